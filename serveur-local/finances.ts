// Kesto's routes: invoices, quotes, expenses, subscriptions, the bank and the yearly export.
// Records that the app writes through the queue go to the generic handling of the store; this
// module checks the creations' bodies before it, answers the status changes, the mailing, the
// payment link and the invoicing of a quote, and serves the printable documents.

import { cheminDocument } from "./donnees/kesto.ts";
import { financesAgence } from "./finances-agence.ts";
import { financesBanque } from "./finances-banque.ts";
import { financesDepenses } from "./finances-depenses.ts";
import { refusDocument, reponseDocument } from "./finances-documents.ts";
import { encaisserFacture } from "./finances-encaissement.ts";
import { financesExport } from "./finances-export.ts";
import { financesRevenus, StripeDesEspaces } from "./finances-revenus.ts";
import type { Horloge } from "./horloge.ts";
import { type Entrepot, erreur, type Reponse } from "./membres.ts";
import type { ContexteAction, ContexteBrut, FabriqueModule, ModuleMembre, ReponseBrute } from "./modules.ts";
import { prochainNumero } from "./schema-kesto.ts";
import { SCHEMAS } from "./schemas.ts";
import { type Champs, type Enregistrement, estObjet, type IdEspace } from "./types.ts";

/**
 * The payment methods that patchFacture accepts when an invoice is marked PAID. A missing or
 * non-string method becomes "" through texte, which is not in the set, so it gets the 422 answer
 * too.
 */
const MOYENS = new Set(["virement", "carte", "prelevement", "especes", "cheque"]);
const LONGUEUR_TEXTE_MAX = 500;
const SANS_STRIPE = "Stripe n'est pas branché pour cet espace";
const STRIPE_REFUSE = "Stripe a refusé la clé de cet espace";

/**
 * Turns anything that is not a string into "", so an absent, null or mistyped field can be tested
 * like an empty one, as in texte(x) || fallback.
 */
const texte = (v: unknown): string => (typeof v === "string" ? v : "");

/**
 * This answer and the next are built once and returned to every request that needs them, so code
 * that receives them must not modify them.
 */
const INTROUVABLE_FACTURE = erreur(404, "introuvable", "Cette facture n'existe plus");
const INTROUVABLE_DEVIS = erreur(404, "introuvable", "Ce devis n'existe plus");
/**
 * A body that cannot be used gets 422, while a well-formed change that the record's current status
 * forbids gets 409 through refus.
 */
const illisible = (message: string) => erreur(422, "corps_invalide", message);
const refus = (message: string) => erreur(409, "statut_incompatible", message);

/**
 * Accepts 1250 but not 0, -5, 12.5, NaN, "1250" or an integer too large to be held exactly.
 * Quantities in hundredths go through the same test.
 */
function centimes(v: unknown): boolean {
  return typeof v === "number" && Number.isSafeInteger(v) && v > 0;
}

/**
 * The limit counts UTF-16 units and "" passes, so verifierPayload adds its own trim test where a
 * text is required.
 */
function texteCourt(v: unknown): v is string {
  return typeof v === "string" && v.length <= LONGUEUR_TEXTE_MAX;
}

/** A creation's payload: a positive whole number of cents, a client and a subject. */
function verifierPayload(payload: unknown, champMontant: string): string | null {
  if (!estObjet(payload)) return "Le corps de la création est illisible";
  if (!centimes(payload[champMontant]))
    return "Montant invalide : un nombre entier de centimes positif est attendu";
  if (!texteCourt(payload.clientName) || payload.clientName.trim() === "")
    return "Client et objet sont requis";
  if (!texteCourt(payload.label) || payload.label.trim() === "") return "Client et objet sont requis";
  // These four fields are optional: absent and null both pass, and a present value must be a
  // string within the length limit.
  for (const champ of ["clientAddress", "clientSiren", "clientEmail", "prestationAt"]) {
    if (payload[champ] !== undefined && payload[champ] !== null && !texteCourt(payload[champ]))
      return `Champ illisible : ${champ}`;
  }
  // Only an absent lignes skips this check. An empty array passes, but null is refused because it
  // is not an array.
  if (payload.lignes !== undefined) {
    if (!Array.isArray(payload.lignes) || payload.lignes.length > 200) return "Détail illisible";
    for (const l of payload.lignes) {
      if (!estObjet(l) || !texteCourt(l.label) || !centimes(l.quantityHundredths) || !centimes(l.unitCents))
        return "Détail illisible";
    }
  }
  return null;
}

