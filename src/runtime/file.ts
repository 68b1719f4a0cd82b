// The offline queue of each member: changes made on the device wait here, oldest first, until the
// member's server accepts them.
//
//   lireFile(cle: CleMembre): Promise<EntreeFile[]>
//       the current user's entries (and those queued while nobody was known), in queue order.
//   enfiler(cle: CleMembre, entree: NouvelleEntree): Promise<EntreeFile[]>
//       queues a copy (essais 0, "en_attente", owner = current user) unless its clientId is queued;
//       resolves once stored, with the list as lireFile gives it.
//   viderFile(cle: CleMembre, transport: Transport): Promise<BilanFile>
//       drains through the member's transport (the one that signs in again on 401). An entry
//       waits while an older one for the same path is still waiting; a 2xx that is not JSON
//       stops the drain as offline.
//   purgerFile(cle: CleMembre): void
//       drops the whole queue, memory included; started by the session store, never awaited.
//
// Every read-modify-write of one key runs on one chain, so overlapping calls never lose or bring
// back an entry. One drain runs at a time per member; callers who ask meanwhile share the one
// drain that follows it. When the local database fails, the list is kept in memory for the run.
import { utilisateurCourant } from "./session";
import { ecrireCoffre, effacerCoffre, lireCoffre } from "./stockage";
import type {
  BilanFile,
  CleMembre,
  EntreeFile,
  NouvelleEntree,
  OptionsAppel,
  ResultatAppel,
  Transport,
} from "./types";

/** Failed attempts after which an entry is given up (kept, shown, never sent again). */
export const ESSAIS_MAX = 8;

const cleFile = (cle: CleMembre) => `file-attente.${cle}`;

// ---- one chain per key ------------------------------------------------------------------

const chaines = new Map<CleMembre, Promise<unknown>>();

function enchainer<T>(cle: CleMembre, operation: () => Promise<T>): Promise<T> {
  const suite = (chaines.get(cle) ?? Promise.resolve()).then(operation);
  const apaisee = suite.catch(() => undefined);
  chaines.set(cle, apaisee);
  void apaisee.then(() => {
    if (chaines.get(cle) === apaisee) chaines.delete(cle);
  });
  return suite;
}

// ---- the list, stored or kept in memory ---------------------------------------------------

interface Copie {
  /** The list as this run last wrote it. */
  liste: EntreeFile[];
  /** Whether that write reached the database. */
  persistee: boolean;
  /** Entries removed while the database refused writes: a stored copy must not bring them back. */
  retirees: Set<string>;
}

const copies = new Map<CleMembre, Copie>();

function estEntree(valeur: unknown): valeur is EntreeFile {
  if (typeof valeur !== "object" || valeur === null) return false;
  const e = valeur as Record<string, unknown>;
  return typeof e.clientId === "string" && typeof e.chemin === "string" && typeof e.methode === "string";
}

async function lecture(cle: CleMembre): Promise<EntreeFile[]> {
  const stockee = await lireCoffre<unknown>(cleFile(cle));
  const liste = Array.isArray(stockee) ? stockee.filter(estEntree) : null;
  const copie = copies.get(cle);
  if (!copie) return liste ?? [];
  // A read that fails gives null like an absent key: this run's copy then stands in for it.
  if (copie.persistee) return liste ?? copie.liste;
  const connues = new Set(copie.liste.map((e) => e.clientId));
  const ailleurs = (liste ?? []).filter((e) => !connues.has(e.clientId) && !copie.retirees.has(e.clientId));
  return [...copie.liste, ...ailleurs];
}

async function ecriture(cle: CleMembre, liste: EntreeFile[], retirees: string[] = []): Promise<void> {
  const persistee = await ecrireCoffre(cleFile(cle), liste);
  const avant = copies.get(cle);
  const dejaRetirees = avant && !avant.persistee ? [...avant.retirees] : [];
  copies.set(cle, {
    liste,
    persistee,
    retirees: persistee ? new Set() : new Set([...dejaRetirees, ...retirees]),
  });
}

