// What each member panel of the hub home shows, worked out from the body's summary and the door:
// its status, its figures with their links, and its sentence.
import type { ResumeCorps } from "../../../runtime/instantanes";
import type { IdModuleEspace } from "../../../runtime/types";
import type { Tone } from "../../../ui/tableau/types";
import { compte, euros, nombre, pluriel, pourcent } from "./textes";
import { type CleTheme, MODULE_DU_MEMBRE } from "./themes";

/**
 * The door through which the home is seen: "corps" for staff, "espace" for a client. It decides
 * which panels show, which figures Kesto gives, and whether a sentence says "ta" or "votre".
 */
export type Variante = "corps" | "espace";

/**
 * A figure of a panel. A number is a raw count left for the display to format; a text is already
 * final, with its unit or as the dot that stands for an unknown value.
 */
export interface StatMembre {
  id: string;
  label: string;
  value: number | string;
  tone?: Tone;
  hint?: string;
  /** The member's link root followed by the figure's route. */
  href?: string;
}

/**
 * The word beside a panel's title. It has just two tones; a panel with nothing notable to say has
 * null instead of a neutral status.
 */
export interface StatutMembre {
  texte: string;
  tone: "success" | "danger";
}

/**
 * A text panel brings its finished sentence. The other two genres are bare markers without data,
 * so whoever draws the panel must supply the content for them.
 */
export type CorpsPanneau = { genre: "texte"; texte: string } | { genre: "ostrel" } | { genre: "mivak" };

export interface ModelePanneau {
  cle: CleTheme;
  title: string;
  role: string;
  href: string;
  status: StatutMembre | null;
  stats: StatMembre[];
  corps: CorpsPanneau;
}

const PAS_DE_REPONSE: StatutMembre = { texte: "Pas de réponse", tone: "danger" };
/**
 * Stands in for a value that is unknown or has nothing to measure, which keeps it apart from a
 * real 0.
 */
const POINT = "·";

/**
 * Each sentence says that the state is unknown, not that it is empty. The keys of this record are
 * also the members that sansReponse accepts.
 */
const SANS_REPONSE: Record<"kesto" | "vesk" | "pardelin" | "quivral" | "wanlot" | "yelk", string> = {
  kesto: "Kesto n'a pas répondu · aucun chiffre de trésorerie ne peut être affiché.",
  vesk: "Vesk n'a pas répondu · l'état de la chasse est inconnu, pas vide.",
  pardelin: "Pardelin n'a pas répondu · ni les publications ni la file de validation ne sont connues.",
  quivral: "Quivral n'a pas répondu · l'état des sites livrés n'est pas vérifiable d'ici.",
  wanlot: "Wanlot n'a pas répondu · ni les tickets ni la satisfaction ne sont connus.",
  yelk: "Yelk n'a pas répondu · le satellite reste hors de portée de Tarvo.",
};

/**
 * Derived from the record above, so a member can take the unreachable path only once it has a
 * sentence there. Ostrel and Mivak are absent because their builders do not go through that path.
 */
type Joignable = keyof typeof SANS_REPONSE;

/** An unreachable member keeps its figures' names, but shows none of their values or links. */
function sansReponse(base: Omit<ModelePanneau, "status" | "corps">, cle: Joignable): ModelePanneau {
  // The new status and figures must come after the spread to replace those of the base. Each
  // figure is rebuilt from its id and label rather than spread, which is what drops the hint and
  // the link. The panel's own title link stays.
  return {
    ...base,
    status: PAS_DE_REPONSE,
    stats: base.stats.map((s) => ({ id: s.id, label: s.label, value: POINT, tone: "neutral" })),
    corps: { genre: "texte", texte: SANS_REPONSE[cle] },
  };
}

/**
 * Zero or less takes the second tone, so a count gets its alert colour from 1 upwards.
 */
const siPositif = (n: number, oui: Tone, non: Tone): Tone => (n > 0 ? oui : non);

/**
 * Builds the figures before it looks at reachability, because the unreachable panel reuses their
 * ids and labels. Values worked out for a silent member are thrown away by sansReponse. The other
 * builders that end in a text panel follow the same order.
 */
