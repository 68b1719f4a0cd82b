// Whether the phone may show notifications, the request for it and the test notification, for the
// settings' panels. Off the phone nothing reaches the native service.
import { estNatif } from "../../platform";
import { plateformeNotifications } from "../../platform/notifications";
import { CANAL_ALERTES, creerCanalAlertes, DELAI_LIVRAISON_MS } from "./canal";
import { ID_NOTIFICATION_TEST } from "./idNotification";
import type { PermissionsNotifications } from "./types";

const NON_PRIS_EN_CHARGE = "unsupported";
const ACCORDEE = "granted";

/** True exactly when the app runs on the phone's native platform. */
export function notificationsDisponibles(): boolean {
  try {
    return estNatif() === true;
  } catch {
    return false;
  }
}

/** The permission's state; a failure to read it reaches the caller, the exact-alarm one counts as "prompt". */
export async function etatNotifications(): Promise<PermissionsNotifications> {
  if (!notificationsDisponibles()) return { display: NON_PRIS_EN_CHARGE, exact: NON_PRIS_EN_CHARGE };
  const display = await plateformeNotifications.lirePermission();
  let exact: string;
  try {
    exact = await plateformeNotifications.lireAlarmeExacte();
  } catch {
    exact = "prompt";
  }
  return { display, exact };
}

/** Asks for the permission, then creates the channel whatever the answer; true when granted. */
export async function demanderNotifications(): Promise<boolean> {
  if (!notificationsDisponibles()) return false;
  let display: string;
  try {
    display = await plateformeNotifications.demanderPermission();
  } finally {
    await creerCanalAlertes();
  }
  return display === ACCORDEE;
}

/** Schedules the test notification when allowed; true when it did. */
export async function testerNotification(): Promise<boolean> {
  if (!notificationsDisponibles()) return false;
  const { display } = await etatNotifications();
  if (display !== ACCORDEE) return false;
  await creerCanalAlertes();
  await plateformeNotifications.programmer([
    {
      id: ID_NOTIFICATION_TEST,
      titre: "Elvorne",
      corps: "Le corps sait vous joindre. C'était un test.",
      canal: CANAL_ALERTES.id,
      le: new Date(Date.now() + DELAI_LIVRAISON_MS),
      pendantVeille: true,
      retireeAuToucher: true,
    },
  ]);
  return true;
}
