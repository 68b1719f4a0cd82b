// The whole demonstration, made from one seed and the clock's time: the same seed at the same
// time gives the same agency, to the letter.

import { type DonneesDemo, ESPACE_AGENCE } from "../types.ts";
import { avant, creerAlea } from "./alea.ts";
import { genererArchiveCourrier } from "./archive-courrier.ts";
import { genererCorps, genererCorpsCaron, genererCorpsClient } from "./corps.ts";
import { genererCourrier, genererCourrierClient } from "./courrier.ts";
import { genererProspection } from "./prospects.ts";
import { genererAlertes, genererTarvo, genererTarvoClient } from "./tarvo.ts";

/**
 * Assembles the data of three spaces, the agency's and two clients', and the client records, which
 * use the same keys as the client spaces. One seeded generator is passed in turn to prospecting,
 * mail and tarvo, so the state it carries links their results. The other generators receive only
 * the reference time, so the seed argument does not reach them.
 */
export const GRAINE_DEFAUT = 20_251;

/** The client account's own space. */
export const ESPACE_MOREL = "morel";
/** The second client account's own space. */
export const ESPACE_CARON = "caron";

/**
 * Prospecting must run before the mail, which is built from the prospects it returns.
 */
export function genererDonnees(graine: number, maintenant: number): DonneesDemo {
  // Each draw moves this shared generator on, so one more draw in prospecting changes the mail and
  // the tarvo data that follow.
  const alea = creerAlea(graine);
  const prospection = genererProspection(alea, maintenant);
  const courrier = genererCourrier(alea, maintenant, prospection.prospects);
  const courrierClient = genererCourrierClient(maintenant);
  const archive = genererArchiveCourrier(maintenant);
  // tarvo and vesk come after the spread, so they win over a member of the same name in it. An
  // archive body likewise replaces a current one under the same key. avant counts in minutes: 3 *
  // 24 * 60 is three days ago.
  return {
    espaces: {
      [ESPACE_AGENCE]: {
        membres: {
          ...genererCorps(maintenant),
          tarvo: genererTarvo(alea, maintenant),
          vesk: {
            listes: {
              prospects: prospection.prospects,
              notes: prospection.notes,
              messages: prospection.messages,
              recherches: prospection.recherches,
              evenements: prospection.evenements,
              "courrier/comptes": courrier.comptes,
              "courrier/mails": [...courrier.mails, ...archive.mails],
            },
            champs: {},
            annexes: { ...courrier.corps, ...archive.corps },
          },
        },
        alertes: genererAlertes(maintenant),
      },
      [ESPACE_MOREL]: {
        membres: {
          ...genererCorpsClient(maintenant),
          tarvo: genererTarvoClient(maintenant),
          vesk: {
            listes: { "courrier/comptes": courrierClient.comptes, "courrier/mails": courrierClient.mails },
            champs: {},
            annexes: courrierClient.corps,
          },
        },
        alertes: [],
      },
      [ESPACE_CARON]: {
        membres: genererCorpsCaron(maintenant),
        alertes: [],
      },
    },
    clients: {
      [ESPACE_CARON]: { id: "cli-caron", nom: "Fromagerie Caron", contact: "Julien Caron", projets: [] },
      [ESPACE_MOREL]: {
        id: "cli-morel",
        nom: "Boulangerie Morel",
        contact: "Nadine Morel",
        projets: [
          {
            id: "prj-morel-vitrine",
            nom: "Site vitrine",
            url: "https://boulangerie-morel.fr",
            statut: "LIVRE",
            updatedAt: avant(maintenant, 3 * 24 * 60),
          },
        ],
      },
    },
  };
}