function kesto(corps: ResumeCorps, variante: Variante, racine: string): ModelePanneau {
  const { mois, recurrent, objectif, progression, hasData } = corps.revenus;
  // Held at 0 once the goal is passed: a goal of 12 000 with 8 450 collected leaves 3 550, and
  // with 13 000 collected leaves 0.
  const reste = Math.max(0, objectif - mois);
  // A goal of 0 counts as reached even when nothing was collected, since 0 >= 0. The status and
  // the colour of "Restant" both follow from this.
  const atteint = mois >= objectif;
  // Staff see progress towards the goal, clients see the state of their invoices. Both sets open
  // with the collected amount from revenus, shown as a dot when hasData is false; the client's two
  // invoice counts come from corps.kesto instead.
  const stats: StatMembre[] =
    variante === "corps"
      ? [
          {
            id: "ca",
            label: "CA du mois",
            value: hasData ? euros(mois) : POINT,
            tone: "success",
            hint: hasData ? `${pourcent(progression)} de l'objectif` : "rien encaissé ce mois",
            href: `${racine}/factures?statut=paid`,
          },
          {
            id: "recurrent",
            label: "Récurrent",
            value: euros(recurrent),
            tone: "accent",
            hint: "abonnements en cours",
            href: `${racine}/abonnements`,
          },
          {
            id: "restant",
            label: "Restant",
            value: euros(reste),
            tone: atteint ? "success" : "warning",
            hint: `objectif ${euros(objectif)}`,
            href: `${racine}/factures?statut=sent`,
          },
        ]
      : [
          {
            id: "ca",
            label: "Encaissé ce mois",
            value: hasData ? euros(mois) : POINT,
            tone: "success",
            hint: hasData ? "sur vos factures" : "rien encaissé ce mois",
            href: `${racine}/factures?statut=paid`,
          },
          {
            id: "attente",
            label: "En attente",
            value: corps.kesto.facturesEnAttente,
            tone: "accent",
            hint: "factures envoyées",
            href: `${racine}/factures?statut=sent`,
          },
          {
            id: "echues",
            label: "Échues",
            value: corps.kesto.facturesEchues,
            tone: siPositif(corps.kesto.facturesEchues, "warning", "neutral"),
            hint: "échéance dépassée",
            href: `${racine}/factures?statut=sent`,
          },
        ];
  // The const assertion keeps the key as the literal "kesto". Without it the key would widen to
  // string, and base would no longer fit the parameter of sansReponse.
  const base = { cle: "kesto" as const, title: "Kesto", role: "Finances", href: racine, stats };
  if (!corps.reachable.kesto) return sansReponse(base, "kesto");
  // The sentence is the same for both doors, even though their figures differ. This half depends
  // on hasData and the next on recurring revenue, so they combine freely: nothing collected yet,
  // but subscriptions running, is a valid pair.
  const debut = hasData
    ? `${euros(mois)} encaissés ce mois sur un objectif de ${euros(objectif)} · il reste ${euros(reste)} à faire.`
    : "Rien n'a encore été encaissé ce mois-ci.";
  // Both branches begin with a space, because the two halves are joined without a separator.
  const fin =
    recurrent > 0
      ? ` ${euros(recurrent)} viennent des abonnements, donc sans effort de vente.`
      : " Aucun revenu récurrent pour l'instant.";
  // Status is set only past the reachability check, so "Objectif atteint" cannot appear for a
  // member that did not answer.
  return {
    ...base,
    status: atteint ? { texte: "Objectif atteint", tone: "success" } : null,
    corps: { genre: "texte", texte: debut + fin },
  };
}

/**
 * The links of the three stage figures carry a statut filter, so each opens the list it counts;
 * the first opens the list unfiltered.
 */
function vesk(corps: ResumeCorps, racine: string): ModelePanneau {
  const { prospectsTotal, enDiscussion, propositions, nouveauxClients } = corps.vesk;
  const stats: StatMembre[] = [
    {
      id: "prospects",
      label: "Prospects",
      value: prospectsTotal,
      tone: "accent",
      hint: "toutes étapes confondues",
      href: `${racine}/prospects`,
    },
    {
      id: "en-discussion",
      label: "En discussion",
      value: enDiscussion,
      tone: siPositif(enDiscussion, "warning", "neutral"),
      hint: enDiscussion > 0 ? "à relancer" : "rien à relancer",
      href: `${racine}/prospects?statut=en-discussion`,
    },
    {
      id: "propositions",
      label: "Propositions",
      value: propositions,
      tone: "accent",
      hint: propositions > 0 ? "en attente de réponse" : "aucune envoyée",
      href: `${racine}/prospects?statut=proposition`,
    },
    {
      id: "clients",
      label: "Nouveaux clients",
      value: nouveauxClients,
      tone: "success",
      hint: "sur 30 jours",
      href: `${racine}/prospects?statut=client`,
    },
  ];
  const base = { cle: "vesk" as const, title: "Vesk", role: "Prospection", href: racine, stats };
  if (!corps.reachable.vesk) return sansReponse(base, "vesk");
  // pluriel gives only the ending, used on both the noun and its adjective: 1 reads "prospect
  // qualifié", 3 reads "prospects qualifiés".
  const s = pluriel(enDiscussion);
  const texte =
    enDiscussion > 0
      ? `${nombre(enDiscussion)} prospect${s} qualifié${s} ou en proposition attendent une relance.`
      : "Aucune discussion en cours · la file est à jour.";
  // Vesk has no status of its own; the title gets a word only when the member does not answer.
  return { ...base, status: null, corps: { genre: "texte", texte } };
}

