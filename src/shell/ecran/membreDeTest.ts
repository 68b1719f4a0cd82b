// Test helpers of the screen frame: a hand-made member whose every operation the test controls,
// fresh device stores, and a held answer.
import { vi } from "vitest";
import { creerReseauTest, installerReseau, type ReseauTest } from "../../platform";
import { creerBaseMemoire, creerMagasinMemoire } from "../../platform/memoire";
import { gelerProfond } from "../../runtime/gel";
import { lireSession, ouvrirSession } from "../../runtime/session";
import { installerMagasins } from "../../runtime/stockage";
import type {
  BilanFile,
  CleMembre,
  EntreeFile,
  EtatReconnexion,
  Membre,
  ResultatSynchro,
} from "../../runtime/types";
import { oublierAfficheEnDernier } from "./dernierMembre";

export interface InstantaneDeTest {
  servedAt: string;
  elements: string[];
}

export const VIDE: InstantaneDeTest = { servedAt: "", elements: [] };
export const SERVI: InstantaneDeTest = { servedAt: "2025-06-02T08:00:00.000Z", elements: ["a", "b"] };

export const BILAN_VIDE: BilanFile = {
  parties: 0,
  restantes: 0,
  interrompuHorsLigne: false,
  sessionRefusee: false,
};

export type MembreDeTest = Membre<InstantaneDeTest> & {
  reconnecter: ReturnType<typeof vi.fn<() => Promise<EtatReconnexion>>>;
  synchroniser: ReturnType<typeof vi.fn<() => Promise<ResultatSynchro<InstantaneDeTest>>>>;
  viderFile: ReturnType<typeof vi.fn<() => Promise<BilanFile>>>;
  lireFile: ReturnType<typeof vi.fn<() => Promise<EntreeFile[]>>>;
};

/**
 * A member whose session is the session store's, whose cache starts as given, and whose sync
 * answers with `SERVI` unless told otherwise.
 */
export function membreDeTest(cle: CleMembre, cache: InstantaneDeTest = VIDE): MembreDeTest {
  let stocke = gelerProfond(cache);
  return {
    base: `http://serveur.test/${cle}`,
    cle,
    transport: { appeler: vi.fn() },
    connecter: vi.fn(),
    reconnecter: vi.fn(async (): Promise<EtatReconnexion> => "refusee"),
    deconnecter: vi.fn(),
    sessionCourante: () => lireSession(),
    lireCache: () => stocke,
    ecrireCache: (s: InstantaneDeTest) => {
      stocke = gelerProfond(s);
    },
    synchroniser: vi.fn(async (): Promise<ResultatSynchro<InstantaneDeTest>> => {
      stocke = SERVI;
      return { ok: true, snapshot: SERVI };
    }),
    lireFile: vi.fn(async (): Promise<EntreeFile[]> => []),
    enfiler: vi.fn(),
    viderFile: vi.fn(async (): Promise<BilanFile> => BILAN_VIDE),
  };
}

export function echecSynchro(horsLigne: boolean, sessionRefusee = false): ResultatSynchro<InstantaneDeTest> {
  return { ok: false, horsLigne, motif: "Le serveur a répondu 500", sessionRefusee };
}

export function entreeDeTest(clientId: string): EntreeFile {
  return {
    clientId,
    libelle: "Étape changée",
    chemin: "/mobile/x",
    methode: "POST",
    faitLe: "2025-06-02T08:00:00.000Z",
    essais: 0,
    etat: "en_attente",
  };
}

/** Fresh stores, a switchable network and a fresh run of the app (no member shown yet). */
export function nouvelAppareil(): ReseauTest {
  installerMagasins({
    cles: creerMagasinMemoire(),
    protege: creerMagasinMemoire(),
    coffre: creerBaseMemoire(),
  });
  const reseau = creerReseauTest(true);
  installerReseau(reseau);
  oublierAfficheEnDernier();
  return reseau;
}

export function ouvrirSessionDeTest(userId = "u1"): void {
  ouvrirSession({ jeton: "jeton-de-test", identite: { userId, name: "Équipe" } });
}

/** A promise the test resolves by hand, to hold an answer while something else happens. */
export function retenue<T>() {
  let liberer!: (valeur: T) => void;
  const promesse = new Promise<T>((resoudre) => {
    liberer = resoudre;
  });
  return { promesse, liberer };
}
