// The printable documents of Kesto's invoices and quotes, and the JSON refusals of their routes.

import type { ReponseBrute } from "./modules.ts";
import { documentPdf } from "./pdf.ts";
import { lignesDe } from "./schema-kesto.ts";
import type { Enregistrement } from "./types.ts";

const texte = (v: unknown): string => (typeof v === "string" ? v : "");

/** A 401 or a 404 of a document route, as JSON. */
export function refusDocument(statut: 401 | 404, message: string): ReponseBrute {
  return {
    statut,
    entetes: { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" },
    texte: JSON.stringify({ code: statut === 401 ? "non_authentifie" : "introuvable", message }),
  };
}

/** A numbered invoice's or quote's one-page PDF, named after its number. */
export function reponseDocument(collection: "factures" | "devis", rec: Enregistrement): ReponseBrute {
  const nom = `${collection === "factures" ? "facture" : "devis"}-${texte(rec.number)}.pdf`;
  return {
    statut: 200,
    entetes: {
      "Content-Type": "application/pdf",
      "Content-Disposition": `inline; filename="${nom.replace(/[^A-Za-z0-9._-]/g, "_")}"`,
      "Cache-Control": "no-store",
    },
    texte: documentPdf(collection === "factures" ? "Facture" : "Devis", rec, lignesDe(rec.id, rec.lignes)),
  };
}
