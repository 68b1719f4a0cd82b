// The body's summary in the hub's snapshot, computed at each answer from the other members'
// records of the same space: reachability, counters, running generations, the engine's activity,
// what waits for a person, the alerts, and the link roots under the server's own address.

import type { ContexteInstantane, LecteurEspace } from "./schemas.ts";
import { type Champs, type Enregistrement, estObjet, JOUR_MS } from "./types.ts";

/**
 * These keys serve both as names in `liens` and as path segments after the origin, so renaming one
 * changes the address too.
 */
const CLES_LIENS = ["ostrel", "vesk", "pardelin", "kesto", "quivral", "wanlot", "yelk"] as const;

const texte = (v: unknown): string => (typeof v === "string" ? v : "");
/**
 * Numeric strings, NaN and infinities become 0, so one malformed amount cannot turn a whole sum
 * into NaN.
 */
const nombre = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * A missing or unreadable date gives NaN. Comparisons with NaN are false, so such a record drops
 * out of the `>=` and `<` counts below without a separate test.
 */
const instant = (v: unknown): number => (typeof v === "string" ? Date.parse(v) : Number.NaN);
const compter = <T>(liste: readonly T[], test: (x: T) => boolean): number => liste.filter(test).length;
/**
 * One decimal is kept by rounding at ten times the scale: 66.666 becomes 666.66, then 667, then
 * 66.7.
 */
const uneDecimale = (n: number): number => Math.round(n * 10) / 10;
/**
 * The plural mark starts at 2, so 0 and 1 both stay singular.
 */
const s = (n: number): string => (n > 1 ? "s" : "");

/**
 * Both conditions are needed: a generated project without an address is still to deliver.
 */
const estLivre = (p: Enregistrement): boolean => p.generated === true && texte(p.url) !== "";
const enCours = (j: Enregistrement): boolean => j.state === "RUNNING" || j.state === "PENDING";

/**
 * Year and month are both compared, so June of another year does not match. Using UTC keeps the
 * result independent of the server's time zone.
 */
function memeMoisUtc(t: number, reference: number): boolean {
  if (Number.isNaN(t)) return false;
  const a = new Date(t);
  const b = new Date(reference);
  return a.getUTCFullYear() === b.getUTCFullYear() && a.getUTCMonth() === b.getUTCMonth();
}

/**
 * `toISOString` throws a RangeError on an invalid date, so callers must rule out NaN before
 * passing a record's date here.
 */
const jourUtc = (t: number): string => new Date(t).toISOString().slice(0, 10);

/**
 * Reads projects and jobs once, then derives the delivery figures, the engine's activity, the
 * daily histogram and the pipeline from those same lists, so the blocks agree with one another.
 */
