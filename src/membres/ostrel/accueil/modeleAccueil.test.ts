/*
 * Checks `figuresAccueil` by calling it on small hand-built snapshots and comparing the tiles,
 * queues, activity and pipeline it returns. The builders number each record and derive its dates
 * from that number, so a higher number means a newer record and the expected orders can be read
 * from the ids. No mock or clock is involved, because every date comes from the fixtures.
 */
import { describe, expect, it } from "vitest";
import type { Job, Projet } from "../../../runtime/instantanes/ostrel";
import { OSTREL } from "../textes";
import { type DonneesAccueil, figuresAccueil } from "./modeleAccueil";

/**
 * Hours counted from 1 March 2026, 00:00 UTC (month index 2 is March). Values past 23 roll into
 * the next days: `heure(59)` is 3 March at 11:00.
 */
const heure = (h: number) => new Date(Date.UTC(2026, 2, 1, 0, 0) + h * 3600_000).toISOString();

/**
 * `champs` is spread last, so an explicit `undefined` removes a default; that is how a test makes
 * a project without a client.
 */
function projet(n: number, champs: Partial<Projet> = {}): Projet {
  return {
    id: `p${n}`,
    slug: `projet-${n}`,
    name: `Projet ${n}`,
    status: "IN_PROGRESS",
    clientId: `c${n}`,
    clientCompany: `Client ${n}`,
    createdAt: heure(n),
    updatedAt: heure(n),
    ...champs,
  };
}

/**
 * No start or finish time by default: a test about durations has to supply both.
 */
function job(n: number, state: string, champs: Partial<Job> = {}): Job {
  return {
    id: `j${n}`,
    projectName: `Projet ${n}`,
    action: "generate",
    state,
    createdAt: heure(n),
    ...champs,
  };
}

/**
 * Lists left out of `d` are empty, so each test names just the data it is about.
 */
const figures = (d: Partial<DonneesAccueil>) =>
  figuresAccueil(
    { projets: [], jobs: [], clients: [], modeles: [], features: [], ...d },
    "/ostrel",
    "/ostrel/console",
    OSTREL.etabli,
  );

/**
 * Gives undefined for an unknown id, hence the optional chaining where a single field is read.
 */
const kpi = (f: ReturnType<typeof figures>, id: string) => f.kpis.find((k) => k.id === id);

