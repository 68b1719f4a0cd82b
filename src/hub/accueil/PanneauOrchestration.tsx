/*
 * Draws the home's orchestration controls: an arming toggle, two limit fields applied together,
 * and the newest decisions still pending. The orchestration values come in as props and change
 * through the callbacks, so the panel itself holds just the typed text of the fields and one busy
 * flag. Both callbacks of the toggle and of the apply button run through the same wrapper, which
 * raises that flag for their duration. The decisions are parsed, filtered, sorted and cut on each
 * render, while the totals shown come from the snapshot rather than from the rows received.
 */
import { Shield, ShieldOff } from "lucide-react";
import { useId, useState } from "react";
import { Link } from "react-router";
import type { Decision as DecisionCache, Orchestration } from "../../runtime/instantanes";
import { estRattrapable, lireDecisions, refusResolus } from "../vocabulaire";
import { DecisionActions } from "./DecisionActions";
import { LienSuite } from "./LienSuite";
import { lireLimite } from "./modele/limites";

export interface PanneauOrchestrationProps {
  orchestration: Orchestration;
  /**
   * May hold more than the pending rows and in no particular order: the panel filters and sorts it
   * itself.
   */
  decisions: readonly DecisionCache[];
  /**
   * Receives the state wanted after the click, not a request to flip: the toggle passes the
   * negation of the current value.
   */
  armer: (armed: boolean) => Promise<unknown>;
  /**
   * Takes both limits at once, so changing one field also sends the current value of the other.
   */
  regler: (maxProduitsEnAttente: number, maxJobsParJour: number) => Promise<unknown>;
  approuver: (id: string) => Promise<unknown>;
  refuser: (id: string) => Promise<unknown>;
  lienDecision: (id: string) => string;
  lienOrchestration: string;
  className?: string;
  /**
   * Caps the rows drawn, not the count displayed; it is 5 when omitted.
   */
  maxPendingRows?: number;
}

/** "Orchestration": arm the automations, set their limits, act on the decisions that wait. */
export function PanneauOrchestration({
  orchestration,
  decisions,
  armer,
  regler,
  approuver,
  refuser,
  lienDecision,
  lienOrchestration,
  className,
  maxPendingRows = 5,
}: PanneauOrchestrationProps) {
  // Generated ids tie the heading to the section and each label to its field without clashing if
  // the panel is mounted twice.
  const titre = useId();
  const idProduits = useId();
  const idJobs = useId();
  // True while arming or applying limits is in progress. It disables both of those buttons, so
  // neither action can be started from here while the other runs.
  const [occupe, setOccupe] = useState(false);
  // Taken from the snapshot once: later snapshots never overwrite what the user typed.
  const [produits, setProduits] = useState(() => String(orchestration.maxProduitsEnAttente));
  // Held as text, like the field above, so that an empty or half-typed entry can exist; it becomes
  // a number when lireLimite reads it on render.
  const [jobs, setJobs] = useState(() => String(orchestration.maxJobsParJour));

  // Runs one action with the busy flag raised. The finally lowers it on rejection too; without it
  // a failed call would leave both buttons disabled.
  async function pendantQue(action: () => Promise<unknown>) {
    setOccupe(true);
    try {
      await action();
    } finally {
      setOccupe(false);
    }
  }

  // A null from lireLimite means the text gives no usable limit, and it blocks applying. With 3
  // and 10 in the snapshot, reading 4 and 10 enables the button, while going back to 3 and 10
  // disables it again because nothing differs.
  const limiteProduits = lireLimite(produits);
  const limiteJobs = lireLimite(jobs);
  const appliquable =
    !occupe &&
    limiteProduits !== null &&
    limiteJobs !== null &&
    (limiteProduits !== orchestration.maxProduitsEnAttente || limiteJobs !== orchestration.maxJobsParJour);

  const lues = lireDecisions(decisions);
  const resolus = refusResolus(lues);
  // The order of steps matters: cutting before sorting could drop the newest decision. filter
  // returns a new array, so the in-place sort leaves lues untouched. With 7 pending rows and a cap
  // of 5, the two oldest by createdAt are left out; a pendingTotal of 7 then makes the link below
  // announce 2 hidden.
  const enAttente = lues
    .filter((d) => d.decision === "pending")
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0))
    .slice(0, maxPendingRows);

  return (
    <section className={`accueil-panneau accueil-orchestration ${className ?? ""}`} aria-labelledby={titre}>
      <header className="accueil-panneau__entete">
        <h2 id={titre} className="accueil-panneau__titre">
          Orchestration
        </h2>
        <button
          type="button"
          className={
            orchestration.armed
              ? "accueil-orchestration__bascule accueil-orchestration__bascule--arme"
              : "accueil-orchestration__bascule"
          }
          aria-pressed={orchestration.armed}
          disabled={occupe}
          onClick={() => void pendantQue(() => armer(!orchestration.armed))}
        >
          {orchestration.armed ? (
            <Shield size={16} aria-hidden="true" />
          ) : (
            <ShieldOff size={16} aria-hidden="true" />
          )}
          {orchestration.armed ? "Armé" : "Non armé"}
        </button>
      </header>

      <div className="accueil-orchestration__limites">
        <label htmlFor={idProduits} className="accueil-orchestration__champ">
          <span>Projets en attente max</span>
          <input
            id={idProduits}
            type="number"
            min={0}
            step={1}
            inputMode="numeric"
            value={produits}
            onChange={(e) => setProduits(e.currentTarget.value)}
          />
        </label>
        <label htmlFor={idJobs} className="accueil-orchestration__champ">
          <span>Générations / jour max</span>
          <input
            id={idJobs}
            type="number"
            min={0}
            step={1}
            inputMode="numeric"
            value={jobs}
            onChange={(e) => setJobs(e.currentTarget.value)}
          />
        </label>
        <button
          type="button"
          className="accueil-orchestration__appliquer"
          disabled={!appliquable}
          onClick={() => {
            // The button is already disabled in this case; the check narrows both values to
            // numbers for the call below, which the combined flag does not do for the compiler.
            if (limiteProduits === null || limiteJobs === null) return;
            void pendantQue(() => regler(limiteProduits, limiteJobs));
          }}
        >
          Appliquer
        </button>
      </div>

      <p className="accueil-orchestration__attente">{`À valider · ${orchestration.pendingTotal}`}</p>
      {enAttente.length === 0 ? (
        <p className="accueil-vide__detail">Aucune décision en attente.</p>
      ) : (
        <ul className="accueil-liste">
          {enAttente.map((d) => (
            <li key={d.id} className="accueil-orchestration__decision">
              <Link to={lienDecision(d.id)} className="accueil-orchestration__lien">
                <span className="accueil-ligne__label">{d.eventSummary}</span>
                <span className="accueil-ligne__detail">{d.reasoning}</span>
              </Link>
              <DecisionActions
                decisionId={d.id}
                decision={d.decision}
                rattrapable={estRattrapable(d)}
                approuver={approuver}
                refuser={refuser}
                source={d.source}
                resumeUrl={d.resumeUrl}
                resolved={resolus.has(d.id)}
                compact
              />
            </li>
          ))}
        </ul>
      )}
      {orchestration.pendingTotal > enAttente.length ? (
        <LienSuite
          hidden={orchestration.pendingTotal - enAttente.length}
          href={lienOrchestration}
          label="Toutes les décisions"
        />
      ) : null}
      <LienSuite
        hidden={0}
        href={lienOrchestration}
        label={`Journal des décisions · ${orchestration.journalTotal}`}
      />
    </section>
  );
}
