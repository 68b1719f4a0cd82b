// Runs once before the browser workers start: the packaged Chromium, when it is the one in use,
// is unpacked here rather than by several workers at once.
import { CHEMIN_CHROMIUM, preparerChromium } from "./navigateur";

export default async function preparation(): Promise<void> {
  const chemin = await preparerChromium();
  if (chemin !== CHEMIN_CHROMIUM) throw new Error(`Chromium introuvable en ${CHEMIN_CHROMIUM}`);
}
