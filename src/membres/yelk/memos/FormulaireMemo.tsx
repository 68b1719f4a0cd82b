/*
 * Holds the text, the kind and a sending flag for one new memo, and passes the trimmed text to
 * `memoriser`. The form knows nothing of storage: whether that promise resolves or rejects decides
 * if the fields are cleared or kept.
 */
import { type FormEvent, useState } from "react";
import { GENRES_CAPTURE } from "../../../constants/membres/yelk/vocabulaire";
import type { GenreCapture } from "../../../runtime/instantanes/yelk";

export interface FormulaireMemoProps {
  /**
   * Must reject when the memo was not written: any resolved value, whatever it holds, clears the
   * form.
   */
  memoriser: (content: string, kind: GenreCapture) => Promise<unknown>;
}

/** The capture form: a text and its kind; emptied, back to "Note", once the memo is written. */
export function FormulaireMemo({ memoriser }: FormulaireMemoProps) {
  const [contenu, setContenu] = useState("");
  const [kind, setKind] = useState<GenreCapture>("NOTE");
  // True while a submission is under way; it disables the button and makes `soumettre` return
  // early.
  const [envoi, setEnvoi] = useState(false);

  async function soumettre(e: FormEvent) {
    // Stops the browser's own submission, which would reload the page and lose the state.
    e.preventDefault();
    const propre = contenu.trim();
    // `required` on the textarea accepts spaces, so blank text is caught here after trimming; the
    // button's `disabled` applies the same two conditions.
    if (propre === "" || envoi) return;
    setEnvoi(true);
    try {
      await memoriser(propre, kind);
      // Reached only after the awaited call resolves; clearing any earlier would lose the text on
      // a failure.
      setContenu("");
      setKind("NOTE");
    } catch {
      // The text and the kind stay as typed.
    } finally {
      // Runs after success and failure alike, so a rejected memo can be sent again.
      setEnvoi(false);
    }
  }

  return (
    <form className="yelk-panneau yelk-formulaire" onSubmit={soumettre}>
      <h2 className="yelk-petit-titre">Mémoriser</h2>
      <textarea
        required
        rows={3}
        aria-label="Mémo"
        placeholder="Une idée, un mémo, une liste · rien ne se perd."
        value={contenu}
        onChange={(e) => setContenu(e.target.value)}
      />
      <div className="yelk-formulaire__pied">
        <fieldset className="yelk-genres">
          <legend className="sr-only">Genre</legend>
          {GENRES_CAPTURE.map((g) => (
            <label key={g.kind} className={kind === g.kind ? "yelk-puce est-active" : "yelk-puce"}>
              <input
                type="radio"
                name="kind"
                value={g.kind}
                checked={kind === g.kind}
                onChange={() => setKind(g.kind)}
              />
              {g.label}
            </label>
          ))}
        </fieldset>
        <button
          type="submit"
          className="yelk-bouton yelk-bouton--plein"
          disabled={envoi || contenu.trim() === ""}
        >
          Mémoriser
        </button>
      </div>
    </form>
  );
}
