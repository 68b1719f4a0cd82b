/*
 * Lists the services with the state recorded in the cached snapshot's `corps`; the page itself
 * contacts none of them. `lignesServices` turns that summary into rows, with Mivak last, and each
 * row's key also picks its colour. The coloured dot is hidden from screen readers, so the name and
 * the badge text must carry the meaning on their own.
 */
import { membreTarvo } from "../../runtime/registre";
import { Ecran } from "../../shell/ecran/Ecran";
import { PageHeader } from "../../ui/PageHeader";
import { Pastille } from "../espace/Pastille";
import { TARVO_PAGES } from "../textesPages";
import { couleurSource } from "../vocabulaire";
import { lignesServices } from "./services";
import "./pages.css";

/** "/services": who answered the hub when it built its last snapshot. */
export function PageServices() {
  const t = TARVO_PAGES.services;
  return (
    <Ecran
      membre={membreTarvo}
      rendre={({ cache }) => (
        <div className="page-hub">
          <PageHeader kicker={t.kicker} title={t.title} subtitle={t.subtitle} />
          <ul className="panneau-hub services">
            {lignesServices(cache.corps).map((l) => (
              <li key={l.cle} className="services__ligne">
                <span
                  className="services__point"
                  style={{ background: couleurSource(l.cle) }}
                  aria-hidden="true"
                />
                <span className="services__nom">{l.nom}</span>
                <Pastille ton={l.ok ? "ok" : "alerte"}>{l.etat}</Pastille>
              </li>
            ))}
          </ul>
        </div>
      )}
    />
  );
}
