// The records of Quivral's server answers that are not part of its snapshot.

/** One repair kept by the server: "confirmee" once a later scan verified it, "echouee" when it failed. */
export interface Reparation {
  famille: string;
  slug: string;
  etat: string;
}

/** The outcome of one asset in a repair run. */
export interface VerdictReparation {
  slug: string;
  ok: boolean;
  /** What was done, when ok. */
  detail?: string;
  /** Why not, when not ok. */
  motif?: string;
}

/** "disponibilite": the quick availability pass; "complet": the full scan. */
export type ModeScan = "disponibilite" | "complet";

export interface DemandeScan {
  mode: ModeScan;
  /** Absent: every site. */
  slugs?: string[];
}

export interface ResultatInventaire {
  actifs: number;
  nouveaux: number;
  /** False when Jorv did not answer: Vercel and GitHub were then not queried. */
  jorvJoignable: boolean;
  degrade: string[];
}

/** A change of one asset's classification: an absent field is left alone, null clears it. */
export interface ClassementActif {
  categorie?: string | null;
  tags?: string[];
  surveille?: boolean;
  notes?: string | null;
}
