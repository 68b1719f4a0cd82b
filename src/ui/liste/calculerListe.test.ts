/*
 * Checks `calculerListe`, which turns rows, a config and a query reader into visible rows, chip
 * counts and stale parameters. The first groups run five fixed rows through `calculer` against
 * results written by hand. The later ones draw rows from a seed and compare two declarations of
 * the same list with `reference`, a plain recomputation. The function keeps folded texts, sorted
 * copies and last searches between calls, keyed by row, rows array and function, so those tests
 * reuse one array on purpose and the order of their calls matters.
 */
import { describe, expect, it } from "vitest";
import { aleatoire } from "../../test/aleatoire";
import { calculerListe } from "./calculerListe";
import type { ListConfig } from "./types";

/**
 * `dossier` and `sous` are optional so that a row can belong to no option: row 5 has neither, row
 * 3 has a `dossier` without a `sous`.
 */
interface Ligne {
  id: string;
  nom: string;
  statut: string;
  dossier?: string;
  sous?: string;
  montant: number;
}

/**
 * Shared by the tests, so none may reorder it. The details carry the cases: rows 1 and 4 tie at
 * 300 for the stable sort, their names differ in case and accent for folding, and row 5 has two
 * spaces in a row.
 */
const LIGNES: Ligne[] = [
  { id: "1", nom: "École Jules-Ferry", statut: "paid", dossier: "clients", sous: "ecoles", montant: 300 },
  { id: "2", nom: "Boulangerie Morel", statut: "sent", dossier: "clients", sous: "commerces", montant: 120 },
  { id: "3", nom: "Serveur mail", statut: "paid", dossier: "interne", montant: 80 },
  { id: "4", nom: "ecole des arts", statut: "draft", dossier: "clients", sous: "ecoles", montant: 300 },
  { id: "5", nom: "Café  du port", statut: "sent", montant: 45 },
];

/**
 * The third filter depends on the second. "tous-sous" has no parent and is offered whatever the
 * `dossier`; "outils" matches no row but must still appear among all the chips.
 */
const CONFIG: ListConfig<Ligne> = {
  searchText: (l) => l.nom,
  filters: [
    {
      param: "statut",
      label: "Statut",
      options: [
        { id: "paid", label: "Payée", match: (l) => l.statut === "paid" },
        { id: "sent", label: "Envoyée", match: (l) => l.statut === "sent" },
        { id: "draft", label: "Brouillon", match: (l) => l.statut === "draft" },
      ],
    },
    {
      param: "dossier",
      options: [
        { id: "clients", label: "Clients", match: (l) => l.dossier === "clients" },
        { id: "interne", label: "Interne", match: (l) => l.dossier === "interne" },
      ],
    },
    {
      param: "sous",
      dependsOn: "dossier",
      options: [
        { id: "tous-sous", label: "Sans sous-dossier", match: (l) => l.sous === undefined },
        { id: "ecoles", label: "Écoles", parent: "clients", match: (l) => l.sous === "ecoles" },
        { id: "commerces", label: "Commerces", parent: "clients", match: (l) => l.sous === "commerces" },
        { id: "outils", label: "Outils", parent: "interne", match: () => false },
      ],
    },
  ],
  sorts: [
    { id: "montant", label: "Montant", compare: (a, b) => b.montant - a.montant },
    { id: "nom", label: "Nom", compare: (a, b) => a.nom.localeCompare(b.nom) },
  ],
};

/**
 * `URLSearchParams.get` gives null for an absent parameter and "" for `statut=`, a difference the
 * stale choices rely on.
 */
function calculer(query: string, config: ListConfig<Ligne> = CONFIG) {
  const parametres = new URLSearchParams(query);
  return calculerListe(LIGNES, config, (nom) => parametres.get(nom));
}
const ids = (lignes: Ligne[]) => lignes.map((l) => l.id);

