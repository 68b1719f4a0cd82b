/*
 * Draws the discovery index from the module catalogue and marks the modules already open in the
 * client's view. The page first waits for the door check, then lets the screen wrapper supply the
 * view, which is passed to the cards. Each card takes its texts and theme from the catalogue row
 * and its link from the detail table, so the two tables must agree on ids.
 */
import { Link } from "react-router";
import { attributsTheme } from "../../app/theme";
import { membreTarvo } from "../../runtime/registre";
import type { VuePorte } from "../../runtime/types";
import { useAmbiance } from "../../shell/ambiance/ambiance";
import { Ecran } from "../../shell/ecran/Ecran";
import { useEspaceSeul } from "../../shell/gardes/useEspaceSeul";
import { PageHeader } from "../../ui/PageHeader";
import { MODULES_ESPACE } from "./catalogue";
import { segmentDecouvrir } from "./details";
import { Pastille } from "./Pastille";
import "./espace.css";

/**
 * Staff views, and client views whose modules field is not an array, count as having nothing open.
 * With modules ["site", "avis"], the Quivral and Wanlot cards get the "Ouvert" pill.
 */
function modulesOuverts(vue: VuePorte): readonly string[] {
  return vue.porte === "espace" && Array.isArray(vue.modules) ? vue.modules : [];
}

/** The cards of the discovery index: every module, in the catalogue's order. */
export function CartesModules({ vue }: { vue: VuePorte }) {
  const ouverts = modulesOuverts(vue);
  const ambiance = useAmbiance();
  return (
    <ul className="decouvrir__grille">
      {MODULES_ESPACE.map((m) => {
        // JSX treats a lower-case tag as an HTML element, so the icon component gets a capitalised
        // local name.
        const Icone = m.icone;
        return (
          <li key={m.id}>
            <Link
              className="carte-module"
              to={`/decouvrir/${segmentDecouvrir(m.id)}`}
              {...attributsTheme(m.membre, ambiance)}
            >
              <span className="carte-module__icone" aria-hidden="true">
                <Icone size={20} strokeWidth={1.75} />
              </span>
              <span className="carte-module__corps">
                <span className="carte-module__ligne">
                  <span className="carte-module__produit">{m.produit}</span>
                  {ouverts.includes(m.id) ? <Pastille ton="ok">Ouvert</Pastille> : null}
                </span>
                <span className="carte-module__fonction">{m.fonction}</span>
                <span className="carte-module__promesse">{m.promesse}</span>
              </span>
            </Link>
          </li>
        );
      })}
    </ul>
  );
}

/** "/decouvrir": the client door's index of the client modules. */
export function PageDecouvrir() {
  // Until the check admits the visitor nothing is mounted, so the index does not show while staff
  // are being redirected.
  const admis = useEspaceSeul("/");
  if (!admis) return null;
  return (
    <Ecran
      membre={membreTarvo}
      rendre={({ vue }) => (
        <div className="decouvrir">
          <PageHeader
            kicker="Tarvo · Votre espace"
            title="Découvrir"
            subtitle="Les modules que l’agence peut ouvrir dans votre espace, et ce que chacun fait pour vous."
          />
          <CartesModules vue={vue} />
        </div>
      )}
    />
  );
}
