// The memory home's figures, queue and activity, worked out from the snapshot at each display.
import type { TextesMemoire } from "../../../constants/membres/yelk/textes";
import type { Capture, Document, TicketCaisse } from "../../../runtime/instantanes/yelk";
import { compterParJour } from "../../../ui/evolution/joursLocaux";
import type { ActionItem, ActivityItem, KpiItem, Tone } from "../../../ui/tableau/types";
import { instantDe, jourMoisCourt, pluriel, texte } from "../format";

/**
 * A kind outside this table is shown as its raw code by fileMemoire.
 */
const GENRES: Record<string, string> = { NOTE: "Note", PROJET: "Projet", POST: "Post" };
/**
 * SENT has no entry because memosEnAttente filters it out before fileMemoire looks a status up
 * here.
 */
const STATUTS: Record<string, { label: string; ton: Tone }> = {
  CAPTURED: { label: "Mémorisé", ton: "warning" },
  REFINED: { label: "Développé", ton: "accent" },
};

const compte = (captures: readonly Capture[], status: string) =>
  captures.filter((c) => c.status === status).length;

/**
 * A receipt waits for a decision while it has no category, null and undefined counting alike, and
 * carries a suggested name as text. Once a category is set the answer is false, even if the
 * suggestion is still there.
 */
export function enDecision(t: TicketCaisse): boolean {
  return (t.categoryId === null || t.categoryId === undefined) && typeof t.suggestionNom === "string";
}

/** The month's personal spending in cents: dated PERSO receipts of this month, decisions aside. */
export function depensesPersoCents(tickets: readonly TicketCaisse[], maintenant: number): number {
  const t = new Date(maintenant);
  // Midnight on the first of the month in the device's time zone: for 5 March at 14:07 it is 1
  // March at 00:00, and a receipt of exactly that instant counts.
  const debut = new Date(t.getFullYear(), t.getMonth(), 1).getTime();
  let somme = 0;
  for (const r of tickets) {
    if (r.regime !== "PERSO" || enDecision(r)) continue;
    const quand = instantDe(r.date);
    if (quand === null || quand < debut) continue;
    // A missing or non-finite total adds nothing; a single NaN added here would turn the whole sum
    // into NaN.
    if (typeof r.totalCents === "number" && Number.isFinite(r.totalCents)) somme += r.totalCents;
  }
  return somme;
}

/** Memos not yet sent: REFINED first, then CAPTURED, each oldest first. */
export function memosEnAttente(captures: readonly Capture[]): Capture[] {
  const cle = (c: Capture) => texte(c.status);
  // filter returns a new array, so the in-place sort does not reorder the snapshot's own list.
  return captures
    .filter((c) => c.status !== "SENT")
    .sort((a, b) => {
      const sa = cle(a);
      const sb = cle(b);
      // Statuses compare in reverse alphabetical order: "REFINED" is greater than "CAPTURED", so
      // it gets -1 and comes first. Renaming a status can therefore change the queue's order.
      if (sa !== sb) return sa < sb ? 1 : -1;
      // Creation times compare as text, which follows time as long as they are ISO strings of one
      // format and zone. An absent time that texte turns into "" would sort first.
      const ta = texte(a.createdAt);
      const tb = texte(b.createdAt);
      return ta < tb ? -1 : ta > tb ? 1 : 0;
    });
}

/** "12,50 €": two decimals, a comma, no thousands separator. */
export const eurosActivite = (cents: unknown) =>
  `${((typeof cents === "number" && Number.isFinite(cents) ? cents : 0) / 100).toFixed(2).replace(".", ",")} €`;

export function kpisMemoire(
  captures: readonly Capture[],
  documents: readonly Document[],
  tickets: readonly TicketCaisse[],
  base: string,
  textes: TextesMemoire,
  maintenant: number,
): KpiItem[] {
  const captures_ = compte(captures, "CAPTURED");
  const refined = compte(captures, "REFINED");
  const sent = compte(captures, "SENT");
  const decisions = tickets.filter(enDecision).length;
  // Memos of every status go into the trend. One whose creation time cannot be read is passed as
  // NaN, so the list keeps one entry per memo.
  const tendance = compterParJour(
    captures.map((c) => instantDe(c.createdAt) ?? Number.NaN),
    maintenant,
    14,
  );
  // Two tiles change with their figures. The first turns to "success" at zero. The spending tile
  // switches tone, hint and link together as soon as one receipt awaits a decision, since
  // depensesPersoCents leaves such receipts out of the amount.
  return [
    {
      id: "adevelopper",
      label: textes.kpis.aRetravailler,
      value: captures_,
      tone: captures_ > 0 ? "warning" : "success",
      hint: "mémorisés, pas encore développés",
      trend: tendance,
      href: `${base}/memo?statut=captured`,
    },
    {
      id: "pretes",
      label: textes.kpis.pretes,
      value: refined,
      tone: "accent",
      hint: `${sent} déjà transmise${pluriel(sent)}`,
      href: `${base}/memo?statut=refined`,
    },
    {
      id: "documents",
      label: textes.kpis.documents,
      value: documents.length,
      tone: "neutral",
      hint: `${tickets.length} ticket${pluriel(tickets.length)} de caisse scanné${pluriel(tickets.length)}`,
      href: `${base}/documents`,
    },
    {
      id: "depenses",
      label: textes.kpis.depensesMois,
      // Whole euros, a half going up.
      value: Math.floor(depensesPersoCents(tickets, maintenant) / 100 + 0.5),
      format: "eur",
      tone: decisions > 0 ? "warning" : "neutral",
      hint:
        decisions > 0
          ? `${decisions} ticket${pluriel(decisions)} à trancher, hors du compte`
          : "tickets du mois",
      href: decisions > 0 ? `${base}/tickets?categorie=sans` : `${base}/tickets?regime=perso`,
    },
  ];
}