describe("figuresAccueil", () => {
  it("an empty snapshot: every figure at 0, singular hints, a neutral rate, nothing queued", () => {
    const f = figures({});
    // An array comparison, so the order of the tiles is checked along with their content.
    expect(f.kpis.map((k) => [k.id, k.value, k.tone, k.hint, k.href])).toEqual([
      ["projets", 0, "accent", "0 modèles · 0 features", "/ostrel/projets"],
      ["livres", 0, "success", "en ligne, URL vérifiée", "/ostrel/projets?livraison=livre"],
      ["atelier", 0, "neutral", "0 à qualifier", "/ostrel/projets?livraison=atelier"],
      ["succes", 0, "neutral", "0 exécution observée", "/ostrel/console"],
      ["clients", 0, "neutral", "0 projet interne", "/ostrel/clients"],
    ]);
    expect([f.aQualifier, f.echecs, f.activite, f.pipeline]).toEqual([[], [], [], []]);
    // The mean is null and not 0, which lets the screen tell "no duration" from "instant".
    expect([f.aTraiter, f.livres, f.enAtelier, f.internes, f.dureeMoyenneMs]).toEqual([0, 0, 0, 0, null]);
  });

  // 80 sits exactly on the threshold and must already be a success. In the second case the running
  // job counts in the total: 3 of 4 gives 75, where leaving it out would give 100.
  it.each<[string, string[], number, string]>([
    ["4 of 5 succeeded", ["SUCCESS", "SUCCESS", "SUCCESS", "SUCCESS", "ERROR"], 80, "success"],
    ["3 of 4 succeeded", ["SUCCESS", "SUCCESS", "SUCCESS", "RUNNING"], 75, "warning"],
  ])("the rate tile: %s", (_cas, etats, taux, ton) => {
    const f = figures({ jobs: etats.map((e, i) => job(i, e)) });
    expect(kpi(f, "succes")).toMatchObject({
      value: taux,
      tone: ton,
      hint: `${etats.length} exécutions observées`,
    });
  });

  it("only the 50 newest of 60 jobs count in the rate, the failures, the mean and the activity", () => {
    // The ten oldest failed; the fifty newest succeeded, each in 2 minutes.
    const jobs = Array.from({ length: 60 }, (_, i) =>
      i < 10
        ? job(i, "ERROR")
        : job(i, "SUCCESS", {
            startedAt: heure(i),
            finishedAt: new Date(Date.parse(heure(i)) + 120_000).toISOString(),
          }),
    );
    // The window keeps j10 to j59. Were all 60 jobs counted, the rate would fall to about 83 and
    // the ten old errors would fill the failures list.
    const f = figures({ jobs: jobs.reverse() });
    expect(f.fenetre).toHaveLength(50);
    expect(f.taux).toBe(100);
    expect(f.echecs).toEqual([]);
    expect(f.dureeMoyenneMs).toBe(120_000);
    // Six entries and not eight, because each source is cut to six before the merge and there are
    // no projects here.
    expect(f.activite.map((a) => a.id)).toEqual(["j-j59", "j-j58", "j-j57", "j-j56", "j-j55", "j-j54"]);
  });

  it("delivered needs both generated and an address; internal projects are counted apart", () => {
    const f = figures({
      projets: [
        projet(1, { generated: true, url: "https://a.fr" }),
        projet(2, { generated: true, url: "" }),
        projet(3, { generated: false, url: "https://c.fr" }),
        projet(4, { clientId: undefined, clientCompany: undefined }),
      ],
    });
    // Only project 1 is delivered, so 4 - 1 = 3 remain in the workshop. Project 4 is counted there
    // and among the internal ones too: the three figures overlap and do not add up to the total.
    expect([f.livres, f.enAtelier, f.internes]).toEqual([1, 3, 1]);
    expect(kpi(f, "atelier")?.tone).toBe("warning");
    expect(kpi(f, "clients")?.hint).toBe("1 projet interne");
  });

  it("seven failures: five listed with the raw action code, five counted in the header", () => {
    // Job 0 has no action but is the oldest, so it falls outside the five listed, j6 down to j2.
    const jobs = Array.from({ length: 7 }, (_, i) => job(i, "ERROR", i === 0 ? { action: undefined } : {}));
    const f = figures({ jobs, projets: [projet(1, { status: "TO_QUALIFY" })] });
    expect(f.echecs).toHaveLength(5);
    expect(f.echecs[0]).toMatchObject({
      id: "j6",
      detail: "échec sur generate",
      tone: "danger",
      href: "/ostrel/console",
    });
    // One project to qualify plus the five failures shown, not the seven that exist.
    expect(f.aTraiter).toBe(6);
    // Alone in its snapshot, the job without an action does get listed, which exercises the
    // fallback wording.
    const sansAction = figures({ jobs: [job(0, "ERROR", { action: undefined })] });
    expect(sansAction.echecs[0].detail).toBe("échec d'exécution");
  });

  it("a project to qualify leads to the board searched on its name, encoded", () => {
    const f = figures({
      projets: [projet(1, { status: "TO_QUALIFY", name: "Crêperie & Cie", clientCompany: undefined })],
    });
    // Unencoded, the "&" in the name would end the `q` parameter and cut the search short.
    expect(f.aQualifier).toEqual([
      {
        id: "projet-1",
        label: "Crêperie & Cie",
        detail: "Elvorne (interne)",
        meta: "01 mars",
        tone: "warning",
        href: "/ostrel/projets?q=Cr%C3%AAperie%20%26%20Cie",
      },
    ]);
  });

  it("the activity merges six projects and six jobs, newest first, and keeps eight", () => {
    // Projects fall on even hours 0 to 12 and jobs on odd hours 1 to 13, so a correct merge
    // alternates between them.
    const projets = Array.from({ length: 7 }, (_, i) => projet(i * 2));
    const jobs = Array.from({ length: 7 }, (_, i) => job(i * 2 + 1, i === 6 ? "ERROR" : "SUCCESS"));
    const f = figures({ projets, jobs });
    expect(f.activite.map((a) => a.id)).toEqual([
      "j-j13",
      "p-projet-12",
      "j-j11",
      "p-projet-10",
      "j-j9",
      "p-projet-8",
      "j-j7",
      "p-projet-6",
    ]);
    expect(f.activite[0]).toMatchObject({
      label: "generate · Projet 13",
      source: "job · erreur",
      tone: "danger",
    });
    // Project statuses keep the case of their label, while job states are put in lower case.
    expect(f.activite[1]).toMatchObject({
      label: "Projet 12",
      source: "EN COURS · Client 12",
      tone: "accent",
    });
  });

  it("the pipeline follows the statuses' order and leaves out empty ones", () => {
    const f = figures({
      projets: [
        projet(1, { status: "IN_REVIEW" }),
        projet(2, { status: "TO_QUALIFY" }),
        projet(3, { status: "IN_REVIEW" }),
      ],
    });
    // The first project given is in review, yet the qualification slice comes first: the order is
    // that of the status list, not of the data.
    expect(f.pipeline.map((t) => [t.label, t.value])).toEqual([
      ["À QUALIFIER", 1],
      ["EN VALIDATION", 2],
    ]);
  });
});
