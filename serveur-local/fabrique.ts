// The Builder's generations on the local server: the request checked and its job registered under
// the device's job id, then a script that moves one stretch on at each read of the job, as the
// engine would report its pipeline. In test mode a control chooses the next job's script.

import type { Horloge } from "./horloge.ts";
import { type Entrepot, erreur, type Reponse } from "./membres.ts";
import { type Enregistrement, estObjet, type IdEspace } from "./types.ts";

/**
 * "succes" plays every step. "erreur-validation" stops at the validate step. "sans-rapport" plays
 * every step but ends in ERROR with a null report. "pipeline-milieu" adds an error event after two
 * steps, then carries on to the end.
 */
export type Scenario = "succes" | "erreur-validation" | "sans-rapport" | "pipeline-milieu";
export const SCENARIOS: readonly Scenario[] = [
  "succes",
  "erreur-validation",
  "sans-rapport",
  "pipeline-milieu",
];

/**
 * Steps are played in this order, and `avancer` finds the validate step by its name. Durations are
 * milliseconds that are reported, never waited for: all eight add up to 225 000. Steps marked
 * `composants` are left out unless the request has `checkComponents` set to true.
 */
const ETAPES: readonly { step: string; enCours: string; fait: string; duree: number; composants?: true }[] = [
  { step: "initialize", enCours: "Préparation du dépôt…", fait: "Dépôt prêt", duree: 2_400 },
  { step: "scaffold", enCours: "Copie du modèle…", fait: "Modèle copié", duree: 6_100 },
  {
    step: "gap-detection",
    enCours: "Recherche des composants manquants…",
    fait: "2 composants à créer",
    duree: 3_200,
    composants: true,
  },
  {
    step: "gap-fill",
    enCours: "Génération des composants…",
    fait: "Composants générés",
    duree: 41_000,
    composants: true,
  },
  { step: "feature", enCours: "Ajout des fonctionnalités…", fait: "Fonctionnalités ajoutées", duree: 9_800 },
  {
    step: "content",
    enCours: "Rédaction de la page Accueil…",
    fait: "Contenus et images prêts",
    duree: 58_300,
  },
  { step: "validate", enCours: "Installation et construction…", fait: "Construction réussie", duree: 72_500 },
  { step: "delivery", enCours: "Déploiement sur Vercel…", fait: "En ligne", duree: 31_700 },
];
/** How many steps one read of the job moves on. */
const ETAPES_PAR_LECTURE = 2;

/**
 * The running side of a job, kept in memory beside its stored row. `marquer` changes the state in
 * both.
 */
interface Execution {
  espace: IdEspace;
  /**
   * The request's body, kept because `finir` needs its slug, name, template and client to make the
   * report and the project.
   */
  demande: Enregistrement;
  scenario: Scenario;
  etapes: typeof ETAPES;
  /** Steps done so far. */
  faites: number;
  /**
   * Tells the first read, which only marks the job RUNNING, from the later ones, which play steps.
   */
  lectures: number;
  evenements: Record<string, unknown>[];
  fini: boolean;
  etat: "PENDING" | "RUNNING" | "SUCCESS" | "ERROR";
  /**
   * Null until the job ends, and still null afterwards under "sans-rapport".
   */
  rapport: Record<string, unknown> | null;
}

const texte = (v: unknown): string => (typeof v === "string" ? v : "");
const refus = (motif: string): Reponse => ({ statut: 200, corps: { accepte: false, motif } });

/**
 * `soumettre` registers a job and `lire` drives it: no timer runs, so a job that nobody reads
 * stays PENDING.
 */
export class Fabrique {
  private executions = new Map<string, Execution>();
  /**
   * Serves one accepted job, then falls back to "succes". A refused request leaves it in place for
   * the next one.
   */
  private prochain: Scenario = "succes";

  constructor(private horloge: Horloge) {}

  /** The script of the next job (test mode). */
  choisir(scenario: Scenario): void {
    this.prochain = scenario;
  }

  connait(jobId: string): boolean {
    return this.executions.has(jobId);
  }

