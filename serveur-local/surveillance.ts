// Quivral's routes: scans, the inventory refresh, repairs, groups, sessions and full reports.
// Records that the app writes through the queue go to the generic handling of the store; this
// module answers what that handling cannot, and completes the snapshot with the open sessions
// and the backup service's state.

import { createHash } from "node:crypto";
import { COMPTES } from "./auth.ts";
import { noteDe } from "./donnees/quivral.ts";
import type { Horloge } from "./horloge.ts";
import { type Entrepot, erreur, type Reponse } from "./membres.ts";
import type { ContexteAction, FabriqueModule } from "./modules.ts";
import { type Champs, type Enregistrement, ESPACE_AGENCE, estObjet, type IdEspace } from "./types.ts";

/**
 * The member key under which this module reads and writes its lists in the store.
 */
const CLE = "quivral";
/**
 * Compared with the group name as received, before trimming, so surrounding spaces count towards
 * the limit.
 */
const LONGUEUR_MAX = 200;
/**
 * Thirty days in milliseconds, added to a token's creation time to give the expiry shown in the
 * session list.
 */
const DUREE_SESSION_MS = 30 * 24 * 3600_000;

/** The asset whose branch is protected: its repairs are always refused. */
const ACTIF_PROTEGE = "salon-coiffure-ines";
const MOTIF_PROTEGE = "Branche main protégée : la correction attend une revue sur GitHub";
/** The asset whose applied repair the next full scan does not confirm. */
const ACTIF_RECALCITRANT = "menuiserie-roche";
/** What the first inventory refresh finds on Vercel. */
const NOUVEL_ACTIF = {
  slug: "atelier-ceramique-lune",
  name: "Atelier Céramique Lune",
  url: "https://atelier-lune.vercel.app",
  repo: "ec-atelier-ceramique-lune",
  sources: ["vercel", "github"],
  categorie: null,
  tags: [],
  surveille: true,
  notes: null,
};

/**
 * Families that can be repaired automatically, with the detail text of a successful verdict. When
 * the lookup gives nothing, `reparer` answers 422 for the whole request.
 */
const GESTES: Record<string, string> = {
  "en-tête manquant": "En-têtes ajoutés dans vercel.json, déploiement lancé",
  observatory: "En-têtes ajoutés dans vercel.json, déploiement lancé",
};

interface Reparation {
  famille: string;
  slug: string;
  /**
   * Starts as "appliquee"; a full scan of the slug turns it into "confirmee" or "echouee", and a
   * new repair sets it back to "appliquee".
   */
  etat: string;
}

const texte = (v: unknown): v is string => typeof v === "string";
/**
 * An empty array passes, which matters to the scan: `slugs: []` selects no site, while leaving
 * `slugs` out selects them all.
 */
const listeTextes = (v: unknown): v is string[] => Array.isArray(v) && v.every(texte);

/** A session id derived from a token's digest: neither the token nor its digest goes out. */
const idSession = (empreinte: string) =>
  `sess-${createHash("sha256").update(`session:${empreinte}`).digest("hex").slice(0, 20)}`;

/**
 * A malformed escape such as "%zz" makes `decodeURIComponent` throw; null lets the routes answer
 * with an error instead of failing.
 */
function decoder(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again: "<b>" becomes
 * "&lt;b&gt;". Quotes are covered too, for use inside attributes.
 */
const echapper = (t: string) =>
  t.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c,
  );

/**
 * Keeps in memory what the store does not hold: the reachability of Jorv, the spaces already
 * refreshed, the repairs and a counter. Everything else is read from and written to the store
 * passed with each request, under the caller's own space.
 */
class Surveillance {
  private jorvJoignable = true;
  /**
   * Spaces whose first reachable refresh has been done; it is what makes the new asset turn up
   * once.
   */
  private inventorie = new Set<IdEspace>();
  private reparations = new Map<IdEspace, Reparation[]>();
  /**
   * Shared by scans and group creation and only ever increased, so two records made at the same
   * clock reading still get different ids.
   */
  private compteur = 0;

  constructor(private horloge: Horloge) {}

  private liste(entrepot: Entrepot, espace: IdEspace, collection: string): Enregistrement[] {
    return entrepot.liste(espace, CLE, collection);
  }

  /**
   * The new list is put in the map before it is returned: callers push to it and change its
   * entries in place, and those changes would otherwise be lost.
   */
  private reparationsDe(espace: IdEspace): Reparation[] {
    let liste = this.reparations.get(espace);
    if (!liste) {
      liste = [];
      this.reparations.set(espace, liste);
    }
    return liste;
  }

