// What the reset link carries in its query.
export type PorteReinitialisation = "corps" | "espace";

export interface LienReinitialisation {
  /** The reset token, "" when absent. */
  jeton: string;
  /** "corps" only for exactly "corps". */
  porte: PorteReinitialisation;
  /** The server sent the user back with an error: any value, even empty, counts. */
  erreur: boolean;
}

export function lireLienReinitialisation(parametres: URLSearchParams): LienReinitialisation {
  return {
    jeton: parametres.get("token") ?? "",
    porte: parametres.get("porte") === "corps" ? "corps" : "espace",
    erreur: parametres.has("error"),
  };
}
