// Where the app goes when it opens on "/": the sign-in page, on the phone the member shown last,
// or the hub itself.
import { estNatif } from "../../platform";
import { membreParCle } from "../../runtime/annuaire";
import { MEMBRES } from "../../runtime/registre";
import { lireIdentifiants } from "../../runtime/session";
import type { EntreeAnnuaire } from "../../runtime/types";
import { dejaOuvert, lireDernierMembre } from "../../shell/ecran/dernierMembre";

export interface SourcesDemarrage {
  identifiantsRetenus: () => boolean;
  sessionOuverte: () => boolean;
  natif: () => boolean;
  dejaOuvert: () => boolean;
  dernierMembre: () => string;
  membreParCle: (cle: string) => EntreeAnnuaire | undefined;
}

const SOURCES: SourcesDemarrage = {
  identifiantsRetenus: () => lireIdentifiants() !== null,
  sessionOuverte: () => Object.values(MEMBRES).some((m) => m.sessionCourante() !== null),
  natif: estNatif,
  dejaOuvert,
  dernierMembre: lireDernierMembre,
  membreParCle,
};

/** The route to go to instead of the hub, or null to show the hub. */
export function destinationDemarrage(sources: SourcesDemarrage = SOURCES): string | null {
  // A remembered sign-in without a session is let in: the frame's door signs in again silently.
  if (!sources.identifiantsRetenus() && !sources.sessionOuverte()) return "/auth";
  if (sources.natif() && !sources.dejaOuvert()) {
    const cle = sources.dernierMembre();
    const entree = cle === "tarvo" ? undefined : sources.membreParCle(cle);
    // A member without a tab leaves the hub: going to "/" from "/" would show nothing, ever.
    const premier = entree?.onglets[0]?.chemin;
    if (premier && premier !== "/") return premier;
  }
  return null;
}
