// The autonomy levels of the automations and the states of the hub's tasks, with their labels.

export type Cran = "eteint" | "propose" | "fait_et_previent" | "fait_en_silence";

export const CRANS: readonly Cran[] = ["eteint", "propose", "fait_et_previent", "fait_en_silence"];

export const CRAN_LIBELLE: Readonly<Record<Cran, string>> = {
  eteint: "Éteint",
  propose: "Propose, j'approuve",
  fait_et_previent: "Fait et me prévient",
  fait_en_silence: "Fait en silence",
};

export type EtatTache = "A_VALIDER" | "EN_ATTENTE" | "EN_COURS" | "FAITE" | "ECHOUEE" | "ANNULEE";

export const TACHE_ETAT_LIBELLE: Readonly<Record<EtatTache, string>> = {
  A_VALIDER: "À valider",
  EN_ATTENTE: "En attente",
  EN_COURS: "En cours",
  FAITE: "Faite",
  ECHOUEE: "Échouée",
  ANNULEE: "Annulée",
};
