// What the creation forms hand to the actions: each payload is sent to the server unchanged.

/** A detail line as typed and checked: a label, a quantity times 100, a unit price in cents. */
export interface LigneSaisie {
  label: string;
  quantityHundredths: number;
  unitCents: number;
}

export interface NouvelleDepense {
  supplier: string;
  label: string;
  amountCents: number;
  spentAt: string;
}

export interface NouvelleFacture {
  clientName: string;
  label: string;
  amountCents: number;
  sendNow: boolean;
  clientAddress?: string;
  clientSiren?: string;
  clientEmail?: string;
  prestationAt?: string;
  lignes?: LigneSaisie[];
}

export interface NouveauDevis {
  clientName: string;
  label: string;
  amountCents: number;
  sendNow: boolean;
  clientAddress?: string;
  clientSiren?: string;
  clientEmail?: string;
  lignes?: LigneSaisie[];
  /** Days of validity; 30 when absent. */
  validiteJours?: number;
}

export interface NouvelAbonnement {
  clientName: string;
  label: string;
  amountMonthlyCents: number;
}

export interface ChampsFacture {
  label: string;
  clientName: string;
  amountCents: number;
  dueAt: string | null;
}

export interface ChampsDepense {
  label: string;
  supplier: string;
  amountCents: number;
  spentAt: string | null;
  categorie?: string | null;
}

export interface ChampsAbonnement {
  label: string;
  clientName: string;
  amountMonthlyCents: number;
}

export interface ChampsDepenseDepuisLigne {
  label: string;
  supplier: string;
}
