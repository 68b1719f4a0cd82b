/*
 * Checks the route table against the embedded list and the member trees, then renders it in a
 * memory router over a stubbed fetch to follow redirects, frames and splashes. Each test starts
 * with a new device and an empty request log, whose counts show whether a frame was kept or
 * mounted again. Loaded chunks outlive a test, so the last two cases depend on members that the
 * others do not open through the table.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Link, MemoryRouter, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nouvelAppareil, ouvrirSessionDeTest } from "../shell/ecran/membreDeTest";
import { CHEMINS_EMBARQUES } from "./chemins";
import { CHEMINS_TABLE, prechargerRoute, ROUTES_MEMBRES, routeDuChemin, TableRoutes } from "./routes";

const SERVI_LE = "2025-06-02T08:00:00.000Z";
/** One sent invoice in the finance member's snapshot: its home shows it once the snapshot is served. */
const FACTURE_SERVIE = {
  id: "f-1",
  issuedAt: SERVI_LE,
  number: "F-2025-0001",
  clientName: "Boulangerie Morel",
  label: "Site vitrine",
  amountCents: 120_000,
  status: "SENT",
};
/**
 * Must match the number and clientName of FACTURE_SERVIE; finding it proves that served data
 * reached the screen.
 */
const LIGNE_SERVIE = "F-2025-0001 · Boulangerie Morel";
let requetes: string[];

/** The agency's server as far as the frame needs it: the view and each member's snapshot. */
function servir() {
  requetes = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      // URL throws on a relative address, so requests must be absolute; the query is dropped from
      // the log.
      const chemin = new URL(url).pathname;
      requetes.push(chemin);
      const corps =
        chemin === "/api/connexion/vue"
          ? { vue: { porte: "corps" } }
          : chemin === "/kesto/mobile/snapshot"
            ? { servedAt: SERVI_LE, factures: [FACTURE_SERVIE], facturesEnAttente: 1 }
            : { servedAt: SERVI_LE };
      // Only status and text exist on this object; the cast hides that code calling json() or
      // reading headers would fail.
      return { status: 200, text: async () => JSON.stringify(corps) } as Response;
    }),
  );
}

const instantanes = (cle: string) => requetes.filter((r) => r === `/${cle}/mobile/snapshot`).length;

function Lieu() {
  const { pathname, search } = useLocation();
  return <p data-testid="lieu">{pathname + search}</p>;
}

/**
 * The links and Lieu sit outside TableRoutes, so they stay usable while its screens change.
 */
function application(depart: string) {
  render(
    <MemoryRouter initialEntries={[depart]}>
      <TableRoutes />
      <nav aria-label="test">
        <Link to="/ostrel?tri=nom">ostrel trié</Link>
        <Link to="/ostrel/">ostrel barre</Link>
        <Link to="/kesto">kesto</Link>
      </nav>
      <Lieu />
    </MemoryRouter>,
  );
}

beforeEach(() => {
  nouvelAppareil();
  servir();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the route table", () => {
  it("holds exactly the routes that the directory says this build embeds", () => {
    // Sorted copies make order irrelevant but still reveal a missing, extra or repeated route.
    expect([...CHEMINS_TABLE].sort()).toEqual([...CHEMINS_EMBARQUES].sort());
  });

  it.each(ROUTES_MEMBRES.map((r) => [r.chemin, r.cle]))(
    "finds a screen for %s in the tree of %s",
    async (chemin, cle) => {
      // This import bypasses charger, so it leaves the map of loaded trees untouched for the later
      // cases.
      const arbre: { ECRANS: Record<string, unknown> } = await import(`./arbres/${cle}.tsx`);
      expect(Object.keys(arbre.ECRANS)).toContain(chemin);
    },
  );

  it.each([
    ["/auth", () => screen.getByRole("button", { name: "Entrer" })],
    ["/yelk/inconnu", () => screen.getByText("Cette adresse ne mène nulle part")],
    ["/inconnu", () => screen.getByText("Cette adresse ne mène nulle part")],
  ])("answers %s", async (chemin, trouver) => {
    application(chemin);
    // The getter throws until its element exists, and waitFor retries it.
    await waitFor(trouver);
  });

  it("sends /espace on to / (then, signed out, to /auth)", async () => {
    application("/espace");
    await screen.findByRole("button", { name: "Entrer" });
    expect(screen.getByTestId("lieu").textContent).toBe("/auth");
  });

  it("shows a member's root in its frame once reconciled, the trailing slash included", async () => {
    ouvrirSessionDeTest();
    application("/kesto/");
    // The member's code loads first; a shared machine may take seconds to serve it.
    expect(await screen.findByRole("heading", { name: "Tableau de bord" }, { timeout: 10000 })).toBeTruthy();
    expect(screen.getAllByText(LIGNE_SERVIE).length).toBeGreaterThan(0);
  });

  it("keeps the frame on a change of query alone, and mounts a new one with the splash for another member", async () => {
    ouvrirSessionDeTest();
    application("/ostrel");
    await screen.findByRole("heading", { name: "Tableau de bord" }, { timeout: 10000 });
    await userEvent.click(screen.getByRole("link", { name: "ostrel trié" }));
    await userEvent.click(screen.getByRole("link", { name: "ostrel barre" }));
    expect(screen.getByRole("heading", { name: "Tableau de bord" })).toBeTruthy();
    expect(screen.queryByText(/Migration vers/)).toBeNull();
    // "/ostrel/" changes the pathname but not the route's key, so a single snapshot request shows
    // that the frame was never mounted again.
    expect(instantanes("ostrel")).toBe(1);
    expect(requetes.filter((r) => r === "/api/connexion/vue")).toHaveLength(1);

    await userEvent.click(screen.getByRole("link", { name: "kesto" }));
    expect(await screen.findByText("Migration vers Kesto")).toBeTruthy();
    expect((await screen.findAllByText(LIGNE_SERVIE, {}, { timeout: 5000 })).length).toBeGreaterThan(0);
    expect(screen.queryByText(/Migration vers/)).toBeNull();
    expect(instantanes("kesto")).toBe(1);
  });

  // "/Vesk/Prospects//" loses both slashes, then its capitals; "/" is stripped to an empty string
  // and restored to "/". "/auth" is in the table but belongs to no member.
  it.each([
    ["/vesk/prospects", "/vesk/prospects"],
    ["/Vesk/Prospects//", "/vesk/prospects"],
    ["/", "/"],
    ["/vesk/inconnu", undefined],
    ["/auth", undefined],
  ])("opens %s on the member route %s", (chemin, attendu) => {
    expect(routeDuChemin(chemin)?.chemin).toBe(attendu);
  });

  // Each case uses a member that no other case of this file opens: a chunk stays loaded.
  it("draws at once the frame of a route whose code the boot loaded, and not before for another", async () => {
    ouvrirSessionDeTest();
    await prechargerRoute("/wanlot/");
    application("/wanlot");
    // Asserted without waiting: the preloaded tree must be there on the very first render, with no
    // suspended pass.
    expect(document.querySelector(".ecran")).not.toBeNull();
    expect(document.querySelector(".porte-ouverture")).toBeNull();
  });

  it("shows the empty opening page while a route's code loads when the boot did not load it", async () => {
    ouvrirSessionDeTest();
    application("/quivral");
    // Also synchronous, since the chunk's promise cannot settle before these two checks; only the
    // last one waits for the frame.
    expect(document.querySelector(".ecran")).toBeNull();
    expect(document.querySelector(".porte-ouverture")).not.toBeNull();
    await waitFor(() => expect(document.querySelector(".ecran")).not.toBeNull(), { timeout: 5000 });
  });
});
