/*
 * Drives the useMembre hook with a member made of mocks and checks the state it returns: cached
 * snapshot, waiting queue, offline, refused session and failed sync. The run expected here is a
 * silent sign-in when no session is open, then a drain of the queue, a read of it and a sync. Each
 * case overrides the mocks of the steps it is about. The cases that do not call
 * ouvrirSessionDeTest are the ones that go through reconnecter.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { ReseauTest } from "../../platform";
import {
  BILAN_VIDE,
  echecSynchro,
  entreeDeTest,
  type InstantaneDeTest,
  membreDeTest,
  nouvelAppareil,
  ouvrirSessionDeTest,
  retenue,
  SERVI,
  VIDE,
} from "../ecran/membreDeTest";
import { useMembre } from "./useMembre";

/**
 * Has to differ from SERVI: the cases compare the cache with one or the other to tell whether a
 * sync replaced it.
 */
const ANCIEN: InstantaneDeTest = { servedAt: "2025-06-01T08:00:00.000Z", elements: ["vieux"] };

let reseau: ReseauTest;

beforeEach(() => {
  reseau = nouvelAppareil();
});

/** Mounts the loop and waits for its first run to end. */
async function monter(membre: ReturnType<typeof membreDeTest>) {
  const rendu = renderHook(() => useMembre(membre));
  // The empty async act lets pending promise callbacks, and the state updates they cause, run
  // before the result is read. It waits for no timer.
  await act(async () => {});
  return rendu;
}

