// The finance member's snapshot: its lists, the counters computed from them at every answer, how
// a queued creation is completed (status, number, due date, lines), and the document links given
// at the page's origin.

import { cheminDocument } from "./donnees/kesto.ts";
import type { LecteurEspace, SchemaMembre } from "./schemas.ts";
import { type Enregistrement, JOUR_MS, zeros } from "./types.ts";

const texte = (v: unknown): string => (typeof v === "string" ? v : "");
const nombre = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * NaN stands for a missing or unreadable date: harmless in the comparisons below, which are then
 * false, but `toISOString` throws on it.
 */
const instant = (v: unknown): number => (typeof v === "string" ? Date.parse(v) : Number.NaN);

/** The next number of a year's series: "F-2026-0042" after the highest one of that year. */
export function prochainNumero(
  prefixe: "F" | "D",
  iso: string,
  existants: readonly Enregistrement[],
): string {
  // The year comes from the text of the issue date, not from the clock, so an invoice dated last
  // December joins last year's series.
  const annee = iso.slice(0, 4);
  const debut = `${prefixe}-${annee}-`;
  let max = 0;
  for (const r of existants) {
    const n = texte(r.number);
    // Other years, the other prefix and drafts with an empty number fail the prefix test. A suffix
    // that is not a number parses to NaN and counts as 0 instead of spoiling the maximum.
    if (n.startsWith(debut)) max = Math.max(max, Number.parseInt(n.slice(debut.length), 10) || 0);
  }
  // Gaps are not refilled: with 0001 and 0042 present the next is 0043. Padding is a minimum
  // width, so 9999 is followed by 10000.
  return `${debut}${String(max + 1).padStart(4, "0")}`;
}

/** The detail lines of a payload, numbered under the record's id. */
export function lignesDe(id: string, lignes: unknown): Enregistrement[] {
  if (!Array.isArray(lignes)) return [];
  // Ids depend on position: the second line of record "x" is "x-1". A null entry still yields a
  // line, with an empty label and zero amounts, which keeps the positions aligned with the
  // payload.
  return lignes.map((l, position) => ({
    id: `${id}-${position}`,
    position,
    label: texte(l?.label),
    quantityHundredths: nombre(l?.quantityHundredths),
    unitCents: nombre(l?.unitCents),
  }));
}

function completerFacture(rec: Enregistrement, lecteur: LecteurEspace): Enregistrement {
  // `sendNow` is an instruction, not a field of the invoice, so it is taken out before the rest is
  // kept.
  const { sendNow, ...champs } = rec;
  const issuedAt = texte(champs.issuedAt);
  const envoyee = sendNow === true;
  // A number is drawn only on sending, from the invoices the reader holds at that moment; a draft
  // keeps an empty one and leaves no hole in the series.
  const number = envoyee ? prochainNumero("F", issuedAt, lecteur.liste("kesto", "factures")) : "";
  // Keys written after the spread win: a payload cannot set its own status, number or payment
  // date, while the `??` fields keep what it supplied. The due date is 30 days after issue, so 15
  // January gives 14 February; an unreadable `issuedAt` makes the conversion throw.
  return {
    ...champs,
    number,
    status: envoyee ? "SENT" : "DRAFT",
    dueAt: new Date(instant(issuedAt) + 30 * JOUR_MS).toISOString(),
    paidAt: null,
    subscriptionId: champs.subscriptionId ?? null,
    stripeLienUrl: null,
    documentUrl: envoyee ? cheminDocument("factures", rec.id) : "",
    clientAddress: champs.clientAddress ?? null,
    clientSiren: champs.clientSiren ?? null,
    clientEmail: champs.clientEmail ?? null,
    prestationAt: champs.prestationAt ?? null,
    lignes: lignesDe(rec.id, champs.lignes),
    remindedAt: null,
    remindCount: 0,
  };
}

function completerDevis(rec: Enregistrement, lecteur: LecteurEspace): Enregistrement {
  const { sendNow, validiteJours, ...champs } = rec;
  const issuedAt = texte(champs.issuedAt);
  const envoye = sendNow === true;
  // Zero, negative or non-numeric durations fall back to 30 days. The duration itself is not
  // stored, only the `validUntil` computed from it.
  const jours = typeof validiteJours === "number" && validiteJours > 0 ? validiteJours : 30;
  return {
    ...champs,
    number: envoye ? prochainNumero("D", issuedAt, lecteur.liste("kesto", "devis")) : "",
    status: envoye ? "SENT" : "DRAFT",
    validUntil: new Date(instant(issuedAt) + jours * JOUR_MS).toISOString(),
    acceptedAt: null,
    refusedAt: null,
    invoiceId: null,
    clientAddress: champs.clientAddress ?? null,
    clientSiren: champs.clientSiren ?? null,
    clientEmail: champs.clientEmail ?? null,
    lignes: lignesDe(rec.id, champs.lignes),
    documentUrl: envoye ? cheminDocument("devis", rec.id) : "",
  };
}

