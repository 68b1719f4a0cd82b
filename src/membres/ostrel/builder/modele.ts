// The Builder's form and tables: what the wizard holds, the steps, the AI modes, the delivery
// targets, the legal identity, the request it sends and the keys of the engine's timings it reads.
import { PROPRIETAIRE_GITHUB } from "../../../runtime/annuaire";
import type { DemandeFabrication } from "../actions";

export type GenreProjet = "client" | "product";

/** A page of the form and of the request. */
export interface PageDemande {
  id: string;
  name: string;
  slug: string;
  enabled: boolean;
  source: "template" | "custom";
}

/** A page of a template; a required page cannot be left out. */
export interface PageModele {
  id: string;
  name: string;
  slug: string;
  required: boolean;
}

/** A template as the wizard receives it. */
export interface ModeleBuilder {
  id: string;
  name: string;
  description: string;
  technologies: string[];
  features: string[];
  pages: PageModele[];
  config: unknown[];
}

export interface FonctionnaliteBuilder {
  id: string;
  name: string;
  description: string;
}

/** A client as the wizard receives it, with its legal fields. */
export interface ClientBuilder {
  id: string;
  name: string;
  company: string;
  legalForm: string | null;
  siret: string | null;
  address: string | null;
  legalEmail: string | null;
  phone: string | null;
  publicationDirector: string | null;
  microEntreprise: boolean;
}

/** The legal identity printed in the legal pages; absent fields are not sent. */
export interface IdentiteLegale {
  companyName?: string;
  legalForm?: string;
  siret?: string;
  address?: string;
  email?: string;
  phone?: string;
  publicationDirector?: string;
  microEntreprise?: boolean;
}

export type IdModeIa = "eco" | "standard" | "full";

export interface FormulaireBuilder {
  kind: GenreProjet;
  name: string;
  slug: string;
  clientId: string;
  description: string;
  objective: string;
  template: string;
  templateData: ModeleBuilder | null;
  pages: PageDemande[];
  config: Record<string, unknown>;
  features: string[];
  delivery: { targets: string[] };
  checkComponents: boolean;
  aiMode: IdModeIa;
  allowExtraPages: boolean;
  includeLegalPages: boolean;
  legal: IdentiteLegale;
}

export const FORMULAIRE_INITIAL: FormulaireBuilder = Object.freeze({
  kind: "client",
  name: "",
  slug: "",
  clientId: "",
  description: "",
  objective: "",
  template: "",
  templateData: null,
  pages: [],
  config: {},
  features: [],
  delivery: { targets: ["github", "vercel", "database"] },
  checkComponents: false,
  aiMode: "standard",
  allowExtraPages: true,
  includeLegalPages: true,
  legal: {},
}) as FormulaireBuilder;

export type IdEtapeBuilder =
  "project" | "template" | "pages" | "config" | "features" | "delivery" | "summary" | "execution";

export const ETAPES_BUILDER: readonly { id: IdEtapeBuilder; label: string }[] = [
  { id: "project", label: "Projet" },
  { id: "template", label: "Modèle" },
  { id: "pages", label: "Pages" },
  { id: "config", label: "Config" },
  { id: "features", label: "Fonct." },
  { id: "delivery", label: "Livraison" },
  { id: "summary", label: "Résumé" },
  { id: "execution", label: "Lancement" },
];

export const MODES_IA: readonly {
  id: IdModeIa;
  label: string;
  moteur: string;
  detail: string;
  cout: string;
}[] = [
  {
    id: "eco",
    label: "Économique",
    moteur: "DeepSeek",
    detail: "Structure adaptative et textes par DeepSeek. Le meilleur rapport coût/résultat.",
    cout: "~0,03 $",
  },
  {
    id: "standard",
    label: "Standard",
    moteur: "Claude + DeepSeek",
    detail: "Claude conçoit la structure et les images, DeepSeek rédige. Recommandé.",
    cout: "~0,12 $",
  },
  {
    id: "full",
    label: "FULL",
    moteur: "Claude",
    detail: "Claude génère librement les pages, textes et images. Personnalisation maximale.",
    cout: "~0,55 $",
  },
];

/** The delivery targets; the GitHub owner comes from the build's setting. */
export function ciblesLivraison(proprietaire: string = PROPRIETAIRE_GITHUB) {
  return [
    { id: "github", label: "GitHub", description: `Repo privé · ${proprietaire || "owner non configuré"}` },
    { id: "vercel", label: "Vercel", description: "Déploiement automatique" },
    { id: "database", label: "Base de données", description: "Enregistrement Dremnor" },
  ] as const;
}

export const CIBLES_LIVRAISON = ciblesLivraison();

