// Kesto's expenses and subscriptions: the creations' bodies checked and completed before the store
// makes them, an expense's correction (a category given is a validated one), a subscription's
// correction and its stop, and the receipts, read with the Bearer token. Deletions go to the
// store's generic handling.
import { CATEGORIES_DEPENSE } from "../src/constants/membres/kesto/categories.ts";
import { octetsDemo } from "./donnees/pieces.ts";
import type { Horloge } from "./horloge.ts";
import { type Entrepot, erreur, type Reponse } from "./membres.ts";
import type { ContexteAction, ContexteBrut, FabriqueModule, ReponseBrute } from "./modules.ts";
import { SCHEMAS } from "./schemas.ts";
import { type Champs, type Enregistrement, estObjet, type IdEspace } from "./types.ts";

/**
 * Measured on the text as sent, before any trimming.
 */
const LONGUEUR_TEXTE_MAX = 500;
const CATEGORIES = new Set<string>(CATEGORIES_DEPENSE.map((c) => c.id));

const illisible = (message: string) => erreur(422, "corps_invalide", message);
const MONTANT_INVALIDE = "Montant invalide : un nombre entier de centimes positif est attendu";
const REQUIS_DEPENSE = "Fournisseur et libellé sont requis";
const REQUIS_ABONNEMENT = "Client et prestation sont requis";
/**
 * A shared reply built once at load, like the one below; it must not be modified by a caller.
 */
const INTROUVABLE_DEPENSE = erreur(404, "introuvable", "Cette dépense n'existe plus");
const INTROUVABLE_ABONNEMENT = erreur(404, "introuvable", "Cet abonnement n'existe plus");

/**
 * Accepts 1299 but refuses 0, -5, 12.5 and the string "1299". The safe-integer bound keeps sums in
 * cents exact.
 */
const centimes = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v) && v > 0;
/**
 * Trimming serves the test only: "   " is refused, while " OVH " passes and is stored with its
 * spaces.
 */
const texteRempli = (v: unknown): v is string =>
  typeof v === "string" && v.length <= LONGUEUR_TEXTE_MAX && v.trim() !== "";
/**
 * Relies on `Date.parse`, which gives NaN for text such as "hier". The value is kept as sent, not
 * rewritten in another format.
 */
const instantLisible = (v: unknown): v is string =>
  typeof v === "string" && v.length <= 40 && !Number.isNaN(Date.parse(v));

/** Why an expense's fields cannot be taken; `partiel` for a correction, which may leave some out. */
function motifDepense(champs: Champs, partiel: boolean): string | null {
  // For a creation each field counts as present, so a missing one fails its check. For a
  // correction only undefined means left out: a null amount is still refused.
  const present = (c: string) => !partiel || champs[c] !== undefined;
  if (present("amountCents") && !centimes(champs.amountCents)) return MONTANT_INVALIDE;
  if (present("supplier") && !texteRempli(champs.supplier)) return REQUIS_DEPENSE;
  if (present("label") && !texteRempli(champs.label)) return REQUIS_DEPENSE;
  // A correction may send no day (null): the stored one stays.
  if (present("spentAt") && !(partiel && champs.spentAt === null) && !instantLisible(champs.spentAt))
    return "Date de la dépense illisible";
  // Looked at for corrections alone, because a creation's category is set to null by `action`
  // whatever was sent. Null is allowed here and clears the category.
  if (partiel && champs.categorie !== undefined && champs.categorie !== null) {
    if (typeof champs.categorie !== "string" || !CATEGORIES.has(champs.categorie))
      return "Catégorie inconnue";
  }
  return null;
}

/**
 * Has no partial mode, so a correction must send all three fields together, even to change one.
 */
function motifAbonnement(champs: Champs): string | null {
  if (!centimes(champs.amountMonthlyCents)) return MONTANT_INVALIDE;
  if (!texteRempli(champs.clientName) || !texteRempli(champs.label)) return REQUIS_ABONNEMENT;
  return null;
}