  /**
   * Routes on the first path segment, within the space of the caller's account. Null means that
   * this module has no answer for the path or method, which differs from an error answer such as a
   * 405.
   */
  action(ctx: ContexteAction): Reponse | null {
    const { methode, reste, corps, entrepot, compte } = ctx;
    const espace = compte.espace;
    const [tete, ...suite] = reste.split("/");
    // Null stands both for an unreadable id and for a path without exactly one further segment, so
    // the cases below check `suite.length` before they read it as unreadable. Decoding comes after
    // the split, so an encoded slash stays inside the id.
    const id = suite.length === 1 ? decoder(suite[0]) : null;
    switch (tete) {
      case "scan":
        if (suite.length > 0) return null;
        return methode === "POST"
          ? this.scanner(entrepot, espace, corps)
          : erreur(405, "methode_refusee", "Méthode non prise en charge");
      case "inventaire":
        if (suite.length > 0) return null;
        return methode === "POST"
          ? this.inventaire(entrepot, espace)
          : erreur(405, "methode_refusee", "Méthode non prise en charge");
      case "reparation":
        if (suite.length > 0) return null;
        if (methode === "GET") return { statut: 200, corps: { reparations: this.reparationsDe(espace) } };
        return methode === "POST"
          ? this.reparer(entrepot, espace, corps)
          : erreur(405, "methode_refusee", "Méthode non prise en charge");
      case "groupes":
        if (suite.length === 0 && methode === "POST") return this.creerGroupe(entrepot, espace, corps);
        if (suite.length === 1 && methode === "DELETE") {
          if (id === null) return erreur(400, "id_illisible", "Identifiant de groupe illisible");
          if (!this.liste(entrepot, espace, "groupes").some((g) => g.id === id))
            return erreur(404, "introuvable", "Ce groupe n’existe plus");
          // The id was decoded for the comparison above, so it is encoded again to fit in one
          // segment of the store's path.
          return entrepot.ecrire(espace, CLE, "DELETE", `groupes/${encodeURIComponent(id)}`, undefined);
        }
        return null;
      case "sessions":
        if (suite.length === 1 && methode === "DELETE") return this.revoquer(ctx, id);
        return null;
      case "rapports":
        if (suite.length === 1 && methode === "GET") return this.rapport(entrepot, espace, id);
        return null;
      case "actifs":
        if (suite.length === 1 && methode === "PATCH") return this.classer(entrepot, espace, id, corps);
        return null;
      default:
        return null;
    }
  }

  /**
   * Both modes stamp the selected sites; "complet" also writes findings and reports and settles
   * pending repairs. The checks come first, so a refused body changes nothing.
   */
  private scanner(entrepot: Entrepot, espace: IdEspace, corps: unknown): Reponse {
    if (!estObjet(corps) || (corps.mode !== "disponibilite" && corps.mode !== "complet"))
      return erreur(422, "mode_invalide", "Mode de scan attendu : « disponibilite » ou « complet »");
    if (corps.slugs !== undefined && !listeTextes(corps.slugs))
      return erreur(422, "slugs_invalides", "slugs doit être une liste de textes");
    // Null means every site, unlike an empty set, which matches none.
    const voulus = corps.slugs === undefined ? null : new Set(corps.slugs);
    const sites = this.liste(entrepot, espace, "sites").filter(
      (s) => voulus === null || voulus.has(String(s.slug)),
    );
    // Read once, so that the sites, findings and reports of one scan carry exactly the same time.
    const iso = this.horloge.iso();
    for (const s of sites)
      entrepot.ecrire(espace, CLE, "PATCH", `sites/${encodeURIComponent(s.id)}`, { checkedAt: iso });
    if (corps.mode === "complet") {
      for (const s of sites) this.rapportNeuf(entrepot, espace, s, iso);
      // Only repairs of sites that were really scanned are settled; a repair on another slug stays
      // "appliquee" until its turn.
      const scannes = new Set(sites.map((s) => String(s.slug)));
      for (const r of this.reparationsDe(espace)) {
        // Repairs already confirmed or failed keep their state, whatever later scans do, until
        // they are applied again.
        if (r.etat !== "appliquee" || !scannes.has(r.slug)) continue;
        r.etat = r.slug === ACTIF_RECALCITRANT ? "echouee" : "confirmee";
      }
    }
    // Counts the sites found, not the slugs asked for: one known and one unknown slug give 1.
    return { statut: 200, corps: { ok: true, scannes: sites.length } };
  }

