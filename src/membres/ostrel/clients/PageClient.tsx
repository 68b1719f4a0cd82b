/*
 * Draws one client picked from the synchronised cache by the id in the address. The guard answers
 * first, then Ecran hands over the cache, and the lookup is done there, with no request made here.
 * A missing id and an id the cache lacks end in the same empty state, which leads back to the
 * list.
 */
import { membreOstrel } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { useFondateurSeul } from "../../../shell/gardes/useFondateurSeul";
import { EmptyState } from "../../../ui/EmptyState";
import { LienRetour } from "../../../ui/LienRetour";
import { useParametre } from "../../../ui/useParametre";
import { LIEN_CLIENTS, lienProjet } from "../liens";
import { FicheClient } from "./FicheClient";
import "./clients.css";

/** "/ostrel/clients/detail/?id=", staff only. */
export function PageClient() {
  const permis = useFondateurSeul();
  const { valeur, lu } = useParametre("id");
  // Comes after both hooks, because React needs the same hooks called in the same order at each
  // render.
  if (!permis) return null;
  return (
    <Ecran
      membre={membreOstrel}
      rendre={({ cache }) => {
        // Until the parameter has been read, nothing is drawn; going on could show "Client
        // introuvable" before the id is known.
        if (!lu) return null;
        const client = valeur === null ? undefined : cache.clients.find((c) => c.id === valeur);
        return (
          <>
            <LienRetour href={LIEN_CLIENTS} label="Clients" />
            {client ? (
              <FicheClient client={client} projets={cache.projets} lienProjet={lienProjet} />
            ) : (
              <EmptyState
                title="Client introuvable"
                description="Il n'est pas dans ce qui a été synchronisé sur cet appareil."
                actionLabel="Tous les clients"
                actionHref={LIEN_CLIENTS}
              />
            )}
          </>
        );
      }}
    />
  );
}
