/*
 * Shows the engine's state, its running tasks and its success rate, with a link to its console. It
 * keeps no state of its own: two flags derived from the props choose the classes and the wording.
 * The badge depends on the status alone, while the rule above the link also looks at the running
 * tasks, so the two can differ.
 */
import { Activity } from "lucide-react";
import { useId } from "react";
import { AnimatedNumber } from "../../ui/format/AnimatedNumber";
import { LienDonnee } from "../../ui/LienDonnee";
import { compte } from "./modele/textes";

export interface ConsoleMivakProps {
  status: string;
  tachesEnCours: number;
  /**
   * Already a percentage: 97 is shown as "97 %", without scaling.
   */
  successRate: number;
  /**
   * The number of jobs the rate is based on, shown beneath it.
   */
  total: number;
  lienConsole: string;
}

/** "Mivak · moteur": the engine's state, its running tasks and its historic success rate. */
export function ConsoleMivak({ status, tachesEnCours, successRate, total, lienConsole }: ConsoleMivakProps) {
  // Links the section to its heading with an id that stays unique if the panel appears twice on a
  // page.
  const titre = useId();
  // Only the exact text "ok" counts as online; every other status reads "HORS LIGNE".
  const enLigne = status === "ok";
  const actif = tachesEnCours > 0;
  // Starts from the offline look, which stays when neither test below holds.
  let filet = "accueil-console__filet accueil-console__filet--hors-ligne";
  // Running tasks are tested first and win over the status: 2 tasks with a status other than "ok"
  // give the active rule under an offline badge.
  if (actif) filet = "accueil-console__filet accueil-console__filet--actif";
  else if (enLigne) filet = "accueil-console__filet accueil-console__filet--en-ligne";
  return (
    <section className="accueil-console" aria-labelledby={titre}>
      <header className="accueil-console__entete">
        <h3 id={titre} className="accueil-console__titre">
          Mivak · moteur
        </h3>
        <span
          className={
            enLigne
              ? "accueil-console__etat accueil-console__etat--en-ligne"
              : "accueil-console__etat accueil-console__etat--hors-ligne"
          }
        >
          <span
            className={
              enLigne
                ? "accueil-point accueil-point--success accueil-point--pulse"
                : "accueil-point accueil-point--danger"
            }
            aria-hidden="true"
          />
          {enLigne ? "EN LIGNE" : "HORS LIGNE"}
        </span>
      </header>
      <dl className="accueil-console__chiffres">
        <div>
          <dt>Tâches en cours</dt>
          <dd
            className={
              actif ? "accueil-console__valeur accueil-console__valeur--actif" : "accueil-console__valeur"
            }
          >
            <AnimatedNumber value={tachesEnCours} />
          </dd>
        </div>
        <div>
          <dt>Succès historique</dt>
          <dd className="accueil-console__valeur">
            <AnimatedNumber value={successRate} format={(n) => `${n}\u00a0%`} />
          </dd>
          <dd className="accueil-console__sous">{`sur ${compte(total, "job")}`}</dd>
        </div>
      </dl>
      <div className={filet} aria-hidden="true" />
      <LienDonnee href={lienConsole} className="accueil-console__lien">
        <Activity size={14} aria-hidden="true" />
        Ouvrir la console
      </LienDonnee>
    </section>
  );
}
