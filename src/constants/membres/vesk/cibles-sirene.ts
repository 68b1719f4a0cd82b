// The rotation of the prospecting sweeps: one (sector, département) pair per sweep, in this
// order, then again from the start. Only the server reads it; the settings pane names its place.

export interface CibleSirene {
  secteur: string;
  departement: string;
}

const SECTEURS: readonly string[] = [
  "Boulangerie-pâtisserie",
  "Plomberie",
  "Coiffure",
  "Restauration",
  "Garage automobile",
  "Fleuriste",
  "Menuiserie",
  "Cabinet d'architecte",
  "Institut de beauté",
  "Électricité",
];

const DEPARTEMENTS: readonly string[] = [
  "69",
  "38",
  "42",
  "01",
  "73",
  "74",
  "26",
  "63",
  "21",
  "71",
  "13",
  "33",
];

export const CIBLES_SIRENE: readonly CibleSirene[] = DEPARTEMENTS.flatMap((departement) =>
  SECTEURS.map((secteur) => ({ secteur, departement })),
);
