/*
 * Pins the rules by which a server delta, possibly malformed, is laid over the snapshot cached on
 * the device. Cached snapshots are built from the `vide...` factories, then passed with a delta to
 * the member's `fondre...` function, and the result is compared with values often taken from the
 * same fixtures. Those fixtures are shared by the whole file, so a merge that changed its cached
 * argument in place would disturb later tests. The groups go from single fields to lists, nested
 * records, tasks, whole snapshots, caps and empty snapshots.
 */
import { describe, expect, it } from "vitest";
import { fondreKesto, type InstantaneKesto, PLAFOND_LIGNES_BANCAIRES, videKesto } from "./kesto";
import { fondreOstrel, type InstantaneOstrel, videOstrel } from "./ostrel";
import { fondrePardelin, videPardelin } from "./pardelin";
import { fondreQuivral, type InstantaneQuivral, videQuivral } from "./quivral";
import { fondreTarvo, type InstantaneTarvo, PLAFOND_TACHES_RECENTES, videTarvo } from "./tarvo";
import { fondreVesk, type InstantaneVesk, PLAFOND_MAILS, videVesk } from "./vesk";
import { fondreWanlot, videWanlot } from "./wanlot";
import { fondreYelk, videYelk } from "./yelk";

/**
 * Serves as input to `videTarvo` and as the expected link roots, so both sides follow a change
 * made here.
 */
const LIENS = {
  ostrel: "/ostrel",
  vesk: "/vesk",
  pardelin: "/pardelin",
  kesto: "/kesto",
  quivral: "/quivral",
  wanlot: "/wanlot",
  yelk: "/yelk",
};
/**
 * Takes an hour from 0 to 23. The padding keeps the texts equally long, so their alphabetical
 * order is their time order: `t(9)` sorts before `t(10)`.
 */
const t = (heure: number) => `2025-03-12T${String(heure).padStart(2, "0")}:00:00.000Z`;
/**
 * Keeps the list's order, so comparing ids also checks the sorting.
 */
const ids = (liste: { id: unknown }[]) => liste.map((e) => e.id);

/**
 * The lists are already newest first (p1 at 7h, p2 at 6h), the order the merge is expected to give
 * back. Changing a date here changes the expected positions below.
 */
const vesk: InstantaneVesk = {
  ...videVesk(),
  servedAt: t(8),
  prospects: [
    { id: "p1", updatedAt: t(7), name: "Boulangerie Roux" },
    { id: "p2", updatedAt: t(6), name: "Garage Dubois" },
  ],
  prospectsTotal: 2,
  tarvoJoignable: false,
  courrier: {
    comptes: [{ id: "c1" }],
    mails: [
      { id: "m1", updatedAt: t(7), etat: "A_TRAITER" },
      { id: "m2", updatedAt: t(6), etat: "TRAITE" },
    ],
    aTraiter: 1,
    importants: 0,
    mailsTotal: 2,
  },
  totaux: { ...videVesk().totaux, aDemarcher: 4, clientsMois: 1 },
};

/**
 * t1 waits, t9 has failed, t2 and t3 are recent: no id is in two lists, so a task that moves in a
 * test moves because of the delta.
 */
const tarvo: InstantaneTarvo = {
  ...videTarvo(LIENS),
  orchestration: {
    armed: true,
    maxProduitsEnAttente: 5,
    maxJobsParJour: 10,
    pendingTotal: 2,
    journalTotal: 40,
  },
  brief: { date: "2025-03-12", resume: "Journée calme", lignes: [{ texte: "Relancer Roux" }] },
  taches: {
    aValider: [{ id: "t1", updatedAt: t(5) }],
    enCours: [],
    echouees: [{ id: "t9", updatedAt: t(4) }],
    recentes: [
      { id: "t2", updatedAt: t(7) },
      { id: "t3", updatedAt: t(6) },
    ],
    totaux: { A_VALIDER: 1, EN_ATTENTE: 0, EN_COURS: 0, FAITE: 2, ECHOUEE: 1, ANNULEE: 0 },
  },
};
// Set after construction so that the rest of `corps` keeps the values of `videTarvo`. This runs
// once at load, before the tests read `tarvo`.
tarvo.corps.vesk.prospectsTotal = 12;
tarvo.corps.vesk.enDiscussion = 3;
tarvo.corps.activity = { successRate: 90, total: 10, avgSuccessMs: 1200 };

