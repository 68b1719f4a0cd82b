// The rows of the asset list and what the list controls read of them.
import type {
  Actif,
  GroupeActifs,
  RapportSecurite,
  SiteSurveille,
} from "../../../runtime/instantanes/quivral";
import type { FilterOption, ListConfig, ListSort } from "../../../ui/liste/types";
import { COLLATION, compte, s } from "../texte";
import type { ResultatInventaire } from "../types";

export interface LigneActif {
  actif: Actif;
  site: SiteSurveille | null;
  /** The newest report of the slug. */
  rapport: RapportSecurite | null;
  /** The names of the groups that hold the slug, in group order. */
  groupes: string[];
}

export function lignesActifs(
  actifs: readonly Actif[],
  sites: readonly SiteSurveille[],
  rapports: readonly RapportSecurite[],
  groupes: readonly GroupeActifs[],
): LigneActif[] {
  const parSlug = new Map(sites.map((x) => [x.slug, x]));
  const derniers = new Map<string, RapportSecurite>();
  for (const r of [...rapports].sort((a, b) =>
    a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0,
  )) {
    const slug = r.slug ?? "";
    if (!derniers.has(slug)) derniers.set(slug, r);
  }
  return actifs.map((actif) => ({
    actif,
    site: parSlug.get(actif.slug) ?? null,
    rapport: derniers.get(actif.slug) ?? null,
    groupes: groupes.filter((g) => (g.slugs ?? []).includes(actif.slug)).map((g) => g.name ?? ""),
  }));
}

const sources = (l: LigneActif) => l.actif.sources ?? [];
const a = (l: LigneActif, source: string) => sources(l).includes(source);

/** "Vercel + GitHub", "Vercel seul", "GitHub seul", or "Ostrel seul" for anything else. */
export function presence(actif: Actif): string {
  const v = (actif.sources ?? []).includes("vercel");
  const g = (actif.sources ?? []).includes("github");
  return v && g ? "Vercel + GitHub" : v ? "Vercel seul" : g ? "GitHub seul" : "Ostrel seul";
}

/** The presence filter's options of a row: where it is deployed, and "ostrel" when Ostrel delivered it. */
function presenceDe(l: LigneActif): string | string[] | null {
  const v = a(l, "vercel");
  const g = a(l, "github");
  const ou = v && g ? "deux" : v ? "vercel" : g ? "github" : null;
  if (!a(l, "ostrel")) return ou;
  return ou === null ? "ostrel" : [ou, "ostrel"];
}

const scoreDe = (l: LigneActif) => (typeof l.rapport?.score === "number" ? l.rapport.score : 101);
const horsLigne = (l: LigneActif) => l.site !== null && l.site.up === false;
const nom = (l: LigneActif) => l.actif.name ?? l.actif.slug;

export const TRIS_ACTIFS: ListSort<LigneActif>[] = [
  {
    id: "etat",
    label: "État",
    compare: (x, y) =>
      Number(horsLigne(y)) - Number(horsLigne(x)) ||
      scoreDe(x) - scoreDe(y) ||
      COLLATION.compare(nom(x), nom(y)),
  },
  { id: "nom", label: "Nom A→Z", compare: (x, y) => COLLATION.compare(nom(x), nom(y)) },
  { id: "note", label: "Note", compare: (x, y) => scoreDe(x) - scoreDe(y) },
  {
    id: "recent",
    label: "Dernier déploiement",
    compare: (x, y) => {
      const mx = x.actif.externeMaj ?? "";
      const my = y.actif.externeMaj ?? "";
      if (!mx || !my) return Number(!mx) - Number(!my);
      return mx < my ? 1 : mx > my ? -1 : 0;
    },
  },
];

const parTexte = (x: string, y: string) => (x < y ? -1 : x > y ? 1 : 0);

