/*
 * Connects the wizard to the page frame. A guard decides whether anything is drawn, then the frame
 * supplies its state, and the cached models, features and clients are converted to the shapes the
 * wizard expects. The server actions are wrapped so that client creations waiting in the frame's
 * queue and generation requests reach the server in the right order.
 */
import { useRef } from "react";
import { uuidV4 } from "../../../runtime/id";
import type { InstantaneOstrel } from "../../../runtime/instantanes/ostrel";
import { membreOstrel } from "../../../runtime/registre";
import { Ecran, type EtatEcran } from "../../../shell/ecran/Ecran";
import { useFondateurSeul } from "../../../shell/gardes/useFondateurSeul";
import { creerClient, lireBenchmarks, lireRapport, ouvrirSuivi, soumettre } from "../actions";
import { AssistantBuilder } from "./AssistantBuilder";
import { clientBuilder, fonctionnaliteBuilder, modeleBuilder } from "./donnees";
import { promouvoir } from "./modele";

function ContenuBuilder({ etat }: { etat: EtatEcran<InstantaneOstrel> }) {
  // The wrappers read the frame's latest state: a creation made a moment ago is in its queue.
  const courant = useRef(etat);
  // Assigned during render, so a callback created by an earlier render finds the new state when it
  // resumes after an await.
  courant.current = etat;
  const { cache } = etat;
  return (
    <AssistantBuilder
      templates={cache.modeles.map(modeleBuilder)}
      features={cache.features.map(fonctionnaliteBuilder)}
      clients={cache.clients.map(clientBuilder)}
      soumettre={async (demande) => {
        // A generation never names a client the server does not know yet: send the queue first.
        if (demande.clientId && courant.current.enAttente.has(demande.clientId))
          await courant.current.reconcilier();
        // Once accepted, a reconciliation starts without being awaited, so the wizard gets its
        // result at once.
        const r = await soumettre(demande);
        if (r.ok) void courant.current.reconcilier();
        return r;
      }}
      ouvrirSuivi={(jobId, ecoute) => ouvrirSuivi(jobId, ecoute)}
      lireRapport={(jobId) => lireRapport(jobId)}
      lireBenchmarks={(cles) => lireBenchmarks(cles)}
      creerClient={async (name, company) => {
        const snapshot = await creerClient({
          name,
          company,
          contact: "",
          phone: null,
          siret: null,
          address: null,
        });
        // The snapshot holding the new client is shown first and the queue is sent in the
        // background. The client can thus be picked before the server knows it, which is why
        // `soumettre` checks `enAttente`.
        courant.current.rafraichir(snapshot);
        void courant.current.reconcilier();
        // Relies on the creation putting the new client at the head of the list; an empty list
        // becomes a failed result.
        const nouveau = snapshot.clients[0];
        return nouveau
          ? { ok: true, data: clientBuilder(nouveau) }
          : { ok: false, error: "Client non enregistré" };
      }}
      promouvoir={promouvoir}
      uuid={() => uuidV4()}
    />
  );
}

/** "/ostrel/builder", staff only. */
export function PageBuilder() {
  const permis = useFondateurSeul();
  if (!permis) return null;
  return <Ecran membre={membreOstrel} rendre={(etat) => <ContenuBuilder etat={etat} />} />;
}
