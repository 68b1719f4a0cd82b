/*
 * Exercises the encrypted browser store over a fake IndexedDB: values at rest, reopening, the
 * fallback to memory and the exchange between tabs. Each test makes its own IDBFactory, and
 * opening twice on the same one plays a reboot or a second tab. Stores opened through the local
 * helper gather in one list, which is emptied and closed after each test. Writes go out in the
 * background, so persiste is awaited before the database is inspected or reopened.
 */
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fabriqueEnPanne } from "./fauxIdb";
import { attendreRequete, ouvrirIdb } from "./idb";
import { ouvrirMagasinProtegeWeb } from "./protegeWeb";
import type { MagasinPersistant } from "./types";

const JETON = "eyJhbGciOi.jeton-secret-4815162342";
const IDENTIFIANTS = JSON.stringify({ email: "lea@elvorne.fr", motDePasse: "Tr3s-secret!" });
const ouverts: MagasinPersistant[] = [];

async function ouvrir(options: Parameters<typeof ouvrirMagasinProtegeWeb>[0] = {}) {
  // No channel unless the test names one; the spread comes last so that its options win.
  const magasin = await ouvrirMagasinProtegeWeb({ canal: null, ...options });
  ouverts.push(magasin);
  return magasin;
}

/** Everything the database holds, as the bytes an attacker reading the disk would see. */
async function contenuBrut(fabrique: IDBFactory): Promise<{ octets: string; cle: unknown }> {
  // The store must have been opened on this factory first: the transaction below needs the two
  // object stores it created.
  const base = await ouvrirIdb(fabrique, "elvorne-coffre-cle", 1, [], 1000);
  const transaction = base.transaction(["valeurs", "cle"], "readonly");
  const valeurs = await attendreRequete(transaction.objectStore("valeurs").getAll());
  const cle = await attendreRequete(transaction.objectStore("cle").get("principale"));
  base.close();
  // latin1 gives one character per byte, so ASCII left in clear would stay searchable.
  const octets = valeurs
    .map((v: { iv: Uint8Array; donnees: ArrayBuffer }) => new TextDecoder("latin1").decode(v.donnees))
    .join("|");
  return { octets, cle };
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  // splice(0) empties the list as it hands over the stores, so the next test starts with none.
  for (const magasin of ouverts.splice(0)) magasin.fermer();
});

describe("protected store of the browser", () => {
  it("keeps only ciphertext at rest, under a key that cannot be read out, and reads back after boot", async () => {
    const fabrique = new IDBFactory();
    const magasin = await ouvrir({ fabrique });
    expect(magasin.mode).toBe("chiffre");
    magasin.ecrire("elvorne.session.jeton", JSON.stringify(JETON));
    magasin.ecrire("elvorne.mobile.identifiants", IDENTIFIANTS);
    expect(magasin.lire("elvorne.session.jeton")).toBe(JSON.stringify(JETON));
    await magasin.persiste();

    const brut = await contenuBrut(fabrique);
    // Gives the next two checks their meaning, since an empty read would hold no secret either.
    // The token has 34 characters, 36 with its JSON quotes, and AES-GCM adds a 16-byte tag: 52
    // bytes.
    expect(brut.octets.length).toBeGreaterThan(JETON.length);
    expect(brut.octets).not.toContain("jeton-secret");
    expect(brut.octets).not.toContain("Tr3s-secret");
    expect(brut.cle).toMatchObject({ type: "secret", extractable: false, algorithm: { name: "AES-GCM" } });
    expect(localStorage.length).toBe(0);
    magasin.fermer();

    const suivant = await ouvrir({ fabrique });
    expect(suivant.lire("elvorne.session.jeton")).toBe(JSON.stringify(JETON));
    expect(suivant.lire("elvorne.mobile.identifiants")).toBe(IDENTIFIANTS);
    suivant.effacer("elvorne.session.jeton");
    await suivant.persiste();
    suivant.fermer();
    expect((await ouvrir({ fabrique })).cles()).toEqual(["elvorne.mobile.identifiants"]);
  });

  it("does not open a value moved under another key", async () => {
    const fabrique = new IDBFactory();
    const magasin = await ouvrir({ fabrique });
    magasin.ecrire("elvorne.mobile.identifiants", IDENTIFIANTS);
    await magasin.persiste();
    magasin.fermer();
    const base = await ouvrirIdb(fabrique, "elvorne-coffre-cle", 1, [], 1000);
    const lecture = base
      .transaction("valeurs", "readonly")
      .objectStore("valeurs")
      .get("elvorne.mobile.identifiants");
    const chiffre = await attendreRequete(lecture);
    const transaction = base.transaction("valeurs", "readwrite");
    // The record is copied unchanged, iv included. Its old name was authenticated at encryption,
    // so decrypting under the new one fails and the key is left out of the copy.
    transaction.objectStore("valeurs").put(chiffre, "elvorne.session.jeton");
    await new Promise((fin) => {
      transaction.oncomplete = fin;
    });
    base.close();
    const suivant = await ouvrir({ fabrique });
    expect(suivant.lire("elvorne.session.jeton")).toBeNull();
    // One record that does not open leaves the others readable.
    expect(suivant.lire("elvorne.mobile.identifiants")).toBe(IDENTIFIANTS);
  });

  it.each([
    ["WebCrypto is missing", { subtle: null }],
    ["IndexedDB is missing", { fabrique: null }],
    ["IndexedDB refuses to open", { fabrique: fabriqueEnPanne() }],
  ])("keeps the values in memory for the run, never in clear, when %s", async (_cas, options) => {
    const fabrique = new IDBFactory();
    const magasin = await ouvrir({ fabrique, ...options });
    expect(magasin.mode).toBe("memoire");
    magasin.ecrire("elvorne.session.jeton", JSON.stringify(JETON));
    expect(magasin.lire("elvorne.session.jeton")).toBe(JSON.stringify(JETON));
    await magasin.persiste();
    expect(localStorage.length).toBe(0);
    // In the WebCrypto row the store does receive this working factory, so an empty list shows it
    // gave up before opening a database.
    expect(await fabrique.databases()).toEqual([]);
  });

  it("tells the other tabs which value changed, and they read it from the device", async () => {
    const fabrique = new IDBFactory();
    // A random name keeps out messages from other channels.
    const canal = `elvorne-coffre-${Math.random()}`;
    const ongletA = await ouvrir({ fabrique, canal });
    const ongletB = await ouvrir({ fabrique, canal });
    const espion = new BroadcastChannel(canal);
    const messages: unknown[] = [];
    espion.onmessage = (evenement) => messages.push(evenement.data);

    ongletA.ecrire("elvorne.session.jeton", JSON.stringify(JETON));
    // The message carries only the key's name; the second tab then reads and decrypts the record
    // from the shared factory, hence the wait.
    await vi.waitFor(() => expect(ongletB.lire("elvorne.session.jeton")).toBe(JSON.stringify(JETON)));
    ongletB.effacer("elvorne.session.jeton");
    // Here the reread finds no record, and that null removes the key from the first tab's copy.
    await vi.waitFor(() => expect(ongletA.lire("elvorne.session.jeton")).toBeNull());
    expect(JSON.stringify(messages)).not.toContain("jeton-secret");
    espion.close();
  });
});
