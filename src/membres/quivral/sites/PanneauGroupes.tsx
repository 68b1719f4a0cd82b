/*
 * Draws the groups inside a collapsible block and leaves every change to its two callbacks. The
 * form passes its fields to creer, and each chip passes its group's id to supprimer. Nothing is
 * kept here, so a new or deleted group shows only once the parent supplies another groupes list.
 */
import type { QUIVRAL } from "../../../constants/membres/quivral/textes";
import type { GroupeActifs } from "../../../runtime/instantanes/quivral";
import { couleurServeur } from "../../../ui/couleurServeur";

export interface PanneauGroupesProps {
  groupes: readonly GroupeActifs[];
  textes: (typeof QUIVRAL)["sites"];
  /**
   * Used as the form's action, so React calls it with the submitted fields: the name under "name"
   * and the colour under "color", the keys the page reads back.
   */
  creer: (donnees: FormData) => Promise<void> | void;
  supprimer: (id: string) => Promise<void> | void;
}

/** Named groups of assets: a creation form and one chip per group. */
export function PanneauGroupes({ groupes, textes, creer, supprimer }: PanneauGroupesProps) {
  // A group's stored colour passes through couleurServeur, with var(--color-info) as the fallback:
  // "url(x)", for example, ends up as the fallback.
  return (
    <details className="groupes">
      <summary>{`${textes.manage} · ${groupes.length}`}</summary>
      <form className="groupes__form" action={creer}>
        <label className="groupes__nom">
          <span>Nouveau groupe</span>
          <input name="name" required placeholder="ex. clients livrés, démos…" />
        </label>
        <input type="color" name="color" defaultValue="#4d9fff" aria-label="Couleur du groupe" />
        <button type="submit" className="bouton-quivral">
          Créer
        </button>
      </form>
      {groupes.length > 0 ? (
        <ul className="groupes__puces">
          {groupes.map((g) => (
            <li key={g.id} className="groupes__puce">
              <span
                className="quivral-point"
                style={{ backgroundColor: couleurServeur(g.color, "var(--color-info)") }}
                aria-hidden="true"
              />
              <span>{g.name ?? ""}</span>
              <span className="quivral-discret">{(g.slugs ?? []).length}</span>
              <button
                type="button"
                className="groupes__supprimer"
                aria-label={`Supprimer le groupe ${g.name ?? ""}`}
                onClick={() => supprimer(g.id)}
              >
                ×
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </details>
  );
}
