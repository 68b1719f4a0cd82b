/*
 * Checks the functions that compute the monitoring home, using small hand-made sites, findings and
 * reports. The helpers build healthy records and let each case override just the fields it is
 * about. KPI cases go through the same chain as the page, from problems and causes to the tiles.
 * The expected rows fix the order, the caps, the rounding and the French wording together, so a
 * change to a text or a sort shows up here.
 */
import { describe, expect, it } from "vitest";
import { QUIVRAL } from "../../../constants/membres/quivral/textes";
import type { Constat, RapportSecurite, SiteSurveille } from "../../../runtime/instantanes/quivral";
import {
  activiteQuivral,
  conformite,
  constatsNegatifs,
  itemsATraiter,
  itemsVerdicts,
  kpisQuivral,
  problemesSites,
} from "./modeleAccueil";

/**
 * The defaults describe a site without any problem. The overrides are spread last, so they win
 * over the defaults.
 */
const site = (slug: string, champs: Partial<SiteSurveille> = {}): SiteSurveille => ({
  slug,
  name: slug.toUpperCase(),
  up: true,
  statusCode: 200,
  tlsOk: true,
  headersOk: true,
  headersMissing: [],
  latencyMs: 200,
  uptime: 99.9,
  checkedAt: "2026-03-02T09:00:00.000Z",
  ...champs,
});
/**
 * Derives problems and causes from the raw lists before building the tiles. Backups default to an
 * empty list, so a case about unreadable backups has to pass null itself.
 */
const kpis = (
  sites: SiteSurveille[],
  constats: Constat[] = [],
  sauvegardes: { repo: string }[] | null = [],
) => {
  const { causes, touches } = constatsNegatifs(constats);
  return kpisQuivral(
    sites,
    problemesSites(sites),
    causes,
    touches,
    sauvegardes,
    QUIVRAL.bouclier.kpis,
    "/quivral",
  );
};
/**
 * Indexes the tiles by id so that assertions don't depend on their position.
 */
const parId = (liste: ReturnType<typeof kpis>) => Object.fromEntries(liste.map((k) => [k.id, k]));

describe("site problems and the first queue", () => {
  // Status codes null and 0 both mean that no HTTP answer came. The TLS row also lacks a header,
  // yet gives a single problem: the certificate hides the headers.
  it.each([
    [{ up: false, statusCode: 503 }, "Hors ligne (HTTP 503)", true],
    [{ up: false, statusCode: null }, "Injoignable", true],
    [{ up: false, statusCode: 0 }, "Injoignable", true],
    [{ tlsOk: false, headersMissing: ["X"] }, "Certificat TLS invalide", true],
    [{ headersMissing: ["A", "B"] }, "En-têtes manquants : A, B", false],
  ])("a site %j has the problem %j", (champs, raison, critique) => {
    expect(problemesSites([site("a", champs)])).toEqual([{ site: site("a", champs), raison, critique }]);
  });

  it("groups shared header problems, keeps critical ones apart and first, and caps the queue at 6", () => {
    // Ten faulty sites make seven rows: two critical ones, the four CSP sites together, and four
    // single sites. The cap of 6 drops the last, site i, whose pair of missing headers forms a
    // group of its own.
    const sites = [
      site("d", { headersMissing: ["CSP"] }),
      site("b", { headersMissing: ["CSP"] }),
      site("e", { headersMissing: ["CSP"] }),
      site("c", { headersMissing: ["CSP"] }),
      site("z", { up: false, statusCode: 503 }),
      site("y", { up: false, statusCode: null }),
      site("f", { headersMissing: ["HSTS"] }),
      site("g", { headersMissing: ["XFO"] }),
      site("h", { headersMissing: ["Referrer"] }),
      site("i", { headersMissing: ["HSTS", "XFO"] }),
      site("ok"),
    ];
    const items = itemsATraiter(problemesSites(sites), "/quivral");
    // Y comes before Z because sites that are down are sorted by name, not by their input order.
    // B, C, D and E share one row that names three of them.
    expect(items.map((i) => [i.label, i.detail, i.meta ?? null, i.tone])).toEqual([
      ["Y", "Injoignable", null, "danger"],
      ["Z", "Hors ligne (HTTP 503)", null, "danger"],
      ["4 sites", "En-têtes manquants : CSP", "B, C, D…", "warning"],
      ["F", "En-têtes manquants : HSTS", null, "warning"],
      ["G", "En-têtes manquants : XFO", null, "warning"],
      ["H", "En-têtes manquants : Referrer", null, "warning"],
    ]);
    expect(items.every((i) => i.href === "/quivral/sites")).toBe(true);
  });
});

/**
 * The shared default time makes findings tie on date, so status decides the order unless a case
 * gives another time.
 */
const constat = (
  slug: string,
  status: string,
  summary: string,
  checkedAt = "2026-03-02T08:00:00.000Z",
): Constat => ({
  id: `${slug}-${summary}`,
  slug,
  status,
  summary,
  checkedAt,
});

