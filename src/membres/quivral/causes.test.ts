/*
 * Checks how findings become causes and how far each cause can be repaired, with plain data and no
 * mocks. The small builders `constat`, `site` and `actif` make valid records, so that each case
 * spells out only the fields it depends on. The cases follow the path of the data: a summary is
 * reduced to a family, findings are grouped by it, a remedy is looked up, and the repair records
 * are then counted. Remedies come from the real table, so changing a family there can break
 * expectations here.
 */
import { describe, expect, it } from "vitest";
import type { Actif, Constat, SiteSurveille } from "../../runtime/instantanes/quivral";
import {
  causeEnTetes,
  eligibiliteReparation,
  etatCause,
  normaliserFamille,
  regrouperCauses,
  remedeDe,
} from "./causes";

describe("normaliserFamille and the remedy it takes", () => {
  // Each row gives a summary, its family and the family of the remedy found. Plurals lose their
  // "s" only above three letters, which is why "Bus des gaz" keeps both of its own. The hyphen of
  // "En-tête" becomes a space, so that family no longer contains "en-tête manquant" and finds no
  // remedy.
  it.each([
    [
      "Dépendances vulnérables : 12 (dont 3 graves)",
      "dépendance vulnérable dont grave",
      "dépendance vulnérable",
    ],
    ["3 paquets vulnérables", "paquet vulnérable", "paquet vulnérable"],
    ["En-tête manquant : X-Frame-Options", "en tête manquant x frame option", null],
    ["Ni SPF ni DMARC sur le domaine", "ni spf ni dmarc sur le domaine", "ni spf ni dmarc"],
    ["Note Observatory : D (35/100)", "note observatory d", "observatory"],
    ["TLS refusé sur le port 443", "tls refusé sur le port", "tls refusé"],
    ["  Trop   d'espaces\tici  ", "trop d espace ici", null],
    ["Bus des gaz", "bus des gaz", null],
  ])("%j gives the family %j and the remedy %j", (resume, famille, remede) => {
    expect(normaliserFamille(resume)).toBe(famille);
    expect(remedeDe({ famille })?.famille ?? null).toBe(remede);
  });

  it("finds the remedy whatever the case of the family", () => {
    expect(remedeDe({ famille: "DMARC manquant" })?.application).toBe("manuelle");
  });
});

const constat = (id: string, slug: string, status: string, summary: string, checkedAt: string): Constat => ({
  id,
  slug,
  status,
  summary,
  checkedAt,
});

describe("regrouperCauses", () => {
  it("groups by status and family, keeps the newest summary and sorts critical, wider, newer first", () => {
    // Findings 2, 3 and 4 share one key once their digits are gone. Asset "b" is kept once
    // although it comes twice, and finding 4, being older, leaves the summary of finding 3 in
    // place. The SPF and DMARC causes tie on status and on one asset each, so the newer SPF comes
    // first.
    const causes = regrouperCauses([
      constat("1", "a", "WARN", "DMARC manquant", "2026-03-01T10:00:00.000Z"),
      constat("2", "b", "WARN", "2 paquets vulnérables", "2026-03-01T09:00:00.000Z"),
      constat("3", "c", "WARN", "5 paquets vulnérables", "2026-03-02T09:00:00.000Z"),
      constat("4", "b", "WARN", "1 paquet vulnérable", "2026-03-01T08:00:00.000Z"),
      constat("5", "d", "CRITICAL", "3 paquets vulnérables", "2026-02-01T09:00:00.000Z"),
      constat("6", "e", "WARN", "SPF manquant", "2026-03-03T10:00:00.000Z"),
    ]);
    expect(causes.map((c) => [c.id, c.slugs, c.resume, c.vueLe])).toEqual([
      ["CRITICAL::paquet vulnérable", ["d"], "3 paquets vulnérables", "2026-02-01T09:00:00.000Z"],
      ["WARN::paquet vulnérable", ["b", "c"], "5 paquets vulnérables", "2026-03-02T09:00:00.000Z"],
      ["WARN::spf manquant", ["e"], "SPF manquant", "2026-03-03T10:00:00.000Z"],
      ["WARN::dmarc manquant", ["a"], "DMARC manquant", "2026-03-01T10:00:00.000Z"],
    ]);
  });

  it("gives no cause for no finding", () => {
    expect(regrouperCauses([])).toEqual([]);
  });
});

