// The prospecting side of the demonstration agency: companies found in the register, their stages,
// the notes written on them, the outreach messages, the searches and the events passed to the hub.

import type { Enregistrement } from "../types.ts";
import { type Alea, avant, enAdresse } from "./alea.ts";
import { LIEUX_DITS, METIERS, NOMS, PRENOMS, VILLES } from "./lexique.ts";

const MINUTES_JOUR = 24 * 60;

type Etape = "DETECTE" | "CONTACTE" | "REPONDU" | "QUALIFIE" | "PROPOSITION" | "CLIENT" | "PERDU";

/**
 * The weights add up to 100, so each reads as a percentage share. Typing the table as a Record
 * over Etape makes the compiler demand a weight whenever a stage is added to the union.
 */
const POIDS_ETAPES: Record<Etape, number> = {
  DETECTE: 50,
  CONTACTE: 18,
  REPONDU: 7,
  QUALIFIE: 6,
  PROPOSITION: 5,
  CLIENT: 7,
  PERDU: 7,
};

export interface Prospection {
  prospects: Enregistrement[];
  notes: Enregistrement[];
  messages: Enregistrement[];
  recherches: Enregistrement[];
  evenements: Enregistrement[];
}

/**
 * Pads with zeros on the left and never cuts: 7 becomes "0007", while 12345 keeps its five digits.
 * Ids built with it sort as text only as long as they fit the width.
 */
function numero(i: number, largeur = 4): string {
  return String(i).padStart(largeur, "0");
}

/**
 * A two-digit prefix and four padded pairs give ten digits in all, such as "06 07 42 00 99";
 * without the padding a pair below 10 would lose a digit.
 */
function telephone(alea: Alea): string {
  const tete = alea.choisir(["06", "07", "01", "02", "03", "04", "05"]);
  const paires = Array.from({ length: 4 }, () => numero(alea.entier(0, 99), 2));
  return [tete, ...paires].join(" ");
}

/**
 * Returns a company name not yet in pris and records it there, so the caller must pass the same
 * set for the whole run. A first collision adds the town and later ones add a counter: when "X &
 * Fils" and "X & Fils · V" are both taken, the result is "X & Fils · V 2".
 */
function nomSociete(alea: Alea, metier: string, pris: Set<string>, ville: string): string {
  const forme = alea.entier(0, 3);
  const nom = alea.choisir(NOMS);
  let societe =
    forme === 0
      ? `${metier} ${nom}`
      : forme === 1
        ? `${metier} ${alea.choisir(LIEUX_DITS)}`
        : forme === 2
          ? `${nom} & Fils`
          : `${metier} ${nom} et Associés`;
  if (pris.has(societe)) societe = `${societe} · ${ville}`;
  let n = 2;
  // The base is frozen before the loop so that each try replaces the counter; building on societe
  // itself would pile up suffixes such as "2 3".
  const base = societe;
  while (pris.has(societe)) societe = `${base} ${n++}`;
  pris.add(societe);
  return societe;
}

/**
 * A prospect past DETECTE gets 62 or more, so a contacted company never shows a poor score. For
 * DETECTE the draws are chained: 15% get 0, then 45% of the remaining 85%, about 38% overall, get
 * 80 to 99, and the other 47% or so get 22 to 79.
 */
function score(alea: Alea, etape: Etape): number {
  if (etape !== "DETECTE") return alea.entier(62, 99);
  if (alea.chance(0.15)) return 0;
  return alea.chance(0.45) ? alea.entier(80, 99) : alea.entier(22, 79);
}

/**
 * The names in braces must be keys of the valeurs object built in genererProspection (company,
 * contact, secteur); any other name would come out as an empty gap in the sentence.
 */
const NOTES: readonly string[] = [
  "Appel de {contact} · intéressé par une refonte du site, rappeler la semaine prochaine.",
  "Veut un site vitrine avec prise de rendez-vous en ligne.",
  "Pas le bon moment · budget prévu pour la rentrée.",
  "A répondu au premier e-mail, souhaite voir des références dans le secteur « {secteur} ».",
  "Rendez-vous fixé jeudi à 10 h en visio.",
  "Le site actuel date de plusieurs années et ne s’affiche pas bien sur téléphone.",
  "Demande un devis pour la boutique en ligne · 40 produits environ.",
  "Préfère être contacté par téléphone, plutôt le matin.",
  "Concurrent déjà en place · à relancer dans six mois.",
  "Très bon échange · envoyer la proposition avant vendredi.",
];

