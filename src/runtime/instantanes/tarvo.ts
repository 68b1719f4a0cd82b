// The hub's snapshot: its own lists (events, decisions, tasks) and the body's summary that the
// home draws every member from. Records carry the server's fields; the ones the screens read are
// declared here with their kind, the others are kept as they come.

import {
  booleen,
  enregistrement,
  id,
  liste,
  nombre,
  nullable,
  optionnel,
  ouvert,
  type Sortie,
  texte,
  videDe,
} from "./forme";
import { type Enregistrement, estObjet, fusionnerParId } from "./fusion";
import { fondreSelon, parId, type Regles, superposer } from "./regles";

export const FORME_EVENEMENT_CORPS = ouvert({
  id: id(),
  receivedAt: texte(),
  source: optionnel(texte()),
  type: optionnel(texte()),
  resume: optionnel(texte()),
  requiresDecision: optionnel(booleen()),
});
export type EvenementCorps = Sortie<typeof FORME_EVENEMENT_CORPS>;

export const FORME_DECISION = ouvert({
  id: id(),
  updatedAt: texte(),
  eventId: optionnel(texte()),
  decision: optionnel(texte()),
  createdAt: optionnel(texte()),
  source: optionnel(texte()),
  eventType: optionnel(texte()),
  eventSummary: optionnel(texte()),
  reasoning: optionnel(texte()),
  resumeUrl: optionnel(texte()),
});
export type Decision = Sortie<typeof FORME_DECISION>;

export const FORME_ORCHESTRATION = enregistrement({
  armed: booleen(),
  maxProduitsEnAttente: nombre(),
  maxJobsParJour: nombre(),
  pendingTotal: nombre(),
  journalTotal: nombre(),
});
export type Orchestration = Sortie<typeof FORME_ORCHESTRATION>;

export const FORME_TACHE_TARVO = ouvert({ id: id(), updatedAt: texte() });
export type TacheTarvo = Sortie<typeof FORME_TACHE_TARVO>;

export const FORME_TOTAUX_TACHES = enregistrement({
  A_VALIDER: nombre(),
  EN_ATTENTE: nombre(),
  EN_COURS: nombre(),
  FAITE: nombre(),
  ECHOUEE: nombre(),
  ANNULEE: nombre(),
});
export type TotauxTaches = Sortie<typeof FORME_TOTAUX_TACHES>;

export const FORME_TACHES_TARVO = enregistrement({
  aValider: liste(FORME_TACHE_TARVO),
  enCours: liste(FORME_TACHE_TARVO),
  echouees: liste(FORME_TACHE_TARVO),
  recentes: liste(FORME_TACHE_TARVO),
  totaux: FORME_TOTAUX_TACHES,
});
export type TachesTarvo = Sortie<typeof FORME_TACHES_TARVO>;

export const FORME_BRIEF = ouvert({
  date: texte(),
  resume: texte(),
  lignes: liste(ouvert({})),
});
export type Brief = Sortie<typeof FORME_BRIEF>;

export const FORME_POSTE_BUDGET = ouvert({});
export type PosteBudget = Sortie<typeof FORME_POSTE_BUDGET>;

export const FORME_BUDGET = enregistrement({
  depenseCents: nombre(),
  projeteCents: nombre(),
  plafondCents: nombre(),
  depassement: booleen(),
  postes: liste(FORME_POSTE_BUDGET),
  jourDuMois: nombre(1),
  joursDuMois: nombre(30),
});
export type Budget = Sortie<typeof FORME_BUDGET>;

export const FORME_GENERATION_EN_COURS = ouvert({ jobId: texte(), projet: texte(), depuis: texte() });
export type GenerationEnCours = Sortie<typeof FORME_GENERATION_EN_COURS>;

export const FORME_CHIFFRES_OSTREL = enregistrement({
  projetsActifs: nombre(),
  deploiementsTermines: nombre(),
  tachesEnCours: nombre(),
  enCours: liste(FORME_GENERATION_EN_COURS),
  livraisonRate: nombre(),
  livres: nombre(),
  aLivrer: nombre(),
  clientCount: nombre(),
});
export type ChiffresOstrel = Sortie<typeof FORME_CHIFFRES_OSTREL>;

export const FORME_REVENUS_CORPS = enregistrement({
  mois: nombre(),
  recurrent: nombre(),
  objectif: nombre(),
  progression: nombre(),
  hasData: booleen(),
});
export type RevenusCorps = Sortie<typeof FORME_REVENUS_CORPS>;

export const FORME_ACTIVITE_MOTEUR = enregistrement({
  successRate: nombre(),
  total: nombre(),
  /** Mean duration of a successful engine job in milliseconds, or null when none is known. */
  avgSuccessMs: nullable(nombre()),
});
export type ActiviteMoteur = Sortie<typeof FORME_ACTIVITE_MOTEUR>;

