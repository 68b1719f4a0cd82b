// The hub's snapshot: its own lists (events, decisions, tasks) and the body's summary that the
// home draws every member from. Records carry the server's fields; only those the merge reads are
// typed here, the hub's own modules describe the rest.
import { type Enregistrement, estObjet, fusionnerParId } from "./fusion";
import { fondreSelon, parId, type Regles, superposer } from "./regles";

export interface EvenementCorps {
  id: string;
  receivedAt: string;
  [champ: string]: unknown;
}

export interface Decision {
  id: string;
  updatedAt: string;
  [champ: string]: unknown;
}

export interface Orchestration {
  armed: boolean;
  maxProduitsEnAttente: number;
  maxJobsParJour: number;
  pendingTotal: number;
  journalTotal: number;
}

export interface TacheTarvo {
  id: string;
  updatedAt: string;
  [champ: string]: unknown;
}

export interface TotauxTaches {
  A_VALIDER: number;
  EN_ATTENTE: number;
  EN_COURS: number;
  FAITE: number;
  ECHOUEE: number;
  ANNULEE: number;
}

export interface TachesTarvo {
  aValider: TacheTarvo[];
  enCours: TacheTarvo[];
  echouees: TacheTarvo[];
  recentes: TacheTarvo[];
  totaux: TotauxTaches;
}

export interface Brief {
  date: string;
  resume: string;
  lignes: Record<string, unknown>[];
  [champ: string]: unknown;
}

export type PosteBudget = Record<string, unknown>;

export interface Budget {
  depenseCents: number;
  projeteCents: number;
  plafondCents: number;
  depassement: boolean;
  postes: PosteBudget[];
  jourDuMois: number;
  joursDuMois: number;
}

export interface GenerationEnCours {
  jobId: string;
  projet: string;
  depuis: string;
  [champ: string]: unknown;
}

export interface ChiffresOstrel {
  projetsActifs: number;
  deploiementsTermines: number;
  tachesEnCours: number;
  enCours: GenerationEnCours[];
  livraisonRate: number;
  livres: number;
  aLivrer: number;
  clientCount: number;
}

export interface RevenusCorps {
  mois: number;
  recurrent: number;
  objectif: number;
  progression: number;
  hasData: boolean;
}

export interface ActiviteMoteur {
  successRate: number;
  total: number;
  /** Mean duration of a successful engine job in milliseconds, or null when none is known. */
  avgSuccessMs: number | null;
}

export interface JobsDuJour {
  date: string;
  count: number;
  [champ: string]: unknown;
}

export interface AlerteCorps {
  id: string;
  href: string;
  tone: string;
  label: string;
  detail: string;
  [champ: string]: unknown;
}

export interface ElementValidation {
  id: string;
  href: string;
  label: string;
  [champ: string]: unknown;
}

export interface SegmentPipeline {
  id: string;
  label: string;
  value: number;
  color: string;
  [champ: string]: unknown;
}

/** The link root of each member that the home links to. */
export interface LiensCorps {
  ostrel: string;
  vesk: string;
  pardelin: string;
  kesto: string;
  quivral: string;
  wanlot: string;
  yelk: string;
}

export interface ResumeCorps {
  vesk: {
    prospectsTotal: number;
    enDiscussion: number;
    propositions: number;
    nouveauxClients: number;
    mailsATraiter: number;
    mailsImportants: number;
  };
  pardelin: { postsMois: number; planifies: number; engagementSemaine: number; aValider: number };
  mivak: { status: "ok" | "error"; tachesEnCours: number };
  quivral: { projetsSurveilles: number; incidents: number; derniersScans: number };
  wanlot: { ticketsOuverts: number; feedbacksSemaine: number; satisfactionMoyenne: number };
  yelk: { capturesTotal: number; fichesEnvoyees: number; aRetravailler: number };
  ostrel: ChiffresOstrel;
  kesto: { caMois: number; caRecurrent: number; facturesEnAttente: number; facturesEchues: number };
  reachable: {
    vesk: boolean;
    pardelin: boolean;
    quivral: boolean;
    wanlot: boolean;
    yelk: boolean;
    kesto: boolean;
  };
  revenus: RevenusCorps;
  jobsPerDay: JobsDuJour[];
  alerts: AlerteCorps[];
  validation: ElementValidation[];
  activity: ActiviteMoteur;
  pipeline: SegmentPipeline[];
  liens: LiensCorps;
}

export interface InstantaneTarvo {
  servedAt: string;
  evenements: EvenementCorps[];
  evenementsTotal: number;
  decisions: Decision[];
  orchestration: Orchestration;
  corps: ResumeCorps;
  taches: TachesTarvo;
  brief: Brief | null;
  budget: Budget;
}

