/*
 * Mounts the real frame in a memory router, with hand-made members and a stubbed `fetch`, and
 * checks what it shows and where it navigates. Each case prepares the device first (session,
 * remembered sign-in, stored view, queued answers), then calls `application`, since the frame
 * reads those stores as it mounts. Counters of calls, mounts and draws tell a frame that was kept
 * from one that was built again. The cases go from the door, through the empty cache and the
 * access rule, to moves between routes.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect } from "react";
import { Link, MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ecrireVue, lireVue, memoriserIdentifiants } from "../../runtime/session";
import { lire } from "../../runtime/stockage";
import type { VuePorte } from "../../runtime/types";
import { Ecran } from "./Ecran";
import {
  echecSynchro,
  entreeDeTest,
  type InstantaneDeTest,
  type MembreDeTest,
  membreDeTest,
  nouvelAppareil,
  ouvrirSessionDeTest,
  SERVI,
  VIDE,
} from "./membreDeTest";

/**
 * Answers waiting to be served, first in first out: an object with a status and a body, or the
 * text "reseau" for a network failure.
 */
let vues: unknown[];
/**
 * One record per fetch, pushed before the answer is chosen, so failed fetches count too.
 */
let appelsVue: { url: string; autorisation: string | undefined }[];

/** The view server answers each fetch with the next queued answer, else with the stored view. */
function servirVues() {
  // New arrays for each case, so neither a queued answer nor a recorded call carries over to the
  // next one.
  vues = [];
  appelsVue = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit = {}) => {
      appelsVue.push({
        url: String(url),
        autorisation: (init.headers as Record<string, string>).Authorization,
      });
      // The stored view is read at the time of the call. Sent back unchanged, it equals what the
      // frame compares it with, so a case that queues nothing keeps its view.
      const reponse = vues.length > 0 ? vues.shift() : { statut: 200, corps: { vue: lireVue() } };
      // Thrown inside an async function, this reaches the caller as a rejected promise, as a real
      // network failure does.
      if (reponse === "reseau") throw new TypeError("Failed to fetch");
      const { statut, corps, texte } = reponse as { statut: number; corps?: unknown; texte?: string };
      // `texte` wins over `corps`, which lets a case send a body that is not JSON. Only `status`
      // and `text` exist on this answer, so code that reads another field of the response needs it
      // added here.
      return { status: statut, text: async () => texte ?? JSON.stringify(corps) } as Response;
    }),
  );
}

/**
 * Mounts of the content, as opposed to `dessins`, which counts its renders; both restart at 0
 * before each case.
 */
let montages: number;
let dessins: number;

function Contenu({ cache, enAttente }: { cache: InstantaneDeTest; enAttente: Set<string> }) {
  // Drawn again each time the frame draws: its props are built again at each drawing.
  dessins += 1;
  // The empty dependency list runs this once per mount, so a count still at 1 after a navigation
  // proves that the content was kept.
  useEffect(() => {
    montages += 1;
  }, []);
  return (
    <p>
      Contenu {cache.elements.join(",")} · attente {[...enAttente].join(",")}
    </p>
  );
}

/**
 * Drawn outside the routes, so the address stays readable even when no route matches it.
 */
function Lieu() {
  const { pathname, search } = useLocation();
  return <p data-testid="lieu">{pathname + search}</p>;
}

const lieu = () => screen.getByTestId("lieu").textContent;

/**
 * Declares routes only for the members given, which lets a case leave out the hub. The key is the
 * route's path: `/vesk` and `/vesk/prospects` get separate frames, while a query or a trailing
 * slash matches the same route and keeps its frame.
 */