export const FORME_JOBS_DU_JOUR = ouvert({ date: texte(), count: nombre() });
export type JobsDuJour = Sortie<typeof FORME_JOBS_DU_JOUR>;

export const FORME_ALERTE_CORPS = ouvert({
  id: id(),
  href: texte(),
  tone: texte(),
  label: texte(),
  detail: texte(),
});
export type AlerteCorps = Sortie<typeof FORME_ALERTE_CORPS>;

export const FORME_ELEMENT_VALIDATION = ouvert({ id: id(), href: texte(), label: texte() });
export type ElementValidation = Sortie<typeof FORME_ELEMENT_VALIDATION>;

export const FORME_SEGMENT_PIPELINE = ouvert({ id: id(), label: texte(), value: nombre(), color: texte() });
export type SegmentPipeline = Sortie<typeof FORME_SEGMENT_PIPELINE>;

/** The link root of each member that the home links to. */
export const FORME_LIENS_CORPS = enregistrement({
  ostrel: texte(),
  vesk: texte(),
  pardelin: texte(),
  kesto: texte(),
  quivral: texte(),
  wanlot: texte(),
  yelk: texte(),
});
export type LiensCorps = Sortie<typeof FORME_LIENS_CORPS>;

export const FORME_RESUME_CORPS = enregistrement({
  vesk: enregistrement({
    prospectsTotal: nombre(),
    enDiscussion: nombre(),
    propositions: nombre(),
    nouveauxClients: nombre(),
    mailsATraiter: nombre(),
    mailsImportants: nombre(),
  }),
  pardelin: enregistrement({
    postsMois: nombre(),
    planifies: nombre(),
    engagementSemaine: nombre(),
    aValider: nombre(),
  }),
  mivak: enregistrement({ status: texte<"ok" | "error">("error"), tachesEnCours: nombre() }),
  quivral: enregistrement({ projetsSurveilles: nombre(), incidents: nombre(), derniersScans: nombre() }),
  wanlot: enregistrement({
    ticketsOuverts: nombre(),
    feedbacksSemaine: nombre(),
    satisfactionMoyenne: nombre(),
  }),
  yelk: enregistrement({ capturesTotal: nombre(), fichesEnvoyees: nombre(), aRetravailler: nombre() }),
  ostrel: FORME_CHIFFRES_OSTREL,
  kesto: enregistrement({
    caMois: nombre(),
    caRecurrent: nombre(),
    facturesEnAttente: nombre(),
    facturesEchues: nombre(),
  }),
  reachable: enregistrement({
    vesk: booleen(),
    pardelin: booleen(),
    quivral: booleen(),
    wanlot: booleen(),
    yelk: booleen(),
    kesto: booleen(),
  }),
  revenus: FORME_REVENUS_CORPS,
  jobsPerDay: liste(FORME_JOBS_DU_JOUR),
  alerts: liste(FORME_ALERTE_CORPS),
  validation: liste(FORME_ELEMENT_VALIDATION),
  activity: FORME_ACTIVITE_MOTEUR,
  pipeline: liste(FORME_SEGMENT_PIPELINE),
  liens: FORME_LIENS_CORPS,
});
export type ResumeCorps = Sortie<typeof FORME_RESUME_CORPS>;

export const FORME_TARVO = enregistrement({
  servedAt: texte(),
  evenements: liste(FORME_EVENEMENT_CORPS),
  evenementsTotal: nombre(),
  decisions: liste(FORME_DECISION),
  orchestration: FORME_ORCHESTRATION,
  corps: FORME_RESUME_CORPS,
  taches: FORME_TACHES_TARVO,
  brief: nullable(FORME_BRIEF),
  budget: FORME_BUDGET,
});
export type InstantaneTarvo = Sortie<typeof FORME_TARVO>;

/** The device keeps the newest 200 recent tasks. */
export const PLAFOND_TACHES_RECENTES = 200;

/** The body's empty summary; its link roots are the members' bases until the first sync. */
export function videResumeCorps(liens: Partial<LiensCorps> = {}): ResumeCorps {
  const vide = videDe(FORME_RESUME_CORPS);
  for (const cle of Object.keys(vide.liens) as (keyof LiensCorps)[]) vide.liens[cle] = liens[cle] ?? "";
  return vide;
}

/** The hub's empty snapshot; the registry hands it the members' bases from the directory. */
export function videTarvo(liens: Partial<LiensCorps> = {}): InstantaneTarvo {
  return { ...videDe(FORME_TARVO), corps: videResumeCorps(liens) };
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
  return fondreSelon(REGLES_TARVO, FORME_TARVO, cache, delta);
}
