// The social-publishing member's snapshot. Records carry the server's fields; only those the merge
// reads are typed here, the member's own modules describe the rest.
import { fondreSelon, parId, type Regles } from "./regles";

export interface Post {
  id: string;
  updatedAt: string;
  [champ: string]: unknown;
}

export interface Mesure {
  id: string;
  recordedAt: string;
  [champ: string]: unknown;
}

export interface Connaissance {
  id: string;
  updatedAt: string;
  [champ: string]: unknown;
}

export interface InstantanePardelin {
  servedAt: string;
  posts: Post[];
  mesures: Mesure[];
  connaissances: Connaissance[];
  aValider: number;
  totalPosts: number;
}

export function videPardelin(): InstantanePardelin {
  return { servedAt: "", posts: [], mesures: [], connaissances: [], aValider: 0, totalPosts: 0 };
}

const REGLES_PARDELIN: Regles = {
  posts: parId("updatedAt"),
  mesures: parId("recordedAt"),
  connaissances: parId("updatedAt"),
};

export function fondrePardelin(cache: InstantanePardelin, delta: unknown): InstantanePardelin {
  return fondreSelon(REGLES_PARDELIN, videPardelin(), cache, delta);
}
