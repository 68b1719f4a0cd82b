// Reading the mail server's answers: only records of the expected shape reach the cache or a screen.
import type { CompteCourrier, CorpsMail, Mail, PieceJointe } from "./types";

export function estObjet(valeur: unknown): valeur is Record<string, unknown> {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur);
}

/** A mail record of the server, with the id that was asked for. */
export function lireMail(valeur: unknown, id: string): Mail | null {
  if (!estObjet(valeur) || valeur.id !== id || typeof valeur.updatedAt !== "string") return null;
  return valeur as Mail;
}

export function lireCompte(valeur: unknown): CompteCourrier | null {
  if (!estObjet(valeur) || typeof valeur.id !== "string" || valeur.id === "") return null;
  return valeur as CompteCourrier;
}

/** A body needs its text; attachments that are not a list, or entries without name and size, are dropped. */
export function lireCorpsMail(valeur: unknown): CorpsMail | null {
  if (!estObjet(valeur) || typeof valeur.corps !== "string") return null;
  const liste = Array.isArray(valeur.piecesJointes) ? valeur.piecesJointes : [];
  const piecesJointes: PieceJointe[] = [];
  for (const piece of liste) {
    if (estObjet(piece) && typeof piece.nom === "string" && typeof piece.taille === "number")
      piecesJointes.push({ nom: piece.nom, taille: piece.taille });
  }
  return { corps: valeur.corps, piecesJointes };
}

/** A server's own reason: only a non-empty text counts. */
export function motifServeur(valeur: unknown): string | null {
  return typeof valeur === "string" && valeur !== "" ? valeur : null;
}
