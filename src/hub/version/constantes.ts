// The build's own version, its code compared with the update manifest's, where the manifest is,
// and which package of the manifest is this build's.
import { ORIGINE_APP } from "../../runtime/annuaire";

export const APP_VERSION = "1.9.16";
export const APP_VERSION_CODE = 33;

// The build replaces import.meta.env with its settings; outside a build there is none.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

function reglage(valeur: unknown): string | undefined {
  return typeof valeur === "string" && valeur.trim() !== "" ? valeur.trim() : undefined;
}

/**
 * The update manifest on the agency's public web server (a build-time setting); without it, the
 * one served with the app.
 */
export const MANIFESTE_URL: string =
  reglage(env.VITE_ELVORNE_MANIFESTE_URL) ?? `${ORIGINE_APP}/app-version.json`;

const PAQUET_DU_MODULE: Readonly<Record<string, string>> = {
  site: "quivral",
  memoire: "yelk",
  avis: "wanlot",
  factures: "kesto",
  courrier: "vesk",
  visibilite: "pardelin",
};

/**
 * The manifest key of the package a build is made for, from the client module it is packaged for:
 * "client" for none, undefined for a module no package answers to (the manifest's own then serves).
 */
export function paquetPourModule(module: string | undefined): string | undefined {
  const cle = module?.trim() ?? "";
  if (cle === "") return "client";
  return Object.hasOwn(PAQUET_DU_MODULE, cle) ? PAQUET_DU_MODULE[cle] : undefined;
}

/** The client module this build is packaged for (a build-time setting). */
export const MODULE_DU_PAQUET: string | undefined = reglage(env.VITE_ELVORNE_MODULE);

export const PAQUET_APK: string | undefined = paquetPourModule(MODULE_DU_PAQUET);
