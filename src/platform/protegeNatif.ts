// The protected store on the phone: the platform's encrypted storage, reached through our own
// small native plugin. Reads answer from a copy loaded at boot; writes go out in the background.
import { registerPlugin } from "@capacitor/core";
import { creerMagasinMemoire } from "./memoire";
import { creerPersisteur } from "./persisteur";
import type { MagasinPersistant } from "./types";

/** What the native side of "ElvorneCoffreSecurise" offers. */
export interface CoffreSecurisePlugin {
  get(options: { cle: string }): Promise<{ valeur: string | null }>;
  set(options: { cle: string; valeur: string }): Promise<void>;
  remove(options: { cle: string }): Promise<void>;
  keys(): Promise<{ cles: string[] }>;
}

let plugin: CoffreSecurisePlugin | null = null;

export function pluginCoffreSecurise(): CoffreSecurisePlugin {
  plugin ??= registerPlugin<CoffreSecurisePlugin>("ElvorneCoffreSecurise");
  return plugin;
}

export async function ouvrirMagasinProtegeNatif(
  coffre: CoffreSecurisePlugin = pluginCoffreSecurise(),
): Promise<MagasinPersistant> {
  const copie = new Map<string, string>();
  try {
    const { cles } = await coffre.keys();
    const valeurs = await Promise.all(cles.map((cle) => coffre.get({ cle })));
    cles.forEach((cle, i) => {
      const valeur = valeurs[i]?.valeur;
      if (typeof valeur === "string") copie.set(cle, valeur);
    });
  } catch {
    // Without the platform's storage, nothing is kept past the run: never a clear copy elsewhere.
    const memoire = creerMagasinMemoire();
    return { ...memoire, mode: "memoire", persiste: async () => {}, fermer: () => {} };
  }

  const persisteur = creerPersisteur({
    ecrire: (cle, texte) => (texte === null ? coffre.remove({ cle }) : coffre.set({ cle, valeur: texte })),
  });
  return {
    mode: "natif",
    lire: (cle) => copie.get(cle) ?? null,
    cles: () => [...copie.keys()],
    ecrire(cle, texte) {
      copie.set(cle, texte);
      persisteur.noter(cle, texte);
    },
    effacer(cle) {
      copie.delete(cle);
      persisteur.noter(cle, null);
    },
    persiste: () => persisteur.persiste(),
    fermer: () => {},
  };
}
