/*
 * Checks the clients' model through its public results: the status table, the list's search,
 * filter and sorts, and the slices of the two charts. List cases run the real calculerListe with
 * CONFIG_CLIENTS, so they cover the declaration and the engine together. The last group uses
 * seeded random clients to compare the filter with one test per option.
 */
import { describe, expect, it } from "vitest";
import type { Client } from "../../../runtime/instantanes/ostrel";
import { aleatoire } from "../../../test/aleatoire";
import { comparerAuxAnciensFiltres, tirer } from "../../../test/comparerFiltres";
import { calculerListe } from "../../../ui/liste/calculerListe";
import { lienClient } from "../liens";
import { CONFIG_CLIENTS, statutDe, tranchesParClient, tranchesPortefeuille } from "./modeleClients";

/**
 * The defaults matter to the cases below: each client is active, has no project and dates from 1
 * January 2026 unless a case overrides it.
 */
const c = (id: string, champs: Partial<Client> = {}): Client => ({
  id,
  name: `Nom ${id}`,
  company: `Société ${id}`,
  contact: `${id}@exemple.fr`,
  status: "active",
  projectCount: 0,
  createdAt: "2026-01-01T00:00:00.000Z",
  ...champs,
});

/**
 * Plays the address's parameters: a name absent from the record reads as null, as a parameter not
 * given.
 */
const ids = (clients: Client[], parametres: Record<string, string>) =>
  calculerListe(clients, CONFIG_CLIENTS, (n) => parametres[n] ?? null).rows.map((x) => x.id);

describe("client statuses", () => {
  // "paused" is outside the table, so it keeps its code as label and takes order 3, just after
  // archived's 2.
  it.each<[unknown, string, string, number]>([
    ["prospect", "Prospect", "alerte", 1],
    ["active", "Actif", "succes", 0],
    ["archived", "Archivé", "muet", 2],
    ["paused", "paused", "alerte", 3],
  ])("%s reads %s", (status, label, teinte, ordre) => {
    expect(statutDe(c("x", { status: status as string }))).toMatchObject({ label, teinte, ordre });
  });

  it("the status sort puts active, then prospects, archived, then any other status", () => {
    const clients = [
      c("a", { status: "archived" }),
      c("b", { status: "paused" }),
      c("d", { status: "prospect" }),
      c("e", { status: "active" }),
    ];
    // The orders are 0 for e, 1 for d, 2 for a and 3 for b, whatever the input order.
    expect(ids(clients, { tri: "statut" })).toEqual(["e", "d", "a", "b"]);
  });

  it.each([
    [{ tri: "projets" }, ["b", "c", "a"]],
    [{ tri: "date" }, ["c", "a", "b"]],
    [{}, ["a", "b", "c"]],
    [{ filtre: "archived" }, []],
    [{ q: "b@exemple" }, ["b"]],
  ])("sorts, filter and search: %j", (parametres, attendus) => {
    // By projects 5, 2, 1 gives b, c, a; by date b comes last with the default January date; by
    // name it is Adèle, Bruno, Élodie. The archived filter finds nothing since all three are
    // active, and the search finds b through its contact.
    const clients = [
      c("c", { name: "Élodie", projectCount: 2, createdAt: "2026-03-01T00:00:00.000Z" }),
      c("a", { name: "Adèle", projectCount: 1, createdAt: "2026-02-01T00:00:00.000Z" }),
      c("b", { name: "Bruno", projectCount: 5 }),
    ];
    expect(ids(clients, parametres)).toEqual(attendus);
  });
});

describe("the two charts", () => {
  it("the portfolio follows the statuses' order, without empty ones nor links", () => {
    // Two prospects give one slice of 2; active and archived count 0 and are dropped.
    const t = tranchesPortefeuille([c("a", { status: "prospect" }), c("b", { status: "prospect" })]);
    expect(t).toEqual([{ id: "prospect", label: "Prospect", value: 2, color: "#d4a574" }]);
  });

  it("seven clients with projects: the four largest and 'Autres' with the sum of the three others", () => {
    // "sans" and "vide" have no project and take no slice. Of the seven others, 7, 6, 5 and 4
    // stay, and 3 + 2 + 1 makes the 6 of "Autres", which has no link. c7 ranks first but stands at
    // index 4 once "sans" is dropped, and its colour comes from that index.
    const clients = [
      c("sans", { projectCount: 0 }),
      ...[5, 1, 4, 2, 7, 3, 6].map((n) => c(`c${n}`, { projectCount: n })),
      c("vide", { company: "", name: "Nina Roussel", projectCount: 0 }),
    ];
    const t = tranchesParClient(clients, lienClient);
    expect(t.map((x) => [x.label, x.value, x.href])).toEqual([
      ["Société c7", 7, "/ostrel/clients/detail/?id=c7"],
      ["Société c6", 6, "/ostrel/clients/detail/?id=c6"],
      ["Société c5", 5, "/ostrel/clients/detail/?id=c5"],
      ["Société c4", 4, "/ostrel/clients/detail/?id=c4"],
      ["Autres", 6, undefined],
    ]);
    // Colours by position among the clients with projects, not by rank.
    expect(t[0].color).toBe("#e8b4a8");
  });

  it("a client with an empty company is labelled with its name", () => {
    expect(
      tranchesParClient([c("x", { company: "", name: "Nina Roussel", projectCount: 1 })], lienClient)[0]
        .label,
    ).toBe("Nina Roussel");
  });
});

describe("the status filter counted from each client's status", () => {
  it.each([1, 2, 3])("counts and filters as each option's test did (seed %i)", (graine) => {
    // The same seed gives the same clients, so a failing case can be replayed.
    const hasard = aleatoire(graine);
    const clients = Array.from({ length: 30 }, (_, i) =>
      c(`c${i}`, {
        name: tirer(hasard, ["Durand", "Martin", "Petit"]),
        status: tirer(hasard, ["prospect", "active", "archived", "ACTIVE", "lost", "", undefined]),
      }),
    );
    // The reference: one predicate per option, against which the counts and rows from optionOf are
    // compared.
    const ancien = {
      param: "filtre",
      options: [
        { id: "prospect", label: "Prospect", match: (x: Client) => x.status === "prospect" },
        { id: "active", label: "Actif", match: (x: Client) => x.status === "active" },
        { id: "archived", label: "Archivé", match: (x: Client) => x.status === "archived" },
      ],
    };
    expect(comparerAuxAnciensFiltres(clients, CONFIG_CLIENTS, [ancien], ["", "mart"])).toBe(10);
  });
});
