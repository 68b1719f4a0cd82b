// The figures of the member's home, from the cached tickets and ratings: pure, so that the tests
// hold the clock.
import type { WANLOT } from "../../../constants/membres/wanlot/textes";
import type { RetourClient, TicketSav } from "../../../runtime/instantanes/wanlot";
import { intervallesPlage } from "../../../ui/evolution/intervallesPlage";
import { lireInstant } from "../../../ui/format/lireInstant";
import type { ActionItem, ActivityItem, KpiItem } from "../../../ui/tableau/types";
import { jourCourt, moyenneNotes, nombreNotes, noteLue, texte } from "../modele";

/**
 * 48 × 3,600,000 ms, the 48 hours quoted in the hint of the open tickets.
 */
const SOUFFRANCE_MS = 172_800_000;
/**
 * 7 × 24 hours in milliseconds.
 */
const SEMAINE_MS = 604_800_000;

/**
 * `queue` and `activite` are cut for display. `queueTotal` keeps the size before the cut and
 * equals `enAttente`, as both count open plus in-progress tickets.
 */
export interface FiguresSav {
  kpis: KpiItem[];
  queue: ActionItem[];
  queueTotal: number;
  activite: ActivityItem[];
  enAttente: number;
}

/**
 * Oldest first, comparing dates as text. This matches time order as long as the dates share one
 * ISO format and zone; callers swap the arguments to get newest first.
 */
const parCreation = (a: { createdAt?: unknown }, b: { createdAt?: unknown }) => {
  const ta = texte(a.createdAt);
  const tb = texte(b.createdAt);
  return ta < tb ? -1 : ta > tb ? 1 : 0;
};

/**
 * Splits the tickets by status once, then derives the tiles, the queue and the feed from those
 * lists. The inputs are read-only and may be the cache's own arrays, so each sort below works on a
 * copy.
 */
