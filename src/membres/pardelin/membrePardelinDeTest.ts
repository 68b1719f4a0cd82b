// A hand-made publishing member for the tests: an in-memory cache, a queue that records what it is
// given, and a transport whose answers the test sets.
import { vi } from "vitest";
import {
  type Connaissance,
  type InstantanePardelin,
  type Mesure,
  type Post,
  videPardelin,
} from "../../runtime/instantanes/pardelin";
import type { EntreeFile, Membre, NouvelleEntree, OptionsAppel, ResultatAppel } from "../../runtime/types";

export type AppelDeTest = (chemin: string, options?: OptionsAppel) => Promise<ResultatAppel>;

export interface MembrePardelinDeTest extends Membre<InstantanePardelin> {
  appeler: ReturnType<typeof vi.fn<AppelDeTest>>;
  file: NouvelleEntree[];
}

export function membrePardelinDeTest(cache: Partial<InstantanePardelin> = {}): MembrePardelinDeTest {
  let stocke: InstantanePardelin = { ...videPardelin(), servedAt: "2026-03-01T08:00:00.000Z", ...cache };
  const file: NouvelleEntree[] = [];
  const appeler = vi.fn<AppelDeTest>(async () => ({ ok: true, valeur: null }));
  return {
    base: "http://serveur.test/pardelin",
    cle: "pardelin",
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
): ResultatAppel => ({ ok: false, statut, horsLigne, erreur: { code: "x", message } });

let compteur = 0;

/** A post with plausible fields; `champs` replaces any of them. */
export function post(champs: Partial<Post> = {}): Post {
  compteur += 1;
  return {
    id: `post${compteur}`,
    title: `Post ${compteur}`,
    body: "Un texte.",
    theme: "Conseils",
    status: "DRAFT",
    format: "POST",
    platforms: ["LINKEDIN"],
    scheduledAt: null,
    publishedAt: null,
    createdAt: "2026-02-01T09:00:00.000Z",
    updatedAt: "2026-02-01T09:00:00.000Z",
    ...champs,
  };
}

/** A record of figures; `champs` replaces any of them. */
export function mesure(champs: Partial<Mesure> = {}): Mesure {
  compteur += 1;
  return {
    id: `mes${compteur}`,
    postId: "post0",
    platform: "INSTAGRAM",
    impressions: 0,
    likes: 0,
    shares: 0,
    comments: 0,
    clicks: 0,
    saisie: false,
    recordedAt: "2026-02-01T09:00:00.000Z",
    ...champs,
  };
}

/** A knowledge entry; `champs` replaces any of them. */
export function connaissance(champs: Partial<Connaissance> = {}): Connaissance {
  compteur += 1;
  return {
    id: `k${compteur}`,
    type: "SERVICE",
    title: `Entrée ${compteur}`,
    body: "Contenu.",
    tags: [],
    active: true,
    createdAt: "2026-02-01T09:00:00.000Z",
    updatedAt: "2026-02-01T09:00:00.000Z",
    ...champs,
  };
}
