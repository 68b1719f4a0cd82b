// The data runtime against the real local agency server over HTTP: sign-in, silent sign-in after a
// revoked token, incremental sync, and drains that meet every kind of failure.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Registre } from "../src/runtime/registre";
import { lireSession } from "../src/runtime/session";
import type { EntreeFile, NouvelleEntree } from "../src/runtime/types";
import { type Banc, EQUIPE, lignes, ouvrirBanc } from "./aide";

/**
 * Shared by the whole file and opened once, but not constant: the network-loss test closes its
 * server and puts a newly opened bench here. Code must read this variable at the time of use
 * rather than keep a copy.
 */
let banc: Banc;
let r: Registre;

beforeAll(async () => {
  banc = await ouvrirBanc();
});
afterAll(async () => {
  await banc.serveur.fermer();
});
// Each test gets its registry from the bench, so `r` must not be captured outside a test or a
// hook.
beforeEach(async () => {
  r = await banc.repartir();
});

/**
 * Signs in, then empties the journal, so that later counts start after this sign-in. The silent
 * sign-in test relies on it: the single POST to `/api/connexion` it expects is the automatic one.
 */
async function connecter(): Promise<void> {
  const res = await r.membreVesk.connecter(EQUIPE.email, EQUIPE.motDePasse);
  expect(res.ok).toBe(true);
  await banc.controler("journal", "DELETE");
}

/**
 * The client id joins record and town, so two changes with the same pair would share an id; tests
 * use a different town for each change. `faitLe` sets the sending order. `delaiMs` is left out
 * when undefined or 0, not passed as an undefined key.
 */
function changement(id: string, ville: string, faitLe: string, delaiMs?: number): NouvelleEntree {
  return {
    clientId: `m-${id}-${ville}`,
    libelle: `Ville de ${id}`,
    chemin: `/mobile/prospects/${encodeURIComponent(id)}`,
    methode: "PATCH",
    corps: { ville },
    faitLe,
    ...(delaiMs ? { delaiMs } : {}),
  };
}

/**
 * Also a setup step: it runs a real sync, which leaves one snapshot GET in the journal. It throws
 * on failure so that a broken setup stops the test at once, and it can return fewer than `n` ids
 * if the snapshot is short.
 */
async function premiersProspects(n: number): Promise<string[]> {
  const sync = await r.membreVesk.synchroniser();
  if (!sync.ok) throw new Error(sync.motif);
  return sync.snapshot.prospects.slice(0, n).map((p) => String(p.id));
}

describe("sign-in and silent sign-in", () => {
  it("opens the session of the account, and a wrong password is refused with the page's reason", async () => {
    const refus = await r.membreVesk.connecter(EQUIPE.email, "mauvais");
    expect(refus).toEqual({ ok: false, refuse: true, motif: "Identifiants refusés" });
    expect(lireSession()).toBeNull();

    const res = await r.membreVesk.connecter(EQUIPE.email, EQUIPE.motDePasse);
    // A refused sign-in makes this expression `false`, which fails the comparison; the `&&` also
    // narrows the type so that `identite` can be read.
    expect(res.ok && res.identite.userId).toBe(EQUIPE.userId);
    // The session opened through one member is seen by the other: signing in once is enough for
    // both.
    expect(r.membreKesto.sessionCourante()?.identite.userId).toBe(EQUIPE.userId);
  });

  it("signs in again silently after the token is revoked and retries the call once", async () => {
    await connecter();
    await banc.revoquer(EQUIPE.email);
    const sync = await r.membreVesk.synchroniser();
    expect(sync.ok).toBe(true);
    const j = await banc.journal();
    expect(lignes(j, "POST", "/api/connexion")).toHaveLength(1);
    // The first call meets the revoked token, the second is the retry after the new sign-in. A
    // third entry would mean that the retry is not limited to one.
    expect(lignes(j, "GET", "/vesk/mobile/snapshot").map((e) => e.statut)).toEqual([401, 200]);
  });

  it("reports a refused session when the remembered sign-in no longer works", async () => {
    await connecter();
    await banc.revoquer(EQUIPE.email);
    // The snapshot call gets its 401 from the revoked token, and the silent sign-in that follows
    // gets one from this failure, so no way back is left and the stored session must be dropped.
    await banc.panne("/api/connexion", "401");
    const sync = await r.membreVesk.synchroniser();
    expect(sync).toMatchObject({ ok: false, sessionRefusee: true });
    expect(lireSession()).toBeNull();
  });
});

