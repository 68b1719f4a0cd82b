/*
 * Collects a new expense in a folded form and hands it to `creer`. The states hold the raw text as
 * typed; `lire` turns them into a complete expense or a reason for refusal. `useSoumission` joins
 * `lire`, `creer` and the reset, and gives back the message to show, the flag that disables the
 * button and the submit handler.
 */
import { useState } from "react";
import { enCentimes, jourCourant, midiIso } from "../argent";
import type { NouvelleDepense } from "../types";
import { ChampSaisie, FormulairePlie, type Lecture, LigneErreur, useSoumission } from "./communs";
import "../kesto.css";
import "./depenses.css";

export interface DepenseFormProps {
  creer: (depense: NouvelleDepense) => Promise<unknown>;
}

/** The entry of an expense, folded at first; a refusal keeps what was typed. */
export function DepenseForm({ creer }: DepenseFormProps) {
  const [fournisseur, setFournisseur] = useState("");
  const [libelle, setLibelle] = useState("");
  const [montant, setMontant] = useState("");
  // Computed once, at mount: a form left open past midnight still proposes the earlier day.
  const [jour, setJour] = useState(() => jourCourant());

  const lire = (): Lecture<NouvelleDepense> => {
    // Under half a cent reads as 0: no more an amount than no number at all.
    const amountCents = enCentimes(montant);
    if (!amountCents) return { ok: false, motif: "Montant invalide" };
    // The browser's `required` accepts a value made of spaces, so the emptiness test has to follow
    // the trim.
    const supplier = fournisseur.trim();
    const label = libelle.trim();
    if (supplier === "" || label === "") return { ok: false, motif: "Fournisseur et libellé sont requis" };
    // An emptied date falls back to the day of submission, not the day of mounting. "2026-03-15"
    // is sent as local noon, 11:00 UTC in Paris winter time.
    return { ok: true, valeur: { supplier, label, amountCents, spentAt: midiIso(jour || jourCourant()) } };
  };
  // The day keeps its value for the next expense.
  const { motif, enCours, soumettre } = useSoumission(lire, creer, () => {
    setFournisseur("");
    setLibelle("");
    setMontant("");
  });

  return (
    <FormulairePlie titre="Nouvelle dépense" soumettre={soumettre}>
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
      <LigneErreur motif={motif} />
      <p className="kesto-note">Le justificatif se photographie dans Yelk.</p>
      <div className="kesto-formulaire__actions">
        <button type="submit" className="kesto-bouton" disabled={enCours}>
          Enregistrer
        </button>
      </div>
      <p className="kesto-note">
        La catégorie est proposée automatiquement par Sarvoline, à valider ensuite.
      </p>
    </FormulairePlie>
  );
}
