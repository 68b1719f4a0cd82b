/*
 * Flattens a subscription into a row of ready-to-compare values and declares how the list
 * searches, filters and sorts such rows. ligneAbonnement checks the field types once, so the
 * functions of CONFIG_ABONNEMENTS can read plain values without testing them again.
 */
import type { Abonnement } from "../../../runtime/instantanes/kesto";
import type { ListConfig } from "../../../ui/liste/types";
import { prochaineEcheance } from "./echeance";

const COLLATION = new Intl.Collator("fr");

export interface LigneAbonnement {
  abo: Abonnement;
  texte: string;
  actif: boolean;
  /** `prochaineEcheance` at the list's time. */
  echeance: number;
  /**
   * Cents per month, 0 when the record holds no finite number; a NaN here would make the
   * subtraction in the amount sort meaningless.
   */
  montant: number;
  client: string;
}

const texte = (v: unknown): string => (typeof v === "string" ? v : "");

/**
 * The caller passes the time, so that rows built together share it. Only an active of exactly true
 * counts as active.
 */
export function ligneAbonnement(abo: Abonnement, maintenant: number): LigneAbonnement {
  const client = texte(abo.clientName);
  return {
    abo,
    texte: `${client} ${texte(abo.label)}`,
    actif: abo.active === true,
    echeance: prochaineEcheance(abo, maintenant),
    montant:
      typeof abo.amountMonthlyCents === "number" && Number.isFinite(abo.amountMonthlyCents)
        ? abo.amountMonthlyCents
        : 0,
    client,
  };
}

/**
 * Amounts sort largest first: with a at 5 000 and b at 9 000 cents, b - a is 4 000, so b comes
 * before a. Due dates sort earliest first.
 */
export const CONFIG_ABONNEMENTS: ListConfig<LigneAbonnement> = {
  searchText: (l) => l.texte,
  filters: [
    {
      param: "etat",
      options: [
        { id: "actif", label: "Actifs" },
        { id: "arrete", label: "Arrêtés" },
      ],
      optionOf: (l) => (l.actif ? "actif" : "arrete"),
    },
  ],
  sorts: [
    {
      id: "echeance",
      label: "Prochaine échéance",
      // Compared, not subtracted: two infinite ones are equal and keep the cache's order.
      compare: (a, b) => (a.echeance < b.echeance ? -1 : a.echeance > b.echeance ? 1 : 0),
    },
    { id: "montant", label: "Montant", compare: (a, b) => b.montant - a.montant },
    { id: "client", label: "Client A→Z", compare: (a, b) => COLLATION.compare(a.client, b.client) },
  ],
  defaultSortId: "echeance",
};
