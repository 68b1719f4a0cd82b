// The project member's calls to its server: the generation request and the follow of an engine job,
// the job's report and detail, the engine's timings, the relaunch of a delivered project, the stop
// of a running job and the creation of a client. Every call ends in a result, never an exception.

import { nouvelId } from "../../runtime/id";
import type { Client, InstantaneOstrel, Job, ReferenceTemps } from "../../runtime/instantanes/ostrel";
import { estObjet } from "../../runtime/membre";
import { capturerProprietaire, MOTIF_SESSION_CHANGEE } from "../../runtime/proprietaire";
import { membreOstrel } from "../../runtime/registre";
import {
  type CorpsCreation,
  type Membre,
  MOTIF_ILLISIBLE,
  type ResultatAppel,
  type ResultatGeste,
  type Transport,
} from "../../runtime/types";

export type ResultatArret = ResultatGeste<{ message: string }>;
export type ResultatRelance = ResultatGeste<{ jobId: string; slug: string }>;
export type ResultatDetailJob = ResultatGeste<{ detail: unknown }>;
/** The generation request answers as the Builder's own operations do: `error` in place of `motif`. */
export type ResultatSoumission = { ok: true } | { ok: false; error: string };

/** The final report of a job, passed through as the server gives it. */
export type RapportJob = Record<string, unknown>;

/** One event of a job: a step that starts ("running"), fails ("error") or ends (anything else). */
export interface EvenementJob {
  jobId: string;
  /** A pipeline step id, or "pipeline" for the end of the whole job. */
  step: string;
  status: string;
  message: string;
  durationMs?: number;
}

/** The server's answer for one job: its state, its final report, every event so far. */
export interface SuiviJob {
  state: string;
  report: RapportJob | null;
  evenements: EvenementJob[];
}

/** What a follow hands its caller. */
export interface EcouteSuivi {
  evenement: (evenement: EvenementJob) => void;
  rupture: () => void;
}

/** The body of the generation request, built by the Builder. */
export interface DemandeFabrication {
  /** Drawn on the device for the job to come; the follow uses it. */
  jobId: string;
  projectSlug: string;
  projectName: string;
  projectKind: "client" | "product";
  /** Left out when the project has no client. */
  clientId?: string;
  description: string;
  objective: string;
  template: string;
  pages: unknown[];
  config: Record<string, unknown>;
  features: string[];
  delivery: { targets: string[] };
  checkComponents: boolean;
  aiMode: string;
  allowExtraPages: boolean;
  includeLegalPages: boolean;
  legal: Record<string, unknown>;
}

/** The fields of a client to create. */
export interface FicheNouveauClient {
  name: string;
  company: string;
  contact: string;
  phone: string | null;
  siret: string | null;
  address: string | null;
}

const DELAI_MS = 20_000;
const DELAI_FABRICATION_MS = 60_000;
const DELAI_RELANCE_MS = 45_000;
/** Pause between the answer of one poll and the next poll. */
export const PAUSE_SUIVI_MS = 2_000;
/** Failed polls in a row after which a follow gives up. */
export const ECHECS_RUPTURE = 3;

function texteNonVide(valeur: unknown): valeur is string {
  return typeof valeur === "string" && valeur.trim() !== "";
}

/** Ids go into paths as one segment: a "/" or "?" in an id never reaches another route. */
const cheminJob = (jobId: string) => `/mobile/jobs/${encodeURIComponent(jobId)}`;

function motifDe(resultat: Extract<ResultatAppel, { ok: false }>, horsLigne: string): string {
  return resultat.horsLigne ? horsLigne : resultat.erreur.message;
}

/** Asks the engine to build a site; the caller follows the job under the request's `jobId`. */
export async function soumettre(
  demande: DemandeFabrication,
  transport: Transport = membreOstrel.transport,
): Promise<ResultatSoumission> {
  const r = await transport.appeler("/mobile/builder", {
    methode: "POST",
    corps: demande,
    delaiMs: DELAI_FABRICATION_MS,
  });
  if (!r.ok) return { ok: false, error: motifDe(r, "Fabriquer demande le réseau") };
  const v = r.valeur;
  if (estObjet(v) && v.accepte === true) return { ok: true };
  // A malformed answer never starts the follow of a job that may not exist.
  if (estObjet(v) && v.accepte === false && texteNonVide(v.motif)) return { ok: false, error: v.motif };
  return { ok: false, error: MOTIF_ILLISIBLE };
}

