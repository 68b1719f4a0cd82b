// The projects board: stable row codes, the list declaration, the header's date and stamp.

import { LIBELLE_ENVIRONNEMENT, STATUTS_PROJET } from "../../../constants/membres/ostrel/vocabulaire";
import type { Projet } from "../../../runtime/instantanes/ostrel";
import { lireInstant } from "../../../ui/format/lireInstant";
import type { ListConfig } from "../../../ui/liste/types";
import { estLivre, plusRecentsDabord, texte, textes } from "../lecture";

const LETTRES: Readonly<Record<string, string>> = {
  "landing-page": "L",
  "e-commerce": "E",
  app: "A",
  site: "S",
  product: "P",
};

export function lettreDuType(type: unknown): string {
  const cle = texte(type);
  return Object.hasOwn(LETTRES, cle) ? LETTRES[cle] : "X";
}

/**
 * The row code of every project by its id: its type's letter and its rank among the projects of
 * that letter, newest revision first. Computed over all projects, so search, filters and sorts
 * never change a row's code.
 */
export function codesProjets(projets: readonly Projet[]): Map<string, string> {
  const compteurs = new Map<string, number>();
  const codes = new Map<string, string>();
  for (const p of plusRecentsDabord(projets, (x) => x.updatedAt)) {
    const lettre = lettreDuType(p.type);
    const rang = (compteurs.get(lettre) ?? 0) + 1;
    compteurs.set(lettre, rang);
    codes.set(p.id, `${lettre}-${String(rang).padStart(2, "0")}`);
  }
  return codes;
}

export interface LigneProjet {
  projet: Projet;
  code: string;
  livre: boolean;
  texte: string;
}

export function lignesProjets(projets: readonly Projet[]): LigneProjet[] {
  const codes = codesProjets(projets);
  return projets.map((projet) => ({
    projet,
    code: codes.get(projet.id) ?? "X-00",
    livre: estLivre(projet),
    texte: [
      texte(projet.name),
      texte(projet.clientCompany),
      texte(projet.type),
      textes(projet.technologies).join(" "),
      LIBELLE_ENVIRONNEMENT[texte(projet.environment)] ?? "",
    ].join(" "),
  }));
}

const COLLATION = new Intl.Collator("fr");
/** Each project status's filter id. */
const ID_STATUT = new Map<unknown, string>(STATUTS_PROJET.map((s) => [s.id, s.id.toLowerCase()]));
const ordreTexte = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export const CONFIG_PROJETS: ListConfig<LigneProjet> = {
  searchText: (l) => l.texte,
  filters: [
    {
      param: "statut",
      label: "Statut",
      options: STATUTS_PROJET.map((s) => ({ id: s.id.toLowerCase(), label: s.label })),
      optionOf: (l) => ID_STATUT.get(l.projet.status),
    },
    {
      param: "livraison",
      label: "Livraison",
      options: [
        { id: "livre", label: "En ligne" },
        { id: "atelier", label: "En atelier" },
      ],
      optionOf: (l) => (l.livre ? "livre" : "atelier"),
    },
  ],
  sorts: [
    {
      id: "revision",
      label: "Dernière révision",
      compare: (a, b) => ordreTexte(texte(b.projet.updatedAt), texte(a.projet.updatedAt)),
    },
    {
      id: "nom",
      label: "Nom A→Z",
      compare: (a, b) => COLLATION.compare(texte(a.projet.name), texte(b.projet.name)),
    },
    {
      id: "statut",
      label: "Statut",
      compare: (a, b) => ordreTexte(texte(a.projet.status), texte(b.projet.status)),
    },
  ],
  defaultSortId: "revision",
};

const DATE_COURTE = new Intl.DateTimeFormat("fr-FR", { day: "2-digit", month: "2-digit", year: "2-digit" });
const DATE_LONGUE = new Intl.DateTimeFormat("fr-FR", { day: "2-digit", month: "long", year: "numeric" });

/** Day, month and year on two digits each; "·" when unreadable. */
export function dateCourte(valeur: unknown): string {
  const instant = lireInstant(valeur);
  return instant === null ? "·" : DATE_COURTE.format(instant);
}

/** Today as the header writes it: "01 Janvier 2027", each word with a capital. */
export function dateDuJour(maintenant: number): string {
  return DATE_LONGUE.format(maintenant).replace(
    /(^|\s)(\p{L})/gu,
    (_, avant: string, l: string) => avant + l.toUpperCase(),
  );
}

/** "v" + the year modulo 100 + "." + the month on two digits: "v25.12". */
export function tampon(maintenant: number): string {
  const d = new Date(maintenant);
  return `v${d.getFullYear() % 100}.${String(d.getMonth() + 1).padStart(2, "0")}`;
}
