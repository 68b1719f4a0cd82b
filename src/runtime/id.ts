// Client-made ids: every record created on the device and every queued change gets one before the
// server knows it, so a resend can be recognised by the server.

const LONGUEUR_MAX = 48;
const ALEA_MIN = 12;

function hexAleatoire(): string | null {
  try {
    const source = globalThis.crypto;
    if (source && typeof source.randomUUID === "function") return source.randomUUID().replace(/-/g, "");
  } catch {
    // No random UUIDs here (e.g. an insecure context): fall back below.
  }
  return null;
}

/** "m", the time in base 36, then 32 random hexadecimal digits; at most 48 characters. */
export function nouvelId(): string {
  const alea = hexAleatoire() ?? Math.random().toString(36).slice(2).padEnd(ALEA_MIN, "0");
  return `m${Date.now().toString(36)}${alea}`.slice(0, LONGUEUR_MAX);
}
