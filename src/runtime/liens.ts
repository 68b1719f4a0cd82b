// The one rule for links that come from outside data (a server, a user, a query): in-app paths
// navigate inside the app, http(s) addresses open outside it, anything else stays plain text.
import { ORIGINE_APP } from "./annuaire";

export type LienClasse =
  { genre: "interne"; chemin: string } | { genre: "externe"; url: string } | { genre: "texte" };

// Tabs, line breaks and other control characters are dropped by URL parsers, which can turn
// "/\t/hote" into "//hote": text holding them is never a link.
function aDesControles(texte: string): boolean {
  for (let i = 0; i < texte.length; i++) {
    const code = texte.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}
const HOTE_SONDE = "http://sonde.invalid";

function estCheminInterne(texte: string): boolean {
  if (!texte.startsWith("/") || texte.startsWith("//") || texte.startsWith("/\\")) return false;
  try {
    // A path that resolves to another host is not a path, whatever its spelling.
    return new URL(texte, HOTE_SONDE).origin === HOTE_SONDE;
  } catch {
    return false;
  }
}

function origineDe(texte: string): string | null {
  try {
    const url = new URL(texte);
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Says what a link may do. `origine` is the app's own origin (the page's by default): an address
 * on it is followed as its in-app path.
 */
export function classerLien(texte: unknown, origine: string = ORIGINE_APP): LienClasse {
  if (typeof texte !== "string") return { genre: "texte" };
  const brut = texte.trim();
  if (brut === "" || aDesControles(brut)) return { genre: "texte" };
  if (estCheminInterne(brut)) return { genre: "interne", chemin: brut };
  if (!/^https?:\/\//i.test(brut)) return { genre: "texte" };
  let url: URL;
  try {
    url = new URL(brut);
  } catch {
    return { genre: "texte" };
  }
  if ((url.protocol !== "http:" && url.protocol !== "https:") || url.hostname === "")
    return { genre: "texte" };
  if (url.username === "" && url.password === "" && url.origin === origineDe(origine)) {
    const chemin = `${url.pathname}${url.search}${url.hash}`;
    // "https://app//hote/x" keeps "//hote/x" as its path, which a router would read as another host.
    if (estCheminInterne(chemin)) return { genre: "interne", chemin };
  }
  return { genre: "externe", url: url.href };
}
