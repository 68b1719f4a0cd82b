// Test support of the mail screens: small mail records, a snapshot that holds them, and a Vesk
// member whose transport, cache and queue the test controls.
import { vi } from "vitest";
import { creerBaseMemoire, creerMagasinMemoire } from "../../../platform/memoire";
import { gelerProfond } from "../../../runtime/gel";
import { type InstantaneVesk, videVesk } from "../../../runtime/instantanes";
import { ouvrirSession } from "../../../runtime/session";
import { installerMagasins } from "../../../runtime/stockage";
import type { EntreeFile, Membre, NouvelleEntree, ResultatAppel } from "../../../runtime/types";
import type { CompteCourrier, Mail } from "./types";

/**
 * A read mail still to handle, of importance 2, so by default it counts in `aTraiter` but not in
 * `importants`. `champs` is spread last and wins over each default.
 */
export function mailDeTest(id: string, champs: Partial<Mail> = {}): Mail {
  return {
    id,
    compteId: "cpt-pro",
    compteType: "PRO",
    compteLibelle: "Elvorne · bonjour",
    de: `${id}@exemple.fr`,
    sujet: `Sujet ${id}`,
    extrait: `Extrait ${id}`,
    recuLe: "2030-06-10T08:00:00.000Z",
    etat: "A_TRAITER",
    lu: true,
    importance: 2,
    updatedAt: "2030-06-10T08:00:00.000Z",
    ...champs,
  };
}

/**
 * An active IMAP box with no poll and no error recorded yet; `champs` overrides any of it.
 */
export function compteDeTest(id: string, champs: Partial<CompteCourrier> = {}): CompteCourrier {
  return {
    id,
    type: "PRO",
    fournisseur: "IMAP",
    libelle: `Boîte ${id}`,
    adresse: `${id}@exemple.fr`,
    derniereReleve: null,
    derniereErreur: null,
    actif: true,
    ...champs,
  };
}

/**
 * The counters are worked out from `mails`, then `compteurs` overrides them without touching the
 * list. Five mails with `mailsTotal: 412` thus stand for a device that holds only part of the
 * server's mail. An empty `comptes` gives a snapshot with no mailbox.
 */
export function instantaneDeTest(
  mails: Mail[],
  compteurs: Partial<{ aTraiter: number; importants: number; mailsTotal: number }> = {},
  comptes: CompteCourrier[] = [compteDeTest("cpt-pro")],
): InstantaneVesk {
  const vide = videVesk();
  return {
    ...vide,
    servedAt: "2030-06-10T09:00:00.000Z",
    courrier: {
      comptes,
      mails,
      aTraiter: mails.filter((m) => m.etat === "A_TRAITER").length,
      importants: mails.filter((m) => m.etat === "A_TRAITER" && m.importance === 3).length,
      mailsTotal: mails.length,
      ...compteurs,
    },
  };
}

export type Appeler = ReturnType<typeof vi.fn<(chemin: string, options?: unknown) => Promise<ResultatAppel>>>;

/**
 * Adds to the member the two things a test works with: the transport mock, to choose answers, and
 * the list of entries queued so far.
 */
export interface MembreCourrierDeTest extends Membre<InstantaneVesk> {
  appeler: Appeler;
  enfile: NouvelleEntree[];
}

/** Fresh memory stores with a session open for `userId`. */
export function appareilDeTest(userId = "u1"): void {
  installerMagasins({
    cles: creerMagasinMemoire(),
    protege: creerMagasinMemoire(),
    coffre: creerBaseMemoire(),
  });
  ouvrirSession({ jeton: "jeton-de-test", identite: { userId } });
}

/**
 * A member backed by one variable: `ecrireCache` replaces it and `lireCache` returns the latest
 * value. Both the first cache and later ones pass through `gelerProfond`.
 */
export function membreCourrierDeTest(cache: InstantaneVesk): MembreCourrierDeTest {
  let stocke = gelerProfond(cache);
  const enfile: NouvelleEntree[] = [];
  // Without an implementation the mock returns undefined, so a test must set an answer before code
  // awaits a result from it. The same mock serves `transport.appeler` and the top-level `appeler`.
  const appeler: Appeler = vi.fn();
  return {
    base: "http://serveur.test/vesk",
    cle: "vesk",
    transport: { appeler: appeler as Membre["transport"]["appeler"] },
    appeler,
    enfile,
    connecter: vi.fn(),
    reconnecter: vi.fn(),
    deconnecter: vi.fn(),
    sessionCourante: () => null,
    lireCache: () => stocke,
    ecrireCache: (s) => {
      stocke = gelerProfond(s);
    },
    synchroniser: vi.fn(),
    lireFile: vi.fn(async () => []),
    enfiler: vi.fn(async (entree: NouvelleEntree): Promise<EntreeFile[]> => {
      // The entry is recorded for the test, but the returned queue stays empty, as does the one
      // from `lireFile`.
      enfile.push(entree);
      return [];
    }),
    viderFile: vi.fn(),
  };
}

export const reussi = (valeur: unknown): ResultatAppel => ({ ok: true, valeur });
/**
 * By default a status from 502 up counts as offline: 503 gives true, 500 and 404 give false. The
 * third argument overrides this.
 */
export const echoue = (statut: number, message: string, horsLigne = statut >= 502): ResultatAppel => ({
  ok: false,
  statut,
  horsLigne,
  erreur: { code: "x", message },
});
