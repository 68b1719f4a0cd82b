// The alerts of the hub's answer, read field by field: the answer comes from outside.
import type { AlerteMobile } from "./types";

function texte(valeur: unknown): string {
  if (typeof valeur === "string") return valeur;
  if (typeof valeur === "number" || typeof valeur === "boolean" || typeof valeur === "bigint") {
    return String(valeur);
  }
  return "";
}

/**
 * The alerts of a list (null when it is not a list): `id` and `titre` as texts, `lignes` keeping
 * only its texts ([] when it is not a list), `lien` when it is a non-empty text. An entry that is
 * not a record is no alert.
 */
export function lireAlertes(liste: unknown): AlerteMobile[] | null {
  if (!Array.isArray(liste)) return null;
  const alertes: AlerteMobile[] = [];
  for (const brute of liste) {
    if (typeof brute !== "object" || brute === null || Array.isArray(brute)) continue;
    const champs = brute as Record<string, unknown>;
    const alerte: AlerteMobile = {
      id: texte(champs.id),
      titre: texte(champs.titre),
      lignes: Array.isArray(champs.lignes)
        ? champs.lignes.filter((l): l is string => typeof l === "string")
        : [],
    };
    if (typeof champs.lien === "string" && champs.lien !== "") alerte.lien = champs.lien;
    alertes.push(alerte);
  }
  return alertes;
}
