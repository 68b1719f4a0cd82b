// The members' records in memory, per space, with the time each one last changed: full snapshots,
// deltas since `depuis`, and the generic handling of the writes that the app queues.

import type { Horloge } from "./horloge.ts";
import {
  type ContexteInstantane,
  estObjet,
  type LecteurEspace,
  SCHEMAS,
  type SchemaListe,
} from "./schemas.ts";
import {
  type AlerteServeur,
  type Champs,
  CLES_MEMBRES,
  type CleMembre,
  type DonneesDemo,
  type Enregistrement,
  type IdEspace,
} from "./types.ts";

export interface Reponse {
  statut: number;
  corps?: unknown;
}

/**
 * One stored record with its bookkeeping. modifieLe is in milliseconds on the server's clock and
 * is what deltas compare with; supprime marks a record that is kept only so that deltas can
 * announce its deletion.
 */
interface Ligne {
  rec: Enregistrement;
  modifieLe: number;
  supprime: boolean;
}

interface EtatListe {
  schema: SchemaListe;
  lignes: Map<string, Ligne>;
  /** Last change of any record of the list, for the lists that a delta sends whole. */
  modifieeLe: number;
  /** Every client id a creation has used: a resend never makes the record again, even deleted. */
  creees: Set<string>;
}

/**
 * The lists hold records, champs the member's other snapshot fields, and annexes the side data
 * keyed by record id, such as the body of a mail.
 */
interface EtatMembre {
  listes: Map<string, EtatListe>;
  champs: Champs;
  annexes: Record<string, unknown>;
}

interface EtatEspace {
  membres: Map<CleMembre, EtatMembre>;
  alertes: AlerteServeur[];
}

/**
 * "id" is here because a record's identity comes from the path or the clientId, never from the
 * fields sent.
 */
const CLES_INTERDITES = new Set(["__proto__", "constructor", "prototype", "id"]);
const LONGUEUR_ID_MAX = 200;

export function erreur(statut: number, code: string, message: string): Reponse {
  return { statut, corps: { code, message } };
}

/** Fields of a body that may land on a record: never its id, never a prototype key. */
function champsPermis(corps: Champs): Champs {
  const sortie: Champs = {};
  for (const [cle, valeur] of Object.entries(corps)) if (!CLES_INTERDITES.has(cle)) sortie[cle] = valeur;
  return sortie;
}

/** Lays b over a, key by key for plain records; lists and scalars of b replace a's. */
export function fondreProfond(a: Champs, b: Champs): Champs {
  // Neither argument is changed: {o: {x: 1, y: 2}} with {o: {y: 3}} gives {o: {x: 1, y: 3}}.
  // Values that are not merged are shared by reference, so callers clone what must stay separate.
  const sortie: Champs = { ...a };
  for (const [cle, valeur] of Object.entries(b)) {
    const avant = sortie[cle];
    sortie[cle] = estObjet(avant) && estObjet(valeur) ? fondreProfond(avant, valeur) : valeur;
  }
  return sortie;
}

function cloner<T>(v: T): T {
  return structuredClone(v);
}

/**
 * Finds when a seeded record last changed: its update field first, then the sort fields, then the
 * creation fields. A value that is missing or cannot be parsed is passed over, and with none left
 * the record counts as changed at defaut.
 */
function instantDe(rec: Enregistrement, schema: SchemaListe, defaut: number): number {
  for (const champ of [schema.maj, ...(schema.tri ?? []), ...(schema.creation ?? [])]) {
    if (!champ) continue;
    const t = typeof rec[champ] === "string" ? Date.parse(rec[champ] as string) : Number.NaN;
    if (!Number.isNaN(t)) return t;
  }
  return defaut;
}

/**
 * The first sort field that has a value gives the key. A record with none gets an empty string,
 * which puts it last in the descending order used by instantane.
 */
function cleDeTri(rec: Enregistrement, tri: string[]): string {
  for (const champ of tri) {
    const v = rec[champ];
    if (v !== undefined && v !== null) return String(v);
  }
  return "";
}

/**
 * Puts a value at a nested place: "courrier/mails" split at the slash ends up as
 * cible.courrier.mails. A step that is missing or is not an object is replaced by an empty one;
 * fields already beside the target are kept.
 */
