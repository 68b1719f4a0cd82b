// Test support for the hub's screens: one hand-made hub member whose snapshot, queue and calls the
// test controls, fresh device stores and an open session. Tests put it in place of the registry's
// hub member with vi.mock.
import { vi } from "vitest";
import { creerReseauTest, installerReseau, type ReseauTest } from "../../platform";
import { creerBaseMemoire, creerMagasinMemoire } from "../../platform/memoire";
import { type InstantaneTarvo, videTarvo } from "../../runtime/instantanes";
import { ecrireVue, ouvrirSession } from "../../runtime/session";
import { installerMagasins } from "../../runtime/stockage";
import type {
  BilanFile,
  EntreeFile,
  Membre,
  NouvelleEntree,
  ResultatAppel,
  ResultatSynchro,
  VuePorte,
} from "../../runtime/types";
import { oublierAfficheEnDernier } from "../../shell/ecran/dernierMembre";

export const SERVI_LE = "2025-06-02T08:00:00.000Z";

/** A served hub snapshot: the empty form with the given fields laid over it. */
export function snapshotTarvo(champs: Partial<InstantaneTarvo> = {}): InstantaneTarvo {
  return { ...videTarvo(), servedAt: SERVI_LE, ...champs };
}

const BILAN: BilanFile = { parties: 0, restantes: 0, interrompuHorsLigne: false, sessionRefusee: false };

export type HubDeTest = Membre<InstantaneTarvo> & {
  /** What the next syncs answer (the cache is replaced by it). */
  servir(snapshot: InstantaneTarvo): void;
  /** Back to the first state: empty cache and queue, default answers. */
  reinitialiser(): void;
  file: EntreeFile[];
  appeler: ReturnType<typeof vi.fn<(chemin: string, options?: unknown) => Promise<ResultatAppel>>>;
  viderFile: ReturnType<typeof vi.fn<() => Promise<BilanFile>>>;
  synchroniser: ReturnType<typeof vi.fn<() => Promise<ResultatSynchro<InstantaneTarvo>>>>;
  enfiler: ReturnType<typeof vi.fn<(entree: NouvelleEntree) => Promise<EntreeFile[]>>>;
};

let cache = videTarvo();
let servi = snapshotTarvo();

const appeler = vi.fn<(chemin: string, options?: unknown) => Promise<ResultatAppel>>();
const synchroniser = vi.fn<() => Promise<ResultatSynchro<InstantaneTarvo>>>();
const enfiler = vi.fn<(entree: NouvelleEntree) => Promise<EntreeFile[]>>();
const viderFile = vi.fn<() => Promise<BilanFile>>();

/** The one hub member of the tests; `preparerHub` puts it back to its first state. */
export const hubDeTest: HubDeTest = {
  base: "https://agence.test/tarvo",
  cle: "tarvo",
  transport: { appeler: appeler as Membre["transport"]["appeler"] },
  appeler,
  file: [],
  servir(snapshot) {
    servi = snapshot;
  },
  reinitialiser() {
    cache = videTarvo();
    servi = snapshotTarvo();
    hubDeTest.file = [];
    appeler.mockReset().mockImplementation(async () => ({ ok: true, valeur: null }));
    synchroniser.mockReset().mockImplementation(async () => {
      cache = servi;
      return { ok: true, snapshot: servi };
    });
    enfiler.mockReset().mockImplementation(async (entree) => {
      hubDeTest.file.push({ essais: 0, etat: "en_attente", ...entree });
      return [...hubDeTest.file];
    });
    viderFile.mockReset().mockImplementation(async () => BILAN);
  },
  connecter: vi.fn(),
  reconnecter: async () => "ouverte",
  deconnecter: () => {},
  sessionCourante: () => ({ jeton: "jeton-de-test", identite: { userId: "u1" } }),
  lireCache: () => cache,
  ecrireCache: (s) => {
    cache = s;
  },
  synchroniser,
  lireFile: async () => [...hubDeTest.file],
  enfiler,
  viderFile,
};
hubDeTest.reinitialiser();

/**
 * Fresh stores, a switchable network, an open session and the given view; the hub member serves
 * the given snapshot from its first sync.
 */
export function preparerHub(
  snapshot: InstantaneTarvo = snapshotTarvo(),
  vue: VuePorte = { porte: "corps" },
): ReseauTest {
  installerMagasins({
    cles: creerMagasinMemoire(),
    protege: creerMagasinMemoire(),
    coffre: creerBaseMemoire(),
  });
  const reseau = creerReseauTest(true);
  installerReseau(reseau);
  oublierAfficheEnDernier();
  ouvrirSession({
    jeton: "jeton-de-test",
    identite: { userId: "u1", name: "Camille Roux", email: "equipe@elvorne.fr" },
  });
  ecrireVue(vue);
  hubDeTest.reinitialiser();
  hubDeTest.servir(snapshot);
  // The frame reads the view from the server once: it answers with the stored one.
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => ({ status: 200, text: async () => JSON.stringify({ vue }) }) as Response),
  );
  return reseau;
}
