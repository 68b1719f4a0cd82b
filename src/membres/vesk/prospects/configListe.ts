// What the prospect list declares to the list controls: its rows (each prospect with the keys its
// filters and search read, computed once), filters, sorts and search text.
import { estEtape, PIPELINE, PIPELINE_ORDER } from "../../../constants/membres/vesk/pipeline";
import {
  estADemarcher,
  estNonScore,
  estNonValide,
  injoignable,
  scoreLu,
} from "../../../constants/membres/vesk/seuil";
import { VESK } from "../../../constants/membres/vesk/textes";
import type { Prospect } from "../../../runtime/instantanes/vesk";
import { optionsPar } from "../../../ui/liste/optionsPar";
import type { ListConfig, ListFilter } from "../../../ui/liste/types";

export interface LigneProspect {
  prospect: Prospect;
  secteur: string;
  region: string;
  departement: string;
  texte: string;
  /** What the sorts and the stage and validity filters read, computed once per row. */
  urgence: number;
  score: number;
  etape: string;
  validite: "a-demarcher" | "non-valides" | "non-scores" | null;
  injoignable: boolean;
}

const T = VESK.prospects;
const COLLATION = new Intl.Collator("fr");

/** Lower case, each run of white space turned into "-". */
export function slug(texte: string): string {
  return texte.toLowerCase().replace(/\s+/g, "-");
}

function texte(v: unknown): string {
  return typeof v === "string" ? v : "";
}

export function ligneDe(prospect: Prospect): LigneProspect {
  return {
    prospect,
    secteur: slug(texte(prospect.sector)),
    region: slug(texte(prospect.region)),
    departement: texte(prospect.departement).toLowerCase(),
    urgence: urgence(prospect),
    score: scoreLu(prospect),
    etape: texte(prospect.status),
    validite: estADemarcher(prospect)
      ? "a-demarcher"
      : estNonValide(prospect)
        ? "non-valides"
        : estNonScore(prospect)
          ? "non-scores"
          : null,
    injoignable: injoignable(prospect),
    texte: [prospect.company, prospect.sector, prospect.zone, prospect.contactName, prospect.contactEmail]
      .map(texte)
      .join(" "),
  };
}

const EN_DISCUSSION: readonly string[] = ["QUALIFIE", "PROPOSITION"];

/** The status options of each known stage: its own, and "en-discussion" for the stages it groups. */
const OPTIONS_ETAPE = new Map<string, readonly string[]>(
  PIPELINE_ORDER.map((etape) => [
    etape,
    EN_DISCUSSION.includes(etape) ? ["en-discussion", etape.toLowerCase()] : [etape.toLowerCase()],
  ]),
);

function optionsValidite(l: LigneProspect): string | string[] | null {
  if (!l.injoignable) return l.validite;
  return l.validite === null ? "injoignables" : [l.validite, "injoignables"];
}

function urgence(p: Prospect): number {
  // A stage the app does not know sorts after every known one.
  return estEtape(p.status) ? PIPELINE[p.status].urgence : 99;
}

export function configListe(lignes: readonly LigneProspect[]): ListConfig<LigneProspect> {
  const filters: ListFilter<LigneProspect>[] = [
    {
      param: "validite",
      label: T.filtres.validite,
      options: [
        { id: "a-demarcher", label: T.filtres.aDemarcher },
        { id: "injoignables", label: T.filtres.injoignables },
        { id: "non-valides", label: T.filtres.nonValides },
        { id: "non-scores", label: T.filtres.nonScores },
      ],
      optionOf: optionsValidite,
    },
    {
      param: "statut",
      label: T.filtres.statut,
      options: [
        { id: "en-discussion", label: T.filtres.enDiscussion },
        ...PIPELINE_ORDER.map((etape) => ({ id: etape.toLowerCase(), label: PIPELINE[etape].label })),
      ],
      optionOf: (l) => OPTIONS_ETAPE.get(l.etape),
    },
    {
      param: "secteur",
      label: T.filtres.secteur,
      options: optionsPar(
        lignes.map((l) => texte(l.prospect.sector)),
        slug,
      ),
      optionOf: (l) => l.secteur,
    },
    {
      param: "region",
      label: T.filtres.region,
      options: optionsPar(
        lignes.map((l) => texte(l.prospect.region)),
        slug,
      ),
      optionOf: (l) => l.region,
    },
    {
      param: "departement",
      label: T.filtres.departement,
      options: optionsPar(
        lignes.map((l) => texte(l.prospect.departement)),
        (v) => v.toLowerCase(),
      ),
      optionOf: (l) => l.departement,
    },
  ];
  const alpha = (champ: "sector" | "zone") => (a: LigneProspect, b: LigneProspect) =>
    COLLATION.compare(texte(a.prospect[champ]), texte(b.prospect[champ]));
  return {
    // The list controls fold each row's text once and keep it with the row.
    searchText: (l) => l.texte,
    filters,
    sorts: [
      {
        id: "urgence",
        label: T.tris.urgence,
        compare: (a, b) => a.urgence - b.urgence || b.score - a.score,
      },
      { id: "score", label: T.tris.score, compare: (a, b) => b.score - a.score },
      { id: "secteur", label: T.tris.secteur, compare: alpha("sector") },
      { id: "zone", label: T.tris.zone, compare: alpha("zone") },
      {
        id: "recent",
        label: T.tris.recent,
        compare: (a, b) => {
          const x = texte(a.prospect.createdAt);
          const y = texte(b.prospect.createdAt);
          return x < y ? 1 : x > y ? -1 : 0;
        },
      },
    ],
    defaultSortId: "urgence",
  };
}

/** Each portfolio row overlaid with the snapshot's record when that one changed later. */
export function superposer(portefeuille: readonly Prospect[], instantane: readonly Prospect[]): Prospect[] {
  const recents = new Map(instantane.map((p) => [p.id, p]));
  return portefeuille.map((p) => {
    const local = recents.get(p.id);
    return local && texte(local.updatedAt) > texte(p.updatedAt) ? local : p;
  });
}

export const TAILLE_PAGE = 100;

/** The page shown: the chosen one, held down to the last page that the rows fill. */
export function pageAffichee(choisie: number, n: number): { page: number; pages: number } {
  const pages = Math.max(1, Math.ceil(n / TAILLE_PAGE));
  return { page: Math.min(Math.max(0, choisie), pages - 1), pages };
}
