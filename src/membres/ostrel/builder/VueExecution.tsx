/*
 * Draws one launch from the state that lancer publishes: a header with a clock, the pipeline's
 * steps with their progress and, once the run has stopped, its outcome and the actions it allows.
 * Title, active step and clock value are derived from that state at each render. The clocks count
 * in the browser, and the run's clock gives way to a measured duration when one is known.
 * Promoting components, retrying and resetting are all handed back to the caller through
 * callbacks.
 */
import { ArrowRight, RefreshCw, Sparkles } from "lucide-react";
import { useEffect, useState } from "react";
import { Link } from "react-router";
import type { EtatLancement } from "./lancement";
import {
  avancement,
  type ComposantGenere,
  chrono,
  dureeEtape,
  dureePrecise,
  type EtapeExecution,
  etapesMontrees,
  libelleEtatEtape,
  repartition,
} from "./pipeline";

/**
 * Ids of the steps whose row shows the launch's live message while they are the active one; other
 * steps get a detail text only once they have failed.
 */
const DETAIL_EN_DIRECT = new Set(["content", "gap-fill", "delivery"]);

/** The run clock: every 47 ms while running, its last value kept once stopped. */
function useHorlogeCourse(running: boolean): number {
  const [ecoule, setEcoule] = useState(0);
  useEffect(() => {
    // Returning before setEcoule leaves the last count on screen after a stop; the cleanup of the
    // previous effect has already cleared the interval.
    if (!running) return;
    const debut = Date.now();
    setEcoule(0);
    // The elapsed time is taken from the start instant and not summed per tick, so late ticks do
    // not make the clock lag behind.
    const minuterie = setInterval(() => setEcoule(Date.now() - debut), 47);
    return () => clearInterval(minuterie);
  }, [running]);
  return ecoule;
}

/**
 * A given ms wins over the local count, 0 included because of `??`. VueExecution passes null while
 * running, so the count shows; after the stop it passes the measured duration, or null when none
 * is known, and the last count stays.
 */
function HorlogeCourse({ running, ms, ton }: { running: boolean; ms: number | null; ton: string }) {
  const ecoule = useHorlogeCourse(running);
  return <span className={`execution__horloge execution__horloge--${ton}`}>{chrono(ms ?? ecoule)}</span>;
}

/** A running step's own clock, from a monotonic clock every 100 ms. */
function HorlogeEtape() {
  const [ms, setMs] = useState(0);
  // The empty dependency list ties the count to the mount. LigneEtape mounts this clock only while
  // its step is active, so each step starts from 0, and a remount of the view restarts it too.
  useEffect(() => {
    const debut = performance.now();
    const minuterie = setInterval(() => setMs(Math.round(performance.now() - debut)), 100);
    return () => clearInterval(minuterie);
  }, []);
  return <>{dureeEtape(ms)}</>;
}

/**
 * An outcome wins over the position: with a state in stepReport the row shows that state and its
 * duration, without one isNext decides between running and waiting. SUCCESS with durationMs 1200
 * shows dureeEtape(1200), a null duration shows "·", and isNext without a report shows "En cours"
 * with a counting clock.
 */
export function LigneEtape({
  label,
  code,
  stepReport,
  isNext,
  detail,
}: {
  label: string;
  code: string;
  stepReport?: EtapeExecution;
  isNext: boolean;
  detail?: string;
}) {
  const etat = stepReport?.state;
  const actif = !etat && isNext;
  const ton = actif
    ? "actif"
    : etat === "SUCCESS"
      ? "succes"
      : etat === "ERROR"
        ? "erreur"
        : etat === "SKIPPED"
          ? "ignore"
          : isNext
            ? "suivant"
            : "attente";
  return (
    <li className={`ligne-etape ligne-etape--${ton}`}>
      <span className="ligne-etape__code">{code}</span>
      <span className="ligne-etape__point" aria-hidden="true" />
      <span className="ligne-etape__label">{label}</span>
      <span className="ligne-etape__etat">
        {etat ? libelleEtatEtape(etat) : actif ? "En cours" : "Attente"}
      </span>
      <span className="ligne-etape__duree">
        {etat && stepReport?.durationMs !== null && stepReport?.durationMs !== undefined ? (
          dureeEtape(stepReport.durationMs)
        ) : actif ? (
          <HorlogeEtape />
        ) : (
          "·"
        )}
      </span>
      {detail && (isNext || etat === "ERROR") ? <span className="ligne-etape__detail">{detail}</span> : null}
    </li>
  );
}

/**
 * The groups and the total both come from repartition; labels serve as React keys, so two groups
 * must not share one.
 */
