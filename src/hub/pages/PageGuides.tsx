/*
 * Lays out the entries of `GUIDES` twice, first as a row of links, then as one section per guide
 * with its steps. The two passes meet through the guide's id: the link `#guide-stripe` jumps to
 * the section `guide-stripe`, which takes its accessible name from the heading `titre-stripe`.
 */
import { membreTarvo } from "../../runtime/registre";
import { Ecran } from "../../shell/ecran/Ecran";
import { PageHeader } from "../../ui/PageHeader";
import { TARVO_PAGES } from "../textesPages";
import { GUIDES } from "./guides";
import "./pages.css";
import "./communs.css";

/** "/guides": step-by-step guides to connect the client's own services. */
export function CorpsGuides() {
  const t = TARVO_PAGES.guides;
  return (
    <div className="page-hub">
      <PageHeader kicker={t.kicker} title={t.title} subtitle={t.subtitle} />
      <nav className="guides__sommaire" aria-label="Guides">
        {GUIDES.map((g) => (
          <a key={g.id} href={`#guide-${g.id}`} className="bouton">
            {g.titre}
          </a>
        ))}
      </nav>
      {GUIDES.map((g) => (
        <section
          key={g.id}
          id={`guide-${g.id}`}
          className="panneau-hub guide"
          aria-labelledby={`titre-${g.id}`}
        >
          <h2 id={`titre-${g.id}`} className="guide__titre">
            {g.titre}
          </h2>
          <p className="guide__intro">{g.intro}</p>
          <ol className="guide__etapes">
            {g.etapes.map((etape) => (
              <li key={etape}>{etape}</li>
            ))}
          </ol>
          <p className="guide__note">{g.note}</p>
        </section>
      ))}
    </div>
  );
}

/**
 * `CorpsGuides` takes nothing from the screen's state, so it can also be rendered without `Ecran`,
 * as the guides test does.
 */
export function PageGuides() {
  return <Ecran membre={membreTarvo} rendre={() => <CorpsGuides />} />;
}
