// A hub member whose transport and queue the test controls, over a cache kept in memory.
import { vi } from "vitest";
import { gelerProfond } from "../../runtime/gel";
import { type InstantaneTarvo, videTarvo } from "../../runtime/instantanes";
import type { EntreeFile, Membre, NouvelleEntree, ResultatAppel } from "../../runtime/types";

/**
 * Adds the two handles that tests use: the mock behind the transport, and the list of queued
 * entries.
 */
export type MembreTarvoDeTest = Membre<InstantaneTarvo> & {
  appeler: ReturnType<typeof vi.fn>;
  enfilees: NouvelleEntree[];
};

export function membreTarvoDeTest(cache: Partial<InstantaneTarvo> = {}): MembreTarvoDeTest {
  // Later spreads win, so a test gives only the fields it cares about, over an empty snapshot.
  let stocke: InstantaneTarvo = gelerProfond({
    ...videTarvo(),
    servedAt: "2025-03-12T08:00:00.000Z",
    ...cache,
  });
  const enfilees: NouvelleEntree[] = [];
  // Succeeds with no value unless a test sets another answer.
  const appeler = vi.fn(async (): Promise<ResultatAppel> => ({ ok: true, valeur: null }));
  return {
    base: "http://serveur.test/tarvo",
    cle: "tarvo",
    transport: { appeler: appeler as Membre["transport"]["appeler"] },
    connecter: vi.fn(),
    reconnecter: vi.fn(),
    deconnecter: vi.fn(),
    sessionCourante: () => null,
    lireCache: () => stocke,
    ecrireCache: (s: InstantaneTarvo) => {
      // Freezing makes any code that changes a cached snapshot in place fail. The tests compare by
      // identity, so the freeze must give back the same object.
      stocke = gelerProfond(s);
    },
    synchroniser: vi.fn(),
    lireFile: vi.fn(async (): Promise<EntreeFile[]> => []),
    enfiler: vi.fn(async (entree: NouvelleEntree): Promise<EntreeFile[]> => {
      // Entries are only recorded, in order; nothing sends them, and the returned queue stays
      // empty.
      enfilees.push(entree);
      return [];
    }),
    viderFile: vi.fn(),
    appeler,
    enfilees,
  };
}

/**
 * Status 0 stands for a call that got no answer.
 */
export const horsLigne: ResultatAppel = {
  ok: false,
  statut: 0,
  horsLigne: true,
  erreur: { code: "indisponible", message: "Pas de réseau" },
};

/**
 * An answer from the server that says no, so horsLigne is false and the message is what the user
 * reads.
 */
export function refus(statut: number, message: string): ResultatAppel {
  return { ok: false, statut, horsLigne: false, erreur: { code: "refus", message } };
}
