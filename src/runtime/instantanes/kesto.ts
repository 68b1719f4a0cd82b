// The finance member's snapshot. Records carry the server's fields; the ones the screens read are
// declared here with their kind, the others are kept as they come.
import { enregistrement, id, liste, nombre, ouvert, type Sortie, texte, videDe } from "./forme";
import { fondreSelon, parId, type Regles } from "./regles";

export const FORME_FACTURE = ouvert({ id: id(), issuedAt: texte() });
export type Facture = Sortie<typeof FORME_FACTURE>;

export const FORME_DEVIS = ouvert({ id: id(), issuedAt: texte() });
export type Devis = Sortie<typeof FORME_DEVIS>;

export const FORME_DEPENSE = ouvert({ id: id(), spentAt: texte() });
export type Depense = Sortie<typeof FORME_DEPENSE>;

export const FORME_ABONNEMENT = ouvert({ id: id(), startedAt: texte() });
export type Abonnement = Sortie<typeof FORME_ABONNEMENT>;

export const FORME_PAIEMENT = ouvert({ id: id(), receivedAt: texte() });
export type Paiement = Sortie<typeof FORME_PAIEMENT>;

export const FORME_CONNEXION_BANCAIRE = ouvert({ id: id() });
export type ConnexionBancaire = Sortie<typeof FORME_CONNEXION_BANCAIRE>;

export const FORME_LIGNE_BANCAIRE = ouvert({ id: id(), updatedAt: texte() });
export type LigneBancaire = Sortie<typeof FORME_LIGNE_BANCAIRE>;

export const FORME_BANQUE_KESTO = enregistrement({
  connexions: liste(FORME_CONNEXION_BANCAIRE),
  lignes: liste(FORME_LIGNE_BANCAIRE),
  aRapprocher: nombre(),
});
export type BanqueKesto = Sortie<typeof FORME_BANQUE_KESTO>;

export const FORME_KESTO = enregistrement({
  servedAt: texte(),
  factures: liste(FORME_FACTURE),
  devis: liste(FORME_DEVIS),
  depenses: liste(FORME_DEPENSE),
  abonnements: liste(FORME_ABONNEMENT),
  paiements: liste(FORME_PAIEMENT),
  banque: FORME_BANQUE_KESTO,
  facturesEnAttente: nombre(),
  facturesEchues: nombre(),
  aCategoriser: nombre(),
  devisEnAttente: nombre(),
  devisEnAttenteCents: nombre(),
  caAnneeCents: nombre(),
  soldeCents: nombre(),
  depensesMensuelCents: nombre(),
});
export type InstantaneKesto = Sortie<typeof FORME_KESTO>;

/** The device keeps the newest 400 bank statement lines. */
export const PLAFOND_LIGNES_BANCAIRES = 400;

export function videKesto(): InstantaneKesto {
  return videDe(FORME_KESTO);
}

const REGLES_KESTO: Regles = {
  factures: parId("issuedAt"),
  devis: parId("issuedAt"),
  depenses: parId("spentAt"),
  abonnements: parId("startedAt"),
  paiements: parId("receivedAt"),
  banque: {
    genre: "enregistrement",
    champs: { lignes: parId("updatedAt", { plafond: PLAFOND_LIGNES_BANCAIRES }) },
  },
};

export function fondreKesto(cache: InstantaneKesto, delta: unknown): InstantaneKesto {
  return fondreSelon(REGLES_KESTO, FORME_KESTO, cache, delta);
}
