/** The short reference that identifies an error in the server's logs, when it carries one. */
export function referenceErreur(erreur: unknown): string | null {
  if (typeof erreur !== "object" || erreur === null) return null;
  const digest: unknown = (erreur as { digest?: unknown }).digest;
  if (typeof digest === "string") return digest.trim() === "" ? null : digest;
  return typeof digest === "number" ? String(digest) : null;
}