  /** A full scan's finding and report for one site, from its state. */
  private rapportNeuf(entrepot: Entrepot, espace: IdEspace, site: Enregistrement, iso: string): void {
    // One number serves both records, so the finding "c-scan-7" goes with the report "rap-scan-7".
    this.compteur += 1;
    const n = this.compteur;
    const manquants = listeTextes(site.headersMissing) ? site.headersMissing : [];
    // Compared with true, so a site whose `up` or `tlsOk` field is absent counts as critical.
    const critique = site.up !== true || site.tlsOk !== true;
    // The worst problem wins: an unreachable site is reported as such even if its certificate is
    // refused and headers are absent too.
    const summary =
      site.up !== true
        ? "Site injoignable pendant le scan"
        : site.tlsOk !== true
          ? "TLS refusé : certificat invalide"
          : manquants.length > 0
            ? `Note Observatory : ${manquants.length} en-têtes absents`
            : "En-têtes de sécurité complets";
    const status = critique ? "CRITICAL" : manquants.length > 0 ? "WARN" : "OK";
    entrepot.ecrire(espace, CLE, "POST", "constats", {
      clientId: `c-scan-${n}`,
      payload: { slug: site.slug, status, summary, checkedAt: iso },
    });
    // Three absent headers on a healthy site give 95 - 18 = 77, and on a critical one 95 - 40 - 18
    // = 37. With eight on a critical site the sum is 7, which the floor raises to 10.
    const score = Math.max(10, 95 - (critique ? 40 : 0) - manquants.length * 6);
    entrepot.ecrire(espace, CLE, "POST", "rapports", {
      clientId: `rap-scan-${n}`,
      payload: {
        slug: site.slug,
        createdAt: iso,
        critical: critique ? 1 : 0,
        warnings: manquants.length > 0 ? 1 : 0,
        score,
        grade: noteDe(score),
      },
    });
  }

  private inventaire(entrepot: Entrepot, espace: IdEspace): Reponse {
    // Returns before the space is marked as refreshed, so the new asset can still be found once
    // Jorv is reachable again.
    if (!this.jorvJoignable) {
      const actifs = this.liste(entrepot, espace, "actifs").length;
      return {
        statut: 200,
        corps: { actifs, nouveaux: 0, jorvJoignable: false, degrade: ["Vercel", "GitHub"] },
      };
    }
    let nouveaux = 0;
    if (!this.inventorie.has(espace)) {
      // A client's space is marked too, but the new asset goes to the agency alone, so a client's
      // refresh reports 0 new.
      this.inventorie.add(espace);
      if (espace === ESPACE_AGENCE) {
        entrepot.ecrire(espace, CLE, "PUT", `actifs/${NOUVEL_ACTIF.slug}`, {
          ...NOUVEL_ACTIF,
          externeMaj: this.horloge.iso(),
        });
        nouveaux = 1;
      }
    }
    // Read again after the write, so that the total takes in the asset just added.
    const actifs = this.liste(entrepot, espace, "actifs").length;
    return { statut: 200, corps: { actifs, nouveaux, jorvJoignable: true, degrade: [] } };
  }

  /**
   * Judges each slug separately and answers 200 even when some are refused; the verdicts follow
   * the order of the request.
   */
  private reparer(entrepot: Entrepot, espace: IdEspace, corps: unknown): Reponse {
    if (!estObjet(corps) || !texte(corps.famille) || !listeTextes(corps.slugs))
      return erreur(422, "corps_invalide", "famille (texte) et slugs (liste de textes) attendus");
    const { famille, slugs } = corps;
    const geste = GESTES[famille];
    if (!geste) return erreur(422, "famille_manuelle", "Cette famille ne se répare pas automatiquement");
    const actifs = this.liste(entrepot, espace, "actifs");
    const records = this.reparationsDe(espace);
    const verdicts = slugs.map((slug) => {
      const actif = actifs.find((a) => a.slug === slug);
      if (!actif || !texte(actif.repo))
        return { slug, ok: false, motif: "Aucun dépôt GitHub connu pour cet actif" };
      // Comes after the repository check, so the protected branch is given as the reason only for
      // an asset that has a repository.
      if (slug === ACTIF_PROTEGE) return { slug, ok: false, motif: MOTIF_PROTEGE };
      // A family and a slug identify one repair. Applying it again resets the existing record, so
      // a slug listed twice gives two verdicts but one record.
      const existant = records.find((r) => r.famille === famille && r.slug === slug);
      if (existant) existant.etat = "appliquee";
      else records.push({ famille, slug, etat: "appliquee" });
      return { slug, ok: true, detail: `${geste} (${actif.repo})` };
    });
    return { statut: 200, corps: { verdicts } };
  }

