/*
 * Provides the frame of a sheet's correction form and the fields that go in it. The frame holds
 * the running flag and the refusal text; the typed values stay with the caller, which passes them
 * to the fields and reads them back in soumettre. A submit thus runs soumettre without arguments,
 * then calls fermer or shows the motif.
 */
import { type FormEvent, type ReactNode, useState } from "react";
import type { ResultatGeste } from "../../../runtime/types";
import "../kesto.css";
import "./fiches.css";

export interface FormulaireCorrectionProps {
  soumettre: () => Promise<ResultatGeste>;
  fermer: () => void;
  children: ReactNode;
}

/** A sheet's correction form: closes on success, shows the reason above its buttons otherwise. */
export function FormulaireCorrection({ soumettre, fermer, children }: FormulaireCorrectionProps) {
  const [enCours, setEnCours] = useState(false);
  const [motif, setMotif] = useState<string | null>(null);

  const envoyer = async (event: FormEvent) => {
    event.preventDefault();
    // Drops a submit that arrives while one is still running, so soumettre is not called twice.
    if (enCours) return;
    setEnCours(true);
    setMotif(null);
    try {
      const r = await soumettre();
      if (r.ok) fermer();
      else setMotif(r.motif);
    } finally {
      // Runs after a thrown error too, so the form can be submitted again.
      setEnCours(false);
    }
  };

  // noValidate turns off the browser's own checks, so the refusal text comes from soumettre.
  return (
    <form className="formulaire-correction" onSubmit={envoyer} noValidate>
      <div className="formulaire-correction__champs">{children}</div>
      {motif ? (
        <p className="kesto-alerte" role="alert">
          {motif}
        </p>
      ) : null}
      <div className="kesto-formulaire__actions">
        <button type="submit" className="kesto-bouton" disabled={enCours}>
          {enCours ? "Correction…" : "Enregistrer"}
        </button>
        <button type="button" className="kesto-bouton kesto-bouton--secondaire" onClick={fermer}>
          Abandonner
        </button>
      </div>
    </form>
  );
}

export interface ChampCorrectionProps {
  label: string;
  valeur: string;
  changer: (valeur: string) => void;
  type?: "text" | "date" | "email";
  /**
   * Changes the on-screen keyboard hint and nothing else: the input type stays as it is, so 12abc
   * can still be typed.
   */
  decimal?: boolean;
}

/** A labelled field of a correction form: a small upper-case label above its input. */
export function ChampCorrection({
  label,
  valeur,
  changer,
  type = "text",
  decimal = false,
}: ChampCorrectionProps) {
  return (
    <label className="champ-correction">
      <span>{label}</span>
      <input
        type={type}
        inputMode={decimal ? "decimal" : undefined}
        value={valeur}
        onChange={(event) => changer(event.target.value)}
      />
    </label>
  );
}
