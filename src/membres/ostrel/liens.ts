// The member's routes, as its screens link to them; keys in queries are URI-encoded.

export const BASE_OSTREL = "/ostrel";
export const LIEN_BUILDER = "/ostrel/builder";
export const LIEN_CONSOLE = "/ostrel/console";
export const LIEN_PROJETS = "/ostrel/projets";
export const LIEN_CLIENTS = "/ostrel/clients";
export const LIEN_NOUVEAU_CLIENT = "/ostrel/clients/nouveau";
export const LIEN_CATALOGUE = "/ostrel/catalogue";

export const lienProjet = (slug: string) => `/ostrel/projets/detail/?slug=${encodeURIComponent(slug)}`;
export const lienExecution = (id: string) => `/ostrel/console/detail/?id=${encodeURIComponent(id)}`;
export const lienClient = (id: string) => `/ostrel/clients/detail/?id=${encodeURIComponent(id)}`;
