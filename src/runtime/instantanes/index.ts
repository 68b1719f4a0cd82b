// The eight member snapshots: their records, empty forms and merges.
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
