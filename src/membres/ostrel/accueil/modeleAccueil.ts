// The figures of the member's home, computed from the snapshot at each drawing.

import {
  LIBELLE_ETAT_JOB,
  LIBELLE_STATUT_PROJET,
  STATUTS_PROJET,
} from "../../../constants/membres/ostrel/vocabulaire";
import type { Client, Fonctionnalite, Job, Modele, Projet } from "../../../runtime/instantanes/ostrel";
import { jourMois } from "../../../ui/format/jourMois";
import type { Tranche } from "../../../ui/format/topSlices";
import type { ActionItem, ActivityItem, KpiItem } from "../../../ui/tableau/types";
import { PIPELINE_COLORS } from "../graphiques/palettes";
import {
  dureeMoyenneSucces,
  estInterne,
  estLivre,
  fenetreJobs,
  pluriel,
  plusRecentsDabord,
  tauxSucces,
  texte,
} from "../lecture";
import type { OSTREL } from "../textes";

/**
 * What the figures are computed from. Lists may come in any order as far as projects go, since
 * they are sorted here by revision date.
 */
export interface DonneesAccueil {
  projets: readonly Projet[];
  jobs: readonly Job[];
  clients: readonly Client[];
  modeles: readonly Modele[];
  features: readonly Fonctionnalite[];
}

/**
 * `fenetre`, `taux` and `dureeMoyenneMs` describe the same window of jobs, whereas the project
 * figures cover the whole list.
 */
export interface FiguresAccueil {
  kpis: KpiItem[];
  aQualifier: ActionItem[];
  echecs: ActionItem[];
  activite: ActivityItem[];
  /** Projects to qualify plus failures shown. */
  aTraiter: number;
  pipeline: Tranche[];
  livres: number;
  enAtelier: number;
  internes: number;
  fenetre: Job[];
  taux: number;
  /**
   * Null when there is no mean to show; callers must handle it before formatting.
   */
  dureeMoyenneMs: number | null;
}

/**
 * Also bounds the failures' share of `aTraiter`, so raising it changes the header count.
 */
const MAX_ECHECS = 5;

/**
 * Reads its arguments and returns fresh figures without storing anything, so it can run at every
 * drawing. `base` and `lienConsole` serve only to build links.
 */
