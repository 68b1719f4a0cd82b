/*
 * Builds the analytics page from the member's snapshot and the `periode` query. The evolution
 * panel depends on the snapshot alone, while the report below it also takes the period. A chip
 * therefore renders the report again and leaves the memoised panel as it is.
 */
import { memo, useMemo } from "react";
import type { InstantanePardelin } from "../../../runtime/instantanes/pardelin";
import { membrePardelin } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { PanneauEvolution } from "../../../ui/evolution/PanneauEvolution";
import type { GrandeurEvolution } from "../../../ui/evolution/types";
import { useParametre } from "../../../ui/useParametre";
import { RapportReseaux } from "./RapportReseaux";
import { faitsPublication } from "./repartition";

/**
 * The order must match the `valeurs` built by `faitsPublication`: 1 for the post, then
 * impressions, then likes.
 */
const GRANDEURS: GrandeurEvolution[] = [
  { nom: "Posts publiés", couleur: "var(--color-accent)", aire: true },
  { nom: "Impressions", couleur: "var(--color-ink-faint)" },
  { nom: "J'aime", couleur: "var(--color-accent-light)" },
];

/** The evolution draws again only when the snapshot's lists change, not on a chip. */
const Evolution = memo(function Evolution({ cache }: { cache: InstantanePardelin }) {
  // A new snapshot object carrying the same two lists keeps the same facts array.
  const faits = useMemo(() => faitsPublication(cache.posts, cache.mesures), [cache.posts, cache.mesures]);
  return <PanneauEvolution titre="Ce que la voix a porté" faits={faits} grandeurs={GRANDEURS} defaut="6m" />;
});

/** "/pardelin/analytics": what was published over time, then the report of a period. */
export function PageMesures() {
  // Nothing is drawn until `lu` is true, which avoids showing a report for a period not yet read.
  const { valeur, lu } = useParametre("periode");
  return (
    <Ecran
      membre={membrePardelin}
      rendre={({ cache }) =>
        lu ? (
          <div className="page-pardelin">
            <Evolution cache={cache} />
            <RapportReseaux cache={cache} periodeId={valeur} />
          </div>
        ) : null
      }
    />
  );
}

import "../pardelin.css";