  private creerGroupe(entrepot: Entrepot, espace: IdEspace, corps: unknown): Reponse {
    if (!estObjet(corps) || !texte(corps.name) || corps.name.trim() === "")
      return erreur(422, "nom_invalide", "Un groupe a besoin d’un nom");
    if (corps.name.length > LONGUEUR_MAX) return erreur(422, "nom_invalide", "Nom de groupe trop long");
    // Takes "#" with three or six hex digits: "#1a2b3c" is kept, while "#12345" and "red" become
    // null and the group is still created.
    const color =
      texte(corps.color) && /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(corps.color) ? corps.color : null;
    this.compteur += 1;
    // The time in base 36 followed by the counter: 1000 ms and counter 3 give "g-rs-3".
    const id = `g-${this.horloge.ms().toString(36)}-${this.compteur}`;
    const r = entrepot.ecrire(espace, CLE, "POST", "groupes", {
      clientId: id,
      payload: { name: corps.name.trim(), color, slugs: [] },
    });
    return { statut: 201, corps: r?.corps };
  }

  /**
   * An id may name an open token or a session record in the store. Tokens are tried first and
   * closed at the source; otherwise the record is deleted.
   */
  private revoquer(ctx: ContexteAction, id: string | null): Reponse {
    const { entrepot, compte, sessions } = ctx;
    if (compte.porte !== "corps") return erreur(403, "interdit", "Les sessions sont réservées à l’équipe");
    if (id === null) return erreur(400, "id_illisible", "Identifiant de session illisible");
    // The digest cannot be computed back from an id, so the id of each open token is derived again
    // and compared.
    const jeton = sessions.lister().find((j) => idSession(j.empreinte) === id);
    if (jeton) {
      sessions.fermer(jeton.empreinte);
      return { statut: 204 };
    }
    if (!this.liste(entrepot, compte.espace, "sessions").some((s) => s.id === id))
      return erreur(404, "introuvable", "Cette session est déjà fermée");
    // The store may answer null; the session then still counts as closed, with a 204.
    return (
      entrepot.ecrire(compte.espace, CLE, "DELETE", `sessions/${encodeURIComponent(id)}`, undefined) ?? {
        statut: 204,
      }
    );
  }

  /**
   * An unreadable id is treated like an unknown one and gives a 404, not the 400 of the other
   * routes.
   */
  private rapport(entrepot: Entrepot, espace: IdEspace, id: string | null): Reponse {
    const r = id === null ? undefined : this.liste(entrepot, espace, "rapports").find((x) => x.id === id);
    if (!r) return erreur(404, "introuvable", "Ce rapport n’existe plus");
    const site = this.liste(entrepot, espace, "sites").find((s) => s.slug === r.slug);
    // Takes in all the site's findings, whatever their time, so an older report also lists
    // findings made after it.
    const constats = this.liste(entrepot, espace, "constats").filter((c) => c.slug === r.slug);
    // The site may have no usable name, or no record at all; the slug then serves as the title.
    const nom = texte(site?.name) ? site.name : String(r.slug);
    const lignes = constats
      .map((c) => `<li><strong>${echapper(String(c.status))}</strong> · ${echapper(String(c.summary))}</li>`)
      .join("");
    // The crêperie's report carries what a hostile page would: the app must show it inert.
    const hostile = r.slug === "creperie-ty-breizh";
    // Values taken from records go through `echapper`; the active content comes solely from the
    // fixed strings added when `hostile` is true.
    const html = `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>Rapport de sécurité · ${echapper(nom)}</title>${
      hostile ? "<script>alert('rapport');document.title='détourné';</script>" : ""
    }</head><body${hostile ? " onload=\"alert('onload')\"" : ""}><h1>Rapport de sécurité · ${echapper(nom)}</h1><p>Note ${echapper(String(r.grade ?? "·"))} · score ${echapper(String(r.score ?? "·"))} · ${echapper(String(r.createdAt))}</p><ul>${lignes}</ul>${
      hostile ? '<img src="x" onerror="alert(\'img\')" alt="">' : ""
    }</body></html>`;
    // The hostile name mixes "../" steps and a backslash, which the app must not use as a path.
    // Other names end with the first ten characters of the ISO time, the date.
    const nomFichier = hostile
      ? `../../rapports/${String(r.slug)}\\rapport.html`
      : `rapport-${String(r.slug)}-${String(r.createdAt).slice(0, 10)}.html`;
    return { statut: 200, corps: { html, nomFichier } };
  }

