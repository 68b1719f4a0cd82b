/*
 * Loads the sweep state once on mount and renders one of three views: a loading line, a failure
 * line, or the budget with the rotation progress. The loader is a prop, and the effect passes it a
 * signal that is aborted on unmount, which both cancels the request and blocks late state updates.
 */
import { useEffect, useState } from "react";
import { chargerEtatChasse, type EtatChasse } from "./etatChasse";
import "./reglages.css";

/**
 * Groups thousands the French way, so 12480 is shown as 12 480.
 */
const FORMAT = new Intl.NumberFormat("fr-FR");
const BALANCE_BASSE = 500;

export interface PanneauChasseProps {
  /**
   * Must resolve to null on failure, since the effect handles no rejection. Its identity should
   * stay stable between renders: a new function aborts the running load and starts another.
   */
  charger?: (signal: AbortSignal) => Promise<EtatChasse | null>;
}

/** Serper's budget and the rotation of the sweeps, as the server reports them. */
export function PanneauChasse({ charger = chargerEtatChasse }: PanneauChasseProps) {
  const [etat, setEtat] = useState<EtatChasse | null>(null);
  // Kept apart from `etat`, whose null already means that the answer is still awaited.
  const [echec, setEchec] = useState(false);

  useEffect(() => {
    const arret = new AbortController();
    void charger(arret.signal).then((lu) => {
      // An answer that lands after the pane closed is dropped.
      if (arret.signal.aborted) return;
      if (lu) setEtat(lu);
      else setEchec(true);
    });
    return () => arret.abort();
  }, [charger]);

  if (echec) return <p className="panneau-chasse__ligne">État de la chasse indisponible.</p>;
  if (!etat) return <p className="panneau-chasse__ligne">Chargement…</p>;

  // An unknown balance shows "?" and raises no warning. The limit is strict: 499 is low, 500 is
  // not.
  const basse = etat.balance !== null && etat.balance < BALANCE_BASSE;
  return (
    <div className="panneau-chasse">
      <section>
        <h3>Budget Serper</h3>
        <p className="panneau-chasse__balance">
          <span
            className={
              basse ? "panneau-chasse__chiffre panneau-chasse__chiffre--bas" : "panneau-chasse__chiffre"
            }
          >
            {etat.balance === null ? "?" : FORMAT.format(etat.balance)}
          </span>{" "}
          crédits restants
        </p>
        <p className="panneau-chasse__detail">
          {`${FORMAT.format(etat.consomme)} utilisé${etat.consomme > 1 ? "s" : ""} aujourd'hui`}
          {basse ? " · budget bas, pense au pack 50 000" : ""}
        </p>
      </section>
      <section>
        <h3>Rotation des battues</h3>
        <dl className="panneau-chasse__valeurs">
          <div>
            <dt>Prochaine battue</dt>
            <dd>{`${etat.prochain.secteur} · ${etat.prochain.departement}`}</dd>
          </div>
          <div>
            <dt>Avancement</dt>
            <dd>{`${FORMAT.format(etat.faites)} / ${FORMAT.format(etat.total)} combinaisons`}</dd>
          </div>
        </dl>
        <p className="panneau-chasse__detail">
          Un couple secteur × département par battue, en rotation. La liste vit dans le code (
          <code>constants/membres/vesk/cibles-sirene</code>), à étendre en villes + population.
        </p>
      </section>
    </div>
  );
}
