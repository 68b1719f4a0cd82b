/*
 * Exercises the generic record store through a running server: the shape of full snapshots, deltas
 * since a given time, queued writes, what a client account may see, and alerts. The callback given
 * to preparerEssais supplies the server and a staff token. The delta tests keep a first servedAt,
 * move the clock, write, then ask again with that time as depuis. Only the seed test calls the
 * data generator directly, without the server.
 */
import { describe, expect, it } from "vitest";
import { genererDonnees } from "./donnees/index.ts";
import { a, CLIENT, type Essai, horlogeA, preparerEssais, T0 } from "./essais.ts";
import { SCHEMAS } from "./schemas.ts";
import { CLES_MEMBRES, ESPACE_AGENCE } from "./types.ts";

/**
 * Filled by the callback below, and read by the helpers only when a test calls them.
 */
let e: Essai;
let jeton: string;

preparerEssais((pret, j) => {
  e = pret;
  jeton = j;
});

const horloge = (ms: number) => horlogeA(e, ms);
const get = (chemin: string, j = jeton) => e.appel("GET", chemin, { jeton: j });

/** The kind of every leaf; a null of the empty form may later hold any kind, but must be there. */
function formeDe(v: unknown, attendue = false): unknown {
  // An array is reduced to the word "liste" without looking inside, because the empty form has no
  // items to compare with.
  if (Array.isArray(v)) return "liste";
  if (v !== null && typeof v === "object")
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, formeDe(x, attendue)]));
  // On the expected side a null becomes a matcher for anything present. On the received side it
  // becomes the string "null", so a field that really is null still matches, while a missing one
  // does not.
  if (v === null) return attendue ? expect.anything() : "null";
  return typeof v;
}

describe("snapshots", () => {
  it.each(CLES_MEMBRES)("%s answers every field of its snapshot, with its kind", async (cle) => {
    const r = await get(`/${cle}/mobile/snapshot`);
    expect(r.statut).toBe(200);
    // toMatchObject allows extra fields in the answer; what fails is a field of the empty form
    // that is missing or has changed kind.
    expect(formeDe(r.corps)).toMatchObject(formeDe(SCHEMAS[cle].vide(), true) as object);
    expect(r.corps.servedAt).toBe(a(0));
  });

  it("carries the demonstration agency: prospects of every stage, mails, one of them with a script", async () => {
    const { corps } = await get("/vesk/mobile/snapshot");
    expect(corps.prospects.length).toBeGreaterThanOrEqual(250);
    expect(corps.prospectsTotal).toBe(corps.prospects.length);
    // Sets are compared, so each of the seven stages must occur at least once and no other may
    // appear.
    expect(new Set(corps.prospects.map((p: { status: string }) => p.status))).toEqual(
      new Set(["DETECTE", "CONTACTE", "REPONDU", "QUALIFIE", "PROPOSITION", "CLIENT", "PERDU"]),
    );
    for (const p of corps.prospects)
      expect(p.score >= 0 && p.score <= 100 && Number.isInteger(p.score)).toBe(true);
    expect(corps.courrier.mails.length).toBeGreaterThanOrEqual(30);
    // At least one seeded excerpt must hold script markup as ordinary text, so the app has such a
    // case to display.
    expect(corps.courrier.mails.some((m: { extrait: string }) => m.extrait.includes("<script>"))).toBe(true);
    const hub = (await get("/tarvo/mobile/snapshot")).corps;
    expect(hub.corps.liens.vesk).toBe(`${e.serveur.url}/vesk`);
    // The hub's count is derived from the prospects of this member, so the two answers have to
    // agree.
    expect(hub.corps.vesk.prospectsTotal).toBe(corps.prospects.length);
  });

  it("the same seed at the same time gives the same data", () => {
    expect(genererDonnees(7, T0)).toEqual(genererDonnees(7, T0));
    // Only the seed differs here, so the difference cannot come from the time.
    expect(genererDonnees(7, T0).espaces[ESPACE_AGENCE]).not.toEqual(
      genererDonnees(8, T0).espaces[ESPACE_AGENCE],
    );
  });

  it("with depuis, brings only what changed since, and refuses a depuis that is not a time", async () => {
    const premier = await get("/vesk/mobile/snapshot");
    // Only the clock moves and nothing is written, so whatever the delta brought would be an
    // unchanged record.
    await horloge(1000);
    const rien = await get(`/vesk/mobile/snapshot?depuis=${encodeURIComponent(premier.corps.servedAt)}`);
    expect(rien.corps.prospects).toEqual([]);
    expect(rien.corps.courrier.mails).toEqual([]);
    // Scalars and whole lists still come with their current value.
    expect(rien.corps.prospectsTotal).toBe(premier.corps.prospectsTotal);
    expect(rien.corps.servedAt).toBe(a(1000));
    // "hier" cannot be parsed as a time. It is refused instead of being treated as absent, which
    // would have sent the full snapshot.
    expect((await get("/vesk/mobile/snapshot?depuis=hier")).statut).toBe(400);
  });
});

