// The finance home's figures kept next to the snapshot, under its version and the day they were
// derived on: the next start of the same day draws them without reading the snapshot's lists,
// then derives them again from the lists right after that first paint.
import { ecrireApercu as ecrireApercuStocke, lireApercu as lireApercuStocke } from "../../../runtime/apercus";
import type { InstantaneKesto } from "../../../runtime/instantanes/kesto";
import type { Membre } from "../../../runtime/types";
import type { FiguresAccueil } from "./figuresAccueil";

export const NOM_APERCU_ACCUEIL = "accueil";

type Objet = Record<string, unknown>;
const estObjet = (v: unknown): v is Objet => typeof v === "object" && v !== null && !Array.isArray(v);
const estNombre = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const estTexte = (v: unknown): v is string => typeof v === "string";
const optionnel = (v: unknown, test: (x: unknown) => boolean) => v === undefined || test(v);
const TONS = new Set(["accent", "warning", "danger", "success", "neutral"]);
const FORMATS = new Set(["number", "eur", "percent", "days", "rating"]);
const PALIERS = new Set(["loin", "approche", "franchi", "majore-franchi"]);
const estTon = (v: unknown) => optionnel(v, (t) => TONS.has(t as string));
const listeDe = (v: unknown, test: (x: Objet) => boolean) =>
  Array.isArray(v) && v.every((x) => estObjet(x) && test(x));

const estKpi = (k: Objet) =>
  estTexte(k.id) &&
  estTexte(k.label) &&
  (k.value === null || estNombre(k.value)) &&
  estTon(k.tone) &&
  optionnel(k.format, (f) => FORMATS.has(f as string)) &&
  optionnel(k.hint, estTexte) &&
  optionnel(k.href, estTexte) &&
  optionnel(k.trend, (t) => Array.isArray(t) && t.every(estNombre));
const estItem = (i: Objet) =>
  estTexte(i.id) &&
  estTexte(i.label) &&
  estTexte(i.href) &&
  optionnel(i.detail, estTexte) &&
  optionnel(i.meta, estTexte) &&
  estTon(i.tone);
const estMouvement = (i: Objet) =>
  estTexte(i.id) &&
  estTexte(i.label) &&
  (estTexte(i.at) || estNombre(i.at)) &&
  optionnel(i.source, estTexte) &&
  optionnel(i.href, estTexte) &&
  estTon(i.tone);
const estPoint = (p: Objet) => estTexte(p.label) && estNombre(p.caCents) && estNombre(p.depensesCents);
const estPart = (p: Objet) => estTexte(p.categorie) && estNombre(p.totalCents);
const estMois = (m: Objet) =>
  estTexte(m.cle) && estNombre(m.entreesCents) && estNombre(m.sortiesCents) && estNombre(m.soldeCents);

function estTableau(t: unknown): boolean {
  return (
    estObjet(t) &&
    estTexte(t.count) &&
    estNombre(t.totalEncaissements) &&
    estNombre(t.totalACategoriser) &&
    listeDe(t.kpis, estKpi) &&
    listeDe(t.encaissements, estItem) &&
    listeDe(t.aCategoriser, estItem) &&
    listeDe(t.activite, estMouvement) &&
    listeDe(t.points, estPoint) &&
    listeDe(t.parts, estPart)
  );
}

function estCartes(c: unknown): boolean {
  if (!estObjet(c) || !estObjet(c.projection) || !estObjet(c.tva)) return false;
  const { projection: p, tva } = c;
  return (
    listeDe(p.mois, estMois) &&
    (p.mois as unknown[]).length > 0 &&
    estObjet(p.pointBas) &&
    estMois(p.pointBas) &&
    typeof p.decouvert === "boolean" &&
    typeof p.franchitZero === "boolean" &&
    estNombre(p.penteMensuelleCents) &&
    PALIERS.has(tva.palier as string) &&
    [tva.caCents, tva.part, tva.resteCents, tva.seuilCents].every(estNombre) &&
    [c.annee, c.soldeCents, c.abonnementsMensuelCents, c.depensesMensuelCents].every(estNombre)
  );
}

/** The stored figures read back: null unless they are whole and of this day. */
export function lireFiguresAccueil(brut: unknown, jour: string): FiguresAccueil | null {
  if (!estObjet(brut) || brut.jour !== jour) return null;
  return estTableau(brut.tableau) && estCartes(brut.cartes) ? (brut as unknown as FiguresAccueil) : null;
}

/** The figures kept for this snapshot and day, read without the snapshot's lists. */
export function lireApercuAccueil(
  membre: Membre<InstantaneKesto>,
  cache: InstantaneKesto,
  jour: string,
): FiguresAccueil | null {
  const version = membre.versionDe?.(cache) ?? "";
  return lireFiguresAccueil(lireApercuStocke(membre.cle, NOM_APERCU_ACCUEIL, version), jour);
}

/** Keeps the figures for this snapshot, unless the same day's are kept already. */
export function garderApercuAccueil(
  membre: Membre<InstantaneKesto>,
  cache: InstantaneKesto,
  figures: FiguresAccueil,
): void {
  const version = membre.versionDe?.(cache) ?? "";
  if (version === "") return;
  if (lireFiguresAccueil(lireApercuStocke(membre.cle, NOM_APERCU_ACCUEIL, version), figures.jour)) return;
  ecrireApercuStocke(membre.cle, NOM_APERCU_ACCUEIL, version, figures);
}