// ---- owners -------------------------------------------------------------------------------

function aPourProprietaire(entree: EntreeFile, userId: string): boolean {
  const proprietaire = entree.proprietaire ?? "";
  return proprietaire === "" || proprietaire === userId;
}

/** A copy the caller may change freely (a value that cannot be cloned is shared instead). */
function copier<T>(valeur: T): T {
  try {
    return structuredClone(valeur);
  } catch {
    return valeur;
  }
}

function visibles(liste: EntreeFile[], userId: string): EntreeFile[] {
  return liste.filter((e) => aPourProprietaire(e, userId)).map(copier);
}

// ---- reading and queueing -----------------------------------------------------------------

export function lireFile(cle: CleMembre): Promise<EntreeFile[]> {
  return enchainer(cle, async () => visibles(await lecture(cle), utilisateurCourant()));
}

function preparer(entree: NouvelleEntree, proprietaire: string): EntreeFile {
  // Whatever the caller says, a new entry has never failed.
  return {
    clientId: entree.clientId,
    libelle: entree.libelle,
    chemin: entree.chemin,
    methode: entree.methode,
    ...(entree.corps !== undefined ? { corps: copier(entree.corps) } : {}),
    faitLe: entree.faitLe,
    ...(entree.delaiMs !== undefined ? { delaiMs: entree.delaiMs } : {}),
    essais: 0,
    etat: "en_attente",
    proprietaire,
  };
}

export function enfiler(cle: CleMembre, entree: NouvelleEntree): Promise<EntreeFile[]> {
  // The change belongs to whoever made it, even if the session changes before it is stored.
  const nouvelle = preparer(entree, utilisateurCourant());
  return enchainer(cle, async () => {
    const liste = await lecture(cle);
    if (liste.some((e) => e.clientId === nouvelle.clientId)) return visibles(liste, utilisateurCourant());
    const suite = [...liste, nouvelle];
    await ecriture(cle, suite);
    return visibles(suite, utilisateurCourant());
  });
}

export function purgerFile(cle: CleMembre): void {
  void enchainer(cle, async () => {
    copies.delete(cle);
    await effacerCoffre(cleFile(cle));
  });
}

// ---- draining -----------------------------------------------------------------------------

function optionsDe(entree: EntreeFile): OptionsAppel {
  const options: OptionsAppel = { methode: entree.methode };
  if (entree.corps !== undefined) options.corps = entree.corps;
  // No time-out of its own (or 0): the transport's default applies.
  const delai = entree.delaiMs;
  if (typeof delai === "number" && Number.isFinite(delai) && delai > 0) options.delaiMs = delai;
  return options;
}

function retirer(cle: CleMembre, clientIds: string[]): Promise<void> {
  return enchainer(cle, async () => {
    const liste = await lecture(cle);
    const suite = liste.filter((e) => !clientIds.includes(e.clientId));
    if (suite.length !== liste.length) await ecriture(cle, suite, clientIds);
  });
}

function compterEchec(cle: CleMembre, clientId: string, essais: number, motif: string): Promise<void> {
  return enchainer(cle, async () => {
    const liste = await lecture(cle);
    if (!liste.some((e) => e.clientId === clientId)) return;
    const suite = liste.map(
      (e): EntreeFile =>
        e.clientId === clientId
          ? { ...e, essais, etat: essais >= ESSAIS_MAX ? "echec" : "en_attente", dernierMotif: motif }
          : e,
    );
    await ecriture(cle, suite);
  });
}

function parFaitLe(a: EntreeFile, b: EntreeFile): number {
  const x = String(a.faitLe ?? "");
  const y = String(b.faitLe ?? "");
  return x < y ? -1 : x > y ? 1 : 0;
}

