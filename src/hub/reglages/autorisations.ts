// The permissions the settings show: their table, how each is read and how each is asked for.
import { Bell, Camera, FolderOpen, type LucideIcon } from "lucide-react";
import { permissions } from "../../platform/permissions";
import { demanderNotifications, etatNotifications } from "../../shell/alertes";
import { estNatif } from "../../ui/plateforme";

export type EtatAutorisation = "accordee" | "refusee" | "a_demander" | "indisponible";

export type CleAutorisation = "camera" | "fichiers" | "notifications";

export interface MetaAutorisation {
  label: string;
  tone: "success" | "danger" | "muted" | "faint";
  marque: "coche" | "croix" | "tiret";
}

export const AUTORISATION_META: Readonly<Record<EtatAutorisation, MetaAutorisation>> = {
  accordee: { label: "Accordée", tone: "success", marque: "coche" },
  refusee: { label: "Refusée", tone: "danger", marque: "croix" },
  a_demander: { label: "Non demandée", tone: "muted", marque: "tiret" },
  indisponible: { label: "À chaque usage", tone: "faint", marque: "tiret" },
};

export interface Autorisation {
  cle: CleAutorisation;
  nom: string;
  raison: string;
  sansElle: string;
  icone: LucideIcon;
}

export const AUTORISATIONS: readonly Autorisation[] = [
  {
    cle: "camera",
    nom: "Appareil photo",
    raison: "Scanner un ticket ou un document avec le scanner du téléphone.",
    sansElle: "Le scan reste possible en choisissant une photo déjà prise.",
    icone: Camera,
  },
  {
    cle: "fichiers",
    nom: "Fichiers",
    raison: "Joindre un justificatif déjà enregistré sur l'appareil.",
    sansElle: "Seule la prise de vue directe reste disponible.",
    icone: FolderOpen,
  },
  {
    cle: "notifications",
    nom: "Notifications",
    raison: "Sonner quand un prospect répond, dit oui, ou qu'un site tombe.",
    sansElle: "Les alertes n'arrivent plus que par e-mail.",
    icone: Bell,
  },
];

/** The phone's notification permission as a state: granted, denied, or still to ask. */
export function etatDepuisAffichage(display: string): EtatAutorisation {
  if (display === "granted") return "accordee";
  if (display === "denied") return "refusee";
  return "a_demander";
}

function etatNavigateur(reponse: string): EtatAutorisation {
  return etatDepuisAffichage(reponse);
}

async function lire(cle: CleAutorisation): Promise<EtatAutorisation> {
  if (cle === "fichiers") return "indisponible";
  const service = permissions();
  if (cle === "notifications") {
    if (estNatif()) return etatDepuisAffichage((await etatNotifications()).display);
    if (!service.notificationsNavigateur()) return "indisponible";
    return etatNavigateur(await service.lireNotificationsNavigateur());
  }
  if (!service.requetePermissions()) return "a_demander";
  const etat = await service.lireCamera();
  return etat === "granted" ? "accordee" : etat === "denied" ? "refusee" : "a_demander";
}

/** The current state of a permission; a read that fails counts as still to ask. */
export async function lireAutorisation(cle: CleAutorisation): Promise<EtatAutorisation> {
  try {
    return await lire(cle);
  } catch {
    return "a_demander";
  }
}

/** Asks for a permission and gives its new state; a failed request never stays pending. */
export async function demanderAutorisation(cle: CleAutorisation): Promise<EtatAutorisation> {
  if (cle === "fichiers") return "indisponible";
  const service = permissions();
  if (cle === "notifications") {
    if (estNatif()) {
      try {
        return (await demanderNotifications()) ? "accordee" : "refusee";
      } catch {
        return "refusee";
      }
    }
    if (!service.notificationsNavigateur()) return "indisponible";
    try {
      return etatNavigateur(await service.demanderNotificationsNavigateur());
    } catch {
      // The browser gave no answer: the permission is still to be asked.
      return "a_demander";
    }
  }
  // The camera is asked for by opening it, then releasing it at once.
  try {
    await service.ouvrirCamera();
    return "accordee";
  } catch {
    return "refusee";
  }
}
