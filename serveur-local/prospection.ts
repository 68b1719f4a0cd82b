// The prospecting routes of Vesk's server that are more than a plain record write: the portfolio
// read, the manual addition, scoring by the assistant, outreach, the transfer to Ostrel under the
// hub's decision, searches that progress at each snapshot, and the sweep rotation's state.

import { CIBLES_SIRENE } from "../src/constants/membres/vesk/cibles-sirene.ts";
import type { Horloge } from "./horloge.ts";
import { type Entrepot, erreur, type Reponse } from "./membres.ts";
import { type Champs, type Enregistrement, ESPACE_AGENCE, estObjet, type IdEspace } from "./types.ts";

/**
 * The optional fields a manual addition may set. Other keys of the body are ignored, and company
 * is treated apart because it is required.
 */
const CHAMPS_AJOUT = ["contactName", "contactEmail", "phone", "zone"] as const;
const LONGUEUR_CHAMP_MAX = 200;
/** Snapshots that a launched search takes to finish. */
const ETAPES_RECHERCHE = 3;

const INTROUVABLE = erreur(404, "introuvable", "Ce prospect n’existe plus");

/** A stable number from a text: the same company always gets the same score. */
function empreinte(texte: string): number {
  // Math.imul keeps the low 32 bits exactly, where an ordinary product could pass the range of
  // exact integers. The final unsigned shift makes the result non-negative, which the remainders
  // taken by scorer and avancer rely on.
  let h = 2166136261;
  for (let i = 0; i < texte.length; i++) h = Math.imul(h ^ texte.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * The presence of a payload is enough, whatever its type; checking its content is left to the
 * generic write.
 */
function estCreation(corps: unknown): boolean {
  return estObjet(corps) && typeof corps.clientId === "string" && "payload" in corps;
}

function texte(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/**
 * Records live in the store passed to each call; the instance keeps only counters, the transfers
 * made and the progress of searches. One instance must therefore serve successive requests, or
 * transfers would look new and searches would start their steps again.
 */
export class Prospection {
  private compteur = 0;
  /** Prospects already handed to Ostrel, per space: a second transfer finds the client known. */
  private transferes = new Map<IdEspace, Set<string>>();
  /** Snapshots seen by each search launched from the app, until it finishes. */
  private avancement = new Map<string, number>();
  /** Serper credits used today. */
  private consomme = 36;

  constructor(private horloge: Horloge) {}

  /**
   * The counter keeps ids distinct within one millisecond or under a frozen clock, and it is
   * shared by every prefix.
   */
  private nouvelId(prefixe: string): string {
    this.compteur += 1;
    return `${prefixe}-${this.horloge.ms().toString(36)}-${this.compteur}`;
  }

  private prospect(entrepot: Entrepot, espace: IdEspace, id: string): Enregistrement | undefined {
    return entrepot.liste(espace, "vesk", "prospects").find((p) => p.id === id);
  }

  /**
   * Returns the record as the store answers it, so callers send back the state after the write and
   * not the one they read before.
   */
  private patcher(entrepot: Entrepot, espace: IdEspace, id: string, champs: Champs): Enregistrement {
    const r = entrepot.ecrire(espace, "vesk", "PATCH", `prospects/${encodeURIComponent(id)}`, champs);
    return r?.corps as Enregistrement;
  }

  /** The answer of a prospecting route, or null when the path is none of them. */
  traiter(
    entrepot: Entrepot,
    espace: IdEspace,
    methode: string,
    reste: string,
    corps: unknown,
  ): Reponse | null {
    if (reste === "prospects") {
      if (methode === "GET") return this.portefeuille(entrepot, espace);
      // A queued creation (client id and payload) is the generic record write; the manual
      // addition sends the fields themselves.
      if (methode === "POST") return estCreation(corps) ? null : this.ajouter(entrepot, espace, corps);
      return null;
    }
    if (reste === "recherches" && methode === "POST") return this.chercher(entrepot, espace, corps);
    const m = /^prospects\/([^/]+)\/(scorer|contacter|transferer)$/.exec(reste);
    // A known action path with another method is not refused here; null leaves it to the caller.
    if (!m || methode !== "POST") return null;
    let id: string;
    try {
      id = decodeURIComponent(m[1]);
    } catch {
      return erreur(400, "id_illisible", "Identifiant illisible");
    }
    const prospect = this.prospect(entrepot, espace, id);
    // The record is found once, before any action, so the methods below can count on it. An
    // unknown id gives 404 even where transferer would have answered 403.
    if (!prospect) return INTROUVABLE;
    if (m[2] === "scorer") return this.scorer(entrepot, espace, prospect);
    if (m[2] === "contacter") return this.contacter(entrepot, espace, prospect);
    return this.transferer(entrepot, espace, prospect, corps);
  }

  private portefeuille(entrepot: Entrepot, espace: IdEspace): Reponse {
    // Sorts a copy, newest change first, comparing the dates as text. A record without updatedAt
    // counts as "" and goes last.
    const prospects = [...entrepot.liste(espace, "vesk", "prospects")].sort((a, b) =>
      texte(a.updatedAt) < texte(b.updatedAt) ? 1 : texte(a.updatedAt) > texte(b.updatedAt) ? -1 : 0,
    );
    return { statut: 200, corps: { prospects, total: prospects.length } };
  }

  private ajouter(entrepot: Entrepot, espace: IdEspace, corps: unknown): Reponse {
    if (!estObjet(corps))
      return erreur(422, "corps_invalide", "Le corps de la requête doit être un objet JSON");
    const company = texte(corps.company).trim();
    if (company === "") return erreur(422, "entreprise_manquante", "Le nom de l’entreprise est obligatoire");
    // Status, score and source are set here and cannot come from the body.
    const payload: Champs = { company, status: "DETECTE", score: 0, source: "MANUEL" };
    for (const champ of CHAMPS_AJOUT) {
      const v = corps[champ];
      // An absent field is skipped, but null is refused below because it is not a string. The
      // length is measured before trimming here, and after it for company.
      if (v === undefined) continue;
      if (typeof v !== "string" || v.length > LONGUEUR_CHAMP_MAX)
        return erreur(422, "champ_invalide", `Champ illisible : ${champ}`);
      payload[champ] = v.trim();
    }
    if (company.length > LONGUEUR_CHAMP_MAX)
      return erreur(422, "champ_invalide", "Champ illisible : company");
    return (
      entrepot.ecrire(espace, "vesk", "POST", "prospects", {
        clientId: this.nouvelId("p-manuel"),
        payload,
      }) ?? erreur(500, "erreur_serveur", "Erreur interne du serveur")
    );
  }

  /** Sarvoline's score: a stable figure from the company and its sector, 35 to 99. */
  private scorer(entrepot: Entrepot, espace: IdEspace, prospect: Enregistrement): Reponse {
    this.consomme += 1;
    // The remainder runs from 0 to 64, hence 35 to 99: a remainder of 10 gives 45. The bar between
    // the two texts keeps "ab" with "c" apart from "a" with "bc".
    const score = 35 + (empreinte(`${texte(prospect.company)}|${texte(prospect.sector)}`) % 65);
    return { statut: 200, corps: this.patcher(entrepot, espace, prospect.id, { score }) };
  }

  private contacter(entrepot: Entrepot, espace: IdEspace, prospect: Enregistrement): Reponse {
    if (texte(prospect.contactEmail) === "")
      return erreur(422, "sans_adresse", "Pas d’adresse e-mail pour ce prospect");
    const company = texte(prospect.company);
    // Counts every message of this prospect, whatever its status or channel, so two existing ones
    // make the next step 3. It must be read before the new message is written.
    const deja = entrepot.liste(espace, "vesk", "messages").filter((m) => m.prospectId === prospect.id);
    const step = deja.length + 1;
    const objet = step === 1 ? `Votre site, ${company}` : `Relance · ${company}`;
    // Takes the first word of the contact's name; an empty name gives "", which falls back to the
    // formal address.
    const prenom = texte(prospect.contactName).split(" ")[0] || "Madame, Monsieur";
    const iso = this.horloge.iso();
    entrepot.ecrire(espace, "vesk", "POST", "messages", {
      clientId: this.nouvelId("m-app"),
      payload: {
        prospectId: prospect.id,
        company,
        contactName: texte(prospect.contactName),
        subject: objet,
        body: `Bonjour ${prenom},\n\nJe reviens vers vous au sujet de la présence en ligne de ${company}. Dix minutes cette semaine pour en parler ?\n\nCamille Roux · Elvorne`,
        channel: "EMAIL",
        status: "SENT",
        step,
        category: step === 1 ? "premier-contact" : "relance",
        createdAt: iso,
        sentAt: iso,
        repliedAt: null,
      },
    });
    // Only a detected prospect changes status, so a follow-up never moves back one that is further
    // along. The empty patch is still sent, as its answer supplies the record returned.
    const champs: Champs = prospect.status === "DETECTE" ? { status: "CONTACTE" } : {};
    return {
      statut: 200,
      corps: { prospect: this.patcher(entrepot, espace, prospect.id, champs), objet, step },
    };
  }

  /**
   * The hub refuses to hand over a prospect that has not signed; the refusal is a decision in the
   * hub's journal, which an override with its id marks as overridden.
   */
  private transferer(
    entrepot: Entrepot,
    espace: IdEspace,
    prospect: Enregistrement,
    corps: unknown,
  ): Reponse {
    if (espace !== ESPACE_AGENCE) return erreur(403, "interdit", "Réservé à l’équipe de l’agence");
    // Only the boolean true forces the transfer; the text "true" or 1 does not.
    const force = estObjet(corps) && corps.force === true;
    const decisionId = estObjet(corps) && typeof corps.decisionId === "string" ? corps.decisionId : null;
    const company = texte(prospect.company);
    if (!force && prospect.status !== "CLIENT") {
      // The id is made before the write because the record's own resumeUrl contains it, and the
      // answer gives it back for a later override.
      const id = this.nouvelId("dec-transfert");
      const iso = this.horloge.iso();
      entrepot.ecrire(espace, "tarvo", "POST", "decisions", {
        clientId: id,
        payload: {
          eventId: `transfert:${prospect.id}`,
          decision: "rejected",
          createdAt: iso,
          updatedAt: iso,
          source: "vesk",
          eventType: "prospect.transfer",
          eventSummary: `Transférer ${company} à Ostrel ?`,
          reasoning: "Pas de devis signé · le transfert attend la signature.",
          resumeUrl: `/tarvo/mobile/decisions/${id}/reprendre`,
        },
      });
      return {
        statut: 200,
        corps: {
          ok: false,
          refuse: true,
          motif: "pas de devis signé, le transfert attend la signature.",
          decisionId: id,
        },
      };
    }
    // A forced transfer without an id goes through too; there is just no decision to mark.
    if (force && decisionId)
      entrepot.ecrire(espace, "tarvo", "PATCH", `decisions/${encodeURIComponent(decisionId)}`, {
        decision: "overridden",
      });
    let faits = this.transferes.get(espace);
    if (!faits) {
      faits = new Set();
      this.transferes.set(espace, faits);
    }
    // Membership is read before the id is added; the other way round, created would be false even
    // the first time.
    const created = !faits.has(prospect.id);
    faits.add(prospect.id);
    return { statut: 200, corps: { ok: true, created } };
  }

  private chercher(entrepot: Entrepot, espace: IdEspace, corps: unknown): Reponse {
    if (!estObjet(corps))
      return erreur(422, "corps_invalide", "Le corps de la requête doit être un objet JSON");
    const criteres = {
      sector: texte(corps.sector).trim(),
      zone: texte(corps.zone).trim(),
      keywords: texte(corps.keywords).trim(),
    };
    // Keywords only refine a search. This refusal is a 200 with a reason, and neither a record nor
    // a credit is used.
    if (criteres.sector === "" && criteres.zone === "")
      return { statut: 200, corps: { lancee: false, motif: "Précise au moins un secteur ou une zone." } };
    const id = this.nouvelId("r-app");
    const r = entrepot.ecrire(espace, "vesk", "POST", "recherches", {
      clientId: id,
      payload: { ...criteres, status: "RUNNING", startedAt: this.horloge.iso(), found: 0, scored: 0 },
    });
    // The key joins space and id exactly as avancer builds it; a different form would leave this
    // entry unused.
    this.avancement.set(`${espace}|${id}`, 0);
    this.consomme += 1;
    return { statut: 200, corps: { lancee: true, recherche: r?.corps } };
  }

  /** Moves every running search one step: found, then scored, then done. Called at each snapshot. */
  avancer(entrepot: Entrepot, espace: IdEspace): void {
    for (const r of entrepot.liste(espace, "vesk", "recherches")) {
      if (r.status !== "RUNNING") continue;
      const cle = `${espace}|${r.id}`;
      // A running search without an entry, such as one already in the data, starts from zero and
      // also finishes in three snapshots.
      const pas = (this.avancement.get(cle) ?? 0) + 1;
      this.avancement.set(cle, pas);
      const cible = 8 + (empreinte(r.id) % 40);
      // The target is 8 to 47. With 10, found goes 4, 7, 10 and scored stays one step behind with
      // 0, 3, then 10 at the end; qualifies is floor(10 / 3) = 3.
      const found = Math.min(cible, Math.ceil((cible * pas) / ETAPES_RECHERCHE));
      const champs: Champs = { found, scored: Math.max(0, found - Math.ceil(cible / ETAPES_RECHERCHE)) };
      if (pas >= ETAPES_RECHERCHE) {
        const qualifies = Math.floor(cible / 3);
        Object.assign(champs, {
          status: "DONE",
          scored: found,
          finishedAt: this.horloge.iso(),
          rendement: { qualifies, contactes: 0, repondus: 0, clients: 0 },
        });
        // The search is no longer RUNNING once written below, so its count would never be read
        // again.
        this.avancement.delete(cle);
      }
      entrepot.ecrire(espace, "vesk", "PATCH", `recherches/${encodeURIComponent(r.id)}`, champs);
    }
  }

  /** The sweep rotation: where it stands in the list of (sector, département) pairs. */
  chasse(): Reponse {
    const total = CIBLES_SIRENE.length;
    // Whole days since the epoch, in UTC: the rotation moves one pair at midnight UTC, not local
    // time, and needs no stored position. After the last pair the remainder returns to 0.
    const jour = Math.floor(this.horloge.ms() / 86_400_000);
    const faites = jour % total;
    return {
      statut: 200,
      corps: { balance: 12_480, consomme: this.consomme, prochain: CIBLES_SIRENE[faites], faites, total },
    };
  }
}
