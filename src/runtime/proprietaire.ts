// The owner of what a network answer may write on the device. A call that waits for the network
// captures who is signed in before it sends, and checks after the answer that the same user still
// holds the session: an answer fetched for one user must never land in another user's cache.
import { lireSession } from "./session";

/** The reason given when an answer is dropped because the signed-in user changed meanwhile. */
export const MOTIF_SESSION_CHANGEE = "La session a changé pendant l’échange";

/** The user id of the open session, or null when none is open. */
export function userIdCourant(): string | null {
  const session = lireSession();
  return session ? session.identite.userId : null;
}

export interface Proprietaire {
  /** The user id of the session open at capture time; null when none was open. */
  readonly userId: string | null;
  /**
   * True when a session is open now and it belongs to the captured user. False when no session
   * was open at capture time: nothing tells whose data the answer is then.
   */
  toujours(): boolean;
  /** True when the signed-in user is the same as at capture time, "nobody" included. */
  inchange(): boolean;
}

/** Captures the signed-in user; call it before the network wait, check it after. */
export function capturerProprietaire(): Proprietaire {
  const userId = userIdCourant();
  return {
    userId,
    toujours: () => userId !== null && userIdCourant() === userId,
    inchange: () => userIdCourant() === userId,
  };
}