/**
 * Does not consult corps.reachable, so its figures are shown as they stand in the body. The
 * delivery rate is on a 0 to 100 scale and turns to the success colour from 70 inclusive: 69.5 is
 * still a warning.
 */
function ostrel(corps: ResumeCorps, racine: string): ModelePanneau {
  const o = corps.ostrel;
  return {
    cle: "ostrel",
    title: "Ostrel",
    role: "Projets",
    href: `${racine}/`,
    status: null,
    stats: [
      {
        id: "clients",
        label: "Clients",
        value: o.clientCount,
        tone: "accent",
        hint: "portefeuille",
        href: `${racine}/clients`,
      },
      {
        id: "livraison",
        label: "Livraison",
        value: pourcent(o.livraisonRate),
        tone: o.livraisonRate >= 70 ? "success" : "warning",
        hint: `${nombre(o.livres)} livrés · ${nombre(o.aLivrer)} à livrer`,
        href: `${racine}/projets`,
      },
      {
        id: "deploiements",
        label: "Déploiements",
        value: o.deploiementsTermines,
        tone: "accent",
        hint: "aujourd'hui",
        href: `${racine}/console`,
      },
    ],
    corps: { genre: "ostrel" },
  };
}

/**
 * Takes Ostrel's root, since the engine's page is the console under it, and the title and the
 * three figures all lead there. Online or offline comes from the engine's own status rather than
 * from corps.reachable. When offline, only the running tasks become unknown; the success rate and
 * the mean duration come from corps.activity and stay visible.
 */
function mivak(corps: ResumeCorps, racineOstrel: string): ModelePanneau {
  const enLigne = corps.mivak.status === "ok";
  const taches = corps.mivak.tachesEnCours;
  const { successRate, total, avgSuccessMs } = corps.activity;
  const lienConsole = `${racineOstrel}/console`;
  let hintTaches = "au repos";
  // Offline is tested before the count. An engine in error that still reports 4 tasks must read as
  // unreachable, not as busy.
  if (!enLigne) hintTaches = "service injoignable";
  else if (taches > 0) hintTaches = "pipeline occupé";
  return {
    cle: "mivak",
    title: "Mivak",
    role: "Génération",
    href: lienConsole,
    status: enLigne ? { texte: "En ligne", tone: "success" } : { texte: "Hors ligne", tone: "danger" },
    stats: [
      {
        id: "taches",
        label: "Tâches en cours",
        value: enLigne ? taches : POINT,
        tone: enLigne && taches > 0 ? "warning" : "neutral",
        hint: hintTaches,
        href: lienConsole,
      },
      {
        id: "succes",
        label: "Succès",
        value: total > 0 ? pourcent(successRate) : POINT,
        tone: "success",
        hint: total > 0 ? `sur ${compte(total, "job")}` : "aucun job",
        href: lienConsole,
      },
      {
        id: "duree",
        label: "Durée moy.",
        value: avgSuccessMs === null ? POINT : `${Math.round(avgSuccessMs / 60000)} min`,
        tone: "accent",
        href: lienConsole,
      },
    ],
    corps: { genre: "mivak" },
  };
}

/**
 * Staff and client get the same three figures; the door changes only the possessive in the
 * sentence.
 */
