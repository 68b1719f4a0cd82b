// Pardelin's routes: the decisions on a post, the figures typed for a post and network, the writing
// of a post from a theme, and the knowledge base's additions. The other writes (deletion) go to the
// generic handling of the store.

import type { Horloge } from "./horloge.ts";
import { type Entrepot, erreur, type Reponse } from "./membres.ts";
import type { ContexteAction, FabriqueModule } from "./modules.ts";
import { type Champs, type Enregistrement, estObjet, type IdEspace } from "./types.ts";

const PLATEFORMES = ["LINKEDIN", "INSTAGRAM", "TIKTOK"] as const;
const TYPES = ["SERVICE", "REALISATION", "POSITIONING", "TONE", "OFFER"] as const;
/**
 * A measure must carry all five: saisir refuses the whole request at the first count that is
 * missing or malformed, so a partial set never reaches the store.
 */
const CHIFFRES = ["impressions", "likes", "shares", "comments", "clicks"] as const;
/**
 * Compared with trimmed text, and the limit itself is accepted: 2,000 characters pass, 2,001 are
 * refused.
 */
const LONGUEUR_MAX = 2000;
const THEME_MIN = 4;
const JOUR_MS = 24 * 3600_000;

const INTROUVABLE = erreur(404, "introuvable", "Ce post n’existe plus");