export function RepartitionDurees({
  steps,
  pipelineMs,
}: {
  steps: readonly EtapeExecution[];
  pipelineMs: number | null;
}) {
  const { groupes, total } = repartition(steps, pipelineMs);
  return (
    <dl className="repartition">
      {groupes.map((g) => (
        <div key={g.label}>
          <dt>{g.label}</dt>
          <dd>{dureePrecise(g.ms)}</dd>
        </div>
      ))}
      <div className="repartition__total">
        <dt>Total</dt>
        <dd>{dureePrecise(total)}</dd>
      </div>
    </dl>
  );
}

/**
 * erreur is tested for truthiness, so null and an empty string both give the success line;
 * warnings are listed in either case.
 */
export function BilanLivraison({ erreur, warnings }: { erreur: string | null; warnings: readonly string[] }) {
  return (
    <section className="builder-carte-bloc" aria-label="Livraison">
      <h3>Livraison</h3>
      {erreur ? (
        <p className="execution__danger">{`Échec de la livraison : ${erreur}`}</p>
      ) : (
        <p className="execution__succes">Livré sans erreur</p>
      )}
      {warnings.map((w, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: warnings may repeat the same text.
        <p key={i} className="execution__texte">{`⚠ ${w}`}</p>
      ))}
    </section>
  );
}

export function PanneauPromotion({
  components,
  projectSlug,
  promouvoir,
  onDone,
}: {
  components: readonly ComposantGenere[];
  projectSlug: string;
  promouvoir: (
    c: readonly ComposantGenere[],
    ids: readonly string[],
    slug: string,
  ) => Promise<{ ok: boolean; error?: string }>;
  onDone: () => void;
}) {
  // Every component starts ticked. The initialiser runs at mount only, so a later change of
  // components would not touch the selection.
  const [choisis, setChoisis] = useState(() => new Set(components.map((c) => c.id)));
  const [enCours, setEnCours] = useState(false);
  const [resultat, setResultat] = useState<string | null>(null);
  // Null means that no submission has come back yet. A success stores an empty string, so a
  // truthiness test here would leave the list on screen. The return stands after the hooks because
  // React needs the same hooks in the same order at each render.
  if (resultat !== null) {
    return (
      <section className="builder-carte-bloc" aria-label="Composants traités">
        <h3>
          <Sparkles aria-hidden="true" size={16} /> Composants traités
        </h3>
        <p className="execution__texte">{resultat}</p>
        <button type="button" className="builder-bouton" onClick={onDone}>
          Fermer
        </button>
      </section>
    );
  }
  return (
    <section className="builder-carte-bloc" aria-label="Composants générés par IA">
      <h3>
        <Sparkles aria-hidden="true" size={16} /> Composants générés par IA
      </h3>
      <p className="execution__texte">
        Sélectionne les composants à intégrer dans le catalogue <code>features/</code>.
      </p>
      <ul className="promotion">
        {components.map((c) => (
          <li key={c.id}>
            <label>
              <input
                type="checkbox"
                checked={choisis.has(c.id)}
                onChange={() =>
                  setChoisis((s) => {
                    // React can skip the update when a setter returns the same object, so the
                    // toggle works on a copy of the Set.
                    const n = new Set(s);
                    if (n.has(c.id)) n.delete(c.id);
                    else n.add(c.id);
                    return n;
                  })
                }
              />
              <span>
                <span className="execution__texte">{c.name}</span>
                <span className="builder-muet execution__texte">{c.category}</span>
              </span>
            </label>
          </li>
        ))}
      </ul>
      <div className="builder-boutons">
        <button
          type="button"
          className="builder-bouton builder-bouton--plein"
          disabled={enCours}
          onClick={async () => {
            setEnCours(true);
            // The ids go out in the Set's insertion order: with a, b and c, unticking a and
            // ticking it again sends b, c, a.
            const r = await promouvoir(components, [...choisis], projectSlug);
            setEnCours(false);
            setResultat(r.ok ? "" : (r.error ?? ""));
          }}
        >
          {enCours ? "En cours…" : "Valider la sélection"}
        </button>
        <button type="button" className="builder-bouton" onClick={onDone}>
          Ignorer
        </button>
      </div>
    </section>
  );
}

/**
 * While running, nothing below the step list is shown. Afterwards the project block and the
 * promotion need a SUCCESS report, the retry button needs a failure, and the reset button needs a
 * report or an error.
 */