describe("searching", () => {
  // The search is a substring test on folded text, with spaces kept: "r m" is found across the
  // words of "Serveur mail", and two spaces match row 5 alone, so trimming or collapsing them
  // would break that case.
  it.each([
    ["ecole", ["1", "4"]],
    ["ÉCOLE", ["1", "4"]],
    ["École J", ["1"]],
    ["  ", ["5"]],
    ["r m", ["3"]],
    ["café", ["5"]],
    ["zzz", []],
  ])("“%s” keeps %j", (q, attendu) => {
    const calcul = calculer(`q=${encodeURIComponent(q)}`);
    expect(ids(calcul.rows)).toEqual(attendu);
    // The query comes back as typed, accents and spaces included; folding serves the comparison
    // alone.
    expect(calcul.q).toBe(q);
    expect(calcul.total).toBe(5);
    expect(calcul.filtered).toBe(true);
  });

  it("ignores the search text without `searchText`", () => {
    // `filtered` must stay false here, although `q` is in the query, since no search is applied.
    const calcul = calculer("q=ecole", { ...CONFIG, searchText: undefined });
    expect(calcul.hasSearch).toBe(false);
    expect(calcul.rows).toHaveLength(5);
    expect(calcul.filtered).toBe(false);
  });

  it("counts an accent-only search as no search once folded", () => {
    // U+0301 alone folds to the empty text.
    expect(calculer("q=%CC%81").filtered).toBe(false);
  });
});

describe("filtering and counting", () => {
  it("keeps the rows of the chosen option, with its chip active", () => {
    const calcul = calculer("statut=paid");
    expect(ids(calcul.rows)).toEqual(["1", "3"]);
    expect(calcul.filtered).toBe(true);
    // The counts ignore the group's own choice: with "paid" chosen, "sent" still shows 2 (rows 2
    // and 5), which is what choosing it instead would give.
    expect(calcul.groups[0].chips.map((c) => [c.id, c.count, c.active])).toEqual([
      ["paid", 2, true],
      ["sent", 2, false],
      ["draft", 1, false],
    ]);
  });

  it("counts each chip among the rows passing the search and every other filter, not its own", () => {
    // All five names contain "e" once folded. Row 1 passes both filters and counts in both groups.
    // Rows 2 and 4 fail `statut` alone and count there; row 3 fails `dossier` alone and counts
    // there. Row 5 fails both and counts in neither.
    const calcul = calculer("q=e&statut=paid&dossier=clients");
    expect(ids(calcul.rows)).toEqual(["1"]);
    // Statut counts: search "e" and dossier=clients → rows 1, 2, 4.
    expect(calcul.groups[0].chips.map((c) => c.count)).toEqual([1, 1, 1]);
    // Dossier counts: search and statut=paid → rows 1, 3.
    expect(calcul.groups[1].chips.map((c) => c.count)).toEqual([1, 1]);
    // The total is the number of rows given, before search and filters.
    expect(calcul.total).toBe(5);
  });

  it("offers a dependent filter only the options allowed by its parent's raw choice", () => {
    // With no `dossier` chosen, an option that has a parent is not offered. `chips` holds the
    // offered ones, `toutesChips` the whole set in the order of the config.
    const sans = calculer("");
    expect(sans.groups[2].chips.map((c) => c.id)).toEqual(["tous-sous"]);
    expect(sans.groups[2].toutesChips.map((c) => c.id)).toEqual([
      "tous-sous",
      "ecoles",
      "commerces",
      "outils",
    ]);
    // Each chip carries its parent, so the allowed chips can be worked out from `toutesChips` for
    // a given parent choice.
    expect(sans.groups[2].toutesChips[1].parent).toBe("clients");
    expect(sans.groups[2].dependsOn).toBe("dossier");
    expect(calculer("dossier=clients").groups[2].chips.map((c) => c.id)).toEqual([
      "tous-sous",
      "ecoles",
      "commerces",
    ]);
    // `sous=ecoles` is valid here because its parent "clients" is the chosen `dossier`, hence no
    // stale parameter.
    const avec = calculer("dossier=clients&sous=ecoles");
    expect(ids(avec.rows)).toEqual(["1", "4"]);
    expect(avec.perimes).toEqual([]);
  });

  // A choice is stale when it is present but no allowed option carries it. "ecoles" needs
  // "clients", so a missing, different or unknown `dossier` makes it stale. An empty `statut=`
  // counts as present. The stale names follow the order of the filters in the config.
  it.each([
    ["statut=vieux", ["statut"]],
    ["sous=ecoles", ["sous"]],
    ["dossier=interne&sous=ecoles", ["sous"]],
    ["dossier=perdu&sous=ecoles", ["dossier", "sous"]],
    ["statut=", ["statut"]],
  ])("treats %s as stale (%j) and filters nothing by it", (query, perimes) => {
    const calcul = calculer(query);
    expect(calcul.perimes).toEqual(perimes);
    // `dossier=interne` is itself a valid choice and does hold rows back, so the length check
    // leaves that case out.
    if (!query.includes("dossier=interne")) expect(calcul.rows).toHaveLength(5);
  });

  it("does not find a parent for a `dependsOn` naming no filter", () => {
    // The query does contain `absent=clients`, yet no filter is called "absent", so that value
    // must not serve as a parent choice and "ecoles" stays barred.
    const config: ListConfig<Ligne> = {
      filters: [{ param: "sous", dependsOn: "absent", options: CONFIG.filters![2].options }],
    };
    expect(calculer("absent=clients&sous=ecoles", config).perimes).toEqual(["sous"]);
  });
});

