// The prospecting and mail member's snapshot. Records carry the server's fields; only those the
// merge reads are typed here, the member's own modules describe the rest.
import { fondreSelon, parId, type Regles } from "./regles";

export interface Prospect {
  id: string;
  updatedAt: string;
  company?: string;
  sector?: string | null;
  zone?: string | null;
  region?: string | null;
  departement?: string | null;
  contactName?: string | null;
  contactEmail?: string | null;
  phone?: string | null;
  status?: string;
  score?: number;
  createdAt?: string;
  [champ: string]: unknown;
}

export interface NoteProspect {
  id: string;
  createdAt: string;
  prospectId?: string;
  company?: string;
  content?: string;
  author?: string;
  [champ: string]: unknown;
}

/** An outreach message, dated by its answer, else its sending, else its writing. */
export interface MessageSequence {
  id: string;
  repliedAt?: string | null;
  sentAt?: string | null;
  createdAt?: string | null;
  prospectId?: string;
  company?: string;
  contactName?: string | null;
  subject?: string | null;
  body?: string;
  channel?: string;
  status?: string;
  step?: number;
  category?: string | null;
  [champ: string]: unknown;
}

export interface Recherche {
  id: string;
  finishedAt?: string | null;
  startedAt?: string | null;
  status?: string;
  sector?: string | null;
  zone?: string | null;
  keywords?: string | null;
  found?: number;
  scored?: number;
  rendement?: { qualifies?: number; contactes?: number; repondus?: number; clients?: number } | null;
  [champ: string]: unknown;
}

/** An event that the prospecting server passed on to the hub. */
export interface EvenementTransmis {
  id: string;
  occurredAt: string;
  summary?: string;
  type?: string;
  requiresDecision?: boolean;
  [champ: string]: unknown;
}

export interface CompteCourrier {
  id: string;
  [champ: string]: unknown;
}

export interface Mail {
  id: string;
  updatedAt: string;
  etat?: string;
  [champ: string]: unknown;
}

export interface CourrierVesk {
  comptes: CompteCourrier[];
  mails: Mail[];
  aTraiter: number;
  importants: number;
  mailsTotal: number;
}

export interface TotauxVesk {
  aDemarcher: number;
  injoignables: number;
  nonValides: number;
  enAttenteReponse: number;
  clientsMois: number;
  messagesEnvoyes: number;
  messagesRepondus: number;
}

/** One line of the day's call list, as the server builds it. */
export type AppelDuJour = Record<string, unknown>;

export interface InstantaneVesk {
  servedAt: string;
  prospects: Prospect[];
  notes: NoteProspect[];
  messages: MessageSequence[];
  recherches: Recherche[];
  evenements: EvenementTransmis[];
  tarvoJoignable: boolean;
  prospectsTotal: number;
  messagesTotal: number;
  courrier: CourrierVesk;
  totaux: TotauxVesk;
  appels: AppelDuJour[];
}

/** The device keeps the newest 400 mails. */
export const PLAFOND_MAILS = 400;

export function videVesk(): InstantaneVesk {
  return {
    servedAt: "",
    prospects: [],
    notes: [],
    messages: [],
    recherches: [],
    evenements: [],
    tarvoJoignable: true,
    prospectsTotal: 0,
    messagesTotal: 0,
    courrier: { comptes: [], mails: [], aTraiter: 0, importants: 0, mailsTotal: 0 },
    totaux: {
      aDemarcher: 0,
      injoignables: 0,
      nonValides: 0,
      enAttenteReponse: 0,
      clientsMois: 0,
      messagesEnvoyes: 0,
      messagesRepondus: 0,
    },
    appels: [],
  };
}

const REGLES_VESK: Regles = {
  prospects: parId("updatedAt"),
  notes: parId("createdAt"),
  messages: parId(["repliedAt", "sentAt", "createdAt"]),
  recherches: parId(["finishedAt", "startedAt"]),
  evenements: parId("occurredAt"),
  courrier: {
    genre: "enregistrement",
    champs: {
      // A mail deleted from Vesk comes back once with its state, so that it leaves the device.
      mails: parId("updatedAt", { plafond: PLAFOND_MAILS, retenir: (mail) => mail.etat !== "SUPPRIME" }),
    },
  },
};

export function fondreVesk(cache: InstantaneVesk, delta: unknown): InstantaneVesk {
  return fondreSelon(REGLES_VESK, videVesk(), cache, delta);
}
