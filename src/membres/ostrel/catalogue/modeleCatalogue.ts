// The catalogue's figures: timings by key, projects by type, used templates, estimates.

import type { Fonctionnalite, Modele, Projet, ReferenceTemps } from "../../../runtime/instantanes/ostrel";
import { type Tranche, topSlices } from "../../../ui/format/topSlices";
import { CATALOG_PALETTE, couleurDePosition } from "../graphiques/palettes";
import { nombre, texte, textes } from "../lecture";

export interface Temps {
  key: string;
  label: string;
  category: string;
  sampleCount: number;
  avgMs: number;
}

/** The readable timings by key; a timing without a key or a finite mean of 0 or more counts as missing. */
export function tempsParCle(references: readonly ReferenceTemps[]): Map<string, Temps> {
  const parCle = new Map<string, Temps>();
  for (const r of references) {
    const avgMs = nombre(r.avgMs);
    const key = texte(r.key);
    if (key === "" || avgMs === null || avgMs < 0) continue;
    parCle.set(key, {
      key,
      label: texte(r.label) || key,
      category: texte(r.category),
      sampleCount: nombre(r.sampleCount) ?? 0,
      avgMs,
    });
  }
  return parCle;
}

/** The number of projects of each type, in the order the types first occur. */
export function projetsParType(projets: readonly Projet[]): Map<string, number> {
  const parType = new Map<string, number>();
  for (const p of projets) {
    const type = texte(p.type);
    parType.set(type, (parType.get(type) ?? 0) + 1);
  }
  return parType;
}

export function modelesUtilises(modeles: readonly Modele[], projets: readonly Projet[]): number {
  const types = projetsParType(projets);
  return modeles.filter((m) => types.has(m.id)).length;
}

export function tranchesTypes(
  modeles: readonly Modele[],
  projets: readonly Projet[],
  lien: string,
): Tranche[] {
  const tranches = [...projetsParType(projets)].map(([type, n], i) => ({
    id: type,
    label: texte(modeles.find((m) => m.id === type)?.name) || type,
    value: n,
    color: couleurDePosition(CATALOG_PALETTE, i),
    href: lien,
  }));
  return topSlices(tranches, 5);
}

/** The three most measured feature timings. */
export function tranchesFeatures(temps: ReadonlyMap<string, Temps>): Tranche[] {
  return [...temps.values()]
    .filter((t) => t.category === "feature")
    .sort((a, b) => b.sampleCount - a.sampleCount)
    .slice(0, 3)
    .map((t) => ({ id: t.key, label: t.label, value: t.sampleCount, color: CATALOG_PALETTE[1] }));
}

/**
 * A template's estimated build time: copying it, the two validations and its features' timings.
 * None when none of the three is measured and its features add nothing.
 */
export function estimation(modele: Modele, temps: ReadonlyMap<string, Temps>): number | null {
  const fixes = [`scaffold:${modele.id}:copy-files`, "validate:npm-install", "validate:next-build"].map((k) =>
    temps.get(k),
  );
  const features = textes(modele.features).reduce((s, f) => s + (temps.get(`feature:${f}`)?.avgMs ?? 0), 0);
  if (fixes.every((t) => t === undefined) && !(features > 0)) return null;
  return fixes.reduce((s, t) => s + (t?.avgMs ?? 0), 0) + features;
}

export const tempsDeFeature = (f: Fonctionnalite, temps: ReadonlyMap<string, Temps>) =>
  temps.get(`feature:${f.id}`);
