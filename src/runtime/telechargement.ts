// Exports of the agency's servers: never a bare link, which would go without credentials. The
// file is fetched with the session's token, then saved through the files service. A failure of
// any kind ends silently and saves nothing: the user may simply press again.

import { fichiers } from "../platform/fichiers";
import { lireSession } from "./session";

export interface Telechargement {
  /** The whole address of the file. */
  adresse: string;
  /** The saved file's name, from the answer's Content-Disposition (null without one). */
  nommer: (disposition: string | null) => string;
  /** Without a session: ask nothing ("rien"), or ask without a token ("sans-jeton"). */
  sansSession: "rien" | "sans-jeton";
}

const enregistrerParService = (contenu: Blob, nom: string) => fichiers().enregistrer(contenu, nom);

/** One request and, when it succeeds, one saved file. */
export async function telechargerAvecJeton(
  { adresse, nommer, sansSession }: Telechargement,
  enregistrer: (contenu: Blob, nom: string) => void = enregistrerParService,
): Promise<void> {
  const session = lireSession();
  if (!session && sansSession === "rien") return;
  const headers: Record<string, string> = {};
  if (session) headers.Authorization = `Bearer ${session.jeton}`;
  try {
    const reponse = await fetch(adresse, { headers });
    if (!reponse.ok) return;
    const contenu = await reponse.blob();
    enregistrer(contenu, nommer(reponse.headers.get("Content-Disposition")));
  } catch {
    // Silent by design.
  }
}
