// Kesto's bank: connections (a demonstration statement, or a bank reached through a consent page
// served here at the server's own origin, without the token), readings, and the reconciliation of
// statement lines with invoices and expenses. The lines live in the store, whose every write
// stamps `updatedAt`; the snapshot counts the lines to reconcile.

import { randomUUID } from "node:crypto";
import {
  type ConnexionLignes,
  type LigneDemo,
  ligneBancaire,
  releveDemo,
  releveDemoSuivant,
} from "./donnees/kesto-banque.ts";
import { encaisserFacture } from "./finances-encaissement.ts";
import type { Horloge } from "./horloge.ts";
import { type Entrepot, erreur, type Reponse } from "./membres.ts";
import type { ContexteAction, ContexteBrut, FabriqueModule, ReponseBrute } from "./modules.ts";
import { type Champs, type Enregistrement, estObjet, type IdEspace, JOUR_MS } from "./types.ts";

/**
 * This is both the store path of the connections and the route that `action` compares `reste`
 * with, so a change moves the two together. The regexes in `action` spell the same path out by
 * hand and must follow.
 */
const CONNEXIONS = "banque/connexions";
const LIGNES = "banque/lignes";
/**
 * The consent page states this length in plain words ("90 jours"), so the two have to change
 * together.
 */
const DUREE_CONSENTEMENT_BANQUE_MS = 90 * JOUR_MS;
/** How long a consent page stays open to a decision. */
const DUREE_PAGE_MS = 10 * 60_000;
/**
 * Applies to bank names and connection labels after trimming, and to ids once decoded.
 */
const LONGUEUR_TEXTE_MAX = 200;
const LONGUEUR_LIBELLE_MAX = 500;

/**
 * Turns anything that is not a string into "", so callers have one empty case to test instead of a
 * type check and a length check.
 */
const texte = (v: unknown): string => (typeof v === "string" ? v : "");
const illisible = (message: string) => erreur(422, "corps_invalide", message);
const refus = (message: string) => erreur(409, "statut_incompatible", message);
/**
 * Built once and returned for each such request, so the reply must not be modified by whoever
 * receives it.
 */
const INTROUVABLE_LIGNE = erreur(404, "introuvable", "Cette ligne n'existe plus");
/**
 * The given fields are spread after `ok`, so a field of that name in `corps` would replace it.
 */
const fait = (corps: Champs = {}): Reponse => ({ statut: 200, corps: { ok: true, ...corps } });

/**
 * What was asked for when a consent page was handed out, kept until the decision comes back.
 * `expireLe` is in clock milliseconds here, while a stored connection's `expireLe` is an ISO
 * string.
 */
interface Demande {
  espace: IdEspace;
  banque: string;
  libelle: string;
  expireLe: number;
}

/**
 * Replaces each character by its numeric entity in a single pass: `<` becomes `&#60;`, and the `&`
 * so added is not escaped again. Both kinds of quotes are covered, so the result fits in text and
 * in quoted attributes.
 */
