// A hand-made Ostrel member for the tests: an in-memory cache, a queue that records what it is
// given, and a transport whose answers the test sets.
import { type InstantaneOstrel, videOstrel } from "../../runtime/instantanes/ostrel";
import { type MembreActionsDeTest, membreActionsDeTest } from "../../test/membreActionsDeTest";

export { type AppelDeTest, echec, reussite } from "../../test/membreActionsDeTest";

export type MembreOstrelDeTest = MembreActionsDeTest<InstantaneOstrel>;

export function membreOstrelDeTest(cache: Partial<InstantaneOstrel> = {}): MembreOstrelDeTest {
  return membreActionsDeTest("ostrel", { ...videOstrel(), servedAt: "2026-03-01T08:00:00.000Z", ...cache });
}
