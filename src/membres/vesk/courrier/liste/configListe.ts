// What the unified mail list declares to the list controls: its search text, filters and sorts.
import type { ListConfig } from "../../../../ui/liste/types";
import { VESK_MAIL_CATEGORIE_LIBELLE, VESK_MAIL_CATEGORIES } from "../categories";
import { TEXTES_COURRIER } from "../textes";
import { type Mail, texte } from "../types";

const F = TEXTES_COURRIER.filtres;
/**
 * Built once and shared by every comparison. French collation places "Émile" among the E names,
 * where a plain string comparison would put it after "Zoé".
 */
const COLLATION = new Intl.Collator("fr");

const expediteur = (mail: Mail): string => texte(mail.deNom) || texte(mail.de);
/**
 * Compares the times as text, which follows time order as long as they share one ISO format. A
 * mail without a time counts as "" and comes last.
 */
const recentsDabord = (a: Mail, b: Mail): number => {
  const [x, y] = [texte(a.recuLe), texte(b.recuLe)];
  return x < y ? 1 : x > y ? -1 : 0;
};
/**
 * A missing importance weighs 0, below the lowest level, 1.
 */
const poids = (mail: Mail): number => (typeof mail.importance === "number" ? mail.importance : 0);

const OPTION_ETAT = new Map([
  ["A_TRAITER", "a-traiter"],
  ["TRAITE", "traites"],
  ["ARCHIVE", "archives"],
]);
const OPTION_BOITE = new Map([
  ["PRO", "pro"],
  ["PERSO", "perso"],
]);

/**
 * A mail that already has a reply date no longer counts, even if `attendReponse` is still true.
 */
export const aRepondre = (mail: Mail): boolean => mail.attendReponse === true && !mail.reponduLe;

export const CONFIG_COURRIER: ListConfig<Mail> = {
  searchText: (mail) =>
    [texte(mail.deNom), texte(mail.de), texte(mail.sujet), texte(mail.resume), texte(mail.extrait)].join(" "),
  filters: [
    {
      param: "etat",
      label: F.etat,
      options: [
        { id: "a-traiter", label: F.aTraiter },
        { id: "traites", label: F.traites },
        { id: "archives", label: F.archives },
        // Across the states: tested on its own.
        { id: "a-repondre", label: F.aRepondre, match: aRepondre },
      ],
      // An unknown state gives undefined and so belongs to none of the three state options.
      optionOf: (m) => OPTION_ETAT.get(texte(m.etat)),
    },
    {
      param: "boite",
      label: F.boite,
      options: [
        { id: "pro", label: F.pro },
        { id: "perso", label: F.perso },
      ],
      optionOf: (m) => OPTION_BOITE.get(texte(m.compteType)),
    },
    {
      param: "categorie",
      label: F.categorie,
      options: VESK_MAIL_CATEGORIES.map((cle) => ({ id: cle, label: VESK_MAIL_CATEGORIE_LIBELLE[cle] })),
      optionOf: (m) => texte(m.categorie),
    },
    {
      param: "importance",
      label: F.importance,
      options: [
        { id: "3", label: F.importants },
        { id: "2", label: F.aVoir },
        { id: "1", label: F.peutAttendre },
        { id: "non-lus", label: F.nonLus },
      ],
      // The same three values as the row's dot; everything else falls under "non-lus".
      optionOf: (m) =>
        m.importance === 1 || m.importance === 2 || m.importance === 3 ? String(m.importance) : "non-lus",
    },
  ],
  sorts: [
    { id: "recents", label: F.recents, compare: recentsDabord },
    {
      id: "importance",
      label: F.triImportance,
      // Highest first: weights 1 and 3 give 3 - 1 = 2, so `a` goes after `b`. Equal weights give 0
      // and fall through to the most recent first.
      compare: (a, b) => poids(b) - poids(a) || recentsDabord(a, b),
    },
    {
      id: "expediteur",
      label: F.expediteur,
      compare: (a, b) => COLLATION.compare(expediteur(a), expediteur(b)),
    },
  ],
  defaultSortId: "recents",
};

/** The list opens on the mails to handle unless the route names another state. */
export function parametresDepart(initiaux: Readonly<Record<string, string>>): Record<string, string> {
  // The spread comes last so the route wins: `{ etat: "traites" }` replaces the default, while `{
  // boite: "pro" }` is added to it.
  return { etat: "a-traiter", ...initiaux };
}
