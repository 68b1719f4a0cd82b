/*
 * Draws the forgotten-password card and posts the typed address through `posterJson`. `soumettre`
 * drives the state: one request at a time, whose outcome is either an error handed to the form's
 * foot or the confirmation that takes the form's place. After an error the typed address stays,
 * ready for another try.
 */
import { type FormEvent, useId, useRef, useState } from "react";
import { Link } from "react-router";
import { EXPEDITEUR, ORIGINE } from "../../runtime/annuaire";
import { ChampEmail, PiedFormulaire } from "../auth/champs";
import { EnTeteMotDePasse } from "./EnTeteMotDePasse";
import { accepte, posterJson } from "./posterJson";
import { MOTDEPASSE } from "./textes";
import "../auth/connexion.css";
import "./motdepasse.css";

const T = MOTDEPASSE.oubli;

/** "/auth/oubli": asks the sign-in server to e-mail a reset link. It signs nobody in. */
export function PageOubli() {
  const [email, setEmail] = useState("");
  const [envoye, setEnvoye] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const [enCours, setEnCours] = useState(false);
  // The state is seen only at the next drawing: two quick presses would both pass it.
  const verrou = useRef(false);
  const id = useId();

  const soumettre = async (evenement: FormEvent<HTMLFormElement>) => {
    // Comes before the lock check, so that an ignored second press does not make the browser
    // submit the form and reload the page either.
    evenement.preventDefault();
    if (verrou.current) return;
    verrou.current = true;
    setEnCours(true);
    setErreur(null);
    const echange = await posterJson(`${ORIGINE}/api/connexion/oubli`, { email: email.trim() });
    // Reached after a failure too, since `posterJson` turns a network error or a time-out into
    // null instead of throwing.
    verrou.current = false;
    setEnCours(false);
    // A 200 shows the confirmation, a 400 or a 500 the unreadable-address text, and null the
    // unreachable-server text.
    if (echange && accepte(echange)) setEnvoye(true);
    else setErreur(echange ? T.illisible : MOTDEPASSE.injoignable);
  };

  return (
    <main className="connexion motdepasse">
      <div className="connexion__carte">
        <EnTeteMotDePasse titre={T.titre} intro={T.intro} />
        {envoye ? (
          <p className="motdepasse__texte" role="status">
            {T.confirmation}
            <span className="motdepasse__adresse">{EXPEDITEUR}</span>.
          </p>
        ) : (
          <form className="connexion__formulaire" onSubmit={soumettre} aria-busy={enCours}>
            <ChampEmail id={`${id}-email`} valeur={email} changer={setEmail} />
            <PiedFormulaire erreur={erreur} enCours={enCours} libelle={T.envoyer} libelleEnCours={T.envoi} />
          </form>
        )}
        <Link className="connexion__lien" to="/auth">
          {MOTDEPASSE.retourConnexion}
        </Link>
      </div>
    </main>
  );
}