function pardelin(corps: ResumeCorps, variante: Variante, racine: string): ModelePanneau {
  const { aValider, planifies, postsMois, engagementSemaine } = corps.pardelin;
  const stats: StatMembre[] = [
    {
      id: "valider",
      label: "À valider",
      value: aValider,
      tone: siPositif(aValider, "warning", "neutral"),
      hint: aValider > 0 ? "en attente de toi" : "rien en attente",
      href: `${racine}/posts?statut=pending_validation`,
    },
    {
      id: "planifies",
      label: "Planifiés",
      value: planifies,
      tone: "accent",
      href: `${racine}/posts?statut=scheduled`,
    },
    {
      id: "mois",
      label: "Publiés ce mois",
      value: postsMois,
      tone: "accent",
      href: `${racine}/posts?statut=published`,
    },
  ];
  const base = { cle: "pardelin" as const, title: "Pardelin", role: "Réseaux", href: racine, stats };
  if (!corps.reachable.pardelin) return sansReponse(base, "pardelin");
  const possessif = variante === "corps" ? "ta" : "votre";
  // Each branch starts with a space because it is glued straight after the full stop of the first
  // sentence. With 312 interactions and 2 posts waiting, staff read "312 interactions sur 7 jours.
  // 2 posts attendent ta validation avant publication."
  const validation =
    aValider > 0
      ? ` ${compte(aValider, "post")} attendent ${possessif} validation avant publication.`
      : ` Rien n'attend ${possessif} validation.`;
  const texte = `${compte(engagementSemaine, "interaction")} sur 7 jours.${validation}`;
  return { ...base, status: null, corps: { genre: "texte", texte } };
}

/**
 * The sites online are not in the body but derived as watched minus incidents, held at 0: 5 sites
 * with 1 incident give 4/5, 3 sites with 5 incidents give 0/3. With no site watched, a dot
 * replaces the fraction 0/0.
 */
function quivral(corps: ResumeCorps, racine: string): ModelePanneau {
  const { projetsSurveilles, incidents, derniersScans } = corps.quivral;
  const stats: StatMembre[] = [
    {
      id: "enligne",
      label: "En ligne",
      value:
        projetsSurveilles === 0
          ? POINT
          : `${Math.max(0, projetsSurveilles - incidents)}/${projetsSurveilles}`,
      tone: incidents > 0 ? "danger" : "success",
      hint: projetsSurveilles === 0 ? "aucun site surveillé" : "sites livrés",
      href: `${racine}/sites`,
    },
    {
      id: "incidents",
      label: "Incidents",
      value: incidents,
      tone: siPositif(incidents, "danger", "neutral"),
      href: `${racine}/sites`,
    },
    { id: "scans", label: "Scans 24 h", value: derniersScans, tone: "accent", href: `${racine}/rapports` },
  ];
  const base = { cle: "quivral" as const, title: "Quivral", role: "Sécurité", href: racine, stats };
  if (!corps.reachable.quivral) return sansReponse(base, "quivral");
  // Incidents are tested first, so they show even if no site is counted as watched. Green needs at
  // least one watched site; with neither, the status stays null, because nothing has been checked.
  let status: StatutMembre | null = null;
  if (incidents > 0) status = { texte: compte(incidents, "incident"), tone: "danger" };
  else if (projetsSurveilles > 0) status = { texte: "Tout vert", tone: "success" };
  const texte =
    projetsSurveilles === 0
      ? "Aucun site n'est encore sous surveillance · un site livré y entre automatiquement."
      : `${compte(projetsSurveilles, "site")} sous surveillance, ${compte(derniersScans, "scan")} sur les dernières 24 heures.`;
  return { ...base, status, corps: { genre: "texte", texte } };
}

/**
 * Exactly one decimal, with a French comma: 4 reads "4,0" and 4.25 reads "4,3". The formatter is
 * built once and reused.
 */
const FORMAT_NOTE = new Intl.NumberFormat("fr-FR", { minimumFractionDigits: 1, maximumFractionDigits: 1 });

/**
 * An average of 0 is taken as no rating yet, not as a bad one: it shows the dot and the hint. With
 * a rating, the conditional spread leaves the hint key out of the figure altogether.
 */
function wanlot(corps: ResumeCorps, racine: string): ModelePanneau {
  const { ticketsOuverts, satisfactionMoyenne, feedbacksSemaine } = corps.wanlot;
  const stats: StatMembre[] = [
    {
      id: "ouverts",
      label: "Ouverts",
      value: ticketsOuverts,
      tone: siPositif(ticketsOuverts, "warning", "neutral"),
      hint: ticketsOuverts > 0 ? "à prendre en charge" : "rien en souffrance",
      href: `${racine}/tickets?statut=open`,
    },
    {
      id: "satisfaction",
      label: "Satisfaction",
      value: satisfactionMoyenne > 0 ? `${FORMAT_NOTE.format(satisfactionMoyenne)}/5` : POINT,
      tone: "success",
      ...(satisfactionMoyenne > 0 ? {} : { hint: "aucune note client" }),
      href: `${racine}/retours`,
    },
    {
      id: "retours",
      label: "Retours 7 j",
      value: feedbacksSemaine,
      tone: "accent",
      href: `${racine}/retours`,
    },
  ];
  const base = { cle: "wanlot" as const, title: "Wanlot", role: "SAV", href: racine, stats };
  if (!corps.reachable.wanlot) return sansReponse(base, "wanlot");
  // Both branches end with a space, so the sentence about feedback can follow directly.
  const tickets =
    ticketsOuverts === 0
      ? "Aucun ticket ouvert. "
      : `${compte(ticketsOuverts, "ticket")} en attente de prise en charge. `;
  const retours =
    feedbacksSemaine > 0
      ? `${compte(feedbacksSemaine, "retour")} cette semaine.`
      : "Aucun retour cette semaine.";
  return { ...base, status: null, corps: { genre: "texte", texte: tickets + retours } };
}

