// Custom pages of the Builder: a typed route cleaned, then checked segment by segment and put in its
// normal form, and the page's id made from it.
import { type PageDemande, slugifier } from "./modele";

/** Backslashes as "/", only the characters a route may hold, single "/", no leading "/". */
export function nettoyerRoute(texte: string): string {
  return texte
    .replace(/\\/g, "/")
    .replace(/[^a-zA-Z0-9/[\]().\-_]/g, "")
    .replace(/\/+/g, "/")
    .replace(/^\//, "");
}

const NOM = "[a-zA-Z_][a-zA-Z0-9_]*";
const SEGMENTS: readonly [RegExp, (m: RegExpExecArray) => string][] = [
  [new RegExp(`^\\[\\[\\.\\.\\.(${NOM})\\]\\]$`), (m) => `[[...${m[1].toLowerCase()}]]`],
  [new RegExp(`^\\[\\.\\.\\.(${NOM})\\]$`), (m) => `[...${m[1].toLowerCase()}]`],
  [new RegExp(`^\\[(${NOM})\\]$`), (m) => `[${m[1].toLowerCase()}]`],
  [/^\(([a-zA-Z0-9_-]+)\)$/, (m) => `(${m[1].toLowerCase()})`],
  [/^[a-zA-Z0-9]+(?:-[a-zA-Z0-9]+)*$/, (m) => m[0].toLowerCase()],
];

/** The route in its normal form, or null when a segment is of no allowed form. */
export function normaliserRoute(texte: string): string | null {
  const route = nettoyerRoute(texte).replace(/\/$/, "");
  if (route === "") return null;
  const normaux: string[] = [];
  for (const segment of route.split("/")) {
    let normal: string | null = null;
    for (const [forme, ecrire] of SEGMENTS) {
      const m = forme.exec(segment);
      if (m) {
        normal = ecrire(m);
        break;
      }
    }
    if (normal === null) return null;
    normaux.push(normal);
  }
  return normaux.join("/");
}

/** "custom-" and the route with its brackets, slashes and dots as single "-"; "-2", "-3"… when taken. */
export function idPagePerso(route: string, pages: readonly PageDemande[]): string {
  const base = `custom-${route
    .replace(/[/[\]().]+/g, "-")
    .replace(/-+/g, "-")
    .replace(/^-+|-+$/g, "")}`;
  const pris = new Set(pages.map((p) => p.id));
  if (!pris.has(base)) return base;
  let n = 2;
  while (pris.has(`${base}-${n}`)) n += 1;
  return `${base}-${n}`;
}

export type AjoutPage = { ok: true; page: PageDemande } | { ok: false; erreur: string };

/** A custom page from the add block's name and route, or the reason it cannot be added. */
export function ajouterPage(nom: string, route: string, pages: readonly PageDemande[]): AjoutPage {
  const nomPropre = nom.trim();
  if (nomPropre === "") return { ok: false, erreur: "Nom requis" };
  const normale = normaliserRoute(route !== "" ? route : slugifier(nomPropre));
  if (normale === null)
    return { ok: false, erreur: "Route invalide. Ex. blog, test/detail, test/[slug], docs/[...slug]" };
  if (pages.some((p) => p.slug.replace(/^\//, "") === normale))
    return { ok: false, erreur: "Cette route existe déjà" };
  return {
    ok: true,
    page: {
      id: idPagePerso(normale, pages),
      name: nomPropre,
      slug: normale,
      enabled: true,
      source: "custom",
    },
  };
}
