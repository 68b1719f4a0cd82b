export { CANAL_ALERTES, creerCanalAlertes } from "./canal";
export { Guetteur } from "./Guetteur";
export { ID_NOTIFICATION_TEST, idNotification } from "./idNotification";
export {
  demanderNotifications,
  etatNotifications,
  notificationsDisponibles,
  testerNotification,
} from "./permissionNotifications";
export { RelaisNotifications } from "./RelaisNotifications";
export { CLE_REPERE_ALERTES, poserRepereAlertes, repereAlertes } from "./repere";
export { sonderAlertes } from "./sonderAlertes";
export { corpsAlerte, sonner } from "./sonner";
export type { AlerteMobile, PermissionsNotifications } from "./types";
export { PERIODE_SONDAGE_MS, useGuetteur } from "./useGuetteur";
