/*
 * Assembles the hub's home: the route first settles where a start should go, then draws the screen
 * frame, which hands its state to the content. The content turns that state into actions and lists
 * and passes both to the dashboard. The lists come from a stored preview when there is one,
 * otherwise from the snapshot, and are stored again once ready. The door decides the rest: the
 * budget and the export are drawn for staff only.
 */
import { useEffect, useMemo, useState } from "react";
import { Navigate } from "react-router";
import type { InstantaneTarvo } from "../../runtime/instantanes";
import { membreTarvo } from "../../runtime/registre";
import { Ecran, type EtatEcran } from "../../shell/ecran/Ecran";
import { FileEnAttente } from "../../ui/file/FileEnAttente";
import { IndexMembre } from "../../ui/index-membre/IndexMembre";
import { useApercuDeDepart } from "../../ui/liste/useApercuDeDepart";
import { telechargerExportBase } from "../actions/exportBase";
import { garderApercuAccueil, lireApercuAccueil, listesAccueil } from "./apercuAccueil";
import { destinationDemarrage } from "./demarrage";
import { dateEnTete } from "./modele/textes";
import { PanneauBudget } from "./PanneauBudget";
import { TableauCorps } from "./TableauCorps";
import { type ActionsHub, useActionsCorps } from "./useActionsCorps";
import "./accueil.css";
import "./membres.css";
import "./moteur.css";
import "./orchestration.css";

/**
 * The id is encoded so that a character such as "&" or "/" stays inside the parameter: "dec/1"
 * becomes "dec%2F1".
 */
export const lienEvenement = (id: string): string => `/evenements/detail/?id=${encodeURIComponent(id)}`;
export const lienDecision = (id: string): string => `/orchestration/detail/?id=${encodeURIComponent(id)}`;

interface ContenuAccueilProps {
  etat: EtatEcran<InstantaneTarvo>;
  actions?: ActionsHub;
  exporter?: () => Promise<void>;
  membre?: Parameters<typeof lireApercuAccueil>[0];
  /** The time whose day the heading shows; now by default. */
  maintenant?: number;
}

/**
 * The home's content inside the frame: the queue, the approval's reason, the dashboard and its foot.
 * A start draws what the lists showed, stored with the snapshot for the day, without reading them;
 * they are read right after that paint.
 */
export function ContenuAccueil({
  etat,
  actions,
  exporter = telechargerExportBase,
  membre = membreTarvo,
  maintenant,
}: ContenuAccueilProps) {
  const { armer, regler, refuser, approuver, arreter, motifApprobation } = useActionsCorps(etat, actions);
  const { vue, cache } = etat;
  // The day is fixed at mount, so a page left open past midnight keeps its date. The same value
  // goes into reading the preview and building the lists, which keeps both on one day.
  const [jour] = useState(() => dateEnTete(new Date(maintenant ?? Date.now())));
  const { premier, pret } = useApercuDeDepart(cache, () => lireApercuAccueil(membre, cache, jour));
  // The memo keeps the same lists between renders while nothing changed; a new object each time
  // would rerun the storing effect below on every render.
  const listes = useMemo(() => premier ?? listesAccueil(cache, jour), [premier, cache, jour]);
  useEffect(() => {
    if (!pret) return;
    // The write waits for a timer so that it does not run inside the effect itself. If the
    // snapshot or the lists change first, the cleanup cancels it and only the newer pair is
    // stored.
    const minuterie = setTimeout(() => garderApercuAccueil(membre, cache, listes), 0);
    return () => clearTimeout(minuterie);
  }, [pret, membre, cache, listes]);
  const espace = vue.porte === "espace";
  return (
    <div className="accueil">
      <FileEnAttente entrees={etat.attente} />
      {motifApprobation ? (
        <p className="accueil__motif accueil-puce-etat accueil-puce-etat--danger" role="alert">
          {motifApprobation}
        </p>
      ) : null}
      <TableauCorps
        snapshot={cache}
        listes={listes}
        variante={espace ? "espace" : "corps"}
        modules={vue.porte === "espace" ? vue.modules : undefined}
        base=""
        lienEvenement={lienEvenement}
        lienDecision={lienDecision}
        armer={armer}
        regler={regler}
        approuver={approuver}
        refuser={refuser}
        arreter={arreter}
      />
      {espace ? null : (
        <>
          <PanneauBudget budget={cache.budget} lienReglages="/reglages" />
          <p className="accueil__export">
            <button type="button" className="accueil__export-lien" onClick={() => void exporter()}>
              Télécharger un export de secours
            </button>
            {" · clients, projets, prospects, comptabilité, SAV et mémoire, en un fichier."}
          </p>
        </>
      )}
      <IndexMembre cle="tarvo" vue={vue} />
    </div>
  );
}

/** The route "/": the start-up routing, then the hub's home in its frame, for both doors. */
export function PageAccueil() {
  // Decided once, before anything is drawn.
  const [destination] = useState(() => destinationDemarrage());
  // With replace, "/" does not stay in the history, so going back does not land here and redirect
  // again. The frame is not mounted in this case.
  if (destination) return <Navigate to={destination} replace />;
  return <Ecran membre={membreTarvo} rendre={(etat) => <ContenuAccueil etat={etat} />} />;
}
