// Findings turned into causes: the same problem on ten sites is one cause with ten assets, and
// each cause finds its remedy in the fixed table.
import { REMEDES, type Remede } from "../../constants/membres/quivral/remedes";
import type { Actif, Constat, SiteSurveille } from "../../runtime/instantanes/quivral";
import type { Reparation } from "./types";

export interface Cause {
  /** The status, "::" and the family. */
  id: string;
  famille: string;
  /** The summary of the newest finding of the group. */
  resume: string;
  status: string;
  /** The distinct assets concerned, in the order first met. */
  slugs: string[];
  /** The newest `checkedAt` of the group. */
  vueLe: string;
}

/** A finding's summary reduced to its words: digits and punctuation gone, simple plurals dropped. */
export function normaliserFamille(resume: string): string {
  return resume
    .toLowerCase()
    .replace(/\d+/g, "")
    .replace(/[^a-z\u00e0-\u00ff\s]/g, " ")
    .replace(/\s+/g, " ")
    .trim()
    .split(" ")
    .map((mot) => (mot.length > 3 && mot.endsWith("s") ? mot.slice(0, -1) : mot))
    .join(" ");
}

const parTexte = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** One cause per status and family, most widespread first within a status. */
export function regrouperCauses(constats: readonly Constat[]): Cause[] {
  const parCle = new Map<string, Cause>();
  for (const c of constats) {
    const status = c.status ?? "";
    const resume = c.summary ?? "";
    const famille = normaliserFamille(resume);
    const id = `${status}::${famille}`;
    const cause = parCle.get(id);
    if (!cause) {
      parCle.set(id, { id, famille, resume, status, slugs: [c.slug ?? ""], vueLe: c.checkedAt });
      continue;
    }
    const slug = c.slug ?? "";
    if (!cause.slugs.includes(slug)) cause.slugs.push(slug);
    if (c.checkedAt > cause.vueLe) {
      cause.vueLe = c.checkedAt;
      cause.resume = resume;
    }
  }
  return [...parCle.values()].sort(
    (a, b) => parTexte(a.status, b.status) || b.slugs.length - a.slugs.length || parTexte(b.vueLe, a.vueLe),
  );
}

/** The cause of the security headers that sites miss, or null when none misses any. */
export function causeEnTetes(sites: readonly SiteSurveille[]): Cause | null {
  const touches = sites.filter((s) => (s.headersMissing ?? []).length > 0);
  if (touches.length === 0) return null;
  const noms = [...new Set(touches.flatMap((s) => s.headersMissing ?? []))].sort(parTexte);
  let vueLe = "";
  for (const s of touches) if ((s.checkedAt ?? "") > vueLe) vueLe = s.checkedAt ?? "";
  return {
    id: "WARN::en-tête manquant",
    famille: "en-tête manquant",
    status: "WARN",
    slugs: touches.map((s) => s.slug),
    vueLe,
    resume: `En-têtes manquants : ${noms.join(", ")}`,
  };
}

/** The first row of the table whose family stands inside the cause's family. */
export function remedeDe(cause: Pick<Cause, "famille">): Remede | null {
  const famille = cause.famille.toLowerCase();
  return REMEDES.find((r) => famille.includes(r.famille)) ?? null;
}

/**
 * Whether the server may repair this asset itself: it is in the inventory, has a repository found
 * on GitHub, and no other asset carries the same repository (a shared one is repaired by hand).
 */
export function eligibiliteReparation(slug: string, actifs: readonly Actif[]): boolean {
  const actif = actifs.find((a) => a.slug === slug);
  if (!actif?.repo || !(actif.sources ?? []).includes("github")) return false;
  return !actifs.some((a) => a !== actif && a.repo === actif.repo);
}

/** Where a cause stands: what is repaired, what waits, what the server can reach. */
export interface EtatCause {
  remede: Remede;
  confirmees: number;
  /** Records that are neither confirmed nor failed: applied, waiting for the next scan. */
  enAttente: number;
  pendants: string[];
  eligibles: string[];
  horsAtteinte: number;
}

export function etatCause(
  cause: Cause,
  remede: Remede,
  actifs: readonly Actif[],
  reparations: readonly Reparation[],
): EtatCause {
  const famille = reparations.filter((r) => r.famille === remede.famille);
  const confirmees = famille.filter((r) => r.etat === "confirmee").length;
  const enAttente = famille.filter((r) => r.etat !== "confirmee" && r.etat !== "echouee").length;
  const pendants = cause.slugs.filter(
    (slug) => !famille.some((r) => r.slug === slug && r.etat !== "echouee"),
  );
  const eligibles =
    remede.application === "automatique"
      ? pendants.filter((s) => eligibiliteReparation(s, actifs))
      : pendants;
  return {
    remede,
    confirmees,
    enAttente,
    pendants,
    eligibles,
    horsAtteinte: pendants.length - eligibles.length,
  };
}