const site = (
  slug: string,
  headersMissing: string[],
  checkedAt = "2026-03-01T10:00:00.000Z",
): SiteSurveille => ({
  slug,
  headersMissing,
  checkedAt,
});

describe("causeEnTetes", () => {
  it("lists each missing header once, sorted, over the sites that miss any", () => {
    expect(
      causeEnTetes([
        site("a", ["Referrer-Policy", "Content-Security-Policy"]),
        site("b", []),
        site("c", ["Referrer-Policy"], "2026-03-04T10:00:00.000Z"),
      ]),
    ).toEqual({
      id: "WARN::en-tête manquant",
      famille: "en-tête manquant",
      status: "WARN",
      slugs: ["a", "c"],
      vueLe: "2026-03-04T10:00:00.000Z",
      resume: "En-têtes manquants : Content-Security-Policy, Referrer-Policy",
    });
  });

  it("gives no cause when every site has its headers", () => {
    // The second site has no `headersMissing` at all, which counts the same as an empty list.
    expect(causeEnTetes([site("a", []), { slug: "b" }])).toBeNull();
  });
});

/**
 * Eligible by default: a repository of its own and "github" among the sources. `champs` is spread
 * last, so an explicit `repo: undefined` removes the default.
 */
const actif = (slug: string, champs: Partial<Actif> = {}): Actif => ({
  slug,
  repo: `ec-${slug}`,
  sources: ["github", "vercel"],
  ...champs,
});

describe("eligibiliteReparation", () => {
  // Apart from "ok", each asset breaks one condition: no repository, no "github" source, or a
  // repository shared by "un" and "deux", which rules out both.
  const actifs = [
    actif("ok"),
    actif("sans-depot", { repo: undefined }),
    actif("vercel", { sources: ["vercel", "ostrel"] }),
    actif("un", { repo: "ec-partage" }),
    actif("deux", { repo: "ec-partage" }),
  ];
  it.each([
    ["ok", true],
    ["sans-depot", false],
    ["vercel", false],
    ["un", false],
    ["deux", false],
    ["absent", false],
  ])("%s → %s", (slug, attendu) => {
    expect(eligibiliteReparation(slug, actifs)).toBe(attendu);
  });
});

describe("etatCause", () => {
  const enTetes = causeEnTetes([site("a", ["X"]), site("b", ["X"]), site("c", ["X"])]);
  // The throws narrow both nullable results for the calls below, and stop the suite early if the
  // table loses this remedy.
  if (!enTetes) throw new Error("cause attendue");
  const remede = remedeDe(enTetes);
  if (!remede) throw new Error("remède attendu");
  const actifs = [actif("a"), actif("b"), actif("c", { repo: undefined })];

  it("a confirmed, a failed and an unrepaired slug: the last two are pending", () => {
    // The record for "c" belongs to another family, so it neither counts as waiting nor takes "c"
    // off the pending list. Of the two pending assets only "b" has a repository, hence 2 - 1 = 1
    // out of reach.
    const etat = etatCause(enTetes, remede, actifs, [
      { famille: "en-tête manquant", slug: "a", etat: "confirmee" },
      { famille: "en-tête manquant", slug: "b", etat: "echouee" },
      { famille: "observatory", slug: "c", etat: "appliquee" },
    ]);
    expect(etat).toMatchObject({
      confirmees: 1,
      enAttente: 0,
      pendants: ["b", "c"],
      eligibles: ["b"],
      horsAtteinte: 1,
    });
  });

  it("counts only applied records as waiting, never failed ones", () => {
    const etat = etatCause(enTetes, remede, actifs, [
      { famille: "en-tête manquant", slug: "a", etat: "echouee" },
      { famille: "en-tête manquant", slug: "b", etat: "appliquee" },
    ]);
    expect(etat).toMatchObject({ confirmees: 0, enAttente: 1, pendants: ["a", "c"] });
  });

  it("a manual remedy counts every pending slug as eligible", () => {
    const dmarc = {
      id: "WARN::dmarc manquant",
      famille: "dmarc manquant",
      resume: "",
      status: "WARN",
      slugs: ["z"],
      vueLe: "",
    };
    const r = remedeDe(dmarc);
    if (!r) throw new Error("remède attendu");
    // With an empty inventory "z" would fail the automatic check; a manual remedy skips that
    // check.
    expect(etatCause(dmarc, r, [], [])).toMatchObject({ eligibles: ["z"], horsAtteinte: 0 });
  });
});
