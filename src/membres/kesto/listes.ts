// What the invoice and quote lists declare to the list controls: each row with the keys its
// filters, sorts and search read (computed once per list), and the filters and sorts themselves.

import type { DescriptionStatut } from "../../constants/membres/kesto/statuts";
import { lireInstant } from "../../ui/format/lireInstant";
import { optionsPar } from "../../ui/liste/optionsPar";
import type { FilterOption, ListFilter, ListSort } from "../../ui/liste/types";

const JOUR_MS = 86_400_000;
const COLLATION = new Intl.Collator("fr");

/** What an invoice and a quote have in common for a list. */
export interface DocumentListe {
  id: string;
  issuedAt: string;
  number?: unknown;
  clientName?: unknown;
  label?: unknown;
  amountCents?: unknown;
  status?: unknown;
}

export interface LigneDocument<D extends DocumentListe> {
  doc: D;
  texte: string;
  /** The client filter's id of the row's client name. */
  client: string;
  statut: string;
  emise: number | null;
  montant: number;
  numero: string;
}

const texte = (v: unknown): string => (typeof v === "string" ? v : "");

/** A client name's filter id: lower case, each run of white space turned into "-". */
export function idClient(nom: string): string {
  return nom.toLowerCase().replace(/\s+/g, "-");
}

export function ligneDocument<D extends DocumentListe>(doc: D): LigneDocument<D> {
  const numero = texte(doc.number);
  const client = texte(doc.clientName);
  return {
    doc,
    texte: [numero, client, texte(doc.label)].join(" "),
    client: idClient(client),
    statut: texte(doc.status),
    emise: lireInstant(doc.issuedAt),
    montant: typeof doc.amountCents === "number" && Number.isFinite(doc.amountCents) ? doc.amountCents : 0,
    numero,
  };
}

/**
 * The client filter: one option per distinct client name, in plain character-code order; names
 * that give the same id share the option of the first of them.
 */
export function optionsClient<D extends DocumentListe>(
  lignes: readonly LigneDocument<D>[],
): FilterOption<LigneDocument<D>>[] {
  return optionsPar(
    lignes.map((l) => texte(l.doc.clientName)),
    idClient,
    (l) => l.client,
  );
}

export function filtresDocuments<D extends DocumentListe>(
  lignes: readonly LigneDocument<D>[],
  statuts: readonly DescriptionStatut<string>[],
  maintenant: number,
): ListFilter<LigneDocument<D>>[] {
  const depuis = (jours: number) => (l: LigneDocument<D>) =>
    l.emise !== null && l.emise >= maintenant - jours * JOUR_MS;
  return [
    {
      param: "statut",
      label: "Statut",
      options: statuts.map((s) => ({ id: s.id, label: s.label, match: (l) => l.statut === s.statut })),
    },
    { param: "client", label: "Client", options: optionsClient(lignes) },
    {
      param: "periode",
      label: "Période",
      options: [
        { id: "30j", label: "30 jours", match: depuis(30) },
        { id: "annee", label: "12 mois", match: depuis(365) },
      ],
    },
  ];
}

/** Largest amount first. */
export function triMontant<D extends DocumentListe>(): ListSort<LigneDocument<D>> {
  return { id: "montant", label: "Montant", compare: (a, b) => b.montant - a.montant };
}

/** By number in French collation, from the last to the first. */
export function triNumero<D extends DocumentListe>(): ListSort<LigneDocument<D>> {
  return { id: "numero", label: "Numéro", compare: (a, b) => COLLATION.compare(b.numero, a.numero) };
}

/** By issue time: unreadable times go after every readable one. */
export function parEmission<D extends DocumentListe>(sens: 1 | -1) {
  return (a: LigneDocument<D>, b: LigneDocument<D>) => {
    if (a.emise === null || b.emise === null) return a.emise === b.emise ? 0 : a.emise === null ? 1 : -1;
    return sens * (a.emise - b.emise);
  };
}
