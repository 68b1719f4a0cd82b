// The routes of Ostrel's screens, by their identity (no trailing "/"): the route table and the
// directory's embedded routes both read this list, so a route added here is added everywhere.
export const CHEMINS: readonly string[] = [
  "/ostrel",
  "/ostrel/reglages",
  "/ostrel/projets",
  "/ostrel/projets/detail",
  "/ostrel/console",
  "/ostrel/console/detail",
  "/ostrel/clients",
  "/ostrel/clients/detail",
  "/ostrel/clients/nouveau",
  "/ostrel/catalogue",
  "/ostrel/builder",
];
