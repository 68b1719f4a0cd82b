// The engine's pipeline as the execution view shows it, the final report read with care, and the
// view's clocks and durations.

export interface EtapeExecution {
  stepId: string;
  stepType: string;
  state: string;
  message: string;
  startedAt: string;
  durationMs: number | null;
}

export interface ComposantGenere {
  id: string;
  name: string;
  category: string;
}

/** The final report as the view reads it: every field of the right kind, or its empty value. */
export interface RapportLu {
  state: string;
  error: string | null;
  warnings: string[];
  durationMs: number | null;
  projectSlug: string;
  steps: EtapeExecution[];
  generatedComponents: ComposantGenere[];
}

export const ETAPES_PIPELINE: readonly { id: string; label: string; code: string; composants: boolean }[] = [
  { id: "initialize", label: "Initialisation", code: "INIT", composants: false },
  { id: "scaffold", label: "Scaffold du modèle", code: "ARCH", composants: false },
  { id: "gap-detection", label: "Analyse des composants", code: "SCAN", composants: true },
  { id: "gap-fill", label: "Génération IA", code: "GEN", composants: true },
  { id: "feature", label: "Fonctionnalités", code: "FEAT", composants: false },
  { id: "content", label: "Contenu & images", code: "COPY", composants: false },
  { id: "validate", label: "Validation", code: "VAL", composants: false },
  { id: "delivery", label: "Livraison", code: "SHIP", composants: false },
];

/** The steps shown: the two component steps only when the form asks for them. */
export function etapesMontrees(checkComponents: boolean) {
  return ETAPES_PIPELINE.filter((e) => checkComponents || !e.composants);
}

const LIBELLES_ETAT: Readonly<Record<string, string>> = { SUCCESS: "OK", ERROR: "Erreur", SKIPPED: "Ignoré" };

export function libelleEtatEtape(etat: string): string {
  return LIBELLES_ETAT[etat] ?? etat;
}

export const GROUPES_DUREE: readonly { label: string; etapes: readonly string[] }[] = [
  {
    label: "Génération",
    etapes: ["initialize", "scaffold", "gap-detection", "gap-fill", "feature", "content"],
  },
  { label: "Livraison", etapes: ["delivery"] },
  { label: "Validation", etapes: ["validate"] },
];

const estObjet = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
const texte = (v: unknown): string => (typeof v === "string" ? v : "");

/** A duration that can be counted: a finite number of 0 or more, else none. */
export function dureeLue(v: unknown): number | null {
  return typeof v === "number" && Number.isFinite(v) && v >= 0 ? v : null;
}

function etapeLue(v: unknown): EtapeExecution | null {
  if (!estObjet(v) || typeof v.stepType !== "string") return null;
  return {
    stepId: texte(v.stepId),
    stepType: v.stepType,
    state: texte(v.state),
    message: texte(v.message),
    startedAt: texte(v.startedAt),
    durationMs: dureeLue(v.durationMs),
  };
}

/** A report read defensively; null when it is not a record. The slug falls back to the request's. */
export function rapportLu(brut: unknown, slugDemande: string): RapportLu | null {
  if (!estObjet(brut)) return null;
  const liste = (v: unknown) => (Array.isArray(v) ? v : []);
  return {
    state: texte(brut.state),
    error: typeof brut.error === "string" ? brut.error : null,
    warnings: liste(brut.warnings).filter((w): w is string => typeof w === "string"),
    durationMs: dureeLue(brut.durationMs),
    projectSlug: texte(brut.projectSlug) || slugDemande,
    steps: liste(brut.steps)
      .map(etapeLue)
      .filter((e): e is EtapeExecution => e !== null),
    generatedComponents: liste(brut.generatedComponents)
      .filter(estObjet)
      .map((c) => ({ id: texte(c.id), name: texte(c.name), category: texte(c.category) })),
  };
}

const deux = (n: number) => String(n).padStart(2, "0");

/** "01:23.456": minutes on at least two digits. */
export function chrono(ms: number): string {
  const t = Math.floor(ms / 1000);
  return `${deux(Math.floor(t / 60))}:${deux(t % 60)}.${String(Math.floor(ms % 1000)).padStart(3, "0")}`;
}

/** "999ms", "1.5s", "1m 1s". */
export function dureeEtape(ms: number): string {
  if (ms < 1000) return `${ms}ms`;
  if (ms < 60_000) return `${(ms / 1000).toFixed(1)}s`;
  return `${Math.floor(ms / 60_000)}m ${Math.floor((ms % 60_000) / 1000)}s`;
}

/** "999ms", "1s 005ms", "1m 1s 005ms". */
export function dureePrecise(ms: number): string {
  const m = Math.floor(ms / 60_000);
  const s = Math.floor((ms % 60_000) / 1000);
  const r = ms % 1000;
  if (m > 0) return `${m}m ${s}s ${String(r).padStart(3, "0")}ms`;
  if (s > 0) return `${s}s ${String(r).padStart(3, "0")}ms`;
  return `${r}ms`;
}

/** The duration of each group of steps and the total (the report's own when it has one). */
export function repartition(steps: readonly EtapeExecution[], pipelineMs: number | null) {
  const groupes = GROUPES_DUREE.map((g) => ({
    label: g.label,
    ms: steps.reduce(
      (s, e) => (g.etapes.includes(e.stepType) && e.durationMs !== null ? s + e.durationMs : s),
      0,
    ),
  }));
  const total = pipelineMs ?? groupes.reduce((s, g) => s + g.ms, 0);
  return { groupes, total };
}

/** Each step's outcome, a later one of the same step replacing an earlier one, and how many steps have passed. */
export function avancement(etapes: readonly { id: string }[], resultats: readonly EtapeExecution[]) {
  const parEtape = new Map<string, EtapeExecution>();
  for (const r of resultats) parEtape.set(r.stepType, r);
  const premiereSans = etapes.findIndex((e) => !parEtape.has(e.id));
  return { parEtape, passees: premiereSans < 0 ? etapes.length : premiereSans };
}
