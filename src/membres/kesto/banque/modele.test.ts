/*
 * Checks the bank model through its exported functions: the list configuration run by
 * calculerListe, the choice of reconciliation candidates, the fields of a new expense, the
 * account's movements and the sign of a total. Raw lines come from ligneDeTest and mostly pass
 * through ligneReleve first, as they do on screen. Each case overrides only the fields it depends
 * on, and the remaining defaults describe a new, unsorted debit.
 */
import { describe, expect, it } from "vitest";
import type { Depense } from "../../../runtime/instantanes/kesto";
import { calculerListe } from "../../../ui/liste/calculerListe";
import { formatCents } from "../argent";
import { facture } from "../membreKestoDeTest";
import { ligneDeTest } from "./lignesDeTest";
import { CONFIG_LIGNES, candidats, champsDepense, faitsBanque, ligneReleve, signe } from "./modele";

/**
 * Supplier is the same for every expense, so only the amount and the date can decide their order.
 */
const depense = (id: string, amountCents: number, spentAt: string): Depense => ({
  id,
  supplier: "OVH",
  label: `Dépense ${id}`,
  amountCents,
  spentAt,
});

/** The list's query as the list controls read it. */
const lire = (choix: Record<string, string> = {}) => {
  // A parameter that wasn't chosen reads as null, as it would from a real address without it.
  const p = new URLSearchParams(choix);
  return (nom: string) => p.get(nom);
};

describe("the statement list's filters", () => {
  // Only "nouvelle-pro" has a positive amount, and "nulle" is exactly 0, so it must appear under
  // neither credits nor debits. The others keep the default debit of -2,399 cents.
  const LIGNES = [
    ligneDeTest({ id: "nouvelle-a-trier" }),
    ligneDeTest({ id: "nouvelle-pro", perimetre: "PRO", montantCents: 50_000 }),
    ligneDeTest({ id: "nouvelle-perso", perimetre: "PERSO" }),
    ligneDeTest({ id: "rapprochee", statut: "RAPPROCHEE", perimetre: "PRO" }),
    ligneDeTest({ id: "ignoree", statut: "IGNOREE", perimetre: "PERSO" }),
    ligneDeTest({ id: "nulle", montantCents: 0, perimetre: "PRO" }),
  ].map(ligneReleve);

  it.each([
    [{ etat: "a-rapprocher" }, ["nouvelle-a-trier", "nouvelle-pro", "nulle"]],
    [{ etat: "rapprochees" }, ["rapprochee"]],
    [{ etat: "ignorees" }, ["ignoree"]],
    // A new line sorted private leaves "À rapprocher" but shows under "Perso", or with no state.
    [{ perimetre: "perso" }, ["nouvelle-perso", "ignoree"]],
    [{ perimetre: "a-trier" }, ["nouvelle-a-trier"]],
    [{ sens: "credits" }, ["nouvelle-pro"]],
    [{ sens: "debits" }, ["nouvelle-a-trier", "nouvelle-perso", "rapprochee", "ignoree"]],
  ])("%j keeps %j", (choix, ids) => {
    // Both sides are sorted by id, so these cases check which lines are kept and say nothing of
    // their order.
    const r = calculerListe(LIGNES, CONFIG_LIGNES, lire(choix));
    expect(r.rows.map((l) => l.id).sort()).toEqual([...ids].sort());
  });

  it("counts each option among the lines the other filters let through", () => {
    // The state filter leaves "nouvelle-a-trier", "nouvelle-pro" and "nulle". Two of them are PRO
    // and one has no scope, hence 2, 0 and 1; the private option stays listed with its zero.
    const r = calculerListe(LIGNES, CONFIG_LIGNES, lire({ etat: "a-rapprocher" }));
    const perimetre = r.groups.find((g) => g.param === "perimetre");
    expect(perimetre?.chips.map((c) => [c.id, c.count])).toEqual([
      ["pro", 2],
      ["perso", 0],
      ["a-trier", 1],
    ]);
  });

  it("sorts by value date falling, or by absolute amount falling", () => {
    // The amounts are chosen to tell absolute from signed order: by size they give 5,000, 900,
    // 100, so "b" leads, whereas a signed sort would put it last.
    const lignes = [
      ligneDeTest({ id: "a", dateValeur: "2026-03-03T00:00:00.000Z", montantCents: 100 }),
      ligneDeTest({ id: "b", dateValeur: "2026-03-01T00:00:00.000Z", montantCents: -5_000 }),
      ligneDeTest({ id: "c", dateValeur: "2026-03-02T00:00:00.000Z", montantCents: 900 }),
    ].map(ligneReleve);
    // With no parameter at all, the sort by date applies.
    const parDate = calculerListe(lignes, CONFIG_LIGNES, lire());
    expect(parDate.rows.map((l) => l.id)).toEqual(["a", "c", "b"]);
    const parMontant = calculerListe(lignes, CONFIG_LIGNES, lire({ tri: "montant" }));
    expect(parMontant.rows.map((l) => l.id)).toEqual(["b", "c", "a"]);
  });

  it("searches the wording and the counterpart", () => {
    // The wording "PRLV SEPA" can't match, so the hit must come from the counterpart. The query
    // also has no accents or capital, which the search has to ignore.
    const r = calculerListe(
      [ligneDeTest({ id: "x", libelle: "PRLV SEPA", contrepartie: "Électricité de France" })].map(
        ligneReleve,
      ),
      CONFIG_LIGNES,
      lire({ q: "electricite" }),
    );
    expect(r.rows).toHaveLength(1);
  });
});

