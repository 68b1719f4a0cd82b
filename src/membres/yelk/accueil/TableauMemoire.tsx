/*
 * Assembles the memory dashboard from captures, documents and receipts. The figures, queue entries
 * and activity entries are computed by the functions of `modeleAccueil`; this component adds the
 * links, icons and texts and places them in the shell. It keeps no state, so new props are enough
 * to refresh it.
 */
import { FileUp, PenLine, Search } from "lucide-react";
import { Link } from "react-router";
import type { TextesMemoire } from "../../../constants/membres/yelk/textes";
import type { Capture, Document, TicketCaisse } from "../../../runtime/instantanes/yelk";
import { ActionQueue } from "../../../ui/tableau/ActionQueue";
import { ActivityFeed } from "../../../ui/tableau/ActivityFeed";
import { DashboardShell } from "../../../ui/tableau/DashboardShell";
import { activiteMemoire, fileMemoire, kpisMemoire } from "./modeleAccueil";

export interface TableauMemoireProps {
  captures: readonly Capture[];
  documents: readonly Document[];
  tickets: readonly TicketCaisse[];
  /**
   * Prefix of the dashboard's links. It carries no final slash, since paths such as "/memo" are
   * appended directly.
   */
  base: string;
  textes: TextesMemoire;
  /**
   * Reference time of the figures. When omitted, the clock is read again on each render; passing a
   * value makes the figures repeatable.
   */
  maintenant?: number;
}

export function TableauMemoire({
  captures,
  documents,
  tickets,
  base,
  textes,
  maintenant = Date.now(),
}: TableauMemoireProps) {
  // Memos still waiting, whether just captured or already refined; sent ones are left out. The
  // full number goes to both the header and the queue's `totalCount`, because the queue's own
  // entries are capped: six waiting memos give 6 here but five entries.
  const enAttente = captures.filter((c) => c.status === "CAPTURED" || c.status === "REFINED").length;
  return (
    <DashboardShell
      title={textes.title}
      subtitle={textes.subtitle}
      count={`${enAttente} en attente`}
      headerAction={
        <Link to={`${base}/recherche`} className="yelk-lien">
          <Search size={16} aria-hidden="true" />
          Chercher
        </Link>
      }
      actionsEnTete
      actions={[
        {
          id: "memo",
          href: `${base}/memo`,
          label: textes.actions.memo.label,
          hint: textes.actions.memo.hint,
          icon: <PenLine size={18} aria-hidden="true" />,
          primary: true,
        },
        {
          id: "document",
          href: `${base}/documents`,
          label: textes.actions.document.label,
          hint: textes.actions.document.hint,
          icon: <FileUp size={18} aria-hidden="true" />,
        },
      ]}
      kpis={kpisMemoire(captures, documents, tickets, base, textes, maintenant)}
      queue={
        <ActionQueue
          title={textes.queue.title}
          items={fileMemoire(captures, base)}
          totalCount={enAttente}
          href={`${base}/memo`}
          linkLabel={textes.queue.link}
          emptyTitle={textes.queue.empty}
          emptyDescription={textes.queue.emptyDescription}
          emptyActionLabel={textes.actions.memo.label}
          emptyActionHref={`${base}/memo`}
        />
      }
      activity={
        <ActivityFeed
          title={textes.activite.title}
          items={activiteMemoire(captures, documents, tickets, base)}
          href={`${base}/documents`}
          linkLabel={textes.activite.link}
          emptyLabel={textes.activite.empty}
        />
      }
    />
  );
}
