import { useEffect, useState } from "react";
import { membreTarvo } from "../../runtime/registre";
import { lireVue } from "../../runtime/session";
import type { VuePorte } from "../../runtime/types";
import { Ecran } from "../../shell/ecran/Ecran";
import { ReglagesMembre } from "../reglages/ReglagesMembre";
import type { Pane } from "../reglages/types";
import { PanneauDemonstration } from "./PanneauDemonstration";
import { ProfilClient } from "./ProfilClient";

const PANE_DEMONSTRATION: Pane = {
  id: "demonstration",
  label: "Démonstration",
  description: "Montrer l'app sans montrer vos clients",
  content: <PanneauDemonstration />,
};

const PANES_HUB: readonly Pane[] = [PANE_DEMONSTRATION];

/** "/reglages": the hub's settings for staff, the client's profile in the client door. */
export function PageReglages() {
  // Read once, at mount: a change of door counts at the next visit.
  const [porte, setPorte] = useState<VuePorte["porte"] | null>(null);
  useEffect(() => {
    setPorte(lireVue().porte);
  }, []);
  if (porte === null) return null;
  if (porte === "espace") return <Ecran membre={membreTarvo} rendre={() => <ProfilClient />} />;
  return <ReglagesMembre membre={membreTarvo} panesSup={PANES_HUB} />;
}