describe("writes", () => {
  it("a PATCH changes the record, bumps its time, and the next delta brings it back", async () => {
    const { corps } = await get("/vesk/mobile/snapshot");
    const cible = corps.prospects.find((p: { status: string }) => p.status === "DETECTE");
    await horloge(5000);
    // The body also tries to change the id. The store drops that key, so the record keeps its own
    // id and the attempt is not an error.
    const r = await e.appel("PATCH", `/vesk/mobile/prospects/${encodeURIComponent(cible.id)}`, {
      jeton,
      corps: { status: "CONTACTE", id: "vole" },
    });
    expect(r.statut).toBe(200);
    expect(r.corps).toMatchObject({ id: cible.id, status: "CONTACTE", updatedAt: a(5000) });

    const delta = await get(`/vesk/mobile/snapshot?depuis=${encodeURIComponent(corps.servedAt)}`);
    // The delta holds exactly the record that the PATCH answered, with the same updatedAt.
    expect(delta.corps.prospects).toEqual([r.corps]);
    // A write in the very millisecond of the last answer is not lost by the next delta.
    await e.appel("PATCH", `/vesk/mobile/prospects/${cible.id}`, { jeton, corps: { score: 12 } });
    // depuis equals the time of the write, so this passes only because the store compares with
    // ">=". With ">" the new score of 12 would be missed.
    const meme = await get(`/vesk/mobile/snapshot?depuis=${encodeURIComponent(a(5000))}`);
    expect(meme.corps.prospects.map((p: { score: number }) => p.score)).toEqual([12]);
  });

  it("a creation takes the clientId as id, and the same clientId sent again changes nothing", async () => {
    // clientId makes the creation repeatable: the app chooses it once and sends it again with each
    // retry.
    const creation = {
      clientId: "m-note-1",
      faitLe: a(0),
      payload: { prospectId: "p-0001", content: "Rappeler jeudi" },
    };
    const r = await e.appel("POST", "/vesk/mobile/notes", { jeton, corps: creation });
    expect(r.statut).toBe(201);
    expect(r.corps).toMatchObject({
      id: "m-note-1",
      content: "Rappeler jeudi",
      author: "mobile",
      createdAt: a(0),
    });
    expect(r.corps.company).not.toBe("");

    await horloge(2000);
    // The resend carries different content on purpose: if it were applied, the stored note would
    // no longer equal the first answer.
    const encore = await e.appel("POST", "/vesk/mobile/notes", {
      jeton,
      corps: { ...creation, payload: { prospectId: "p-0001", content: "autre" } },
    });
    // 201 the first time and 200 for the repeat, so the app can treat both as success.
    expect(encore.statut).toBe(200);
    const notes = (await get("/vesk/mobile/snapshot")).corps.notes.filter(
      (n: { id: string }) => n.id === "m-note-1",
    );
    expect(notes).toEqual([r.corps]);
  });

  it("a deleted mail comes back marked SUPPRIME in deltas and leaves the full snapshot", async () => {
    const { corps } = await get("/vesk/mobile/snapshot");
    const mail = corps.courrier.mails[0];
    await horloge(1000);
    expect((await e.appel("DELETE", `/vesk/mobile/courrier/mails/${mail.id}`, { jeton })).statut).toBe(204);
    // Sent twice by a queue that timed out: still a success.
    expect((await e.appel("DELETE", `/vesk/mobile/courrier/mails/${mail.id}`, { jeton })).statut).toBe(204);
    const delta = await get(`/vesk/mobile/snapshot?depuis=${encodeURIComponent(corps.servedAt)}`);
    // The delta carries the whole mail plus the mark, with the time of the first deletion, so an
    // app that missed the deletion learns of it.
    expect(delta.corps.courrier.mails).toEqual([{ ...mail, etat: "SUPPRIME", updatedAt: a(1000) }]);
    const plein = await get("/vesk/mobile/snapshot");
    expect(plein.corps.courrier.mails.some((m: { id: string }) => m.id === mail.id)).toBe(false);
    // The total leaves out marked records, so it falls by one although the mail was deleted twice.
    expect(plein.corps.courrier.mailsTotal).toBe(corps.courrier.mailsTotal - 1);
  });

  // The rows cover an unknown id, an array as the body, an unknown collection, a creation without
  // clientId, a payload that is not an object, and an unknown member.
  it.each([
    ["PATCH", "/vesk/mobile/prospects/inconnu", 404, { status: "PERDU" }],
    ["PATCH", "/vesk/mobile/prospects/p-0001", 422, [1, 2]],
    ["PATCH", "/vesk/mobile/inexistante/p-0001", 404, {}],
    ["POST", "/vesk/mobile/notes", 422, { faitLe: "", payload: {} }],
    ["POST", "/vesk/mobile/notes", 422, { clientId: "m2", payload: "texte" }],
    ["GET", "/nulle-part/mobile/snapshot", 404, undefined],
  ])("%s %s is refused with %i", async (methode, chemin, statut, corps) => {
    expect((await e.appel(methode, chemin, { jeton, corps })).statut).toBe(statut);
  });

  it("an id is URI-decoded, and a PUT of an unknown id makes the record", async () => {
    // The slash is the important character: encoded, it stays part of the id and does not split
    // the path into another collection.
    const id = "job/42 é";
    const r = await e.appel("PUT", `/ostrel/mobile/jobs/${encodeURIComponent(id)}`, {
      jeton,
      corps: { statut: "EN_COURS" },
    });
    expect(r.statut).toBe(201);
    const jobs: { id: string }[] = (await get("/ostrel/mobile/snapshot")).corps.jobs;
    // Fields are stored as sent, without being checked against a list of known names. createdAt
    // was not in the body; the server added it from its own clock.
    expect(jobs.filter((j) => j.id === id)).toEqual([{ id, statut: "EN_COURS", createdAt: a(0) }]);
  });
});

