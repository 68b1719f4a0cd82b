/*
 * Lists the outreach messages with search, filters and sorts, and adds month separators when the
 * newest come first. The messages and their config go into `useListControls`; its `rows` are then
 * either grouped by `grouperParMois` or drawn as they stand, with the same row component in both
 * cases. The date that places a message in a month is also the one shown in its row, through
 * `referenceMessage`.
 */
import { Ban, CheckCircle2, Clock, Mail, MessageCircle, SkipForward } from "lucide-react";
import { Fragment, type ReactNode, useMemo } from "react";
import { Link } from "react-router";
import type { VESK } from "../../../constants/membres/vesk/textes";
import type { MessageSequence } from "../../../runtime/instantanes/vesk";
import { EmptyState } from "../../../ui/EmptyState";
import { ListControls } from "../../../ui/liste/ListControls";
import type { ListState } from "../../../ui/liste/types";
import { useListControls, type ValeursDepart } from "../../../ui/liste/useListControls";
import { grouperParMois } from "../../../ui/mois/grouperParMois";
import { SeparateurMois } from "../../../ui/mois/SeparateurMois";
import { CANAUX, configMessages, referenceMessage, reponsesDuMois, STATUTS_MESSAGE } from "./modeleMessages";
import "./messages.css";

export interface ListeMessagesProps {
  messages: readonly MessageSequence[];
  lienFiche: (id: string) => string;
  lienProspects: string;
  initiaux?: ValeursDepart;
  textes: (typeof VESK)["messages"];
}

/**
 * The year is left out here; under the newest-first sort the month separator can carry it, as in
 * "janvier 2025". The zone is that of the machine.
 */
const FORMAT = new Intl.DateTimeFormat("fr-FR", {
  day: "numeric",
  month: "short",
  hour: "2-digit",
  minute: "2-digit",
});

/**
 * Accepts any value, since the fields of a message may be absent: null, an empty string or
 * unreadable text all give "·" instead of making `format` throw.
 */
function date(v: unknown): string {
  const t = typeof v === "string" && v !== "" ? Date.parse(v) : Number.NaN;
  return Number.isNaN(t) ? "·" : FORMAT.format(t);
}

/**
 * Drawn in `currentColor`, so it takes the channel's colour from the span around it. It is hidden
 * from assistive tools; that span's title names the channel.
 */
function MarqueLinkedIn() {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <rect x="2" y="2" width="20" height="20" rx="3" fill="none" stroke="currentColor" strokeWidth="2" />
      <rect x="6" y="10" width="2.5" height="8" />
      <circle cx="7.25" cy="6.75" r="1.5" />
      <path d="M11 10h2.4v1.2c.5-.8 1.5-1.4 2.8-1.4 2 0 2.8 1.3 2.8 3.5V18h-2.5v-4.2c0-1-.3-1.8-1.3-1.8s-1.7.8-1.7 1.9V18H11z" />
    </svg>
  );
}

/**
 * Keyed by the `status` of `STATUTS_MESSAGE`. A status added there without an icon here would show
 * its label alone.
 */
const ICONES_STATUT: Record<string, ReactNode> = {
  PENDING: <Clock aria-hidden="true" size={14} />,
  SENT: <CheckCircle2 aria-hidden="true" size={14} />,
  REPLIED: <MessageCircle aria-hidden="true" size={14} />,
  BOUNCED: <Ban aria-hidden="true" size={14} />,
  SKIPPED: <SkipForward aria-hidden="true" size={14} />,
};

/** The outreach messages, searchable and filterable, grouped by month under the newest-first sort. */
export function ListeMessages({ messages, lienFiche, lienProspects, initiaux, textes }: ListeMessagesProps) {
  const config = useMemo(() => configMessages(messages), [messages]);
  const etat = useListControls(messages, config, initiaux);
  // Tests the messages received, not the filtered rows, so a search without results keeps its
  // controls on screen. It must stay after the hooks above, which have to run on each render.
  if (messages.length === 0) {
    return (
      <EmptyState
        title={textes.emptyTitle}
        description={textes.emptyDescription}
        actionLabel={textes.emptyAction}
        actionHref={lienProspects}
      />
    );
  }
  // Only the newest-first sort keeps the messages of a month next to each other; under the others
  // `groupes` is null and the rows are drawn flat. Each replied message is worth 1, so a group's
  // `total` is its number of replies: two messages with one answered give "1 réponse".
  const groupes =
    etat.sortId === "recent"
      ? grouperParMois(etat.rows, referenceMessage, (m) => (m.repliedAt ? 1 : 0))
      : null;
  return (
    <div className="liste-messages">
      <ListControls
        state={etat as ListState<unknown>}
        searchPlaceholder="Rechercher un message…"
        countLabel={(n) => `${n} message${n > 1 ? "s" : ""}`}
      />
      {etat.rows.length === 0 ? (
        <p className="liste-messages__aucun">Aucun résultat</p>
      ) : (
        <ul className="liste-messages__lignes">
          {groupes
            ? groupes.map((g) => (
                <Fragment key={g.cle}>
                  <SeparateurMois label={g.label} nb={g.nb} valeur={reponsesDuMois(g.total)} />
                  {g.lignes.map((m) => (
                    <LigneMessage key={m.id} message={m} lienFiche={lienFiche} />
                  ))}
                </Fragment>
              ))
            : etat.rows.map((m) => <LigneMessage key={m.id} message={m} lienFiche={lienFiche} />)}
        </ul>
      )}
    </div>
  );
}

/**
 * One message, used by the grouped and the flat list alike. Missing fields do not break the row:
 * an absent company or prospect id becomes an empty string, and the subject, contact and reply are
 * skipped.
 */
function LigneMessage({
  message: m,
  lienFiche,
}: {
  message: MessageSequence;
  lienFiche: (id: string) => string;
}) {
  // Any channel other than "LINKEDIN", even an absent one, takes the email colour and label. The
  // icon below repeats the same test, so a new channel has to be added in both places.
  const canal = m.channel === "LINKEDIN" ? CANAUX.LINKEDIN : CANAUX.EMAIL;
  // An unknown status finds nothing, and the row is then drawn without a status badge.
  const statut = STATUTS_MESSAGE.find((s) => s.status === m.status);
  const contact = typeof m.contactName === "string" ? m.contactName : "";
  return (
    <li className="ligne-message">
      <span className="ligne-message__canal" style={{ color: canal.couleur }} title={canal.label}>
        {m.channel === "LINKEDIN" ? <MarqueLinkedIn /> : <Mail aria-hidden="true" size={14} />}
      </span>
      <div className="ligne-message__corps">
        <p className="ligne-message__tete">
          <Link to={lienFiche(String(m.prospectId ?? ""))}>{String(m.company ?? "")}</Link>
          {contact ? <span className="large-seul">{` · ${contact}`}</span> : null}
        </p>
        {m.subject ? <p className="ligne-message__sujet">{m.subject}</p> : null}
        <p className="ligne-message__meta">
          {`Étape ${m.step ?? ""} · ${date(referenceMessage(m))}`}
          {m.repliedAt ? (
            <span className="ligne-message__reponse">{` · Réponse ${date(m.repliedAt)}`}</span>
          ) : null}
        </p>
      </div>
      {statut ? (
        <span className="ligne-message__statut" style={{ color: statut.couleur }}>
          {ICONES_STATUT[statut.status]}
          <span className="large-seul">{statut.label}</span>
        </span>
      ) : null}
    </li>
  );
}
