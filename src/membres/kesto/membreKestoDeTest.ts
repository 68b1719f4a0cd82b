// A hand-made Kesto member for the tests: an in-memory cache, a queue that records what it is
// given, and a transport whose answers the test sets.
import { type Facture, type InstantaneKesto, videKesto } from "../../runtime/instantanes/kesto";
import { lireSession } from "../../runtime/session";
import { type MembreActionsDeTest, membreActionsDeTest } from "../../test/membreActionsDeTest";

export { type AppelDeTest, echec, reussite } from "../../test/membreActionsDeTest";

export type MembreKestoDeTest = MembreActionsDeTest<InstantaneKesto>;

export function membreKestoDeTest(cache: Partial<InstantaneKesto> = {}): MembreKestoDeTest {
  const membre = membreActionsDeTest("kesto", {
    ...videKesto(),
    servedAt: "2026-03-01T08:00:00.000Z",
    ...cache,
  });
  // Its actions check who is signed in: the double answers with the session store's.
  return { ...membre, sessionCourante: () => lireSession() };
}

/** An invoice with plausible fields; `champs` replaces any of them. */
export function facture(champs: Partial<Facture> & { id: string }): Facture {
  return {
    number: "",
    clientName: "Fromagerie Caron",
    label: "Site vitrine",
    amountCents: 240_000,
    status: "DRAFT",
    issuedAt: "2026-02-01T09:00:00.000Z",
    dueAt: "2026-03-03T09:00:00.000Z",
    paidAt: null,
    subscriptionId: null,
    stripeLienUrl: null,
    documentUrl: "",
    lignes: [],
    ...champs,
  };
}
