// What the monitoring home shows, computed from the cached snapshot at every render.
import type { QUIVRAL } from "../../../constants/membres/quivral/textes";
import type {
  Constat,
  DepotSauvegarde,
  RapportSecurite,
  SiteSurveille,
} from "../../../runtime/instantanes/quivral";
import { lireInstant } from "../../../ui/format/lireInstant";
import type { ActionItem, ActivityItem, KpiItem } from "../../../ui/tableau/types";
import { type Cause, regrouperCauses } from "../causes";
import { plusRecent } from "../dates";
import { COLLATION, compte, s } from "../texte";

/**
 * One entry per faulty site at most. The reason is both the displayed text and, for problems that
 * are not critical, the key by which itemsATraiter groups sites.
 */
export interface ProblemeSite {
  site: SiteSurveille;
  raison: string;
  /**
   * True for a site that is down or has an invalid certificate, false for missing headers.
   */
  critique: boolean;
}

/**
 * Row limit of each of the two queues, applied after grouping and sorting.
 */
const MAX_FILE = 6;

/** The problems of the sites, sites that are down first, then by name. */
export function problemesSites(sites: readonly SiteSurveille[]): ProblemeSite[] {
  // Sorts a copy, since sort works in place and the list belongs to the caller. Only an explicit
  // false counts as down: it maps to 0 and sorts before the 1 of every other value, including a
  // missing one.
  const tries = [...sites].sort(
    (a, b) =>
      Number(a.up !== false) - Number(b.up !== false) || COLLATION.compare(a.name ?? "", b.name ?? ""),
  );
  const problemes: ProblemeSite[] = [];
  for (const site of tries) {
    const manquants = site.headersMissing ?? [];
    // The branches exclude one another, so a site that is down reports neither its certificate nor
    // its headers. Code 503 gives "Hors ligne (HTTP 503)", while null or 0 gives "Injoignable".
    if (site.up === false) {
      const raison = site.statusCode ? `Hors ligne (HTTP ${site.statusCode})` : "Injoignable";
      problemes.push({ site, raison, critique: true });
    } else if (site.tlsOk === false) {
      problemes.push({ site, raison: "Certificat TLS invalide", critique: true });
    } else if (manquants.length > 0) {
      // The headers are joined in the order received, so two sites share a group only if their
      // lists match in order too.
      problemes.push({ site, raison: `En-têtes manquants : ${manquants.join(", ")}`, critique: false });
    }
  }
  return problemes;
}

/** The first queue: a critical problem alone, the others grouped by their reason. */
export function itemsATraiter(problemes: readonly ProblemeSite[], base: string): ActionItem[] {
  // A Map iterates in insertion order, which gives each group the rank of its first problem.
  const groupes = new Map<string, ProblemeSite[]>();
  for (const p of problemes) {
    // The slug in the key keeps critical problems of different sites apart even when their reason
    // is the same.
    const cle = p.critique ? `${p.site.slug}::${p.raison}` : p.raison;
    const groupe = groupes.get(cle);
    if (groupe) groupe.push(p);
    else groupes.set(cle, [p]);
  }
  // Critical rows come first, then the larger groups, then the original rank. A group of four
  // sites thus precedes a single site that was met earlier. Cutting must come after this sort, or
  // a critical row could be lost.
  return [...groupes.entries()]
    .map(([cle, liste], rang) => ({ cle, liste, rang, critique: liste[0].critique }))
    .sort(
      (a, b) => Number(b.critique) - Number(a.critique) || b.liste.length - a.liste.length || a.rang - b.rang,
    )
    .slice(0, MAX_FILE)
    .map(({ cle, liste, critique }) => {
      const noms = liste.map((p) => p.site.name ?? p.site.slug);
      const item: ActionItem = {
        id: cle,
        label: liste.length === 1 ? noms[0] : `${liste.length} sites`,
        detail: liste[0].raison,
        href: `${base}/sites`,
        tone: critique ? "danger" : "warning",
      };
      // Four names A to D give "A, B, C…", while exactly three are shown without an ellipsis.
      if (liste.length > 1) item.meta = `${noms.slice(0, 3).join(", ")}${noms.length > 3 ? "…" : ""}`;
      return item;
    });
}

