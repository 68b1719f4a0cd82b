/*
 * Takes the failed section out of the hub's cached tasks and shows it alone, through the same
 * `sectionsTaches` and `ListeTaches` as the task page. With no failed task in the snapshot, an
 * empty state replaces the panel.
 */
import { membreTarvo } from "../../runtime/registre";
import { Ecran } from "../../shell/ecran/Ecran";
import { EmptyState } from "../../ui/EmptyState";
import { PageHeader } from "../../ui/PageHeader";
import { TARVO_PAGES } from "../textesPages";
import { ListeTaches } from "./ListeTaches";
import { sectionsTaches } from "./taches";
import "./pages.css";

/** "/erreurs": the failed tasks, as the task page shows them. */
export function PageErreurs() {
  const t = TARVO_PAGES.erreurs;
  return (
    <Ecran
      membre={membreTarvo}
      rendre={({ cache }) => {
        // Index 2 relies on the order of `sectionsTaches`: À valider, En cours, Échouées,
        // Récentes. Reordering those sections would put other tasks here.
        const echouees = sectionsTaches(cache.taches)[2];
        return (
          <div className="page-hub">
            <PageHeader kicker={t.kicker} title={t.title} subtitle={t.subtitle} count={echouees.compte} />
            {echouees.taches.length === 0 ? (
              <EmptyState title="Aucune erreur" description="Aucune tâche n'a échoué ces derniers temps." />
            ) : (
              <section className="panneau-hub" aria-label="Échouées">
                <ListeTaches taches={echouees.taches} vide="Aucune tâche." />
              </section>
            )}
          </div>
        );
      }}
    />
  );
}
