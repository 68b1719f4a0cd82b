// The routes of Kesto's screens, by their identity (no trailing "/"): the route table and the
// directory's embedded routes both read this list, so a route added here is added everywhere.
export const CHEMINS: readonly string[] = [
  "/kesto",
  "/kesto/reglages",
  "/kesto/factures",
  "/kesto/factures/detail",
  "/kesto/devis",
  "/kesto/depenses",
  "/kesto/depenses/nouvelle",
  "/kesto/depenses/detail",
  "/kesto/abonnements",
  "/kesto/abonnements/detail",
  "/kesto/banque",
  "/kesto/revenus",
  "/kesto/facturation",
  "/kesto/agence",
];
