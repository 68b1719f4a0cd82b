import { type FormEvent, type ReactNode, useId, useRef, useState } from "react";
import { Link, useSearchParams } from "react-router";
import { ORIGINE } from "../../runtime/annuaire";
import { ChampMotDePasse, PiedFormulaire } from "../auth/champs";
import { EnTeteMotDePasse } from "./EnTeteMotDePasse";
import { lireLienReinitialisation } from "./lienReinitialisation";
import { accepte, posterJson } from "./posterJson";
import { LONGUEUR_MIN_MOT_DE_PASSE, MOTDEPASSE } from "./textes";
import "../auth/connexion.css";
import "./motdepasse.css";

const T = MOTDEPASSE.reinit;

/** The server's own reason when it gives a non-empty text, else ours. Shown as text only. */
function motifDuRefus(corps: unknown): string {
  if (typeof corps === "object" && corps !== null && !Array.isArray(corps)) {
    const message: unknown = (corps as Record<string, unknown>).message;
    if (typeof message === "string" && message !== "") return message;
  }
  return T.refuse;
}

/**
 * "/auth/reinitialiser?token=…&porte=…": the new password, typed twice. It signs nobody in and
 * leaves the session and the remembered sign-in alone; the token stays in the address.
 */
export function PageReinitialiser() {
  const [parametres] = useSearchParams();
  // Read once, when the page opens.
  const [lien] = useState(() => lireLienReinitialisation(parametres));
  const [motDePasse, setMotDePasse] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [change, setChange] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const [enCours, setEnCours] = useState(false);
  const verrou = useRef(false);
  const id = useId();

  const soumettre = async (evenement: FormEvent<HTMLFormElement>) => {
    evenement.preventDefault();
    if (verrou.current) return;
    // Length first: a short password is refused even when both entries agree.
    if (motDePasse.length < LONGUEUR_MIN_MOT_DE_PASSE) {
      setErreur(T.court);
      return;
    }
    if (motDePasse !== confirmation) {
      setErreur(T.differents);
      return;
    }
    verrou.current = true;
    setEnCours(true);
    setErreur(null);
    const echange = await posterJson(`${ORIGINE}/api/connexion/reinitialiser`, {
      porte: lien.porte,
      jeton: lien.jeton,
      motDePasse,
    });
    verrou.current = false;
    setEnCours(false);
    if (!echange) setErreur(MOTDEPASSE.injoignable);
    else if (accepte(echange)) setChange(true);
    else setErreur(motifDuRefus(echange.corps));
  };

  let contenu: ReactNode;
  if (lien.erreur || lien.jeton === "") {
    contenu = (
      <>
        <p className="motdepasse__texte">{T.perime}</p>
        <Link className="connexion__lien" to="/auth/oubli">
          {T.redemander}
        </Link>
      </>
    );
  } else if (change) {
    contenu = (
      <>
        <p className="motdepasse__texte" role="status">
          {T.fait}
        </p>
        <Link className="connexion__bouton motdepasse__bouton-lien" to="/auth">
          {T.seConnecter}
        </Link>
      </>
    );
  } else {
    // The browser's own bubbles would hide our two messages: the checks are ours, the attributes
    // stay for password managers.
    contenu = (
      <form className="connexion__formulaire" onSubmit={soumettre} aria-busy={enCours} noValidate>
        <ChampMotDePasse
          id={`${id}-nouveau`}
          nom="nouveauMotDePasse"
          libelle={T.nouveau}
          autoComplete="new-password"
          longueurMin={LONGUEUR_MIN_MOT_DE_PASSE}
          valeur={motDePasse}
          changer={setMotDePasse}
        />
        <ChampMotDePasse
          id={`${id}-encore`}
          nom="confirmationMotDePasse"
          libelle={T.encore}
          autoComplete="new-password"
          longueurMin={LONGUEUR_MIN_MOT_DE_PASSE}
          valeur={confirmation}
          changer={setConfirmation}
        />
        <PiedFormulaire
          erreur={erreur}
          enCours={enCours}
          libelle={T.changer}
          libelleEnCours={T.enregistrement}
        />
      </form>
    );
  }

  return (
    <main className="connexion motdepasse">
      <div className="connexion__carte">
        <EnTeteMotDePasse titre={T.titre} intro={T.intro} />
        {contenu}
      </div>
    </main>
  );
}
