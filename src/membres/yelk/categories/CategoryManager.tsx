/*
 * Draws a collapsible panel for one kind of category, with a creation form above the existing
 * entries. The component hands the raw FormData to creer and the id to supprimer; it neither
 * filters the list nor reports errors, which is left to its parent. lireFormulaireCategorie is the
 * matching reader, called by the parent's creer to turn those fields into creation values. The
 * input names in the form and the keys read there must therefore stay the same.
 */
import { useRef } from "react";
import { COULEUR_CATEGORIE_DEFAUT } from "../../../constants/membres/yelk/vocabulaire";
import type { Categorie, GenreCategorie } from "../../../runtime/instantanes/yelk";
import { couleurSure, texte } from "../format";

export interface CategoryManagerProps {
  kind: GenreCategorie;
  categories: readonly Categorie[];
  /**
   * The form waits for this promise before resetting, so it should settle only when the creation
   * is over.
   */
  creer: (donnees: FormData) => Promise<void>;
  supprimer: (id: string) => unknown;
}

/** The form's fields read as the creation sends them; null when the name is blank. */
export function lireFormulaireCategorie(
  donnees: FormData,
): { name: string; regime: "PERSO" | "PRO" | null; couleur: string | null } | null {
  // A missing field counts as blank. The input's required attribute accepts spaces, so "   " is
  // caught here and gives null, while " courses " becomes "courses".
  const name = String(donnees.get("name") ?? "").trim();
  if (name === "") return null;
  const r = donnees.get("regime");
  const couleur = String(donnees.get("color") ?? "").trim();
  // Only the two exact values pass; the empty option "Les deux" becomes null, meaning no
  // restriction to one regime. The colour is only trimmed here and goes through couleurSure when
  // drawn.
  return { name, regime: r === "PERSO" || r === "PRO" ? r : null, couleur: couleur === "" ? null : couleur };
}

/** The categories of one kind, their creation and their deletion. */
export function CategoryManager({ kind, categories, creer, supprimer }: CategoryManagerProps) {
  const formulaire = useRef<HTMLFormElement>(null);
  // The kind keeps the label's target unique when two managers share a page: "cat-DOCUMENT" and
  // "cat-TICKET".
  const id = `cat-${kind}`;
  return (
    <details className="yelk-panneau yelk-categories">
      <summary>{`Catégories · ${categories.length}`}</summary>
      <form
        ref={formulaire}
        className="yelk-categories__form"
        action={async (donnees) => {
          // With no catch, a rejection from creer still propagates after the reset. The fields are
          // uncontrolled, so resetting the form is enough to restore "Les deux" and the default
          // colour.
          try {
            await creer(donnees);
          } finally {
            // Back to the defaults whatever the outcome.
            formulaire.current?.reset();
          }
        }}
      >
        <label className="yelk-champ" htmlFor={id}>
          <span>Nouvelle catégorie</span>
          <input id={id} name="name" required placeholder="ex. courses, matériel, santé…" />
        </label>
        <label className="yelk-champ">
          <span>Régime</span>
          <select name="regime" defaultValue="">
            <option value="">Les deux</option>
            <option value="PERSO">Perso</option>
            <option value="PRO">Pro</option>
          </select>
        </label>
        <input type="color" name="color" aria-label="Couleur" defaultValue={COULEUR_CATEGORIE_DEFAUT} />
        <button type="submit" className="yelk-bouton yelk-bouton--plein">
          Ajouter
        </button>
      </form>
      {categories.length > 0 ? (
        <ul className="yelk-puces-categories">
          {categories.map((c) => {
            // When couleurSure yields no colour, the dot falls back to the theme's accent.
            const couleur = couleurSure(c.couleur);
            const nom = texte(c.name);
            return (
              <li key={c.id} className="yelk-puce">
                <span
                  className="yelk-point"
                  style={{ background: couleur ?? "var(--color-accent)" }}
                  aria-hidden="true"
                />
                {nom}
                {c.regime === "PRO" ? <small>pro</small> : c.regime === "PERSO" ? <small>perso</small> : null}
                <button
                  type="button"
                  className="yelk-puce__croix"
                  aria-label={`Supprimer la catégorie ${nom}`}
                  onClick={() => supprimer(c.id)}
                >
                  ×
                </button>
              </li>
            );
          })}
        </ul>
      ) : null}
    </details>
  );
}
