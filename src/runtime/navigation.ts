// The navigation of each member per door, as data: header tabs and bottom-bar items. The screen
// frame adds the icons and the section siblings; everything here is plain text and routes.
import { CHEMINS_EMBARQUES } from "../app/chemins";
import type { CleMembre, VuePorte } from "./types";

export interface ItemNavDonnees {
  label: string;
  /** The bottom bar's text, when the label is too long for it. */
  shortLabel?: string;
  href: string;
  /** Current only on its own route, not below it. */
  exact?: boolean;
}

export interface NavMembreDonnees {
  onglets: ItemNavDonnees[];
  barre?: ItemNavDonnees[];
}

type Onglet = [label: string, href: string, shortLabel?: string];

function item([label, href, shortLabel]: Onglet): ItemNavDonnees {
  return shortLabel ? { label, shortLabel, href } : { label, href };
}

function racine(cle: CleMembre): string {
  return cle === "tarvo" ? "" : `/${cle}`;
}

function accueil(cle: CleMembre): ItemNavDonnees {
  return { label: "Accueil", href: racine(cle) || "/", exact: true };
}

function profil(cle: CleMembre): ItemNavDonnees {
  return { label: "Profil", href: `${racine(cle)}/reglages` };
}

/** Tabs, and a bar made of "Accueil", the same tabs, then "Profil"; or the bar given. */
function nav(cle: CleMembre, onglets: Onglet[], barre?: Onglet[]): NavMembreDonnees {
  const tabs = onglets.map(item);
  const milieu = barre ? barre.map(item) : tabs.map((t) => ({ ...t }));
  return { onglets: tabs, barre: [accueil(cle), ...milieu, profil(cle)] };
}

export const NAV_CORPS: Readonly<Record<CleMembre, NavMembreDonnees>> = {
  tarvo: nav("tarvo", [
    ["Tâches", "/taches"],
    ["Flux du corps", "/evenements", "Flux"],
    ["Orchestration", "/orchestration", "Orchestr."],
  ]),
  ostrel: nav("ostrel", [
    ["Projets", "/ostrel/projets"],
    ["Builder", "/ostrel/builder"],
    ["Clients", "/ostrel/clients"],
  ]),
  vesk: nav("vesk", [
    ["Appels", "/vesk/appels"],
    ["Prospects", "/vesk/prospects"],
    ["Courrier", "/vesk/courrier"],
  ]),
  pardelin: nav("pardelin", [
    ["Posts", "/pardelin/posts"],
    ["Générer", "/pardelin/generate"],
    ["Mesures", "/pardelin/analytics"],
  ]),
  kesto: nav("kesto", [
    ["Dépenses", "/kesto/depenses"],
    ["Factures", "/kesto/factures"],
    ["Banque", "/kesto/banque"],
  ]),
  quivral: nav("quivral", [
    ["Rapport", "/quivral/rapports"],
    ["Surveillance", "/quivral/sites", "Sites"],
    ["Sauvegardes", "/quivral/sauvegardes", "Dépôts"],
  ]),
  wanlot: nav(
    "wanlot",
    [
      ["Tickets", "/wanlot/tickets"],
      ["Satisfaction", "/wanlot/retours", "Retours"],
    ],
    [
      ["Satisfaction", "/wanlot/retours", "Retours"],
      ["Tickets", "/wanlot/tickets"],
      ["Consigner", "/wanlot/tickets/nouveau"],
    ],
  ),
  yelk: nav("yelk", [
    ["Documents", "/yelk/documents", "Docs"],
    ["Mémo", "/yelk/memo"],
    ["Tickets", "/yelk/tickets"],
  ]),
};

export const NAV_ESPACE: Readonly<Partial<Record<CleMembre, NavMembreDonnees>>> = {
  tarvo: nav("tarvo", [
    ["Découvrir", "/decouvrir"],
    ["Flux", "/evenements"],
    ["Guides", "/guides"],
  ]),
  wanlot: nav(
    "wanlot",
    [
      ["Tickets", "/wanlot/tickets"],
      ["Satisfaction", "/wanlot/retours", "Retours"],
      ["Agence", "/wanlot/agence"],
    ],
    [
      ["Satisfaction", "/wanlot/retours", "Retours"],
      ["Tickets", "/wanlot/tickets"],
      ["Agence", "/wanlot/agence"],
    ],
  ),
};

const EMBARQUES = new Set(CHEMINS_EMBARQUES);

/** True exactly when the route (query and fragment cut, trailing "/" stripped) is in the app's route table. */
export function cheminEmbarque(route: string): boolean {
  if (typeof route !== "string") return false;
  const chemin = route.split(/[?#]/, 1)[0];
  if (!chemin.startsWith("/")) return false;
  return EMBARQUES.has(chemin.replace(/\/+$/, "") || "/");
}

function connue(cle: string): cle is CleMembre {
  return Object.hasOwn(NAV_CORPS, cle);
}

/**
 * The member's navigation for the user's door, keeping only the routes this build embeds;
 * undefined for a key neither table knows. The client door falls back to the staff table.
 */
export function navPour(cle: string, vue: VuePorte): NavMembreDonnees | undefined {
  if (!connue(cle)) return undefined;
  const entree = (vue.porte === "espace" ? NAV_ESPACE[cle] : undefined) ?? NAV_CORPS[cle];
  const garder = (items: ItemNavDonnees[]) =>
    items.filter((i) => cheminEmbarque(i.href)).map((i) => ({ ...i }));
  const resultat: NavMembreDonnees = { onglets: garder(entree.onglets) };
  if (entree.barre) resultat.barre = garder(entree.barre);
  return resultat;
}
