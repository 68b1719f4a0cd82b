// The routes of Yelk's screens, by their identity (no trailing "/"): the route table and the
// directory's embedded routes both read this list, so a route added here is added everywhere.
export const CHEMINS: readonly string[] = [
  "/yelk",
  "/yelk/memo",
  "/yelk/memo/detail",
  "/yelk/documents",
  "/yelk/documents/detail",
  "/yelk/tickets",
  "/yelk/tickets/detail",
  "/yelk/rangement",
  "/yelk/recherche",
  "/yelk/reglages",
];
