/*
 * Checks the path from typed text to what a creation form sends. The first group covers single
 * lines, their validity and their sum; the second covers the whole form, where valid lines take
 * precedence over the typed amount and each refusal has its message.
 */
import { describe, expect, it } from "vitest";
import { type LigneBrouillon, lignesSaisies, nouvelleLigne, totalBrouillon, totalSaisi } from "./lignes";
import { lireSaisie, saisieVide } from "./saisieDocument";

/**
 * The key defaults to the label; the line functions tested here never read it.
 */
const l = (label: string, quantite: string, prix: string, cle = label): LigneBrouillon => ({
  cle,
  label,
  quantite,
  prix,
});

describe("typed detail lines", () => {
  // Each case gives a line, its total in cents and its validity. The two can differ: without a
  // label there is a total but no valid line. Rounding is to the cent: 1,5 × 0,01 € gives 2, and
  // 0,333 × 0,01 € gives 0 on a line that is still valid.
  it.each([
    [l("Conception", "3", "450"), 135_000, true],
    [l("Intégration", "1,5", "600"), 90_000, true],
    [l("", "2,5", "100"), 25_000, false],
    [l("Relecture", "0,001", "100"), null, false],
    [l("Relecture", "0", "100"), null, false],
    [l("Relecture", "1", ""), null, false],
    [l("  ", "1", "10"), 1_000, false],
    [l("Arrondi", "0,333", "0,01"), 0, true],
    [l("Arrondi", "1,5", "0,01"), 2, true],
  ])("%j totals %s, valid %s", (ligne, total, valide) => {
    expect(totalBrouillon(ligne)).toBe(total);
    expect(lignesSaisies([ligne]).length === 1).toBe(valide);
  });

  it("keeps the valid lines in order, trimmed, and sums them only", () => {
    const lignes = [l(" Conception ", "3", "450"), l("", "1", "999"), l("Intégration", "1,5", "600")];
    expect(lignesSaisies(lignes)).toEqual([
      { label: "Conception", quantityHundredths: 300, unitCents: 45_000 },
      { label: "Intégration", quantityHundredths: 150, unitCents: 60_000 },
    ]);
    // 135 000 + 90 000; the 999 € line has no label and is left out.
    expect(totalSaisi(lignes)).toBe(225_000);
    expect(totalSaisi([])).toBe(0);
  });

  it("a new line has a base-36 key, quantity 1 and no price", () => {
    const ligne = nouvelleLigne();
    expect(ligne).toMatchObject({ label: "", quantite: "1", prix: "" });
    expect(ligne.cle).toMatch(/^[0-9a-z]+$/);
    // The editor finds lines by key, so two new ones must not share it.
    expect(nouvelleLigne().cle).not.toBe(ligne.cle);
  });
});

describe("what a creation form sends", () => {
  const base = { ...saisieVide(true), client: " Cave ", objet: " Site ", montant: "1 200,5" };

  it("trims, and sends the optional fields only when filled", () => {
    expect(lireSaisie({ ...base, adresse: "  ", email: " a@b.fr ", jourPrestation: "2026-07-14" })).toEqual({
      ok: true,
      champs: {
        clientName: "Cave",
        label: "Site",
        amountCents: 120_050,
        sendNow: true,
        clientEmail: "a@b.fr",
        prestationAt: "2026-07-14T10:00:00.000Z",
      },
    });
  });

  it("takes the lines' total over the typed amount", () => {
    // The unreadable amount is not refused, since one valid line supplies the total: 2 × 10 € is 2
    // 000 cents. The line without a label is dropped silently.
    const r = lireSaisie({ ...base, montant: "abc", lignes: [l("A", "2", "10"), l("", "1", "5")] });
    expect(r).toEqual({
      ok: true,
      champs: {
        clientName: "Cave",
        label: "Site",
        amountCents: 2_000,
        sendNow: true,
        lignes: [{ label: "A", quantityHundredths: 200, unitCents: 1_000 }],
      },
    });
  });

  // 0,004 € rounds to zero cents. A line without a quantity is not valid, so the empty amount is
  // what gets refused. 0,4 × 0,01 € is a valid line with a zero total, refused even though 50 was
  // typed.
  it.each([
    [{ montant: "" }, "Montant invalide"],
    [{ montant: "0" }, "Montant invalide"],
    [{ montant: "0,004" }, "Montant invalide"],
    [{ montant: "", lignes: [l("A", "", "10")] }, "Montant invalide"],
    [{ montant: "50", lignes: [l("A", "0,4", "0,01")] }, "Détail incomplet"],
    [{ client: "   " }, "Client et objet sont requis"],
    [{ objet: "" }, "Client et objet sont requis"],
  ])("refuses %j with %j", (champs, motif) => {
    expect(lireSaisie({ ...base, ...champs })).toEqual({ ok: false, motif });
  });
});
