import { effacer, listerCles } from "../../runtime/stockage";

/** The cached snapshots: the eight members' and the client space's, nothing else. */
export const MOTIF_INSTANTANE = /^elvorne\..+\.snapshot$/;

/**
 * Removes every cached snapshot of the device. The session, the remembered sign-in, the queues,
 * the alert marker, the last member and the ambiance stay. A store that fails ends it silently.
 */
export function viderInstantanes(): string[] {
  const effacees: string[] = [];
  for (const cle of listerCles()) {
    if (!MOTIF_INSTANTANE.test(cle)) continue;
    effacer(cle);
    effacees.push(cle);
  }
  return effacees;
}
