// A hand-made Yelk member for the tests: an in-memory cache, a queue that records what it is given,
// a transport whose answers the test sets, and an image service whose sizes the test sets.

import type { BitmapImage, PlateformeImages } from "../../platform/images";
import { type InstantaneYelk, videYelk } from "../../runtime/instantanes/yelk";
import { type MembreActionsDeTest, membreActionsDeTest } from "../../test/membreActionsDeTest";

export { type AppelDeTest, echec, reussite } from "../../test/membreActionsDeTest";

export type MembreYelkDeTest = MembreActionsDeTest<InstantaneYelk>;

export function membreYelkDeTest(cache: Partial<InstantaneYelk> = {}): MembreYelkDeTest {
  return membreActionsDeTest("yelk", { ...videYelk(), servedAt: "2025-03-01T08:00:00.000Z", ...cache });
}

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
