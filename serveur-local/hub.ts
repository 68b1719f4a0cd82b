// The hub's own routes: approving and refusing decisions, arming the orchestration and setting its
// limits, the project member's stop of an engine job, and the staff's backup export.

import type { Compte } from "./auth.ts";
import { type Entrepot, erreur, type Reponse } from "./membres.ts";
import { SCHEMAS } from "./schemas.ts";
import { type Champs, CLES_MEMBRES, type CleMembre, type Enregistrement, estObjet } from "./types.ts";

/**
 * These three refusals are built once and the same objects are returned each time, so a caller
 * must not change one in place.
 */
const RESERVE_EQUIPE = erreur(403, "interdit", "Réservé à l’équipe");
const DEJA_DECIDEE = erreur(409, "deja_decidee", "Cette décision a déjà été prise");
const METHODE_REFUSEE = erreur(405, "methode_refusee", "Méthode non prise en charge");

/**
 * Turns one path segment into an id: "job%2F42" gives "job/42". A broken percent sequence makes
 * decodeURIComponent throw, and that becomes null like an empty or overlong id. The bound of 200
 * matches LONGUEUR_ID_MAX in the store; keep the two in step.
 */
function decoder(segment: string): string | null {
  try {
    const id = decodeURIComponent(segment);
    return id === "" || id.length > 200 ? null : id;
  } catch {
    return null;
  }
}

/**
 * Scans the live records, so one marked as deleted is not found. The result is the store's own
 * object and not a copy: read it, but write through modifier so that its change time moves.
 */
function trouver(entrepot: Entrepot, espace: string, cle: CleMembre, collection: string, id: string) {
  return entrepot.liste(espace, cle, collection).find((r) => r.id === id);
}

/** Writes fields over one record through the store, so that the next delta carries it. */
function modifier(
  entrepot: Entrepot,
  espace: string,
  cle: CleMembre,
  collection: string,
  id: string,
  champs: Champs,
) {
  // The id is encoded again because the store splits the path at its last slash and decodes what
  // follows. An id such as "job/42" would otherwise be read as another collection. The cast below
  // relies on the caller having found the record first.
  const r = entrepot.ecrire(espace, cle, "PATCH", `${collection}/${encodeURIComponent(id)}`, champs);
  return r?.corps as Enregistrement;
}

/**
 * Approving a pending decision records "approved"; approving a refusal that can be taken back
 * records "overridden". Anything else was decided already. A refusal sent again is answered as done
 * (it is a queued write, it may arrive twice).
 */
function decider(entrepot: Entrepot, espace: string, id: string, geste: "approuver" | "refuser"): Reponse {
  const decision = trouver(entrepot, espace, "tarvo", "decisions", id);
  if (!decision) return erreur(404, "introuvable", "Cette décision n’existe plus");
  const etat = decision.decision;
  // A record's fields are untyped, so eventId is checked to be a string before its prefix is read.
  const consultation = typeof decision.eventId === "string" && decision.eventId.startsWith("consult:");
  // Stays null when the gesture is not allowed from the current state, for example refusing an
  // approved or overridden decision, and that ends in the 409 below.
  let suivant: string | null = null;
  if (geste === "approuver") {
    if (etat === "pending") suivant = "approved";
    else if (etat === "rejected" && !consultation) suivant = "overridden";
  } else if (etat === "pending") {
    suivant = "rejected";
  } else if (etat === "rejected") {
    // Returns without writing, so the record's change time stays put and a repeated refusal brings
    // nothing new into the deltas.
    return { statut: 200, corps: { decision } };
  }
  if (!suivant) return DEJA_DECIDEE;
  // This text replaces the decision's previous reasoning, so the record explains its latest state
  // only.
  const raison =
    suivant === "approved"
      ? "Validé à la main depuis l’application."
      : suivant === "overridden"
        ? "Refus outrepassé par l’équipe."
        : "Refusé à la main depuis l’application.";
  return {
    statut: 200,
    corps: {
      decision: modifier(entrepot, espace, "tarvo", "decisions", id, {
        decision: suivant,
        reasoning: raison,
      }),
    },
  };
}

/**
 * Accepts 0 and 7; refuses -1, 2.5, "3", NaN and Infinity. The typeof test also lets TypeScript
 * compare the value with 0.
 */
const limiteValide = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v >= 0;

/**
 * Checks each field first and writes once at the end, so a body with one valid and one invalid
 * field changes nothing.
 */
function orchestrer(entrepot: Entrepot, espace: string, corps: unknown): Reponse {
  if (!estObjet(corps))
    return erreur(422, "corps_invalide", "Le corps de la requête doit être un objet JSON");
  const champs: Champs = {};
  // Presence is tested with "in", so an explicit null counts as given and is refused, while an
  // absent key leaves the stored value alone.
  if ("armed" in corps) {
    if (typeof corps.armed !== "boolean") return erreur(422, "armed_invalide", "armed : un booléen attendu");
    champs.armed = corps.armed;
  }
  for (const limite of ["maxProduitsEnAttente", "maxJobsParJour"] as const) {
    if (!(limite in corps)) continue;
    if (!limiteValide(corps[limite]))
      return erreur(422, "limite_invalide", `${limite} : un nombre entier positif ou nul attendu`);
    champs[limite] = corps[limite];
  }
  // Unknown keys are ignored above, so a body made only of those ends here as well.
  if (Object.keys(champs).length === 0) return erreur(422, "corps_invalide", "Rien à changer");
  // The store merges key by key: sending only maxJobsParJour keeps armed and the other limit. The
  // answer is the stored orchestration after the merge.
  const suite = entrepot.modifierChamps(espace, "tarvo", { orchestration: champs });
  return { statut: 200, corps: { orchestration: suite.orchestration } };
}

