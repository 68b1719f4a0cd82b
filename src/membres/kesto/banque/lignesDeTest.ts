// Statement lines with plausible fields, for the bank's tests.
import type { LigneBancaire } from "../../../runtime/instantanes/kesto";

/** A new, unsorted debit of OVH; `champs` replaces any field. */
export function ligneDeTest(champs: Partial<LigneBancaire> & { id: string }): LigneBancaire {
  return {
    libelle: "CB OVH SAS",
    contrepartie: "OVH",
    montantCents: -2_399,
    dateValeur: "2026-03-02T10:00:00.000Z",
    connexionId: "c1",
    connexionLibelle: "Qonto · compte pro",
    statut: "NOUVELLE",
    perimetre: null,
    rapprochePar: null,
    updatedAt: "2026-03-02T10:00:00.000Z",
    ...champs,
  };
}
