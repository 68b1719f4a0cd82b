/*
 * Pins the rules by which the home picks, orders, words and counts what it shows, by calling the
 * pure functions of modeleAccueil on small hand-made records. The cases sit on the edges: a rate
 * exactly on its threshold, a division by zero sends, a day of 23 hours, a text cut inside an
 * emoji. Dates are fixed or passed in where the result depends on them. The daily entries are
 * counted in local days, so their expected figures hold with Paris as the local zone.
 */
import { describe, expect, it } from "vitest";
import { videVesk } from "../../../runtime/instantanes/vesk";
import { prospect } from "../membreVeskDeTest";
import {
  activiteChasse,
  debut,
  dureeRecherche,
  entreesParJour,
  itemProspect,
  kpisChasse,
  messagesEnAttente,
  prospectsATraiter,
} from "./modeleAccueil";

/**
 * Starts from the totals of an empty snapshot, so that a case names only the fields it is about.
 */
const totaux = (champs: Partial<ReturnType<typeof videVesk>["totaux"]>) => ({
  ...videVesk().totaux,
  ...champs,
});

describe("to-do prospects", () => {
  it("keeps answering, qualified, proposed and worthwhile detected prospects, in that order", () => {
    // The rows are given out of order, and each pair settles one rule: d50 and d0 show that a low
    // score drops a detected prospect while a 0, not scored yet, keeps it; r-vieux and r-neuf tie
    // on stage and score.
    const rows = [
      prospect({ id: "d50", status: "DETECTE", score: 50 }),
      prospect({ id: "d0", status: "DETECTE", score: 0 }),
      prospect({ id: "q99", status: "QUALIFIE", score: 99 }),
      prospect({ id: "r-vieux", status: "REPONDU", score: 70, updatedAt: "2026-01-01T00:00:00.000Z" }),
      prospect({ id: "r-neuf", status: "REPONDU", score: 70, updatedAt: "2026-02-01T00:00:00.000Z" }),
      prospect({ id: "c", status: "CONTACTE" }),
      prospect({ id: "cl", status: "CLIENT" }),
      prospect({ id: "pe", status: "PERDU" }),
    ];
    // The stage outranks the score, so q99 comes after the answering prospects at 70. On a full
    // tie the one updated longest ago comes first.
    expect(prospectsATraiter(rows).map((p) => p.id)).toEqual(["r-vieux", "r-neuf", "q99", "d0"]);
  });

  it("keeps six of seven candidates", () => {
    const rows = Array.from({ length: 7 }, (_, i) => prospect({ status: "REPONDU", score: i }));
    expect(prospectsATraiter(rows)).toHaveLength(6);
  });

  // In the first row neither an e-mail nor a phone is filled in: being unreachable wins over the
  // accent tone its stage would give.
  it.each([
    [{ status: "DETECTE", score: 95, contactEmail: "", phone: "" }, "danger"],
    [{ status: "REPONDU" }, "success"],
    [{ status: "QUALIFIE" }, "warning"],
    [{ status: "DETECTE", score: 85 }, "accent"],
  ])("an item of %j has the tone %s", (champs, tone) => {
    expect(itemProspect(prospect(champs)).tone).toBe(tone);
  });

  // The slash in the id must come out as %2F, or it would not stay inside the query value.
  it("an item reads the expected gesture and the zone, the score out of 100", () => {
    const item = itemProspect(prospect({ id: "a/b", status: "DETECTE", score: 0, zone: "Lyon" }));
    expect(item).toMatchObject({
      detail: "Pas encore scoré · le corps s'en charge au prochain battement · Lyon",
      meta: "0/100",
      href: "/vesk/prospects/detail/?id=a%2Fb",
      discret: true,
    });
  });
});

describe("key figures", () => {
  // Goes through the whole list of key figures, so the rounding, the tone and the hint are checked
  // together.
  const taux = (repondus: number, envoyes: number) =>
    kpisChasse(totaux({ messagesRepondus: repondus, messagesEnvoyes: envoyes }), [], "/vesk").find(
      (k) => k.id === "reponse",
    );

  // 3 of 20 is exactly 15 and already a success; 2 of 15 is 13.3, rounded to 13 and neutral. With
  // no send the rate is 0 instead of NaN, and a count of 0 or 1 keeps the singular.
  it.each([
    [3, 20, 15, "success", "3 réponses sur 20 envois"],
    [2, 15, 13, "neutral", "2 réponses sur 15 envois"],
    [1, 1, 100, "success", "1 réponse sur 1 envoi"],
    [0, 0, 0, "neutral", "0 réponse sur 0 envoi"],
  ])("%i answers of %i sends: %i %%", (r, e, valeur, tone, hint) => {
    expect(taux(r, e)).toMatchObject({ value: valeur, tone, hint, format: "percent" });
  });

  it("unreachable prospects at 0 read as good news", () => {
    const k = kpisChasse(totaux({}), [], "/vesk").find((x) => x.id === "injoignables");
    expect(k).toMatchObject({ tone: "success", hint: "toutes les fiches chaudes sont joignables" });
  });
});

