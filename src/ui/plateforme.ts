// Where the app runs, and (re-exported) the bottom bar's central gesture.
import { estNatif as natifSelonPlateforme, nomPlateforme } from "../platform";

export { memeGeste, placeDuFab } from "./geste";
export { FournisseurGesteCentral, GesteUnique, useGesteCentral } from "./gesteCentral";

/** True only inside the Android shell, when its native layer says so; false in a browser. */
export function estNatif(): boolean {
  try {
    return natifSelonPlateforme() === true;
  } catch {
    return false;
  }
}

/** The platform's name as the native layer reports it; "web" without one or without an answer. */
export function plateforme(): string {
  try {
    const nom: unknown = nomPlateforme();
    return typeof nom === "string" && nom !== "" ? nom : "web";
  } catch {
    return "web";
  }
}
