/*
 * Serves the mail detail route: it takes the id from the address, finds the mail in the cached
 * snapshot and gives `MailFiche` callbacks bound to the courier actions. After an action the
 * screen is redrawn from a snapshot, and all but the read mark and the draft then also start a
 * reconciliation. Results of reply, reading and deletion go back to `MailFiche`, which shows the
 * reason of a failure. An id that is not in the cache leads to the empty state.
 */
import { useNavigate } from "react-router";
import type { InstantaneVesk } from "../../../../runtime/instantanes";
import { membreVesk } from "../../../../runtime/registre";
import { Ecran, type EtatEcran } from "../../../../shell/ecran/Ecran";
import { EmptyState } from "../../../../ui/EmptyState";
import { FileEnAttente } from "../../../../ui/file/FileEnAttente";
import { useParametre } from "../../../../ui/useParametre";
import { actionsCourrier } from "../actions";
import { TEXTES_COURRIER } from "../textes";
import { courrierDe } from "../types";
import "../courrier.css";
import { MailFiche } from "./MailFiche";

const T = TEXTES_COURRIER.fiche;
const L = TEXTES_COURRIER.libellesFile;
const LISTE = "/vesk/courrier";

/**
 * The id is encoded because it may hold characters that mean something in a query: "x&y" becomes
 * "x%26y", where a bare "&" would end the parameter after "x".
 */
export const lienProspect = (id: string): string => `/vesk/prospects/detail/?id=${encodeURIComponent(id)}`;
export const lienTicket = (id: string): string => `/wanlot/tickets/detail/?id=${encodeURIComponent(id)}`;

function ContenuMail({ etat }: { etat: EtatEcran<InstantaneVesk> }) {
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order at each render.
  const { valeur, lu } = useParametre("id");
  const navigate = useNavigate();
  // Nothing until the address is read: an id not read yet is not an absent one.
  if (!lu) return null;
  // An address without an id gives "", which goes through the same lookup and normally ends in the
  // empty state.
  const id = valeur ?? "";
  // Looks only in the cached mails and asks no server. The found mail's id is also the key of
  // `MailFiche`, so another mail gets a new instance with its own reply text and unarmed delete
  // button.
  const mail = courrierDe(etat.cache).mails.find((m) => m.id === id);

  // Shows the cache as it stands after a successful action, then starts the reconciliation without
  // waiting for it.
  const montrerPuisReconcilier = () => {
    etat.rafraichir(membreVesk.lireCache());
    void etat.reconcilier();
  };

  return (
    <div className="courrier-page">
      <FileEnAttente entrees={etat.attente} />
      {mail ? (
        <MailFiche
          key={mail.id}
          mail={mail}
          lireCorps={actionsCourrier.lireCorpsMail}
          changerEtat={(nouvelEtat) => {
            void actionsCourrier.marquerMail(id, { etat: nouvelEtat }, L.courrier).then((instantane) => {
              etat.rafraichir(instantane);
              void etat.reconcilier();
            });
          }}
          marquerLu={() => {
            // Only the returned snapshot is shown, with no reconciliation; saving a draft works
            // the same way.
            void actionsCourrier.marquerMail(id, { lu: true }, L.lu).then(etat.rafraichir);
          }}
          enregistrerBrouillon={(texte) => {
            void actionsCourrier.marquerMail(id, { brouillon: texte }, L.brouillon).then(etat.rafraichir);
          }}
          repondre={async (texte) => {
            const resultat = await actionsCourrier.repondreAuMail(id, texte);
            if (resultat.ok) montrerPuisReconcilier();
            return resultat;
          }}
          relire={async () => {
            const resultat = await actionsCourrier.relireMail(id);
            if (resultat.ok) montrerPuisReconcilier();
            return resultat;
          }}
          supprimer={async () => {
            const resultat = await actionsCourrier.supprimerMails([id]);
            // Only a successful deletion leaves for the list. After a failure the sheet stays
            // mounted, so it can show the reason.
            if (resultat.ok) {
              etat.rafraichir(membreVesk.lireCache());
              navigate(LISTE);
              void etat.reconcilier();
            }
            return resultat;
          }}
          lienRetour={LISTE}
          lienProspect={lienProspect}
          lienTicket={lienTicket}
        />
      ) : (
        <EmptyState
          title={T.introuvableTitre}
          description={T.introuvableDescription}
          actionLabel={T.introuvableAction}
          actionHref={LISTE}
        />
      )}
    </div>
  );
}

/** The route "/vesk/courrier/detail/?id=…": one mail of the cached window. */
export function PageMail() {
  // `ContenuMail` is rendered as an element and not called as a function, so its hooks belong to
  // it and not to `Ecran`.
  return <Ecran membre={membreVesk} rendre={(etat) => <ContenuMail etat={etat} />} />;
}
