// In a browser the app shows no notification of its own: every operation does nothing and says so.
import type { PlateformeNotifications } from "./notifications";

const NON_PRIS_EN_CHARGE = "unsupported";

export function creerNotificationsWeb(): PlateformeNotifications {
  return {
    lirePermission: async () => NON_PRIS_EN_CHARGE,
    lireAlarmeExacte: async () => NON_PRIS_EN_CHARGE,
    demanderPermission: async () => NON_PRIS_EN_CHARGE,
    creerCanal: async () => {},
    programmer: async () => {},
    surTouche: () => () => {},
  };
}
