/*
 * Shows the creation form above the screen's cache and queue. The entries still waiting are drawn
 * over the form, and the form's success callback passes the new snapshot to the screen, starts a
 * reconciliation and opens the new client's page.
 */
import { useNavigate } from "react-router";
import { membreOstrel } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { useFondateurSeul } from "../../../shell/gardes/useFondateurSeul";
import { FileEnAttente } from "../../../ui/file/FileEnAttente";
import { LienRetour } from "../../../ui/LienRetour";
import { PageHeader } from "../../../ui/PageHeader";
import { creerClient } from "../actions";
import { LIEN_CLIENTS, lienClient } from "../liens";
import { FormulaireClient } from "./FormulaireClient";
import "./clients.css";

/** "/ostrel/clients/nouveau", staff only: a client created on the device at once, sent when online. */
export function PageNouveauClient() {
  const permis = useFondateurSeul();
  const navigate = useNavigate();
  if (!permis) return null;
  return (
    <Ecran
      membre={membreOstrel}
      rendre={({ attente, rafraichir, reconcilier }) => (
        <>
          <LienRetour href={LIEN_CLIENTS} label="Clients" />
          <PageHeader title="Nouveau client" />
          <FileEnAttente entrees={attente} />
          <FormulaireClient
            creerClient={(fiche) => creerClient(fiche)}
            apresCreation={(snapshot, id) => {
              // The snapshot goes to the screen before the navigation, so that the client's page
              // can find the new id in the cache.
              rafraichir(snapshot);
              // Not awaited: the navigation must not depend on the network.
              void reconcilier();
              // Replaces the form's history entry, so going back does not return to the form of a
              // client already created.
              navigate(lienClient(id), { replace: true });
            }}
          />
        </>
      )}
    />
  );
}
