// The headings of the hub's other pages, in the same form as the supervision pages' texts.
import type { TexteEnTete } from "./textes";

export const TARVO_PAGES = {
  erreurs: {
    kicker: "Tarvo · Supervision",
    title: "Erreurs",
    subtitle: "Les tâches que le corps n'a pas menées à bout · à relancer ou à comprendre.",
  },
  services: {
    kicker: "Tarvo · Supervision",
    title: "Services",
    subtitle: "Qui répond à Tarvo en ce moment : les membres et le moteur qui fabrique les sites.",
  },
  guides: {
    kicker: "Tarvo · Guides",
    title: "Guides",
    subtitle: "Brancher vos applications pas à pas, tel que l'agence l'a réellement fait.",
  },
} as const satisfies Record<string, TexteEnTete>;