describe("sorting", () => {
  it("sorts a copy by the sort in force, equal rows keeping their order", () => {
    // Amounts in descending order are 300, 300, 120, 80, 45; rows 1 and 4 tie and stay in their
    // given order.
    expect(ids(calculer("tri=montant").rows)).toEqual(["1", "4", "2", "3", "5"]);
    // Without `tri` in the query, `defaultSortId` takes over and must give the same order.
    expect(ids(calculer("", { ...CONFIG, defaultSortId: "montant" }).rows)).toEqual([
      "1",
      "4",
      "2",
      "3",
      "5",
    ]);
    expect(calculer("", { ...CONFIG, defaultSortId: "montant" }).sortId).toBe("montant");
    // Sorting in place would show here, and would upset the tests that share `LIGNES`.
    expect(ids(LIGNES)).toEqual(["1", "2", "3", "4", "5"]);
  });

  it("keeps the screen's order for a sort id that no sort carries", () => {
    // The unknown id is returned unchanged but sorts nothing. With neither `tri` nor a default,
    // the id is "".
    const calcul = calculer("tri=inconnu");
    expect(calcul.sortId).toBe("inconnu");
    expect(ids(calcul.rows)).toEqual(["1", "2", "3", "4", "5"]);
    expect(calculer("").sortId).toBe("");
  });
});

describe("the search on a long list", () => {
  it("reads each row's text once across keystrokes, and again when the text function changes", () => {
    // Fresh objects, since folded texts are remembered per row object and a copy starts with none.
    const lignes = LIGNES.map((l) => ({ ...l }));
    let lectures = 0;
    const parNom = (l: Ligne) => {
      lectures++;
      return l.nom;
    };
    const config: ListConfig<Ligne> = { searchText: parNom };
    // Answers for `q` alone, so no sort or filter comes into play.
    const requete = (q: string) => (nom: string) => (nom === "q" ? q : null);

    expect(calculerListe(lignes, config, requete("e")).rows).toHaveLength(5);
    expect(calculerListe(lignes, config, requete("ec")).rows.map((l) => l.id)).toEqual(["1", "4"]);
    expect(calculerListe(lignes, config, requete("eco")).rows.map((l) => l.id)).toEqual(["1", "4"]);
    // Three searches, five reads: the first folds the five names, the next two work from the kept
    // texts.
    expect(lectures).toBe(lignes.length);

    // The same rows array with another text function: texts kept for `parNom` must not answer, or
    // "paid" would find nothing.
    const parStatut: ListConfig<Ligne> = { searchText: (l) => l.statut };
    expect(calculerListe(lignes, parStatut, requete("paid")).rows.map((l) => l.id)).toEqual(["1", "3"]);
  });
});

