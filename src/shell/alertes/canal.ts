// The one channel of the app's notifications, created again before each scheduling (harmless when
// it exists) so that a user who deleted it in the phone's settings gets it back.
import { type CanalNotifications, plateformeNotifications } from "../../platform/notifications";

export const CANAL_ALERTES: Readonly<CanalNotifications> = {
  id: "elvorne-alertes",
  nom: "Alertes du corps",
  description: "Réponses de prospects, accords, incidents.",
  importance: 5,
  visibilite: 1,
  vibration: true,
};

/** Delivery comes 2 s after the scheduling. */
export const DELAI_LIVRAISON_MS = 2000;

/** Creates the channel; a failure leaves the phone's default channel and is not reported. */
export async function creerCanalAlertes(): Promise<void> {
  try {
    await plateformeNotifications.creerCanal({ ...CANAL_ALERTES });
  } catch {
    // Scheduling still goes ahead.
  }
}