const SUJETS: readonly string[] = [
  "Votre site, {company}",
  "Une idée pour {company}",
  "{company} · être trouvé sur Google",
  "Vos clients vous cherchent en ligne",
];

/**
 * Because the replacement is a function, a "$" inside a value is inserted as it is. The pattern
 * takes ASCII letters, digits and underscores, so a placeholder with an accent would stay in the
 * text unreplaced.
 */
function remplir(modele: string, valeurs: Record<string, string>): string {
  return modele.replace(/\{(\w+)\}/g, (_, cle: string) => valeurs[cle] ?? "");
}

/**
 * Picks a moment from debut up to fin: with 1,000 ms between them and a fraction of 0.25, it is
 * debut plus 250 ms. If fin comes before debut the gap counts as 0 and debut is returned. A date
 * that cannot be parsed makes toISOString throw.
 */
function entre(alea: Alea, debut: string, fin: string): string {
  const a = Date.parse(debut);
  const b = Date.parse(fin);
  return new Date(a + Math.floor(alea.fraction() * Math.max(0, b - a))).toISOString();
}

/**
 * Draws each prospect first, then derives its notes, messages and events from its stage and dates,
 * so the linked records agree with it. With nombre at 0 those four lists are empty, but the twelve
 * searches are still produced.
 */
export function genererProspection(alea: Alea, maintenant: number, nombre = 300): Prospection {
  const prospects: Enregistrement[] = [];
  const notes: Enregistrement[] = [];
  const messages: Enregistrement[] = [];
  const evenements: Enregistrement[] = [];
  const pris = new Set<string>();
  const finMaintenant = new Date(maintenant).toISOString();

  for (let i = 1; i <= nombre; i++) {
    const { metier, secteur } = alea.choisir(METIERS);
    const lieu = alea.choisir(VILLES);
    const company = nomSociete(alea, metier, pris, lieu.ville);
    const etape = alea.ponderer(POIDS_ETAPES);
    const prenom = alea.choisir(PRENOMS);
    const nom = alea.choisir(NOMS);
    const domaine = `${enAdresse(company).slice(0, 40)}.fr`;
    const avecEmail = alea.chance(0.78);
    const avecTelephone = alea.chance(0.7);
    // Between one hour and 180 days before maintenant. This is the lower bound for updatedAt and
    // for the dates of the notes and messages below.
    const createdAt = avant(maintenant, alea.entier(60, 180 * MINUTES_JOUR));
    const updatedAt =
      etape === "DETECTE" && alea.chance(0.6) ? createdAt : entre(alea, createdAt, finMaintenant);
    const id = `p-${numero(i)}`;
    const prospect: Enregistrement = {
      id,
      company,
      sector: secteur,
      zone: lieu.ville,
      region: lieu.region,
      departement: lieu.departement,
      contactName: `${prenom} ${nom}`,
      contactEmail: avecEmail ? `${enAdresse(prenom)}@${domaine}` : "",
      phone: avecTelephone ? telephone(alea) : "",
      status: etape,
      score: score(alea, etape),
      createdAt,
      updatedAt,
    };
    prospects.push(prospect);
    const valeurs = { company, contact: prenom, secteur };

    if (etape !== "DETECTE") {
      const combien = alea.entier(0, 3);
      for (let k = 0; k < combien; k++) {
        notes.push({
          id: `n-${numero(notes.length + 1)}`,
          prospectId: id,
          company,
          content: remplir(alea.choisir(NOTES), valeurs),
          author: alea.choisir(["Camille Roux", "Hugo Lambert", "mobile"]),
          createdAt: entre(alea, createdAt, updatedAt),
        });
      }
      // Sending falls between creation and last update, and a reply is later drawn between envoye
      // and updatedAt, which keeps the order created, sent, replied, updated.
      const envoye = entre(alea, createdAt, updatedAt);
      const repond = ["REPONDU", "QUALIFIE", "PROPOSITION", "CLIENT"].includes(etape);
      messages.push({
        id: `m-${numero(messages.length + 1)}`,
        prospectId: id,
        company,
        contactName: `${prenom} ${nom}`,
        subject: remplir(alea.choisir(SUJETS), valeurs),
        body: `Bonjour ${prenom},\n\nJ’ai regardé la présence en ligne de ${company} et je pense qu’un site plus clair vous amènerait des clients de ${lieu.ville} et des environs. Puis-je vous en montrer un exemple en dix minutes ?\n\nCamille Roux · Elvorne`,
        channel: alea.chance(0.85) ? "EMAIL" : "LINKEDIN",
        status: repond ? "REPLIED" : etape === "PERDU" && alea.chance(0.4) ? "BOUNCED" : "SENT",
        step: 1,
        category: "premier-contact",
        createdAt: envoye,
        sentAt: envoye,
        repliedAt: repond ? entre(alea, envoye, updatedAt) : null,
      });
      // About half of the CONTACTE prospects get a second message. Its id also comes from the list
      // length, so first messages and follow-ups share one unbroken numbering.
      if (etape === "CONTACTE" && alea.chance(0.5)) {
        const relance = entre(alea, envoye, finMaintenant);
        messages.push({
          id: `m-${numero(messages.length + 1)}`,
          prospectId: id,
          company,
          contactName: `${prenom} ${nom}`,
          subject: `Relance · ${company}`,
          body: `Bonjour ${prenom},\n\nJe me permets de revenir vers vous au sujet de votre site. Un créneau cette semaine vous conviendrait-il ?\n\nCamille Roux · Elvorne`,
          channel: "EMAIL",
          status: alea.chance(0.3) ? "PENDING" : "SENT",
          step: 2,
          category: "relance",
          createdAt: relance,
          sentAt: null,
          repliedAt: null,
        });
        // The status is drawn inside the literal, so sentAt starts as null and is filled in
        // afterwards once the outcome can be read. A PENDING follow-up keeps null.
        const dernier = messages[messages.length - 1];
        if (dernier.status === "SENT") dernier.sentAt = relance;
      }
      // The limit of 40 is shared with the prospect.hot events below. Prospects are handled in id
      // order, so once the list is full, later ones add no event.
      if (repond && evenements.length < 40) {
        evenements.push({
          id: `ev-vesk-${numero(evenements.length + 1)}`,
          summary: `${prenom} ${nom} (${company}) a répondu`,
          type: "prospect.replied",
          requiresDecision: false,
          occurredAt: updatedAt,
        });
      }
    } else if (typeof prospect.score === "number" && prospect.score >= 90 && evenements.length < 40) {
      evenements.push({
        id: `ev-vesk-${numero(evenements.length + 1)}`,
        summary: `${company} · score ${prospect.score}, prêt à démarcher`,
        type: "prospect.hot",
        requiresDecision: alea.chance(0.3),
        occurredAt: createdAt,
      });
    }
  }

  return { prospects, notes, messages, recherches: genererRecherches(alea, maintenant), evenements };
}

