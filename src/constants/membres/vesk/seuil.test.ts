/*
 * Checks the rules that sort prospects by score and stage, and the texts and order that follow
 * from them. The first group proves that a detected prospect falls in exactly one score class and
 * that the other stages fall in none. The later groups pin the wording of the next gesture, the
 * urgency sort and the chain of stages. The threshold 80 is written out in the cases, so changing
 * SEUIL_DEMARCHAGE means changing them too.
 */
import { describe, expect, it } from "vitest";
import { etapeSuivante, PIPELINE, PIPELINE_ORDER } from "./pipeline";
import { estADemarcher, estNonScore, estNonValide, gesteAttendu, injoignable } from "./seuil";

/**
 * The default e-mail keeps a case reachable unless it passes "" itself. The cast lets score hold
 * values such as the text "90".
 */
const detecte = (score: unknown, contactEmail = "a@b.fr", phone = "") =>
  ({ status: "DETECTE", score, contactEmail, phone }) as Parameters<typeof gesteAttendu>[0];

describe("threshold predicates", () => {
  // 79 and 80 sit on either side of the threshold. -5, NaN and the text "90" are all read as 0 by
  // scoreLu, hence "nonScore".
  it.each([
    [0, "nonScore"],
    [1, "nonValide"],
    [79, "nonValide"],
    [80, "aDemarcher"],
    [100, "aDemarcher"],
    [-5, "nonScore"],
    [Number.NaN, "nonScore"],
    ["90", "nonScore"],
  ])("a detected prospect scored %s is %s, and only that", (score, attendu) => {
    const p = detecte(score);
    // Each entry is a name or false, and the filter drops the false ones; comparing with a
    // one-item list then catches an overlap as well as a gap.
    const tenus = [
      estNonScore(p) && "nonScore",
      estNonValide(p) && "nonValide",
      estADemarcher(p) && "aDemarcher",
    ].filter(Boolean);
    expect(tenus).toEqual([attendu]);
  });

  it.each(PIPELINE_ORDER.filter((e) => e !== "DETECTE"))("a %s prospect meets none of them", (status) => {
    for (const score of [0, 50, 95]) {
      // Empty contacts with 95 would make a detected prospect unreachable, so only the status can
      // turn these results false.
      const p = { status, score, contactEmail: "", phone: "" };
      expect([estNonScore(p), estNonValide(p), estADemarcher(p), injoignable(p)]).toEqual([
        false,
        false,
        false,
        false,
      ]);
    }
  });

  it("a hot prospect with empty e-mail and phone is unreachable", () => {
    expect(injoignable(detecte(95, "", ""))).toBe(true);
    expect(injoignable({ status: "DETECTE", score: 95, contactEmail: null, phone: null })).toBe(true);
    expect(injoignable(detecte(95, "", "06"))).toBe(false);
  });
});

describe("expected gesture", () => {
  // The REPONDU row carries a score of 10 to show that the stage wins over the score. The phone
  // number must come out exactly as entered.
  it.each([
    [{ status: "REPONDU", score: 10 }, "A répondu · qualifier la fiche"],
    [{ status: "QUALIFIE" }, "Qualifié · envoyer la proposition"],
    [{ status: "PROPOSITION" }, "Proposition envoyée · relancer"],
    [{ status: "CONTACTE" }, "Contacté · en attente de réponse"],
    [{ status: "CLIENT" }, "Signé"],
    [{ status: "PERDU" }, "Sans suite"],
    [detecte(0), "Pas encore scoré · le corps s'en charge au prochain battement"],
    [detecte(40), "Score sous 80 · gardé en réserve"],
    [detecte(95), "Prêt à démarcher · le premier e-mail part tout seul"],
    [detecte(95, "", "+33 (0)6.12"), "Pas d'adresse · à appeler au +33 (0)6.12"],
    [detecte(95, "", ""), "Injoignable · chercher un moyen de contact"],
  ])("%j gives %s", (p, texte) => {
    expect(gesteAttendu(p)).toBe(texte);
  });
});

describe("stages", () => {
  it("urgency orders Répondu, Qualifié, Proposition, Contacté, Détecté, Client, Perdu", () => {
    // Sorts a copy, because sort works in place and PIPELINE_ORDER is shared with the other tests.
    const tries = [...PIPELINE_ORDER].sort((a, b) => PIPELINE[a].urgence - PIPELINE[b].urgence);
    expect(tries).toEqual(["REPONDU", "QUALIFIE", "PROPOSITION", "CONTACTE", "DETECTE", "CLIENT", "PERDU"]);
  });

  it("each stage leads to the next, the last to none", () => {
    expect(PIPELINE_ORDER.map(etapeSuivante)).toEqual([
      "CONTACTE",
      "REPONDU",
      "QUALIFIE",
      "PROPOSITION",
      "CLIENT",
      "PERDU",
      null,
    ]);
  });
});
