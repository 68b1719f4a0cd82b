// The statuses of invoices and quotes: their filter ids, labels and tones in the lists, and the
// tones of an invoice's sheet (a sent invoice waits for money there, so it reads as a warning).

export type StatutFacture = "DRAFT" | "SENT" | "PAID" | "CANCELLED";
export type StatutDevis = "DRAFT" | "SENT" | "ACCEPTED" | "REFUSED" | "EXPIRED";

export type Teinte = "muted" | "accent" | "success" | "warning" | "faint" | "danger";

export interface DescriptionStatut<S extends string> {
  statut: S;
  /** The value of the list's filter `statut`. */
  id: string;
  label: string;
  teinte: Teinte;
}

export const STATUTS_FACTURE: readonly DescriptionStatut<StatutFacture>[] = [
  { statut: "DRAFT", id: "draft", label: "Brouillon", teinte: "muted" },
  { statut: "SENT", id: "sent", label: "Envoyée", teinte: "accent" },
  { statut: "PAID", id: "paid", label: "Payée", teinte: "success" },
  { statut: "CANCELLED", id: "cancelled", label: "Annulée", teinte: "muted" },
];

/** An invoice's status as its sheet shows it. */
export const STATUTS_FACTURE_FICHE: Readonly<Record<StatutFacture, { label: string; teinte: Teinte }>> = {
  DRAFT: { label: "Brouillon", teinte: "muted" },
  SENT: { label: "Envoyée", teinte: "warning" },
  PAID: { label: "Payée", teinte: "success" },
  CANCELLED: { label: "Annulée", teinte: "faint" },
};

export const STATUTS_DEVIS: readonly DescriptionStatut<StatutDevis>[] = [
  { statut: "DRAFT", id: "draft", label: "Brouillon", teinte: "muted" },
  { statut: "SENT", id: "sent", label: "En attente de réponse", teinte: "accent" },
  { statut: "ACCEPTED", id: "accepted", label: "Accepté", teinte: "success" },
  { statut: "REFUSED", id: "refused", label: "Refusé", teinte: "muted" },
  { statut: "EXPIRED", id: "expired", label: "Expiré", teinte: "warning" },
];

export function statutFacture(statut: unknown): DescriptionStatut<StatutFacture> | undefined {
  return STATUTS_FACTURE.find((s) => s.statut === statut);
}

export function statutDevis(statut: unknown): DescriptionStatut<StatutDevis> | undefined {
  return STATUTS_DEVIS.find((s) => s.statut === statut);
}