describe("counts in one pass over the rows", () => {
  // `dossier` and `sous` are drawn independently, so a row may pair "a" with "b1"; "" stands for
  // none.
  interface Fiche {
    id: string;
    nom: string;
    etat: string;
    etiquettes: string[];
    dossier: string;
    sous: string;
  }
  // "inconnu" is left out of the options by `slice(0, 3)`, which gives rows that belong to no
  // `etat` option.
  const ETATS = ["ouvert", "ferme", "attente", "inconnu"];
  const ETIQUETTES = ["rouge", "vert", "bleu"];

  /** A small seeded generator (mulberry32), so that a failure can be replayed. */
  const parmi = <V>(hasard: () => number, valeurs: readonly V[]): V =>
    valeurs[Math.floor(hasard() * valeurs.length)];

  // The order of the `hasard` calls decides the rows, so adding or moving a field changes the data
  // behind each seed. Names come from 4 × 3 = 12 combinations, which makes ties frequent when
  // sorting by name.
  function fiches(hasard: () => number, n: number): Fiche[] {
    return Array.from({ length: n }, (_, k) => ({
      id: String(k),
      nom: `${parmi(hasard, ["École", "Garage", "Café", "Atelier"])} ${parmi(hasard, ["nord", "sud", "est"])}`,
      etat: parmi(hasard, ETATS),
      // Repeated and overlapping tags: a row counts once per option all the same.
      etiquettes: ETIQUETTES.filter(() => hasard() < 0.4).flatMap((e) => (hasard() < 0.2 ? [e, e] : [e])),
      dossier: parmi(hasard, ["a", "b", ""]),
      sous: parmi(hasard, ["a1", "a2", "b1", ""]),
    }));
  }

  // The same list declared two ways: each option tested against each row, or each row naming its
  // options (with one option that keeps its own test, and two that share an id).
  const options = {
    etat: [
      { id: "actifs", label: "Actifs" },
      ...ETATS.slice(0, 3).map((e) => ({ id: e, label: e })),
      { id: "ouvert", label: "Ouvert bis" },
    ],
    etiquette: ETIQUETTES.map((e) => ({ id: e, label: e })),
    dossier: [
      { id: "a", label: "A" },
      { id: "b", label: "B" },
    ],
    sous: [
      { id: "a1", label: "A1", parent: "a" },
      { id: "a2", label: "A2", parent: "a" },
      { id: "b1", label: "B1", parent: "b" },
      { id: "sans", label: "Sans" },
    ],
  };
  // Returns each shape `optionOf` may take: "ouvert" gives the list ["actifs", "ouvert"], "ferme"
  // a plain string, "inconnu" null.
  const etatDe = (f: Fiche) =>
    f.etat === "ouvert" || f.etat === "attente" ? ["actifs", f.etat] : f.etat === "inconnu" ? null : f.etat;
  const sansSous = (f: Fiche) => f.sous === "";

  // Every option has its own `match`. `reference` reads these same tests, so this config also
  // defines the expected result.
  const parTest: ListConfig<Fiche> = {
    searchText: (f) => f.nom,
    filters: [
      {
        param: "etat",
        options: options.etat.map((o) => ({
          ...o,
          // Both options with the id "ouvert" match the same rows and must show equal counts.
          match: (f: Fiche) => (o.id === "actifs" ? ["ouvert", "attente"].includes(f.etat) : f.etat === o.id),
        })),
      },
      {
        param: "etiquette",
        options: options.etiquette.map((o) => ({ ...o, match: (f: Fiche) => f.etiquettes.includes(o.id) })),
      },
      {
        param: "dossier",
        options: options.dossier.map((o) => ({ ...o, match: (f: Fiche) => f.dossier === o.id })),
      },
      {
        param: "sous",
        dependsOn: "dossier",
        options: options.sous.map((o) => ({
          ...o,
          match: (f: Fiche) => (o.id === "sans" ? sansSous(f) : f.sous === o.id),
        })),
      },
    ],
    sorts: [{ id: "nom", label: "Nom", compare: (a, b) => (a.nom < b.nom ? -1 : a.nom > b.nom ? 1 : 0) }],
  };
  // Must describe the same membership as `parTest`. The filters take different counting paths:
  // `dossier` has distinct ids and at most one per row, so it can be counted from a column of
  // positions; `etat` repeats an id, `etiquette` returns lists and `sous` has an option with a
  // `match`, so these are counted row by row. Spreading `parTest` keeps the same text and compare
  // functions, so both configs share the kept searches and sorts.
  const parValeur: ListConfig<Fiche> = {
    ...parTest,
    filters: [
      { param: "etat", options: options.etat, optionOf: etatDe },
      { param: "etiquette", options: options.etiquette, optionOf: (f) => f.etiquettes },
      { param: "dossier", options: options.dossier, optionOf: (f) => f.dossier || undefined },
      {
        param: "sous",
        dependsOn: "dossier",
        options: options.sous.map((o) => (o.id === "sans" ? { ...o, match: sansSous } : o)),
        // An empty `sous` names no option here; "sans" finds those rows through its `match`.
        optionOf: (f) => f.sous,
      },
    ],
  };

  /** What the list shows, computed the plain way: each option against each base row. */
  function reference(rows: Fiche[], lire: (nom: string) => string | null) {
    // Folding is written out here instead of calling the search helper, so the two can disagree.
    // An empty query is contained in any text and keeps every row.
    const q = (lire("q") ?? "")
      .toLowerCase()
      .normalize("NFD")
      .replace(/[\u0300-\u036f]/g, "");
    const cherchees = rows.filter((f) =>
      f.nom
        .toLowerCase()
        .normalize("NFD")
        .replace(/[\u0300-\u036f]/g, "")
        .includes(q),
    );
    const filtres = parTest.filters ?? [];
    // The choice in force for filter `i`, or null when absent or not allowed. The parent is read
    // raw from the query, even if it is itself unknown.
    const valide = (i: number): string | null => {
      const brut = lire(filtres[i].param);
      if (brut === null) return null;
      const parent = filtres[i].dependsOn === undefined ? null : lire(filtres[i].dependsOn as string);
      const permis = filtres[i].options.filter(
        (o) => filtres[i].dependsOn === undefined || o.parent === undefined || o.parent === parent,
      );
      return permis.some((o) => o.id === brut) ? brut : null;
    };
    // A null choice holds nothing back.
    const passe = (f: Fiche, i: number) => {
      const choix = valide(i);
      const option = filtres[i].options.find((o) => o.id === choix);
      return choix === null || option === undefined || option.match?.(f) === true;
    };
    const tri = parTest.sorts?.find((s) => s.id === lire("tri"));
    const visibles = cherchees.filter((f) => filtres.every((_, i) => passe(f, i)));
    // `visibles` is a new array made by `filter`, so sorting it in place leaves the input rows
    // alone.
    if (tri) visibles.sort(tri.compare);
    const comptes = filtres.map((filtre, i) => {
      // `j === i` leaves the filter's own choice out of its base, while the other filters still
      // apply.
      const base = cherchees.filter((f) => filtres.every((_, j) => j === i || passe(f, j)));
      // Counts cover all options, offered or not, to be compared with `toutesChips`.
      return filtre.options.map((o) => base.filter((f) => o.match?.(f) === true).length);
    });
    return { ids: visibles.map((f) => f.id), comptes };
  }

  // Besides valid combinations, `sous=a1` lacks its `dossier` and `etat=perdu` names no option;
  // both must filter nothing.
  const REQUETES = [
    "",
    "q=e",
    "q=%C3%A9cole",
    "etat=actifs",
    "etat=ouvert&etiquette=rouge",
    "etiquette=vert&dossier=a",
    "dossier=a&sous=a1",
    "dossier=b&sous=sans&etat=ferme",
    "q=nord&etat=attente&etiquette=bleu&dossier=a&sous=a2",
    "sous=a1",
    "etat=perdu&dossier=b",
    "tri=nom",
    "tri=nom&q=e&etiquette=rouge",
    "tri=nom&dossier=a&sous=a1",
  ];

  it.each([1, 2, 3, 4, 5, 6])(
    "gives the counts and rows of each option tested against each row (seed %i)",
    (graine) => {
      // One array serves all the queries and both configs of a seed, so a result wrongly carried
      // over from an earlier query would show.
      const rows = fiches(aleatoire(graine), 150);
      for (const requete of REQUETES) {
        const parametres = new URLSearchParams(requete);
        const lire = (nom: string) => parametres.get(nom);
        const attendu = reference(rows, lire);
        for (const config of [parTest, parValeur]) {
          const calcul = calculerListe(rows, config, lire);
          expect(calcul.rows.map((f) => f.id)).toEqual(attendu.ids);
          expect(calcul.groups.map((g) => g.toutesChips.map((c) => c.count))).toEqual(attendu.comptes);
        }
      }
    },
  );

  it.each([1, 2, 3])(
    "gives the same rows and counts while a search is typed on, back and aside (seed %i)",
    (graine) => {
      // "ec" to "eco" narrows the last results, while "eco" back to "ec" must search all rows
      // again. After "x" finds nothing, "nord " must not start from that empty result; nor must
      // "or" after "nord ", which also finds nothing since names end in "nord". The last entry
      // searches the sorted copy, which has its own kept texts.
      const rows = fiches(aleatoire(graine), 200);
      // Each query searches among the last one's results when it contains it, else every row.
      const frappes = [
        "e",
        "ec",
        "eco",
        "ec",
        "",
        "o",
        "no",
        "nor",
        "nord",
        "x",
        "nord ",
        "or",
        "tri=nom&q=e",
      ];
      for (const frappe of frappes) {
        // An entry containing "=" is already a whole query; the others are search text.
        const parametres = new URLSearchParams(frappe.includes("=") ? frappe : `q=${frappe}`);
        const lire = (nom: string) => parametres.get(nom);
        const attendu = reference(rows, lire);
        for (const config of [parTest, parValeur]) {
          const calcul = calculerListe(rows, config, lire);
          expect(calcul.rows.map((f) => f.id)).toEqual(attendu.ids);
          expect(calcul.groups.map((g) => g.toutesChips.map((c) => c.count))).toEqual(attendu.comptes);
        }
      }
    },
  );

  it("reuses the rows as they are with no search and no filter, and sorts them once per sort", () => {
    const rows = fiches(aleatoire(7), 40);
    const avant = rows.map((f) => f.id);
    const sansTri = calculerListe(rows, parValeur, () => null);
    // Identity, not just equal content: no copy is made when nothing sorts, searches or filters.
    expect(sansTri.rows).toBe(rows);
    const lireTri = (nom: string) => (nom === "tri" ? "nom" : null);
    const trie = calculerListe(rows, parValeur, lireTri);
    expect(trie.rows).not.toBe(rows);
    // The default `sort` on strings and the config's `<` comparison both order by UTF-16 code
    // units, so the names must agree exactly.
    expect(trie.rows.map((f) => f.nom)).toEqual([...rows].map((f) => f.nom).sort());
    // The sorted copy is kept per rows array and compare function; a config building a new
    // `compare` at each call would sort again.
    expect(calculerListe(rows, parValeur, lireTri).rows).toBe(trie.rows);
    // The given rows keep their order.
    expect(rows.map((f) => f.id)).toEqual(avant);
    // A filtered list is its own array, also when every row passes.
    const tous = calculerListe(rows, parValeur, (nom) => (nom === "q" ? " " : null));
    // Every generated name has a space, so this search keeps all 40 rows and still returns a new
    // array.
    expect(tous.rows).not.toBe(rows);
    // A search on a sorted list keeps the sort's order without sorting again.
    let comparaisons = 0;
    // Its `compare` is a new function, so the copy sorted earlier for `parValeur` does not serve
    // and a first sort has to run.
    const compte: ListConfig<Fiche> = {
      ...parValeur,
      sorts: [
        {
          id: "nom",
          label: "Nom",
          compare: (a, b) => {
            comparaisons++;
            return a.nom < b.nom ? -1 : a.nom > b.nom ? 1 : 0;
          },
        },
      ],
    };
    const lire = (q: string) => (nom: string) => (nom === "tri" ? "nom" : nom === "q" ? q : null);
    const tries = calculerListe(rows, compte, lire("")).rows;
    // Taken after the call that sorts, so that any comparison made by the search shows as a
    // difference.
    const avantFrappes = comparaisons;
    const cherches = calculerListe(rows, compte, lire("a")).rows;
    expect(comparaisons).toBe(avantFrappes);
    // Lowercasing is enough here without folding accents, as no generated name has an accented
    // "a".
    expect(cherches).toEqual(tries.filter((f) => f.nom.toLowerCase().includes("a")));
  });
});
