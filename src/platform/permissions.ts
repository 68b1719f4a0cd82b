// The device's permissions that the settings panels read and ask for: the browser's own
// notification permission, and the camera's. The phone's web view answers the same browser calls
// for the camera; its notification permission goes through the notification adapter instead.
// Implementations may throw or reject: callers turn every failure into a state.

export interface PlateformePermissions {
  /** The browser offers a notification service. */
  notificationsNavigateur(): boolean;
  /** The browser's notification permission: "granted", "denied" or "default". */
  lireNotificationsNavigateur(): Promise<string>;
  /** Asks the browser; gives its answer. */
  demanderNotificationsNavigateur(): Promise<string>;
  /** The platform can be asked about a permission without asking the user. */
  requetePermissions(): boolean;
  /** The camera permission's state: "granted", "denied", "prompt"… */
  lireCamera(): Promise<string>;
  /** Opens the camera for video and releases it at once; rejects when refused or absent. */
  ouvrirCamera(): Promise<void>;
}

function creerPermissionsWeb(): PlateformePermissions {
  const notif = () => (globalThis as { Notification?: typeof Notification }).Notification;
  return {
    notificationsNavigateur: () => typeof notif() === "function",
    lireNotificationsNavigateur: async () => {
      const service = notif();
      if (!service) throw new Error("Pas de notifications dans ce navigateur");
      return service.permission;
    },
    demanderNotificationsNavigateur: async () => {
      const service = notif();
      if (!service) throw new Error("Pas de notifications dans ce navigateur");
      return service.requestPermission();
    },
    requetePermissions: () => typeof globalThis.navigator?.permissions?.query === "function",
    lireCamera: async () => {
      // "camera" is not in every browser's list of names: the query then rejects.
      const etat = await globalThis.navigator.permissions.query({ name: "camera" as PermissionName });
      return etat.state;
    },
    ouvrirCamera: async () => {
      const flux = await globalThis.navigator.mediaDevices.getUserMedia({ video: true });
      for (const piste of flux.getTracks()) piste.stop();
    },
  };
}

let installees: PlateformePermissions | null = null;

/** The permissions service; tests put a double in place with `installerPermissions`. */
export function permissions(): PlateformePermissions {
  installees ??= creerPermissionsWeb();
  return installees;
}

/** Puts a service in place; null goes back to the platform's own. */
export function installerPermissions(service: PlateformePermissions | null): void {
  installees = service;
}

export interface PermissionsTest extends PlateformePermissions {
  /** What each operation answers; a function is called, an Error is thrown. */
  reponses: {
    navigateur: boolean;
    notifications: string | Error;
    demandeNotifications: string | Error;
    requete: boolean;
    camera: string | Error;
    ouvertureCamera: "ok" | Error;
  };
  /** The camera openings asked for. */
  ouvertures: number;
}

/** A double whose answers the test sets. */
export function creerPermissionsTest(reponses: Partial<PermissionsTest["reponses"]> = {}): PermissionsTest {
  const r: PermissionsTest["reponses"] = {
    navigateur: true,
    notifications: "default",
    demandeNotifications: "granted",
    requete: true,
    camera: "prompt",
    ouvertureCamera: "ok",
    ...reponses,
  };
  const repondre = async (valeur: string | Error): Promise<string> => {
    if (valeur instanceof Error) throw valeur;
    return valeur;
  };
  const double: PermissionsTest = {
    reponses: r,
    ouvertures: 0,
    notificationsNavigateur: () => r.navigateur,
    lireNotificationsNavigateur: () => repondre(r.notifications),
    demanderNotificationsNavigateur: () => repondre(r.demandeNotifications),
    requetePermissions: () => r.requete,
    lireCamera: () => repondre(r.camera),
    ouvrirCamera: async () => {
      double.ouvertures += 1;
      if (r.ouvertureCamera instanceof Error) throw r.ouvertureCamera;
    },
  };
  return double;
}
