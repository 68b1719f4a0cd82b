/*
 * Checks how raw invoice records are filtered: a record survives if it has an id, and a badly
 * typed field is dropped alone.
 */
import { describe, expect, it } from "vitest";
import { completerEspace } from "../../runtime/espace";
import { facturesEspace } from "./facturesEspace";

describe("facturesEspace", () => {
  it("keeps the records with an id, and leaves out the fields of the wrong kind", () => {
    const espace = completerEspace({
      factures: [
        { id: "f1", number: "F-1", label: "Site", amountCents: 100, status: "PAID", issuedAt: "2026-01-01" },
        { number: "F-2", label: "sans id" },
        "pas un enregistrement",
        { id: "f3", number: 3, amountCents: "12 €", documentUrl: null, autre: true },
      ],
    });
    // f3 loses its numeric number, textual amount and null documentUrl, but keeps the unknown
    // field "autre" because the form is open.
    expect(facturesEspace(espace)).toEqual([
      { id: "f1", number: "F-1", label: "Site", amountCents: 100, status: "PAID", issuedAt: "2026-01-01" },
      { id: "f3", autre: true },
    ]);
  });
});