function arreterJob(entrepot: Entrepot, espace: string, id: string, iso: string): Reponse {
  const job = trouver(entrepot, espace, "ostrel", "jobs", id);
  if (!job) return erreur(404, "introuvable", "Ce job n’existe pas");
  // A job that has already ended gets a 200 with arrete false, so a second stop is a plain answer
  // and its finishedAt is not overwritten.
  if (job.state !== "RUNNING" && job.state !== "PENDING")
    return { statut: 200, corps: { arrete: false, motif: "Cette génération est déjà terminée" } };
  // "ERROR" takes the job out of the two states that count as running, and the write through the
  // store makes the next delta carry it.
  modifier(entrepot, espace, "ostrel", "jobs", id, {
    state: "ERROR",
    finishedAt: iso,
    error: "Arrêtée à la demande",
  });
  // job is still the record read before the write, because a PATCH puts a new object in the store.
  // The project name is not among the changed fields, so the message stays right; the id stands in
  // when there is no name.
  return {
    statut: 200,
    corps: { arrete: true, message: `Génération de ${String(job.projectName ?? id)} arrêtée` },
  };
}

/**
 * The hub's routes under a member's "/mobile" base, or null when the path is none of them. The
 * account is signed in and opens the member already.
 */
export function traiterHub(
  entrepot: Entrepot,
  compte: Compte,
  cle: CleMembre,
  methode: string,
  reste: string,
  corps: unknown,
  iso: string,
): Reponse | null {
  if (cle === "tarvo") {
    if (reste === "orchestration") {
      // The method is checked before the role, so a client who sends a GET here receives 405 and
      // not 403.
      if (methode !== "PATCH") return METHODE_REFUSEE;
      return compte.porte === "corps" ? orchestrer(entrepot, compte.espace, corps) : RESERVE_EQUIPE;
    }
    // The id segment is matched while still encoded, so an encoded slash stays inside it.
    // "decisions/dec-001/approuver" gives "dec-001" and "approuver", and the alternation is what
    // makes the cast below hold.
    const m = /^decisions\/([^/]+)\/(approuver|refuser)$/.exec(reste);
    if (m) {
      if (methode !== "POST") return METHODE_REFUSEE;
      if (compte.porte !== "corps") return RESERVE_EQUIPE;
      const id = decoder(m[1]);
      if (id === null) return erreur(400, "id_illisible", "Identifiant illisible");
      return decider(entrepot, compte.espace, id, m[2] as "approuver" | "refuser");
    }
  }
  // The role is not looked at in this branch: it rests on the caller having already settled that
  // the account opens this member.
  if (cle === "ostrel") {
    const m = /^jobs\/([^/]+)\/arreter$/.exec(reste);
    if (m) {
      if (methode !== "POST") return METHODE_REFUSEE;
      const id = decoder(m[1]);
      if (id === null) return erreur(400, "id_illisible", "Identifiant illisible");
      return arreterJob(entrepot, compte.espace, id, iso);
    }
  }
  return null;
}

/**
 * A ready-made HTTP answer, with its body already turned into text, unlike Reponse, whose body is
 * still a value.
 */
export interface Fichier {
  statut: number;
  entetes: Record<string, string | number>;
  texte: string;
}

function json(statut: number, corps: unknown): Fichier {
  // Serialised once, so that the length header and the body come from the same text. The length is
  // counted in bytes: "é" is one character but two bytes in UTF-8.
  const texte = JSON.stringify(corps);
  return {
    statut,
    entetes: {
      "Content-Type": "application/json; charset=utf-8",
      "Content-Length": Buffer.byteLength(texte),
      "Cache-Control": "no-store",
    },
    texte,
  };
}

/** The staff's backup export: every list of every member of the agency, in one file. */
export function exportBase(entrepot: Entrepot, compte: Compte | null, methode: string, iso: string): Fichier {
  // The refusals go from method to session to role, so compte is known to be present when its
  // porte is read.
  if (methode !== "GET") return json(405, METHODE_REFUSEE.corps);
  if (!compte) return json(401, { code: "non_authentifie", message: "Session absente ou expirée" });
  if (compte.porte !== "corps") return json(403, RESERVE_EQUIPE.corps);
  const membres: Record<string, Record<string, Enregistrement[]>> = {};
  for (const cle of CLES_MEMBRES) {
    // Collection names are used as flat keys, so "courrier/mails" stays one key here and is not
    // nested as in a snapshot. Records marked as deleted are left out by liste.
    membres[cle] = Object.fromEntries(
      SCHEMAS[cle].listes.map((l) => [l.collection, entrepot.liste(compte.espace, cle, l.collection)]),
    );
  }
  const fichier = json(200, { exporteLe: iso, membres });
  // The download headers are added only on this path, so refusals stay plain JSON. The name takes
  // the day from the ISO time: "2030-06-15T…" gives "2030-06-15".
  fichier.entetes["Content-Disposition"] =
    `attachment; filename="elvorne-export-base-${iso.slice(0, 10)}.json"`;
  fichier.entetes["X-Content-Type-Options"] = "nosniff";
  return fichier;
}
