/*
 * Checks the receipts model against one fixed snapshot of three receipts, then against random
 * ones. The snapshot is turned into rows and a list configuration once, at load, and the cases
 * share them, so none may change or reorder them. Filters go through calculerListe as the page's
 * list would use them, while the date sort and the article search are called directly on the rows.
 * The last block rebuilds three filters with one test per option and compares them with the
 * configuration, which names a row's option instead.
 */
import { describe, expect, it } from "vitest";
import { type InstantaneYelk, videYelk } from "../../../runtime/instantanes/yelk";
import type { EntreeFile } from "../../../runtime/types";
import { aleatoire } from "../../../test/aleatoire";
import { comparerAuxAnciensFiltres, tirer } from "../../../test/comparerFiltres";
import { calculerListe } from "../../../ui/liste/calculerListe";
import { optionsPar } from "../../../ui/liste/optionsPar";
import type { ListFilter } from "../../../ui/liste/types";
import {
  categoriesTickets,
  configTickets,
  idEntreprise,
  type LigneTicket,
  lignesLectures,
  lignesTickets,
  passeRecherche,
  suggestions,
} from "./modeleTickets";

/**
 * A fixed clock keeps the period cases stable whatever day they run: receipt "c", 2 days old,
 * falls inside 30 days, and "b", 31 days old, just outside them but within 365.
 */
const MAINTENANT = Date.parse("2025-03-20T12:00:00.000Z");
const JOUR = 86_400_000;

/**
 * Each receipt sits on an edge. "a" has no date and is filed under a DOCUMENT category; "b" is
 * unfiled, has a double space in its company and a nearest category that does not exist; "c"
 * carries a suggestion although it is already filed.
 */
const cache: InstantaneYelk = {
  ...videYelk(),
  categories: [
    { id: "k1", kind: "TICKET", name: "Carburant", couleur: "#d9a441" },
    { id: "d1", kind: "DOCUMENT", name: "Maison" },
  ],
  tickets: [
    {
      id: "a",
      createdAt: "x",
      entreprise: "Leroy Merlin",
      date: null,
      totalCents: 500,
      categoryId: "d1",
      regime: "PRO",
      articles: [{ libelle: "Vis INOX", prixCents: 890 }],
    },
    {
      id: "b",
      createdAt: "x",
      entreprise: "leroy  merlin",
      date: new Date(MAINTENANT - 31 * JOUR).toISOString(),
      totalCents: 900,
      categoryId: null,
      suggestionNom: "Bricolage",
      suggestionProcheId: "absente",
      regime: "PERSO",
      articles: [],
    },
    {
      id: "c",
      createdAt: "x",
      entreprise: "Café du port",
      date: new Date(MAINTENANT - 2 * JOUR).toISOString(),
      totalCents: 300,
      categoryId: "k1",
      suggestionNom: "X",
      suggestionProcheId: "k1",
      regime: "PERSO",
      articles: [{ libelle: "café", prixCents: 220 }],
    },
  ],
};

const lignes = lignesTickets(cache.tickets, cache.categories);
const config = configTickets(lignes, cache.categories, MAINTENANT);
/**
 * Applies a single filter, as the other parameters answer null. Kept rows are recognised by object
 * identity, so calculerListe has to hand back the very row objects it was given. Ids come out in
 * the order of lignes, not in the list's sorted order, which lets the cases ignore the default
 * sort.
 */
const garder = (param: string, id: string) => {
  const gardees = new Set(calculerListe(lignes, config, (nom) => (nom === param ? id : null)).rows);
  return lignes.filter((l) => gardees.has(l)).map((l) => l.id);
};

describe("the receipt list", () => {
  it("keeps a category only when it is a TICKET category of the snapshot", () => {
    // "a" points to "d1", which exists but is a DOCUMENT category, so it gets neither name nor
    // colour, exactly like the unfiled "b".
    expect(lignes.map((l) => [l.categoryName, l.categoryColor])).toEqual([
      [null, null],
      [null, null],
      ["Carburant", "#d9a441"],
    ]);
  });

  it("companies whose ids coincide share one option matching all of them", () => {
    const options = config.filters?.[0].options ?? [];
    // "Leroy Merlin" and "leroy  merlin" both become "leroy-merlin", since case is folded and a
    // run of spaces gives one hyphen. The accent of "café-du-port" stays in the id.
    expect(options.map((o) => o.id)).toEqual(["café-du-port", "leroy-merlin"]);
    expect(garder("entreprise", "leroy-merlin")).toEqual(["a", "b"]);
  });

  // "sans" keeps "b" alone: "a" has a category id, "d1", that no option carries, so it belongs to
  // no category option. The undated "a" fails both period windows and is reached through
  // "sans-date".
  it.each([
    ["categorie", "sans", ["b"]],
    ["categorie", "k1", ["c"]],
    ["regime", "pro", ["a"]],
    ["periode", "30j", ["c"]],
    ["periode", "annee", ["b", "c"]],
    ["periode", "sans-date", ["a"]],
  ])("the %s option %s keeps %j", (param, id, attendu) => {
    expect(garder(param, id)).toEqual(attendu);
  });

  it("sorts undated receipts first, then the newest", () => {
    const tri = config.sorts?.find((s) => s.id === "date");
    // Sorts a copy, because sort works in place and the other cases count on the order a, b, c.
    expect([...lignes].sort(tri?.compare).map((l) => l.id)).toEqual(["a", "c", "b"]);
  });

  it.each([
    ["vis", ["a"]],
    ["LEROY", ["a", "b"]],
    ["cafe", []],
    ["café", ["c"]],
    ["", ["a", "b", "c"]],
  ])("the article search %s folds case only: %j", (cle, attendu) => {
    // The key is put in lower case here because passeRecherche lowers the row's side alone. "vis"
    // is found in an article's label, "LEROY" in the company, and an empty key lets each row
    // through.
    expect(lignes.filter((l) => passeRecherche(l, cle.toLowerCase())).map((l) => l.id)).toEqual(attendu);
  });
});