/**
 * Backups and session are both filled, so that a null in a delta shows whether it replaces the
 * cached value or leaves it.
 */
const quivral: InstantaneQuivral = {
  ...videQuivral(),
  sites: [{ slug: "roux" }],
  sauvegardes: [{ repo: "roux-site" }],
  sessionCourante: "s1",
  horsService: 2,
};
const ostrel: InstantaneOstrel = { ...videOstrel(), clients: [{ id: "k1" }, { id: "k2" }] };
const kesto: InstantaneKesto = {
  ...videKesto(),
  banque: { connexions: [{ id: "b1" }], lignes: [{ id: "l1", updatedAt: t(5) }], aRapprocher: 3 },
  soldeCents: 120000,
};

/**
 * Title, delta (or the part of it under test), expected value. The last two are `unknown` because
 * many rows break the snapshot's types on purpose.
 */
type Cas = [string, unknown, unknown];

describe("fondre: a scalar field", () => {
  it.each<Cas>([
    ["the delta's value replaces the cached one", { prospectsTotal: 7, servedAt: t(9) }, [7, t(9), false]],
    ["a missing field keeps the cached value", {}, [2, t(8), false]],
    [
      "a value of another type counts as missing",
      { prospectsTotal: "7", servedAt: 9, tarvoJoignable: "oui" },
      [2, t(8), false],
    ],
    [
      "null is not a value where the empty one is not null",
      { prospectsTotal: null, tarvoJoignable: null },
      [2, t(8), false],
    ],
    ["a boolean is replaced like the others", { tarvoJoignable: true }, [2, t(8), true]],
  ])("%s", (_cas, delta, attendu) => {
    // The three fields are read together in the order of the rows, so a row that sends one of them
    // also checks that the others stay: `{ tarvoJoignable: true }` gives 2, 8h, true.
    const f = fondreVesk(vesk, delta);
    expect([f.prospectsTotal, f.servedAt, f.tarvoJoignable]).toEqual(attendu);
  });
});

// A delta holds only some records, so absence from it does not mean deletion. With p1 at 7h and p2
// at 6h cached, p2 sent again at 9h goes first, and a new p3 at 5h goes last.
describe("fondre: a list merged by id", () => {
  it.each<Cas>([
    ["updates take their sorted place", { prospects: [{ id: "p2", updatedAt: t(9) }] }, ["p2", "p1"]],
    [
      "a record deleted on the server stays on the device",
      { prospects: [{ id: "p3", updatedAt: t(5) }] },
      ["p1", "p2", "p3"],
    ],
    ["a missing list keeps the cached one", {}, ["p1", "p2"]],
    [
      "a value that is not a list counts as missing",
      { prospects: { id: "p3", updatedAt: t(9) } },
      ["p1", "p2"],
    ],
    ["null counts as missing", { prospects: null }, ["p1", "p2"]],
  ])("%s", (_cas, delta, attendu) => {
    expect(ids(fondreVesk(vesk, delta).prospects)).toEqual(attendu);
  });

  // The date field differs by list: `updatedAt`, `createdAt`, `recordedAt`, `spentAt`,
  // `checkedAt`, `receivedAt`. A search has two, and one whose `finishedAt` is null or absent is
  // placed by `startedAt`.
  it("merges each member's lists by their own dates", () => {
    const fondus = [
      fondreWanlot(
        { ...videWanlot(), tickets: [{ id: "a", updatedAt: t(5) }] },
        { tickets: [{ id: "b", updatedAt: t(6) }] },
      ).tickets,
      fondreYelk(
        { ...videYelk(), captures: [{ id: "a", createdAt: t(5) }] },
        { captures: [{ id: "b", createdAt: t(6) }] },
      ).captures,
      fondrePardelin(
        { ...videPardelin(), mesures: [{ id: "a", recordedAt: t(5) }] },
        { mesures: [{ id: "b", recordedAt: t(6) }] },
      ).mesures,
      fondreKesto(kesto, {
        depenses: [
          { id: "b", spentAt: t(6) },
          { id: "a", spentAt: t(5) },
        ],
      }).depenses,
      fondreOstrel(
        { ...videOstrel(), jobs: [{ id: "a", createdAt: t(5) }] },
        { jobs: [{ id: "b", createdAt: t(6) }] },
      ).jobs,
      fondreQuivral(quivral, {
        constats: [
          { id: "a", checkedAt: t(5) },
          { id: "b", checkedAt: t(6) },
        ],
      }).constats,
      fondreTarvo(tarvo, {
        evenements: [
          { id: "a", receivedAt: t(5) },
          { id: "b", receivedAt: t(6) },
        ],
      }).evenements,
      fondreVesk(vesk, {
        recherches: [
          { id: "a", finishedAt: null, startedAt: t(5) },
          { id: "b", startedAt: t(6) },
        ],
      }).recherches,
    ];
    // b is dated 6h and a 5h in all of them, so one expectation serves every list, whether a came
    // from the cache or from the delta.
    for (const liste of fondus) expect(ids(liste)).toEqual(["b", "a"]);
  });
});

