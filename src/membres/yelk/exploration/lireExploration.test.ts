/*
 * Feeds malformed explorations and fiches to the reading functions and checks the fallback for
 * each kind of fault, along with the limits of the score tones and the order in which a title is
 * chosen.
 */
import { describe, expect, it } from "vitest";
import type { Capture } from "../../../runtime/instantanes/yelk";
import { ficheProjet, lireExploration, titreIdee, tonScore } from "./lireExploration";

/**
 * The content is 100 characters long so that a cut at 80 can be seen.
 */
const memo = (champs: Partial<Capture>): Capture => ({
  id: "c",
  createdAt: "x",
  content: "x".repeat(100),
  ...champs,
});

describe("the exploration read defensively", () => {
  // Both sides of the two limits: 70 is the first success and 45 the first warning.
  it.each([
    [70, "success"],
    [69, "warning"],
    [45, "warning"],
    [44, "danger"],
  ] as const)("a score of %i takes the %s tone", (score, ton) => {
    expect(tonScore(score)).toBe(ton);
  });

  it("counts bad lists as empty, skips bad steps, reads bad texts as ·, clamps the score", () => {
    const lue = lireExploration(
      memo({
        exploration: {
          version: 2,
          contenu: {
            titre: 42,
            hypotheses: "pas une liste",
            risques: ["un", 3],
            etapes: ["texte", { titre: "Étape", effort: "petit", detail: null }],
            viabilite: { score: 140, raison: "ok" },
          },
        },
      }),
    );
    // A bad item in a text list keeps its place as "·", while a bad step disappears. The score of
    // 140 comes down to 100.
    expect(lue).toMatchObject({
      version: "2",
      titre: "·",
      hypotheses: [],
      risques: ["un", "·"],
      etapes: [{ titre: "Étape", effort: "petit", detail: "·" }],
      score: 100,
      questionsOuvertes: [],
    });
  });

  // The text "80" is not converted: a score has to be a number already.
  it.each([Number.NaN, "80", null])("a score of %s has no tone", (score) => {
    expect(lireExploration(memo({ exploration: { contenu: { viabilite: { score } } } }))?.score).toBeNull();
  });

  it("titles the page by the exploration, else the project fiche, else the first 80 characters", () => {
    expect(titreIdee(memo({ fiche: { titre: "Fiche" } }), null)).toBe("Fiche");
    // The platform marks a post fiche, so its title is passed over and the memo's content is used.
    expect(titreIdee(memo({ fiche: { titre: "Post", plateforme: "LinkedIn" } }), null)).toHaveLength(80);
    expect(ficheProjet(memo({ fiche: { titre: "Post", plateforme: "LinkedIn" } }))).toBeNull();
  });
});
