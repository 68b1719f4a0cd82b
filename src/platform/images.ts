// Image decoding and encoding for the photos that leave the device: a bitmap from a file, a drawing
// surface of a given size, and the surface's encoding. The web build uses the browser's bitmaps and
// a canvas; the phone's web view offers the same calls. Failures reject, and callers keep the
// photo as it was.

/** A decoded image, released once drawn. */
export interface BitmapImage {
  readonly largeur: number;
  readonly hauteur: number;
  liberer(): void;
}

/** A drawing surface of a fixed size. */
export interface SurfaceImage {
  /** Draws the bitmap over the whole surface; false when the surface gives no 2D context. */
  dessiner(bitmap: BitmapImage): boolean;
  /** The surface encoded in the given type, or null when the platform gives nothing. */
  encoder(type: string, qualite: number): Promise<Blob | null>;
}

export interface PlateformeImages {
  decoder(fichier: Blob): Promise<BitmapImage>;
  surface(largeur: number, hauteur: number): SurfaceImage;
  /** The file read as a data URL ("data:{type};base64,…"). */
  lireDataUrl(fichier: Blob): Promise<string>;
}

interface BitmapWeb extends BitmapImage {
  source: ImageBitmap;
}

function creerImagesWeb(): PlateformeImages {
  return {
    async decoder(fichier) {
      const source = await createImageBitmap(fichier);
      const bitmap: BitmapWeb = {
        source,
        largeur: source.width,
        hauteur: source.height,
        liberer: () => source.close(),
      };
      return bitmap;
    },
    surface(largeur, hauteur) {
      const toile = document.createElement("canvas");
      toile.width = largeur;
      toile.height = hauteur;
      return {
        dessiner(bitmap) {
          const contexte = toile.getContext("2d");
          if (!contexte) return false;
          contexte.drawImage((bitmap as BitmapWeb).source, 0, 0, largeur, hauteur);
          return true;
        },
        encoder: (type, qualite) => new Promise((resolve) => toile.toBlob(resolve, type, qualite)),
      };
    },
    lireDataUrl: (fichier) =>
      new Promise((resolve, reject) => {
        const lecteur = new FileReader();
        lecteur.onload = () => resolve(typeof lecteur.result === "string" ? lecteur.result : "");
        lecteur.onerror = () => reject(lecteur.error ?? new Error("Lecture impossible"));
        lecteur.readAsDataURL(fichier);
      }),
  };
}

let installe: PlateformeImages | null = null;

/** The image service; tests put a double in place with `installerImages`. */
export function images(): PlateformeImages {
  installe ??= creerImagesWeb();
  return installe;
}

/** Puts a service in place; null goes back to the platform's own. */
export function installerImages(service: PlateformeImages | null): void {
  installe = service;
}
