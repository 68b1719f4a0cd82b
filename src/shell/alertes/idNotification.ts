// The notification id of an alert: the same alert id always gives the same whole number, so an
// alert handed over twice replaces its notification instead of showing twice.

/** Kept apart for the test notification: no alert ever gets it. */
export const ID_NOTIFICATION_TEST = 2147483645;

const MODULE = 2147483644n;

/**
 * Over the id's UTF-16 code units: h ← ((low 32 bits of h, signed) << 5, signed 32 bits) − h + c,
 * with h a signed 64-bit integer that is never cut to 32 bits; then (|h| mod 2147483644) + 1.
 */
export function idNotification(idAlerte: string): number {
  let h = 0n;
  for (let i = 0; i < idAlerte.length; i++) {
    // The shift of a 32-bit integer keeps its low 32 bits, signed: JavaScript's << does exactly that.
    const w = Number(BigInt.asIntN(32, h)) << 5;
    h = BigInt.asIntN(64, BigInt(w) - h + BigInt(idAlerte.charCodeAt(i)));
  }
  const absolu = h < 0n ? -h : h;
  return Number(absolu % MODULE) + 1;
}
