// Each member's accent, with a light variant (tints, backgrounds under the accent) and a deep one
// (the accent on the light "sobre" ambiance, pressed states). The neutral roles live in themes.css.
import type { CSSProperties } from "react";
import type { CleMembre } from "../runtime/types";
import type { Ambiance } from "../shell/ambiance/ambiance";

export type { Ambiance };

export interface AccentMembre {
  accent: string;
  clair: string;
  profond: string;
}

export const ACCENTS: Readonly<Record<CleMembre, AccentMembre>> = {
  tarvo: { accent: "#d8a845", clair: "#f1d595", profond: "#8c6414" },
  ostrel: { accent: "#6b93f2", clair: "#b4c9f8", profond: "#2f56b5" },
  vesk: { accent: "#ea6f52", clair: "#f5b2a2", profond: "#ad3c24" },
  pardelin: { accent: "#b77ce6", clair: "#dcbdf3", profond: "#7a3bae" },
  kesto: { accent: "#43bd8d", clair: "#9edfc4", profond: "#1c7a55" },
  quivral: { accent: "#45b9cf", clair: "#a2dde8", profond: "#167386" },
  wanlot: { accent: "#e9679a", clair: "#f4b3cc", profond: "#ae2f62" },
  yelk: { accent: "#a2bf4a", clair: "#d0e09c", profond: "#5f7a17" },
};

function estCleConnue(cle: string): cle is CleMembre {
  return Object.hasOwn(ACCENTS, cle);
}

/**
 * The attributes that give an element a member's theme: the member's accent as custom properties
 * (themes.css maps them to the colour roles) and the ambiance. Layers drawn at the document's top
 * level take them too, so they keep the member's colours outside the frame.
 */
export function attributsTheme(
  cle: string,
  ambiance: Ambiance,
): { "data-membre": string; "data-ambiance": Ambiance; style: CSSProperties } {
  const { accent, clair, profond } = ACCENTS[estCleConnue(cle) ? cle : "tarvo"];
  const style = {
    "--accent-base": accent,
    "--accent-clair": clair,
    "--accent-profond": profond,
  } as CSSProperties;
  return { "data-membre": cle, "data-ambiance": ambiance, style };
}