// Here the list is not merged by id: k3 alone makes k1 and k2 disappear. An empty list is no
// answer and leaves them. Unusable items are discarded before emptiness is judged, so `[null, 4]`
// keeps the cached clients too.
describe("fondre: a list replaced only when not empty", () => {
  it.each<Cas>([
    ["an empty list keeps the cached clients", { clients: [] }, ["k1", "k2"]],
    ["one client replaces the whole cached list", { clients: [{ id: "k3" }] }, ["k3"]],
    ["a value that is not a list counts as missing", { clients: "k3" }, ["k1", "k2"]],
    ["a list of nothing but garbage counts as empty", { clients: [null, 4] }, ["k1", "k2"]],
  ])("%s", (_cas, delta, attendu) => {
    expect(ids(fondreOstrel(ostrel, delta).clients)).toEqual(attendu);
  });
});

// These fields can hold null, but null in a delta does not mean the same for each: it leaves
// backups and brief as cached, and clears the session.
describe("fondre: the fields where null is a value", () => {
  it.each<Cas>([
    ["backups: null keeps the cached ones", { sauvegardes: null }, [{ repo: "roux-site" }]],
    ["backups: an empty list empties them", { sauvegardes: [] }, []],
    [
      "backups: a value that is not a list counts as missing",
      { sauvegardes: { repo: "x" } },
      [{ repo: "roux-site" }],
    ],
    ["backups: a list replaces them", { sauvegardes: [{ repo: "b" }] }, [{ repo: "b" }]],
  ])("%s", (_cas, delta, attendu) => {
    // An empty list does empty the backups, unlike the clients above: only null and values that
    // are not lists leave the cached ones.
    expect(fondreQuivral(quivral, delta).sauvegardes).toEqual(attendu);
  });

  // Null and an empty list are two states: null means no answer yet, and must not turn into "no
  // backups" during a merge.
  it("backups stay null until the service answers", () => {
    expect(fondreQuivral(videQuivral(), { sauvegardes: null }).sauvegardes).toBeNull();
    expect(fondreQuivral(videQuivral(), { sauvegardes: [{ repo: "a" }] }).sauvegardes).toEqual([
      { repo: "a" },
    ]);
  });

  it.each<Cas>([
    ["the device's session: null is the server's answer", { sessionCourante: null }, null],
    ["the device's session: a new id replaces it", { sessionCourante: "s2" }, "s2"],
    ["the device's session: a number counts as missing", { sessionCourante: 2 }, "s1"],
    ["the device's session: missing keeps it", {}, "s1"],
  ])("%s", (_cas, delta, attendu) => {
    // Null and absent must be told apart here: `{ sessionCourante: null }` ends with null, `{}`
    // keeps s1.
    expect(fondreQuivral(quivral, delta).sessionCourante).toEqual(attendu);
  });

  it.each<Cas>([
    ["a null brief keeps the cached one", { brief: null }, tarvo.brief],
    ["a brief that is not a record counts as missing", { brief: ["x"] }, tarvo.brief],
    [
      "a new brief replaces the old one whole",
      { brief: { date: "2025-03-13", lignes: [] } },
      { date: "2025-03-13", lignes: [] },
    ],
  ])("%s", (_cas, delta, attendu) => {
    // The new brief has no `resume`, and the cached "Journée calme" must not show through: a brief
    // is replaced, not laid over key by key like `orchestration`.
    expect(fondreTarvo(tarvo, delta).brief).toEqual(attendu);
  });
});

