// What the session list declares to the list controls.
import type { SessionActive } from "../../../runtime/instantanes/quivral";
import { optionsPar } from "../../../ui/liste/optionsPar";
import type { ListConfig, ListSort } from "../../../ui/liste/types";

/** An address as a filter id: lower case, every run of other characters than a-z and 0-9 as "-". */
export const idCompte = (adresse: string) => adresse.toLowerCase().replace(/[^a-z0-9]+/g, "-");

const desc = (x: string, y: string) => (x < y ? 1 : x > y ? -1 : 0);

export const TRIS_SESSIONS: ListSort<SessionActive>[] = [
  {
    id: "recent",
    label: "Ouvertes récemment",
    compare: (a, b) => desc(a.createdAt ?? "", b.createdAt ?? ""),
  },
  {
    id: "expiration",
    label: "Expirent bientôt",
    compare: (a, b) => desc(b.expiresAt ?? "", a.expiresAt ?? ""),
  },
];

export function configSessions(sessions: readonly SessionActive[]): ListConfig<SessionActive> {
  return {
    searchText: (x) => [x.userName, x.userEmail, x.device, x.ipAddress].map((v) => v ?? "").join(" "),
    filters: [
      {
        param: "compte",
        label: "Compte",
        options: optionsPar(
          sessions.map((x) => x.userEmail ?? ""),
          idCompte,
          (x: SessionActive) => idCompte(x.userEmail ?? ""),
        ),
      },
    ],
    sorts: TRIS_SESSIONS,
    defaultSortId: "recent",
  };
}
