/*
 * Loads one member's settings, shows them in groups and sends each change to the hub's queue. A
 * phase state decides the screen: loading, failed with its reason, or ready with the list the rows
 * are drawn from. A change goes two ways at once, into that list so the control moves immediately,
 * and into ecrireReglage; nothing is read again afterwards. Two refs guard the asynchronous load
 * against a panel that has closed or moved to another member.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { ecrireReglage, lireReglages } from "../actions/reglages";
import { CarteReglages } from "./CarteReglages";
import { ControleReglage } from "./ControleReglage";
import { LigneReglage } from "./LigneReglage";
import { appliquerValeur, grouperReglages, type Reglage } from "./reglage";
import "./reglages.css";
import "../pages/communs.css";

export interface ProprietesAutomatismes {
  /** A member key, or "corps" for the whole body. */
  membre: string;
  /** Called once each change is stored in the hub's queue. */
  apresEcriture?: () => void;
}

type Phase =
  { nom: "chargement" } | { nom: "pret"; reglages: Reglage[] } | { nom: "hors-ligne"; motif: string };

const MOTIF_HORS_LIGNE = "Les réglages se lisent en ligne.";

/** The automations of one member (or of the whole body) with their levels and parameters. */
export function Automatismes({ membre, apresEcriture }: ProprietesAutomatismes) {
  const [phase, setPhase] = useState<Phase>({ nom: "chargement" });
  const monte = useRef(true);
  // Number of the latest load started. If membre changes while load 1 is pending, load 2 raises
  // this to 2 and the answer to load 1 is dropped, since 1 !== 2.
  const tour = useRef(0);

  const charger = useCallback(async () => {
    const moi = ++tour.current;
    const lu = await lireReglages(membre);
    // Only the latest load of a panel still shown may set its phase.
    if (!monte.current || moi !== tour.current) return;
    if (lu.ok) setPhase({ nom: "pret", reglages: lu.reglages });
    else setPhase({ nom: "hors-ligne", motif: lu.horsLigne ? MOTIF_HORS_LIGNE : lu.motif });
  }, [membre]);

  // charger changes only with membre, so this runs on mount and on a change of member. The cleanup
  // sets monte to false, so it must be true again before loading, or the new answer would be
  // ignored.
  useEffect(() => {
    monte.current = true;
    setPhase({ nom: "chargement" });
    void charger();
    return () => {
      monte.current = false;
    };
  }, [charger]);

  const changer = (reglage: Reglage, valeur: unknown) => {
    // The updater works on the phase current when it applies, so two quick changes build on each
    // other. Outside pret there is no list to alter.
    setPhase((p) =>
      p.nom === "pret" ? { nom: "pret", reglages: appliquerValeur(p.reglages, reglage.cle, valeur) } : p,
    );
    void ecrireReglage(reglage.cle, valeur, reglage.libelle)
      .then(() => apresEcriture?.())
      .catch(() => undefined);
  };

  if (phase.nom === "chargement") return <p className="automatismes__etat">Lecture des réglages…</p>;
  if (phase.nom === "hors-ligne") {
    // Réessayer does not go back to the loading phase: the reason stays shown until the new answer
    // replaces it.
    return (
      <div className="automatismes__echec">
        <p className="automatismes__motif">{phase.motif}</p>
        <button type="button" className="bouton" onClick={() => void charger()}>
          Réessayer
        </button>
      </div>
    );
  }
  if (phase.reglages.length === 0) {
    return (
      <p className="automatismes__etat">
        Ce membre n'a encore aucun automatisme réglable. Ils apparaîtront ici à mesure qu'ils entrent dans le
        corps.
      </p>
    );
  }
  return (
    <div className="automatismes">
      <p className="automatismes__note">
        Un cran par automatisme : <em>propose</em> attend votre oui dans Tarvo,<em> fait et prévient</em>{" "}
        laisse un mot dans le flux, <em>fait en silence</em> ne laisse que le registre des tâches. Montez le
        cran quand vous avez vu assez de propositions justes.
      </p>
      {grouperReglages(phase.reglages).map((groupe) => (
        <section key={groupe.nom} className="automatismes__groupe">
          <h3 className="reglages__rubrique">{groupe.nom}</h3>
          <CarteReglages>
            {groupe.reglages.map((r) => (
              <LigneReglage
                key={r.cle}
                title={r.libelle}
                description={r.description}
                control={<ControleReglage reglage={r} onChange={(valeur) => changer(r, valeur)} />}
              />
            ))}
          </CarteReglages>
        </section>
      ))}
    </div>
  );
}