/**
 * The third figure is fixed text and depends on no count, yet it too turns into a dot when Yelk
 * does not answer, as sansReponse treats the figures alike.
 */
function yelk(corps: ResumeCorps, variante: Variante, racine: string): ModelePanneau {
  const { capturesTotal, fichesEnvoyees } = corps.yelk;
  const stats: StatMembre[] = [
    { id: "captures", label: "Captures", value: capturesTotal, tone: "accent", href: `${racine}/memo` },
    {
      id: "transmises",
      label: "Transmises",
      value: fichesEnvoyees,
      tone: "accent",
      hint: "fiches parties au corps",
      href: `${racine}/memo?statut=sent`,
    },
    { id: "satellite", label: "Statut", value: "Satellite", tone: "neutral" },
  ];
  const base = { cle: "yelk" as const, title: "Yelk", role: "Mémoire", href: racine, stats };
  if (!corps.reachable.yelk) return sansReponse(base, "yelk");
  const possessif = variante === "corps" ? "ta" : "votre";
  // Two separate endings, since captures and sent notes may differ in number: 2 captures with 1
  // sent read "2 captures conservées, dont 1 transmise".
  const s = pluriel(capturesTotal);
  const t = pluriel(fichesEnvoyees);
  const texte =
    `${nombre(capturesTotal)} capture${s} conservée${s}, dont ${nombre(fichesEnvoyees)} transmise${t} au corps. ` +
    `Yelk est un satellite : rien n'en sort sans ${possessif} validation.`;
  return { ...base, status: null, corps: { genre: "texte", texte } };
}

/** Whether a member serving a client module shows in this door. */
function visible(cle: CleTheme, variante: Variante, modules: readonly string[] | undefined): boolean {
  // No list of modules means no restriction, whereas an empty list goes on to the lookup and hides
  // the member. Staff skip the test whatever the list holds.
  if (variante === "corps" || modules === undefined) return true;
  // Mivak is set apart before the lookup and gets no module, so a client's list of modules cannot
  // make it visible. For the others, the member's module must be in the list: with "factures" and
  // "avis" opened, Kesto and Wanlot show.
  const module = cle === "mivak" ? undefined : MODULE_DU_MEMBRE[cle];
  return module !== undefined && modules.includes(module);
}

/** The member panels in their fixed order, each when its door and the opened modules show it. */
export function panneauxMembres(
  corps: ResumeCorps,
  variante: Variante = "corps",
  modules?: readonly IdModuleEspace[] | readonly string[],
): ModelePanneau[] {
  // The link roots come from the body and are handed to each builder, which appends its own routes
  // to them.
  const liens = corps.liens;
  const panneaux: ModelePanneau[] = [];
  // Takes a function rather than a ready panel, so the builder of a hidden member is not run.
  // Panels are pushed as the calls below are made, and those calls therefore set the order on
  // screen.
  const si = (cle: CleTheme, faire: () => ModelePanneau) => {
    if (visible(cle, variante, modules)) panneaux.push(faire());
  };
  si("kesto", () => kesto(corps, variante, liens.kesto));
  si("vesk", () => vesk(corps, liens.vesk));
  // Only staff see these two, whatever the modules, so they are pushed without the visibility
  // test. The block stands here to place them between Vesk and Pardelin, and both receive Ostrel's
  // root.
  if (variante === "corps") {
    panneaux.push(ostrel(corps, liens.ostrel));
    panneaux.push(mivak(corps, liens.ostrel));
  }
  si("pardelin", () => pardelin(corps, variante, liens.pardelin));
  si("quivral", () => quivral(corps, liens.quivral));
  si("wanlot", () => wanlot(corps, liens.wanlot));
  si("yelk", () => yelk(corps, variante, liens.yelk));
  return panneaux;
}