  soumettre(entrepot: Entrepot, espace: IdEspace, corps: unknown): Reponse {
    // An unreadable request is a 422 error, whereas a readable one that breaks a rule gets a 200
    // with `accepte: false` and its reason. An id of 100 characters still passes.
    if (!estObjet(corps) || typeof corps.jobId !== "string" || corps.jobId === "" || corps.jobId.length > 100)
      return erreur(422, "demande_illisible", "Demande de génération illisible");
    const jobId = corps.jobId;
    // The same request sent again: answered as done, no second job.
    if (this.executions.has(jobId)) return { statut: 200, corps: { accepte: true } };
    // These checks come after the test for a known job: once a job has succeeded its slug is among
    // the projects, so a resend would otherwise be refused as taken. A refusal registers nothing,
    // so the same job id can be sent again once corrected.
    const slug = texte(corps.projectSlug);
    if (!/^[a-z0-9-]+$/.test(slug)) return refus("Slug invalide");
    if (entrepot.liste(espace, "ostrel", "projets").some((p) => p.slug === slug))
      return refus("Ce slug est déjà pris");
    if (!entrepot.liste(espace, "ostrel", "modeles").some((m) => m.id === corps.template))
      return refus("Modèle inconnu");
    if (
      corps.clientId !== undefined &&
      !entrepot.liste(espace, "ostrel", "clients").some((c) => c.id === corps.clientId)
    )
      return refus("Client inconnu");
    const iso = this.horloge.iso();
    // The job id is any text the device chose, so it is encoded to stay a single path segment.
    entrepot.ecrire(espace, "ostrel", "PUT", `jobs/${encodeURIComponent(jobId)}`, {
      projectSlug: slug,
      projectName: texte(corps.projectName).trim() || slug,
      action: "generate",
      state: "PENDING",
      startedAt: iso,
      finishedAt: null,
      createdAt: iso,
      error: null,
      warnings: [],
      coutMillidollars: null,
    });
    // Script and steps are fixed here: eight steps with the component check, six without. A later
    // call to `choisir` doesn't touch this job.
    this.executions.set(jobId, {
      espace,
      demande: { ...corps, id: jobId },
      scenario: this.prochain,
      etapes: ETAPES.filter((e) => corps.checkComponents === true || !e.composants),
      faites: 0,
      lectures: 0,
      evenements: [],
      fini: false,
      etat: "PENDING",
      rapport: null,
    });
    this.prochain = "succes";
    return { statut: 200, corps: { accepte: true } };
  }

  /** One read of a Builder job: its script moves on, then its state, report and every event so far. */
  lire(entrepot: Entrepot, jobId: string): Reponse {
    const x = this.executions.get(jobId);
    if (!x) return erreur(404, "introuvable", "Ce job n’existe pas");
    x.lectures += 1;
    // The second read is the first to play steps. Once the job has ended neither branch applies,
    // so further reads repeat the same final answer and write nothing.
    if (!x.fini && x.lectures > 1) this.avancer(entrepot, jobId, x);
    else if (x.lectures === 1) this.marquer(entrepot, jobId, { state: "RUNNING" }, x, "RUNNING");
    return { statut: 200, corps: { state: x.etat, report: x.rapport, evenements: x.evenements } };
  }

  /**
   * `etat` goes to the memory side and `champs` to the stored row, so a caller must give the same
   * state in both.
   */
  private marquer(
    entrepot: Entrepot,
    jobId: string,
    champs: Record<string, unknown>,
    x: Execution,
    etat: Execution["etat"],
  ) {
    x.etat = etat;
    entrepot.ecrire(x.espace, "ostrel", "PATCH", `jobs/${encodeURIComponent(jobId)}`, champs);
  }

  /**
   * With eight steps, `faites` goes 0, 2, 4, 6, 8 over reads two to five. Testing `fini` at each
   * turn keeps the index within the list when the last step falls on the first turn of a read.
   */
  private avancer(entrepot: Entrepot, jobId: string, x: Execution): void {
    for (let n = 0; n < ETAPES_PAR_LECTURE && !x.fini; n++) {
      const e = x.etapes[x.faites];
      // Comes before the third step's own events and doesn't end the job, so the reader gets an
      // error event followed by further progress.
      if (x.scenario === "pipeline-milieu" && x.faites === 2) {
        x.evenements.push({
          jobId,
          step: "pipeline",
          status: "error",
          message: "Pipeline interrompu par le moteur",
          durationMs: 8_500,
        });
      }
      x.evenements.push({ jobId, step: e.step, status: "running", message: e.enCours });
      if (x.scenario === "erreur-validation" && e.step === "validate") {
        x.evenements.push({
          jobId,
          step: e.step,
          status: "error",
          message: "next build : 2 erreurs de type",
          durationMs: e.duree,
        });
        // `faites` isn't raised for the failed step: `finir` counts on that to find it just after
        // the steps done.
        this.finir(entrepot, jobId, x, false);
        return;
      }
      x.evenements.push({ jobId, step: e.step, status: "done", message: e.fait, durationMs: e.duree });
      x.faites += 1;
      if (x.faites === x.etapes.length) this.finir(entrepot, jobId, x, true);
    }
  }

