// The status line that the return from Google's consent page brings.
import { TEXTES_COURRIER } from "../textes";

export interface RetourGoogle {
  statut: string;
  detail?: string;
}

export function messageRetourGoogle(retour: RetourGoogle): string {
  if (retour.statut === "ok") return TEXTES_COURRIER.boites.googleOk;
  return TEXTES_COURRIER.boites.googleEchec(retour.statut, retour.detail);
}
