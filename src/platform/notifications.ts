// The phone's local notifications behind one adapter: the Capacitor plugin on the phone, a no-op
// in a browser, a recording double in tests. Also the relay of notification taps to the router:
// a tap that starts the app arrives before any route is drawn, so it waits for the router.
import { classerLien } from "../runtime/liens";
import { estNatif } from "./index";
import { creerNotificationsNatives } from "./notificationsNatives";
import { creerNotificationsWeb } from "./notificationsWeb";

/** A notification channel, created before the notifications that use it. */
export interface CanalNotifications {
  id: string;
  nom: string;
  description: string;
  /** 1 to 5, 5 being the highest importance. */
  importance: number;
  /** -1 secret, 0 private, 1 public (shown in full on the lock screen). */
  visibilite: number;
  vibration: boolean;
}

/** One notification handed to the phone. */
export interface NotificationLocale {
  /** A whole number that identifies it: scheduling the same id again replaces it. */
  id: number;
  titre: string;
  corps: string;
  canal: string;
  /** When it is delivered. */
  le: Date;
  /** Delivered even while the phone is idle. */
  pendantVeille: boolean;
  /** Removed from the tray when tapped. */
  retireeAuToucher: boolean;
  donnees?: Record<string, string>;
}

/** What the app asks of the phone's notification service. Permission states pass through unchanged. */
export interface PlateformeNotifications {
  /** The notification permission's display state, "granted" when allowed. May throw. */
  lirePermission(): Promise<string>;
  /** The exact-alarm setting's state. May throw. */
  lireAlarmeExacte(): Promise<string>;
  /** Asks the user; gives the display state after the answer. May throw. */
  demanderPermission(): Promise<string>;
  /** Creates (or creates again, harmlessly) a channel. May throw. */
  creerCanal(canal: CanalNotifications): Promise<void>;
  /** Schedules the whole list in one call. May throw. */
  programmer(notifications: NotificationLocale[]): Promise<void>;
  /**
   * Calls back with a tapped notification's extra data (a tap that started the app included, once a
   * listener is there); gives the function that stops listening.
   */
  surTouche(rappel: (donnees: unknown) => void): () => void;
}

let installee: PlateformeNotifications | null = null;

function courante(): PlateformeNotifications {
  installee ??= estNatif() ? creerNotificationsNatives() : creerNotificationsWeb();
  return installee;
}

/** Tests put a double in place (`creerNotificationsTest()`); null goes back to the platform's own. */
export function installerNotifications(nouvelle: PlateformeNotifications | null): void {
  arreterRelais?.();
  arreterRelais = null;
  routeEnAttente = null;
  installee = nouvelle;
}

/** The one adapter every notification operation goes through. */
export const plateformeNotifications: PlateformeNotifications = {
  lirePermission: () => courante().lirePermission(),
  lireAlarmeExacte: () => courante().lireAlarmeExacte(),
  demanderPermission: () => courante().demanderPermission(),
  creerCanal: (canal) => courante().creerCanal(canal),
  programmer: (notifications) => courante().programmer(notifications),
  surTouche: (rappel) => courante().surTouche(rappel),
};

// ---- Taps that open a route ------------------------------------------------------------------

let arreterRelais: (() => void) | null = null;
let routeEnAttente: string | null = null;
const ouvreurs: ((chemin: string) => void)[] = [];

/** The in-app route a tapped notification carries, or null: outside data never steers elsewhere. */
function routeDuToucher(donnees: unknown): string | null {
  if (typeof donnees !== "object" || donnees === null) return null;
  const lien: unknown = (donnees as Record<string, unknown>).lien;
  if (typeof lien !== "string" || !lien.startsWith("/")) return null;
  const classe = classerLien(lien);
  return classe.genre === "interne" ? classe.chemin : null;
}

function surToucher(donnees: unknown): void {
  const chemin = routeDuToucher(donnees);
  if (chemin === null) return;
  const ouvreur = ouvreurs.at(-1);
  if (ouvreur) ouvreur(chemin);
  else routeEnAttente = chemin;
}

/**
 * Starts listening for taps (idempotent). The boot may call it early; `surOuvertureNotification`
 * calls it anyway. A tap that comes before the router is ready waits as the pending route.
 */
export function preparerOuverturesNotifications(): void {
  if (arreterRelais) return;
  try {
    arreterRelais = plateformeNotifications.surTouche(surToucher);
  } catch {
    arreterRelais = null;
  }
}

/**
 * The router hands its navigation here once it is ready: a pending route (the tap that started the
 * app) is given at once, then each later tap's route. Each route is given once, to the latest
 * listener. Gives the function that stops listening.
 */
export function surOuvertureNotification(ouvrir: (chemin: string) => void): () => void {
  preparerOuverturesNotifications();
  ouvreurs.push(ouvrir);
  if (routeEnAttente !== null) {
    const chemin = routeEnAttente;
    routeEnAttente = null;
    ouvrir(chemin);
  }
  return () => {
    const i = ouvreurs.lastIndexOf(ouvrir);
    if (i >= 0) ouvreurs.splice(i, 1);
  };
}
