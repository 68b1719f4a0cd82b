// The phone's notifications through Capacitor's local-notifications plugin.
import { LocalNotifications } from "@capacitor/local-notifications";
import type { NotificationLocale, PlateformeNotifications } from "./notifications";

type Importance = 0 | 1 | 2 | 3 | 4 | 5;
type Visibilite = -1 | 0 | 1;

/**
 * Rounds first, then clamps to 0 through 5: 2.6 becomes 3 and 9 becomes 5.
 */
function importance(valeur: number): Importance {
  return Math.min(5, Math.max(0, Math.round(valeur))) as Importance;
}

/**
 * Same rounding and clamping, to -1 through 1: 4 becomes 1 and -3 becomes -1.
 */
function visibilite(valeur: number): Visibilite {
  return Math.min(1, Math.max(-1, Math.round(valeur))) as Visibilite;
}

/**
 * The extra data is a shallow copy, and the extra key is left out entirely when the notification
 * has no donnees.
 */
function versPlugin(n: NotificationLocale) {
  return {
    id: n.id,
    title: n.titre,
    body: n.corps,
    channelId: n.canal,
    schedule: { at: n.le, allowWhileIdle: n.pendantVeille },
    autoCancel: n.retireeAuToucher,
    ...(n.donnees ? { extra: { ...n.donnees } } : {}),
  };
}

/**
 * Permission, channel and scheduling failures reject to the caller. A rejected listener
 * registration is swallowed instead, since surTouche returns its stop function synchronously and
 * has no promise to report through.
 */
export function creerNotificationsNatives(): PlateformeNotifications {
  return {
    async lirePermission() {
      return (await LocalNotifications.checkPermissions()).display;
    },
    async lireAlarmeExacte() {
      return (await LocalNotifications.checkExactNotificationSetting()).exact_alarm;
    },
    async demanderPermission() {
      return (await LocalNotifications.requestPermissions()).display;
    },
    async creerCanal(canal) {
      await LocalNotifications.createChannel({
        id: canal.id,
        name: canal.nom,
        description: canal.description,
        importance: importance(canal.importance),
        visibility: visibilite(canal.visibilite),
        vibration: canal.vibration,
      });
    },
    async programmer(notifications) {
      await LocalNotifications.schedule({ notifications: notifications.map(versPlugin) });
    },
    surTouche(rappel) {
      // The plugin keeps the tap that started the app until a listener comes, then hands it over.
      let arrete = false;
      // Stays null until the plugin has answered with its handle, which can be after the caller
      // has already asked to stop.
      let retirer: (() => void) | null = null;
      LocalNotifications.addListener("localNotificationActionPerformed", (action) => {
        rappel(action.notification?.extra);
      })
        .then((poignee) => {
          retirer = () => void poignee.remove().catch(() => {});
          // A stop that came before the handle could remove nothing, so the removal is done now.
          if (arrete) retirer();
        })
        .catch(() => {});
      return () => {
        arrete = true;
        retirer?.();
      };
    },
  };
}
