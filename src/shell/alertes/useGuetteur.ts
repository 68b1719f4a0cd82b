// The alert poller of a screen frame: on the phone only, it polls at mount, then every 5 minutes
// and each time the app comes back to the foreground, while the frame is mounted.
import { useEffect } from "react";
import { surVisible } from "../../platform";
import { notificationsDisponibles } from "./permissionNotifications";
import { sonderAlertes } from "./sonderAlertes";

export const PERIODE_SONDAGE_MS = 300000;

function sonder(): void {
  // A poll ends quietly whatever happens; nothing may escape from a timer.
  sonderAlertes().catch(() => {});
}

/** Polls the hub's alerts while the calling component is mounted; does nothing in a browser. */
export function useGuetteur(): void {
  useEffect(() => {
    if (!notificationsDisponibles()) return;
    sonder();
    const minuterie = setInterval(sonder, PERIODE_SONDAGE_MS);
    let arreterVisible: () => void = () => {};
    try {
      arreterVisible = surVisible(sonder);
    } catch {
      // Without visibility events, the timer alone polls.
    }
    // A poll under way runs to its end: it only stores the hub's time.
    return () => {
      clearInterval(minuterie);
      arreterVisible();
    };
  }, []);
}
