// Who declared an event: the colour of its dot and the name shown.

export const SOURCE_COLOR: Readonly<Record<string, string>> = {
  vesk: "#e5a84b",
  ostrel: "#7aa2f7",
  mivak: "#a1a1aa",
  pardelin: "#e5599b",
  kesto: "#2fbf8f",
  quivral: "#5b8dee",
  wanlot: "#8b7cf6",
  yelk: "#d9a441",
  sarvoline: "#f0883e",
  tarvo: "#c8a24a",
  jorv: "#9ece6a",
  corps: "#8a8f98",
};

export const SOURCE_LABEL: Readonly<Record<string, string>> = {
  vesk: "Vesk",
  ostrel: "Ostrel",
  mivak: "Mivak",
  pardelin: "Pardelin",
  kesto: "Kesto",
  quivral: "Quivral",
  wanlot: "Wanlot",
  yelk: "Yelk",
  sarvoline: "Sarvoline",
  tarvo: "Tarvo",
  corps: "Le corps",
};

const COULEUR_INCONNUE = "#71717a";

export function couleurSource(source: string): string {
  return Object.hasOwn(SOURCE_COLOR, source) ? SOURCE_COLOR[source] : COULEUR_INCONNUE;
}

/** The source's name in event rows: its bare key when it has none. */
export function nomSource(source: string): string {
  return Object.hasOwn(SOURCE_LABEL, source) ? SOURCE_LABEL[source] : source;
}

/** The source's name in a filter: its key with a capital first letter when it has none. */
export function nomSourceFiltre(source: string): string {
  return Object.hasOwn(SOURCE_LABEL, source)
    ? SOURCE_LABEL[source]
    : source.charAt(0).toUpperCase() + source.slice(1);
}
