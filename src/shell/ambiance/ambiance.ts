// The ambiance, night by default or "sobre" (light), kept on the device across restarts and
// across users: its key lies outside the snapshot-clearing pattern and the sign-in purge.
import { useSyncExternalStore } from "react";
import { ecrire, lire } from "../../runtime/stockage";

export type Ambiance = "sobre" | "nuit";

export const CLE_AMBIANCE = "elvorne.ambiance";

const abonnes = new Set<() => void>();

/** The stored ambiance: "sobre" only when that is what is stored; anything else is night. */
export function lireAmbiance(): Ambiance {
  return lire<unknown>(CLE_AMBIANCE, "nuit") === "sobre" ? "sobre" : "nuit";
}

/** Switches between night and "sobre". A press handler may be passed directly: its event is ignored. */
export function basculerAmbiance(_evenement?: unknown): void {
  ecrire(CLE_AMBIANCE, lireAmbiance() === "sobre" ? "nuit" : "sobre");
  for (const abonne of [...abonnes]) abonne();
}

function suivreAmbiance(rappel: () => void): () => void {
  abonnes.add(rappel);
  return () => {
    abonnes.delete(rappel);
  };
}

export function useAmbiance(): Ambiance {
  return useSyncExternalStore(suivreAmbiance, lireAmbiance, lireAmbiance);
}

/** The attributes of a screen's root element: `data-ambiance="sobre"` in the light ambiance only. */
export function attributsAmbiance(ambiance: Ambiance): { "data-ambiance"?: "sobre" } {
  return ambiance === "sobre" ? { "data-ambiance": "sobre" } : {};
}
