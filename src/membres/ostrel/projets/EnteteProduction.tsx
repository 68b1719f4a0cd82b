/*
 * Draws the top of the production board from the projects and clients it is handed. It keeps no
 * state: the counters are worked out again at each render, and one instant feeds both the day's
 * date and the stamp, so the two agree. Delivery is judged by the rule shared with the other
 * screens.
 */
import type { Client, Projet } from "../../../runtime/instantanes/ostrel";
import { AnimatedNumber } from "../../../ui/format/AnimatedNumber";
import { estLivre } from "../lecture";
import { dateDuJour, tampon } from "./modeleProjets";

export interface EnteteProductionProps {
  projets: readonly Projet[];
  clients: readonly Client[];
  /** Today; now by default. */
  maintenant?: number;
}

/** "Table de production": today, the month's stamp, and four counters from medium screens up. */
export function EnteteProduction({ projets, clients, maintenant = Date.now() }: EnteteProductionProps) {
  const livres = projets.filter(estLivre).length;
  // "En atelier" is the remainder, so it and "Livrées" add up to "Projets": 5 projects with 2
  // delivered show 5, 2 and 3.
  const compteurs = [
    { label: "Projets", valeur: projets.length, classe: "marque" },
    { label: "Livrées", valeur: livres, classe: "succes" },
    { label: "En atelier", valeur: projets.length - livres, classe: "accent" },
    { label: "Clients", valeur: clients.length, classe: "encre" },
  ];
  return (
    <header className="production-entete">
      <div className="production-entete__titres">
        <h1 className="production-entete__titre">Table de production</h1>
        <p className="production-entete__ligne">
          {dateDuJour(maintenant)} · {tampon(maintenant)} · ÉCHELLE VARIABLE
        </p>
      </div>
      <dl className="production-entete__compteurs">
        {compteurs.map((c) => (
          <div key={c.label} className={`production-compteur production-compteur--${c.classe}`}>
            <dt>{c.label}</dt>
            <dd>
              <AnimatedNumber value={c.valeur} />
            </dd>
          </div>
        ))}
      </dl>
    </header>
  );
}
