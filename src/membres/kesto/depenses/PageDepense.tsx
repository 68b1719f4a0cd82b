/*
 * Shows one cached expense and gives its sheet the gestures that correct or delete it. The detail
 * frame supplies the screen state and the id read from the query, and the expense is looked up in
 * the cache at each render. Both gestures return the action's result to the sheet, and the screen
 * moves only when that result is ok.
 */
import { useNavigate } from "react-router";
import type { InstantaneKesto } from "../../../runtime/instantanes/kesto";
import { membreKesto } from "../../../runtime/registre";
import type { EtatEcran } from "../../../shell/ecran/Ecran";
import * as actionsKesto from "../actions";
import { LIEN_DEPENSES } from "../liens";
import type { ChampsDepense } from "../types";
import { PageDetailKesto } from "./communs";
import { DepenseFiche } from "./DepenseFiche";
import "../kesto.css";

type Actions = Pick<typeof actionsKesto, "modifierDepense" | "supprimerDepense">;

export interface ContenuDepenseProps {
  etat: EtatEcran<InstantaneKesto>;
  id: string;
  actions: Actions;
  lireCache: () => InstantaneKesto;
}

/** The expense's sheet bound to the actions: a correction shows the cache again and reconciles. */
export function ContenuDepense({ etat, id, actions, lireCache }: ContenuDepenseProps) {
  const navigate = useNavigate();
  const { cache, rafraichir, reconcilier } = etat;
  // An id that the cache does not hold gives null too, rather than undefined.
  const depense = id === "" ? null : (cache.depenses.find((d) => d.id === id) ?? null);
  const gestes =
    id === ""
      ? {}
      : {
          modifier: async (champs: ChampsDepense) => {
            const r = await actions.modifierDepense(id, champs);
            if (r.ok) {
              // The cache is read again only once the action has resolved, so the sheet shows what
              // it left there; the reconciliation follows without holding back the result.
              rafraichir(lireCache());
              void reconcilier();
            }
            return r;
          },
          supprimer: async () => {
            const r = await actions.supprimerDepense(id);
            if (r.ok) navigate(LIEN_DEPENSES);
            return r;
          },
        };
  return <DepenseFiche depense={depense} lienDepenses={LIEN_DEPENSES} {...gestes} />;
}

/** "/kesto/depenses/detail". */
export function PageDepense() {
  return (
    <PageDetailKesto
      rendre={(etat, id) => (
        <ContenuDepense etat={etat} id={id} actions={actionsKesto} lireCache={membreKesto.lireCache} />
      )}
    />
  );
}
