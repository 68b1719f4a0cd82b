/*
 * Exercises the merge of a cached list with a delta: matching by id, replacement in place, then
 * sorting newest first. Small helpers build the records and reduce a merged list to short labels,
 * so that a case reads as two lists in and one order out. Further cases cover the fallback between
 * several sort fields, inputs left unchanged, and a list large enough to mix updates with
 * insertions.
 */
import { describe, expect, it } from "vitest";
import { type ChampTri, fusionnerParId } from "./fusion";

type R = Record<string, unknown>;
/**
 * An undefined updatedAt leaves the key out altogether, while null is stored as a value; the merge
 * has to sort both last.
 */
const r = (id: string, updatedAt?: string | null, extra: R = {}): R =>
  updatedAt === undefined ? { id, ...extra } : { id, updatedAt, ...extra };
/**
 * The optional v marks a version: a replaced record shows as "a'" or "b2", which tells it from the
 * cached one with the same id.
 */
const ids = (liste: R[]) => liste.map((e) => (e.v === undefined ? e.id : `${e.id}${e.v}`));

describe("fusionnerParId", () => {
  // The cached list is sorted even when the delta brings nothing: with a delta that is not a list,
  // a at 09:00 and b at 10:00 still come out as b, a.
  it.each<[string, R[], unknown, string[]]>([
    [
      "an updated record takes its sorted place",
      [r("a", "10:00"), r("b", "09:00")],
      [r("b", "11:00")],
      ["b", "a"],
    ],
    [
      "a new record joins in its place",
      [r("a", "10:00"), r("b", "08:00")],
      [r("c", "09:00")],
      ["a", "c", "b"],
    ],
    [
      "equal times: the cached record first, then the new one",
      [r("a", "10:00")],
      [r("c", "10:00")],
      ["a", "c"],
    ],
    [
      "equal times: a replaced record keeps its cached place",
      [r("a", "10:00"), r("b", "10:00")],
      [r("a", "10:00", { v: "'" })],
      ["a'", "b"],
    ],
    ["a record the delta leaves out stays", [r("a", "10:00"), r("b", "09:00")], [], ["a", "b"]],
    ["no sort field sorts last", [r("a"), r("b", "09:00")], [r("c", null)], ["b", "a", "c"]],
    [
      "a sort value that is not a text sorts last",
      [r("a", "09:00")],
      [{ id: "b", updatedAt: 12 }],
      ["a", "b"],
    ],
    [
      "what is not a record with an id is left out of the delta",
      [r("a", "09:00")],
      [
        null,
        5,
        "x",
        [r("z", "12:00")],
        { updatedAt: "12:00" },
        { id: null, updatedAt: "12:00" },
        r("b", "10:00"),
      ],
      ["b", "a"],
    ],
    [
      "a delta that is not a list changes nothing",
      [r("a", "09:00"), r("b", "10:00")],
      { id: "c" },
      ["b", "a"],
    ],
    [
      "the same id twice in the delta: the last one, once",
      [r("a", "09:00")],
      [r("b", "10:00", { v: 1 }), r("b", "11:00", { v: 2 })],
      ["b2", "a"],
    ],
    [
      "numeric ids are matched too",
      [{ id: 7, updatedAt: "09:00" }],
      [{ id: 7, updatedAt: "10:00", v: "'" }],
      ["7'"],
    ],
  ])("%s", (_cas, cache, delta, attendu) => {
    expect(ids(fusionnerParId(cache, delta, "updatedAt"))).toEqual(attendu);
  });

  it.each<[string, R, string]>([
    ["an answer dates the message first", { repliedAt: "12:00", sentAt: "09:00", createdAt: "08:00" }, "m"],
    [
      "a null answer falls back on the sending",
      { repliedAt: null, sentAt: "11:30", createdAt: "08:00" },
      "m",
    ],
    ["without answer nor sending: the writing", { createdAt: "11:45" }, "m"],
    ["nothing present sorts last", { repliedAt: null, sentAt: null }, "x"],
  ])("multi-field sort: %s", (_cas, dates, premier) => {
    const tri: ChampTri = ["repliedAt", "sentAt", "createdAt"];
    // The fixed reference point: x has only createdAt, so its sort text is "11:00". A fallback to
    // sentAt "11:30" puts m ahead of it, while an m without any date compares as "" and goes
    // behind.
    const cache = [{ id: "x", createdAt: "11:00" }];
    const fusion = fusionnerParId(cache, [{ id: "m", ...dates }], tri);
    expect(fusion[0].id).toBe(premier);
  });

  it("the first present field decides even when it sorts lower than the next one", () => {
    // repliedAt is present, so sentAt (later as text) is not looked at.
    const fusion = fusionnerParId(
      [{ id: "x", sentAt: "10:00" }],
      [{ id: "m", repliedAt: "09:00", sentAt: "23:00" }],
      ["repliedAt", "sentAt"],
    );
    // m sorts by "09:00" and so follows x at "10:00"; using its sentAt "23:00" would have put it
    // first.
    expect(fusion.map((m) => m.id)).toEqual(["x", "m"]);
  });

  it("changes neither the cached list nor the delta", () => {
    const cache = Object.freeze([Object.freeze(r("a", "09:00")), Object.freeze(r("b", "08:00"))]);
    const delta = Object.freeze([Object.freeze(r("b", "10:00")), Object.freeze(r("c", "07:00"))]);
    const fusion = fusionnerParId(cache, delta, "updatedAt");
    expect(ids(fusion)).toEqual(["b", "a", "c"]);
    expect(ids([...cache])).toEqual(["a", "b"]);
    expect(fusion).not.toBe(cache);
  });

  it("keeps the newest first over a large list, with updates and new records mixed", () => {
    // Sort values compare as text, so they are padded to six digits: unpadded, "99999" would sort
    // above "100000". p0 holds "100000" and p1 "099999", which n2 ties with. Two delta records
    // replace and two are new, hence 2002; p3 falls from "099997" to "000001" and ends last.
    const cache = Array.from({ length: 2000 }, (_, i) => r(`p${i}`, String(100000 - i).padStart(6, "0")));
    const delta = [r("p1500", "200000"), r("n1", "150000"), r("p3", "000001"), r("n2", "099999")];
    const fusion = fusionnerParId(cache, delta, "updatedAt");
    expect(fusion).toHaveLength(2002);
    expect(fusion.slice(0, 3).map((e) => e.id)).toEqual(["p1500", "n1", "p0"]);
    expect(fusion.at(-1)?.id).toBe("p3");
    const dates = fusion.map((e) => e.updatedAt as string);
    expect(dates).toEqual([...dates].sort().reverse());
  });
});
