/*
 * Runs the invoice and quote list declarations through the real calculerListe, over five invoices
 * dated backwards from the fixed instant M. Each case gives its query as a plain record, and a
 * name that is not in it reads as null. The results are compared as row ids and filter options, so
 * filters, sorts and search are checked together with the keys ligneDocument computes.
 */
import { describe, expect, it } from "vitest";
import type { Devis, Facture } from "../../runtime/instantanes/kesto";
import { calculerListe } from "../../ui/liste/calculerListe";
import { configDevis } from "./devis/configListe";
import { configFactures } from "./factures/configListe";
import { ligneDocument } from "./listes";

const M = Date.parse("2026-03-10T09:00:00.000Z");
const JOUR = 86_400_000;
const il = (jours: number) => new Date(M - jours * JOUR).toISOString();

function f(id: string, champs: Partial<Facture>): Facture {
  return {
    id,
    issuedAt: il(1),
    number: "",
    clientName: "",
    label: "",
    amountCents: 100,
    status: "DRAFT",
    ...champs,
  };
}

const FACTURES = [
  f("a", { clientName: "Acme SA", number: "F-2026-0009", amountCents: 500, issuedAt: il(2), status: "SENT" }),
  f("b", {
    clientName: "acme  sa",
    number: "F-2026-0010",
    amountCents: 9_000,
    issuedAt: il(40),
    status: "PAID",
  }),
  f("c", {
    clientName: "Zoé",
    number: "F-2025-0100",
    amountCents: 1_000,
    issuedAt: il(400),
    label: "Refonte",
  }),
  f("d", {
    clientName: "Élise",
    number: "",
    amountCents: 2_000,
    issuedAt: "pas une date",
    status: "CANCELLED",
  }),
  f("e", {
    clientName: "Acme SA",
    number: "F-2026-0002",
    amountCents: 700,
    issuedAt: il(200),
    status: "SENT",
  }),
];

function lister(query: Record<string, string>, factures = FACTURES) {
  const lignes = factures.map(ligneDocument);
  const r = calculerListe(lignes, configFactures(lignes, M), (nom) => query[nom] ?? null);
  return { ids: r.rows.map((l) => l.doc.id), groups: r.groups };
}

describe("the invoice list's declaration", () => {
  it("offers one client option per id, labelled by the first name in code-point order", () => {
    const { groups } = lister({});
    const client = groups.find((g) => g.param === "client");
    // "Acme SA" and "acme  sa" both give the id "acme-sa". Capital "A" has the lower character
    // code, so its spelling becomes the label and the count covers a, b and e. "É" comes after "Z"
    // in code order, which puts Élise last.
    expect(client?.chips.map((c) => [c.id, c.label, c.count])).toEqual([
      ["acme-sa", "Acme SA", 3],
      ["zoé", "Zoé", 1],
      ["élise", "Élise", 1],
    ]);
    expect(lister({ client: "acme-sa" }).ids.sort()).toEqual(["a", "b", "e"]);
  });

  // Without a sort the oldest invoice comes first, and d, whose date is unreadable, goes last. The
  // periods count back from M: b, 40 days old, misses "30j" but is in "annee", while c, 400 days
  // old, is in neither.
  it.each([
    [{}, ["c", "e", "b", "a", "d"]],
    [{ tri: "montant" }, ["b", "d", "c", "e", "a"]],
    [{ tri: "numero" }, ["b", "a", "e", "c", "d"]],
    [{ statut: "sent" }, ["e", "a"]],
    [{ periode: "30j" }, ["a"]],
    [{ periode: "annee" }, ["e", "b", "a"]],
    [{ q: "refonte" }, ["c"]],
    [{ q: "F-2026-0010" }, ["b"]],
  ])("%j gives %j", (query, ids) => {
    expect(lister(query as Record<string, string>).ids).toEqual(ids);
  });

  it("sorts quotes newest first by default", () => {
    const devis: Devis[] = FACTURES.map((x) => ({ ...x, status: "SENT" }) as Devis);
    const lignes = devis.map(ligneDocument);
    const r = calculerListe(lignes, configDevis(lignes, M), () => null);
    expect(r.rows.map((l) => l.doc.id)).toEqual(["a", "b", "e", "c", "d"]);
    // Every quote here is SENT, yet all five labels appear: the options come from the declared
    // statuses and not from the rows.
    expect(r.groups[0].chips.map((c) => c.label)).toEqual([
      "Brouillon",
      "En attente de réponse",
      "Accepté",
      "Refusé",
      "Expiré",
    ]);
  });
});