function genererRecherches(alea: Alea, maintenant: number): Enregistrement[] {
  const recherches: Enregistrement[] = [];
  for (let i = 1; i <= 12; i++) {
    const { secteur } = alea.choisir(METIERS);
    const { ville } = alea.choisir(VILLES);
    // Search 12 is the one still running and search 7 the one that failed. The others start two
    // days apart, from 24 days back for the first to 4 for the eleventh, and the extra 0 to 600
    // minutes is too short to change their order.
    const enCours = i === 12;
    // The search that still runs started a few minutes ago; the others ran over the past days.
    const startedAt = enCours
      ? avant(maintenant, alea.entier(3, 14))
      : avant(maintenant, (13 - i) * 2 * MINUTES_JOUR + alea.entier(0, 600));
    const enErreur = i === 7;
    const found = enErreur ? 0 : alea.entier(8, 60);
    const scored = enCours ? Math.floor(found / 2) : found;
    // Each step of the funnel is a rounded-down part of the one before, so no count can exceed its
    // predecessor. With 50 scored and a fraction of 0.5, the rate is 0.35: 17 qualified, 11
    // contacted, 3 replies and 1 client. A failed search gives 0 throughout.
    const qualifies = Math.floor(scored * (0.2 + alea.fraction() * 0.3));
    const contactes = Math.floor(qualifies * 0.7);
    const repondus = Math.floor(contactes * 0.3);
    const recherche: Enregistrement = {
      id: `r-${numero(i, 3)}`,
      status: enCours ? "RUNNING" : enErreur ? "ERROR" : "DONE",
      sector: secteur,
      zone: ville,
      keywords: alea.chance(0.5) ? "site vieillissant" : "",
      startedAt,
      found,
      scored,
      rendement: { qualifies, contactes, repondus, clients: Math.floor(repondus / 3) },
    };
    // A running search has no finishedAt key at all. The others started days ago and last 4 to 40
    // minutes, so their end also lies in the past.
    if (!enCours)
      recherche.finishedAt = new Date(Date.parse(startedAt) + alea.entier(4, 40) * 60_000).toISOString();
    recherches.push(recherche);
  }
  return recherches;
}