describe("fondre: a record field", () => {
  // The two keys sent change, including to false and 0, which count as values; the two limits and
  // `journalTotal` stay as cached.
  it("is laid over the cached one key by key", () => {
    const f = fondreTarvo(tarvo, { orchestration: { armed: false, pendingTotal: 0 } });
    expect(f.orchestration).toEqual({ ...tarvo.orchestration, armed: false, pendingTotal: 0 });
  });

  it.each<Cas>([
    ["a value that is not a record keeps it whole", "armé", tarvo.orchestration],
    ["a list keeps it whole", [{ armed: false }], tarvo.orchestration],
    [
      "a key of the wrong type keeps that key",
      { armed: "non", maxJobsParJour: 12 },
      { ...tarvo.orchestration, maxJobsParJour: 12 },
    ],
  ])("%s", (_cas, orchestration, attendu) => {
    // Types are checked key by key: "non" is refused for `armed`, which stays true, while
    // `maxJobsParJour` in the same record still goes from 10 to 12.
    expect(fondreTarvo(tarvo, { orchestration }).orchestration).toEqual(attendu);
  });

  // One delta covers several depths of `corps`. `vesk.prospectsTotal` goes from 12 to 13 while
  // `enDiscussion` stays 3, and `jobsPerDay` is taken whole because it is a list.
  it("goes down into nested records, replacing their lists", () => {
    const f = fondreTarvo(tarvo, {
      corps: {
        vesk: { prospectsTotal: 13 },
        liens: { vesk: "https://vesk.example.fr" },
        jobsPerDay: [{ date: "2025-03-12", count: 4 }],
        activity: { avgSuccessMs: null },
        nouveau: { a: 1 },
      },
    });
    expect(f.corps.vesk).toEqual({ ...tarvo.corps.vesk, prospectsTotal: 13 });
    expect(f.corps.liens).toEqual({ ...LIENS, vesk: "https://vesk.example.fr" });
    expect(f.corps.jobsPerDay).toEqual([{ date: "2025-03-12", count: 4 }]);
    // The mean duration accepts null over the cached 1200, unlike the scalar fields tested first,
    // where null counts as missing.
    expect(f.corps.activity).toEqual({ successRate: 90, total: 10, avgSuccessMs: null });
    expect(f.corps.mivak).toEqual(tarvo.corps.mivak);
    // An unknown key is kept inside a nested record, whereas one at the top of a snapshot is
    // dropped. The type does not declare it, hence the cast.
    expect((f.corps as unknown as Record<string, unknown>).nouveau).toEqual({ a: 1 });
  });

  // The other half of the rule for this field: null replaces the number, a text does not.
  it("keeps a mean duration that is not a number", () => {
    expect(
      fondreTarvo(tarvo, { corps: { activity: { avgSuccessMs: "vite" } } }).corps.activity.avgSuccessMs,
    ).toBe(1200);
  });

  // Two list rules live in one block: accounts are replaced, so c1 goes, while mails are merged,
  // so m3 at 8h comes before m1 and m2.
  it("merges the mails by id inside the mail block and replaces the rest", () => {
    const f = fondreVesk(vesk, {
      courrier: {
        comptes: [{ id: "c2" }],
        mails: [{ id: "m3", updatedAt: t(8), etat: "A_TRAITER" }],
        aTraiter: 2,
      },
    });
    expect(ids(f.courrier.comptes)).toEqual(["c2"]);
    expect(ids(f.courrier.mails)).toEqual(["m3", "m1", "m2"]);
    // Counts are not recomputed from the lists: three mails are held, yet `mailsTotal` stays 2
    // because the delta did not send it.
    expect([f.courrier.aTraiter, f.courrier.importants, f.courrier.mailsTotal]).toEqual([2, 0, 2]);
  });

  // Since absence keeps a record, a deletion has to arrive as a mail in state "SUPPRIME". It takes
  // the cached m1 out instead of updating it.
  it("drops a cached mail that comes back deleted", () => {
    const f = fondreVesk(vesk, { courrier: { mails: [{ id: "m1", updatedAt: t(9), etat: "SUPPRIME" }] } });
    expect(ids(f.courrier.mails)).toEqual(["m2"]);
  });

  // An empty list of connections is an answer and clears b1. `aRapprocher` was not sent and stays
  // 3, whatever the number of lines.
  it("merges the bank lines by id and replaces the connections", () => {
    const f = fondreKesto(kesto, { banque: { connexions: [], lignes: [{ id: "l2", updatedAt: t(6) }] } });
    expect(f.banque).toEqual({
      connexions: [],
      lignes: [
        { id: "l2", updatedAt: t(6) },
        { id: "l1", updatedAt: t(5) },
      ],
      aRapprocher: 3,
    });
  });
});