export function figuresSav(
  tickets: readonly TicketSav[],
  retours: readonly RetourClient[],
  base: string,
  textes: (typeof WANLOT)["lien"],
  maintenant: number,
): FiguresSav {
  const ouverts = tickets.filter((t) => t.status === "OPEN");
  const enCours = tickets.filter((t) => t.status === "IN_PROGRESS");
  const clos = tickets.filter((t) => t.status === "CLOSED");
  // Only OPEN tickets can be stale: one taken in charge leaves this count whatever its age. An
  // unreadable creation date is not counted.
  const enSouffrance = ouverts.filter((t) => {
    const c = lireInstant(t.createdAt);
    return c !== null && maintenant - c > SOUFFRANCE_MS;
  }).length;
  const majDe = (t: TicketSav) => lireInstant(t.updatedAt);
  // A rolling window of seven times 24 hours, dated by the last change, so a closed ticket that is
  // changed again counts from that later change.
  const closSemaine = clos.filter((t) => {
    const m = majDe(t);
    return m !== null && m >= maintenant - SEMAINE_MS;
  }).length;
  // One local calendar day per value, from six days ago to today.
  const tendanceClos = intervallesPlage("7j", maintenant).map(
    ({ debut, fin }) =>
      clos.filter((t) => {
        // The start is included and the end excluded, so a change at exactly midnight lands in one
        // day only. These are calendar days, unlike the rolling window above, so the trend's sum
        // can be lower than the tile's value.
        const m = majDe(t);
        return m !== null && m >= debut && m < fin;
      }).length,
  );
  const notes = nombreNotes(retours);
  const moyenne = moyenneNotes(retours);
  // Takes the twelve newest ratings, then reverses them so that the trend reads from oldest to
  // newest. Unreadable notes are dropped after the cut, so the trend may hold fewer than twelve
  // values.
  const tendanceNotes = [...retours]
    .sort((a, b) => parCreation(b, a))
    .slice(0, 12)
    .reverse()
    .map(noteLue)
    .filter((n): n is number => n !== null);

  // With no ratings the satisfaction value is null rather than a mean, so that an absence of
  // ratings does not read as a bad score.
  const kpis: KpiItem[] = [
    {
      id: "ouverts",
      label: textes.kpis.ouverts,
      value: ouverts.length,
      tone: ouverts.length > 0 ? "danger" : "success",
      hint: enSouffrance > 0 ? `dont ${enSouffrance} depuis plus de 48 h` : "aucun ticket en souffrance",
      href: `${base}/tickets?statut=open`,
    },
    {
      id: "encours",
      label: textes.kpis.enCours,
      value: enCours.length,
      tone: "warning",
      hint: "pris en charge, pas encore clos",
      href: `${base}/tickets?statut=in_progress`,
    },
    {
      id: "clos",
      label: textes.kpis.closSemaine,
      value: closSemaine,
      tone: "success",
      hint: "clos sur les sept derniers jours",
      trend: tendanceClos,
      href: `${base}/tickets?statut=closed&periode=7j`,
    },
    {
      id: "satisfaction",
      label: textes.kpis.satisfaction,
      value: notes === 0 ? null : moyenne,
      format: "rating",
      precision: 1,
      tone: moyenne >= 4 ? "success" : "warning",
      hint: notes === 0 ? "aucun retour reçu" : `${notes} ${notes > 1 ? "retours reçus" : "retour reçu"}`,
      trend: tendanceNotes,
      href: `${base}/retours`,
    },
  ];

  // The two statuses are merged before sorting, so an old in-progress ticket comes ahead of a
  // newer open one. The tone alone tells them apart.
  const aTraiter = [...ouverts, ...enCours].sort(parCreation);
  const queue: ActionItem[] = aTraiter.slice(0, 5).map((t) => {
    const categorie = texte(t.category);
    return {
      id: t.id,
      label: texte(t.subject),
      detail: [texte(t.slug), texte(t.name)].join(" · ") + (categorie ? ` · ${categorie}` : ""),
      meta: jourCourt(t.createdAt),
      href: `${base}/tickets?q=${encodeURIComponent(texte(t.subject))}`,
      tone: t.status === "OPEN" ? "danger" : "warning",
    };
  });

  // Five of each kind at most go into the merge, so a feed without ratings holds no more than five
  // items although the final cut is six.
  const derniersTickets = [...tickets].sort((a, b) => parCreation(b, a)).slice(0, 5);
  const derniersRetours = [...retours].sort((a, b) => parCreation(b, a)).slice(0, 5);
  // `tri` carries the sort key through the merge and is removed before returning. The "t-" and
  // "f-" prefixes keep a ticket and a rating with the same id distinct.
  const activite: (ActivityItem & { tri: string })[] = [
    ...derniersTickets.map((t) => ({
      id: `t-${t.id}`,
      label: texte(t.subject),
      source: `ticket · ${texte(t.slug)}`,
      at: texte(t.createdAt),
      href: `${base}/tickets`,
      tone: "accent" as const,
      tri: texte(t.createdAt),
    })),
    ...derniersRetours.map((r) => {
      const note = noteLue(r);
      // Trimming first makes a comment of spaces count as empty, so the label becomes "Note 2/5",
      // for instance. An unreadable note is written "·/5" and takes the warning tone.
      const commentaire = texte(r.comment).trim();
      const ecrite = note === null ? "·" : String(note);
      return {
        id: `f-${r.id}`,
        label: commentaire || `Note ${ecrite}/5`,
        source: `retour ${ecrite}/5 · ${texte(r.slug)}`,
        at: texte(r.createdAt),
        href: `${base}/retours`,
        tone: note !== null && note >= 4 ? ("success" as const) : ("warning" as const),
        tri: texte(r.createdAt),
      };
    }),
  ];
  // Newest first across both kinds; each list was sorted on its own, but their dates interleave.
  activite.sort((a, b) => (a.tri < b.tri ? 1 : a.tri > b.tri ? -1 : 0));

  return {
    kpis,
    queue,
    queueTotal: aTraiter.length,
    activite: activite.slice(0, 6).map(({ tri: _tri, ...item }) => item),
    enAttente: ouverts.length + enCours.length,
  };
}
