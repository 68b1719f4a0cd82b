// The prospecting and mail member's snapshot. Records carry the server's fields; the ones the
// screens read are declared here with their kind, the others are kept as they come.
import {
  booleen,
  enregistrement,
  id,
  liste,
  nombre,
  nullable,
  optionnel,
  ouvert,
  type Sortie,
  texte,
  videDe,
} from "./forme";
import { fondreSelon, parId, type Regles } from "./regles";

/**
 * `id` and `updatedAt` are the two fields not wrapped in `optionnel`, because the `prospects` rule
 * in `REGLES_VESK` merges by them; renaming `updatedAt` here means changing that rule too. A
 * screen must expect any other field to be missing, and several of them to be null as well.
 */
export const FORME_PROSPECT = ouvert({
  id: id(),
  updatedAt: texte(),
  company: optionnel(texte()),
  sector: optionnel(nullable(texte())),
  zone: optionnel(nullable(texte())),
  region: optionnel(nullable(texte())),
  departement: optionnel(nullable(texte())),
  contactName: optionnel(nullable(texte())),
  contactEmail: optionnel(nullable(texte())),
  phone: optionnel(nullable(texte())),
  status: optionnel(texte()),
  score: optionnel(nombre()),
  createdAt: optionnel(texte()),
});
export type Prospect = Sortie<typeof FORME_PROSPECT>;

/**
 * Notes are merged by `createdAt`, so that date is required here, while the text, the author and
 * the prospect they belong to may be absent.
 */
export const FORME_NOTE_PROSPECT = ouvert({
  id: id(),
  createdAt: texte(),
  prospectId: optionnel(texte()),
  company: optionnel(texte()),
  content: optionnel(texte()),
  author: optionnel(texte()),
});
export type NoteProspect = Sortie<typeof FORME_NOTE_PROSPECT>;

/** An outreach message, dated by its answer, else its sending, else its writing. */
export const FORME_MESSAGE_SEQUENCE = ouvert({
  id: id(),
  repliedAt: optionnel(nullable(texte())),
  sentAt: optionnel(nullable(texte())),
  createdAt: optionnel(nullable(texte())),
  prospectId: optionnel(texte()),
  company: optionnel(texte()),
  contactName: optionnel(nullable(texte())),
  subject: optionnel(nullable(texte())),
  body: optionnel(texte()),
  channel: optionnel(texte()),
  status: optionnel(texte()),
  step: optionnel(nombre()),
  category: optionnel(nullable(texte())),
});
export type MessageSequence = Sortie<typeof FORME_MESSAGE_SEQUENCE>;

/**
 * Neither date is guaranteed: the merge rule names `finishedAt` first and `startedAt` second, so a
 * search that has not finished is dated by its start. `rendement` can be missing, null, or a
 * record in which each count may itself be missing, so a reader has to handle all three levels.
 */
export const FORME_RECHERCHE = ouvert({
  id: id(),
  finishedAt: optionnel(nullable(texte())),
  startedAt: optionnel(nullable(texte())),
  status: optionnel(texte()),
  sector: optionnel(nullable(texte())),
  zone: optionnel(nullable(texte())),
  keywords: optionnel(nullable(texte())),
  found: optionnel(nombre()),
  scored: optionnel(nombre()),
  rendement: optionnel(
    nullable(
      enregistrement({
        qualifies: optionnel(nombre()),
        contactes: optionnel(nombre()),
        repondus: optionnel(nombre()),
        clients: optionnel(nombre()),
      }),
    ),
  ),
});
export type Recherche = Sortie<typeof FORME_RECHERCHE>;

/** An event that the prospecting server passed on to the hub. */
export const FORME_EVENEMENT_TRANSMIS = ouvert({
  id: id(),
  occurredAt: texte(),
  summary: optionnel(texte()),
  type: optionnel(texte()),
  requiresDecision: optionnel(booleen()),
});
export type EvenementTransmis = Sortie<typeof FORME_EVENEMENT_TRANSMIS>;