/**
 * Compares raw strings without locale rules. ISO times written in one same format sort
 * chronologically this way.
 */
const parTexte = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The negative findings (critical and warning), by status then newest first, and their causes. */
export function constatsNegatifs(constats: readonly Constat[]): { causes: Cause[]; touches: number } {
  // "CRITICAL" precedes "WARN" alphabetically, so plain text order puts critical findings first.
  // Swapping the arguments for checkedAt puts the newest first. The filter has already made a new
  // array, so sorting leaves the input untouched.
  const negatifs = constats
    .filter((c) => c.status === "CRITICAL" || c.status === "WARN")
    .sort((a, b) => parTexte(a.status ?? "", b.status ?? "") || parTexte(b.checkedAt, a.checkedAt));
  // An asset with several negative findings counts once in touches.
  return { causes: regrouperCauses(negatifs), touches: new Set(negatifs.map((c) => c.slug)).size };
}

export function itemsVerdicts(causes: readonly Cause[], base: string): ActionItem[] {
  // Takes the first causes as they come, without sorting, so the caller must pass them by
  // priority.
  return causes.slice(0, MAX_FILE).map((c) => {
    const critique = c.status === "CRITICAL";
    // Used only when several assets share the cause; a single one is shown by its slug alone.
    const slugs = c.slugs.slice(0, 3).join(", ") + (c.slugs.length > 3 ? "…" : "");
    return {
      id: c.id,
      label: c.resume,
      detail: c.slugs.length === 1 ? c.slugs[0] : `${c.slugs.length} actifs · ${slugs}`,
      meta: critique ? "critique" : "avertissement",
      href: `${base}/rapports`,
      tone: critique ? "danger" : "warning",
    };
  });
}

/** The mean of the values, or null without any. */
function moyenne(valeurs: readonly number[]): number | null {
  // The empty case is answered first because 0 / 0 would give NaN.
  return valeurs.length === 0 ? null : valeurs.reduce((a, b) => a + b, 0) / valeurs.length;
}

/**
 * Leaves out null, undefined, NaN and infinite values, so a site without a measure doesn't weigh
 * on a mean.
 */
const nombres = (valeurs: readonly unknown[]) =>
  valeurs.filter((v): v is number => typeof v === "number" && Number.isFinite(v));

export function kpisQuivral(
  sites: readonly SiteSurveille[],
  problemes: readonly ProblemeSite[],
  causes: readonly Cause[],
  touches: number,
  sauvegardes: readonly DepotSauvegarde[] | null,
  textes: (typeof QUIVRAL)["bouclier"]["kpis"],
  base: string,
): KpiItem[] {
  const enLigne = sites.filter((x) => x.up !== false).length;
  // Counts sites as well as problems, since problemesSites gives at most one problem per site.
  const incidents = problemes.filter((p) => p.critique).length;
  const critiques = causes.filter((c) => c.status === "CRITICAL").length;
  // Holds only if every cause is critical or a warning, which the filter in constatsNegatifs
  // ensures.
  const avertissements = causes.length - critiques;
  const brute = moyenne(nombres(sites.map((x) => x.uptime)));
  // Rounds to one decimal before the tone is chosen, so 98.98 becomes 99 and reaches the 99
  // threshold. Null stays null and is never turned into 0.
  const dispo = brute === null ? null : Math.round(brute * 10) / 10;
  // A null value stands for an unknown figure, distinct from 0. In the middle hint of the
  // incidents tile, the remaining problems can only be missing headers, as no critical one exists
  // there.
  return [
    {
      id: "surveilles",
      label: textes.surveilles,
      value: sites.length,
      tone: "accent",
      hint: `${enLigne} en ligne`,
      href: `${base}/sites`,
    },
    {
      id: "incidents",
      label: textes.incidents,
      value: incidents,
      tone: incidents > 0 ? "danger" : "success",
      hint:
        incidents > 0
          ? "hors ligne ou TLS invalide"
          : problemes.length > 0
            ? `sains · ${problemes.length} à corriger`
            : "tous les sites répondent",
      href: `${base}/sites`,
    },
    {
      id: "critiques",
      label: textes.critiques,
      value: critiques,
      tone: critiques > 0 ? "danger" : "success",
      hint:
        causes.length > 0
          ? `${compte(avertissements, "avertissement")} · ${touches} actif${s(touches)} touché${s(touches)}`
          : "aucun constat négatif",
      href: `${base}/rapports`,
    },
    {
      id: "disponibilite",
      label: textes.disponibilite,
      value: dispo,
      precision: 1,
      format: "percent",
      tone: dispo !== null && dispo >= 99 ? "success" : "warning",
      hint: dispo === null ? "en attente d'un second scan" : "moyenne sur 30 jours",
      href: `${base}/sites`,
    },
    {
      id: "depots",
      label: textes.depots,
      value: sauvegardes === null ? null : sauvegardes.length,
      tone: "neutral",
      hint: sauvegardes === null ? "Jorv injoignable" : "dépôts GitHub sauvegardés",
      href: `${base}/sauvegardes`,
    },
  ];
}