describe("fondre: the hub's tasks", () => {
  // A task must not be both recent and active. Cached t2 and t3 come back as running and waiting,
  // so they leave the recent ones; t1, which was waiting, arrives there and is the only one left.
  it("takes the server's lists and drops from the recent ones the tasks waiting or running again", () => {
    const f = fondreTarvo(tarvo, {
      taches: {
        aValider: [{ id: "t3", updatedAt: t(8) }],
        enCours: [{ id: "t2", updatedAt: t(8) }],
        recentes: [{ id: "t1", updatedAt: t(9) }],
        totaux: { A_VALIDER: 1, EN_COURS: 1 },
      },
    });
    expect(ids(f.taches.aValider)).toEqual(["t3"]);
    expect(ids(f.taches.enCours)).toEqual(["t2"]);
    expect(ids(f.taches.recentes)).toEqual(["t1"]);
    // Totals are laid over by key: `FAITE` stays 2 and `ECHOUEE` 1, although the lists have
    // changed.
    expect(f.taches.totaux).toEqual({ ...tarvo.taches.totaux, A_VALIDER: 1, EN_COURS: 1 });
  });

  // Failed tasks break the rule that a missing list keeps the cached one: once a tasks record
  // arrives without a usable `echouees`, the cached t9 goes.
  it.each<Cas>([
    ["a delta without failed tasks means none failed", { aValider: [] }, []],
    ["failed tasks that are not a list mean none failed", { echouees: "aucune" }, []],
    ["the server's failed tasks", { echouees: [{ id: "t8" }] }, ["t8"]],
  ])("%s", (_cas, taches, attendu) => {
    expect(ids(fondreTarvo(tarvo, { taches }).taches.echouees)).toEqual(attendu);
  });

  // Neither t2 nor t3 is waiting or running here, so both stay among the recent ones.
  it("keeps the waiting and running tasks the delta does not send", () => {
    const f = fondreTarvo(tarvo, { taches: { enCours: "x" } });
    expect(ids(f.taches.aValider)).toEqual(["t1"]);
    expect(f.taches.enCours).toEqual([]);
    expect(ids(f.taches.recentes)).toEqual(["t2", "t3"]);
  });

  // The clearing of failed tasks needs a real tasks record. Without one nothing was said about
  // tasks, so t9 stays with the others.
  it.each<[string, unknown]>([
    ["missing", undefined],
    ["not a record", "taches"],
    ["a list", []],
  ])("keeps every task list, the failed ones too, when the tasks record is %s", (_cas, taches) => {
    expect(fondreTarvo(tarvo, { taches }).taches).toEqual(tarvo.taches);
  });
});

