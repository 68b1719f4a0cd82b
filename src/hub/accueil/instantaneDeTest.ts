// A hub snapshot for the home's tests: every member reachable, a little of everything.
import { type InstantaneTarvo, videTarvo } from "../../runtime/instantanes";

export function instantaneDeTest(champs: Partial<InstantaneTarvo> = {}): InstantaneTarvo {
  const vide = videTarvo();
  return {
    ...vide,
    servedAt: "2025-03-12T08:00:00.000Z",
    corps: {
      ...vide.corps,
      reachable: { vesk: true, pardelin: true, quivral: true, wanlot: true, yelk: true, kesto: true },
      liens: {
        ostrel: "/ostrel",
        vesk: "/vesk",
        pardelin: "/pardelin",
        kesto: "/kesto",
        quivral: "/quivral",
        wanlot: "/wanlot",
        yelk: "/yelk",
      },
      mivak: { status: "ok", tachesEnCours: 1 },
    },
    ...champs,
  };
}
