/*
 * Drives whole polls from the session to the stored marker, with a queued fake hub behind fetch
 * and a recording double for the notifications. Tests prepare the marker and the hub's answer, run
 * the poll, then compare the requests sent, the notifications scheduled and the marker left
 * behind. Together they fix the rule that a later poll moves the marker only after its alerts were
 * handed over, while a first poll skips that step. The shared setup resets the stores before
 * opening the session, so a test begins with no marker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as appareil from "../../platform";
import { creerMagasinMemoire } from "../../platform/memoire";
import { installerNotifications } from "../../platform/notifications";
import { creerNotificationsTest, type NotificationsTest } from "../../platform/notificationsTest";
import * as annuaire from "../../runtime/annuaire";
import { membreParCle } from "../../runtime/annuaire";
import { fermerSession, ouvrirSession } from "../../runtime/session";
import { installerMagasins, reinitialiserMagasins } from "../../runtime/stockage";
import { idNotification } from "./idNotification";
import { CLE_REPERE_ALERTES, poserRepereAlertes, repereAlertes } from "./repere";
import { sonderAlertes } from "./sonderAlertes";

/**
 * Evaluated when the module loads, so the test that later makes the directory return nothing does
 * not change it.
 */
const URL_ALERTES = `${membreParCle("tarvo")?.base}/mobile/alertes`;
/**
 * Both times share one fixed-width UTC format, so the plain string comparison that guards the
 * marker orders them as times.
 */
const T0 = "2025-03-01T08:00:00.000Z";
const T1 = "2025-03-01T08:05:00.000Z";

/**
 * «panne» rejects the fetch itself, as a network failure does. A given texte wins over corps,
 * which lets a test send a body that JSON.parse refuses.
 */
type Reponse = { statut?: number; corps?: unknown; texte?: string } | "panne";
interface Requete {
  url: string;
  init: RequestInit;
}

let double: NotificationsTest;
let requetes: Requete[];
let reponses: Reponse[];

/** The hub: answers the queued answers in order, and records what it was asked. */
function installerHub() {
  requetes = [];
  reponses = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      requetes.push({ url, init });
      // A request with no queued answer gets a 500, so it ends as a refused poll and cannot pass
      // for an empty success.
      const reponse = reponses.shift() ?? { statut: 500 };
      if (reponse === "panne") throw new TypeError("Failed to fetch");
      const texte = reponse.texte ?? JSON.stringify(reponse.corps ?? {});
      return new Response(texte, { status: reponse.statut ?? 200 });
    }),
  );
}

/**
 * The second alert opens with a blank line and has no link, so its body must come from its second
 * line and its extra data must stay absent.
 */
const deuxAlertes = [
  { id: "alerte-1", titre: "Réponse de prospect", lignes: ["Boulangerie Morel a répondu"], lien: "/vesk" },
  { id: "alerte-2", titre: "Incident", lignes: ["", "Site hors ligne"] },
];

const programmees = () => double.programmations.flat();

beforeEach(() => {
  reinitialiserMagasins();
  ouvrirSession({ jeton: "j-1", identite: { userId: "u-1", name: "Camille", email: "c@elvorne.fr" } });
  double = creerNotificationsTest();
  installerNotifications(double);
  vi.spyOn(appareil, "estNatif").mockReturnValue(true);
  installerHub();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  installerNotifications(null);
});