describe("readings and suggestions", () => {
  // The clientId is what links a queued upload to its document: it must equal the document's id.
  const entree = (clientId: string, etat: "en_attente" | "echec", dernierMotif?: string): EntreeFile => ({
    clientId,
    etat,
    dernierMotif,
    libelle: "Ticket",
    chemin: "/mobile/documents",
    methode: "POST",
    faitLe: "x",
    essais: 8,
  });

  it("tells a queued upload, a given-up one and a failed reading apart", () => {
    const documents = [
      { id: "p", createdAt: "x", name: "p.jpg", scanEnCours: true, scanErreur: null },
      { id: "g", createdAt: "x", name: "g.jpg", scanEnCours: true, scanErreur: null },
      { id: "g2", createdAt: "x", name: "g2.jpg", scanEnCours: true, scanErreur: null },
      { id: "f", createdAt: "x", name: "f.jpg", scanEnCours: false, scanErreur: "flou" },
      { id: "ok", createdAt: "x", name: "ok.pdf", scanEnCours: false, scanErreur: null },
    ];
    // "ok" is neither being read nor in error, so it drops out. "g2" has no reason and gets the
    // fallback text, and "f" has an error without any queue entry, hence abandonne and enFile are
    // false.
    const l = lignesLectures(documents, [
      entree("p", "en_attente"),
      entree("g", "echec", "Le serveur a répondu 500"),
      entree("g2", "echec"),
    ]);
    expect(l.map((x) => [x.documentId, x.erreur, x.abandonne, x.enFile])).toEqual([
      ["p", null, false, true],
      ["g", "Envoi abandonné : Le serveur a répondu 500", true, true],
      ["g2", "Envoi abandonné : raison inconnue", true, true],
      ["f", "flou", false, false],
    ]);
  });

  it("lists only unfiled receipts with a suggestion; a missing nearest category has no name", () => {
    // "c" has a suggestion but is filed, and "a" is filed without one. For "b" the unknown id
    // "absente" is passed on as it is, and just its name is null.
    expect(suggestions(cache)).toEqual([
      {
        id: "b",
        entreprise: "leroy  merlin",
        date: lignes[1].date,
        totalCents: 900,
        suggestionNom: "Bricolage",
        procheId: "absente",
        procheNom: null,
      },
    ]);
  });
});

describe("the receipt filters counted from each row's option", () => {
  const COLLATION = new Intl.Collator("fr");
  it.each([1, 2, 3])("count and filter as each option's test did (seed %i)", (graine) => {
    const hasard = aleatoire(graine);
    const categories = [
      { id: "k1", kind: "TICKET", name: "Carburant" },
      { id: "k2", kind: "TICKET", name: "Courses" },
      { id: "d1", kind: "DOCUMENT", name: "Factures" },
    ];
    // The draws include the awkward values: two spellings of one company, an empty name, the
    // category id "sans" that equals the id of the unfiled option, "perdue" that matches no
    // category, and a lower-case "perso" that is not the regime "PERSO". Ages of 2 and 20 days
    // fall in both periods, 200 in the longer one, 500 in neither.
    const tickets = Array.from({ length: 30 }, (_, i) => ({
      id: `t${i}`,
      documentId: `d${i}`,
      createdAt: "x",
      entreprise: tirer(hasard, ["Café du port", "café du  port", "Leroy Merlin", ""]),
      date: tirer(
        hasard,
        [2, 20, 200, 500].map((j) => new Date(MAINTENANT - j * JOUR).toISOString()),
      ),
      totalCents: 100 * i,
      categoryId: tirer(hasard, ["k1", "k2", "d1", "sans", "perdue", null]),
      regime: tirer(hasard, ["PERSO", "PRO", "perso", ""]),
    }));
    const lignes = lignesTickets(tickets, categories);
    const config = configTickets(lignes, categories, MAINTENANT);
    // The period filter, fourth in the configuration, already tests each option by itself, so it
    // serves unchanged on both sides.
    const periode = config.filters?.[3];
    if (!periode) throw new Error("periode");
    const anciens: ListFilter<LigneTicket>[] = [
      {
        param: "entreprise",
        label: "Entreprise",
        options: optionsPar<LigneTicket>(
          lignes.map((l) => l.entreprise),
          idEntreprise,
          (l) => l.cleEntreprise,
        ).sort((a, b) => COLLATION.compare(a.label, b.label)),
      },
      {
        param: "categorie",
        label: "Catégorie",
        options: [
          ...categoriesTickets(categories).map((c) => ({
            id: c.id,
            label: c.name ?? "",
            // A row whose categoryId is the text "sans" passes neither this test nor the null test
            // of the "sans" option, so the configuration must not count it there either.
            match: (l: LigneTicket) => l.categoryId === c.id,
          })),
          { id: "sans", label: "à ranger", match: (l: LigneTicket) => l.categoryId === null },
        ],
      },
      {
        param: "regime",
        label: "Régime",
        options: [
          { id: "perso", label: "Perso", match: (l) => l.regime === "PERSO" },
          { id: "pro", label: "Pro", match: (l) => l.regime === "PRO" },
        ],
      },
      periode,
    ];
    expect(comparerAuxAnciensFiltres(lignes, config, anciens)).toBeGreaterThan(50);
  });
});