/** The device keeps the newest 200 recent tasks. */
export const PLAFOND_TACHES_RECENTES = 200;

/** The body's empty summary; its link roots are the members' bases until the first sync. */
export function videResumeCorps(liens: Partial<LiensCorps> = {}): ResumeCorps {
  return {
    vesk: {
      prospectsTotal: 0,
      enDiscussion: 0,
      propositions: 0,
      nouveauxClients: 0,
      mailsATraiter: 0,
      mailsImportants: 0,
    },
    pardelin: { postsMois: 0, planifies: 0, engagementSemaine: 0, aValider: 0 },
    mivak: { status: "error", tachesEnCours: 0 },
    quivral: { projetsSurveilles: 0, incidents: 0, derniersScans: 0 },
    wanlot: { ticketsOuverts: 0, feedbacksSemaine: 0, satisfactionMoyenne: 0 },
    yelk: { capturesTotal: 0, fichesEnvoyees: 0, aRetravailler: 0 },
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
    kesto: { caMois: 0, caRecurrent: 0, facturesEnAttente: 0, facturesEchues: 0 },
    reachable: { vesk: false, pardelin: false, quivral: false, wanlot: false, yelk: false, kesto: false },
    revenus: { mois: 0, recurrent: 0, objectif: 0, progression: 0, hasData: false },
    jobsPerDay: [],
    alerts: [],
    validation: [],
    activity: { successRate: 0, total: 0, avgSuccessMs: null },
    pipeline: [],
    liens: {
      ostrel: liens.ostrel ?? "",
      vesk: liens.vesk ?? "",
      pardelin: liens.pardelin ?? "",
      kesto: liens.kesto ?? "",
      quivral: liens.quivral ?? "",
      wanlot: liens.wanlot ?? "",
      yelk: liens.yelk ?? "",
    },
  };
}

/** The hub's empty snapshot; the registry hands it the members' bases from the directory. */
export function videTarvo(liens: Partial<LiensCorps> = {}): InstantaneTarvo {
  return {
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
    corps: videResumeCorps(liens),
    taches: {
      aValider: [],
      enCours: [],
      echouees: [],
      recentes: [],
      totaux: { A_VALIDER: 0, EN_ATTENTE: 0, EN_COURS: 0, FAITE: 0, ECHOUEE: 0, ANNULEE: 0 },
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
  };
}

function idsDe(liste: unknown): unknown[] {
  return Array.isArray(liste) ? liste.filter(estObjet).map((tache) => tache.id) : [];
}

/**
 * The tasks: the waiting, running and failed lists are the server's (a delta without the failed
 * list means none failed); the recent ones are merged, without the tasks that are now waiting or
 * running again, and cut to the newest 200. A delta without a tasks record keeps the cached one.
 */
function fondreTaches(vide: unknown, cache: unknown, delta: unknown): unknown {
  const forme = vide as Enregistrement;
  if (!estObjet(delta)) return superposer(forme, cache, undefined, {});
  const taches = superposer(forme, cache, delta, {
    echouees: {
      genre: "propre",
      fondre: (_vide, _cache, echouees) => (Array.isArray(echouees) ? echouees.filter(estObjet) : []),
    },
    recentes: { genre: "propre", fondre: (_vide, recentes) => recentes },
  });
  const cacheRecentes = estObjet(cache) && Array.isArray(cache.recentes) ? cache.recentes : [];
  const retirees = new Set([...idsDe(delta.aValider), ...idsDe(delta.enCours)]);
  let recentes = fusionnerParId(cacheRecentes as Enregistrement[], delta.recentes, "updatedAt");
  if (retirees.size > 0) recentes = recentes.filter((tache) => !retirees.has(tache.id));
  taches.recentes = recentes.slice(0, PLAFOND_TACHES_RECENTES);
  return taches;
}

const REGLES_TARVO: Regles = {
  evenements: parId("receivedAt"),
  decisions: parId("updatedAt"),
  corps: {
    genre: "enregistrement",
    champs: {
      activity: { genre: "enregistrement", champs: { avgSuccessMs: { genre: "nombreOuNull" } } },
    },
  },
  taches: { genre: "propre", fondre: fondreTaches },
  // A null brief means the server has none to give this time: the last one stays on the device.
  brief: { genre: "objetSaufNull" },
};

export function fondreTarvo(cache: InstantaneTarvo, delta: unknown): InstantaneTarvo {
  return fondreSelon(REGLES_TARVO, videTarvo(), cache, delta);
}