function application(membres: Record<string, MembreDeTest>, depart: string) {
  const ecran = (chemin: string, membre: MembreDeTest) => (
    <Route
      path={chemin}
      element={
        <Ecran
          key={chemin}
          membre={membre}
          rendre={({ cache, enAttente }) => <Contenu cache={cache} enAttente={enAttente} />}
        />
      }
    />
  );
  return render(
    <MemoryRouter initialEntries={[depart]}>
      <Routes>
        <Route path="/auth" element={<p>Page de connexion</p>} />
        {membres.tarvo && ecran("/", membres.tarvo)}
        {membres.vesk && ecran("/vesk", membres.vesk)}
        {membres.vesk && ecran("/vesk/prospects", membres.vesk)}
        {membres.kesto && ecran("/kesto", membres.kesto)}
      </Routes>
      <nav aria-label="test">
        <Link to="/vesk?tri=score">vesk trié</Link>
        <Link to="/vesk/">vesk barre</Link>
        <Link to="/vesk/prospects">prospects</Link>
        <Link to="/kesto">kesto</Link>
      </nav>
      <Lieu />
    </MemoryRouter>,
  );
}

beforeEach(() => {
  // Also forgets the member shown in memory; without that, a case that follows one showing another
  // member would start with the 500 ms splash.
  nouvelAppareil();
  servirVues();
  montages = 0;
  dessins = 0;
});

afterEach(() => {
  // Puts the real `fetch` back after each case.
  vi.unstubAllGlobals();
});

describe("Ecran: the door", () => {
  it("sends a device without session nor remembered sign-in to /auth, replacing the route", async () => {
    const vesk = membreDeTest("vesk", SERVI);
    application({ vesk }, "/vesk");
    await screen.findByText("Page de connexion");
    expect(lieu()).toBe("/auth");
    // The inner frame, which runs the sync loop, is not mounted when the door sends the user away.
    expect(vesk.synchroniser).not.toHaveBeenCalled();
  });

  it("lets a remembered sign-in in at once with the cached snapshot; the first run signs in silently", async () => {
    memoriserIdentifiants({ email: "equipe@elvorne.fr", motDePasse: "x" });
    const vesk = membreDeTest("vesk", SERVI);
    // Needed because the test member answers "refusee" to a reconnection by default.
    vesk.reconnecter.mockResolvedValue("ouverte");
    application({ vesk }, "/vesk");
    // Read synchronously, right after the render: waiting here would hide a splash shown before
    // the cached content.
    expect(screen.getByText(/Contenu a,b/)).toBeTruthy();
    await waitFor(() => expect(vesk.synchroniser).toHaveBeenCalledTimes(1));
    expect(vesk.reconnecter).toHaveBeenCalledTimes(1);
    // No session was stored when the frame mounted: the view is not fetched.
    expect(appelsVue).toHaveLength(0);
  });

  it("leaves for /auth when the reconcile finds the session refused", async () => {
    memoriserIdentifiants({ email: "equipe@elvorne.fr", motDePasse: "x" });
    const vesk = membreDeTest("vesk", SERVI);
    vesk.reconnecter.mockResolvedValue("refusee");
    application({ vesk }, "/vesk");
    await screen.findByText("Page de connexion");
    expect(lieu()).toBe("/auth");
  });

  it("shows the offline state when the sign-in server is out of reach", async () => {
    memoriserIdentifiants({ email: "equipe@elvorne.fr", motDePasse: "x" });
    const vesk = membreDeTest("vesk", SERVI);
    vesk.reconnecter.mockResolvedValue("injoignable");
    // The queued entry's clientId goes into `enAttente`, which the content prints after "attente".
    vesk.lireFile.mockResolvedValue([entreeDeTest("m1")]);
    application({ vesk }, "/vesk");
    await screen.findByRole("status", { name: "Hors ligne · tes gestes partiront au retour du réseau" });
    expect(screen.getByText(/attente m1/)).toBeTruthy();
  });
});

