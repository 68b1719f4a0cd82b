// The detail of one run as the server gives it, read for display: the final report's steps and the
// journal's lines. Anything of the wrong kind reads as missing.

import type { Job } from "../../../runtime/instantanes/ostrel";
import { estObjet } from "../../../runtime/membre";
import { lireInstant } from "../../../ui/format/lireInstant";
import { nombre, texte } from "../lecture";

export interface EtapeLue {
  stepId: string;
  state: string;
  durationMs: number | null;
  /** The message of a failed step, else "". */
  message: string;
}

export interface DetailLu {
  etapes: EtapeLue[];
  journal: string[];
}

export function lireDetail(detail: unknown): DetailLu {
  if (!estObjet(detail)) return { etapes: [], journal: [] };
  const rapport = estObjet(detail.rapport) ? detail.rapport : null;
  const steps = rapport && Array.isArray(rapport.steps) ? rapport.steps : [];
  const etapes = steps.filter(estObjet).map((s) => {
    const state = texte(s.state);
    return {
      stepId: texte(s.stepId) || texte(s.stepType),
      state,
      durationMs: nombre(s.durationMs),
      message: state === "ERROR" ? texte(s.message) : "",
    };
  });
  const journal = Array.isArray(detail.journal)
    ? detail.journal.filter((l): l is string => typeof l === "string")
    : [];
  return { etapes, journal };
}

/** The run's time from start to end, when both are readable and in order. */
export function dureeExecution(job: Job): number | null {
  const debut = lireInstant(job.startedAt);
  const fin = lireInstant(job.finishedAt);
  return debut === null || fin === null || fin < debut ? null : fin - debut;
}
