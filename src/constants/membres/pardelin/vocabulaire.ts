// The vocabulary of the publishing member: post statuses and formats, networks and the kinds of
// knowledge entries, with the labels and colours every screen shows.

export type StatutPost = "DRAFT" | "PENDING_VALIDATION" | "SCHEDULED" | "PUBLISHED" | "ARCHIVED";
export type FormatPost = "POST" | "CAROUSEL" | "VIDEO" | "SCRIPT";
export type Plateforme = "LINKEDIN" | "INSTAGRAM" | "TIKTOK";
export type TypeConnaissance = "SERVICE" | "REALISATION" | "POSITIONING" | "TONE" | "OFFER";
/** Sent with a PATCH of a post: the first three are queued, the last two direct. */
export type DecisionPost = "valider" | "archiver" | "publier" | "depublier" | "brouillon";

export interface MetaStatut {
  label: string;
  couleur: string;
}

/**
 * The Record type demands an entry for each status, and `estStatut` reads these keys at run time,
 * so the table also decides which values are accepted. Drafts and archived posts share one colour;
 * only the label tells them apart.
 */
export const STATUT_META: Readonly<Record<StatutPost, MetaStatut>> = {
  DRAFT: { label: "Brouillon", couleur: "var(--color-ink-faint)" },
  PENDING_VALIDATION: { label: "À valider", couleur: "var(--color-warning)" },
  SCHEDULED: { label: "Planifié", couleur: "var(--color-accent)" },
  PUBLISHED: { label: "Publié", couleur: "var(--color-success)" },
  ARCHIVED: { label: "Archivé", couleur: "var(--color-ink-faint)" },
};

/**
 * Starts with what awaits a decision instead of following the union's order. The compiler doesn't
 * check that an array is complete, so a new status has to be added here by hand.
 */
export const STATUT_ORDRE: readonly StatutPost[] = [
  "PENDING_VALIDATION",
  "SCHEDULED",
  "DRAFT",
  "PUBLISHED",
  "ARCHIVED",
];

export const FORMAT_LABELS: Readonly<Record<FormatPost, string>> = {
  POST: "Post",
  CAROUSEL: "Carrousel",
  VIDEO: "Vidéo",
  SCRIPT: "Script",
};

/**
 * Also unchecked for completeness: a network added to the type and to `PLATEFORME_META` stays out
 * of this list until it is written here.
 */
export const PLATEFORMES: readonly Plateforme[] = ["LINKEDIN", "INSTAGRAM", "TIKTOK"];

export interface MetaPlateforme {
  label: string;
  couleur: string;
}

export const PLATEFORME_META: Readonly<Record<Plateforme, MetaPlateforme>> = {
  LINKEDIN: { label: "LinkedIn", couleur: "var(--color-info)" },
  INSTAGRAM: { label: "Instagram", couleur: "var(--color-warning)" },
  TIKTOK: { label: "TikTok", couleur: "var(--color-accent)" },
};

/** Whose figures the server collects by itself; the others are typed by hand. */
export const RELEVE_AUTOMATIQUE: Readonly<Record<Plateforme, boolean>> = {
  LINKEDIN: false,
  INSTAGRAM: true,
  TIKTOK: false,
};

export const TYPE_CONNAISSANCE_LABELS: Readonly<Record<TypeConnaissance, string>> = {
  SERVICE: "Services",
  REALISATION: "Réalisations",
  POSITIONING: "Positionnement",
  TONE: "Ton éditorial",
  OFFER: "Offres",
};

/**
 * An order of its own, different from the label table above; a kind left out would compile all the
 * same.
 */
export const TYPE_CONNAISSANCE_ORDRE: readonly TypeConnaissance[] = [
  "POSITIONING",
  "SERVICE",
  "OFFER",
  "REALISATION",
  "TONE",
];

/**
 * Narrows an unknown value by looking for it among the table's own keys. `Object.hasOwn` matters
 * here: with `in`, inherited names such as "toString" would pass. The match is case-sensitive, so
 * "DRAFT" passes and "draft" doesn't; null, numbers and "" are refused too.
 */
export function estStatut(v: unknown): v is StatutPost {
  return typeof v === "string" && Object.hasOwn(STATUT_META, v);
}

export function estFormat(v: unknown): v is FormatPost {
  return typeof v === "string" && Object.hasOwn(FORMAT_LABELS, v);
}

/**
 * Accepts the keys of `PLATEFORME_META`, not the entries of `PLATEFORMES`, so a value can pass
 * here without being in that list.
 */
export function estPlateforme(v: unknown): v is Plateforme {
  return typeof v === "string" && Object.hasOwn(PLATEFORME_META, v);
}

export function estTypeConnaissance(v: unknown): v is TypeConnaissance {
  return typeof v === "string" && Object.hasOwn(TYPE_CONNAISSANCE_LABELS, v);
}
