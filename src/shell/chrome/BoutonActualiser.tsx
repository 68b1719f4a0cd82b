import { RefreshCw } from "lucide-react";
import { useRef, useState } from "react";
import { attendreFin } from "./attendreFin";

/** Refreshes once at a time: taps while its own refresh runs do nothing. */
export function BoutonActualiser({ actualiser }: { actualiser: () => Promise<void> | void }) {
  const [occupe, setOccupe] = useState(false);
  // The ref refuses a second tap made before the busy state is drawn.
  const enCours = useRef(false);
  const lancer = () => {
    if (enCours.current) return;
    enCours.current = true;
    setOccupe(true);
    void attendreFin(actualiser).then(() => {
      enCours.current = false;
      setOccupe(false);
    });
  };
  return (
    <button
      type="button"
      className={`coquille__disque coquille__bouton${occupe ? " est-occupe" : ""}`}
      aria-label="Actualiser"
      aria-busy={occupe || undefined}
      disabled={occupe}
      onClick={lancer}
    >
      <RefreshCw size={16} strokeWidth={1.75} aria-hidden="true" className="coquille__icone-tourne" />
    </button>
  );
}