describe("the client's own data", () => {
  it("a client sees their own mailbox, never the agency's prospects, and their space whole", async () => {
    const client = await e.connecter(CLIENT);
    const vesk = (await get("/vesk/mobile/snapshot", client)).corps;
    // The client's space has no prospects of its own, so the list is empty and the request still
    // succeeds.
    expect(vesk.prospects).toEqual([]);
    expect(vesk.courrier.comptes.map((c: { adresse: string }) => c.adresse)).toEqual([
      "contact@boulangerie-morel.fr",
    ]);

    const { corps } = await get("/api/espace/mobile/instantane", client);
    // The keys are compared as an exact set, so a field added to this snapshot fails the test
    // until it is listed here.
    expect(Object.keys(corps).sort()).toEqual(
      [
        "client",
        "projets",
        "factures",
        "devis",
        "reglementsParMois",
        "sites",
        "retours",
        "tickets",
        "evenements",
        "courrier",
        "memoire",
        "publications",
        "servedAt",
      ].sort(),
    );
    expect(corps.client).toEqual({ id: "cli-morel", nom: "Boulangerie Morel", contact: "Nadine Morel" });
    expect(corps.courrier).toMatchObject({ connecte: true, adresse: "contact@boulangerie-morel.fr" });
    expect(corps.projets[0].url).toMatch(/^https:\/\//);
  });
});

describe("alerts of the hub", () => {
  it("gives the alerts raised since depuis, with the server's time", async () => {
    // The maintenant of this answer plays the part that servedAt plays for snapshots: it is sent
    // back as the next depuis.
    const premier = await get("/tarvo/mobile/alertes");
    expect(premier.corps.maintenant).toBe(a(0));
    await horloge(1000);
    await e.appel("POST", "/__test/alertes", {
      corps: { titre: "Accord reçu", lignes: ["Devis signé"], lien: "/kesto" },
    });
    const suite = await get(`/tarvo/mobile/alertes?depuis=${encodeURIComponent(premier.corps.maintenant)}`);
    // Exactly one alert is expected, so the seeded ones must all be older than the first answer.
    // The id and time given by the server are left open.
    expect(suite.corps.alertes).toEqual([
      expect.objectContaining({ titre: "Accord reçu", lignes: ["Devis signé"], lien: "/kesto" }),
    ]);
    expect(suite.corps.maintenant).toBe(a(1000));
    // Another space's alerts are not the client's.
    const client = await e.connecter(CLIENT);
    // A depuis far in the past lets every alert of the space through, so the empty list means the
    // client has none and not that they were filtered out by time.
    expect(
      (await get("/tarvo/mobile/alertes?depuis=2000-01-01T00:00:00.000Z", client)).corps.alertes,
    ).toEqual([]);
  });
});
