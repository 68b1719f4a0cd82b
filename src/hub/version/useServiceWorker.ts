import { useCallback, useEffect, useRef, useState } from "react";
import { travailleurs } from "../../platform/travailleur";
import { PRENDRE_LA_MAIN } from "./regleTravailleur";

export type EtatServiceWorker = "absent" | "installe" | "mise-a-jour-prete";

export { PRENDRE_LA_MAIN };

const DELAI_VERIFICATION_MS = 20000;

export interface ServiceWorkerPanneau {
  etat: EtatServiceWorker;
  /** Hands control to the waiting worker; the page reloads once it has taken it. */
  appliquer: () => void;
  /** Asks for an update; its failure is ignored. */
  verifier: () => Promise<void>;
}

/**
 * Registers the update worker while the panel is open and tells when a new one waits. A new worker
 * counts as waiting once installed while another already controls the page. Without an address
 * (the phone's build) nothing is registered.
 */
export function useServiceWorker(url: string | null): ServiceWorkerPanneau {
  const [etat, setEtat] = useState<EtatServiceWorker>("absent");
  const enregistrement = useRef<ServiceWorkerRegistration | null>(null);

  useEffect(() => {
    const conteneur = travailleurs();
    if (url === null || !conteneur.disponible()) return;
    let actif = true;
    const arrets: (() => void)[] = [];

    const suivre = (travailleur: ServiceWorker | null) => {
      if (!travailleur) return;
      const examiner = () => {
        if (actif && travailleur.state === "installed" && conteneur.controleur() !== null) {
          setEtat("mise-a-jour-prete");
        }
      };
      examiner();
      travailleur.addEventListener("statechange", examiner);
      arrets.push(() => travailleur.removeEventListener("statechange", examiner));
    };

    arrets.push(conteneur.surChangementControleur(() => conteneur.recharger()));
    conteneur
      .enregistrer(url)
      .then((reg) => {
        if (!actif) return;
        enregistrement.current = reg;
        setEtat("installe");
        suivre(reg.waiting);
        suivre(reg.installing);
        const trouve = () => suivre(reg.installing);
        reg.addEventListener("updatefound", trouve);
        arrets.push(() => reg.removeEventListener("updatefound", trouve));
      })
      .catch(() => undefined);

    return () => {
      actif = false;
      for (const arret of arrets) arret();
    };
  }, [url]);

  const appliquer = useCallback(() => {
    enregistrement.current?.waiting?.postMessage({ type: PRENDRE_LA_MAIN });
  }, []);

  const verifier = useCallback(async () => {
    let minuterie: ReturnType<typeof setTimeout> | undefined;
    try {
      // A check that never answers must not hold the button on "…".
      await Promise.race([
        enregistrement.current?.update(),
        new Promise<void>((fin) => {
          minuterie = setTimeout(fin, DELAI_VERIFICATION_MS);
        }),
      ]);
    } catch {
      // An update that cannot be looked for now is looked for at the next opening.
    } finally {
      clearTimeout(minuterie);
    }
  }, []);

  return { etat, appliquer, verifier };
}
