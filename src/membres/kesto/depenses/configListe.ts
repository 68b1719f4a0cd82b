/*
 * Turns raw expenses into rows for the shared list, and describes how those rows are searched,
 * filtered and sorted. ligneDepense reads each expense once, replacing missing or mistyped values
 * with fallbacks; the callbacks built by configDepenses then read only the prepared row. The
 * period limits are fixed from the instant passed in when the configuration is built.
 */
import { CATEGORIES_DEPENSE } from "../../../constants/membres/kesto/categories";
import type { Depense } from "../../../runtime/instantanes/kesto";
import { lireInstant } from "../../../ui/format/lireInstant";
import type { ListConfig } from "../../../ui/liste/types";

const JOUR_MS = 86_400_000;
/**
 * French collation files "Éclair" among the E names; a plain string comparison would put it after
 * Z.
 */
const COLLATION = new Intl.Collator("fr");

/** An expense with what the list's search, filters and sorts read, computed once per list. */
export interface LigneDepense {
  dep: Depense;
  texte: string;
  /**
   * Kept as text for the date sort, while depense holds the same date as a number for the period
   * filter.
   */
  spentAt: string;
  /** The category set on the expense (a proposal alone is not one). */
  categorie: string | null;
  justifie: boolean;
  depense: number | null;
  /**
   * Cents; a missing or non-finite amount becomes 0, so the subtraction in the amount sort cannot
   * give NaN.
   */
  montant: number;
  fournisseur: string;
}

const texte = (v: unknown): string => (typeof v === "string" ? v : "");

export function ligneDepense(dep: Depense): LigneDepense {
  const categorie = texte(dep.categorie) || null;
  const fournisseur = texte(dep.supplier);
  return {
    dep,
    texte: `${fournisseur} ${texte(dep.label)} ${categorie ?? ""}`,
    spentAt: texte(dep.spentAt),
    categorie,
    justifie: texte(dep.receiptUrl) !== "",
    depense: lireInstant(dep.spentAt),
    montant: typeof dep.amountCents === "number" && Number.isFinite(dep.amountCents) ? dep.amountCents : 0,
    fournisseur,
  };
}

/** The expense list's search, its three filters (each counted in one pass) and its sorts. */
export function configDepenses(maintenant: number): ListConfig<LigneDepense> {
  const trenteJours = maintenant - 30 * JOUR_MS;
  const douzeMois = maintenant - 365 * JOUR_MS;
  return {
    searchText: (l) => l.texte,
    filters: [
      {
        param: "categorie",
        label: "Catégorie",
        options: CATEGORIES_DEPENSE.map((c) => ({ id: c.id, label: c.label })),
        optionOf: (l) => l.categorie,
      },
      {
        param: "justificatif",
        label: "Justificatif",
        options: [
          { id: "oui", label: "Présent" },
          { id: "non", label: "Manquant" },
        ],
        optionOf: (l) => (l.justifie ? "oui" : "non"),
      },
      {
        param: "periode",
        label: "Période",
        options: [
          { id: "30j", label: "30 jours" },
          { id: "annee", label: "12 mois" },
        ],
        // One row can count under two options: 10 days old gives both "30j" and "annee", 100 days
        // only "annee", 400 days or an unreadable date none.
        optionOf: (l) =>
          l.depense === null || l.depense < douzeMois
            ? null
            : l.depense >= trenteJours
              ? PERIODES_RECENTES
              : PERIODE_ANNEE,
      },
    ],
    sorts: [
      {
        id: "date",
        label: "Plus récentes",
        // Compares the date strings directly, latest first; rows with an empty date go last.
        compare: (a, b) => (a.spentAt < b.spentAt ? 1 : a.spentAt > b.spentAt ? -1 : 0),
      },
      { id: "montant", label: "Montant", compare: (a, b) => b.montant - a.montant },
      {
        id: "fournisseur",
        label: "Fournisseur A→Z",
        compare: (a, b) => COLLATION.compare(a.fournisseur, b.fournisseur),
      },
    ],
    defaultSortId: "date",
  };
}

const PERIODES_RECENTES = ["30j", "annee"] as const;
const PERIODE_ANNEE = "annee";