function ostrelEtMoteur(lecteur: LecteurEspace, maintenant: number): Champs {
  const projets = lecteur.liste("ostrel", "projets");
  const jobs = lecteur.liste("ostrel", "jobs");
  const livres = compter(projets, estLivre);
  const courants = jobs.filter(enCours);
  // Rates are taken over finished jobs alone; a running or pending one would otherwise lower the
  // success rate before its outcome is known.
  const finis = jobs.filter((j) => j.state === "SUCCESS" || j.state === "ERROR");
  const reussis = finis.filter((j) => j.state === "SUCCESS");
  // Successes with a missing date or an end before their start are dropped here, so the average
  // may cover fewer jobs than the success count.
  const durees = reussis
    .map((j) => instant(j.finishedAt) - instant(j.startedAt))
    .filter((d) => Number.isFinite(d) && d >= 0);
  const aujourdhui = jourUtc(maintenant);
  // Fourteen UTC days, oldest first: index 0 is 13 days ago and index 13 is today. Days without
  // jobs stay in the list with a count of 0.
  const jobsPerDay = Array.from({ length: 14 }, (_, i) => {
    const date = jourUtc(maintenant - (13 - i) * JOUR_MS);
    return {
      date,
      count: compter(
        jobs,
        (j) => !Number.isNaN(instant(j.createdAt)) && jourUtc(instant(j.createdAt)) === date,
      ),
    };
  });
  // Delivered projects are excluded whatever their status, so none appears both in a stage and
  // under "Livrés". A project with a status outside the three stages is counted in no column, so
  // the columns may add up to less than the total.
  const etape = (statut: string) => compter(projets, (p) => !estLivre(p) && p.status === statut);
  return {
    ostrel: {
      clientCount: lecteur.liste("ostrel", "clients").length,
      projetsActifs: projets.length - livres,
      livres,
      aLivrer: projets.length - livres,
      livraisonRate: projets.length > 0 ? uneDecimale((livres / projets.length) * 100) : 0,
      deploiementsTermines: compter(
        reussis,
        (j) => !Number.isNaN(instant(j.finishedAt)) && jourUtc(instant(j.finishedAt)) === aujourdhui,
      ),
      tachesEnCours: courants.length,
      enCours: courants.map((j) => ({
        jobId: j.id,
        projet: texte(j.projectName) || texte(j.projectSlug),
        depuis: texte(j.startedAt) || texte(j.createdAt),
      })),
    },
    mivak: { status: "ok", tachesEnCours: compter(courants, (j) => j.state === "RUNNING") },
    activity: {
      successRate: finis.length > 0 ? uneDecimale((reussis.length / finis.length) * 100) : 0,
      total: finis.length,
      avgSuccessMs: durees.length > 0 ? Math.round(durees.reduce((a, b) => a + b, 0) / durees.length) : null,
    },
    jobsPerDay,
    pipeline: [
      { id: "a-qualifier", label: "À qualifier", value: etape("TO_QUALIFY"), color: "#9d8cf7" },
      { id: "en-cours", label: "En cours", value: etape("IN_PROGRESS"), color: "#e0783f" },
      { id: "en-recette", label: "En recette", value: etape("IN_REVIEW"), color: "#e8b53a" },
      { id: "livres", label: "Livrés", value: livres, color: "#2fbf8f" },
    ],
  };
}

/**
 * Sums stay in cents until the end and the results are in whole euros, the unit of `objectif`.
 */
function finances(lecteur: LecteurEspace, maintenant: number, objectif: number): Champs {
  const factures = lecteur.liste("kesto", "factures");
  const envoyees = factures.filter((f) => f.status === "SENT");
  // An invoice without a readable due date counts as sent but not as overdue.
  const echues = compter(envoyees, (f) => instant(f.dueAt) < maintenant);
  const payeesCents = factures
    .filter((f) => f.status === "PAID" && memeMoisUtc(instant(f.paidAt), maintenant))
    .reduce((somme, f) => somme + nombre(f.amountCents), 0);
  const recurrentCents = lecteur
    .liste("kesto", "abonnements")
    .filter((a) => a.active === true)
    .reduce((somme, a) => somme + nombre(a.amountMonthlyCents), 0);
  // Rounding once after the sum avoids piling up an error per invoice: two payments of 1,040 cents
  // give 21 euros, not 10 + 10.
  const mois = Math.round(payeesCents / 100);
  const recurrent = Math.round(recurrentCents / 100);
  // Progress is not capped, so 4,500 euros against a goal of 3,000 reads 150, and a goal of 0
  // gives 0 instead of a division by zero. `hasData` looks at this month's payments alone;
  // subscriptions do not set it.
  return {
    kesto: {
      caMois: mois,
      caRecurrent: recurrent,
      facturesEnAttente: envoyees.length,
      facturesEchues: echues,
    },
    revenus: {
      mois,
      recurrent,
      objectif,
      progression: objectif > 0 ? uneDecimale((mois / objectif) * 100) : 0,
      hasData: payeesCents > 0,
    },
  };
}

/**
 * `propositions` is a subset of `enDiscussion`, so the two must not be added together. Likewise,
 * important mails are counted among those still to handle.
 */
function prospection(lecteur: LecteurEspace, maintenant: number): Champs {
  const prospects = lecteur.liste("vesk", "prospects");
  const mails = lecteur.liste("vesk", "courrier/mails").filter((m) => m.etat === "A_TRAITER");
  // A rolling 30 days, not the calendar month, measured on `updatedAt`: a later edit to a client's
  // record brings it back into the count.
  const recents = maintenant - 30 * JOUR_MS;
  return {
    prospectsTotal: prospects.length,
    enDiscussion: compter(prospects, (p) => p.status === "QUALIFIE" || p.status === "PROPOSITION"),
    propositions: compter(prospects, (p) => p.status === "PROPOSITION"),
    nouveauxClients: compter(prospects, (p) => p.status === "CLIENT" && instant(p.updatedAt) >= recents),
    mailsATraiter: mails.length,
    mailsImportants: compter(mails, (m) => m.importance === 3),
  };
}

