/*
 * Tests the error pages, their boundaries, the clearing of cached snapshots and the not-found
 * page. Pages are rendered directly with fake callbacks, while the boundaries get a child that
 * throws on demand. The clearing tests install in-memory stores first, because the button works on
 * whatever stores are installed at the time of the click.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { creerBaseMemoire, creerMagasinMemoire } from "../../platform/memoire";
import { installerMagasins } from "../../runtime/stockage";
import { ErreurApp, FrontiereApp } from "./ErreurApp";
import { ErreurEcran, FrontiereEcran } from "./ErreurEcran";
import { PageIntrouvable } from "./PageIntrouvable";

// React reports caught render errors on console.error and ErreurEcran logs there too; the spy
// keeps the output quiet and lets a test check the call.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

// Puts the real console.error back, so that each test starts with a fresh spy and no earlier
// calls.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * ErreurEcran and PageIntrouvable draw Link, which throws outside a router; ErreurApp has no link
 * and is rendered bare.
 */
const enRouteur = (enfant: ReactNode) => render(<MemoryRouter>{enfant}</MemoryRouter>);

describe("ErreurApp", () => {
  it("shows its texts verbatim and retries on «Réessayer»", async () => {
    const reessayer = vi.fn();
    render(<ErreurApp erreur={new Error("boum")} reessayer={reessayer} />);
    expect(screen.getByText("Elvorne · incident")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "L'app n'a pas pu démarrer" })).toBeTruthy();
    // The sentence spans two lines in the JSX, which joins them with a single space, hence one
    // unbroken string here.
    expect(
      screen.getByText(
        "Réessayer relance l'app. Si l'écran revient, c'est un incident de déploiement · la version précédente reste servie sur Vercel.",
      ),
    ).toBeTruthy();
    // A plain Error has no digest, so the reference line must be absent.
    expect(screen.queryByText(/Référence/)).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(reessayer).toHaveBeenCalledTimes(1);
  });

  // The digest is read from any object, Error or not. An empty digest, a string and null each give
  // no line, and the last two must not make the page throw.
  it.each([
    [Object.assign(new Error("x"), { digest: "abc123" }), "Référence · abc123"],
    [{ digest: "d-9" }, "Référence · d-9"],
    [Object.assign(new Error("x"), { digest: "" }), null],
    ["un texte", null],
    [null, null],
  ])("reference line for %j", (erreur, ligne) => {
    render(<ErreurApp erreur={erreur} reessayer={() => {}} />);
    const trouvee = screen.queryByText(/^Référence · /);
    // A missing element gives undefined, turned into null so that it compares with the table's "no
    // line" value.
    expect(trouvee?.textContent ?? null).toBe(ligne);
  });
});

/** A screen that fails while `panne.active`: the boundary's retry must draw it again. */
const panne = { active: true };
/**
 * The flag is read at each drawing, so a test can repair the screen between the failure and the
 * retry. The digest lets the reference line be followed from the throw to the page.
 */
function EcranFragile() {
  if (panne.active) throw Object.assign(new Error("données anciennes"), { digest: "ref-42" });
  return <p>Écran rétabli</p>;
}

