/*
 * Connects the mail list to the screen state: it picks the data source, passes the route's
 * starting parameters and turns the list's actions into server calls. At a start it first tries
 * the stored preview and leaves the snapshot's mail block alone while that preview stands. After a
 * successful action it asks for a reconciliation without waiting for it, so the list gets its
 * result at once.
 */
import { useEffect, useState } from "react";
import { useSearchParams } from "react-router";
import type { InstantaneVesk } from "../../../../runtime/instantanes";
import { membreVesk } from "../../../../runtime/registre";
import { Ecran, type EtatEcran } from "../../../../shell/ecran/Ecran";
import { FileEnAttente } from "../../../../ui/file/FileEnAttente";
import { useApercuDeDepart } from "../../../../ui/liste/useApercuDeDepart";
import { PageHeader } from "../../../../ui/PageHeader";
import { actionsCourrier } from "../actions";
import { TEXTES_COURRIER } from "../textes";
import { courrierDe, type EtatMail } from "../types";
import "../courrier.css";
import { garderApercuCourrier, lireApercuCourrier } from "./apercuCourrier";
import { CourrierBoite } from "./CourrierBoite";

const T = TEXTES_COURRIER.liste;
const L = TEXTES_COURRIER.libellesFile;

/**
 * The id is encoded so that its characters cannot break the query: "a&b" becomes "a%26b".
 */
export const lienFicheMail = (id: string): string => `/vesk/courrier/detail/?id=${encodeURIComponent(id)}`;
export const LIEN_COMPTES = "/vesk/courrier/comptes";

/**
 * Any state other than "TRAITE" and "ARCHIVE" gets the reopened label.
 */
const libelleEtat = (etat: EtatMail): string =>
  etat === "TRAITE" ? L.traite : etat === "ARCHIVE" ? L.archive : L.rouvert;

export interface ContenuCourrierProps {
  etat: EtatEcran<InstantaneVesk>;
  /**
   * Replaceable so that the preview can be read and stored under another member's version.
   */
  membre?: Parameters<typeof lireApercuCourrier>[0];
}

/**
 * The list inside its frame. A start with the default query draws the first rows stored with the
 * snapshot, without reading its mails; the mails are read right after that paint.
 */
export function ContenuCourrier({ etat, membre = membreVesk }: ContenuCourrierProps) {
  const [query] = useSearchParams();
  // Frozen at mount: later filter changes in the route do not alter it. A parameter given twice
  // keeps its last value.
  const [initiaux] = useState(() => Object.fromEntries(query));
  const { cache } = etat;
  const { premier, pret } = useApercuDeDepart(cache, () =>
    Object.keys(initiaux).length === 0 ? lireApercuCourrier(membre, cache) : null,
  );
  // Reading the block is put off while the preview stands, since that access is the cost the
  // preview avoids.
  const courrier = premier ? null : courrierDe(cache);
  // Once drawn from the mails, this snapshot's first rows are kept for the next start.
  useEffect(() => {
    if (!pret) return;
    // Deferred to a timer so the calculation and the write do not hold up this effect. The cleanup
    // cancels a pending write when the snapshot changes or the page unmounts.
    const minuterie = setTimeout(() => garderApercuCourrier(membre, cache), 0);
    return () => clearTimeout(minuterie);
  }, [pret, membre, cache]);
  const aTraiter = premier ? premier.chiffres.aTraiter : (courrier?.aTraiter ?? 0);
  return (
    <div className="courrier-page">
      <PageHeader title={T.titre} count={T.compte(aTraiter)} />
      <FileEnAttente entrees={etat.attente} />
      <CourrierBoite
        courrier={courrier}
        premiere={premier}
        lienFiche={lienFicheMail}
        lienComptes={LIEN_COMPTES}
        initiaux={initiaux}
        changerEtat={(id, nouvelEtat) => {
          void actionsCourrier
            .marquerMail(id, { etat: nouvelEtat }, libelleEtat(nouvelEtat))
            .then((instantane) => {
              // The returned snapshot is shown first, then reconciled in the background.
              etat.rafraichir(instantane);
              void etat.reconcilier();
            });
        }}
        relever={async () => {
          const resultat = await actionsCourrier.releverCourrier();
          // A refused poll asks for no reconciliation; its result still goes back so the list can
          // show the reason.
          if (resultat.ok) void etat.reconcilier();
          return resultat;
        }}
        supprimer={async (ids) => {
          const resultat = await actionsCourrier.supprimerMails(ids);
          if (resultat.ok) {
            // The deletion returns no snapshot, so the member's cache is read again before
            // reconciling.
            etat.rafraichir(membreVesk.lireCache());
            void etat.reconcilier();
          }
          return resultat;
        }}
      />
    </div>
  );
}

/** The route "/vesk/courrier": every box's mails in one list. */
export function PageCourrier() {
  return <Ecran membre={membreVesk} rendre={(etat) => <ContenuCourrier etat={etat} />} />;
}
