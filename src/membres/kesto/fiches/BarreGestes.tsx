import { useState } from "react";
import type { ResultatGeste } from "../../../runtime/types";
import "../kesto.css";
import "./fiches.css";

/** One button of a sheet's gesture bar; its label is also its identity in the bar. */
export interface Geste {
  label: string;
  /** The text the button shows once armed: the gesture then acts on the second click. */
  confirme?: string;
  danger?: boolean;
  agir: () => Promise<ResultatGeste>;
}

/** A sheet's gestures: a gesture with a confirmation acts on its second click; one runs at a time. */
export function BarreGestes({ gestes }: { gestes: readonly Geste[] }) {
  const [arme, setArme] = useState<string | null>(null);
  const [enCours, setEnCours] = useState(false);
  const [motif, setMotif] = useState<string | null>(null);
  if (gestes.length === 0) return null;

  const cliquer = async (geste: Geste) => {
    setMotif(null);
    if (geste.confirme && arme !== geste.label) {
      setArme(geste.label);
      return;
    }
    setArme(null);
    setEnCours(true);
    try {
      const r = await geste.agir();
      if (!r.ok) setMotif(r.motif);
    } finally {
      setEnCours(false);
    }
  };

  return (
    <div className="barre-gestes">
      <div className="barre-gestes__boutons">
        {gestes.map((geste) => (
          <button
            key={geste.label}
            type="button"
            className={`kesto-bouton kesto-bouton--${geste.danger ? "danger" : "secondaire"}`}
            disabled={enCours}
            onClick={() => void cliquer(geste)}
          >
            {arme === geste.label && geste.confirme ? geste.confirme : geste.label}
          </button>
        ))}
      </div>
      {motif ? (
        <p className="kesto-alerte" role="alert">
          {motif}
        </p>
      ) : null}
    </div>
  );
}
