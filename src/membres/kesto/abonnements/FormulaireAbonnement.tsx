import { type FormEvent, useRef, useState } from "react";
import { enCentimes } from "../argent";
import { ChampSaisie, OuvertureFormulaire } from "../depenses/ChampSaisie";
import type { NouvelAbonnement } from "../types";
import "../kesto.css";

export interface FormulaireAbonnementProps {
  creer: (abonnement: NouvelAbonnement) => Promise<unknown>;
}

/** The creation of a subscription, folded at first; a refusal keeps what was typed. */
export function FormulaireAbonnement({ creer }: FormulaireAbonnementProps) {
  const [ouvert, setOuvert] = useState(false);
  const [client, setClient] = useState("");
  const [prestation, setPrestation] = useState("");
  const [montant, setMontant] = useState("");
  const [motif, setMotif] = useState<string | null>(null);
  const [enCours, setEnCours] = useState(false);
  const verrou = useRef(false);

  const soumettre = async (event: FormEvent) => {
    event.preventDefault();
    if (verrou.current) return;
    const amountMonthlyCents = enCentimes(montant);
    if (amountMonthlyCents === null) {
      setMotif("Montant invalide");
      return;
    }
    const clientName = client.trim();
    const label = prestation.trim();
    if (clientName === "" || label === "") {
      setMotif("Client et prestation sont requis");
      return;
    }
    verrou.current = true;
    setEnCours(true);
    try {
      await creer({ clientName, label, amountMonthlyCents });
      setClient("");
      setPrestation("");
      setMontant("");
      setMotif(null);
    } catch {
      // What was typed stays, to be saved again.
    } finally {
      verrou.current = false;
      setEnCours(false);
    }
  };

  return (
    <details className="kesto-disclosure" onToggle={(event) => setOuvert(event.currentTarget.open)}>
      <OuvertureFormulaire titre="Nouvel abonnement" ouvert={ouvert} />
      <form className="kesto-formulaire" onSubmit={soumettre}>
        <h2>Nouvel abonnement</h2>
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
        {motif ? (
          <p className="kesto-alerte" role="alert">
            {motif}
          </p>
        ) : null}
      </form>
    </details>
  );
}
