// The older mail of the agency's professional box: several hundred handled or archived
// notifications, newsletters and invoices, so that the box holds more than the device keeps.

import type { Enregistrement } from "../types.ts";
import { avant } from "./alea.ts";

const MODELES: readonly { de: string; deNom: string; sujet: string; categorie: string }[] = [
  {
    de: "noreply@github.com",
    deNom: "GitHub",
    sujet: "Sauvegarde des dépôts terminée",
    categorie: "notification",
  },
  {
    de: "hello@lettre-du-web.fr",
    deNom: "La lettre du web",
    sujet: "La lettre de la semaine",
    categorie: "newsletter",
  },
  {
    de: "facturation@ovhcloud.com",
    deNom: "OVHcloud",
    sujet: "Votre facture est disponible",
    categorie: "facture",
  },
  {
    de: "sc-noreply@google.com",
    deNom: "Google Search Console",
    sujet: "Rapport de performances",
    categorie: "notification",
  },
  { de: "nouvelles@figma.com", deNom: "Figma", sujet: "Quoi de neuf dans Figma", categorie: "newsletter" },
];

export interface ArchiveCourrier {
  mails: Enregistrement[];
  corps: Record<string, { corps: string; piecesJointes: { nom: string; taille: number }[] }>;
}

/** Mails older than three weeks, one every six hours, so that the recent ones stay the newest. */
export function genererArchiveCourrier(maintenant: number, nombre = 420): ArchiveCourrier {
  const mails: Enregistrement[] = [];
  const corps: ArchiveCourrier["corps"] = {};
  for (let i = 0; i < nombre; i++) {
    const m = MODELES[i % MODELES.length];
    const id = `mail-archive-${String(i + 1).padStart(3, "0")}`;
    const recuLe = avant(maintenant, 22 * 24 * 60 + i * 6 * 60);
    const texte = `${m.sujet}.\n\nMessage automatique de ${m.deNom}.`;
    mails.push({
      id,
      compteId: "cpt-pro",
      compteType: "PRO",
      compteLibelle: "Elvorne · bonjour",
      de: m.de,
      deNom: m.deNom,
      sujet: `${m.sujet} · n°${nombre - i}`,
      extrait: texte.slice(0, 140),
      recuLe,
      etat: i % 3 === 0 ? "ARCHIVE" : "TRAITE",
      lu: true,
      importance: 1,
      categorie: m.categorie,
      updatedAt: recuLe,
    });
    corps[id] = { corps: texte, piecesJointes: [] };
  }
  return { mails, corps };
}
