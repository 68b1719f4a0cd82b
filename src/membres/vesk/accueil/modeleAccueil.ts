// What the prospecting home shows, computed from the cached snapshot alone.
import { type EtapeProspect, PIPELINE_ORDER } from "../../../constants/membres/vesk/pipeline";
import {
  estNonValide,
  gesteAttendu,
  injoignable,
  SEUIL_DEMARCHAGE,
  scoreLu,
} from "../../../constants/membres/vesk/seuil";
import type {
  MessageSequence,
  NoteProspect,
  Prospect,
  Recherche,
  TotauxVesk,
} from "../../../runtime/instantanes/vesk";
import { compterParJour } from "../../../ui/evolution/joursLocaux";
import type { ActionItem, ActivityItem, KpiItem, Tone } from "../../../ui/tableau/types";
import { lienFiche } from "../liens";

/**
 * Serves both as the filter and as the rank: a stage absent from this list is never to do, and the
 * position of the others decides who comes first.
 */
const ORDRE_A_TRAITER = ["REPONDU", "QUALIFIE", "PROPOSITION", "DETECTE"];
const TON_ETAPE: Record<string, Tone> = {
  REPONDU: "success",
  QUALIFIE: "warning",
  PROPOSITION: "warning",
  DETECTE: "accent",
};

/**
 * Fields of the snapshot may be missing or of another type; reading them through this keeps
 * "undefined" out of the labels and lets the comparisons below work on strings only.
 */
