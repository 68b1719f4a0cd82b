// The history feed: notes, outreach messages and the events passed to the hub, as one list.
import type { EvenementTransmis, MessageSequence, NoteProspect } from "../../../runtime/instantanes/vesk";
import type { FilterOption, ListConfig } from "../../../ui/liste/types";

export type GenreEntree = "note" | "message" | "evenement";

/**
 * One row of the feed, whatever its source. `id`, `kind`, `label` and `at` are set on each entry,
 * though `label` and `at` may be empty strings; the optional fields are either absent or not
 * empty.
 */
export interface EntreeHistorique {
  id: string;
  kind: GenreEntree;
  label: string;
  body?: string;
  prospect?: string;
  /**
   * Its presence decides whether the row is a link to the prospect's screen.
   */
  prospectId?: string;
  category?: string;
  /**
   * Its meaning depends on `kind`: the author of a note, the channel and status of a message such
   * as "email · replied", or "décision" for an event that requires one.
   */
  channel?: string;
  /**
   * Kept as the source's string and compared as such, which follows time only while all dates
   * share one ISO format and zone.
   */
  at: string;
}

/**
 * The order of the keys is also the order of the options in the "Type" filter.
 */
export const GENRES: Readonly<Record<GenreEntree, { label: string; couleur: string }>> = {
  note: { label: "Note", couleur: "var(--color-ink-muted)" },
  message: { label: "Message", couleur: "var(--color-accent)" },
  evenement: { label: "Événement", couleur: "var(--color-accent)" },
};

const JOUR_MS = 86_400_000;
const PLAFOND_OPTIONS = 24;
const COLLATION = new Intl.Collator("fr");

/**
 * Turns null, undefined or any other non-string into "", so the code below can split, lower-case
 * and use `||` without checks.
 */
function texte(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/** Keeps only present values: an absent field stays absent rather than empty. */
function avec<T extends object>(base: T, champs: Record<string, string | undefined>): T {
  // Works on a copy. Fields in `base` stay even when empty: a note without text keeps the label ""
  // but gets no `body`.
  const sortie = { ...base } as Record<string, unknown>;
  for (const [cle, v] of Object.entries(champs)) if (v !== undefined && v !== "") sortie[cle] = v;
  return sortie as T;
}

/**
 * Ids are prefixed by source because a note and a message may both be "1"; as "n-1" and "m-1" they
 * stay distinct as React keys.
 */
export function entreesHistorique(
  notes: readonly NoteProspect[],
  messages: readonly MessageSequence[],
  evenements: readonly EvenementTransmis[],
): EntreeHistorique[] {
  const entrees: EntreeHistorique[] = [
    ...notes.map((n) => {
      const contenu = texte(n.content);
      return avec<EntreeHistorique>(
        { id: `n-${n.id}`, kind: "note", label: contenu.split("\n")[0], at: texte(n.createdAt) },
        {
          body: contenu,
          prospect: texte(n.company),
          prospectId: texte(n.prospectId),
          channel: texte(n.author),
        },
      );
    }),
    ...messages.map((m) => {
      const canal = texte(m.channel).toLowerCase();
      return avec<EntreeHistorique>(
        {
          id: `m-${m.id}`,
          kind: "message",
          label: texte(m.subject) || `Message ${canal}`,
          at: texte(m.sentAt) || texte(m.createdAt),
        },
        {
          body: texte(m.body),
          prospect: texte(m.company),
          prospectId: texte(m.prospectId),
          category: texte(m.category),
          channel: [canal, texte(m.status).toLowerCase()].join(" · "),
        },
      );
    }),
    ...evenements.map((e) =>
      avec<EntreeHistorique>(
        { id: `e-${e.id}`, kind: "evenement", label: texte(e.summary), at: texte(e.occurredAt) },
        { category: texte(e.type), channel: e.requiresDecision === true ? "décision" : undefined },
      ),
    ),
  ];
  // Newest first. An empty date is smaller than any other string and ends up last; equal dates
  // keep the order notes, messages, events, as the sort is stable. Sorting in place is harmless
  // here, since the array was just built.
  return entrees.sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0));
}

/**
 * One option per distinct id of the values, in code-point order, at most `plafond`. An id already
 * taken by a fixed option of the filter (`reserves`) is not offered twice.
 */