/** A line to reconcile: new, and not sorted out of the agency's books. */
export function aRapprocher(ligne: Enregistrement): boolean {
  // A line with no `perimetre` still counts; only the explicit PERSO mark takes it out.
  return ligne.statut === "NOUVELLE" && ligne.perimetre !== "PERSO";
}

function memeAnneeUtc(t: number, reference: number): boolean {
  return !Number.isNaN(t) && new Date(t).getUTCFullYear() === new Date(reference).getUTCFullYear();
}

/**
 * The counters named in `vide` are the ones `derives` returns, so a counter added to one belongs
 * in the other as well.
 */
export const kestoSchema: SchemaMembre = {
  vide: () => ({
    servedAt: "",
    factures: [],
    devis: [],
    depenses: [],
    abonnements: [],
    paiements: [],
    banque: { connexions: [], lignes: [], aRapprocher: 0 },
    ...zeros(
      "facturesEnAttente",
      "facturesEchues",
      "aCategoriser",
      "devisEnAttente",
      "devisEnAttenteCents",
      "caAnneeCents",
      "soldeCents",
      "depensesMensuelCents",
    ),
  }),
  listes: [
    {
      collection: "factures",
      fusion: "parId",
      tri: ["issuedAt"],
      creation: ["issuedAt"],
      // A deleted invoice takes its cash-ins with it.
      cascade: [{ collection: "paiements", champ: "invoiceId" }],
    },
    { collection: "devis", fusion: "parId", tri: ["issuedAt"], creation: ["issuedAt"] },
    { collection: "depenses", fusion: "parId", tri: ["spentAt"], creation: ["spentAt", "createdAt"] },
    { collection: "abonnements", fusion: "parId", tri: ["startedAt"], creation: ["startedAt", "createdAt"] },
    { collection: "paiements", fusion: "parId", tri: ["receivedAt"], creation: ["receivedAt"] },
    {
      collection: "banque/connexions",
      fusion: "entiere",
      // A removed connection takes its statement lines with it.
      cascade: [{ collection: "banque/lignes", champ: "connexionId" }],
    },
    { collection: "banque/lignes", fusion: "parId", tri: ["updatedAt"], maj: "updatedAt" },
  ],
  derives(lecteur, { maintenant }) {
    const factures = lecteur.liste("kesto", "factures");
    const envoyees = factures.filter((f) => f.status === "SENT");
    // Drafts count as pending quotes, unlike invoices, where only sent ones do.
    const devis = lecteur.liste("kesto", "devis").filter((d) => d.status === "DRAFT" || d.status === "SENT");
    const paiements = lecteur.liste("kesto", "paiements");
    const depenses = lecteur.liste("kesto", "depenses");
    // Income is taken from recorded payments, not from invoices marked PAID, and the balance
    // covers the whole history, with no date limit.
    const encaisse = paiements.reduce((s, p) => s + nombre(p.amountCents), 0);
    const depense = depenses.reduce((s, d) => s + nombre(d.amountCents), 0);
    // About six months of expenses. The total is always divided by 6, even when the history is
    // shorter: 120,000 cents spent in one month show as 20,000 per month.
    const sixMois = depenses
      .filter((d) => instant(d.spentAt) >= maintenant - 182 * JOUR_MS)
      .reduce((s, d) => s + nombre(d.amountCents), 0);
    // Within `banque` only the counter is computed; its connections and lines are collections of
    // their own in `listes`.
    return {
      facturesEnAttente: envoyees.length,
      facturesEchues: envoyees.filter((f) => instant(f.dueAt) < maintenant).length,
      aCategoriser: depenses.filter((d) => d.categorieValidee !== true).length,
      devisEnAttente: devis.length,
      devisEnAttenteCents: devis.reduce((s, d) => s + nombre(d.amountCents), 0),
      caAnneeCents: paiements
        .filter((p) => memeAnneeUtc(instant(p.receivedAt), maintenant))
        .reduce((s, p) => s + nombre(p.amountCents), 0),
      soldeCents: encaisse - depense,
      depensesMensuelCents: Math.round(sixMois / 6),
      banque: { aRapprocher: lecteur.liste("kesto", "banque/lignes").filter(aRapprocher).length },
    };
  },
  // Only invoices and quotes need completing; a record of another collection is returned as it
  // came.
  completerCreation(collection, rec, lecteur) {
    if (collection === "factures") return completerFacture(rec, lecteur);
    if (collection === "devis") return completerDevis(rec, lecteur);
    return rec;
  },
  presenter(collection, rec, { origine }) {
    // A receipt is read, like a document, at the page's origin.
    if (collection === "depenses")
      return texte(rec.receiptUrl).startsWith("/")
        ? { ...rec, receiptUrl: `${origine}${rec.receiptUrl}` }
        : rec;
    // Drafts carry an empty `documentUrl` and pass through unchanged, as does an address that does
    // not start with a slash.
    if ((collection !== "factures" && collection !== "devis") || !texte(rec.documentUrl).startsWith("/"))
      return rec;
    // A copy is returned, so the record passed in keeps its relative path and can be presented
    // again under another origin.
    return { ...rec, documentUrl: `${origine}${rec.documentUrl}` };
  },
};
