// The mail records of the prospecting and mail member, as the Vesk server sends them in the
// `courrier` block of its snapshot, and the results of the mail actions.
import type {
  CompteCourrier as CompteInstantane,
  CourrierVesk as CourrierInstantane,
  InstantaneVesk,
  Mail as MailInstantane,
} from "../../../runtime/instantanes";

/** Handling state; "SUPPRIME" only ever arrives in a delta, so that the merge drops the mail. */
export type EtatMail = "A_TRAITER" | "TRAITE" | "ARCHIVE" | "SUPPRIME";

export type TypeCompte = "PRO" | "PERSO";

/** 3 important, 2 to look at, 1 can wait; null: the assistant has not read it yet. */
export type Importance = 3 | 2 | 1 | null;

export interface CompteCourrier extends CompteInstantane {
  id: string;
  type: TypeCompte;
  /** "GMAIL" for a box connected through Google consent; any other value is an IMAP box. */
  fournisseur: string;
  libelle: string;
  adresse: string;
  derniereReleve?: string | null;
  derniereErreur?: string | null;
  actif: boolean;
}

export interface Mail extends MailInstantane {
  id: string;
  compteId: string;
  compteType: TypeCompte;
  compteLibelle: string;
  de: string;
  deNom?: string;
  sujet: string;
  resume?: string;
  extrait: string;
  recuLe: string;
  etat: EtatMail;
  lu: boolean;
  importance: Importance;
  categorie?: string;
  attendReponse?: boolean;
  reponduLe?: string;
  brouillon?: string;
  prospectId?: string;
  ticketWanlotId?: string;
  updatedAt: string;
}

export interface CourrierVesk extends CourrierInstantane {
  comptes: CompteCourrier[];
  mails: Mail[];
  aTraiter: number;
  importants: number;
  mailsTotal: number;
}

export interface PieceJointe {
  nom: string;
  /** Size in bytes. */
  taille: number;
}

/** The body of one mail, read on demand and never cached. */
export interface CorpsMail {
  corps: string;
  piecesJointes: PieceJointe[];
}

/**
 * The body that adds an IMAP/SMTP box. The password lives only in the form's memory and in this
 * one request: never in the cache, the queue or any store.
 */
export interface NouvelleBoiteImap {
  type: TypeCompte;
  libelle: string;
  adresse: string;
  imapHote: string;
  imapPort: number;
  imapUtilisateur: string;
  motDePasse: string;
  smtpHote: string;
  smtpPort: number;
}

/** What a mark changes on a mail; sent unchanged as the PATCH body. */
export interface ModifMail {
  etat?: EtatMail;
  lu?: boolean;
  brouillon?: string;
}

export type { ResultatGeste } from "../../../runtime/types";

/** The mail block of a cached snapshot, read with the mail records' fields. */
export function courrierDe(instantane: InstantaneVesk): CourrierVesk {
  return instantane.courrier as CourrierVesk;
}

/** A text field of server data, "" when it is not a text. */
export function texte(valeur: unknown): string {
  return typeof valeur === "string" ? valeur : "";
}
