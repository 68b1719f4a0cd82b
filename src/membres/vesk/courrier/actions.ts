// Every call of the mail screens to the Vesk server. One mark is offline-first (cache at once,
// PATCH queued); the others are direct calls that change the cache only after a good answer, and
// only while the user who asked is still the one signed in.
import { nouvelId } from "../../../runtime/id";
import type { InstantaneVesk } from "../../../runtime/instantanes";
import { classerLien } from "../../../runtime/liens";
import { capturerProprietaire } from "../../../runtime/proprietaire";
import { membreVesk } from "../../../runtime/registre";
import { type Membre, MOTIF_ILLISIBLE, type ResultatAppel } from "../../../runtime/types";
import { ajouterCompte, appliquerMarque, placerEnTete, retirerCompte, retirerMails } from "./cache";
import { estObjet, lireCompte, lireCorpsMail as lireCorps, lireMail, motifServeur } from "./lire";
import { demandeLeReseau, TEXTES_COURRIER } from "./textes";
import type { CorpsMail, Mail, ModifMail, NouvelleBoiteImap, ResultatGeste } from "./types";

const V = TEXTES_COURRIER.verbes;
const COURT_MS = 20000;
const LONG_MS = 60000;

const cheminMail = (id: string): string => `/mobile/courrier/mails/${encodeURIComponent(id)}`;

type Echec = { ok: false; motif: string };
type Rien = Record<never, never>;

/** The one failure rule of the member's actions: offline says what needed the network, else the error's message. */
export function motifDe(resultat: Extract<ResultatAppel, { ok: false }>, verbe: string): string {
  return resultat.horsLigne ? demandeLeReseau(verbe) : resultat.erreur.message;
}

const illisible = (): Echec => ({ ok: false, motif: MOTIF_ILLISIBLE });

export interface ActionsCourrier {
  marquerMail(id: string, modif: ModifMail, libelle?: string): Promise<InstantaneVesk>;
  lireCorpsMail(id: string): Promise<ResultatGeste<{ corps: CorpsMail }>>;
  repondreAuMail(id: string, texte: string): Promise<ResultatGeste>;
  /** Success carries the re-read mail, whose prepared reply the detail takes. */
  relireMail(id: string): Promise<ResultatGeste<{ mail: Mail }>>;
  releverCourrier(): Promise<ResultatGeste<{ releve: unknown }>>;
  supprimerMails(ids: readonly string[]): Promise<ResultatGeste<{ avertissement?: string }>>;
  ajouterBoiteImap(boite: NouvelleBoiteImap): Promise<ResultatGeste>;
  retirerBoite(id: string): Promise<ResultatGeste>;
  lienConnexionGoogle(
    type: NouvelleBoiteImap["type"],
    libelle: string,
  ): Promise<ResultatGeste<{ url: string }>>;
}

