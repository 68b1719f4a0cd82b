/*
 * Binds one subscription's sheet to the screen state and to the actions that change, stop or
 * delete it. PageDetailKesto supplies the state and an id, and ContenuAbonnement looks up the
 * subscription and its invoices in the cache. A successful change or stop redraws from the cache
 * and then reconciles, while a successful deletion leaves for the list.
 */
import { useNavigate } from "react-router";
import type { InstantaneKesto } from "../../../runtime/instantanes/kesto";
import { membreKesto } from "../../../runtime/registre";
import type { ResultatGeste } from "../../../runtime/types";
import type { EtatEcran } from "../../../shell/ecran/Ecran";
import * as actionsKesto from "../actions";
import { PageDetailKesto } from "../depenses/communs";
import { LIEN_ABONNEMENTS, lienFacture } from "../liens";
import type { ChampsAbonnement } from "../types";
import { AbonnementFiche } from "./AbonnementFiche";
import "../kesto.css";

type Actions = Pick<typeof actionsKesto, "modifierAbonnement" | "arreterAbonnement" | "supprimerAbonnement">;

export interface ContenuAbonnementProps {
  etat: EtatEcran<InstantaneKesto>;
  id: string;
  actions: Actions;
  lireCache: () => InstantaneKesto;
}

/** The subscription's sheet bound to the actions, with the cached invoices that bill it. */
export function ContenuAbonnement({ etat, id, actions, lireCache }: ContenuAbonnementProps) {
  const navigate = useNavigate();
  const { cache, rafraichir, reconcilier } = etat;
  // An empty id and an id the cache does not hold both end as null, never undefined.
  const abonnement = id === "" ? null : (cache.abonnements.find((a) => a.id === id) ?? null);
  const factures = id === "" ? [] : cache.factures.filter((f) => f.subscriptionId === id);
  // Shared ending of modifier and arreter. The cache is read only after the action has settled,
  // and the reconciliation is not awaited, so the caller gets its result without waiting for it. A
  // refusal leaves the screen untouched and is returned as it came.
  const puis = async (resultat: Promise<ResultatGeste>) => {
    const r = await resultat;
    if (r.ok) {
      rafraichir(lireCache());
      void reconcilier();
    }
    return r;
  };
  // Without an id the sheet receives no handlers, so no action can be called with an empty one.
  const gestes =
    id === ""
      ? {}
      : {
          modifier: (champs: ChampsAbonnement) => puis(actions.modifierAbonnement(id, champs)),
          arreter: () => puis(actions.arreterAbonnement(id)),
          // Skips puis because the sheet has no subject left after a deletion: success navigates
          // away, and a refusal stays on the page.
          supprimer: async () => {
            const r = await actions.supprimerAbonnement(id);
            if (r.ok) navigate(LIEN_ABONNEMENTS);
            return r;
          },
        };
  return (
    <AbonnementFiche
      abonnement={abonnement}
      factures={factures}
      lienFacture={lienFacture}
      lienAbonnements={LIEN_ABONNEMENTS}
      {...gestes}
    />
  );
}

/** "/kesto/abonnements/detail". */
export function PageAbonnement() {
  return (
    <PageDetailKesto
      rendre={(etat, id) => (
        <ContenuAbonnement etat={etat} id={id} actions={actionsKesto} lireCache={membreKesto.lireCache} />
      )}
    />
  );
}
