/*
 * Assembles the member's home page from the cached state and a separately loaded list of repair
 * records. Findings are reduced to causes for the repair panel, and a repair started there reloads
 * the records and then asks for a reconcile. The error line and the records are held above the
 * screen frame, so the scan button and the repair panel can update them through callbacks.
 */
import { useEffect, useState } from "react";
import { QUIVRAL } from "../../../constants/membres/quivral/textes";
import { membreQuivral } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { IndexMembre } from "../../../ui/index-membre/IndexMembre";
import { actionsQuivral } from "../actions";
import { causeEnTetes, regrouperCauses } from "../causes";
import { BASE_QUIVRAL } from "../liens";
import { ScannerQuivral } from "../ScannerQuivral";
import type { Reparation } from "../types";
import { PanneauReparations } from "./PanneauReparations";
import { TableauQuivral } from "./TableauQuivral";
import "../quivral.css";

/** "/quivral": the dashboard, the repair panel, then the index of the member's pages. */
export function PageAccueilQuivral({ actions = actionsQuivral }: { actions?: typeof actionsQuivral }) {
  const [erreur, setErreur] = useState<string | null>(null);
  const [reparations, setReparations] = useState<Reparation[]>([]);

  useEffect(() => {
    // The flag belongs to one run of the effect. After an unmount or a change of actions, a late
    // answer finds it false and is dropped instead of replacing newer records.
    let actif = true;
    actions.lireReparations().then((liste) => {
      if (actif) setReparations(liste);
    });
    return () => {
      actif = false;
    };
  }, [actions]);

  return (
    <Ecran
      membre={membreQuivral}
      rendre={(etat) => {
        const { cache, vue, reconcilier } = etat;
        const enTetes = causeEnTetes(cache.sites);
        // Only critical and warning findings can become causes; other statuses stay visible to the
        // dashboard, which receives the full list.
        const negatifs = cache.constats.filter((c) => c.status === "CRITICAL" || c.status === "WARN");
        // The headers cause is computed from the sites rather than the findings, so it is added
        // separately, and it comes first when there is one.
        const causes = [...(enTetes ? [enTetes] : []), ...regrouperCauses(negatifs)];
        async function reparer(famille: string, slugs: string[]) {
          // The steps depend on each other: the records are read again only after the repair has
          // ended, so they can include its outcome. The reconcile is not awaited, and the verdicts
          // go back to the panel that asked for them.
          const verdicts = await actions.reparerCause(famille, slugs);
          setReparations(await actions.lireReparations());
          void reconcilier();
          return verdicts;
        }
        return (
          <>
            {erreur ? (
              <p className="quivral-alerte" role="alert">
                {erreur}
              </p>
            ) : null}
            <TableauQuivral
              sites={cache.sites}
              constats={cache.constats}
              rapports={cache.rapports}
              sauvegardes={cache.sauvegardes}
              base={BASE_QUIVRAL}
              textes={QUIVRAL.bouclier}
              headerAction={
                <ScannerQuivral
                  etat={etat}
                  mode="disponibilite"
                  libelle={QUIVRAL.rapport.scanner}
                  surMessage={setErreur}
                />
              }
            />
            <PanneauReparations
              causes={causes}
              actifs={cache.actifs}
              reparations={reparations}
              reparer={reparer}
            />
            <IndexMembre cle="quivral" vue={vue} />
          </>
        );
      }}
    />
  );
}
