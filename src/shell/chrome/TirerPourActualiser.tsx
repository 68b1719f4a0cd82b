/*
 * Turns touches on window into a downward offset of the content, and a release at or past the
 * threshold into a refresh. The listeners decide from the geste ref, which is up to date at once,
 * and copy its values into state for drawing. A touch goes through debut, mouvement and then fin
 * or annulation; while a refresh runs, debut turns new touches away.
 */
import { RefreshCw } from "lucide-react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { attendreFin } from "./attendreFin";

/** Finger travel is divided by this to give the offset. */
const RESISTANCE = 2.2;
/** Offset from which a release refreshes. */
export const SEUIL_TIRAGE = 64;
/**
 * 64 × 1.4 = 89.6 px, reached after about 197 px of finger travel.
 */
const DECALAGE_MAX = SEUIL_TIRAGE * 1.4;
/** Where the content rests while the refresh runs: the band's height. */
const HAUTEUR_BANDE = 40;

/**
 * Strictly above 0, so the negative values some browsers give while bouncing at the top still
 * count as the top.
 */
const pageDefilee = () => window.scrollY > 0;

/** Pull-to-refresh over the whole window: passive listeners that never hold back scrolling. */
export function TirerPourActualiser({
  actualiser,
  children,
}: {
  actualiser: () => Promise<void> | void;
  children: ReactNode;
}) {
  const [decalage, setDecalage] = useState(0);
  const [rafraichit, setRafraichit] = useState(false);
  const [suit, setSuit] = useState(false);
  // Kept outside the effect so that a gesture or refresh in progress survives when a new
  // actualiser makes the listeners register again.
  const geste = useRef({ suivi: false, depart: 0, decalage: 0, rafraichit: false });

  useEffect(() => {
    const g = geste.current;
    // Both copies must change together: fin reads the ref, since the state value caught by the
    // effect would be an old one.
    const poser = (valeur: number) => {
      g.decalage = valeur;
      setDecalage(valeur);
    };
    const suivre = (oui: boolean) => {
      g.suivi = oui;
      setSuit(oui);
    };
    const debut = (evenement: TouchEvent) => {
      const doigt = evenement.touches[0];
      if (g.rafraichit || pageDefilee() || !doigt) return;
      g.depart = doigt.clientY;
      suivre(true);
    };
    const mouvement = (evenement: TouchEvent) => {
      const doigt = evenement.touches[0];
      if (!g.suivi || !doigt) return;
      const dy = doigt.clientY - g.depart;
      // Going back to the start or scrolling the page gives up the whole touch, as no later move
      // sets suivi again.
      if (dy <= 0 || pageDefilee()) {
        suivre(false);
        poser(0);
        return;
      }
      poser(Math.min(dy / RESISTANCE, DECALAGE_MAX));
    };
    const fin = () => {
      if (!g.suivi) return;
      suivre(false);
      // An offset of exactly 64 refreshes.
      if (g.decalage < SEUIL_TIRAGE) {
        poser(0);
        return;
      }
      g.rafraichit = true;
      setRafraichit(true);
      // attendreFin never rejects, so this single then also frees the gesture after a failure.
      void attendreFin(actualiser).then(() => {
        g.rafraichit = false;
        setRafraichit(false);
        poser(0);
      });
    };
    // A touch the system takes over never refreshes, however far it was pulled.
    const annulation = () => {
      if (!g.suivi) return;
      suivre(false);
      poser(0);
    };
    const options = { passive: true } as const;
    window.addEventListener("touchstart", debut, options);
    window.addEventListener("touchmove", mouvement, options);
    window.addEventListener("touchend", fin, options);
    window.addEventListener("touchcancel", annulation, options);
    // The passive option is not needed here: removal matches on type, function and capture only.
    return () => {
      window.removeEventListener("touchstart", debut);
      window.removeEventListener("touchmove", mouvement);
      window.removeEventListener("touchend", fin);
      window.removeEventListener("touchcancel", annulation);
    };
  }, [actualiser]);

  // The pulled offset stays in state during a refresh but is masked by the resting height.
  const decale = rafraichit ? HAUTEUR_BANDE : decalage;
  // While the finger leads there is no transition, or the content would trail behind it.
  const transition = suit ? "none" : "transform 160ms ease-out, opacity 160ms ease-out";
  // No transform at rest: a transformed box would hold the screen's fixed layers inside it.
  const deplacement = decale > 0 ? `translateY(${decale}px)` : undefined;
  // The icon turns with the pull: 90 degrees at 32 px, and 180 from 64 px on.
  const rotation = rafraichit ? undefined : `rotate(${180 * Math.min(decalage / SEUIL_TIRAGE, 1)}deg)`;
  return (
    <div className="tirage" data-decalage={decale}>
      <div
        className="tirage__bande"
        aria-hidden="true"
        style={{ transform: deplacement, transition, opacity: decale > 0 ? 1 : 0 }}
      >
        <RefreshCw
          size={18}
          strokeWidth={2}
          className={rafraichit ? "tirage__indicateur est-actif" : "tirage__indicateur"}
          style={{ transform: rotation }}
        />
      </div>
      <div className="tirage__contenu" style={{ transform: deplacement, transition }}>
        {children}
      </div>
    </div>
  );
}
