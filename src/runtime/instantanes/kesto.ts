// The finance member's snapshot. Records carry the server's fields; the ones the screens read are
// declared here with their kind, the others are kept as they come.
import {
  booleen,
  enregistrement,
  id,
  liste,
  nombre,
  nullable,
  optionnel,
  ouvert,
  type Sortie,
  texte,
  videDe,
} from "./forme";
import { fondreSelon, parId, type Regles } from "./regles";

/**
 * A null is kept, a value of the wrong kind becomes null, and a missing field stays missing.
 * optionnel must stay outermost: the type returned by nullable does not carry the optional marker,
 * so the reverse nesting would make the field required in the derived type.
 */
const texteOuNul = () => optionnel(nullable(texte()));

/** A detail line of an invoice or a quote; its total is quantity × unit price, in cents. */
export const FORME_LIGNE_DETAIL = ouvert({
  id: id(),
  position: optionnel(nombre()),
  label: optionnel(texte()),
  /** The quantity times 100. */
  quantityHundredths: optionnel(nombre()),
  unitCents: optionnel(nombre()),
});
export type LigneDetail = Sortie<typeof FORME_LIGNE_DETAIL>;

/**
 * issuedAt is required because the merge sorts invoices by it; of the wrong kind it reads as "",
 * which sorts last. A detail line without a valid id is dropped from lignes while the invoice
 * itself stays.
 */
export const FORME_FACTURE = ouvert({
  id: id(),
  issuedAt: texte(),
  /** "" until the server numbers it. */
  number: optionnel(texte()),
  clientName: optionnel(texte()),
  label: optionnel(texte()),
  amountCents: optionnel(nombre()),
  status: optionnel(texte()),
  dueAt: texteOuNul(),
  paidAt: texteOuNul(),
  subscriptionId: texteOuNul(),
  stripeLienUrl: texteOuNul(),
  /** "" when there is no document. */
  documentUrl: optionnel(texte()),
  clientAddress: texteOuNul(),
  clientSiren: texteOuNul(),
  clientEmail: texteOuNul(),
  prestationAt: texteOuNul(),
  lignes: optionnel(liste(FORME_LIGNE_DETAIL)),
  remindedAt: texteOuNul(),
  remindCount: optionnel(nombre()),
});
export type Facture = Sortie<typeof FORME_FACTURE>;

/**
 * validUntil is optional but not nullable, so a null there is left out when the record is read,
 * whereas a null acceptedAt or refusedAt is kept as null.
 */
export const FORME_DEVIS = ouvert({
  id: id(),
  issuedAt: texte(),
  number: optionnel(texte()),
  clientName: optionnel(texte()),
  clientAddress: texteOuNul(),
  clientSiren: texteOuNul(),
  clientEmail: texteOuNul(),
  label: optionnel(texte()),
  amountCents: optionnel(nombre()),
  status: optionnel(texte()),
  validUntil: optionnel(texte()),
  acceptedAt: texteOuNul(),
  refusedAt: texteOuNul(),
  invoiceId: texteOuNul(),
  lignes: optionnel(liste(FORME_LIGNE_DETAIL)),
  documentUrl: optionnel(texte()),
});
export type Devis = Sortie<typeof FORME_DEVIS>;

/**
 * Sorting goes by spentAt and not by createdAt, so an expense entered late still takes the place
 * of the day it was spent.
 */
export const FORME_DEPENSE = ouvert({
  id: id(),
  spentAt: texte(),
  supplier: optionnel(texte()),
  label: optionnel(texte()),
  amountCents: optionnel(nombre()),
  categorie: texteOuNul(),
  categorieProposee: texteOuNul(),
  categorieValidee: optionnel(booleen()),
  receiptUrl: texteOuNul(),
  nbArticles: optionnel(nombre()),
  createdAt: optionnel(texte()),
});
export type Depense = Sortie<typeof FORME_DEPENSE>;

export const FORME_ABONNEMENT = ouvert({
  id: id(),
  startedAt: texte(),
  clientName: optionnel(texte()),
  label: optionnel(texte()),
  amountMonthlyCents: optionnel(nombre()),
  active: optionnel(booleen()),
  endedAt: texteOuNul(),
  createdAt: optionnel(texte()),
});
export type Abonnement = Sortie<typeof FORME_ABONNEMENT>;

