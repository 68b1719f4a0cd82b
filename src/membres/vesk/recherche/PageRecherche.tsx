/*
 * Draws a page that starts no search itself: a link opens the web search page in a new tab, and
 * the searches held in the screen's cache are listed below it. The link's address is settled once,
 * when the module loads, from a build setting or else from ORIGINE.
 */
import { ExternalLink } from "lucide-react";
import { VESK } from "../../../constants/membres/vesk/textes";
import { ORIGINE } from "../../../runtime/annuaire";
import { membreVesk } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { PageHeader } from "../../../ui/PageHeader";
import { RecherchesRecentes } from "../accueil/RecherchesRecentes";
import { LIEN_RECHERCHE } from "../liens";
import "../appels/appels.css";
import "../prospects/prospects.css";

const T = VESK.recherche;

function reglage(valeur: unknown): string | null {
  return typeof valeur === "string" && /^https?:\/\//.test(valeur) ? valeur : null;
}

/** The desktop web's search page, where a search is launched with its criteria. */
export const RECHERCHE_WEB: string =
  reglage(import.meta.env.VITE_ELVORNE_RECHERCHE_WEB) ?? `${ORIGINE}/vesk/recherche`;

/** "/vesk/recherche": the referral to the desktop search, then every cached search. */
export function PageRecherche() {
  return (
    <Ecran
      membre={membreVesk}
      rendre={({ cache }) => (
        <div className="page-recherche">
          <PageHeader kicker={T.kicker} title={T.title} />
          <p className="page-recherche__renvoi">{T.renvoi}</p>
          <a
            className="vesk-bouton vesk-bouton--secondaire"
            href={RECHERCHE_WEB}
            target="_blank"
            rel="noopener noreferrer"
          >
            <ExternalLink aria-hidden="true" size={14} />
            {T.renvoiAction}
          </a>
          <RecherchesRecentes
            recherches={cache.recherches}
            lienRecherche={LIEN_RECHERCHE}
            textes={T.historique}
          />
        </div>
      )}
    />
  );
}
