// What the knowledge list declares to the list controls, and how the add form reads its tags.
import {
  TYPE_CONNAISSANCE_LABELS,
  TYPE_CONNAISSANCE_ORDRE,
} from "../../../constants/membres/pardelin/vocabulaire";
import type { Connaissance } from "../../../runtime/instantanes/pardelin";
import { optionsPar } from "../../../ui/liste/optionsPar";
import type { ListConfig } from "../../../ui/liste/types";
import { tagsDe, texte } from "../lecture";

export interface LigneConnaissance {
  entree: Connaissance;
  type: string;
  tags: string[];
  /** The tags' filter ids. */
  clesTags: string[];
  texte: string;
}

const COLLATION = new Intl.Collator("fr");
const ID_TYPE = new Map<string, string>(TYPE_CONNAISSANCE_ORDRE.map((t) => [t, t.toLowerCase()]));

/** A tag's filter id: lower case, each run of white space turned into "-". */
export const cleTag = (tag: string) => tag.toLowerCase().replace(/\s+/g, "-");

/** The tags typed in the form: split at each comma, trimmed, empty parts dropped. */
export function lireTags(saisie: string): string[] {
  return saisie
    .split(",")
    .map((t) => t.trim())
    .filter((t) => t !== "");
}

export const compteEntrees = (n: number) => `${n} ${n > 1 ? "entrées" : "entrée"}`;
/** The section count: the plural for every count other than 1, 0 included. */
export const compteSection = (n: number) => `${n} ${n === 1 ? "entrée" : "entrées"}`;

export function lignesConnaissance(entrees: readonly Connaissance[]): LigneConnaissance[] {
  return entrees.map((entree) => {
    const tags = tagsDe(entree);
    return {
      entree,
      type: texte(entree.type),
      tags,
      clesTags: tags.map(cleTag),
      texte: [texte(entree.title), texte(entree.body), ...tags].join(" "),
    };
  });
}

export function configConnaissance(lignes: readonly LigneConnaissance[]): ListConfig<LigneConnaissance> {
  return {
    searchText: (l) => l.texte,
    filters: [
      {
        param: "type",
        label: "Type",
        options: TYPE_CONNAISSANCE_ORDRE.map((t) => ({
          id: t.toLowerCase(),
          label: TYPE_CONNAISSANCE_LABELS[t],
        })),
        optionOf: (l) => ID_TYPE.get(l.type),
      },
      {
        param: "tag",
        label: "Tag",
        options: optionsPar<LigneConnaissance>(
          lignes.flatMap((l) => l.tags),
          cleTag,
        ),
        optionOf: (l) => l.clesTags,
      },
      {
        param: "etat",
        label: "État",
        options: [
          { id: "actif", label: "Actives" },
          { id: "inactif", label: "Inactives" },
        ],
        optionOf: (l) => (l.entree.active === true ? "actif" : l.entree.active === false ? "inactif" : null),
      },
    ],
    sorts: [
      {
        id: "recent",
        label: "Plus récentes",
        compare: (a, b) => {
          const x = texte(a.entree.updatedAt);
          const y = texte(b.entree.updatedAt);
          return x < y ? 1 : x > y ? -1 : 0;
        },
      },
      {
        id: "titre",
        label: "Titre A→Z",
        compare: (a, b) => COLLATION.compare(texte(a.entree.title), texte(b.entree.title)),
      },
    ],
    defaultSortId: "recent",
  };
}
