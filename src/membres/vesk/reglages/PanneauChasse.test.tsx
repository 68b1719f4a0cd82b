/*
 * Checks the sweep pane and the reader behind it without a server. The pane tests inject a
 * `charger` that resolves to chosen states, so they exercise only display and lifecycle. The
 * reader tests go lower: first the shape check on plain values, then the request itself with a
 * stubbed global `fetch` and a fake clock.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { chargerEtatChasse, type EtatChasse, lireEtatChasse } from "./etatChasse";
import { PanneauChasse } from "./PanneauChasse";

const ETAT: EtatChasse = {
  balance: 12480,
  consomme: 2,
  prochain: { secteur: "Plomberie", departement: "69" },
  faites: 37,
  total: 120,
};

// Undoes the `fetch` stub and the fake clock, which would otherwise leak into the tests that
// follow.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("PanneauChasse", () => {
  it("shows the budget and the rotation, figures grouped the French way", async () => {
    render(<PanneauChasse charger={async () => ETAT} />);
    expect(screen.getByText("Chargement…")).toBeTruthy();
    // French grouping uses a narrow no-break space. The default normalizer would collapse it to a
    // plain space and the match would fail, hence the identity one.
    expect(await screen.findByText("12\u202f480", { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText("2 utilisés aujourd'hui")).toBeTruthy();
    expect(screen.getByText("Plomberie · 69")).toBeTruthy();
    expect(screen.getByText("37 / 120 combinaisons")).toBeTruthy();
    expect(screen.getByText("constants/membres/vesk/cibles-sirene")).toBeTruthy();
  });

  // 499 and 500 sit on either side of the threshold, and an unknown balance is not low. The last
  // column also covers the plural: both 0 and 1 keep "utilisé" in the singular.
  it.each([
    [499, true, " utilisé aujourd'hui · budget bas, pense au pack 50 000", 1],
    [500, false, " utilisé aujourd'hui", 0],
    [null, false, " utilisé aujourd'hui", 1],
  ])("a balance of %s is low: %s", async (balance, basse, fin, consomme) => {
    const { container } = render(<PanneauChasse charger={async () => ({ ...ETAT, balance, consomme })} />);
    const chiffre = await screen.findByText(balance === null ? "?" : String(balance));
    expect(chiffre.classList.contains("panneau-chasse__chiffre--bas")).toBe(basse);
    expect(container.querySelector(".panneau-chasse__detail")?.textContent).toBe(`${consomme}${fin}`);
  });

  it("any failure shows one line", async () => {
    render(<PanneauChasse charger={async () => null} />);
    expect(await screen.findByText("État de la chasse indisponible.")).toBeTruthy();
  });

  // The promise is settled by hand after the unmount, and this `charger` ignores its signal, so
  // the pane itself has to discard the answer. The second call shows that no result is kept
  // between mounts.
  it("an answer after the pane closed is dropped; reopening asks again", async () => {
    let repondre: (e: EtatChasse) => void = () => undefined;
    const charger = vi.fn(() => new Promise<EtatChasse>((r) => (repondre = r)));
    const { unmount } = render(<PanneauChasse charger={charger} />);
    unmount();
    repondre(ETAT);
    render(<PanneauChasse charger={charger} />);
    expect(charger).toHaveBeenCalledTimes(2);
  });
});

describe("reading the rotation state", () => {
  it.each([
    [ETAT, true],
    [{ ...ETAT, balance: null }, true],
    [{ ...ETAT, balance: "12" }, false],
    [{ ...ETAT, total: undefined }, false],
    [{ ...ETAT, prochain: { secteur: "Plomberie" } }, false],
    [[], false],
    [null, false],
  ])("%j is readable: %s", (corps, lisible) => {
    expect(lireEtatChasse(corps) !== null).toBe(lisible);
  });

  // A refused status gives null even with a readable body, and a body that is not JSON gives null
  // instead of throwing.
  it.each([
    [new Response(JSON.stringify(ETAT), { status: 200 }), ETAT],
    [new Response(JSON.stringify(ETAT), { status: 401 }), null],
    [new Response("<html>", { status: 200 }), null],
  ])("an answer gives %#", async (reponse, attendu) => {
    const appel = vi.fn(async () => reponse);
    vi.stubGlobal("fetch", appel);
    expect(await chargerEtatChasse(undefined, "http://app.test/vesk/api/chasse")).toEqual(attendu);
    expect(appel).toHaveBeenCalledWith(
      "http://app.test/vesk/api/chasse",
      expect.objectContaining({ signal: expect.anything() }),
    );
    // The mock is typed without parameters, so its recorded arguments need a cast. Undefined
    // headers confirm that the request carries no token.
    const options = (appel.mock.calls[0] as unknown[])[1] as RequestInit;
    expect(options.headers).toBeUndefined();
  });

  it("gives up after 20 s", async () => {
    // The fake clock has to be in place before the call, because the reader arms its timeout as
    // soon as it starts.
    vi.useFakeTimers();
    vi.stubGlobal(
      "fetch",
      (_: string, { signal }: RequestInit) =>
        new Promise((_r, rejeter) => signal?.addEventListener("abort", () => rejeter(new Error("abandon")))),
    );
    const lu = chargerEtatChasse(undefined, "http://app.test/x");
    // Reaching 20,000 ms fires the abort, the stub rejects, and the reader turns that rejection
    // into null.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await lu).toBeNull();
  });
});
