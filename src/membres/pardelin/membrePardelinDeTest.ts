// A hand-made publishing member for the tests: an in-memory cache, a queue that records what it is
// given, and a transport whose answers the test sets.
import {
  type Connaissance,
  type InstantanePardelin,
  type Mesure,
  type Post,
  videPardelin,
} from "../../runtime/instantanes/pardelin";
import { type MembreActionsDeTest, membreActionsDeTest } from "../../test/membreActionsDeTest";

export { type AppelDeTest, echec, reussite } from "../../test/membreActionsDeTest";

export type MembrePardelinDeTest = MembreActionsDeTest<InstantanePardelin>;

export function membrePardelinDeTest(cache: Partial<InstantanePardelin> = {}): MembrePardelinDeTest {
  return membreActionsDeTest("pardelin", {
    ...videPardelin(),
    servedAt: "2026-03-01T08:00:00.000Z",
    ...cache,
  });
}

let compteur = 0;

/** A post with plausible fields; `champs` replaces any of them. */
export function post(champs: Partial<Post> = {}): Post {
  compteur += 1;
  return {
    id: `post${compteur}`,
    title: `Post ${compteur}`,
    body: "Un texte.",
    theme: "Conseils",
    status: "DRAFT",
    format: "POST",
    platforms: ["LINKEDIN"],
    scheduledAt: null,
    publishedAt: null,
    createdAt: "2026-02-01T09:00:00.000Z",
    updatedAt: "2026-02-01T09:00:00.000Z",
    ...champs,
  };
}

/** A record of figures; `champs` replaces any of them. */
export function mesure(champs: Partial<Mesure> = {}): Mesure {
  compteur += 1;
  return {
    id: `mes${compteur}`,
    postId: "post0",
    platform: "INSTAGRAM",
    impressions: 0,
    likes: 0,
    shares: 0,
    comments: 0,
    clicks: 0,
    saisie: false,
    recordedAt: "2026-02-01T09:00:00.000Z",
    ...champs,
  };
}

/** A knowledge entry; `champs` replaces any of them. */
export function connaissance(champs: Partial<Connaissance> = {}): Connaissance {
  compteur += 1;
  return {
    id: `k${compteur}`,
    type: "SERVICE",
    title: `Entrée ${compteur}`,
    body: "Contenu.",
    tags: [],
    active: true,
    createdAt: "2026-02-01T09:00:00.000Z",
    updatedAt: "2026-02-01T09:00:00.000Z",
    ...champs,
  };
}