describe("incremental sync", () => {
  it("asks for everything first, then only what changed since, and brings back a write", async () => {
    await connecter();
    const [id] = await premiersProspects(1);
    // Taken before the write, because `servedAt` here is the value the next sync has to send as
    // `depuis`.
    const avant = r.membreVesk.lireCache();
    expect(avant.prospects.length).toBeGreaterThan(100);

    // Goes straight through the transport, without the queue, so no drain is needed before the
    // sync.
    const ecrit = await r.membreVesk.transport.appeler(`/mobile/prospects/${id}`, {
      methode: "PATCH",
      corps: { ville: "Quimper" },
    });
    expect(ecrit.ok).toBe(true);
    const sync = await r.membreVesk.synchroniser();
    expect(sync.ok).toBe(true);

    const gets = lignes(await banc.journal(), "GET", "/vesk/mobile/snapshot");
    expect(gets[0].query.depuis).toBeUndefined();
    // Index 0 is the sync made by `premiersProspects`, index 1 the one after the write.
    expect(gets[1].query.depuis).toBe(avant.servedAt);
    const apres = r.membreVesk.lireCache();
    expect(apres.prospects.find((p) => p.id === id)?.ville).toBe("Quimper");
    // An incremental answer is merged into the cache: a replaced cache would shrink to the changed
    // records, and an appended one would hold the record twice.
    expect(apres.prospects).toHaveLength(avant.prospects.length);
  });

  it("keeps the cache when the answer is not a snapshot", async () => {
    await connecter();
    await premiersProspects(1);
    // Kept as text, so a later change made in place to the cached object could not alter the
    // reference as well.
    const avant = JSON.stringify(r.membreVesk.lireCache());
    await banc.panne("GET /vesk/mobile/snapshot", "non-json", 1);
    const sync = await r.membreVesk.synchroniser();
    expect(sync).toMatchObject({ ok: false, horsLigne: false, motif: "Réponse du serveur illisible" });
    expect(JSON.stringify(r.membreVesk.lireCache())).toBe(avant);
  });
});

