// The outreach messages page: its filters and sorts, its chart facts and its month groups.
import type { MessageSequence } from "../../../runtime/instantanes/vesk";
import type { FaitEvolution } from "../../../ui/evolution/types";
import type { FilterOption, ListConfig } from "../../../ui/liste/types";

/**
 * The filter's options and OPTION_STATUT are both derived from this list, so a status added here
 * becomes filterable without another edit, and the array order is the order of the options.
 */
export const STATUTS_MESSAGE = [
  { status: "PENDING", label: "En attente", couleur: "var(--color-ink-muted)" },
  { status: "SENT", label: "Envoyé", couleur: "var(--color-accent)" },
  { status: "REPLIED", label: "Répondu", couleur: "var(--color-success)" },
  { status: "BOUNCED", label: "Bounce", couleur: "var(--color-danger)" },
  { status: "SKIPPED", label: "Ignoré", couleur: "var(--color-ink-faint)" },
] as const;

/**
 * Keyed by the stored channel value. The channel filter has its own options and OPTION_CANAL, so a
 * new channel needs an entry there too.
 */
export const CANAUX = {
  EMAIL: { label: "Email", couleur: "var(--color-accent)" },
  LINKEDIN: { label: "LinkedIn", couleur: "var(--color-ink-muted)" },
} as const;

/**
 * French collation sorts "É" with "E", where a plain string comparison would put it after "Z".
 */
const COLLATION = new Intl.Collator("fr");

/**
 * A value that is not a string reads as empty, so null or absent fields can be joined, compared
 * and tested without throwing.
 */
function texte(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/** When a message counts: sent, else written. */
export function referenceMessage(m: MessageSequence): string {
  // The || also falls back when sentAt is an empty string. With neither date the result is "",
  // which the recent sort puts last.
  return texte(m.sentAt) || texte(m.createdAt);
}

/** One fact per sending and one per reply: [envoyés, réponses]. */
export function faitsMessages(messages: readonly MessageSequence[]): FaitEvolution[] {
  // A message that was sent and then answered gives two facts, each at its own date.
  return [
    ...messages.filter((m) => texte(m.sentAt) !== "").map((m) => ({ at: m.sentAt, valeurs: [1, 0] })),
    ...messages.filter((m) => texte(m.repliedAt) !== "").map((m) => ({ at: m.repliedAt, valeurs: [0, 1] })),
  ];
}

/**
 * "PENDING" leads to "pending". A status outside the list leads to undefined, so the message
 * matches no status option.
 */
const OPTION_STATUT = new Map<string, string>(
  STATUTS_MESSAGE.map(({ status }) => [status, status.toLowerCase()]),
);
const OPTION_CANAL = new Map([
  ["EMAIL", "email"],
  ["LINKEDIN", "linkedin"],
]);

/**
 * "Garage  Perrin" becomes "garage-perrin": lower case, with each run of whitespace turned into
 * one hyphen.
 */
const idContact = (v: string) => v.toLowerCase().replace(/\s+/g, "-");

/**
 * The options come from the companies present in the messages, with duplicates removed twice: by
 * exact name in the Set, then by id in the loop.
 */
function optionsContact(messages: readonly MessageSequence[]): FilterOption<MessageSequence>[] {
  // The sort decides which spelling becomes the label when several share an id: capitals sort
  // before small letters, so "Garage Perrin" wins over "garage perrin".
  const triees = [...new Set(messages.map((m) => texte(m.company)))]
    .filter((v) => v !== "")
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const vus = new Set<string>();
  const options: FilterOption<MessageSequence>[] = [];
  for (const company of triees) {
    const id = idContact(company);
    if (vus.has(id)) continue;
    vus.add(id);
    options.push({ id, label: company });
  }
  return options;
}

/**
 * In each filter, the ids in options must equal what optionOf returns. Contact options depend on
 * the messages given, so the config has to be built from the same list it is applied to.
 */
export function configMessages(messages: readonly MessageSequence[]): ListConfig<MessageSequence> {
  return {
    searchText: (m) => [m.company, m.contactName, m.subject, m.body].map(texte).join(" "),
    filters: [
      {
        param: "statut",
        label: "Statut",
        options: STATUTS_MESSAGE.map(({ status, label }) => ({ id: status.toLowerCase(), label })),
        optionOf: (m) => OPTION_STATUT.get(texte(m.status)),
      },
      {
        param: "canal",
        label: "Canal",
        options: [
          { id: "email", label: "Email" },
          { id: "linkedin", label: "LinkedIn" },
        ],
        optionOf: (m) => OPTION_CANAL.get(texte(m.channel)),
      },
      {
        param: "contact",
        label: "Contact",
        options: optionsContact(messages),
        // A message without a company gets the id "", which no option carries because
        // optionsContact drops empty names.
        optionOf: (m) => idContact(texte(m.company)),
      },
    ],
    sorts: [
      {
        id: "recent",
        label: "Plus récents",
        // ISO dates in one format compare as text in time order, so no parsing is needed;
        // returning 1 when x is smaller puts the newest first.
        compare: (a, b) => {
          const x = referenceMessage(a);
          const y = referenceMessage(b);
          return x < y ? 1 : x > y ? -1 : 0;
        },
      },
      {
        id: "contact",
        label: "Contact A→Z",
        compare: (a, b) => COLLATION.compare(texte(a.company), texte(b.company)),
      },
      {
        id: "etape",
        label: "Étape",
        // A step that is not a number counts as 0 and so comes before step 1.
        compare: (a, b) =>
          (typeof a.step === "number" ? a.step : 0) - (typeof b.step === "number" ? b.step : 0),
      },
    ],
    defaultSortId: "recent",
  };
}

/** "{n} réponse(s)" of a month, or "aucune réponse". */
export function reponsesDuMois(total: number): string {
  // The plural starts at 2: 1 gives "1 réponse", 3 gives "3 réponses".
  return total === 0 ? "aucune réponse" : `${total} réponse${total > 1 ? "s" : ""}`;
}
