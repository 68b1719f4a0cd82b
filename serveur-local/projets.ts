// Ostrel's routes: the engine's jobs and their follow, a run's detail, relaunches, the check of a
// client created through the queue, and the engine's timings. Records that the app writes through
// the queue go to the generic handling of the store; this module answers what that handling cannot.

import { ouvreMembre } from "./auth.ts";
import { Fabrique, SCENARIOS, type Scenario } from "./fabrique.ts";
import type { Horloge } from "./horloge.ts";
import { type Entrepot, erreur, type Reponse } from "./membres.ts";
import type { FabriqueModule, ReponseBrute } from "./modules.ts";
import { type Enregistrement, estObjet, type IdEspace } from "./types.ts";

/**
 * One shared object answers each refused method in action, and brut takes its corps for the raw
 * 405, so nothing may change it in place.
 */
const METHODE_REFUSEE = erreur(405, "methode_refusee", "Méthode non prise en charge");
const JOB_INCONNU = erreur(404, "introuvable", "Ce job n’existe pas");

/** How long the engine takes for one step of its pipeline, in the demonstration. */
export const DUREE_ETAPE_MS = 20_000;
/** How long a relaunch runs before it is back online. */
export const DUREE_RELANCE_MS = 60_000;

/**
 * The position in this list is the step's rank in time: step i begins i times DUREE_ETAPE_MS after
 * the start. With six steps the last one begins at 100 s, and a job still running after that stays
 * on it.
 */
const ETAPES_GENERATION: readonly [string, string][] = [
  ["initialize", "Préparation du dépôt"],
  ["scaffold", "Copie du modèle"],
  ["feature", "Ajout des fonctionnalités"],
  ["content", "Rédaction des contenus et des images"],
  ["validate", "Installation et construction"],
  ["delivery", "Mise en ligne"],
];
/**
 * Three steps of 20 s add up to DUREE_RELANCE_MS, so the last step runs out just as avancer may
 * close the job. Changing the number of steps or either duration breaks that match.
 */
const ETAPES_RELANCE: readonly [string, string][] = [
  ["initialize", "Préparation du dépôt"],
  ["validate", "Installation et construction"],
  ["delivery", "Remise en ligne"],
];

const texte = (v: unknown): string => (typeof v === "string" ? v : "");
/**
 * Gives null for a missing or unreadable date, which keeps it apart from the valid instant 0.
 */
const instant = (v: unknown): number | null => {
  const t = typeof v === "string" ? Date.parse(v) : Number.NaN;
  return Number.isNaN(t) ? null : t;
};

/**
 * Decodes one path segment. A malformed escape makes decodeURIComponent throw, and that ends as
 * null like an empty or overlong id, so callers have one case to turn into a 400.
 */
function decoder(segment: string): string | null {
  try {
    const id = decodeURIComponent(segment);
    return id === "" || id.length > 200 ? null : id;
  } catch {
    return null;
  }
}

/**
 * One line of the final report. There is no running state because a step enters the report only
 * once it has ended.
 */
interface Etape {
  stepId: string;
  stepType: string;
  state: "SUCCESS" | "ERROR";
  message: string;
  startedAt: string;
  durationMs: number;
}

interface Deroule {
  evenements: Record<string, unknown>[];
  report: Record<string, unknown> | null;
}

/**
 * The events and report of a job, drawn from its record and the clock: one step every 20 s while
 * it runs, so that the list of events only grows; the whole pipeline once it has ended.
 */
