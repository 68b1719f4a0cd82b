// The routes of Quivral's screens, by their identity (no trailing "/"): the route table and the
// directory's embedded routes both read this list, so a route added here is added everywhere.
export const CHEMINS: readonly string[] = [
  "/quivral",
  "/quivral/sites",
  "/quivral/sites/detail",
  "/quivral/rapports",
  "/quivral/rapports/detail",
  "/quivral/scan",
  "/quivral/sauvegardes",
  "/quivral/sauvegardes/detail",
  "/quivral/comptes",
  "/quivral/reglages",
];
