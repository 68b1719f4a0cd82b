// The year's export for the accountant: at the app's origin, outside the member's API, read with
// the Bearer token. One CSV of the space's invoices, cash-ins and expenses of that calendar year.
import { ouvreMembre } from "./auth.ts";
import type { ContexteBrut, FabriqueModule, ReponseBrute } from "./modules.ts";
import type { Enregistrement } from "./types.ts";

const CHEMIN = "/kesto/export";
const COLONNES = ["type", "date", "numero", "tiers", "libelle", "montant_centimes", "statut", "detail"];

const texte = (v: unknown): string => (typeof v === "string" ? v : "");

/**
 * One CSV cell. A spreadsheet reads a cell that starts with = + - @ (or a tab or a carriage
 * return) as a formula: such a text is led by an apostrophe so that it stays text.
 */
export function celluleCsv(valeur: unknown): string {
  let t = typeof valeur === "number" ? String(valeur) : texte(valeur);
  if (typeof valeur !== "number" && /^[=+\-@\t\r]/.test(t)) t = `'${t}`;
  return /[";\n\r]/.test(t) ? `"${t.replace(/"/g, '""')}"` : t;
}

const ligneCsv = (cellules: unknown[]) => cellules.map(celluleCsv).join(";");

/** The records of `annee` (the year of their stored UTC time), oldest first. */
function deLAnnee(liste: Enregistrement[], champ: string, annee: string): Enregistrement[] {
  return liste
    .filter((r) => texte(r[champ]).startsWith(`${annee}-`))
    .sort((a, b) => (texte(a[champ]) < texte(b[champ]) ? -1 : texte(a[champ]) > texte(b[champ]) ? 1 : 0));
}

const json = (statut: number, code: string, message: string): ReponseBrute => ({
  statut,
  entetes: { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" },
  texte: JSON.stringify({ code, message }),
});

export function exportAnnee(ctx: ContexteBrut): ReponseBrute | null {
  if (ctx.chemin !== CHEMIN) return null;
  if (ctx.methode !== "GET") return json(405, "methode_refusee", "Méthode refusée");
  const compte = ctx.compte;
  if (!compte) return json(401, "non_authentifie", "Session absente ou expirée");
  if (!ouvreMembre(compte, "kesto"))
    return json(403, "interdit", "Ce membre n’est pas ouvert à votre espace");
  const annee = ctx.params.get("annee") ?? "";
  if (!/^\d{4}$/.test(annee))
    return json(422, "corps_invalide", "annee : une année sur quatre chiffres attendue");
  const liste = (collection: string) => ctx.entrepot.liste(compte.espace, "kesto", collection);
  const lignes = [ligneCsv(COLONNES)];
  for (const f of deLAnnee(liste("factures"), "issuedAt", annee))
    lignes.push(
      ligneCsv(["facture", f.issuedAt, f.number, f.clientName, f.label, f.amountCents, f.status, f.dueAt]),
    );
  for (const p of deLAnnee(liste("paiements"), "receivedAt", annee))
    lignes.push(ligneCsv(["encaissement", p.receivedAt, "", "", p.label, p.amountCents, "", p.method]));
  for (const d of deLAnnee(liste("depenses"), "spentAt", annee))
    lignes.push(
      ligneCsv(["depense", d.spentAt, "", d.supplier, d.label, d.amountCents, "", d.categorie ?? ""]),
    );
  return {
    statut: 200,
    entetes: {
      "Content-Type": "text/csv; charset=utf-8",
      "Content-Disposition": `attachment; filename="elvorne-export-kesto-${annee}.csv"`,
      "Cache-Control": "no-store",
      "X-Content-Type-Options": "nosniff",
    },
    // A byte order mark lets a spreadsheet read the accents as UTF-8.
    texte: `\uFEFF${lignes.join("\r\n")}\r\n`,
  };
}

export const financesExport: FabriqueModule = () => ({ brut: exportAnnee });
