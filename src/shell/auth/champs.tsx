// The pieces every door form is made of (sign-in, forgotten password, reset), so that the three
// read and behave alike.
import type { ReactNode } from "react";

/**
 * A controlled field: it shows `valeur` and passes on the text at each change, leaving any
 * trimming to the form. Capitals and spell checking are off so that a phone keyboard does not
 * alter the address.
 */
export function ChampEmail({
  id,
  valeur,
  changer,
}: {
  /**
   * Must be unique in the page, since the label finds its input by it.
   */
  id: string;
  valeur: string;
  changer: (valeur: string) => void;
}) {
  return (
    <div className="connexion__champ">
      <label htmlFor={id}>Email</label>
      <input
        id={id}
        name="email"
        type="email"
        autoComplete="username"
        inputMode="email"
        autoCapitalize="none"
        spellCheck={false}
        required
        value={valeur}
        onChange={(e) => changer(e.target.value)}
      />
    </div>
  );
}

export function ChampMotDePasse({
  id,
  nom,
  libelle,
  autoComplete,
  longueurMin,
  valeur,
  changer,
}: {
  id: string;
  nom: string;
  libelle: string;
  /**
   * Tells a password manager whether to fill in the known password or offer a new one.
   */
  autoComplete: "current-password" | "new-password";
  /**
   * When left out, the browser checks only that the field is filled.
   */
  longueurMin?: number;
  valeur: string;
  changer: (valeur: string) => void;
}) {
  return (
    <div className="connexion__champ">
      <label htmlFor={id}>{libelle}</label>
      <input
        id={id}
        name={nom}
        type="password"
        autoComplete={autoComplete}
        minLength={longueurMin}
        required
        value={valeur}
        onChange={(e) => changer(e.target.value)}
      />
    </div>
  );
}

/** The form's error line (when there is one) and its submit button. */
export function PiedFormulaire({
  erreur,
  enCours,
  libelle,
  libelleEnCours,
}: {
  /**
   * Null or empty draws no line. The "alert" role has screen readers announce the text when it
   * appears.
   */
  erreur: string | null;
  enCours: boolean;
  libelle: ReactNode;
  libelleEnCours: ReactNode;
}) {
  return (
    <>
      {erreur ? (
        <p className="connexion__erreur" role="alert">
          {erreur}
        </p>
      ) : null}
      <button className="connexion__bouton" type="submit" disabled={enCours}>
        {enCours ? libelleEnCours : libelle}
      </button>
    </>
  );
}
