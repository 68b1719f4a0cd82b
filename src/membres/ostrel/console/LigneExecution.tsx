/*
 * Draws one run as a row, and exports the stop button that the run's own page uses as well. The
 * row holds no state: it compares its job's id with the shared stop state to know whether an
 * answer belongs to it. The button sits beside the link, not inside it, so a press on it does not
 * open the run.
 */
import { Square } from "lucide-react";
import { Link } from "react-router";
import {
  couleurTeinte,
  dateJob,
  formatCoutIa,
  LIBELLE_ETAT_JOB,
  libelleActionJob,
  TEINTE_ETAT_JOB,
} from "../../../constants/membres/ostrel/vocabulaire";
import type { Job } from "../../../runtime/instantanes/ostrel";
import { nombre, texte } from "../lecture";
import type { EtatArret } from "./useArret";

export interface LigneExecutionProps {
  job: Job;
  href: string;
  /** The stop of the list; without it no row has a stop button. */
  arret?: EtatArret;
}

/** One run: its action, project, error or time, cost and state, with a stop while it runs. */
export function LigneExecution({ job, href, arret }: LigneExecutionProps) {
  const etat = texte(job.state);
  // An empty error falls back to the creation date in the same place; the cost follows either one.
  const erreur = texte(job.error);
  // Null hides the cost, while 0 is still written, since the test is against null.
  const cout = nombre(job.coutMillidollars);
  const projet = texte(job.projectName);
  // Only this state gives a button and a pulsing dot; a PENDING run has neither.
  const enMarche = etat === "RUNNING";
  // Null for the rows the last answer is not about, so a refusal for one run does not appear under
  // another.
  const resultat = arret?.dernier?.jobId === job.id ? arret.dernier.texte : null;
  // Opens the status line, empty, as soon as the run is in progress, so the later answer is
  // announced as a change; it also keeps the answer visible once the run has ended.
  const avecStatut = arret !== undefined && (enMarche || resultat !== null);
  return (
    <li className="execution">
      <div className="execution__rangee">
        <Link to={href} className="execution__lien">
          <span className="execution__textes">
            <span className="execution__action">{libelleActionJob(job.action)}</span>
            <span className="execution__projet">{projet}</span>
            <span className={erreur ? "execution__detail execution__detail--erreur" : "execution__detail"}>
              {erreur || dateJob(job.createdAt)}
              {cout !== null ? ` · ${formatCoutIa(cout)} d'IA` : ""}
            </span>
          </span>
          <span className="execution__etat" style={{ color: couleurTeinte(TEINTE_ETAT_JOB[etat]) }}>
            <span
              className={enMarche ? "execution__point execution__point--pulse" : "execution__point"}
              aria-hidden="true"
            />
            {LIBELLE_ETAT_JOB[etat] ?? etat}
          </span>
        </Link>
        {arret && enMarche ? <BoutonArret job={job} arret={arret} /> : null}
      </div>
      {avecStatut ? (
        <p className="execution__resultat" role="status">
          {resultat ?? ""}
        </p>
      ) : null}
    </li>
  );
}

/** The stop of one running run, disabled and busy while its own stop runs. */
export function BoutonArret({ job, arret }: { job: Job; arret: EtatArret }) {
  // Compares ids, so stopping one run leaves the other rows' buttons usable. When not busy,
  // aria-busy is undefined and React leaves the attribute out.
  const occupe = arret.enCours === job.id;
  return (
    <button
      type="button"
      className="execution__arret"
      title="Arrêter cette génération"
      aria-label={`Arrêter la génération de ${texte(job.projectName)}`}
      disabled={occupe}
      aria-busy={occupe || undefined}
      onClick={() => arret.arreter(job.id)}
    >
      <Square size={14} aria-hidden="true" />
    </button>
  );
}
