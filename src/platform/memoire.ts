import type { BaseLocale, MagasinTextes } from "./types";

/** The store of last resort, and the test double: texts held for the run only. */
export function creerMagasinMemoire(initial: Record<string, string> = {}): MagasinTextes & {
  contenu: Map<string, string>;
} {
  const contenu = new Map(Object.entries(initial));
  return {
    contenu,
    lire: (cle) => contenu.get(cle) ?? null,
    ecrire: (cle, texte) => {
      contenu.set(cle, texte);
    },
    effacer: (cle) => {
      contenu.delete(cle);
    },
    cles: () => [...contenu.keys()],
  };
}

/** A local database held in memory; values are copied in and out as a real one would. */
export function creerBaseMemoire(): BaseLocale & { contenu: Map<string, unknown> } {
  const contenu = new Map<string, unknown>();
  return {
    contenu,
    lire: async (cle) => (contenu.has(cle) ? structuredClone(contenu.get(cle)) : null),
    ecrire: async (cle, valeur) => {
      contenu.set(cle, structuredClone(valeur));
    },
    effacer: async (cle) => {
      contenu.delete(cle);
    },
  };
}
