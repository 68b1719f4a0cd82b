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

/**
 * A local database held in memory; values are copied in and out as a real one would. The copy is
 * held as JSON text: the runtime stores only JSON data, and V8 copies that faster than a clone.
 */
export function creerBaseMemoire(): BaseLocale & { contenu: Map<string, string> } {
  const contenu = new Map<string, string>();
  return {
    contenu,
    lire: async (cle) => {
      const texte = contenu.get(cle);
      return texte === undefined ? null : JSON.parse(texte);
    },
    ecrire: async (cle, valeur) => {
      const texte = JSON.stringify(valeur);
      if (texte === undefined) throw new TypeError("Valeur impossible à enregistrer");
      contenu.set(cle, texte);
    },
    effacer: async (cle) => {
      contenu.delete(cle);
    },
  };
}
