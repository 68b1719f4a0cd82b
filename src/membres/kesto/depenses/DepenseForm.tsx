import { type FormEvent, useRef, useState } from "react";
import { enCentimes, jourCourant, midiIso } from "../argent";
import type { NouvelleDepense } from "../types";
import { ChampSaisie, OuvertureFormulaire } from "./ChampSaisie";
import "../kesto.css";
import "./depenses.css";

export interface DepenseFormProps {
  creer: (depense: NouvelleDepense) => Promise<unknown>;
}

/** The entry of an expense, folded at first; a refusal keeps what was typed. */
export function DepenseForm({ creer }: DepenseFormProps) {
  const [ouvert, setOuvert] = useState(false);
  const [fournisseur, setFournisseur] = useState("");
  const [libelle, setLibelle] = useState("");
  const [montant, setMontant] = useState("");
  const [jour, setJour] = useState(() => jourCourant());
  const [motif, setMotif] = useState<string | null>(null);
  const [enCours, setEnCours] = useState(false);
  // A second submission in the same event turn sees the save already running.
  const verrou = useRef(false);

  const soumettre = async (event: FormEvent) => {
    event.preventDefault();
    if (verrou.current) return;
    const amountCents = enCentimes(montant);
    if (amountCents === null) {
      setMotif("Montant invalide");
      return;
    }
    const supplier = fournisseur.trim();
    const label = libelle.trim();
    if (supplier === "" || label === "") {
      setMotif("Fournisseur et libellé sont requis");
      return;
    }
    verrou.current = true;
    setEnCours(true);
    try {
      await creer({ supplier, label, amountCents, spentAt: midiIso(jour === "" ? jourCourant() : jour) });
      setFournisseur("");
      setLibelle("");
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
      <OuvertureFormulaire titre="Nouvelle dépense" ouvert={ouvert} />
      <form className="kesto-formulaire" onSubmit={soumettre}>
        <h2>Nouvelle dépense</h2>
        <div className="kesto-formulaire__grille">
          <ChampSaisie
            label="Fournisseur"
            valeur={fournisseur}
            changer={setFournisseur}
            placeholder="Railway"
            requis
          />
          <ChampSaisie
            label="Libellé"
            valeur={libelle}
            changer={setLibelle}
            placeholder="Abonnement hébergement"
            requis
          />
          <ChampSaisie
            label="Montant (€)"
            valeur={montant}
            changer={setMontant}
            placeholder="20,00"
            decimal
            requis
          />
          <ChampSaisie label="Date" valeur={jour} changer={setJour} type="date" />
        </div>
        {motif ? (
          <p className="kesto-alerte" role="alert">
            {motif}
          </p>
        ) : null}
        <p className="kesto-note">Le justificatif se photographie dans Yelk.</p>
        <div className="kesto-formulaire__actions">
          <button type="submit" className="kesto-bouton" disabled={enCours}>
            Enregistrer
          </button>
        </div>
        <p className="kesto-note">
          La catégorie est proposée automatiquement par Sarvoline, à valider ensuite.
        </p>
      </form>
    </details>
  );
}