describe("draining the offline queue", () => {
  const etats = (file: EntreeFile[]) => file.map((e) => [e.essais, e.etat]);

  it("sends the oldest first and the server keeps the changes", async () => {
    await connecter();
    const [a, b] = await premiersProspects(2);
    // Queued first but dated an hour after the next entry: `b` at 09:00 must leave before `a` at
    // 10:00, which shows that `faitLe` decides and not the order of insertion.
    await r.membreVesk.enfiler(changement(a, "Brest", "2026-12-31T10:00:00.000Z"));
    await r.membreVesk.enfiler(changement(b, "Vannes", "2026-12-31T09:00:00.000Z"));
    const bilan = await r.membreVesk.viderFile();
    expect(bilan).toEqual({ parties: 2, restantes: 0, interrompuHorsLigne: false, sessionRefusee: false });
    const patchs = lignes(await banc.journal(), "PATCH", "/vesk/mobile/prospects/");
    expect(patchs.map((e) => e.chemin)).toEqual([
      `/vesk/mobile/prospects/${b}`,
      `/vesk/mobile/prospects/${a}`,
    ]);
    await r.membreVesk.synchroniser();
    const villes = new Map(r.membreVesk.lireCache().prospects.map((p) => [p.id, p.ville]));
    expect([villes.get(a), villes.get(b)]).toEqual(["Brest", "Vannes"]);
  });

  // Both cases count as being offline, unlike the 500 and the time-out tested below, which cost
  // the entry an attempt and let the drain go on.
  it.each([
    ["a 503", "503"],
    ["no answer", "sans-reponse"],
  ])("stops at once on %s without counting an attempt", async (_nom, mode) => {
    await connecter();
    const [a, b] = await premiersProspects(2);
    await r.membreVesk.enfiler(changement(a, "Lorient", "2026-12-31T09:00:00.000Z"));
    await r.membreVesk.enfiler(changement(b, "Morlaix", "2026-12-31T10:00:00.000Z"));
    // The path carries no id, so the failure covers both entries.
    await banc.panne("PATCH /vesk/mobile/prospects", mode);
    const bilan = await r.membreVesk.viderFile();
    expect(bilan).toMatchObject({ parties: 0, restantes: 2, interrompuHorsLigne: true });
    expect(etats(await r.membreVesk.lireFile())).toEqual([
      [0, "en_attente"],
      [0, "en_attente"],
    ]);
  });

  it("stops offline when the network is gone", async () => {
    await connecter();
    const [a] = await premiersProspects(1);
    await r.membreVesk.enfiler(changement(a, "Rennes", "2026-12-31T09:00:00.000Z"));
    await banc.serveur.fermer();
    try {
      const bilan = await r.membreVesk.viderFile();
      expect(bilan).toMatchObject({ parties: 0, restantes: 1, interrompuHorsLigne: true });
    } finally {
      // Reopened even when an assertion fails, since the next `beforeEach` and the final
      // `afterAll` both need a running server.
      banc = await ouvrirBanc();
    }
  });

  it("counts a 500 or a time-out as one attempt and goes on with the next entry", async () => {
    await connecter();
    const [a, b, c] = await premiersProspects(3);
    await r.membreVesk.enfiler(changement(a, "Dinan", "2026-12-31T09:00:00.000Z"));
    // Its own limit of 300 ms is far below the 2000 given to the delay failure, so the client
    // gives up before the answer comes.
    await r.membreVesk.enfiler(changement(b, "Auray", "2026-12-31T09:01:00.000Z", 300));
    await r.membreVesk.enfiler(changement(c, "Quimperlé", "2026-12-31T09:02:00.000Z"));
    // Each failure names one record and is limited to one use: `c` passes in the first drain, and
    // `a` and `b` pass in the second.
    await banc.panne(`PATCH /vesk/mobile/prospects/${a}`, "500", 1);
    await banc.panne(`PATCH /vesk/mobile/prospects/${b}`, "delai", 1, 2000);
    const bilan = await r.membreVesk.viderFile();
    // `a` fails, `b` times out, `c` leaves: one sent, two kept, and the drain is not reported as
    // interrupted.
    expect(bilan).toMatchObject({ parties: 1, restantes: 2, interrompuHorsLigne: false });
    const file = await r.membreVesk.lireFile();
    expect(file.map((e) => [e.chemin, e.essais, e.etat])).toEqual([
      [`/mobile/prospects/${a}`, 1, "en_attente"],
      [`/mobile/prospects/${b}`, 1, "en_attente"],
    ]);
    expect(file[0].dernierMotif).toBe("Erreur interne du serveur");

    expect(await r.membreVesk.viderFile()).toMatchObject({ parties: 2, restantes: 0 });
  });

  it("gives an entry up after eight refusals and skips it afterwards", async () => {
    await connecter();
    const [a] = await premiersProspects(1);
    await r.membreVesk.enfiler(changement(a, "Vitré", "2026-12-31T09:00:00.000Z"));
    // No count is given, so the refusal holds for all the drains below.
    await banc.panne("PATCH /vesk/mobile/prospects", "422");
    // A drain tries an entry once at most, so eight drains give `essais` 8, the point where the
    // state turns to `echec`.
    for (let i = 0; i < 8; i++) await r.membreVesk.viderFile();
    const [entree] = await r.membreVesk.lireFile();
    expect(entree).toMatchObject({
      essais: 8,
      etat: "echec",
      dernierMotif: "Le serveur a refusé la demande",
    });

    await banc.controler("journal", "DELETE");
    // The abandoned entry stays in the queue and still counts in `restantes`, but no request is
    // made for it.
    expect(await r.membreVesk.viderFile()).toMatchObject({ parties: 0, restantes: 1 });
    expect(lignes(await banc.journal(), "PATCH", "/vesk/")).toHaveLength(0);
  });

  it("creates a record once whatever the number of sends of its client id", async () => {
    await connecter();
    // The client id stands both on the queue entry and in the body; the direct resend below
    // carries only the body, so the server has to recognise the duplicate from there.
    const creation = {
      clientId: "m-creation-unique",
      libelle: "Nouveau prospect",
      chemin: "/mobile/prospects",
      methode: "POST",
      corps: {
        clientId: "m-creation-unique",
        faitLe: "2026-12-31T09:00:00.000Z",
        payload: { entreprise: "Crêperie du Port", ville: "Concarneau" },
      },
      faitLe: "2026-12-31T09:00:00.000Z",
    };
    await r.membreVesk.enfiler(creation);
    await r.membreVesk.viderFile();
    const resend = await r.membreVesk.transport.appeler("/mobile/prospects", {
      methode: "POST",
      corps: creation.corps,
    });
    expect(resend.ok).toBe(true);
    const sync = await r.membreVesk.synchroniser();
    // The record takes the client id as its own id, so a second creation would show here as two
    // matches.
    expect(sync.ok && sync.snapshot.prospects.filter((p) => p.id === "m-creation-unique")).toHaveLength(1);
  });
});
