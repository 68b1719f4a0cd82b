// The routes of Tarvo's screens, by their identity (no trailing "/"): the route table and the
// directory's embedded routes both read this list, so a route added here is added everywhere.
export const CHEMINS: readonly string[] = [
  "/",
  "/taches",
  "/evenements",
  "/evenements/detail",
  "/orchestration",
  "/orchestration/detail",
  "/erreurs",
  "/services",
  "/guides",
  "/reglages",
  "/decouvrir",
  "/decouvrir/quivral",
  "/decouvrir/kesto",
  "/decouvrir/wanlot",
  "/decouvrir/pardelin",
  "/decouvrir/vesk",
  "/decouvrir/yelk",
];
