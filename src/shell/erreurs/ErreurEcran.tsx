import { type ReactNode, useEffect, useState } from "react";
import { Link } from "react-router";
import { FrontiereErreur } from "./FrontiereErreur";
import { rechargerApp } from "./rechargerApp";
import { referenceErreur } from "./reference";
import { viderInstantanes } from "./viderMemoire";
import "./erreurs.css";

export interface ProprietesErreurEcran {
  erreur: unknown;
  reessayer: () => void;
  /** Reloads the whole app after the clearing (tests replace it). */
  recharger?: () => void | Promise<void>;
}

/** Shown in place of one screen that failed to display, while the rest of the app works. */
export function ErreurEcran({ erreur, reessayer, recharger = rechargerApp }: ProprietesErreurEcran) {
  const reference = referenceErreur(erreur);
  const [vidage, setVidage] = useState(false);

  useEffect(() => {
    console.error("Écran en erreur", erreur);
  }, [erreur]);

  const vider = () => {
    if (vidage) return;
    setVidage(true);
    viderInstantanes();
    void recharger();
  };

  return (
    <section className="erreur-ecran" role="alert">
      <p className="erreur-ecran__kicker">Elvorne · incident</p>
      <h1 className="erreur-ecran__titre">Cet écran n'a pas pu s'afficher</h1>
      <p className="erreur-ecran__texte">
        Le reste de l'app fonctionne. Si l'écran retombe après un essai, c'est probablement la mémoire de cet
        appareil qui date d'une version précédente.
      </p>
      {reference ? <p className="erreur-ecran__reference">Référence · {reference}</p> : null}
      <div className="erreur-ecran__actions">
        <button
          type="button"
          className="erreur-ecran__bouton erreur-ecran__bouton--principal"
          onClick={reessayer}
        >
          Réessayer
        </button>
        <button type="button" className="erreur-ecran__bouton" onClick={vider} disabled={vidage}>
          Vider la mémoire de cet appareil
        </button>
        <Link className="erreur-ecran__lien" to="/">
          Revenir à l'accueil
        </Link>
      </div>
    </section>
  );
}

/** Each route's screen sits in one: the screen error page in its place; "Réessayer" draws it again. */
export function FrontiereEcran({ children }: { children?: ReactNode }) {
  return (
    <FrontiereErreur secours={(erreur, reessayer) => <ErreurEcran erreur={erreur} reessayer={reessayer} />}>
      {children}
    </FrontiereErreur>
  );
}
