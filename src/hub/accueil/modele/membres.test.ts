/*
 * Checks the panels of the hub home from a summary body to the finished model: which panels a door
 * shows, then each member's figures, links, status and sentence. Every test builds a body with
 * corps(), runs panneauxMembres on it and picks a panel or a figure out by its key. The expected
 * texts are written out in full, so a change of wording, plural or spacing in the model shows up
 * here.
 */
import { describe, expect, it } from "vitest";
import { type ResumeCorps, videResumeCorps } from "../../../runtime/instantanes";
import { type ModelePanneau, panneauxMembres, type StatMembre } from "./membres";

const NBSP = "\u00a0";
/**
 * The narrow no-break space between thousands, distinct from the plain no-break space before € and
 * %. The two look alike in a failed comparison.
 */
const GROUPE = "\u202f";

/** A body that answered, every member reachable, its roots under one origin. */
function corps(champs: Partial<ResumeCorps> = {}): ResumeCorps {
  // The empty body supplies what a test leaves out: no revenue, a goal of 0, no watched site, no
  // job.
  const vide = videResumeCorps();
  // The overrides come last and replace a whole top-level key, without merging inside it. A test
  // that changes one field of a member must therefore spread that member's defaults first, as in {
  // ...corps().vesk, enDiscussion }.
  return {
    ...vide,
    reachable: { vesk: true, pardelin: true, quivral: true, wanlot: true, yelk: true, kesto: true },
    liens: {
      ostrel: "/ostrel",
      vesk: "/vesk",
      pardelin: "/pardelin",
      kesto: "/kesto",
      quivral: "/quivral",
      wanlot: "/wanlot",
      yelk: "/yelk",
    },
    mivak: { status: "ok", tachesEnCours: 0 },
    ...champs,
  };
}

/**
 * Throws when the panel is missing, so a test fails with the key's name instead of a later error
 * on undefined. The helper for figures below does the same.
 */
function panneau(liste: ModelePanneau[], cle: string): ModelePanneau {
  const trouve = liste.find((p) => p.cle === cle);
  if (!trouve) throw new Error(`pas de panneau ${cle}`);
  return trouve;
}

function stat(p: ModelePanneau, id: string): StatMembre {
  const trouvee = p.stats.find((s) => s.id === id);
  if (!trouvee) throw new Error(`pas de chiffre ${id}`);
  return trouvee;
}

/**
 * Gives the sentence of a text panel, or the genre's name for the two panels that carry no
 * sentence.
 */
const texte = (p: ModelePanneau) => (p.corps.genre === "texte" ? p.corps.texte : p.corps.genre);

// The expected lists are compared in order, so they fix the place of each panel as well as its
// presence. Undefined modules and an empty list differ: the first lets the client see the six
// member panels, the second hides them all. For staff the list of modules has no effect.
describe("which panels show", () => {
  it.each<[string, "corps" | "espace", string[] | undefined, string[]]>([
    [
      "staff",
      "corps",
      undefined,
      ["kesto", "vesk", "ostrel", "mivak", "pardelin", "quivral", "wanlot", "yelk"],
    ],
    [
      "staff, whatever the modules",
      "corps",
      ["avis"],
      ["kesto", "vesk", "ostrel", "mivak", "pardelin", "quivral", "wanlot", "yelk"],
    ],
    [
      "a client without modules",
      "espace",
      undefined,
      ["kesto", "vesk", "pardelin", "quivral", "wanlot", "yelk"],
    ],
    ["a client with invoices and reviews", "espace", ["factures", "avis"], ["kesto", "wanlot"]],
    ["a client with no module", "espace", [], []],
  ])("%s", (_cas, variante, modules, cles) => {
    expect(panneauxMembres(corps(), variante, modules).map((p) => p.cle)).toEqual(cles);
  });

  // Two links are not the bare root: Ostrel's ends with a slash, and Mivak, which has no root of
  // its own in the links, opens the console under Ostrel's.
  it("gives titles, roles and title links from the roots", () => {
    const liste = panneauxMembres(corps());
    expect(liste.map((p) => [p.title, p.role, p.href])).toEqual([
      ["Kesto", "Finances", "/kesto"],
      ["Vesk", "Prospection", "/vesk"],
      ["Ostrel", "Projets", "/ostrel/"],
      ["Mivak", "Génération", "/ostrel/console"],
      ["Pardelin", "Réseaux", "/pardelin"],
      ["Quivral", "Sécurité", "/quivral"],
      ["Wanlot", "SAV", "/wanlot"],
      ["Yelk", "Mémoire", "/yelk"],
    ]);
  });
});

