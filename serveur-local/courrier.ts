// The mail routes of the prospecting and mail member: boxes added over IMAP (the password is kept
// here, in memory, and never answered nor logged), Gmail boxes through a consent page served at
// this server's own origin, polls, replies, the assistant's re-reading and deletions from Vesk.
// Everything else under "courrier/" (marks, bodies of the demonstration mails) is the generic road.

import { randomUUID } from "node:crypto";
import type { Horloge } from "./horloge.ts";
import { type Entrepot, erreur, type Reponse } from "./membres.ts";
import { type Champs, type Enregistrement, estObjet, type IdEspace } from "./types.ts";

export const SERVEUR_OVH = "ssl0.ovh.net";
/**
 * Ten minutes, or 600 000 ms, counted on the server's own clock, so moving that clock can expire a
 * consent.
 */
const DUREE_CONSENTEMENT_MS = 10 * 60_000;
const IDS_MAX = 1000;
/**
 * Labels of letters, digits and inner hyphens, joined by dots. "localhost" passes; "-a.fr",
 * "a..fr" and a name ending in a dot do not.
 */
const HOTE = /^[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)*$/;
const ADRESSE = /^[^\s@<>"]+@[^\s@<>"]+\.[^\s@<>"]+$/;

/** What the consent pages answer: a page, or a move back to the app. */
export interface PageHtml {
  statut: number;
  entetes: Record<string, string>;
  texte: string;
}

/**
 * A consent asked for and not yet decided. It remembers the space, because the pages that finish
 * it are served without a signed-in account.
 */
interface Consentement {
  espace: IdEspace;
  type: "PRO" | "PERSO";
  libelle: string;
  /**
   * In milliseconds of `horloge`; the consent is valid strictly before this value.
   */
  expireLe: number;
}

/**
 * A refusal meant to be shown to the user. It travels as a 200 with `ok: false`, unlike `erreur`,
 * which sets an error status.
 */
const echec = (motif: string): Reponse => ({ statut: 200, corps: { ok: false, motif } });

/**
 * Each special character becomes its decimal reference, "<" giving "&#60;". One pass handles them
 * all, so the "&" of a reference just written is not escaped again.
 */
function echapper(texte: string): string {
  return texte.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Decodes one path segment. Null stands for an empty id, one over 200 characters once decoded, or
 * a broken escape such as "%", on which `decodeURIComponent` throws.
 */
function idDe(morceau: string): string | null {
  try {
    const id = decodeURIComponent(morceau);
    return id === "" || id.length > 200 ? null : id;
  } catch {
    return null;
  }
}

const prenomDe = (mail: Enregistrement): string =>
  (typeof mail.deNom === "string" && mail.deNom !== "" ? mail.deNom : String(mail.de ?? "")).split(
    /[\s@]/,
  )[0];

/**
 * Answers the mail requests that need more than a plain write. Boxes and mails live in the
 * `Entrepot`; this class holds what must stay out of the records or outlast one request. Its maps
 * are keyed by space and id together, so equal ids in two spaces do not meet.
 */
export class Courrier {
  /** The application password of each IMAP box, by space and box id: never in a record. */
  private secrets = new Map<string, string>();
  /**
   * Keyed by the random `etat` carried in the consent link.
   */
  private consentements = new Map<string, Consentement>();
  /** Bodies of the mails that polls bring; the demonstration mails' are the store's side data. */
  private corps = new Map<string, { corps: string; piecesJointes: { nom: string; taille: number }[] }>();
  /** Boxes whose first poll brought their first mails. */
  private relevees = new Set<string>();
  /**
   * One counter for box ids, mail ids and Gmail demonstration addresses. It only goes up, which
   * keeps ids distinct even while the clock stands still.
   */
  private numero = 0;

  constructor(private horloge: Horloge) {}

  /** The answer to a member request under "courrier/", or null to leave it to the generic road. */
  traiter(
    entrepot: Entrepot,
    espace: IdEspace,
    methode: string,
    reste: string,
    corps: unknown,
    origine: string,
  ): Reponse | null {
    if (!reste.startsWith("courrier/")) return null;
    const chemin = reste.slice("courrier/".length);
    if (chemin === "comptes" && methode === "POST") return this.ajouterImap(entrepot, espace, corps);
    if (chemin === "google" && methode === "POST") return this.demanderGoogle(espace, corps, origine);
    if (chemin === "relever" && methode === "POST") return this.relever(entrepot, espace);
    // Has to precede the mail pattern below, which would read "supprimer" as a mail id and leave
    // the request to the generic road.
    if (chemin === "mails/supprimer" && methode === "POST") return this.supprimer(entrepot, espace, corps);
    const compte = /^comptes\/([^/]+)$/.exec(chemin);
    if (compte && methode === "DELETE") return this.retirer(entrepot, espace, compte[1]);
    // The action is optional: "mails/m1" leaves the second group undefined, "mails/m1/repondre"
    // fills it. Any deeper path fails to match and goes to the generic road.
    const mail = /^mails\/([^/]+)(?:\/(repondre|analyser))?$/.exec(chemin);
    if (!mail) return null;
    const id = idDe(mail[1]);
    if (mail[2] === undefined) {
      // This class answers just for bodies that a poll brought. Other methods, unreadable ids and
      // demonstration mails are left to the generic road.
      if (methode !== "GET" || id === null || !this.corps.has(`${espace}/${id}`)) return null;
      // The body map is not emptied when a mail is deleted, so the store is asked first; otherwise
      // a deleted mail would still show its text.
      if (!this.mail(entrepot, espace, id)) return erreur(404, "introuvable", "Cet élément n’existe plus");
      return { statut: 200, corps: this.corps.get(`${espace}/${id}`) };
    }
    if (methode !== "POST") return erreur(405, "methode_refusee", "Méthode non prise en charge");
    if (id === null) return erreur(400, "id_illisible", "Identifiant illisible");
    return mail[2] === "repondre"
      ? this.repondre(entrepot, espace, id, corps)
      : this.analyser(entrepot, espace, id);
  }

  private mail(entrepot: Entrepot, espace: IdEspace, id: string): Enregistrement | undefined {
    return entrepot.liste(espace, "vesk", "courrier/mails").find((m) => m.id === id);
  }

  private comptes(entrepot: Entrepot, espace: IdEspace): Enregistrement[] {
    return entrepot.liste(espace, "vesk", "courrier/comptes");
  }

  /**
   * For the third id at 1000 ms the result is "cpt-3-rs", 1000 being "rs" in base 36. The prefixes
   * used here and these characters need no encoding in a path.
   */
  private nouvelId(prefixe: string): string {
    this.numero += 1;
    return `${prefixe}-${this.numero}-${this.horloge.ms().toString(36)}`;
  }

  /**
   * The status fields come after the spread, so a caller cannot override them. A null
   * `derniereReleve` is what later tells `relever` that the box has never been polled.
   */
  private creerCompte(entrepot: Entrepot, espace: IdEspace, champs: Champs): Enregistrement {
    const id = this.nouvelId("cpt");
    const r = entrepot.ecrire(espace, "vesk", "PUT", `courrier/comptes/${id}`, {
      ...champs,
      derniereReleve: null,
      derniereErreur: null,
      actif: true,
    });
    return r?.corps as Enregistrement;
  }

  // ---- IMAP ------------------------------------------------------------------------------

  private ajouterImap(entrepot: Entrepot, espace: IdEspace, corps: unknown): Reponse {
    // A queued creation wraps its fields in `payload`.
    const boite = estObjet(corps) && estObjet(corps.payload) ? corps.payload : corps;
    if (!estObjet(boite))
      return erreur(422, "corps_invalide", "Le corps de la requête doit être un objet JSON");
    // A missing or null type means PRO. From here on the first failing check gives the reason, and
    // nothing is written until all of them have passed.
    const type = boite.type ?? "PRO";
    if (type !== "PRO" && type !== "PERSO") return echec("Usage inconnu : PRO ou PERSO");
    const adresse = typeof boite.adresse === "string" ? boite.adresse.trim() : "";
    if (!ADRESSE.test(adresse) || adresse.length > 254) return echec("Adresse illisible");
    const motDePasse = boite.motDePasse;
    // Taken exactly as sent, without trimming, unlike the address.
    if (typeof motDePasse !== "string" || motDePasse === "")
      return echec("Mot de passe d'application manquant");
    // The default applies when the field is not text. An empty text is kept, and the name check
    // below then refuses it.
    const imapHote = typeof boite.imapHote === "string" ? boite.imapHote : SERVEUR_OVH;
    const smtpHote = typeof boite.smtpHote === "string" ? boite.smtpHote : SERVEUR_OVH;
    // Only null or a missing value takes the default. The text "993" is not converted, and the
    // port check refuses it.
    const imapPort = boite.imapPort ?? 993;
    const smtpPort = boite.smtpPort ?? 465;
    for (const [nom, port] of [
      ["IMAP", imapPort],
      ["SMTP", smtpPort],
    ] as const) {
      // The bounds are inclusive: 65535 passes, 0 and 70000 do not. IMAP is looked at first, so it
      // is the one named when both are wrong.
      if (typeof port !== "number" || !Number.isInteger(port) || port < 1 || port > 65535)
        return echec(`Port ${nom} invalide`);
    }
    // The demonstration's test of the box: a server name that cannot exist, or a password refused.
    for (const [nom, hote] of [
      ["IMAP", imapHote],
      ["SMTP", smtpHote],
    ] as const) {
      // Nothing is contacted: the verdict comes from the name alone. ".invalid" is a reserved
      // ending that never resolves.
      if (!HOTE.test(hote) || hote.endsWith(".invalid"))
        return echec(`Serveur ${nom} injoignable · vérifiez le nom du serveur`);
    }
    // Gives a journey a way to provoke this refusal: any password under 4 characters, or one
    // containing "mauvais" in any case, such as "Mauvais1".
    if (motDePasse.length < 4 || motDePasse.toLowerCase().includes("mauvais"))
      return echec("Authentification IMAP refusée · vérifiez le mot de passe d'application");
    // An empty label falls back to the address. One made of spaces is kept, since nothing is
    // trimmed.
    const libelle = typeof boite.libelle === "string" && boite.libelle !== "" ? boite.libelle : adresse;
    // Fields are named one by one rather than spread from `boite`, which keeps the password out of
    // the record and so out of snapshots. Hosts and ports are not stored either.
    const compte = this.creerCompte(entrepot, espace, { type, fournisseur: "IMAP", libelle, adresse });
    // Comes after the creation because the key needs the new box's id.
    this.secrets.set(`${espace}/${compte.id}`, motDePasse);
    return { statut: 201, corps: { ok: true, compte } };
  }

  /** Whether a box of this space has a kept password (for tests; the password itself never leaves). */
  aUnSecret(espace: IdEspace, compteId: string): boolean {
    return this.secrets.has(`${espace}/${compteId}`);
  }

  // ---- Gmail -----------------------------------------------------------------------------

  private demanderGoogle(espace: IdEspace, corps: unknown, origine: string): Reponse {
    // The type is required here, with no PRO by default.
    if (!estObjet(corps) || (corps.type !== "PRO" && corps.type !== "PERSO"))
      return erreur(422, "usage_inconnu", "Usage inconnu : PRO ou PERSO");
    const libelle = typeof corps.libelle === "string" ? corps.libelle.slice(0, 200) : "";
    // `page` receives no space from its caller, so this unguessable value is what ties the later
    // return to the space that asked.
    const etat = randomUUID();
    this.consentements.set(etat, {
      espace,
      type: corps.type,
      libelle,
      expireLe: this.horloge.ms() + DUREE_CONSENTEMENT_MS,
    });
    return {
      statut: 200,
      corps: { ok: true, url: `${origine}/vesk/api/google/consentement?etat=${encodeURIComponent(etat)}` },
    };
  }

  /** The fake Google pages at "/vesk/api/google/…"; null for any other path. */
  page(entrepot: Entrepot, reste: string, params: URLSearchParams): PageHtml | null {
    if (reste !== "google/consentement" && reste !== "google/retour") return null;
    const etat = params.get("etat") ?? "";
    const demande = this.consentements.get(etat);
    // Strict comparison: at the exact instant of `expireLe` the link has already expired. Being a
    // const, `valable` also lets TypeScript treat `demande` as defined after the checks below.
    const valable = demande !== undefined && demande.expireLe > this.horloge.ms();
    // Showing the page does not use up the consent, so it can be reloaded before a decision.
    if (reste === "google/consentement") {
      if (!valable) return retour("expire", "Lien de consentement expiré ou inconnu");
      return consentement(etat, demande.libelle);
    }
    // Removed before any check, so each link is good for one return whatever the decision; a
    // second one finds nothing and answers "expire".
    this.consentements.delete(etat);
    if (!valable) return retour("expire", "Lien de consentement expiré ou inconnu");
    // Anything but "ok", a missing decision included, counts as a refusal.
    if (params.get("decision") !== "ok") return retour("refuse");
    // Gives each address its own number. `creerCompte` raises the counter again for the id:
    // starting from 4, the address gets 5 and the box id 6.
    this.numero += 1;
    this.creerCompte(entrepot, demande.espace, {
      type: demande.type,
      fournisseur: "GMAIL",
      libelle: demande.libelle !== "" ? demande.libelle : "Gmail",
      adresse: `elvorne.demo${this.numero}@gmail.com`,
    });
    return retour("ok");
  }

  // ---- Polls, replies, re-reading, deletions -----------------------------------------------

  private relever(entrepot: Entrepot, espace: IdEspace): Reponse {
    // Read once, so every box and mail of this poll carries the same instant as the answer's
    // `releveLe`.
    const iso = this.horloge.iso();
    let nouveaux = 0;
    // Only an explicit false pauses a box; one without the field is polled.
    const comptes = this.comptes(entrepot, espace).filter((c) => c.actif !== false);
    for (const compte of comptes) {
      // PUT is given the whole record, hence the spread of the existing fields. The test that
      // follows relies on `compte` still showing the date from before this write.
      entrepot.ecrire(espace, "vesk", "PUT", `courrier/comptes/${encodeURIComponent(compte.id)}`, {
        ...compte,
        derniereReleve: iso,
        derniereErreur: null,
      });
      const cle = `${espace}/${compte.id}`;
      // A box added during the run brings its first mails at its first poll.
      if (compte.derniereReleve || this.relevees.has(cle)) continue;
      // Remembered apart from the record, so the first mails do not come twice even if the box's
      // last poll date were emptied later.
      this.relevees.add(cle);
      for (const modele of premiersMails(String(compte.adresse))) {
        const id = this.nouvelId("mail");
        // The mail takes a copy of the box's type and label and at most 140 characters of the
        // text. The full body is kept apart, and `brouillon` is absent, not empty, when the model
        // has none.
        entrepot.ecrire(espace, "vesk", "PUT", `courrier/mails/${id}`, {
          compteId: compte.id,
          compteType: compte.type,
          compteLibelle: compte.libelle,
          de: modele.de,
          deNom: modele.deNom,
          sujet: modele.sujet,
          resume: modele.resume,
          extrait: modele.corps.slice(0, 140),
          recuLe: iso,
          etat: "A_TRAITER",
          lu: false,
          importance: modele.importance,
          categorie: modele.categorie,
          attendReponse: modele.attendReponse,
          ...(modele.brouillon ? { brouillon: modele.brouillon } : {}),
        });
        // Same key as `traiter` builds to serve the body, so the two must change together.
        this.corps.set(`${espace}/${id}`, { corps: modele.corps, piecesJointes: modele.pieces });
        nouveaux += 1;
      }
    }
    return { statut: 200, corps: { ok: true, boites: comptes.length, nouveaux, releveLe: iso } };
  }

  private repondre(entrepot: Entrepot, espace: IdEspace, id: string, corps: unknown): Reponse {
    const mail = this.mail(entrepot, espace, id);
    if (!mail) return erreur(404, "introuvable", "Cet élément n’existe plus");
    const texte = estObjet(corps) ? corps.corps : undefined;
    // Trimming serves the test alone: the text is stored as received. The mail is looked up first,
    // so an unknown id gives 404 even with an empty reply.
    if (typeof texte !== "string" || texte.trim() === "") return echec("Réponse vide · rien n'est parti");
    const compte = this.comptes(entrepot, espace).find((c) => c.id === mail.compteId);
    // A paused box blocks the reply. When the box is no longer in the list, nothing blocks it.
    if (compte && compte.actif === false)
      return echec(`La boîte ${String(compte.libelle)} est en pause · la réponse n'est pas partie`);
    // The sent text goes into `brouillon`, the same field that holds a prepared reply; `reponduLe`
    // is what tells the two apart.
    const r = entrepot.ecrire(espace, "vesk", "PATCH", `courrier/mails/${encodeURIComponent(id)}`, {
      reponduLe: this.horloge.iso(),
      brouillon: texte,
      etat: "TRAITE",
      lu: true,
    });
    return { statut: 200, corps: { ok: true, mail: r?.corps } };
  }

  private analyser(entrepot: Entrepot, espace: IdEspace, id: string): Reponse {
    const mail = this.mail(entrepot, espace, id);
    if (!mail) return erreur(404, "introuvable", "Cet élément n’existe plus");
    const categorie = typeof mail.categorie === "string" ? mail.categorie : "autre";
    // An importance already set to 1, 2 or 3 is kept. Otherwise the category decides: "prospect"
    // gives 3, "facture" 2, and "newsletter" or no category at all 1.
    const importance =
      mail.importance === 3 || mail.importance === 2 || mail.importance === 1
        ? mail.importance
        : ["client", "prospect"].includes(categorie)
          ? 3
          : ["facture", "administratif", "candidature"].includes(categorie)
            ? 2
            : 1;
    const expediteur = typeof mail.deNom === "string" && mail.deNom !== "" ? mail.deNom : String(mail.de);
    const champs: Champs = {
      importance,
      categorie,
      resume: `Relu par Sarvoline · ${expediteur} attend ${mail.attendReponse ? "une réponse" : "une lecture"}.`,
    };
    // An answered mail is left out because its `brouillon` holds the reply that was sent, which a
    // new draft would overwrite.
    if (mail.attendReponse && !mail.reponduLe)
      champs.brouillon = `Bonjour ${prenomDe(mail)},\n\nMerci pour votre message. Je reviens vers vous très vite avec une réponse précise.\n\nBien cordialement,\nCamille`;
    const r = entrepot.ecrire(espace, "vesk", "PATCH", `courrier/mails/${encodeURIComponent(id)}`, champs);
    // Answers the mail itself, whereas `repondre` wraps it in `ok` and `mail`.
    return { statut: 200, corps: r?.corps };
  }

  private supprimer(entrepot: Entrepot, espace: IdEspace, corps: unknown): Reponse {
    const ids = estObjet(corps) ? corps.ids : undefined;
    // One item that is not text refuses the whole list before anything is deleted. An empty list
    // is accepted and deletes nothing.
    if (!Array.isArray(ids) || ids.length > IDS_MAX || !ids.every((id) => typeof id === "string"))
      return erreur(422, "ids_invalides", "ids : une liste d'identifiants attendue");
    const comptes = this.comptes(entrepot, espace);
    // The set removes duplicates, and the count comes from mails found in the store: ["m1", "m1",
    // "x"] with only m1 present gives `supprimes: 1`.
    const cibles = new Set(ids);
    const mails = entrepot.liste(espace, "vesk", "courrier/mails").filter((m) => cibles.has(m.id));
    // A set of labels, so a box with several deleted mails is named once in the reason.
    const muettes = new Set<string>();
    for (const mail of mails) {
      entrepot.ecrire(espace, "vesk", "DELETE", `courrier/mails/${encodeURIComponent(mail.id)}`, undefined);
      const compte = comptes.find((c) => c.id === mail.compteId);
      // A box whose last poll failed does not follow the deletion on the provider's side.
      if (compte?.derniereErreur) muettes.add(String(compte.libelle));
    }
    // The outer `ok` stays true even here, since the mails are gone from Vesk; `distant` tells
    // separately how the provider's side went.
    const distant =
      muettes.size > 0
        ? { ok: false, motif: `${[...muettes].join(", ")} ne répond pas · le mail y reste` }
        : { ok: true };
    return { statut: 200, corps: { ok: true, supprimes: mails.length, distant } };
  }

  private retirer(entrepot: Entrepot, espace: IdEspace, morceau: string): Reponse {
    const id = idDe(morceau);
    // An unreadable id is treated like an unknown one, and both answer 404.
    const compte = id === null ? undefined : this.comptes(entrepot, espace).find((c) => c.id === id);
    if (!compte) return erreur(404, "introuvable", "Boîte introuvable");
    // The box's mails are deleted one by one after it, so that each leaves its own mark for the
    // next delta.
    entrepot.ecrire(espace, "vesk", "DELETE", `courrier/comptes/${encodeURIComponent(compte.id)}`, undefined);
    for (const mail of entrepot.liste(espace, "vesk", "courrier/mails"))
      if (mail.compteId === compte.id)
        entrepot.ecrire(espace, "vesk", "DELETE", `courrier/mails/${encodeURIComponent(mail.id)}`, undefined);
    // The password must not outlive its box. For a Gmail box there is no entry, and the call does
    // nothing.
    this.secrets.delete(`${espace}/${compte.id}`);
    return { statut: 200, corps: { ok: true } };
  }
}

/**
 * Builds the move back to the app. `detail` is left out when absent, so `retour("refuse")` ends in
 * "?google=refuse". `URLSearchParams` does the encoding, writing spaces as "+".
 */
function retour(statut: string, detail?: string): PageHtml {
  const query = new URLSearchParams({ google: statut, ...(detail ? { detail } : {}) });
  return {
    statut: 302,
    entetes: { Location: `/vesk/courrier/comptes?${query.toString()}`, "Cache-Control": "no-store" },
    texte: "",
  };
}

/**
 * Two kinds of escaping meet here: `etat` is encoded for an address, the label for HTML. An empty
 * label is shown as "Gmail", the name the box would then get.
 */
function consentement(etat: string, libelle: string): PageHtml {
  const e = encodeURIComponent(etat);
  const texte = `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Google · autoriser Vesk</title>
<style>body{font-family:system-ui,sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem;color:#202124}
a{display:inline-block;margin:.5rem .5rem 0 0;padding:.6rem 1rem;border-radius:6px;text-decoration:none}
.ok{background:#1a73e8;color:#fff}.non{border:1px solid #dadce0;color:#1a73e8}</style></head>
<body><h1>Vesk souhaite accéder à votre boîte Gmail</h1>
<p>Boîte : <strong>${echapper(libelle || "Gmail")}</strong></p>
<p>Vesk pourra lire, classer et envoyer des e-mails depuis cette boîte.</p>
<p><a class="ok" href="/vesk/api/google/retour?etat=${e}&amp;decision=ok">Autoriser</a>
<a class="non" href="/vesk/api/google/retour?etat=${e}&amp;decision=refuse">Refuser</a></p>
</body></html>`;
  // The policy blocks every resource except inline styles, which the page's own style block needs.
  // The two choices are plain links, so `form-action 'none'` does not hinder them.
  return {
    statut: 200,
    entetes: {
      "Content-Type": "text/html; charset=utf-8",
      "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'; form-action 'none'",
      "Cache-Control": "no-store",
      "X-Content-Type-Options": "nosniff",
    },
    texte,
  };
}

interface ModeleMail {
  de: string;
  deNom: string;
  sujet: string;
  resume: string;
  corps: string;
  importance: 3 | 2 | 1;
  categorie: string;
  attendReponse: boolean;
  /**
   * Present when a reply is already prepared; `relever` then copies it into the mail.
   */
  brouillon?: string;
  pieces: { nom: string; taille: number }[];
}

/** The first mails of a box added during the run. */
function premiersMails(adresse: string): ModeleMail[] {
  // The two models cover both cases: one mail awaiting a reply, with a draft and an attachment,
  // and one that needs neither. Their number is the `nouveaux` that a new box adds to its first
  // poll.
  return [
    {
      de: "jeanne.petit@atelier-petit.fr",
      deNom: "Jeanne Petit",
      sujet: "Refonte du site de l’atelier",
      resume: "Jeanne Petit demande un devis pour refaire le site de son atelier de céramique.",
      corps: `Bonjour,\n\nJ’ai trouvé votre agence en cherchant un studio pour refaire le site de mon atelier.\nPourriez-vous m’envoyer un devis ?\n\nJeanne Petit\n(écrit à ${adresse})`,
      importance: 3,
      categorie: "client",
      attendReponse: true,
      brouillon:
        "Bonjour Jeanne,\n\nMerci pour votre message. Je vous propose un appel jeudi pour préciser le besoin, puis le devis suit.\n\nCamille",
      pieces: [{ nom: "site-actuel.pdf", taille: 1536 }],
    },
    {
      de: "newsletter@outils-du-web.fr",
      deNom: "Outils du web",
      sujet: "Les nouveautés du mois",
      resume: "Lettre d’information mensuelle.",
      corps: "Au programme ce mois-ci : trois nouveaux outils de maquettage.",
      importance: 1,
      categorie: "newsletter",
      attendReponse: false,
      pieces: [],
    },
  ];
}
