// The files service: fetched bytes saved as a file, or shown in a tab of their own. Only PDF and
// raster images are ever shown at the app's origin; every other type (HTML, SVG…) is saved, so
// that no server document runs inside the app. On the phone the web view's download and tab
// stand in for the system's viewer until a native layer hands the bytes over.

const NOM_PAR_DEFAUT = "elvorne-export-base";
const LIBERATION_MS = 60_000;

/** The types shown in a tab; anything else is saved as a file. */
export const TYPES_AFFICHABLES: readonly string[] = [
  "application/pdf",
  "image/png",
  "image/jpeg",
  "image/webp",
  "image/gif",
];

/** A name given by the server, kept to a bare file name: no folders, no control characters. */
function nomSur(nom: string): string {
  const base = nom.split(/[/\\]/).pop() ?? "";
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed.
  const propre = base.replace(/[\u0000-\u001f\u007f]/g, "").trim();
  return propre === "" || propre === "." || propre === ".." ? "" : propre;
}

/** The file name of a Content-Disposition header (its UTF-8 form first), or the default name. */
export function nomDeFichier(entete: string | null, defaut: string = NOM_PAR_DEFAUT): string {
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
  return nomSur(defaut) || NOM_PAR_DEFAUT;
}

/** The media type of a Content-Type header, lower case, without its parameters. */
export function typeDeContenu(entete: string | null): string {
  return (entete ?? "").split(";")[0].trim().toLowerCase();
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

/**
 * A tab opened on the click, before the bytes are read (a popup blocker lets through only what a
 * click opens at once), then given the bytes or closed.
 */
export interface Ouverture {
  /** Shows the bytes in the tab when their type is one of the shown ones, else saves them. */
  montrer(contenu: Blob, type: string, nom: string): void;
  /** Closes the tab: the read failed. */
  abandonner(): void;
}

export interface ServiceFichiers {
  /** Must be called synchronously in the click's handler. */
  preparerOuverture(): Ouverture;
  enregistrer(contenu: Blob, nom: string): void;
}

function creerFichiersWeb(): ServiceFichiers {
  return {
    enregistrer: enregistrerFichier,
    preparerOuverture() {
      let onglet: Window | null = null;
      try {
        onglet = window.open("", "_blank");
        // The new tab must not reach back to the app.
        if (onglet) onglet.opener = null;
      } catch {
        onglet = null;
      }
      return {
        montrer(contenu, type, nom) {
          if (!TYPES_AFFICHABLES.includes(type)) {
            onglet?.close();
            enregistrerFichier(contenu, nom);
            return;
          }
          const adresse = URL.createObjectURL(new Blob([contenu], { type }));
          setTimeout(() => URL.revokeObjectURL(adresse), LIBERATION_MS);
          if (onglet && !onglet.closed) onglet.location.href = adresse;
          // Blocked anyway: save rather than lose the document.
          else enregistrerFichier(contenu, nom);
        },
        abandonner() {
          onglet?.close();
        },
      };
    },
  };
}

let installe: ServiceFichiers | null = null;

/** The files service; tests put a double in place with `installerFichiers`. */
export function fichiers(): ServiceFichiers {
  installe ??= creerFichiersWeb();
  return installe;
}

/** Puts a service in place; null goes back to the platform's own. */
export function installerFichiers(service: ServiceFichiers | null): void {
  installe = service;
}

export interface FichiersTest extends ServiceFichiers {
  /** What happened, in order: the tabs opened, shown, saved and abandoned. */
  journal: (
    | { geste: "ouverture" }
    | { geste: "montre"; type: string; nom: string; taille: number }
    | { geste: "enregistre"; nom: string; taille: number }
    | { geste: "abandon" }
  )[];
}

/** A double that records every gesture and applies the same rule of shown types. */
export function creerFichiersTest(): FichiersTest {
  const journal: FichiersTest["journal"] = [];
  return {
    journal,
    enregistrer: (contenu, nom) => journal.push({ geste: "enregistre", nom, taille: contenu.size }),
    preparerOuverture() {
      journal.push({ geste: "ouverture" });
      return {
        montrer(contenu, type, nom) {
          if (TYPES_AFFICHABLES.includes(type))
            journal.push({ geste: "montre", type, nom, taille: contenu.size });
          else {
            journal.push({ geste: "abandon" });
            journal.push({ geste: "enregistre", nom, taille: contenu.size });
          }
        },
        abandonner: () => journal.push({ geste: "abandon" }),
      };
    },
  };
}