function autres(lecteur: LecteurEspace, maintenant: number): Champs {
  // A rolling seven days, used for engagement and feedback, whereas `postsMois` follows the UTC
  // calendar month.
  const semaine = maintenant - 7 * JOUR_MS;
  const posts = lecteur.liste("pardelin", "posts");
  const mesures = lecteur.liste("pardelin", "mesures").filter((m) => instant(m.recordedAt) >= semaine);
  const sites = lecteur.liste("quivral", "sites");
  const tickets = lecteur.liste("wanlot", "tickets");
  const retours = lecteur.liste("wanlot", "retours");
  // A missing or zero rating is no vote; keeping it would drag the mean down. Ratings 4, 0 and 5
  // average 4.5, not 3.
  const notes = retours.map((r) => nombre(r.rating)).filter((n) => n > 0);
  const captures = lecteur.liste("yelk", "captures");
  // `incidents` counts a site once even when both its reachability and its certificate fail. The
  // tests against `true` make a site with no reading yet count as an incident.
  return {
    pardelin: {
      aValider: compter(posts, (p) => p.status === "PENDING_VALIDATION"),
      planifies: compter(posts, (p) => p.status === "SCHEDULED"),
      postsMois: compter(
        posts,
        (p) => p.status === "PUBLISHED" && memeMoisUtc(instant(p.publishedAt), maintenant),
      ),
      engagementSemaine: mesures.reduce(
        (n, m) => n + nombre(m.likes) + nombre(m.shares) + nombre(m.comments) + nombre(m.clicks),
        0,
      ),
    },
    quivral: {
      projetsSurveilles: sites.length,
      incidents: compter(sites, (x) => x.up !== true || x.tlsOk !== true),
      derniersScans: compter(
        lecteur.liste("quivral", "rapports"),
        (r) => instant(r.createdAt) >= maintenant - JOUR_MS,
      ),
    },
    wanlot: {
      ticketsOuverts: compter(tickets, (t) => t.status !== "CLOSED"),
      satisfactionMoyenne:
        notes.length > 0 ? Math.round((notes.reduce((a, b) => a + b, 0) / notes.length) * 100) / 100 : 0,
      feedbacksSemaine: compter(retours, (r) => instant(r.createdAt) >= semaine),
    },
    yelk: {
      capturesTotal: captures.length,
      fichesEnvoyees: compter(captures, (c) => c.status === "SENT"),
      aRetravailler: compter(captures, (c) => c.status === "REFINED"),
    },
  };
}

