// A seeded run of random operations — queue a creation or a change to one of a few records, drain
// (sometimes twice at once), sync, lose the network, revoke the token, spoil the next calls (errors,
// 2xx pages that are not JSON), let another user sign in — against the local agency server. After
// every step: no entry lost, none sent twice, each drain sends oldest first, no older change to a
// record lands after a newer one, and nothing of another user is shown. GRAINE_FUZZ=<n> replays a run; the seed of a failing run
// is in the failure message.
import { afterAll, beforeAll, expect, it, vi } from "vitest";
import { deconnexionTotale, type Registre } from "../src/runtime/registre";
import { lireSession } from "../src/runtime/session";
import { lire } from "../src/runtime/stockage";
import { ASSOCIE, type Banc, EQUIPE, ouvrirBanc } from "./aide";

const PAS = 300;
const graine = Number(process.env.GRAINE_FUZZ ?? Date.now() % 1_000_000);

function mulberry32(a: number): () => number {
  let t = a >>> 0;
  return () => {
    t = (t + 0x6d2b79f5) >>> 0;
    let x = Math.imul(t ^ (t >>> 15), 1 | t);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

/** A change to one record's town: its value is unique, so the server's state tells which one won. */
interface Modification {
  prospectId: string;
  ville: string;
  faitLe: string;
  proprietaire: string;
}

/** Whether the server took the write: a 2xx with JSON (or nothing), not a portal's page. */
function pris(reponse: Response): boolean {
  if (!reponse.ok) return false;
  const type = reponse.headers.get("content-type") ?? "";
  return reponse.status === 204 || type.includes("json");
}

interface Envoi {
  clientId: string;
  faitLe: string;
  pas: number;
}

let banc: Banc;
beforeAll(async () => {
  banc = await ouvrirBanc();
});
afterAll(async () => {
  vi.unstubAllGlobals();
  await banc.serveur.fermer();
});

it("keeps every queued change through a seeded run of faults", { timeout: 120_000 }, async () => {
  const hasard = mulberry32(graine);
  const tirer = <T>(liste: readonly T[]): T => liste[Math.floor(hasard() * liste.length)];
  const r: Registre = await banc.repartir();
  const vesk = r.membreVesk;

  // The app's network, as the device sees it: it can be cut, and every send is watched.
  const fetchReel = globalThis.fetch;
  let horsLigne = false;
  let pas = 0;
  const enVol = new Set<string>();
  const acceptes = new Map<string, number>();
  const envois: Envoi[] = [];
  const violations: string[] = [];
  const modifications = new Map<string, Modification>();
  // The changes the device still owes the server (not purged by another user's sign-in).
  const modifsDues = new Map<string, Modification>();
  // The changes each record took on the server, in the order it took them.
  const prises = new Map<string, Modification[]>();
  vi.stubGlobal("fetch", async (entree: RequestInfo | URL, init?: RequestInit) => {
    if (horsLigne) throw new TypeError("fetch failed");
    const patch =
      init?.method === "PATCH" ? /\/vesk\/mobile\/prospects\/([^/?]+)$/.exec(String(entree)) : null;
    if (patch) {
      const reponse = await fetchReel(entree, init);
      const ville = (JSON.parse(String(init?.body)) as { ville?: string }).ville ?? "";
      const m = modifications.get(ville);
      if (m && pris(reponse)) prises.set(m.prospectId, [...(prises.get(m.prospectId) ?? []), m]);
      return reponse;
    }
    let corps: { clientId?: string; faitLe?: string } | null = null;
    if (init?.method === "POST" && String(entree).endsWith("/vesk/mobile/prospects")) {
      corps = JSON.parse(String(init.body));
    }
    const id = corps?.clientId;
    if (!id) return fetchReel(entree, init);
    if (enVol.has(id)) violations.push(`${id} envoyé deux fois en même temps`);
    enVol.add(id);
    envois.push({ clientId: id, faitLe: String(corps?.faitLe), pas });
    try {
      const reponse = await fetchReel(entree, init);
      if (pris(reponse)) acceptes.set(id, (acceptes.get(id) ?? 0) + 1);
      return reponse;
    } finally {
      enVol.delete(id);
    }
  });

  // What the device owes the server: the changes queued by each user and not yet purged.
  const dus = new Map<string, { proprietaire: string; faitLe: string }>();
  let utilisateur = EQUIPE;
  const origine = Date.parse("2026-12-31T08:00:00.000Z");
  let n = 0;

  const verifier = async (quoi: string, drains: number, debut: number) => {
    const file = await vesk.lireFile();
    const enFile = new Set(file.map((e) => e.clientId));
    for (const [id, du] of dus) {
      if (du.proprietaire === utilisateur.userId && !enFile.has(id) && !acceptes.has(id)) {
        violations.push(`${quoi} : ${id} perdu`);
      }
    }
    for (const [id, fois] of acceptes) if (fois > 1) violations.push(`${quoi} : ${id} accepté ${fois} fois`);
    for (const e of file) {
      if (e.proprietaire && e.proprietaire !== utilisateur.userId) {
        violations.push(`${quoi} : entrée de ${e.proprietaire} montrée à ${utilisateur.userId}`);
      }
    }
    // Each drain goes oldest first: the sends of this step form at most one rising run per drain.
    const faits = envois.slice(debut).map((e) => e.faitLe);
    let montees = faits.length > 0 ? 1 : 0;
    for (let i = 1; i < faits.length; i++) if (faits[i] < faits[i - 1]) montees++;
    if (montees > drains) violations.push(`${quoi} : envois hors d’ordre ${faits.join(" ")}`);
    // The server's state of a record is the last change it took: never older than one it took before.
    for (const [prospectId, liste] of prises) {
      const derniere = liste[liste.length - 1];
      const plusRecente = liste.reduce((a, b) => (b.faitLe > a.faitLe ? b : a));
      if (derniere !== plusRecente) {
        violations.push(
          `${quoi} : ${prospectId} garde ${derniere.ville} après ${plusRecente.ville}, plus récent`,
        );
      }
    }
    const session = lireSession();
    const enveloppe = lire<{ proprietaire?: string } | null>("elvorne.vesk.snapshot", null);
    if (session && vesk.lireCache().servedAt !== "" && enveloppe?.proprietaire !== session.identite.userId) {
      violations.push(
        `${quoi} : instantané de ${enveloppe?.proprietaire} montré à ${session.identite.userId}`,
      );
    }
    if (violations.length > 0) throw new Error(`graine ${graine}, pas ${pas} : ${violations.join(" ; ")}`);
  };

  expect((await vesk.connecter(utilisateur.email, utilisateur.motDePasse)).ok).toBe(true);
  const depart = await vesk.synchroniser();
  if (!depart.ok) throw new Error(depart.motif);
  const fiches = depart.snapshot.prospects.slice(0, 3).map((p) => String(p.id));

  const operations: [number, string][] = [
    [30, "enfiler"],
    [16, "modifier"],
    [18, "vider"],
    [6, "vider2"],
    [8, "synchroniser"],
    [6, "reseau"],
    [5, "revoquer"],
    [8, "panne"],
    [3, "autre"],
    [2, "sortir"],
  ];
  const total = operations.reduce((s, [p]) => s + p, 0);
  const choisir = () => {
    let x = hasard() * total;
    for (const [poids, nom] of operations) {
      x -= poids;
      if (x < 0) return nom;
    }
    return "vider";
  };

  for (pas = 0; pas < PAS; pas++) {
    const op = choisir();
    const debut = envois.length;
    let drains = 0;
    switch (op) {
      case "enfiler": {
        const clientId = `m-fuzz-${graine}-${n++}`;
        // Times drift back and forth so that the queue order and the sending order differ.
        const faitLe = new Date(
          origine + pas * 1000 + Math.floor(hasard() * 120) * 1000 - 60_000,
        ).toISOString();
        dus.set(clientId, { proprietaire: lireSession()?.identite.userId ?? utilisateur.userId, faitLe });
        await vesk.enfiler({
          clientId,
          libelle: "Nouveau prospect",
          chemin: "/mobile/prospects",
          methode: "POST",
          corps: { clientId, faitLe, payload: { entreprise: `Essai ${n}`, ville: "Nantes" } },
          faitLe,
        });
        break;
      }
      case "modifier": {
        // The user's changes follow each other in time: the newest is the one that must stand.
        const prospectId = tirer(fiches);
        const ville = `Ville ${n++}`;
        const faitLe = new Date(origine + pas * 1000 + 500).toISOString();
        const proprietaire = lireSession()?.identite.userId ?? utilisateur.userId;
        const modification = { prospectId, ville, faitLe, proprietaire };
        modifications.set(ville, modification);
        modifsDues.set(`m-fuzz-${graine}-${ville}`, modification);
        await vesk.enfiler({
          clientId: `m-fuzz-${graine}-${ville}`,
          libelle: "Ville",
          chemin: `/mobile/prospects/${encodeURIComponent(prospectId)}`,
          methode: "PATCH",
          corps: { ville },
          faitLe,
        });
        break;
      }
      case "vider":
        drains = 1;
        await vesk.viderFile();
        break;
      case "vider2":
        drains = 2;
        await Promise.all([vesk.viderFile(), vesk.viderFile()]);
        break;
      case "synchroniser":
        await vesk.synchroniser();
        break;
      case "reseau":
        horsLigne = !horsLigne;
        break;
      case "revoquer":
        await banc.revoquer(utilisateur.email);
        break;
      case "panne":
        await banc.panne(
          "/vesk/mobile",
          tirer(["500", "503", "422", "401", "non-json", "non-json"]),
          1 + Math.floor(hasard() * 3),
        );
        break;
      case "autre": {
        horsLigne = false;
        const suivant = utilisateur === EQUIPE ? ASSOCIE : EQUIPE;
        if ((await vesk.connecter(suivant.email, suivant.motDePasse)).ok) {
          utilisateur = suivant;
          // Another user's sign-in purges the device: what the previous one owed is dropped.
          for (const [id, du] of dus) if (du.proprietaire !== suivant.userId) dus.delete(id);
          for (const [id, m] of modifsDues) if (m.proprietaire !== suivant.userId) modifsDues.delete(id);
        }
        break;
      }
      case "sortir":
        deconnexionTotale();
        horsLigne = false;
        expect((await vesk.connecter(utilisateur.email, utilisateur.motDePasse)).ok).toBe(true);
        break;
    }
    await verifier(op, drains, debut);
  }

  // Back to calm: everything the current user still owes reaches the server exactly once.
  horsLigne = false;
  await banc.controler("pannes", "DELETE");
  await vesk.viderFile();
  await verifier("fin", 1, envois.length);
  const restantes = (await vesk.lireFile()).filter((e) => e.etat === "en_attente");
  expect(restantes, `graine ${graine}`).toEqual([]);
  const sync = await vesk.synchroniser();
  expect(sync.ok, `graine ${graine}`).toBe(true);
  const surServeur = new Set(vesk.lireCache().prospects.map((p) => p.id));
  const echecs = new Set((await vesk.lireFile()).map((e) => e.clientId));
  for (const [id, du] of dus) {
    if (du.proprietaire === utilisateur.userId && !echecs.has(id)) {
      expect(surServeur.has(id), `graine ${graine} : ${id}`).toBe(true);
    }
  }
  expect(acceptes.size, `graine ${graine}`).toBeGreaterThan(0);
  // Each record ends on the newest change that was neither given up nor dropped by another user's
  // sign-in: the one the server took last, or one the device still owed and has now sent.
  const enEchec = new Set((await vesk.lireFile()).filter((e) => e.etat === "echec").map((e) => e.clientId));
  for (const prospectId of fiches) {
    const ville = vesk.lireCache().prospects.find((p) => p.id === prospectId)?.ville;
    const candidates = [
      ...(prises.get(prospectId) ?? []),
      ...[...modifsDues.entries()]
        .filter(([clientId, m]) => m.prospectId === prospectId && !enEchec.has(clientId))
        .map(([, m]) => m),
    ];
    if (candidates.length === 0) continue;
    const attendue = candidates.reduce((a, b) => (b.faitLe > a.faitLe ? b : a));
    expect(ville, `graine ${graine} : ${prospectId}`).toBe(attendue.ville);
  }
  expect(prises.size, `graine ${graine}`).toBeGreaterThan(0);
});
