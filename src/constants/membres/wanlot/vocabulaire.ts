// The words of the client-relations member: ticket statuses and their step, categories and the
// reply-delay states, each with its label and colour.

export type StatutTicket = "OPEN" | "IN_PROGRESS" | "CLOSED";
export type CategorieTicket = "facturation" | "bug" | "question" | "urgence" | "evolution" | "autre";
export type EtatDelai = "repondu" | "a-repondre" | "presse" | "en-retard";

export interface DefinitionStatut {
  statut: StatutTicket;
  /** The id of the list's "statut" filter option. */
  id: string;
  label: string;
  couleur: string;
  /** The row button's label, when the status has a next step. */
  action: string | null;
}

/** In this order: the order of the "Statut" sort too, OPEN first. */
export const STATUTS_TICKET: readonly DefinitionStatut[] = [
  {
    statut: "OPEN",
    id: "open",
    label: "Ouvert",
    couleur: "var(--color-danger)",
    action: "Prendre en charge",
  },
  {
    statut: "IN_PROGRESS",
    id: "in_progress",
    label: "En cours",
    couleur: "var(--color-accent)",
    action: "Clore",
  },
  { statut: "CLOSED", id: "closed", label: "Clos", couleur: "var(--color-ink-muted)", action: null },
];

export const STATUT_SUIVANT: Readonly<Record<StatutTicket, StatutTicket | null>> = {
  OPEN: "IN_PROGRESS",
  IN_PROGRESS: "CLOSED",
  CLOSED: null,
};

export const CATEGORIES_TICKET: readonly CategorieTicket[] = [
  "facturation",
  "bug",
  "question",
  "urgence",
  "evolution",
  "autre",
];

export const SANS_CATEGORIE = "sans catégorie";

export const LIBELLES_DELAI: Readonly<Record<EtatDelai, { label: string; couleur: string }>> = {
  repondu: { label: "Répondu", couleur: "var(--color-ink-muted)" },
  "a-repondre": { label: "À répondre", couleur: "var(--color-ink-muted)" },
  presse: { label: "Bientôt en retard", couleur: "var(--color-warning)" },
  "en-retard": { label: "En retard", couleur: "var(--color-danger)" },
};

export function estStatutTicket(v: unknown): v is StatutTicket {
  return v === "OPEN" || v === "IN_PROGRESS" || v === "CLOSED";
}

export function definitionStatut(statut: unknown): DefinitionStatut | undefined {
  return STATUTS_TICKET.find((d) => d.statut === statut);
}

export function estCategorie(v: unknown): v is CategorieTicket {
  return (CATEGORIES_TICKET as readonly unknown[]).includes(v);
}
