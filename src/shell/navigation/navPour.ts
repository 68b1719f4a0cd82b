// The runtime's navigation tables, with the pictures and the section siblings that the screens need.
import {
  type ItemNavDonnees,
  NAV_CORPS as NAV_CORPS_DONNEES,
  NAV_ESPACE as NAV_ESPACE_DONNEES,
  type NavMembreDonnees,
  navPour as navPourDonnees,
} from "../../runtime/navigation";
import type { CleMembre, VuePorte } from "../../runtime/types";
import { iconePour } from "./icones";
import { hrefsSoeurs } from "./sections";
import type { ItemNav, NavMembre } from "./types";

function avecIcone(item: ItemNavDonnees): ItemNav {
  const icon = iconePour(item.href);
  return icon ? { ...item, icon } : { ...item };
}

function avecIcones(nav: NavMembreDonnees): NavMembre {
  const resultat: NavMembre = { onglets: nav.onglets.map(avecIcone) };
  if (nav.barre) resultat.barre = nav.barre.map(avecIcone);
  return resultat;
}

function tableAvecIcones<K extends CleMembre>(
  table: Readonly<Partial<Record<K, NavMembreDonnees>>>,
): Readonly<Partial<Record<K, NavMembre>>> {
  const resultat: Partial<Record<K, NavMembre>> = {};
  for (const [cle, nav] of Object.entries(table) as [K, NavMembreDonnees][]) resultat[cle] = avecIcones(nav);
  return resultat;
}

/** The staff-door navigation of every member, with its pictures. */
export const NAV_CORPS = tableAvecIcones(NAV_CORPS_DONNEES) as Readonly<Record<CleMembre, NavMembre>>;
/** The client-door navigation of the members that differ from the staff door's. */
export const NAV_ESPACE = tableAvecIcones(NAV_ESPACE_DONNEES);

function preparer(item: ItemNavDonnees): ItemNav {
  const soeurs = hrefsSoeurs(item.href);
  const pret = avecIcone(item);
  if (soeurs.length > 0) pret.hrefsSecondaires = soeurs;
  return pret;
}

/**
 * The member's navigation for the user's view: the client door's table when it has the member,
 * else the staff door's; only routes of this build; section siblings keep an item current.
 * Nothing for a key neither table knows.
 */
export function navPour(cle: string, vue: VuePorte): NavMembre | undefined {
  const nav = navPourDonnees(cle, vue);
  if (!nav) return undefined;
  const resultat: NavMembre = { onglets: nav.onglets.map(preparer) };
  if (nav.barre) resultat.barre = nav.barre.map(preparer);
  return resultat;
}
