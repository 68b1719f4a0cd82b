// A launch of the Builder: the request, then the follow of the engine's job, opened again after each
// interruption with a growing wait, and one read of the final report at the end.
import type {
  DemandeFabrication,
  EcouteSuivi,
  EvenementJob,
  RapportJob,
  ResultatSoumission,
} from "../actions";
import { demandeDe, type FormulaireBuilder } from "./modele";
import { dureeLue, type EtapeExecution, type RapportLu, rapportLu } from "./pipeline";

/** What the execution view shows of a launch. */
export interface EtatLancement {
  running: boolean;
  liveSteps: EtapeExecution[];
  liveMessage: string | null;
  report: RapportLu | null;
  error: string | null;
  fallbackTotalMs: number | null;
}

export const LANCEMENT_INITIAL: EtatLancement = Object.freeze({
  running: false,
  liveSteps: [],
  liveMessage: null,
  report: null,
  error: null,
  fallbackTotalMs: null,
}) as EtatLancement;

export interface OutilsLancement {
  soumettre(demande: DemandeFabrication): Promise<ResultatSoumission>;
  ouvrirSuivi(jobId: string, ecoute: EcouteSuivi): () => void;
  lireRapport(jobId: string): Promise<{ state: string; report: RapportJob | null }>;
  /** A random UUID of version 4: the job's id and each outcome's. */
  uuid(): string;
}

/** The wait before the n-th new follow, and the interruptions after which the launch concludes. */
export const PAUSE_REPRISE_MS = 2000;
export const RUPTURES_MAX = 8;

const messageDe = (e: unknown, repli: string) => (e instanceof Error && e.message !== "" ? e.message : repli);

/**
 * Runs one launch of the form; each change of its state is handed to `publier` as a function of the
 * state before. The follow goes on when the screen is left, until the job ends or the follow gives up.
 */
export async function lancer(
  form: FormulaireBuilder,
  outils: OutilsLancement,
  publier: (maj: (avant: EtatLancement) => EtatLancement) => void,
): Promise<void> {
  publier(() => ({ ...LANCEMENT_INITIAL, running: true }));
  const jobId = outils.uuid();
  let annuler: (() => void) | null = null;
  let fini = false;
  let finale: EvenementJob | null = null;
  let ruptures = 0;

  let reponse: ResultatSoumission;
  try {
    reponse = await outils.soumettre(demandeDe(form, jobId));
  } catch (e) {
    publier((a) => ({ ...a, error: messageDe(e, "Erreur réseau"), running: false }));
    return;
  }
  if (!reponse.ok) {
    publier((a) => ({ ...a, error: reponse.ok ? null : reponse.error, running: false }));
    return;
  }

  async function conclure(): Promise<void> {
    if (fini) return;
    fini = true;
    annuler?.();
    annuler = null;
    try {
      const lu = await outils.lireRapport(jobId);
      const rapport = rapportLu(lu.report, form.slug);
      if (rapport) {
        publier((a) => ({
          ...a,
          report: rapport,
          error: rapport.state !== "SUCCESS" ? rapport.error || "Génération échouée" : a.error,
        }));
      } else if (lu.state === "ERROR") {
        // The final event held when the answer comes: one in the same answer may have replaced it.
        const tenu = finale;
        publier((a) => ({
          ...a,
          error: tenu?.message ? tenu.message : "Génération échouée",
          fallbackTotalMs: dureeLue(tenu?.durationMs),
        }));
      } else {
        publier((a) => ({ ...a, error: "Rapport final indisponible" }));
      }
    } catch (e) {
      publier((a) => ({ ...a, error: messageDe(e, "Erreur réseau") }));
    } finally {
      publier((a) => ({ ...a, running: false }));
    }
  }

  function evenement(e: EvenementJob): void {
    ruptures = 0;
    if (e.step === "pipeline") {
      finale = e;
      void conclure();
      return;
    }
    if (e.status === "running") {
      publier((a) => ({ ...a, liveMessage: typeof e.message === "string" ? e.message : "" }));
      return;
    }
    const state = e.status === "error" ? "ERROR" : "SUCCESS";
    publier((a) => {
      const deja = a.liveSteps.some((s) => s.stepType === e.step && s.state === state);
      const liveSteps = deja
        ? a.liveSteps
        : [
            ...a.liveSteps,
            {
              stepId: outils.uuid(),
              stepType: e.step,
              state,
              message: typeof e.message === "string" ? e.message : "",
              startedAt: new Date().toISOString(),
              durationMs: dureeLue(e.durationMs),
            },
          ];
      return { ...a, liveSteps, liveMessage: null };
    });
  }

  function rupture(): void {
    annuler?.();
    annuler = null;
    if (fini) return;
    ruptures += 1;
    setTimeout(suivre, PAUSE_REPRISE_MS * ruptures);
  }

  function suivre(): void {
    if (fini) return;
    if (ruptures >= RUPTURES_MAX) {
      void conclure();
      return;
    }
    try {
      annuler = outils.ouvrirSuivi(jobId, { evenement, rupture });
    } catch {
      // A follow that cannot open is left as it is: nothing was asked of the server yet.
    }
  }

  suivre();
}
