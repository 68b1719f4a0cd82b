// Yelk's routes: memos developed, sent on and explored; uploads kept apart from the snapshot and
// read after two snapshot polls; filing and forgotten failures; categories and suggestions; the
// full search; and the files under "/yelk/api/doc/{id}", served only with the Bearer token.
// Memo creations and deletions are the generic record writes of the store.

import { octetsDemo } from "./donnees/pieces.ts";
import type { Horloge } from "./horloge.ts";
import { type Entrepot, erreur, type Reponse } from "./membres.ts";
import type { ContexteAction, ContexteBrut, FabriqueModule, ReponseBrute } from "./modules.ts";
import { type Champs, type Enregistrement, estObjet, type IdEspace } from "./types.ts";

/** Longest base64 content of one upload. */
export const TAILLE_MAX_BASE64 = 4_194_304;
/** The upload route's body: the base64 content and a little room for the other fields. */
export const TAILLE_CORPS_ENVOI = TAILLE_MAX_BASE64 + 64 * 1024;
/** Snapshot polls after which a pending reading ends. */
const POLLS_LECTURE = 2;

/**
 * These three answers are built once and returned as they are to every request that needs them, so
 * nothing should modify them.
 */
const PAS_ARRIVE = erreur(404, "introuvable", "Ce mémo n'est pas encore arrivé sur le serveur.");
const DOCUMENT_INTROUVABLE = erreur(404, "introuvable", "Ce document n'existe pas");
const TICKET_INTROUVABLE = erreur(404, "introuvable", "Ce ticket n'existe pas");

/**
 * The type is kept beside the bytes so that a download announces the one they were uploaded under.
 */
interface Piece {
  type: string;
  octets: Buffer;
}

/**
 * Anything but a string becomes "", which lets callers write `texte(x) || fallback` for absent and
 * empty values alike.
 */
const texte = (v: unknown) => (typeof v === "string" ? v : "");

/** Lower case without accents: the search folds both. */
export function plier(t: string): string {
  // NFD splits "é" into "e" and a combining accent, and the last step drops the accent:
  // "Réservation" gives "reservation". Both sides of a comparison must go through here, or
  // accented text will not match.
  return t
    .toLowerCase()
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "");
}

/**
 * Turns a path segment back into an id. A malformed percent sequence makes `decodeURIComponent`
 * throw, and that, an empty id and one over 200 characters after decoding all give null, which
 * callers answer with 400 or 404.
 */
function decoder(segment: string): string | null {
  try {
    const id = decodeURIComponent(segment);
    return id === "" || id.length > 200 ? null : id;
  } catch {
    return null;
  }
}

/**
 * Gives the name twice: a plain ASCII form and the exact one, percent-encoded in UTF-8. "Été à
 * lire.pdf" falls back to "Ete a lire.pdf". Quotes and backslashes are removed because they would
 * break the quoted string, and a name with no ASCII left becomes "document".
 */
