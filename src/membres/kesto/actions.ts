// Every call of Kesto's screens to the finance server. Creations and the status changes of
// invoices and quotes are written on the device at once and queued; corrections, deletions, the
// cancellation, mailing and payment link of an invoice, the invoicing of a quote, the stop of a
// subscription and the bank gestures call the server directly and touch the cache only once it has
// answered with what was asked for.

import type { IdMoyenPaiement } from "../../constants/membres/kesto/moyens";
import { KESTO } from "../../constants/membres/kesto/textes";
import { nouvelId } from "../../runtime/id";
import type {
  Abonnement,
  CibleRapprochement,
  Depense,
  Devis,
  Facture,
  InstantaneKesto,
  LigneDetail,
} from "../../runtime/instantanes/kesto";
import { estObjet } from "../../runtime/membre";
import { capturerProprietaire, MOTIF_SESSION_CHANGEE } from "../../runtime/proprietaire";
import { membreKesto } from "../../runtime/registre";
import {
  type CorpsCreation,
  type Membre,
  MOTIF_ILLISIBLE,
  type OptionsAppel,
  type ResultatAppel,
  type ResultatGeste,
} from "../../runtime/types";
import { lireInstant } from "../../ui/format/lireInstant";
import { lireReponseRevenus, type Revenus } from "./revenus/modeleRevenus";
import type {
  ChampsAbonnement,
  ChampsDepense,
  ChampsDepenseDepuisLigne,
  ChampsFacture,
  LigneSaisie,
  NouveauDevis,
  NouvelAbonnement,
  NouvelleDepense,
  NouvelleFacture,
} from "./types";

/** An invoice is due 30 days after it is made on the device, until the server's record arrives. */
export const ECHEANCE_MS = 2_592_000_000;
/**
 * Turns a number of days into milliseconds for a quote's end date: 30 days give 30 × 86,400,000 =
 * 2,592,000,000, the same span as ECHEANCE_MS.
 */
const JOUR_MS = 86_400_000;
const VALIDITE_JOURS = 30;

/**
 * Waits handed to the transport as delaiMs by the direct calls: 30 s for ordinary ones, 60 s for
 * connecting or reading the bank, 20 s for the revenue read. Queued writes take none.
 */
const DELAI_MS = 30_000;
const DELAI_BANQUE_MS = 60_000;
const DELAI_REVENUS_MS = 20_000;

/**
 * DRAFT is left out, so no call to avancerDevis can turn a quote back into a draft.
 */
export type StatutCible = "SENT" | "ACCEPTED" | "REFUSED";

/**
 * The failed half of ResultatAppel, taken from the union so that it follows any change there.
 * motifDe accepts only this half, hence the `!r.ok` test before each call to it.
 */
type Echec = Extract<ResultatAppel, { ok: false }>;

/** Ids go into paths as one segment: a "/" or "?" in an id never reaches another route. */
const segment = (id: string) => encodeURIComponent(id);

/**
 * `verbe` starts a sentence shown to the user: offline, "Corriger" gives "Corriger demande le
 * réseau". With the network up, the message carried by the error is used and the verb is dropped.
 */
function motifDe(resultat: Echec, verbe: string): string {
  return resultat.horsLigne ? `${verbe} demande le réseau` : resultat.erreur.message;
}

/**
 * NaN, infinities and non-numbers count as 0, so that one unreadable amount can't turn a whole
 * total into NaN.
 */
