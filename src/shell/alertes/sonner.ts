// The hub's alerts turned into notifications of the phone: one scheduling call for the whole batch.
import { type NotificationLocale, plateformeNotifications } from "../../platform/notifications";
import { classerLien } from "../../runtime/liens";
import { CANAL_ALERTES, creerCanalAlertes, DELAI_LIVRAISON_MS } from "./canal";
import { idNotification } from "./idNotification";
import { notificationsDisponibles } from "./permissionNotifications";
import type { AlerteMobile } from "./types";

/** The first line that is not blank once trimmed, taken whole; "" when every line is blank. */
export function corpsAlerte(lignes: readonly unknown[]): string {
  for (const ligne of lignes) {
    if (typeof ligne === "string" && ligne.trim() !== "") return ligne;
  }
  return "";
}

/** The alert's link when it is an in-app path ("/…", not "//…", no scheme); outside data never steers elsewhere. */
export function lienInterne(lien: unknown): string | null {
  if (typeof lien !== "string" || !lien.startsWith("/")) return null;
  const classe = classerLien(lien);
  return classe.genre === "interne" ? classe.chemin : null;
}

function versNotification(alerte: AlerteMobile, le: Date): NotificationLocale {
  const notification: NotificationLocale = {
    id: idNotification(alerte.id),
    titre: alerte.titre,
    corps: corpsAlerte(Array.isArray(alerte.lignes) ? alerte.lignes : []),
    canal: CANAL_ALERTES.id,
    le,
    pendantVeille: true,
    retireeAuToucher: true,
  };
  const lien = lienInterne(alerte.lien);
  if (lien !== null) notification.donnees = { lien };
  return notification;
}

/**
 * Schedules one notification per alert, in order, and gives how many; 0 off the phone, for an empty
 * list or without the permission. Failing to read the permission or to schedule reaches the caller.
 */
export async function sonner(alertes: readonly AlerteMobile[]): Promise<number> {
  if (!notificationsDisponibles() || alertes.length === 0) return 0;
  const display = await plateformeNotifications.lirePermission();
  if (display !== "granted") return 0;
  await creerCanalAlertes();
  const le = new Date(Date.now() + DELAI_LIVRAISON_MS);
  await plateformeNotifications.programmer(alertes.map((alerte) => versNotification(alerte, le)));
  return alertes.length;
}
