/*
 * Draws the latest events as a list of links, with the server's total above and a link to the
 * whole flow below. The events go through `grouperFlux`, which returns rows of two kinds: a single
 * event, leading to its detail, or a burst, leading to the flow filtered on its type. A single
 * event also shows its verdict when the map has one. The component fetches nothing and keeps no
 * state.
 */
import { RadioTower } from "lucide-react";
import { type CSSProperties, useId } from "react";
import { Link } from "react-router";
import {
  couleurSource,
  type EtatDecision,
  type EvenementCorps,
  libelleType,
  metaDecision,
  nomSource,
} from "../vocabulaire";
import { LienSuite } from "./LienSuite";
import { avecCles } from "./modele/cles";
import { grouperFlux, type Rafale, resumesRafale } from "./modele/flux";
import { heure } from "./modele/textes";

export interface PanneauFluxProps {
  /** Newest first. */
  events: readonly EvenementCorps[];
  /**
   * Decision state by event id. An event missing from the map has no decision and gets no chip.
   */
  verdicts: ReadonlyMap<string, EtatDecision>;
  /**
   * How many events the server holds, which may be more than `events` has. It gives the header
   * count and, less the events shown, the footer count.
   */
  total: number;
  lienEvenement: (id: string) => string;
  lienFlux: string;
  className?: string;
  /**
   * Limit on rows handed to `grouperFlux`; a burst takes one row whatever its size.
   */
  maxRows?: number;
}

const point = (source: string): CSSProperties => ({ backgroundColor: couleurSource(source) });

/**
 * Takes a plain string, wider than `EtatDecision`, because a state not known here can still
 * arrive; it then shows muted under its own name.
 */
function Verdict({ etat }: { etat: string }) {
  const meta = metaDecision(etat);
  return <span className={`accueil-puce-etat accueil-puce-etat--${meta.tone}`}>{meta.label}</span>;
}

function LigneRafale({ rafale, lienFlux }: { rafale: Rafale; lienFlux: string }) {
  // Since events come newest first, the first member is the newest, and its time stands for the
  // whole burst.
  const premier = rafale.membres[0];
  return (
    <Link
      to={`${lienFlux}?type=${encodeURIComponent(rafale.type)}`}
      className="accueil-ligne accueil-flux__ligne"
    >
      <span className="accueil-point" style={point(rafale.source)} aria-hidden="true" />
      <span className="accueil-ligne__textes">
        <span className="accueil-ligne__label">
          <span className="accueil-flux__nombre">{rafale.membres.length}</span>
          {` × ${libelleType(rafale.type)}`}
        </span>
        <span className="accueil-ligne__detail">{`${nomSource(rafale.source)} · ${resumesRafale(rafale)}`}</span>
      </span>
      <time className="accueil-ligne__meta" dateTime={premier.receivedAt}>
        {heure(premier.receivedAt)}
      </time>
    </Link>
  );
}

/** "Flux du corps": the latest events the members declared, like events in a row gathered. */
export function PanneauFlux({
  events,
  verdicts,
  total,
  lienEvenement,
  lienFlux,
  className,
  maxRows = 5,
}: PanneauFluxProps) {
  const titre = useId();
  // `montres` counts events, not rows: one burst of 4 gives one row but 4 events shown, so with a
  // total of 4 the footer has 0 hidden. Using the number of rows would announce 3 others.
  const { lignes, montres } = grouperFlux(events, maxRows);
  return (
    <section className={`accueil-panneau accueil-flux ${className ?? ""}`} aria-labelledby={titre}>
      <header className="accueil-panneau__entete">
        <h2 id={titre} className="accueil-panneau__titre">
          Flux du corps
        </h2>
        <span className="accueil-panneau__droite">{`${total} événement${total > 1 ? "s" : ""}`}</span>
      </header>
      {lignes.length === 0 ? (
        <p className="accueil-vide accueil-vide--icone">
          <RadioTower size={18} aria-hidden="true" />
          Aucun événement reçu. Le corps est silencieux.
        </p>
      ) : (
        <ul className="accueil-liste">
          {avecCles(lignes, (l) =>
            l.genre === "rafale" ? `rafale:${l.rafale.membres[0].id}` : l.evenement.id,
          ).map(({ cle, item: ligne }) => {
            // The key of a burst is its first member's id with a prefix. When a newer event joins,
            // the key changes and the row is mounted afresh; the same holds when a single event
            // grows into a burst. This costs nothing while the rows hold no state.
            if (ligne.genre === "rafale") {
              const r = ligne.rafale;
              return (
                <li key={cle}>
                  <LigneRafale rafale={r} lienFlux={lienFlux} />
                </li>
              );
            }
            const ev = ligne.evenement;
            // Looked up by event id, not by decision id. Bursts skip this step and show no
            // verdict.
            const verdict = verdicts.get(ev.id);
            return (
              <li key={cle}>
                <Link to={lienEvenement(ev.id)} className="accueil-ligne accueil-flux__ligne">
                  <span className="accueil-point" style={point(ev.source)} aria-hidden="true" />
                  <span className="accueil-ligne__textes">
                    <span className="accueil-ligne__label">{ev.resume}</span>
                    <span className="accueil-ligne__detail">{`${nomSource(ev.source)} · ${libelleType(ev.type)}`}</span>
                  </span>
                  {verdict !== undefined ? <Verdict etat={verdict} /> : null}
                  <time className="accueil-ligne__meta" dateTime={ev.receivedAt}>
                    {heure(ev.receivedAt)}
                  </time>
                </Link>
              </li>
            );
          })}
        </ul>
      )}
      <LienSuite hidden={total - montres} href={lienFlux} label="Tout le flux" />
    </section>
  );
}