/** A cash-in of an invoice, made by the server only. */
export const FORME_PAIEMENT = ouvert({
  id: id(),
  receivedAt: texte(),
  invoiceId: optionnel(texte()),
  label: optionnel(texte()),
  amountCents: optionnel(nombre()),
  method: optionnel(texte()),
});
export type Paiement = Sortie<typeof FORME_PAIEMENT>;

/**
 * Only the id is declared; other fields survive but are typed unknown, so a screen must narrow
 * them before use.
 */
export const FORME_CONNEXION_BANCAIRE = ouvert({ id: id() });
export type ConnexionBancaire = Sortie<typeof FORME_CONNEXION_BANCAIRE>;

/**
 * updatedAt is the sort field of the capped list, so a line that lacks it sorts last.
 */
export const FORME_LIGNE_BANCAIRE = ouvert({ id: id(), updatedAt: texte(), connexionId: optionnel(texte()) });
export type LigneBancaire = Sortie<typeof FORME_LIGNE_BANCAIRE>;

/**
 * The three fields are required, so the empty value is two empty lists and a 0. It is a closed
 * record: reading an undeclared field is a type error, even though the value is kept.
 */
export const FORME_BANQUE_KESTO = enregistrement({
  connexions: liste(FORME_CONNEXION_BANCAIRE),
  lignes: liste(FORME_LIGNE_BANCAIRE),
  aRapprocher: nombre(),
});
export type BanqueKesto = Sortie<typeof FORME_BANQUE_KESTO>;

/**
 * None of these fields is nullable, so a null total or list counts as the wrong kind, while a
 * missing one is accepted. The names ending in Cents hold whole amounts in cents, not decimal
 * units.
 */
export const FORME_KESTO = enregistrement({
  servedAt: texte(),
  factures: liste(FORME_FACTURE),
  devis: liste(FORME_DEVIS),
  depenses: liste(FORME_DEPENSE),
  abonnements: liste(FORME_ABONNEMENT),
  paiements: liste(FORME_PAIEMENT),
  banque: FORME_BANQUE_KESTO,
  facturesEnAttente: nombre(),
  facturesEchues: nombre(),
  aCategoriser: nombre(),
  devisEnAttente: nombre(),
  devisEnAttenteCents: nombre(),
  caAnneeCents: nombre(),
  soldeCents: nombre(),
  depensesMensuelCents: nombre(),
});
export type InstantaneKesto = Sortie<typeof FORME_KESTO>;

/** The device keeps the newest 400 bank statement lines. */
export const PLAFOND_LIGNES_BANCAIRES = 400;

/**
 * Builds new lists and records on each call, so a caller may fill one empty snapshot without
 * affecting another.
 */
export function videKesto(): InstantaneKesto {
  return videDe(FORME_KESTO);
}

/**
 * Each parId names the date field its records declare as required; renaming one in a shape means
 * renaming it here, since these are plain strings the compiler does not compare with the shape.
 * Only the bank lines have a cap.
 */
const REGLES_KESTO: Regles = {
  factures: parId("issuedAt"),
  devis: parId("issuedAt"),
  depenses: parId("spentAt"),
  abonnements: parId("startedAt"),
  paiements: parId("receivedAt"),
  banque: {
    genre: "enregistrement",
    champs: { lignes: parId("updatedAt", { plafond: PLAFOND_LIGNES_BANCAIRES }) },
  },
};

/**
 * The delta is typed unknown because it is an answer from outside; the rules say how lists
 * combine, the shape says what kind each field must have.
 */
export function fondreKesto(cache: InstantaneKesto, delta: unknown): InstantaneKesto {
  return fondreSelon(REGLES_KESTO, FORME_KESTO, cache, delta);
}

/**
 * Needed only by the "perimetre" target below, where testing cible narrows the type to the one
 * field that goes with it.
 */
export type Perimetre = "PRO" | "PERSO";

/** What a bank line is reconciled with: sent to the server as it is given. */
export type CibleRapprochement =
  | { cible: "perimetre"; perimetre: Perimetre }
  | { cible: "facture"; invoiceId: string }
  | { cible: "depense"; expenseId: string }
  | { cible: "ignorer" }
  | { cible: "rouvrir" };
