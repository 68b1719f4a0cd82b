/*
 * Checks that the list configurations for tickets and ratings filter as a plain test per option
 * would. Each case draws 30 rows from a seeded generator, builds the configuration under test, and
 * writes the same filters by hand with a match function on each option. Both forms then go to
 * comparerAuxAnciensFiltres with the rows and two search texts. Rows mix usual values with missing
 * and malformed ones, where the two forms could most easily differ.
 */
import { describe, expect, it } from "vitest";
import { CATEGORIES_TICKET, STATUTS_TICKET } from "../../constants/membres/wanlot/vocabulaire";
import type { RetourClient, TicketSav } from "../../runtime/instantanes/wanlot";
import { aleatoire } from "../../test/aleatoire";
import { comparerAuxAnciensFiltres, tirer } from "../../test/comparerFiltres";
import type { ListConfig, ListFilter } from "../../ui/liste/types";
import { noteLue, texte } from "./modele";
import { configRetours } from "./retours/FeedbackList";
import { configTickets } from "./tickets/configTickets";

/**
 * A fixed present keeps the age of every drawn date, and so the period filters, independent of the
 * day the tests run.
 */
const MAINTENANT = Date.parse("2027-01-01T12:00:00.000Z");
/**
 * For the ratings' periods, 0 to 20 days fall within both 30 and 90, 40 only within 90, and 100 in
 * neither.
 */
const JOURS = [0, 3, 8, 20, 40, 100];
const depuis = (hasard: () => number) =>
  tirer(hasard, [...JOURS.map((j) => new Date(MAINTENANT - j * 86_400_000).toISOString()), "", undefined]);
/**
 * A missing site comes both as "" and as undefined; neither may become an option.
 */
const SLUGS = ["boulangerie", "garage", "", undefined];

/** The period filter is the same in both forms: it stays a test per option. */
const periode = <T>(config: ListConfig<T>): ListFilter<T> => {
  // Taken from the configuration under test, so this filter is compared with itself; the throw
  // reports a renamed or removed "periode".
  const f = config.filters?.find((x) => x.param === "periode");
  if (!f) throw new Error("periode");
  return f;
};

/**
 * Distinct non-empty slugs in order: "garage", "", "boulangerie", "garage" give ["boulangerie",
 * "garage"].
 */
const sites = (rows: readonly { slug?: unknown }[]) =>
  [...new Set(rows.map((r) => texte(r.slug)).filter((s) => s !== ""))].sort();

describe("Wanlot's lists count their filters from each row's option", () => {
  it.each([1, 2, 3])("the tickets count and filter as each option's test did (seed %i)", (graine) => {
    const hasard = aleatoire(graine);
    // The fields draw from one shared generator in the order written, so moving a field changes
    // the rows a seed gives.
    const tickets: TicketSav[] = Array.from({ length: 30 }, (_, i) => ({
      id: `t${i}`,
      updatedAt: "2026-12-01T00:00:00.000Z",
      subject: tirer(hasard, ["Facture", "Panne", "Question"]),
      slug: tirer(hasard, SLUGS),
      category: tirer(hasard, [...CATEGORIES_TICKET, "Bug", "", null, undefined]),
      status: tirer(hasard, ["OPEN", "IN_PROGRESS", "CLOSED", "open", "", undefined]),
      createdAt: depuis(hasard),
    }));
    const config = configTickets(tickets, MAINTENANT);
    const anciens: ListFilter<TicketSav>[] = [
      {
        param: "statut",
        label: "Statut",
        options: STATUTS_TICKET.map((d) => ({
          id: d.id,
          label: d.label,
          // Strict equality: a row whose status is "open" does not match an option whose statut is
          // "OPEN".
          match: (t) => t.status === d.statut,
        })),
      },
      {
        param: "categorie",
        label: "Catégorie",
        options: [
          ...CATEGORIES_TICKET.map((c) => ({ id: c, label: c, match: (t: TicketSav) => t.category === c })),
          { id: "sans", label: "sans catégorie", match: (t: TicketSav) => !t.category },
        ],
      },
      {
        param: "site",
        label: "Site",
        options: sites(tickets).map((s) => ({ id: s, label: s, match: (t: TicketSav) => t.slug === s })),
      },
      periode(config),
    ];
    expect(comparerAuxAnciensFiltres(tickets, config, anciens, ["", "panne"])).toBeGreaterThan(100);
  });

  it.each([1, 2, 3])("the ratings count and filter as each option's test did (seed %i)", (graine) => {
    const hasard = aleatoire(graine);
    // 4.6 and 7 read as 5, 0 and -1 read as 1, while NaN, null and undefined have no note and must
    // match no option.
    const retours: RetourClient[] = Array.from({ length: 30 }, (_, i) => ({
      id: `r${i}`,
      createdAt: depuis(hasard) ?? "",
      rating: tirer(hasard, [1, 2, 3, 4, 5, 4.6, 0, 7, -1, Number.NaN, null, undefined]),
      comment: tirer(hasard, ["Parfait", "Lent", null]),
      slug: tirer(hasard, SLUGS),
    }));
    const config = configRetours(retours, MAINTENANT);
    const anciens: ListFilter<RetourClient>[] = [
      {
        param: "note",
        label: "Note",
        options: [5, 4, 3, 2, 1].map((n) => ({
          id: String(n),
          label: `${n}★`,
          // Goes through noteLue like the configuration does, so this checks how notes map to
          // options, not the rounding itself.
          match: (r: RetourClient) => noteLue(r) === n,
        })),
      },
      {
        param: "site",
        label: "Site",
        options: sites(retours).map((s) => ({ id: s, label: s, match: (r: RetourClient) => r.slug === s })),
      },
      periode(config),
    ];
    expect(comparerAuxAnciensFiltres(retours, config, anciens, ["", "lent"])).toBeGreaterThan(50);
  });
});
