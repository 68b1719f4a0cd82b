// The document folders: the DOCUMENT categories as a tree of three levels, its index, the rows of
// the documents list and the list's search, filters and sorts.
import type { Categorie, Document, InstantaneYelk, LectureDocument } from "../../../runtime/instantanes/yelk";
import type { FilterOption, ListConfig } from "../../../ui/liste/types";
import { texte } from "../format";

/**
 * In a tree from construireArbre, regime and couleur are set on the roots alone, and third-level
 * folders have no "sous". Readers therefore take both values from the root and default a missing
 * "sous" to an empty list.
 */
export interface Dossier {
  id: string;
  nom: string;
  regime?: string;
  couleur?: string | null;
  sous?: Dossier[];
}

/**
 * "second" is null for a root, the folder's own id on the second level and the parent's id on the
 * third.
 */
export interface EntreeIndex {
  racine: string;
  second: string | null;
  regime: string;
  couleur: string | null;
  nomComplet: string;
}

export interface LigneDocument {
  id: string;
  name: string;
  contentType: string;
  size: number;
  regime: string;
  categoryId: string | null;
  createdAt: string;
  hasTicketScan: boolean;
  scanEnCours: boolean;
  lecture: LectureDocument | null;
}

/**
 * One French collator serves both the folder order and the sort by document name.
 */
const COLLATION = new Intl.Collator("fr");
const parNom = (a: Dossier, b: Dossier) => COLLATION.compare(a.nom, b.nom);

/**
 * Starts from the roots and goes down exactly two more levels. A category deeper than that, or
 * whose parent is not a DOCUMENT category, is never reached and drops out. The fixed depth also
 * means that categories naming each other as parent cannot cause a loop.
 */
export function construireArbre(categories: readonly Categorie[]): Dossier[] {
  const docs = categories.filter((c) => c.kind === "DOCUMENT");
  const enfants = (parent: string) => docs.filter((c) => c.parentId === parent);
  const noeud = (c: Categorie): Dossier => ({ id: c.id, nom: texte(c.name) });
  return docs
    .filter((c) => c.parentId === null || c.parentId === undefined)
    .map((c) => ({
      ...noeud(c),
      regime: c.regime === "PRO" || c.regime === "PERSO" ? c.regime : "PERSO",
      couleur: typeof c.couleur === "string" ? c.couleur : null,
      sous: enfants(c.id)
        .map((s) => ({ ...noeud(s), sous: enfants(s.id).map(noeud).sort(parNom) }))
        .sort(parNom),
    }))
    .sort(parNom);
}

/**
 * Flattens the tree so a folder id leads straight to its root. With Maison > Factures > Eau, "eau"
 * gives racine "maison", second "factures" and the name "Maison · Factures · Eau".
 */
export function indexer(arbre: readonly Dossier[]): Map<string, EntreeIndex> {
  const index = new Map<string, EntreeIndex>();
  for (const r of arbre) {
    // Shared by the root and all its descendants, which is how they inherit its regime and colour.
    const base = { racine: r.id, regime: r.regime ?? "PERSO", couleur: r.couleur ?? null };
    index.set(r.id, { ...base, second: null, nomComplet: r.nom });
    for (const s of r.sous ?? []) {
      index.set(s.id, { ...base, second: s.id, nomComplet: `${r.nom} · ${s.nom}` });
      for (const t of s.sous ?? [])
        index.set(t.id, { ...base, second: s.id, nomComplet: `${r.nom} · ${s.nom} · ${t.nom}` });
    }
  }
  return index;
}

export function lignesDocuments(cache: InstantaneYelk): LigneDocument[] {
  // Collected once, so finding whether a document has a ticket needs no pass over the tickets per
  // document.
  const lus = new Set(cache.tickets.map((t) => t.documentId));
  return cache.documents.map((d: Document) => ({
    id: d.id,
    name: texte(d.name),
    contentType: texte(d.contentType),
    size: typeof d.size === "number" && Number.isFinite(d.size) ? d.size : 0,
    regime: texte(d.regime),
    categoryId: typeof d.categoryId === "string" ? d.categoryId : null,
    createdAt: texte(d.createdAt),
    hasTicketScan: lus.has(d.id),
    scanEnCours: d.scanEnCours === true,
    lecture: typeof d.lecture === "object" && d.lecture !== null ? d.lecture : null,
  }));
}

/** "·" for 0 bytes in the list; else Ko below 1 MiB, Mo above. */
export function tailleListe(octets: number): string {
  // lignesDocuments also turns an unusable size into 0, so an unknown size reads "·" as well.
  if (octets === 0) return "·";
  // 1536 bytes is 1.5 and reads "2 Ko".
  if (octets < 1_048_576) return `${Math.round(octets / 1024)} Ko`;
  return `${(octets / 1_048_576).toFixed(1)} Mo`;
}

function texteRecherche(l: LigneDocument): string {
  const morceaux = [l.name, l.contentType];
  if (l.lecture) {
    morceaux.push(texte(l.lecture.resume), texte(l.lecture.emetteur));
    if (Array.isArray(l.lecture.motsCles)) morceaux.push(l.lecture.motsCles.map(texte).join(" "));
  }
  return morceaux.join(" ");
}

/**
 * The options come from the tree and a row's option from the index, so both must be built from the
 * same categories; otherwise rows would point to options that are not offered.
 */
export function configDocuments(
  arbre: readonly Dossier[],
  index: Map<string, EntreeIndex>,
): ListConfig<LigneDocument> {
  const entree = (l: LigneDocument) => (l.categoryId === null ? undefined : index.get(l.categoryId));
  const dossiers: FilterOption<LigneDocument>[] = arbre.map((r) => ({ id: r.id, label: r.nom }));
  // Added after the sorted folders, so it stays last whatever their names.
  dossiers.push({ id: "sans", label: "à ranger" });
  const seconds: FilterOption<LigneDocument>[] = [];
  const troisiemes: FilterOption<LigneDocument>[] = [];
  for (const r of arbre)
    for (const s of r.sous ?? []) {
      // "parent" is the id of an option in the filter named by dependsOn, here a root's.
      seconds.push({ id: s.id, label: s.nom, parent: r.id });
      for (const t of s.sous ?? []) troisiemes.push({ id: t.id, label: t.nom, parent: s.id });
    }
  return {
    searchText: texteRecherche,
    filters: [
      {
        param: "dossier",
        label: "Dossier",
        options: dossiers,
        // Null means unfiled and goes to "sans". A folder id missing from the index gives null
        // instead, so that row belongs to no option.
        optionOf: (l) => (l.categoryId === null ? "sans" : (entree(l)?.racine ?? null)),
      },
      {
        param: "sous-dossier",
        label: "Sous-dossier",
        dependsOn: "dossier",
        options: seconds,
        // A document filed directly in a root gives null, and one outside the tree gives
        // undefined; neither belongs to a sub-folder.
        optionOf: (l) => entree(l)?.second,
      },
      {
        param: "sous-sous-dossier",
        label: "Sous-sous-dossier",
        dependsOn: "sous-dossier",
        options: troisiemes,
        // A folder of the first two levels is no option of the third: it counts nowhere there.
        optionOf: (l) => l.categoryId,
      },
    ],
    sorts: [
      {
        id: "date",
        label: "Plus récents",
        // Compares text, which follows time as long as dates are written year first in one format.
        compare: (a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0),
      },
      { id: "nom", label: "Nom A→Z", compare: (a, b) => COLLATION.compare(a.name, b.name) },
      { id: "taille", label: "Taille", compare: (a, b) => b.size - a.size },
    ],
    defaultSortId: "date",
  };
}
