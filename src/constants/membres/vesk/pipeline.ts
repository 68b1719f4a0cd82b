// The seven stages of a prospect's pipeline, in the order every screen lists them.

export type EtapeProspect =
  "DETECTE" | "CONTACTE" | "REPONDU" | "QUALIFIE" | "PROPOSITION" | "CLIENT" | "PERDU";

/** A theme colour role: the stage's colour on the pipeline panel. */
export type TonEtape = "faint" | "accent-deep" | "accent" | "accent-light" | "warning" | "success" | "danger";

export interface DefinitionEtape {
  label: string;
  hint: string;
  tone: TonEtape;
  /** Lowest first in the list's "Urgence" sort. */
  urgence: number;
}

export const PIPELINE: Readonly<Record<EtapeProspect, DefinitionEtape>> = {
  DETECTE: { label: "Détecté", hint: "Trouvé, jamais contacté", tone: "faint", urgence: 4 },
  CONTACTE: { label: "Contacté", hint: "En attente de réponse", tone: "accent-deep", urgence: 3 },
  REPONDU: { label: "Répondu", hint: "A répondu · à qualifier", tone: "accent", urgence: 0 },
  QUALIFIE: { label: "Qualifié", hint: "Besoin confirmé · à chiffrer", tone: "accent-light", urgence: 1 },
  PROPOSITION: { label: "Proposition", hint: "Devis envoyé · à relancer", tone: "warning", urgence: 2 },
  CLIENT: { label: "Client", hint: "Signé", tone: "success", urgence: 9 },
  PERDU: { label: "Perdu", hint: "Sans suite", tone: "danger", urgence: 10 },
};

export const PIPELINE_ORDER: readonly EtapeProspect[] = [
  "DETECTE",
  "CONTACTE",
  "REPONDU",
  "QUALIFIE",
  "PROPOSITION",
  "CLIENT",
  "PERDU",
];

/** The CSS colour of each tone in the current member's theme. */
export const COULEUR_TON: Readonly<Record<TonEtape, string>> = {
  faint: "var(--color-ink-faint)",
  "accent-deep": "var(--color-accent-deep)",
  accent: "var(--color-accent)",
  "accent-light": "var(--color-accent-light)",
  warning: "var(--color-warning)",
  success: "var(--color-success)",
  danger: "var(--color-danger)",
};

export function estEtape(valeur: unknown): valeur is EtapeProspect {
  return typeof valeur === "string" && Object.hasOwn(PIPELINE, valeur);
}

/** The stage after this one in the pipeline; none after the last. */
export function etapeSuivante(etape: EtapeProspect): EtapeProspect | null {
  const i = PIPELINE_ORDER.indexOf(etape);
  return i >= 0 && i < PIPELINE_ORDER.length - 1 ? PIPELINE_ORDER[i + 1] : null;
}
