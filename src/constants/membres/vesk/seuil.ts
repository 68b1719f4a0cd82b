// The score from which a company found by a search is worth working, and what follows from it.
import type { Prospect } from "../../../runtime/instantanes/vesk";
import { estEtape, PIPELINE } from "./pipeline";

export const SEUIL_DEMARCHAGE = 80;

/** The score as the predicates read it: below 0, or not a number, is "not scored". */
export function scoreLu(prospect: Pick<Prospect, "score">): number {
  const score = prospect.score;
  return typeof score === "number" && Number.isFinite(score) && score > 0 ? score : 0;
}

/** An optional text counts only when it is a non-empty text. */
function present(valeur: unknown): valeur is string {
  return typeof valeur === "string" && valeur !== "";
}

type Lu = Pick<Prospect, "status" | "score" | "contactEmail" | "phone">;

export function estNonScore(p: Lu): boolean {
  return p.status === "DETECTE" && scoreLu(p) === 0;
}

export function estNonValide(p: Lu): boolean {
  const score = scoreLu(p);
  return p.status === "DETECTE" && score > 0 && score < SEUIL_DEMARCHAGE;
}

export function estADemarcher(p: Lu): boolean {
  return p.status === "DETECTE" && scoreLu(p) >= SEUIL_DEMARCHAGE;
}

export function injoignable(p: Lu): boolean {
  return estADemarcher(p) && !present(p.contactEmail) && !present(p.phone);
}

/** The gesture expected next for this prospect. */
export function gesteAttendu(p: Lu): string {
  switch (p.status) {
    case "REPONDU":
      return "A répondu · qualifier la fiche";
    case "QUALIFIE":
      return "Qualifié · envoyer la proposition";
    case "PROPOSITION":
      return "Proposition envoyée · relancer";
    case "CONTACTE":
      return "Contacté · en attente de réponse";
    case "DETECTE":
      if (estNonScore(p)) return "Pas encore scoré · le corps s'en charge au prochain battement";
      if (estNonValide(p)) return `Score sous ${SEUIL_DEMARCHAGE} · gardé en réserve`;
      if (present(p.contactEmail)) return "Prêt à démarcher · le premier e-mail part tout seul";
      if (present(p.phone)) return `Pas d'adresse · à appeler au ${p.phone}`;
      return "Injoignable · chercher un moyen de contact";
    default:
      // Signed and lost prospects have no row of their own: their stage's hint says it.
      return estEtape(p.status) ? PIPELINE[p.status].hint : "";
  }
}
