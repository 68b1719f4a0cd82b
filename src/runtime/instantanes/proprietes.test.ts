// Every member's merge fed hundreds of malformed deltas, from a seed printed on failure: it never
// throws, never changes its inputs, always gives a snapshot of the empty form's shape, and keeps
// what the delta does not validly replace.
import { describe, expect, it } from "vitest";
import { fondreKesto, PLAFOND_LIGNES_BANCAIRES, videKesto } from "./kesto";
import { fondreOstrel, videOstrel } from "./ostrel";
import { fondrePardelin, videPardelin } from "./pardelin";
import { fondreQuivral, videQuivral } from "./quivral";
import { fondreTarvo, PLAFOND_TACHES_RECENTES, videTarvo } from "./tarvo";
import { fondreVesk, PLAFOND_MAILS, videVesk } from "./vesk";
import { fondreWanlot, videWanlot } from "./wanlot";
import { fondreYelk, videYelk } from "./yelk";

type R = Record<string, unknown>;
/**
 * Draws from 0 inclusive to 1 exclusive, like Math.random, but replayable. Everything random in a
 * run comes from one such function, so adding, removing or reordering a draw changes what a given
 * seed produces from there on.
 */
type Alea = () => number;

function mulberry32(graine: number): Alea {
  // `>>> 0` brings any seed to an unsigned 32-bit integer; the sum below wraps at 2^32 in the same
  // way.
  let etat = graine >>> 0;
  return () => {
    etat = (etat + 0x6d2b79f5) >>> 0;
    let t = etat;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned before the division, so the largest result is 4294967295 / 4294967296, just
    // under 1. `choisir` relies on it: an exact 1 would index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const estObjet = (v: unknown): v is R => typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * The list must not be empty, or the result is undefined. With four entries, a draw of 0.74 gives
 * floor(2.96), the entry at index 2.
 */
const choisir = <T>(alea: Alea, liste: readonly T[]): T => liste[Math.floor(alea() * liste.length)];
/**
 * Whole minutes counted from the start of 2025, up to 999,999 of them, so into late November 2026.
 * The ISO texts all have the same width and zone, so comparing them as text orders them by time.
 */
const heure = (alea: Alea) =>
  new Date(Date.UTC(2025, 0, 1) + Math.floor(alea() * 1e6) * 60_000).toISOString();

/** A merged list: its path in the snapshot, its sort fields, its cap. */
interface ListeFusionnee {
  chemin: string[];
  /**
   * In order of preference: a later field is read only when the ones before it are absent or null.
   */
  tri: string[];
  plafond?: number;
}

interface Membre {
  nom: string;
  vide: () => object;
  /**
   * The members' merges each take their own cache type; `never` as the parameter lets them share
   * one table, and the callers cast what they pass.
   */
  fondre: (cache: never, delta: unknown) => object;
  /**
   * A merged list missing from here loses its checks of order, cap and retention: `verifierGardes`
   * alone says nothing of a list that the delta replaces.
   */
  fusionnees: ListeFusionnee[];
  /** Lists that the delta replaces only when it holds a record. */
  nonVides: string[];
}

const liste = (chemin: string, ...tri: string[]): ListeFusionnee => ({ chemin: chemin.split("."), tri });

const MEMBRES: Membre[] = [
  {
    nom: "tarvo",
    // Wrapped because this empty form needs an argument; the other members' functions are called
    // with none and stand in the table as they are.
    vide: () => videTarvo({ vesk: "/vesk", kesto: "/kesto" }),
    fondre: fondreTarvo,
    fusionnees: [
      liste("evenements", "receivedAt"),
      liste("decisions", "updatedAt"),
      { ...liste("taches.recentes", "updatedAt"), plafond: PLAFOND_TACHES_RECENTES },
    ],
    nonVides: [],
  },
  {
    nom: "ostrel",
    vide: videOstrel,
    fondre: fondreOstrel,
    fusionnees: [liste("projets", "updatedAt"), liste("jobs", "createdAt")],
    nonVides: ["clients", "modeles", "features", "references"],
  },
  {
    nom: "quivral",
    vide: videQuivral,
    fondre: fondreQuivral,
    fusionnees: [liste("constats", "checkedAt"), liste("rapports", "createdAt")],
    nonVides: ["sites"],
  },
  {
    nom: "vesk",
    vide: videVesk,
    fondre: fondreVesk,
    fusionnees: [
      liste("prospects", "updatedAt"),
      liste("notes", "createdAt"),
      liste("messages", "repliedAt", "sentAt", "createdAt"),
      liste("recherches", "finishedAt", "startedAt"),
      liste("evenements", "occurredAt"),
      { ...liste("courrier.mails", "updatedAt"), plafond: PLAFOND_MAILS },
    ],
    nonVides: [],
  },
  {
    nom: "wanlot",
    vide: videWanlot,
    fondre: fondreWanlot,
    fusionnees: [liste("tickets", "updatedAt"), liste("retours", "createdAt")],
    nonVides: [],
  },
  {
    nom: "yelk",
    vide: videYelk,
    fondre: fondreYelk,
    fusionnees: [
      liste("captures", "createdAt"),
      liste("documents", "createdAt"),
      liste("tickets", "createdAt"),
    ],
    nonVides: ["categories"],
  },
  {
    nom: "pardelin",
    vide: videPardelin,
    fondre: fondrePardelin,
    fusionnees: [
      liste("posts", "updatedAt"),
      liste("mesures", "recordedAt"),
      liste("connaissances", "updatedAt"),
    ],
    nonVides: [],
  },
  {
    nom: "kesto",
    vide: videKesto,
    fondre: fondreKesto,
    fusionnees: [
      liste("factures", "issuedAt"),
      liste("devis", "issuedAt"),
      liste("depenses", "spentAt"),
      liste("abonnements", "startedAt"),
      liste("paiements", "receivedAt"),
      { ...liste("banque.lignes", "updatedAt"), plafond: PLAFOND_LIGNES_BANCAIRES },
    ],
    nonVides: [],
  },
];

/**
 * Gives undefined as soon as a step is not a record, so a path can be read in a delta that is a
 * number, a list or null without throwing.
 */
const lireChemin = (valeur: unknown, chemin: string[]): unknown =>
  chemin.reduce<unknown>((v, cle) => (estObjet(v) ? v[cle] : undefined), valeur);

const fusionneeEn = (membre: Membre, chemin: string[]) =>
  membre.fusionnees.find((l) => l.chemin.join(".") === chemin.join("."));

// The sort date as the lists are ordered by: the first field present and not null, "" otherwise.
function dateDe(enregistrement: R, tri: string[]): string {
  for (const champ of tri) {
    const v = enregistrement[champ];
    // A value that is present but not text ends the search with "", even if a later field holds a
    // date. For `messages`, a null `repliedAt` passes on to `sentAt`, while a `repliedAt` of 3.5
    // gives "".
    if (v !== undefined && v !== null) return typeof v === "string" ? v : "";
  }
  return "";
}

/**
 * The number 0 is a valid id; "", NaN and the infinities are not.
 */
const aUnId = (r: R): boolean =>
  (typeof r.id === "string" && r.id !== "") || (typeof r.id === "number" && Number.isFinite(r.id));

// ---- Generators ---------------------------------------------------------------------------

const IDS = ["a", "b", "c", "d", "e", "f", "g", "h"];
/**
 * "SUPPRIME" must stay last: clean records draw from the first three only, so that a cache starts
 * without deleted mails.
 */
const ETATS_MAIL = ["A_TRAITER", "TRAITE", "ARCHIVE", "SUPPRIME"];

function bruit(alea: Alea, profondeur = 0): unknown {
  // From depth 3 only the first eight kinds can be drawn, none of which calls `bruit` again, so
  // the nesting ends. Callers that start at depth 1 or 2 get shallower noise.
  const genre = Math.floor(alea() * (profondeur > 2 ? 8 : 11));
  switch (genre) {
    case 0:
      return undefined;
    case 1:
      return null;
    case 2:
      return alea() < 0.5;
    case 3:
      return choisir(alea, [0, -1, 3.5, 1e12]);
    case 4:
      return choisir(alea, ["", "texte", "2025-03-12T10:00:00.000Z", "SUPPRIME"]);
    case 5:
      return [];
    case 6:
      return {};
    case 7:
      return { id: choisir(alea, IDS), updatedAt: heure(alea) };
    case 8:
      return Array.from({ length: Math.floor(alea() * 4) }, () => bruit(alea, profondeur + 1));
    case 9:
      // A computed key makes "__proto__" an own property, as JSON.parse does, where the literal
      // form would set the prototype instead.
      return { [choisir(alea, ["id", "x", "updatedAt", "__proto__"])]: bruit(alea, profondeur + 1) };
    default:
      return { id: bruit(alea, profondeur + 1), etat: bruit(alea, profondeur + 1) };
  }
}

/** A server record for the list: an id from a small pool, so that deltas hit cached records. */
function enregistrement(alea: Alea, tri: string[], propre: boolean): R {
  // Eight ids for lists of up to five entries: the same id often comes twice within one list, as
  // well as in both the cache and the delta.
  const r: R = { id: choisir(alea, IDS) };
  for (const champ of tri) {
    const tirage = alea();
    // For a malformed record each sort field is a date 60% of the time, null 20%, noise 10% and
    // absent 10%. A clean one always gets its dates.
    if (propre || tirage < 0.6) r[champ] = heure(alea);
    else if (tirage < 0.8) r[champ] = null;
    else if (tirage < 0.9) r[champ] = bruit(alea, 2);
  }
  if (alea() < 0.3) r.etat = choisir(alea, propre ? ETATS_MAIL.slice(0, 3) : ETATS_MAIL);
  // Noise replaces the id last, so some records have a missing, empty or nested id beside
  // otherwise plausible fields.
  if (!propre && alea() < 0.2) r.id = bruit(alea, 2);
  return r;
}

function listeDe(alea: Alea, tri: string[], propre: boolean): unknown[] {
  return Array.from({ length: Math.floor(alea() * 6) }, () =>
    propre || alea() < 0.7 ? enregistrement(alea, tri, propre) : bruit(alea, 1),
  );
}

/** A value in the shape of the empty one, possibly holding garbage inside. */
function valeurDe(alea: Alea, membre: Membre, chemin: string[], vide: unknown, propre: boolean): unknown {
  // Looked up before the array test below: a merged list is an array in the empty form too, and
  // would get `createdAt` in place of its own sort fields.
  const fusionnee = fusionneeEn(membre, chemin);
  if (fusionnee) return listeDe(alea, fusionnee.tri, propre);
  if (Array.isArray(vide)) return listeDe(alea, ["createdAt"], propre);
  if (estObjet(vide)) return recordDe(alea, membre, chemin, vide, propre);
  if (typeof vide === "number") return Math.floor(alea() * 100);
  if (typeof vide === "boolean") return alea() < 0.5;
  if (typeof vide === "string") return heure(alea);
  // Reached when the empty value is null, which doesn't tell the kind the field holds. A list or a
  // record is drawn, even for a clean cache, and the merge must cope with the wrong one.
  return alea() < 0.5 ? listeDe(alea, ["createdAt"], propre) : { id: "x" };
}

function recordDe(alea: Alea, membre: Membre, chemin: string[], vide: R, propre: boolean): R {
  const r: R = {};
  for (const [cle, valeurVide] of Object.entries(vide)) {
    const tirage = alea();
    // A clean record fills every key. Otherwise a key is shaped 45% of the time, noise 30% and
    // left out 25%; a shaped value may still hold garbage further down.
    if (propre || tirage < 0.45) r[cle] = valeurDe(alea, membre, [...chemin, cle], valeurVide, propre);
    else if (tirage < 0.75) r[cle] = bruit(alea);
    // otherwise the key is left out
  }
  // A key outside the empty form; at the top of the delta it must not reach the snapshot, which
  // the comparison of keys in the test verifies.
  if (!propre && alea() < 0.2) r.cleInconnue = bruit(alea);
  return r;
}

function deltaDe(alea: Alea, membre: Membre): unknown {
  if (alea() < 0.05) return bruit(alea);
  return recordDe(alea, membre, [], membre.vide() as R, false);
}

function cacheDe(alea: Alea, membre: Membre): object {
  const propre = recordDe(alea, membre, [], membre.vide() as R, true);
  // Nulls are set on top-level fields only, so that a merge also starts from caches where such a
  // field was sent as null.
  for (const champ of Object.keys(NULLABLES)) if (champ in propre && alea() < 0.3) propre[champ] = null;
  // Run once through the merge from the empty form, so that the cache is what a device holds.
  return membre.fondre(membre.vide() as never, propre);
}

/**
 * Object.freeze acts on one level, hence the recursion. Module code is strict, so writing to a
 * frozen input throws instead of being ignored. There is no guard against cycles; the generators
 * build none.
 */
function geler<T>(valeur: T): T {
  if (typeof valeur === "object" && valeur !== null) {
    for (const v of Object.values(valeur)) geler(v);
    Object.freeze(valeur);
  }
  return valeur;
}

// ---- Checks ---------------------------------------------------------------------------------

/** Fields whose value may be null: the kind they hold otherwise, and whether null keeps the cache. */
const NULLABLES: Record<string, { forme: "objet" | "liste" | "texte" | "nombre"; nullGarde: boolean }> = {
  brief: { forme: "objet", nullGarde: true },
  sauvegardes: { forme: "liste", nullGarde: true },
  sessionCourante: { forme: "texte", nullGarde: false },
  "corps.activity.avgSuccessMs": { forme: "nombre", nullGarde: false },
};

/**
 * Arrays come first because `typeof` calls them "object". Null falls through to "object", which is
 * not "objet", so it never passes for a record.
 */
function formeDe(valeur: unknown): string {
  if (Array.isArray(valeur)) return "liste";
  if (estObjet(valeur)) return "objet";
  if (typeof valeur === "string") return "texte";
  if (typeof valeur === "number") return "nombre";
  return typeof valeur;
}

/** Same kind as the empty value: list of records, record of the same shape, same scalar type. */
function verifierForme(vide: unknown, valeur: unknown, chemin: string[]): void {
  const nom = chemin.join(".");
  const nullable = NULLABLES[nom];
  if (nullable) {
    // Null is accepted at once. Only a non-null list goes on, to have its entries checked below;
    // the other nullable kinds are settled here.
    if (valeur !== null) expect(formeDe(valeur), `${nom} null ou ${nullable.forme}`).toBe(nullable.forme);
    if (nullable.forme !== "liste" || valeur === null) return;
  }
  // The second test covers a nullable list whose empty value is null and so doesn't show that a
  // list belongs there.
  if (Array.isArray(vide) || nullable?.forme === "liste") {
    expect(Array.isArray(valeur), `${nom} est une liste`).toBe(true);
    for (const e of valeur as unknown[])
      expect(estObjet(e), `${nom} ne tient que des enregistrements`).toBe(true);
  } else if (estObjet(vide)) {
    expect(estObjet(valeur), `${nom} est un enregistrement`).toBe(true);
    // Walks the empty form's keys only: extra keys inside a nested record are tolerated.
    for (const [cle, sous] of Object.entries(vide)) verifierForme(sous, (valeur as R)[cle], [...chemin, cle]);
  } else {
    expect(typeof valeur, `${nom} garde son type`).toBe(typeof vide);
  }
}

/** Does the delta's value replace the cached one, by the kind of its field? */
function remplace(membre: Membre, nom: string, vide: unknown, delta: unknown): boolean {
  if (delta === undefined) return false;
  const nullable = NULLABLES[nom];
  if (nullable) return delta === null ? !nullable.nullGarde : formeDe(delta) === nullable.forme;
  // One record is enough: [3, {}] replaces the cached list, while [] and [3] leave it. An ordinary
  // list is replaced even by [].
  if (membre.nonVides.includes(nom)) return Array.isArray(delta) && delta.some(estObjet);
  return formeDe(delta) === formeDe(vide);
}

/** What the delta leaves out or gives in the wrong shape is the cache's, down every record. */
function verifierGardes(
  membre: Membre,
  vide: R,
  cache: R,
  delta: unknown,
  resultat: R,
  chemin: string[],
): void {
  for (const cle of Object.keys(vide)) {
    const ici = [...chemin, cle];
    const nom = ici.join(".");
    // A delta that is not a record counts as leaving out every key, so the whole cached record
    // must remain.
    const d = estObjet(delta) ? delta[cle] : undefined;
    if (nom === "taches.echouees") {
      // The one field that a delta's silence empties; records without an id are dropped.
      const sains = Array.isArray(d) ? d.filter((t) => estObjet(t) && aUnId(t)) : [];
      expect(
        (resultat[cle] as R[]).map((t) => t.id),
        "taches.echouees",
      ).toEqual(sains.map((t) => t.id));
      continue;
    }
    // Checked with the merged lists: the recent tasks lose those that wait or run again.
    if (nom === "taches.recentes") continue;
    if (!remplace(membre, nom, vide[cle], d)) {
      expect(resultat[cle], `${membre.nom}: ${nom} gardé`).toEqual(cache[cle]);
    } else if (estObjet(vide[cle])) {
      // A record in the delta replaces only the keys it validly brings, so the check goes down
      // into it. A replaced scalar or list is not compared with the delta here.
      verifierGardes(membre, vide[cle] as R, cache[cle] as R, d, resultat[cle] as R, ici);
    }
  }
}

function verifierFusionnee(
  membre: Membre,
  l: ListeFusionnee,
  cache: unknown,
  delta: unknown,
  resultat: unknown,
) {
  const nom = `${membre.nom}: ${l.chemin.join(".")}`;
  const avant = (lireChemin(cache, l.chemin) ?? []) as R[];
  const apres = lireChemin(resultat, l.chemin) as R[];
  const dates = apres.map((e) => dateDe(e, l.tri));
  // Sorting the dates alone leaves records of the same date free to come in either order. "" sorts
  // first and so ends up last after the reversal: undated records close the list.
  expect(dates, `${nom} du plus récent au plus ancien`).toEqual([...dates].sort().reverse());
  if (l.plafond !== undefined) expect(apres.length).toBeLessThanOrEqual(l.plafond);

  const idsApres = new Set(apres.map((e) => e.id));
  const listeDelta = lireChemin(delta, l.chemin);
  const venus = Array.isArray(listeDelta) ? listeDelta.filter(estObjet) : [];
  let retires = new Set<unknown>();
  if (l.chemin.join(".") === "courrier.mails") {
    expect(
      apres.some((m) => m.etat === "SUPPRIME"),
      `${nom} sans courrier supprimé`,
    ).toBe(false);
    // The last version the delta brings decides.
    const derniers = new Map(venus.map((m) => [m.id, m]));
    // The map keeps the later of two entries with the same id. If "a" comes as "SUPPRIME" and then
    // "TRAITE", it is not retired and must still be there; in the opposite order it may go.
    retires = new Set([...derniers.values()].filter((m) => m.etat === "SUPPRIME").map((m) => m.id));
  }
  if (l.chemin.join(".") === "taches.recentes") {
    const taches = lireChemin(delta, ["taches"]);
    // Without a readable `taches` record the delta moves no task, so every cached recent one has
    // to stay.
    if (estObjet(taches)) {
      for (const champ of ["aValider", "enCours"]) {
        const ids = Array.isArray(taches[champ]) ? (taches[champ] as unknown[]).filter(estObjet) : [];
        for (const t of ids) retires.add(t.id);
      }
      // Holds even when the delta also lists the task among the recent ones: waiting or running
      // wins.
      for (const id of retires) expect(idsApres.has(id), `${nom} sans ${String(id)}`).toBe(false);
    }
  }
  for (const e of avant) {
    // Supposes that the cap cuts no cached record. Cache and delta bring at most five entries
    // each, so a merged list stays at ten or fewer; a cap below that would break this check.
    if (!retires.has(e.id)) expect(idsApres.has(e.id), `${nom} garde ${String(e.id)}`).toBe(true);
  }
}

describe.each(MEMBRES)("fondre ($nom) on malformed deltas", (membre) => {
  // Four hundred rounds take a second alone, several on a machine shared with other runs.
  it("never throws, changes nothing it is given, keeps the shape and the cached values", {
    timeout: 60_000,
  }, () => {
    // Set GRAINE_FONDRE to the printed seed to replay a failure. Unset, 0 or not a number, it
    // gives way to the clock, mixed with the name's length so that members of different lengths
    // starting in the same millisecond differ.
    const graine = Number(process.env.GRAINE_FONDRE) || (Date.now() ^ (membre.nom.length * 7919)) >>> 0;
    const alea = mulberry32(graine);
    const tours = 400;
    // Declared outside the `try` so that the `catch` can name the round. All rounds share one
    // generator, so a replay has to run through the earlier ones to reach it.
    let tour = 0;
    try {
      for (tour = 0; tour < tours; tour++) {
        const cache = geler(cacheDe(alea, membre));
        const delta = geler(deltaDe(alea, membre));
        // Copied before the merge, as the reference for the comparison that follows it.
        const copieCache = structuredClone(cache);
        const resultat = membre.fondre(cache as never, delta) as R;

        expect(cache, "cache intact").toEqual(copieCache);
        const vide = membre.vide() as R;
        // Exactly the empty form's keys, none missing and none added, in whatever order.
        expect(Object.keys(resultat).sort()).toEqual(Object.keys(vide).sort());
        for (const [cle, v] of Object.entries(vide)) verifierForme(v, resultat[cle], [cle]);
        verifierGardes(membre, vide, cache as R, delta, resultat, []);
        for (const l of membre.fusionnees) verifierFusionnee(membre, l, cache, delta, resultat);

        // A second merge of the same delta changes nothing more.
        expect(membre.fondre(resultat as never, delta), "idempotent").toEqual(resultat);
      }
    } catch (erreur) {
      // The message is extended on the same error, which is then thrown again, so the details the
      // assertion attached to it are kept.
      (erreur as Error).message = `graine ${graine}, tour ${tour}: ${(erreur as Error).message}`;
      throw erreur;
    }
  });
});
