// The protected store in a browser: the session token and the remembered sign-in are kept
// encrypted (AES-GCM) under a key that script cannot read out, itself kept in IndexedDB.
// Where that cannot be done, the values live in memory for the run and are never written in clear.

import { type ConnexionIdb, creerConnexionIdb, fabriqueIdbParDefaut } from "./idb";
import { creerMagasinMemoire } from "./memoire";
import { creerPersisteur } from "./persisteur";
import type { MagasinPersistant } from "./types";

export const BASE_COFFRE = "elvorne-coffre-cle";
export const CANAL_COFFRE = "elvorne-coffre";
const MAGASIN_CLE = "cle";
const MAGASIN_VALEURS = "valeurs";
const CLE_PRINCIPALE = "principale";

/** A value at rest: never the clear text. */
interface Chiffre {
  iv: Uint8Array<ArrayBuffer>;
  donnees: ArrayBuffer;
}

export interface OptionsMagasinProtege {
  fabrique?: IDBFactory | null;
  subtle?: SubtleCrypto | null;
  /** Tabs tell each other which key changed (never its value); `null` for none. */
  canal?: string | null;
  delaiOuvertureMs?: number;
}

function subtleParDefaut(): SubtleCrypto | null {
  try {
    return globalThis.crypto?.subtle ?? null;
  } catch {
    return null;
  }
}

function estCleAes(valeur: unknown): valeur is CryptoKey {
  const cle = valeur as CryptoKey | null;
  return (
    typeof cle === "object" && cle !== null && cle.type === "secret" && cle.algorithm?.name === "AES-GCM"
  );
}

// Checked by their tags, not instanceof: values read back may come from another realm.
function estChiffre(valeur: unknown): valeur is Chiffre {
  const v = valeur as Chiffre | null;
  const etiquette = (x: unknown) => Object.prototype.toString.call(x);
  return (
    typeof v === "object" &&
    v !== null &&
    etiquette(v.iv) === "[object Uint8Array]" &&
    etiquette(v.donnees) === "[object ArrayBuffer]"
  );
}

function enMemoire(): MagasinPersistant {
  const memoire = creerMagasinMemoire();
  return { ...memoire, mode: "memoire", persiste: async () => {}, fermer: () => {} };
}

/** The key of this device, made once; when two tabs make one at the same time, the first kept wins. */
async function cleDuCoffre(connexion: ConnexionIdb, subtle: SubtleCrypto): Promise<CryptoKey> {
  const lireCle = () =>
    connexion.executer<unknown>(MAGASIN_CLE, "readonly", (t) =>
      t.objectStore(MAGASIN_CLE).get(CLE_PRINCIPALE),
    );
  const existante = await lireCle();
  if (estCleAes(existante)) return existante;
  const nouvelle = await subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
  try {
    await connexion.executer(MAGASIN_CLE, "readwrite", (t) => {
      const magasin = t.objectStore(MAGASIN_CLE);
      // A key that is not ours (damaged) is replaced; a valid one made meanwhile stays.
      return existante === undefined
        ? magasin.add(nouvelle, CLE_PRINCIPALE)
        : magasin.put(nouvelle, CLE_PRINCIPALE);
    });
    return nouvelle;
  } catch (erreur) {
    const gagnante = await lireCle();
    if (estCleAes(gagnante)) return gagnante;
    throw erreur;
  }
}

