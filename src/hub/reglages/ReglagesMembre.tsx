/*
 * Builds a member's settings screen: Ecran supplies the member's state, panesReglages turns it
 * into a list of panes, and SettingsShell shows that list and the open pane. Before any of this,
 * the session's door is read once; the "espace" door gets a redirect and no screen. The same
 * reconcilier of the screen's state serves the sync pane's button and follows a write in the
 * automations pane.
 */
import { useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { membreParCle, nomAffiche } from "../../runtime/annuaire";
import { deconnexionTotale, identiteCourante } from "../../runtime/registre";
import { lireVue } from "../../runtime/session";
import type { Identite, Membre } from "../../runtime/types";
import { Ecran, type EtatEcran, type InstantaneServi } from "../../shell/ecran/Ecran";
import { APP_VERSION, APP_VERSION_CODE, MANIFESTE_URL, PAQUET_APK } from "../version/constantes";
import { UpdatePanel } from "../version/UpdatePanel";
import { AccountPanel } from "./AccountPanel";
import { Automatismes } from "./Automatismes";
import { BlocNotifications } from "./BlocNotifications";
import { CommentCaMarche } from "./CommentCaMarche";
import { PanneauAutorisations } from "./PanneauAutorisations";
import { PanneauSynchro } from "./PanneauSynchro";
import { SettingsShell } from "./SettingsShell";
import type { Pane } from "./types";
import "./reglages.css";
import "../pages/communs.css";

export interface ProprietesReglagesMembre<S extends InstantaneServi> {
  membre: Membre<S>;
  /**
   * Their ids must differ from each other and from the built-in ones: SettingsShell opens the
   * first pane that matches an id, and uses the ids as list keys.
   */
  panesSup?: readonly Pane[];
}

/**
 * A key that the directory does not know is shown as it is, so the pane still has a label.
 */
function nomDuMembre(cle: string): string {
  const entree = membreParCle(cle);
  return entree ? nomAffiche(entree) : cle;
}

function BoutonDeconnexion() {
  const navigate = useNavigate();
  return (
    <button
      type="button"
      className="bouton bouton--danger"
      onClick={() => {
        // The sign-out never waits for the server.
        deconnexionTotale();
        // Replaces the history entry, so that Back does not lead to the settings screen just left.
        navigate("/auth", { replace: true });
      }}
    >
      Se déconnecter
    </button>
  );
}

/** The panes of a member's settings screen, in their order, the route's own panes before the glossary. */
export function panesReglages<S extends InstantaneServi>(
  membre: Membre<S>,
  identite: Identite | null,
  etat: EtatEcran<S>,
  panesSup: readonly Pane[],
): Pane[] {
  // Drops the promise, so the automations panel gets a callback with nothing to wait for.
  const apresEcriture = () => void etat.reconcilier();
  // Six panes are built in, so SettingsShell never falls into its single-pane layout here; one
  // extra pane makes seven and comes fifth. An extra pane without a description gets "", for which
  // the shell renders no description line. The automations pane holds a second list, for "corps",
  // when the member's key is "tarvo".
  return [
    {
      id: "compte",
      label: "Général",
      description: "Compte, notifications, déconnexion",
      content: (
        <div className="reglages__pile">
          <AccountPanel
            userName={typeof identite?.name === "string" ? identite.name : ""}
            userEmail={typeof identite?.email === "string" ? identite.email : ""}
            signOut={<BoutonDeconnexion />}
          />
          <BlocNotifications />
        </div>
      ),
    },
    {
      id: "autorisations",
      label: "Autorisations",
      description: "Notifications, caméra, fichiers · pour toute l'app",
      content: <PanneauAutorisations />,
    },
    {
      id: "application",
      label: "Application",
      description: "Version installée et mise à jour",
      content: (
        <UpdatePanel
          app="Elvorne"
          version={APP_VERSION}
          versionCode={APP_VERSION_CODE}
          manifesteUrl={MANIFESTE_URL}
          paquet={PAQUET_APK}
        />
      ),
    },
    {
      id: "automatismes",
      label: "Automatismes",
      description: "Ce qui tourne seul, et à quel cran",
      content: (
        <div className="reglages__pile">
          <Automatismes membre={membre.cle} apresEcriture={apresEcriture} />
          {membre.cle === "tarvo" ? (
            <section className="reglages__corps">
              <h2 className="reglages__rubrique reglages__rubrique--grande">Le corps</h2>
              <Automatismes membre="corps" apresEcriture={apresEcriture} />
            </section>
          ) : null}
        </div>
      ),
    },
    ...panesSup.map((p) => ({
      id: p.id,
      label: p.label,
      description: p.description ?? "",
      content: p.content,
    })),
    {
      id: "aide",
      label: "Comment ça marche",
      description: "Le corps, les crans, les mots de l'app",
      content: <CommentCaMarche />,
    },
    {
      id: "membre",
      label: nomDuMembre(membre.cle),
      description: "Synchronisation, file d'attente, serveur",
      content: (
        <PanneauSynchro
          base={membre.base}
          servedAt={etat.cache.servedAt}
          attente={etat.attente}
          reconcilier={etat.reconcilier}
        />
      ),
    },
  ];
}

/**
 * The settings screen of every member. The client door has its profile at "/reglages" instead: any
 * member's settings route sends it there.
 */
export function ReglagesMembre<S extends InstantaneServi>({
  membre,
  panesSup = [],
}: ProprietesReglagesMembre<S>) {
  const navigate = useNavigate();
  // Read once, at mount: the identity stays the account card's for the life of the screen.
  const [lecture] = useState(() => (lireVue().porte === "espace" ? null : { identite: identiteCourante() }));
  // Navigation is a side effect and so waits for the effect; the null returned below keeps Ecran
  // from mounting in the meantime. The identity is wrapped in an object so that a null lecture
  // means the redirect alone: a member without an identity gives { identite: null } and still sees
  // the screen, with an empty name and e-mail.
  useEffect(() => {
    if (lecture === null) navigate("/reglages", { replace: true });
  }, [lecture, navigate]);
  if (lecture === null) return null;
  // Each call of rendre rebuilds the panes from the state it is given. The open pane survives this
  // because SettingsShell remembers its id, not the pane object.
  return (
    <Ecran
      membre={membre}
      rendre={(etat) => <SettingsShell panes={panesReglages(membre, lecture.identite, etat, panesSup)} />}
    />
  );
}
