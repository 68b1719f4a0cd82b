/*
 * Draws the expenses page: pending entries, evolution panel, creation form and list. Data comes
 * either from a first page kept for the snapshot and day or from the snapshot's own list, and
 * title count, facts and rows all switch together on `premier`. Once the start is over, an effect
 * keeps a first page for the next one. The creation hook is exported because the separate creation
 * screen runs the same sequence.
 */
import { memo, useCallback, useEffect, useMemo, useState } from "react";
import { useSearchParams } from "react-router";
import { KESTO } from "../../../constants/membres/kesto/textes";
import type { Depense, InstantaneKesto } from "../../../runtime/instantanes/kesto";
import { membreKesto } from "../../../runtime/registre";
import type { Membre } from "../../../runtime/types";
import { Ecran, type EtatEcran } from "../../../shell/ecran/Ecran";
import { PanneauEvolution } from "../../../ui/evolution/PanneauEvolution";
import type { FaitEvolution, GrandeurEvolution } from "../../../ui/evolution/types";
import { FileEnAttente } from "../../../ui/file/FileEnAttente";
import { useApercuDeDepart } from "../../../ui/liste/useApercuDeDepart";
import { PageHeader } from "../../../ui/PageHeader";
import * as actionsKesto from "../actions";
import { formatCents, jourCourant } from "../argent";
import { lienDepense } from "../liens";
import type { NouvelleDepense } from "../types";
import { faitsDepenses, garderApercuDepenses, lireApercuDepenses } from "./apercuDepenses";
import { DepenseForm } from "./DepenseForm";
import { ListeDepenses } from "./ListeDepenses";
import "../kesto.css";

const T = KESTO.depenses;

/**
 * The order matches the pair of values in each fact from `faitsDepenses`: an expense of 1 040
 * cents gives [1040, 1], the amount first and the count second.
 */
const GRANDEURS: GrandeurEvolution[] = [
  { nom: "Dépensé", couleur: "var(--color-accent)", aire: true, format: formatCents },
  { nom: "Dépenses", couleur: "var(--color-ink-faint)" },
];

/**
 * Memoised on `faits` alone: a render that keeps the same array, such as one caused by a search,
 * does not redraw the panel.
 */
const Evolution = memo(function Evolution({ faits }: { faits: readonly FaitEvolution[] }) {
  return <PanneauEvolution titre="Évolution des dépenses" faits={faits} grandeurs={GRANDEURS} />;
});

type Actions = Pick<typeof actionsKesto, "depenser">;

/** Runs the creation, shows its snapshot at once, then sends it when the network allows. */
export function useCreerDepense(etat: EtatEcran<InstantaneKesto>, actions: Actions) {
  const { rafraichir, reconcilier } = etat;
  return useCallback(
    async (depense: NouvelleDepense) => {
      // If `depenser` rejects, neither the refresh nor the reconciliation runs, and the rejection
      // reaches the form that called.
      rafraichir(await actions.depenser(depense));
      // Not awaited, so the creation resolves without waiting for the reconciliation.
      void reconcilier();
    },
    [rafraichir, reconcilier, actions],
  );
}

export interface ContenuDepensesProps {
  etat: EtatEcran<InstantaneKesto>;
  actions: Actions;
  membre?: Membre<InstantaneKesto>;
}

/**
 * The expenses inside their frame. With the default query, a start draws the first page kept for
 * this snapshot and day without reading the snapshot's list; the whole list is derived right
 * after that first paint, shows the same, and is kept for the next start.
 */
export function ContenuDepenses({ etat, actions, membre = membreKesto }: ContenuDepensesProps) {
  const [query] = useSearchParams();
  // Read once at mount: later changes to the query leave these starting values as they were.
  const [initiaux] = useState(() => Object.fromEntries(query));
  const creer = useCreerDepense(etat, actions);
  const { cache } = etat;
  const jour = jourCourant();
  const { premier, pret } = useApercuDeDepart(cache, () =>
    query.toString() === "" ? lireApercuDepenses(membre, cache, jour) : null,
  );
  // While the kept page is shown, `cache.depenses` must not be touched: reading the property is
  // the very cost that the first paint avoids.
  const depenses = premier ? AUCUNE : cache.depenses;
  const faits = useMemo(() => (premier ? premier.faits : faitsDepenses(depenses)), [premier, depenses]);

  useEffect(() => {
    if (!pret) return;
    // The zero delay moves the derivation out of the effect itself, and the cleanup drops a
    // pending one when the snapshot or day changes.
    const minuterie = setTimeout(() => garderApercuDepenses(membre, cache, jour), 0);
    return () => clearTimeout(minuterie);
  }, [pret, membre, cache, jour]);

  return (
    <div className="kesto-page">
      <PageHeader title={T.title} count={String(premier ? premier.total : depenses.length)} />
      <FileEnAttente entrees={etat.attente} />
      <Evolution faits={faits} />
      <DepenseForm creer={creer} />
      <ListeDepenses
        depenses={depenses}
        lienFiche={lienDepense}
        initiaux={initiaux}
        textes={T}
        apercu={premier}
      />
    </div>
  );
}

/**
 * One shared array, since a fresh `[]` at each render would invalidate the memos that depend on
 * `depenses`.
 */
const AUCUNE: readonly Depense[] = [];

/** "/kesto/depenses". */
export function PageDepenses() {
  return (
    <Ecran membre={membreKesto} rendre={(etat) => <ContenuDepenses etat={etat} actions={actionsKesto} />} />
  );
}
