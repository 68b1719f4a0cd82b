// A hand-made Vesk member for the tests: an in-memory cache, a queue that records what it is
// given, and a transport whose answers the test sets.
import { type InstantaneVesk, type Prospect, videVesk } from "../../runtime/instantanes/vesk";
import { type MembreActionsDeTest, membreActionsDeTest } from "../../test/membreActionsDeTest";

export { type AppelDeTest, echec, reussite } from "../../test/membreActionsDeTest";

export type MembreVeskDeTest = MembreActionsDeTest<InstantaneVesk>;

export function membreVeskDeTest(cache: Partial<InstantaneVesk> = {}): MembreVeskDeTest {
  return membreActionsDeTest("vesk", { ...videVesk(), servedAt: "2026-03-01T08:00:00.000Z", ...cache });
}

let compteur = 0;

/** A prospect with plausible fields; `champs` replaces any of them. */
export function prospect(champs: Partial<Prospect> = {}): Prospect {
  compteur += 1;
  return {
    id: `p${compteur}`,
    company: `Société ${compteur}`,
    status: "DETECTE",
    score: 85,
    contactEmail: "contact@exemple.fr",
    phone: "06 12 34 56 78",
    createdAt: "2026-02-01T09:00:00.000Z",
    updatedAt: "2026-02-01T09:00:00.000Z",
    ...champs,
  };
}
