/*
 * A copy button that confirms only after copierTexte reports success, then returns to its label
 * when a timer ends.
 */
import { Check, Copy } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { copierTexte } from "../../../platform/pressePapier";

const DUREE_CONFIRMATION_MS = 2000;

/** Copies its text; "Copié !" for two seconds once the clipboard took it, nothing on a refusal. */
export function BoutonCopier({ texte, label }: { texte: string; label: string }) {
  const [copie, setCopie] = useState(false);
  const minuterie = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending timer on unmount, so it does not fire for a button that is gone.
  useEffect(
    () => () => {
      if (minuterie.current) clearTimeout(minuterie.current);
    },
    [],
  );
  const copier = async () => {
    if (!(await copierTexte(texte))) return;
    setCopie(true);
    // A second copy restarts the two seconds; otherwise the first timer would end the new
    // confirmation early.
    if (minuterie.current) clearTimeout(minuterie.current);
    minuterie.current = setTimeout(() => setCopie(false), DUREE_CONFIRMATION_MS);
  };
  return (
    <button type="button" className="wanlot-bouton" onClick={() => void copier()}>
      {copie ? <Check aria-hidden="true" size={16} /> : <Copy aria-hidden="true" size={16} />}
      <span aria-live="polite">{copie ? "Copié !" : label}</span>
    </button>
  );
}