/** Why the invoice's status forbids a change, in the words the app shows. */
function motifStatut(statut: string): string {
  // The final return serves DRAFT and also any status not named here, so a new status would be
  // reported as a draft until it gets its own line.
  if (statut === "PAID") return "Cette facture est déjà payée";
  if (statut === "CANCELLED") return "Cette facture est annulée";
  if (statut === "SENT") return "Cette facture est déjà envoyée";
  return "Cette facture est encore un brouillon";
}

/** A stable test link of Stripe for an invoice. */
function lienStripe(id: string): string {
  // An FNV-1a style hash over the id's UTF-16 units. Math.imul keeps the product to 32 bits, and
  // >>> 0 makes the result unsigned so that base 36 shows no minus sign. The id's length follows
  // in base 36: 40 characters add "14". The same id therefore gives the same link each time.
  let h = 2166136261;
  for (let i = 0; i < id.length; i++) h = Math.imul(h ^ id.charCodeAt(i), 16777619);
  return `https://buy.stripe.com/test_${(h >>> 0).toString(36)}${id.length.toString(36)}`;
}

class Finances {
  constructor(
    private horloge: Horloge,
    private stripe: StripeDesEspaces,
  ) {}

  private trouver(entrepot: Entrepot, espace: IdEspace, collection: string, id: string) {
    return entrepot.liste(espace, "kesto", collection).find((r) => r.id === id);
  }

  /**
   * The id becomes one segment of the store's path, hence the encoding. The cast does not check
   * the answer, so callers find the record with trouver before coming here.
   */
  private patcher(entrepot: Entrepot, espace: IdEspace, collection: string, id: string, champs: Champs) {
    const r = entrepot.ecrire(espace, "kesto", "PATCH", `${collection}/${encodeURIComponent(id)}`, champs);
    return r?.corps as Enregistrement;
  }

  /** A record as the answers give it: its document at the page's origin. */
  private presente(collection: string, rec: Enregistrement, origine: string): Reponse {
    const presenter = SCHEMAS.kesto.presenter;
    return {
      statut: 200,
      corps: presenter ? presenter(collection, rec, { maintenant: this.horloge.ms(), origine }) : rec,
    };
  }

  /** Numbers a draft as it is sent. */
  private envoyer(entrepot: Entrepot, espace: IdEspace, facture: Enregistrement): Enregistrement {
    // A number already on the invoice is kept; otherwise the next one is worked out from the clock
    // and the space's existing invoices. Status, number and document address go in one patch, so a
    // sent invoice is not left without the number that brut requires.
    const number =
      texte(facture.number) ||
      prochainNumero("F", this.horloge.iso(), entrepot.liste(espace, "kesto", "factures"));
    return this.patcher(entrepot, espace, "factures", facture.id, {
      status: "SENT",
      number,
      documentUrl: cheminDocument("factures", facture.id),
    });
  }

