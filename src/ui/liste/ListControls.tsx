/*
 * Draws a list's toolbar from a `state` owned by the caller: search, sort and filter choices go
 * out through its setters. On a large screen each filter group gets its own setter, with no draft
 * in between. On a narrow one the button copies the active choices into a local draft, the sheet
 * changes that draft, and the list's filters move when the sheet is applied, through one
 * `setFilters` call. Closing the sheet drops the draft.
 */
import { SlidersHorizontal } from "lucide-react";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { useEcranLarge } from "../media";
import { copierCouleurs } from "../select/copierCouleurs";
import { SelectMenu } from "../select/SelectMenu";
import type { ChoixEnAttente } from "./choixEnAttente";
import { FeuilleFiltres } from "./FeuilleFiltres";
import { GroupeFiltre } from "./GroupeFiltre";
import type { ListState } from "./types";
import "./ListControls.css";

export interface ListControlsProps {
  /**
   * The row type stays unknown because the toolbar reads no row, just how many there are.
   */
  state: ListState<unknown>;
  searchPlaceholder?: string;
  /**
   * Receives the number of rows left after search and filters, not the total; without it the count
   * reads "visible / total".
   */
  countLabel?: (visibles: number) => string;
  className?: string;
}

/**
 * What an open sheet holds: the colours copied at the click and one pending choice per filter
 * parameter, null for none. A null `Feuille` means closed.
 */
interface Feuille {
  couleurs: CSSProperties;
  choix: ChoixEnAttente;
}

/** The toolbar of a list: search, sort, filter chips (from 1000 px) or the filter sheet, and the count. */
export function ListControls({
  state,
  searchPlaceholder = "Rechercher…",
  countLabel,
  className,
}: ListControlsProps) {
  const large = useEcranLarge();
  const [affiche, setAffiche] = useState(false);
  const [feuille, setFeuille] = useState<Feuille | null>(null);
  const boutonFiltrer = useRef<HTMLButtonElement>(null);

  // The sheet lives at the document's top level: it is drawn only once the screen is displayed.
  useEffect(() => setAffiche(true), []);

  const { groups } = state;
  // Ties the button's `aria-controls` to the sheet's `id`, so both must use this value. With a
  // first group on `statut` it is "filtres-statut"; with no group, "filtres-liste".
  const idPanneau = `filtres-${groups[0]?.param ?? "liste"}`;
  // Counts groups with a choice, not chips: `statut=paid&dossier=clients` gives 2.
  const groupesActifs = groups.filter((groupe) => groupe.chips.some((chip) => chip.active)).length;
  // Widening the screen hides the sheet without clearing `feuille`, so narrowing it again shows
  // the same draft.
  const feuilleVisible = affiche && feuille !== null && !large;

  const ouvrirFeuille = () => {
    // The draft starts afresh from the active chips at each opening. A group with no active chip
    // still gets an entry, set to null.
    setFeuille({
      couleurs: copierCouleurs(boutonFiltrer.current),
      choix: Object.fromEntries(
        groups.map((groupe) => [groupe.param, groupe.chips.find((chip) => chip.active)?.id ?? null]),
      ),
    });
  };
  // Focus goes back to the button that opened the sheet. The `?.` matters because that button is
  // not rendered on a large screen or without groups.
  const fermerFeuille = () => {
    setFeuille(null);
    boutonFiltrer.current?.focus();
  };

  const compte = countLabel ? countLabel(state.rows.length) : `${state.rows.length} / ${state.total}`;

  return (
    <div className={className ? `liste-controles ${className}` : "liste-controles"}>
      {state.hasSearch ? (
        <input
          type="search"
          className="liste-controles__recherche"
          aria-label="Rechercher"
          placeholder={searchPlaceholder}
          value={state.q}
          onChange={(event) => state.setQ(event.target.value)}
        />
      ) : null}
      <div className="liste-controles__barre">
        {state.sorts.length > 0 ? (
          <SelectMenu
            ariaLabel="Trier"
            value={state.sortId}
            options={state.sorts.map((tri) => ({ value: tri.id, label: tri.label }))}
            onChange={state.setSortId}
          />
        ) : null}
        {groups.length > 0 && !large ? (
          <button
            ref={boutonFiltrer}
            type="button"
            className="liste-controles__filtrer"
            aria-expanded={feuilleVisible}
            aria-controls={idPanneau}
            onClick={ouvrirFeuille}
          >
            <SlidersHorizontal aria-hidden="true" size={14} />
            Filtrer
            {groupesActifs > 0 ? <span className="liste-controles__nb-filtres">{groupesActifs}</span> : null}
          </button>
        ) : null}
        <span className="liste-controles__compte" aria-live="polite">
          {compte}
        </span>
      </div>
      {large
        ? groups.map((groupe) =>
            groupe.chips.length === 0 ? null : (
              <div key={groupe.param} className="liste-filtres__groupe">
                {groupe.label !== undefined ? <p className="liste-filtres__label">{groupe.label}</p> : null}
                <GroupeFiltre
                  label={groupe.label}
                  chips={groupe.chips}
                  choix={groupe.chips.find((chip) => chip.active)?.id ?? null}
                  onChoisir={groupe.set}
                />
              </div>
            ),
          )
        : null}
      {feuilleVisible ? (
        <FeuilleFiltres
          id={idPanneau}
          groups={groups}
          couleurs={feuille.couleurs}
          choix={feuille.choix}
          onChoix={(choix) => setFeuille((actuelle) => actuelle && { ...actuelle, choix })}
          onFermer={fermerFeuille}
          onAppliquer={(choix) => {
            // Takes the choices handed over by the sheet rather than `feuille.choix`, and sends
            // them before the draft is dropped.
            state.setFilters(choix);
            fermerFeuille();
          }}
        />
      ) : null}
    </div>
  );
}
