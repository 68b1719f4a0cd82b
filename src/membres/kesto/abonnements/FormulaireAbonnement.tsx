/*
 * Collects a client, a service and a monthly amount as typed text, and turns them into a new
 * subscription when submitted. The reading step either gives a reason for refusal or a complete
 * value in cents; the submission hook takes that step, the parent's creation callback and a reset
 * that empties the fields. The fields change through typing or that reset, so a refused entry can
 * be corrected in place.
 */
import { useState } from "react";
import { enCentimes } from "../argent";
import { ChampSaisie, FormulairePlie, type Lecture, LigneErreur, useSoumission } from "../depenses/communs";
import type { NouvelAbonnement } from "../types";
import "../kesto.css";

export interface FormulaireAbonnementProps {
  creer: (abonnement: NouvelAbonnement) => Promise<unknown>;
}

/** The creation of a subscription, folded at first; a refusal keeps what was typed. */
export function FormulaireAbonnement({ creer }: FormulaireAbonnementProps) {
  const [client, setClient] = useState("");
  const [prestation, setPrestation] = useState("");
  const [montant, setMontant] = useState("");

  // The amount is checked before the texts, so with both wrong the amount's message is the one
  // shown.
  const lire = (): Lecture<NouvelAbonnement> => {
    // Under half a cent reads as 0: no more an amount than no number at all.
    const amountMonthlyCents = enCentimes(montant);
    if (!amountMonthlyCents) return { ok: false, motif: "Montant invalide" };
    // Trimming happens on these copies, not on the state: a field of spaces is refused as empty,
    // yet stays on screen as typed.
    const clientName = client.trim();
    const label = prestation.trim();
    if (clientName === "" || label === "") return { ok: false, motif: "Client et prestation sont requis" };
    return { ok: true, valeur: { clientName, label, amountMonthlyCents } };
  };
  // The reset belongs to the success path. Run on a refusal, it would erase what the user has to
  // correct.
  const { motif, enCours, soumettre } = useSoumission(lire, creer, () => {
    setClient("");
    setPrestation("");
    setMontant("");
  });

  return (
    <FormulairePlie titre="Nouvel abonnement" soumettre={soumettre}>
      <div className="kesto-formulaire__grille">
        <ChampSaisie label="Client" valeur={client} changer={setClient} requis />
        <ChampSaisie
          label="Prestation"
          valeur={prestation}
          changer={setPrestation}
          placeholder="Maintenance site"
          requis
        />
        <ChampSaisie
          label="€ / mois"
          valeur={montant}
          changer={setMontant}
          placeholder="50,00"
          decimal
          requis
        />
      </div>
      <div className="kesto-formulaire__actions">
        <button type="submit" className="kesto-bouton" disabled={enCours}>
          Créer
        </button>
      </div>
      <LigneErreur motif={motif} />
    </FormulairePlie>
  );
}
