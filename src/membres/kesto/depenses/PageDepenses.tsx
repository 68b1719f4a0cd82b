import { memo, useCallback, useMemo, useState } from "react";
import { useSearchParams } from "react-router";
import { KESTO } from "../../../constants/membres/kesto/textes";
import type { Depense, InstantaneKesto } from "../../../runtime/instantanes/kesto";
import { membreKesto } from "../../../runtime/registre";
import { Ecran, type EtatEcran } from "../../../shell/ecran/Ecran";
import { PanneauEvolution } from "../../../ui/evolution/PanneauEvolution";
import type { FaitEvolution, GrandeurEvolution } from "../../../ui/evolution/types";
import { FileEnAttente } from "../../../ui/file/FileEnAttente";
import { PageHeader } from "../../../ui/PageHeader";
import * as actionsKesto from "../actions";
import { formatCents } from "../argent";
import { lienDepense } from "../liens";
import type { NouvelleDepense } from "../types";
import { DepenseForm } from "./DepenseForm";
import { ListeDepenses } from "./ListeDepenses";
import "../kesto.css";

const T = KESTO.depenses;

const GRANDEURS: GrandeurEvolution[] = [
  { nom: "Dépensé", couleur: "var(--color-accent)", aire: true, format: formatCents },
  { nom: "Dépenses", couleur: "var(--color-ink-faint)" },
];

/** One fact per expense at the day it was paid: its amount, and one expense. */
export function faitsDepenses(depenses: readonly Depense[]): FaitEvolution[] {
  return depenses.map((d) => ({
    at: d.spentAt,
    valeurs: [typeof d.amountCents === "number" && Number.isFinite(d.amountCents) ? d.amountCents : 0, 1],
  }));
}

const Evolution = memo(function Evolution({ depenses }: { depenses: readonly Depense[] }) {
  const faits = useMemo(() => faitsDepenses(depenses), [depenses]);
  return <PanneauEvolution titre="Évolution des dépenses" faits={faits} grandeurs={GRANDEURS} />;
});

type Actions = Pick<typeof actionsKesto, "depenser">;

/** Runs the creation, shows its snapshot at once, then sends it when the network allows. */
export function useCreerDepense(etat: EtatEcran<InstantaneKesto>, actions: Actions) {
  const { rafraichir, reconcilier } = etat;
  return useCallback(
    async (depense: NouvelleDepense) => {
      rafraichir(await actions.depenser(depense));
      void reconcilier();
    },
    [rafraichir, reconcilier, actions],
  );
}

export function ContenuDepenses({ etat, actions }: { etat: EtatEcran<InstantaneKesto>; actions: Actions }) {
  const [query] = useSearchParams();
  const [initiaux] = useState(() => Object.fromEntries(query));
  const creer = useCreerDepense(etat, actions);
  const { cache } = etat;
  return (
    <div className="kesto-page">
      <PageHeader title={T.title} count={String(cache.depenses.length)} />
      <FileEnAttente entrees={etat.attente} />
      <Evolution depenses={cache.depenses} />
      <DepenseForm creer={creer} />
      <ListeDepenses depenses={cache.depenses} lienFiche={lienDepense} initiaux={initiaux} textes={T} />
    </div>
  );
}

/** "/kesto/depenses". */
export function PageDepenses() {
  return (
    <Ecran membre={membreKesto} rendre={(etat) => <ContenuDepenses etat={etat} actions={actionsKesto} />} />
  );
}
