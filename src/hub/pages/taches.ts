// The task pages' rules: the sections of the registry, their counts, and what a row shows.
import type { TachesTarvo, TacheTarvo } from "../../runtime/instantanes";
import { type EtatTache, TACHE_ETAT_LIBELLE } from "../reglages/crans";
import { dateHeure } from "../vocabulaire";

export interface SectionTaches {
  id: "aValider" | "enCours" | "echouees" | "recentes";
  titre: string;
  compte: number;
  taches: readonly TacheTarvo[];
}

function nombre(valeur: unknown): number {
  return typeof valeur === "number" && Number.isFinite(valeur) ? valeur : 0;
}

function liste(valeur: unknown): TacheTarvo[] {
  return Array.isArray(valeur)
    ? valeur.filter((t): t is TacheTarvo => typeof t === "object" && t !== null && !Array.isArray(t))
    : [];
}

/** The four sections in order; the counts are the server's totals, the recent ones done or cancelled. */
export function sectionsTaches(taches: TachesTarvo): SectionTaches[] {
  const t = taches.totaux;
  return [
    { id: "aValider", titre: "À valider", compte: nombre(t?.A_VALIDER), taches: liste(taches.aValider) },
    { id: "enCours", titre: "En cours", compte: nombre(t?.EN_COURS), taches: liste(taches.enCours) },
    { id: "echouees", titre: "Échouées", compte: nombre(t?.ECHOUEE), taches: liste(taches.echouees) },
    {
      id: "recentes",
      titre: "Récentes",
      compte: nombre(t?.FAITE) + nombre(t?.ANNULEE),
      taches: liste(taches.recentes),
    },
  ];
}

export interface LigneTache {
  id: string;
  libelle: string;
  etat: string;
  quand: string;
  membre: string;
}

/** What a task's row shows: its label (else its id), its state's label, its last change. */
export function ligneTache(tache: TacheTarvo): LigneTache {
  const id = typeof tache.id === "string" ? tache.id : "";
  const libelle = typeof tache.libelle === "string" && tache.libelle.trim() !== "" ? tache.libelle : id;
  const etat = typeof tache.etat === "string" ? tache.etat : "";
  return {
    id,
    libelle,
    etat: Object.hasOwn(TACHE_ETAT_LIBELLE, etat) ? TACHE_ETAT_LIBELLE[etat as EtatTache] : etat,
    quand: typeof tache.updatedAt === "string" ? dateHeure(tache.updatedAt) : "",
    membre: typeof tache.membre === "string" ? tache.membre : "",
  };
}
