// The assistant's mail categories and importance vocabulary, shared by the mail list and the
// mail detail.
import type { Importance } from "./types";

/** The category keys in their display order. */
export const VESK_MAIL_CATEGORIES = [
  "client",
  "prospect",
  "facture",
  "administratif",
  "candidature",
  "perso",
  "notification",
  "newsletter",
  "autre",
] as const;

export type CategorieMail = (typeof VESK_MAIL_CATEGORIES)[number];

export const VESK_MAIL_CATEGORIE_LIBELLE: Readonly<Record<CategorieMail, string>> = {
  client: "Client",
  prospect: "Prospect",
  facture: "Facture",
  administratif: "Administratif",
  candidature: "Candidature",
  perso: "Perso",
  notification: "Notification",
  newsletter: "Newsletter",
  autre: "Autre",
};

function estCategorie(cle: string): cle is CategorieMail {
  return (VESK_MAIL_CATEGORIES as readonly string[]).includes(cle);
}

/** A key the table does not know shows as itself. */
export function libelleCategorie(cle: string): string {
  return estCategorie(cle) ? VESK_MAIL_CATEGORIE_LIBELLE[cle] : cle;
}

/** The colour class of the importance dot: danger, warning, the theme's bright line. */
export const IMPORTANCE_CLASSE: Readonly<Record<3 | 2 | 1, string>> = {
  3: "courrier-point--danger",
  2: "courrier-point--alerte",
  1: "courrier-point--ligne",
};

/** The dot's classes; a mail not read yet gets a dashed outline. */
export function classePoint(importance: Importance): string {
  return importance === null
    ? "courrier-point courrier-point--non-lu"
    : `courrier-point ${IMPORTANCE_CLASSE[importance]}`;
}

/** An importance as the server sent it, anything else counting as not read yet. */
export function importanceDe(valeur: unknown): Importance {
  return valeur === 3 || valeur === 2 || valeur === 1 ? valeur : null;
}
