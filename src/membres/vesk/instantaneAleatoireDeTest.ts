// Seeded random Vesk data for the tests that compare a first paint with the full derivation.
import type { MessageSequence, NoteProspect, Prospect, Recherche } from "../../runtime/instantanes/vesk";
import { aleatoire } from "../../test/aleatoire";

export const MAINTENANT_ALEATOIRE = new Date("2026-03-12T15:30:00.000Z").getTime();
const ETAPES = ["DETECTE", "CONTACTE", "REPONDU", "QUALIFIE", "PROPOSITION", "CLIENT", "PERDU", "AUTRE"];
/**
 * Holds values that differ only by case, one with a double space and an empty one, so that
 * grouping and normalising meet awkward input.
 */
const SECTEURS = ["Garage", "garage", "Électricité", "Fleuriste", "Boulangerie  pâtisserie", ""];
const REGIONS = ["Bretagne", "Occitanie", "Auvergne-Rhône-Alpes", ""];

/**
 * The three functions returned share one generator, so the order of the calls decides the data:
 * adding or moving a draw changes each value drawn after it for the same seed.
 */
function tirages(graine: number) {
  const hasard = aleatoire(graine);
  // The index stays in range as long as `hasard` gives at least 0 and less than 1.
  const parmi = <V>(valeurs: readonly V[]) => valeurs[Math.floor(hasard() * valeurs.length)];
  // Dates over a year and a half, a few of them unreadable or to come.
  const date = () => {
    // Whole days from -3 to 536. With -3 the date falls between two and three days after the
    // reference time, once the fraction of a day is taken off.
    const jours = Math.floor(hasard() * 540) - 3;
    return hasard() < 0.03
      ? "pas une date"
      : new Date(MAINTENANT_ALEATOIRE - jours * 86_400_000 - hasard() * 86_400_000).toISOString();
  };
  return { hasard, parmi, date };
}

export function prospectsAleatoires(graine: number, n: number): Prospect[] {
  const { hasard, parmi, date } = tirages(graine);
  return Array.from({ length: n }, (_, k) => {
    // Drawn once and used for both dates, so a generated prospect looks never updated since its
    // creation.
    const createdAt = date();
    // The seed is part of the id, which keeps sets made from different seeds apart. The score runs
    // from 0 to 100, with zero made more frequent on purpose by the first draw.
    return {
      id: `p-${graine}-${k}`,
      company: `${parmi(["Garage", "Atelier", "Café", "École"])} ${k}`,
      sector: parmi(SECTEURS),
      zone: parmi(["Lyon", "Rennes", "Nîmes"]),
      region: parmi(REGIONS),
      departement: String(1 + Math.floor(hasard() * 30)).padStart(2, "0"),
      status: parmi(ETAPES),
      score: hasard() < 0.1 ? 0 : Math.floor(hasard() * 101),
      contactEmail: hasard() < 0.3 ? "" : `c${k}@exemple.fr`,
      phone: hasard() < 0.3 ? null : "06 00 00 00 00",
      createdAt,
      updatedAt: createdAt,
    };
  });
}

/** Notes, messages and searches to go with the prospects. */
export function activiteAleatoire(
  graine: number,
  n: number,
): { notes: NoteProspect[]; messages: MessageSequence[]; recherches: Recherche[] } {
  // The offset gives this function another seed than `prospectsAleatoires` gets for the same
  // `graine`, so the two do not start from the same draws.
  const { hasard, parmi, date } = tirages(graine + 1000);
  // Ids carry no seed here, so two calls give the same ids. About half the messages have no
  // sending date, and one that is present is drawn independently and may precede `createdAt`.
  // There is one search per four items, rounded up: n = 10 gives 3.
  return {
    notes: Array.from({ length: n }, (_, k) => ({
      id: `n-${k}`,
      createdAt: date(),
      company: `Société ${k}`,
      content: `Rappeler ${k}`,
    })),
    messages: Array.from({ length: n }, (_, k) => ({
      id: `m-${k}`,
      createdAt: date(),
      sentAt: hasard() < 0.5 ? date() : null,
      status: parmi(["PENDING", "SENT", "REPLIED"]),
      channel: parmi(["EMAIL", "SMS"]),
      company: `Société ${k}`,
      subject: hasard() < 0.2 ? null : `Objet ${k}`,
      body: `Bonjour ${k}`,
    })),
    recherches: Array.from({ length: Math.ceil(n / 4) }, (_, k) => ({
      id: `r-${k}`,
      startedAt: date(),
      finishedAt: hasard() < 0.2 ? null : date(),
      sector: parmi(SECTEURS),
      zone: parmi(["Lyon", "Rennes", ""]),
      found: Math.floor(hasard() * 50),
    })),
  };
}