describe("the reconciliation candidates", () => {
  // The invoice equal to the credit is also the oldest, so it can come first only through its
  // amount. The other two then follow by date, 6 March before 5 March.
  const FACTURES = [
    facture({ id: "petite", status: "SENT", amountCents: 40_000, issuedAt: "2026-03-05T00:00:00.000Z" }),
    facture({ id: "egale", status: "SENT", amountCents: 120_000, issuedAt: "2026-01-05T00:00:00.000Z" }),
    facture({ id: "recente", status: "SENT", amountCents: 90_000, issuedAt: "2026-03-06T00:00:00.000Z" }),
  ];
  // As with the invoices, "d2" has the matching amount and the oldest date.
  const DEPENSES = [
    depense("d1", 1_000, "2026-03-01T00:00:00.000Z"),
    depense("d2", 4_500, "2026-01-01T00:00:00.000Z"),
    depense("d3", 2_000, "2026-03-04T00:00:00.000Z"),
  ];

  it("a credit lists the sent invoices, the one of its amount first, then the newest", () => {
    const l = ligneReleve(ligneDeTest({ id: "l", montantCents: 120_000 }));
    expect(candidats(l, FACTURES, DEPENSES).map((c) => [c.type, c.egal])).toEqual([
      ["facture", true],
      ["facture", false],
      ["facture", false],
    ]);
    expect(
      candidats(l, FACTURES, DEPENSES).map((c) => (c.type === "facture" ? c.facture.id : c.depense.id)),
    ).toEqual(["egale", "recente", "petite"]);
  });

  it("a debit, or a line of 0, lists the expenses, the one of its amount without sign first", () => {
    // The line is -4,500 and the expense 4,500, so the two match only once the sign is dropped.
    // After "d2" come 4 March and 1 March.
    const debit = ligneReleve(ligneDeTest({ id: "l", montantCents: -4_500 }));
    expect(
      candidats(debit, FACTURES, DEPENSES).map((c) => (c.type === "depense" ? c.depense.id : "")),
    ).toEqual(["d2", "d3", "d1"]);
    // Zero falls on the expense side, although invoices are supplied as well.
    const nulle = ligneReleve(ligneDeTest({ id: "z", montantCents: 0 }));
    expect(candidats(nulle, FACTURES, DEPENSES).every((c) => c.type === "depense")).toBe(true);
  });

  it("lists at most twelve", () => {
    // The amounts run from 100 to 119, so none equals the line's 5 and the limit is tested without
    // an exact match. The padding keeps days 1 to 9 valid in the ISO dates.
    const beaucoup = Array.from({ length: 20 }, (_, k) =>
      depense(`d${k}`, 100 + k, `2026-02-${String(k + 1).padStart(2, "0")}T00:00:00.000Z`),
    );
    const l = ligneReleve(ligneDeTest({ id: "l", montantCents: -5 }));
    expect(candidats(l, [], beaucoup)).toHaveLength(12);
  });

  it("an expense made from a line is named after its counterpart, or its wording without one", () => {
    expect(champsDepense(ligneReleve(ligneDeTest({ id: "a", contrepartie: "Figma" })))).toEqual({
      label: "Figma",
      supplier: "Figma",
    });
    // Without a counterpart, the wording fills both the label and the supplier, so neither field
    // is left empty.
    expect(
      champsDepense(ligneReleve(ligneDeTest({ id: "b", contrepartie: null, libelle: "PRLV REF 42" }))),
    ).toEqual({ label: "PRLV REF 42", supplier: "PRLV REF 42" });
  });
});

describe("the account's movements", () => {
  it("splits each line into what came in and what went out", () => {
    // Each pair holds money in, then money out, and the second is written without its sign: -3,000
    // becomes [0, 3,000].
    const faits = faitsBanque([
      ligneDeTest({ id: "a", montantCents: 12_000, dateValeur: "2026-03-01T00:00:00.000Z" }),
      ligneDeTest({ id: "b", montantCents: -3_000, dateValeur: "2026-03-02T00:00:00.000Z" }),
    ]);
    expect(faits).toEqual([
      { at: "2026-03-01T00:00:00.000Z", valeurs: [12_000, 0] },
      { at: "2026-03-02T00:00:00.000Z", valeurs: [0, 3_000] },
    ]);
  });

  // A plus is added only above zero; a negative total and 0 stay as the formatter writes them. The
  // expected texts call formatCents too, so a change of money format doesn't break these cases.
  it.each([
    [12_345, `+${formatCents(12_345)}`],
    [-500, formatCents(-500)],
    [0, formatCents(0)],
  ])("a month's total of %d reads %s", (total, attendu) => {
    expect(signe(total, formatCents)).toBe(attendu);
  });
});
