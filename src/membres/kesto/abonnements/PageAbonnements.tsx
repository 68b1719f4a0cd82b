/*
 * Places the creation form above the subscription list, both fed by the same screen state. A new
 * subscription goes from the form through creer to the action, whose result is drawn at once,
 * before a reconciliation starts in the background. The address's query sets the list's starting
 * controls.
 */
import { useCallback, useState } from "react";
import { useSearchParams } from "react-router";
import { KESTO } from "../../../constants/membres/kesto/textes";
import type { InstantaneKesto } from "../../../runtime/instantanes/kesto";
import { membreKesto } from "../../../runtime/registre";
import { Ecran, type EtatEcran } from "../../../shell/ecran/Ecran";
import { FileEnAttente } from "../../../ui/file/FileEnAttente";
import { PageHeader } from "../../../ui/PageHeader";
import * as actionsKesto from "../actions";
import { lienAbonnement } from "../liens";
import type { NouvelAbonnement } from "../types";
import { FormulaireAbonnement } from "./FormulaireAbonnement";
import { ListeAbonnements } from "./ListeAbonnements";
import "../kesto.css";

const T = KESTO.abonnements;

type Actions = Pick<typeof actionsKesto, "creerAbonnement">;

export function ContenuAbonnements({
  etat,
  actions,
}: {
  etat: EtatEcran<InstantaneKesto>;
  actions: Actions;
}) {
  const [query] = useSearchParams();
  // The initialiser runs at mount only, so later changes to the address do not reset the list. A
  // repeated key keeps its last value: "etat=actif&etat=arrete" gives { etat: "arrete" }.
  const [initiaux] = useState(() => Object.fromEntries(query));
  const { cache, rafraichir, reconcilier } = etat;
  // When the action rejects, neither the redraw nor the reconciliation runs, and the rejection
  // passes on to whoever awaits creer.
  const creer = useCallback(
    async (abonnement: NouvelAbonnement) => {
      rafraichir(await actions.creerAbonnement(abonnement));
      void reconcilier();
    },
    [rafraichir, reconcilier, actions],
  );
  return (
    <div className="kesto-page">
      <PageHeader title={T.title} count={String(cache.abonnements.length)} />
      <FileEnAttente entrees={etat.attente} />
      <FormulaireAbonnement creer={creer} />
      <ListeAbonnements
        abonnements={cache.abonnements}
        lienFiche={lienAbonnement}
        initiaux={initiaux}
        textes={T}
      />
    </div>
  );
}

/** "/kesto/abonnements". */
export function PageAbonnements() {
  return (
    <Ecran
      membre={membreKesto}
      rendre={(etat) => <ContenuAbonnements etat={etat} actions={actionsKesto} />}
    />
  );
}