/** The id of "{collection}/{id}", or null when the path is another one; undefined when unreadable. */
function idDe(reste: string, collection: string): string | null | undefined {
  // The collection goes into the pattern unescaped, so it has to be a plain name. Excluding "/"
  // leaves longer paths, such as a receipt's, unmatched.
  const m = new RegExp(`^${collection}/([^/]+)$`).exec(reste);
  if (!m) return null;
  try {
    return decodeURIComponent(m[1]);
  } catch {
    // Kept apart from null so that `action` can answer 400 for an unreadable id instead of
    // treating the path as someone else's.
    return undefined;
  }
}

/**
 * Keeps no state besides the clock: records are read from the store at each request, so calls need
 * no particular order.
 */
class Depenses {
  constructor(private horloge: Horloge) {}

  private trouver(entrepot: Entrepot, espace: IdEspace, collection: string, id: string) {
    return entrepot.liste(espace, "kesto", collection).find((r) => r.id === id);
  }

  /** Writes the fields and answers the record as the snapshots give it. */
  private patcher(ctx: ContexteAction, collection: string, id: string, champs: Champs): Reponse {
    const chemin = `${collection}/${encodeURIComponent(id)}`;
    const r = ctx.entrepot.ecrire(ctx.compte.espace, "kesto", "PATCH", chemin, champs);
    if (!r) return erreur(404, "introuvable", "Cet élément n'existe plus");
    // Any other status is passed on as the store gave it, since its body may not be a record to
    // present.
    if (r.statut !== 200) return r;
    const presenter = SCHEMAS.kesto.presenter;
    const rec = r.corps as Enregistrement;
    // The presenter receives a shallow copy, so top-level fields it sets do not land on the object
    // the store returned.
    return {
      statut: 200,
      corps: presenter
        ? presenter(
            collection,
            { ...rec },
            { maintenant: this.horloge.ms(), origine: ctx.origine, champs: {} },
          )
        : rec,
    };
  }

  /**
   * Takes creations and corrections of the two collections. Null leaves the request to other
   * handling, which is the path deletions follow.
   */
  action(ctx: ContexteAction): Reponse | null {
    const { entrepot, compte, methode, reste, corps } = ctx;
    const espace = compte.espace;
    if (methode === "POST" && (reste === "depenses" || reste === "abonnements")) {
      if (!estObjet(corps) || !estObjet(corps.payload))
        return illisible("Le corps de la création est illisible");
      // Fields are picked by name below, so extras are dropped: a `categorie` sent with a creation
      // is still stored as null.
      const payload = corps.payload;
      const motif = reste === "depenses" ? motifDepense(payload, false) : motifAbonnement(payload);
      if (motif) return illisible(motif);
      // What the app's provisional record holds, so that the server's record replaces it whole.
      const complet: Champs =
        reste === "depenses"
          ? {
              supplier: payload.supplier,
              label: payload.label,
              amountCents: payload.amountCents,
              spentAt: payload.spentAt,
              categorie: null,
              categorieProposee: null,
              categorieValidee: false,
              receiptUrl: null,
              nbArticles: 0,
            }
          : {
              clientName: payload.clientName,
              label: payload.label,
              amountMonthlyCents: payload.amountMonthlyCents,
              active: true,
              endedAt: null,
            };
      // The envelope, `clientId` included, goes through unchanged; the completed payload is placed
      // last so that it replaces the one sent.
      return entrepot.ecrire(espace, "kesto", "POST", reste, { ...corps, payload: complet });
    }
    if (methode !== "PATCH") return null;
    const depense = idDe(reste, "depenses");
    const abonnement = idDe(reste, "abonnements");
    // Must come before the null test below: undefined means that the collection matched but its id
    // could not be decoded.
    if (depense === undefined || abonnement === undefined)
      return erreur(400, "id_illisible", "Identifiant illisible");
    if (depense === null && abonnement === null) return null;
    if (!estObjet(corps)) return illisible("Le corps de la requête doit être un objet JSON");
    // The cast holds because the tests above have ruled out undefined, and both ids being null.
    return depense !== null
      ? this.corrigerDepense(ctx, depense, corps)
      : this.patchAbonnement(ctx, abonnement as string, corps);
  }

