/*
 * Counts the requests that the mounted poller makes to `/mobile/alertes` while a fake clock and a
 * fake foreground state are moved by hand. The setup pins the time, opens a session and installs
 * the test doubles before anything renders. The two groups differ in one thing: on the phone
 * `estNatif` is spied to answer true, and in the browser it is left alone.
 */
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as appareil from "../../platform";
import { creerVisibiliteTest, installerVisibilite, type VisibiliteTest } from "../../platform";
import { installerNotifications } from "../../platform/notifications";
import { creerNotificationsTest } from "../../platform/notificationsTest";
import { ouvrirSession } from "../../runtime/session";
import { reinitialiserMagasins } from "../../runtime/stockage";
import { Guetteur } from "./Guetteur";
import { repereAlertes } from "./repere";

let visibilite: VisibiliteTest;
/**
 * Builds a new `Response` for each request, because a body can be read only once.
 */
const fetchFaux = vi.fn(
  async (_url: string, _init?: RequestInit) =>
    new Response(JSON.stringify({ alertes: [], maintenant: new Date().toISOString() })),
);

beforeEach(() => {
  vi.useFakeTimers({ now: new Date("2025-03-01T08:00:00.000Z") });
  reinitialiserMagasins();
  ouvrirSession({ jeton: "j-1", identite: { userId: "u-1" } });
  installerNotifications(creerNotificationsTest());
  visibilite = creerVisibiliteTest(true);
  installerVisibilite(visibilite);
  fetchFaux.mockClear();
  vi.stubGlobal("fetch", fetchFaux);
});

afterEach(() => {
  vi.useRealTimers();
  // Puts `estNatif` back, or the browser test would still run as on a phone.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  installerNotifications(null);
});

const sondages = () => fetchFaux.mock.calls.filter(([url]) => url.includes("/mobile/alertes")).length;

describe("Guetteur on the phone", () => {
  beforeEach(() => {
    vi.spyOn(appareil, "estNatif").mockReturnValue(true);
  });

  it("draws nothing, polls at mount, every 5 minutes and on each return to the foreground", async () => {
    const { container } = render(<Guetteur />);
    expect(container.innerHTML).toBe("");
    // Moving the clock by 0 ms lets the promises started at mount finish before the count.
    await vi.advanceTimersByTimeAsync(0);
    expect(sondages()).toBe(1);
    expect(repereAlertes()).toBe("2025-03-01T08:00:00.000Z");

    // 299999 + 1 ms is exactly 5 minutes, so the two steps fix the moment of the second poll.
    await vi.advanceTimersByTimeAsync(299999);
    expect(sondages()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sondages()).toBe(2);

    visibilite.basculer(false);
    visibilite.basculer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(sondages()).toBe(3);
  });

  it("stops its timer and its foreground listener when the frame unmounts", async () => {
    const { unmount } = render(<Guetteur />);
    await vi.advanceTimersByTimeAsync(0);
    unmount();
    // Three full periods: a timer left running would have raised the count past 1.
    await vi.advanceTimersByTimeAsync(900000);
    visibilite.basculer(false);
    visibilite.basculer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(sondages()).toBe(1);
  });

  it("polls again at once when the next frame mounts, whatever the timer", async () => {
    const premier = render(<Guetteur />);
    // Ten seconds is far short of the period, so the second poll can only come from the new mount.
    await vi.advanceTimersByTimeAsync(10000);
    premier.unmount();
    render(<Guetteur />);
    await vi.advanceTimersByTimeAsync(0);
    expect(sondages()).toBe(2);
  });
});

describe("Guetteur in a browser", () => {
  it("never makes a request", async () => {
    render(<Guetteur />);
    await vi.advanceTimersByTimeAsync(600000);
    visibilite.basculer(false);
    visibilite.basculer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchFaux).not.toHaveBeenCalled();
    expect(repereAlertes()).toBeNull();
  });
});
