// The means by which an invoice is paid, in the order the screens offer them.

export interface MoyenPaiement {
  id: string;
  label: string;
}

export const MOYENS_PAIEMENT: readonly MoyenPaiement[] = [
  { id: "virement", label: "Virement" },
  { id: "carte", label: "Carte bancaire" },
  { id: "prelevement", label: "Prélèvement" },
  { id: "especes", label: "Espèces" },
  { id: "cheque", label: "Chèque" },
];

export type IdMoyenPaiement = "virement" | "carte" | "prelevement" | "especes" | "cheque";

/** The means offered on an invoice's sheet: a direct debit is not recorded by hand there. */
export const MOYENS_FICHE: readonly IdMoyenPaiement[] = ["virement", "carte", "especes", "cheque"];

const LIBELLES = new Map(MOYENS_PAIEMENT.map((m) => [m.id, m.label]));

/** The label of a means of payment; an id outside the table as it is. */
export function libelleMoyenPaiement(id: string): string {
  return LIBELLES.get(id) ?? id;
}
