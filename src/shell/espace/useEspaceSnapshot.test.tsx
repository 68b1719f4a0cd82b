/*
 * Tests the client-space hook against a fake fetch, a fake network and in-memory stores. Each test
 * sets what the next requests answer, mounts the hook inside a router, then watches the returned
 * state, the route or the request count. The setup installs the stores before opening the session,
 * and the stored snapshots name that session's user as their owner. Answers can be held back to
 * check what shows while a request is pending.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter, useLocation, useNavigationType } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { creerReseauTest, installerReseau, type ReseauTest } from "../../platform";
import { creerBaseMemoire, creerMagasinMemoire } from "../../platform/memoire";
import { videEspace } from "../../runtime/espace";
import { ouvrirSession } from "../../runtime/session";
import { installerMagasins } from "../../runtime/stockage";
import { useEspaceSnapshot } from "./useEspaceSnapshot";

/**
 * "reseau" stands for a request that never got an answer; an object is an HTTP answer, even a
 * refused one.
 */
type Reponse = { statut: number; corps?: unknown } | "reseau";

/**
 * Counted when fetch is called, before the answer is known, so a pending request is already
 * included.
 */
let requetes: number;
let repondre: () => Reponse | Promise<Reponse>;
let reseau: ReseauTest;
let cles: ReturnType<typeof creerMagasinMemoire>;

/**
 * Gives a promise with its resolver outside, so a test picks the moment an answer arrives. The "!"
 * holds because a Promise runs its executor synchronously, which sets liberer before the return.
 */
function retenue<T>() {
  let liberer!: (valeur: T) => void;
  const promesse = new Promise<T>((resoudre) => {
    liberer = resoudre;
  });
  return { promesse, liberer };
}

beforeEach(() => {
  cles = creerMagasinMemoire();
  installerMagasins({ cles, protege: creerMagasinMemoire(), coffre: creerBaseMemoire() });
  reseau = creerReseauTest();
  installerReseau(reseau);
  requetes = 0;
  // Default answer, which a test replaces by assigning repondre; it is looked up at each request,
  // so a change applies from the next one.
  repondre = () => ({ statut: 200, corps: { servedAt: "2025-03-01T10:00:00.000Z" } });
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => {
      requetes += 1;
      const reponse = await repondre();
      // fetch rejects with a TypeError on a network failure, which is what separates it from an
      // error status.
      if (reponse === "reseau") throw new TypeError("Failed to fetch");
      const texte = reponse.corps === undefined ? "" : JSON.stringify(reponse.corps);
      // The fake answer offers only status and text(), so code under test that read another member
      // would get undefined.
      return { status: reponse.statut, text: async () => texte } as Response;
    }),
  );
  ouvrirSession({ jeton: "jeton-c", identite: { userId: "u-client", name: "Boulangerie Morel" } });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** Where the router is, as the last render saw it. */
const lieu = { chemin: "", genre: "" };

/**
 * Sits beside the hook in the same router, so it draws again on navigation and records where the
 * hook sent the user.
 */
function Temoin() {
  lieu.chemin = useLocation().pathname;
  lieu.genre = useNavigationType();
  return null;
}

/** Renders the hook on "/espace". */
function monter() {
  // Clears the path left by an earlier test, so that a match can only come from this mount.
  lieu.chemin = "";
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MemoryRouter initialEntries={["/espace"]}>
      <Temoin />
      {children}
    </MemoryRouter>
  );
  return renderHook(() => useEspaceSnapshot(), { wrapper });
}

/**
 * A complete snapshot with only the client's name varying, enough to tell which answer is on
 * screen.
 */
const snapshot = (nom: string) => ({ ...videEspace(), client: { id: "c1", nom, contact: "" } });

