// A hand-made Quivral member for the tests: an in-memory cache, a queue that records what it is
// given, and a transport whose answers the test sets.
import { type InstantaneQuivral, videQuivral } from "../../runtime/instantanes/quivral";
import { type MembreActionsDeTest, membreActionsDeTest } from "../../test/membreActionsDeTest";

export { type AppelDeTest, echec, reussite } from "../../test/membreActionsDeTest";

export type MembreQuivralDeTest = MembreActionsDeTest<InstantaneQuivral>;

export function membreQuivralDeTest(cache: Partial<InstantaneQuivral> = {}): MembreQuivralDeTest {
  return membreActionsDeTest("quivral", { ...videQuivral(), servedAt: "2026-03-01T08:00:00.000Z", ...cache });
}
