/** One alert of the hub, as the poller hands it over. */
export interface AlerteMobile {
  id: string;
  titre: string;
  lignes: string[];
  /** A route of the app; kept in the notification only when it is an in-app path. */
  lien?: string;
}

/** The notification permission as the phone reports it; "unsupported" for both off the phone. */
export interface PermissionsNotifications {
  /** "granted" when notifications are allowed; other states as they come. */
  display: string;
  /** The exact-alarm setting, "prompt" when it cannot be read. */
  exact: string;
}
