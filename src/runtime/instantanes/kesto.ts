// The finance member's snapshot. Records carry the server's fields; only those the merge reads are
// typed here, the member's own modules describe the rest.
import { fondreSelon, parId, type Regles } from "./regles";

export interface Facture {
  id: string;
  issuedAt: string;
  [champ: string]: unknown;
}

export interface Devis {
  id: string;
  issuedAt: string;
  [champ: string]: unknown;
}

export interface Depense {
  id: string;
  spentAt: string;
  [champ: string]: unknown;
}

export interface Abonnement {
  id: string;
  startedAt: string;
  [champ: string]: unknown;
}

export interface Paiement {
  id: string;
  receivedAt: string;
  [champ: string]: unknown;
}

export interface ConnexionBancaire {
  id: string;
  [champ: string]: unknown;
}

export interface LigneBancaire {
  id: string;
  updatedAt: string;
  [champ: string]: unknown;
}

export interface BanqueKesto {
  connexions: ConnexionBancaire[];
  lignes: LigneBancaire[];
  aRapprocher: number;
}

export interface InstantaneKesto {
  servedAt: string;
  factures: Facture[];
  devis: Devis[];
  depenses: Depense[];
  abonnements: Abonnement[];
  paiements: Paiement[];
  banque: BanqueKesto;
  facturesEnAttente: number;
  facturesEchues: number;
  aCategoriser: number;
  devisEnAttente: number;
  devisEnAttenteCents: number;
  caAnneeCents: number;
  soldeCents: number;
  depensesMensuelCents: number;
}

/** The device keeps the newest 400 bank statement lines. */
export const PLAFOND_LIGNES_BANCAIRES = 400;

export function videKesto(): InstantaneKesto {
  return {
    servedAt: "",
    factures: [],
    devis: [],
    depenses: [],
    abonnements: [],
    paiements: [],
    banque: { connexions: [], lignes: [], aRapprocher: 0 },
    facturesEnAttente: 0,
    facturesEchues: 0,
    aCategoriser: 0,
    devisEnAttente: 0,
    devisEnAttenteCents: 0,
    caAnneeCents: 0,
    soldeCents: 0,
    depensesMensuelCents: 0,
  };
}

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

export function fondreKesto(cache: InstantaneKesto, delta: unknown): InstantaneKesto {
  return fondreSelon(REGLES_KESTO, videKesto(), cache, delta);
}
