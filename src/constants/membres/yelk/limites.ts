// The limits of the upload pipeline.

/** Largest photo or file accepted, measured before any reduction (20 MiB). */
export const TAILLE_MAX_FICHIER = 20_971_520;
/** Longest side of a reduced photo, in pixels; a photo is never enlarged. */
export const COTE_MAX_IMAGE = 1600;
/** Encoding quality of a reduced photo, WebP first, JPEG otherwise. */
export const QUALITE_IMAGE = 0.82;
/** Longest base64 content sent in one upload (about 3 MiB of data). */
export const TAILLE_MAX_BASE64 = 4_194_304;
/** Time-out of one upload's queued request. */
export const DELAI_ENVOI_MS = 90_000;
