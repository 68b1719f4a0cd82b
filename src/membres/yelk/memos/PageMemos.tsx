/*
 * Joins the capture form and the memo list to the Yelk actions and to the screen's state. Creating
 * or deleting a memo refreshes the screen with the cache the action returns, then starts a
 * reconciliation in the background. Developing and sending go through `issue`, which shows a
 * refusal as an alert or reloads the cache on success.
 */
import { useState } from "react";
import type { InstantaneYelk } from "../../../runtime/instantanes/yelk";
import { membreYelk } from "../../../runtime/registre";
import type { ResultatGeste } from "../../../runtime/types";
import type { EtatEcran } from "../../../shell/ecran/Ecran";
import { PageHeader } from "../../../ui/PageHeader";
import { type ActionsYelk, actionsYelk } from "../actions";
import { EcranYelk } from "../cadre/EcranYelk";
import { FormulaireMemo } from "./FormulaireMemo";
import { ListeMemos } from "./ListeMemos";

export const lienExploration = (id: string) => `/yelk/memo/detail/?id=${encodeURIComponent(id)}`;

type ActionsMemos = Pick<
  ActionsYelk,
  "capturer" | "supprimerCapture" | "developperCapture" | "envoyerCapture"
>;

/**
 * The actions come in as a prop, narrowed to the four used here, so the content can be drawn with
 * substitutes.
 */
export function ContenuMemos({ etat, actions }: { etat: EtatEcran<InstantaneYelk>; actions: ActionsMemos }) {
  const [alerte, setAlerte] = useState<string | null>(null);
  const { cache, vue, rafraichir, reconcilier } = etat;

  // Handles actions that report refusal as a value: `ok: false` carries a `motif` to show. A
  // promise that rejects is not caught here and passes on to the caller.
  async function issue(resultat: Promise<ResultatGeste>) {
    const r = await resultat;
    if (!r.ok) {
      setAlerte(r.motif);
      return;
    }
    // A success clears the alert left by an earlier refusal, then redraws from the cache as it now
    // stands.
    setAlerte(null);
    rafraichir(membreYelk.lireCache());
  }

  return (
    <div className="yelk-page">
      <PageHeader title="Mémos" count={String(cache.captures.length)} />
      <FormulaireMemo
        memoriser={async (content, kind) => {
          // If `capturer` rejects, the error reaches the form, which keeps the typed text. The
          // reconciliation is not awaited, so the form empties without waiting for it.
          rafraichir(await actions.capturer(content, kind));
          void reconcilier();
        }}
      />
      {alerte !== null ? (
        <p className="yelk-alerte" role="alert">
          {alerte}
        </p>
      ) : null}
      <ListeMemos
        memos={cache.captures}
        enAttente={etat.enAttente}
        developper={(id) => issue(actions.developperCapture(id))}
        envoyer={vue.porte === "corps" ? (id) => issue(actions.envoyerCapture(id)) : undefined}
        supprimer={async (id) => {
          // The row goes as soon as the returned cache is applied; the reconciliation follows on
          // its own.
          rafraichir(await actions.supprimerCapture(id));
          void reconcilier();
        }}
        lienExploration={lienExploration}
      />
    </div>
  );
}

/** "/yelk/memo". */
export function PageMemos() {
  // `EcranYelk` supplies the state, and the real actions are bound only here.
  return <EcranYelk rendre={(etat) => <ContenuMemos etat={etat} actions={actionsYelk} />} />;
}
