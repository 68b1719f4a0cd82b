/**
 * The routes of the app's route table (their identities, without trailing "/"): the navigation
 * tables, the section groups and the command bar drop every other route. It lists exactly what
 * the table in routes.tsx holds.
 */
export const CHEMINS_EMBARQUES: readonly string[] = [
  "/auth",
  "/auth/oubli",
  "/auth/reinitialiser",
  "/espace",
  "/",
  "/ostrel",
  "/vesk",
  "/pardelin",
  "/kesto",
  "/quivral",
  "/wanlot",
  "/yelk",
];
