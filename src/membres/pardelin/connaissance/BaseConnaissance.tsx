/*
 * Shows the knowledge entries under shared list controls, in one of two layouts chosen by whether
 * a filter or search is active. Entries become prepared rows, the rows yield the filter
 * configuration, and the list state built from both supplies the rows to draw. Unfiltered, the
 * rows are split by type into sections, each ending with an add form; filtered, they form one grid
 * without add forms.
 */
import { useMemo } from "react";
import {
  TYPE_CONNAISSANCE_LABELS,
  TYPE_CONNAISSANCE_ORDRE,
} from "../../../constants/membres/pardelin/vocabulaire";
import type { Connaissance } from "../../../runtime/instantanes/pardelin";
import { ListControls } from "../../../ui/liste/ListControls";
import type { ListState } from "../../../ui/liste/types";
import { useListControls, type ValeursDepart } from "../../../ui/liste/useListControls";
import type { NouvelleConnaissance } from "../actions";
import { texte } from "../lecture";
import {
  compteEntrees,
  compteSection,
  configConnaissance,
  type LigneConnaissance,
  lignesConnaissance,
} from "./configConnaissance";
import { FormulaireConnaissance } from "./FormulaireConnaissance";

export interface BaseConnaissanceProps {
  entries: readonly Connaissance[];
  creer: (entree: NouvelleConnaissance) => Promise<unknown>;
  /**
   * Starting values of the controls keyed by parameter name, such as { tag: "ia" }.
   */
  initiaux?: ValeursDepart;
}

/**
 * Reads the prepared tags from the row, not from the entry, so the pills match what the tag filter
 * works on.
 */
function CarteConnaissance({ ligne }: { ligne: LigneConnaissance }) {
  return (
    <li className="carte-connaissance">
      <h3>{texte(ligne.entree.title)}</h3>
      <p className="carte-connaissance__corps">{texte(ligne.entree.body)}</p>
      {ligne.tags.length > 0 ? (
        <ul className="carte-connaissance__tags" aria-label="Tags">
          {ligne.tags.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a tag may appear twice in one entry.
            <li key={`${i}-${t}`} className="pastille">
              {t}
            </li>
          ))}
        </ul>
      ) : null}
    </li>
  );
}

/** The knowledge base, one section per type while nothing narrows it, else one grid of matches. */
export function BaseConnaissance({ entries, creer, initiaux }: BaseConnaissanceProps) {
  // Kept while the entries are the same array, which in turn keeps the configuration below from
  // being rebuilt, tag options included, on each keystroke in the search box.
  const lignes = useMemo(() => lignesConnaissance(entries), [entries]);
  const config = useMemo(() => configConnaissance(lignes), [lignes]);
  const etat = useListControls(lignes, config, initiaux);
  return (
    <>
      <ListControls
        state={etat as ListState<unknown>}
        searchPlaceholder="Rechercher dans la connaissance…"
        countLabel={compteEntrees}
      />
      {etat.filtered ? (
        etat.rows.length === 0 ? (
          <p className="liste-vide">Aucun résultat</p>
        ) : (
          <ul className="grille-connaissance">
            {etat.rows.map((l) => (
              <CarteConnaissance key={l.entree.id} ligne={l} />
            ))}
          </ul>
        )
      ) : (
        TYPE_CONNAISSANCE_ORDRE.map((type) => {
          // Filtering keeps the order chosen in the sort control inside each section. A type
          // outside the fixed order gets no section of its own.
          const siennes = etat.rows.filter((l) => l.type === type);
          // Ties the section to its heading for assistive technology: "OFFER" gives
          // "section-offer", unique because each type is drawn once.
          const idTitre = `section-${type.toLowerCase()}`;
          return (
            <section key={type} className="section-connaissance" aria-labelledby={idTitre}>
              <div className="section-connaissance__tete">
                <h2 id={idTitre}>{TYPE_CONNAISSANCE_LABELS[type]}</h2>
                <span>{compteSection(siennes.length)}</span>
              </div>
              <ul className="grille-connaissance">
                {siennes.map((l) => (
                  <CarteConnaissance key={l.entree.id} ligne={l} />
                ))}
                <li className="grille-connaissance__ajout">
                  <FormulaireConnaissance defaultType={type} creer={creer} />
                </li>
              </ul>
            </section>
          );
        })
      )}
    </>
  );
}
