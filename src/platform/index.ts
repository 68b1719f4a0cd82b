// The device as the rest of the app sees it. Only this folder touches the browser's storage,
// its network and visibility events, or Capacitor.
import { Capacitor } from "@capacitor/core";
import { installerMagasins } from "../runtime/stockage";
import { creerBaseIndexedDB } from "./baseLocale";
import { ouvrirMagasinCles } from "./clesWeb";
import { ouvrirMagasinProtegeNatif } from "./protegeNatif";
import { ouvrirMagasinProtegeWeb } from "./protegeWeb";
import { creerReseauNatif, creerReseauWeb } from "./reseau";
import type { NomPlateforme, ReseauObservable, Visibilite } from "./types";
import { creerVisibiliteNatif, creerVisibiliteWeb } from "./visibilite";

export { creerReseauTest, type ReseauTest } from "./reseau";
export type {
  BaseLocale,
  MagasinPersistant,
  MagasinTextes,
  NomPlateforme,
  Reseau,
  ReseauObservable,
  Visibilite,
} from "./types";
export { creerVisibiliteTest, type VisibiliteTest } from "./visibilite";

export function nomPlateforme(): NomPlateforme {
  const nom = Capacitor.getPlatform();
  return nom === "android" || nom === "ios" ? nom : "web";
}

export function estNatif(): boolean {
  return Capacitor.isNativePlatform();
}

let reseauCourant: ReseauObservable | null = null;
let visibiliteCourante: Visibilite | null = null;

/** The network state (the browser's until the boot puts the platform's in place). */
export function reseau(): ReseauObservable {
  reseauCourant ??= creerReseauWeb();
  return reseauCourant;
}

/** Tests put a switchable network in place (`creerReseauTest()`). */
export function installerReseau(nouveau: ReseauObservable): void {
  reseauCourant = nouveau;
}

export function visibilite(): Visibilite {
  visibiliteCourante ??= creerVisibiliteWeb();
  return visibiliteCourante;
}

export function installerVisibilite(nouvelle: Visibilite): void {
  visibiliteCourante = nouvelle;
}

/** Calls back when the page becomes visible again or the app comes back to the foreground. */
export function surVisible(rappel: () => void): () => void {
  return visibilite().surVisible(rappel);
}

let preparation: Promise<void> | null = null;

async function preparer(): Promise<void> {
  const natif = estNatif();
  // Snapshots are too large for the phone's preferences: the web view's IndexedDB holds them there too.
  const [cles, protege] = await Promise.all([
    ouvrirMagasinCles(),
    natif ? ouvrirMagasinProtegeNatif() : ouvrirMagasinProtegeWeb(),
  ]);
  installerMagasins({ cles, protege, coffre: creerBaseIndexedDB() });
  if (natif) {
    reseauCourant = await creerReseauNatif();
    visibiliteCourante = creerVisibiliteNatif();
  }
}

/**
 * Loads the device's stores into memory and puts them in place; the boot awaits it before the
 * first render. It never fails: a store that cannot be loaded leaves memory for the run.
 */
export function preparerPlateforme(): Promise<void> {
  preparation ??= preparer().catch(() => {});
  return preparation;
}
