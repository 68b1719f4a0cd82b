import { type FormEvent, useId, useRef, useState } from "react";
import { Link } from "react-router";
import "./connexion.css";

export type ResultatFormulaire = { ok: true } | { ok: false; motif: string };

export interface ProprietesFormulaireConnexion {
  app: string;
  accroche: string;
  logo?: string | null;
  connecter: (email: string, motDePasse: string) => Promise<ResultatFormulaire>;
  /** After a successful sign-in; the form stays in its running state until the page changes. */
  surEntree: () => void;
  lienSecondaire?: { href: string; label: string };
}

/** The e-mail and password form, with its error line and its running state. */
export function FormulaireConnexion({
  app,
  accroche,
  logo,
  connecter,
  surEntree,
  lienSecondaire,
}: ProprietesFormulaireConnexion) {
  const [email, setEmail] = useState("");
  const [motDePasse, setMotDePasse] = useState("");
  const [erreur, setErreur] = useState<string | null>(null);
  const [enCours, setEnCours] = useState(false);
  // The state is seen only at the next drawing: two quick presses would both pass it.
  const verrou = useRef(false);
  const id = useId();

  const soumettre = async (evenement: FormEvent<HTMLFormElement>) => {
    evenement.preventDefault();
    if (verrou.current) return;
    verrou.current = true;
    setEnCours(true);
    setErreur(null);
    let resultat: ResultatFormulaire;
    try {
      resultat = await connecter(email.trim(), motDePasse);
    } catch {
      resultat = { ok: false, motif: "Connexion impossible" };
    }
    if (resultat.ok) {
      surEntree();
      return;
    }
    verrou.current = false;
    setErreur(resultat.motif);
    setEnCours(false);
  };

  return (
    <div className="connexion__carte">
      <div className="connexion__marque">
        {logo ? (
          <img className="connexion__logo" src={logo} alt="" width={44} height={44} />
        ) : (
          <span className="connexion__losange" aria-hidden="true" />
        )}
        <h1 className="connexion__titre">{app}</h1>
      </div>
      <p className="connexion__accroche">{accroche}</p>

      <form className="connexion__formulaire" onSubmit={soumettre} aria-busy={enCours}>
        <div className="connexion__champ">
          <label htmlFor={`${id}-email`}>Email</label>
          <input
            id={`${id}-email`}
            name="email"
            type="email"
            autoComplete="username"
            inputMode="email"
            autoCapitalize="none"
            spellCheck={false}
            required
            value={email}
            onChange={(e) => setEmail(e.target.value)}
          />
        </div>
        <div className="connexion__champ">
          <label htmlFor={`${id}-mdp`}>Mot de passe</label>
          <input
            id={`${id}-mdp`}
            name="motDePasse"
            type="password"
            autoComplete="current-password"
            required
            value={motDePasse}
            onChange={(e) => setMotDePasse(e.target.value)}
          />
        </div>

        {erreur ? (
          <p className="connexion__erreur" role="alert">
            {erreur}
          </p>
        ) : null}

        <button className="connexion__bouton" type="submit" disabled={enCours}>
          {enCours ? "Connexion…" : "Entrer"}
        </button>
      </form>

      {lienSecondaire ? (
        <Link className="connexion__lien" to={lienSecondaire.href}>
          {lienSecondaire.label} ›
        </Link>
      ) : null}
    </div>
  );
}
