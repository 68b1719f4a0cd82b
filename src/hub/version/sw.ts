// The web build's update worker. It pre-caches the build's static files and answers them from its
// cache, and every page load of an app route with the pre-cached shell; it never stores an answer
// of the servers. A new worker waits until the page asks it to
// take control (after the user chose "Recharger"), so that no page reloads by itself.
import { ANNUAIRE, ORIGINE } from "../../runtime/annuaire";
import {
  adressesPrecache,
  COQUILLE,
  nomCache,
  PRENDRE_LA_MAIN,
  servirDuCache,
  servirLaCoquille,
} from "./regleTravailleur";

interface EntreePrecache {
  url: string;
  revision?: string | null;
}

interface EvenementDuree extends Event {
  waitUntil(promesse: Promise<unknown>): void;
}

interface EvenementRequete extends EvenementDuree {
  request: Request;
  respondWith(reponse: Promise<Response>): void;
}

interface EvenementMessage extends EvenementDuree {
  data: unknown;
}

interface PorteeTravailleur {
  location: Location;
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void> };
  addEventListener(type: "install" | "activate", rappel: (e: EvenementDuree) => void): void;
  addEventListener(type: "fetch", rappel: (e: EvenementRequete) => void): void;
  addEventListener(type: "message", rappel: (e: EvenementMessage) => void): void;
}

const portee = self as unknown as PorteeTravailleur;
// The build writes its file list here.
const ENTREES: EntreePrecache[] = (self as unknown as { __WB_MANIFEST: EntreePrecache[] }).__WB_MANIFEST;
const CACHE = nomCache(ENTREES);
const PRECACHE = adressesPrecache(ENTREES, portee.location.href);
const BASES = [`${ORIGINE}/api`, ...ANNUAIRE.map((e) => e.base)];
let prendreLaMain = false;

portee.addEventListener("install", (e) => {
  e.waitUntil(caches.open(CACHE).then((cache) => cache.addAll([...PRECACHE])));
});

portee.addEventListener("activate", (e) => {
  e.waitUntil(
    (async () => {
      const noms = await caches.keys();
      await Promise.all(
        noms.filter((n) => n.startsWith("elvorne-statique-") && n !== CACHE).map((n) => caches.delete(n)),
      );
      if (prendreLaMain) await portee.clients.claim();
    })(),
  );
});

portee.addEventListener("message", (e) => {
  const type =
    typeof e.data === "object" && e.data !== null ? (e.data as { type?: unknown }).type : undefined;
  if (type !== PRENDRE_LA_MAIN) return;
  prendreLaMain = true;
  e.waitUntil(portee.skipWaiting());
});

portee.addEventListener("fetch", (e) => {
  const requete = e.request;
  // A page load of one of the app's routes: the shell of this build, even without the network
  // (the app then draws the cached snapshots). It is the shell this worker pre-cached, so it always
  // matches the scripts beside it; a newer build comes with its own worker and its prompt.
  if (
    servirLaCoquille({ method: requete.method, url: requete.url, mode: requete.mode }, portee.location.href)
  ) {
    e.respondWith(
      caches
        .open(CACHE)
        .then((cache) => cache.match(new URL(COQUILLE, portee.location.href).href))
        .then((coquille) => coquille ?? fetch(requete)),
    );
    return;
  }
  const vue = { method: requete.method, url: requete.url, autorisee: requete.headers.has("Authorization") };
  if (!servirDuCache(vue, PRECACHE, BASES)) return;
  e.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(requete, { ignoreSearch: true }))
      .then((trouvee) => trouvee ?? fetch(requete)),
  );
});