function placer(cible: Champs, chemin: string[], valeur: unknown): void {
  let noeud = cible;
  for (const morceau of chemin.slice(0, -1)) {
    if (!estObjet(noeud[morceau])) noeud[morceau] = {};
    noeud = noeud[morceau] as Champs;
  }
  noeud[chemin[chemin.length - 1]] = valeur;
}

export class Entrepot {
  private espaces = new Map<IdEspace, EtatEspace>();

  constructor(
    donnees: DonneesDemo,
    private horloge: Horloge,
  ) {
    // Read once, so that the seeded records without a usable time all get the same one.
    const maintenant = horloge.ms();
    for (const [id, espace] of Object.entries(donnees.espaces)) {
      const membres = new Map<CleMembre, EtatMembre>();
      // Each member and each list of its schema is created even when the seed has nothing for it,
      // so later lookups find an empty list.
      for (const cle of CLES_MEMBRES) {
        const seme = espace.membres[cle];
        const listes = new Map<string, EtatListe>();
        for (const schema of SCHEMAS[cle].listes) {
          const lignes = new Map<string, Ligne>();
          let modifieeLe = 0;
          for (const rec of seme?.listes[schema.collection] ?? []) {
            const modifieLe = instantDe(rec, schema, maintenant);
            // The clone keeps the seed data apart from the store, where records are changed in
            // place. If two seeded records share an id, the later one wins.
            lignes.set(rec.id, { rec: cloner(rec), modifieLe, supprime: false });
            // The list's time is the latest of its records; an empty list stays at 0.
            modifieeLe = Math.max(modifieeLe, modifieLe);
          }
          listes.set(schema.collection, { schema, lignes, modifieeLe, creees: new Set() });
        }
        membres.set(cle, {
          listes,
          champs: cloner(seme?.champs ?? {}),
          annexes: cloner(seme?.annexes ?? {}),
        });
      }
      this.espaces.set(id, { membres, alertes: cloner(espace.alertes) });
    }
  }

  /**
   * Gives the member's state and creates what is missing, so it never returns nothing. The state
   * it creates has one empty list for each list of the schema, as the constructor does. Reading is
   * therefore enough to bring a space into being.
   */
  private membre(espace: IdEspace, cle: CleMembre): EtatMembre {
    let etat = this.espaces.get(espace);
    if (!etat) {
      // A space without demonstration data starts empty.
      etat = { membres: new Map(), alertes: [] };
      this.espaces.set(espace, etat);
    }
    let m = etat.membres.get(cle);
    if (!m) {
      const listes = new Map<string, EtatListe>();
      for (const schema of SCHEMAS[cle].listes)
        listes.set(schema.collection, { schema, lignes: new Map(), modifieeLe: 0, creees: new Set() });
      m = { listes, champs: {}, annexes: {} };
      etat.membres.set(cle, m);
    }
    return m;
  }

  /** The records of a list as they stand, without deletion marks. */
  liste(espace: IdEspace, cle: CleMembre, collection: string): Enregistrement[] {
    const l = this.membre(espace, cle).listes.get(collection);
    if (!l) return [];
    // The array is new but the records are the stored objects. Changing one directly would leave
    // its time as it was, and deltas would not carry the change.
    return [...l.lignes.values()].filter((x) => !x.supprime).map((x) => x.rec);
  }

  /**
   * A reader tied to one space. The schema functions that derive fields or complete a creation
   * receive this, so the lists they read through it belong to the space being served.
   */
  lecteur(espace: IdEspace): LecteurEspace {
    return { liste: (cle, collection) => this.liste(espace, cle, collection) };
  }

