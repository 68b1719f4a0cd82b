// The exploration as the page shows it, read defensively: a list that is not a list is empty, a
// step that is not an object is skipped, a text that is not a text reads "·", and a score that is
// not a finite number has no tone.
import type { Capture } from "../../../runtime/instantanes/yelk";
import { estFichePost } from "../memos/ApercuFiche";

export interface EtapeLue {
  titre: string;
  effort: string;
  detail: string;
}

export interface ExplorationLue {
  version: string;
  createdAt: unknown;
  reponses: string;
  titre: string;
  accroche: string;
  score: number | null;
  raison: string;
  probleme: string;
  public: string;
  propositionDeValeur: string;
  hypotheses: string[];
  risques: string[];
  etapes: EtapeLue[];
  prochainPas: string;
  ressources: string[];
  questionsOuvertes: string[];
}

type Objet = Record<string, unknown>;

const estObjet = (v: unknown): v is Objet => typeof v === "object" && v !== null && !Array.isArray(v);
const lireTexte = (v: unknown) => (typeof v === "string" ? v : "·");
const lireListe = (v: unknown) => (Array.isArray(v) ? v.map(lireTexte) : []);

export type TonScore = "success" | "warning" | "danger";

export function tonScore(score: number): TonScore {
  return score >= 70 ? "success" : score >= 45 ? "warning" : "danger";
}

export function lireExploration(memo: Capture): ExplorationLue | null {
  const e = memo.exploration;
  if (!estObjet(e)) return null;
  const c = estObjet(e.contenu) ? e.contenu : {};
  const v = estObjet(c.viabilite) ? c.viabilite : {};
  const score =
    typeof v.score === "number" && Number.isFinite(v.score) ? Math.min(100, Math.max(0, v.score)) : null;
  return {
    version: typeof e.version === "number" || typeof e.version === "string" ? String(e.version) : "·",
    createdAt: e.createdAt,
    reponses: typeof e.reponses === "string" ? e.reponses : "",
    titre: lireTexte(c.titre),
    accroche: lireTexte(c.accroche),
    score,
    raison: lireTexte(v.raison),
    probleme: lireTexte(c.probleme),
    public: lireTexte(c.public),
    propositionDeValeur: lireTexte(c.propositionDeValeur),
    hypotheses: lireListe(c.hypotheses),
    risques: lireListe(c.risques),
    etapes: (Array.isArray(c.etapes) ? c.etapes : [])
      .filter(estObjet)
      .map((s) => ({ titre: lireTexte(s.titre), effort: lireTexte(s.effort), detail: lireTexte(s.detail) })),
    prochainPas: lireTexte(c.prochainPas),
    ressources: lireListe(c.ressources),
    questionsOuvertes: lireListe(c.questionsOuvertes),
  };
}

/** The project fiche of a memo; a post fiche counts as none. */
export function ficheProjet(memo: Capture): Objet | null {
  const f = memo.fiche;
  return estObjet(f) && !estFichePost(f) ? f : null;
}

/** The page's title: the exploration's, else the fiche's, else the memo's first 80 characters. */
export function titreIdee(memo: Capture, lue: ExplorationLue | null): string {
  if (lue) return lue.titre;
  const fiche = ficheProjet(memo);
  if (fiche && typeof fiche.titre === "string") return fiche.titre;
  return (typeof memo.content === "string" ? memo.content : "").slice(0, 80);
}