export function figuresAccueil(
  { projets, jobs, clients, modeles, features }: DonneesAccueil,
  base: string,
  lienConsole: string,
  textes: (typeof OSTREL)["etabli"],
): FiguresAccueil {
  const lienProjets = `${base}/projets`;
  // Sorted once for two uses: the qualification queue, whose filter keeps this order, and the
  // recent activity.
  const parRevision = plusRecentsDabord(projets, (p) => p.updatedAt);
  // The rate, the failures, the mean and the job activity all start from this window, so a failure
  // that has dropped out of it disappears from the home even if it was never dealt with.
  const fenetre = fenetreJobs(jobs);
  const livres = projets.filter(estLivre).length;
  // Defined as the remainder, so delivered and workshop projects always add up to the total.
  // Internal projects are a separate cut across both groups.
  const enAtelier = projets.length - livres;
  const internes = projets.filter(estInterne).length;
  const taux = tauxSucces(fenetre);
  const aQualifierProjets = parRevision.filter((p) => p.status === "TO_QUALIFY");
  // Filtering comes before the cut: this takes up to five failures from the whole window, not the
  // failures among the five latest jobs.
  const echecsJobs = fenetre.filter((j) => j.state === "ERROR").slice(0, MAX_ECHECS);
  // Separates "no job yet", shown in a neutral tone, from a real rate of 0, which gets a warning.
  const n = fenetre.length;

  const kpis: KpiItem[] = [
    {
      id: "projets",
      label: textes.kpis.projets,
      value: projets.length,
      tone: "accent",
      hint: `${modeles.length} modèles · ${features.length} features`,
      href: lienProjets,
    },
    {
      id: "livres",
      label: textes.kpis.livres,
      value: livres,
      tone: "success",
      hint: "en ligne, URL vérifiée",
      href: `${lienProjets}?livraison=livre`,
    },
    {
      id: "atelier",
      label: textes.kpis.enAtelier,
      value: enAtelier,
      tone: enAtelier > 0 ? "warning" : "neutral",
      hint: `${aQualifierProjets.length} à qualifier`,
      href: `${lienProjets}?livraison=atelier`,
    },
    {
      id: "succes",
      label: textes.kpis.succes,
      value: taux,
      format: "percent",
      tone: n === 0 ? "neutral" : taux >= 80 ? "success" : "warning",
      hint: `${n} exécution${pluriel(n)} observée${pluriel(n)}`,
      href: lienConsole,
    },
    {
      id: "clients",
      label: textes.kpis.clients,
      value: clients.length,
      tone: "neutral",
      hint: `${internes} projet${pluriel(internes)} interne${pluriel(internes)}`,
      href: `${base}/clients`,
    },
  ];

  // Not capped, unlike the failures. The order follows the last revision, although the date
  // displayed is that of creation.
  const aQualifier: ActionItem[] = aQualifierProjets.map((p) => ({
    id: texte(p.slug) || p.id,
    label: texte(p.name),
    detail: texte(p.clientCompany) || "Elvorne (interne)",
    meta: jourMois(p.createdAt),
    tone: "warning",
    href: `${lienProjets}?q=${encodeURIComponent(texte(p.name))}`,
  }));

  const echecs: ActionItem[] = echecsJobs.map((j) => ({
    id: j.id,
    label: texte(j.projectName),
    detail: texte(j.action) ? `échec sur ${texte(j.action)}` : "échec d'exécution",
    meta: jourMois(j.createdAt),
    tone: "danger",
    href: lienConsole,
  }));

  // The "p-" and "j-" prefixes keep ids distinct once both kinds share one list. A status without
  // a label is shown as its raw code.
  const activiteProjets: ActivityItem[] = parRevision.slice(0, 6).map((p) => ({
    id: `p-${texte(p.slug) || p.id}`,
    label: texte(p.name),
    source: `${LIBELLE_STATUT_PROJET[texte(p.status)] ?? texte(p.status)} · ${texte(p.clientCompany) || "interne"}`,
    at: p.updatedAt,
    tone: "accent",
    href: lienProjets,
  }));
  const activiteJobs: ActivityItem[] = fenetre.slice(0, 6).map((j) => ({
    id: `j-${j.id}`,
    label: `${texte(j.action)} · ${texte(j.projectName)}`,
    source: `job · ${(LIBELLE_ETAT_JOB[texte(j.state)] ?? texte(j.state)).toLowerCase()}`,
    at: j.createdAt,
    tone: j.state === "ERROR" ? "danger" : "neutral",
    href: lienConsole,
  }));
  // Projects are dated by their last update and jobs by their creation. With six entries from each
  // source and eight kept, neither can hold fewer than two places.
  const activite = plusRecentsDabord([...activiteProjets, ...activiteJobs], (i) => i.at).slice(0, 8);

  // Built from the status list so that slices keep a fixed order and colour. A project whose
  // status is not in that list counts in no slice, though it still counts in the total.
  const pipeline: Tranche[] = STATUTS_PROJET.map((s) => ({
    id: s.id,
    label: LIBELLE_STATUT_PROJET[s.id],
    value: projets.filter((p) => p.status === s.id).length,
    color: PIPELINE_COLORS[s.id],
    href: lienProjets,
  })).filter((t) => t.value > 0);

  // `aTraiter` is taken from the lists actually returned: with 1 project to qualify and 7 failures
  // it is 1 + 5 = 6.
  return {
    kpis,
    aQualifier,
    echecs,
    activite,
    aTraiter: aQualifier.length + echecs.length,
    pipeline,
    livres,
    enAtelier,
    internes,
    fenetre,
    taux,
    dureeMoyenneMs: dureeMoyenneSucces(fenetre),
  };
}
