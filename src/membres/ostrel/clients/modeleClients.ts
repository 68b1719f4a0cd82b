// The clients list: the statuses, the list declaration and the two charts' slices.

import type { Teinte } from "../../../constants/membres/ostrel/vocabulaire";
import type { Client } from "../../../runtime/instantanes/ostrel";
import { type Tranche, topSlices } from "../../../ui/format/topSlices";
import type { ListConfig } from "../../../ui/liste/types";
import { CLIENT_BAR_PALETTE, CLIENT_STATUS_COLORS, couleurDePosition } from "../graphiques/palettes";
import { nombre, texte } from "../lecture";

export interface StatutClient {
  id: "prospect" | "active" | "archived";
  label: string;
  teinte: Teinte;
  ordre: number;
}

export const STATUTS_CLIENT: readonly StatutClient[] = [
  { id: "prospect", label: "Prospect", teinte: "alerte", ordre: 1 },
  { id: "active", label: "Actif", teinte: "succes", ordre: 0 },
  { id: "archived", label: "Archivé", teinte: "muet", ordre: 2 },
];

/** A status outside the table shows its own code, in the prospect's colour, and sorts last. */
export function statutDe(client: Client): { label: string; teinte: Teinte; ordre: number } {
  const code = texte(client.status);
  const connu = STATUTS_CLIENT.find((s) => s.id === code);
  return connu ?? { label: code, teinte: "alerte", ordre: 3 };
}

export const projetsDe = (client: Client): number => nombre(client.projectCount) ?? 0;

const COLLATION = new Intl.Collator("fr");
const IDS_STATUT = new Set<unknown>(STATUTS_CLIENT.map((s) => s.id));

export const CONFIG_CLIENTS: ListConfig<Client> = {
  searchText: (c) => [texte(c.name), texte(c.company), texte(c.contact)].join(" "),
  filters: [
    {
      param: "filtre",
      options: STATUTS_CLIENT.map((s) => ({ id: s.id, label: s.label })),
      optionOf: (c) => (IDS_STATUT.has(c.status) ? (c.status as string) : null),
    },
  ],
  sorts: [
    { id: "nom", label: "Nom A→Z", compare: (a, b) => COLLATION.compare(texte(a.name), texte(b.name)) },
    {
      id: "date",
      label: "Plus récents",
      compare: (a, b) => {
        const [x, y] = [texte(a.createdAt), texte(b.createdAt)];
        return x < y ? 1 : x > y ? -1 : 0;
      },
    },
    { id: "projets", label: "Nb de projets", compare: (a, b) => projetsDe(b) - projetsDe(a) },
    { id: "statut", label: "Statut", compare: (a, b) => statutDe(a).ordre - statutDe(b).ordre },
  ],
  defaultSortId: "nom",
};

/** The portfolio by status, in the statuses' order, without empty statuses nor links. */
export function tranchesPortefeuille(clients: readonly Client[]): Tranche[] {
  return STATUTS_CLIENT.map((s) => ({
    id: s.id,
    label: s.label,
    value: clients.filter((c) => c.status === s.id).length,
    color: CLIENT_STATUS_COLORS[s.id],
  })).filter((t) => t.value > 0);
}

/** The clients with projects, each by its company (or name), the four largest and "Autres" beyond five. */
export function tranchesParClient(clients: readonly Client[], lienClient: (id: string) => string): Tranche[] {
  const avecProjets = clients.filter((c) => projetsDe(c) > 0);
  return topSlices(
    avecProjets.map((c, i) => ({
      id: c.id,
      label: texte(c.company) || texte(c.name),
      value: projetsDe(c),
      color: couleurDePosition(CLIENT_BAR_PALETTE, i),
      href: lienClient(c.id),
    })),
    5,
  );
}
