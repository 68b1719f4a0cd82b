/*
 * Checks that the filter configurations of the posts and the knowledge base agree with filters
 * written out here as one match function per option. Each test builds 30 seeded records mixing
 * ordinary and odd values, turns them into list rows, then hands the rows, the real configuration
 * and the hand-written filters to comparerAuxAnciensFiltres.
 */
import { describe, expect, it } from "vitest";
import {
  PLATEFORME_META,
  STATUT_META,
  STATUT_ORDRE,
  TYPE_CONNAISSANCE_LABELS,
  TYPE_CONNAISSANCE_ORDRE,
} from "../../constants/membres/pardelin/vocabulaire";
import type { Connaissance, Post } from "../../runtime/instantanes/pardelin";
import { aleatoire } from "../../test/aleatoire";
import { comparerAuxAnciensFiltres, tirer } from "../../test/comparerFiltres";
import { optionsPar } from "../../ui/liste/optionsPar";
import type { ListFilter } from "../../ui/liste/types";
import {
  cleTag,
  configConnaissance,
  type LigneConnaissance,
  lignesConnaissance,
} from "./connaissance/configConnaissance";
import { configPosts, type LignePost, lignesPosts } from "./posts/configPosts";

/**
 * Each value gets its own draw and is kept below 0.4, so the result keeps the order given and may
 * be empty. A value listed twice can come out twice.
 */
const sousEnsemble = <V>(hasard: () => number, valeurs: readonly V[]) => valeurs.filter(() => hasard() < 0.4);

describe("Pardelin's lists count their filters from each row's options", () => {
  it.each([1, 2, 3])("the posts count and filter as each option's test did (seed %i)", (graine) => {
    // Every draw of the test comes from this one generator, so adding or moving a tirer call
    // changes the records that follow for the same seed.
    const hasard = aleatoire(graine);
    // Statuses include another letter case, an empty string and a missing value, and LINKEDIN is
    // listed twice so a post can repeat a network. The month cycles with the index: 0 gives "01",
    // 11 gives "12", 12 gives "01" again.
    const posts: Post[] = Array.from({ length: 30 }, (_, i) => ({
      id: `p${i}`,
      updatedAt: "2026-12-01T00:00:00.000Z",
      title: tirer(hasard, ["Lancement", "Coulisses", "Conseil"]),
      status: tirer(hasard, [
        "SCHEDULED",
        "DRAFT",
        "PUBLISHED",
        "ARCHIVED",
        "Draft",
        "DELETED",
        "",
        undefined,
      ]),
      platforms: sousEnsemble(hasard, ["LINKEDIN", "INSTAGRAM", "TIKTOK", "LINKEDIN", "linkedin", "X"]),
      createdAt: `2026-${String(1 + (i % 12)).padStart(2, "0")}-01T00:00:00.000Z`,
    }));
    const lignes = lignesPosts(posts, []);
    // Only networks present in the rows become options, each once, in the default string order of
    // sort.
    const reseaux = [...new Set(lignes.flatMap((l) => l.reseaux))].sort();
    const anciens: ListFilter<LignePost>[] = [
      {
        param: "statut",
        label: "Statut",
        options: STATUT_ORDRE.map((s) => {
          const id = s.toLowerCase();
          // A row's statut is compared with the lower-case id, unlike the networks below, which
          // are matched on the original key.
          return { id, label: STATUT_META[s].label, match: (l: LignePost) => l.statut === id };
        }),
      },
      {
        param: "reseau",
        label: "Réseau",
        options: reseaux.map((k) => ({
          id: k.toLowerCase(),
          label: PLATEFORME_META[k].label,
          match: (l: LignePost) => l.reseaux.includes(k),
        })),
      },
    ];
    // The lower bound makes the test fail if the helper returns too small a number, even when it
    // finds no difference.
    expect(comparerAuxAnciensFiltres(lignes, configPosts(lignes), anciens, ["", "conseil"])).toBeGreaterThan(
      30,
    );
  });

  it.each([1, 2, 3])(
    "the knowledge base counts and filters as each option's test did (seed %i)",
    (graine) => {
      const hasard = aleatoire(graine);
      // The tags vary in case and inner spacing ("IA" and "ia", "site vitrine" and "Site
      // Vitrine") and include an empty one, to exercise the grouping by cleTag.
      const entrees: Connaissance[] = Array.from({ length: 30 }, (_, i) => ({
        id: `k${i}`,
        updatedAt: "2026-12-01T00:00:00.000Z",
        type: tirer(hasard, [...TYPE_CONNAISSANCE_ORDRE, "service", "AUTRE", undefined]),
        title: tirer(hasard, ["Offre", "Ton", "Cas client"]),
        tags: sousEnsemble(hasard, ["IA", "ia", "site vitrine", "Site  Vitrine", "SEO", ""]),
        active: tirer(hasard, [true, false, undefined]),
      }));
      const lignes = lignesConnaissance(entrees);
      // The type is matched on its original spelling while its id is lower case. Tag options come
      // from optionsPar, with cleTag for the labels and clesTags for the rows. Both state options
      // compare strictly, so an entry whose active is undefined belongs to neither.
      const anciens: ListFilter<LigneConnaissance>[] = [
        {
          param: "type",
          label: "Type",
          options: TYPE_CONNAISSANCE_ORDRE.map((t) => ({
            id: t.toLowerCase(),
            label: TYPE_CONNAISSANCE_LABELS[t],
            match: (l: LigneConnaissance) => l.type === t,
          })),
        },
        {
          param: "tag",
          label: "Tag",
          options: optionsPar<LigneConnaissance>(
            lignes.flatMap((l) => l.tags),
            cleTag,
            (l) => l.clesTags,
          ),
        },
        {
          param: "etat",
          label: "État",
          options: [
            { id: "actif", label: "Actives", match: (l) => l.entree.active === true },
            { id: "inactif", label: "Inactives", match: (l) => l.entree.active === false },
          ],
        },
      ];
      // "offre" is the lower-case form of one of the drawn titles; the empty string beside it
      // covers the case with no text.
      expect(
        comparerAuxAnciensFiltres(lignes, configConnaissance(lignes), anciens, ["", "offre"]),
      ).toBeGreaterThan(50);
    },
  );
});
