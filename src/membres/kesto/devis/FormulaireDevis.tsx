import type { NouveauDevis } from "../types";
import { FormulaireDocument } from "./FormulaireDocument";

/** The quote's creation form; every quote made here is valid 30 days. */
export function FormulaireDevis({ creer }: { creer: (devis: NouveauDevis) => Promise<unknown> }) {
  return (
    <FormulaireDocument
      titre="Nouveau devis"
      avecPrestation={false}
      labelTotal="Total du détail (€)"
      labelEnvoi="Marquer envoyé immédiatement"
      envoiDepart={false}
      creer={(champs) => creer(champs)}
    />
  );
}
