// What the command bar searches: the tabs of the members that the user's door offers, as the
// directory describes them on this device.
import { membresPour, nomAffiche, ongletsPour } from "../../runtime/annuaire";
import type { VuePorte } from "../../runtime/types";
import { normaliserRecherche } from "../../ui/recherche";

export interface EntreeCommande {
  label: string;
  /** The member's name, shown at the right and searched with the label. */
  contexte: string;
  chemin: string;
}

/** Results shown for an empty query. */
export const ENTREES_SANS_REQUETE = 12;
/** Results shown at most for a query. */
export const RESULTATS_MAX = 20;

/** The current member's tabs first, then the extra entries, then every other offered member's. */
export function entreesCommande(
  courant: string,
  vue: VuePorte,
  entrees: readonly EntreeCommande[] = [],
): EntreeCommande[] {
  const offerts = membresPour(vue);
  const dUnMembre = (cle: string): EntreeCommande[] => {
    const entree = offerts.find((e) => e.cle === cle);
    if (!entree) return [];
    const contexte = vue.porte === "espace" ? nomAffiche(entree) : entree.nom;
    return ongletsPour(entree, vue).map((onglet) => ({
      label: onglet.label,
      contexte,
      chemin: onglet.chemin,
    }));
  };
  return [
    ...dUnMembre(courant),
    ...entrees,
    ...offerts.filter((e) => e.cle !== courant).flatMap((e) => dUnMembre(e.cle)),
  ];
}

/** Accent- and case-insensitive search over "label contexte"; the first 12 entries for an empty query. */
export function resultatsCommande(liste: readonly EntreeCommande[], requete: string): EntreeCommande[] {
  const cherche = normaliserRecherche(requete.trim());
  if (cherche === "") return liste.slice(0, ENTREES_SANS_REQUETE);
  return liste
    .filter((e) => normaliserRecherche(`${e.label} ${e.contexte}`).includes(cherche))
    .slice(0, RESULTATS_MAX);
}
