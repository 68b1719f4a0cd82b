// The two browser services that the mail screens need and the platform layer does not offer yet:
// the confirmation dialog and leaving the app for an outside address.
import { estNatif } from "../../../ui/plateforme";

/** The platform's confirmation dialog; no dialog (or a refused one) counts as a no. */
export function confirmer(question: string): boolean {
  try {
    return typeof window.confirm === "function" && window.confirm(question) === true;
  } catch {
    return false;
  }
}

/**
 * Leaves for an absolute web address already checked by the link rule: the same window on the
 * web build, the system browser on the phone (the web view hands new windows to it).
 */
export function partirVers(url: string): void {
  if (estNatif()) window.open(url, "_blank", "noopener");
  else window.location.assign(url);
}
