// The hub's automation settings: read per member (or for the whole body, "corps") and changed one
// at a time by key. Only the agency's staff hold settings; a value of the wrong kind is refused.

import { type Cran, genererReglages, type ReglageServeur } from "./donnees/reglages.ts";
import { erreur, type Reponse } from "./membres.ts";
import { estObjet } from "./types.ts";

/**
 * The full range of levels, used for a setting that does not list its own `crans`; one that does
 * is held to its list.
 */
const CRANS: readonly Cran[] = ["eteint", "propose", "fait_et_previent", "fait_en_silence"];

/** Why a value does not fit its setting, or null when it does. */
export function refusValeur(reglage: ReglageServeur, valeur: unknown): string | null {
  switch (reglage.type) {
    case "cran":
      return typeof valeur === "string" && (reglage.crans ?? CRANS).includes(valeur as Cran)
        ? null
        : "Cran inconnu pour ce réglage";
    case "nombre":
      // NaN has to be stopped here: it compares false with both bounds and would otherwise pass
      // them. The bounds are inclusive, and either may be absent.
      if (typeof valeur !== "number" || !Number.isFinite(valeur)) return "Un nombre est attendu";
      if (reglage.min !== undefined && valeur < reglage.min) return `Au moins ${reglage.min}`;
      if (reglage.max !== undefined && valeur > reglage.max) return `Au plus ${reglage.max}`;
      return null;
    case "booleen":
      return typeof valeur === "boolean" ? null : "Oui ou non est attendu";
    case "choix":
      // A setting without a `choix` list admits no value at all.
      return typeof valeur === "string" && (reglage.choix ?? []).some((c) => c.valeur === valeur)
        ? null
        : "Choix inconnu pour ce réglage";
    case "texte":
      return typeof valeur === "string" && valeur.length <= 500 ? null : "Un texte de 500 caractères au plus";
  }
}

/**
 * Works on a copy, so the `modifie` mark is added to the answer and never to the stored setting.
 * The mark is computed at each read, so setting a value back to its default clears it.
 */
function enVue(reglage: ReglageServeur): ReglageServeur & { modifie: boolean } {
  return { ...structuredClone(reglage), modifie: reglage.valeur !== reglage.defaut };
}

export class Reglages {
  /**
   * The settings live in memory, and a new instance starts again from the generated values.
   */
  private parMembre = genererReglages();

  /** GET "/mobile/reglages?membre=" and PATCH "/mobile/reglages" of the hub, for staff only. */
  traiter(porte: "corps" | "espace", methode: string, params: URLSearchParams, corps: unknown): Reponse {
    // Comes before the method and the parameters, so an account that is not staff gets 403
    // whatever it asks.
    if (porte !== "corps") return erreur(403, "interdit", "Les réglages sont réservés à l'équipe");
    if (methode === "GET") {
      const membre = params.get("membre");
      if (!membre) return erreur(400, "membre_manquant", "membre : une clé de membre attendue");
      // hasOwn keeps inherited names such as "constructor" from being taken for members.
      if (!Object.hasOwn(this.parMembre, membre)) return erreur(404, "membre_inconnu", "Membre inconnu");
      return { statut: 200, corps: { reglages: this.parMembre[membre].map(enVue) } };
    }
    if (methode !== "PATCH") return erreur(405, "methode_refusee", "Méthode non prise en charge");
    // Tests that `valeur` is present, not that it is truthy, because false and 0 can be valid
    // settings.
    if (!estObjet(corps) || typeof corps.cle !== "string" || !("valeur" in corps))
      return erreur(422, "corps_invalide", "cle et valeur attendues");
    const reglage = this.trouver(corps.cle);
    if (!reglage) return erreur(404, "reglage_inconnu", "Ce réglage n'existe pas");
    const refus = refusValeur(reglage, corps.valeur);
    if (refus) return erreur(422, "valeur_invalide", refus);
    // `trouver` returns the stored object itself, so this assignment is the save. It must stay
    // after refusValeur, or a refused value would already be in place.
    reglage.valeur = corps.valeur as ReglageServeur["valeur"];
    return { statut: 200, corps: { reglage: enVue(reglage) } };
  }

  /**
   * A PATCH names no member, so the key is searched across all the lists and the first match wins.
   */
  private trouver(cle: string): ReglageServeur | undefined {
    for (const liste of Object.values(this.parMembre)) {
      const trouve = liste.find((r) => r.cle === cle);
      if (trouve) return trouve;
    }
    return undefined;
  }
}
