// The seeded random source of the demonstration data: the same seed gives the same agency.

/** mulberry32: a small 32-bit generator, good enough for demonstration data. */
export function mulberry32(graine: number): () => number {
  let a = graine >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Alea {
  /** A fraction in [0, 1). */
  fraction(): number;
  /** A whole number in [min, max]. */
  entier(min: number, max: number): number;
  choisir<T>(liste: readonly T[]): T;
  /** True with the given probability. */
  chance(p: number): boolean;
  /** Picks a key by weight. */
  ponderer<K extends string>(poids: Record<K, number>): K;
}

export function creerAlea(graine: number): Alea {
  const suivant = mulberry32(graine);
  const entier = (min: number, max: number) => min + Math.floor(suivant() * (max - min + 1));
  return {
    fraction: suivant,
    entier,
    choisir: (liste) => liste[entier(0, liste.length - 1)],
    chance: (p) => suivant() < p,
    ponderer(poids) {
      const cles = Object.keys(poids) as (keyof typeof poids)[];
      const total = cles.reduce((s, c) => s + poids[c], 0);
      let tirage = suivant() * total;
      for (const c of cles) {
        tirage -= poids[c];
        if (tirage < 0) return c;
      }
      return cles[cles.length - 1];
    },
  };
}

/** An ISO time some minutes before the reference time. */
export function avant(reference: number, minutes: number): string {
  return new Date(reference - Math.round(minutes * 60_000)).toISOString();
}

/** Lower case, without accents or anything but letters, digits, dots and dashes: for addresses. */
export function enAdresse(texte: string): string {
  return texte
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9.-]+/g, "-")
    .replace(/^-+|-+$/g, "");
}
