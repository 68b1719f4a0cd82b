// The routes of the app's route table (their identities, without trailing "/"): the navigation
// tables, the section groups and the command bar drop every other route. Each member's routes
// stand in its own list beside its screens (arbres/{cle}.chemins.ts), which the table reads too.
import { CHEMINS as CHEMINS_KESTO } from "./arbres/kesto.chemins";
import { CHEMINS as CHEMINS_OSTREL } from "./arbres/ostrel.chemins";
import { CHEMINS as CHEMINS_PARDELIN } from "./arbres/pardelin.chemins";
import { CHEMINS as CHEMINS_QUIVRAL } from "./arbres/quivral.chemins";
import { CHEMINS as CHEMINS_TARVO } from "./arbres/tarvo.chemins";
import { CHEMINS as CHEMINS_VESK } from "./arbres/vesk.chemins";
import { CHEMINS as CHEMINS_WANLOT } from "./arbres/wanlot.chemins";
import { CHEMINS as CHEMINS_YELK } from "./arbres/yelk.chemins";

/** The routes outside any member's frame. */
export const CHEMINS_HORS_MEMBRES: readonly string[] = [
  "/auth",
  "/auth/oubli",
  "/auth/reinitialiser",
  "/espace",
];

export const CHEMINS_EMBARQUES: readonly string[] = [
  ...CHEMINS_HORS_MEMBRES,
  ...CHEMINS_TARVO,
  ...CHEMINS_OSTREL,
  ...CHEMINS_VESK,
  ...CHEMINS_PARDELIN,
  ...CHEMINS_KESTO,
  ...CHEMINS_QUIVRAL,
  ...CHEMINS_WANLOT,
  ...CHEMINS_YELK,
];
