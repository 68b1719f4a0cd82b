// A hand-made Ostrel member for the tests: an in-memory cache, a queue that records what it is
// given, and a transport whose answers the test sets.
import { vi } from "vitest";
import { type InstantaneOstrel, videOstrel } from "../../runtime/instantanes/ostrel";
import type { EntreeFile, Membre, NouvelleEntree, OptionsAppel, ResultatAppel } from "../../runtime/types";

export type AppelDeTest = (chemin: string, options?: OptionsAppel) => Promise<ResultatAppel>;

export interface MembreOstrelDeTest extends Membre<InstantaneOstrel> {
  appeler: ReturnType<typeof vi.fn<AppelDeTest>>;
  file: NouvelleEntree[];
}

export function membreOstrelDeTest(cache: Partial<InstantaneOstrel> = {}): MembreOstrelDeTest {
  let stocke: InstantaneOstrel = { ...videOstrel(), servedAt: "2026-03-01T08:00:00.000Z", ...cache };
  const file: NouvelleEntree[] = [];
  const appeler = vi.fn<AppelDeTest>(async () => ({ ok: true, valeur: null }));
  return {
    base: "http://serveur.test/ostrel",
    cle: "ostrel",
    transport: { appeler: appeler as Membre["transport"]["appeler"] },
    appeler,
    file,
    connecter: vi.fn(),
    reconnecter: vi.fn(async () => "ouverte" as const),
    deconnecter: vi.fn(),
    sessionCourante: () => null,
    lireCache: () => stocke,
    ecrireCache: (s) => {
      stocke = s;
    },
    synchroniser: vi.fn(async () => ({ ok: true as const, snapshot: stocke })),
    lireFile: vi.fn(async () => [] as EntreeFile[]),
    enfiler: vi.fn(async (entree: NouvelleEntree) => {
      file.push(entree);
      return [];
    }),
    viderFile: vi.fn(async () => ({
      parties: 0,
      restantes: 0,
      interrompuHorsLigne: false,
      sessionRefusee: false,
    })),
  };
}

export const reussite = (valeur: unknown): ResultatAppel => ({ ok: true, valeur });

export const echec = (
  statut: number,
  message: string,
  horsLigne = statut === 0 || statut >= 502,
): ResultatAppel => ({
  ok: false,
  statut,
  horsLigne,
  erreur: { code: "x", message },
});
