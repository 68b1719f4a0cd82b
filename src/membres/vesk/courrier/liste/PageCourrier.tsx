import { useState } from "react";
import { useSearchParams } from "react-router";
import type { InstantaneVesk } from "../../../../runtime/instantanes";
import { membreVesk } from "../../../../runtime/registre";
import { Ecran, type EtatEcran } from "../../../../shell/ecran/Ecran";
import { FileEnAttente } from "../../../../ui/file/FileEnAttente";
import { PageHeader } from "../../../../ui/PageHeader";
import { actionsCourrier } from "../actions";
import { TEXTES_COURRIER } from "../textes";
import { courrierDe, type EtatMail } from "../types";
import "../courrier.css";
import { CourrierBoite } from "./CourrierBoite";

const T = TEXTES_COURRIER.liste;
const L = TEXTES_COURRIER.libellesFile;

export const lienFicheMail = (id: string): string => `/vesk/courrier/detail/?id=${encodeURIComponent(id)}`;
export const LIEN_COMPTES = "/vesk/courrier/comptes";

const libelleEtat = (etat: EtatMail): string =>
  etat === "TRAITE" ? L.traite : etat === "ARCHIVE" ? L.archive : L.rouvert;

function ContenuCourrier({ etat }: { etat: EtatEcran<InstantaneVesk> }) {
  const [query] = useSearchParams();
  const [initiaux] = useState(() => Object.fromEntries(query));
  const courrier = courrierDe(etat.cache);
  return (
    <div className="courrier-page">
      <PageHeader title={T.titre} count={T.compte(courrier.aTraiter)} />
      <FileEnAttente entrees={etat.attente} />
      <CourrierBoite
        courrier={courrier}
        lienFiche={lienFicheMail}
        lienComptes={LIEN_COMPTES}
        initiaux={initiaux}
        changerEtat={(id, nouvelEtat) => {
          void actionsCourrier
            .marquerMail(id, { etat: nouvelEtat }, libelleEtat(nouvelEtat))
            .then((instantane) => {
              etat.rafraichir(instantane);
              void etat.reconcilier();
            });
        }}
        relever={async () => {
          const resultat = await actionsCourrier.releverCourrier();
          if (resultat.ok) void etat.reconcilier();
          return resultat;
        }}
        supprimer={async (ids) => {
          const resultat = await actionsCourrier.supprimerMails(ids);
          if (resultat.ok) {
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
