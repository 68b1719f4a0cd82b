// Turning a photo or a file into what one upload carries: photos are reduced on the device, then
// everything is read as base64. Nothing here throws: a photo that cannot be reduced is sent as it
// was, a file that cannot be read gives null.
import { COTE_MAX_IMAGE, QUALITE_IMAGE } from "../../constants/membres/yelk/limites";
import { images as imagesPlateforme, type PlateformeImages, type SurfaceImage } from "../../platform/images";

/** WebP first; a platform that does not produce WebP gets JPEG at the same quality. */
export async function encoderImage(surface: SurfaceImage): Promise<Blob | null> {
  const webp = await surface.encoder("image/webp", QUALITE_IMAGE);
  if (webp && webp.type === "image/webp") return webp;
  return surface.encoder("image/jpeg", QUALITE_IMAGE);
}

/** The photo scaled down to 1600 px on its longer side, or the photo itself when that gains nothing. */
export async function reduireImage(
  photo: File,
  service: PlateformeImages = imagesPlateforme(),
): Promise<File> {
  try {
    const bitmap = await service.decoder(photo);
    const echelle = Math.min(1, COTE_MAX_IMAGE / Math.max(bitmap.largeur, bitmap.hauteur));
    const largeur = Math.round(bitmap.largeur * echelle);
    const hauteur = Math.round(bitmap.hauteur * echelle);
    const surface = service.surface(largeur, hauteur);
    let dessine: boolean;
    try {
      dessine = surface.dessiner(bitmap);
    } finally {
      bitmap.liberer();
    }
    if (!dessine) return photo;
    const encodee = await encoderImage(surface);
    if (!encodee || encodee.size >= photo.size) return photo;
    return new File([encodee], photo.name, { type: encodee.type });
  } catch {
    return photo;
  }
}

/** The file's bytes as base64 text (what follows the data URL's first comma), or null. */
export async function lireEnBase64(
  fichier: Blob,
  service: PlateformeImages = imagesPlateforme(),
): Promise<string | null> {
  try {
    const url = await service.lireDataUrl(fichier);
    const virgule = url.indexOf(",");
    return virgule < 0 ? null : url.slice(virgule + 1);
  } catch {
    return null;
  }
}