  /** The full snapshot (depuis null) or the delta of the records changed since depuis (ms). */
  instantane(espace: IdEspace, cle: CleMembre, depuis: number | null, origine: string): Champs {
    const schema = SCHEMAS[cle];
    const m = this.membre(espace, cle);
    const maintenant = this.horloge.ms();
    const contexte: ContexteInstantane = { maintenant, origine, champs: m.champs };
    // The answer is built in layers, each laid over the last: the empty form, so that each field
    // exists; the stored fields; the derived ones; then the lists. The clone keeps the answer from
    // sharing objects with the store.
    let sortie = fondreProfond(schema.vide(), cloner(m.champs));
    // Derived fields are computed again on each call, even for a delta, so totals are current when
    // no record is sent.
    if (schema.derives) sortie = fondreProfond(sortie, schema.derives(this.lecteur(espace), contexte));
    for (const l of m.listes.values()) {
      const lignes = [...l.lignes.values()];
      let choisies: Ligne[];
      // Lists that the app merges by id. A full snapshot leaves deleted records out, while a delta
      // includes them with their mark. With depuis at 5000, a record changed at 5000 is sent and
      // one changed at 4999 is not.
      if (l.schema.fusion === "parId") {
        // ">=": a write made in the very millisecond of the last answer still comes back.
        choisies =
          depuis === null ? lignes.filter((x) => !x.supprime) : lignes.filter((x) => x.modifieLe >= depuis);
      } else if (l.schema.fusion === "nonVide") {
        // All or nothing: one changed record brings the whole list back, and an unchanged list is
        // sent empty in a delta.
        choisies = depuis === null || l.modifieeLe >= depuis ? lignes : [];
      } else {
        choisies = lignes;
      }
      const presenter = schema.presenter;
      // Each record is cloned before the presenter sees it, so a presenter may alter what it
      // receives without touching the store.
      let recs = choisies.map((x) =>
        presenter ? presenter(l.schema.collection, cloner(x.rec), contexte) : cloner(x.rec),
      );
      const tri = l.schema.tri;
      // Descending order, compared as text, which puts ISO times newest first. Equal keys keep
      // their stored order because the sort is stable.
      if (tri)
        recs = recs.sort((a, b) =>
          cleDeTri(a, tri) < cleDeTri(b, tri) ? 1 : cleDeTri(a, tri) > cleDeTri(b, tri) ? -1 : 0,
        );
      // The cut comes after the sort, so it keeps the records at the head of the order. A delta is
      // not cut: a changed record left out would not come back, since the app's next depuis would
      // already be past it.
      if (depuis === null && l.schema.limite !== undefined) recs = recs.slice(0, l.schema.limite);
      placer(sortie, l.schema.collection.split("/"), recs);
    }
    // Uses the clock reading taken before the lists were selected. The app sends it back as
    // depuis, so a later write has a time at or after it.
    sortie.servedAt = new Date(maintenant).toISOString();
    return sortie;
  }

  /** Lays fields over a member's own snapshot fields (not its lists); gives them as they now stand. */
  modifierChamps(espace: IdEspace, cle: CleMembre, champs: Champs): Champs {
    const m = this.membre(espace, cle);
    // Cloned on the way in and again on the way out, so neither the caller's object nor the
    // returned one is tied to the stored fields. Keys that champs does not name keep their value.
    m.champs = fondreProfond(m.champs, cloner(champs));
    return cloner(m.champs);
  }

  /** GET of one record under a list that has side data: the body of a mail. */
  lire(espace: IdEspace, cle: CleMembre, reste: string): Reponse | null {
    const cible = this.cible(espace, cle, reste);
    // Null covers both a path that names no list and a list without side data.
    if (!cible?.liste.schema.annexe) return null;
    if ("erreur" in cible) return cible.erreur;
    const ligne = cible.liste.lignes.get(cible.id);
    const annexe = this.membre(espace, cle).annexes[cible.id];
    if (!ligne || ligne.supprime) return erreur(404, "introuvable", "Cet élément n’existe plus");
    // A mail may exist without side data; it then gets an empty body with no attachments, not a
    // 404.
    return { statut: 200, corps: annexe ?? { corps: "", piecesJointes: [] } };
  }

  /**
   * Splits "{collection}/{id}" and finds the list. Null means that no list matches, while an
   * unreadable id gives an error together with the list, because lire must look at the list's
   * schema before it reports the error.
   */
  private cible(
    espace: IdEspace,
    cle: CleMembre,
    reste: string,
  ): { liste: EtatListe; id: string } | { liste: EtatListe; erreur: Reponse } | null {
    // The last slash is used because a collection name may contain one: "courrier/mails/m1" gives
    // "courrier/mails" and "m1". A slash inside an id has to arrive encoded.
    const coupure = reste.lastIndexOf("/");
    if (coupure <= 0) return null;
    const liste = this.membre(espace, cle).listes.get(reste.slice(0, coupure));
    if (!liste) return null;
    let id: string;
    try {
      // Decoded only after the split, so that an encoded slash cannot move the cut. A malformed
      // sequence throws and becomes a 400.
      id = decodeURIComponent(reste.slice(coupure + 1));
    } catch {
      return { liste, erreur: erreur(400, "id_illisible", "Identifiant illisible") };
    }
    if (id === "" || id.length > LONGUEUR_ID_MAX)
      return { liste, erreur: erreur(400, "id_illisible", "Identifiant illisible") };
    return { liste, id };
  }