/** What waits for a person in each member, and the alerts of the body. */
function signaux(lecteur: LecteurEspace, chiffres: Champs, maintenant: number): Champs {
  // Both lists come out in the order of the pushes below, and an entry is added only when its
  // count is above zero, so a quiet space yields two empty arrays.
  const validation: Champs[] = [];
  const alerts: Champs[] = [];
  const repondus = compter(lecteur.liste("vesk", "prospects"), (p) => p.status === "REPONDU");
  if (repondus > 0)
    validation.push({
      id: "va-vesk",
      href: "/vesk/prospects?statut=repondu",
      label: `${repondus} prospect${s(repondus)} à qualifier`,
      detail: "Ils ont répondu",
      meta: "Vesk",
      tone: "danger",
    });
  // The overdue count is taken from the computed figures rather than counted again, so the label
  // cannot disagree with the counter. `chiffres` must already hold `kesto`, `pardelin` and `yelk`;
  // reading a field of an absent block would throw.
  const kesto = chiffres.kesto as Champs;
  const echues = nombre(kesto.facturesEchues);
  if (echues > 0) {
    validation.push({
      id: "va-kesto",
      href: "/kesto/factures?statut=sent",
      label: `${echues} facture${s(echues)} échue${s(echues)}`,
      detail: "À relancer",
      meta: "Kesto",
      tone: "danger",
    });
    alerts.push({
      id: "al-kesto",
      href: "/kesto/factures?statut=sent",
      tone: "warn",
      label: `${echues} facture${s(echues)} échue${s(echues)}`,
      detail: "Échéance dépassée",
    });
  }
  const aValider = nombre((chiffres.pardelin as Champs).aValider);
  if (aValider > 0)
    validation.push({
      id: "va-pardelin",
      href: "/pardelin/posts?statut=pending_validation",
      label: `${aValider} post${s(aValider)} à valider`,
      detail: "Avant publication",
      meta: "Pardelin",
      tone: "warning",
    });
  // Narrower than `ticketsOuverts`, which takes whatever is not closed: here the ticket must be
  // exactly OPEN and have no first reply.
  const sansReponse = compter(
    lecteur.liste("wanlot", "tickets"),
    (t) => t.status === "OPEN" && !t.firstReplyAt,
  );
  if (sansReponse > 0)
    validation.push({
      id: "va-wanlot",
      href: "/wanlot/tickets?statut=open",
      label: `${sansReponse} ticket${s(sansReponse)} sans réponse`,
      detail: "Demandes de clients",
      meta: "Wanlot",
      tone: "accent",
    });
  // One alert per faulty site, with its slug in the id to tell them apart. The `else` keeps an
  // unreachable site from also raising a certificate alert, so the number of alerts matches
  // `incidents`.
  for (const site of lecteur.liste("quivral", "sites")) {
    if (site.up !== true)
      alerts.push({
        id: `al-bas-${site.slug}`,
        href: "/quivral/sites",
        tone: "danger",
        label: "Site injoignable",
        detail: `${texte(site.name)} · réponse ${site.statusCode ?? "absente"}`,
      });
    else if (site.tlsOk !== true)
      alerts.push({
        id: `al-tls-${site.slug}`,
        href: "/quivral/sites",
        tone: "danger",
        label: "Certificat à renouveler",
        detail: texte(site.name),
      });
  }
  // Measured on the end time over a rolling 24 hours, so a failure from yesterday evening still
  // shows this morning. A failed job without a finish date is not counted.
  const echecs = compter(
    lecteur.liste("ostrel", "jobs"),
    (j) => j.state === "ERROR" && instant(j.finishedAt) >= maintenant - JOUR_MS,
  );
  if (echecs > 0)
    alerts.push({
      id: "al-mivak",
      href: "/ostrel/console",
      tone: "warn",
      label: `${echecs} génération${s(echecs)} en échec`,
      detail: "Sur les dernières 24 heures",
    });
  const aRetravailler = nombre((chiffres.yelk as Champs).aRetravailler);
  if (aRetravailler > 0)
    alerts.push({
      id: "al-yelk",
      href: "/yelk/memo",
      tone: "muted",
      label: `${aRetravailler} fiche${s(aRetravailler)} à relire`,
      detail: "Sans urgence",
    });
  return { validation, alerts };
}

/**
 * The whole summary. `objectif` is the month's goal in whole euros, a setting of the space that
 * no member's list holds.
 */
export function resumeCorps(
  lecteur: LecteurEspace,
  { maintenant, origine }: ContexteInstantane,
  objectif: number,
): Champs {
  // Computed before the returned object is built because `signaux` reads the finished figures.
  const chiffres: Champs = {
    ...ostrelEtMoteur(lecteur, maintenant),
    ...finances(lecteur, maintenant, objectif),
    vesk: prospection(lecteur, maintenant),
    ...autres(lecteur, maintenant),
  };
  // The blocks are spread side by side at the top level, so their keys must stay distinct: a later
  // spread would silently replace an earlier one.
  return {
    ...chiffres,
    ...signaux(lecteur, chiffres, maintenant),
    reachable: { vesk: true, pardelin: true, quivral: true, wanlot: true, yelk: true, kesto: true },
    liens: Object.fromEntries(CLES_LIENS.map((c) => [c, `${origine}/${c}`])),
  };
}

/** The month's goal a space's hub fields hold, 0 when none. */
export function objectifDe(champs: Champs | undefined): number {
  // Each level is checked before the next is read, so absent fields or a malformed `revenus` end
  // at 0, which the summary treats as no goal.
  const corps = champs?.corps;
  const revenus = estObjet(corps) ? corps.revenus : undefined;
  return estObjet(revenus) ? nombre(revenus.objectif) : 0;
}
