// The pieces that Kesto's detail sheets share, and the invoice sheet.
export { analyserMontant, montantEnTexte } from "../argent";
export { BarreGestes, type Geste } from "./BarreGestes";
export { CadreFiche, type CadreFicheProps } from "./CadreFiche";
export { FactureFiche, type FactureFicheProps } from "./FactureFiche";
export { FicheIntrouvable } from "./FicheIntrouvable";
export { ChampCorrection, FormulaireCorrection } from "./FormulaireCorrection";
export { jourCorrige, jourInitial } from "./jour";
