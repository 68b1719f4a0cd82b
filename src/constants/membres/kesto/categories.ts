// The expense categories, in the order the screens show them.

export const CATEGORIES_DEPENSE = [
  { id: "logiciels-saas", label: "Logiciels & SaaS" },
  { id: "hebergement-infra", label: "Hébergement & infra" },
  { id: "materiel", label: "Matériel" },
  { id: "marketing-pub", label: "Marketing & publicité" },
  { id: "deplacement", label: "Déplacement" },
  { id: "restauration", label: "Restauration" },
  { id: "formation", label: "Formation" },
  { id: "telecom", label: "Télécom" },
  { id: "banque-assurance", label: "Banque & assurance" },
  { id: "impots-taxes", label: "Impôts & taxes" },
  { id: "autre", label: "Autre" },
] as const;

export type IdCategorie = (typeof CATEGORIES_DEPENSE)[number]["id"];

const LIBELLES = new Map<string, string>(CATEGORIES_DEPENSE.map((c) => [c.id, c.label]));

/** The label of a category; "Sans catégorie" when none is set, an unknown id as it is. */
export function libelleCategorie(id: string | null | undefined): string {
  if (id === null || id === undefined || id === "") return "Sans catégorie";
  return LIBELLES.get(id) ?? id;
}