function optionsDe(
  valeurs: Iterable<string>,
  id: (v: string) => string,
  plafond: number,
  reserves: readonly string[] = [],
): FilterOption<EntreeHistorique>[] {
  const triees = [...new Set(valeurs)].filter((v) => v !== "").sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  // Starting from the reserved ids makes a value that collides with a fixed option count as
  // already seen.
  const vus = new Set<string>(reserves);
  const options: FilterOption<EntreeHistorique>[] = [];
  for (const v of triees) {
    const cle = id(v);
    // The first value in sorted order names the option, and later spellings with the same id are
    // folded into it.
    if (vus.has(cle)) continue;
    vus.add(cle);
    // The entry's own id names its option (the filter's `optionOf`).
    options.push({ id: cle, label: v });
  }
  // The cap comes after merging, so duplicates do not use up places. Options the caller adds
  // itself come on top: the category filter can show 24 plus "sans catégorie".
  return options.slice(0, plafond);
}

/**
 * "Garage Perrin" becomes "garage-perrin". The option list and `optionOf` must both use this
 * function, otherwise an entry would not match its own option.
 */
const idProspect = (v: string) => v.toLowerCase().replace(/\s+/g, "-");
/**
 * Dots count as separators too, so "prospect.hot" becomes "prospect-hot".
 */
const idCategorie = (v: string) => v.toLowerCase().replace(/[\s.]+/g, "-");
const ID_SANS_CATEGORIE = "sans";

export function configHistorique(
  entrees: readonly EntreeHistorique[],
  maintenant: number,
): ListConfig<EntreeHistorique> {
  // These ids must match those of the "periode" options below, because `periodes` returns them as
  // option ids.
  const PERIODES = [
    { id: "7j", jours: 7 },
    { id: "30j", jours: 30 },
    { id: "90j", jours: 90 },
  ];
  // An entry belongs to several periods at once: one from ten days ago gives "30j" and "90j". The
  // limit itself is included, and a future date passes all three.
  const periodes = (e: EntreeHistorique): string[] => {
    const t = Date.parse(e.at);
    // An unreadable date belongs to no period; the entry still shows when no period is chosen.
    if (Number.isNaN(t)) return [];
    return PERIODES.filter((p) => t >= maintenant - p.jours * JOUR_MS).map((p) => p.id);
  };
  return {
    // Absent fields are left out before joining. The channel is not part of the text, so searching
    // for a note's author does not find it by that field.
    searchText: (e) => [e.label, e.body, e.prospect, e.category].filter((v) => v !== undefined).join(" "),
    filters: [
      {
        param: "type",
        label: "Type",
        options: (Object.keys(GENRES) as GenreEntree[]).map((kind) => ({
          id: kind,
          label: GENRES[kind].label,
        })),
        optionOf: (e) => e.kind,
      },
      {
        param: "prospect",
        label: "Prospect",
        options: optionsDe(
          entrees.map((e) => e.prospect ?? ""),
          idProspect,
          PLAFOND_OPTIONS,
        ),
        optionOf: (e) => (e.prospect === undefined ? undefined : idProspect(e.prospect)),
      },
      {
        param: "categorie",
        label: "Catégorie",
        options: [
          ...optionsDe(
            entrees.map((e) => e.category ?? ""),
            idCategorie,
            PLAFOND_OPTIONS,
            [ID_SANS_CATEGORIE],
          ),
          // Tested on its own: a category whose id reads "sans" is not this option.
          { id: ID_SANS_CATEGORIE, label: "sans catégorie", match: (e) => e.category === undefined },
        ],
        optionOf: (e) => (e.category === undefined ? undefined : idCategorie(e.category)),
      },
      {
        param: "periode",
        label: "Période",
        options: [
          { id: "7j", label: "7 jours" },
          { id: "30j", label: "30 jours" },
          { id: "90j", label: "90 jours" },
        ],
        optionOf: periodes,
      },
    ],
    sorts: [
      { id: "recent", label: "Plus récents", compare: (a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0) },
      { id: "ancien", label: "Plus anciens", compare: (a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0) },
      {
        id: "prospect",
        label: "Par prospect",
        // Entries without a prospect compare as "zzz", which places them after ordinary names.
        compare: (a, b) => COLLATION.compare(a.prospect ?? "zzz", b.prospect ?? "zzz"),
      },
    ],
    defaultSortId: "recent",
  };
}