export function creerActionsCourrier(membre: Membre<InstantaneVesk>): ActionsCourrier {
  /** One direct call; `lire` turns the answer into the result and the change of the cache, if any. */
  async function appel<C extends object>(
    chemin: string,
    verbe: string,
    options: { methode: string; corps?: unknown; delaiMs: number },
    lire: (valeur: unknown) => {
      resultat: ResultatGeste<C>;
      changer?: (s: InstantaneVesk) => InstantaneVesk;
    },
  ): Promise<ResultatGeste<C>> {
    const proprietaire = capturerProprietaire();
    const reponse = await membre.transport.appeler(chemin, options);
    if (!reponse.ok) return { ok: false, motif: motifDe(reponse, verbe) };
    const { resultat, changer } = lire(reponse.valeur);
    // Read after the answer, so that what changed meanwhile survives; never into another user's cache.
    if (resultat.ok && changer && proprietaire.toujours()) membre.ecrireCache(changer(membre.lireCache()));
    return resultat;
  }

  /** `ok` true with its record, `ok` false with the server's own reason; anything else cannot be read. */
  function lireOkOuMotif(valeur: unknown): { ok: true; reponse: Record<string, unknown> } | Echec {
    if (!estObjet(valeur)) return illisible();
    if (valeur.ok === true) return { ok: true, reponse: valeur };
    const motif = valeur.ok === false ? motifServeur(valeur.motif) : null;
    return motif === null ? illisible() : { ok: false, motif };
  }

  return {
    async marquerMail(id, modif, libelle = TEXTES_COURRIER.actions.libelleDefaut) {
      const faitLe = new Date().toISOString();
      const instantane = appliquerMarque(membre.lireCache(), id, modif, faitLe);
      membre.ecrireCache(instantane);
      await membre.enfiler({
        clientId: nouvelId(),
        libelle,
        chemin: cheminMail(id),
        methode: "PATCH",
        corps: modif,
        faitLe,
      });
      return instantane;
    },

    lireCorpsMail: (id) =>
      appel<{ corps: CorpsMail }>(cheminMail(id), V.lire, { methode: "GET", delaiMs: COURT_MS }, (valeur) => {
        const corps = lireCorps(valeur);
        return { resultat: corps ? { ok: true, corps } : illisible() };
      }),

    repondreAuMail: (id, texte) =>
      appel<Rien>(
        `${cheminMail(id)}/repondre`,
        V.repondre,
        { methode: "POST", corps: { corps: texte }, delaiMs: LONG_MS },
        (valeur) => {
          const lu = lireOkOuMotif(valeur);
          if (!lu.ok) return { resultat: lu };
          const mail = lireMail(lu.reponse.mail, id);
          return { resultat: { ok: true }, changer: mail ? (s) => placerEnTete(s, mail) : undefined };
        },
      ),

    relireMail: (id) =>
      appel<{ mail: Mail }>(
        `${cheminMail(id)}/analyser`,
        V.relire,
        { methode: "POST", delaiMs: LONG_MS },
        (valeur) => {
          const mail = lireMail(valeur, id);
          return mail
            ? { resultat: { ok: true, mail }, changer: (s) => placerEnTete(s, mail) }
            : { resultat: illisible() };
        },
      ),

    releverCourrier: () =>
      appel<{ releve: unknown }>(
        "/mobile/courrier/relever",
        V.relever,
        { methode: "POST", delaiMs: LONG_MS },
        (valeur) => ({
          resultat: { ok: true, releve: valeur },
        }),
      ),

    supprimerMails: (ids) =>
      appel<{ avertissement?: string }>(
        "/mobile/courrier/mails/supprimer",
        V.supprimer,
        { methode: "POST", corps: { ids }, delaiMs: LONG_MS },
        (valeur) => {
          if (!estObjet(valeur)) return { resultat: illisible() };
          const supprimes =
            typeof valeur.supprimes === "number" && Number.isFinite(valeur.supprimes) ? valeur.supprimes : 0;
          const motif = estObjet(valeur.distant) ? motifServeur(valeur.distant.motif) : null;
          return {
            resultat:
              motif === null
                ? { ok: true }
                : { ok: true, avertissement: TEXTES_COURRIER.actions.avertissementDistant(motif) },
            changer: (s) => retirerMails(s, ids, supprimes),
          };
        },
      ),

    ajouterBoiteImap: (boite) =>
      appel<Rien>(
        "/mobile/courrier/comptes",
        V.ajouter,
        { methode: "POST", corps: boite, delaiMs: LONG_MS },
        (valeur) => {
          const lu = lireOkOuMotif(valeur);
          if (!lu.ok) return { resultat: lu };
          const compte = lireCompte(lu.reponse.compte);
          return { resultat: { ok: true }, changer: compte ? (s) => ajouterCompte(s, compte) : undefined };
        },
      ),

    retirerBoite: (id) =>
      appel<Rien>(
        `/mobile/courrier/comptes/${encodeURIComponent(id)}`,
        V.retirer,
        { methode: "DELETE", delaiMs: COURT_MS },
        () => ({ resultat: { ok: true }, changer: (s) => retirerCompte(s, id) }),
      ),

    lienConnexionGoogle: (type, libelle) =>
      appel<{ url: string }>(
        "/mobile/courrier/google",
        V.google,
        { methode: "POST", corps: { type, libelle }, delaiMs: COURT_MS },
        (valeur) => {
          // Only an absolute web address is followed; the empty origin keeps every address outside the app.
          const lien = estObjet(valeur) ? classerLien(valeur.url, "") : null;
          return { resultat: lien?.genre === "externe" ? { ok: true, url: lien.url } : illisible() };
        },
      ),
  };
}

/** The mail actions of the signed-in user's Vesk. */
export const actionsCourrier: ActionsCourrier = creerActionsCourrier(membreVesk);
