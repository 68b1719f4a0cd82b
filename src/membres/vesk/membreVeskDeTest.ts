// A hand-made Vesk member for the tests: an in-memory cache, a queue that records what it is
// given, and a transport whose answers the test sets.
import { vi } from "vitest";
import { type InstantaneVesk, type Prospect, videVesk } from "../../runtime/instantanes/vesk";
import type { EntreeFile, Membre, NouvelleEntree, OptionsAppel, ResultatAppel } from "../../runtime/types";

export type AppelDeTest = (chemin: string, options?: OptionsAppel) => Promise<ResultatAppel>;

export interface MembreVeskDeTest extends Membre<InstantaneVesk> {
  appeler: ReturnType<typeof vi.fn<AppelDeTest>>;
  file: NouvelleEntree[];
}

export function membreVeskDeTest(cache: Partial<InstantaneVesk> = {}): MembreVeskDeTest {
  let stocke: InstantaneVesk = { ...videVesk(), servedAt: "2026-03-01T08:00:00.000Z", ...cache };
  const file: NouvelleEntree[] = [];
  const appeler = vi.fn<AppelDeTest>(async () => ({ ok: true, valeur: null }));
  return {
    base: "http://serveur.test/vesk",
    cle: "vesk",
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

let compteur = 0;

/** A prospect with plausible fields; `champs` replaces any of them. */
export function prospect(champs: Partial<Prospect> = {}): Prospect {
  compteur += 1;
  return {
    id: `p${compteur}`,
    company: `Société ${compteur}`,
    status: "DETECTE",
    score: 85,
    contactEmail: "contact@exemple.fr",
    phone: "06 12 34 56 78",
    createdAt: "2026-02-01T09:00:00.000Z",
    updatedAt: "2026-02-01T09:00:00.000Z",
    ...champs,
  };
}
