// The other members' records, each from its own demonstration file: the hub's summary is computed
// from them. Each member's file may grow its demonstration as its screens need; the hub only counts.

import type { CleMembre, DonneesMembre } from "../types.ts";
import { donneesKesto, donneesKestoClient } from "./kesto.ts";
import { donneesOstrel } from "./ostrel.ts";
import { donneesPardelin, donneesPardelinClient } from "./pardelin.ts";
import { donneesQuivral, donneesQuivralClient } from "./quivral.ts";
import { donneesWanlot, donneesWanlotClient } from "./wanlot.ts";
import { donneesYelk, donneesYelkClient } from "./yelk.ts";

type Membres = Partial<Record<CleMembre, DonneesMembre>>;

/** The agency's other members. */
export function genererCorps(maintenant: number): Membres {
  return {
    ostrel: donneesOstrel(maintenant),
    kesto: donneesKesto(maintenant),
    quivral: donneesQuivral(maintenant),
    wanlot: donneesWanlot(maintenant),
    pardelin: donneesPardelin(maintenant),
    yelk: donneesYelk(maintenant),
  };
}

/** The client's own invoices, site and requests. */
export function genererCorpsClient(maintenant: number): Membres {
  return {
    kesto: donneesKestoClient(maintenant),
    quivral: donneesQuivralClient(maintenant),
    wanlot: donneesWanlotClient(maintenant),
  };
}

/** The Fromagerie Caron's own published posts and their figures, and its own memory. */
export function genererCorpsCaron(maintenant: number): Membres {
  return {
    pardelin: donneesPardelinClient(maintenant),
    yelk: donneesYelkClient(maintenant),
  };
}