describe("Kesto", () => {
  // What is left follows from these figures: 12 000 - 8 450 = 3 550. The progression is on a 0 to
  // 100 scale and is printed as given, not worked out again from the month and the goal.
  const revenus = { mois: 8450, recurrent: 1920, objectif: 12000, progression: 70.4, hasData: true };

  it("staff: the month's figures, what is left, the sentence", () => {
    const k = panneau(panneauxMembres(corps({ revenus })), "kesto");
    expect(k.stats).toEqual([
      {
        id: "ca",
        label: "CA du mois",
        value: `8${GROUPE}450${NBSP}€`,
        tone: "success",
        hint: `70,4${NBSP}% de l'objectif`,
        href: "/kesto/factures?statut=paid",
      },
      {
        id: "recurrent",
        label: "Récurrent",
        value: `1${GROUPE}920${NBSP}€`,
        tone: "accent",
        hint: "abonnements en cours",
        href: "/kesto/abonnements",
      },
      {
        id: "restant",
        label: "Restant",
        value: `3${GROUPE}550${NBSP}€`,
        tone: "warning",
        hint: `objectif 12${GROUPE}000${NBSP}€`,
        href: "/kesto/factures?statut=sent",
      },
    ]);
    expect(k.status).toBeNull();
    expect(texte(k)).toBe(
      `8${GROUPE}450${NBSP}€ encaissés ce mois sur un objectif de 12${GROUPE}000${NBSP}€ · il reste 3${GROUPE}550${NBSP}€ à faire.` +
        ` 1${GROUPE}920${NBSP}€ viennent des abonnements, donc sans effort de vente.`,
    );
  });

  // With the empty body the month and the goal are both 0, and 0 >= 0 counts as reached. The
  // collected figure still shows a dot, because it depends on hasData and not on the amount.
  it("goal 0 and nothing collected: goal reached, nothing left, in the success colour", () => {
    const k = panneau(panneauxMembres(corps()), "kesto");
    expect(k.status).toEqual({ texte: "Objectif atteint", tone: "success" });
    expect(stat(k, "restant")).toMatchObject({ value: `0${NBSP}€`, tone: "success" });
    expect(stat(k, "ca")).toMatchObject({ value: "·", hint: "rien encaissé ce mois" });
    expect(texte(k)).toBe("Rien n'a encore été encaissé ce mois-ci. Aucun revenu récurrent pour l'instant.");
  });

  // 12 000 - 13 000 would be -1 000; both the figure and the sentence must show 0.
  it("over the goal: what is left never reads below zero", () => {
    const k = panneau(panneauxMembres(corps({ revenus: { ...revenus, mois: 13000 } })), "kesto");
    expect(stat(k, "restant").value).toBe(`0${NBSP}€`);
    expect(texte(k)).toContain(`il reste 0${NBSP}€ à faire.`);
  });

  // The collected amount comes from revenus, not from caMois, which is 0 here while the panel
  // reads 8 450. The two invoice counts stay raw numbers.
  it("client: collected, waiting and overdue invoices", () => {
    const c = corps({
      revenus,
      kesto: { caMois: 0, caRecurrent: 0, facturesEnAttente: 2, facturesEchues: 0 },
    });
    const k = panneau(panneauxMembres(c, "espace", ["factures"]), "kesto");
    expect(k.stats.map((s) => [s.id, s.label, s.value, s.tone, s.hint])).toEqual([
      ["ca", "Encaissé ce mois", `8${GROUPE}450${NBSP}€`, "success", "sur vos factures"],
      ["attente", "En attente", 2, "accent", "factures envoyées"],
      ["echues", "Échues", 0, "neutral", "échéance dépassée"],
    ]);
    // One overdue invoice is enough to turn the figure to the warning colour. No modules are
    // passed, which also shows the panel to the client.
    const echues = corps({ kesto: { caMois: 0, caRecurrent: 0, facturesEnAttente: 0, facturesEchues: 1 } });
    expect(stat(panneau(panneauxMembres(echues, "espace"), "kesto"), "echues").tone).toBe("warning");
  });

  // The body still carries good revenue figures, and none of them may get through once the member
  // is marked as unreachable.
  it("unreachable: no answer, every figure a dot without hint or link, the no-answer sentence", () => {
    const c = corps({ revenus, reachable: { ...corps().reachable, kesto: false } });
    const k = panneau(panneauxMembres(c), "kesto");
    expect(k.status).toEqual({ texte: "Pas de réponse", tone: "danger" });
    expect(k.stats).toEqual([
      { id: "ca", label: "CA du mois", value: "·", tone: "neutral" },
      { id: "recurrent", label: "Récurrent", value: "·", tone: "neutral" },
      { id: "restant", label: "Restant", value: "·", tone: "neutral" },
    ]);
    expect(texte(k)).toBe("Kesto n'a pas répondu · aucun chiffre de trésorerie ne peut être affiché.");
  });
});

