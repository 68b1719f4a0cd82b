// The changes the mail actions make to the cached snapshot, as pure functions.
import type { InstantaneVesk } from "../../../runtime/instantanes";
import { type CompteCourrier, courrierDe, type Mail, type ModifMail } from "./types";

function avecCourrier(
  instantane: InstantaneVesk,
  courrier: Partial<InstantaneVesk["courrier"]>,
): InstantaneVesk {
  return { ...instantane, courrier: { ...instantane.courrier, ...courrier } };
}

const plancher = (n: number): number => Math.max(0, n);

/**
 * A mark laid on the cached mail, in its place, with `updatedAt` = now. A change of state moves
 * the counters by one when it enters or leaves "A_TRAITER" (and `importants` for an important
 * mail). A mail that is not cached leaves the snapshot as it was.
 */
export function appliquerMarque(
  instantane: InstantaneVesk,
  id: string,
  modif: ModifMail,
  maintenant: string,
): InstantaneVesk {
  const courrier = courrierDe(instantane);
  const index = courrier.mails.findIndex((mail) => mail.id === id);
  if (index < 0) return instantane;
  const avant = courrier.mails[index];
  const apres: Mail = { ...avant, updatedAt: maintenant };
  if (modif.etat !== undefined) apres.etat = modif.etat;
  if (modif.lu !== undefined) apres.lu = modif.lu;
  if (modif.brouillon !== undefined) apres.brouillon = modif.brouillon;
  let pas = 0;
  if (modif.etat !== undefined && modif.etat !== avant.etat) {
    if (modif.etat === "A_TRAITER") pas = 1;
    else if (avant.etat === "A_TRAITER") pas = -1;
  }
  const mails = courrier.mails.slice();
  mails[index] = apres;
  return avecCourrier(instantane, {
    mails,
    aTraiter: plancher(courrier.aTraiter + pas),
    importants: plancher(courrier.importants + (avant.importance === 3 ? pas : 0)),
  });
}

/** The mails deleted by the server leave the cache, and the counters with them. */
export function retirerMails(
  instantane: InstantaneVesk,
  ids: readonly string[],
  supprimes: number,
): InstantaneVesk {
  const courrier = courrierDe(instantane);
  const cibles = new Set(ids);
  const retires = courrier.mails.filter((mail) => cibles.has(mail.id));
  const aTraiter = retires.filter((mail) => mail.etat === "A_TRAITER");
  return avecCourrier(instantane, {
    mails: courrier.mails.filter((mail) => !cibles.has(mail.id)),
    aTraiter: plancher(courrier.aTraiter - aTraiter.length),
    importants: plancher(courrier.importants - aTraiter.filter((mail) => mail.importance === 3).length),
    mailsTotal: plancher(courrier.mailsTotal - supprimes),
  });
}

/** The answered mail goes to the head of the list, whatever its date; the counters wait for the sync. */
export function placerEnTete(instantane: InstantaneVesk, mail: Mail): InstantaneVesk {
  const courrier = courrierDe(instantane);
  return avecCourrier(instantane, { mails: [mail, ...courrier.mails.filter((m) => m.id !== mail.id)] });
}

export function ajouterCompte(instantane: InstantaneVesk, compte: CompteCourrier): InstantaneVesk {
  return avecCourrier(instantane, { comptes: [...courrierDe(instantane).comptes, compte] });
}

/** The box and its mails leave the cache; the counters wait for the sync. */
export function retirerCompte(instantane: InstantaneVesk, id: string): InstantaneVesk {
  const courrier = courrierDe(instantane);
  return avecCourrier(instantane, {
    comptes: courrier.comptes.filter((compte) => compte.id !== id),
    mails: courrier.mails.filter((mail) => mail.compteId !== id),
  });
}