  /**
   * A write under a member's base: PATCH, PUT or DELETE of "{collection}/{id}", or POST of
   * "{collection}" with a creation body. Null when the path names no list of this member.
   */
  ecrire(espace: IdEspace, cle: CleMembre, methode: string, reste: string, corps: unknown): Reponse | null {
    const m = this.membre(espace, cle);
    if (methode === "POST") {
      // For a creation the whole rest of the path is the collection; the id comes from the body.
      const liste = m.listes.get(reste);
      return liste ? this.creer(espace, cle, liste, corps) : null;
    }
    const cible = this.cible(espace, cle, reste);
    if (!cible) return null;
    if ("erreur" in cible) return cible.erreur;
    const { liste, id } = cible;
    // One clock reading gives both the number compared by deltas and the ISO text written on the
    // record, so the two cannot differ.
    const maintenant = this.horloge.ms();
    const iso = new Date(maintenant).toISOString();
    const ligne = liste.lignes.get(id);

    if (methode === "DELETE") {
      // Deleting what is already gone succeeds: a queued deletion sent twice must not fail.
      if (ligne && !ligne.supprime) this.supprimer(espace, cle, liste, ligne, maintenant, iso);
      // An id that never existed gets the same 204. The body check comes afterwards because a
      // deletion needs no body.
      return { statut: 204 };
    }
    if (!estObjet(corps))
      return erreur(422, "corps_invalide", "Le corps de la requête doit être un objet JSON");
    const schema = SCHEMAS[cle];
    // The filter runs after the schema's own preparation, so the fields it returns are held to the
    // same rule as those sent by the app.
    const champs = champsPermis(
      schema.preparerPatch ? schema.preparerPatch(liste.schema.collection, corps) : corps,
    );

    if (methode === "PATCH") {
      if (!ligne || ligne.supprime) return erreur(404, "introuvable", "Cet élément n’existe plus");
      // Makes a new object and leaves the old one as it was: a caller that read the record earlier
      // still holds its previous state. id comes last so that it wins over the fields.
      ligne.rec = { ...ligne.rec, ...champs, id };
      this.marquer(liste, ligne, maintenant, iso);
      return { statut: 200, corps: ligne.rec };
    }
    if (methode === "PUT") {
      const nouveau = !ligne || ligne.supprime;
      // Unlike PATCH, PUT replaces the record, so fields missing from the body are dropped.
      const rec: Enregistrement = { ...champs, id };
      // Creation times are the exception: one missing from the body is carried over from the
      // previous record, or set to now if there was none.
      for (const c of liste.schema.creation ?? []) if (rec[c] === undefined) rec[c] = ligne?.rec[c] ?? iso;
      const l: Ligne = { rec, modifieLe: maintenant, supprime: false };
      liste.lignes.set(id, l);
      this.marquer(liste, l, maintenant, iso);
      return { statut: nouveau ? 201 : 200, corps: rec };
    }
    return erreur(405, "methode_refusee", "Méthode non prise en charge");
  }

  /**
   * Stamps a change on the record, its line and its list. A changed record that skipped this step
   * would be left out of deltas. The update field is written in place, so a record returned after
   * this call already shows its new time.
   */
  private marquer(liste: EtatListe, ligne: Ligne, maintenant: number, iso: string): void {
    if (liste.schema.maj) ligne.rec[liste.schema.maj] = iso;
    ligne.modifieLe = maintenant;
    liste.modifieeLe = maintenant;
  }

