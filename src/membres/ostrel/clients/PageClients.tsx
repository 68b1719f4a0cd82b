/*
 * Gives the cached clients to the list, with its links and texts, once the guard allows it. The
 * address's query is turned into the list's initial values, so a link can open the list with a
 * search, a filter or a sort in place.
 */
import { useSearchParams } from "react-router";
import { membreOstrel } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { useFondateurSeul } from "../../../shell/gardes/useFondateurSeul";
import { LIEN_CLIENTS, LIEN_NOUVEAU_CLIENT, lienClient } from "../liens";
import { OSTREL } from "../textes";
import { ListeClients } from "./ListeClients";
import "./clients.css";

/** "/ostrel/clients", staff only. */
export function PageClients() {
  const permis = useFondateurSeul();
  // A name given twice keeps its last value in Object.fromEntries: "filtre=active&filtre=archived"
  // starts with archived.
  const [query] = useSearchParams();
  if (!permis) return null;
  return (
    <Ecran
      membre={membreOstrel}
      rendre={({ cache }) => (
        <ListeClients
          clients={cache.clients}
          lienClient={lienClient}
          lienListe={LIEN_CLIENTS}
          lienNouveau={LIEN_NOUVEAU_CLIENT}
          initiaux={Object.fromEntries(query)}
          textes={OSTREL.clients}
        />
      )}
    />
  );
}
