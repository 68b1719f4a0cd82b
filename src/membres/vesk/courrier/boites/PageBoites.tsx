/*
 * Connects the mailbox panel to the mail actions and to the screen's state. The query string
 * carries the outcome of a Gmail connection, the cache supplies the boxes, and each action returns
 * its result to the panel so that it can show a message. After a successful add or removal the
 * screen first takes the cache just written, then reconciles with the server; a failure triggers
 * neither.
 */
import { useSearchParams } from "react-router";
import type { InstantaneVesk } from "../../../../runtime/instantanes";
import { membreVesk } from "../../../../runtime/registre";
import { Ecran, type EtatEcran } from "../../../../shell/ecran/Ecran";
import { FileEnAttente } from "../../../../ui/file/FileEnAttente";
import { PageHeader } from "../../../../ui/PageHeader";
import { actionsCourrier } from "../actions";
import { TEXTES_COURRIER } from "../textes";
import { courrierDe } from "../types";
import "../courrier.css";
import type { RetourGoogle } from "./messageGoogle";
import { PanneauBoites } from "./PanneauBoites";

const T = TEXTES_COURRIER.boites;

function ContenuBoites({ etat }: { etat: EtatEcran<InstantaneVesk> }) {
  const [query] = useSearchParams();
  const statut = query.get("google");
  const detail = query.get("detail");
  // Without a google parameter there is no return to report, even if detail is present.
  // "?google=expire" gives { statut: "expire" }, with the detail key left out.
  const retourGoogle: RetourGoogle | undefined =
    statut === null ? undefined : detail === null ? { statut } : { statut, detail };
  const comptes = courrierDe(etat.cache).comptes;

  // After a change of the boxes: show the cache just written, then reconcile without waiting.
  const montrerPuisReconcilier = () => {
    // Reads the member's cache again, because etat.cache dates from this render, before the action
    // wrote.
    etat.rafraichir(membreVesk.lireCache());
    void etat.reconcilier();
  };

  return (
    <div className="courrier-page">
      <PageHeader title={T.titre} count={T.compte(comptes.length)} />
      <FileEnAttente entrees={etat.attente} />
      <PanneauBoites
        comptes={comptes}
        retourGoogle={retourGoogle}
        ajouterImap={async (boite) => {
          const resultat = await actionsCourrier.ajouterBoiteImap(boite);
          if (resultat.ok) montrerPuisReconcilier();
          return resultat;
        }}
        retirer={async (id) => {
          const resultat = await actionsCourrier.retirerBoite(id);
          if (resultat.ok) montrerPuisReconcilier();
          return resultat;
        }}
        connecterGoogle={actionsCourrier.lienConnexionGoogle}
        relever={async () => {
          // Polling writes nothing to the cache, so there is nothing new to show before
          // reconciling.
          const resultat = await actionsCourrier.releverCourrier();
          if (resultat.ok) void etat.reconcilier();
          return resultat;
        }}
      />
    </div>
  );
}

/** The route "/vesk/courrier/comptes": the mailboxes that Vesk polls. */
export function PageBoites() {
  return <Ecran membre={membreVesk} rendre={(etat) => <ContenuBoites etat={etat} />} />;
}
