/*
 * Assembles the invoices page: pending entries, a chart of amounts invoiced and cashed, the
 * creation form and the list. All of them read the same screen state. Creating, sending and
 * cashing in share one path, apres, which shows the snapshot returned by the action and then
 * starts a reconciliation. The new cache comes back through etat and redraws the chart and the
 * list.
 */
import { memo, useCallback, useMemo, useState } from "react";
import { useSearchParams } from "react-router";
import { KESTO } from "../../../constants/membres/kesto/textes";
import type { Facture, InstantaneKesto } from "../../../runtime/instantanes/kesto";
import { membreKesto } from "../../../runtime/registre";
import { Ecran, type EtatEcran } from "../../../shell/ecran/Ecran";
import { PanneauEvolution } from "../../../ui/evolution/PanneauEvolution";
import type { FaitEvolution, GrandeurEvolution } from "../../../ui/evolution/types";
import { FileEnAttente } from "../../../ui/file/FileEnAttente";
import { PageHeader } from "../../../ui/PageHeader";
import * as actionsKesto from "../actions";
import { formatCents } from "../argent";
import { lienFacture } from "../liens";
import { FormulaireFacture } from "./FormulaireFacture";
import { ListeFactures } from "./ListeFactures";
import "../kesto.css";

const T = KESTO.factures;

/**
 * The order is tied to faitsFactures: index 0 of valeurs is invoiced, index 1 is cashed. Swapping
 * entries here alone would swap the curves.
 */
const GRANDEURS: GrandeurEvolution[] = [
  { nom: "Facturé", couleur: "var(--color-ink-faint)", format: formatCents },
  { nom: "Encaissé", couleur: "var(--color-accent)", aire: true, format: formatCents },
];

/** What was invoiced (at issue, drafts and cancelled ones aside) and cashed (at payment). */
export function faitsFactures(factures: readonly Facture[]): FaitEvolution[] {
  // A paid invoice gives two facts. One of 12000 cents issued on 1 December and paid on the 20th
  // adds [12000, 0] at the first date and [0, 12000] at the second.
  const faits: FaitEvolution[] = [];
  for (const f of factures) {
    // A missing, NaN or infinite amount counts as 0, so that it cannot spoil the totals.
    const montant = typeof f.amountCents === "number" && Number.isFinite(f.amountCents) ? f.amountCents : 0;
    if (f.status !== "CANCELLED" && f.status !== "DRAFT")
      faits.push({ at: f.issuedAt, valeurs: [montant, 0] });
    if (typeof f.paidAt === "string" && f.paidAt !== "") faits.push({ at: f.paidAt, valeurs: [0, montant] });
  }
  return faits;
}

/**
 * Redrawn only when the invoices array itself changes, not when the rest of the screen state does.
 */
const Evolution = memo(function Evolution({ factures }: { factures: readonly Facture[] }) {
  const faits = useMemo(() => faitsFactures(factures), [factures]);
  return <PanneauEvolution titre="Facturé et encaissé" faits={faits} grandeurs={GRANDEURS} defaut="6m" />;
});

type Actions = Pick<typeof actionsKesto, "creerFacture" | "envoyerFacture" | "encaisserFacture">;

export function ContenuFactures({ etat, actions }: { etat: EtatEcran<InstantaneKesto>; actions: Actions }) {
  const [query] = useSearchParams();
  // Read once at mount, so later changes of the address do not alter these starting values.
  // "?tri=montant&q=cave" gives { tri: "montant", q: "cave" }; for a repeated key the last value
  // wins.
  const [initiaux] = useState(() => Object.fromEntries(query));
  const { cache, rafraichir, reconcilier } = etat;
  const apres = useCallback(
    async (copie: Promise<InstantaneKesto>) => {
      rafraichir(await copie);
      // Not awaited: the gesture ends once the local copy is shown, without waiting for the
      // reconciliation.
      void reconcilier();
    },
    [rafraichir, reconcilier],
  );
  // Stable gestures: the rows draw again only when their invoice changes.
  const envoyer = useCallback((id: string) => apres(actions.envoyerFacture(id)), [apres, actions]);
  // Changes only if apres or actions does, so actions must be a stable object, such as the
  // imported module that PageFactures passes.
  const encaisser = useCallback(
    (id: string, moyen: Parameters<Actions["encaisserFacture"]>[1]) =>
      apres(actions.encaisserFacture(id, moyen)),
    [apres, actions],
  );
  return (
    <div className="kesto-page">
      <PageHeader title={T.title} count={String(cache.factures.length)} />
      <FileEnAttente entrees={etat.attente} />
      <Evolution factures={cache.factures} />
      <FormulaireFacture creer={(facture) => apres(actions.creerFacture(facture))} />
      <ListeFactures
        factures={cache.factures}
        envoyer={envoyer}
        encaisser={encaisser}
        lienFiche={lienFacture}
        initiaux={initiaux}
        textes={T}
      />
    </div>
  );
}

/** "/kesto/factures". */
export function PageFactures() {
  return (
    <Ecran membre={membreKesto} rendre={(etat) => <ContenuFactures etat={etat} actions={actionsKesto} />} />
  );
}
