// Kesto's revenue read and the client's Stripe key. The agency's Stripe account is always connected
// here; a client space is connected once it saves a key, of which only the outcome is kept (a key
// containing "refus" stands for one that Stripe refuses to read with). The key itself is never
// stored, and the request log masks it as a secret field.

import type { Horloge } from "./horloge.ts";
import { type Entrepot, erreur, type Reponse } from "./membres.ts";
import type { ModuleMembre } from "./modules.ts";
import { type Enregistrement, ESPACE_AGENCE, estObjet, type IdEspace, JOUR_MS } from "./types.ts";

export type EtatStripe = "absent" | "refus" | "ok";

const LONGUEUR_CLE_MAX = 500;
const FENETRE_MS = 30 * JOUR_MS;

/** The state of each space's Stripe account, as the saved keys left it. */
export class StripeDesEspaces {
  private etats = new Map<IdEspace, Exclude<EtatStripe, "absent">>();

  etat(espace: IdEspace): EtatStripe {
    if (espace === ESPACE_AGENCE) return "ok";
    return this.etats.get(espace) ?? "absent";
  }

  brancher(espace: IdEspace, cleSecrete: string): void {
    this.etats.set(espace, cleSecrete.includes("refus") ? "refus" : "ok");
  }
}

const texte = (v: unknown): string => (typeof v === "string" ? v : "");
const nombre = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** Newest first by an ISO time, compared as text, as the snapshots order their lists. */
export function plusRecentsDabord(liste: Enregistrement[], champ: string): Enregistrement[] {
  return [...liste].sort((a, b) => {
    const x = texte(a[champ]);
    const y = texte(b[champ]);
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

/** Whether an ISO time falls within the 30 days before now. */
function recent(iso: unknown, maintenant: number): boolean {
  const t = typeof iso === "string" ? Date.parse(iso) : Number.NaN;
  return t <= maintenant && t > maintenant - FENETRE_MS;
}

interface Source {
  id: string;
  nature: "abonnement" | "projet" | "app";
  nom: string;
  prixCents: number | null;
  abonnes: number;
  mensuelCents: number;
  encaisse30jCents: number;
  apk: string | null;
  telechargements: number;
}

/** What a space's Stripe account can cash in, read from the space's own subscriptions and invoices. */
export function revenusDe(entrepot: Entrepot, espace: IdEspace, maintenant: number, etat: EtatStripe) {
  const vide = { mensuelCents: 0, abonnes: 0, encaisse30jCents: 0, sources: [], abonnesListe: [] };
  if (etat !== "ok") return { stripe: etat, ...vide };
  const liste = (collection: string) => entrepot.liste(espace, "kesto", collection);
  const actifs = plusRecentsDabord(
    liste("abonnements").filter((a) => a.active === true),
    "startedAt",
  );
  const factures = new Map(liste("factures").map((f) => [f.id, f]));
  const encaisses = liste("paiements").filter((p) => recent(p.receivedAt, maintenant));
  const encaisseDe = (garder: (facture: Enregistrement) => boolean) =>
    encaisses.reduce((s, p) => {
      const f = factures.get(texte(p.invoiceId));
      return f && garder(f) ? s + nombre(p.amountCents) : s;
    }, 0);

  const parLibelle = new Map<string, Enregistrement[]>();
  for (const a of actifs) {
    const libelle = texte(a.label) || "Abonnement";
    parLibelle.set(libelle, [...(parLibelle.get(libelle) ?? []), a]);
  }
  const sources: Source[] = [...parLibelle].map(([libelle, groupe]) => {
    const ids = new Set(groupe.map((a) => a.id));
    const prix = new Set(groupe.map((a) => nombre(a.amountMonthlyCents)));
    return {
      id: `abonnement:${libelle}`,
      nature: "abonnement",
      nom: libelle,
      // One price when the group shares it; a group of several prices has none.
      prixCents: prix.size === 1 ? [...prix][0] : null,
      abonnes: groupe.length,
      mensuelCents: groupe.reduce((s, a) => s + nombre(a.amountMonthlyCents), 0),
      encaisse30jCents: encaisseDe((f) => ids.has(texte(f.subscriptionId))),
      apk: null,
      telechargements: 0,
    };
  });
  for (const f of factures.values()) {
    if (f.status !== "PAID" || texte(f.subscriptionId) !== "" || !recent(f.paidAt, maintenant)) continue;
    sources.push({
      id: f.id,
      nature: "projet",
      nom: `${texte(f.label)} · ${texte(f.clientName)}`,
      prixCents: nombre(f.amountCents),
      abonnes: 0,
      mensuelCents: 0,
      encaisse30jCents: encaisseDe((x) => x.id === f.id),
      apk: null,
      telechargements: 0,
    });
  }
  if (espace === ESPACE_AGENCE) {
    // The app itself is free, and this server publishes no package of it.
    sources.push({
      id: "app",
      nature: "app",
      nom: "Application Elvorne",
      prixCents: null,
      abonnes: 0,
      mensuelCents: 0,
      encaisse30jCents: 0,
      apk: null,
      telechargements: 0,
    });
  }
  return {
    stripe: etat,
    mensuelCents: actifs.reduce((s, a) => s + nombre(a.amountMonthlyCents), 0),
    abonnes: actifs.length,
    encaisse30jCents: encaisses.reduce((s, p) => s + nombre(p.amountCents), 0),
    sources,
    abonnesListe: actifs.map((a) => ({ id: a.id, nom: texte(a.clientName), depuis: texte(a.startedAt) })),
  };
}

/** The member's routes of this area: the revenue read and the saving of a client's Stripe key. */
export function financesRevenus(horloge: Horloge, stripe: StripeDesEspaces): ModuleMembre {
  return {
    action({ entrepot, compte, methode, reste, corps }): Reponse | null {
      if (reste === "revenus" && methode === "GET") {
        const espace = compte.espace;
        return { statut: 200, corps: revenusDe(entrepot, espace, horloge.ms(), stripe.etat(espace)) };
      }
      if (reste !== "facturation/stripe" || methode !== "PUT") return null;
      if (compte.porte !== "espace")
        return erreur(403, "interdit", "La clé Stripe de l'agence ne se change pas ici");
      if (!estObjet(corps))
        return erreur(422, "corps_invalide", "Le corps de la requête doit être un objet JSON");
      const cle = corps.cleSecrete;
      if (typeof cle !== "string" || !cle.startsWith("sk_") || cle.length > LONGUEUR_CLE_MAX)
        return erreur(422, "corps_invalide", "Ce n'est pas une clé secrète Stripe");
      stripe.brancher(compte.espace, cle);
      return { statut: 200, corps: { branche: true } };
    },
  };
}
