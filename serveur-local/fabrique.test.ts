/*
 * Checks the Builder's job routes: refused requests, a job followed to its report, and a scripted
 * failure. `preparerEssais` hands over the shared test session and token, which `appel` sends with
 * each call. Jobs move on when they are read, not with time, so the tests poll in bounded loops.
 */
import { describe, expect, it } from "vitest";
import { type Essai, preparerEssais } from "./essais.ts";

let e: Essai;
let jeton: string;
preparerEssais((essai, j) => {
  e = essai;
  jeton = j;
});

const appel = (methode: string, chemin: string, corps?: unknown) =>
  e.appel(methode, `/ostrel/mobile/${chemin}`, { jeton, corps });
/**
 * Valid as it stands, with a fixed job id, so calling it again gives the same request. The
 * overrides are spread last and win over the defaults.
 */
const demande = (champs: Record<string, unknown> = {}) => ({
  jobId: "0b6f3c1e-8d2a-4f5b-9c3d-2e1f0a9b8c7d",
  projectSlug: "cafe-elysee",
  projectName: "Café Élysée",
  template: "site",
  checkComponents: true,
  ...champs,
});

describe("generation requests", () => {
  it.each([
    [
      "a slug already taken",
      async () => (await e.appel("GET", "/ostrel/mobile/snapshot", { jeton })).corps.projets[0].slug,
      "Ce slug est déjà pris",
    ],
    ["an unknown template", async () => undefined, "Modèle inconnu"],
    ["an unknown client", async () => undefined, "Client inconnu"],
  ])("refuses %s in-band", async (cas, slugPris, motif) => {
    // Undefined in the last two cases, which then keep the default free slug and fail on their own
    // field only.
    const slug = await slugPris();
    const corps = demande({
      ...(slug ? { projectSlug: slug } : {}),
      ...(cas === "an unknown template" ? { template: "inconnu" } : {}),
      ...(cas === "an unknown client" ? { clientId: "cli-inconnu" } : {}),
    });
    const r = await appel("POST", "builder", corps);
    expect(r).toMatchObject({ statut: 200, corps: { accepte: false, motif } });
  });

  it("registers the job once under the request's id, then moves it on at each read to a report", async () => {
    expect((await appel("POST", "builder", demande())).corps).toEqual({ accepte: true });
    expect((await appel("POST", "builder", demande())).corps).toEqual({ accepte: true });
    const jobs = (await e.appel("GET", "/ostrel/mobile/snapshot", { jeton })).corps.jobs;
    expect(jobs.filter((j: { id: string }) => j.id === demande().jobId)).toHaveLength(1);
    const etats: string[] = [];
    let lu: {
      state: string;
      report: { steps: unknown[]; generatedComponents: unknown[] } | null;
      evenements: unknown[];
    };
    let tours = 0;
    // The first read only gives RUNNING, then each read plays two of the eight steps, so SUCCESS
    // comes at the fifth read. The bound of 20 stops a stuck job from looping forever.
    do {
      lu = (await appel("GET", `jobs/${demande().jobId}`)).corps;
      etats.push(lu.state);
      tours += 1;
    } while (lu.state === "RUNNING" && tours < 20);
    expect(etats[0]).toBe("RUNNING");
    expect(lu.state).toBe("SUCCESS");
    expect(lu.report?.steps).toHaveLength(8);
    expect(lu.report?.generatedComponents).toHaveLength(2);
    const projets = (await e.appel("GET", "/ostrel/mobile/snapshot", { jeton })).corps.projets;
    expect(projets.find((p: { slug: string }) => p.slug === "cafe-elysee")).toMatchObject({
      generated: true,
      url: "https://cafe-elysee.vercel.app",
    });
  });

  it("a test control makes the next job fail at validation", async () => {
    // The script is fixed when a job is submitted, so the control has to come before the request.
    expect(
      (await e.appel("POST", "/__test/membres/ostrel", { corps: { scenario: "erreur-validation" } })).statut,
    ).toBe(200);
    // Without the two component steps, validation is the fifth of six and fails at the fourth
    // read.
    await appel("POST", "builder", demande({ checkComponents: false }));
    let lu: { state: string; report: { error: string } | null };
    let tours = 0;
    do {
      lu = (await appel("GET", `jobs/${demande().jobId}`)).corps;
      tours += 1;
    } while (lu.state === "RUNNING" && tours < 20);
    expect(lu).toMatchObject({ state: "ERROR", report: { error: "next build : 2 erreurs de type" } });
  });
});
