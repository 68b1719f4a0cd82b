// The social-publishing member's snapshot. Records carry the server's fields; the merge reads the
// id and date of each, the screens read the others, which a server may leave out. Each is declared
// here with its kind; fields not declared are kept as they come.
import {
  booleen,
  enregistrement,
  id,
  liste,
  nombre,
  nullable,
  optionnel,
  ouvert,
  type Sortie,
  texte,
  videDe,
} from "./forme";
import { fondreSelon, parId, type Regles } from "./regles";

export const FORME_POST = ouvert({
  id: id(),
  updatedAt: texte(),
  title: optionnel(texte()),
  body: optionnel(texte()),
  theme: optionnel(nullable(texte())),
  status: optionnel(texte()),
  format: optionnel(texte()),
  platforms: optionnel(liste(texte())),
  scheduledAt: optionnel(nullable(texte())),
  publishedAt: optionnel(nullable(texte())),
  createdAt: optionnel(texte()),
});
export type Post = Sortie<typeof FORME_POST>;

export const FORME_MESURE = ouvert({
  id: id(),
  recordedAt: texte(),
  postId: optionnel(texte()),
  platform: optionnel(texte()),
  impressions: optionnel(nombre()),
  likes: optionnel(nombre()),
  shares: optionnel(nombre()),
  comments: optionnel(nombre()),
  clicks: optionnel(nombre()),
  saisie: optionnel(booleen()),
});
export type Mesure = Sortie<typeof FORME_MESURE>;

export const FORME_CONNAISSANCE = ouvert({
  id: id(),
  updatedAt: texte(),
  type: optionnel(texte()),
  title: optionnel(texte()),
  body: optionnel(texte()),
  tags: optionnel(liste(texte())),
  active: optionnel(booleen()),
  createdAt: optionnel(texte()),
});
export type Connaissance = Sortie<typeof FORME_CONNAISSANCE>;

export const FORME_PARDELIN = enregistrement({
  servedAt: texte(),
  posts: liste(FORME_POST),
  mesures: liste(FORME_MESURE),
  connaissances: liste(FORME_CONNAISSANCE),
  aValider: nombre(),
  totalPosts: nombre(),
});
export type InstantanePardelin = Sortie<typeof FORME_PARDELIN>;

export function videPardelin(): InstantanePardelin {
  return videDe(FORME_PARDELIN);
}

const REGLES_PARDELIN: Regles = {
  posts: parId("updatedAt"),
  mesures: parId("recordedAt"),
  connaissances: parId("updatedAt"),
};

export function fondrePardelin(cache: InstantanePardelin, delta: unknown): InstantanePardelin {
  return fondreSelon(REGLES_PARDELIN, FORME_PARDELIN, cache, delta);
}