describe("useEspaceSnapshot", () => {
  it("shows the stored snapshot at once, filled, then the server's answer", async () => {
    // Holds just the client: the expected value further down has the other fields filled from the
    // empty snapshot.
    cles.ecrire(
      "elvorne.espace.snapshot",
      JSON.stringify({
        proprietaire: "u-client",
        snapshot: { client: { id: "c1", nom: "Stocké", contact: "" } },
      }),
    );
    const reponse = retenue<Reponse>();
    repondre = () => reponse.promesse;

    const { result } = monter();

    // Checked with the answer still held, so what shows can only come from the store.
    expect(result.current.espace).toEqual(snapshot("Stocké"));
    expect(result.current.horsLigne).toBe(false);
    await waitFor(() => expect(requetes).toBe(1));

    await act(async () => reponse.liberer({ statut: 200, corps: snapshot("Du serveur") }));
    await waitFor(() => expect(result.current.espace.client.nom).toBe("Du serveur"));
  });

  it("sends a refused session to the sign-in page, replacing the route", async () => {
    repondre = () => ({ statut: 401 });
    monter();
    // The refusal arrives asynchronously, so the first drawing is still on "/espace".
    expect(lieu.chemin).toBe("/espace");
    await waitFor(() => expect(lieu.chemin).toBe("/auth"));
    expect(lieu.genre).toBe("REPLACE");
  });

  it("keeps the snapshot shown when offline, and asks again when the network comes back", async () => {
    cles.ecrire(
      "elvorne.espace.snapshot",
      JSON.stringify({ proprietaire: "u-client", snapshot: snapshot("Stocké") }),
    );
    repondre = () => "reseau";
    const { result } = monter();
    await waitFor(() => expect(result.current.horsLigne).toBe(true));
    expect(result.current.espace.client.nom).toBe("Stocké");

    repondre = () => ({ statut: 200, corps: snapshot("Revenu") });
    // Goes offline first because the hook listens for a return of the network, which needs a loss
    // before it.
    act(() => {
      reseau.basculer(false);
      reseau.basculer(true);
    });
    await waitFor(() => expect(result.current.espace.client.nom).toBe("Revenu"));
    expect(result.current.horsLigne).toBe(false);
    // One request from the mount and one from the return; losing the network sends none.
    expect(requetes).toBe(2);
  });

  it("takes the offline flag of any other failure and keeps the snapshot", async () => {
    repondre = () => "reseau";
    const { result } = monter();
    await waitFor(() => expect(result.current.horsLigne).toBe(true));

    // A 500 proves the server was reached, so the flag set by the first failure must fall back to
    // false.
    repondre = () => ({ statut: 500 });
    await act(() => result.current.reconcilier());
    expect(result.current.horsLigne).toBe(false);
    // Nothing was stored and no answer succeeded, so the empty snapshot is still the one shown.
    expect(result.current.espace).toEqual(videEspace());
  });

  it("stops listening to the network when the screen goes away", async () => {
    const { unmount } = monter();
    await waitFor(() => expect(requetes).toBe(1));
    unmount();
    act(() => {
      reseau.basculer(false);
      reseau.basculer(true);
    });
    // Leaves a request sent by mistake the time to be counted before checking that there was none.
    await new Promise((r) => setTimeout(r, 10));
    expect(requetes).toBe(1);
  });

  it("shows the last answer when runs overlap", async () => {
    const reponses = [retenue<Reponse>(), retenue<Reponse>()];
    // The counter has already gone up when this runs, so request 1 takes index 0 and request 2
    // takes index 1.
    repondre = () => reponses[requetes - 1].promesse;
    const { result } = monter();
    await waitFor(() => expect(requetes).toBe(1));
    let deuxieme: Promise<void> = Promise.resolve();
    // Starts the second run while the first is unanswered, and keeps its promise to await it
    // later.
    act(() => {
      deuxieme = result.current.reconcilier();
    });
    // The second run waits for the first answer before it asks.
    await new Promise((r) => setTimeout(r, 10));
    expect(requetes).toBe(1);
    await act(async () => reponses[0].liberer({ statut: 200, corps: snapshot("Ancien") }));
    await waitFor(() => expect(requetes).toBe(2));
    await act(async () => {
      // The run's promise is awaited inside act, so its state updates are applied before the final
      // check.
      reponses[1].liberer({ statut: 200, corps: snapshot("Récent") });
      await deuxieme;
    });
    expect(result.current.espace.client.nom).toBe("Récent");
  });
});
