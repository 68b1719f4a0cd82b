/*
 * Edits the classification of one asset in local state, starting from the asset's current values.
 * Submitting normalises the four fields, hands them to classer and calls fermer once that has
 * finished; cancelling calls fermer alone. The parent decides whether the form is mounted and what
 * saving does.
 */
import { useId, useState } from "react";
import { CATEGORIES_SUGGEREES } from "../../../constants/membres/quivral/remedes";
import type { Actif } from "../../../runtime/instantanes/quivral";
import type { ClassementActif } from "../types";
import { etiquettes } from "./modeleSites";

export interface FormulaireClassementProps {
  actif: Actif;
  /** Classifies with all four fields; the form closes once it is done. */
  classer: (classement: ClassementActif) => Promise<void> | void;
  fermer: () => void;
}

/** The inline classification of one asset: category, labels, watched flag, notes. */
export function FormulaireClassement({ actif, classer, fermer }: FormulaireClassementProps) {
  const id = useId();
  // These states take the asset's values on mount only. If actif changes while the form is open,
  // the fields keep what they hold, so typing isn't overwritten.
  const [categorie, setCategorie] = useState(actif.categorie ?? "");
  // Tags are edited as one comma-separated text, so ["wordpress", "prioritaire"] shows as
  // "wordpress, prioritaire"; etiquettes turns the text back into tags on submit.
  const [tags, setTags] = useState((actif.tags ?? []).join(", "));
  // Watched unless explicitly false, so an asset without the flag starts ticked, in line with the
  // count in the asset list.
  const [surveille, setSurveille] = useState(actif.surveille !== false);
  const [notes, setNotes] = useState(actif.notes ?? "");

  async function enregistrer(e: React.FormEvent) {
    // Stops the browser's own form submission, which would reload the page.
    e.preventDefault();
    // Blank text is sent as null and the rest is trimmed: "  client " becomes "client" and "   "
    // becomes null, which clears the field rather than storing spaces.
    await classer({
      categorie: categorie.trim() === "" ? null : categorie.trim(),
      tags: etiquettes(tags),
      surveille,
      notes: notes.trim() === "" ? null : notes.trim(),
    });
    // Reached only when classer succeeds. If it rejects, the form stays open with what was typed.
    fermer();
  }

  return (
    <form className="classement" onSubmit={enregistrer} aria-label={`Classer ${actif.name ?? actif.slug}`}>
      <label className="classement__champ">
        <span>Catégorie</span>
        <input
          value={categorie}
          onChange={(e) => setCategorie(e.target.value)}
          list={`${id}-categories`}
          placeholder="client, interne, produit…"
        />
        <datalist id={`${id}-categories`}>
          {CATEGORIES_SUGGEREES.map((c) => (
            <option key={c} value={c} />
          ))}
        </datalist>
      </label>
      <label className="classement__champ">
        <span>Étiquettes (virgules)</span>
        <input value={tags} onChange={(e) => setTags(e.target.value)} placeholder="wordpress, prioritaire…" />
      </label>
      <label className="classement__case">
        <input type="checkbox" checked={surveille} onChange={(e) => setSurveille(e.target.checked)} />
        <span>Surveillé</span>
      </label>
      <label className="classement__champ classement__champ--large">
        <span>Notes</span>
        <textarea
          rows={2}
          value={notes}
          onChange={(e) => setNotes(e.target.value)}
          placeholder="Notes · à qui c'est, ce qu'il faut savoir…"
        />
      </label>
      <div className="classement__boutons">
        <button type="submit" className="bouton-quivral bouton-quivral--plein">
          Enregistrer
        </button>
        <button type="button" className="bouton-quivral" onClick={fermer}>
          Annuler
        </button>
      </div>
    </form>
  );
}
