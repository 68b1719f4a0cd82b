/*
 * Draws the sign-in form and runs one attempt at a time. The typed texts live in local state, the
 * caller's `connecter` does the sign-in, and its result either leads to `surEntree` or comes back
 * as the error line. The form knows neither the server nor the route that follows.
 */
import { type FormEvent, useId, useRef, useState } from "react";
import { Link } from "react-router";
import { ChampEmail, ChampMotDePasse, PiedFormulaire } from "./champs";
import "./connexion.css";

export type ResultatFormulaire = { ok: true } | { ok: false; motif: string };

export interface ProprietesFormulaireConnexion {
  app: string;
  accroche: string;
  /**
   * Null, missing or empty, the diamond is drawn instead.
   */
  logo?: string | null;
  /**
   * Receives the e-mail trimmed and the password exactly as typed. A refusal is a returned value
   * whose `motif` is shown as it is; a rejection gets a general text.
   */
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
  // Prefix of the field ids, so each label stays tied to its own input.
  const id = useId();

  const soumettre = async (evenement: FormEvent<HTMLFormElement>) => {
    evenement.preventDefault();
    if (verrou.current) return;
    // Taken before the first await and given back only after a failure; after a success it stays
    // held, so no second sign-in can start before the page changes.
    verrou.current = true;
    setEnCours(true);
    setErreur(null);
    let resultat: ResultatFormulaire;
    try {
      resultat = await connecter(email.trim(), motDePasse);
    } catch {
      // Without this catch, a rejection would leave the lock held and the button disabled.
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
        <ChampEmail id={`${id}-email`} valeur={email} changer={setEmail} />
        <ChampMotDePasse
          id={`${id}-mdp`}
          nom="motDePasse"
          libelle="Mot de passe"
          autoComplete="current-password"
          valeur={motDePasse}
          changer={setMotDePasse}
        />
        <PiedFormulaire erreur={erreur} enCours={enCours} libelle="Entrer" libelleEnCours="Connexion…" />
      </form>

      {lienSecondaire ? (
        <Link className="connexion__lien" to={lienSecondaire.href}>
          {lienSecondaire.label} ›
        </Link>
      ) : null}
    </div>
  );
}
