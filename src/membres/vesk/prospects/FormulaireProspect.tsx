/*
 * Shows a button that opens into a form and sends one new prospect through `ajouter`. Submitting
 * trims the fields and leaves out the empty optional ones. A refusal shows its motif and keeps
 * what was typed; a success empties and closes the form, then runs apresAjout. CHAMPS drives both
 * the inputs drawn and the optional fields sent.
 */
import { type FormEvent, useState } from "react";
import type { NouveauProspect, ResultatGeste } from "../actions";
import "./prospects.css";

export interface FormulaireProspectProps {
  /**
   * A refusal is a resolved result with ok false and a motif to display, not a rejection.
   */
  ajouter: (champs: NouveauProspect) => Promise<ResultatGeste>;
  /** After a successful add: read the portfolio again, then reconcile. */
  apresAjout: () => void | Promise<void>;
}

type Champ = "company" | "contactName" | "contactEmail" | "phone" | "zone";

/**
 * Both the initial state and the reset value. Edits copy the record, so this shared object is not
 * changed.
 */
const VIDES: Record<Champ, string> = { company: "", contactName: "", contactEmail: "", phone: "", zone: "" };

/**
 * company must stay first: soumettre handles it separately and reads the others with slice(1).
 */
const CHAMPS: readonly { champ: Champ; label: string }[] = [
  { champ: "company", label: "Entreprise *" },
  { champ: "contactName", label: "Contact" },
  { champ: "contactEmail", label: "E-mail" },
  { champ: "phone", label: "Téléphone" },
  { champ: "zone", label: "Zone (ville)" },
];

/** The client's manual addition of a prospect. */
export function FormulaireProspect({ ajouter, apresAjout }: FormulaireProspectProps) {
  // Annuler only sets this to false. The component stays mounted, so typed values are still there
  // when the form opens again.
  const [ouvert, setOuvert] = useState(false);
  const [valeurs, setValeurs] = useState(VIDES);
  const [enCours, setEnCours] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);

  // The hooks stay above this early return because React needs the same hooks in the same order at
  // each render.
  if (!ouvert) {
    return (
      <button
        type="button"
        className="vesk-bouton vesk-bouton--secondaire formulaire-prospect__ouvrir"
        onClick={() => setOuvert(true)}
      >
        Ajouter un prospect
      </button>
    );
  }

  // A name made only of spaces counts as empty and keeps the submit button disabled.
  const company = valeurs.company.trim();

  const soumettre = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page.
    event.preventDefault();
    // Repeats the submit button's disabled condition, so the handler does not depend on the button
    // to prevent a second or nameless add.
    if (enCours || company === "") return;
    setErreur(null);
    setEnCours(true);
    const champs: NouveauProspect = { company };
    for (const { champ } of CHAMPS.slice(1)) {
      const v = valeurs[champ].trim();
      // "  Lyon " is sent as "Lyon"; a blank field is left out of the object, not sent as an empty
      // string.
      if (v !== "") champs[champ as Exclude<Champ, "company">] = v;
    }
    const r = await ajouter(champs);
    setEnCours(false);
    if (!r.ok) {
      setErreur(r.motif);
      return;
    }
    // The form is emptied and closed before apresAjout is awaited, so it does not stay open while
    // the portfolio is read again.
    setValeurs(VIDES);
    setOuvert(false);
    await apresAjout();
  };

  return (
    <form className="formulaire-prospect" onSubmit={soumettre}>
      <h2 className="formulaire-prospect__titre">Ajouter un prospect</h2>
      {CHAMPS.map(({ champ, label }) => (
        <label key={champ} className="formulaire-prospect__champ">
          <span>{label}</span>
          <input
            type="text"
            value={valeurs[champ]}
            onChange={(event) => setValeurs((v) => ({ ...v, [champ]: event.target.value }))}
          />
        </label>
      ))}
      <div className="formulaire-prospect__actions">
        <button type="submit" className="vesk-bouton" disabled={enCours || company === ""}>
          {enCours ? "Ajout…" : "Ajouter"}
        </button>
        <button
          type="button"
          className="vesk-bouton vesk-bouton--secondaire"
          onClick={() => setOuvert(false)}
        >
          Annuler
        </button>
      </div>
      {erreur ? (
        <p className="formulaire-prospect__erreur" role="alert">
          {erreur}
        </p>
      ) : null}
    </form>
  );
}
