// The hub's side of the demonstration: the events the members declared, the decisions on them,
// the task registry, the daily brief, the month's costs and the body's summary blocks that do not
// follow from another member's data.

import type { AlerteServeur, Champs, DonneesMembre, Enregistrement } from "../types.ts";
import { type Alea, avant } from "./alea.ts";
import { METIERS, NOMS } from "./lexique.ts";

/**
 * A day in minutes, the unit that avant takes for its offset. Code that works on millisecond
 * timestamps has to multiply it by 60_000, as resumeCorpsAgence does.
 */
const JOUR = 24 * 60;

/**
 * A template for one kind of event. genererTarvo calls resume once per event, with a company name
 * and the event's rank in the loop, 1 to 60, so the numbers in the text come from the rank and not
 * from a further draw.
 */
interface ModeleEvenement {
  source: string;
  type: string;
  resume: (societe: string, n: number) => string;
  /**
   * Left out on most templates; genererTarvo turns the absence into false for requiresDecision.
   * When true, the event may also produce an entry in the decisions list.
   */
  decision?: boolean;
}

/**
 * genererTarvo picks one template per event, so adding or removing one changes how often the
 * others come up. Two of them ask for a decision, client.created and invoice.sent, and they are
 * the only source of generated decisions.
 */
const MODELES: readonly ModeleEvenement[] = [
  {
    source: "vesk",
    type: "prospect.hot",
    // The remainder keeps the score between 80 and 99: event 5 gives 85, event 20 goes back to 80.
    resume: (s, n) => `${s} · score ${80 + (n % 20)}, prêt à démarcher`,
  },
  { source: "vesk", type: "prospect.replied", resume: (s) => `${s} a répondu au premier e-mail` },
  { source: "ostrel", type: "client.created", resume: (s) => `Nouveau client · ${s}`, decision: true },
  { source: "ostrel", type: "project.created", resume: (s) => `Projet « Site vitrine » ouvert pour ${s}` },
  { source: "ostrel", type: "project.delivered", resume: (s) => `Site ${de(s)} livré` },
  {
    source: "mivak",
    type: "job.step",
    // The 1 added after the remainder keeps the step between 1 and 8: event 7 shows 8/8 and event
    // 8 starts again at 1/8.
    resume: (s, n) => `Génération ${s} · étape ${1 + (n % 8)}/8 terminée`,
  },
  { source: "mivak", type: "deployment.completed", resume: (s) => `Mise en ligne du site ${de(s)} terminée` },
  {
    source: "quivral",
    type: "security.alert",
    resume: (s) => `Certificat du site ${de(s)} · expire dans 9 jours`,
  },
  { source: "wanlot", type: "ticket.created", resume: (s) => `Ticket · ${s} signale un formulaire cassé` },
  {
    source: "wanlot",
    type: "feedback.created",
    // Ratings stay between 3 and 5: event 3 gives 3/5, event 5 gives 5/5.
    resume: (s, n) => `${s} a noté la livraison ${3 + (n % 3)}/5`,
  },
  { source: "kesto", type: "invoice.paid", resume: (s, n) => `Facture F-${240 + n} payée par ${s}` },
  {
    source: "kesto",
    type: "invoice.sent",
    // The same numbering as invoice.paid, 240 plus the rank, so events give F-241 to F-300. As
    // each rank is used once, no two generated events carry the same invoice number.
    resume: (s, n) => `Facture F-${240 + n} envoyée à ${s}`,
    decision: true,
  },
  {
    source: "yelk",
    type: "yelk.idea.sent",
    resume: () => "Idée transmise · proposer un forfait maintenance annuel",
  },
  {
    source: "corps",
    type: "corps.veille",
    // The company name is passed but not used, as this event concerns the whole body. The count
    // runs from 2 to 5.
    resume: (_, n) => `Veille du corps · ${2 + (n % 4)} automatismes en attente`,
  },
  {
    source: "tarvo",
    type: "tache.terminee",
    resume: () => "Tâche terminée · relance des devis de la semaine",
  },
];

