// The colours of each member's panel on the hub home, and the client module each member serves.

export type CleTheme =
  "tarvo" | "ostrel" | "vesk" | "pardelin" | "kesto" | "quivral" | "wanlot" | "yelk" | "mivak";

/**
 * One colour in three strengths, each a hex string: light is the paler shade, deep the darker.
 */
export interface ThemeMembre {
  accent: string;
  light: string;
  deep: string;
}

/**
 * Record over CleTheme makes a missing or unknown key a type error, so a new key needs its three
 * colours here. Readonly blocks replacing an entry, not changing a field inside one.
 */
export const THEMES_MEMBRES: Readonly<Record<CleTheme, ThemeMembre>> = {
  tarvo: { accent: "#2fd0f5", light: "#a9ecfb", deep: "#0b637d" },
  ostrel: { accent: "#e0783f", light: "#f6bb92", deep: "#8f4318" },
  vesk: { accent: "#1fc9a4", light: "#9ce8d8", deep: "#0f6652" },
  pardelin: { accent: "#e5599b", light: "#f7aed1", deep: "#99356a" },
  kesto: { accent: "#e8b53a", light: "#f7dc95", deep: "#725612" },
  quivral: { accent: "#7d9ac9", light: "#c3d4ea", deep: "#425b83" },
  wanlot: { accent: "#9d8cf7", light: "#cbc2fb", deep: "#5a4ab2" },
  yelk: { accent: "#ac60f2", light: "#d9b6fb", deep: "#6a2ba6" },
  mivak: { accent: "#c9683f", light: "#f0a882", deep: "#7d3a1c" },
};

export { MODULE_DU_MEMBRE } from "../../../runtime/annuaire";