describe("daily entries", () => {
  it("counts by local calendar day, 14 days, today last, across a change of time", () => {
    // 2026-03-29 is the spring change in Paris: that day lasts 23 hours.
    const maintenant = Date.parse("2026-04-02T12:00:00+02:00");
    // The window runs from 20 March to 2 April. The two entries of 29 March lie at both ends of
    // the short day, and the last row misses the window by one minute.
    const rows = [
      prospect({ createdAt: "2026-04-02T00:30:00+02:00" }),
      prospect({ createdAt: "2026-03-29T23:30:00+02:00" }),
      prospect({ createdAt: "2026-03-29T00:30:00+01:00" }),
      prospect({ createdAt: "2026-03-20T00:00:00+01:00" }),
      prospect({ createdAt: "2026-03-19T23:59:00+01:00" }),
    ];
    const jours = entreesParJour(rows, maintenant);
    expect(jours).toHaveLength(14);
    // Index 13 is today, 2 April; index 9 is four days earlier, 29 March; index 0 is 20 March.
    expect(jours[13]).toBe(1);
    expect(jours[9]).toBe(2);
    expect(jours[0]).toBe(1);
    expect(jours.reduce((a, b) => a + b, 0)).toBe(4);
  });
});

describe("activity and searches", () => {
  it("mixes the four kinds newest first, leaves unsent messages out, keeps six", () => {
    const items = activiteChasse(
      [
        prospect({
          id: "p",
          company: "Garage Perrin",
          sector: "Plomberie",
          createdAt: "2026-03-05T00:00:00.000Z",
        }),
      ],
      [{ id: "n", company: "Lise", content: "x".repeat(100), createdAt: "2026-03-04T00:00:00.000Z" }],
      [
        { id: "m1", company: "Lise", channel: "EMAIL", body: "Bonjour", sentAt: "2026-03-03T00:00:00.000Z" },
        {
          id: "m2",
          company: "Lise",
          channel: "EMAIL",
          subject: "Jamais parti",
          createdAt: "2026-03-09T00:00:00.000Z",
        },
      ],
      [{ id: "r", found: 1, startedAt: "2026-03-02T00:00:00.000Z" }],
    );
    // The prefixes p, n, m and j tell the four kinds apart. m2 has the newest date of all, but it
    // was never sent and must not appear; the note's 100 characters are cut to 90.
    expect(items.map((i) => [i.id, i.label, i.source])).toEqual([
      ["p-p", "Garage Perrin", "détecté · Plomberie"],
      ["n-n", "x".repeat(90), "note · Lise"],
      ["m-m1", "Bonjour", "email · Lise"],
      ["j-r", "Recherche sans critère", "recherche · 1 trouvé"],
    ]);
  });

  it("cuts 90 code points without splitting a pair", () => {
    // Each emoji takes two UTF-16 units, so a cut by string length would keep 45 of them instead
    // of 90.
    expect(Array.from(debut("😀".repeat(100)))).toHaveLength(90);
  });

  // Below one second the duration stays in milliseconds; above, it is rounded to the nearest
  // second: 12.4 gives 12 and 1.5 gives 2.
  it.each([
    [{ startedAt: "2026-03-01T10:00:00.000Z", finishedAt: "2026-03-01T10:00:00.850Z" }, "850ms"],
    [{ startedAt: "2026-03-01T10:00:00.000Z", finishedAt: "2026-03-01T10:00:12.400Z" }, "12s"],
    [{ startedAt: "2026-03-01T10:00:00.000Z", finishedAt: "2026-03-01T10:00:01.500Z" }, "2s"],
    [{ startedAt: "2026-03-01T10:00:00.000Z" }, "en cours"],
  ])("a search %j lasted %s", (r, texte) => {
    expect(dureeRecherche({ id: "r", ...r })).toBe(texte);
  });

  it("pending messages oldest first", () => {
    const m = messagesEnAttente([
      { id: "b", status: "PENDING", createdAt: "2026-03-02T00:00:00.000Z" },
      { id: "x", status: "SENT", createdAt: "2026-03-01T00:00:00.000Z" },
      { id: "a", status: "PENDING", createdAt: "2026-03-01T00:00:00.000Z" },
    ]);
    expect(m.map((x) => x.id)).toEqual(["a", "b"]);
  });
});
