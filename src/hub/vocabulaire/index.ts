export {
  DECISION_META,
  decisionParEvenement,
  estRattrapable,
  type MetaDecision,
  metaDecision,
  parMiseAJourCroissante,
  refusResolus,
  type TonDecision,
} from "./decisions";
export { lireDecision, lireDecisions, lireEvenement, lireEvenements } from "./lecture";
export { dateHeure, libelleType } from "./libelles";
export { couleurSource, nomSource, nomSourceFiltre, SOURCE_COLOR, SOURCE_LABEL } from "./sources";
export type { Decision, EtatDecision, EvenementCorps } from "./types";