/**
 * Takes the first five in memosEnAttente's order. With three REFINED and four CAPTURED memos, the
 * list holds the three REFINED, then the two oldest CAPTURED.
 */
export function fileMemoire(captures: readonly Capture[], base: string): ActionItem[] {
  return memosEnAttente(captures)
    .slice(0, 5)
    .map((c) => {
      // Undefined for a status outside the table; the lines below then fall back to its raw text
      // and the neutral tone.
      const statut = STATUTS[texte(c.status)];
      return {
        id: c.id,
        label: texte(c.content).slice(0, 110),
        detail: `${GENRES[texte(c.kind)] ?? texte(c.kind)} · ${statut?.label ?? texte(c.status)}`,
        meta: jourMoisCourt(c.createdAt),
        href: `${base}/memo`,
        tone: statut?.ton ?? "neutral",
      };
    });
}

/**
 * Descending text order, so the latest ISO date comes first and an empty text last.
 */
const parTexteDesc = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

/**
 * Gathers at most 4 memos, 5 documents and 4 receipts, so up to 13 candidates, then keeps the 6
 * latest.
 */
export function activiteMemoire(
  captures: readonly Capture[],
  documents: readonly Document[],
  tickets: readonly TicketCaisse[],
  base: string,
): ActivityItem[] {
  // The prefixes c-, d- and t- keep ids distinct after the merge, where a memo and a receipt could
  // otherwise carry the same one.
  const memos: ActivityItem[] = memosEnAttente(captures)
    .slice(0, 4)
    .map((c) => ({
      id: `c-${c.id}`,
      label: texte(c.content).slice(0, 90),
      source: `capture · ${texte(c.kind).toLowerCase()}`,
      at: texte(c.createdAt),
      href: `${base}/memo`,
      tone: "accent",
    }));
  // Copied before sorting, because sort works in place and the snapshot's array is read-only.
  const docs: ActivityItem[] = [...documents]
    .sort((a, b) => parTexteDesc(texte(a.createdAt), texte(b.createdAt)))
    .slice(0, 5)
    .map((d) => ({
      id: `d-${d.id}`,
      label: texte(d.name),
      source: `document · ${typeof d.source === "string" && d.source !== "" ? d.source : "dépôt"}`,
      at: texte(d.createdAt),
      href: `${base}/documents`,
      tone: "neutral",
    }));
  // The receipt's own date wins; its creation time serves when that date is missing or empty.
  // Sorting and the displayed time both use this.
  const quand = (t: TicketCaisse) =>
    typeof t.date === "string" && t.date !== "" ? t.date : texte(t.createdAt);
  const recus: ActivityItem[] = [...tickets]
    .sort((a, b) => parTexteDesc(quand(a), quand(b)))
    .slice(0, 4)
    .map((t) => ({
      id: `t-${t.id}`,
      label: `${texte(t.entreprise)} · ${eurosActivite(t.totalCents)}`,
      source: "ticket de caisse",
      at: quand(t),
      href: `${base}/tickets`,
      tone: "neutral",
    }));
  // An item without a readable date sinks to the end.
  const temps = (i: ActivityItem) => instantDe(i.at) ?? Number.NEGATIVE_INFINITY;
  // The rank settles ties, so equal times keep memos before documents before receipts. It also
  // covers two undated items: minus infinity minus itself is NaN, which is falsy, so the
  // comparison falls through to the rank.
  return [...memos, ...docs, ...recus]
    .map((item, rang) => ({ item, rang }))
    .sort((a, b) => temps(b.item) - temps(a.item) || a.rang - b.rang)
    .slice(0, 6)
    .map((x) => x.item);
}
