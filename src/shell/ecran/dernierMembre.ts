// Which member was shown last: in memory for the member splash of this run, on the device for
// reopening the app on that member.
import { ANNUAIRE } from "../../runtime/annuaire";
import { ecrire, lire } from "../../runtime/stockage";
import type { CleMembre } from "../../runtime/types";

const CLE_DERNIER_MEMBRE = "elvorne.mobile.dernier-membre";

let afficheEnDernier: string | null = null;

export function marquerAffiche(cle: string): void {
  afficheEnDernier = cle;
}

/** True when a member was already shown in this run and it is another one. */
export function changeDeMembre(cle: string): boolean {
  return afficheEnDernier !== null && afficheEnDernier !== cle;
}

export function dejaOuvert(): boolean {
  return afficheEnDernier !== null;
}

export function memoriserDernierMembre(cle: string): void {
  ecrire(CLE_DERNIER_MEMBRE, cle);
}

/** The stored member key, or "tarvo" when nothing readable is stored. */
export function lireDernierMembre(): CleMembre {
  const stocke = lire<unknown>(CLE_DERNIER_MEMBRE, null);
  const connu = ANNUAIRE.find((entree) => entree.cle === stocke);
  return connu ? connu.cle : "tarvo";
}

/** Forgets the in-memory member (tests start each case as a fresh run). */
export function oublierAfficheEnDernier(): void {
  afficheEnDernier = null;
}
