/*
 * Shows one run in two layers. The header, times, cost, error and warnings come from the cached
 * job and are drawn at once; the steps and journal come from a read started by an effect when the
 * page opens or the run changes. That read moves through three states, waiting, read or failed,
 * and affects only the "Détail" section. The stop has its own state, separate from the read, and
 * reuses the button of the console's rows.
 */
import { useEffect, useState } from "react";
import {
  couleurTeinte,
  dateJob,
  formatCoutIa,
  LIBELLE_ETAT_JOB,
  libelleActionJob,
  TEINTE_ETAT_JOB,
} from "../../../constants/membres/ostrel/vocabulaire";
import type { Job } from "../../../runtime/instantanes/ostrel";
import { formatDurationMs } from "../../../ui/format/formatDurationMs";
import type { ResultatDetailJob } from "../actions";
import { nombre, texte, textes } from "../lecture";
import { type DetailLu, dureeExecution, lireDetail } from "./detailExecution";
import { BoutonArret } from "./LigneExecution";
import { type OperationArret, useArret } from "./useArret";

export interface FicheExecutionProps {
  job: Job;
  /**
   * A failure is answered with ok false and a motif, which is shown to the user as it stands.
   */
  lireDetailJob: (id: string) => Promise<ResultatDetailJob>;
  arreter: OperationArret;
}

/**
 * The three cases exclude each other: a detail exists only once read and a reason only after a
 * failure, so the drawing cannot mix them.
 */
type Lecture = { etat: "lecture" } | { etat: "lu"; detail: DetailLu } | { etat: "echec"; motif: string };

/** One run: what the device knows of it, then its detail read from the server. */
export function FicheExecution({ job, lireDetailJob, arreter }: FicheExecutionProps) {
  const arret = useArret(arreter);
  const [lecture, setLecture] = useState<Lecture>({ etat: "lecture" });
  // The effect depends on the id, not on the job: a refreshed cache gives a new job object for the
  // same run, and that must not start the read again.
  const id = job.id;
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once per run shown.
  useEffect(() => {
    // Belongs to this run of the effect, so each read has its own flag.
    let monte = true;
    // Needed when the id changes while the page stays mounted: without it, the former run's steps
    // would stay under the new run's header until the answer came.
    setLecture({ etat: "lecture" });
    void lireDetailJob(id).then((r) => {
      // Drops a late answer. If j1's detail arrives after the page has moved on to j2, it must not
      // replace j2's.
      if (!monte) return;
      // The raw detail goes through lireDetail before it is stored, so the drawing below handles
      // only checked steps and lines.
      setLecture(r.ok ? { etat: "lu", detail: lireDetail(r.detail) } : { etat: "echec", motif: r.motif });
    });
    // Runs when the id changes as well as when the page closes. The request itself is not
    // cancelled, only its answer ignored.
    return () => {
      monte = false;
    };
  }, [id]);

  // A state the tables do not know is shown by its own code instead of a label.
  const etat = texte(job.state);
  // Null when the run has no usable pair of times, drawn as "·".
  const duree = dureeExecution(job);
  // Compared with null further down, so a cost of 0 is shown as a cost and not as "·".
  const cout = nombre(job.coutMillidollars);
  const erreur = texte(job.error);
  const avertissements = textes(job.warnings);
  // The last answer counts only if it is about this run: after a stop on j1, the page of j2 shows
  // nothing. While the run is in progress the status paragraph is drawn even when empty, so that
  // assistive technology already knows the region when the text arrives; afterwards it stays only
  // if there is an answer.
  const resultat = arret.dernier?.jobId === id ? arret.dernier.texte : null;
  return (
    <article className="fiche-execution">
      <header className="fiche-execution__entete">
        <p className="execution__action">{libelleActionJob(job.action)}</p>
        <h1 className="fiche-execution__titre">{texte(job.projectName)}</h1>
        <div className="fiche-execution__etat">
          <span style={{ color: couleurTeinte(TEINTE_ETAT_JOB[etat]) }}>
            <span
              className={etat === "RUNNING" ? "execution__point execution__point--pulse" : "execution__point"}
              aria-hidden="true"
            />
            {LIBELLE_ETAT_JOB[etat] ?? etat}
          </span>
          {etat === "RUNNING" ? <BoutonArret job={job} arret={arret} /> : null}
        </div>
        {etat === "RUNNING" || resultat !== null ? (
          <p className="execution__resultat" role="status">
            {resultat ?? ""}
          </p>
        ) : null}
      </header>
      <dl className="fiche-champs">
        <div>
          <dt>Lancée</dt>
          <dd>{dateJob(job.createdAt)}</dd>
        </div>
        <div>
          <dt>Durée</dt>
          <dd>{duree === null ? "·" : formatDurationMs(duree)}</dd>
        </div>
        <div>
          <dt>Coût IA</dt>
          <dd>{cout === null ? "·" : formatCoutIa(cout)}</dd>
        </div>
      </dl>
      {erreur ? <p className="fiche-execution__erreur">{erreur}</p> : null}
      {avertissements.length > 0 ? (
        <section className="fiche-section" aria-label="Avertissements">
          <h2 className="fiche-section__titre">Avertissements</h2>
          <ul className="fiche-execution__avertissements">
            {avertissements.map((a, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same warning may come twice.
              <li key={i}>{a}</li>
            ))}
          </ul>
        </section>
      ) : null}
      <section className="fiche-section" aria-label="Détail">
        <h2 className="fiche-section__titre">Détail</h2>
        {lecture.etat === "lecture" ? (
          <p className="fiche-section__note" role="status">
            Lecture du détail…
          </p>
        ) : lecture.etat === "echec" ? (
          <p className="fiche-section__note fiche-section__note--erreur" role="alert">
            {lecture.motif}
          </p>
        ) : (
          <DetailExecution detail={lecture.detail} />
        )}
      </section>
    </article>
  );
}

/**
 * Steps and journal are handled apart: without steps a note says the final report is not there
 * yet, and the journal, if it has lines, still appears below it. An empty journal draws nothing. A
 * step without a duration shows "·", and its message is drawn only when not empty.
 */
function DetailExecution({ detail }: { detail: DetailLu }) {
  return (
    <>
      {detail.etapes.length > 0 ? (
        <ol className="fiche-etapes">
          {detail.etapes.map((e, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: steps come in the report's order, ids may repeat.
            <li key={i} className="fiche-etape">
              <span className="fiche-etape__id">{e.stepId}</span>
              <span className="fiche-etape__etat">{e.state}</span>
              <span className="fiche-etape__duree">
                {e.durationMs === null ? "·" : formatDurationMs(e.durationMs)}
              </span>
              {e.message ? <span className="fiche-etape__message">{e.message}</span> : null}
            </li>
          ))}
        </ol>
      ) : (
        <p className="fiche-section__note">Pas encore de rapport final.</p>
      )}
      {detail.journal.length > 0 ? (
        // Focusable, so that its scroll can be reached from the keyboard.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrollable region must take the focus.
        <pre className="fiche-journal" tabIndex={0}>
          {detail.journal.join("\n")}
        </pre>
      ) : null}
    </>
  );
}