// A delta that is no record at all is ignored as a whole, with the same result as an empty one.
// The comparison is by value, so returning a new object is fine.
describe("fondre: the snapshot as a whole", () => {
  it.each<[string, unknown]>([
    ["null", null],
    ["a text", "bonjour"],
    ["a list", [1, 2]],
    ["a number", 42],
    ["an empty record", {}],
  ])("a delta that is %s keeps the cache", (_cas, delta) => {
    expect(fondreVesk(vesk, delta)).toEqual(vesk);
    expect(fondreTarvo(tarvo, delta)).toEqual(tarvo);
    expect(fondreQuivral(quivral, delta)).toEqual(quivral);
  });

  it("keeps only the snapshot's own fields", () => {
    // Comparing the key arrays also fixes their order to that of `videOstrel`. `servedAt` is
    // accepted and `inconnu` is dropped.
    expect(Object.keys(fondreOstrel(ostrel, { inconnu: 1, servedAt: t(9) }))).toEqual(
      Object.keys(videOstrel()),
    );
  });

  // The cached side gets the same checks as the delta. The text, the null block, the count stored
  // as "4" and the absent fields all fall back to the empty snapshot's values, then p1 is merged
  // in.
  it("puts a damaged cache back into shape before merging", () => {
    const abime = {
      prospects: "x",
      courrier: null,
      totaux: { aDemarcher: "4" },
    } as unknown as InstantaneVesk;
    const f = fondreVesk(abime, { prospects: [{ id: "p1", updatedAt: t(9) }] });
    expect(f).toEqual({ ...videVesk(), prospects: [{ id: "p1", updatedAt: t(9) }] });
  });

  it("keeps a '__proto__' key of a delta's record as data, never as the prototype", () => {
    // `JSON.parse` creates an own property named `__proto__`; the same key written in an object
    // literal would set the prototype, and the case would not be tested.
    const delta = JSON.parse('{"orchestration": {"__proto__": {"armed": false}, "pendingTotal": 9}}');
    const f = fondreTarvo(tarvo, delta);
    expect(Object.getPrototypeOf(f.orchestration)).toBe(Object.prototype);
    expect(f.orchestration.armed).toBe(true);
    expect(f.orchestration.pendingTotal).toBe(9);
    // `JSON.stringify` writes own properties only, so finding the key here shows it was kept as
    // data.
    expect(JSON.stringify(f.orchestration)).toContain('"__proto__":{"armed":false}');
  });
});

