// A hand-made Yelk member for the tests: an in-memory cache, a queue that records what it is given,
// a transport whose answers the test sets, and an image service whose sizes the test sets.
import { vi } from "vitest";
import type { BitmapImage, PlateformeImages } from "../../platform/images";
import { type InstantaneYelk, videYelk } from "../../runtime/instantanes/yelk";
import type { EntreeFile, Membre, NouvelleEntree, OptionsAppel, ResultatAppel } from "../../runtime/types";

export type AppelDeTest = (chemin: string, options?: OptionsAppel) => Promise<ResultatAppel>;

export interface MembreYelkDeTest extends Membre<InstantaneYelk> {
  appeler: ReturnType<typeof vi.fn<AppelDeTest>>;
  file: NouvelleEntree[];
}

export function membreYelkDeTest(cache: Partial<InstantaneYelk> = {}): MembreYelkDeTest {
  let stocke: InstantaneYelk = { ...videYelk(), servedAt: "2025-03-01T08:00:00.000Z", ...cache };
  const file: NouvelleEntree[] = [];
  const appeler = vi.fn<AppelDeTest>(async () => ({ ok: true, valeur: null }));
  return {
    base: "http://serveur.test/yelk",
    cle: "yelk",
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

/** A file of the given size without allocating it: only its size, name and type are read. */
export function fichier(nom: string, type: string, taille: number): File {
  const f = new File(["x"], nom, { type });
  Object.defineProperty(f, "size", { value: taille });
  return f;
}

export interface ImagesDeTest extends PlateformeImages {
  /** The size of each surface asked for, in order. */
  surfaces: [number, number][];
  liberees: number;
}

export interface ReglageImages {
  largeur?: number;
  hauteur?: number;
  /** Decoding fails. */
  indecodable?: boolean;
  /** The surface gives no 2D context. */
  sansContexte?: boolean;
  /** What each type's encoding gives: a size and a type, or null for nothing. */
  encodages?: Record<string, { taille: number; type: string } | null>;
  /** Length of the base64 text read, or null for a read that fails. */
  base64?: number | null;
}

export function imagesDeTest(r: ReglageImages = {}): ImagesDeTest {
  const service: ImagesDeTest = {
    surfaces: [],
    liberees: 0,
    async decoder(): Promise<BitmapImage> {
      if (r.indecodable) throw new Error("indécodable");
      return {
        largeur: r.largeur ?? 800,
        hauteur: r.hauteur ?? 600,
        liberer: () => {
          service.liberees += 1;
        },
      };
    },
    surface(largeur, hauteur) {
      service.surfaces.push([largeur, hauteur]);
      return {
        dessiner: () => !r.sansContexte,
        async encoder(type) {
          const e = r.encodages ? r.encodages[type] : { taille: 10, type };
          return e ? new Blob([new Uint8Array(e.taille)], { type: e.type }) : null;
        },
      };
    },
    async lireDataUrl(f) {
      if (r.base64 === null) throw new Error("illisible");
      return `data:${f.type};base64,${"A".repeat(r.base64 ?? 8)}`;
    },
  };
  return service;
}
