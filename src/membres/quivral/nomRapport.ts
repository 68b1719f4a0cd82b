// The name under which a full report is saved: the server's name kept to a bare ".html" file name.

const LONGUEUR_MAX = 100;

/** The last path segment, without control characters or leading dots, cut to 100, ending ".html". */
export function nomRapport(nomFichier: unknown, id: string): string {
  const brut = typeof nomFichier === "string" ? nomFichier : "";
  const segment = brut.split(/[/\\]/).pop() ?? "";
  const propre = segment
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed.
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, "")
    .trim()
    .replace(/^\.+/, "")
    .trim();
  const sansExtension = propre.replace(/\.html?$/i, "");
  if (sansExtension === "") return `rapport-${id}.html`.replace(/[/\\]/g, "-");
  return `${sansExtension.slice(0, LONGUEUR_MAX - ".html".length)}.html`;
}
