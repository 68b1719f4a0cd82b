/*
 * Draws the client's own page: who is signed in, an export of their data, the choice of ambiance,
 * the sign-out and a link to the guides. Account details come from the stored view and identity,
 * and the ambiance from its shared hook; the only local state marks a sign-out under way. The
 * export is started without waiting for its result, so nothing on the page changes when it ends.
 */
import { Download, LogOut } from "lucide-react";
import { useState } from "react";
import { Link, useNavigate } from "react-router";
import { deconnexionTotale, identiteCourante } from "../../runtime/registre";
import { lireVue } from "../../runtime/session";
import { basculerAmbiance, useAmbiance } from "../../shell/ambiance/ambiance";
import { APP_VERSION } from "../version/constantes";
import { exporterDonnees } from "./exporterDonnees";
import "./general.css";
import "../pages/communs.css";

/** The client's profile: account, data export, ambiance, sign-out, guides and version. */
export function ProfilClient() {
  const navigate = useNavigate();
  // A click on the appearance button goes through basculerAmbiance, and the new value comes back
  // through this hook, which redraws the page. No local copy is needed.
  const ambiance = useAmbiance();
  // Goes from false to true and is never reset here: leaving the page is what ends it. Meanwhile
  // the button is disabled, which keeps a second click from signing out again.
  const [sortie, setSortie] = useState(false);
  // Read at each drawing: the view and the identity as stored now.
  const vue = lireVue();
  const identite = identiteCourante();
  // In the client door the name is the one the view carries, such as "Boulangerie Morel", even
  // when the identity has a name too. Otherwise the identity's name is used if it is a string, and
  // an empty text if not.
  const nom =
    vue.porte === "espace" ? vue.clientNom : typeof identite?.name === "string" ? identite.name : "";
  // The typeof test covers a missing identity as well as a missing or non-text email: an identity
  // holding only a userId gives an empty line rather than "undefined".
  const email = typeof identite?.email === "string" ? identite.email : "";
  const sobre = ambiance === "sobre";

  return (
    <div className="profil">
      <header className="profil__tete">
        <p className="profil__kicker">Tarvo · Votre espace</p>
        <h1 className="profil__titre">Profil</h1>
      </header>

      <section className="profil__section" aria-labelledby="profil-compte">
        <h2 id="profil-compte" className="profil__rubrique">
          Votre compte
        </h2>
        <p className="profil__nom">{nom}</p>
        <p className="profil__email">{email}</p>
      </section>

      <section className="profil__section" aria-labelledby="profil-donnees">
        <h2 id="profil-donnees" className="profil__rubrique">
          Vos données
        </h2>
        <p>
          Tout ce que votre espace contient, en un fichier · vos factures, vos sites, vos demandes, vos notes.
          Elles restent les vôtres.
        </p>
        <button type="button" className="bouton" onClick={() => void exporterDonnees()}>
          <Download aria-hidden="true" size={16} strokeWidth={1.75} />
          Télécharger mes données
        </button>
      </section>

      <section className="profil__section" aria-labelledby="profil-apparence">
        <h2 id="profil-apparence" className="profil__rubrique">
          Apparence
        </h2>
        <p>
          Deux ambiances, le même espace : la nuit d'Elvorne, ou le sobre · fond clair, encre foncée. Le choix
          reste sur cet appareil.
        </p>
        <button type="button" className="bouton" aria-pressed={sobre} onClick={() => basculerAmbiance()}>
          {sobre ? "Revenir à l'ambiance de nuit" : "Passer en ambiance sobre"}
        </button>
      </section>

      <section className="profil__section" aria-labelledby="profil-session">
        <h2 id="profil-session" className="profil__rubrique">
          Session
        </h2>
        <button
          type="button"
          className="bouton bouton--danger"
          disabled={sortie}
          onClick={() => {
            // React applies this update after the handler has run, so the two calls below do not
            // wait for the button to be redrawn.
            setSortie(true);
            // Comes before the navigation so that /auth is opened with the sign-out already
            // requested, not with the session still untouched.
            deconnexionTotale();
            // Replaces the profile's history entry, so the Back button does not lead from /auth to
            // this page.
            navigate("/auth", { replace: true });
          }}
        >
          <LogOut aria-hidden="true" size={16} strokeWidth={1.75} />
          {sortie ? "Déconnexion…" : "Se déconnecter"}
        </button>
      </section>

      <section className="profil__section" aria-labelledby="profil-guides">
        <h2 id="profil-guides" className="profil__rubrique">
          Brancher vos applications
        </h2>
        <p>
          Votre boîte mail, votre Instagram, votre Stripe, votre banque · un guide pas à pas pour chacun,
          écrit depuis ce que l'agence a réellement fait.
        </p>
        <Link className="bouton" to="/guides">
          Ouvrir les guides
        </Link>
      </section>

      <p className="profil__pied">{`Tarvo · version ${APP_VERSION}`}</p>
    </div>
  );
}
