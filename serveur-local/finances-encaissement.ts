// The cash-in of a sent invoice, shared by the invoice's own status change and the bank's
// reconciliation: the invoice turns PAID and one payment record is made for it.
import type { Entrepot } from "./membres.ts";
import type { Enregistrement, IdEspace } from "./types.ts";

const texte = (v: unknown): string => (typeof v === "string" ? v : "");

/** Marks the invoice paid at `paidAt` by `method` and records the payment; gives the invoice. */
export function encaisserFacture(
  entrepot: Entrepot,
  espace: IdEspace,
  id: string,
  method: string,
  paidAt: string,
): Enregistrement {
  const chemin = `factures/${encodeURIComponent(id)}`;
  const rec = entrepot.ecrire(espace, "kesto", "PATCH", chemin, { status: "PAID", paidAt })
    ?.corps as Enregistrement;
  entrepot.ecrire(espace, "kesto", "POST", "paiements", {
    clientId: `pai-${id}`,
    payload: {
      invoiceId: id,
      label: `Règlement ${texte(rec.number) || texte(rec.label)}`,
      amountCents: rec.amountCents,
      method,
      receivedAt: paidAt,
    },
  });
  return rec;
}
