// A notification service for tests: it answers as configured, fails on demand and records every
// channel and every scheduled batch.
import type { CanalNotifications, NotificationLocale, PlateformeNotifications } from "./notifications";

export type OperationNotifications =
  "lirePermission" | "lireAlarmeExacte" | "demanderPermission" | "creerCanal" | "programmer";

export interface NotificationsTest extends PlateformeNotifications {
  /** What reading the permission gives; an answered request sets it too. */
  permission: string;
  /** What the user answers to a request. */
  reponseDemande: string;
  alarmeExacte: string;
  /** The operations that throw. */
  pannes: Set<OperationNotifications>;
  /** Every operation called, in order. */
  readonly appels: OperationNotifications[];
  readonly canaux: CanalNotifications[];
  /** One entry per scheduling call, with its whole batch. */
  readonly programmations: NotificationLocale[][];
  /** Plays a tap on a notification carrying these extra data. */
  toucher(donnees: unknown): void;
}

export function creerNotificationsTest(
  reglages: Partial<Pick<NotificationsTest, "permission" | "reponseDemande" | "alarmeExacte">> = {},
): NotificationsTest {
  const ecouteurs = new Set<(donnees: unknown) => void>();
  const double: NotificationsTest = {
    permission: reglages.permission ?? "granted",
    reponseDemande: reglages.reponseDemande ?? "granted",
    alarmeExacte: reglages.alarmeExacte ?? "granted",
    pannes: new Set(),
    appels: [],
    canaux: [],
    programmations: [],
    async lirePermission() {
      appeler("lirePermission");
      return double.permission;
    },
    async lireAlarmeExacte() {
      appeler("lireAlarmeExacte");
      return double.alarmeExacte;
    },
    async demanderPermission() {
      appeler("demanderPermission");
      double.permission = double.reponseDemande;
      return double.reponseDemande;
    },
    async creerCanal(canal) {
      appeler("creerCanal");
      double.canaux.push({ ...canal });
    },
    async programmer(notifications) {
      appeler("programmer");
      double.programmations.push(notifications.map((n) => ({ ...n })));
    },
    surTouche(rappel) {
      ecouteurs.add(rappel);
      return () => {
        ecouteurs.delete(rappel);
      };
    },
    toucher(donnees) {
      for (const ecouteur of [...ecouteurs]) ecouteur(donnees);
    },
  };
  function appeler(operation: OperationNotifications): void {
    double.appels.push(operation);
    if (double.pannes.has(operation)) throw new Error(`${operation} : panne simulée`);
  }
  return double;
}