describe("the other members", () => {
  it.each([
    [1, "1 prospect qualifié ou en proposition attendent une relance."],
    [3, "3 prospects qualifiés ou en proposition attendent une relance."],
    [0, "Aucune discussion en cours · la file est à jour."],
  ])("Vesk with %i in discussion: %j", (enDiscussion, phrase) => {
    const c = corps({ vesk: { ...corps().vesk, enDiscussion } });
    const v = panneau(panneauxMembres(c), "vesk");
    expect(texte(v)).toBe(phrase);
    expect(stat(v, "en-discussion")).toMatchObject({
      tone: enDiscussion > 0 ? "warning" : "neutral",
      hint: enDiscussion > 0 ? "à relancer" : "rien à relancer",
      href: "/vesk/prospects?statut=en-discussion",
    });
  });

  // The threshold is inclusive: 70 is a success and 69.5 a warning. The value keeps its decimal
  // with a comma, so the colour is judged on the rate as received, not on a rounded one.
  it.each([
    [70, "success"],
    [69.5, "warning"],
  ])("Ostrel delivering %s %% reads in %s", (livraisonRate, tone) => {
    const c = corps({ ostrel: { ...corps().ostrel, livraisonRate, livres: 23, aLivrer: 5 } });
    const o = panneau(panneauxMembres(c), "ostrel");
    expect(stat(o, "livraison")).toMatchObject({
      value: `${String(livraisonRate).replace(".", ",")}${NBSP}%`,
      tone,
      hint: "23 livrés · 5 à livrer",
    });
    expect(o.corps).toEqual({ genre: "ostrel" });
  });

  // 90 000 ms is 1.5 minutes, which rounds up to 2. A null mean shows the dot instead of "0 min".
  it.each<[number | null, string]>([
    [90000, "2 min"],
    [null, "·"],
  ])("Mivak's mean duration %s reads %j", (avgSuccessMs, valeur) => {
    const c = corps({ activity: { successRate: 87.6, total: 1, avgSuccessMs } });
    const m = panneau(panneauxMembres(c), "mivak");
    expect(stat(m, "duree").value).toBe(valeur);
    expect(stat(m, "succes")).toMatchObject({ value: `87,6${NBSP}%`, hint: "sur 1 job" });
  });

  // The engine reports 4 tasks with an error status, and that 4 must not appear. When the engine
  // is ok, the count decides between the busy and the resting look.
  it("an engine that is not ok reads offline, its running tasks unknown", () => {
    const c = corps({ mivak: { status: "error", tachesEnCours: 4 } });
    const m = panneau(panneauxMembres(c), "mivak");
    expect(m.status).toEqual({ texte: "Hors ligne", tone: "danger" });
    expect(stat(m, "taches")).toMatchObject({ value: "·", tone: "neutral", hint: "service injoignable" });
    const occupe = panneau(panneauxMembres(corps({ mivak: { status: "ok", tachesEnCours: 2 } })), "mivak");
    expect(occupe.status).toEqual({ texte: "En ligne", tone: "success" });
    expect(stat(occupe, "taches")).toMatchObject({ value: 2, tone: "warning", hint: "pipeline occupé" });
    expect(stat(panneau(panneauxMembres(corps()), "mivak"), "succes")).toMatchObject({
      value: "·",
      hint: "aucun job",
    });
  });

  // The sentence speaks to staff with "ta" and to the client with "votre". With nothing waiting,
  // the count gives way to a sentence of its own.
  it.each<[string, "corps" | "espace", number, string]>([
    [
      "staff, posts waiting",
      "corps",
      2,
      "312 interactions sur 7 jours. 2 posts attendent ta validation avant publication.",
    ],
    ["client, nothing waiting", "espace", 0, "312 interactions sur 7 jours. Rien n'attend votre validation."],
  ])("Pardelin, %s", (_cas, variante, aValider, phrase) => {
    const c = corps({ pardelin: { postsMois: 14, planifies: 4, engagementSemaine: 312, aValider } });
    const p = panneau(panneauxMembres(c, variante), "pardelin");
    expect(texte(p)).toBe(phrase);
    // The hint says "toi" in both doors.
    expect(stat(p, "valider").hint).toBe(aValider > 0 ? "en attente de toi" : "rien en attente");
  });

  // Sites online are worked out as watched minus incidents, 5 - 1 = 4, and a single incident
  // already puts the figure in the danger colour.
  it("Quivral with 5 sites and 1 incident: 4/5 in danger, a singular incident", () => {
    const c = corps({ quivral: { projetsSurveilles: 5, incidents: 1, derniersScans: 1 } });
    const q = panneau(panneauxMembres(c), "quivral");
    expect(q.status).toEqual({ texte: "1 incident", tone: "danger" });
    expect(stat(q, "enligne")).toMatchObject({ value: "4/5", tone: "danger", hint: "sites livrés" });
    expect(texte(q)).toBe("5 sites sous surveillance, 1 scan sur les dernières 24 heures.");
  });

  // Three edges: more incidents than sites stops at 0/3 rather than -2/3; no incident gives a
  // green status; no site at all gives a dot and no status, while the figure keeps the success
  // colour, since that depends on incidents alone.
  it.each<[number, number, string, string | null, string]>([
    [3, 5, "0/3", "5 incidents", "danger"],
    [4, 0, "4/4", "Tout vert", "success"],
    [0, 0, "·", null, "success"],
  ])("Quivral with %i sites and %i incidents: %j", (projetsSurveilles, incidents, valeur, statut, tone) => {
    const c = corps({ quivral: { projetsSurveilles, incidents, derniersScans: 0 } });
    const q = panneau(panneauxMembres(c), "quivral");
    expect(stat(q, "enligne")).toMatchObject({ value: valeur, tone });
    expect(q.status?.texte ?? null).toBe(statut);
  });

  it("Quivral watching nothing says so", () => {
    const q = panneau(panneauxMembres(corps()), "quivral");
    expect(stat(q, "enligne").hint).toBe("aucun site surveillé");
    expect(texte(q)).toBe(
      "Aucun site n'est encore sous surveillance · un site livré y entre automatiquement.",
    );
  });

  // One decimal, half rounded up: 4.25 reads 4,3. An average of 0 stands for no rating, so it
  // shows a dot and a hint; a real rating carries no hint.
  it.each<[number, string | number, string | undefined]>([
    [4.25, "4,3/5", undefined],
    [0, "·", "aucune note client"],
  ])("Wanlot's rating %s reads %j", (satisfactionMoyenne, valeur, hint) => {
    const c = corps({ wanlot: { ticketsOuverts: 0, feedbacksSemaine: 0, satisfactionMoyenne } });
    const s = stat(panneau(panneauxMembres(c), "wanlot"), "satisfaction");
    expect(s.value).toBe(valeur);
    expect(s.hint).toBe(hint);
  });

  // The two counts choose their sentences independently, and zero has its own wording on each
  // side.
  it.each([
    [0, 0, "Aucun ticket ouvert. Aucun retour cette semaine."],
    [1, 1, "1 ticket en attente de prise en charge. 1 retour cette semaine."],
    [3, 2, "3 tickets en attente de prise en charge. 2 retours cette semaine."],
  ])("Wanlot with %i open and %i feedbacks", (ticketsOuverts, feedbacksSemaine, phrase) => {
    const c = corps({ wanlot: { ticketsOuverts, feedbacksSemaine, satisfactionMoyenne: 0 } });
    expect(texte(panneau(panneauxMembres(c), "wanlot"))).toBe(phrase);
  });

  // Zero takes the singular as in French, and captures and sent notes agree separately: 1 capture
  // with 0 sent, then 148 with 37. Unlike Wanlot, an empty Yelk keeps the same sentence with
  // zeros.
  it.each<[number, number, "corps" | "espace", string]>([
    [
      1,
      0,
      "corps",
      "1 capture conservée, dont 0 transmise au corps. Yelk est un satellite : rien n'en sort sans ta validation.",
    ],
    [
      0,
      0,
      "espace",
      "0 capture conservée, dont 0 transmise au corps. Yelk est un satellite : rien n'en sort sans votre validation.",
    ],
    [
      148,
      37,
      "corps",
      "148 captures conservées, dont 37 transmises au corps. Yelk est un satellite : rien n'en sort sans ta validation.",
    ],
  ])("Yelk with %i captures and %i fiches (%s)", (capturesTotal, fichesEnvoyees, variante, phrase) => {
    const c = corps({ yelk: { capturesTotal, fichesEnvoyees, aRetravailler: 0 } });
    const y = panneau(panneauxMembres(c, variante), "yelk");
    expect(texte(y)).toBe(phrase);
    // The satellite figure is a fixed label without hint or link, whatever the counts are.
    expect(stat(y, "satellite")).toEqual({
      id: "satellite",
      label: "Statut",
      value: "Satellite",
      tone: "neutral",
    });
  });

  it.each([
    ["vesk", "Vesk n'a pas répondu · l'état de la chasse est inconnu, pas vide."],
    ["pardelin", "Pardelin n'a pas répondu · ni les publications ni la file de validation ne sont connues."],
    ["quivral", "Quivral n'a pas répondu · l'état des sites livrés n'est pas vérifiable d'ici."],
    ["wanlot", "Wanlot n'a pas répondu · ni les tickets ni la satisfaction ne sont connus."],
    ["yelk", "Yelk n'a pas répondu · le satellite reste hors de portée de Tarvo."],
  ] as const)("%s unreachable", (cle, phrase) => {
    // Spreads the default reachability so that only the tested member is down; passing the single
    // key alone would leave the others undefined.
    const c = corps({ reachable: { ...corps().reachable, [cle]: false } });
    const p = panneau(panneauxMembres(c), cle);
    expect(p.status).toEqual({ texte: "Pas de réponse", tone: "danger" });
    expect(texte(p)).toBe(phrase);
    // Comparing whole objects catches a hint or link left behind by the reachable version, which a
    // check on the value alone would miss.
    for (const s of p.stats) expect(s).toEqual({ id: s.id, label: s.label, value: "·", tone: "neutral" });
  });
});
