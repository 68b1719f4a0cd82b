// The local agency server: sign-in and client space at its origin, each member under "/{cle}",
// the built app everywhere else, and in test mode the control API under "/__test/".

import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import {
  Authentification,
  type Compte,
  ecritureOuverte,
  MOTS_DE_PASSE_DEFAUT,
  ouvreMembre,
  vueDe,
} from "./auth.ts";
import {
  type EntreeJournal,
  Journal,
  masquer,
  Pannes,
  queryMasquee,
  reponseDePanne,
  traiterControle,
} from "./controle.ts";
import { Courrier } from "./courrier.ts";
import { GRAINE_DEFAUT, genererDonnees } from "./donnees/index.ts";
import { instantaneEspace } from "./espace.ts";
import { creerHorloge, lireInstant } from "./horloge.ts";
import {
  attendre,
  envoyerJson,
  jetonBearer,
  lireCorps,
  POLITIQUE_PAGE_SERVEUR,
  poserEntetesSurete,
  TAILLE_CORPS_MAX,
} from "./http.ts";
import { exportBase, traiterHub } from "./hub.ts";
import { Manifeste } from "./manifeste.ts";
import { Entrepot, erreur, type Reponse } from "./membres.ts";
import { creerModules } from "./modules.ts";
import { Prospection } from "./prospection.ts";
import { Reglages } from "./reglages.ts";
import { estObjet } from "./schemas.ts";
import { servirStatique } from "./statique.ts";
import { type CleMembre, type DonneesDemo, ESPACE_AGENCE, estCleMembre } from "./types.ts";

export interface OptionsServeur {
  /**
   * Port 0 lets the system pick a free one; the port really bound comes back in
   * `ServeurLocal.port`.
   */
  port?: number;
  hote?: string;
  /** The built app's folder; null serves no page. */
  dossierApp?: string | null;
  modeTest?: boolean;
  /**
   * Each password falls back to its default on its own, so giving only `equipe` leaves the client
   * one unchanged.
   */
  motsDePasse?: { equipe?: string; client?: string };
  /**
   * The seed serves again at each test reset, so the demonstration data is regenerated from the
   * same number.
   */
  graine?: number;
}

export interface ServeurLocal {
  url: string;
  port: number;
  fermer(): Promise<void>;
}

/**
 * These three refusals are shared constants: handlers return them as they are, so nobody may
 * change their fields.
 */
const NON_AUTHENTIFIE = erreur(401, "non_authentifie", "Session absente ou expirée");
const ROUTE_INCONNUE = erreur(404, "route_inconnue", "Route inconnue");
const METHODE_REFUSEE = erreur(405, "methode_refusee", "Méthode non prise en charge");

function lienDeLaPage(req: IncomingMessage, repli: string): string {
  // The hub's links must share the page's origin to stay in the app; a Host of odd form is ignored.
  const hote = req.headers.host;
  return typeof hote === "string" && /^[A-Za-z0-9.\-:[\]]+$/.test(hote) ? `http://${hote}` : repli;
}

