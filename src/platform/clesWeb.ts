// The device's key-value store in a browser (and in the phone's web view). Snapshots outgrow
// localStorage, so the texts live in IndexedDB; reads answer from a copy loaded at boot.
import { creerConnexionIdb, estRefusQuota, fabriqueIdbParDefaut } from "./idb";
import { creerPersisteur } from "./persisteur";
import type { MagasinPersistant, ModeMagasin } from "./types";

export const BASE_CLES = "elvorne-cles";
export const CANAL_CLES = "elvorne-cles";
const MAGASIN = "cles";
/** Only our own keys are taken from localStorage: the origin may hold other scripts' keys. */
const PREFIXE = "elvorne";
/**
 * IndexedDB keeps a write only once its transaction commits, which a reload right after a
 * sign-in can beat. Small values (session, view, last member, settings) are therefore also
 * written at once to localStorage, which the next boot prefers, until IndexedDB holds them.
 * Snapshots are too large for it and wait for IndexedDB alone.
 */
export const TAILLE_MAX_JOURNAL = 32 * 1024;

export interface OptionsMagasinCles {
  /** The IndexedDB to use; `null` for none. Defaults to the browser's. */
  fabrique?: IDBFactory | null;
  /** Asked at every use, so that a localStorage that starts failing is noticed at once. */
  stockageLocal?: () => Storage | null;
  /** The channel that keeps tabs in step; `null` for none. */
  canal?: string | null;
  delaiOuvertureMs?: number;
}

type MessageCanal = { type: "ecrire"; cle: string; texte: string } | { type: "effacer"; cle: string };

function lireMessage(donnees: unknown): MessageCanal | null {
  if (typeof donnees !== "object" || donnees === null) return null;
  const { type, cle, texte } = donnees as Record<string, unknown>;
  if (typeof cle !== "string") return null;
  if (type === "effacer") return { type, cle };
  if (type === "ecrire" && typeof texte === "string") return { type, cle, texte };
  return null;
}