/**
 * Newest first, with unreadable dates last. Two unreadable dates subtract to NaN, which sort
 * treats as a tie, so they keep their order.
 */
const ordreRecent = (a: unknown, b: unknown) => (lireInstant(b) ?? -Infinity) - (lireInstant(a) ?? -Infinity);

export function activiteQuivral(
  rapports: readonly RapportSecurite[],
  sites: readonly SiteSurveille[],
  base: string,
): ActivityItem[] {
  // Each source is cut to its five newest before the merge, so neither can fill all six places.
  // The id prefixes "r-" and "c-" keep reports and checks from colliding.
  const deRapports: ActivityItem[] = [...rapports]
    .sort((a, b) => ordreRecent(a.createdAt, b.createdAt))
    .slice(0, 5)
    .map((r) => {
      // A missing count is read as 0, so such a report is labelled "rapport propre".
      const critiques = r.critical ?? 0;
      return {
        id: `r-${r.id}`,
        label:
          critiques > 0
            ? `${r.slug ?? ""} · ${compte(critiques, "critique")}`
            : `${r.slug ?? ""} · rapport propre`,
        source: `rapport · ${compte(r.warnings ?? 0, "avertissement")}`,
        at: r.createdAt,
        href: `${base}/rapports`,
        tone: critiques > 0 ? "danger" : "accent",
      };
    });
  // A latency of 0 is treated like a missing one and leaves the milliseconds out. A site whose up
  // field is missing is shown as online, as in problemesSites.
  const deScans: ActivityItem[] = [...sites]
    .sort((a, b) => ordreRecent(a.checkedAt, b.checkedAt))
    .slice(0, 5)
    .map((x) => ({
      id: `c-${x.slug}`,
      label: `${x.name ?? x.slug} · ${x.up === false ? "hors ligne" : "en ligne"}`,
      discret: true,
      source: x.latencyMs ? `scan · ${x.latencyMs} ms` : "scan",
      at: x.checkedAt ?? "",
      href: `${base}/sites`,
      tone: x.up === false ? "danger" : "success",
    }));
  // The sort is stable and reports are spread first, so a report stays ahead of a check made at
  // the same instant.
  return [...deRapports, ...deScans].sort((a, b) => ordreRecent(a.at, b.at)).slice(0, 6);
}

/** The figures of the conformity panel. */
export function conformite(sites: readonly SiteSurveille[], sauvegardes: readonly DepotSauvegarde[] | null) {
  // The mean covers only the sites that have a numeric latency, not the total.
  const latence = moyenne(nombres(sites.map((x) => x.latencyMs)));
  // Only an explicit true counts as compliant here, whereas problemesSites reports a certificate
  // only on an explicit false. A site with an unknown certificate is therefore in neither figure.
  return {
    total: sites.length,
    tlsOk: sites.filter((x) => x.tlsOk === true).length,
    headersOk: sites.filter((x) => x.headersOk === true).length,
    latenceMoyenneMs: latence === null ? null : Math.round(latence),
    dernierScan: plusRecent(sites.map((x) => x.checkedAt)),
    depots: sauvegardes === null ? null : sauvegardes.length,
    dernierPush: sauvegardes === null ? null : plusRecent(sauvegardes.map((d) => d.pushedAt)),
  };
}