describe("Ecran: nothing cached yet", () => {
  it("shows the skeleton until the first run ends", async () => {
    ouvrirSessionDeTest();
    const vesk = membreDeTest("vesk", VIDE);
    // A promise that never settles keeps the first run open, so the skeleton cannot give way
    // during the checks.
    vesk.synchroniser.mockReturnValue(new Promise(() => {}));
    application({ vesk }, "/vesk");
    expect(await screen.findByText("Lecture des données en cours")).toBeTruthy();
    expect(screen.queryByText("Réessayer")).toBeNull();
  });

  // Both kinds of failure must end the skeleton: one reports `horsLigne` true, the other false.
  it.each([
    ["offline", echecSynchro(true)],
    ["a server error that is not offline", echecSynchro(false)],
  ])(
    "replaces the skeleton by the retry panel after a first run failed %s, then shows the content",
    async (_c, echec) => {
      ouvrirSessionDeTest();
      const vesk = membreDeTest("vesk", VIDE);
      // Only the first call fails; the retry gets the default answer, `SERVI`, and so brings the
      // content.
      vesk.synchroniser.mockResolvedValueOnce(echec);
      application({ vesk }, "/vesk");
      expect(await screen.findByText("Rien en mémoire pour Vesk")).toBeTruthy();
      expect(
        screen.getByText("Le serveur n'a pas répondu et cet appareil n'a encore rien enregistré."),
      ).toBeTruthy();
      expect(screen.queryByText("Lecture des données en cours")).toBeNull();
      await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
      expect(await screen.findByText(/Contenu a,b/)).toBeTruthy();
      // The same frame: no new door, view fetch or mount run.
      expect(vesk.synchroniser).toHaveBeenCalledTimes(2);
      // The retry runs the sync loop's reconcile alone; the view is fetched by an effect that runs
      // at mount.
      expect(appelsVue).toHaveLength(1);
      expect(screen.queryByText("Rien en mémoire pour Vesk")).toBeNull();
    },
  );

  it("shows the retry panel, not an endless skeleton, when a sync succeeds but nothing was served", async () => {
    ouvrirSessionDeTest();
    const vesk = membreDeTest("vesk", VIDE);
    // The run succeeds but leaves `servedAt` at "", so the frame still counts the member as never
    // synchronised and relies on the run having ended.
    vesk.synchroniser.mockResolvedValueOnce({ ok: true, snapshot: VIDE });
    application({ vesk }, "/vesk");
    expect(await screen.findByText("Rien en mémoire pour Vesk")).toBeTruthy();
    expect(screen.queryByText("Lecture des données en cours")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText(/Contenu a,b/)).toBeTruthy();
  });

  it("keeps the retry panel when a retry fails again", async () => {
    ouvrirSessionDeTest();
    const vesk = membreDeTest("vesk", VIDE);
    // Fails on every call, unlike the cases above, so the retry finds nothing either.
    vesk.synchroniser.mockResolvedValue(echecSynchro(false));
    application({ vesk }, "/vesk");
    await userEvent.click(await screen.findByRole("button", { name: "Réessayer" }));
    await waitFor(() => expect(vesk.synchroniser).toHaveBeenCalledTimes(2));
    expect(screen.getByText("Rien en mémoire pour Vesk")).toBeTruthy();
  });
});