  /**
   * Returning null means "not answered here": the dispatcher then tries the next module. A
   * Reponse, even an error, ends the search.
   */
  action(ctx: ContexteAction): Reponse | null {
    const { entrepot, compte, methode, reste, corps, origine } = ctx;
    const espace = compte.espace;
    if (methode === "POST" && (reste === "factures" || reste === "devis" || reste === "abonnements")) {
      // A queued creation: its body is checked here, then the store makes the record.
      if (!estObjet(corps)) return null;
      const motif = verifierPayload(
        corps.payload,
        reste === "abonnements" ? "amountMonthlyCents" : "amountCents",
      );
      // Null here means the body is valid, which lets the creation carry on to the store; only a
      // refusal is answered at this point.
      return motif ? illisible(motif) : null;
    }
    // Tested before the pattern below, which would otherwise read "lien" as an invoice id.
    if (reste === "factures/lien")
      return methode === "POST" ? this.lien(entrepot, espace, corps, origine) : null;
    // "factures/a%2Fb/envoyer" gives "factures", "a%2Fb" and "envoyer". The id is decoded after
    // the match, so an encoded slash stays inside the id instead of splitting the path.
    const m = /^(factures|devis)\/([^/]+)(?:\/(envoyer))?$/.exec(reste);
    if (!m) return null;
    let id: string;
    try {
      // decodeURIComponent throws on a malformed escape such as "%zz"; the catch turns that into a
      // 400 answer.
      id = decodeURIComponent(m[2]);
    } catch {
      return erreur(400, "id_illisible", "Identifiant illisible");
    }
    if (m[1] === "factures" && m[3] === "envoyer") {
      if (methode !== "POST") return null;
      // The account is checked before the invoice is looked up, so a refused caller gets the same
      // 403 whether or not the id exists.
      if (compte.porte !== "corps") return erreur(403, "interdit", "L'envoi par mail est réservé à l'équipe");
      return this.envoyerParMail(entrepot, espace, id, corps, origine);
    }
    if (m[3] || methode !== "PATCH") return null;
    if (!estObjet(corps)) return illisible("Le corps de la requête doit être un objet JSON");
    return m[1] === "factures"
      ? this.patchFacture(entrepot, espace, id, corps, origine)
      : this.patchDevis(entrepot, espace, id, corps, origine);
  }

  private patchFacture(
    entrepot: Entrepot,
    espace: IdEspace,
    id: string,
    corps: Champs,
    origine: string,
  ): Reponse {
    const facture = this.trouver(entrepot, espace, "factures", id);
    if (!facture) return INTROUVABLE_FACTURE;
    const statut = texte(facture.status);
    // A champs object makes this an edit of the fields, and any status in the same body is
    // ignored. dueAt must be present, as a readable date or an explicit null: leaving it out is
    // refused.
    if (estObjet(corps.champs)) {
      const c = corps.champs;
      if (!centimes(c.amountCents))
        return illisible("Montant invalide : un nombre entier de centimes positif est attendu");
      if (!texteCourt(c.label) || !texteCourt(c.clientName)) return illisible("Client et objet sont requis");
      if (c.dueAt !== null && (typeof c.dueAt !== "string" || Number.isNaN(Date.parse(c.dueAt))))
        return illisible("Échéance illisible");
      if (statut === "PAID" || statut === "CANCELLED") return refus(motifStatut(statut));
      // The four fields are copied by name, so other keys sent in champs, such as a status or a
      // number, do not reach the store.
      const rec = this.patcher(entrepot, espace, "factures", id, {
        label: c.label,
        clientName: c.clientName,
        amountCents: c.amountCents,
        dueAt: c.dueAt,
      });
      return this.presente("factures", rec, origine);
    }
    // Allowed moves are DRAFT to SENT, SENT to PAID, and DRAFT or SENT to CANCELLED. Nothing leads
    // back to DRAFT, and a missing or unknown target ends in the 422 at the bottom.
    const cible = corps.status;
    // The same change sent again (a queue resending after a lost answer) is answered as done.
    if (cible === statut) return this.presente("factures", facture, origine);
    if (cible === "SENT") {
      if (statut !== "DRAFT") return refus(motifStatut(statut));
      return this.presente("factures", this.envoyer(entrepot, espace, facture), origine);
    }
    if (cible === "PAID") {
      if (!MOYENS.has(texte(corps.method))) return illisible("Moyen de paiement inconnu");
      if (statut !== "SENT") return refus(motifStatut(statut));
      const rec = encaisserFacture(entrepot, espace, id, texte(corps.method), this.horloge.iso());
      return this.presente("factures", rec, origine);
    }
    if (cible === "CANCELLED") {
      if (statut !== "DRAFT" && statut !== "SENT") return refus(motifStatut(statut));
      return this.presente(
        "factures",
        this.patcher(entrepot, espace, "factures", id, { status: "CANCELLED" }),
        origine,
      );
    }
    return illisible("Changement de facture illisible");
  }

