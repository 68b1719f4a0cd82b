/*
 * Drives the yearly CSV export over HTTP, then checks the cell writer directly. The HTTP cases
 * create records or read the snapshot through the mobile API, fetch the export at its own path,
 * and compare the parsed rows with what was put in. The server handle and the team's token arrive
 * through the callback given to preparerEssais, so the helpers work only once it has run.
 */
import { describe, expect, it } from "vitest";
import { a, CLIENT, type Essai, preparerEssais } from "./essais.ts";
import { celluleCsv } from "./finances-export.ts";

let e: Essai;
let jeton: string;

preparerEssais((pret, j) => {
  e = pret;
  jeton = j;
});

type Rec = Record<string, unknown> & { id: string };

/**
 * The default token is evaluated at each call, so it is the one set by the callback above, not the
 * value at load time.
 */
const appel = (methode: string, chemin: string, corps?: unknown, avec = jeton) =>
  e.appel(methode, `/kesto/mobile/${chemin}`, { jeton: avec, corps });

/**
 * Passing null sends no Authorization header; leaving the argument out sends the team's token.
 */
async function exporter(annee: string, avec: string | null = jeton) {
  const headers: Record<string, string> = {};
  if (avec) headers.Authorization = `Bearer ${avec}`;
  return fetch(`${e.serveur.url}/kesto/export?annee=${annee}`, { headers });
}

/** The CSV's rows as cells, after its byte order mark; the last line break aside. */
async function lire(r: Response): Promise<string[][]> {
  const octets = new Uint8Array(await r.arrayBuffer());
  expect([...octets.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // With ignoreBOM a second mark would stay in the text and spoil the first header cell. The plain
  // split does not undo quoting, so it suits only rows without quoted cells.
  return new TextDecoder("utf-8", { ignoreBOM: true })
    .decode(octets.slice(3))
    .split("\r\n")
    .filter((l) => l !== "")
    .map((l) => l.split(";"));
}

describe("the year's export for the accountant", () => {
  it("answers the year's invoices, cash-ins and expenses as an attached CSV, formulas neutralised", async () => {
    // The demonstration data lies around today; the server's clock stands in 2030.
    const facture = await appel("POST", "factures", {
      clientId: "m-export",
      faitLe: a(0),
      payload: { clientName: "=HYPERLINK(1)", label: "+SUM(A1)", amountCents: 120_000, sendNow: true },
    });
    expect(facture.statut).toBe(201);
    expect((await appel("PATCH", "factures/m-export", { status: "PAID", method: "virement" })).statut).toBe(
      200,
    );
    // The two expenses fall on either side of the year's start, so the 2029 one must be missing
    // from the rows below.
    for (const [clientId, spentAt, supplier, label] of [
      ["m-dep-2030", "2030-03-01T11:00:00.000Z", "@Fournisseur", "-2+3"],
      ["m-dep-2029", "2029-12-31T11:00:00.000Z", "Ailleurs", "Hors année"],
    ])
      expect(
        (
          await appel("POST", "depenses", {
            clientId,
            faitLe: a(0),
            payload: { supplier, label, amountCents: 4_990, spentAt },
          })
        ).statut,
      ).toBe(201);

    const r = await exporter("2030");
    expect(r.status).toBe(200);
    expect(r.headers.get("content-type")).toBe("text/csv; charset=utf-8");
    expect(r.headers.get("content-disposition")).toBe('attachment; filename="elvorne-export-kesto-2030.csv"');
    const [entete, ...lignes] = await lire(r);
    expect(entete).toEqual([
      "type",
      "date",
      "numero",
      "tiers",
      "libelle",
      "montant_centimes",
      "statut",
      "detail",
    ]);
    // Rows come grouped by type, not by date. The cash-in carries no client, and its label repeats
    // the number of the invoice it settles.
    expect(lignes.map((l) => [l[0], l[1].slice(0, 5), l[3], l[4], l[5]])).toEqual([
      ["facture", "2030-", "'=HYPERLINK(1)", "'+SUM(A1)", "120000"],
      ["encaissement", "2030-", "", `Règlement ${lignes[0][2]}`, "120000"],
      ["depense", "2030-", "'@Fournisseur", "'-2+3", "4990"],
    ]);
  });

  it("gives a client the records of their own space only", async () => {
    const client = await e.connecter(CLIENT);
    const snapshot = (await appel("GET", "snapshot", undefined, client)).corps;
    const annee = (snapshot.factures[0] as Rec).issuedAt as string;
    const r = await exporter(annee.slice(0, 4), client);
    expect(r.status).toBe(200);
    const factures = (await lire(r)).filter((l) => l[0] === "facture");
    const attendues = (snapshot.factures as Rec[]).filter((f) =>
      String(f.issuedAt).startsWith(annee.slice(0, 4)),
    );
    // Both sides are sorted because the export runs oldest first, which need not be the snapshot's
    // order.
    expect(factures.map((l) => l[2]).sort()).toEqual(attendues.map((f) => f.number).sort());
  });

  // The table is built before any token exists, so "equipe" is a marker that the test body swaps
  // for the real one.
  it.each([
    ["without a token", null, "2030", 401],
    ["with a token it does not know", "jeton-inconnu", "2030", 401],
    ["for a year that is not one", "equipe", "20x0", 422],
  ])("refuses a request %s", async (_cas, qui, annee, statut) => {
    const r = await exporter(annee, qui === "equipe" ? jeton : qui);
    expect(r.status).toBe(statut);
    expect(r.headers.get("content-disposition")).toBeNull();
  });
});

describe("celluleCsv", () => {
  // The text "-5" gains an apostrophe while the number -500 does not, so amounts stay numeric. A
  // leading tab is prefixed but not quoted, whereas a semicolon, a quote or a line break puts the
  // cell in quotes.
  it.each<[unknown, string]>([
    ["Hébergement", "Hébergement"],
    ["=1+1", "'=1+1"],
    ["+33 6", "'+33 6"],
    ["-5", "'-5"],
    ["@SUM(A1)", "'@SUM(A1)"],
    ["\tcaché", "'\tcaché"],
    ['Dit "oui"; merci', '"Dit ""oui""; merci"'],
    ["deux\nlignes", '"deux\nlignes"'],
    [-500, "-500"],
    [null, ""],
  ])("writes %j as %j", (valeur, attendu) => {
    expect(celluleCsv(valeur)).toBe(attendu);
  });
});
