/*
 * Tests the route guards that keep a screen for one door, and the redirection of "/espace". A view
 * is stored first, then a small route tree is mounted on one address. Guarded screens note each
 * drawing, and the catch-all route prints the address reached and how. This shows both where a
 * user ends up and whether forbidden content was drawn on the way.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation, useNavigationType } from "react-router";
import { beforeEach, describe, expect, it } from "vitest";
import { creerBaseMemoire, creerMagasinMemoire } from "../../platform/memoire";
import { ecrireVue } from "../../runtime/session";
import { installerMagasins } from "../../runtime/stockage";
import type { VuePorte } from "../../runtime/types";
import { RedirectionEspace } from "./RedirectionEspace";
import { useEspaceSeul } from "./useEspaceSeul";
import { useFondateurSeul } from "./useFondateurSeul";

const CLIENT: VuePorte = { porte: "espace", clientNom: "Morel", modules: ["avis"] };
const STAFF: VuePorte = { porte: "corps" };

/** Every drawing of the guarded screen, in order: what it showed. */
let dessins: string[];

/**
 * Draws its content only once the guard has said yes, as a real guarded screen would; the note is
 * taken on every drawing, refused ones included.
 */
function EcranFondateur() {
  const ok = useFondateurSeul();
  dessins.push(ok ? "contenu" : "vide");
  return ok ? <p>Projets</p> : null;
}

/**
 * Without a destination the guard's own default applies, which the table below shows to be "/".
 */
function EcranEspace({ destination }: { destination?: string }) {
  const ok = useEspaceSeul(destination);
  dessins.push(ok ? "contenu" : "vide");
  return ok ? <p>Agence</p> : null;
}

/**
 * Prints path and navigation type together, for example "/wanlot|REPLACE", so one comparison
 * covers both.
 */
function Lieu() {
  const lieu = useLocation();
  return <p data-testid="lieu">{`${lieu.pathname}|${useNavigationType()}`}</p>;
}

/**
 * "/" and "/wanlot" have no route of their own here, so a redirected user lands on the catch-all
 * and its address is shown.
 */
function arbre(chemin: string) {
  return (
    <MemoryRouter initialEntries={[chemin]}>
      <Routes>
        <Route path="/ostrel/projets" element={<EcranFondateur />} />
        <Route path="/decouvrir/wanlot" element={<EcranEspace />} />
        <Route path="/wanlot/agence" element={<EcranEspace destination="/wanlot" />} />
        <Route path="/espace" element={<RedirectionEspace />} />
        <Route path="*" element={<Lieu />} />
      </Routes>
    </MemoryRouter>
  );
}

const monter = (chemin: string) => render(arbre(chemin));

beforeEach(() => {
  // Fresh stores hold no view, which the "no stored view" cases rely on.
  dessins = [];
  installerMagasins({
    cles: creerMagasinMemoire(),
    protege: creerMagasinMemoire(),
    coffre: creerBaseMemoire(),
  });
});

// A missing view counts as staff: it opens the staff-only screen and is sent away from the
// discovery page.
describe("door guards", () => {
  it.each([
    // [case, stored view, route, what shows in the end]
    ["staff on a staff-only screen", STAFF, "/ostrel/projets", "Projets"],
    ["no stored view on a staff-only screen", null, "/ostrel/projets", "Projets"],
    ["a client on a staff-only screen", CLIENT, "/ostrel/projets", "/|REPLACE"],
    ["a client on a discovery page", CLIENT, "/decouvrir/wanlot", "Agence"],
    ["staff on a discovery page", STAFF, "/decouvrir/wanlot", "/|REPLACE"],
    ["no stored view on a discovery page", null, "/decouvrir/wanlot", "/|REPLACE"],
    ["staff on the agency page of client relations", STAFF, "/wanlot/agence", "/wanlot|REPLACE"],
    ["a client on the agency page of client relations", CLIENT, "/wanlot/agence", "Agence"],
  ])("%s", (_cas, vue, chemin, attendu) => {
    // Stored before mounting, because the guard does not follow later changes.
    if (vue) ecrireVue(vue);
    monter(chemin);
    // After a redirection the printed address is compared; otherwise the expected text must be on
    // the page, or getByText throws.
    const vu = screen.queryByTestId("lieu")?.textContent ?? screen.getByText(attendu).textContent;
    expect(vu).toBe(attendu);
    // Whichever door, the first drawing is empty.
    expect(dessins[0]).toBe("vide");
  });

  it("decides once: a view stored while the screen shows changes nothing", () => {
    ecrireVue(STAFF);
    const { rerender } = monter("/ostrel/projets");
    expect(screen.getByText("Projets")).toBeTruthy();
    ecrireVue(CLIENT);
    // Emptied so that the list holds just the drawings caused by the rerender.
    dessins.length = 0;
    // The same tree keeps the router and the screen mounted, so this is a new drawing of the same
    // guard rather than a new decision.
    rerender(arbre("/ostrel/projets"));
    expect(dessins).toEqual(["contenu"]);
    expect(screen.getByText("Projets")).toBeTruthy();
    expect(screen.queryByTestId("lieu")).toBeNull();
  });

  it("sends /espace to / without keeping /espace in the history", () => {
    monter("/espace");
    // REPLACE rather than PUSH is what proves that the entry was overwritten.
    expect(screen.getByTestId("lieu").textContent).toBe("/|REPLACE");
  });
});
