// The phone's document scanner as the memory screens use it: one page, as a JPEG file.
import { scanner } from "../../platform/scanner";

/** The native scanner can be used: the native app runs and carries the scanner service. */
export function scannerDisponible(): boolean {
  try {
    return scanner().disponible();
  } catch {
    return false;
  }
}

function decoderBase64(texte: string): Uint8Array<ArrayBuffer> {
  const binaire = atob(texte);
  const octets = new Uint8Array(binaire.length);
  for (let i = 0; i < binaire.length; i++) octets[i] = binaire.charCodeAt(i);
  return octets;
}

/** One scanned page as "ticket-{ms}.jpg", or null when unavailable, cancelled or failed. */
export async function scannerNatif(): Promise<File | null> {
  if (!scannerDisponible()) return null;
  try {
    const resultat = await scanner().scanner({ pages: 1, qualite: 90 });
    const page = resultat?.pages[0];
    if (!page) return null;
    const virgule = page.indexOf(",");
    const octets = decoderBase64(virgule < 0 ? page : page.slice(virgule + 1));
    return new File([octets], `ticket-${Date.now()}.jpg`, { type: "image/jpeg" });
  } catch (e) {
    console.error("[scanner] échec du scan natif :", e);
    return null;
  }
}
