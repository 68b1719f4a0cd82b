// What each member's snapshot holds: its fields with their empty values, the lists that writes
// reach (and how a delta carries each), and the figures computed from the lists at every answer.

import { objectifDe, resumeCorps } from "./resumeCorps.ts";
import { kestoSchema } from "./schema-kesto.ts";
import { veskSchema } from "./schema-vesk.ts";
import { type Champs, type CleMembre, type Enregistrement, zeros } from "./types.ts";

export { estObjet } from "./types.ts";

export interface SchemaListe {
  /** The list's place in the snapshot and in write paths: "prospects", "courrier/mails". */
  collection: string;
  /**
   * How a delta carries it: "parId" only the records changed since `depuis`; "nonVide" the whole
   * list when anything in it changed, else []; "entiere" always the whole list.
   */
  fusion: "parId" | "nonVide" | "entiere";
  /** Sort fields, newest first, the first present one counting (the device sorts the same way). */
  tri?: string[];
  /** The field that says when the record last changed; every write sets it. */
  maj?: string;
  /** Fields a creation sets to the server's time when the payload lacks them. */
  creation?: string[];
  /** "marque": a deletion keeps the record with `etat` "SUPPRIME" so that deltas carry it. */
  suppression?: "marque";
  /** Removing a record of this list also removes the records of other lists that point to it. */
  cascade?: { collection: string; champ: string }[];
  /** GET of one record answers its side data (the body of a mail). */
  annexe?: boolean;
  /** A full snapshot carries only the first records in sort order. */
  limite?: number;
}

/** Read access to one space's lists, for figures that span members. */
export interface LecteurEspace {
  liste(cle: CleMembre, collection: string): Enregistrement[];
}

export interface ContexteInstantane {
  maintenant: number;
  /** The server's own address: the hub's links lead to each member's base under it. */
  origine: string;
  /** The member's own snapshot fields of this space (the hub's monthly goal). */
  champs?: Champs;
}

export interface SchemaMembre {
  vide(): Champs;
  listes: SchemaListe[];
  derives?(lecteur: LecteurEspace, contexte: ContexteInstantane): Champs;
  /** Turns a PATCH body into the fields to lay over the record. */
  preparerPatch?(collection: string, corps: Champs): Champs;
  /** Completes a record made by a creation. */
  completerCreation?(collection: string, rec: Enregistrement, lecteur: LecteurEspace): Enregistrement;
  /** A record as answers give it (a stored path made absolute at the page's origin). */
  presenter?(collection: string, rec: Enregistrement, contexte: ContexteInstantane): Enregistrement;
}

const tarvo: SchemaMembre = {
  vide: () => ({
    servedAt: "",
    evenements: [],
    evenementsTotal: 0,
    decisions: [],
    orchestration: {
      armed: false,
      maxProduitsEnAttente: 0,
      maxJobsParJour: 0,
      pendingTotal: 0,
      journalTotal: 0,
    },
    corps: {
      vesk: zeros(
        "prospectsTotal",
        "enDiscussion",
        "propositions",
        "nouveauxClients",
        "mailsATraiter",
        "mailsImportants",
      ),
      pardelin: zeros("postsMois", "planifies", "engagementSemaine", "aValider"),
      mivak: { status: "error", tachesEnCours: 0 },
      quivral: zeros("projetsSurveilles", "incidents", "derniersScans"),
      wanlot: zeros("ticketsOuverts", "feedbacksSemaine", "satisfactionMoyenne"),
      yelk: zeros("capturesTotal", "fichesEnvoyees", "aRetravailler"),
      ostrel: {
        projetsActifs: 0,
        deploiementsTermines: 0,
        tachesEnCours: 0,
        enCours: [],
        livraisonRate: 0,
        livres: 0,
        aLivrer: 0,
        clientCount: 0,
      },
      kesto: zeros("caMois", "caRecurrent", "facturesEnAttente", "facturesEchues"),
      reachable: { vesk: false, pardelin: false, quivral: false, wanlot: false, yelk: false, kesto: false },
      revenus: { mois: 0, recurrent: 0, objectif: 0, progression: 0, hasData: false },
      jobsPerDay: [],
      alerts: [],
      validation: [],
      activity: { successRate: 0, total: 0, avgSuccessMs: null },
      pipeline: [],
      liens: { ostrel: "", vesk: "", pardelin: "", kesto: "", quivral: "", wanlot: "", yelk: "" },
    },
    taches: {
      aValider: [],
      enCours: [],
      echouees: [],
      recentes: [],
      totaux: zeros("A_VALIDER", "EN_ATTENTE", "EN_COURS", "FAITE", "ECHOUEE", "ANNULEE"),
    },
    brief: null,
    budget: {
      depenseCents: 0,
      projeteCents: 0,
      plafondCents: 0,
      depassement: false,
      postes: [],
      jourDuMois: 1,
      joursDuMois: 30,
    },
  }),
  listes: [
    { collection: "evenements", fusion: "parId", tri: ["receivedAt"], creation: ["receivedAt"] },
    {
      collection: "decisions",
      fusion: "parId",
      tri: ["updatedAt"],
      maj: "updatedAt",
      creation: ["createdAt"],
    },
    {
      collection: "taches/recentes",
      fusion: "parId",
      tri: ["updatedAt"],
      maj: "updatedAt",
      creation: ["createdAt"],
    },
  ],
  derives(lecteur, contexte) {
    const decisions = lecteur.liste("tarvo", "decisions");
    const recentes = lecteur.liste("tarvo", "taches/recentes");
    const compte = (etat: string) => recentes.filter((t) => t.etat === etat).length;
    return {
      evenementsTotal: lecteur.liste("tarvo", "evenements").length,
      orchestration: {
        pendingTotal: decisions.filter((d) => d.decision === "pending").length,
        // The journal holds the decisions taken, as the decisions page lists them.
        journalTotal: decisions.filter((d) => d.decision !== "pending").length,
      },
      taches: { totaux: { FAITE: compte("FAITE"), ANNULEE: compte("ANNULEE") } },
      corps: resumeCorps(lecteur, contexte, objectifDe(contexte.champs)),
    };
  },
};

