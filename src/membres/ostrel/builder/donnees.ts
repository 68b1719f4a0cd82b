// What the Builder takes from the member's cached snapshot: templates, features and clients in the
// wizard's own forms.
import type { Client, Fonctionnalite, Modele } from "../../../runtime/instantanes/ostrel";
import type { ClientBuilder, FonctionnaliteBuilder, ModeleBuilder } from "./modele";
import { slugPageModele } from "./modele";

/**
 * Values are checked at run time whatever their declared type: anything but a string, such as
 * undefined or a number, becomes "".
 */
const texte = (v: unknown) => (typeof v === "string" ? v : "");
const texteOuNull = (v: unknown) => (typeof v === "string" ? v : null);

/**
 * Missing lists become empty ones, so later code can iterate without a check. Each page's slug is
 * worked out from its id, not from its name.
 */
export function modeleBuilder(m: Modele): ModeleBuilder {
  return {
    id: m.id,
    name: texte(m.name),
    description: texte(m.description),
    technologies: m.technologies ?? [],
    features: m.features ?? [],
    pages: (m.pages ?? []).map((p) => ({
      id: p.id,
      name: p.name,
      slug: slugPageModele(p.id),
      required: p.required,
    })),
    config: [],
  };
}

export function fonctionnaliteBuilder(f: Fonctionnalite): FonctionnaliteBuilder {
  return { id: f.id, name: texte(f.name), description: texte(f.description) };
}

/**
 * The legal and contact fields keep null for an absent value, where name and company get "". Only
 * a literal true sets microEntreprise; undefined or 1 gives false.
 */
export function clientBuilder(c: Client): ClientBuilder {
  return {
    id: c.id,
    name: texte(c.name),
    company: texte(c.company),
    legalForm: texteOuNull(c.legalForm),
    siret: texteOuNull(c.siret),
    address: texteOuNull(c.address),
    legalEmail: texteOuNull(c.legalEmail),
    phone: texteOuNull(c.phone),
    publicationDirector: texteOuNull(c.publicationDirector),
    microEntreprise: c.microEntreprise === true,
  };
}