describe("KPIs", () => {
  it("no site at all", () => {
    // Availability is null rather than 0 here, because there is no uptime to average.
    const k = parId(kpis([], [], []));
    expect([k.surveilles.value, k.incidents.value, k.critiques.value, k.disponibilite.value]).toEqual([
      0,
      0,
      0,
      null,
    ]);
    expect(k.disponibilite.hint).toBe("en attente d'un second scan");
    expect(k.incidents.hint).toBe("tous les sites répondent");
    expect(k.critiques.hint).toBe("aucun constat négatif");
    expect(conformite([], [])).toMatchObject({
      total: 0,
      tlsOk: 0,
      latenceMoyenneMs: null,
      dernierScan: null,
      depots: 0,
      dernierPush: null,
    });
  });

  it("one critical and two warning causes over four assets; calm findings count for nothing", () => {
    // The two SPF findings merge into one cause, so three findings with WARN give 2 warnings. The
    // assets a, b, c and d are touched; e is OK and is left out of both counts.
    const k = parId(
      kpis(
        [site("a")],
        [
          constat("a", "CRITICAL", "TLS refusé"),
          constat("b", "WARN", "DMARC manquant"),
          constat("c", "WARN", "SPF manquant"),
          constat("d", "WARN", "SPF manquant"),
          constat("e", "OK", "Tout va bien"),
        ],
      ),
    );
    expect(k.critiques).toMatchObject({
      value: 1,
      tone: "danger",
      hint: "2 avertissements · 4 actifs touchés",
      href: "/quivral/rapports",
    });
  });

  // The tone follows the rounded mean: 98.96 and 99.0 average 98.98, which rounds to 99 and passes
  // the threshold. A null uptime is skipped; counting it as 0 would pull the third mean down to
  // about 66.
  it.each([
    [[99.94, 99.0], 99.5, "success"],
    [[98.96, 99.0], 99, "success"],
    [[98.9, 99.0, null], 99, "success"],
    [[98.8, 99.0], 98.9, "warning"],
  ])("uptimes %j average to %s, tone %s", (uptimes, valeur, tone) => {
    const k = parId(kpis(uptimes.map((u, i) => site(`s${i}`, { uptime: u }))));
    expect(k.disponibilite).toMatchObject({ value: valeur, tone, precision: 1, format: "percent" });
  });

  it("incidents, the healthy hint, and the backups unavailable", () => {
    // Site a only lacks a header, so the invalid certificate of b is the single incident.
    const k = parId(kpis([site("a", { headersMissing: ["X"] }), site("b", { tlsOk: false })], [], null));
    expect(k.incidents).toMatchObject({ value: 1, tone: "danger", hint: "hors ligne ou TLS invalide" });
    expect(k.depots).toMatchObject({ value: null, hint: "Jorv injoignable" });
    // With no critical problem left, the hint mentions the sites still to correct instead of
    // claiming that all is well.
    expect(parId(kpis([site("a", { headersMissing: ["X"] })])).incidents).toMatchObject({
      value: 0,
      tone: "success",
      hint: "sains · 1 à corriger",
    });
  });
});

describe("second queue, activity and conformity", () => {
  it("labels causes by their summary and their assets", () => {
    // The critical finding is given last on purpose: it must still come out first.
    const { causes } = constatsNegatifs([
      ...["a", "b", "c", "d"].map((s) => constat(s, "WARN", "SPF manquant")),
      constat("a", "CRITICAL", "TLS refusé"),
    ]);
    expect(itemsVerdicts(causes, "/quivral").map((i) => [i.label, i.detail, i.meta, i.tone])).toEqual([
      ["TLS refusé", "a", "critique", "danger"],
      ["SPF manquant", "4 actifs · a, b, c…", "avertissement", "warning"],
    ]);
  });

  it("joins the newest reports and checks, newest first, six at most; equal times both stay", () => {
    // Builds a UTC time on the hour; padding keeps the ISO form readable as a date for hours below
    // 10.
    const t = (h: number) => `2026-03-02T${String(h).padStart(2, "0")}:00:00.000Z`;
    const rapports: RapportSecurite[] = [
      { id: "1", slug: "a", createdAt: t(10), critical: 1, warnings: 1 },
      { id: "2", slug: "b", createdAt: t(3), critical: 0, warnings: 2 },
    ];
    const sites = [1, 2, 4, 5, 6, 7].map((h) =>
      site(`s${h}`, { checkedAt: t(h), latencyMs: h === 7 ? 0 : 120 }),
    );
    // Same hour as report 1, to show that a tie keeps both entries, with the report first.
    sites.push(site("down", { up: false, checkedAt: t(10) }));
    const items = activiteQuivral(rapports, sites, "/quivral");
    // Report 2, at 3 h, would be the seventh entry and falls off. S7 has a latency of 0, so its
    // source shows no milliseconds.
    expect(items.map((i) => [i.id, i.label, i.source])).toEqual([
      ["r-1", "a · 1 critique", "rapport · 1 avertissement"],
      ["c-down", "DOWN · hors ligne", "scan · 200 ms"],
      ["c-s7", "S7 · en ligne", "scan"],
      ["c-s6", "S6 · en ligne", "scan · 120 ms"],
      ["c-s5", "S5 · en ligne", "scan · 120 ms"],
      ["c-s4", "S4 · en ligne", "scan · 120 ms"],
    ]);
    expect(
      activiteQuivral([{ id: "9", slug: "z", createdAt: t(1), critical: 0, warnings: 0 }], [], "/q")[0].label,
    ).toBe("z · rapport propre");
  });

  it("conformity: counts, mean latency, newest readable check and push", () => {
    // The unreadable date "zzz" must not win as the newest check. The mean takes 100 and 201 only,
    // giving 150.5, rounded to 151, and r2 counts as a repository although it has no push date.
    const c = conformite(
      [
        site("a", { latencyMs: 100, checkedAt: "zzz" }),
        site("b", { latencyMs: null, tlsOk: false, headersOk: false, checkedAt: "2026-03-02T09:00:00.000Z" }),
        site("c", { latencyMs: 201 }),
      ],
      [{ repo: "r1", pushedAt: "2026-02-01T00:00:00.000Z" }, { repo: "r2" }],
    );
    expect(c).toEqual({
      total: 3,
      tlsOk: 2,
      headersOk: 2,
      latenceMoyenneMs: 151,
      dernierScan: "2026-03-02T09:00:00.000Z",
      depots: 2,
      dernierPush: "2026-02-01T00:00:00.000Z",
    });
  });
});