/** Why each decision stands where it does: a few wordings per state, each naming its company. */
const RAISONS: Record<string, readonly ((societe: string) => string)[]> = {
  pending: [
    (s) => `${s} n’a pas encore de devis signé · j’attends votre accord.`,
    (s) => `Premier projet pour ${s} · le montant dépasse le seuil de validation seule.`,
    (s) => `Je n’ai pas trouvé de bon de commande de ${s} · je préfère vous demander.`,
  ],
  auto_approved: [
    (s) => `${s} · même montant que le mois dernier, validé selon le cran réglé.`,
    (s) => `Client régulier (${s}) et devis déjà signé · validé sans attendre.`,
  ],
  approved: [
    (s) => `Validé à la main depuis l’application pour ${s}.`,
    (s) => `Accord donné après l’appel avec ${s}.`,
  ],
  rejected: [
    (s) => `Plafond de projets en attente atteint · ${s} attendra la semaine prochaine.`,
    (s) => `Coordonnées de ${s} incomplètes · refusé pour l’instant.`,
  ],
  overridden: [(s) => `Refus outrepassé par l’équipe · ${s} passe en priorité.`],
};

/** "de X", elided before a vowel: "d’Épicerie fine Dumont". */
function de(nom: string): string {
  // Only the test uses the normalised name; the returned text keeps nom as it came. NFC matters
  // for "Hô": written as "o" plus a combining accent, "Hôtel" would not match the two-character
  // pattern. The flag i lets a lower-case initial match too. "Garage Perrin" gives "de Garage
  // Perrin".
  return /^(?:[AEIOUYÉÈÊÂÎÔ]|Hô)/i.test(nom.normalize("NFC")) ? `d’${nom}` : `de ${nom}`;
}

/**
 * Takes two draws from alea, the trade first and then the name. Callers that need the same company
 * twice must keep the result, since a second call draws again.
 */
function societe(alea: Alea): string {
  return `${alea.choisir(METIERS).metier} ${alea.choisir(NOMS)}`;
}

/**
 * Builds the agency's data in one pass: 60 events, the decisions that some of them call for, then
 * fixed tasks, brief and budget, and last the body's summary. The same alea serves the loop and
 * resumeCorpsAgence, so a draw added in the loop comes before all those of the summary. Dates are
 * counted back from maintenant, in milliseconds.
 */
