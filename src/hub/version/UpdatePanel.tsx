/*
 * Shows which version is running and lets the user check for a newer one, by two separate paths
 * chosen at mount. In a browser, the worker hook supplies the state and the reload action, while
 * an effect fetches the Android package offer without being asked. On the phone no worker script
 * is given and nothing is fetched until the button is pressed; the manifest's answer is then kept
 * in state and drawn by the result component. Both paths share one button and its busy flag.
 */
import { useEffect, useRef, useState } from "react";
import { ORIGINE_APP } from "../../runtime/annuaire";
import { estNatif, plateforme } from "../../ui/plateforme";
import { CarteReglages } from "../reglages/CarteReglages";
import { LigneReglage } from "../reglages/LigneReglage";
import { SCRIPT_TRAVAILLEUR } from "./demarrage";
import { chercherOffreApk, type OffreApk, type VerificationMaj, verifierMiseAJour } from "./offre";
import { useServiceWorker } from "./useServiceWorker";
import "../reglages/reglages.css";
import "../pages/communs.css";

export interface ProprietesUpdatePanel {
  app: string;
  version: string;
  versionCode: number;
  manifesteUrl?: string;
  /**
   * Key of a package in the manifest; when absent, the manifest's own package is offered, titled
   * without a name.
   */
  paquet?: string;
}

/** "de Tarvo", "d'Elvorne": the name's preposition, elided before a vowel. */
export function deNom(nom: string): string {
  // The i flag covers accented capitals too, so "Écho" gives "d'Écho". A name starting with h gets
  // "de", as h is not in the set.
  return /^[aeiouyàâäéèêëîïôöûüœæ]/i.test(nom) ? `d'${nom}` : `de ${nom}`;
}

/** The installed version and its update: the package check on the phone, the worker in a browser. */
export function UpdatePanel({
  app,
  version,
  versionCode,
  manifesteUrl = `${ORIGINE_APP}/app-version.json`,
  paquet,
}: ProprietesUpdatePanel) {
  // Read once by the state initializer, so the hook's argument and the effects keep to the same
  // path for the component's whole life.
  const [natif] = useState(() => estNatif());
  const [nomPlateforme, setNomPlateforme] = useState("web");
  const [offre, setOffre] = useState<OffreApk | null>(null);
  const [verification, setVerification] = useState<VerificationMaj | null>(null);
  const [enCours, setEnCours] = useState(false);
  const monte = useRef(true);
  // A hook can't be called conditionally, so the phone passes null in place of a script.
  const travailleur = useServiceWorker(natif ? null : SCRIPT_TRAVAILLEUR);

  useEffect(() => {
    // Set again on every mount: React's StrictMode runs the cleanup and then the effect once more
    // in development, and the ref would otherwise stay false and block later state updates.
    monte.current = true;
    setNomPlateforme(plateforme());
    return () => {
      monte.current = false;
    };
  }, []);

  useEffect(() => {
    if (natif) return;
    // Belongs to this run of the effect. When the manifest address or package changes, the cleanup
    // turns it off, so a late answer for the old package can't replace the newer offer.
    let actif = true;
    void chercherOffreApk(manifesteUrl, paquet).then((o) => {
      if (actif) setOffre(o);
    });
    return () => {
      actif = false;
    };
  }, [natif, manifesteUrl, paquet]);

  const verifier = async () => {
    // Disables the button, so a second check can't be started by a click while one is pending.
    setEnCours(true);
    try {
      if (natif) {
        const resultat = await verifierMiseAJour(manifesteUrl, versionCode, paquet);
        if (monte.current) setVerification(resultat);
      } else {
        await travailleur.verifier();
      }
    } finally {
      // In finally, so a check that throws still gives the button back.
      if (monte.current) setEnCours(false);
    }
  };

  let sousTitre: string;
  if (natif) sousTitre = `enveloppe ${version} · build ${versionCode} · ${nomPlateforme}`;
  else if (travailleur.etat === "absent") sousTitre = "servie par le navigateur";
  else sousTitre = "installée · le contenu suit le déploiement";

  return (
    <CarteReglages>
      <div className="version__tete">
        <p className="version__app">{app}</p>
        <p className="version__sous-titre">{sousTitre}</p>
      </div>
      <LigneReglage
        title="Mise à jour"
        description={
          natif
            ? "Interroge le manifeste et propose l'APK si la coquille a changé."
            : "Le contenu suit le déploiement · il n'y a rien à télécharger."
        }
        control={
          <button type="button" className="bouton" disabled={enCours} onClick={() => void verifier()}>
            {enCours ? "…" : "Vérifier"}
          </button>
        }
      />
      {!natif && offre?.etat === "prete" ? (
        <LigneReglage
          title={offre.nom !== undefined ? `Application Android · ${offre.nom}` : "Application Android"}
          description={`Version ${offre.manifeste.version} · build ${offre.manifeste.versionCode}. À installer en autorisant les sources inconnues.`}
          control={
            <a className="bouton" href={offre.lien} download rel="noopener">
              Télécharger
            </a>
          }
        />
      ) : null}
      {!natif && travailleur.etat === "mise-a-jour-prete" ? (
        <div className="version__ligne">
          <p className="ton-accent">{`Une nouvelle version ${deNom(app)} attend.`}</p>
          <button type="button" className="bouton bouton--accent" onClick={travailleur.appliquer}>
            Recharger
          </button>
        </div>
      ) : null}
      {natif && verification ? <Resultat app={app} verification={verification} /> : null}
    </CarteReglages>
  );
}

function Resultat({ app, verification }: { app: string; verification: VerificationMaj }) {
  if (verification.etat === "injoignable") {
    return <p className="version__ligne ton-warning">{`Vérification impossible · ${verification.raison}`}</p>;
  }
  if (verification.etat === "a-jour") {
    return <p className="version__ligne ton-muted">{`L'enveloppe ${app} est à jour.`}</p>;
  }
  // The two returns above leave just the case that carries a manifest and a link.
  const { manifeste, lien } = verification;
  // A message in the manifest replaces the default line. React renders it as text, so
  // "<b>Correctifs</b>" appears with its tags visible.
  return (
    <div className="version__ligne">
      <p className="ton-accent">
        {manifeste.message ? manifeste.message : `Coquille ${manifeste.version} disponible.`}
      </p>
      <a className="bouton bouton--accent" href={lien} target="_blank" rel="noopener noreferrer">
        Télécharger
      </a>
    </div>
  );
}
