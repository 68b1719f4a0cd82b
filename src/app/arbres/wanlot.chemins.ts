// The routes of Wanlot's screens, by their identity (no trailing "/"): the route table and the
// directory's embedded routes both read this list, so a route added here is added everywhere.
export const CHEMINS: readonly string[] = [
  "/wanlot",
  "/wanlot/tickets",
  "/wanlot/tickets/nouveau",
  "/wanlot/tickets/detail",
  "/wanlot/retours",
  "/wanlot/retours/detail",
  "/wanlot/agence",
  "/wanlot/agence/nouvelle",
  "/wanlot/agence/detail",
  "/wanlot/reglages",
];