  private envoyerParMail(
    entrepot: Entrepot,
    espace: IdEspace,
    id: string,
    corps: unknown,
    origine: string,
  ): Reponse {
    const email = estObjet(corps) ? texte(corps.email).trim() : "";
    if (!email.includes("@") || email.length > LONGUEUR_TEXTE_MAX)
      return illisible("Adresse e-mail invalide");
    const facture = this.trouver(entrepot, espace, "factures", id);
    if (!facture) return INTROUVABLE_FACTURE;
    const statut = texte(facture.status);
    if (statut === "PAID" || statut === "CANCELLED") return refus(motifStatut(statut));
    // Only a draft is numbered and marked as sent. An invoice already SENT is returned without a
    // write, so repeating the request does not use up another number.
    const rec = statut === "DRAFT" ? this.envoyer(entrepot, espace, facture) : facture;
    return this.presente("factures", rec, origine);
  }

  private lien(entrepot: Entrepot, espace: IdEspace, corps: unknown, _origine: string): Reponse {
    const id = estObjet(corps) ? corps.invoiceId : undefined;
    if (typeof id !== "string" || id === "") return illisible("invoiceId manquant");
    // A client space makes links once its own Stripe key is saved, and not with a refused one.
    const etat = this.stripe.etat(espace);
    // From here on refusals are answered with 200, ok: false and a motif to show, unlike the 404
    // and 409 of the other invoice routes.
    if (etat !== "ok")
      return { statut: 200, corps: { ok: false, motif: etat === "absent" ? SANS_STRIPE : STRIPE_REFUSE } };
    const facture = this.trouver(entrepot, espace, "factures", id);
    if (!facture) return { statut: 200, corps: { ok: false, motif: "Cette facture n'existe plus" } };
    if (facture.status !== "SENT")
      return {
        statut: 200,
        corps: { ok: false, motif: "Seule une facture envoyée reçoit un lien de paiement" },
      };
    // A link already stored is reused, so asking again returns the same url and the patch writes
    // the same value back.
    const url = texte(facture.stripeLienUrl) || lienStripe(id);
    this.patcher(entrepot, espace, "factures", id, { stripeLienUrl: url });
    return { statut: 200, corps: { ok: true, url } };
  }

  private patchDevis(
    entrepot: Entrepot,
    espace: IdEspace,
    id: string,
    corps: Champs,
    origine: string,
  ): Reponse {
    const devis = this.trouver(entrepot, espace, "devis", id);
    if (!devis) return INTROUVABLE_DEVIS;
    const statut = texte(devis.status);
    // A quote counts as invoiced once it holds an invoiceId; from then on its status can no longer
    // change and it cannot be invoiced again.
    const facture = texte(devis.invoiceId) !== "";
    if (corps.action === "facturer") {
      if (facture) return refus("Ce devis est déjà facturé");
      if (statut !== "ACCEPTED") return refus("Seul un devis accepté se facture");
      // The clientId comes from the quote's id, so quote "q7" always asks for "fac-q7". The
      // invoice is created before the quote is patched, because the quote has to store the
      // invoice's id.
      const creee = entrepot.ecrire(espace, "kesto", "POST", "factures", {
        clientId: `fac-${id}`,
        payload: {
          clientName: devis.clientName,
          label: devis.label,
          amountCents: devis.amountCents,
          sendNow: false,
          clientAddress: devis.clientAddress ?? null,
          clientSiren: devis.clientSiren ?? null,
          clientEmail: devis.clientEmail ?? null,
          lignes: Array.isArray(devis.lignes)
            ? devis.lignes.map((l) => ({
                label: (l as Champs).label,
                quantityHundredths: (l as Champs).quantityHundredths,
                unitCents: (l as Champs).unitCents,
              }))
            : [],
        },
      });
      const invoiceId = (creee?.corps as Enregistrement | undefined)?.id ?? `fac-${id}`;
      return this.presente("devis", this.patcher(entrepot, espace, "devis", id, { invoiceId }), origine);
    }
    const cible = corps.status;
    if (cible !== "SENT" && cible !== "ACCEPTED" && cible !== "REFUSED")
      return illisible("Changement de devis illisible");
    // Compared before the invoiced test, so a status change sent again still succeeds after the
    // quote has been invoiced.
    if (cible === statut) return this.presente("devis", devis, origine);
    if (facture) return refus("Ce devis est déjà facturé");
    // SENT is reachable from DRAFT only. ACCEPTED and REFUSED have no such condition: a draft can
    // be accepted directly, and a refused quote can be accepted later.
    if (cible === "SENT" && statut !== "DRAFT") return refus("Ce devis a déjà été envoyé");
    const maintenant = this.horloge.iso();
    const champs: Champs = { status: cible };
    // Tests the number rather than the status, so a draft accepted or refused without being sent
    // also gets its number and document address.
    if (!texte(devis.number)) {
      champs.number = prochainNumero("D", maintenant, entrepot.liste(espace, "kesto", "devis"));
      champs.documentUrl = cheminDocument("devis", id);
    }
    // Each decision clears the other's date, so a quote that changes from refused to accepted
    // keeps only acceptedAt.
    if (cible === "ACCEPTED") Object.assign(champs, { acceptedAt: maintenant, refusedAt: null });
    if (cible === "REFUSED") Object.assign(champs, { refusedAt: maintenant, acceptedAt: null });
    return this.presente("devis", this.patcher(entrepot, espace, "devis", id, champs), origine);
  }

