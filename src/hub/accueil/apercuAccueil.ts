// What the hub's home draws from the snapshot's lists (the event flow's rows, their verdicts, the
// decisions that wait) and the body's summary (too long to be among the fields a start hands out
// at once), kept next to the snapshot under its version for one local day: the next start of that
// day draws the home from it without reading the lists.
import { ecrireApercu, lireApercu } from "../../runtime/apercus";
import {
  type Decision as DecisionCache,
  FORME_RESUME_CORPS,
  type InstantaneTarvo,
  lire,
  malForme,
  type ResumeCorps,
} from "../../runtime/instantanes";
import type { Membre } from "../../runtime/types";
import {
  decisionParEvenement,
  type EtatDecision,
  type EvenementCorps,
  lireDecisions,
  lireEvenements,
  parMiseAJourCroissante,
} from "../vocabulaire";
import { grouperFlux, plusRecentsDabord } from "./modele/flux";

export const NOM_APERCU_ACCUEIL = "accueil";
/** The rows of the event flow and of the decisions that wait, on the home. */
export const LIGNES_ACCUEIL = 5;

/** The part of the lists the home shows. */
export interface ListesAccueil {
  /** The day (its heading) the lists were derived for. */
  jour: string;
  /** Newest first: the events the flow's rows stand for, and no other. */
  evenements: EvenementCorps[];
  /** The state of those events' decisions, by event id. */
  verdicts: [string, EtatDecision][];
  /** The decisions that wait, newest first, as many as the home shows. */
  enAttente: DecisionCache[];
  /** The body's summary. */
  corps: ResumeCorps;
}

type MembreTarvo = Pick<Membre<InstantaneTarvo>, "cle" | "versionDe">;

/** Everything the home reads from the snapshot's lists, derived from all their rows. */
export function listesAccueil(snapshot: InstantaneTarvo, jour: string): ListesAccueil {
  const tous = plusRecentsDabord(lireEvenements(snapshot.evenements));
  const { montres } = grouperFlux(tous, LIGNES_ACCUEIL);
  const evenements = tous.slice(0, montres);
  const decisions = lireDecisions(snapshot.decisions);
  // Handed oldest update first, so that the latest update of an event's decisions gives its state.
  const parEvenement = decisionParEvenement(parMiseAJourCroissante(decisions));
  const verdicts: [string, EtatDecision][] = [];
  for (const ev of evenements) {
    const verdict = parEvenement.get(ev.id);
    if (verdict !== undefined) verdicts.push([ev.id, verdict]);
  }
  const enAttente = decisions
    .filter((d) => d.decision === "pending")
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0))
    .slice(0, LIGNES_ACCUEIL)
    .map((d): DecisionCache => ({ ...d }));
  return { jour, evenements, verdicts, enAttente, corps: snapshot.corps };
}

const estFiche = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

const textes = (v: unknown, champs: readonly string[]): boolean =>
  estFiche(v) && champs.every((c) => typeof v[c] === "string");

const CHAMPS_EVENEMENT = ["id", "source", "type", "resume", "receivedAt"] as const;
const CHAMPS_DECISION = [
  "id",
  "eventId",
  "decision",
  "createdAt",
  "updatedAt",
  "source",
  "eventType",
  "eventSummary",
  "reasoning",
  "resumeUrl",
] as const;

/** The record read back, when it is whole and of this day; null otherwise. */
export function lireListesAccueil(brut: unknown, jour: string): ListesAccueil | null {
  if (!estFiche(brut) || brut.jour !== jour) return null;
  const { evenements, verdicts, enAttente, corps } = brut;
  if (!estFiche(corps) || malForme(FORME_RESUME_CORPS, corps)) return null;
  if (!Array.isArray(evenements)) return null;
  if (!evenements.every((e) => textes(e, CHAMPS_EVENEMENT) && typeof e.requiresDecision === "boolean"))
    return null;
  if (
    !Array.isArray(verdicts) ||
    !verdicts.every((v) => Array.isArray(v) && v.length === 2 && v.every((t) => typeof t === "string"))
  )
    return null;
  if (!Array.isArray(enAttente) || enAttente.length > LIGNES_ACCUEIL) return null;
  if (!enAttente.every((d) => textes(d, CHAMPS_DECISION) && d.decision === "pending")) return null;
  return { ...(brut as unknown as ListesAccueil), corps: lire(FORME_RESUME_CORPS, corps) };
}

/** The record stored for this snapshot and day, or null. */
export function lireApercuAccueil(
  membre: MembreTarvo,
  snapshot: InstantaneTarvo,
  jour: string,
): ListesAccueil | null {
  const version = membre.versionDe?.(snapshot) ?? "";
  return lireListesAccueil(lireApercu(membre.cle, NOM_APERCU_ACCUEIL, version), jour);
}

/** Stores the lists derived from this snapshot, unless those of its version and day are stored. */
export function garderApercuAccueil(
  membre: MembreTarvo,
  snapshot: InstantaneTarvo,
  listes: ListesAccueil,
): void {
  const version = membre.versionDe?.(snapshot) ?? "";
  if (version === "" || lireApercuAccueil(membre, snapshot, listes.jour) !== null) return;
  ecrireApercu(membre.cle, NOM_APERCU_ACCUEIL, version, listes);
}
