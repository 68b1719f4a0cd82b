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

/**
 * A random UUID of version 4 in its 36-character form: the platform's own, or one made from its
 * random bytes (version nibble 4, variant 10xx). Never from `Math.random`.
 */
export function uuidV4(
  source: Pick<Crypto, "getRandomValues"> & Partial<Pick<Crypto, "randomUUID">> = globalThis.crypto,
): string {
  try {
    if (typeof source.randomUUID === "function") return source.randomUUID();
  } catch {
    // An insecure context has no randomUUID: its random bytes still serve.
  }
  const octets = source.getRandomValues(new Uint8Array(16));
  octets[6] = (octets[6] & 0x0f) | 0x40;
  octets[8] = (octets[8] & 0x3f) | 0x80;
  const hex = [...octets].map((o) => o.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
