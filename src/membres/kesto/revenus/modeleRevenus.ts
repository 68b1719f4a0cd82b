// What the revenue screen reads of Stripe through the finance server: the state of the space's
// Stripe account, three figures, one line per source and the subscribers. Fields of the wrong kind
// are left out, a source or a subscriber without id dropped.
import {
  enregistrement,
  id,
  lire,
  liste,
  nombre,
  nullable,
  optionnel,
  type Sortie,
  texte,
} from "../../../runtime/instantanes/forme";
import { estObjet } from "../../../runtime/membre";

export const FORME_SOURCE_REVENU = enregistrement({
  id: id(),
  nature: optionnel(texte()),
  nom: optionnel(texte()),
  prixCents: optionnel(nullable(nombre())),
  abonnes: optionnel(nombre()),
  mensuelCents: optionnel(nombre()),
  encaisse30jCents: optionnel(nombre()),
  apk: optionnel(nullable(texte())),
  telechargements: optionnel(nombre()),
});
export type SourceRevenu = Sortie<typeof FORME_SOURCE_REVENU>;

export const FORME_ABONNE = enregistrement({
  id: id(),
  nom: optionnel(texte()),
  depuis: optionnel(texte()),
});
export type Abonne = Sortie<typeof FORME_ABONNE>;

export const FORME_REVENUS = enregistrement({
  stripe: optionnel(texte()),
  mensuelCents: optionnel(nombre()),
  abonnes: optionnel(nombre()),
  encaisse30jCents: optionnel(nombre()),
  sources: optionnel(liste(FORME_SOURCE_REVENU)),
  abonnesListe: optionnel(liste(FORME_ABONNE)),
});
export type Revenus = Sortie<typeof FORME_REVENUS>;

/** The answer put into shape; null when it is not an object. */
export function lireReponseRevenus(valeur: unknown): Revenus | null {
  return estObjet(valeur) ? lire(FORME_REVENUS, valeur) : null;
}
