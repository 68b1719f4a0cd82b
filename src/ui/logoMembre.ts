export type VarianteLogo = "app" | "presentation";

/** The pictures served with the app under "/logos/"; the coloured one is the app's own variant. */
const LOGOS: Readonly<Record<string, Readonly<Record<VarianteLogo, string>>>> = {
  tarvo: { app: "/logos/tarvo.png", presentation: "/logos/tarvo.png" },
  ostrel: { app: "/logos/ostrel-colored.png", presentation: "/logos/ostrel.png" },
  vesk: { app: "/logos/vesk.png", presentation: "/logos/vesk.png" },
  pardelin: { app: "/logos/pardelin-colored.png", presentation: "/logos/pardelin.png" },
  wanlot: { app: "/logos/wanlot-colored.png", presentation: "/logos/wanlot.png" },
  quivral: { app: "/logos/quivral-colored.png", presentation: "/logos/quivral.png" },
  kesto: { app: "/logos/kesto.png", presentation: "/logos/kesto.png" },
  yelk: { app: "/logos/yelk-colored.png", presentation: "/logos/yelk.png" },
};

/** The path of a member's logo, or undefined for a key or a variant the table lacks. */
export function logoMembre(cle: string, variante: string = "app"): string | undefined {
  if (!Object.hasOwn(LOGOS, cle)) return undefined;
  const logos = LOGOS[cle];
  return variante === "app" || variante === "presentation" ? logos[variante] : undefined;
}
