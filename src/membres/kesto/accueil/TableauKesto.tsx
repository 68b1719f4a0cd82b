/*
 * Lays out the finance home from figures worked out beforehand: the component fetches nothing and
 * computes no amount, it hands each slice of the figures to the panel that draws it. The shell
 * receives the queues, the movements and the tiles as props, and the two charts follow it as
 * siblings. The route prefix is joined to fixed paths here for the tiles and the panel links,
 * while the rows of the queues and the feed arrive with their own links.
 */
import { FileText, Landmark, Receipt, Repeat } from "lucide-react";
import { ActionQueue } from "../../../ui/tableau/ActionQueue";
import { ActivityFeed } from "../../../ui/tableau/ActivityFeed";
import { DashboardShell } from "../../../ui/tableau/DashboardShell";
import type { ActionTile } from "../../../ui/tableau/types";
import { EvolutionSixMois } from "./EvolutionSixMois";
import { type FiguresTableau, NON_CATEGORISE, type TextesTresorerie } from "./modeleTableau";
import { VentilationDepenses } from "./VentilationDepenses";

export interface TableauKestoProps {
  /** What `figuresTableau` derives from the snapshot's lists and counters. */
  figures: FiguresTableau;
  /**
   * Route prefix without a trailing slash, since paths starting with a slash are appended to it:
   * "/kesto" gives "/kesto/factures".
   */
  base: string;
  textes: TextesTresorerie;
}

/** The finance home's dashboard: five figures, two queues, the movements, "Agir", then two charts. */
export function TableauKesto({ figures: f, base, textes }: TableauKestoProps) {
  const a = textes.actions;
  // The tiles depend on the texts and the prefix, not on the figures, so an empty snapshot shows
  // the same four. The invoice tile alone is primary, and its label and link serve again as the
  // action of the empty cash-in queue.
  const tuiles: ActionTile[] = [
    {
      id: "facture",
      label: a.facture.label,
      hint: a.facture.hint,
      href: `${base}/factures`,
      icon: <FileText aria-hidden="true" size={18} />,
      primary: true,
    },
    {
      id: "depense",
      label: a.depense.label,
      hint: a.depense.hint,
      href: `${base}/depenses/nouvelle`,
      icon: <Receipt aria-hidden="true" size={18} />,
    },
    {
      id: "abonnement",
      label: a.abonnement.label,
      hint: a.abonnement.hint,
      href: `${base}/abonnements`,
      icon: <Repeat aria-hidden="true" size={18} />,
    },
    {
      id: "banque",
      label: a.banque.label,
      hint: a.banque.hint,
      href: `${base}/banque`,
      icon: <Landmark aria-hidden="true" size={18} />,
    },
  ];
  // Each queue takes a total beside its rows because the rows are a capped selection, at most
  // eight invoices and five expenses, so the total can exceed the number of rows passed.
  return (
    <>
      <DashboardShell
        className="tableau--kesto"
        title={textes.title}
        subtitle={textes.subtitle}
        count={f.count}
        kpis={f.kpis}
        queue={
          <>
            <ActionQueue
              title={textes.encaissements.title}
              items={f.encaissements}
              totalCount={f.totalEncaissements}
              href={`${base}/factures`}
              linkLabel={textes.encaissements.link}
              emptyTitle={textes.encaissements.empty}
              emptyDescription={textes.encaissements.emptyDescription}
              emptyActionLabel={a.facture.label}
              emptyActionHref={`${base}/factures`}
            />
            <ActionQueue
              title={textes.justificatifs.title}
              items={f.aCategoriser}
              totalCount={f.totalACategoriser}
              href={`${base}/depenses`}
              linkLabel={textes.justificatifs.link}
              emptyTitle={textes.justificatifs.empty}
              emptyDescription={textes.justificatifs.emptyDescription}
            />
          </>
        }
        activity={
          <ActivityFeed
            title={textes.activite.title}
            items={f.activite}
            href={`${base}/banque`}
            linkLabel={textes.activite.link}
            emptyLabel={textes.activite.empty}
          />
        }
        actions={tuiles}
      />
      {/* Below the tiles, which the kit puts after its children. */}
      <div className="tresorerie-grille">
        <EvolutionSixMois points={f.points} textes={textes.evolution} />
        <VentilationDepenses
          parts={f.parts}
          base={base}
          nonCategorise={NON_CATEGORISE}
          textes={textes.ventilation}
        />
      </div>
    </>
  );
}
