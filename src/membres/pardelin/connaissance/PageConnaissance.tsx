import { useState } from "react";
import { useSearchParams } from "react-router";
import { PARDELIN } from "../../../constants/membres/pardelin/textes";
import { membrePardelin } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { PageHeader } from "../../../ui/PageHeader";
import { creerConnaissance } from "../actions";
import { BaseConnaissance } from "./BaseConnaissance";

/** "/pardelin/knowledge": the base that feeds the generation, with an add form per section. */
export function PageConnaissance() {
  const [query] = useSearchParams();
  const [initiaux] = useState(() => Object.fromEntries(query));
  return (
    <Ecran
      membre={membrePardelin}
      rendre={({ cache, rafraichir }) => (
        <div className="page-pardelin">
          <PageHeader kicker={PARDELIN.knowledge.kicker} title={PARDELIN.knowledge.title} />
          <BaseConnaissance
            entries={cache.connaissances}
            // The creation went to the server directly: the answer is shown, with no reconcile.
            creer={async (entree) => rafraichir(await creerConnaissance(entree))}
            initiaux={initiaux}
          />
        </div>
      )}
    />
  );
}

import "../pardelin.css";
