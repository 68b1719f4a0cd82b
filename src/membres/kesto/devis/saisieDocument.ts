// What the invoice and quote forms send, read from what was typed.

import { enCentimes, midiIso } from "../argent";
import type { LigneSaisie } from "../types";
import { type LigneBrouillon, lignesSaisies, totalSaisi } from "./lignes";

export interface SaisieDocument {
  client: string;
  objet: string;
  montant: string;
  adresse: string;
  siren: string;
  email: string;
  /** The day of the service (invoices only), YYYY-MM-DD or "". */
  jourPrestation: string;
  lignes: LigneBrouillon[];
  envoyer: boolean;
}

/**
 * Optional keys are present only when they hold something, so their absence tells a field left
 * blank from one that was filled.
 */
export interface ChampsDocument {
  clientName: string;
  label: string;
  amountCents: number;
  sendNow: boolean;
  clientAddress?: string;
  clientSiren?: string;
  clientEmail?: string;
  prestationAt?: string;
  lignes?: LigneSaisie[];
}

export function saisieVide(envoyer: boolean): SaisieDocument {
  return {
    client: "",
    objet: "",
    montant: "",
    adresse: "",
    siren: "",
    email: "",
    jourPrestation: "",
    lignes: [],
    envoyer,
  };
}

/** The payload of the form, or the reason it is refused. */
export function lireSaisie(
  saisie: SaisieDocument,
): { ok: true; champs: ChampsDocument } | { ok: false; motif: string } {
  const valides = lignesSaisies(saisie.lignes);
  // As soon as one line is kept, the total comes from the lines and the typed montant is ignored,
  // even when filled in.
  const amountCents = valides.length > 0 ? totalSaisi(saisie.lignes) : enCentimes(saisie.montant);
  // Null and zero are both refused. This check comes before the client and label one, so with
  // everything blank the reason given is "Montant invalide".
  if (amountCents === null || amountCents === 0)
    return { ok: false, motif: valides.length > 0 ? "Détail incomplet" : "Montant invalide" };
  const clientName = saisie.client.trim();
  const label = saisie.objet.trim();
  if (clientName === "" || label === "") return { ok: false, motif: "Client et objet sont requis" };
  const champs: ChampsDocument = { clientName, label, amountCents, sendNow: saisie.envoyer };
  const adresse = saisie.adresse.trim();
  const siren = saisie.siren.trim();
  const email = saisie.email.trim();
  // These three strings are already trimmed, so an address of spaces only counts as blank and adds
  // no clientAddress key.
  if (adresse) champs.clientAddress = adresse;
  if (siren) champs.clientSiren = siren;
  if (email) champs.clientEmail = email;
  if (saisie.jourPrestation) {
    // A day that gives no ISO value is left out of the payload; it does not refuse the form.
    const iso = midiIso(saisie.jourPrestation);
    if (iso) champs.prestationAt = iso;
  }
  if (valides.length > 0) champs.lignes = valides;
  return { ok: true, champs };
}
