// The key-value store writes to the device in the background: the removals just made must reach
// it before the page goes, or the reload would read the cleared snapshots back.
const DELAI_ECRITURE_MS = 300;

/** Reloads the whole app once the device has had time to take the latest writes. */
export async function rechargerApp(): Promise<void> {
  await new Promise((fin) => setTimeout(fin, DELAI_ECRITURE_MS));
  globalThis.location?.reload();
}
