// The texts of the hub's supervision pages: each page's kicker, title and subtitle.

export interface TexteEnTete {
  kicker: string;
  title: string;
  subtitle: string;
}

/**
 * `satisfies` makes an entry lacking one of the three texts fail to compile, while `as const`
 * keeps the page keys and literal strings in the type, which a plain Record<string, TexteEnTete>
 * annotation would widen.
 */
export const TARVO = {
  flux: {
    kicker: "Tarvo · Supervision",
    title: "Flux du corps",
    subtitle: "Tout ce que les membres ont déclaré à Tarvo, du plus récent au plus ancien.",
  },
  orchestration: {
    kicker: "Tarvo · Supervision",
    title: "Orchestration",
    subtitle: "Ce que Tarvo a décidé, et ce qu'il attend de toi pour décider.",
  },
  taches: {
    kicker: "Tarvo · Supervision",
    title: "Tâches",
    subtitle: "Ce que le corps fait tout seul · ce qu'il propose, ce qui va tourner, ce qui vient de finir.",
  },
} as const satisfies Record<string, TexteEnTete>;
