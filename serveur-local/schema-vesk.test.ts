/*
 * Checks which prospects reach the call list, in what order, and with which fields. Prospects go
 * through a minimal reader into the schema's derivation, and the whole list is compared, so a
 * leaked score or email would fail.
 */
import { describe, expect, it } from "vitest";
import { veskSchema } from "./schema-vesk.ts";
import type { Enregistrement } from "./types.ts";

const lecteur = (prospects: Enregistrement[]) => ({
  liste: (_cle: string, collection: string) => (collection === "prospects" ? prospects : []),
});

describe("the day's call list", () => {
  // p3 is dropped for want of a phone. p2 comes before p1 despite scoring 60 against 90, because
  // the stage outranks the score.
  it("holds only the call's own fields, in stage order, a contact name only when there is one", () => {
    const derives = veskSchema.derives?.(
      lecteur([
        { id: "p1", company: "Boulangerie Morel", status: "DETECTE", score: 90, phone: "06 11 22 33 44" },
        {
          id: "p2",
          company: "Garage Perrin",
          status: "REPONDU",
          score: 60,
          contactName: "Lise Perrin",
          contactEmail: "lise@garage-perrin.fr",
          phone: "02 40 00 00 00",
        },
        { id: "p3", company: "Sans numéro", status: "REPONDU", score: 70 },
      ]),
      { maintenant: Date.parse("2030-06-15T10:00:00.000Z"), origine: "http://localhost" },
    );
    expect(derives?.appels).toEqual([
      {
        id: "appel-p2",
        prospectId: "p2",
        company: "Garage Perrin",
        contactName: "Lise Perrin",
        phone: "02 40 00 00 00",
      },
      { id: "appel-p1", prospectId: "p1", company: "Boulangerie Morel", phone: "06 11 22 33 44" },
    ]);
  });
});
