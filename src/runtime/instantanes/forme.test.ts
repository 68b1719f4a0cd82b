/*
 * Checks that server answers and cached snapshots are brought into their declared shapes without
 * losing sound data. The first tests call the shape readers directly on small records, covering
 * repair, empty values and the detection of malformed answers. The later ones go through the
 * member merges, feeding a delta to an empty or hand-built cache and sometimes one merge's result
 * into the next. They look at two separate results: the merged content, and servedAt, which keeps
 * its former value when a field has the wrong kind.
 */
import { describe, expect, it } from "vitest";
import {
  booleen,
  enregistrement,
  id,
  lire,
  liste,
  malForme,
  nombre,
  nullable,
  optionnel,
  ouvert,
  texte,
  videDe,
} from "./forme";
import { fondreKesto, videKesto } from "./kesto";
import { fondreQuivral, videQuivral } from "./quivral";
import { fondreTarvo, videTarvo } from "./tarvo";
import { fondreVesk, videVesk } from "./vesk";

/**
 * Covers the ways a field can fail: a bad id takes the whole record with it, updatedAt falls back
 * to "", client becomes null because nullable wins over optional, and the other optional fields
 * are left out.
 */
const FICHE = ouvert({
  id: id(),
  updatedAt: texte(),
  titre: optionnel(texte()),
  client: optionnel(nullable(texte())),
  montant: optionnel(nombre()),
  urgent: optionnel(booleen()),
  tags: optionnel(liste(texte())),
  auteur: optionnel(enregistrement({ nom: texte() })),
});

describe("a record put into its declared shape", () => {
  const base = { id: "f1", updatedAt: "2025-03-01T10:00:00.000Z" };

  // Two rows differ only by depth: auteur as a record with a bad nom survives with nom "", since
  // nom is required inside it, while auteur as a list is no record at all and is left out.
  it.each([
    ["a required text given a record", { updatedAt: { fr: "hier" } }, { updatedAt: "" }],
    ["an optional text given a record", { titre: { html: "<b>x</b>" } }, {}],
    ["an optional nullable text given a number", { client: 12 }, { client: null }],
    ["an optional number given a text", { montant: "12" }, {}],
    ["a number that is not finite", { montant: Number.NaN }, {}],
    ["an optional boolean given a text", { urgent: "oui" }, {}],
    ["a list given a text", { tags: "a,b" }, {}],
    ["a list's elements of the wrong kind", { tags: ["a", 2, null, "b"] }, { tags: ["a", "b"] }],
    ["a nested record's field", { auteur: { nom: ["Léa"] } }, { auteur: { nom: "" } }],
    ["a nested record given a list", { auteur: ["Léa"] }, {}],
  ])("%s", (_cas, champs, attendu) => {
    expect(lire(FICHE, { ...base, ...champs })).toEqual({ ...base, ...attendu });
  });

  it("keeps the fields it does not declare, and a sound record is the very same object", () => {
    const sain = { ...base, titre: "Devis", client: null, extra: { libre: [1] } };
    // The reader copies only on the first difference, so an untouched record must come back by
    // reference, hence toBe and not toEqual.
    expect(lire(FICHE, sain)).toBe(sain);
    const liste_ = [sain, { ...base, id: "f2" }];
    expect(lire(liste(FICHE), liste_)).toBe(liste_);
  });

  it("drops a record without its id from a list, and leaves what it is given unchanged", () => {
    // Freezing makes a write to an input throw, since modules run in strict mode. The empty,
    // object and missing ids and the bare text are dropped; the number 7 is a valid id, so that
    // record stays and loses only its titre.
    const donnees = Object.freeze([
      Object.freeze({ ...base, id: "" }),
      Object.freeze({ ...base, id: { x: 1 } }),
      Object.freeze({ updatedAt: "x" }),
      Object.freeze({ ...base, id: 7, titre: 3 }),
      "texte",
    ]);
    expect(lire(liste(FICHE), donnees)).toEqual([{ ...base, id: 7 }]);
    expect(donnees[3]).toEqual({ ...base, id: 7, titre: 3 });
  });

  it("gives every required field its empty value, optional ones left out", () => {
    const f = enregistrement({
      a: texte(),
      b: nombre(30),
      c: booleen(true),
      d: liste(texte()),
      e: nullable(texte()),
      f: optionnel(texte()),
      g: enregistrement({ h: texte<"ok" | "error">("error") }),
    });
    // A declared default such as 30 or true takes the place of 0 or false, and g is built by
    // descending into its own fields.
    expect(videDe(f)).toEqual({ a: "", b: 30, c: true, d: [], e: null, g: { h: "error" } });
    // A fresh value each time: a caller may fill the empty lists.
    expect(videDe(f).d).not.toBe(videDe(f).d);
  });

  it.each([
    [{ a: "x", liste: [1, "y"] }, false],
    [{}, false],
    [{ a: null }, true],
    [{ liste: "x" }, true],
    [{ liste: null }, true],
    [{ fiche: { n: "1" } }, true],
    [{ fiche: null }, true],
    [{ peutNull: null }, false],
  ])("an answer %j is malformed: %s", (reponse, attendu) => {
    // No field here is optional, yet {} is sound because a missing field is skipped. The list [1,
    // "y"] passes too, as its elements are not checked, whereas fiche is descended into, so n
    // given "1" counts.
    const f = enregistrement({
      a: texte(),
      liste: liste(texte()),
      fiche: enregistrement({ n: nombre() }),
      peutNull: nullable(liste(texte())),
    });
    expect(malForme(f, reponse)).toBe(attendu);
  });
});