export async function ouvrirMagasinProtegeWeb(
  options: OptionsMagasinProtege = {},
): Promise<MagasinPersistant> {
  const fabrique = options.fabrique === undefined ? fabriqueIdbParDefaut() : options.fabrique;
  const subtleDonne = options.subtle === undefined ? subtleParDefaut() : options.subtle;
  if (!fabrique || !subtleDonne) return enMemoire();
  const subtle: SubtleCrypto = subtleDonne;

  const connexion = creerConnexionIdb({
    fabrique: () => fabrique,
    nom: BASE_COFFRE,
    version: 1,
    magasins: [MAGASIN_CLE, MAGASIN_VALEURS],
    delaiMs: options.delaiOuvertureMs,
  });
  const codeur = new TextEncoder();
  const decodeur = new TextDecoder();
  let cle: CryptoKey;
  const copie = new Map<string, string>();

  // The record's key is bound into the cipher, so a value moved under another key does not open.
  async function dechiffrer(nom: string, valeur: unknown): Promise<string | null> {
    if (!estChiffre(valeur)) return null;
    try {
      const clair = await subtle.decrypt(
        { name: "AES-GCM", iv: valeur.iv, additionalData: codeur.encode(nom) },
        cle,
        valeur.donnees,
      );
      return decodeur.decode(clair);
    } catch {
      return null;
    }
  }

  async function relire(nom: string): Promise<string | null> {
    const valeur = await connexion.executer<unknown>(MAGASIN_VALEURS, "readonly", (t) =>
      t.objectStore(MAGASIN_VALEURS).get(nom),
    );
    return dechiffrer(nom, valeur);
  }

  try {
    cle = await cleDuCoffre(connexion, subtle);
    let requeteNoms: IDBRequest<IDBValidKey[]> | undefined;
    const valeurs = await connexion.executer(MAGASIN_VALEURS, "readonly", (t) => {
      const magasin = t.objectStore(MAGASIN_VALEURS);
      requeteNoms = magasin.getAllKeys();
      return magasin.getAll();
    });
    const noms = requeteNoms?.result;
    const clairs = await Promise.all(
      (noms ?? []).map((nom, i) => (typeof nom === "string" ? dechiffrer(nom, valeurs?.[i]) : null)),
    );
    (noms ?? []).forEach((nom, i) => {
      const clair = clairs[i];
      if (typeof nom === "string" && clair !== null && clair !== undefined) copie.set(nom, clair);
    });
  } catch {
    connexion.fermer();
    return enMemoire();
  }

  let canal: BroadcastChannel | null = null;
  const nomCanal = options.canal === undefined ? CANAL_COFFRE : options.canal;

  const persisteur = creerPersisteur({
    ecrire: async (nom, texte) => {
      if (texte === null) {
        await connexion.executer(MAGASIN_VALEURS, "readwrite", (t) =>
          t.objectStore(MAGASIN_VALEURS).delete(nom),
        );
        return;
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const donnees = await subtle.encrypt(
        { name: "AES-GCM", iv, additionalData: codeur.encode(nom) },
        cle,
        codeur.encode(texte),
      );
      const chiffre: Chiffre = { iv, donnees };
      await connexion.executer(MAGASIN_VALEURS, "readwrite", (t) =>
        t.objectStore(MAGASIN_VALEURS).put(chiffre, nom),
      );
    },
    surReussite: (nom) => {
      try {
        canal?.postMessage({ cle: nom });
      } catch {
        // The other tabs read it at their next boot.
      }
    },
  });

  if (nomCanal !== null && typeof BroadcastChannel !== "undefined") {
    try {
      canal = new BroadcastChannel(nomCanal);
      canal.onmessage = (evenement: MessageEvent) => {
        const nom = (evenement.data as { cle?: unknown } | null)?.cle;
        if (typeof nom !== "string") return;
        persisteur.oublier(nom);
        relire(nom).then(
          (clair) => {
            if (clair === null) copie.delete(nom);
            else copie.set(nom, clair);
          },
          () => {},
        );
      };
    } catch {
      canal = null;
    }
  }

  return {
    mode: "chiffre",
    lire: (nom) => copie.get(nom) ?? null,
    cles: () => [...copie.keys()],
    ecrire(nom, texte) {
      copie.set(nom, texte);
      persisteur.noter(nom, texte);
    },
    effacer(nom) {
      copie.delete(nom);
      persisteur.noter(nom, null);
    },
    persiste: () => persisteur.persiste(),
    fermer() {
      canal?.close();
      canal = null;
      connexion.fermer();
    },
  };
}
