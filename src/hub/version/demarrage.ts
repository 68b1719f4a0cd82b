// The update worker is registered as soon as the web build starts, so that the next page load
// finds the app shell in its cache even without the network. The update panel registers the same
// script again when it opens and then finds it in place.
import { type ConteneurTravailleurs, travailleurs } from "../../platform/travailleur";
import { estNatif } from "../../ui/plateforme";

/** The update worker's script, at the root of the web build. */
export const SCRIPT_TRAVAILLEUR = "/sw.js";

/** Registers the worker outside the native shell; a failed registration is ignored. */
export async function enregistrerTravailleurAuDemarrage(
  natif: boolean = estNatif(),
  conteneur: ConteneurTravailleurs = travailleurs(),
): Promise<boolean> {
  if (natif || !conteneur.disponible()) return false;
  try {
    await conteneur.enregistrer(SCRIPT_TRAVAILLEUR);
    return true;
  } catch {
    return false;
  }
}