export function derouler(job: Enregistrement, maintenant: number): Deroule {
  const etat = texte(job.state);
  const debut = instant(job.startedAt);
  const etapes = job.action === "redeploy" ? ETAPES_RELANCE : ETAPES_GENERATION;
  // Without a readable start no elapsed time can be computed, so the job is shown as not begun
  // whatever its state.
  if (etat === "PENDING" || debut === null) return { evenements: [], report: null };
  const fin = etat === "RUNNING" ? maintenant : (instant(job.finishedAt) ?? maintenant);
  // The clock may stand before the job's start; the floor at zero keeps the step index from going
  // negative.
  const ecoule = Math.max(0, fin - debut);
  // At 45 s, floor(45 / 20) gives index 2, the third step. The upper bound holds a long job on its
  // last step: a relaunch at 70 s would give 3 and is brought back to 2.
  const atteinte = Math.min(etapes.length - 1, Math.floor(ecoule / DUREE_ETAPE_MS));
  const jobId = job.id;
  const evenements: Record<string, unknown>[] = [];
  const faites: Etape[] = [];
  const derniere = etat === "RUNNING" || etat === "ERROR" ? atteinte : etapes.length - 1;
  // A finished success shares its time between its steps; a run or a failure takes 20 s a step.
  const parEtape = etat === "SUCCESS" ? Math.round(ecoule / etapes.length) : DUREE_ETAPE_MS;
  for (let i = 0; i <= derniere; i++) {
    const [step, message] = etapes[i];
    // Each step gives a running event and then a done or error event, save the current step of a
    // running job, which has only the first. At 45 s that makes five events: two pairs and one
    // opening.
    evenements.push({ jobId, step, status: "running", message });
    const enCours = etat === "RUNNING" && i === derniere;
    if (enCours) break;
    const echoue = etat === "ERROR" && i === derniere;
    // The failed step gets what the earlier ones left: a failure at 50 s reaches index 2 and lasts
    // 50 - 40 = 10 s. When the index was capped, the last step takes all the excess.
    const durationMs = echoue ? Math.max(0, ecoule - i * DUREE_ETAPE_MS) : parEtape;
    const fait = echoue ? texte(job.error) || "Échec de l’étape" : message;
    evenements.push({ jobId, step, status: echoue ? "error" : "done", message: fait, durationMs });
    faites.push({
      stepId: step,
      stepType: step,
      state: echoue ? "ERROR" : "SUCCESS",
      message: fait,
      startedAt: new Date(debut + i * parEtape).toISOString(),
      durationMs,
    });
  }
  if (etat === "RUNNING") return { evenements, report: null };
  // durationMs is the true elapsed time. The steps' durations may add up to a few milliseconds
  // more or less after a success, since each share is rounded.
  return {
    evenements,
    report: {
      state: etat,
      error: job.error ?? null,
      warnings: Array.isArray(job.warnings) ? job.warnings : [],
      durationMs: ecoule,
      projectSlug: job.projectSlug,
      steps: faites,
    },
  };
}

/**
 * The fixed zone makes the journal read the same on any host and agrees with the UTC suffix that
 * journal writes itself.
 */
const HEURE = new Intl.DateTimeFormat("fr-FR", {
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  timeZone: "UTC",
});

/**
 * Rebuilds the times by adding up durations, as the events carry none. The clock moves on after
 * the line is written, so both lines of a step show when it began: 10:00:00 twice, then 10:00:20
 * for the next. The 0 used without a start is never printed, because derouler then gives no
 * events.
 */
function journal(job: Enregistrement, deroule: Deroule): string[] {
  const debut = instant(job.startedAt);
  let t = debut ?? 0;
  return deroule.evenements.map((e) => {
    const ligne = `${HEURE.format(t)} UTC  ${texte(e.step)} · ${texte(e.status)} · ${texte(e.message)}`;
    if (typeof e.durationMs === "number") t += e.durationMs;
    return ligne;
  });
}

/**
 * The space is kept with the deadline because avancer runs on requests from any space and must
 * find the job in its own.
 */
interface Relance {
  espace: IdEspace;
  finLe: number;
}