describe("Ecran: the view and the access rule", () => {
  // Without modules the field is left out altogether instead of being set to undefined, so the
  // stored view really lacks it.
  const client = (modules?: string[]): VuePorte =>
    (modules
      ? { porte: "espace", clientNom: "Morel", modules }
      : { porte: "espace", clientNom: "Morel" }) as VuePorte;

  // Columns: starting route, modules of the view, final route. "factures" opens Kesto but not
  // Vesk; a view with no modules field refuses Vesk too, and the hub opens even with an empty
  // list.
  it.each([
    ["/kesto", ["factures"], "/kesto"],
    ["/vesk", ["factures"], "/"],
    ["/vesk", undefined, "/"],
    ["/", [], "/"],
  ])("in the client door, %s with the modules %o ends on %s", async (depart, modules, attendu) => {
    ouvrirSessionDeTest();
    // Stored before the render, because the frame takes its first view from the store when it
    // mounts.
    ecrireVue(client(modules));
    const membres = {
      tarvo: membreDeTest("tarvo", SERVI),
      vesk: membreDeTest("vesk", SERVI),
      kesto: membreDeTest("kesto", SERVI),
    };
    application(membres, depart);
    await waitFor(() => expect(lieu()).toBe(attendu));
    expect(await screen.findByText(/Contenu a,b/)).toBeTruthy();
  });

  it("stores a refused member as the last one shown", async () => {
    ouvrirSessionDeTest();
    ecrireVue(client(["factures"]));
    // No hub route here: nothing else records itself after the refusal.
    application({ vesk: membreDeTest("vesk", SERVI) }, "/vesk");
    await waitFor(() => expect(lieu()).toBe("/"));
    // The effect that records the member runs even though that same render returns a redirect.
    expect(lire("elvorne.mobile.dernier-membre", null)).toBe("vesk");
  });

  it("fetches the view once with the session's token and follows a new one", async () => {
    ouvrirSessionDeTest();
    // Queued before the render, since the fetch starts in an effect at mount.
    vues.push({ statut: 200, corps: { vue: client(["avis"]) } });
    application({ tarvo: membreDeTest("tarvo", SERVI), vesk: membreDeTest("vesk", SERVI) }, "/vesk");
    // Staff stored: Vesk opens, then the fetched client view refuses it.
    await waitFor(() => expect(lieu()).toBe("/"));
    expect(appelsVue[0]).toEqual({
      url: "http://localhost:3000/api/connexion/vue",
      autorisation: "Bearer jeton-de-test",
    });
    // The accepted view is written to the store as well as to the frame's state, so the next mount
    // starts from it.
    expect(lireVue()).toEqual(client(["avis"]));
  });

  it("stores the same view again when only its fields' order differs", async () => {
    ouvrirSessionDeTest();
    ecrireVue({ porte: "espace", clientNom: "Morel", modules: ["factures"] });
    // The frame compares JSON texts, so these equal fields in another order count as a new view
    // and are written again.
    vues.push({
      statut: 200,
      corps: { vue: { modules: ["factures"], clientNom: "Morel", porte: "espace" } },
    });
    application({ kesto: membreDeTest("kesto", SERVI) }, "/kesto");
    // Reads the stored value itself: `modules` as first key shows that the fetched object replaced
    // the one written above.
    await waitFor(() => expect(JSON.stringify(lire("elvorne.session.vue", null))).toMatch(/^\{"modules"/));
  });

  // Each row is an answer that must be dropped whole: bad status, unreadable body, missing or
  // malformed view, or no answer.
  it.each([
    ["a status outside 2xx", { statut: 500, corps: { vue: client(["avis"]) } }],
    ["a body that is not JSON", { statut: 200, texte: "<html>" }],
    ["an answer without view", { statut: 200, corps: { ok: true } }],
    ["a null view", { statut: 200, corps: { vue: null } }],
    ["an unknown door", { statut: 200, corps: { vue: { porte: "admin" } } }],
    [
      "modules that are not a list of texts",
      { statut: 200, corps: { vue: { porte: "espace", modules: "avis" } } },
    ],
    ["modules holding a number", { statut: 200, corps: { vue: { porte: "espace", modules: [1] } } }],
    ["no network", "reseau"],
  ])("keeps the stored view on %s", async (_cas, reponse) => {
    ouvrirSessionDeTest();
    vues.push(reponse);
    application({ vesk: membreDeTest("vesk", SERVI) }, "/vesk");
    await waitFor(() => expect(appelsVue).toHaveLength(1));
    // Lets the promise steps that follow the fetch finish; checked sooner, the store would look
    // untouched even if the answer were about to be written.
    await act(async () => {});
    // The fallback "aucune" comes back only if nothing was ever stored, which `lireVue` would not
    // show.
    expect(lire("elvorne.session.vue", "aucune")).toBe("aucune");
    expect(lieu()).toBe("/vesk");
  });
});

describe("Ecran: moving between routes", () => {
  it("keeps the frame on a change of query or a trailing slash: no new sync, view fetch or splash", async () => {
    ouvrirSessionDeTest();
    const vesk = membreDeTest("vesk", SERVI);
    application({ vesk }, "/vesk");
    await waitFor(() => expect(vesk.synchroniser).toHaveBeenCalledTimes(1));
    // Both links lead to the route already open, so the frame's key stays `/vesk` through the two
    // clicks.
    await userEvent.click(screen.getByRole("link", { name: "vesk trié" }));
    await userEvent.click(screen.getByRole("link", { name: "vesk barre" }));
    expect(lieu()).toBe("/vesk/");
    expect(screen.getByText(/Contenu a,b/)).toBeTruthy();
    expect(vesk.synchroniser).toHaveBeenCalledTimes(1);
    expect(appelsVue).toHaveLength(1);
    expect(montages).toBe(1);
  });

  it("does not draw the frame again on a change of query alone, but does on a new snapshot", async () => {
    ouvrirSessionDeTest();
    const vesk = membreDeTest("vesk", SERVI);
    application({ vesk }, "/vesk");
    await waitFor(() => expect(vesk.synchroniser).toHaveBeenCalledTimes(1));
    // Both answers must be in before the draws are counted, or a late one could add a draw that
    // the query did not cause.
    await waitFor(() => expect(appelsVue).toHaveLength(1));
    const avant = dessins;
    await userEvent.click(screen.getByRole("link", { name: "vesk trié" }));
    expect(lieu()).toBe("/vesk?tri=score");
    // Exact equality: one more draw would mean that the frame had started to read the address.
    expect(dessins).toBe(avant);
    // The frame still draws when its own state changes: a new snapshot, after a refresh.
    vesk.synchroniser.mockResolvedValueOnce({ ok: true, snapshot: { ...SERVI, elements: ["a", "b", "c"] } });
    await userEvent.click(screen.getByRole("button", { name: "Actualiser" }));
    await screen.findByText(/Contenu a,b,c/);
    expect(dessins).toBeGreaterThan(avant);
  });

  it("mounts a new frame on another route of the same member without splash", async () => {
    ouvrirSessionDeTest();
    const vesk = membreDeTest("vesk", SERVI);
    application({ vesk }, "/vesk");
    await waitFor(() => expect(vesk.synchroniser).toHaveBeenCalledTimes(1));
    await userEvent.click(screen.getByRole("link", { name: "prospects" }));
    // The first frame recorded "vesk" as shown, so the second sees no change of member and sets no
    // minimum wait.
    expect(screen.queryByText(/Migration vers/)).toBeNull();
    expect(screen.getByText(/Contenu a,b/)).toBeTruthy();
    await waitFor(() => expect(vesk.synchroniser).toHaveBeenCalledTimes(2));
    // Unlike a change of query, a new frame syncs and fetches the view again, hence two of each.
    expect(appelsVue).toHaveLength(2);
  });

  it("shows the other member's splash for at least 500 ms when switching member", async () => {
    ouvrirSessionDeTest();
    const vesk = membreDeTest("vesk", SERVI);
    // Its sync would answer with `SERVI`, so the text "facture" can only come from this cached
    // snapshot.
    const kesto = membreDeTest("kesto", { servedAt: SERVI.servedAt, elements: ["facture"] });
    application({ vesk, kesto }, "/vesk");
    // The first frame of the run decides without waiting.
    expect(screen.getByText(/Contenu a,b/)).toBeTruthy();
    // Taken before the click, so the measure covers the whole splash.
    const debut = Date.now();
    await userEvent.click(screen.getByRole("link", { name: "kesto" }));
    expect(screen.getByRole("status").textContent).toBe("Migration vers Kesto");
    await screen.findByText(/Contenu facture/, undefined, { timeout: 5000 });
    // Leaves 10 ms of slack under the 500 ms wait, as timers and the clock may round differently.
    expect(Date.now() - debut).toBeGreaterThanOrEqual(490);
    expect(lire("elvorne.mobile.dernier-membre", null)).toBe("kesto");
  });
});