function stockageLocalParDefaut(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function clesLocales(stockage: Storage): Map<string, string> {
  const trouvees = new Map<string, string>();
  for (let i = 0; i < stockage.length; i += 1) {
    const cle = stockage.key(i);
    if (cle === null || !cle.startsWith(PREFIXE)) continue;
    const texte = stockage.getItem(cle);
    if (texte !== null) trouvees.set(cle, texte);
  }
  return trouvees;
}

function refusPlein(cle: string): DOMException {
  return new DOMException(`L’appareil n’a plus de place pour ${cle}`, "QuotaExceededError");
}

/**
 * Loads the store: IndexedDB when it opens, else localStorage, else memory for the run.
 * Never fails. Keys left in localStorage by a run without IndexedDB are moved into it.
 */
export async function ouvrirMagasinCles(options: OptionsMagasinCles = {}): Promise<MagasinPersistant> {
  const fabrique = options.fabrique === undefined ? fabriqueIdbParDefaut() : options.fabrique;
  const stockageLocal = options.stockageLocal ?? stockageLocalParDefaut;
  const copie = new Map<string, string>();

  // Listen before loading: a change made by another tab meanwhile is applied over what is read.
  const recus: MessageCanal[] = [];
  let charge = false;
  let canal: BroadcastChannel | null = null;
  const nomCanal = options.canal === undefined ? CANAL_CLES : options.canal;
  if (nomCanal !== null && typeof BroadcastChannel !== "undefined") {
    try {
      canal = new BroadcastChannel(nomCanal);
      canal.onmessage = (evenement: MessageEvent) => {
        const message = lireMessage(evenement.data);
        if (!message) return;
        if (charge) appliquer(message);
        else recus.push(message);
      };
    } catch {
      canal = null;
    }
  }

  const connexion = creerConnexionIdb({
    fabrique: () => fabrique,
    nom: BASE_CLES,
    version: 1,
    magasins: [MAGASIN],
    delaiMs: options.delaiOuvertureMs,
  });
  /** Keys whose last value the device refused for lack of space: their next write reports it. */
  const refusees = new Set<string>();
  /** Keys read from localStorage, removed from it once IndexedDB holds them. */
  const aMigrer = new Set<string>();

  const persisteur = creerPersisteur({
    ecrire: async (cle, texte) => {
      if (texte === null)
        await connexion.executer(MAGASIN, "readwrite", (t) => t.objectStore(MAGASIN).delete(cle));
      else await connexion.executer(MAGASIN, "readwrite", (t) => t.objectStore(MAGASIN).put(texte, cle));
    },
    // Until IndexedDB holds a key's value, localStorage keeps it: at boot it would win again.
    // A newer value written there since (by this tab or another) stays for its own write.
    surReussite: (cle, texte) => {
      refusees.delete(cle);
      aMigrer.delete(cle);
      if (texte !== null) retirerDuStockageLocalSiEgal(cle, texte);
    },
    surEchec: (cle, _texte, erreur) => {
      if (estRefusQuota(erreur)) refusees.add(cle);
    },
  });

  function retirerDuStockageLocal(cle: string): void {
    try {
      stockageLocal()?.removeItem(cle);
    } catch {
      // Left behind: the next boot moves it again.
    }
  }

  function retirerDuStockageLocalSiEgal(cle: string, texte: string): void {
    try {
      const stockage = stockageLocal();
      if (stockage?.getItem(cle) === texte) stockage.removeItem(cle);
    } catch {
      // Left behind: the next boot moves it again.
    }
  }

  /** Writes a small value ahead to localStorage; a value it cannot hold must not leave an older one. */
  function journaliser(cle: string, texte: string | null): void {
    try {
      const stockage = stockageLocal();
      if (!stockage) return;
      if (texte === null || texte.length > TAILLE_MAX_JOURNAL) stockage.removeItem(cle);
      else stockage.setItem(cle, texte);
    } catch {
      retirerDuStockageLocal(cle);
    }
  }

  // Values read from IndexedDB and not asked for yet: a large snapshot is turned into text only
  // when it is first read, which a start may put after its first paint.
  const differees = new Map<string, IDBRequest>();

  let mode: ModeMagasin = "memoire";
  try {
    // Keys and values from one transaction, so that another tab's write cannot fall between them.
    const lectures = new Map<string, IDBRequest>();
    await connexion.executer(MAGASIN, "readonly", (t) => {
      const magasin = t.objectStore(MAGASIN);
      const requeteCles = magasin.getAllKeys();
      requeteCles.onsuccess = () => {
        for (const cle of requeteCles.result)
          if (typeof cle === "string") lectures.set(cle, magasin.get(cle));
      };
      return undefined;
    });
    for (const [cle, requete] of lectures) differees.set(cle, requete);
    mode = "indexeddb";
  } catch {
    connexion.fermer();
  }

  /** The value of a key read at boot and not asked for yet, turned into text now. */
  function lireDifferee(cle: string): void {
    const requete = differees.get(cle);
    if (!requete) return;
    differees.delete(cle);
    let texte: unknown;
    try {
      texte = requete.result;
    } catch {
      texte = undefined;
    }
    if (typeof texte === "string") copie.set(cle, texte);
  }

  try {
    const stockage = stockageLocal();
    if (stockage) {
      const locales = clesLocales(stockage);
      if (mode === "indexeddb") {
        // localStorage is written only in runs where IndexedDB failed, so its value is the newer.
        for (const [cle, texte] of locales) {
          differees.delete(cle);
          copie.set(cle, texte);
          aMigrer.add(cle);
          persisteur.noter(cle, texte);
        }
      } else {
        for (const [cle, texte] of locales) copie.set(cle, texte);
        mode = "localstorage";
      }
    }
  } catch {
    // No localStorage either: what IndexedDB gave (or nothing) is all there is.
  }

  function appliquer(message: MessageCanal): void {
    // The other tab has stored it already; a change of ours not yet written would undo theirs.
    persisteur.oublier(message.cle);
    aMigrer.delete(message.cle);
    differees.delete(message.cle);
    if (message.type === "ecrire") copie.set(message.cle, message.texte);
    else copie.delete(message.cle);
  }
  charge = true;
  for (const message of recus.splice(0)) appliquer(message);

  function diffuser(message: MessageCanal): void {
    try {
      canal?.postMessage(message);
    } catch {
      // A tab that misses one change still reads it from the device at its next boot.
    }
  }

  function exigerStockageLocal(): Storage {
    const stockage = stockageLocal();
    if (!stockage) throw new Error("localStorage indisponible");
    return stockage;
  }

  return {
    get mode() {
      return mode;
    },
    lire: (cle) => {
      lireDifferee(cle);
      return copie.get(cle) ?? null;
    },
    cles: () => {
      for (const cle of [...differees.keys()]) lireDifferee(cle);
      return [...copie.keys()];
    },
    // The copy takes the value even when the device refuses it: the run goes on with it, and
    // the throw tells the caller that it will not outlive the run.
    ecrire(cle, texte) {
      differees.delete(cle);
      copie.set(cle, texte);
      diffuser({ type: "ecrire", cle, texte });
      if (mode === "indexeddb") {
        journaliser(cle, texte);
        persisteur.noter(cle, texte);
        if (refusees.has(cle)) throw refusPlein(cle);
      } else if (mode === "localstorage") {
        exigerStockageLocal().setItem(cle, texte);
      }
    },
    effacer(cle) {
      differees.delete(cle);
      copie.delete(cle);
      diffuser({ type: "effacer", cle });
      if (mode === "indexeddb") {
        journaliser(cle, null);
        persisteur.noter(cle, null);
      } else if (mode === "localstorage") exigerStockageLocal().removeItem(cle);
    },
    persiste: () => persisteur.persiste(),
    fermer() {
      canal?.close();
      canal = null;
      connexion.fermer();
    },
  };
}
