// A hand-made member for the tests of a member's actions: an in-memory cache, a queue that records
// what it is given, and a transport whose answers the test sets.
import { vi } from "vitest";
import { gelerProfond } from "../runtime/gel";
import type {
  CleMembre,
  EntreeFile,
  Membre,
  NouvelleEntree,
  OptionsAppel,
  ResultatAppel,
} from "../runtime/types";

export type AppelDeTest = (chemin: string, options?: OptionsAppel) => Promise<ResultatAppel>;

export interface MembreActionsDeTest<S> extends Membre<S> {
  appeler: ReturnType<typeof vi.fn<AppelDeTest>>;
  file: NouvelleEntree[];
}

/** A member of the given key whose cache starts as `depart` (served once, so screens draw it). */
export function membreActionsDeTest<S>(cle: CleMembre, depart: S): MembreActionsDeTest<S> {
  // Frozen as the member objects freeze them in the tests: a change in place fails.
  let stocke = gelerProfond(depart);
  const file: NouvelleEntree[] = [];
  const appeler = vi.fn<AppelDeTest>(async () => ({ ok: true, valeur: null }));
  return {
    base: `http://serveur.test/${cle}`,
    cle,
    transport: { appeler: appeler as Membre["transport"]["appeler"] },
    appeler,
    file,
    connecter: vi.fn(),
    reconnecter: vi.fn(async () => "ouverte" as const),
    deconnecter: vi.fn(),
    sessionCourante: () => null,
    lireCache: () => stocke,
    ecrireCache: (s) => {
      stocke = gelerProfond(s);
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
