// The social-publishing member's snapshot. Records carry the server's fields; the merge reads the
// id and date of each, the screens read the others, which a server may leave out.
import { fondreSelon, parId, type Regles } from "./regles";

export interface Post {
  id: string;
  updatedAt: string;
  title?: string;
  body?: string;
  theme?: string | null;
  status?: string;
  format?: string;
  platforms?: string[];
  scheduledAt?: string | null;
  publishedAt?: string | null;
  createdAt?: string;
  [champ: string]: unknown;
}

export interface Mesure {
  id: string;
  recordedAt: string;
  postId?: string;
  platform?: string;
  impressions?: number;
  likes?: number;
  shares?: number;
  comments?: number;
  clicks?: number;
  saisie?: boolean;
  [champ: string]: unknown;
}

export interface Connaissance {
  id: string;
  updatedAt: string;
  type?: string;
  title?: string;
  body?: string;
  tags?: string[];
  active?: boolean;
  createdAt?: string;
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
