// The routes of Vesk's screens, by their identity (no trailing "/"): the route table and the
// directory's embedded routes both read this list, so a route added here is added everywhere.
export const CHEMINS: readonly string[] = [
  "/vesk",
  "/vesk/appels",
  "/vesk/prospects",
  "/vesk/prospects/detail",
  "/vesk/recherche",
  "/vesk/historique",
  "/vesk/sequences",
  "/vesk/reglages",
  "/vesk/courrier",
  "/vesk/courrier/comptes",
  "/vesk/courrier/detail",
];