const ostrel: SchemaMembre = {
  vide: () => ({
    servedAt: "",
    projets: [],
    jobs: [],
    clients: [],
    modeles: [],
    features: [],
    references: [],
  }),
  listes: [
    { collection: "projets", fusion: "parId", tri: ["updatedAt"], maj: "updatedAt", creation: ["createdAt"] },
    { collection: "jobs", fusion: "parId", tri: ["createdAt"], creation: ["createdAt"] },
    { collection: "clients", fusion: "nonVide", creation: ["createdAt"] },
    { collection: "modeles", fusion: "nonVide" },
    { collection: "features", fusion: "nonVide" },
    { collection: "references", fusion: "nonVide" },
  ],
  // A client made through the queue starts as a prospect without projects nor legal identity.
  completerCreation(collection, rec) {
    if (collection !== "clients") return rec;
    return {
      status: "prospect",
      projectCount: 0,
      legalForm: null,
      siret: null,
      address: null,
      legalEmail: null,
      phone: null,
      publicationDirector: null,
      microEntreprise: false,
      ...rec,
      company: typeof rec.company === "string" && rec.company.trim() !== "" ? rec.company : rec.name,
    };
  },
};

const quivral: SchemaMembre = {
  vide: () => ({
    servedAt: "",
    sites: [],
    actifs: [],
    constats: [],
    rapports: [],
    // The backup service answers: an empty list, not the null of "unreachable".
    sauvegardes: [],
    groupes: [],
    sessions: [],
    sessionCourante: null,
    horsService: 0,
  }),
  listes: [
    { collection: "sites", fusion: "nonVide" },
    { collection: "actifs", fusion: "entiere", maj: "updatedAt" },
    { collection: "constats", fusion: "parId", tri: ["checkedAt"], creation: ["checkedAt"] },
    { collection: "rapports", fusion: "parId", tri: ["createdAt"], creation: ["createdAt"] },
    { collection: "groupes", fusion: "entiere" },
    { collection: "sessions", fusion: "entiere" },
    { collection: "sauvegardes", fusion: "entiere" },
  ],
};

const wanlot: SchemaMembre = {
  vide: () => ({ servedAt: "", tickets: [], retours: [], ouverts: 0, sansReponse: 0 }),
  listes: [
    { collection: "tickets", fusion: "parId", tri: ["updatedAt"], maj: "updatedAt", creation: ["createdAt"] },
    { collection: "retours", fusion: "parId", tri: ["createdAt"], creation: ["createdAt"] },
  ],
  derives(lecteur) {
    const tickets = lecteur.liste("wanlot", "tickets");
    return {
      ouverts: tickets.filter((t) => t.status !== "CLOSED").length,
      sansReponse: tickets.filter((t) => !t.firstReplyAt).length,
    };
  },
};

const yelk: SchemaMembre = {
  vide: () => ({ servedAt: "", captures: [], categories: [], documents: [], tickets: [] }),
  listes: [
    {
      collection: "captures",
      fusion: "parId",
      tri: ["createdAt"],
      maj: "updatedAt",
      creation: ["createdAt", "updatedAt"],
    },
    { collection: "categories", fusion: "nonVide" },
    { collection: "documents", fusion: "parId", tri: ["createdAt"], creation: ["createdAt"] },
    { collection: "tickets", fusion: "parId", tri: ["createdAt"], creation: ["createdAt"] },
  ],
  // A memo written on the device arrives as its text and kind: the server's fields start empty.
  completerCreation: (collection, rec) =>
    collection === "captures" ? { status: "CAPTURED", sentTo: null, fiche: null, ...rec } : rec,
};

const pardelin: SchemaMembre = {
  vide: () => ({ servedAt: "", posts: [], mesures: [], connaissances: [], aValider: 0, totalPosts: 0 }),
  listes: [
    {
      collection: "posts",
      fusion: "parId",
      tri: ["updatedAt"],
      maj: "updatedAt",
      creation: ["createdAt"],
      // The newest forty only: the device learns of the others through totalPosts.
      limite: 40,
    },
    { collection: "mesures", fusion: "parId", tri: ["recordedAt"], creation: ["recordedAt"] },
    {
      collection: "connaissances",
      fusion: "parId",
      tri: ["updatedAt"],
      maj: "updatedAt",
      creation: ["createdAt"],
    },
  ],
  derives: (lecteur) => {
    const posts = lecteur.liste("pardelin", "posts");
    return {
      totalPosts: posts.length,
      aValider: posts.filter((p) => p.status === "PENDING_VALIDATION").length,
    };
  },
};

export const SCHEMAS: Record<CleMembre, SchemaMembre> = {
  tarvo,
  ostrel,
  quivral,
  vesk: veskSchema,
  wanlot,
  yelk,
  pardelin,
  kesto: kestoSchema,
};
