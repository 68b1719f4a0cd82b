// The prospecting and mail member's snapshot: its fields, its lists, and the counters, call list and
// mail figures computed from the prospects and mails at every answer.

import type { SchemaMembre } from "./schemas.ts";
import { type Champs, type Enregistrement, estObjet, JOUR_MS, zeros } from "./types.ts";

/**
 * The position is the sort rank, so someone who has replied is called before a merely detected
 * prospect. A status missing here would rank -1 and come first, so the filter on `appels` must
 * admit only these four.
 */
const ETAPES_APPEL = ["REPONDU", "QUALIFIE", "PROPOSITION", "DETECTE"];

export const veskSchema: SchemaMembre = {
  vide: () => ({
    servedAt: "",
    prospects: [],
    notes: [],
    messages: [],
    recherches: [],
    evenements: [],
    tarvoJoignable: true,
    prospectsTotal: 0,
    messagesTotal: 0,
    courrier: { comptes: [], mails: [], aTraiter: 0, importants: 0, mailsTotal: 0 },
    totaux: zeros(
      "aDemarcher",
      "injoignables",
      "nonValides",
      "enAttenteReponse",
      "clientsMois",
      "messagesEnvoyes",
      "messagesRepondus",
    ),
    appels: [],
  }),
  listes: [
    {
      collection: "prospects",
      fusion: "parId",
      tri: ["updatedAt"],
      maj: "updatedAt",
      creation: ["createdAt"],
      cascade: [
        { collection: "notes", champ: "prospectId" },
        { collection: "messages", champ: "prospectId" },
      ],
    },
    { collection: "notes", fusion: "parId", tri: ["createdAt"], creation: ["createdAt"] },
    {
      collection: "messages",
      fusion: "parId",
      tri: ["repliedAt", "sentAt", "createdAt"],
      creation: ["createdAt"],
    },
    { collection: "recherches", fusion: "parId", tri: ["finishedAt", "startedAt"], creation: ["startedAt"] },
    { collection: "evenements", fusion: "parId", tri: ["occurredAt"], creation: ["occurredAt"] },
    { collection: "courrier/comptes", fusion: "entiere" },
    {
      collection: "courrier/mails",
      fusion: "parId",
      tri: ["updatedAt"],
      maj: "updatedAt",
      creation: ["recuLe"],
      suppression: "marque",
      annexe: true,
    },
  ],
  derives(lecteur, { maintenant }) {
    // The lists are read once and shared by the counters and the call list below.
    const prospects = lecteur.liste("vesk", "prospects");
    const messages = lecteur.liste("vesk", "messages");
    const mails = lecteur.liste("vesk", "courrier/mails");
    const aTraiter = mails.filter((m) => m.etat === "A_TRAITER");
    const detecte = (p: Enregistrement) => p.status === "DETECTE";
    // A missing score reads as 0, which keeps unscored prospects out of both `aDemarcher` (80 and
    // above) and `nonValides` (above 0 and below 80).
    const note = (p: Enregistrement) => (typeof p.score === "number" ? p.score : 0);
    const aDemarcher = prospects.filter((p) => detecte(p) && note(p) >= 80);
    // A rolling 30 days applied to `updatedAt`, so `clientsMois` follows the last change to the
    // record and not the calendar month.
    const recents = maintenant - 30 * JOUR_MS;
    // A phone is required to enter `appels`. The three engaged stages need nothing more, whereas a
    // detected prospect must also score 80 or above and have no email, the call being the
    // remaining way to reach it. Equal stages are ordered by descending score, and the cut to ten
    // comes after the sort so that it keeps the best ranked. Sorting works on the array made by
    // `filter`, leaving the reader's list in its own order.
    return {
      prospectsTotal: prospects.length,
      messagesTotal: messages.length,
      courrier: {
        aTraiter: aTraiter.length,
        importants: aTraiter.filter((m) => m.importance === 3).length,
        mailsTotal: mails.length,
      },
      totaux: {
        aDemarcher: aDemarcher.length,
        injoignables: aDemarcher.filter((p) => !p.contactEmail && !p.phone).length,
        nonValides: prospects.filter((p) => detecte(p) && note(p) > 0 && note(p) < 80).length,
        enAttenteReponse: prospects.filter((p) => p.status === "CONTACTE").length,
        clientsMois: prospects.filter(
          (p) => p.status === "CLIENT" && Date.parse(String(p.updatedAt)) >= recents,
        ).length,
        messagesEnvoyes: messages.filter((m) => m.sentAt).length,
        messagesRepondus: messages.filter((m) => m.status === "REPLIED").length,
      },
      appels: prospects
        .filter(
          (p) =>
            p.phone &&
            (["REPONDU", "QUALIFIE", "PROPOSITION"].includes(String(p.status)) ||
              (detecte(p) && note(p) >= 80 && !p.contactEmail)),
        )
        .sort(
          (a, b) =>
            ETAPES_APPEL.indexOf(String(a.status)) - ETAPES_APPEL.indexOf(String(b.status)) ||
            note(b) - note(a),
        )
        .slice(0, 10)
        // One call: {id, prospectId, company, contactName?, phone?}, nothing more.
        .map((p) => ({
          id: `appel-${p.id}`,
          prospectId: p.id,
          company: p.company,
          ...(typeof p.contactName === "string" && p.contactName !== ""
            ? { contactName: p.contactName }
            : {}),
          phone: p.phone,
        })),
    };
  },
  preparerPatch(collection, corps) {
    // The contact correction sends its three fields grouped under `contact`.
    if (collection !== "prospects" || !estObjet(corps.contact)) return corps;
    // The group is flattened onto the record's own fields: {status, contact: {phone}} becomes
    // {status, phone}. Without this the patch would carry a nested `contact` instead of the fields
    // that the derivation reads.
    const { contact, ...reste } = corps;
    const champs: Champs = {};
    // Only these three names are let through. Testing with `in` tells an absent field, left
    // untouched, from one sent as null or empty, which is passed on so that a value can be
    // cleared.
    for (const cle of ["contactName", "contactEmail", "phone"])
      if (cle in contact) champs[cle] = contact[cle];
    return { ...reste, ...champs };
  },
  completerCreation(collection, rec, lecteur) {
    if (collection !== "notes") return rec;
    // The note stores the company's name alongside the prospect's id; when no prospect matches,
    // the name falls back to an empty string.
    const prospect = lecteur.liste("vesk", "prospects").find((p) => p.id === rec.prospectId);
    // `author` sits before the spread, so it is a default that the record can override. `company`
    // sits after it, so a value that is not a string is replaced by the prospect's.
    return {
      author: "mobile",
      ...rec,
      company: typeof rec.company === "string" ? rec.company : (prospect?.company ?? ""),
    };
  },
};
