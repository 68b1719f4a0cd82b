/*
 * Runs the current memo filters and a plain per-option version of them over the same random memos.
 * Both versions take their options from the kind and status vocabularies. They differ in how a row
 * finds its option: here a predicate is tried for each option, while CONFIG_MEMOS looks the option
 * up from the row's value.
 */
import { describe, expect, it } from "vitest";
import { GENRES_CAPTURE, STATUTS_CAPTURE } from "../../../constants/membres/yelk/vocabulaire";
import type { Capture } from "../../../runtime/instantanes/yelk";
import { aleatoire } from "../../../test/aleatoire";
import { comparerAuxAnciensFiltres, tirer } from "../../../test/comparerFiltres";
import type { ListFilter } from "../../../ui/liste/types";
import { CONFIG_MEMOS } from "./configMemos";

describe("the memo filters counted from each memo's kind and status", () => {
  // The filters as they were, each option tested against every row.
  const anciens: ListFilter<Capture>[] = [
    {
      param: "categorie",
      label: "Catégorie",
      options: GENRES_CAPTURE.map((g) => ({
        id: g.kind.toLowerCase(),
        label: g.label,
        match: (c: Capture) => c.kind === g.kind,
      })),
    },
    {
      param: "statut",
      label: "Statut",
      options: STATUTS_CAPTURE.map((s) => ({
        id: s.status.toLowerCase(),
        label: s.label,
        match: (c: Capture) => c.status === s.status,
      })),
    },
  ];

  it.each([1, 2, 3])("count and filter as each option's test did (seed %i)", (graine) => {
    const hasard = aleatoire(graine);
    // The index sets the month, so rows 0 and 12 both get 2026-01-01 and creation dates repeat.
    // Kinds and statuses can also be drawn as undefined, which covers rows that belong to no
    // option.
    const memos: Capture[] = Array.from({ length: 30 }, (_, i) => ({
      id: `m${i}`,
      createdAt: `2026-${String(1 + (i % 12)).padStart(2, "0")}-01T00:00:00.000Z`,
      content: tirer(hasard, ["Idée de post", "Relancer le client", "Projet vitrine"]),
      kind: tirer(hasard, [...GENRES_CAPTURE.map((g) => g.kind), "note", "AUTRE", undefined]),
      status: tirer(hasard, [...STATUTS_CAPTURE.map((s) => s.status), "sent", "", undefined]),
    }));
    expect(comparerAuxAnciensFiltres(memos, CONFIG_MEMOS, anciens, ["", "projet"])).toBeGreaterThan(30);
  });
});
