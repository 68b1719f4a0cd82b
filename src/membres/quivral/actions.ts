// Every call of Quivral's screens to the member's server. The classification of an asset is
// written on the device at once and queued; every other operation calls the server directly and
// touches the cache only once it has answered, for the user who was signed in when it was sent.

import { nouvelId } from "../../runtime/id";
import type { Actif, GroupeActifs, InstantaneQuivral } from "../../runtime/instantanes/quivral";
import { capturerProprietaire, MOTIF_SESSION_CHANGEE } from "../../runtime/proprietaire";
import { membreQuivral } from "../../runtime/registre";
import { type Membre, MOTIF_ILLISIBLE, type ResultatAppel, type ResultatGeste } from "../../runtime/types";
import { nomRapport } from "./nomRapport";
import type {
  ClassementActif,
  DemandeScan,
  Reparation,
  ResultatInventaire,
  VerdictReparation,
} from "./types";

const DELAI_SCAN_MS = 65_000;
const DELAI_INVENTAIRE_MS = 60_000;
const DELAI_RAPPORT_MS = 30_000;
const DELAI_REPARATION_MS = 120_000;

function estObjet(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

const estTexte = (v: unknown): v is string => typeof v === "string";

/** Ids and slugs go into paths as one segment: a "/" or "?" never reaches another route. */
const segment = (id: string) => encodeURIComponent(id);

/** The reason shown for a failed call: offline gets the operation's own sentence. */
function motifDe(resultat: Extract<ResultatAppel, { ok: false }>, horsLigne: string): string {
  return resultat.horsLigne ? horsLigne : resultat.erreur.message;
}

function groupeLu(v: unknown): GroupeActifs | null {
  if (!estObjet(v) || !estTexte(v.id) || !estTexte(v.name)) return null;
  return {
    ...v,
    id: v.id,
    name: v.name,
    slugs: Array.isArray(v.slugs) ? v.slugs.filter(estTexte) : [],
    color: estTexte(v.color) ? v.color : null,
  };
}

function inventaireLu(v: unknown): ResultatInventaire | null {
  if (!estObjet(v)) return null;
  const { actifs, nouveaux, jorvJoignable, degrade } = v;
  if (typeof actifs !== "number" || typeof nouveaux !== "number" || typeof jorvJoignable !== "boolean")
    return null;
  const listeTextes = Array.isArray(degrade) && degrade.every(estTexte);
  return { actifs, nouveaux, jorvJoignable, degrade: listeTextes ? [...degrade] : [] };
}

function verdictLu(v: unknown): VerdictReparation | null {
  if (!estObjet(v) || !estTexte(v.slug)) return null;
  const verdict: VerdictReparation = { slug: v.slug, ok: v.ok === true };
  if (estTexte(v.detail)) verdict.detail = v.detail;
  if (estTexte(v.motif)) verdict.motif = v.motif;
  return verdict;
}

export function creerActionsQuivral(membre: Membre<InstantaneQuivral>) {
  return {
    /** The answer's body is not read: the next sync brings the scan's outcome. */
    async scanner(demande: DemandeScan): Promise<ResultatGeste> {
      const r = await membre.transport.appeler("/mobile/scan", {
        methode: "POST",
        corps: demande,
        delaiMs: DELAI_SCAN_MS,
      });
      return r.ok ? { ok: true } : { ok: false, motif: motifDe(r, "Scanner demande le réseau") };
    },

    /** An id absent from the cache still reaches the server. */
    async revoquerSession(id: string): Promise<ResultatGeste> {
      const proprietaire = capturerProprietaire();
      const r = await membre.transport.appeler(`/mobile/sessions/${segment(id)}`, { methode: "DELETE" });
      if (!r.ok) return { ok: false, motif: motifDe(r, "Révoquer demande le réseau") };
      if (!proprietaire.inchange()) return { ok: false, motif: MOTIF_SESSION_CHANGEE };
      const cache = membre.lireCache();
      membre.ecrireCache({ ...cache, sessions: cache.sessions.filter((s) => s.id !== id) });
      return { ok: true };
    },

    async creerGroupe(name: string, color: string | null): Promise<ResultatGeste> {
      const proprietaire = capturerProprietaire();
      const r = await membre.transport.appeler("/mobile/groupes", {
        methode: "POST",
        corps: { name, color },
      });
      if (!r.ok) return { ok: false, motif: motifDe(r, "Créer un groupe demande le réseau") };
      const groupe = groupeLu(r.valeur);
      if (!groupe) return { ok: false, motif: MOTIF_ILLISIBLE };
      if (!proprietaire.inchange()) return { ok: false, motif: MOTIF_SESSION_CHANGEE };
      const cache = membre.lireCache();
      membre.ecrireCache({ ...cache, groupes: [...cache.groupes.filter((g) => g.id !== groupe.id), groupe] });
      return { ok: true };
    },

    async supprimerGroupe(id: string): Promise<ResultatGeste> {
      const proprietaire = capturerProprietaire();
      const r = await membre.transport.appeler(`/mobile/groupes/${segment(id)}`, { methode: "DELETE" });
      if (!r.ok) return { ok: false, motif: motifDe(r, "Supprimer un groupe demande le réseau") };
      if (!proprietaire.inchange()) return { ok: false, motif: MOTIF_SESSION_CHANGEE };
      const cache = membre.lireCache();
      membre.ecrireCache({ ...cache, groupes: cache.groupes.filter((g) => g.id !== id) });
      return { ok: true };
    },

    async rafraichirInventaire(): Promise<ResultatGeste<{ resultat: ResultatInventaire }>> {
      const r = await membre.transport.appeler("/mobile/inventaire", {
        methode: "POST",
        delaiMs: DELAI_INVENTAIRE_MS,
      });
      if (!r.ok) return { ok: false, motif: motifDe(r, "L'inventaire demande le réseau") };
      const resultat = inventaireLu(r.valeur);
      return resultat ? { ok: true, resultat } : { ok: false, motif: MOTIF_ILLISIBLE };
    },

    /** The full report as an HTML text, and the bare ".html" name it is saved under. */
    async lireRapportHtml(id: string): Promise<ResultatGeste<{ html: string; nomFichier: string }>> {
      const r = await membre.transport.appeler(`/mobile/rapports/${segment(id)}`, {
        delaiMs: DELAI_RAPPORT_MS,
      });
      if (!r.ok) return { ok: false, motif: motifDe(r, "Le rapport complet demande le réseau") };
      if (!estObjet(r.valeur) || !estTexte(r.valeur.html)) return { ok: false, motif: MOTIF_ILLISIBLE };
      return { ok: true, html: r.valeur.html, nomFichier: nomRapport(r.valeur.nomFichier, id) };
    },

    /** Never a failure: without an answer every slug simply shows as pending. */
    async lireReparations(): Promise<Reparation[]> {
      const r = await membre.transport.appeler("/mobile/reparation");
      if (!r.ok || !estObjet(r.valeur) || !Array.isArray(r.valeur.reparations)) return [];
      const liste: Reparation[] = [];
      for (const e of r.valeur.reparations) {
        if (!estObjet(e) || !estTexte(e.famille) || !estTexte(e.slug)) continue;
        liste.push({ famille: e.famille, slug: e.slug, etat: estTexte(e.etat) ? e.etat : "" });
      }
      return liste;
    },

    /** Always one verdict per slug on failure, so that the caller shows a line for each. */
    async reparerCause(famille: string, slugs: readonly string[]): Promise<VerdictReparation[]> {
      const echec = (motif: string) => slugs.map((slug) => ({ slug, ok: false, motif }));
      const r = await membre.transport.appeler("/mobile/reparation", {
        methode: "POST",
        corps: { famille, slugs: [...slugs] },
        delaiMs: DELAI_REPARATION_MS,
      });
      if (!r.ok) return echec(motifDe(r, "Réparer demande le réseau"));
      if (!estObjet(r.valeur) || !Array.isArray(r.valeur.verdicts)) return echec(MOTIF_ILLISIBLE);
      return r.valeur.verdicts.map(verdictLu).filter((v): v is VerdictReparation => v !== null);
    },

    /** Written on the device at once; the PATCH carries only the fields given. */
    async classerActif(slug: string, classement: ClassementActif): Promise<InstantaneQuivral> {
      const maintenant = new Date().toISOString();
      const cache = membre.lireCache();
      const champs: Partial<Actif> = {};
      for (const cle of ["categorie", "tags", "surveille", "notes"] as const) {
        if (classement[cle] !== undefined) Object.assign(champs, { [cle]: classement[cle] });
      }
      const copie: InstantaneQuivral = {
        ...cache,
        actifs: cache.actifs.map((a) => (a.slug === slug ? { ...a, ...champs, updatedAt: maintenant } : a)),
      };
      membre.ecrireCache(copie);
      await membre.enfiler({
        clientId: nouvelId(),
        libelle: `Classement · ${slug}`,
        chemin: `/mobile/actifs/${segment(slug)}`,
        methode: "PATCH",
        corps: classement,
        faitLe: maintenant,
      });
      return copie;
    },
  };
}

export type ActionsQuivral = ReturnType<typeof creerActionsQuivral>;

export const actionsQuivral: ActionsQuivral = creerActionsQuivral(membreQuivral);
