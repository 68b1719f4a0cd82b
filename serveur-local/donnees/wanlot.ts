// Wanlot's demonstration data: the clients' tickets and feedback.

import type { DonneesMembre, Enregistrement } from "../types.ts";
import { avant } from "./alea.ts";

const HEURE = 60;
const JOUR = 24 * HEURE;

const membre = (listes: Record<string, Enregistrement[]>): DonneesMembre => ({ listes, champs: {} });

function ticket(n: number, subject: string, status: string, m: number, minutes: number, repondu: boolean) {
  return {
    id: `tic-${n}`,
    subject,
    message: subject,
    name: "Client",
    email: `client${n}@exemple.fr`,
    slug: `client-livre-${n}`,
    category: "question",
    status,
    createdAt: avant(m, minutes),
    updatedAt: avant(m, minutes / 2),
    closedAt: status === "CLOSED" ? avant(m, minutes / 3) : null,
    firstReplyAt: repondu ? avant(m, minutes / 2) : null,
    derniereQuestionLe: null,
    reponses: [],
  };
}

export function donneesWanlot(m: number): DonneesMembre {
  return membre({
    tickets: [
      ticket(1, "Le formulaire de contact ne part plus", "OPEN", m, 5 * HEURE, false),
      ticket(2, "Changer les horaires d’été", "OPEN", m, 26 * HEURE, false),
      ticket(3, "Ajouter une page équipe", "IN_PROGRESS", m, 3 * JOUR, true),
      ticket(4, "Photo de la vitrine floue", "CLOSED", m, 6 * JOUR, true),
    ],
    retours: [
      {
        id: "ret-1",
        rating: 5,
        comment: "Très réactifs",
        slug: "client-livre-1",
        createdAt: avant(m, 2 * JOUR),
      },
      { id: "ret-2", rating: 4, comment: null, slug: "client-livre-2", createdAt: avant(m, 4 * JOUR) },
      {
        id: "ret-3",
        rating: 5,
        comment: "Site superbe",
        slug: "client-livre-3",
        createdAt: avant(m, 20 * JOUR),
      },
    ],
  });
}

/** What the client account's own space holds of this member. */
export function donneesWanlotClient(m: number): DonneesMembre {
  return membre({
    tickets: [ticket(91, "Horaires d’été", "OPEN", m, 5 * HEURE, false)],
    retours: [
      {
        id: "ret-morel",
        rating: 5,
        comment: "Merci !",
        slug: "boulangerie-morel",
        createdAt: avant(m, 10 * JOUR),
      },
    ],
  });
}
