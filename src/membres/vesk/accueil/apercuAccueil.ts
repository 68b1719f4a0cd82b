// The prospecting home's figures kept next to the snapshot under its version, for one local day:
// the next start of that day draws the home from them without reading the snapshot's lists.
import { ecrireApercu, lireApercu } from "../../../runtime/apercus";
import type { InstantaneVesk } from "../../../runtime/instantanes/vesk";
import type { Membre } from "../../../runtime/types";
import { type FiguresChasse, lireFiguresChasse } from "./modeleAccueil";

export const NOM_APERCU_ACCUEIL = "accueil";

type MembreVesk = Pick<Membre<InstantaneVesk>, "cle" | "versionDe">;

/** The figures stored for this snapshot and day, or null. */
export function lireApercuAccueil(
  membre: MembreVesk,
  cache: InstantaneVesk,
  jour: string,
): FiguresChasse | null {
  const version = membre.versionDe?.(cache) ?? "";
  return lireFiguresChasse(lireApercu(membre.cle, NOM_APERCU_ACCUEIL, version), jour);
}

/** Stores the figures derived from this snapshot, unless those of its version and day are stored. */
export function garderApercuAccueil(membre: MembreVesk, cache: InstantaneVesk, figures: FiguresChasse): void {
  const version = membre.versionDe?.(cache) ?? "";
  if (version === "" || lireApercuAccueil(membre, cache, figures.jour) !== null) return;
  ecrireApercu(membre.cle, NOM_APERCU_ACCUEIL, version, figures);
}