export function genererTarvo(alea: Alea, maintenant: number): DonneesMembre {
  const evenements: Enregistrement[] = [];
  const decisions: Enregistrement[] = [];
  // Starts at 1 so that ids begin at ev-0001 and the newest event is already some hours old.
  for (let i = 1; i <= 60; i++) {
    const m = alea.choisir(MODELES);
    // Ranks are 173 minutes apart and the random part is at most 120, so two events can't swap
    // places: event 1 is 173 to 293 minutes old, event 2 is 346 to 466. The list therefore runs
    // from newest to oldest, and event 60 is a little over seven days old.
    const receivedAt = avant(maintenant, i * 173 + alea.entier(0, 120));
    // Drawn once and kept, because the event's summary and the decision's reasoning must name the
    // same company.
    const nom = societe(alea);
    const ev: Enregistrement = {
      id: `ev-${String(i).padStart(4, "0")}`,
      source: m.source,
      type: m.type,
      resume: m.resume(nom, i),
      receivedAt,
      requiresDecision: Boolean(m.decision),
    };
    evenements.push(ev);
    // Past 16 generated decisions, an event still goes out with requiresDecision true but gets no
    // entry in decisions. The limit is a ceiling: with few decision events drawn, the list is
    // shorter.
    if (m.decision && decisions.length < 16) {
      // The first three decisions are pending, and since events run from newest to oldest these
      // are the three most recent ones. Later ones draw a settled state, with auto_approved
      // weighted 4 out of 10. Each state named here needs a non-empty entry in RAISONS, or
      // building the reasoning fails.
      const etat =
        decisions.length < 3
          ? "pending"
          : alea.ponderer({ auto_approved: 4, approved: 3, rejected: 2, overridden: 1 });
      // Computed before the push, so the first decision is dec-001. It is kept in a constant
      // because resumeUrl has to contain the same id.
      const id = `dec-${String(decisions.length + 1).padStart(3, "0")}`;
      // The object is built before push runs, so decisions.length is still the number of earlier
      // decisions. It rotates the wordings: the three pending ones get wordings 0, 1 and 2, and a
      // fourth decision that is auto_approved gets 3 % 2, wording 1. For a settled state, the
      // negative offset given to avant puts updatedAt 2 to 90 minutes after receipt, which is
      // still in the past because the newest event is at least 173 minutes old.
      decisions.push({
        id,
        eventId: ev.id,
        decision: etat,
        createdAt: receivedAt,
        updatedAt: etat === "pending" ? receivedAt : avant(Date.parse(receivedAt), -alea.entier(2, 90)),
        source: ev.source,
        eventType: ev.type,
        eventSummary: ev.resume,
        reasoning: RAISONS[etat][decisions.length % RAISONS[etat].length](nom),
        resumeUrl: `/tarvo/mobile/decisions/${id}/reprendre`,
      });
    }
  }
  // A consultation opened from a member: it cannot be taken back.
  decisions.push({
    id: "dec-consult",
    eventId: "consult:4127",
    decision: "pending",
    createdAt: avant(maintenant, 35),
    updatedAt: avant(maintenant, 35),
    source: "vesk",
    eventType: "prospect.hot",
    eventSummary: "Transférer Garage Perrin à Ostrel ?",
    reasoning: "Le prospect a signé le devis · le transfert ouvre le client chez Ostrel.",
    resumeUrl: "/tarvo/mobile/decisions/dec-consult/reprendre",
  });

  // minutes is the age of the last change; creation is set 30 minutes earlier, so updatedAt always
  // follows createdAt. The number n becomes the id and is chosen by hand: 1 to 6 for recent tasks,
  // 10 to 12 for the ones in champs, so keep it unique across both.
  const tache = (
    n: number,
    titre: string,
    membre: string,
    etat: string,
    minutes: number,
  ): Enregistrement => ({
    id: `t-${String(n).padStart(3, "0")}`,
    libelle: titre,
    membre,
    etat,
    createdAt: avant(maintenant, minutes + 30),
    updatedAt: avant(maintenant, minutes),
  });
  // Only finished or cancelled tasks; the ones still open or failed are in champs.taches. The
  // order follows the numbers and not the time: task 5 is the most recent, at 15 minutes.
  const recentes = [
    tache(1, "Relancer les devis de la semaine", "kesto", "FAITE", 50),
    tache(2, "Scanner les sites livrés", "quivral", "FAITE", 240),
    tache(3, "Scorer les prospects de la dernière recherche", "vesk", "FAITE", 400),
    tache(4, "Publier le cas client du mois", "pardelin", "ANNULEE", 900),
    tache(5, "Relever les boîtes mail", "vesk", "FAITE", 15),
    tache(6, "Sauvegarder les dépôts des sites", "quivral", "FAITE", 1440),
  ];

  const jour = new Date(maintenant);
  // Day 0 of the next month is the last day of the current one, so getUTCDate gives the month's
  // length: February 2024 gives Date.UTC(2024, 2, 0), which is 29 February. In December the month
  // index 12 rolls over to the next year and still gives 31. UTC is used throughout, to agree with
  // jourDuMois and the brief's date.
  const joursDuMois = new Date(Date.UTC(jour.getUTCFullYear(), jour.getUTCMonth() + 1, 0)).getUTCDate();
  // Mostly literals that have to agree with one another. taches.totaux isn't counted from the
  // lists, so adding a task means raising its total as well. The four budget postes, 9 800, 2 800,
  // 4 200 and 1 650, add up to depenseCents, 18 450. Amounts in this budget are in cents.
  const champs: Champs = {
    orchestration: { armed: true, maxProduitsEnAttente: 5, maxJobsParJour: 12 },
    taches: {
      aValider: [tache(10, "Envoyer la proposition à Cabinet Vidal", "vesk", "A_VALIDER", 20)],
      enCours: [tache(11, "Générer le site de Fromagerie Caron", "ostrel", "EN_COURS", 8)],
      echouees: [tache(12, "Relever la boîte perso", "vesk", "ECHOUEE", 190)],
      totaux: { A_VALIDER: 1, EN_ATTENTE: 2, EN_COURS: 1, ECHOUEE: 1 },
    },
    brief: {
      date: jour.toISOString().slice(0, 10),
      resume: "Rien ne presse ce matin · le corps tourne.",
      lignes: [
        {
          href: "/vesk/prospects?etape=repondu",
          tone: "danger",
          label: "Des prospects ont répondu",
          detail: "À qualifier avant midi",
        },
        {
          href: "/kesto/factures",
          tone: "warning",
          label: "Deux factures échues",
          detail: "Relance automatique demain",
        },
        {
          href: "/quivral/sites",
          tone: "accent",
          label: "Un certificat expire bientôt",
          detail: "Renouvellement prévu",
        },
        { href: "/vesk/courrier", tone: "muted", label: "Courrier relevé", detail: "Sarvoline a tout lu" },
      ],
    },
    budget: {
      depenseCents: 18_450,
      projeteCents: 41_200,
      plafondCents: 50_000,
      depassement: false,
      postes: [
        { categorie: "IA · Sarvoline", montantCents: 9_800 },
        { categorie: "E-mails sortants", montantCents: 2_800 },
        { categorie: "Hébergement", montantCents: 4_200 },
        { categorie: "Recherche SIRENE", montantCents: 1_650 },
      ],
      jourDuMois: jour.getUTCDate(),
      joursDuMois,
    },
    corps: resumeCorpsAgence(alea, maintenant),
  };
  // genererTarvoClient returns the same three list names, slash in "taches/recentes" included, so
  // a list renamed here has to be renamed there. In decisions, the consultation comes last
  // although it is newer than the generated ones.
  return {
    listes: { evenements, decisions, "taches/recentes": recentes },
    champs,
  };
}