export async function demarrerServeur(options: OptionsServeur = {}): Promise<ServeurLocal> {
  const hote = options.hote ?? "127.0.0.1";
  const modeTest = options.modeTest ?? false;
  const dossierApp = options.dossierApp ?? null;
  const graine = options.graine ?? GRAINE_DEFAUT;
  const horloge = creerHorloge();
  const auth = new Authentification(horloge, {
    equipe: options.motsDePasse?.equipe ?? MOTS_DE_PASSE_DEFAUT.equipe,
    client: options.motsDePasse?.client ?? MOTS_DE_PASSE_DEFAUT.client,
  });
  // The six `let` holders are replaced on a reset. Code that outlives one request must read these
  // variables at call time, not keep the object they held at start.
  let donnees: DonneesDemo = genererDonnees(graine, horloge.ms());
  let entrepot = new Entrepot(donnees, horloge);
  let prospection = new Prospection(horloge);
  let courrier = new Courrier(horloge);
  let reglages = new Reglages();
  let modules = creerModules(horloge, donnees);
  const manifeste = new Manifeste();
  const pannes = new Pannes();
  const journal = new Journal();
  // Aborted once, by `fermer`, to cut short the delays that test faults impose on pending
  // requests.
  const arret = new AbortController();
  // Empty until the server listens, since the port may be known only then; nothing run during
  // setup may build an address from it.
  let origine = "";

  // The control routes get direct references to objects that are emptied in place, and closures
  // for the store that a reset replaces. Passing `entrepot` itself would leave them writing to the
  // old store.
  const ctxControle = {
    pannes,
    journal,
    auth,
    horloge,
    leverAlerte: (espace: string, a: { titre: string; lignes: string[]; lien?: string }) =>
      entrepot.leverAlerte(espace, a),
    espaceDe: (email: string) => auth.compteParEmail(email)?.espace,
    // Control changes go through the ordinary PATCH path of the store, in the agency's space,
    // rather than editing the record directly.
    modifierEnregistrement: (cle: CleMembre, chemin: string, champs: Record<string, unknown>) =>
      entrepot.ecrire(ESPACE_AGENCE, cle, "PATCH", chemin, champs),
    // The clock goes back first because the data is generated from its time, then the store and
    // modules are rebuilt on that new data. The manifest, accounts, faults and journal are cleared
    // in place instead, because they are constants and `ctxControle` holds three of them.
    reinitialiser() {
      horloge.revenirAuReel();
      donnees = genererDonnees(graine, horloge.ms());
      entrepot = new Entrepot(donnees, horloge);
      prospection = new Prospection(horloge);
      courrier = new Courrier(horloge);
      reglages = new Reglages();
      modules = creerModules(horloge, donnees);
      manifeste.vider();
      auth.reinitialiserTout();
      pannes.vider();
      journal.vider();
    },
  };

  // Finding the account also signs the journal entry with its user, so a route that skips this
  // call leaves the entry without one. Outside test mode `entree` is null and only the lookup
  // happens.
  function compteDe(req: IncomingMessage, entree: EntreeJournal | null): Compte | null {
    const compte = auth.compteDuJeton(jetonBearer(req));
    if (compte && entree) entree.userId = compte.userId;
    return compte;
  }

  // Paths are matched exactly, then the method is checked inside the case: a known path with the
  // wrong method answers 405, an unknown path 404.
  function routeConnexion(
    req: IncomingMessage,
    methode: string,
    chemin: string,
    corps: unknown,
    entree: EntreeJournal | null,
  ): Reponse {
    // The work is passed as a function so that nothing of it runs when the method is refused.
    const exige = (m: string, faire: () => Reponse) => (methode === m ? faire() : METHODE_REFUSEE);
    switch (chemin) {
      case "/api/connexion":
        return exige("POST", () => {
          if (!estObjet(corps) || typeof corps.email !== "string" || typeof corps.motDePasse !== "string")
            return erreur(400, "requete_invalide", "E-mail et mot de passe attendus");
          const ouvert = auth.connecter(corps.email, corps.motDePasse);
          if (!ouvert) return erreur(401, "identifiants_refuses", "Identifiants refusés");
          const { compte, jeton } = ouvert;
          // No token came with this request, so `compteDe` could not name the user in the journal;
          // it is set from the account just opened.
          if (entree) entree.userId = compte.userId;
          return {
            statut: 200,
            corps: {
              porte: compte.porte,
              jeton,
              identite: { userId: compte.userId, name: compte.name, email: compte.email },
              vue: vueDe(compte),
            },
          };
        });
      case "/api/connexion/vue":
        return exige("GET", () => {
          const compte = compteDe(req, entree);
          return compte ? { statut: 200, corps: { vue: vueDe(compte) } } : NON_AUTHENTIFIE;
        });
      case "/api/connexion/oubli":
        return exige("POST", () => {
          // A body that is not an object becomes `undefined` here and gets the same 400 as an
          // unreadable address.
          const email = estObjet(corps) ? corps.email : undefined;
          // Length is measured on the text as received, the shape on the trimmed text: " a@b "
          // passes, while "a@b@c" and "a b@c" fail.
          if (typeof email !== "string" || email.length > 254 || !/^[^\s@]+@[^\s@]+$/.test(email.trim()))
            return erreur(400, "adresse_illisible", "Adresse illisible");
          auth.demanderReinitialisation(email, origine);
          // The same answer whether or not an account has this address.
          return { statut: 200, corps: { ok: true } };
        });
      case "/api/connexion/reinitialiser":
        return exige("POST", () => {
          if (!estObjet(corps) || typeof corps.jeton !== "string" || typeof corps.motDePasse !== "string")
            return erreur(400, "requete_invalide", "Lien et mot de passe attendus");
          const r = auth.reinitialiser(corps.jeton, corps.motDePasse);
          if (r.ok) return { statut: 200, corps: { ok: true } };
          // Only the reason "court" gets its own status, so the page can ask for a longer
          // password; every other failure is reported as a dead link.
          return r.raison === "court"
            ? erreur(422, "mot_de_passe_court", "Huit caractères au moins")
            : erreur(400, "lien_invalide", "Ce lien ne vaut plus · il a expiré ou déjà servi.");
        });
      case "/api/auth/sign-out":
      case "/api/espace/auth/sign-out":
        return exige("POST", () => {
          const jeton = jetonBearer(req);
          // `compteDe` runs first so that the journal names the user even though the token is
          // about to be revoked. The test on `jeton` also narrows its type for the call below.
          if (!compteDe(req, entree) || !jeton) return NON_AUTHENTIFIE;
          auth.revoquerJeton(jeton);
          return { statut: 204 };
        });
      // Both paths give the same body; the export has no format of its own here.
      case "/api/espace/mobile/instantane":
      case "/api/espace/mobile/export":
        return exige("GET", () => {
          const compte = compteDe(req, entree);
          if (!compte) return NON_AUTHENTIFIE;
          // A staff account is known but has no client space, hence 403 here and 401 only when no
          // account was found.
          if (compte.porte !== "espace") return erreur(403, "interdit", "Réservé aux espaces clients");
          return {
            statut: 200,
            corps: instantaneEspace(
              compte,
              entrepot,
              donnees.clients,
              horloge.iso(),
              lienDeLaPage(req, origine),
            ),
          };
        });
      default:
        return ROUTE_INCONNUE;
    }
  }

  // Gates come first: member key, account, door, write right, then `depuis`. After them the
  // handlers are tried from the most specific to the generic store, each returning null or
  // undefined to pass the request on, so moving one changes who answers a path that two of them
  // know.
  function routeMembre(
    req: IncomingMessage,
    methode: string,
    cle: string,
    reste: string,
    params: URLSearchParams,
    corps: unknown,
    entree: EntreeJournal | null,
  ): Reponse {
    if (!estCleMembre(cle)) return ROUTE_INCONNUE;
    const compte = compteDe(req, entree);
    if (!compte) return NON_AUTHENTIFIE;
    if (!ouvreMembre(compte, cle))
      return erreur(403, "interdit", "Ce membre n’est pas ouvert à votre espace");
    // Every member route checks the door, not only the hub's own: a client writes only what its
    // space lets it write, whichever handler would take the write.
    if (methode !== "GET" && methode !== "HEAD" && !ecritureOuverte(compte, cle, reste))
      return erreur(403, "interdit", "Réservé à l’équipe de l’agence");
    // An absent or empty `depuis` means a full answer, and text that cannot be read as an instant
    // is refused. Without that 400, a bad date would become null and silently fetch everything.
    const depuisBrut = params.get("depuis");
    const depuis = depuisBrut ? lireInstant(depuisBrut) : null;
    if (depuisBrut && depuis === null)
      return erreur(400, "depuis_illisible", "depuis : une date ISO 8601 attendue");
    // One context serves both the module's snapshot hook and its actions. The session functions
    // are closures on `auth`, so a module can list and close sessions without holding the accounts
    // object.
    const ctxMembre = {
      entrepot,
      compte,
      methode,
      reste,
      params,
      corps,
      origine: lienDeLaPage(req, origine),
      sessions: {
        courante: auth.empreinteDe(jetonBearer(req)),
        lister: () => auth.jetonsOuverts(),
        fermer: (e: string) => auth.revoquerEmpreinte(e),
      },
    };
    // Whatever changes the store must run before `instantane` reads it: prospection advances, then
    // the module's own preparation. The module's `instantane` hook comes last because it reworks
    // the finished snapshot.
    if (reste === "snapshot") {
      if (methode !== "GET") return METHODE_REFUSEE;
      if (cle === "vesk") prospection.avancer(entrepot, compte.espace);
      modules.get(cle)?.avantInstantane?.({ entrepot, compte });
      const instantane = entrepot.instantane(compte.espace, cle, depuis, lienDeLaPage(req, origine));
      const complete = modules.get(cle)?.instantane;
      return { statut: 200, corps: complete ? complete(ctxMembre, instantane) : instantane };
    }
    // Settings are chosen by the account's door, not by its space as the store's data is.
    if (cle === "tarvo" && reste === "reglages")
      return reglages.traiter(compte.porte, methode, params, corps);
    if (cle === "tarvo" && reste === "alertes") {
      if (methode !== "GET") return METHODE_REFUSEE;
      return {
        statut: 200,
        corps: { alertes: entrepot.alertes(compte.espace, depuis), maintenant: horloge.iso() },
      };
    }
    // Only vesk has the prospection and mail handlers; for the other members both results are null
    // and the request goes straight to the module's action.
    const enProspection =
      cle === "vesk" ? prospection.traiter(entrepot, compte.espace, methode, reste, corps) : null;
    if (enProspection) return enProspection;
    const enCourrier =
      cle === "vesk"
        ? courrier.traiter(entrepot, compte.espace, methode, reste, corps, lienDeLaPage(req, origine))
        : null;
    if (enCourrier) return enCourrier;
    const duMembre = modules.get(cle)?.action?.(ctxMembre);
    if (duMembre) return duMembre;
    const auHub = traiterHub(entrepot, compte, cle, methode, reste, corps, horloge.iso());
    if (auHub) return auHub;
    // The generic store is the last resort for reads and writes alike, and its null becomes a 404.
    // HEAD is neither GET nor in the write list, so it ends in 405 unless a handler above took it.
    if (methode === "GET") return entrepot.lire(compte.espace, cle, reste) ?? ROUTE_INCONNUE;
    if (!["POST", "PATCH", "PUT", "DELETE"].includes(methode)) return METHODE_REFUSEE;
    return entrepot.ecrire(compte.espace, cle, methode, reste, corps) ?? ROUTE_INCONNUE;
  }

  // Each stage either answers and returns or lets the request fall through: control API, journal
  // and faults, special pages and files, built app, then JSON routes. Exactly one stage may write
  // to `res`.
  async function traiter(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const methode = (req.method ?? "GET").toUpperCase();
    // The path is split by hand: URL parsing would read "//host/x" as another host.
    const brut = req.url ?? "/";
    // For "/vesk/mobile/snapshot?depuis=x" the cut is at 21, giving the path before it and
    // "depuis=x" after it. The path keeps its percent escapes; only the parameters are decoded.
    const coupure = brut.indexOf("?");
    const chemin = coupure < 0 ? brut : brut.slice(0, coupure);
    const params = new URLSearchParams(coupure < 0 ? "" : brut.slice(coupure + 1));

    // The slash in the prefix matters: "/__testeur" is not a control path.
    const estControle = chemin === "/__test" || chemin.startsWith("/__test/");
    const sansCorps = methode === "GET" || methode === "HEAD";
    // One member route may take a larger body (an upload); every other keeps the server's limit.
    const tailleMax = Math.max(
      TAILLE_CORPS_MAX,
      ...[...modules.values()].map((m) => m.corpsMax?.(methode, chemin) ?? 0),
    );
    // The body is read before routing, and a failure is kept as a value rather than answered at
    // once, because each branch below reports it in its own way or ignores it.
    const lu = sansCorps
      ? { ok: true as const, valeur: undefined, vide: true }
      : await lireCorps(req, tailleMax);

    // Control calls are handled before the journal and the faults, so they are never recorded and
    // cannot use up a planned fault.
    if (estControle) {
      if (!modeTest) return envoyerJson(res, 404, ROUTE_INCONNUE.corps);
      if (!lu.ok)
        return envoyerJson(res, lu.statut, { code: "corps_illisible", message: "Corps JSON illisible" });
      if (chemin === "/__test/manifeste") {
        const m = manifeste.controler(methode, lu.valeur);
        return envoyerJson(res, m.statut, m.corps);
      }
      // A POST to "/__test/membres/kesto" goes to that module's `controle`; a member without one
      // answers 404. Other methods on this path continue to `traiterControle`.
      const mControleMembre = /^\/__test\/membres\/([a-z]+)$/.exec(chemin);
      if (mControleMembre && methode === "POST") {
        const controle = estCleMembre(mControleMembre[1])
          ? modules.get(mControleMembre[1])?.controle
          : undefined;
        const r = controle ? controle(lu.valeur) : ROUTE_INCONNUE;
        return envoyerJson(res, r.statut, r.corps);
      }
      const r = traiterControle(ctxControle, methode, chemin, lu.valeur) ?? ROUTE_INCONNUE;
      return envoyerJson(res, r.statut, r.corps);
    }

    // "/vesk/mobile/taches/12" gives "vesk", "mobile" and "taches/12"; "/vesk/mobile" leaves the
    // third group undefined. "/api/espace/mobile/instantane" does not match, since its second
    // segment is "espace", and so stays with the sign-in routes.
    const mMembre = /^\/([^/]+)\/(mobile|api)(?:\/(.*))?$/.exec(chemin);
    let entree: EntreeJournal | null = null;
    if (modeTest) {
      // The status starts at 0 and is filled when the answer is finished. An entry still at 0 is
      // pending or had its connection cut.
      entree = journal.noter({
        methode,
        chemin,
        query: queryMasquee(params),
        recuLe: horloge.iso(),
        statut: 0,
      });
      // Only member writes keep their body; sign-in and reset bodies carry passwords.
      if (mMembre && lu.ok && !lu.vide) entree.corps = masquer(lu.valeur);
      // A constant keeps the non-null type inside the callback, which TypeScript would not do for
      // the reassignable `entree`.
      const e = entree;
      res.on("finish", () => {
        e.statut = res.statusCode;
      });
      // The fault is taken after the entry is noted, so tests also see in the journal the requests
      // that were made to fail.
      const panne = pannes.prendre(methode, chemin);
      if (panne) {
        if (panne.mode === "sans-reponse") {
          req.socket.destroy();
          return;
        }
        if (panne.mode === "delai") {
          // A delay only postpones: once it is over, the request goes on to its normal answer. If
          // the server is closing, the abort ends the wait and the connection is dropped instead.
          await attendre(panne.delaiMs, arret.signal);
          if (arret.signal.aborted) {
            req.socket.destroy();
            return;
          }
        } else {
          const p = reponseDePanne(panne.mode);
          // There is nobody left to write to once the response is destroyed.
          if (res.destroyed) return;
          res.writeHead(p.statut, { "Content-Type": p.type, "Cache-Control": "no-store" });
          res.end(p.texte);
          return;
        }
      }
    }

    // Google's consent pages of the demonstration: browser pages, without the Bearer token.
    const pageGoogle =
      mMembre?.[1] === "vesk" && mMembre[2] === "api" && methode === "GET"
        ? courrier.page(entrepot, mMembre[3] ?? "", params)
        : null;
    if (pageGoogle) {
      // The page's own headers are spread last, so a policy given under the same name replaces the
      // default one.
      res.writeHead(pageGoogle.statut, {
        "Content-Security-Policy": POLITIQUE_PAGE_SERVEUR,
        ...pageGoogle.entetes,
      });
      res.end(pageGoogle.texte);
      return;
    }
    // The staff's backup export: a file, fetched with the Bearer token.
    if (chemin === "/tarvo/api/export-base") {
      // The account may be null here; `exportBase` receives it with the method and decides the
      // status itself.
      const f = exportBase(entrepot, compteDe(req, entree), methode, horloge.iso());
      res.writeHead(f.statut, f.entetes);
      res.end(f.texte);
      return;
    }
    // The members' answers that are not JSON: files, exports, browser pages.
    if (lu.ok) {
      // Modules are asked in the map's order and the first answer wins. They see paths of any
      // form, before the split between API and app, so a module must return nothing for a path
      // that is not its own.
      for (const module of modules.values()) {
        const brute = module.brut?.({
          req,
          entrepot,
          compte: compteDe(req, entree),
          methode,
          chemin,
          params,
          corps: lu.valeur,
          origine: lienDeLaPage(req, origine),
        });
        if (brute) {
          res.writeHead(brute.statut, brute.entetes);
          res.end(brute.texte);
          return;
        }
      }
    }
    // Without a manifest set by a test, the answer is null and the path goes on to the built app's
    // own file.
    const manifesteTeste = chemin === "/app-version.json" && methode === "GET" ? manifeste.reponse() : null;
    if (manifesteTeste) {
      res.writeHead(manifesteTeste.statut, {
        "Content-Type": "application/json; charset=utf-8",
        "Cache-Control": "no-store",
      });
      res.end(manifesteTeste.texte);
      return;
    }
    // "/api" and "/api/x" are API paths, "/apiculture" is not. Page requests leave before the body
    // check, so an unreadable body matters only to the API.
    const estApi = chemin === "/api" || chemin.startsWith("/api/") || mMembre !== null;
    if (!estApi) return servirStatique(dossierApp, chemin, methode, res);
    if (!lu.ok)
      return envoyerJson(res, lu.statut, {
        code: "corps_illisible",
        message: lu.statut === 413 ? "Corps trop lourd" : "Corps JSON illisible",
      });

    // Under "/{cle}/api/" only vesk's "chasse" is left at this point, the pages and files having
    // returned above; every other such path is a 404.
    const r =
      mMembre === null
        ? routeConnexion(req, methode, chemin, lu.valeur, entree)
        : mMembre[1] === "vesk" && mMembre[2] === "api" && mMembre[3] === "chasse"
          ? methode === "GET"
            ? prospection.chasse()
            : METHODE_REFUSEE
          : mMembre[2] === "mobile"
            ? routeMembre(req, methode, mMembre[1], mMembre[3] ?? "", params, lu.valeur, entree)
            : ROUTE_INCONNUE;
    return envoyerJson(res, r.statut, r.corps);
  }

  const serveur = createServer((req, res) => {
    // Set before any routing so that error answers and static files carry these headers too.
    poserEntetesSurete(res);
    traiter(req, res).catch((e: unknown) => {
      // The message only: a request body may hold a password.
      console.error("serveur-local :", e instanceof Error ? e.message : String(e));
      // Once the headers are out the status cannot change, so the connection is cut and the client
      // sees an incomplete answer instead of a seemingly good one.
      if (!res.headersSent)
        envoyerJson(res, 500, { code: "erreur_serveur", message: "Erreur interne du serveur" });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed start, such as a port already in use, rejects `demarrerServeur`. The listener is
    // removed on success because it only concerns the start.
    serveur.once("error", reject);
    serveur.listen(options.port ?? 4317, hote, () => {
      serveur.off("error", reject);
      resolve();
    });
  });
  // The cast holds because the server listens on a TCP port, not a pipe, and has already started.
  const { port } = serveur.address() as AddressInfo;
  const hoteUrl = hote === "0.0.0.0" || hote === "::" ? "127.0.0.1" : hote.includes(":") ? `[${hote}]` : hote;
  origine = `http://${hoteUrl}:${port}`;

  return {
    url: origine,
    port,
    // The abort releases delayed requests, `close` stops new connections, and closing the open
    // ones lets its callback fire without waiting for kept-alive clients. The callback's error is
    // ignored, so closing twice still resolves.
    fermer: () =>
      new Promise<void>((resolve) => {
        arret.abort();
        serveur.close(() => resolve());
        serveur.closeAllConnections();
      }),
  };
}
