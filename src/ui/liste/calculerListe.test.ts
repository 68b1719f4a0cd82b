import { describe, expect, it } from "vitest";
import { calculerListe } from "./calculerListe";
import type { ListConfig } from "./types";

interface Ligne {
  id: string;
  nom: string;
  statut: string;
  dossier?: string;
  sous?: string;
  montant: number;
}

const LIGNES: Ligne[] = [
  { id: "1", nom: "École Jules-Ferry", statut: "paid", dossier: "clients", sous: "ecoles", montant: 300 },
  { id: "2", nom: "Boulangerie Morel", statut: "sent", dossier: "clients", sous: "commerces", montant: 120 },
  { id: "3", nom: "Serveur mail", statut: "paid", dossier: "interne", montant: 80 },
  { id: "4", nom: "ecole des arts", statut: "draft", dossier: "clients", sous: "ecoles", montant: 300 },
  { id: "5", nom: "Café  du port", statut: "sent", montant: 45 },
];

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

function calculer(query: string, config: ListConfig<Ligne> = CONFIG) {
  const parametres = new URLSearchParams(query);
  return calculerListe(LIGNES, config, (nom) => parametres.get(nom));
}
const ids = (lignes: Ligne[]) => lignes.map((l) => l.id);

describe("searching", () => {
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
    expect(calcul.q).toBe(q);
    expect(calcul.total).toBe(5);
    expect(calcul.filtered).toBe(true);
  });

  it("ignores the search text without `searchText`", () => {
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
    expect(calcul.groups[0].chips.map((c) => [c.id, c.count, c.active])).toEqual([
      ["paid", 2, true],
      ["sent", 2, false],
      ["draft", 1, false],
    ]);
  });

  it("counts each chip among the rows passing the search and every other filter, not its own", () => {
    const calcul = calculer("q=e&statut=paid&dossier=clients");
    expect(ids(calcul.rows)).toEqual(["1"]);
    // Statut counts: search "e" and dossier=clients → rows 1, 2, 4.
    expect(calcul.groups[0].chips.map((c) => c.count)).toEqual([1, 1, 1]);
    // Dossier counts: search and statut=paid → rows 1, 3.
    expect(calcul.groups[1].chips.map((c) => c.count)).toEqual([1, 1]);
    expect(calcul.total).toBe(5);
  });

  it("offers a dependent filter only the options allowed by its parent's raw choice", () => {
    const sans = calculer("");
    expect(sans.groups[2].chips.map((c) => c.id)).toEqual(["tous-sous"]);
    expect(sans.groups[2].toutesChips.map((c) => c.id)).toEqual([
      "tous-sous",
      "ecoles",
      "commerces",
      "outils",
    ]);
    expect(sans.groups[2].toutesChips[1].parent).toBe("clients");
    expect(sans.groups[2].dependsOn).toBe("dossier");
    expect(calculer("dossier=clients").groups[2].chips.map((c) => c.id)).toEqual([
      "tous-sous",
      "ecoles",
      "commerces",
    ]);
    const avec = calculer("dossier=clients&sous=ecoles");
    expect(ids(avec.rows)).toEqual(["1", "4"]);
    expect(avec.perimes).toEqual([]);
  });

  it.each([
    ["statut=vieux", ["statut"]],
    ["sous=ecoles", ["sous"]],
    ["dossier=interne&sous=ecoles", ["sous"]],
    ["dossier=perdu&sous=ecoles", ["dossier", "sous"]],
    ["statut=", ["statut"]],
  ])("treats %s as stale (%j) and filters nothing by it", (query, perimes) => {
    const calcul = calculer(query);
    expect(calcul.perimes).toEqual(perimes);
    if (!query.includes("dossier=interne")) expect(calcul.rows).toHaveLength(5);
  });

  it("does not find a parent for a `dependsOn` naming no filter", () => {
    const config: ListConfig<Ligne> = {
      filters: [{ param: "sous", dependsOn: "absent", options: CONFIG.filters![2].options }],
    };
    expect(calculer("absent=clients&sous=ecoles", config).perimes).toEqual(["sous"]);
  });
});

describe("sorting", () => {
  it("sorts a copy by the sort in force, equal rows keeping their order", () => {
    expect(ids(calculer("tri=montant").rows)).toEqual(["1", "4", "2", "3", "5"]);
    expect(ids(calculer("", { ...CONFIG, defaultSortId: "montant" }).rows)).toEqual([
      "1",
      "4",
      "2",
      "3",
      "5",
    ]);
    expect(calculer("", { ...CONFIG, defaultSortId: "montant" }).sortId).toBe("montant");
    expect(ids(LIGNES)).toEqual(["1", "2", "3", "4", "5"]);
  });

  it("keeps the screen's order for a sort id that no sort carries", () => {
    const calcul = calculer("tri=inconnu");
    expect(calcul.sortId).toBe("inconnu");
    expect(ids(calcul.rows)).toEqual(["1", "2", "3", "4", "5"]);
    expect(calculer("").sortId).toBe("");
  });
});

describe("the search on a long list", () => {
  it("reads each row's text once across keystrokes, and again when the text function changes", () => {
    const lignes = LIGNES.map((l) => ({ ...l }));
    let lectures = 0;
    const parNom = (l: Ligne) => {
      lectures++;
      return l.nom;
    };
    const config: ListConfig<Ligne> = { searchText: parNom };
    const requete = (q: string) => (nom: string) => (nom === "q" ? q : null);

    expect(calculerListe(lignes, config, requete("e")).rows).toHaveLength(5);
    expect(calculerListe(lignes, config, requete("ec")).rows.map((l) => l.id)).toEqual(["1", "4"]);
    expect(calculerListe(lignes, config, requete("eco")).rows.map((l) => l.id)).toEqual(["1", "4"]);
    expect(lectures).toBe(lignes.length);

    const parStatut: ListConfig<Ligne> = { searchText: (l) => l.statut };
    expect(calculerListe(lignes, parStatut, requete("paid")).rows.map((l) => l.id)).toEqual(["1", "3"]);
  });
});