/**
 * The figures repeat facts stated elsewhere and nothing recomputes them. Of the pipeline, the
 * first four stages add up to projetsActifs, 2 + 2 + 2 + 1 = 7, and the last equals livres, 23.
 * livraisonRate is 23 out of 28, or 82 %, and progression is 8 450 out of 12 000, or 70 %. Change
 * one and its partners have to follow.
 */
function resumeCorpsAgence(alea: Alea, maintenant: number): Champs {
  // Fourteen consecutive days, oldest first: index 0 is 13 days ago and index 13 is today.
  // toISOString cuts the day in UTC, like the brief's date. Each day takes one draw.
  const jobsPerDay = Array.from({ length: 14 }, (_, i) => ({
    date: new Date(maintenant - (13 - i) * JOUR * 60_000).toISOString().slice(0, 10),
    count: alea.entier(0, 9),
  }));
  // Two overdue invoices appear in kesto, in alert al-2 and in the brief of genererTarvo, and the
  // Fromagerie Caron job started 8 minutes ago, like task 11. Amounts under kesto and revenus are
  // not in the budget's unit: they carry no Cents suffix.
  return {
    pardelin: { postsMois: 14, planifies: 4, engagementSemaine: 312, aValider: 2 },
    mivak: { status: "ok", tachesEnCours: 1 },
    quivral: { projetsSurveilles: 23, incidents: 1, derniersScans: 23 },
    wanlot: { ticketsOuverts: 5, feedbacksSemaine: 3, satisfactionMoyenne: 4.6 },
    yelk: { capturesTotal: 148, fichesEnvoyees: 37, aRetravailler: 4 },
    ostrel: {
      projetsActifs: 7,
      deploiementsTermines: 1,
      tachesEnCours: 2,
      enCours: [{ jobId: "job-0142", projet: "Fromagerie Caron", depuis: avant(maintenant, 8) }],
      livraisonRate: 82,
      livres: 23,
      aLivrer: 5,
      clientCount: 28,
    },
    kesto: { caMois: 8_450, caRecurrent: 1_920, facturesEnAttente: 4, facturesEchues: 2 },
    revenus: { mois: 8_450, recurrent: 1_920, objectif: 12_000, progression: 70, hasData: true },
    jobsPerDay,
    alerts: [
      {
        id: "al-1",
        href: "/quivral/sites",
        tone: "danger",
        label: "Certificat bientôt expiré",
        detail: "Site de Garage Perrin · 9 jours",
      },
      {
        id: "al-2",
        href: "/kesto/factures",
        tone: "warn",
        label: "Deux factures échues",
        detail: "Relance prévue demain",
      },
      {
        id: "al-3",
        href: "/yelk/memo",
        tone: "muted",
        label: "Quatre fiches à retravailler",
        detail: "Sans urgence",
      },
    ],
    validation: [
      {
        id: "va-1",
        href: "/vesk/prospects?etape=repondu",
        label: "Prospects à qualifier",
        detail: "Ils ont répondu",
        meta: "Vesk",
        tone: "danger",
      },
      {
        id: "va-2",
        href: "/pardelin/posts",
        label: "Deux posts à valider",
        detail: "LinkedIn et Instagram",
        meta: "Pardelin",
        tone: "warning",
      },
      {
        id: "va-3",
        href: "/wanlot/tickets",
        label: "Un ticket sans réponse",
        detail: "Depuis hier",
        meta: "Wanlot",
        tone: "accent",
      },
    ],
    activity: { successRate: 91, total: 57, avgSuccessMs: 184_000 },
    pipeline: [
      { id: "brief", label: "Brief", value: 2, color: "#7aa2f7" },
      { id: "maquette", label: "Maquette", value: 2, color: "#e0783f" },
      { id: "developpement", label: "Développement", value: 2, color: "#e8b53a" },
      { id: "recette", label: "Recette", value: 1, color: "#9d8cf7" },
      { id: "livre", label: "Livré", value: 23, color: "#2fbf8f" },
    ],
  };
}

