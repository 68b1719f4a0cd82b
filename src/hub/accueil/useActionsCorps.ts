// The home's wrappers around the hub's actions: each shows its own result when its call ends, and
// the queued ones then reconcile. The decisions page uses the same wrappers.
import { useCallback, useRef, useState } from "react";
import { arreter as arreterJob, type ResultatArret } from "../../membres/ostrel/actions";
import type { InstantaneTarvo } from "../../runtime/instantanes";
import { membreTarvo } from "../../runtime/registre";
import type { EtatEcran } from "../../shell/ecran/Ecran";
import { approuver as approuverDecision, refuser as refuserDecision } from "../actions/decisions";
import { armer as armerOrchestration, regler as reglerOrchestration } from "../actions/orchestration";
import type { ResultatAction } from "../actions/resultat";

export interface ActionsHub {
  armer: (armed: boolean) => Promise<InstantaneTarvo>;
  regler: (maxProduitsEnAttente: number, maxJobsParJour: number) => Promise<InstantaneTarvo>;
  refuser: (id: string) => Promise<InstantaneTarvo>;
  approuver: (id: string) => Promise<ResultatAction>;
  arreter: (jobId: string) => Promise<ResultatArret>;
  lireCache: () => InstantaneTarvo;
}

const ACTIONS: ActionsHub = {
  armer: (armed) => armerOrchestration(armed),
  regler: (a, b) => reglerOrchestration(a, b),
  refuser: (id) => refuserDecision(id),
  approuver: (id) => approuverDecision(id),
  arreter: (jobId) => arreterJob(jobId),
  lireCache: () => membreTarvo.lireCache(),
};

export interface ActionsCorps {
  armer: (armed: boolean) => Promise<void>;
  regler: (maxProduitsEnAttente: number, maxJobsParJour: number) => Promise<void>;
  refuser: (id: string) => Promise<void>;
  approuver: (id: string) => Promise<void>;
  arreter: (jobId: string) => Promise<ResultatArret>;
  /** The reason of the last approval that failed; cleared only by a successful approval. */
  motifApprobation: string | null;
}

export function useActionsCorps(
  etat: EtatEcran<InstantaneTarvo>,
  actions: ActionsHub = ACTIONS,
): ActionsCorps {
  const [motifApprobation, setMotif] = useState<string | null>(null);
  // The frame hands a new state at each drawing: a call that ends later uses the latest one.
  const courant = useRef(etat);
  courant.current = etat;

  const montrerPuisReconcilier = useCallback((snapshot: InstantaneTarvo) => {
    courant.current.rafraichir(snapshot);
    void courant.current.reconcilier();
  }, []);

  const armer = useCallback(
    async (armed: boolean) => montrerPuisReconcilier(await actions.armer(armed)),
    [actions, montrerPuisReconcilier],
  );
  const regler = useCallback(
    async (a: number, b: number) => montrerPuisReconcilier(await actions.regler(a, b)),
    [actions, montrerPuisReconcilier],
  );
  const refuser = useCallback(
    async (id: string) => montrerPuisReconcilier(await actions.refuser(id)),
    [actions, montrerPuisReconcilier],
  );
  // The cache already holds the new state: it is shown again, without a reconcile.
  const approuver = useCallback(
    async (id: string) => {
      const resultat = await actions.approuver(id);
      if (!resultat.ok) {
        setMotif(resultat.motif);
        return;
      }
      setMotif(null);
      courant.current.rafraichir(actions.lireCache());
    },
    [actions],
  );
  // The hub's snapshot lists the running generations: the reconcile brings the stopped one's end.
  const arreter = useCallback(
    async (jobId: string) => {
      const resultat = await actions.arreter(jobId);
      void courant.current.reconcilier();
      return resultat;
    },
    [actions],
  );

  return { armer, regler, refuser, approuver, arreter, motifApprobation };
}