/** One answer of the job route read as a follow needs it, or null when it is not one. */
function lireSuivi(
  valeur: unknown,
): { state: string; report: RapportJob | null; evenements: unknown[] | null } | null {
  if (!estObjet(valeur) || typeof valeur.state !== "string") return null;
  return {
    state: valeur.state,
    report: estObjet(valeur.report) ? valeur.report : null,
    evenements: Array.isArray(valeur.evenements) ? valeur.evenements : null,
  };
}

function estEvenement(valeur: unknown): valeur is EvenementJob {
  return estObjet(valeur) && typeof valeur.step === "string";
}

const enCours = (state: string) => state === "RUNNING" || state === "PENDING";

/**
 * Polls a job at once, then 2 s after each answer, and hands over each new event once, then a final
 * "pipeline" event when the job has ended, or one `rupture` after three failed polls in a row.
 * Gives the cancel: a scheduled poll then does nothing and an answer in flight is dropped.
 */
export function ouvrirSuivi(
  jobId: string,
  ecoute: EcouteSuivi,
  transport: Transport = membreOstrel.transport,
): () => void {
  let actif = true;
  let passes = 0;
  let echecs = 0;
  let minuterie: ReturnType<typeof setTimeout> | null = null;

  async function sonder(): Promise<void> {
    minuterie = null;
    if (!actif) return;
    const r = await transport.appeler(cheminJob(jobId), { delaiMs: DELAI_MS });
    if (!actif) return;
    const suivi = r.ok ? lireSuivi(r.valeur) : null;
    if (!suivi) {
      echecs += 1;
      if (echecs >= ECHECS_RUPTURE) {
        actif = false;
        ecoute.rupture();
        return;
      }
    } else {
      echecs = 0;
      // Counted by position: a list that is not a list hands nothing and keeps the count.
      if (suivi.evenements) {
        const nouveaux = suivi.evenements.length > passes ? suivi.evenements.slice(passes) : [];
        passes = suivi.evenements.length;
        for (const e of nouveaux) if (estEvenement(e)) ecoute.evenement(e);
      }
      if (!enCours(suivi.state)) {
        actif = false;
        ecoute.evenement({ jobId, step: "pipeline", status: "done", message: "" });
        return;
      }
    }
    if (actif) minuterie = setTimeout(() => void sonder(), PAUSE_SUIVI_MS);
  }

  void sonder();
  return () => {
    actif = false;
    if (minuterie !== null) clearTimeout(minuterie);
    minuterie = null;
  };
}

/** One read of a job: its state and final report; any failure reads as "ERROR" without report. */
export async function lireRapport(
  jobId: string,
  transport: Transport = membreOstrel.transport,
): Promise<{ state: string; report: RapportJob | null }> {
  const r = await transport.appeler(cheminJob(jobId), { delaiMs: DELAI_MS });
  const suivi = r.ok ? lireSuivi(r.valeur) : null;
  return suivi ? { state: suivi.state, report: suivi.report } : { state: "ERROR", report: null };
}

/** The detail of one run, as the server gives it. */
export async function lireDetailJob(
  jobId: string,
  transport: Transport = membreOstrel.transport,
): Promise<ResultatDetailJob> {
  const r = await transport.appeler(`${cheminJob(jobId)}/detail`, { delaiMs: DELAI_MS });
  if (!r.ok) return { ok: false, motif: motifDe(r, "Le détail d'une exécution demande le réseau.") };
  if (!estObjet(r.valeur)) return { ok: false, motif: MOTIF_ILLISIBLE };
  return { ok: true, detail: r.valeur };
}

function estReference(valeur: unknown): valeur is ReferenceTemps & { key: string; avgMs: number } {
  return (
    estObjet(valeur) &&
    typeof valeur.key === "string" &&
    typeof valeur.avgMs === "number" &&
    Number.isFinite(valeur.avgMs) &&
    valeur.avgMs >= 0
  );
}