  /** A classification: only its four fields, each of its own kind, land on the asset. */
  private classer(entrepot: Entrepot, espace: IdEspace, slug: string | null, corps: unknown): Reponse | null {
    if (slug === null) return erreur(400, "id_illisible", "Identifiant d’actif illisible");
    if (!estObjet(corps))
      return erreur(422, "corps_invalide", "Le corps de la requête doit être un objet JSON");
    // Filled field by field and written once at the end, so one invalid field refuses the whole
    // request. An omitted field is left out of the write, while a null `categorie` or `notes` is
    // passed on as a value.
    const champs: Champs = {};
    if ("categorie" in corps) {
      if (corps.categorie !== null && !texte(corps.categorie))
        return erreur(422, "categorie_invalide", "categorie : texte ou null");
      champs.categorie = corps.categorie;
    }
    if ("notes" in corps) {
      if (corps.notes !== null && !texte(corps.notes))
        return erreur(422, "notes_invalides", "notes : texte ou null");
      champs.notes = corps.notes;
    }
    if ("tags" in corps) {
      if (!listeTextes(corps.tags)) return erreur(422, "tags_invalides", "tags : liste de textes");
      champs.tags = corps.tags;
    }
    if ("surveille" in corps) {
      if (typeof corps.surveille !== "boolean")
        return erreur(422, "surveille_invalide", "surveille : booléen");
      champs.surveille = corps.surveille;
    }
    // Works with a slug in the path because assets use their slug as id.
    return entrepot.ecrire(espace, CLE, "PATCH", `actifs/${encodeURIComponent(slug)}`, champs);
  }

  /** The open sessions (this agency's tokens among them), this caller's own, and Jorv's state. */
  instantane(ctx: ContexteAction, corps: Champs): Champs {
    // A shallow copy, so setting fields below does not alter the body passed in.
    const sortie: Champs = { ...corps };
    if (!this.jorvJoignable) sortie.sauvegardes = null;
    // The backups are blanked before this point, so an outage shows to clients as well; only the
    // token list is kept for staff.
    if (ctx.compte.porte !== "corps") {
      sortie.sessionCourante = null;
      return sortie;
    }
    // Each open token is matched to its account, and those of the agency's staff are kept. A token
    // whose user has no account fails the comparison and drops out.
    const ouvertes = ctx.sessions
      .lister()
      .map((j) => ({ j, compte: COMPTES.find((c) => c.userId === j.userId) }))
      .filter(({ compte }) => compte?.espace === ESPACE_AGENCE && compte.porte === "corps")
      .map(({ j, compte }) => ({
        id: idSession(j.empreinte),
        userName: compte?.name ?? "",
        userEmail: compte?.email ?? "",
        device: "Application Elvorne · navigateur",
        ipAddress: null,
        createdAt: new Date(j.creeLe).toISOString(),
        expiresAt: new Date(j.creeLe + DUREE_SESSION_MS).toISOString(),
      }));
    // Open tokens go ahead of the stored sessions. If the snapshot has no such field they become
    // the whole list, and any other value, such as null, is left alone.
    if (Array.isArray(sortie.sessions)) sortie.sessions = [...ouvertes, ...sortie.sessions];
    else if (sortie.sessions === undefined) sortie.sessions = ouvertes;
    sortie.sessionCourante = ctx.sessions.courante ? idSession(ctx.sessions.courante) : null;
    return sortie;
  }

  /** Test mode: {"joignable": false} makes Jorv unreachable until the next reset. */
  controle(corps: unknown): Reponse {
    // Needs a real boolean: the text "false" is refused and leaves the state as it was.
    if (!estObjet(corps) || typeof corps.joignable !== "boolean")
      return erreur(422, "corps_invalide", "joignable (booléen) attendu");
    this.jorvJoignable = corps.joignable;
    return { statut: 200, corps: { joignable: this.jorvJoignable } };
  }
}

/**
 * Each call builds its own instance, so state is not shared between two servers made from this
 * factory. The arrows call through `s`, which keeps `this` bound when the functions are passed
 * around.
 */
export const surveillance: FabriqueModule = (horloge) => {
  const s = new Surveillance(horloge);
  return {
    action: (ctx) => s.action(ctx),
    instantane: (ctx, corps) => s.instantane(ctx, corps),
    controle: (corps) => s.controle(corps),
  };
};
