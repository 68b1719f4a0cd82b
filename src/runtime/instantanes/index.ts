// The eight member snapshots: their records, empty forms and merges.
export {
  booleen,
  type Champs,
  enregistrement,
  type Forme,
  id,
  lire,
  liste,
  malForme,
  nombre,
  nullable,
  optionnel,
  ouvert,
  propre,
  type Sortie,
  texte,
  valeur,
  videDe,
} from "./forme";
export * from "./fusion";
export * from "./kesto";
export * from "./ostrel";
export * from "./pardelin";
export * from "./quivral";
export { fondreSelon, parId, type Regle, type Regles, superposer } from "./regles";
export * from "./tarvo";
export * from "./vesk";
export * from "./wanlot";
export * from "./yelk";
