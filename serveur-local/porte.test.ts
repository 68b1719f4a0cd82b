// The door of every member route, and the safety headers of every answer.

import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CLIENT, EQUIPE, type Essai, essai } from "./essais.ts";
import { POLITIQUE_CONTENU } from "./http.ts";

let e: Essai;
let dossier: string;
// The temporary folder holds a bare index.html, so the page routes tested below have an app to
// serve without a real build.
beforeAll(async () => {
  dossier = await mkdtemp(join(tmpdir(), "elvorne-app-"));
  await writeFile(join(dossier, "index.html"), "<!doctype html><title>Elvorne</title>");
  e = await essai({ dossierApp: dossier });
});
// The server is closed before its folder is deleted, so it is no longer serving from it.
afterAll(async () => {
  await e.serveur.fermer();
  await rm(dossier, { recursive: true, force: true });
});
// Tests here write decisions, prospects and faults, so each one starts from a reset server and
// does not depend on the order of the others.
beforeEach(async () => {
  await e.appel("POST", "/__test/reinitialiser");
});

/**
 * The envelope of a queued write: the id chosen by the caller, the time of the gesture and the
 * fields themselves. Some cases below send bare fields instead.
 */
const creation = (clientId: string) => ({
  clientId,
  faitLe: "2030-06-15T10:00:00.000Z",
  payload: { nom: "x" },
});

describe("a client token on the members its view opens", () => {
  // The searches route appears twice on purpose: once with bare fields, which launches a search,
  // and once with the queued envelope, which goes through the generic write. Both ways in must be
  // refused.
  it.each([
    [
      "creates a decision through the generic write",
      "POST",
      "/tarvo/mobile/decisions",
      creation("m-client-decision"),
    ],
    ["changes an event", "PATCH", "/tarvo/mobile/evenements/ev-001", { resume: "x" }],
    ["creates a task", "POST", "/tarvo/mobile/taches", creation("m-client-tache")],
    ["deletes a decision", "DELETE", "/tarvo/mobile/decisions/dec-001", undefined],
    [
      "launches a prospect search",
      "POST",
      "/vesk/mobile/recherches",
      { sector: "Boulangerie", zone: "Lyon" },
    ],
    [
      "creates a search through the generic write",
      "POST",
      "/vesk/mobile/recherches",
      creation("m-client-recherche"),
    ],
  ])("is refused when it %s (staff only)", async (_cas, methode, chemin, corps) => {
    const client = await e.connecter(CLIENT);
    const r = await e.appel(methode, chemin, { jeton: client, corps });
    // The status and the code are both checked, so a refusal for another reason, such as a 422 on
    // the body, does not pass.
    expect(r.statut).toBe(403);
    expect(r.corps).toMatchObject({ code: "interdit" });
  });

  it.each([
    ["the project member", "/ostrel/mobile/projets"],
    ["a module its view does not open", "/yelk/mobile/captures"],
  ])("is refused every write on %s", async (_cas, chemin) => {
    const client = await e.connecter(CLIENT);
    for (const methode of ["POST", "PUT", "PATCH", "DELETE"]) {
      // POST aims at the collection and the other verbs at an id, "x". Expecting 403 for them
      // means the refusal must win over a 404 on that id.
      const r = await e.appel(methode, `${chemin}${methode === "POST" ? "" : "/x"}`, {
        jeton: client,
        corps: methode === "DELETE" ? undefined : creation(`m-${methode}`),
      });
      // The verb is given as the message so that a failure inside the loop says which one got
      // through.
      expect(r.statut, methode).toBe(403);
    }
  });

  it("leaves no trace of a refused creation, while staff's same write goes through", async () => {
    const client = await e.connecter(CLIENT);
    await e.appel("POST", "/tarvo/mobile/decisions", { jeton: client, corps: creation("m-client-1") });
    const staff = await e.connecter(EQUIPE);
    // Reads the decision ids from the snapshot of whichever token is given, so the same check
    // serves both the client and the staff.
    const lu = async (jeton: string) =>
      ((await e.appel("GET", "/tarvo/mobile/snapshot", { jeton })).corps.decisions as { id: string }[]).map(
        (d) => d.id,
      );
    // Neither in the client's own space nor in the agency's.
    expect(await lu(client)).not.toContain("m-client-1");
    expect(await lu(staff)).not.toContain("m-client-1");
    // This is the control: the same route and envelope shape must succeed for staff and show up in
    // the list. Otherwise the absences above could come from a write that never works.
    const ecrit = await e.appel("POST", "/tarvo/mobile/decisions", {
      jeton: staff,
      corps: creation("m-staff-1"),
    });
    expect(ecrit.statut).toBeLessThan(300);
    expect(await lu(staff)).toContain("m-staff-1");
  });

  it("keeps the client door's own gestures: its portfolio, its notes, its mailbox", async () => {
    const client = await e.connecter(CLIENT);
    expect((await e.appel("GET", "/kesto/mobile/snapshot", { jeton: client })).statut).toBe(200);
    // Bare fields, not the envelope, and the answer must be exactly 201; the note below uses the
    // envelope and accepts any status under 300.
    const ajout = await e.appel("POST", "/vesk/mobile/prospects", {
      jeton: client,
      corps: { company: "Atelier" },
    });
    expect(ajout.statut).toBe(201);
    const note = await e.appel("POST", "/vesk/mobile/notes", {
      jeton: client,
      corps: creation("m-client-note"),
    });
    expect(note.statut).toBeLessThan(300);
    // Only the refusal is ruled out here; the test does not settle which other status the mailbox
    // answers.
    expect((await e.appel("POST", "/vesk/mobile/courrier/relever", { jeton: client })).statut).not.toBe(403);
  });
});

