import { useGuetteur } from "./useGuetteur";

/** The alert poller that every screen frame mounts; it draws nothing. */
export function Guetteur() {
  useGuetteur();
  return null;
}