export function configActifs(
  groupes: readonly GroupeActifs[],
  lignes: readonly LigneActif[],
  sansGroupe: string,
): ListConfig<LigneActif> {
  const categories = [
    ...new Set(
      lignes.map((l) => l.actif.categorie).filter((c): c is string => typeof c === "string" && c !== ""),
    ),
  ].sort(parTexte);
  // A category named "sans" takes that id first: the option of the rows without one then tests them.
  const sansPris = categories.includes("sans");
  const optionsCategorie: FilterOption<LigneActif>[] = [
    ...categories.map((c) => ({ id: c, label: c })),
    sansPris
      ? { id: "sans", label: "Sans catégorie", match: (l) => !l.actif.categorie }
      : { id: "sans", label: "Sans catégorie" },
  ];
  const categorieDe = (l: LigneActif) => {
    const c = l.actif.categorie;
    return !c ? (sansPris ? null : "sans") : typeof c === "string" ? c : null;
  };
  // A row names its groups by name: the ids of the groups of each name.
  const idsParNom = new Map<string, string[]>();
  for (const g of groupes) {
    const ids = idsParNom.get(g.name ?? "");
    if (ids) ids.push(g.id);
    else idsParNom.set(g.name ?? "", [g.id]);
  }
  const optionsGroupe: FilterOption<LigneActif>[] = [
    ...groupes.map((g) => ({ id: g.id, label: g.name ?? "" })),
    { id: "aucun", label: sansGroupe },
  ];
  const groupesDe = (l: LigneActif) =>
    l.groupes.length === 0 ? "aucun" : l.groupes.flatMap((nom) => idsParNom.get(nom) ?? []);
  return {
    searchText: (l) =>
      [l.actif.name, l.actif.url, l.actif.repo, (l.actif.tags ?? []).join(" "), l.actif.categorie]
        .map((v) => (typeof v === "string" ? v : ""))
        .join(" "),
    filters: [
      {
        param: "presence",
        label: "Présence",
        options: [
          { id: "deux", label: "Vercel + GitHub" },
          { id: "vercel", label: "Vercel seul" },
          { id: "github", label: "GitHub seul" },
          { id: "ostrel", label: "Livré par Ostrel" },
        ],
        optionOf: presenceDe,
      },
      {
        param: "etat",
        label: "État",
        options: [
          { id: "hors-ligne", label: "Hors ligne", match: horsLigne },
          { id: "critique", label: "Critiques", match: (l) => (l.rapport?.critical ?? 0) > 0 },
          { id: "sans-rapport", label: "Jamais audités", match: (l) => l.rapport === null },
          { id: "ignores", label: "Non surveillés", match: (l) => l.actif.surveille === false },
        ],
      },
      { param: "categorie", label: "Catégorie", options: optionsCategorie, optionOf: categorieDe },
      { param: "groupe", label: "Groupe", options: optionsGroupe, optionOf: groupesDe },
    ],
    sorts: TRIS_ACTIFS,
    defaultSortId: "etat",
  };
}

/** "{a} actif{s}", the new ones, then what could not be queried. */
export function messageInventaire(r: ResultatInventaire): string {
  let texte = compte(r.actifs, "actif");
  if (r.nouveaux > 0) texte += `, ${r.nouveaux} nouveau${r.nouveaux > 1 ? "x" : ""}`;
  if (!r.jorvJoignable) texte += " · Jorv injoignable : Vercel et GitHub n'ont pas été interrogés";
  else if (r.degrade.length > 0) texte += ` · ${r.degrade.join(" et ")} non interrogé${s(r.degrade.length)}`;
  return texte;
}

/** The colour of a score: none faint, 80+ success, 65+ accent, 50+ warning, below danger. */
export function tonScore(
  score: number | null | undefined,
): "faint" | "success" | "accent" | "warning" | "danger" {
  if (typeof score !== "number") return "faint";
  return score >= 80 ? "success" : score >= 65 ? "accent" : score >= 50 ? "warning" : "danger";
}

/** The classify form's labels: split at commas, trimmed, empty ones dropped. */
export function etiquettes(texte: string): string[] {
  return texte
    .split(",")
    .map((t) => t.trim())
    .filter((t) => t !== "");
}
