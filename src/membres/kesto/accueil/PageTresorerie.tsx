import { useEffect, useMemo } from "react";
import { KESTO } from "../../../constants/membres/kesto/textes";
import type { InstantaneKesto } from "../../../runtime/instantanes/kesto";
import { membreKesto } from "../../../runtime/registre";
import type { Membre } from "../../../runtime/types";
import { Ecran, type EtatEcran } from "../../../shell/ecran/Ecran";
import { IndexMembre } from "../../../ui/index-membre/IndexMembre";
import { useApercuDeDepart } from "../../../ui/liste/useApercuDeDepart";
import { jourCourant } from "../argent";
import { garderApercuAccueil, lireApercuAccueil } from "./apercuAccueil";
import { CartesTresorerie } from "./CartesTresorerie";
import { exporterAnnee } from "./exporterAnnee";
import { figuresAccueil } from "./figuresAccueil";
import { TableauKesto } from "./TableauKesto";
import "../kesto.css";
import "./accueil.css";

const BASE = "/kesto";

const exporter = (chemin: string, annee: number) => void exporterAnnee(chemin, annee);

export interface ContenuTresorerieProps {
  etat: EtatEcran<InstantaneKesto>;
  membre?: Membre<InstantaneKesto>;
}

/**
 * The home inside its frame. A start draws the figures kept for this snapshot and day when there
 * are some, without reading the snapshot's lists; the figures are derived from the lists right
 * after that first paint, once per snapshot and day, and kept for the next start.
 */
export function ContenuTresorerie({ etat, membre = membreKesto }: ContenuTresorerieProps) {
  const { cache, vue } = etat;
  const jour = jourCourant();
  const { premier } = useApercuDeDepart(cache, () => lireApercuAccueil(membre, cache, jour));
  // Derived once per snapshot and day: a new day derives them again even with the same snapshot.
  const derivees = useMemo(
    () => (premier || jour === "" ? null : figuresAccueil(cache, BASE, KESTO.tresorerie)),
    [premier, cache, jour],
  );
  const figures = premier ?? derivees;

  useEffect(() => {
    if (!derivees) return;
    const minuterie = setTimeout(() => garderApercuAccueil(membre, cache, derivees), 0);
    return () => clearTimeout(minuterie);
  }, [derivees, cache, membre]);

  if (!figures) return null;
  return (
    <div className="kesto-page tresorerie">
      <TableauKesto figures={figures.tableau} base={BASE} textes={KESTO.tresorerie} />
      <CartesTresorerie figures={figures.cartes} base={BASE} textes={KESTO.tresorerie} exporter={exporter} />
      <IndexMembre cle="kesto" vue={vue} />
    </div>
  );
}

/** "/kesto": the dashboard, the treasury cards, then the index of the member's pages. */
export function PageTresorerie() {
  return <Ecran membre={membreKesto} rendre={(etat) => <ContenuTresorerie etat={etat} />} />;
}
