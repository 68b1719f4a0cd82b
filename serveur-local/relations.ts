// Wanlot's routes: a ticket's status, a ticket recorded by hand or by a client, and the replies
// of both sides. The store's generic handling makes the records and their deltas; this module
// checks the bodies and completes the records as the agency's server does.

import { erreur, type Reponse } from "./membres.ts";
import type { ContexteAction, FabriqueModule } from "./modules.ts";
import { type Champs, type Enregistrement, estObjet } from "./types.ts";

const STATUTS = new Set(["OPEN", "IN_PROGRESS", "CLOSED"]);
const CATEGORIES = new Set(["facturation", "bug", "question", "urgence", "evolution", "autre"]);
const CHAMPS_TEXTE = ["subject", "message", "name", "email", "slug"] as const;
const LONGUEUR_MAX = 20_000;

const INTROUVABLE = erreur(404, "introuvable", "Ce ticket n’existe plus");
const texte = (v: unknown) => (typeof v === "string" ? v : "");

function decoder(segment: string): string | null {
  try {
    const id = decodeURIComponent(segment);
    return id === "" || id.length > 200 ? null : id;
  } catch {
    return null;
  }
}

export const relations: FabriqueModule = (horloge) => {
  function ticket(ctx: ContexteAction, id: string): Enregistrement | undefined {
    return ctx.entrepot.liste(ctx.compte.espace, "wanlot", "tickets").find((t) => t.id === id);
  }

  function modifier(ctx: ContexteAction, id: string, champs: Champs): Reponse {
    return (
      ctx.entrepot.ecrire(
        ctx.compte.espace,
        "wanlot",
        "PATCH",
        `tickets/${encodeURIComponent(id)}`,
        champs,
      ) ?? INTROUVABLE
    );
  }

  /** A status set by a row button or the ticket's page: closing stamps `closedAt`, reopening clears it. */
  function changerStatut(ctx: ContexteAction, id: string): Reponse {
    if (!estObjet(ctx.corps) || !STATUTS.has(texte(ctx.corps.status)))
      return erreur(422, "statut_invalide", "Statut de ticket inconnu");
    const avant = ticket(ctx, id);
    if (!avant) return INTROUVABLE;
    const status = texte(ctx.corps.status);
    const closedAt =
      status === "CLOSED" ? (avant.status === "CLOSED" ? avant.closedAt : horloge.iso()) : null;
    return modifier(ctx, id, { status, closedAt });
  }

  /** A new ticket under the device's own id: a resend of the same id changes nothing. */
  function creer(ctx: ContexteAction): Reponse | null {
    const corps = ctx.corps;
    if (!estObjet(corps) || typeof corps.clientId !== "string" || !estObjet(corps.payload))
      return erreur(422, "corps_invalide", "Un ticket attend un clientId et ses champs");
    const p = corps.payload;
    const champs: Champs = {};
    for (const c of CHAMPS_TEXTE) {
      const v = p[c] ?? "";
      if (typeof v !== "string" || v.length > LONGUEUR_MAX)
        return erreur(422, "champ_invalide", `Champ illisible : ${c}`);
      champs[c] = v.trim();
    }
    if (champs.subject === "" || champs.message === "")
      return erreur(422, "ticket_incomplet", "Un ticket demande un objet et un message");
    const maintenant = horloge.iso();
    return ctx.entrepot.ecrire(ctx.compte.espace, "wanlot", "POST", "tickets", {
      clientId: corps.clientId,
      faitLe: corps.faitLe,
      payload: {
        ...champs,
        category: CATEGORIES.has(texte(p.category)) ? p.category : null,
        status: "OPEN",
        firstReplyAt: null,
        derniereQuestionLe: maintenant,
        closedAt: null,
        reponses: [],
        createdAt: maintenant,
        updatedAt: maintenant,
      },
    });
  }

  /**
   * A reply: the agency's sets the first reply and answers the waiting question, and may close the
   * ticket; the client's asks again. The whole ticket comes back.
   */
  function repondre(ctx: ContexteAction, id: string): Reponse {
    const corps = ctx.corps;
    if (!estObjet(corps))
      return erreur(422, "corps_invalide", "Le corps de la requête doit être un objet JSON");
    const body = texte(corps.body);
    if (body.trim() === "") return erreur(422, "reponse_vide", "La réponse est vide");
    if (body.length > LONGUEUR_MAX) return erreur(422, "reponse_longue", "La réponse est trop longue");
    const avant = ticket(ctx, id);
    if (!avant) return INTROUVABLE;
    const maintenant = horloge.iso();
    const agence = ctx.compte.porte === "corps";
    const reponses = Array.isArray(avant.reponses) ? avant.reponses : [];
    const champs: Champs = {
      reponses: [
        ...reponses,
        {
          id: `rep-${id}-${reponses.length + 1}`,
          auteur: agence ? "agence" : "client",
          body,
          createdAt: maintenant,
        },
      ],
    };
    if (agence) {
      champs.firstReplyAt = avant.firstReplyAt ?? maintenant;
      champs.derniereQuestionLe = null;
      if (corps.clore === true) {
        champs.status = "CLOSED";
        champs.closedAt = avant.status === "CLOSED" ? avant.closedAt : maintenant;
      }
    } else {
      champs.derniereQuestionLe = maintenant;
    }
    return modifier(ctx, id, champs);
  }

  return {
    action(ctx) {
      if (ctx.reste === "tickets" && ctx.methode === "POST") return creer(ctx);
      const m = /^tickets\/([^/]+)(\/repondre)?$/.exec(ctx.reste);
      if (!m) return null;
      const id = decoder(m[1]);
      if (id === null) return erreur(400, "id_illisible", "Identifiant illisible");
      if (m[2])
        return ctx.methode === "POST"
          ? repondre(ctx, id)
          : erreur(405, "methode_refusee", "Méthode non prise en charge");
      return ctx.methode === "PATCH" ? changerStatut(ctx, id) : null;
    },
  };
};
