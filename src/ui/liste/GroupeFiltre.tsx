import { SelectMenu } from "../select/SelectMenu";
import type { FilterChip } from "./types";

/** From this number of chips a group is offered as a menu rather than as chips. */
const CHIPS_EN_MENU = 13;

export interface GroupeFiltreProps {
  label?: string;
  chips: readonly FilterChip[];
  /** The chosen option's id, or null for "Tous". */
  choix: string | null;
  onChoisir: (id: string | null) => void;
}

/** The choices of one filter: "Tous" then one chip per option, or a menu from 13 options. */
export function GroupeFiltre({ label, chips, choix, onChoisir }: GroupeFiltreProps) {
  if (chips.length === 0) return null;
  if (chips.length >= CHIPS_EN_MENU) {
    return (
      <SelectMenu
        ariaLabel={label ?? "Filtrer"}
        value={choix ?? ""}
        options={[
          { value: "", label: `Tous (${chips.length})` },
          ...chips.map((chip) => ({ value: chip.id, label: `${chip.label} (${chip.count})` })),
        ]}
        onChange={(valeur) => onChoisir(valeur === "" ? null : valeur)}
      />
    );
  }
  return (
    <div className="liste-filtres__chips">
      <button
        type="button"
        className={choix === null ? "liste-filtres__chip liste-filtres__chip--active" : "liste-filtres__chip"}
        aria-pressed={choix === null}
        onClick={() => onChoisir(null)}
      >
        Tous
      </button>
      {chips.map((chip) => {
        const actif = chip.id === choix;
        return (
          <button
            key={chip.id}
            type="button"
            className={actif ? "liste-filtres__chip liste-filtres__chip--active" : "liste-filtres__chip"}
            aria-pressed={actif}
            onClick={() => onChoisir(actif ? null : chip.id)}
          >
            {chip.label}
            <span className="liste-filtres__compte">{chip.count}</span>
          </button>
        );
      })}
    </div>
  );
}