export const projets: FabriqueModule = (horloge: Horloge) => {
  const relances = new Map<string, Relance>();
  const fabrique = new Fabrique(horloge);
  let numero = 0;

  /** Relaunches whose minute has passed are back online, unless they were stopped meanwhile. */
  function avancer(entrepot: Entrepot): void {
    const maintenant = horloge.ms();
    // Deleting the current entry while iterating over a Map is allowed. The entry goes before the
    // job is looked up, so a job that was removed or stopped is not examined again at each
    // request.
    for (const [jobId, r] of relances) {
      if (maintenant < r.finLe) continue;
      relances.delete(jobId);
      const job = entrepot.liste(r.espace, "ostrel", "jobs").find((j) => j.id === jobId);
      if (job?.state !== "RUNNING") continue;
      // Nothing runs on a timer: the job is closed by the first request at or after its deadline,
      // and finishedAt is the clock's time at that request.
      entrepot.ecrire(r.espace, "ostrel", "PATCH", `jobs/${encodeURIComponent(jobId)}`, {
        state: "SUCCESS",
        finishedAt: horloge.iso(),
        coutMillidollars: 140,
      });
    }
  }

  function trouverJob(entrepot: Entrepot, espace: IdEspace, segment: string): Enregistrement | Reponse {
    const id = decoder(segment);
    if (id === null) return erreur(400, "id_illisible", "Identifiant illisible");
    return entrepot.liste(espace, "ostrel", "jobs").find((j) => j.id === id) ?? JOB_INCONNU;
  }

  // An unknown project, one not generated and one without a URL all get a 200 with accepte false;
  // only an unreadable slug is an HTTP error.
  function relancer(entrepot: Entrepot, espace: IdEspace, segment: string): Reponse {
    const slug = decoder(segment);
    if (slug === null) return erreur(400, "slug_illisible", "Identifiant de projet illisible");
    const projet = entrepot.liste(espace, "ostrel", "projets").find((p) => p.slug === slug);
    if (projet?.generated !== true || texte(projet.url) === "")
      return { statut: 200, corps: { accepte: false, motif: "Ce projet n'est pas en ligne" } };
    numero += 1;
    // The counter separates two relaunches in the same millisecond, or under a frozen clock. At
    // 1000 ms the first id is job-rrs-1.
    const jobId = `job-r${horloge.ms().toString(36)}-${numero}`;
    const iso = horloge.iso();
    entrepot.ecrire(espace, "ostrel", "PUT", `jobs/${encodeURIComponent(jobId)}`, {
      projectSlug: slug,
      projectName: projet.name,
      action: "redeploy",
      state: "RUNNING",
      startedAt: iso,
      finishedAt: null,
      createdAt: iso,
      error: null,
      warnings: [],
      coutMillidollars: null,
    });
    relances.set(jobId, { espace, finLe: horloge.ms() + DUREE_RELANCE_MS });
    return { statut: 200, corps: { accepte: true, jobId } };
  }

  return {
    // Relaunches that are due are closed first, so the answer below already shows them finished.
    // Returning null hands the request to the generic handling.
    action({ entrepot, compte, methode, reste, corps }) {
      avancer(entrepot);
      const espace = compte.espace;
      if (reste === "builder") {
        if (methode !== "POST") return METHODE_REFUSEE;
        if (compte.porte !== "corps") return erreur(403, "interdit", "Réservé à l’équipe");
        return fabrique.soumettre(entrepot, espace, corps);
      }
      const mJob = /^jobs\/([^/]+)(\/detail)?$/.exec(reste);
      if (mJob) {
        // Other methods on a job itself go on to the generic handling, while the detail path
        // exists only here and refuses them.
        if (methode !== "GET") return mJob[2] ? METHODE_REFUSEE : null;
        const idJob = decoder(mJob[1]);
        // An unreadable id skips this test and gets its 400 from trouverJob.
        if (!mJob[2] && idJob !== null && fabrique.connait(idJob)) return fabrique.lire(entrepot, idJob);
        const job = trouverJob(entrepot, espace, mJob[1]);
        // A record and an error answer are told apart by the statut key, so a job record must
        // never have a field of that name.
        if ("statut" in job) return job as Reponse;
        const deroule = derouler(job as Enregistrement, horloge.ms());
        if (mJob[2])
          return {
            statut: 200,
            corps: { rapport: deroule.report, journal: journal(job as Enregistrement, deroule) },
          };
        return {
          statut: 200,
          corps: { state: job.state, report: deroule.report, evenements: deroule.evenements },
        };
      }
      const mRelance = /^projets\/([^/]+)\/relancer$/.exec(reste);
      if (mRelance) {
        if (methode !== "POST") return METHODE_REFUSEE;
        if (compte.porte !== "corps") return erreur(403, "interdit", "Réservé à l’équipe");
        return relancer(entrepot, espace, mRelance[1]);
      }
      if (reste === "clients" && methode === "POST") {
        // The generic creation makes the record; a client needs at least a name.
        const payload = estObjet(corps) ? corps.payload : undefined;
        // Only a body with an object payload is judged here; any other shape passes on with null.
        if (
          estObjet(corps) &&
          estObjet(payload) &&
          (typeof payload.name !== "string" || payload.name.trim() === "")
        )
          return erreur(422, "nom_manquant", "Le nom du client est obligatoire");
      }
      return null;
    },

    controle(corps) {
      const scenario = estObjet(corps) ? corps.scenario : undefined;
      if (!SCENARIOS.includes(scenario as Scenario))
        return erreur(422, "scenario_inconnu", `Scénario attendu : ${SCENARIOS.join(", ")}`);
      fabrique.choisir(scenario as Scenario);
      return { statut: 200, corps: { scenario } };
    },

    brut({ entrepot, compte, methode, chemin, params }): ReponseBrute | null {
      avancer(entrepot);
      if (chemin !== "/ostrel/api/timings/benchmarks") return null;
      if (methode !== "GET") return json(405, METHODE_REFUSEE.corps);
      if (!compte) return json(401, { code: "non_authentifie", message: "Session absente ou expirée" });
      if (!ouvreMembre(compte, "ostrel"))
        return json(403, { code: "interdit", message: "Ce membre n’est pas ouvert à votre espace" });
      // Empty pieces are dropped, so "a,,b" gives two keys and an absent parameter gives none,
      // hence an empty list. It also keeps records without a key out, since texte turns their key
      // into "".
      const cles = new Set((params.get("keys") ?? "").split(",").filter((c) => c !== ""));
      const temps = entrepot
        .liste(compte.espace, "ostrel", "references")
        .filter((r) => cles.has(texte(r.key)))
        .map(({ id: _id, ...r }) => r);
      return json(200, temps);
    },
  };
};

function json(statut: number, corps: unknown): ReponseBrute {
  return {
    statut,
    entetes: { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" },
    texte: JSON.stringify(corps),
  };
}
