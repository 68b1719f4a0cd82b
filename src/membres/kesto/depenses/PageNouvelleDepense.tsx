/*
 * Gives the creation form a screen of its own, replaced by a confirmation once the expense is
 * created. Submission goes through the hook shared with the list page, which refreshes the
 * screen's snapshot and starts the reconciliation. The confirmation therefore does not wait for
 * the network exchange to end.
 */
import { useState } from "react";
import type { InstantaneKesto } from "../../../runtime/instantanes/kesto";
import { membreKesto } from "../../../runtime/registre";
import { Ecran, type EtatEcran } from "../../../shell/ecran/Ecran";
import { EmptyState } from "../../../ui/EmptyState";
import { PageHeader } from "../../../ui/PageHeader";
import * as actionsKesto from "../actions";
import { LIEN_DEPENSES } from "../liens";
import type { NouvelleDepense } from "../types";
import { DepenseForm } from "./DepenseForm";
import { useCreerDepense } from "./PageDepenses";
import "../kesto.css";

type Actions = Pick<typeof actionsKesto, "depenser">;

export function ContenuNouvelleDepense({
  etat,
  actions,
}: {
  etat: EtatEcran<InstantaneKesto>;
  actions: Actions;
}) {
  const creer = useCreerDepense(etat, actions);
  // Nothing sets it back to false: another creation needs the screen to be mounted anew.
  const [enregistree, setEnregistree] = useState(false);
  return (
    <div className="kesto-page">
      <PageHeader title="Nouvelle dépense" />
      {enregistree ? (
        <EmptyState
          title="Dépense enregistrée"
          description="Elle part au premier réseau venu et compte déjà dans le mois."
          // A full navigation: the list opens afresh.
          action={
            <a className="etat-vide__lien" href={LIEN_DEPENSES}>
              Toutes les dépenses →
            </a>
          }
        />
      ) : (
        <DepenseForm
          creer={async (depense: NouvelleDepense) => {
            // The order matters: a rejected creation skips the next line, so the form stays
            // mounted with its fields instead of giving way to the confirmation.
            await creer(depense);
            setEnregistree(true);
          }}
        />
      )}
    </div>
  );
}

/** "/kesto/depenses/nouvelle". */
export function PageNouvelleDepense() {
  return (
    <Ecran
      membre={membreKesto}
      rendre={(etat) => <ContenuNouvelleDepense etat={etat} actions={actionsKesto} />}
    />
  );
}