async function vidange(cle: CleMembre, transport: Transport): Promise<BilanFile> {
  const proprietaire = utilisateurCourant();
  const bilan: BilanFile = { parties: 0, restantes: 0, interrompuHorsLigne: false, sessionRefusee: false };

  // Another user's entries are dropped unsent: this finishes the purge a sign-in started.
  const aEnvoyer = await enchainer(cle, async () => {
    const liste = await lecture(cle);
    const siennes = liste.filter((e) => aPourProprietaire(e, proprietaire));
    if (siennes.length < liste.length) {
      const autres = liste.filter((e) => !aPourProprietaire(e, proprietaire)).map((e) => e.clientId);
      await ecriture(cle, siennes, autres);
    }
    return siennes;
  });
  // A sorted copy: `siennes` may be the list this run keeps in memory, which stays in queue order.
  // Array sort is stable: equal times keep their queue order. Entries queued from now on wait
  // for the next drain.
  const ordre = [...aEnvoyer].sort(parFaitLe);
  // Paths whose older entry is still waiting: a newer change to the same record must not reach
  // the server before it, or the older one, sent later, would overwrite it.
  const retenus = new Set<string>();

  for (const entree of ordre) {
    if (entree.etat === "echec") continue;
    if (retenus.has(entree.chemin)) continue;
    // Never send one user's change with another user's token.
    if (utilisateurCourant() !== proprietaire) break;

    let resultat: ResultatAppel;
    try {
      resultat = await transport.appeler(entree.chemin, optionsDe(entree));
    } catch {
      // A transport never throws; if one does, the entry is kept as it is for the next drain.
      break;
    }

    if (resultat.ok && resultat.nonJson) {
      // A 2xx page that is not the server's JSON (a captive portal, a proxy): nothing says the
      // server took the change, so the entry stays as it is, as when offline.
      bilan.interrompuHorsLigne = true;
      break;
    }
    if (resultat.ok) {
      bilan.parties += 1;
      await retirer(cle, [entree.clientId]);
      continue;
    }
    if (resultat.horsLigne) {
      bilan.interrompuHorsLigne = true;
      break;
    }
    if (resultat.statut === 401) {
      // The silent sign-in did not cure it: the entry is not to blame, nothing is counted. Which
      // way the sign-in failed tells the reconcile loop whether to wait for the network or the user.
      bilan.interrompuHorsLigne = resultat.reconnexion === "injoignable";
      bilan.sessionRefusee = resultat.reconnexion === "refusee";
      break;
    }
    const essais = (Number.isFinite(entree.essais) ? entree.essais : 0) + 1;
    await compterEchec(cle, entree.clientId, essais, resultat.erreur.message);
    // One given up holds nothing back: the newer change to its record goes on.
    if (essais < ESSAIS_MAX) retenus.add(entree.chemin);
  }

  bilan.restantes = await enchainer(
    cle,
    async () => (await lecture(cle)).filter((e) => aPourProprietaire(e, utilisateurCourant())).length,
  );
  return bilan;
}

interface Vidanges {
  courante: Promise<BilanFile> | null;
  suivante: Promise<BilanFile> | null;
}

const vidanges = new Map<CleMembre, Vidanges>();

function lancer(etat: Vidanges, cle: CleMembre, transport: Transport): Promise<BilanFile> {
  const courante: Promise<BilanFile> = vidange(cle, transport).finally(() => {
    if (etat.courante === courante) etat.courante = null;
  });
  etat.courante = courante;
  return courante;
}

export function viderFile(cle: CleMembre, transport: Transport): Promise<BilanFile> {
  let etat = vidanges.get(cle);
  if (!etat) {
    etat = { courante: null, suivante: null };
    vidanges.set(cle, etat);
  }
  const e = etat;
  if (e.suivante) return e.suivante;
  if (!e.courante) return lancer(e, cle, transport);
  // A drain is running: it may already be past entries queued since, so one more runs after it,
  // shared by everybody who asks until it starts.
  const suivante = e.courante
    .catch(() => undefined)
    .then(() => {
      e.suivante = null;
      return lancer(e, cle, transport);
    });
  e.suivante = suivante;
  return suivante;
}