function texte(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/**
 * Newest first for ISO dates of the same format and zone, whose alphabetical order is also their
 * order in time. An absent date, read as an empty text, goes last.
 */
const decroissant = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

/** The first n code points: a surrogate pair is never cut in two. */
export function debut(t: string, n = 90): string {
  // Array.from walks the string by code points, whereas slicing the string itself counts UTF-16
  // units.
  return Array.from(t).slice(0, n).join("");
}

const s = (n: number) => (n > 1 ? "s" : "");

/** Prospects to act on now: those answering, qualified, proposed, and detected ones worth it. */
export function prospectsATraiter(prospects: readonly Prospect[]): Prospect[] {
  // filter returns a new array, so the sort leaves the snapshot's list as it was. Each comparison
  // is reached only when the one before gives 0: stage, then higher score, then the oldest update.
  // QUALIFIE at 99 therefore stays behind REPONDU at 70.
  return prospects
    .filter((p) => ORDRE_A_TRAITER.includes(texte(p.status)) && !estNonValide(p))
    .sort(
      (a, b) =>
        ORDRE_A_TRAITER.indexOf(texte(a.status)) - ORDRE_A_TRAITER.indexOf(texte(b.status)) ||
        scoreLu(b) - scoreLu(a) ||
        (texte(a.updatedAt) < texte(b.updatedAt) ? -1 : texte(a.updatedAt) > texte(b.updatedAt) ? 1 : 0),
    )
    .slice(0, 6);
}

/** Messages waiting to be sent, oldest first. */
export function messagesEnAttente(messages: readonly MessageSequence[]): MessageSequence[] {
  // The negated comparison puts the oldest first, and a message without a creation date before all
  // others. The list is not cut here, because figuresChasse needs its full length for the total.
  return messages
    .filter((m) => m.status === "PENDING")
    .sort((a, b) => -decroissant(texte(a.createdAt), texte(b.createdAt)));
}

/** New prospects per local calendar day, the last 14 days, today last. */
export function entreesParJour(prospects: readonly Prospect[], maintenant: number = Date.now()): number[] {
  return compterParJour(
    prospects.map((p) => Date.parse(texte(p.createdAt))),
    maintenant,
    14,
  );
}

/**
 * Whole percent: 2 answers of 15 sends is 13.3, hence 13. The test for zero sends avoids 0 / 0,
 * which would show as NaN.
 */
export function tauxReponse(totaux: TotauxVesk): number {
  return totaux.messagesEnvoyes === 0
    ? 0
    : Math.round((totaux.messagesRepondus / totaux.messagesEnvoyes) * 100);
}

/**
 * Builds the key figures from the totals alone; only the first one carries the daily trend. Each
 * link opens the list that matches the figure, through a filter in its query.
 */
export function kpisChasse(totaux: TotauxVesk, tendance: number[], base: string): KpiItem[] {
  // Rounded before it is compared with 15 below: 11 answers of 75 sends is 14.7, shown as 15 and
  // toned as a success, so the tone agrees with the number on screen.
  const taux = tauxReponse(totaux);
  return [
    {
      id: "a-demarcher",
      label: "À démarcher",
      value: totaux.aDemarcher,
      tone: "accent",
      hint: `score ${SEUIL_DEMARCHAGE}+ · le vivier utile`,
      trend: tendance,
      href: `${base}/prospects?validite=a-demarcher`,
    },
    {
      id: "injoignables",
      label: "Injoignables",
      value: totaux.injoignables,
      tone: totaux.injoignables > 0 ? "danger" : "success",
      hint:
        totaux.injoignables > 0
          ? "chauds, sans adresse ni numéro"
          : "toutes les fiches chaudes sont joignables",
      href: `${base}/prospects?validite=injoignables`,
    },
    {
      id: "en-attente",
      label: "En attente de réponse",
      value: totaux.enAttenteReponse,
      tone: totaux.enAttenteReponse > 0 ? "warning" : "neutral",
      hint: "premier e-mail parti, pas encore de retour",
      href: `${base}/prospects?statut=contacte`,
    },
    {
      id: "reponse",
      label: "Taux de réponse",
      value: taux,
      format: "percent",
      tone: taux >= 15 ? "success" : "neutral",
      hint: `${totaux.messagesRepondus} réponse${s(totaux.messagesRepondus)} sur ${totaux.messagesEnvoyes} envoi${s(totaux.messagesEnvoyes)}`,
      href: `${base}/sequences?statut=replied`,
    },
    {
      id: "non-valides",
      label: "Non valides",
      value: totaux.nonValides,
      tone: "neutral",
      hint: `score sous ${SEUIL_DEMARCHAGE} · gardés en réserve`,
      href: `${base}/prospects?validite=non-valides`,
    },
    {
      id: "clients",
      label: "Clients · 30 j",
      value: totaux.clientsMois,
      tone: "success",
      hint: "signés sur 30 jours",
      href: `${base}/prospects?statut=client`,
    },
  ];
}

/**
 * An unreachable prospect is "danger" whatever its stage, as a good score is of no use without a
 * way to write or call. A status without a tone of its own falls back to "accent".
 */
export function itemProspect(p: Prospect): ActionItem {
  const zone = texte(p.zone);
  return {
    id: p.id,
    label: texte(p.company),
    detail: zone ? `${gesteAttendu(p)} · ${zone}` : gesteAttendu(p),
    meta: `${scoreLu(p)}/100`,
    href: lienFiche(p.id),
    tone: injoignable(p) ? "danger" : (TON_ETAPE[texte(p.status)] ?? "accent"),
    discret: true,
  };
}

/**
 * Without a subject the label is made from the channel: EMAIL gives "Message email". The link
 * opens the list of pending messages, not this one message.
 */
export function itemMessage(m: MessageSequence, base: string): ActionItem {
  const canal = texte(m.channel).toLowerCase();
  const categorie = texte(m.category);
  return {
    id: m.id,
    label: texte(m.subject) || `Message ${canal}`,
    detail: categorie ? `${texte(m.company)} · ${categorie}` : texte(m.company),
    meta: canal,
    href: `${base}/sequences?statut=pending`,
    tone: "accent",
    discret: true,
  };
}

/**
 * Joins the criteria that are filled in, such as "Plomberie · Lyon". With none the result is an
 * empty text, which the callers replace with their own wording through ||.
 */
export function criteres(r: Recherche, avecMotsCles: boolean): string {
  const champs = avecMotsCles ? [r.sector, r.zone, r.keywords] : [r.sector, r.zone];
  return champs
    .map(texte)
    .filter((v) => v !== "")
    .join(" · ");
}

/**
 * Copies the list before sorting, since sort works in place and the list belongs to the snapshot.
 * Items of the same date keep their order.
 */
const plusRecents = <T>(liste: readonly T[], date: (x: T) => string, n: number): T[] =>
  [...liste].sort((a, b) => decroissant(date(a), date(b))).slice(0, n);

/**
 * The default of 4 is what the activity feed takes; figuresChasse keeps the first 3 of them for
 * the panel.
 */
export function recherchesRecentes(recherches: readonly Recherche[], n = 4): Recherche[] {
  return plusRecents(recherches, (r) => texte(r.startedAt), n);
}

/** The recent activity: prospects, notes, sends and searches together, newest first, the first 6. */
export function activiteChasse(
  prospects: readonly Prospect[],
  notes: readonly NoteProspect[],
  messages: readonly MessageSequence[],
  recherches: readonly Recherche[],
): ActivityItem[] {
  // Each kind is cut before the merge, to 5 items or 4 for the searches, so at most 19 are sorted
  // together and no single kind can fill the six places. The prefix keeps ids unique when, say, a
  // note and a prospect share the same one. `at` is the date that ranks the item: the sending date
  // for a message, the start for a search.
  const items: (ActivityItem & { at: string })[] = [
    ...plusRecents(prospects, (p) => texte(p.createdAt), 5).map((p) => ({
      id: `p-${p.id}`,
      label: texte(p.company),
      source: texte(p.sector) ? `détecté · ${texte(p.sector)}` : "détecté",
      at: texte(p.createdAt),
      href: "/vesk/prospects",
      tone: "success" as const,
      discret: true,
    })),
    ...plusRecents(notes, (n) => texte(n.createdAt), 5).map((n) => ({
      id: `n-${n.id}`,
      label: debut(texte(n.content)),
      source: `note · ${texte(n.company)}`,
      at: texte(n.createdAt),
      href: "/vesk/prospects",
      tone: "success" as const,
      discret: true,
    })),
    ...plusRecents(
      messages.filter((m) => texte(m.sentAt) !== ""),
      (m) => texte(m.sentAt),
      5,
    ).map((m) => ({
      id: `m-${m.id}`,
      label: texte(m.subject) || debut(texte(m.body)),
      source: `${texte(m.channel).toLowerCase()} · ${texte(m.company)}`,
      at: texte(m.sentAt),
      href: "/vesk/sequences",
      tone: "accent" as const,
      discret: true,
    })),
    ...recherchesRecentes(recherches).map((r) => {
      const found = typeof r.found === "number" ? r.found : 0;
      return {
        id: `j-${r.id}`,
        label: criteres(r, false) || "Recherche sans critère",
        source: `recherche · ${found} trouvé${s(found)}`,
        at: texte(r.startedAt),
        href: "/vesk/recherche",
        tone: "neutral" as const,
        discret: false,
      };
    }),
  ];
  // The array was built just above, so sorting it in place touches nothing shared.
  return items.sort((a, b) => decroissant(a.at, b.at)).slice(0, 6);
}

/** "850ms", "12s", or "en cours" while the search runs. */
export function dureeRecherche(r: Recherche): string {
  // The end alone decides whether the search still runs. With an end but an unreadable start the
  // difference is NaN, and "·" is shown. Otherwise 850 stays "850ms" and 12400 becomes "12s".
  const fin = texte(r.finishedAt);
  if (fin === "") return "en cours";
  const d = Date.parse(fin) - Date.parse(texte(r.startedAt));
  if (Number.isNaN(d)) return "·";
  return d < 1000 ? `${d}ms` : `${Math.round(d / 1000)}s`;
}

/** The local calendar day of an instant, as the home's stored figures name it. */
export function jourLocal(maintenant: number): string {
  // getMonth counts from 0, hence the + 1. Nothing is padded: 2 April 2026 gives "2026-4-2". That
  // is enough because these names are only compared for equality; they would not sort by date.
  const d = new Date(maintenant);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

export interface RepartitionPipeline {
  /**
   * One entry per stage of PIPELINE_ORDER, in that order, zeros included; lireFiguresChasse
   * refuses any other shape.
   */
  comptes: { etape: EtapeProspect; n: number }[];
  /**
   * All the prospects, including those whose status is none of the stages, so it can exceed the
   * sum of the counts.
   */
  total: number;
}

/** How many prospects stand at each of the seven stages, in one pass. */
export function repartitionPipeline(prospects: readonly Prospect[]): RepartitionPipeline {
  // Counts by raw status, whatever it is, and then reads out only the known stages. With statuses
  // DETECTE, DETECTE, CLIENT and one unknown, the counts are 2 and 1 and the total is 4.
  const parEtape = new Map<unknown, number>();
  for (const p of prospects) parEtape.set(p.status, (parEtape.get(p.status) ?? 0) + 1);
  return {
    comptes: PIPELINE_ORDER.map((etape) => ({ etape, n: parEtape.get(etape) ?? 0 })),
    total: prospects.length,
  };
}

/** Everything the home derives from the snapshot's lists, for one local day. */
export interface FiguresChasse {
  /**
   * The local day the figures were made for, in the form given by jourLocal; they are read back on
   * that day only.
   */
  jour: string;
  aTraiter: Prospect[];
  /** The first five messages waiting to be sent, and how many wait. */
  enAttente: MessageSequence[];
  enAttenteTotal: number;
  /**
   * Fourteen daily counts, today last, which is why the figures are worth nothing on another day.
   */
  tendance: number[];
  activite: ActivityItem[];
  pipeline: RepartitionPipeline;
  recentes: Recherche[];
}

/**
 * One `maintenant` serves both the day's name and the trend. Two separate readings of the clock
 * around midnight could store a trend ending on one day under the name of another.
 */
export function figuresChasse(
  prospects: readonly Prospect[],
  notes: readonly NoteProspect[],
  messages: readonly MessageSequence[],
  recherches: readonly Recherche[],
  maintenant: number = Date.now(),
): FiguresChasse {
  // Sorted once, for both the five shown and the full count: with 9 waiting, `enAttente` holds 5
  // and `enAttenteTotal` is 9.
  const attente = messagesEnAttente(messages);
  return {
    jour: jourLocal(maintenant),
    aTraiter: prospectsATraiter(prospects),
    enAttente: attente.slice(0, 5),
    enAttenteTotal: attente.length,
    tendance: entreesParJour(prospects, maintenant),
    activite: activiteChasse(prospects, notes, messages, recherches),
    pipeline: repartitionPipeline(prospects),
    recentes: recherchesRecentes(recherches).slice(0, 3),
  };
}

/**
 * Only the id is required of a record, because lists are keyed and links built with it; the item
 * builders here read the text fields through `texte`, which accepts their absence.
 */
const estFiche = (v: unknown): boolean =>
  typeof v === "object" && v !== null && typeof (v as Record<string, unknown>).id === "string";
/**
 * An empty array passes: having nothing to do is a valid figure.
 */
const fiches = (v: unknown): boolean => Array.isArray(v) && v.every(estFiche);
/**
 * A count: NaN, fractions and negative numbers are refused.
 */
const entier = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v >= 0;

/** The figures read back from the device, when they are of this day and whole; null otherwise. */
export function lireFiguresChasse(brut: unknown, jour: string): FiguresChasse | null {
  // typeof null is "object", so null needs its own test before any field is read.
  if (typeof brut !== "object" || brut === null) return null;
  const f = brut as Record<string, unknown>;
  // Figures of another day are refused even when whole, and the caller then derives new ones from
  // the lists.
  if (f.jour !== jour || !entier(f.enAttenteTotal)) return null;
  if (!fiches(f.aTraiter) || !fiches(f.enAttente) || !fiches(f.recentes)) return null;
  // The label is required too, since activity items go to the feed as stored, without another pass
  // through the builders.
  if (!Array.isArray(f.activite) || !f.activite.every((a) => estFiche(a) && typeof a.label === "string"))
    return null;
  if (!Array.isArray(f.tendance) || !f.tendance.every(entier)) return null;
  const pipeline = f.pipeline as Record<string, unknown> | null;
  if (typeof pipeline !== "object" || pipeline === null || !entier(pipeline.total)) return null;
  const comptes = pipeline.comptes;
  // The stages must be those of PIPELINE_ORDER, in number and order. Adding or moving a stage
  // there thus voids the figures stored before, which protects the panel: it looks up each stage's
  // label and would throw on one it does not know.
  if (
    !Array.isArray(comptes) ||
    comptes.length !== PIPELINE_ORDER.length ||
    !comptes.every((c, k) => c?.etape === PIPELINE_ORDER[k] && entier(c.n))
  )
    return null;
  // The stored object itself is returned, not a copy, once the checks above justify the cast.
  return brut as FiguresChasse;
}
