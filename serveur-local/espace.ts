// The client space: one snapshot of everything a client's account holds, built from that client's
// own data (never the agency's), answered whole each time. Only the invoices that the agency sent
// the client come from the agency's data, by the client's name.

import type { Compte } from "./auth.ts";
import { facturesDeLAgence } from "./finances-agence.ts";
import type { Entrepot } from "./membres.ts";
import type { Champs, DonneesDemo } from "./types.ts";

export function instantaneEspace(
  compte: Compte,
  entrepot: Entrepot,
  clients: DonneesDemo["clients"],
  maintenant: string,
  origine: string,
): Champs {
  const espace = compte.espace;
  const client = clients[espace];
  const liste = entrepot.liste.bind(entrepot, espace);
  const comptes = liste("vesk", "courrier/comptes");
  const boite = comptes[0];
  const ouvert = (module: string) => (compte.modules ?? []).includes(module);
  const nom = client?.nom ?? compte.name;
  return {
    client: { id: client?.id ?? "", nom, contact: client?.contact ?? "" },
    projets: structuredClone(client?.projets ?? []),
    factures: facturesDeLAgence(entrepot, nom, origine),
    devis: liste("kesto", "devis"),
    reglementsParMois: [],
    sites: liste("quivral", "sites"),
    retours: liste("wanlot", "retours"),
    tickets: liste("wanlot", "tickets"),
    evenements: liste("tarvo", "evenements"),
    courrier: ouvert("courrier")
      ? {
          connecte: boite !== undefined,
          adresse: boite?.adresse ?? null,
          derniereReleve: boite?.derniereReleve ?? null,
          derniereErreur: boite?.derniereErreur ?? null,
          mails: liste("vesk", "courrier/mails"),
        }
      : { connecte: false, adresse: null, derniereReleve: null, derniereErreur: null, mails: [] },
    memoire: ouvert("memoire")
      ? { notes: liste("yelk", "captures"), documents: liste("yelk", "documents") }
      : { notes: [], documents: [] },
    publications: ouvert("visibilite") ? liste("pardelin", "posts") : [],
    servedAt: maintenant,
  };
}
