/*
 * Draws the filter sheet as a modal dialog attached to the document body, without keeping any
 * choice itself. Each press hands a new set of pending choices to the opener, which passes it back
 * as `choix`; only the last button sends that set to `onAppliquer`. Closing through the dimming
 * layer or Escape calls `onFermer` alone, so nothing is applied.
 */
import { type CSSProperties, useEffect, useRef } from "react";
import { createPortal } from "react-dom";
import { type ChoixEnAttente, chipsOffertes, choisirEnAttente } from "./choixEnAttente";
import { GroupeFiltre } from "./GroupeFiltre";
import type { FilterGroup } from "./types";

export interface FeuilleFiltresProps {
  /** Identity of the panel, named by the "Filtrer" button that controls it. */
  id: string;
  groups: readonly FilterGroup[];
  /** Colour roles copied from the "Filtrer" button: the sheet stands outside the themed area. */
  couleurs: CSSProperties;
  /** The pending choices, kept by the opener so that they survive the sheet hiding as the window widens. */
  choix: ChoixEnAttente;
  /**
   * Receives the whole new set, not just the group that changed.
   */
  onChoix: (choix: ChoixEnAttente) => void;
  onFermer: () => void;
  onAppliquer: (choix: ChoixEnAttente) => void;
}

/** The filter sheet of narrow screens: choices are pending until "Voir les résultats". */
export function FeuilleFiltres({
  id,
  groups,
  couleurs,
  choix,
  onChoix,
  onFermer,
  onAppliquer,
}: FeuilleFiltresProps) {
  const panneau = useRef<HTMLDivElement>(null);
  // Holds the latest `onFermer`, so the key listener, installed once on mount, never calls an
  // outdated closure.
  const fermer = useRef(onFermer);
  fermer.current = onFermer;

  useEffect(() => {
    // Possible on a plain div because of its tabIndex of -1; it moves the keyboard focus into the
    // sheet on opening.
    panneau.current?.focus();
    const touche = (event: KeyboardEvent) => {
      if (event.key === "Escape") fermer.current();
    };
    // Listens on the document, so Escape works wherever the focus is, unless an element below
    // stops the event first.
    document.addEventListener("keydown", touche);
    return () => document.removeEventListener("keydown", touche);
  }, []);

  // A missing parameter and a null one both count as no choice.
  const unChoix = groups.some((groupe) => (choix[groupe.param] ?? null) !== null);

  return createPortal(
    <div className="feuille-filtres" style={couleurs} role="dialog" aria-modal="true" aria-label="Filtres">
      <button
        type="button"
        className="feuille-filtres__voile"
        aria-label="Fermer les filtres"
        onClick={onFermer}
      />
      <div id={id} ref={panneau} className="feuille-filtres__panneau" tabIndex={-1}>
        <div className="feuille-filtres__tete">
          <h2 className="feuille-filtres__titre">Filtrer</h2>
          {unChoix ? (
            <button
              type="button"
              className="feuille-filtres__effacer"
              onClick={() => onChoix(Object.fromEntries(groups.map((groupe) => [groupe.param, null])))}
            >
              Tout effacer
            </button>
          ) : null}
        </div>
        {groups.map((groupe) => {
          // Computed from the pending choices, so picking a parent option reveals its dependent
          // group before anything is applied.
          const offertes = chipsOffertes(groupe, choix);
          // Drops the heading along with the chips; otherwise a dependent group without a chosen
          // parent would leave a bare title.
          if (offertes.length === 0) return null;
          return (
            <section key={groupe.param} className="feuille-filtres__section">
              {groupe.label !== undefined ? (
                <h3 className="feuille-filtres__groupe">
                  <span className="liste-filtres__losange" aria-hidden="true" />
                  {groupe.label}
                </h3>
              ) : null}
              <GroupeFiltre
                label={groupe.label}
                chips={offertes}
                choix={choix[groupe.param] ?? null}
                onChoisir={(idChoisi) => onChoix(choisirEnAttente(groups, choix, groupe.param, idChoisi))}
              />
            </section>
          );
        })}
        <button type="button" className="feuille-filtres__voir" onClick={() => onAppliquer(choix)}>
          Voir les résultats
        </button>
      </div>
    </div>,
    document.body,
  );
}
