/*
 * Three route pages for a client's exchanges with the agency: the list of its requests, the form
 * that writes one, and the page of a single request. Each page asks useEspaceSeul for admission
 * and renders nothing until that is granted. Ecran then hands over the state whose cache the pages
 * read. The list links to the other two routes, and a sent request refreshes that state before
 * returning to the list.
 */
import "../wanlot.css";
import { useState } from "react";
import { Link, useNavigate, useSearchParams } from "react-router";
import { TEXTES_AGENCE } from "../../../constants/membres/wanlot/textes";
import { identiteCourante, membreWanlot } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { useEspaceSeul } from "../../../shell/gardes/useEspaceSeul";
import { PageHeader } from "../../../ui/PageHeader";
import { useParametre } from "../../../ui/useParametre";
import { actionsWanlot } from "../actions";
import { lienDemande } from "../liens";
import { texte } from "../modele";
import { FicheTicket } from "../tickets/FicheTicket";
import { FormulaireTicket } from "../tickets/FormulaireTicket";
import { TicketList } from "../tickets/TicketList";

const NOUVELLE = "/wanlot/agence/nouvelle";

/** "/wanlot/agence": the client's own requests to the agency, without row gestures. */
export function PageAgence() {
  // The hooks below run before the admission test returns, because React needs the same hooks in
  // the same order on every render.
  const admis = useEspaceSeul("/wanlot");
  const [query] = useSearchParams();
  // Read once, when the page mounts: "?site=garage" gives { site: "garage" }, and a later change
  // of the query leaves these starting values alone.
  const [initiaux] = useState(() => Object.fromEntries(query));
  if (!admis) return null;
  return (
    <Ecran
      membre={membreWanlot}
      rendre={(etat) => (
        <div className="page-wanlot">
          <PageHeader
            title={TEXTES_AGENCE.title}
            count={etat.cache.tickets.length}
            action={
              <Link className="wanlot-bouton wanlot-bouton--plein" to={NOUVELLE}>
                Écrire une demande
              </Link>
            }
          />
          <TicketList
            tickets={etat.cache.tickets}
            lienFiche={lienDemande}
            lienContact={NOUVELLE}
            initiaux={initiaux}
            textes={TEXTES_AGENCE}
          />
        </div>
      )}
    />
  );
}

/** "/wanlot/agence/nouvelle": a request written by the client, signed with its own identity. */
export function PageNouvelleDemande() {
  const admis = useEspaceSeul("/wanlot");
  const naviguer = useNavigate();
  if (!admis) return null;
  return (
    <Ecran
      membre={membreWanlot}
      rendre={(etat) => {
        // A missing identity, or a name or email that is not a string, becomes "" through texte,
        // so the form still receives strings.
        const identite = identiteCourante();
        return (
          <div className="page-wanlot">
            <PageHeader title="Écrire une demande" />
            <FormulaireTicket
              complet={false}
              auteur={{ name: texte(identite?.name), email: texte(identite?.email) }}
              bouton="Envoyer"
              boutonEnCours="Envoi…"
              enregistrer={async (ticket) => {
                // The refresh comes first, so the list reached below already draws from the result
                // of the action; if the action rejects, neither the refresh nor the navigation
                // happens.
                etat.rafraichir(await actionsWanlot.ouvrirTicket(ticket));
                // Not awaited, so the return to the list does not wait for the reconciliation.
                void etat.reconcilier();
                // Replaces the form's history entry, so Back from the list does not reopen the
                // form just sent.
                naviguer("/wanlot/agence", { replace: true });
              }}
            />
          </div>
        );
      }}
    />
  );
}

/** "/wanlot/agence/detail/?id=": a request and its replies, read only. */
export function PageDemande() {
  const admis = useEspaceSeul("/wanlot");
  // Until lu is true, FicheTicket gets undefined and draws nothing; passing null that early would
  // show "Ticket introuvable" for a moment.
  const { valeur, lu } = useParametre("id");
  if (!admis) return null;
  return (
    <Ecran
      membre={membreWanlot}
      rendre={(etat) => (
        <div className="page-wanlot">
          <FicheTicket
            etat={etat}
            id={lu ? valeur : undefined}
            gestes={false}
            lienListe="/wanlot/agence"
            actions={actionsWanlot}
            lireCache={membreWanlot.lireCache}
          />
        </div>
      )}
    />
  );
}