function nombre(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/**
 * Keeps cached counters from going below zero when they lag behind the lists: taking 1 from 0
 * stays 0. NaN would pass through, which is why amounts go through `nombre` first.
 */
const plancher = (n: number) => Math.max(0, n);

/** The answered record, when it is the one asked for. */
function recordDe<T extends { id: string }>(valeur: unknown, id: string): T | null {
  // Only the id is compared; the cast makes no check of the other fields.
  return estObjet(valeur) && typeof valeur.id === "string" && valeur.id === id ? (valeur as T) : null;
}

/** An absolute http(s) address, or null. */
function adresseWeb(valeur: unknown): string | null {
  if (typeof valeur !== "string") return null;
  // The URL constructor throws on a relative or malformed address, and the catch turns that into
  // null like any other refusal.
  try {
    const url = new URL(valeur);
    // Returns the string as received, not the normalised form. An address such as "mailto:x"
    // parses well but is refused here by its protocol.
    return url.protocol === "http:" || url.protocol === "https:" ? valeur : null;
  } catch {
    return null;
  }
}

/** "dueAt earlier than now", on read instants: an unreadable due date is never overdue. */
export function estEchue(facture: Pick<Facture, "dueAt">, maintenant: number): boolean {
  // The comparison is strict: an invoice due at exactly `maintenant` is not overdue yet.
  const echeance = lireInstant(facture.dueAt);
  return echeance !== null && echeance < maintenant;
}

/**
 * Gives each line an id made from its parent's id and its rank from 0: parent "a" with two lines
 * gives "a-0" and "a-1". Missing lines give an empty list.
 */
function numeroter(id: string, lignes: readonly LigneSaisie[] | undefined): LigneDetail[] {
  return (lignes ?? []).map((l, position) => ({
    id: `${id}-${position}`,
    position,
    label: l.label,
    quantityHundredths: l.quantityHundredths,
    unitCents: l.unitCents,
  }));
}

/**
 * Builds the actions around one member, which supplies the cache, the queue and the transport.
 * `creer` and `changerStatut` serve the queued actions, and `direct` serves nearly all the others.
 * The functions keep no state of their own between calls: everything lasting sits in the member.
 */
export function creerActionsKesto(membre: Membre<InstantaneKesto>) {
  // Makes a record on the device, then queues its creation. `faire` must return a new cache
  // without side effects, since its result is written at once; the caller receives that same copy
  // when queueing is done.
  async function creer<P>(
    libelle: string,
    chemin: string,
    payload: P,
    faire: (cache: InstantaneKesto, id: string, maintenant: number) => InstantaneKesto,
  ): Promise<InstantaneKesto> {
    // One id serves three uses: the local record's id, the clientId in the body and the id of the
    // queue entry. Drawing a second one would break the link between the record on screen and the
    // one sent.
    const clientId = nouvelId();
    // Read once, so that the record's own dates and `faitLe` come from the same instant.
    const maintenant = Date.now();
    const faitLe = new Date(maintenant).toISOString();
    // No await stands between this read and the write below, so no other action can change the
    // cache in between and lose its change. Keep any asynchronous step after the write.
    const copie = faire(membre.lireCache(), clientId, maintenant);
    membre.ecrireCache(copie);
    const corps: CorpsCreation<P> = { clientId, faitLe, payload };
    await membre.enfiler({ clientId, libelle, chemin, methode: "POST", corps, faitLe });
    return copie;
  }

  // Writes a cache the caller has already built, then queues the PATCH. The caller must read the
  // cache and call this without awaiting in between, or it would overwrite newer changes.
  async function changerStatut(
    libelle: string,
    chemin: string,
    corps: Record<string, unknown>,
    copie: InstantaneKesto,
    faitLe: string,
  ): Promise<InstantaneKesto> {
    membre.ecrireCache(copie);
    // The queue entry gets a fresh id of its own, because the record is already named by the path
    // and may be changed several times. The body goes as it is, without the clientId wrapper of a
    // creation.
    await membre.enfiler({ clientId: nouvelId(), libelle, chemin, methode: "PATCH", corps, faitLe });
    return copie;
  }

  /** Sends a DRAFT invoice, or cashes in a SENT one; any other case leaves everything as it was. */
  async function avancerFacture(id: string, cible: "SENT" | "PAID", moyen?: IdMoyenPaiement) {
    // The same instant dates the payment, decides whether the invoice was overdue and stamps the
    // queue entry.
    const maintenant = Date.now();
    const iso = new Date(maintenant).toISOString();
    const cache = membre.lireCache();
    const facture = cache.factures.find((f) => f.id === id);
    // The only steps allowed are DRAFT to SENT and SENT to PAID. A second tap on the same button
    // therefore finds the status already moved, and nothing is written or queued twice.
    const attendu = cible === "SENT" ? "DRAFT" : "SENT";
    if (!facture || facture.status !== attendu) return cache;
    // The counters move with the status. With 3 waiting and 1 overdue, cashing in an overdue
    // invoice gives 2 and 0; cashing in one not yet due gives 2 and 1; sending a draft gives 4 and
    // 1.
    const copie: InstantaneKesto = {
      ...cache,
      factures: cache.factures.map((f) =>
        f.id === id ? { ...f, status: cible, ...(cible === "PAID" ? { paidAt: iso } : {}) } : f,
      ),
      facturesEnAttente:
        cible === "SENT" ? cache.facturesEnAttente + 1 : plancher(cache.facturesEnAttente - 1),
      facturesEchues:
        cible === "PAID" && estEchue(facture, maintenant)
          ? plancher(cache.facturesEchues - 1)
          : cache.facturesEchues,
    };
    // Both steps use the same route and differ by their body; the means of payment goes only with
    // PAID.
    return cible === "SENT"
      ? changerStatut("Envoi de facture", `/mobile/factures/${segment(id)}`, { status: "SENT" }, copie, iso)
      : changerStatut(
          "Encaissement",
          `/mobile/factures/${segment(id)}`,
          { status: "PAID", method: moyen },
          copie,
          iso,
        );
  }

  /**
   * One direct call: the answer is read by `lire` (null when it is not what was asked for), the
   * session is checked, then `appliquer` changes the cache read anew at that moment.
   */
  async function direct<V, C extends object>(
    verbe: string,
    chemin: string,
    options: OptionsAppel,
    lire: (valeur: unknown) => V | null,
    appliquer: (cache: InstantaneKesto, lu: V) => InstantaneKesto | null,
    champs: (lu: V) => C,
  ): Promise<ResultatGeste<C>> {
    // Taken before the call, so that the check further down covers the whole wait for the server.
    const proprietaire = capturerProprietaire();
    const r = await membre.transport.appeler(chemin, options);
    if (!r.ok) return { ok: false, motif: motifDe(r, verbe) };
    const lu = lire(r.valeur);
    // The test is for null alone, not for any falsy value: `brancherStripe` reads a boolean, and
    // its false must get through as a valid answer.
    if (lu === null) return { ok: false, motif: MOTIF_ILLISIBLE };
    // The server has answered, but the cache may now belong to another session, so the answer must
    // not be written into it.
    if (!proprietaire.inchange()) return { ok: false, motif: MOTIF_SESSION_CHANGEE };
    // The cache is read here and not before the call, because queued actions may have changed it
    // during the wait. A null from `appliquer` means there is nothing to write, and the gesture
    // still succeeds.
    const copie = appliquer(membre.lireCache(), lu);
    if (copie) membre.ecrireCache(copie);
    // The fields from `champs` sit beside `ok`: `rien` leaves { ok: true }, while facturerLeDevis
    // gives { ok: true, devis }. `champs` must not return an `ok` of its own, as it would win.
    return { ok: true, ...champs(lu) } as ResultatGeste<C>;
  }

  // For gestures whose caller needs to know only that they succeeded.
  const rien = () => ({});
  /** Any 2xx answer will do. */
  const accepte = () => true;

  // Swaps a record in place, keeping the order of the list. An unknown id is not added, so the
  // list comes back with the same content.
  function remplacer<T extends { id: string }>(liste: readonly T[], rec: T): T[] {
    return liste.map((x) => (x.id === rec.id ? rec : x));
  }

  // Fixes the id asked for and gives the reader `direct` expects; an answer about another invoice
  // reads as null and ends in MOTIF_ILLISIBLE.
  const facture = (id: string) => (v: unknown) => recordDe<Facture>(v, id);
  // Gives null when the invoice has left the cache during the call, so that a late answer doesn't
  // bring it back.
  const avecFacture = (cache: InstantaneKesto, f: Facture) =>
    cache.factures.some((x) => x.id === f.id) ? { ...cache, factures: remplacer(cache.factures, f) } : null;
  // The same pair for subscriptions: a reader bound to one id, then a replacement that skips a
  // record gone from the cache.
  const abonnement = (id: string) => (v: unknown) => recordDe<Abonnement>(v, id);
  const avecAbonnement = (cache: InstantaneKesto, a: Abonnement) =>
    cache.abonnements.some((x) => x.id === a.id)
      ? { ...cache, abonnements: remplacer(cache.abonnements, a) }
      : null;

  // None of these methods uses `this`; they rely on the enclosing function's variables. That is
  // what lets the module take them out of the object and export them one by one below.
  return {
    // ---- Queued ------------------------------------------------------------------------------

    depenser(payload: NouvelleDepense): Promise<InstantaneKesto> {
      return creer("Dépense", "/mobile/depenses", payload, (cache, id, maintenant) => {
        // The fields written after the spread win over the payload's, so a new expense starts
        // without a category whatever the payload holds.
        const depense: Depense = {
          id,
          ...payload,
          categorie: null,
          categorieProposee: null,
          categorieValidee: false,
          receiptUrl: null,
          nbArticles: 0,
          createdAt: new Date(maintenant).toISOString(),
        };
        // The expense starts with no validated category, so it joins the count of those to
        // categorise.
        return { ...cache, depenses: [depense, ...cache.depenses], aCategoriser: cache.aCategoriser + 1 };
      });
    },

    creerFacture(payload: NouvelleFacture): Promise<InstantaneKesto> {
      return creer("Facture", "/mobile/factures", payload, (cache, id, maintenant) => {
        // Stands in the cache under the client's id. Optional fields left out become null, and the
        // due date is worked out here: made on 1 January, due on 31 January.
        const nouvelle: Facture = {
          id,
          number: "",
          clientName: payload.clientName,
          label: payload.label,
          amountCents: payload.amountCents,
          status: payload.sendNow ? "SENT" : "DRAFT",
          issuedAt: new Date(maintenant).toISOString(),
          dueAt: new Date(maintenant + ECHEANCE_MS).toISOString(),
          paidAt: null,
          subscriptionId: null,
          stripeLienUrl: null,
          documentUrl: "",
          clientAddress: payload.clientAddress ?? null,
          clientSiren: payload.clientSiren ?? null,
          clientEmail: payload.clientEmail ?? null,
          prestationAt: payload.prestationAt ?? null,
          lignes: numeroter(id, payload.lignes),
          remindedAt: null,
          remindCount: 0,
        };
        // Only an invoice sent at once counts as waiting; a draft joins the count later, in
        // avancerFacture. The overdue count needs no change, as the due date is 30 days ahead.
        return {
          ...cache,
          factures: [nouvelle, ...cache.factures],
          facturesEnAttente: cache.facturesEnAttente + (payload.sendNow ? 1 : 0),
        };
      });
    },

    // Queues the status change alone, so it works offline. Mailing to an address is a separate
    // gesture, envoyerFactureParMail, which needs the network.
    envoyerFacture(id: string): Promise<InstantaneKesto> {
      return avancerFacture(id, "SENT");
    },

    // Takes effect only on a SENT invoice; for a draft or an unknown id the cache comes back
    // untouched and nothing is queued.
    encaisserFacture(id: string, moyen: IdMoyenPaiement): Promise<InstantaneKesto> {
      return avancerFacture(id, "PAID", moyen);
    },

    creerDevis(payload: NouveauDevis): Promise<InstantaneKesto> {
      return creer("Devis", "/mobile/devis", payload, (cache, id, maintenant) => {
        // `??` replaces only a missing value: 0 is kept and makes the quote end at the instant it
        // is made.
        const jours = payload.validiteJours ?? VALIDITE_JOURS;
        const devis: Devis = {
          id,
          number: "",
          clientName: payload.clientName,
          label: payload.label,
          amountCents: payload.amountCents,
          clientAddress: payload.clientAddress ?? null,
          clientSiren: payload.clientSiren ?? null,
          clientEmail: payload.clientEmail ?? null,
          status: payload.sendNow ? "SENT" : "DRAFT",
          issuedAt: new Date(maintenant).toISOString(),
          validUntil: new Date(maintenant + jours * JOUR_MS).toISOString(),
          acceptedAt: null,
          refusedAt: null,
          invoiceId: null,
          lignes: numeroter(id, payload.lignes),
          documentUrl: "",
        };
        // Unlike an invoice, a quote counts as pending even as a draft, so sendNow plays no part
        // here. With 2 pending for 50,000 cents, a new one of 12,000 gives 3 and 62,000.
        return {
          ...cache,
          devis: [devis, ...cache.devis],
          devisEnAttente: cache.devisEnAttente + 1,
          devisEnAttenteCents: cache.devisEnAttenteCents + payload.amountCents,
        };
      });
    },

    /** Moves a quote to an answer; its current status is not tested. */
    async avancerDevis(id: string, cible: StatutCible): Promise<InstantaneKesto> {
      const iso = new Date().toISOString();
      const cache = membre.lireCache();
      const devis = cache.devis.find((d) => d.id === id);
      if (!devis) return cache;
      // Taken from the status before the change, with DRAFT and SENT both pending, to match what
      // creerDevis counted.
      const attendait = devis.status === "DRAFT" || devis.status === "SENT";
      // Totals drop only when a pending quote gets its answer. Sending a draft leaves them alone,
      // and going from ACCEPTED to REFUSED doesn't subtract a second time.
      const repondu = cible !== "SENT" && attendait;
      // An answer sets its own date and clears the opposite one, so a quote that changes from
      // refused to accepted doesn't keep both. SENT leaves the two dates as they were.
      const suivant: Devis = {
        ...devis,
        status: cible,
        ...(cible === "ACCEPTED" ? { acceptedAt: iso, refusedAt: null } : {}),
        ...(cible === "REFUSED" ? { refusedAt: iso, acceptedAt: null } : {}),
      };
      // Accepting a quote of 12,000 cents out of 3 pending for 62,000 leaves 2 and 50,000. The
      // amount is that of the cached quote.
      const copie: InstantaneKesto = {
        ...cache,
        devis: remplacer(cache.devis, suivant),
        devisEnAttente: repondu ? plancher(cache.devisEnAttente - 1) : cache.devisEnAttente,
        devisEnAttenteCents: repondu
          ? plancher(cache.devisEnAttenteCents - nombre(devis.amountCents))
          : cache.devisEnAttenteCents,
      };
      const libelle =
        cible === "SENT" ? "Devis envoyé" : cible === "ACCEPTED" ? "Devis accepté" : "Devis refusé";
      return changerStatut(libelle, `/mobile/devis/${segment(id)}`, { status: cible }, copie, iso);
    },

    creerAbonnement(payload: NouvelAbonnement): Promise<InstantaneKesto> {
      return creer("Abonnement", "/mobile/abonnements", payload, (cache, id, maintenant) => {
        const iso = new Date(maintenant).toISOString();
        // Starts active, with startedAt and createdAt at the same instant.
        const nouvel: Abonnement = {
          id,
          ...payload,
          active: true,
          startedAt: iso,
          endedAt: null,
          createdAt: iso,
        };
        return { ...cache, abonnements: [nouvel, ...cache.abonnements] };
      });
    },

    // ---- Direct: invoices --------------------------------------------------------------------

    modifierFacture(id: string, champs: ChampsFacture): Promise<ResultatGeste> {
      // The corrections travel under `champs`, which sets them apart from the status changes sent
      // to the same route. The cache takes the invoice the server answers with, not the values
      // typed in.
      return direct(
        "Corriger",
        `/mobile/factures/${segment(id)}`,
        { methode: "PATCH", corps: { champs }, delaiMs: DELAI_MS },
        facture(id),
        avecFacture,
        rien,
      );
    },

    annulerFacture(id: string): Promise<ResultatGeste> {
      return direct(
        "Annuler",
        `/mobile/factures/${segment(id)}`,
        { methode: "PATCH", corps: { status: "CANCELLED" }, delaiMs: DELAI_MS },
        facture(id),
        (cache, f) => {
          // The cached invoice is needed for its earlier status, since the answer carries the
          // later one. Only a SENT invoice had been counted as waiting, so cancelling a draft must
          // not lower the count.
          const avant = cache.factures.find((x) => x.id === f.id);
          if (!avant) return null;
          return {
            ...cache,
            factures: remplacer(cache.factures, f),
            // An overdue invoice leaves the overdue count as the server last computed it.
            facturesEnAttente:
              avant.status === "SENT" ? plancher(cache.facturesEnAttente - 1) : cache.facturesEnAttente,
          };
        },
        rien,
      );
    },

    envoyerFactureParMail(id: string, email: string): Promise<ResultatGeste> {
      return direct(
        "Envoyer",
        `/mobile/factures/${segment(id)}/envoyer`,
        { methode: "POST", corps: { email }, delaiMs: DELAI_MS },
        facture(id),
        avecFacture,
        rien,
      );
    },

    // Payments tied to the invoice leave the cache in the same write, so none is left pointing at
    // an invoice that is gone.
    supprimerFacture(id: string): Promise<ResultatGeste> {
      return direct(
        "Supprimer",
        `/mobile/factures/${segment(id)}`,
        { methode: "DELETE", delaiMs: DELAI_MS },
        accepte,
        (cache) => ({
          ...cache,
          factures: cache.factures.filter((f) => f.id !== id),
          paiements: cache.paiements.filter((p) => p.invoiceId !== id),
        }),
        rien,
      );
    },

    /** The invoice's Stripe payment link; a refusal comes in the answer itself. */
    async lienPaiementFacture(id: string): Promise<ResultatGeste<{ url: string }>> {
      // Follows the steps of `direct` by hand, because a 2xx answer can hold a refusal with its
      // own reason, and a `lire` that returns null could only report MOTIF_ILLISIBLE.
      const proprietaire = capturerProprietaire();
      const r = await membre.transport.appeler("/mobile/factures/lien", {
        methode: "POST",
        corps: { invoiceId: id },
        delaiMs: DELAI_MS,
      });
      if (!r.ok) return { ok: false, motif: motifDe(r, "Créer le lien") };
      const v = r.valeur;
      if (!estObjet(v)) return { ok: false, motif: MOTIF_ILLISIBLE };
      // The server's reason is shown when it is a non-empty string; otherwise the general motif
      // takes its place.
      if (v.ok === false) {
        return {
          ok: false,
          motif: typeof v.motif === "string" && v.motif !== "" ? v.motif : MOTIF_ILLISIBLE,
        };
      }
      // Both `ok` being exactly true and a web address are required; an answer with an address but
      // no `ok` is treated as unreadable.
      const url = v.ok === true ? adresseWeb(v.url) : null;
      if (url === null) return { ok: false, motif: MOTIF_ILLISIBLE };
      if (!proprietaire.inchange()) return { ok: false, motif: MOTIF_SESSION_CHANGEE };
      const cache = membre.lireCache();
      // If the invoice left the cache during the call, nothing is written, but the caller still
      // gets the link.
      if (cache.factures.some((f) => f.id === id)) {
        membre.ecrireCache({
          ...cache,
          factures: cache.factures.map((f) => (f.id === id ? { ...f, stripeLienUrl: url } : f)),
        });
      }
      return { ok: true, url };
    },

    // ---- Direct: expenses and subscriptions ---------------------------------------------------

    modifierDepense(id: string, champs: Partial<ChampsDepense>): Promise<ResultatGeste> {
      // Here the body is the changed fields themselves, not wrapped in `champs` as for invoices
      // and subscriptions. Being partial, it holds just what the caller gives.
      return direct(
        "Corriger",
        `/mobile/depenses/${segment(id)}`,
        { methode: "PATCH", corps: champs, delaiMs: DELAI_MS },
        (v) => recordDe<Depense>(v, id),
        (cache, d) =>
          cache.depenses.some((x) => x.id === id)
            ? { ...cache, depenses: remplacer(cache.depenses, d) }
            : null,
        rien,
      );
    },

    supprimerDepense(id: string): Promise<ResultatGeste> {
      return direct(
        "Supprimer",
        `/mobile/depenses/${segment(id)}`,
        { methode: "DELETE", delaiMs: DELAI_MS },
        accepte,
        (cache) => ({ ...cache, depenses: cache.depenses.filter((d) => d.id !== id) }),
        rien,
      );
    },

    // The `champs` wrapper tells a correction from the stop, which sends an `action` to the same
    // route with the same method.
    modifierAbonnement(id: string, champs: ChampsAbonnement): Promise<ResultatGeste> {
      return direct(
        "Corriger",
        `/mobile/abonnements/${segment(id)}`,
        { methode: "PATCH", corps: { champs }, delaiMs: DELAI_MS },
        abonnement(id),
        avecAbonnement,
        rien,
      );
    },

    // Nothing is marked as ended on the device: the cached subscription is replaced by the
    // server's record, whatever end it carries.
    arreterAbonnement(id: string): Promise<ResultatGeste> {
      return direct(
        "Arrêter",
        `/mobile/abonnements/${segment(id)}`,
        { methode: "PATCH", corps: { action: "arreter" }, delaiMs: DELAI_MS },
        abonnement(id),
        avecAbonnement,
        rien,
      );
    },

    /** The invoices that bill the subscription stay. */
    supprimerAbonnement(id: string): Promise<ResultatGeste> {
      return direct(
        "Supprimer",
        `/mobile/abonnements/${segment(id)}`,
        { methode: "DELETE", delaiMs: DELAI_MS },
        accepte,
        (cache) => ({ ...cache, abonnements: cache.abonnements.filter((a) => a.id !== id) }),
        rien,
      );
    },

    /** Invoices an accepted quote; the invoice the server made arrives with the next sync. */
    facturerLeDevis(id: string): Promise<ResultatGeste<{ devis: Devis }>> {
      // The quote's status isn't tested on the device. The answered quote goes back to the caller
      // as well, so it is available even when the cache no longer holds it.
      return direct(
        "Facturer",
        `/mobile/devis/${segment(id)}`,
        { methode: "PATCH", corps: { action: "facturer" }, delaiMs: DELAI_MS },
        (v) => recordDe<Devis>(v, id),
        (cache, d) =>
          cache.devis.some((x) => x.id === id) ? { ...cache, devis: remplacer(cache.devis, d) } : null,
        (devis) => ({ devis }),
      );
    },

    // ---- Direct: bank ------------------------------------------------------------------------

    ajouterConnexionDemo(): Promise<ResultatGeste> {
      // The answer's content isn't read and the cache stays as it is, so this call alone doesn't
      // add the connection to the cached list.
      return direct(
        "Connecter",
        "/mobile/banque/connexions",
        { methode: "POST", corps: { fournisseur: "DEMO" }, delaiMs: DELAI_BANQUE_MS },
        accepte,
        () => null,
        rien,
      );
    },

    /** The bank's consent page, which the bank screen opens. */
    lienConsentementBancaire(banque: string, libelle: string): Promise<ResultatGeste<{ url: string }>> {
      // Uses the same route as the demo connection, told apart by `fournisseur`. An answer without
      // an http(s) address fails as unreadable, so the caller never receives an unusable one.
      return direct(
        "Connecter",
        "/mobile/banque/connexions",
        {
          methode: "POST",
          corps: { fournisseur: "ENABLE_BANKING", banque, libelle },
          delaiMs: DELAI_BANQUE_MS,
        },
        (v) => (estObjet(v) ? adresseWeb(v.url) : null),
        () => null,
        (url) => ({ url }),
      );
    },

    retirerConnexion(id: string): Promise<ResultatGeste> {
      return direct(
        "Retirer",
        `/mobile/banque/connexions/${segment(id)}`,
        { methode: "DELETE" },
        accepte,
        (cache) => ({
          ...cache,
          banque: {
            ...cache.banque,
            connexions: cache.banque.connexions.filter((c) => c.id !== id),
            lignes: cache.banque.lignes.filter((l) => l.connexionId !== id),
          },
        }),
        rien,
      );
    },

    // Success means the server accepted the request; lines it may have read are not put into the
    // cache here.
    releverBanque(): Promise<ResultatGeste> {
      return direct(
        "Relever",
        "/mobile/banque/relever",
        { methode: "POST", delaiMs: DELAI_BANQUE_MS },
        accepte,
        () => null,
        rien,
      );
    },

    // The target is sent as the whole body. The cached line keeps its earlier state after a
    // success, so a screen can't rely on this call to refresh it.
    rapprocherLigne(id: string, cible: CibleRapprochement): Promise<ResultatGeste> {
      return direct(
        "Rapprocher",
        `/mobile/banque/lignes/${segment(id)}`,
        { methode: "POST", corps: cible, delaiMs: DELAI_MS },
        accepte,
        () => null,
        rien,
      );
    },

    // The expense is made by the server, not on the device: unlike `depenser`, this adds nothing
    // to the cached expenses or to the count to categorise.
    depenseDepuisLigne(id: string, champs: ChampsDepenseDepuisLigne): Promise<ResultatGeste> {
      return direct(
        "Créer la dépense",
        `/mobile/banque/lignes/${segment(id)}/depense`,
        { methode: "POST", corps: champs, delaiMs: DELAI_MS },
        accepte,
        () => null,
        rien,
      );
    },

    // ---- Direct: Stripe ----------------------------------------------------------------------

    /** What the space's Stripe account can cash in; nothing is cached. */
    lireRevenus(): Promise<ResultatGeste<{ revenus: Revenus }>> {
      // The reader from modeleRevenus judges the answer: null from it becomes MOTIF_ILLISIBLE,
      // anything else is returned as `revenus`.
      return direct(
        "Lire les revenus",
        "/mobile/revenus",
        { methode: "GET", delaiMs: DELAI_REVENUS_MS },
        lireReponseRevenus,
        () => null,
        (revenus) => ({ revenus }),
      );
    },

    /**
     * Saves the space's Stripe secret key. The key goes in this one call's body only: it is never
     * cached, queued or put in an address.
     */
    async brancherStripe(cleSecrete: string): Promise<ResultatGeste> {
      // A boolean `branche` is the only readable answer. False passes through `direct` as a
      // success and is turned into a refusal below.
      const r = await direct(
        "Enregistrer",
        "/mobile/facturation/stripe",
        { methode: "PUT", corps: { cleSecrete }, delaiMs: DELAI_MS },
        (v) => (estObjet(v) && typeof v.branche === "boolean" ? v.branche : null),
        () => null,
        (branche) => ({ branche }),
      );
      // An answer that says Stripe is still not connected is no success.
      if (!r.ok) return r;
      // `branche` is dropped here, so the caller sees a plain success or a motif.
      return r.branche ? { ok: true } : { ok: false, motif: KESTO.revenus.stripeAbsent.titre };
    },
  };
}

/**
 * Derived from the factory, so a method added there enters the type without a second declaration.
 */
export type ActionsKesto = ReturnType<typeof creerActionsKesto>;

/**
 * The single set the named exports share, bound to the registered Kesto member.
 */
const actions = creerActionsKesto(membreKesto);

/**
 * A method added to the factory must also be listed here before it can be imported by name.
 */
export const {
  depenser,
  creerFacture,
  envoyerFacture,
  encaisserFacture,
  creerDevis,
  avancerDevis,
  creerAbonnement,
  modifierFacture,
  annulerFacture,
  envoyerFactureParMail,
  supprimerFacture,
  lienPaiementFacture,
  modifierDepense,
  supprimerDepense,
  modifierAbonnement,
  arreterAbonnement,
  supprimerAbonnement,
  facturerLeDevis,
  ajouterConnexionDemo,
  lienConsentementBancaire,
  retirerConnexion,
  releverBanque,
  rapprocherLigne,
  depenseDepuisLigne,
  lireRevenus,
  brancherStripe,
} = actions;
