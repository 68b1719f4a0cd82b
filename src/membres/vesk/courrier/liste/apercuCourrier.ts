// The mail list's first paint, kept next to the snapshot under its version: the first rows with
// the counts and chips that the default query shows, and the box's figures. Read at a start, it
// draws the list without reading the snapshot's mails.
import { ecrireApercu, lireApercu, versionApercu } from "../../../../runtime/apercus";
import type { InstantaneVesk } from "../../../../runtime/instantanes/vesk";
import type { Membre } from "../../../../runtime/types";
import { calculerListe } from "../../../../ui/liste/calculerListe";
import { lirePremierePageSeule, type PremierePage, premierePage } from "../../../../ui/liste/premierePage";
import { PREMIERE_FENETRE } from "../../../../ui/liste/useFenetre";
import { type CourrierVesk, courrierDe, type Mail } from "../types";
import { CONFIG_COURRIER, parametresDepart } from "./configListe";

export const NOM_APERCU_COURRIER = "courrier";

/** What the list reads of the box besides its mails. */
export interface ChiffresCourrier {
  comptes: number;
  mails: number;
  aTraiter: number;
  importants: number;
  mailsTotal: number;
}

export interface ApercuCourrier {
  page: PremierePage;
  /** The first rows' mails, in display order: the page's positions point into them. */
  mails: Mail[];
  chiffres: ChiffresCourrier;
}

type MembreVesk = Pick<Membre<InstantaneVesk>, "cle" | "versionDe">;

export function chiffresCourrier(courrier: CourrierVesk): ChiffresCourrier {
  return {
    comptes: courrier.comptes.length,
    mails: courrier.mails.length,
    aTraiter: courrier.aTraiter,
    importants: courrier.importants,
    mailsTotal: courrier.mailsTotal,
  };
}

/** The record of the list as the default query shows these mails. */
export function calculerApercuCourrier(courrier: CourrierVesk): ApercuCourrier {
  const depart = parametresDepart({});
  const calcul = calculerListe(courrier.mails, CONFIG_COURRIER, (nom) => depart[nom] ?? null);
  return {
    page: premierePage(courrier.mails, calcul, PREMIERE_FENETRE, (m) => m.id),
    mails: calcul.rows.slice(0, PREMIERE_FENETRE),
    chiffres: chiffresCourrier(courrier),
  };
}

const entier = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v >= 0;
const estMail = (v: unknown): v is Mail =>
  typeof v === "object" && v !== null && typeof (v as Record<string, unknown>).id === "string";

/** The stored record read back, whole; null otherwise. */
export function lireApercuCourrierStocke(brut: unknown): ApercuCourrier | null {
  if (typeof brut !== "object" || brut === null) return null;
  const { page, mails, chiffres } = brut as Record<string, unknown>;
  if (!Array.isArray(mails) || !mails.every(estMail)) return null;
  if (typeof chiffres !== "object" || chiffres === null) return null;
  const c = chiffres as Record<string, unknown>;
  if (![c.comptes, c.mails, c.aTraiter, c.importants, c.mailsTotal].every(entier)) return null;
  const lue = lirePremierePageSeule(page, mails, (m) => m.id);
  if (!lue || lue.total !== c.mails) return null;
  return { page: lue, mails, chiffres: c as unknown as ChiffresCourrier };
}

/** The record stored for this snapshot's version, or null. */
export function lireApercuCourrier(membre: MembreVesk, cache: InstantaneVesk): ApercuCourrier | null {
  const version = membre.versionDe?.(cache) ?? "";
  return lireApercuCourrierStocke(lireApercu(membre.cle, NOM_APERCU_COURRIER, version));
}

/** Stores the record of this snapshot, unless the one of its version is stored. */
export function garderApercuCourrier(membre: MembreVesk, cache: InstantaneVesk): void {
  const version = membre.versionDe?.(cache) ?? "";
  if (version === "" || versionApercu(membre.cle, NOM_APERCU_COURRIER) === version) return;
  ecrireApercu(membre.cle, NOM_APERCU_COURRIER, version, calculerApercuCourrier(courrierDe(cache)));
}
