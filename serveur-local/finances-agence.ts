// The invoices that the agency sent a client, as the client's own space shows them: read from the
// agency's data by the client's name, each with its document under the client-space API, served
// to that client's account only.

import { refusDocument, reponseDocument } from "./finances-documents.ts";
import { plusRecentsDabord } from "./finances-revenus.ts";
import type { Entrepot } from "./membres.ts";
import type { ContexteBrut, ModuleMembre, ReponseBrute } from "./modules.ts";
import { type Champs, type DonneesDemo, type Enregistrement, ESPACE_AGENCE } from "./types.ts";

const texte = (v: unknown): string => (typeof v === "string" ? v : "");

const CHEMIN_DOCUMENT = /^\/api\/espace\/mobile\/factures\/([^/]+)\/document$/;

/** The agency's invoices to this client that left the agency: drafts stay with the agency. */
function envoyeesA(entrepot: Entrepot, nomClient: string): Enregistrement[] {
  if (nomClient === "") return [];
  return entrepot
    .liste(ESPACE_AGENCE, "kesto", "factures")
    .filter((f) => f.clientName === nomClient && f.status !== "DRAFT" && texte(f.number) !== "");
}

/** The client space's `factures`: the agency's invoices to that client, documents at `origine`. */
export function facturesDeLAgence(entrepot: Entrepot, nomClient: string, origine: string): Champs[] {
  return plusRecentsDabord(envoyeesA(entrepot, nomClient), "issuedAt").map((f) => ({
    id: f.id,
    number: texte(f.number),
    label: texte(f.label),
    amountCents: f.amountCents,
    status: f.status,
    issuedAt: f.issuedAt,
    documentUrl: `${origine}/api/espace/mobile/factures/${encodeURIComponent(f.id)}/document`,
  }));
}

/** The documents of those invoices, read with the client's Bearer token. */
export function financesAgence(donnees: DonneesDemo): ModuleMembre {
  return {
    brut(ctx: ContexteBrut): ReponseBrute | null {
      const m = CHEMIN_DOCUMENT.exec(ctx.chemin);
      if (!m || ctx.methode !== "GET") return null;
      if (!ctx.compte) return refusDocument(401, "Session absente ou expirée");
      let id: string;
      try {
        id = decodeURIComponent(m[1]);
      } catch {
        return refusDocument(404, "Document introuvable");
      }
      const compte = ctx.compte;
      // Only a client's own account reads them; staff read the agency's invoices under Kesto's base.
      const nom = compte.porte === "espace" ? (donnees.clients[compte.espace]?.nom ?? compte.name) : "";
      const facture = envoyeesA(ctx.entrepot, nom).find((f) => f.id === id);
      return facture ? reponseDocument("factures", facture) : refusDocument(404, "Document introuvable");
    },
  };
}