function texte(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/**
 * Turns a path segment back into an id. decodeURIComponent throws on a broken escape such as
 * "%E0%A4%A"; the null returned here lets callers answer 400 instead of letting the exception out
 * of the module.
 */
function decoder(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

const LIBELLES: Record<string, string> = { LINKEDIN: "LinkedIn", INSTAGRAM: "Instagram", TIKTOK: "TikTok" };

export class Publication {
  /**
   * Keeps ids distinct when several are made within the same millisecond; it is shared by the
   * "post-gen" and "k" prefixes.
   */
  private compteur = 0;

  constructor(private horloge: Horloge) {}

  private nouvelId(prefixe: string): string {
    this.compteur += 1;
    return `${prefixe}-${this.horloge.ms().toString(36)}-${this.compteur}`;
  }

  /**
   * Picks a handler from the rest of the path and the method. Null means this module does not take
   * the request, which is how a PATCH on a post without "decision" gets past it. The patterns run
   * on the still encoded path, so an id holding "%2F" stays one segment until decoder opens it.
   */
  traiter({ entrepot, compte, methode, reste, corps }: ContexteAction): Reponse | null {
    const espace = compte.espace;
    if (reste === "generer") return methode === "POST" ? this.ecrire(entrepot, espace, corps) : null;
    if (reste === "knowledge") return methode === "POST" ? this.ajouter(entrepot, espace, corps) : null;
    const mesure = /^posts\/([^/]+)\/mesure$/.exec(reste);
    if (mesure && methode === "PUT") return this.saisir(entrepot, espace, mesure[1], corps);
    const post = /^posts\/([^/]+)$/.exec(reste);
    if (post && methode === "PATCH" && estObjet(corps) && "decision" in corps)
      return this.trancher(entrepot, espace, post[1], corps.decision);
    return null;
  }

  private post(entrepot: Entrepot, espace: IdEspace, id: string): Enregistrement | undefined {
    return entrepot.liste(espace, "pardelin", "posts").find((p) => p.id === id);
  }

  /**
   * Looks the post up first, because "valider" depends on its current schedule, then reduces the
   * decision to the few fields it changes and sends those as a PATCH.
   */
  private trancher(entrepot: Entrepot, espace: IdEspace, segment: string, decision: unknown): Reponse {
    const id = decoder(segment);
    if (id === null) return erreur(400, "id_illisible", "Identifiant illisible");
    const post = this.post(entrepot, espace, id);
    if (!post) return INTROUVABLE;
    const maintenant = this.horloge.ms();
    let champs: Champs;
    switch (decision) {
      case "valider": {
        // Planned for the next morning at nine (UTC), unless a time was already set ahead.
        const prevue = Date.parse(texte(post.scheduledAt));
        // Adding a day before fixing the hour always lands on the next UTC date: both 01:00 and
        // 23:00 on the 3rd give 09:00 on the 4th.
        const demain = new Date(maintenant + JOUR_MS);
        demain.setUTCHours(9, 0, 0, 0);
        // A missing or unreadable date parses to NaN and a past one fails the comparison, so both
        // fall back to the next morning. A date still ahead keeps its stored text unchanged.
        const scheduledAt =
          Number.isFinite(prevue) && prevue > maintenant ? texte(post.scheduledAt) : demain.toISOString();
        champs = { status: "SCHEDULED", scheduledAt };
        break;
      }
      case "archiver":
        champs = { status: "ARCHIVED" };
        break;
      case "publier":
        champs = { status: "PUBLISHED", publishedAt: new Date(maintenant).toISOString() };
        break;
      // Clears publishedAt as well as the status, unlike "brouillon" below, which leaves the dates
      // as they are.
      case "depublier":
        champs = { status: "DRAFT", publishedAt: null };
        break;
      case "brouillon":
        champs = { status: "DRAFT" };
        break;
      default:
        return erreur(
          422,
          "decision_inconnue",
          "Décision inconnue : valider, archiver, publier, depublier ou brouillon",
        );
    }
    // The id was decoded for the lookup, so it is encoded again to remain a single segment of the
    // store's path. A null from the store gets the same 404 as a failed lookup.
    return (
      entrepot.ecrire(espace, "pardelin", "PATCH", `posts/${encodeURIComponent(id)}`, champs) ?? INTROUVABLE
    );
  }

  /**
   * Records typed figures with at most one measure per post and network in view: the pair is
   * looked up first, and a match is overwritten under its own id. All checks come before the
   * write, so a refused request changes nothing.
   */
  private saisir(entrepot: Entrepot, espace: IdEspace, segment: string, corps: unknown): Reponse {
    const postId = decoder(segment);
    if (postId === null) return erreur(400, "id_illisible", "Identifiant illisible");
    if (!this.post(entrepot, espace, postId)) return INTROUVABLE;
    if (!estObjet(corps))
      return erreur(422, "corps_invalide", "Le corps de la requête doit être un objet JSON");
    const platform = corps.platform;
    if (!PLATEFORMES.includes(platform as (typeof PLATEFORMES)[number]))
      return erreur(422, "reseau_inconnu", "Réseau inconnu : LINKEDIN, INSTAGRAM ou TIKTOK");
    const chiffres: Champs = {};
    for (const c of CHIFFRES) {
      const v = corps[c];
      // Zero is a valid count. Text such as "12", fractions, negatives and integers beyond 2^53 -
      // 1 are refused.
      if (typeof v !== "number" || !Number.isSafeInteger(v) || v < 0)
        return erreur(422, "chiffre_invalide", `« ${c} » doit être un nombre entier positif ou nul`);
      chiffres[c] = v;
    }
    const existante = entrepot
      .liste(espace, "pardelin", "mesures")
      .find((m) => m.postId === postId && m.platform === platform);
    // The clientId matters for the first entry of a pair. Later entries reuse the stored id and
    // ignore the one sent, so a second device correcting the figures does not create a second
    // measure.
    const id = existante ? existante.id : texte(corps.clientId);
    if (id === "") return erreur(422, "client_id_invalide", "clientId manquant ou illisible");
    const rec = {
      postId,
      platform,
      ...chiffres,
      saisie: true,
      recordedAt: this.horloge.iso(),
    };
    return (
      entrepot.ecrire(espace, "pardelin", "PUT", `mesures/${encodeURIComponent(id)}`, rec) ??
      erreur(500, "erreur_serveur", "Erreur interne du serveur")
    );
  }

  /** The assistant's post, written from the theme, the tone and the networks. */
  private ecrire(entrepot: Entrepot, espace: IdEspace, corps: unknown): Reponse {
    if (!estObjet(corps))
      return erreur(422, "corps_invalide", "Le corps de la requête doit être un objet JSON");
    const theme = texte(corps.theme).trim();
    if (theme.length > LONGUEUR_MAX)
      return erreur(422, "theme_trop_long", "Le thème dépasse 2 000 caractères");
    // A short theme is an ordinary answer with `ecrit: false` and a reason to show, not an error
    // status. The length is taken after trimming, so spaces do not help reach the minimum of 4.
    if (theme.length < THEME_MIN)
      return {
        statut: 200,
        corps: {
          ecrit: false,
          motif: "Thème trop court pour écrire un post : précise le sujet en quelques mots.",
        },
      };
    const ton = texte(corps.tone).trim();
    const demandes = Array.isArray(corps.platforms) ? corps.platforms : [];
    // Filtering the known list, not the request, drops unknown names and duplicates and fixes the
    // order: ["TIKTOK", "X", "LINKEDIN", "TIKTOK"] becomes ["LINKEDIN", "TIKTOK"].
    const platforms = PLATEFORMES.filter((p) => demandes.includes(p));
    if (platforms.length === 0) return erreur(422, "reseau_manquant", "Choisis au moins un réseau");
    const reseaux = platforms.map((p) => LIBELLES[p]).join(", ");
    const body = [
      `${theme} : ce qu’on a appris en le faisant pour nos clients artisans.`,
      "Un site qui rassure, c’est d’abord un site qui répond aux questions avant qu’on les pose.",
      ton ? `Ton voulu : ${ton}.` : "",
      `À publier sur ${reseaux}.`,
    ]
      .filter(Boolean)
      .join("\n");
    // The post is stored as awaiting validation with no dates; trancher is what later schedules or
    // publishes it. A theme over 80 characters is cut to 79 plus the ellipsis, so the title never
    // exceeds 80. Choosing TikTok, even among other networks, makes the format "VIDEO".
    const r = entrepot.ecrire(espace, "pardelin", "POST", "posts", {
      clientId: this.nouvelId("post-gen"),
      payload: {
        title: theme.length > 80 ? `${theme.slice(0, 79)}…` : theme,
        body,
        theme,
        status: "PENDING_VALIDATION",
        format: platforms.includes("TIKTOK") ? "VIDEO" : "POST",
        platforms,
        scheduledAt: null,
        publishedAt: null,
      },
    });
    // A refusal from the store is passed on as it is. On success its body is wrapped beside
    // `ecrit: true`, giving the same shape of answer as the short theme case.
    if (!r || r.statut >= 300) return r ?? erreur(500, "erreur_serveur", "Erreur interne du serveur");
    return { statut: 200, corps: { ecrit: true, post: r.corps } };
  }

  private ajouter(entrepot: Entrepot, espace: IdEspace, corps: unknown): Reponse {
    if (!estObjet(corps))
      return erreur(422, "corps_invalide", "Le corps de la requête doit être un objet JSON");
    const title = texte(corps.title).trim();
    const body = texte(corps.body).trim();
    if (title === "") return erreur(422, "titre_manquant", "Le titre est obligatoire");
    if (body === "") return erreur(422, "contenu_manquant", "Le contenu est obligatoire");
    if (title.length > LONGUEUR_MAX || body.length > LONGUEUR_MAX)
      return erreur(422, "trop_long", "Le titre et le contenu tiennent en 2 000 caractères");
    if (!TYPES.includes(corps.type as (typeof TYPES)[number]))
      return erreur(422, "type_inconnu", "Type d’entrée inconnu");
    // Tags are optional and cleaned without an error: [" site ", "", 3] becomes ["site"], and
    // anything but an array becomes an empty list.
    const tags = Array.isArray(corps.tags)
      ? corps.tags.filter((t): t is string => typeof t === "string" && t.trim() !== "").map((t) => t.trim())
      : [];
    const r = entrepot.ecrire(espace, "pardelin", "POST", "connaissances", {
      clientId: this.nouvelId("k"),
      payload: { type: corps.type, title, body, tags, active: true },
    });
    return r ?? erreur(500, "erreur_serveur", "Erreur interne du serveur");
  }
}

/**
 * One Publication serves all the requests of a module instance, so its id counter carries on from
 * one request to the next.
 */
export const publication: FabriqueModule = (horloge) => {
  const p = new Publication(horloge);
  return { action: (ctx) => p.traiter(ctx) };
};