  /** The printable document of an invoice or a quote, read with the Bearer token. */
  brut(ctx: ContexteBrut): ReponseBrute | null {
    const m = /^\/kesto\/mobile\/(factures|devis)\/([^/]+)\/document$/.exec(ctx.chemin);
    if (!m || ctx.methode !== "GET") return null;
    // Checked after the path, so a request without an account gets 401 only for a document
    // address; other paths return null and go on to the next modules.
    if (!ctx.compte) return refusDocument(401, "Session absente ou expirée");
    let id: string;
    try {
      id = decodeURIComponent(m[2]);
    } catch {
      return refusDocument(404, "Document introuvable");
    }
    const collection = m[1] as "factures" | "devis";
    const rec = this.trouver(ctx.entrepot, ctx.compte.espace, collection, id);
    // The lookup covers only the account's own space, so an id from another space gets the same
    // 404 as an unknown one. An unnumbered draft has no document either.
    if (!rec || texte(rec.number) === "") return refusDocument(404, "Document introuvable");
    return reponseDocument(collection, rec);
  }
}

/** The member's module: the documents' routes here, then each area's own module in turn. */
export const finances: FabriqueModule = (horloge, donnees) => {
  // One instance is shared by the payment link here and by financesRevenus, so both work from the
  // same Stripe state for each space.
  const stripe = new StripeDesEspaces();
  const f = new Finances(horloge, stripe);
  // The order matters: the first module to answer wins, so the checks in Finances run before the
  // other modules see a request.
  const modules: ModuleMembre[] = [
    { action: (ctx) => f.action(ctx), brut: (ctx) => f.brut(ctx) },
    ...[financesDepenses, financesBanque, financesExport].map((fab) => fab(horloge, donnees)),
    financesRevenus(horloge, stripe),
    financesAgence(donnees),
  ];
  // Builds a dispatcher for one kind of handler. A module without that handler yields undefined
  // through the optional call and is skipped like one that returns null; if none answers, the
  // caller gets null.
  const premier =
    <C, R>(appel: (m: ModuleMembre, ctx: C) => R | null | undefined) =>
    (ctx: C): R | null => {
      for (const m of modules) {
        const r = appel(m, ctx);
        if (r) return r;
      }
      return null;
    };
  return {
    action: premier<ContexteAction, Reponse>((m, ctx) => m.action?.(ctx)),
    brut: premier<ContexteBrut, ReponseBrute>((m, ctx) => m.brut?.(ctx)),
  };
};
