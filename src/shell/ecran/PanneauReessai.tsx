/*
 * Offers a button that runs the caller's `reessayer` and stays disabled until its promise settles;
 * the parent decides what replaces the panel.
 */
import { useState } from "react";
import { EmptyState } from "../../ui/EmptyState";

/** In place of the skeleton when nothing is cached and the server did not answer. */
export function PanneauReessai({ nom, reessayer }: { nom: string; reessayer: () => Promise<void> }) {
  const [occupe, setOccupe] = useState(false);
  const relancer = () => {
    if (occupe) return;
    setOccupe(true);
    // `finally` frees the button after a failed run too, so the user can try again while the panel
    // stays.
    reessayer().finally(() => setOccupe(false));
  };
  return (
    <EmptyState
      title={`Rien en mémoire pour ${nom}`}
      description="Le serveur n'a pas répondu et cet appareil n'a encore rien enregistré."
      action={
        <button
          type="button"
          className="bouton-reessai"
          onClick={relancer}
          disabled={occupe}
          aria-busy={occupe}
        >
          Réessayer
        </button>
      }
    />
  );
}