  /**
   * Builds the report, closes the stored job and, on success with a report, creates the project.
   */
  private finir(entrepot: Entrepot, jobId: string, x: Execution, reussi: boolean): void {
    x.fini = true;
    const slug = texte(x.demande.projectSlug);
    // On failure the failed step is included: with six done before validation, `slice(0, 7)` keeps
    // seven and the last one is marked ERROR.
    const faites = x.etapes.slice(0, reussi ? x.etapes.length : x.faites + 1);
    // Start times are worked back from now, so that the steps follow one another and the last ends
    // at the present. A full run of 225 000 ms appears to have started 3 min 45 s ago.
    let depart = Date.parse(this.horloge.iso()) - faites.reduce((s, e) => s + e.duree, 0);
    const steps = faites.map((e, i) => {
      const echoue = !reussi && i === faites.length - 1;
      const etape = {
        stepId: `${jobId}-${e.step}`,
        stepType: e.step,
        state: echoue ? "ERROR" : "SUCCESS",
        message: echoue ? "next build : 2 erreurs de type" : e.fait,
        startedAt: new Date(depart).toISOString(),
        durationMs: e.duree,
      };
      depart += e.duree;
      return etape;
    });
    const durationMs = faites.reduce((s, e) => s + e.duree, 0);
    const etat = reussi ? "SUCCESS" : "ERROR";
    const erreurTexte = reussi ? null : "next build : 2 erreurs de type";
    x.rapport =
      x.scenario === "sans-rapport"
        ? null
        : {
            state: etat,
            error: erreurTexte,
            warnings: ["Image d'en-tête compressée à 82 %"],
            durationMs,
            projectSlug: slug,
            steps,
            ...(x.demande.checkComponents === true
              ? {
                  generatedComponents: [
                    { id: "temoignages-carrousel", name: "Carrousel de témoignages", category: "sections" },
                    { id: "horaires-semaine", name: "Horaires de la semaine", category: "infos" },
                  ],
                }
              : {}),
          };
    // Under "sans-rapport" the steps all succeeded, so `etat` is SUCCESS and `erreurTexte` null.
    // The job is still closed as ERROR, with "Rapport final perdu" as its error.
    const etatFinal = x.scenario === "sans-rapport" ? "ERROR" : etat;
    // The cost counts the planned steps, even on failure: 120 + 8 × 11 = 208, or 186 with six
    // steps.
    this.marquer(
      entrepot,
      jobId,
      {
        state: etatFinal,
        finishedAt: this.horloge.iso(),
        error: etatFinal === "ERROR" ? (erreurTexte ?? "Rapport final perdu") : null,
        warnings: ["Image d'en-tête compressée à 82 %"],
        coutMillidollars: 120 + x.etapes.length * 11,
      },
      x,
      etatFinal,
    );
    if (reussi && x.scenario !== "sans-rapport") {
      const iso = this.horloge.iso();
      // Template and client are read again at the end. If the template is gone, the type falls
      // back to its id and the technologies to an empty list; without a client, the client fields
      // are left out.
      const modele = entrepot.liste(x.espace, "ostrel", "modeles").find((m) => m.id === x.demande.template);
      const client = entrepot.liste(x.espace, "ostrel", "clients").find((c) => c.id === x.demande.clientId);
      // This row is what makes `soumettre` refuse the slug from now on.
      entrepot.ecrire(x.espace, "ostrel", "PUT", `projets/${encodeURIComponent(`prj-${slug}`)}`, {
        slug,
        name: texte(x.demande.projectName).trim() || slug,
        type: texte(modele?.type) || texte(x.demande.template),
        status: "IN_REVIEW",
        environment: "PRODUCTION",
        technologies: Array.isArray(modele?.technologies) ? modele.technologies : [],
        ...(client
          ? { clientId: client.id, clientCompany: texte(client.company) || texte(client.name) }
          : {}),
        generated: true,
        url: `https://${slug}.vercel.app`,
        createdAt: iso,
      });
    }
  }
}