function nomDisposition(nom: string): string {
  const ascii =
    nom
      .normalize("NFD")
      .replace(/[^\x20-\x7e]/g, "")
      .replace(/["\\]/g, "") || "document";
  return `inline; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(nom)}`;
}

/**
 * Each call builds a module with its own maps and counter, held in memory only. The records
 * themselves live in the store passed with each request, so the maps hold just what the records
 * must not show.
 */
export const memoire: FabriqueModule = (horloge: Horloge) => {
  /** Uploaded bytes, by space and document id: never part of a snapshot. */
  const pieces = new Map<string, Piece>();
  /** Uploads sent without `nature` are receipt photos, by space and document id. */
  const photosTicket = new Set<string>();
  /** Snapshot polls seen by each pending reading. */
  const polls = new Map<string, number>();
  // Serves two purposes: it makes new ids distinct, and its parity decides whether the next
  // receipt read comes with a suggestion.
  let compteur = 0;
  // The NUL character keeps the two parts apart: without a separator, space "a" with id "bc" and
  // space "ab" with id "c" would share one key.
  const cle = (espace: IdEspace, id: string) => `${espace}\u0000${id}`;
  // The time in base 36 followed by the counter, so two ids made within the same millisecond still
  // differ.
  const nouvelId = (prefixe: string) => `${prefixe}-${horloge.ms().toString(36)}-${++compteur}`;

  // Looks only in the space given, so an id belonging to another space comes back as undefined,
  // like one that does not exist.
  const trouver = (entrepot: Entrepot, espace: IdEspace, collection: string, id: string) =>
    entrepot.liste(espace, "yelk", collection).find((r) => r.id === id);

  // Changes go through the store's own PATCH route rather than touching the record in place. The
  // id becomes a path segment there, so it is encoded: a "/" in it would otherwise change the
  // path. The result is the body of the store's answer, which the actions return to the client.
  const patcher = (entrepot: Entrepot, espace: IdEspace, collection: string, id: string, champs: Champs) =>
    entrepot.ecrire(espace, "yelk", "PATCH", `${collection}/${encodeURIComponent(id)}`, champs)
      ?.corps as Enregistrement;

  // Takes an upload in: the content is checked, then the record is written, and only then are the
  // bytes kept. The client chooses the id, which is what makes a repeated upload harmless.
  function deposer(ctx: ContexteAction): Reponse {
    const { corps, entrepot, compte } = ctx;
    if (!estObjet(corps) || typeof corps.clientId !== "string" || !estObjet(corps.payload))
      return erreur(422, "corps_invalide", "clientId et payload attendus");
    const p = corps.payload;
    const base64 = p.contenuBase64;
    // `Buffer.from` skips characters it does not know instead of failing, so the check has to come
    // first. It refuses line breaks, a "data:" prefix and the URL variant with "-" and "_".
    if (typeof base64 !== "string" || base64 === "" || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64))
      return erreur(422, "contenu_illisible", "Contenu illisible : base64 attendu");
    // Counts base64 characters, not bytes: the limit of 4,194,304 allows 3,145,728 decoded bytes
    // at most.
    if (base64.length > TAILLE_MAX_BASE64) return erreur(413, "trop_lourd", "Pièce trop lourde pour l'envoi");
    // A repeated upload gets the stored record with 200; its new name or content is ignored. This
    // comes after the content checks, so the repeat must carry valid content too.
    const dejaLa = trouver(entrepot, compte.espace, "documents", corps.clientId);
    if (dejaLa) return { statut: 200, corps: dejaLa };
    const octets = Buffer.from(base64, "base64");
    const contentType = texte(p.contentType) || "application/octet-stream";
    // Only the exact word "document" counts; a missing or different value means a receipt photo.
    const nature = p.nature === "document" ? "document" : null;
    // A receipt photo is put up for reading whatever its type. A "document" is read only when it
    // is a PDF or one of the three image types: a text file, say, is stored with `scanEnCours`
    // false from the start.
    const lisible =
      nature === null || ["application/pdf", "image/jpeg", "image/png", "image/webp"].includes(contentType);
    // The base64 content is left out of the payload on purpose: what is written here appears in
    // snapshots. The size comes from the decoded bytes, not from anything the client states.
    const r = entrepot.ecrire(compte.espace, "yelk", "POST", "documents", {
      clientId: corps.clientId,
      payload: {
        name: texte(p.name) || "document",
        contentType,
        size: octets.length,
        regime: p.regime === "PRO" ? "PRO" : "PERSO",
        categoryId: typeof p.categoryId === "string" ? p.categoryId : null,
        scanEnCours: lisible,
        scanErreur: null,
      },
    });
    // A refused write ends here, before the maps are touched, so no bytes are kept for a document
    // that has no record.
    if (!r || r.statut >= 300) return r ?? erreur(500, "erreur", "Dépôt impossible");
    const k = cle(compte.espace, corps.clientId);
    pieces.set(k, { type: contentType, octets });
    if (nature === null) photosTicket.add(k);
    return r;
  }

  // Moves every pending reading of one space forward by one poll and ends those that reach
  // `POLLS_LECTURE`. With a value of 2, the first call counts 1 and leaves the document pending;
  // the second counts 2 and writes the outcome: an error, a ticket or a reading.
  function lireSuite(entrepot: Entrepot, espace: IdEspace): void {
    for (const d of entrepot.liste(espace, "yelk", "documents")) {
      if (d.scanEnCours !== true) continue;
      const k = cle(espace, d.id);
      const vus = (polls.get(k) ?? 0) + 1;
      polls.set(k, vus);
      if (vus < POLLS_LECTURE) continue;
      // The count is dropped once the reading ends, so a document made pending again would start
      // from zero.
      polls.delete(k);
      const nom = texte(d.name);
      const maintenant = horloge.iso();
      // Tested before the receipt case, so a blurred receipt photo ends in an error and creates no
      // ticket. Folding the name makes "Photo-FLOUE.png" match as well.
      if (plier(nom).includes("flou")) {
        patcher(entrepot, espace, "documents", d.id, {
          scanEnCours: false,
          scanErreur: "Photo floue : aucun texte n'a pu être lu.",
        });
      } else if (photosTicket.has(k)) {
        // An even counter gives a ticket awaiting a decision, an odd one a ticket already filed.
        // From 0, the first receipt has a suggestion and the second does not. New categories move
        // the same counter, so the alternation is not strict once some are created.
        const avecSuggestion = compteur % 2 === 0;
        compteur += 1;
        // The ticket's id derives from the document's: "m-lu" gives "tic-m-lu". The three article
        // prices add up to the total (459 + 890 + 998 = 2,347 cents), so keep them in step when
        // changing one.
        entrepot.ecrire(espace, "yelk", "POST", "tickets", {
          clientId: `tic-${d.id}`,
          payload: {
            documentId: d.id,
            entreprise: "Intermarché",
            date: maintenant,
            totalCents: 2_347,
            articles: [
              { libelle: "Café moulu 250 g", prixCents: 459 },
              { libelle: "Vis inox 4x40 (boîte de 100)", prixCents: 890 },
              { libelle: "Pommes Gala 1 kg", prixCents: 998 },
            ],
            regime: d.regime === "PRO" ? "PRO" : "PERSO",
            categoryId: avecSuggestion ? null : "tic-alimentation",
            suggestionNom: avecSuggestion ? "Courses du quotidien" : null,
            suggestionProcheId: avecSuggestion ? "tic-alimentation" : null,
            createdAt: maintenant,
          },
        });
        // Clearing `scanEnCours` is what takes the document out of later passes; left true, it
        // would be counted and read again.
        patcher(entrepot, espace, "documents", d.id, { scanEnCours: false, scanErreur: null });
      } else {
        // Reached by uploads sent as "document", and by any pending record of the store that was
        // not uploaded here as a receipt photo.
        patcher(entrepot, espace, "documents", d.id, {
          scanEnCours: false,
          scanErreur: null,
          lecture: {
            type: "document",
            resume: `Pièce déposée : ${nom}.`,
            emetteur: null,
            date: maintenant.slice(0, 10),
            echeance: null,
            montantCents: null,
            reference: null,
            motsCles: ["dépôt"],
          },
        });
      }
    }
  }

  // Builds the sheet from the memo's text alone and stores it with the new status in one write.
  // Notes are refused, "POST" gets the fields of a post, and every other kind those of a project.
  // Nothing checks the current status: developing again replaces the sheet and sets REFINED once
  // more.
  function developper(ctx: ContexteAction, memo: Enregistrement): Reponse {
    if (memo.kind === "NOTE")
      return erreur(
        422,
        "note",
        "Une note ne se développe pas : seuls les projets et les posts ont une fiche.",
      );
    const contenu = texte(memo.content);
    const fiche =
      memo.kind === "POST"
        ? {
            titre: contenu.slice(0, 60),
            plateforme: "LinkedIn",
            accroche: "Ce que nos clients nous demandent le plus souvent.",
            contenu: `${contenu}\n\nEt vous, qu'en pensez-vous ?`,
          }
        : {
            titre: contenu.slice(0, 60),
            problematique: "Un besoin exprimé par plusieurs clients de l'agence.",
            solution: contenu,
            perimetre: "Un pilote avec deux clients volontaires.",
            faisabilite: "Bonne, avec les briques existantes de l'agence.",
          };
    return {
      statut: 200,
      corps: patcher(ctx.entrepot, ctx.compte.espace, "captures", memo.id, { status: "REFINED", fiche }),
    };
  }

  // Accepts only the REFINED status. Since sending changes it to SENT, a second call is refused
  // with 422 until the memo is developed again.
  function envoyer(ctx: ContexteAction, memo: Enregistrement): Reponse {
    if (memo.status !== "REFINED")
      return erreur(422, "non_developpe", "Développe d'abord ce mémo : il n'a pas de fiche.");
    const sentTo = memo.kind === "PROJET" ? "Ostrel" : "Pardelin";
    return {
      statut: 200,
      corps: patcher(ctx.entrepot, ctx.compte.espace, "captures", memo.id, { status: "SENT", sentTo }),
    };
  }

  // Replaces the memo's exploration with the next version; the previous one is not kept and the
  // status does not change.
  function explorer(ctx: ContexteAction, memo: Enregistrement): Reponse {
    if (memo.kind !== "PROJET")
      return erreur(422, "pas_un_projet", "Seule une idée de projet s'approfondit.");
    const corps = estObjet(ctx.corps) ? ctx.corps : {};
    // Blank answers count as none, and the answers of the version before are not carried over.
    const reponses =
      typeof corps.reponses === "string" && corps.reponses.trim() !== "" ? corps.reponses : null;
    // A memo never explored, or whose exploration has no numeric version, counts as version 0, so
    // its first result is version 1.
    const avant =
      estObjet(memo.exploration) && typeof memo.exploration.version === "number"
        ? memo.exploration.version
        : 0;
    const version = avant + 1;
    const contenu = texte(memo.content);
    // The version drives three fields. The score is 58 for version 1, 66 for 2 and reaches its
    // ceiling of 90 at version 5; the title takes a suffix such as "· v2" from version 2 on; the
    // open question disappears from version 3.
    const exploration = {
      version,
      createdAt: horloge.iso(),
      reponses,
      contenu: {
        titre: `${contenu.slice(0, 60)}${version > 1 ? ` · v${version}` : ""}`,
        accroche: "Une offre simple, vendue par l'agence à ses clients existants.",
        viabilite: {
          score: Math.min(90, 50 + version * 8),
          raison: reponses
            ? `Précisé par vos réponses : ${reponses}`
            : "Un besoin réel, un marché à vérifier.",
        },
        probleme: "Les clients de l'agence bricolent cette tâche à la main.",
        public: "Les TPE et artisans déjà clients.",
        propositionDeValeur: "Un service clé en main, maintenu par l'agence.",
        hypotheses: ["Les clients paient un abonnement", "La maintenance reste légère"],
        risques: ["Temps de support sous-estimé"],
        etapes: [
          { titre: "Interroger trois clients", effort: "petit", detail: "Valider le besoin." },
          { titre: "Prototype", effort: "moyen", detail: "Deux écrans, une démonstration." },
        ],
        prochainPas: "Écrire aux trois clients les plus concernés.",
        ressources: ["Le catalogue de modèles d'Ostrel"],
        questionsOuvertes: version > 2 ? [] : ["Quel prix mensuel ?"],
      },
    };
    return {
      statut: 200,
      corps: patcher(ctx.entrepot, ctx.compte.espace, "captures", memo.id, { exploration }),
    };
  }

  // Settles a ticket's pending suggestion. Both choices only determine `categoryId`; the single
  // write at the end files the ticket and clears the suggestion, so a refused choice leaves the
  // ticket as it was.
  function trancher(ctx: ContexteAction, ticket: Enregistrement): Reponse {
    const { entrepot, compte } = ctx;
    const choix = estObjet(ctx.corps) ? ctx.corps.choix : undefined;
    let categoryId: string;
    if (choix === "accepter") {
      // The name is cleared once a decision is made, so accepting twice gives 422 the second time
      // instead of a second category.
      const nom = texte(ticket.suggestionNom);
      if (nom === "") return erreur(422, "sans_suggestion", "Ce ticket n'attend aucune décision.");
      // An existing receipt category with the same folded name is reused: a suggestion "Café" goes
      // into "cafe" rather than beside it. Document categories are not considered.
      const existante = entrepot
        .liste(compte.espace, "yelk", "categories")
        .find((c) => c.kind === "TICKET" && plier(texte(c.name)) === plier(nom));
      if (existante) categoryId = existante.id;
      else {
        // The id is chosen here and given to the store as the client id, so the ticket can point
        // to it without reading the answer back.
        categoryId = nouvelId("tic");
        entrepot.ecrire(compte.espace, "yelk", "POST", "categories", {
          clientId: categoryId,
          payload: { kind: "TICKET", name: nom, parentId: null, regime: null, couleur: "#6d8aa3" },
        });
      }
    } else if (choix === "proche") {
      if (typeof ticket.suggestionProcheId !== "string")
        return erreur(422, "sans_proche", "Aucune catégorie proche n'a été proposée pour ce ticket.");
      categoryId = ticket.suggestionProcheId;
    } else return erreur(422, "choix_invalide", "choix : « accepter » ou « proche » attendu");
    // Both suggestion fields go together: leaving one behind would let the other choice be made
    // afterwards.
    return {
      statut: 200,
      corps: patcher(entrepot, compte.espace, "tickets", ticket.id, {
        categoryId,
        suggestionNom: null,
        suggestionProcheId: null,
      }),
    };
  }

  // Every category made here is top-level, whatever `parentId` the client sends. The name is
  // trimmed, then cut to 80 characters; an unknown `regime` becomes null instead of being refused.
  function creerCategorie(ctx: ContexteAction): Reponse {
    const c = ctx.corps;
    if (!estObjet(c) || (c.kind !== "DOCUMENT" && c.kind !== "TICKET") || texte(c.name).trim() === "")
      return erreur(422, "corps_invalide", "Une catégorie demande un genre et un nom");
    const id = nouvelId(c.kind === "TICKET" ? "tic" : "cat");
    const r = ctx.entrepot.ecrire(ctx.compte.espace, "yelk", "POST", "categories", {
      clientId: id,
      payload: {
        kind: c.kind,
        name: texte(c.name).trim().slice(0, 80),
        parentId: null,
        regime: c.regime === "PERSO" || c.regime === "PRO" ? c.regime : null,
        couleur: typeof c.couleur === "string" ? c.couleur.slice(0, 20) : null,
      },
    });
    // The store's own answer goes out unchanged, refusals included; 500 covers only the case where
    // it gives none.
    return r ?? erreur(500, "erreur", "Création impossible");
  }

  // Looks for the folded query as one piece of text in memos, then documents, then tickets of the
  // account's space. Hits keep that order, without ranking.
  function rechercher(ctx: ContexteAction): Reponse {
    // An empty query has to stop here, since every text contains "" and everything would match.
    const q = plier((ctx.params.get("q") ?? "").trim());
    if (q === "") return { statut: 200, corps: { resultats: [] } };
    const { entrepot, compte } = ctx;
    const resultats: Champs[] = [];
    // The cut text is 139 characters plus the ellipsis, so an extract never exceeds 140.
    const extrait = (t: string) => (t.length > 140 ? `${t.slice(0, 139)}…` : t);
    for (const c of entrepot.liste(compte.espace, "yelk", "captures")) {
      // The sheet's fields differ between posts and projects, so all its text values are searched,
      // whatever their names.
      const fiche = estObjet(c.fiche) ? Object.values(c.fiche).map(texte).join(" ") : "";
      if (!plier(`${texte(c.content)} ${texte(c.sentTo)} ${fiche}`).includes(q)) continue;
      // Only a project has a detail link. Other memos link to the list, filtered on the first 40
      // characters of their text.
      resultats.push({
        nature: "idee",
        id: c.id,
        titre: texte(c.content).slice(0, 80),
        extrait: extrait(texte(c.content)),
        href:
          c.kind === "PROJET"
            ? `/yelk/memo/detail/?id=${encodeURIComponent(c.id)}`
            : `/yelk/memo?q=${encodeURIComponent(texte(c.content).slice(0, 40))}`,
      });
    }
    for (const d of entrepot.liste(compte.espace, "yelk", "documents")) {
      // A document not yet read, or whose reading failed, has no `lecture` and can be found by its
      // name alone; its extract then shows the content type.
      const l = estObjet(d.lecture) ? d.lecture : {};
      const mots = Array.isArray(l.motsCles) ? l.motsCles.map(texte).join(" ") : "";
      if (!plier(`${texte(d.name)} ${texte(l.resume)} ${texte(l.emetteur)} ${mots}`).includes(q)) continue;
      resultats.push({
        nature: "document",
        id: d.id,
        titre: texte(d.name),
        extrait: extrait(texte(l.resume) || texte(d.contentType)),
        href: `/yelk/documents/detail/?id=${encodeURIComponent(d.id)}`,
      });
    }
    for (const t of entrepot.liste(compte.espace, "yelk", "tickets")) {
      const lignes = (Array.isArray(t.articles) ? t.articles : [])
        .filter(estObjet)
        .map((a) => texte(a.libelle));
      // The extract lists the articles that matched. When only the shop's name matched, it lists
      // them all.
      const trouvees = lignes.filter((l) => plier(l).includes(q));
      if (!plier(texte(t.entreprise)).includes(q) && trouvees.length === 0) continue;
      resultats.push({
        nature: "ticket",
        id: t.id,
        titre: texte(t.entreprise),
        extrait: extrait((trouvees.length > 0 ? trouvees : lignes).join(" · ")),
        href: `/yelk/tickets/detail/?id=${encodeURIComponent(t.id)}`,
      });
    }
    // The limit applies to the joined list: 40 matching memos would leave no room for documents or
    // tickets.
    return { statut: 200, corps: { resultats: resultats.slice(0, 40) } };
  }

  // Picks the handler from the method and the rest of the path, and returns null when none fits.
  // Records are looked up here, in the account's space, so the handlers for memos and tickets
  // always receive an existing one.
  function action(ctx: ContexteAction): Reponse | null {
    const { methode, reste, entrepot, compte } = ctx;
    if (reste === "documents" && methode === "POST") return deposer(ctx);
    if (reste === "recherche" && methode === "GET") return rechercher(ctx);
    if (reste === "categories" && methode === "POST") return creerCategorie(ctx);
    // The id is a single segment without "/", but may hold an encoded one (%2F), which `decoder`
    // restores.
    const m = /^captures\/([^/]+)\/(developper|envoyer|explorer)$/.exec(reste);
    if (m && methode === "POST") {
      const id = decoder(m[1]);
      // An unreadable id is told apart from an unknown one here only; the ticket and document
      // routes answer 404 to both.
      if (id === null) return erreur(400, "id_illisible", "Identifiant illisible");
      const memo = trouver(entrepot, compte.espace, "captures", id);
      if (!memo) return PAS_ARRIVE;
      return m[2] === "developper"
        ? developper(ctx, memo)
        : m[2] === "envoyer"
          ? envoyer(ctx, memo)
          : explorer(ctx, memo);
    }
    const t = /^tickets\/([^/]+)\/trancher$/.exec(reste);
    if (t && methode === "POST") {
      const id = decoder(t[1]);
      const ticket = id === null ? undefined : trouver(entrepot, compte.espace, "tickets", id);
      return ticket ? trancher(ctx, ticket) : TICKET_INTROUVABLE;
    }
    const d = /^documents\/([^/]+)$/.exec(reste);
    if (d && methode === "PATCH") {
      const id = decoder(d[1]);
      const doc = id === null ? undefined : trouver(entrepot, compte.espace, "documents", id);
      if (!doc) return DOCUMENT_INTROUVABLE;
      const c = ctx.corps;
      if (!estObjet(c))
        return erreur(422, "corps_invalide", "Le corps de la requête doit être un objet JSON");
      const champs: Champs = {};
      // Tested with `in` because null has a meaning of its own: it takes the document out of its
      // category, while an absent key leaves the category alone.
      if ("categoryId" in c) {
        if (c.categoryId !== null && typeof c.categoryId !== "string")
          return erreur(422, "categorie_invalide", "categoryId : un identifiant ou null");
        champs.categoryId = c.categoryId;
      }
      // Only these two fields are written; the flag itself never reaches the record. Clearing
      // `scanEnCours` also keeps the document out of later reading passes.
      if (c.oublierEchec === true) {
        champs.scanEnCours = false;
        champs.scanErreur = null;
      }
      // Unknown keys are not copied, so a body holding nothing else ends here with 422 rather than
      // in an empty write.
      if (Object.keys(champs).length === 0) return erreur(422, "corps_invalide", "Rien à changer");
      return { statut: 200, corps: patcher(entrepot, compte.espace, "documents", doc.id, champs) };
    }
    return null;
  }

  // Serves a document's bytes, and returns null for any other path. The method is checked first,
  // then the session, then the id, so a request without a session learns nothing about which ids
  // exist. The lookup stays in the account's space: another space's document gives 404.
  function brut(ctx: ContexteBrut): ReponseBrute | null {
    const m = /^\/yelk\/api\/doc\/([^/]+)$/.exec(ctx.chemin);
    if (!m) return null;
    const json = (statut: number, code: string, message: string): ReponseBrute => ({
      statut,
      entetes: { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" },
      texte: JSON.stringify({ code, message }),
    });
    if (ctx.methode !== "GET") return json(405, "methode_refusee", "Méthode non prise en charge");
    if (!ctx.compte) return json(401, "non_authentifie", "Session absente ou expirée");
    const id = decoder(m[1]);
    const doc = id === null ? undefined : trouver(ctx.entrepot, ctx.compte.espace, "documents", id);
    if (!doc) return json(404, "introuvable", "Ce document n'existe pas");
    // Demo documents have no entry in `pieces`: their type then comes from the record and their
    // bytes from `octetsDemo`.
    const piece = pieces.get(cle(ctx.compte.espace, doc.id));
    const type = piece?.type ?? (texte(doc.contentType) || "application/octet-stream");
    const octets = piece?.octets ?? octetsDemo(type, texte(doc.name));
    // The length is that of the bytes really sent, not the `size` of the record. "nosniff" stops a
    // browser from treating the content as another type than the one announced, and "no-store"
    // keeps private files out of caches.
    return {
      statut: 200,
      entetes: {
        "Content-Type": type,
        "Content-Length": String(octets.length),
        "Content-Disposition": nomDisposition(texte(doc.name) || "document"),
        "Cache-Control": "private, no-store",
        "X-Content-Type-Options": "nosniff",
      },
      texte: octets,
    };
  }

  return {
    action,
    brut,
    // Runs ahead of the snapshot, so the poll that completes a reading already shows its outcome.
    avantInstantane: ({ entrepot, compte }) => lireSuite(entrepot, compte.espace),
    // Only the upload route gets the larger body; null leaves the ordinary limit in force. The 64
    // KiB of margin lets content slightly over its own limit reach `deposer`, which refuses it
    // with its own message.
    corpsMax: (methode, chemin) =>
      methode === "POST" && chemin === "/yelk/mobile/documents" ? TAILLE_CORPS_ENVOI : null,
  };
};