export function VueExecution({
  etat,
  checkComponents,
  promouvoir,
  onReset,
  onRetry,
}: {
  etat: EtatLancement;
  checkComponents: boolean;
  promouvoir: (
    c: readonly ComposantGenere[],
    ids: readonly string[],
    slug: string,
  ) => Promise<{ ok: boolean; error?: string }>;
  onReset: () => void;
  onRetry: () => void;
}) {
  const { running, report, error, liveMessage, liveSteps, fallbackTotalMs } = etat;
  const [promotionCachee, setPromotionCachee] = useState(false);
  // A launch can fail without a report, for instance when the request is refused, so the error
  // text counts as well as the report's state.
  const echec = error !== null || report?.state === "ERROR";
  const succes = report?.state === "SUCCESS";
  // running is tested first because conclure in lancement.ts publishes the report before it sets
  // running to false, so both can hold at once.
  const titre = running ? "Génération" : succes ? "Prêt" : echec ? "Échec" : "Génération";
  const etapes = etapesMontrees(checkComponents);
  // The report's steps replace the live ones as soon as there is a report. passees places both the
  // bar and the active row: with 3 of 12 steps passed, the bar is 25% high and index 3 comes next.
  const { parEtape, passees } = avancement(etapes, report ? report.steps : liveSteps);
  // Falls back from the report's duration to the final event's, then to null, in which case
  // HorlogeCourse keeps its own count.
  const clockMs = report?.durationMs ?? fallbackTotalMs;
  return (
    <div className="execution">
      <header className={running ? "execution__tete execution__tete--court" : "execution__tete"}>
        <div>
          <p className="execution__petit">Pipeline</p>
          <h2 className={echec ? "execution__titre execution__danger" : "execution__titre"}>{titre}</h2>
          {running ? (
            <p className="execution__statut">
              <span className="execution__pouls" aria-hidden="true" /> En production
            </p>
          ) : succes ? (
            <p className="execution__statut execution__succes">● Terminé</p>
          ) : echec ? (
            <p className="execution__statut execution__danger">● Interrompu</p>
          ) : null}
        </div>
        <HorlogeCourse
          running={running}
          ms={running ? null : clockMs}
          ton={running ? "actif" : succes ? "plein" : "muet"}
        />
      </header>
      <section className="execution__carte" aria-label="Étapes du pipeline">
        <span
          className="execution__barre"
          style={{ height: `${etapes.length === 0 ? 0 : (passees / etapes.length) * 100}%` }}
          aria-hidden="true"
        />
        <ol className="execution__etapes">
          {etapes.map((e, i) => {
            // Results are read only below passees and the active row sits exactly at passees, so a
            // row never gets both an outcome and isNext.
            const resultat = i < passees ? parEtape.get(e.id) : undefined;
            const suivant = running && i === passees;
            // For the ids in DETAIL_EN_DIRECT the active row takes liveMessage and the others
            // their outcome's message, which LigneEtape then shows only for an ERROR.
            const detail = DETAIL_EN_DIRECT.has(e.id)
              ? suivant
                ? (liveMessage ?? undefined)
                : resultat?.message
              : resultat?.state === "ERROR"
                ? resultat.message
                : undefined;
            return (
              <LigneEtape
                key={e.id}
                label={e.label}
                code={e.code}
                stepReport={resultat}
                isNext={suivant}
                detail={detail || undefined}
              />
            );
          })}
        </ol>
      </section>
      {!running ? (
        <>
          {error ? (
            <p className="execution__erreur" role="alert">
              {error}
            </p>
          ) : null}
          {report ? <BilanLivraison erreur={report.error} warnings={report.warnings} /> : null}
          {succes && report ? (
            <section className="builder-carte-bloc">
              <p className="execution__projet">
                <span>
                  Projet <code>{report.projectSlug}</code> généré.
                </span>
                <Link
                  to={`/ostrel/projets/detail/?slug=${encodeURIComponent(report.projectSlug)}`}
                  title="Voir le projet"
                  aria-label="Voir le projet"
                  className="builder-bouton"
                >
                  <ArrowRight aria-hidden="true" size={16} />
                </Link>
              </p>
              <RepartitionDurees steps={report.steps} pipelineMs={report.durationMs} />
            </section>
          ) : null}
          {succes && report && report.generatedComponents.length > 0 && !promotionCachee ? (
            <PanneauPromotion
              components={report.generatedComponents}
              projectSlug={report.projectSlug}
              promouvoir={promouvoir}
              onDone={() => setPromotionCachee(true)}
            />
          ) : null}
          {report || error ? (
            <div className="builder-boutons">
              {echec ? (
                <button
                  type="button"
                  className="builder-bouton"
                  title="Redéployer"
                  aria-label="Redéployer"
                  onClick={onRetry}
                >
                  <RefreshCw aria-hidden="true" size={16} />
                </button>
              ) : null}
              <button type="button" className="builder-bouton" onClick={onReset}>
                ← Nouveau projet
              </button>
            </div>
          ) : null}
        </>
      ) : null}
    </div>
  );
}