  private supprimer(
    espace: IdEspace,
    cle: CleMembre,
    liste: EtatListe,
    ligne: Ligne,
    maintenant: number,
    iso: string,
  ) {
    // A marked record stays in the map so that deltas can announce it. Otherwise it is removed
    // outright and only the list's time tells of the change.
    if (liste.schema.suppression === "marque") {
      ligne.rec = { ...ligne.rec, etat: "SUPPRIME" };
      ligne.supprime = true;
      this.marquer(liste, ligne, maintenant, iso);
    } else {
      liste.lignes.delete(ligne.rec.id);
      liste.modifieeLe = maintenant;
    }
    // Deletes the records of other lists that point to this one, and through the recursion those
    // that point to them in turn. Each record is marked or removed before its own cascade starts,
    // so lists that refer to each other cannot loop for ever.
    for (const { collection, champ } of liste.schema.cascade ?? []) {
      const autre = this.membre(espace, cle).listes.get(collection);
      if (!autre) continue;
      // Works on a copy of the lines because the call below may remove entries from the map.
      for (const l of [...autre.lignes.values()])
        if (!l.supprime && l.rec[champ] === ligne.rec.id)
          this.supprimer(espace, cle, autre, l, maintenant, iso);
    }
  }

  private creer(espace: IdEspace, cle: CleMembre, liste: EtatListe, corps: unknown): Reponse {
    if (!estObjet(corps))
      return erreur(422, "corps_invalide", "Le corps de la requête doit être un objet JSON");
    const { clientId, payload } = corps;
    if (typeof clientId !== "string" || clientId === "" || clientId.length > LONGUEUR_ID_MAX)
      return erreur(422, "client_id_invalide", "clientId manquant ou illisible");
    if (payload !== undefined && !estObjet(payload))
      return erreur(422, "corps_invalide", "payload doit être un objet JSON");
    // existante covers ids that came from the seed or a PUT, and creees covers creations whose
    // record has since been removed. If the record is gone, the answer is the id alone.
    const existante = liste.lignes.get(clientId);
    if (liste.creees.has(clientId) || existante) {
      // The same creation sent again: answered as done, nothing made twice.
      return { statut: 200, corps: existante && !existante.supprime ? existante.rec : { id: clientId } };
    }
    const maintenant = this.horloge.ms();
    const iso = new Date(maintenant).toISOString();
    // The id is placed after the payload's fields, so it is always the clientId.
    let rec: Enregistrement = { ...champsPermis(payload ?? {}), id: clientId };
    // A creation time sent in the payload is kept; only a missing one is set from the server's
    // clock.
    for (const c of liste.schema.creation ?? []) if (rec[c] === undefined) rec[c] = iso;
    const schema = SCHEMAS[cle];
    // Runs before the record enters the map, so the reader passed here does not yet see the new
    // record in its list.
    if (schema.completerCreation)
      rec = schema.completerCreation(liste.schema.collection, rec, this.lecteur(espace));
    const ligne: Ligne = { rec, modifieLe: maintenant, supprime: false };
    liste.lignes.set(clientId, ligne);
    liste.creees.add(clientId);
    this.marquer(liste, ligne, maintenant, iso);
    return { statut: 201, corps: rec };
  }

  // ---- The hub's alerts ------------------------------------------------------------------

  /** Alerts raised at or after depuis (all of them, newest 50, without depuis). */
  alertes(espace: IdEspace, depuis: number | null): AlerteServeur[] {
    // Reads the space without creating it; an unknown space simply has no alerts.
    const toutes = this.espaces.get(espace)?.alertes ?? [];
    // Alerts are appended as they are raised, so the last 50 entries are the newest: out of 60,
    // the first 10 are left out. With depuis there is no such cap.
    const choisies =
      depuis === null ? toutes.slice(-50) : toutes.filter((a) => Date.parse(a.leveeLe) >= depuis);
    return choisies.map(cloner);
  }

  leverAlerte(espace: IdEspace, alerte: Omit<AlerteServeur, "id" | "leveeLe">): AlerteServeur {
    // Called only for its side effect: it creates the space if needed, which is what makes the
    // non-null assertion on the next line hold.
    this.membre(espace, "tarvo");
    const etat = this.espaces.get(espace)!;
    const complete: AlerteServeur = {
      ...alerte,
      id: `alerte-${String(etat.alertes.length + 1).padStart(4, "0")}-${this.horloge.ms().toString(36)}`,
      leveeLe: this.horloge.iso(),
    };
    etat.alertes.push(complete);
    return cloner(complete);
  }
}