describe("useMembre", () => {
  it("shows the cached snapshot at once and an empty queue until the first read", () => {
    ouvrirSessionDeTest();
    const membre = membreDeTest("vesk", ANCIEN);
    // A sync that never settles holds the first run open, so the checks read the state before any
    // server answer.
    membre.synchroniser.mockReturnValue(new Promise(() => {}));
    const { result } = renderHook(() => useMembre(membre));
    // toBe asks for the very same object, not an equal copy.
    expect(result.current.cache).toBe(ANCIEN);
    expect(result.current.attente).toEqual([]);
    expect(result.current.horsLigne).toBe(false);
    expect(result.current.echecSynchro).toBe(false);
  });

  it("drains, reads the queue, then syncs and shows the merged snapshot", async () => {
    ouvrirSessionDeTest();
    const membre = membreDeTest("vesk", ANCIEN);
    membre.lireFile.mockResolvedValue([entreeDeTest("m1")]);
    const { result } = await monter(membre);
    expect(membre.reconnecter).not.toHaveBeenCalled();
    expect(membre.viderFile).toHaveBeenCalledTimes(1);
    expect(result.current.cache).toEqual(SERVI);
    expect(result.current.attente.map((e) => e.clientId)).toEqual(["m1"]);
    expect(result.current.echecSynchro).toBe(false);
  });

  it("without a session and the remembered sign-in refused: refused session, nothing sent or fetched", async () => {
    const membre = membreDeTest("vesk");
    membre.reconnecter.mockResolvedValue("refusee");
    const { result } = await monter(membre);
    expect(result.current.sessionRefusee).toBe(true);
    // The refusal ends the run before the drain, so neither mock is called.
    expect(membre.viderFile).not.toHaveBeenCalled();
    expect(membre.synchroniser).not.toHaveBeenCalled();
  });

  it("without a session and the sign-in server out of reach: offline, the queue listed, nothing sent", async () => {
    const membre = membreDeTest("vesk", ANCIEN);
    membre.reconnecter.mockResolvedValue("injoignable");
    membre.lireFile.mockResolvedValue([entreeDeTest("m1"), entreeDeTest("m2")]);
    const { result } = await monter(membre);
    // Out of reach is not refused: the old snapshot stays and both waiting entries are listed. The
    // run still counts as a failed sync, although synchroniser was never called.
    expect(result.current.horsLigne).toBe(true);
    expect(result.current.attente).toHaveLength(2);
    expect(result.current.cache).toBe(ANCIEN);
    expect(result.current.echecSynchro).toBe(true);
    expect(membre.viderFile).not.toHaveBeenCalled();
    expect(membre.synchroniser).not.toHaveBeenCalled();
  });

  it("goes on when the silent sign-in reopens the session", async () => {
    const membre = membreDeTest("vesk");
    membre.reconnecter.mockResolvedValue("ouverte");
    const { result } = await monter(membre);
    expect(membre.viderFile).toHaveBeenCalledTimes(1);
    expect(result.current.cache).toEqual(SERVI);
  });

  // After the title, a row gives the drain's report, the sync's failure or null for the mock's
  // default success, then the expected offline flag and cache. The first row shows that a
  // successful sync clears the offline state reported by the drain; the last shows that a 500 does
  // not.
  it.each([
    ["a drain stopped offline, then a successful sync", { interrompuHorsLigne: true }, null, false, SERVI],
    ["a drain done, then a sync failing 500", {}, echecSynchro(false), false, ANCIEN],
    ["a drain done, then a sync failing offline", {}, echecSynchro(true), true, ANCIEN],
    [
      "a drain stopped offline, then a sync failing 500",
      { interrompuHorsLigne: true },
      echecSynchro(false),
      true,
      ANCIEN,
    ],
  ] as const)("%s", async (_cas, bilan, synchro, horsLigne, cache) => {
    ouvrirSessionDeTest();
    const membre = membreDeTest("vesk", ANCIEN);
    // A row names only the fields that differ from BILAN_VIDE, so {} stands for a drain that ran
    // to its end.
    membre.viderFile.mockResolvedValue({ ...BILAN_VIDE, ...bilan });
    if (synchro) membre.synchroniser.mockResolvedValue(synchro);
    const { result } = await monter(membre);
    expect(membre.synchroniser).toHaveBeenCalledTimes(1);
    expect(result.current.horsLigne).toBe(horsLigne);
    expect(result.current.cache).toEqual(cache);
    expect(result.current.echecSynchro).toBe(synchro !== null);
  });

  it.each([
    ["the drain", () => ({ bilan: { ...BILAN_VIDE, sessionRefusee: true }, synchro: null })],
    ["the sync", () => ({ bilan: BILAN_VIDE, synchro: echecSynchro(false, true) })],
  ])("takes a refused session reported by %s, and keeps it", async (_cas, fabrique) => {
    ouvrirSessionDeTest();
    const membre = membreDeTest("vesk", ANCIEN);
    const { bilan, synchro } = fabrique();
    // Overridden for one call only: the second run, started by reconcilier, gets the default
    // answers. A flag still true after it was therefore kept, not reported again.
    membre.viderFile.mockResolvedValueOnce(bilan);
    if (synchro) membre.synchroniser.mockResolvedValueOnce(synchro);
    const { result } = await monter(membre);
    expect(result.current.sessionRefusee).toBe(true);
    await act(() => result.current.reconcilier());
    expect(result.current.sessionRefusee).toBe(true);
  });

  it("runs again each time the network comes back, and no more once unmounted", async () => {
    ouvrirSessionDeTest();
    const membre = membreDeTest("vesk", ANCIEN);
    const { unmount } = await monter(membre);
    // Going down and coming back is one cycle, which adds one sync to the one made at mount.
    reseau.basculer(false);
    reseau.basculer(true);
    await waitFor(() => expect(membre.synchroniser).toHaveBeenCalledTimes(2));
    unmount();
    reseau.basculer(false);
    reseau.basculer(true);
    // Leaves time for a run started by mistake to reach synchroniser; without it the count could
    // be read too early.
    await act(async () => {});
    expect(membre.synchroniser).toHaveBeenCalledTimes(2);
  });

  it("shows a snapshot given to rafraichir before the queue is read again", async () => {
    ouvrirSessionDeTest();
    const membre = membreDeTest("vesk", ANCIEN);
    const { result } = await monter(membre);
    // A promise that the test settles by hand: it holds the next queue read open, so the new
    // snapshot can be seen while the queue is still the old, empty one.
    const lecture = retenue<ReturnType<typeof entreeDeTest>[]>();
    membre.lireFile.mockReturnValueOnce(lecture.promesse);
    const local: InstantaneDeTest = { servedAt: SERVI.servedAt, elements: ["a", "b", "local"] };
    act(() => result.current.rafraichir(local));
    expect(result.current.cache).toBe(local);
    expect(result.current.attente).toEqual([]);
    await act(async () => lecture.liberer([entreeDeTest("m9")]));
    expect(result.current.attente.map((e) => e.clientId)).toEqual(["m9"]);
    // Still the single drain of the mount: rafraichir reads the queue again but does not drain it.
    expect(membre.viderFile).toHaveBeenCalledTimes(1);
  });

  it("ends the run as a failed sync when an operation throws, so the frame does not wait forever", async () => {
    ouvrirSessionDeTest();
    const membre = membreDeTest("vesk", VIDE);
    // A rejection, unlike the failures above, which come back as ordinary values. The hook has to
    // catch it for echecSynchro to become true.
    membre.viderFile.mockRejectedValue(new Error("base fermée"));
    const { result } = await monter(membre);
    expect(result.current.echecSynchro).toBe(true);
  });
});
