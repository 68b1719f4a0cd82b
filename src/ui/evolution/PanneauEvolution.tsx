import { useLayoutEffect, useRef, useState } from "react";
import { lireInstant } from "../format/lireInstant";
import { CourbeTemporelle } from "./CourbeTemporelle";
import { eclaircirEtiquettes } from "./eclaircirEtiquettes";
import { intervallesPlage } from "./intervallesPlage";
import { MOIS_COURTS, PLAGES, plageDe } from "./plages";
import { sommerFaits } from "./sommerFaits";
import type { FaitEvolution, GrandeurEvolution, SerieCourbe } from "./types";
import { variation } from "./variation";
import "./evolution.css";

const FORMAT_NOMBRE = new Intl.NumberFormat("fr-FR");
const FLECHES = { hausse: "↑", baisse: "↓", stable: "=" } as const;

export interface PanneauEvolutionProps {
  titre: string;
  faits: readonly FaitEvolution[];
  grandeurs: readonly GrandeurEvolution[];
  /** The period selected when the panel first shows; later changes are ignored. */
  defaut?: string;
  /** The reference time that the current period ends with; now at each display by default. */
  maintenant?: number | Date;
  className?: string;
}

function ecrire(grandeur: GrandeurEvolution | undefined, valeur: number): string {
  return grandeur?.format ? grandeur.format(valeur) : FORMAT_NOMBRE.format(valeur);
}

/** The room a panel takes while it waits below the fold: about its drawn height. */
const HAUTEUR_EN_ATTENTE = 260;

/**
 * How quantities move over a period the user picks, with each total against the period before.
 * A panel that opens below the fold is summed and drawn after the screen's first paint (its title
 * holds its place meanwhile); one in view is drawn at once.
 */
export function PanneauEvolution(props: PanneauEvolutionProps) {
  const place = useRef<HTMLElement>(null);
  const [montre, setMontre] = useState(false);
  useLayoutEffect(() => {
    const haut = place.current?.getBoundingClientRect().top ?? 0;
    if (montre || haut < window.innerHeight) {
      setMontre(true);
      return;
    }
    let minuterie: ReturnType<typeof setTimeout> | undefined;
    const image = requestAnimationFrame(() => {
      minuterie = setTimeout(() => setMontre(true), 0);
    });
    return () => {
      cancelAnimationFrame(image);
      clearTimeout(minuterie);
    };
  }, [montre]);
  if (montre) return <PanneauDessine {...props} />;
  return (
    <section
      ref={place}
      className={props.className ? `evolution ${props.className}` : "evolution"}
      style={{ minHeight: HAUTEUR_EN_ATTENTE }}
    >
      <div className="evolution__entete">
        <h2 className="evolution__titre">{props.titre}</h2>
      </div>
    </section>
  );
}

function PanneauDessine({
  titre,
  faits,
  grandeurs,
  defaut = "30j",
  maintenant,
  className,
}: PanneauEvolutionProps) {
  // An unknown `defaut` shows the 30-day window with no button pressed until the user picks one.
  const [choisie, setChoisie] = useState<string>(defaut);
  const plage = plageDe(choisie);
  const reference = lireInstant(maintenant) ?? Date.now();

  const actuels = intervallesPlage(plage.id, reference);
  const precedents = intervallesPlage(plage.id, actuels[0].debut - 1);
  const courant = sommerFaits(faits, actuels, grandeurs.length);
  const avant = sommerFaits(faits, precedents, grandeurs.length);

  const series: SerieCourbe[] = grandeurs.map((grandeur, g) => ({
    nom: grandeur.nom,
    valeurs: courant.series[g],
    couleur: grandeur.couleur,
    ...(grandeur.aire ? { aire: true } : {}),
  }));

  const titrePoint = (serie: SerieCourbe, index: number) => {
    const debut = new Date(actuels[index].debut);
    const grandeur = grandeurs.find((gr) => gr.nom === serie.nom);
    const valeur = serie.valeurs[index] ?? 0;
    const valeurTexte = grandeur ? ecrire(grandeur, valeur) : String(valeur);
    return `${debut.getDate()} ${MOIS_COURTS[debut.getMonth()]} · ${serie.nom} : ${valeurTexte}`;
  };

  return (
    <section className={className ? `evolution ${className}` : "evolution"}>
      <div className="evolution__entete">
        <h2 className="evolution__titre">{titre}</h2>
        <div className="evolution__plages" role="group" aria-label="Période">
          {PLAGES.map((p) => (
            <button
              key={p.id}
              type="button"
              className={p.id === choisie ? "evolution__plage evolution__plage--choisie" : "evolution__plage"}
              aria-pressed={p.id === choisie}
              onClick={() => setChoisie(p.id)}
            >
              {p.label}
            </button>
          ))}
        </div>
      </div>
      <div className="evolution__totaux">
        {grandeurs.map((grandeur, g) => {
          const change = variation(courant.totaux[g], avant.totaux[g]);
          return (
            <div key={`${grandeur.nom}-${String(g)}`} className="evolution__total">
              <span className="evolution__nom">
                <span
                  className="evolution__point"
                  style={{ background: grandeur.couleur }}
                  aria-hidden="true"
                />
                {grandeur.nom}
              </span>
              <span className="evolution__valeur">{ecrire(grandeur, courant.totaux[g])}</span>
              {change.texte ? (
                <span className={`evolution__variation evolution__variation--${change.sens}`}>
                  {`${FLECHES[change.sens]} ${change.texte} `}
                  <span className="evolution__comparaison">vs période précédente</span>
                </span>
              ) : null}
            </div>
          );
        })}
      </div>
      <CourbeTemporelle
        labels={eclaircirEtiquettes(actuels.map((i) => i.label))}
        series={series}
        titrePoint={titrePoint}
      />
    </section>
  );
}
