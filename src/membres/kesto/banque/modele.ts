// What the bank screen reads of the cached statement: each line with the keys its filters, sorts
// and search need (computed once per list), the list's declaration, the chart's facts, and the
// candidates a line may be reconciled with.

import { KESTO } from "../../../constants/membres/kesto/textes";
import type {
  CibleRapprochement,
  ConnexionBancaire,
  Depense,
  Facture,
  LigneBancaire,
  Perimetre,
} from "../../../runtime/instantanes/kesto";
import type { FaitEvolution } from "../../../ui/evolution/types";
import type { ListConfig } from "../../../ui/liste/types";

const F = KESTO.banque.filtres;

export type StatutLigneBancaire = "NOUVELLE" | "RAPPROCHEE" | "IGNOREE";

export type { CibleRapprochement, Perimetre };

/** The fields the server takes to make an expense of a debit line. */
export interface ChampsDepenseLigne {
  label: string;
  supplier: string;
}

const texte = (v: unknown): string => (typeof v === "string" ? v : "");
const texteOuNul = (v: unknown): string | null => (typeof v === "string" && v !== "" ? v : null);
const cents = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** A statement line as the list reads it. */
export interface LigneReleve {
  ligne: LigneBancaire;
  id: string;
  libelle: string;
  contrepartie: string | null;
  montant: number;
  dateValeur: string;
  connexionLibelle: string;
  statut: string;
  perimetre: Perimetre | null;
  auto: boolean;
  texte: string;
}

export function ligneReleve(ligne: LigneBancaire): LigneReleve {
  const libelle = texte(ligne.libelle);
  const contrepartie = texteOuNul(ligne.contrepartie);
  const perimetre = ligne.perimetre === "PRO" || ligne.perimetre === "PERSO" ? ligne.perimetre : null;
  return {
    ligne,
    id: ligne.id,
    libelle,
    contrepartie,
    montant: cents(ligne.montantCents),
    dateValeur: texte(ligne.dateValeur),
    connexionLibelle: texte(ligne.connexionLibelle),
    statut: texte(ligne.statut),
    perimetre,
    auto: ligne.rapprochePar === "auto",
    texte: `${libelle} ${contrepartie ?? ""}`,
  };
}

/** A connection as its row reads it. */
export interface ConnexionVue {
  id: string;
  libelle: string;
  demo: boolean;
  derniereErreur: string | null;
  derniereReleve: string | null;
  expireLe: string | null;
}

export function connexionVue(c: ConnexionBancaire): ConnexionVue {
  return {
    id: c.id,
    libelle: texte(c.libelle),
    demo: c.fournisseur === "DEMO",
    derniereErreur: texteOuNul(c.derniereErreur),
    derniereReleve: texteOuNul(c.derniereReleve),
    expireLe: texteOuNul(c.expireLe),
  };
}

/** "À rapprocher": new, and not sorted out of the agency's books. */
export const estARapprocher = (l: LigneReleve) => l.statut === "NOUVELLE" && l.perimetre !== "PERSO";

function etatDe(l: LigneReleve): string | null {
  if (estARapprocher(l)) return "a-rapprocher";
  if (l.statut === "RAPPROCHEE") return "rapprochees";
  if (l.statut === "IGNOREE") return "ignorees";
  return null;
}

const PERIMETRES: Record<Perimetre, string> = { PRO: "pro", PERSO: "perso" };

/** Whether the line counts as a credit (above 0); a line of 0 is a debit. */
export const estCredit = (montant: number) => montant > 0;

export const ETAT_DEPART = "a-rapprocher";

export const CONFIG_LIGNES: ListConfig<LigneReleve> = {
  searchText: (l) => l.texte,
  filters: [
    {
      param: "etat",
      label: F.etat,
      options: [
        { id: "a-rapprocher", label: F.aRapprocher },
        { id: "rapprochees", label: F.rapprochees },
        { id: "ignorees", label: F.ignorees },
      ],
      optionOf: etatDe,
    },
    {
      param: "perimetre",
      label: F.perimetre,
      options: [
        { id: "pro", label: F.pro },
        { id: "perso", label: F.perso },
        { id: "a-trier", label: F.aTrier },
      ],
      optionOf: (l) => (l.perimetre ? PERIMETRES[l.perimetre] : "a-trier"),
    },
    {
      param: "sens",
      label: F.sens,
      options: [
        { id: "credits", label: F.credits },
        { id: "debits", label: F.debits },
      ],
      optionOf: (l) => (l.montant > 0 ? "credits" : l.montant < 0 ? "debits" : null),
    },
  ],
  sorts: [
    {
      id: "date",
      label: F.triDate,
      compare: (a, b) => (a.dateValeur < b.dateValeur ? 1 : a.dateValeur > b.dateValeur ? -1 : 0),
    },
    { id: "montant", label: F.triMontant, compare: (a, b) => Math.abs(b.montant) - Math.abs(a.montant) },
  ],
  defaultSortId: "date",
};

/** One fact per line at its value date: what came in, what went out. */
export function faitsBanque(lignes: readonly LigneBancaire[]): FaitEvolution[] {
  return lignes.map((l) => {
    const montant = cents(l.montantCents);
    return { at: texte(l.dateValeur), valeurs: [Math.max(0, montant), Math.max(0, -montant)] };
  });
}

/** A signed total of a month: "+" before a total above 0. */
export const signe = (montant: number, format: (n: number) => string) =>
  montant > 0 ? `+${format(montant)}` : format(montant);

export type Candidat =
  { type: "facture"; facture: Facture; egal: boolean } | { type: "depense"; depense: Depense; egal: boolean };

const MAX_CANDIDATS = 12;

/** Equal amounts first, then newest first by the given date (text order); stable otherwise. */
function classer<T>(liste: readonly T[], egal: (x: T) => boolean, date: (x: T) => string): T[] {
  return [...liste].sort((a, b) => {
    const ea = egal(a);
    if (ea !== egal(b)) return ea ? -1 : 1;
    const da = date(a);
    const db = date(b);
    return da < db ? 1 : da > db ? -1 : 0;
  });
}

/**
 * The first twelve records a line may be reconciled with: for a credit the sent invoices, for a
 * debit every expense; those of the line's amount (without its sign) first.
 */
export function candidats(
  ligne: LigneReleve,
  factures: readonly Facture[],
  depenses: readonly Depense[],
): Candidat[] {
  if (estCredit(ligne.montant)) {
    const egale = (f: Facture) => cents(f.amountCents) === ligne.montant;
    return classer(factures, egale, (f) => f.issuedAt)
      .slice(0, MAX_CANDIDATS)
      .map((facture) => ({ type: "facture", facture, egal: egale(facture) }));
  }
  const montant = -ligne.montant;
  const egale = (d: Depense) => cents(d.amountCents) === montant;
  return classer(depenses, egale, (d) => d.spentAt)
    .slice(0, MAX_CANDIDATS)
    .map((depense) => ({ type: "depense", depense, egal: egale(depense) }));
}

/** The expense a debit line makes: its counterpart, or its wording without one. */
export function champsDepense(ligne: LigneReleve): ChampsDepenseLigne {
  const nom = ligne.contrepartie ?? ligne.libelle;
  return { label: nom, supplier: nom };
}