describe("FrontiereEcran", () => {
  it("shows the screen error page in place of the failed screen, and «Réessayer» draws the screen again", async () => {
    // The flag is shared by the tests of this file and left false by each of them, so it is set
    // again before rendering.
    panne.active = true;
    enRouteur(
      <>
        <nav>Reste de l'app</nav>
        <FrontiereEcran>
          <EcranFragile />
        </FrontiereEcran>
      </>,
    );
    // The nav sits outside the boundary and must survive the failure of its sibling.
    expect(screen.getByText("Reste de l'app")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Cet écran n'a pas pu s'afficher" })).toBeTruthy();
    expect(screen.getByText("Référence · ref-42")).toBeTruthy();
    expect(screen.getByRole("link", { name: "Revenir à l'accueil" }).getAttribute("href")).toBe("/");
    // The page's effect logs the thrown value itself, digest included.
    expect(console.error).toHaveBeenCalledWith(
      "Écran en erreur",
      expect.objectContaining({ digest: "ref-42" }),
    );

    // Must come before the click: the retry draws the screen at once, and a flag still true would
    // bring the error page back.
    panne.active = false;
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(screen.getByText("Écran rétabli")).toBeTruthy();
    expect(screen.queryByText("Cet écran n'a pas pu s'afficher")).toBeNull();
  });

  it("the root boundary shows the app error page and renders the app again", async () => {
    panne.active = true;
    // No router is needed here, since neither the failing screen nor the app error page holds a
    // link.
    render(
      <FrontiereApp>
        <EcranFragile />
      </FrontiereApp>,
    );
    expect(screen.getByRole("heading", { name: "L'app n'a pas pu démarrer" })).toBeTruthy();
    panne.active = false;
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(screen.getByText("Écran rétabli")).toBeTruthy();
  });
});

describe("«Vider la mémoire de cet appareil»", () => {
  // The last four keys just miss the snapshot pattern: nothing between the two dots, no middle
  // part at all, text after "snapshot", and another prefix. The others are session, alert and
  // preference entries that must outlive the clearing.
  const GARDEES = {
    "elvorne.session.identite": '{"userId":"u"}',
    "elvorne.session.vue": '{"porte":"corps"}',
    "elvorne.session.dernier-userId": '"u"',
    "elvorne.mobile.dernier-membre": '"vesk"',
    "elvorne:alertes:depuis": "2025-01-01T00:00:00.000Z",
    "elvorne.ambiance": '"sobre"',
    "elvorne..snapshot": "{}",
    "elvorne.snapshot": "{}",
    "elvorne.vesk.snapshot.ancien": "{}",
    "autre.vesk.snapshot": "{}",
  };
  // The middle part may contain dots itself, so "elvorne.a.b.snapshot" matches too.
  const EFFACEES = {
    "elvorne.vesk.snapshot": "{}",
    "elvorne.kesto.snapshot": "{}",
    "elvorne.espace.snapshot": "{}",
    "elvorne.a.b.snapshot": "{}",
  };

  it("removes only the cached snapshots, keeps the rest, then reloads", async () => {
    const cles = creerMagasinMemoire({ ...GARDEES, ...EFFACEES });
    // The token sits in a separate store, which the clearing must leave as it is.
    const protege = creerMagasinMemoire({ "elvorne.session.jeton": '"j"' });
    installerMagasins({ cles, protege, coffre: creerBaseMemoire() });
    // Replaces the real reload, which would wait 300 ms and then reload the page.
    const recharger = vi.fn();
    enRouteur(<ErreurEcran erreur={new Error("x")} reessayer={() => {}} recharger={recharger} />);
    await userEvent.click(screen.getByRole("button", { name: "Vider la mémoire de cet appareil" }));
    // Comparing the whole remaining content catches both a snapshot left behind and a key removed
    // by mistake.
    expect(Object.fromEntries(cles.contenu)).toEqual(GARDEES);
    expect(protege.contenu.get("elvorne.session.jeton")).toBe('"j"');
    expect(recharger).toHaveBeenCalledTimes(1);
  });

  it("only reloads when the key-value store is unavailable", async () => {
    // With no key-value store there is nothing to clear, yet the click must neither throw nor skip
    // the reload.
    installerMagasins({ cles: null, protege: creerMagasinMemoire(), coffre: creerBaseMemoire() });
    const recharger = vi.fn();
    enRouteur(<ErreurEcran erreur={new Error("x")} reessayer={() => {}} recharger={recharger} />);
    await userEvent.click(screen.getByRole("button", { name: "Vider la mémoire de cet appareil" }));
    expect(recharger).toHaveBeenCalledTimes(1);
  });
});

describe("PageIntrouvable", () => {
  it("lists the member roots in order with their trailing slash, and asks not to be indexed", () => {
    enRouteur(<PageIntrouvable />);
    expect(screen.getByText("Elvorne · 404")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Cette adresse ne mène nulle part" })).toBeTruthy();
    expect(
      screen.getByText("Le lien est peut-être ancien, ou la fiche qu'il désigne a été supprimée."),
    ).toBeTruthy();
    // Reads text and address as pairs in document order, so a swapped, missing or extra link fails
    // the comparison.
    const liens = screen.getAllByRole("link").map((a) => [a.textContent, a.getAttribute("href")]);
    expect(liens).toEqual([
      ["Tarvo", "/"],
      ["Ostrel", "/ostrel/"],
      ["Vesk", "/vesk/"],
      ["Pardelin", "/pardelin/"],
      ["Kesto", "/kesto/"],
      ["Quivral", "/quivral/"],
      ["Wanlot", "/wanlot/"],
      ["Yelk", "/yelk/"],
    ]);
    expect(document.querySelector('meta[name="robots"]')?.getAttribute("content")).toBe("noindex");
  });
});
