// The routes of the member's detail pages; ids go into the query URL-encoded.
export const lienTicket = (id: string) => `/wanlot/tickets/detail/?id=${encodeURIComponent(id)}`;
export const lienDemande = (id: string) => `/wanlot/agence/detail/?id=${encodeURIComponent(id)}`;
export const lienRetour = (id: string) => `/wanlot/retours/detail/?id=${encodeURIComponent(id)}`;