/** The legal fields the Config step checks, in display order. */
export const CHAMPS_LEGAUX: readonly {
  cle: Exclude<keyof IdentiteLegale, "microEntreprise">;
  label: string;
}[] = [
  { cle: "companyName", label: "raison sociale" },
  { cle: "legalForm", label: "forme juridique" },
  { cle: "siret", label: "SIRET" },
  { cle: "address", label: "adresse" },
  { cle: "email", label: "email" },
  { cle: "phone", label: "téléphone" },
  { cle: "publicationDirector", label: "directeur de la publication" },
];

/** A slug from any text: lower case, no accents, runs of other characters as one "-", at most 48. */
export function slugifier(texte: string): string {
  return texte
    .toLowerCase()
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "")
    .slice(0, 48);
}

/** The legal identity taken from a client; null values are left out. */
export function identiteLegaleDe(client: ClientBuilder | undefined): IdentiteLegale {
  if (!client) return {};
  const identite: IdentiteLegale = {};
  const mettre = (cle: Exclude<keyof IdentiteLegale, "microEntreprise">, v: string | null) => {
    if (typeof v === "string") identite[cle] = v;
  };
  mettre("companyName", client.company !== "" ? client.company : client.name);
  mettre("legalForm", client.legalForm);
  mettre("siret", client.siret);
  mettre("address", client.address);
  mettre("email", client.legalEmail);
  mettre("phone", client.phone);
  mettre("publicationDirector", client.publicationDirector);
  identite.microEntreprise = client.microEntreprise;
  return identite;
}

/** The labels of the legal fields missing from an identity (absent, or blank once trimmed). */
export function champsLegauxManquants(identite: IdentiteLegale): string[] {
  return CHAMPS_LEGAUX.filter(({ cle }) => (identite[cle] ?? "").trim() === "").map((c) => c.label);
}

/** A template page's slug: "/" for the home ("accueil", "hero"), else "/" and its id. */
export function slugPageModele(id: string): string {
  return id === "accueil" || id === "hero" ? "/" : `/${id}`;
}

/** A template's pages as they enter the form: enabled, from the template. */
export function pagesDuModele(modele: ModeleBuilder): PageDemande[] {
  return modele.pages.map((p) => ({
    id: p.id,
    name: p.name,
    slug: p.slug,
    enabled: true,
    source: "template",
  }));
}

/** Where a page stands, as the summary and the Pages step write it. */
export function placeDePage(page: PageDemande, template: string): string {
  if (template === "landing-page" && page.source !== "custom") return `#${page.slug || page.id}`;
  const sans = page.slug.replace(/^\//, "");
  return sans === "" ? "/" : `/${sans}`;
}

/** The keys of the engine operations a generation of this form will run. */
export function clesEstimation(form: Pick<FormulaireBuilder, "template" | "pages" | "features">): string[] {
  if (!form.template) return [];
  const n = form.pages.filter((p) => p.enabled).length;
  return [
    `scaffold:${form.template}:copy-files`,
    ...(n > 0 ? [`scaffold:pages:${n}`] : []),
    ...form.features.map((f) => `feature:${f}`),
    "validate:npm-install",
    "validate:next-build",
  ];
}

/** "2m 5s", "59s", "999ms". */
export function dureeCourte(ms: number): string {
  const m = Math.floor(ms / 60_000);
  const s = Math.floor((ms % 60_000) / 1000);
  if (m > 0) return `${m}m ${s}s`;
  if (s > 0) return `${s}s`;
  return `${ms % 1000}ms`;
}

/** The request of a launch: every page in the form's order, no empty client, no absent legal field. */
export function demandeDe(form: FormulaireBuilder, jobId: string): DemandeFabrication {
  const legal: Record<string, unknown> = {};
  for (const [cle, v] of Object.entries(form.legal)) if (v !== undefined) legal[cle] = v;
  return {
    jobId,
    projectSlug: form.slug,
    projectName: form.name,
    projectKind: form.kind,
    ...(form.clientId ? { clientId: form.clientId } : {}),
    description: form.description,
    objective: form.objective,
    template: form.template,
    pages: form.pages.map((p) => ({ ...p })),
    config: { ...form.config },
    features: [...form.features],
    delivery: { targets: [...form.delivery.targets] },
    checkComponents: form.checkComponents,
    aiMode: form.aiMode,
    allowExtraPages: form.allowExtraPages,
    includeLegalPages: form.includeLegalPages,
    legal,
  };
}

/** The answer of the promotion: it is done on the web, never from the app. */
export async function promouvoir(
  _composants: readonly unknown[],
  _selection: readonly string[],
  _slug: string,
): Promise<{ ok: false; error: string }> {
  return { ok: false, error: "La promotion des composants se fait sur le web d'Ostrel." };
}
