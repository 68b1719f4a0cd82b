// The browser's confirmation dialog, which the mail screens need and the platform layer does not
// offer yet.

/** The platform's confirmation dialog; no dialog (or a refused one) counts as a no. */
export function confirmer(question: string): boolean {
  try {
    return typeof window.confirm === "function" && window.confirm(question) === true;
  } catch {
    return false;
  }
}
