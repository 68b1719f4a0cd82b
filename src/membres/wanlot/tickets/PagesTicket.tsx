/*
 * Holds the detail page and the manual entry page of a ticket, both drawn inside the member's
 * `Ecran` so that they work on the same kind of state. Recording a ticket on the second page leads
 * to the first through `lienTicket`.
 */
import { useNavigate } from "react-router";
import { membreWanlot } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { PageHeader } from "../../../ui/PageHeader";
import { useParametre } from "../../../ui/useParametre";
import { actionsWanlot } from "../actions";
import { lienTicket } from "../liens";
import { FicheTicket } from "./FicheTicket";
import { FormulaireTicket } from "./FormulaireTicket";

/** "/wanlot/tickets/detail/?id=": a ticket with its replies, status buttons and reply form. */
export function PageTicket() {
  // The ticket card gets `undefined` until `lu` is true, so it is never given a value that has not
  // been read yet.
  const { valeur, lu } = useParametre("id");
  return (
    <Ecran
      membre={membreWanlot}
      rendre={(etat) => (
        <div className="page-wanlot">
          <FicheTicket
            etat={etat}
            id={lu ? valeur : undefined}
            gestes
            lienListe="/wanlot/tickets"
            actions={actionsWanlot}
            lireCache={membreWanlot.lireCache}
          />
        </div>
      )}
    />
  );
}

/** "/wanlot/tickets/nouveau": a ticket recorded by hand, then its own page. */
export function PageConsigner() {
  const naviguer = useNavigate();
  return (
    <Ecran
      membre={membreWanlot}
      rendre={(etat) => (
        <div className="page-wanlot">
          <PageHeader title="Consigner un ticket" />
          <FormulaireTicket
            complet
            bouton="Consigner"
            enregistrer={async (ticket) => {
              // The new ticket's id is taken from the first entry of the returned copy, so the
              // navigation below relies on `ouvrirTicket` placing it there. The copy is shown
              // before leaving, and `replace` drops the form from the history, so Back does not
              // reopen it.
              const copie = await actionsWanlot.ouvrirTicket(ticket);
              etat.rafraichir(copie);
              void etat.reconcilier();
              naviguer(lienTicket(copie.tickets[0].id), { replace: true });
            }}
          />
        </div>
      )}
    />
  );
}
