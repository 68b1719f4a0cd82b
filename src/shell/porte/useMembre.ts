// The reconcile loop of one screen over one member: silent sign-in when the session is gone, the
// offline queue sent, then the server's changes fetched and merged.
import { useCallback, useEffect, useRef, useState } from "react";
import { reseau } from "../../platform";
import type { EntreeFile, Membre } from "../../runtime/types";

export interface EtatMembre<S> {
  cache: S;
  attente: EntreeFile[];
  /** The last run found the member's servers out of reach. */
  horsLigne: boolean;
  /** The session is gone and the remembered sign-in is missing or refused; stays true. */
  sessionRefusee: boolean;
  /** The last run to finish did not end with a successful sync (false until a run ends). */
  echecSynchro: boolean;
  /** A run has ended since the loop mounted, whatever its outcome. */
  tourTermine: boolean;
  reconcilier: () => Promise<void>;
  rafraichir: (snapshot: S) => void;
}

export function useMembre<S>(membre: Membre<S>): EtatMembre<S> {
  const [cache, setCache] = useState<S>(() => membre.lireCache());
  const [attente, setAttente] = useState<EntreeFile[]>([]);
  const [horsLigne, setHorsLigne] = useState(false);
  const [sessionRefusee, setSessionRefusee] = useState(false);
  const [echecSynchro, setEchecSynchro] = useState(false);
  const [tourTermine, setTourTermine] = useState(false);
  // Results that arrive after the screen has gone are dropped; what the run stored stays stored.
  const monte = useRef(true);

  const tour = useCallback(async (): Promise<void> => {
    const fin = (synchroOk: boolean) => {
      if (!monte.current) return;
      setEchecSynchro(!synchroOk);
      setTourTermine(true);
    };
    if (!membre.sessionCourante()) {
      const reprise = await membre.reconnecter();
      if (reprise === "refusee") {
        if (monte.current) setSessionRefusee(true);
        return fin(false);
      }
      if (reprise === "injoignable") {
        if (monte.current) setHorsLigne(true);
        const file = await membre.lireFile();
        if (monte.current) setAttente(file);
        return fin(false);
      }
    }
    const bilan = await membre.viderFile();
    const file = await membre.lireFile();
    if (monte.current) {
      setAttente(file);
      setHorsLigne(bilan.interrompuHorsLigne);
      if (bilan.sessionRefusee) setSessionRefusee(true);
    }
    // The sync runs even after a drain stopped offline: the server may answer reads.
    const synchro = await membre.synchroniser();
    if (!monte.current) return;
    if (synchro.ok) {
      setCache(synchro.snapshot);
      setHorsLigne(false);
    } else {
      if (synchro.horsLigne) setHorsLigne(true);
      if (synchro.sessionRefusee) setSessionRefusee(true);
    }
    fin(synchro.ok);
  }, [membre]);

  // The member's operations report failures as results; anything else still ends the run, so the
  // frame never waits on a skeleton forever.
  const reconcilier = useCallback(async (): Promise<void> => {
    try {
      await tour();
    } catch {
      if (!monte.current) return;
      setEchecSynchro(true);
      setTourTermine(true);
    }
  }, [tour]);

  const rafraichir = useCallback(
    (snapshot: S) => {
      setCache(snapshot);
      membre.lireFile().then((file) => {
        if (monte.current) setAttente(file);
      });
    },
    [membre],
  );

  useEffect(() => {
    monte.current = true;
    void reconcilier();
    const arreter = reseau().surRetour(() => void reconcilier());
    return () => {
      monte.current = false;
      arreter();
    };
  }, [reconcilier]);

  return { cache, attente, horsLigne, sessionRefusee, echecSynchro, tourTermine, reconcilier, rafraichir };
}
