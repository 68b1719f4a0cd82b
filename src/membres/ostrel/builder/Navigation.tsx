import type { FormulaireBuilder } from "./modele";

/** What every editing pane receives from the wizard. */
export interface ProprietesPanneau {
  state: FormulaireBuilder;
  onChange: (partiel: Partial<FormulaireBuilder>) => void;
  onNext: () => void;
  onBack: () => void;
}

/** A pane's last row: back on the left (none on the first step), next on the right. */
export function Navigation({
  onBack,
  onNext,
  suivantPermis = true,
}: {
  onBack?: () => void;
  onNext: () => void;
  suivantPermis?: boolean;
}) {
  return (
    <div className="builder-navigation">
      {onBack ? (
        <button type="button" className="builder-bouton" onClick={onBack}>
          ← Retour
        </button>
      ) : (
        <span />
      )}
      <button
        type="button"
        className="builder-bouton builder-bouton--plein"
        disabled={!suivantPermis}
        onClick={onNext}
      >
        Suivant →
      </button>
    </div>
  );
}

/** A switch drawn as a checkbox with its title and explanation. */
export function Bascule({
  titre,
  texte,
  coche,
  basculer,
}: {
  titre: string;
  texte: string;
  coche: boolean;
  basculer: () => void;
}) {
  return (
    <label className="builder-bascule">
      <input type="checkbox" checked={coche} onChange={basculer} />
      <span>
        <span className="builder-bascule__titre">{titre}</span>
        <span className="builder-bascule__texte">{texte}</span>
      </span>
    </label>
  );
}
