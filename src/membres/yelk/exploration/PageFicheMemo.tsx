/*
 * Shows the memo named by the "id" parameter of the address. The page reads the parameter, the
 * screen frame supplies its state, and the content looks the memo up in the cached captures and
 * binds the actions to its id for the exploration view.
 */
import type { InstantaneYelk } from "../../../runtime/instantanes/yelk";
import { membreYelk } from "../../../runtime/registre";
import type { ResultatGeste } from "../../../runtime/types";
import type { EtatEcran } from "../../../shell/ecran/Ecran";
import { EmptyState } from "../../../ui/EmptyState";
import { useParametre } from "../../../ui/useParametre";
import { type ActionsYelk, actionsYelk } from "../actions";
import { EcranYelk } from "../cadre/EcranYelk";
import { VueExploration } from "./VueExploration";

type ActionsFiche = Pick<ActionsYelk, "explorerCapture" | "developperCapture" | "envoyerCapture">;

export function ContenuFicheMemo({
  etat,
  id,
  actions,
}: {
  etat: EtatEcran<InstantaneYelk>;
  id: string | null;
  actions: ActionsFiche;
}) {
  // A missing id and an unknown one both end in the same empty state.
  const memo = id === null ? undefined : etat.cache.captures.find((c) => c.id === id);
  if (!memo) {
    return (
      <EmptyState
        title="Mémo introuvable"
        description="Il n'est pas dans cette page de la mémoire."
        actionLabel="Retour à la mémoire"
        actionHref="/yelk/memo"
      />
    );
  }
  // Hands the result back unchanged, because the view needs the "motif" of a refusal. A refusal
  // leaves the screen state alone.
  async function suite(r: Promise<ResultatGeste>): Promise<ResultatGeste> {
    const resultat = await r;
    if (resultat.ok) {
      // The cache is shown at once; the reconciliation is not awaited, so the view's buttons do
      // not wait for it.
      etat.rafraichir(membreYelk.lireCache());
      void etat.reconcilier();
    }
    return resultat;
  }
  return (
    <VueExploration
      key={memo.id}
      memo={memo}
      lienRetour="/yelk/memo"
      explorer={(reponses) => suite(actions.explorerCapture(memo.id, reponses))}
      developper={() => suite(actions.developperCapture(memo.id))}
      envoyer={etat.vue.porte === "corps" ? () => suite(actions.envoyerCapture(memo.id)) : undefined}
    />
  );
}

/** "/yelk/memo/detail/?id=". */
export function PageFicheMemo() {
  // Until "lu" is true nothing is drawn, so an id not yet read is not reported as a missing memo.
  const { valeur, lu } = useParametre("id");
  return (
    <EcranYelk
      rendre={(etat) => (lu ? <ContenuFicheMemo etat={etat} id={valeur} actions={actionsYelk} /> : null)}
    />
  );
}
