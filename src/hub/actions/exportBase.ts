// The staff's backup export: fetched with the session's token (never a bare link, which would go
// without credentials), then saved as a file. It reports nothing: a failure leaves the page as it was.
import { ORIGINE_APP } from "../../runtime/annuaire";
import { lireSession } from "../../runtime/session";

export const CHEMIN_EXPORT_BASE = "/tarvo/api/export-base";
const NOM_PAR_DEFAUT = "elvorne-export-base";
const LIBERATION_MS = 60000;

/** A name given by the server, kept to a bare file name: no folders, no control characters. */
function nomSur(nom: string): string {
  const base = nom.split(/[/\\]/).pop() ?? "";
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed.
  const propre = base.replace(/[\u0000-\u001f\u007f]/g, "").trim();
  return propre === "" || propre === "." || propre === ".." ? "" : propre;
}

/** The file name of a Content-Disposition header (its UTF-8 form first), or the default name. */
export function nomDeFichier(entete: string | null): string {
  if (entete) {
    const etendu = /filename\*\s*=\s*(?:UTF-8|utf-8)''([^;]+)/.exec(entete);
    if (etendu) {
      try {
        const nom = nomSur(decodeURIComponent(etendu[1].trim()));
        if (nom) return nom;
      } catch {
        // A malformed encoding: try the plain form.
      }
    }
    const simple = /filename\s*=\s*(?:"([^"]*)"|([^;]+))/.exec(entete);
    if (simple) {
      const nom = nomSur((simple[1] ?? simple[2] ?? "").trim());
      if (nom) return nom;
    }
  }
  return NOM_PAR_DEFAUT;
}

/** Starts the browser's download of a body under a name, through a temporary local address. */
export function enregistrerFichier(contenu: Blob, nom: string): void {
  const adresse = URL.createObjectURL(contenu);
  const lien = document.createElement("a");
  lien.href = adresse;
  lien.download = nom;
  lien.rel = "noopener";
  lien.style.display = "none";
  document.body.append(lien);
  lien.click();
  lien.remove();
  setTimeout(() => URL.revokeObjectURL(adresse), LIBERATION_MS);
}

/** Fetches the backup export with the token and saves it; ends silently on any failure. */
export async function telechargerExportBase(
  enregistrer: (contenu: Blob, nom: string) => void = enregistrerFichier,
): Promise<void> {
  const session = lireSession();
  if (!session) return;
  try {
    const reponse = await fetch(`${ORIGINE_APP}${CHEMIN_EXPORT_BASE}`, {
      headers: { Authorization: `Bearer ${session.jeton}` },
    });
    if (!reponse.ok) return;
    const contenu = await reponse.blob();
    enregistrer(contenu, nomDeFichier(reponse.headers.get("Content-Disposition")));
  } catch {
    // Silent by design: the user may simply try again.
  }
}
