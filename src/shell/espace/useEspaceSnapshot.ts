// The screen-side binding of the client-space snapshot: shows the stored one at once, asks the
// server on mount and each time the network comes back, and sends a refused session to sign in.
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { reseau } from "../../platform";
import { type InstantaneEspace, lireCacheEspace, synchroniserEspace } from "../../runtime/espace";

export interface EspaceSnapshot {
  espace: InstantaneEspace;
  horsLigne: boolean;
  /** Asks the server again now; resolves when the answer is shown. */
  reconcilier: () => Promise<void>;
}

export function useEspaceSnapshot(): EspaceSnapshot {
  const naviguer = useNavigate();
  const [espace, setEspace] = useState<InstantaneEspace>(lireCacheEspace);
  const [horsLigne, setHorsLigne] = useState(false);
  const monte = useRef(false);
  const naviguerRef = useRef(naviguer);
  naviguerRef.current = naviguer;

  const reconcilier = useCallback(async (): Promise<void> => {
    const resultat = await synchroniserEspace();
    // A screen that went away keeps what was stored, but is not drawn any more.
    if (!monte.current) return;
    if (resultat.ok) {
      setEspace(resultat.snapshot);
      setHorsLigne(false);
    } else if (resultat.sessionRefusee) {
      naviguerRef.current("/auth", { replace: true });
    } else {
      setHorsLigne(resultat.horsLigne);
    }
  }, []);

  useEffect(() => {
    monte.current = true;
    void reconcilier();
    const arreter = reseau().surRetour(() => {
      void reconcilier();
    });
    return () => {
      monte.current = false;
      arreter();
    };
  }, [reconcilier]);

  return { espace, horsLigne, reconcilier };
}
