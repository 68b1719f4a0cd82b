/*
 * Splits the cached tasks into sections with `sectionsTaches` and gives each one a heading, a
 * count and a `ListeTaches`. Empty sections stay on the page with a line saying so.
 */
import type { InstantaneTarvo } from "../../runtime/instantanes";
import { membreTarvo } from "../../runtime/registre";
import { Ecran } from "../../shell/ecran/Ecran";
import { PageHeader } from "../../ui/PageHeader";
import { TARVO } from "../textes";
import { ListeTaches } from "./ListeTaches";
import { sectionsTaches } from "./taches";
import "./pages.css";

/** The task registry: what waits, what runs, what failed, what just finished. */
export function CorpsTaches({ snapshot }: { snapshot: InstantaneTarvo }) {
  // `compte` comes from the server's totals, not from the rows, so it can exceed them: with 7
  // tasks done and 1 cancelled, Récentes shows 8 even if the snapshot carries only two.
  return (
    <div className="page-hub">
      <PageHeader kicker={TARVO.taches.kicker} title={TARVO.taches.title} subtitle={TARVO.taches.subtitle} />
      {sectionsTaches(snapshot.taches).map((s) => (
        <section key={s.id} className="panneau-hub" aria-labelledby={`taches-${s.id}`}>
          <h2 id={`taches-${s.id}`} className="panneau-hub__titre">
            {s.titre}
            <span className="panneau-hub__compte">{s.compte}</span>
          </h2>
          <ListeTaches taches={s.taches} vide="Aucune tâche." />
        </section>
      ))}
    </div>
  );
}

/** "/taches" */
export function PageTaches() {
  return <Ecran membre={membreTarvo} rendre={({ cache }) => <CorpsTaches snapshot={cache} />} />;
}
