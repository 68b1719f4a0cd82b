// The update manifest "app-version.json" as the local server answers it: the built app's own file,
// unless a test has put another answer in place (a newer version, a status, a body that is not JSON).

import { estObjet } from "./types.ts";

export interface ReponseManifeste {
  statut: number;
  texte: string;
}

export class Manifeste {
  private remplace: ReponseManifeste | null = null;

  /** The answer a test put in place, or null to serve the built file. */
  reponse(): ReponseManifeste | null {
    return this.remplace;
  }

  /** POST /__test/manifeste: {manifeste} as JSON, or {statut, texte} as it is. */
  controler(methode: string, corps: unknown): { statut: number; corps?: unknown } {
    if (methode === "DELETE") {
      this.remplace = null;
      return { statut: 204 };
    }
    if (methode !== "POST")
      return { statut: 405, corps: { code: "methode_refusee", message: "POST ou DELETE" } };
    if (!estObjet(corps))
      return { statut: 422, corps: { code: "corps_invalide", message: "Un objet attendu" } };
    const statut = typeof corps.statut === "number" && Number.isInteger(corps.statut) ? corps.statut : 200;
    const texte = typeof corps.texte === "string" ? corps.texte : JSON.stringify(corps.manifeste ?? null);
    this.remplace = { statut, texte };
    return { statut: 204 };
  }

  vider(): void {
    this.remplace = null;
  }
}