describe("the members' merges check every record they keep", () => {
  it("an event with a record where its summary goes keeps its place with an empty summary", () => {
    const fondu = fondreTarvo(videTarvo(), {
      servedAt: "2025-03-12T08:00:00.000Z",
      evenements: [
        { id: "e1", receivedAt: "2025-03-12T08:00:00.000Z", resume: { texte: "x" }, source: "vesk" },
        { receivedAt: "2025-03-12T07:00:00.000Z", resume: "sans id" },
      ],
      corps: {
        alerts: [{ id: "a1", href: "/x", tone: "warn", label: { a: 1 }, detail: ["d"] }],
        pipeline: [{ id: "p", label: 3, value: "12", color: "#000" }],
      },
    });
    expect(fondu.evenements).toEqual([{ id: "e1", receivedAt: "2025-03-12T08:00:00.000Z", source: "vesk" }]);
    expect(fondu.corps.alerts).toEqual([{ id: "a1", href: "/x", tone: "warn", label: "", detail: "" }]);
    expect(fondu.corps.pipeline).toEqual([{ id: "p", label: "", value: 0, color: "#000" }]);
  });

  it("a cached record of the wrong shape is mended by the next merge", () => {
    // The delta merged into this cache carries no prospects, so the repair has to come from
    // checking the cached records themselves.
    const cache = {
      ...videVesk(),
      prospects: [{ id: "p1", updatedAt: "2025-01-01", company: { nom: "x" } }],
    };
    expect(fondreVesk(cache as never, { servedAt: "2025-01-02" }).prospects).toEqual([
      { id: "p1", updatedAt: "2025-01-01" },
    ]);
  });
});

describe("keys named like built-ins are data", () => {
  const CLES = ["constructor", "toString", "valueOf", "hasOwnProperty", "__proto__"];

  it.each(CLES)("%s inside a record survives a delta that lacks it", (cle) => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype.
    // Assigning 7 to that key on a plain object would reach the inherited setter, which ignores a
    // number, and the entry would be lost.
    const premier = JSON.parse(`{"servedAt":"2025-01-01","totaux":{"${cle}":7,"aDemarcher":1}}`);
    const un = fondreVesk(videVesk(), premier);
    const deux = fondreVesk(un, { servedAt: "2025-01-02", totaux: { aDemarcher: 2 } });
    for (const fondu of [un, deux]) {
      expect(Object.hasOwn(fondu.totaux, cle)).toBe(true);
      expect(Object.getOwnPropertyDescriptor(fondu.totaux, cle)?.value).toBe(7);
      expect(Object.getPrototypeOf(fondu.totaux)).toBe(Object.prototype);
    }
    expect(deux.totaux.aDemarcher).toBe(2);
  });

  it("a list record keyed like a built-in keeps its own value through a JSON round trip", () => {
    const delta = JSON.parse(
      '{"factures":[{"id":"f1","issuedAt":"2025-01-01","constructor":"C","__proto__":{"x":1}}]}',
    );
    const un = fondreKesto(videKesto(), delta);
    const deux = fondreKesto(JSON.parse(JSON.stringify(un)), { banque: { aRapprocher: 1 } });
    const facture = deux.factures[0];
    expect(facture.constructor).toBe("C");
    expect(Object.getOwnPropertyDescriptor(facture, "__proto__")?.value).toEqual({ x: 1 });
    // The delta's banque has no such key; a plain read would find the inherited Object function
    // and could copy it in as data.
    expect(Object.hasOwn(deux.banque, "constructor")).toBe(false);
  });
});

describe("an answer with a field of the wrong kind", () => {
  const AVANT = "2025-03-01T10:00:00.000Z";
  const APRES = "2025-03-02T10:00:00.000Z";

  it.each([
    ["a list that is a text", { prospects: "[]" }],
    ["a list that is null", { notes: null }],
    ["a record that is a list", { courrier: [] }],
    ["a record's field of the wrong kind", { totaux: { aDemarcher: "3" } }],
    ["a number that is a text", { prospectsTotal: "12" }],
  ])("%s merges what it can and keeps the former sync point", (_cas, champs) => {
    const cache = { ...videVesk(), servedAt: AVANT };
    const p = { id: "p1", updatedAt: APRES };
    // Spread last, champs replaces the sound prospects in the first row; messages stays sound in
    // each row and must still be merged.
    const fondu = fondreVesk(cache, {
      servedAt: APRES,
      messages: [{ id: "m1", sentAt: APRES }],
      prospects: [p],
      ...champs,
    });
    expect(fondu.servedAt).toBe(AVANT);
    expect(fondu.messages.map((m) => m.id)).toEqual(["m1"]);
  });

  it("a sound answer moves the sync point, nulls where null is a value included", () => {
    const fondu = fondreQuivral(
      { ...videQuivral(), servedAt: AVANT },
      { servedAt: APRES, sauvegardes: null, sessionCourante: null },
    );
    expect(fondu.servedAt).toBe(APRES);
    const hub = fondreTarvo(videTarvo(), {
      servedAt: APRES,
      brief: null,
      corps: { activity: { avgSuccessMs: null } },
    });
    expect(hub.servedAt).toBe(APRES);
  });

  it("a first snapshot of texts and nulls leaves the cache empty and unsynced", () => {
    const fondu = fondreVesk(videVesk(), {
      servedAt: APRES,
      prospects: "aucun",
      notes: null,
      courrier: null,
      totaux: null,
    });
    // The comparison covers servedAt too, so APRES must not have been stored.
    expect(fondu).toEqual(videVesk());
  });
});