/** The client's own home: their brief, what waits for them, the events of their account. */
export function genererTarvoClient(maintenant: number): DonneesMembre {
  // The prefix ev-morel- keeps these ids apart from the agency's ev-0001 series. requiresDecision
  // is fixed to false, which goes with the empty decisions list below.
  const ev = (n: number, source: string, type: string, resume: string, minutes: number): Enregistrement => ({
    id: `ev-morel-${n}`,
    source,
    type,
    resume,
    receivedAt: avant(maintenant, minutes),
    requiresDecision: false,
  });
  // Nothing is drawn at random, so the same maintenant gives the same result. The lists with
  // nothing to show are present but empty, and corps holds only the blocks that concern this
  // client. Events run from oldest to newest here, 3 days down to 300 minutes, the reverse of the
  // agency's list.
  return {
    listes: {
      evenements: [
        ev(1, "ostrel", "project.delivered", "Votre site vitrine est livré", 3 * JOUR),
        ev(2, "kesto", "invoice.sent", "Facture F-251 envoyée", 2 * JOUR),
        ev(3, "quivral", "security.alert", "Scan de sécurité de votre site · note A", JOUR),
        ev(4, "wanlot", "ticket.created", "Votre demande « Horaires d’été » est reçue", 300),
      ],
      decisions: [],
      "taches/recentes": [],
    },
    champs: {
      orchestration: { armed: false, maxProduitsEnAttente: 0, maxJobsParJour: 0 },
      taches: { aValider: [], enCours: [], echouees: [] },
      brief: {
        date: new Date(maintenant).toISOString().slice(0, 10),
        resume: "Votre site tourne · rien à faire aujourd’hui.",
        lignes: [],
      },
      corps: {
        quivral: { projetsSurveilles: 1, incidents: 0, derniersScans: 1 },
        wanlot: { ticketsOuverts: 1, feedbacksSemaine: 0, satisfactionMoyenne: 5 },
        kesto: { caMois: 0, caRecurrent: 0, facturesEnAttente: 1, facturesEchues: 0 },
        validation: [
          {
            id: "va-morel-1",
            href: "/kesto/factures",
            label: "Une facture à régler",
            detail: "F-251",
            meta: "Factures",
            tone: "warning",
          },
        ],
      },
    },
  };
}

/** The alerts the hub raised lately: the phone notifies only those raised after its marker. */
export function genererAlertes(maintenant: number): AlerteServeur[] {
  // The ids are fixed while leveeLe is counted back from maintenant, so a later call returns the
  // same two alerts with later times. A caller that compares leveeLe with a stored marker
  // therefore needs to generate them once and keep them. The older alert comes first.
  return [
    {
      id: "alerte-0001",
      titre: "Réponse d’un prospect",
      lignes: ["", "Garage Perrin a répondu au premier e-mail."],
      lien: "/vesk/prospects",
      leveeLe: avant(maintenant, 180),
    },
    {
      id: "alerte-0002",
      titre: "Incident de sécurité",
      lignes: ["Certificat du site de Fromagerie Caron · expire dans 9 jours."],
      lien: "/quivral/sites",
      leveeLe: avant(maintenant, 60),
    },
  ];
}