export const FORME_COMPTE_COURRIER = ouvert({ id: id() });
export type CompteCourrier = Sortie<typeof FORME_COMPTE_COURRIER>;

/**
 * `etat` is declared because the merge rule reads it to decide whether the mail stays on the
 * device. A mail without `etat` is kept, since undefined differs from "SUPPRIME".
 */
export const FORME_MAIL = ouvert({ id: id(), updatedAt: texte(), etat: optionnel(texte()) });
export type Mail = Sortie<typeof FORME_MAIL>;

/**
 * The counts are fields of their own, not lengths of the lists. As `mails` is capped by
 * `PLAFOND_MAILS`, counting the cached mails can give less than `mailsTotal`.
 */
export const FORME_COURRIER_VESK = enregistrement({
  comptes: liste(FORME_COMPTE_COURRIER),
  mails: liste(FORME_MAIL),
  aTraiter: nombre(),
  importants: nombre(),
  mailsTotal: nombre(),
});
export type CourrierVesk = Sortie<typeof FORME_COURRIER_VESK>;

export const FORME_TOTAUX_VESK = enregistrement({
  aDemarcher: nombre(),
  injoignables: nombre(),
  nonValides: nombre(),
  enAttenteReponse: nombre(),
  clientsMois: nombre(),
  messagesEnvoyes: nombre(),
  messagesRepondus: nombre(),
});
export type TotauxVesk = Sortie<typeof FORME_TOTAUX_VESK>;

/** One line of the day's call list, as the server builds it. */
export const FORME_APPEL_DU_JOUR = ouvert({});
export type AppelDuJour = Sortie<typeof FORME_APPEL_DU_JOUR>;

/**
 * `tarvoJoignable` is given true as its default, so an empty snapshot does not announce the hub as
 * unreachable before a first sync has said anything.
 */
export const FORME_VESK = enregistrement({
  servedAt: texte(),
  prospects: liste(FORME_PROSPECT),
  notes: liste(FORME_NOTE_PROSPECT),
  messages: liste(FORME_MESSAGE_SEQUENCE),
  recherches: liste(FORME_RECHERCHE),
  evenements: liste(FORME_EVENEMENT_TRANSMIS),
  tarvoJoignable: booleen(true),
  prospectsTotal: nombre(),
  messagesTotal: nombre(),
  courrier: FORME_COURRIER_VESK,
  totaux: FORME_TOTAUX_VESK,
  appels: liste(FORME_APPEL_DU_JOUR),
});
export type InstantaneVesk = Sortie<typeof FORME_VESK>;

/** The device keeps the newest 400 mails. */
export const PLAFOND_MAILS = 400;

/**
 * The empty snapshot is derived from the form, so a field added to `FORME_VESK` needs no change
 * here.
 */
export function videVesk(): InstantaneVesk {
  return videDe(FORME_VESK);
}

/**
 * Keys must match the field names of `FORME_VESK`; fields not listed, such as `totaux` or
 * `appels`, have no rule of their own. When `parId` gets several dates, their order matters: a
 * message with a null `repliedAt` and a filled `sentAt` is dated by its sending. `courrier` needs
 * a nested rule so that `mails` can be merged as a list inside its record.
 */
const REGLES_VESK: Regles = {
  prospects: parId("updatedAt"),
  notes: parId("createdAt"),
  messages: parId(["repliedAt", "sentAt", "createdAt"]),
  recherches: parId(["finishedAt", "startedAt"]),
  evenements: parId("occurredAt"),
  courrier: {
    genre: "enregistrement",
    champs: {
      // A mail deleted from Vesk comes back once with its state, so that it leaves the device.
      mails: parId("updatedAt", { plafond: PLAFOND_MAILS, retenir: (mail) => mail.etat !== "SUPPRIME" }),
    },
  },
};

/**
 * `delta` is typed unknown because it is server data that nothing has checked yet; the form is
 * passed with the rules so that the merge knows the kind of each field.
 */
export function fondreVesk(cache: InstantaneVesk, delta: unknown): InstantaneVesk {
  return fondreSelon(REGLES_VESK, FORME_VESK, cache, delta);
}