  /**
   * The body is judged before the expense is looked up, so an invalid correction to a missing
   * expense gets 422, not 404.
   */
  private corrigerDepense(ctx: ContexteAction, id: string, corps: Champs): Reponse {
    const motif = motifDepense(corps, true);
    if (motif) return illisible(motif);
    if (!this.trouver(ctx.entrepot, ctx.compte.espace, "depenses", id)) return INTROUVABLE_DEPENSE;
    const champs: Champs = {};
    // Copies named fields only, so a body cannot set others such as `receiptUrl` or `id`.
    for (const c of ["label", "supplier", "amountCents"]) if (corps[c] !== undefined) champs[c] = corps[c];
    if (typeof corps.spentAt === "string") champs.spentAt = corps.spentAt;
    // The flag follows the category: "autre" gives true, and null clears the category and gives
    // false. Leaving the field out changes neither.
    if (corps.categorie !== undefined) {
      champs.categorie = corps.categorie;
      champs.categorieValidee = corps.categorie !== null;
    }
    return this.patcher(ctx, "depenses", id, champs);
  }

  /**
   * Accepts two bodies: a stop, or new values under `champs`. A stop is tested first, so `champs`
   * sent along with it is ignored.
   */
  private patchAbonnement(ctx: ContexteAction, id: string, corps: Champs): Reponse {
    const abonnement = this.trouver(ctx.entrepot, ctx.compte.espace, "abonnements", id);
    if (corps.action === "arreter") {
      if (!abonnement) return INTROUVABLE_ABONNEMENT;
      // Refusing a second stop keeps the first end date from being overwritten.
      if (abonnement.active !== true) return erreur(409, "deja_arrete", "Cet abonnement est déjà arrêté");
      return this.patcher(ctx, "abonnements", id, {
        active: false,
        endedAt: this.horloge.iso(),
      });
    }
    if (!estObjet(corps.champs)) return illisible("Changement d'abonnement illisible");
    const motif = motifAbonnement(corps.champs);
    if (motif) return illisible(motif);
    // The lookup was done at the top, but its absence is reported here, after the body has been
    // found valid.
    if (!abonnement) return INTROUVABLE_ABONNEMENT;
    // Picking three fields keeps `active` and `endedAt` out of reach of a correction; they change
    // through the stop alone.
    const { label, clientName, amountMonthlyCents } = corps.champs;
    return this.patcher(ctx, "abonnements", id, { label, clientName, amountMonthlyCents });
  }

  /** An expense's receipt: a small image, to a signed-in caller of the expense's space only. */
  brut(ctx: ContexteBrut): ReponseBrute | null {
    const m = /^\/kesto\/mobile\/depenses\/([^/]+)\/justificatif$/.exec(ctx.chemin);
    // The path is tested before the account, so other addresses get null here rather than a 401.
    if (!m || ctx.methode !== "GET") return null;
    const json = (statut: number, message: string): ReponseBrute => ({
      statut,
      entetes: { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" },
      texte: JSON.stringify({ code: statut === 401 ? "non_authentifie" : "introuvable", message }),
    });
    if (!ctx.compte) return json(401, "Session absente ou expirée");
    let id: string;
    try {
      id = decodeURIComponent(m[1]);
    } catch {
      // An id that cannot be decoded is answered like a missing receipt, whereas `action` gives
      // 400 for it.
      return json(404, "Justificatif introuvable");
    }
    const rec = this.trouver(ctx.entrepot, ctx.compte.espace, "depenses", id);
    if (!rec || typeof rec.receiptUrl !== "string" || rec.receiptUrl === "")
      return json(404, "Justificatif introuvable");
    // The id comes from the address and ends up in a header, so anything outside the listed
    // characters becomes an underscore: "m dep" gives `justificatif-m_dep.png`.
    const nom = `justificatif-${id}.png`.replace(/[^A-Za-z0-9._-]/g, "_");
    return {
      statut: 200,
      entetes: {
        "Content-Type": "image/png",
        "Content-Disposition": `inline; filename="${nom}"`,
        "Cache-Control": "no-store",
      },
      texte: octetsDemo("image/png", id),
    };
  }
}

/**
 * One instance per call of the factory, shared by both handlers and given the same clock.
 */
export const financesDepenses: FabriqueModule = (horloge) => {
  const d = new Depenses(horloge);
  return { action: (ctx) => d.action(ctx), brut: (ctx) => d.brut(ctx) };
};
