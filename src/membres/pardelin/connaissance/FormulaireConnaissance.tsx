/*
 * Switches between an add tile and a form that creates one knowledge entry of a fixed type.
 * Submitting passes the typed fields to the caller's function and waits: success closes and
 * empties the form, failure leaves it open with the reason shown.
 */
import { Plus } from "lucide-react";
import { useId, useState } from "react";
import type { TypeConnaissance } from "../../../constants/membres/pardelin/vocabulaire";
import { PendingButton } from "../../../ui/format/PendingButton";
import type { NouvelleConnaissance } from "../actions";
import { lireTags } from "./configConnaissance";

export interface FormulaireConnaissanceProps {
  /**
   * Sent as the entry's type; the form has no field to change it.
   */
  defaultType: TypeConnaissance;
  /** May fail by raising an error whose message is the reason. */
  creer: (entree: NouvelleConnaissance) => Promise<unknown>;
}

/** The add tile of a section, which opens into the form of a new entry. */
export function FormulaireConnaissance({ defaultType, creer }: FormulaireConnaissanceProps) {
  // Cancelling only turns this off. The field states belong to this component, not to the form, so
  // a draft is still there when the tile is opened again.
  const [ouvert, setOuvert] = useState(false);
  const [titre, setTitre] = useState("");
  const [contenu, setContenu] = useState("");
  const [tags, setTags] = useState("");
  const [erreur, setErreur] = useState<string | null>(null);
  // Several sections can have their form open at once, so the field ids need a prefix of their own
  // for labels to reach the right input.
  const id = useId();

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!ouvert) {
    return (
      <button type="button" className="tuile-ajout" onClick={() => setOuvert(true)}>
        <Plus aria-hidden="true" size={18} />
        Ajouter une entrée
      </button>
    );
  }

  const soumettre = async () => {
    setErreur(null);
    try {
      // The resets below wait for this promise; a rejection skips them, so the typed text stays.
      await creer({ type: defaultType, title: titre, body: contenu, tags: lireTags(tags) });
      setOuvert(false);
      setTitre("");
      setContenu("");
      setTags("");
    } catch (raison) {
      // A thrown value that is no Error, or an Error with an empty message, ends as "" and so
      // takes the general text below.
      const message = raison instanceof Error ? raison.message : "";
      setErreur(message || "Erreur lors de la création");
    }
  };

  return (
    <form className="formulaire-connaissance" action={soumettre}>
      <label htmlFor={`${id}-titre`}>Titre</label>
      <input id={`${id}-titre`} required value={titre} onChange={(e) => setTitre(e.target.value)} />
      <label htmlFor={`${id}-contenu`}>Contenu</label>
      <textarea
        id={`${id}-contenu`}
        required
        rows={3}
        value={contenu}
        onChange={(e) => setContenu(e.target.value)}
      />
      <label htmlFor={`${id}-tags`}>Tags (séparés par des virgules)</label>
      <input
        id={`${id}-tags`}
        placeholder="IA, web, génération"
        value={tags}
        onChange={(e) => setTags(e.target.value)}
      />
      {erreur ? (
        <p className="formulaire-connaissance__erreur" role="alert">
          {erreur}
        </p>
      ) : null}
      <div className="formulaire-connaissance__boutons">
        <PendingButton className="bouton bouton--principal" pendingLabel="Enregistrement…">
          Ajouter
        </PendingButton>
        <button type="button" className="bouton" onClick={() => setOuvert(false)}>
          Annuler
        </button>
      </div>
    </form>
  );
}