/** The engine's measured timings of the given operations; any failure gives an empty list. */
export async function lireBenchmarks(
  cles: readonly string[],
  transport: Transport = membreOstrel.transport,
): Promise<ReferenceTemps[]> {
  const r = await transport.appeler(`/api/timings/benchmarks?keys=${encodeURIComponent(cles.join(","))}`, {
    delaiMs: DELAI_MS,
  });
  if (!r.ok || !Array.isArray(r.valeur)) return [];
  return r.valeur.filter(estReference);
}

/**
 * Asks the engine to put a delivered project back online. Accepted: a running "redeploy" job heads
 * the cached jobs until the server's record of the same id replaces it; the caller reads the cache.
 */
export async function relancer(
  slug: string,
  membre: Membre<InstantaneOstrel> = membreOstrel,
): Promise<ResultatRelance> {
  const proprietaire = capturerProprietaire();
  const r = await membre.transport.appeler(`/mobile/projets/${encodeURIComponent(slug)}/relancer`, {
    methode: "POST",
    delaiMs: DELAI_RELANCE_MS,
  });
  if (!r.ok) return { ok: false, motif: motifDe(r, "Relancer demande le réseau") };
  const v = r.valeur;
  if (!estObjet(v)) return { ok: false, motif: MOTIF_ILLISIBLE };
  if (v.accepte !== true || !texteNonVide(v.jobId)) {
    return { ok: false, motif: v.accepte === false && texteNonVide(v.motif) ? v.motif : MOTIF_ILLISIBLE };
  }
  if (!proprietaire.inchange()) return { ok: false, motif: MOTIF_SESSION_CHANGEE };
  const jobId = v.jobId;
  const cache = membre.lireCache();
  const nom = cache.projets.find((p) => p.slug === slug)?.name;
  const maintenant = new Date().toISOString();
  const job: Job = {
    id: jobId,
    projectSlug: slug,
    projectName: typeof nom === "string" ? nom : slug,
    action: "redeploy",
    state: "RUNNING",
    startedAt: maintenant,
    createdAt: maintenant,
    finishedAt: null,
    error: null,
    warnings: [],
    coutMillidollars: null,
  };
  membre.ecrireCache({ ...cache, jobs: [job, ...cache.jobs.filter((j) => j.id !== jobId)] });
  return { ok: true, jobId, slug };
}

/** Asks the engine to stop a running job. Writes no cache: the caller reconciles to see it leave. */
export async function arreter(
  jobId: string,
  transport: Transport = membreOstrel.transport,
): Promise<ResultatArret> {
  const resultat = await transport.appeler(`${cheminJob(jobId)}/arreter`, {
    methode: "POST",
    delaiMs: DELAI_MS,
  });
  if (!resultat.ok) return { ok: false, motif: motifDe(resultat, "Arrêter demande le réseau") };
  const reponse = resultat.valeur;
  if (!estObjet(reponse) || typeof reponse.arrete !== "boolean") return { ok: false, motif: MOTIF_ILLISIBLE };
  if (reponse.arrete) {
    return { ok: true, message: texteNonVide(reponse.message) ? reponse.message : "Arrêt demandé" };
  }
  return { ok: false, motif: texteNonVide(reponse.motif) ? reponse.motif : "Arrêt refusé" };
}

/**
 * Creates a client on the device at once, as a prospect without projects, and queues its creation
 * under the same id; gives the new snapshot, whose first client is the new one.
 */
export async function creerClient(
  fiche: FicheNouveauClient,
  membre: Membre<InstantaneOstrel> = membreOstrel,
): Promise<InstantaneOstrel> {
  const id = nouvelId();
  const maintenant = new Date().toISOString();
  const client: Client = {
    id,
    name: fiche.name,
    company: fiche.company,
    contact: fiche.contact,
    siret: fiche.siret,
    address: fiche.address,
    phone: fiche.phone,
    status: "prospect",
    projectCount: 0,
    legalForm: null,
    legalEmail: null,
    publicationDirector: null,
    microEntreprise: false,
    createdAt: maintenant,
  };
  const cache = membre.lireCache();
  const suite: InstantaneOstrel = { ...cache, clients: [client, ...cache.clients] };
  membre.ecrireCache(suite);
  const corps: CorpsCreation<FicheNouveauClient> = { clientId: id, faitLe: maintenant, payload: fiche };
  await membre.enfiler({
    clientId: id,
    libelle: "Client",
    chemin: "/mobile/clients",
    methode: "POST",
    corps,
    faitLe: maintenant,
  });
  return suite;
}
