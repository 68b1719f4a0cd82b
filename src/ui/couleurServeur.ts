// A colour that a server sends is used in a style only when it is a plain hexadecimal colour, and
// always through a style property: anything else could carry CSS of its own.

const HEXADECIMALE = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** The value when it is "#" and 3 or 6 hexadecimal digits, else the default. */
export function couleurServeur(valeur: unknown, defaut: string): string {
  return typeof valeur === "string" && HEXADECIMALE.test(valeur) ? valeur : defaut;
}