describe("fondre: the three capped lists", () => {
  // Minutes counted from the start of 2026: `heure(61)` is 01:01. These dates are later than those
  // of the shared fixtures, so the fixtures' records sort last.
  const heure = (i: number) => new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString();

  // The cache is full, from m0 at minute 1000 down to m399 at minute 601. "neuf" at 2000 pushes
  // out m399, so m398 becomes the last; "vieux" at 0 is older than all of them and is itself cut.
  it("keeps the 400 newest mails when the 401st arrives", () => {
    const mails = Array.from({ length: PLAFOND_MAILS }, (_, i) => ({
      id: `m${i}`,
      updatedAt: heure(1000 - i),
    }));
    const cache = { ...vesk, courrier: { ...vesk.courrier, mails } };
    const plusRecent = fondreVesk(cache, { courrier: { mails: [{ id: "neuf", updatedAt: heure(2000) }] } });
    expect(plusRecent.courrier.mails).toHaveLength(PLAFOND_MAILS);
    expect(plusRecent.courrier.mails[0].id).toBe("neuf");
    expect(plusRecent.courrier.mails.at(-1)?.id).toBe(`m${PLAFOND_MAILS - 2}`);
    const plusAncien = fondreVesk(cache, { courrier: { mails: [{ id: "vieux", updatedAt: heure(0) }] } });
    expect(ids(plusAncien.courrier.mails)).toEqual(ids(mails));
  });

  // 400 cached mails and "neuf" make 401, and removing m0 leaves exactly 400. Were the cap applied
  // first, m0 at minute 3000 would take a place, m399 would be cut, and 399 would remain.
  it("counts the cap after the deleted mails are gone", () => {
    const mails = Array.from({ length: PLAFOND_MAILS }, (_, i) => ({
      id: `m${i}`,
      updatedAt: heure(1000 - i),
    }));
    const cache = { ...vesk, courrier: { ...vesk.courrier, mails } };
    const f = fondreVesk(cache, {
      courrier: {
        mails: [
          { id: "m0", updatedAt: heure(3000), etat: "SUPPRIME" },
          { id: "neuf", updatedAt: heure(2000) },
        ],
      },
    });
    expect(f.courrier.mails).toHaveLength(PLAFOND_MAILS);
    expect(ids(f.courrier.mails).slice(0, 2)).toEqual(["neuf", "m1"]);
  });

  // The 450 lines arrive oldest first, so the cap has to follow the sort: l449 down to l50 are 400
  // lines. The fixture's own l1 shares an id with one of them and adds none.
  it("keeps the 400 newest bank lines", () => {
    const lignes = Array.from({ length: 450 }, (_, i) => ({ id: `l${i}`, updatedAt: heure(i) }));
    const f = fondreKesto(kesto, { banque: { lignes } });
    expect(f.banque.lignes).toHaveLength(PLAFOND_LIGNES_BANCAIRES);
    expect(f.banque.lignes[0].id).toBe("l449");
    expect(f.banque.lignes.at(-1)?.id).toBe("l50");
  });

  // With the cached t2 and t3 there are 252 tasks. Those two date from 2025 and go first, then r0
  // to r49, which leaves r249 down to r50.
  it("keeps the 200 newest recent tasks", () => {
    const recentes = Array.from({ length: 250 }, (_, i) => ({ id: `r${i}`, updatedAt: heure(i) }));
    const f = fondreTarvo(tarvo, { taches: { recentes } });
    expect(f.taches.recentes).toHaveLength(PLAFOND_TACHES_RECENTES);
    expect(f.taches.recentes[0].id).toBe("r249");
    expect(f.taches.recentes.at(-1)?.id).toBe("r50");
  });

  it("leaves every other merged list uncapped", () => {
    const prospects = Array.from({ length: 1500 }, (_, i) => ({ id: `n${i}`, updatedAt: heure(i) }));
    // 1500 new prospects and the cached p1 and p2: nothing is cut.
    expect(fondreVesk(vesk, { prospects }).prospects).toHaveLength(1502);
  });
});

describe("empty snapshots", () => {
  // `corps` is complete before any delta arrives, in this key order, and also when no links are
  // given. The status of `mivak` starts as "error" until a delta says otherwise.
  it("give the hub the members' bases as link roots", () => {
    expect(videTarvo(LIENS).corps.liens).toEqual(LIENS);
    expect(videTarvo().corps.mivak.status).toBe("error");
    expect(Object.keys(videTarvo().corps)).toEqual([
      "vesk",
      "pardelin",
      "mivak",
      "quivral",
      "wanlot",
      "yelk",
      "ostrel",
      "kesto",
      "reachable",
      "revenus",
      "jobsPerDay",
      "alerts",
      "validation",
      "activity",
      "pipeline",
      "liens",
    ]);
  });

  // A shared empty object would carry the record pushed here into the next snapshot built from it.
  it("are fresh objects each time", () => {
    const a = videVesk();
    a.prospects.push({ id: "p", updatedAt: "" });
    expect(videVesk().prospects).toEqual([]);
  });
});
