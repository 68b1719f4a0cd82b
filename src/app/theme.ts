// Each member's accent, with a light variant (tints, backgrounds under the accent) and a deep one
// (the accent on the light "sobre" ambiance, pressed states). The neutral roles live in themes.css.
import type { CSSProperties } from "react";
import { THEMES_MEMBRES } from "../hub/accueil/modele/themes";
import { CLES_MEMBRES, type CleMembre } from "../runtime/types";
import type { Ambiance } from "../shell/ambiance/ambiance";

export type { Ambiance };

export interface AccentMembre {
  accent: string;
  clair: string;
  profond: string;
}

/** The frame takes each member's colours from the one table the hub's panels use too. */
export const ACCENTS: Readonly<Record<CleMembre, AccentMembre>> = Object.fromEntries(
  CLES_MEMBRES.map((cle) => {
    const { accent, light, deep } = THEMES_MEMBRES[cle];
    return [cle, { accent, clair: light, profond: deep }];
  }),
) as Record<CleMembre, AccentMembre>;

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
