import type { InstantaneTarvo } from "../../runtime/instantanes";
import { membreTarvo } from "../../runtime/registre";
import { Ecran } from "../../shell/ecran/Ecran";
import { PageHeader } from "../../ui/PageHeader";
import { TARVO } from "../textes";
import { compteEvenements, lienEvenement } from "./flux";
import { ListeEvenements } from "./ListeEvenements";
import "../pages/pages.css";

/** The flow page's body, from the hub's snapshot; the client door reads it as its own space's. */
export function CorpsFlux({ snapshot, espace = false }: { snapshot: InstantaneTarvo; espace?: boolean }) {
  return (
    <div className="page-hub">
      <PageHeader
        kicker={espace ? "Tarvo · Votre espace" : TARVO.flux.kicker}
        title={TARVO.flux.title}
        subtitle={TARVO.flux.subtitle}
        count={compteEvenements(snapshot.evenementsTotal)}
      />
      <ListeEvenements
        evenements={snapshot.evenements}
        decisions={snapshot.decisions}
        total={snapshot.evenementsTotal}
        lienEvenement={lienEvenement}
      />
    </div>
  );
}

/** "/evenements": every event the members declared to the hub, newest first. */
export function PageFlux() {
  return (
    <Ecran
      membre={membreTarvo}
      rendre={({ cache, vue }) => <CorpsFlux snapshot={cache} espace={vue.porte === "espace"} />}
    />
  );
}