describe("a poll", () => {
  it("on a fresh device asks without «depuis», notifies nothing and takes the hub's time as marker", async () => {
    reponses.push({ corps: { alertes: deuxAlertes, maintenant: T0 } });
    await sonderAlertes();
    expect(requetes.map((r) => r.url)).toEqual([URL_ALERTES]);
    // A null marker skips the whole notification step: not even the permission is read, although
    // two alerts came back.
    expect(double.appels).toEqual([]);
    expect(repereAlertes()).toBe(T0);
  });

  it("then sends the encoded marker, notifies the alerts and moves the marker to the new time", async () => {
    poserRepereAlertes(T0);
    reponses.push({ corps: { alertes: deuxAlertes, maintenant: T1 } });
    await sonderAlertes();
    expect(requetes[0].url).toBe(`${URL_ALERTES}?depuis=2025-03-01T08%3A00%3A00.000Z`);
    expect(requetes[0].init.method).toBe("GET");
    expect(requetes[0].init.body).toBeUndefined();
    expect(new Headers(requetes[0].init.headers).get("Authorization")).toBe("Bearer j-1");
    expect(double.programmations).toHaveLength(1);
    expect(programmees().map((n) => [n.id, n.titre, n.corps, n.donnees])).toEqual([
      [idNotification("alerte-1"), "Réponse de prospect", "Boulangerie Morel a répondu", { lien: "/vesk" }],
      [idNotification("alerte-2"), "Incident", "Site hors ligne", undefined],
    ]);
    expect(repereAlertes()).toBe(T1);
  });

  it("with a stored empty marker sends no «depuis» and still notifies", async () => {
    // An empty marker is falsy when the URL is built but is not null when the poll decides whether
    // to notify. It therefore asks without a start time, like a first poll, yet still shows the
    // alerts.
    poserRepereAlertes("");
    reponses.push({ corps: { alertes: deuxAlertes, maintenant: T1 } });
    await sonderAlertes();
    expect(requetes[0].url).toBe(URL_ALERTES);
    expect(programmees()).toHaveLength(2);
    expect(repereAlertes()).toBe(T1);
  });

  it("advances the marker when the phone refuses notifications: those alerts are not shown later", async () => {
    poserRepereAlertes(T0);
    // A refusal makes sonner return 0 instead of throwing, so the poll carries on and stores T1.
    // Only a thrown failure holds the marker back.
    double.permission = "denied";
    reponses.push({ corps: { alertes: deuxAlertes, maintenant: T1 } });
    await sonderAlertes();
    expect(programmees()).toEqual([]);
    expect(repereAlertes()).toBe(T1);
  });

  // The optional third element arms a failure of the double before the poll. In the cases where
  // only the time is unusable, the alerts have already been scheduled when the poll stops; the
  // next poll may bring them again, and their unchanged ids make them replace the earlier
  // notifications.
  it.each<[string, Reponse, (() => void)?]>([
    ["a refused token (401)", { statut: 401, corps: { message: "Session expirée" } }],
    ["a server error", { statut: 503 }],
    ["a network failure", "panne"],
    ["a body that is not JSON", { texte: "<html>Ceci n’est pas du JSON</html>" }],
    ["a JSON body that is no record", { corps: [deuxAlertes] }],
    ["alerts that are not a list", { corps: { alertes: { "0": deuxAlertes[0] }, maintenant: T1 } }],
    ["alerts missing", { corps: { maintenant: T1 } }],
    ["no time", { corps: { alertes: deuxAlertes } }],
    ["an empty time", { corps: { alertes: deuxAlertes, maintenant: "" } }],
    ["a time that is no text", { corps: { alertes: deuxAlertes, maintenant: 1740816300000 } }],
    [
      "a failed scheduling",
      { corps: { alertes: deuxAlertes, maintenant: T1 } },
      () => double.pannes.add("programmer"),
    ],
    [
      "a failed permission read",
      { corps: { alertes: deuxAlertes, maintenant: T1 } },
      () => double.pannes.add("lirePermission"),
    ],
  ])("keeps the marker after %s", async (_cas, reponse, preparer) => {
    poserRepereAlertes(T0);
    preparer?.();
    reponses.push(reponse);
    // The promise must resolve with an outcome even when the network or the phone fails, since a
    // rejection would reach the caller of the poll.
    await expect(sonderAlertes()).resolves.toBeTypeOf("string");
    expect(repereAlertes()).toBe(T0);
    // No silent sign-in: the only request is the poll itself.
    expect(requetes.map((r) => r.url)).toEqual([`${URL_ALERTES}?depuis=${encodeURIComponent(T0)}`]);
  });

  it("on a fresh device stores nothing when the answer has no time", async () => {
    // The marker stays null, not empty, so the next poll still counts as the first one and
    // notifies nothing.
    reponses.push({ corps: { alertes: [] } });
    await sonderAlertes();
    expect(repereAlertes()).toBeNull();
    expect(double.appels).toEqual([]);
  });

  it("on a fresh device takes the time even when the alerts are not a list", async () => {
    // The list is read only when a marker exists, so a malformed one cannot stop a new device from
    // getting its starting time.
    reponses.push({ corps: { alertes: "aucune", maintenant: T0 } });
    await sonderAlertes();
    expect(repereAlertes()).toBe(T0);
  });

  it("reads each alert field by field", async () => {
    poserRepereAlertes(T0);
    reponses.push({
      corps: {
        maintenant: T1,
        alertes: [
          { id: 42, titre: "Lignes en vrac", lignes: [7, null, "   ", "La bonne ligne"] },
          { id: "sans-lignes", titre: "Pas une liste", lignes: "Texte seul" },
          "pas une alerte",
          null,
          { id: "lien-externe", titre: "Piège", lignes: ["x"], lien: "https://autre.example/" },
        ],
      },
    });
    await sonderAlertes();
    // The number 42 becomes the text "42" before hashing. Its lines lose 7 and null on reading,
    // then the blank one is passed over, leaving "La bonne ligne". Lines given as a bare text
    // count as none, the two entries that are not records vanish, and the outside link is dropped
    // while its alert is kept.
    expect(programmees().map((n) => [n.id, n.titre, n.corps, n.donnees])).toEqual([
      [idNotification("42"), "Lignes en vrac", "La bonne ligne", undefined],
      [idNotification("sans-lignes"), "Pas une liste", "", undefined],
      [idNotification("lien-externe"), "Piège", "x", undefined],
    ]);
  });

  it("moves the marker only forward when overlapping polls end out of order", async () => {
    poserRepereAlertes(T0);
    let libererLente: () => void = () => {};
    vi.mocked(fetch)
      .mockImplementationOnce(
        (() =>
          new Promise<Response>((ok) => {
            libererLente = () =>
              ok(new Response(JSON.stringify({ alertes: [], maintenant: "2025-03-01T08:01:00.000Z" })));
          })) as typeof fetch,
      )
      .mockImplementationOnce(
        (async () => new Response(JSON.stringify({ alertes: [], maintenant: T1 }))) as typeof fetch,
      );
    // Not awaited on purpose: a poll runs synchronously up to its fetch, so this one takes the
    // first mocked answer and sets libererLente before the second poll starts.
    const lente = sonderAlertes();
    await sonderAlertes();
    expect(repereAlertes()).toBe(T1);
    // The slow answer carries 08:01 while 08:05 is already stored; being the smaller text, it
    // leaves the marker alone.
    libererLente();
    await lente;
    expect(repereAlertes()).toBe(T1);
  });

  it("ends after 15 s without an answer and keeps the marker", async () => {
    // The clock must be faked before the poll starts, or its timeout would be set on the real one.
    vi.useFakeTimers();
    poserRepereAlertes(T0);
    vi.mocked(fetch).mockImplementationOnce(
      ((_url: string, init: RequestInit) =>
        new Promise<Response>((_ok, refuser) => {
          // The mock has to reject on abort itself, as the real fetch does; otherwise the poll
          // would stay pending after its timeout.
          init.signal?.addEventListener("abort", () => refuser(new DOMException("Aborted", "AbortError")));
        })) as typeof fetch,
    );
    const sondage = sonderAlertes();
    // At 14999 ms the signal is still open; one more millisecond reaches the 15000 ms limit and
    // aborts the request.
    await vi.advanceTimersByTimeAsync(14999);
    expect(vi.mocked(fetch).mock.calls[0][1]?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await sondage;
    expect(repereAlertes()).toBe(T0);
  });

  it("asks nothing without a session", async () => {
    fermerSession();
    expect(await sonderAlertes()).toBe("sans-session");
    expect(requetes).toEqual([]);
  });

  it("asks nothing when the directory has no hub", async () => {
    vi.spyOn(annuaire, "membreParCle").mockReturnValue(undefined);
    await sonderAlertes();
    expect(requetes).toEqual([]);
  });

  it("asks nothing when the marker cannot be read", async () => {
    installerMagasins({ cles: null });
    await sonderAlertes();
    expect(requetes).toEqual([]);
  });

  it("keeps the marker when it cannot be written", async () => {
    // Keeps a direct hold on the memory store, so the marker can be read at the end without going
    // through the failing wrapper.
    const cles = creerMagasinMemoire({ [CLE_REPERE_ALERTES]: T0 });
    installerMagasins({
      cles: {
        ...cles,
        // Only the marker's key refuses the write; other keys still reach the memory store.
        ecrire(cle, texte) {
          if (cle === CLE_REPERE_ALERTES) throw new DOMException("Quota dépassé", "QuotaExceededError");
          cles.ecrire(cle, texte);
        },
      },
    });
    // The stores were replaced after the shared setup opened its session, so the session is opened
    // again on the new ones.
    ouvrirSession({ jeton: "j-1", identite: { userId: "u-1", name: "Camille", email: "c@elvorne.fr" } });
    reponses.push({ corps: { alertes: [], maintenant: T1 } });
    await expect(sonderAlertes()).resolves.toBe("echec-stockage");
    expect(cles.contenu.get(CLE_REPERE_ALERTES)).toBe(T0);
  });
});
