// The member directory: the server origin, each member's base, names and tabs. The addresses are
// build-time settings so that a build (or the browser tests) can point every member at one server;
// without them everything is served by the page's own origin, each member under "/{cle}".
import { cheminEmbarque, NAV_CORPS, navPour } from "./navigation";
import type { CleMembre, EntreeAnnuaire, IdModuleEspace, OngletAnnuaire, VuePorte } from "./types";

// The route check lives with the navigation tables, which need it too; the directory offers it.
export { cheminEmbarque };

/** Where the app talks to when it runs outside a browser page (tests in Node, tools). */
const ORIGINE_HORS_PAGE = "http://127.0.0.1:4317";

function reglage(valeur: unknown): string | undefined {
  if (typeof valeur !== "string") return undefined;
  const texte = valeur.trim().replace(/\/+$/, "");
  return texte === "" ? undefined : texte;
}

function originePage(): string {
  try {
    const origine = globalThis.location?.origin;
    if (typeof origine === "string" && /^https?:\/\//.test(origine)) return origine;
  } catch {
    // No page: fall through.
  }
  return ORIGINE_HORS_PAGE;
}

// The build replaces import.meta.env with its settings; outside a build (scripts run by Node)
// there is none, and every setting takes its default.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** The origin of the page the app runs in (the local address outside a browser). */
export const ORIGINE_APP: string = originePage();

/** The sign-in and client-space server, without a trailing "/". */
export const ORIGINE: string = reglage(env.VITE_ELVORNE_ORIGINE) ?? ORIGINE_APP;

/** The agency's sender address, shown where a mail from the agency is announced. */
export const EXPEDITEUR: string = reglage(env.VITE_ELVORNE_EXPEDITEUR) ?? "bonjour@elvorne.fr";

/** The GitHub owner of the Builder's delivery target; empty when the build names none. */
export const PROPRIETAIRE_GITHUB: string = reglage(env.VITE_ELVORNE_GITHUB_OWNER) ?? "";

const BASES_REGLEES: Record<CleMembre, unknown> = {
  tarvo: env.VITE_ELVORNE_BASE_TARVO,
  ostrel: env.VITE_ELVORNE_BASE_OSTREL,
  vesk: env.VITE_ELVORNE_BASE_VESK,
  pardelin: env.VITE_ELVORNE_BASE_PARDELIN,
  kesto: env.VITE_ELVORNE_BASE_KESTO,
  quivral: env.VITE_ELVORNE_BASE_QUIVRAL,
  wanlot: env.VITE_ELVORNE_BASE_WANLOT,
  yelk: env.VITE_ELVORNE_BASE_YELK,
};

/** The client module through which each member opens in the client door. */
export const MODULE_DU_MEMBRE: Readonly<Partial<Record<CleMembre, IdModuleEspace>>> = {
  kesto: "factures",
  vesk: "courrier",
  pardelin: "visibilite",
  quivral: "site",
  wanlot: "avis",
  yelk: "memoire",
};

/** The member's route root: empty for the hub, else "/" and the key. */
export function racineMembre(cle: string): string {
  return cle === "tarvo" ? "" : `/${cle}`;
}

function entree(cle: CleMembre, nom: string, role: string, satellite = false): EntreeAnnuaire {
  const onglets: OngletAnnuaire[] = [
    { label: "Accueil", chemin: racineMembre(cle) || "/" },
    ...NAV_CORPS[cle].onglets.map((o) => ({ label: o.label, chemin: o.href })),
  ];
  const resultat: EntreeAnnuaire = {
    cle,
    nom,
    role,
    base: reglage(BASES_REGLEES[cle]) ?? `${ORIGINE}/${cle}`,
    onglets,
  };
  const module = MODULE_DU_MEMBRE[cle];
  if (module) resultat.module = module;
  if (satellite) resultat.satellite = true;
  return resultat;
}

/** Every member, in display order. */
export const ANNUAIRE: readonly EntreeAnnuaire[] = [
  entree("tarvo", "Tarvo", "Supervision"),
  entree("ostrel", "Ostrel", "Projets"),
  entree("vesk", "Vesk", "Prospection"),
  entree("pardelin", "Pardelin", "Réseaux"),
  entree("kesto", "Kesto", "Finances"),
  entree("quivral", "Quivral", "Sécurité"),
  entree("wanlot", "Wanlot", "SAV"),
  entree("yelk", "Yelk", "Mémoire", true),
];

export function membreParCle(cle: string): EntreeAnnuaire | undefined {
  return ANNUAIRE.find((e) => e.cle === cle);
}

export function nomAffiche(entree: EntreeAnnuaire): string {
  return entree.nom;
}

/**
 * The members offered to a door: all of them to staff; to a client the hub plus the members
 * whose client module the agency opened for them.
 */
export function membresPour(vue: VuePorte): EntreeAnnuaire[] {
  if (vue.porte !== "espace") return [...ANNUAIRE];
  const ouverts: readonly string[] = Array.isArray(vue.modules) ? vue.modules : [];
  return ANNUAIRE.filter((e) => e.cle === "tarvo" || (e.module !== undefined && ouverts.includes(e.module)));
}

/** "Accueil" then the member's tabs for that door, keeping only the routes this build embeds. */
export function ongletsPour(entree: EntreeAnnuaire, vue: VuePorte): OngletAnnuaire[] {
  const accueil = entree.onglets[0] ?? { label: "Accueil", chemin: racineMembre(entree.cle) || "/" };
  const tabs = (navPour(entree.cle, vue)?.onglets ?? []).map((o) => ({ label: o.label, chemin: o.href }));
  return [{ ...accueil }, ...tabs].filter((o) => cheminEmbarque(o.chemin));
}
