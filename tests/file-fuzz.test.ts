// A seeded run of random operations — queue a change, drain (sometimes twice at once), sync, lose
// the network, revoke the token, spoil the next calls, let another user sign in — against the local
// agency server. After every step: no entry lost, none sent twice, each drain sends oldest first,
// and nothing of another user is shown. GRAINE_FUZZ=<n> replays a run; the seed of a failing run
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
  vi.stubGlobal("fetch", async (entree: RequestInfo | URL, init?: RequestInit) => {
    if (horsLigne) throw new TypeError("fetch failed");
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
      if (reponse.ok) acceptes.set(id, (acceptes.get(id) ?? 0) + 1);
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

  const operations: [number, string][] = [
    [30, "enfiler"],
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
        await banc.panne("/vesk/mobile", tirer(["500", "503", "422", "401"]), 1 + Math.floor(hasard() * 3));
        break;
      case "autre": {
        horsLigne = false;
        const suivant = utilisateur === EQUIPE ? ASSOCIE : EQUIPE;
        if ((await vesk.connecter(suivant.email, suivant.motDePasse)).ok) {
          utilisateur = suivant;
          // Another user's sign-in purges the device: what the previous one owed is dropped.
          for (const [id, du] of dus) if (du.proprietaire !== suivant.userId) dus.delete(id);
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
});