function echapper(t: string): string {
  return t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Decodes one path segment. A malformed escape such as "%" makes `decodeURIComponent` throw, which
 * ends as null like an empty or overlong id; callers turn null into a 400.
 */
function idDe(morceau: string): string | null {
  try {
    const id = decodeURIComponent(morceau);
    return id === "" || id.length > LONGUEUR_TEXTE_MAX ? null : id;
  } catch {
    return null;
  }
}

/** A counterpart's key for the remembered scope: case and surrounding spaces aside. */
const cleContrepartie = (v: unknown): string => texte(v).trim().toLowerCase();

/**
 * Holds in memory what the store does not: pending consents, remembered scopes and the id counter.
 * All three start empty with a new instance, whatever the store already contains.
 */
class Banque {
  /** Consent pages handed out, by their state: only the space that asked may finish one. */
  private demandes = new Map<string, Demande>();
  /** The scope each space's counterparts were sorted into. */
  private perimetres = new Map<string, "PRO" | "PERSO">();
  /**
   * One counter for all spaces, shared by demonstration connections, their later readings and
   * accepted bank consents. It is raised before each use, so a first demonstration is `demo-1` and
   * a bank accepted next is `eb-2`.
   */
  private numero = 0;

  constructor(private horloge: Horloge) {}

  private lignes(entrepot: Entrepot, espace: IdEspace) {
    return entrepot.liste(espace, "kesto", LIGNES);
  }

  /**
   * Callers pass the id of a line they have just read from the same space, because the cast takes
   * the store's reply for the record without checking it.
   */
  private modifier(entrepot: Entrepot, espace: IdEspace, id: string, champs: Champs): Enregistrement {
    return entrepot.ecrire(espace, "kesto", "PATCH", `${LIGNES}/${encodeURIComponent(id)}`, champs)
      ?.corps as Enregistrement;
  }

  /**
   * Takes the whole connection, not a set of changes: `relever` spreads the existing record before
   * altering two fields.
   */
  private poserConnexion(entrepot: Entrepot, espace: IdEspace, connexion: Enregistrement): void {
    entrepot.ecrire(espace, "kesto", "PUT", `${CONNEXIONS}/${encodeURIComponent(connexion.id)}`, connexion);
  }

  /** New lines of a connection; a counterpart already sorted lends them its scope. */
  private ajouterLignes(
    entrepot: Entrepot,
    espace: IdEspace,
    connexion: ConnexionLignes,
    lignes: readonly LigneDemo[],
  ): void {
    for (const [k, l] of lignes.entries()) {
      // The space is part of the key, so a counterpart sorted in one space has no effect on the
      // same name in another.
      const memoire = this.perimetres.get(`${espace}/${cleContrepartie(l.contrepartie)}`);
      // The id joins the connection, the current number and the position counted from 1: the third
      // line of the first statement is `demo-1-1-3`. Callers raise `numero` beforehand, otherwise
      // a new reading would write over the lines of the previous one.
      const rec = ligneBancaire(`${connexion.id}-${this.numero}-${k + 1}`, connexion, {
        ...l,
        perimetre: l.contrepartie ? (memoire ?? null) : null,
      });
      entrepot.ecrire(espace, "kesto", "PUT", `${LIGNES}/${encodeURIComponent(rec.id)}`, rec);
    }
  }

  /**
   * Routes by path, then by method. Null means that the request is not one this class answers, as
   * for a GET on the connections; an error reply means that it is, but cannot be carried out.
   */
  action(ctx: ContexteAction): Reponse | null {
    const { entrepot, compte, methode, reste, corps, origine } = ctx;
    const espace = compte.espace;
    if (reste === CONNEXIONS)
      return methode === "POST" ? this.connecter(entrepot, espace, corps, origine) : null;
    if (reste === "banque/relever") return methode === "POST" ? this.relever(entrepot, espace) : null;
    const mConnexion = /^banque\/connexions\/([^/]+)$/.exec(reste);
    if (mConnexion && methode === "DELETE") return this.retirer(entrepot, espace, mConnexion[1]);
    const mLigne = /^banque\/lignes\/([^/]+)(\/depense)?$/.exec(reste);
    if (!mLigne || methode !== "POST") return null;
    // The checks go from path to body to store, so a request wrong in several ways gets 400 first,
    // then 422, then 404.
    const id = idDe(mLigne[1]);
    if (id === null) return erreur(400, "id_illisible", "Identifiant illisible");
    if (!estObjet(corps)) return illisible("Le corps de la requête doit être un objet JSON");
    // The search covers the caller's own space, so the id of another space's line is answered as
    // not found.
    const ligne = this.lignes(entrepot, espace).find((l) => l.id === id);
    if (!ligne) return INTROUVABLE_LIGNE;
    // The second group is undefined unless the path ends in `/depense`, which separates making a
    // new expense from the other decisions on a line.
    return mLigne[2]
      ? this.depenseDepuisLigne(entrepot, espace, ligne, corps)
      : this.rapprocher(entrepot, espace, ligne, corps);
  }

  // ---- Connections -----------------------------------------------------------------------

  private connecter(entrepot: Entrepot, espace: IdEspace, corps: unknown, origine: string): Reponse {
    // The two providers differ in timing: DEMO creates its connection at once, while
    // ENABLE_BANKING stores nothing yet and returns a page address. That connection is written by
    // `brut`, when the decision comes back as accepted.
    if (!estObjet(corps)) return illisible("Le corps de la requête doit être un objet JSON");
    if (corps.fournisseur === "DEMO") return this.connecterDemo(entrepot, espace);
    if (corps.fournisseur !== "ENABLE_BANKING")
      return illisible("Fournisseur inconnu : DEMO ou ENABLE_BANKING");
    const banque = texte(corps.banque).trim();
    const libelle = texte(corps.libelle).trim();
    // An empty label passes because the bank's name stands in for it below; an empty bank name has
    // no such fallback.
    if (banque === "" || banque.length > LONGUEUR_TEXTE_MAX || libelle.length > LONGUEUR_TEXTE_MAX)
      return illisible("Banque illisible : un nom est attendu");
    // The consent page is opened without the token, so this random state is what ties it to the
    // space that asked.
    const etat = randomUUID();
    this.demandes.set(etat, {
      espace,
      banque,
      libelle: libelle || banque,
      expireLe: this.horloge.ms() + DUREE_PAGE_MS,
    });
    return fait({
      url: `${origine}/kesto/api/banque/consentement?etat=${encodeURIComponent(etat)}`,
    });
  }

  private connecterDemo(entrepot: Entrepot, espace: IdEspace): Reponse {
    const connexions = entrepot.liste(espace, "kesto", CONNEXIONS);
    // One demonstration per space at a time. Once it is removed, another can be made, and it gets
    // a new number.
    if (connexions.some((c) => c.fournisseur === "DEMO"))
      return refus("Une connexion de démonstration existe déjà");
    // Raised after the refusal above, so a refused request uses up no number. The connection's id
    // and the ids of its first lines share this value.
    this.numero += 1;
    const maintenant = this.horloge.ms();
    const connexion = {
      id: `demo-${this.numero}`,
      libelle: "Démonstration",
      fournisseur: "DEMO",
      derniereErreur: null,
      derniereReleve: new Date(maintenant).toISOString(),
      expireLe: null,
    };
    this.poserConnexion(entrepot, espace, connexion);
    this.ajouterLignes(
      entrepot,
      espace,
      connexion,
      releveDemo(maintenant, entrepot.liste(espace, "kesto", "factures")),
    );
    return { statut: 201, corps: { ok: true, connexion } };
  }

  /**
   * Removes a connection but leaves the remembered scopes alone, so lines of a later connection
   * still inherit how their counterparts were sorted.
   */
  private retirer(entrepot: Entrepot, espace: IdEspace, morceau: string): Reponse {
    const id = idDe(morceau);
    if (id === null) return erreur(400, "id_illisible", "Identifiant illisible");
    if (!entrepot.liste(espace, "kesto", CONNEXIONS).some((c) => c.id === id))
      return erreur(404, "introuvable", "Cette connexion n'existe plus");
    // The store's cascade takes the connection's lines with it.
    entrepot.ecrire(espace, "kesto", "DELETE", `${CONNEXIONS}/${encodeURIComponent(id)}`, undefined);
    return fait();
  }

  /**
   * Stamps each connection with the reading date and clears its last error. New lines are added
   * for demonstration connections alone; the others keep the lines they have.
   */
  private relever(entrepot: Entrepot, espace: IdEspace): Reponse {
    const connexions = entrepot.liste(espace, "kesto", CONNEXIONS);
    if (connexions.length === 0) return refus("Aucune connexion à relever");
    // Read once before the loop, so that all connections of one reading carry the same date.
    const maintenant = this.horloge.ms();
    for (const c of connexions) {
      this.poserConnexion(entrepot, espace, {
        ...c,
        derniereReleve: new Date(maintenant).toISOString(),
        derniereErreur: null,
      });
      if (c.fournisseur === "DEMO") {
        // A new number for each reading keeps its line ids apart from earlier ones: after
        // `demo-1-1-1` at connection, the next reading may give `demo-1-2-1`. The same number is
        // passed on to the statement generator.
        this.numero += 1;
        this.ajouterLignes(
          entrepot,
          espace,
          { id: c.id, libelle: texte(c.libelle) },
          releveDemoSuivant(maintenant, this.numero),
        );
      }
    }
    return fait();
  }

  // ---- Reconciliation --------------------------------------------------------------------

  private rapprocher(entrepot: Entrepot, espace: IdEspace, ligne: Enregistrement, corps: Champs): Reponse {
    // A line goes from NOUVELLE to RAPPROCHEE or IGNOREE, and from IGNOREE back to NOUVELLE.
    // Sorting by scope stands outside this cycle and is accepted in any status.
    const statut = texte(ligne.statut);
    // Gives null when the line can still be decided on, otherwise the refusal to return. It is a
    // function because `perimetre` and `rouvrir` must not be held to this condition.
    const nouvelle = () =>
      statut === "NOUVELLE"
        ? null
        : refus(statut === "IGNOREE" ? "Cette ligne est ignorée" : "Cette ligne est déjà rapprochée");
    switch (corps.cible) {
      case "perimetre":
        return this.trier(entrepot, espace, ligne, corps.perimetre);
      case "facture": {
        const id = texte(corps.invoiceId);
        if (id === "") return illisible("invoiceId manquant");
        const bloque = nouvelle();
        if (bloque) return bloque;
        // Credits are positive and debits negative: 5000 goes on to the invoice, while 0 and -5000
        // are refused.
        if (typeof ligne.montantCents !== "number" || ligne.montantCents <= 0)
          return refus("Seul un crédit règle une facture");
        const facture = entrepot.liste(espace, "kesto", "factures").find((f) => f.id === id);
        if (!facture) return erreur(404, "introuvable", "Cette facture n'existe plus");
        if (facture.status !== "SENT") return refus("Seule une facture envoyée se rapproche d'un crédit");
        // All refusals come before this call, because from here on the invoice is changed and the
        // line must follow. The payment takes the line's value date, or the current time when the
        // line has none.
        encaisserFacture(entrepot, espace, id, "virement", texte(ligne.dateValeur) || this.horloge.iso());
        return fait({
          ligne: this.modifier(entrepot, espace, ligne.id, {
            statut: "RAPPROCHEE",
            factureId: id,
            rapprochePar: null,
          }),
        });
      }
      // The line merely points to the expense; unlike the invoice case, nothing is written to the
      // other record.
      case "depense": {
        const id = texte(corps.expenseId);
        if (id === "") return illisible("expenseId manquant");
        const bloque = nouvelle();
        if (bloque) return bloque;
        if (!entrepot.liste(espace, "kesto", "depenses").some((d) => d.id === id))
          return erreur(404, "introuvable", "Cette dépense n'existe plus");
        return fait({
          ligne: this.modifier(entrepot, espace, ligne.id, {
            statut: "RAPPROCHEE",
            depenseId: id,
            rapprochePar: null,
          }),
        });
      }
      case "ignorer": {
        const bloque = nouvelle();
        if (bloque) return bloque;
        return fait({ ligne: this.modifier(entrepot, espace, ligne.id, { statut: "IGNOREE" }) });
      }
      case "rouvrir":
        // A reconciled line cannot come back this way, so its link to an invoice or expense stays
        // in place.
        if (statut !== "IGNOREE") return refus("Seule une ligne ignorée se rouvre");
        return fait({ ligne: this.modifier(entrepot, espace, ligne.id, { statut: "NOUVELLE" }) });
      default:
        return illisible("Rapprochement illisible : perimetre, facture, depense, ignorer ou rouvrir");
    }
  }

  /** Sorts the line, and every new unsorted line of its counterpart; later lines follow. */
  private trier(entrepot: Entrepot, espace: IdEspace, ligne: Enregistrement, perimetre: unknown): Reponse {
    // Checked before anything is remembered, since the value is later lent to new lines as it is.
    if (perimetre !== "PRO" && perimetre !== "PERSO") return illisible("Périmètre inconnu : PRO ou PERSO");
    const cle = cleContrepartie(ligne.contrepartie);
    // Lines without a counterpart would all share the key "", so such a line is sorted alone and
    // nothing is remembered.
    if (cle !== "") {
      // Read by `ajouterLignes` for later statements. Sorting the same counterpart again replaces
      // the value for the future, but lines that already have a scope keep theirs.
      this.perimetres.set(`${espace}/${cle}`, perimetre);
      // Ignored and reconciled lines are passed over, as are those sorted earlier. The loose `==
      // null` also accepts a line where the field is absent.
      for (const l of this.lignes(entrepot, espace))
        if (
          l.id !== ligne.id &&
          l.statut === "NOUVELLE" &&
          l.perimetre == null &&
          cleContrepartie(l.contrepartie) === cle
        )
          this.modifier(entrepot, espace, l.id, { perimetre });
    }
    return fait({ ligne: this.modifier(entrepot, espace, ligne.id, { perimetre }) });
  }

  /**
   * Makes the expense first, because the line needs its id, then marks the line as reconciled with
   * it.
   */
  private depenseDepuisLigne(
    entrepot: Entrepot,
    espace: IdEspace,
    ligne: Enregistrement,
    corps: Champs,
  ): Reponse {
    const label = texte(corps.label).trim();
    const supplier = texte(corps.supplier).trim();
    if (
      label === "" ||
      supplier === "" ||
      label.length > LONGUEUR_LIBELLE_MAX ||
      supplier.length > LONGUEUR_LIBELLE_MAX
    )
      return illisible("Fournisseur et libellé sont requis");
    // Repeats the status rule of `rapprocher`, which this route does not go through.
    if (ligne.statut !== "NOUVELLE")
      return refus(
        ligne.statut === "IGNOREE" ? "Cette ligne est ignorée" : "Cette ligne est déjà rapprochée",
      );
    const montant = typeof ligne.montantCents === "number" ? ligne.montantCents : 0;
    // An expense is stored as a positive amount, hence the change of sign below: a line of -4990
    // gives `amountCents` 4990.
    if (montant > 0) return refus("Un crédit ne fait pas une dépense");
    // Goes straight to the store, past the checks of the expenses module, so the payload spells
    // out the same fields that module fills in. The `clientId` comes from the line: `demo-1-1-3`
    // gives `dep-demo-1-1-3`.
    const creee = entrepot.ecrire(espace, "kesto", "POST", "depenses", {
      clientId: `dep-${ligne.id}`,
      payload: {
        supplier,
        label,
        amountCents: -montant,
        spentAt: texte(ligne.dateValeur) || this.horloge.iso(),
        categorie: null,
        categorieProposee: null,
        categorieValidee: false,
        receiptUrl: null,
        nbArticles: 0,
      },
    });
    const depense = creee?.corps as Enregistrement;
    const rec = this.modifier(entrepot, espace, ligne.id, {
      statut: "RAPPROCHEE",
      depenseId: depense.id,
      rapprochePar: null,
    });
    return { statut: 201, corps: { ok: true, depense, ligne: rec } };
  }

  // ---- The consent pages -----------------------------------------------------------------

  /** "/kesto/api/banque/consentement" and its decisions: browser pages, without the token. */
  brut(ctx: ContexteBrut): ReponseBrute | null {
    const { chemin, methode, params, entrepot } = ctx;
    if (chemin !== "/kesto/api/banque/consentement" && chemin !== "/kesto/api/banque/retour") return null;
    if (methode !== "GET") return null;
    // A missing state becomes "", which matches no entry because the keys are random UUIDs.
    const etat = params.get("etat") ?? "";
    const demande = this.demandes.get(etat);
    // The limit itself is excluded: a page asked for at 12:00:00 stops being valid at exactly
    // 12:10:00.
    const valable = demande !== undefined && demande.expireLe > this.horloge.ms();
    // Showing the page leaves the state in place, so it can be reloaded until a decision is made
    // or the time runs out.
    if (chemin.endsWith("/consentement")) {
      if (!valable) return retour("expire");
      return pageConsentement(etat, demande);
    }
    // A state serves once, whatever the decision.
    this.demandes.delete(etat);
    // `demande` was read before the deletion, so it can still be used here and below.
    if (!valable) return retour("expire");
    // Anything but an exact "ok" counts as a refusal, a missing decision included.
    if (params.get("decision") !== "ok") return retour("refus");
    this.numero += 1;
    const maintenant = this.horloge.ms();
    // The space comes from the stored demand, as this request carries no token. `derniereReleve`
    // stays null until `relever` first stamps it.
    this.poserConnexion(entrepot, demande.espace, {
      id: `eb-${this.numero}`,
      libelle: demande.libelle,
      fournisseur: "ENABLE_BANKING",
      derniereErreur: null,
      derniereReleve: null,
      expireLe: new Date(maintenant + DUREE_CONSENTEMENT_BANQUE_MS).toISOString(),
    });
    return retour("ok");
  }
}

/**
 * Sends the browser back to the bank screen with the outcome in the query: `ok`, `refus` or
 * `expire`. `no-store` keeps an old outcome from being replayed out of a cache.
 */
function retour(banque: string): ReponseBrute {
  return {
    statut: 302,
    entetes: {
      Location: `/kesto/banque?banque=${encodeURIComponent(banque)}`,
      "Cache-Control": "no-store",
    },
    texte: "",
  };
}

/**
 * Both choices are plain links that return to `brut` with the state and a decision, so the page
 * needs no script or form.
 */
function pageConsentement(etat: string, demande: Demande): ReponseBrute {
  // Encoded for the query first, then escaped for the attribute. The bank name and label come from
  // the request body, so any further value put into the template needs `echapper` as well.
  const e = echapper(encodeURIComponent(etat));
  const banque = echapper(demande.banque);
  const texteHtml = `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${banque} · autoriser Kesto</title>
<style>body{font-family:system-ui,sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem;color:#1c1c1e}
a{display:inline-block;margin:.5rem .5rem 0 0;padding:.6rem 1rem;border-radius:6px;text-decoration:none}
.ok{background:#1f4fd1;color:#fff}.non{border:1px solid #c7c7cc;color:#1f4fd1}</style></head>
<body><h1>Kesto souhaite lire vos comptes ${banque}</h1>
<p>Connexion : <strong>${echapper(demande.libelle)}</strong></p>
<p>Kesto pourra lire vos soldes et vos opérations pendant 90 jours, par le service Enable Banking.</p>
<p><a class="ok" href="/kesto/api/banque/retour?etat=${e}&amp;decision=ok">Autoriser</a>
<a class="non" href="/kesto/api/banque/retour?etat=${e}&amp;decision=refus">Refuser</a></p>
</body></html>`;
  // The policy blocks everything but inline styles, so a script, image or outside stylesheet added
  // to the page would not load.
  return {
    statut: 200,
    entetes: {
      "Content-Type": "text/html; charset=utf-8",
      "Content-Security-Policy":
        "default-src 'none'; style-src 'unsafe-inline'; form-action 'none'; frame-ancestors 'none'",
      "Cache-Control": "no-store",
      "X-Content-Type-Options": "nosniff",
      "Referrer-Policy": "no-referrer",
    },
    texte: texteHtml,
  };
}

/**
 * Both handlers share one instance; otherwise `brut` would not find the demands that `action`
 * recorded.
 */
export const financesBanque: FabriqueModule = (horloge) => {
  const b = new Banque(horloge);
  return { action: (ctx) => b.action(ctx), brut: (ctx) => b.brut(ctx) };
};
