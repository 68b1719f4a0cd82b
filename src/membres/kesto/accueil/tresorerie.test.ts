/*
 * Checks the six-month cash projection and the VAT brackets against figures worked by hand. The
 * projection cases go through `projeter`, which supplies a zero state and a fixed instant, so a
 * case names only the inputs it is about, and `envoyee` builds the sent invoices it feeds in.
 * Expected months are read as tuples or single columns, which keeps a failure readable as a row of
 * numbers. The VAT cases need no date and walk the turnover across each bracket's edge.
 */
import { describe, expect, it } from "vitest";
import type { Facture } from "../../../runtime/instantanes/kesto";
import { projeterTresorerie, situationTva } from "./tresorerie";

// 20 May 2026, 10:00 in Paris.
const MAINTENANT = new Date(2026, 4, 20, 10, 0, 0);
/**
 * Takes a month from 1 to 12. It builds the date from local parts, as the projection's month
 * bounds are local too, and the noon default keeps a day clear of midnight.
 */
const iso = (annee: number, mois: number, jour: number, heure = 12) =>
  new Date(annee, mois - 1, jour, heure).toISOString();

/**
 * Without a due date the issue date places the invoice, and the default, 1 May, falls in the
 * projection's current month.
 */
const envoyee = (
  id: string,
  amountCents: number,
  dueAt: string | null,
  issuedAt = iso(2026, 5, 1),
): Facture => ({
  id,
  issuedAt,
  amountCents,
  status: "SENT",
  dueAt,
});

const projeter = (d: Partial<Parameters<typeof projeterTresorerie>[0]>) =>
  projeterTresorerie(
    { soldeCents: 0, factures: [], abonnementsMensuelCents: 0, depensesMensuelCents: 0, ...d },
    MAINTENANT,
  );

describe("projeterTresorerie", () => {
  it("without invoices, each month adds the subscriptions less the average spending", () => {
    const p = projeter({
      soldeCents: 100_000,
      abonnementsMensuelCents: 20_000,
      depensesMensuelCents: 50_000,
    });
    // May ends at 100,000 + 20,000 - 50,000 = 70,000, and each later month starts from the balance
    // before it.
    expect(p.mois.map((m) => [m.cle, m.entreesCents, m.sortiesCents, m.soldeCents])).toEqual([
      ["2026-05", 20_000, 50_000, 70_000],
      ["2026-06", 20_000, 50_000, 40_000],
      ["2026-07", 20_000, 50_000, 10_000],
      ["2026-08", 20_000, 50_000, -20_000],
      ["2026-09", 20_000, 50_000, -50_000],
      ["2026-10", 20_000, 50_000, -80_000],
    ]);
    // The slope is the whole change over six months: (-80,000 - 100,000) / 6 = -30,000.
    expect([p.pointBas.cle, p.decouvert, p.franchitZero, p.penteMensuelleCents]).toEqual([
      "2026-10",
      true,
      true,
      -30_000,
    ]);
  });

  it("places each sent invoice in its month: overdue and undated-but-issued ones now, later ones later, beyond six months nowhere", () => {
    const p = projeter({
      factures: [
        envoyee("echue", 1_000, iso(2026, 2, 20)),
        envoyee("sans-echeance", 2_000, null, iso(2026, 4, 2)),
        envoyee("fin-du-mois", 4_000, new Date(2026, 4, 31, 23, 59).toISOString()),
        envoyee("quatre-mois", 8_000, iso(2026, 9, 20)),
        envoyee("dans-sept-mois", 16_000, iso(2026, 12, 2)),
        envoyee("illisible", 32_000, "bientôt"),
        { ...envoyee("payee", 64_000, iso(2026, 6, 1)), status: "PAID" },
      ],
    });
    // May takes 1,000 + 2,000 + 4,000. September is the fifth month and takes 8,000. December lies
    // past the last bound, the unreadable date compares false with every bound, and the paid
    // invoice is filtered out first.
    expect(p.mois.map((m) => m.entreesCents)).toEqual([7_000, 0, 0, 0, 8_000, 0]);
    expect(p.mois[5].soldeCents).toBe(15_000);
    // The balance stays at 7,000 from May to August, and the earliest of equal months is the low
    // point. The slope is 15,000 / 6.
    expect([p.pointBas.cle, p.decouvert, p.penteMensuelleCents]).toEqual(["2026-05", false, 2_500]);
  });

  it("a start below 0 that stays below: an overdraft that crosses nothing, the low point at the end", () => {
    const p = projeter({ soldeCents: -10_000, depensesMensuelCents: 1_000 });
    expect([
      p.pointBas.cle,
      p.pointBas.soldeCents,
      p.decouvert,
      p.franchitZero,
      p.penteMensuelleCents,
    ]).toEqual(["2026-10", -16_000, true, false, -1_000]);
  });

  // Only May has no invoice to offset its 5,000 of spending, so six equal balances follow. A start
  // of exactly 0 counts as not yet below, hence the crossing.
  it("a start at 0 and a first month below: the first month that reaches the lowest balance", () => {
    const factures = [6, 7, 8, 9, 10].map((mois) => envoyee(`m${mois}`, 5_000, iso(2026, mois, 15)));
    const p = projeter({ soldeCents: 0, depensesMensuelCents: 5_000, factures });
    expect(p.mois.map((m) => m.soldeCents)).toEqual([-5_000, -5_000, -5_000, -5_000, -5_000, -5_000]);
    expect([p.pointBas.cle, p.decouvert, p.franchitZero]).toEqual(["2026-05", true, true]);
  });

  it.each<[string, number, number, number, number]>([
    ["up by 10.03 €", 0, 0, 1_003, 167],
    // A fall of 2 cents rounds to a slope of 0, never to -0, which would read "-0,00 € par mois".
    ["down by 2 cents", -10_000, 1, 4, 0],
  ])("rounds the monthly slope to the nearest cent: %s", (_cas, soldeCents, depenses, facture, pente) => {
    // 1,003 / 6 is 167.17, so 167. In the other row, six outflows of 1 against 4 received give -2
    // / 6, and `toBe` tells 0 from -0.
    expect(
      projeter({
        soldeCents,
        abonnementsMensuelCents: 0,
        depensesMensuelCents: depenses,
        factures: [envoyee("x", facture, null)],
      }).penteMensuelleCents,
    ).toBe(pente);
  });
});

describe("situationTva", () => {
  // The rows sit on both sides of each edge. 3,000,000 is exactly 0.8 of the first threshold and
  // already "approche", while a turnover equal to a threshold has not crossed it. Past the last
  // one, the remainder goes negative.
  it.each<[number, string, number, number]>([
    [0, "loin", 3_750_000, 3_750_000],
    [2_999_999, "loin", 3_750_000, 750_001],
    [3_000_000, "approche", 3_750_000, 750_000],
    [3_750_000, "approche", 3_750_000, 0],
    [3_750_001, "franchi", 4_125_000, 374_999],
    [4_125_000, "franchi", 4_125_000, 0],
    [4_125_001, "majore-franchi", 7_770_000, 3_644_999],
    [8_000_000, "majore-franchi", 7_770_000, -230_000],
  ])("a turnover of %i cents: %s against %i, %i left", (ca, palier, seuil, reste) => {
    const t = situationTva(ca);
    // The share stays measured against 3,750,000 even when the threshold shown is a higher one, so
    // it can exceed 1.
    expect([t.palier, t.seuilCents, t.resteCents, t.part]).toEqual([palier, seuil, reste, ca / 3_750_000]);
  });
});