describe("safety headers", () => {
  // Uses fetch directly because the headers are what is tested. The body is read to its end,
  // though unused, so that the connection is released.
  const entetes = async (chemin: string, init: RequestInit = {}) => {
    const r = await fetch(e.serveur.url + chemin, init);
    await r.arrayBuffer();
    return {
      statut: r.status,
      politique: r.headers.get("content-security-policy"),
      nosniff: r.headers.get("x-content-type-options"),
    };
  };

  // None of these requests carries a token, and the status is left unchecked: the headers are due
  // on pages, missing files and errors alike.
  it.each([
    ["the app's page", "/"],
    ["an app route", "/vesk/prospects"],
    ["a missing asset", "/assets/absent.js"],
    ["an API answer without a session", "/vesk/mobile/snapshot"],
    ["an unknown API route", "/api/rien"],
    ["a control answer", "/__test/journal"],
  ])("%s carries the content policy and nosniff", async (_cas, chemin) => {
    const r = await entetes(chemin);
    expect(r.politique).toBe(POLITIQUE_CONTENU);
    expect(r.nosniff).toBe("nosniff");
  });

  it("a signed-in answer and a faulty one carry them too", async () => {
    const jeton = await e.connecter(EQUIPE);
    expect(
      (await entetes("/tarvo/mobile/snapshot", { headers: { Authorization: `Bearer ${jeton}` } })).politique,
    ).toBe(POLITIQUE_CONTENU);
    // The fault is asked for once, and only after the normal reading, so that the next request is
    // the one to meet it. The answer keeps status 200 even though its body is faulty.
    await e.appel("POST", "/__test/pannes", { corps: { route: "/tarvo/mobile", mode: "non-json", fois: 1 } });
    const panne = await entetes("/tarvo/mobile/snapshot", { headers: { Authorization: `Bearer ${jeton}` } });
    expect(panne).toEqual({ statut: 200, politique: POLITIQUE_CONTENU, nosniff: "nosniff" });
  });

  it("keeps scripts and styles to the app's origin, no frames, and is never framed", () => {
    // Both sides are sorted, so the order of the directives is free, but the list is exact: adding
    // or dropping one fails the test.
    expect(POLITIQUE_CONTENU.split("; ").sort()).toEqual(
      [
        "base-uri 'self'",
        "frame-ancestors 'none'",
        "frame-src 'none'",
        "script-src 'self'",
        "style-src 'self'",
      ].sort(),
    );
  });
});
