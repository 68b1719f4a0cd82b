/*
 * Drives the two display switches, demonstration mode and ambiance, both through small test
 * components and through their plain functions. The demonstration flag is a module variable, so it
 * outlives a test and has to be switched back afterwards. The ambiance is reread from the key
 * store at each call, so a new memory store before each test is enough to reset it. A press
 * changes the shared state, then the subscribed hooks redraw the mounted components that use it.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { creerBaseMemoire, creerMagasinMemoire } from "../../platform/memoire";
import { installerMagasins } from "../../runtime/stockage";
import { Discret } from "../../ui/Discret";
import { attributsAmbiance, basculerAmbiance, lireAmbiance, useAmbiance } from "./ambiance";
import { BandeauDemonstration } from "./BandeauDemonstration";
import { basculerDemonstration, demonstrationActive, useDemonstration } from "./demonstration";

/**
 * Held at file level so that a test can seed raw texts and look at what was really written.
 */
let cles: ReturnType<typeof creerMagasinMemoire>;

beforeEach(() => {
  cles = creerMagasinMemoire();
  installerMagasins({ cles, protege: creerMagasinMemoire(), coffre: creerBaseMemoire() });
});

afterEach(() => {
  // The function only flips the flag: called without this check, it would leave the mode on after
  // a test that ended with it off.
  if (demonstrationActive()) basculerDemonstration();
});

function Fiche() {
  const { actif, basculer } = useDemonstration();
  return (
    <div>
      <BandeauDemonstration />
      <p>
        Client : <Discret>Boulangerie Morel</Discret>
      </p>
      <button type="button" onClick={basculer}>
        {actif ? "Quitter la démonstration" : "Démonstration"}
      </button>
    </div>
  );
}

describe("demonstration mode", () => {
  it("blurs what Discret wraps, keeps the text in the page, and shows the banner on every mounted screen", async () => {
    // The two screens share no props and no context; only the module's subscribers link them.
    render(
      <>
        <Fiche />
        <Fiche />
      </>,
    );
    const noms = () => screen.getAllByText("Boulangerie Morel");
    // Null means no style attribute at all. After switching off, the test reads the filter
    // instead, which is empty even if an emptied attribute stays behind.
    expect(noms().map((n) => n.getAttribute("style"))).toEqual([null, null]);
    expect(screen.queryByText("Mode démonstration · identités et montants floutés")).toBeNull();

    await userEvent.click(screen.getAllByRole("button", { name: "Démonstration" })[0]);
    expect(noms().map((n) => n.style.filter)).toEqual(["blur(6px)", "blur(6px)"]);
    expect(screen.getAllByText("Mode démonstration · identités et montants floutés")).toHaveLength(2);

    await userEvent.click(screen.getAllByRole("button", { name: "Quitter la démonstration" })[1]);
    expect(noms().map((n) => n.style.filter)).toEqual(["", ""]);
    expect(screen.queryByText("Mode démonstration · identités et montants floutés")).toBeNull();
  });

  it("is never stored: the device keeps nothing of it", () => {
    act(() => basculerDemonstration());
    expect(demonstrationActive()).toBe(true);
    expect(cles.contenu.size).toBe(0);
  });

  it("with the mode off, Discret leaves its text inline and unstyled", () => {
    const { container } = render(
      <p>
        Total <Discret>1 200 €</Discret>
      </p>,
    );
    expect(container.innerHTML).toBe('<p>Total <span class="discret">1 200 €</span></p>');
  });
});

function Racine() {
  const ambiance = useAmbiance();
  return (
    <div data-testid="racine" {...attributsAmbiance(ambiance)}>
      <button type="button" onClick={basculerAmbiance}>
        {ambiance}
      </button>
    </div>
  );
}

describe("ambiance", () => {
  // The first column is the raw stored text, hence the inner quotes. An unknown ambiance and a
  // text that cannot be parsed both fall back to night.
  it.each([
    [undefined, "nuit"],
    ['"sobre"', "sobre"],
    ['"nuit"', "nuit"],
    ['"clair"', "nuit"],
    ["pas du JSON", "nuit"],
  ])("stored %s reads as %s", (stocke, attendu) => {
    if (stocke !== undefined) cles.ecrire("elvorne.ambiance", stocke);
    expect(lireAmbiance()).toBe(attendu);
  });

  it("switches from the button's press, marks the root and stores the choice as JSON", async () => {
    render(<Racine />);
    const racine = screen.getByTestId("racine");
    expect(racine.hasAttribute("data-ambiance")).toBe(false);
    await userEvent.click(screen.getByRole("button", { name: "nuit" }));
    expect(racine.getAttribute("data-ambiance")).toBe("sobre");
    expect(cles.lire("elvorne.ambiance")).toBe('"sobre"');
    await userEvent.click(screen.getByRole("button", { name: "sobre" }));
    expect(racine.hasAttribute("data-ambiance")).toBe(false);
    expect(cles.lire("elvorne.ambiance")).toBe('"nuit"');
  });

  it("survives a restart: a fresh read of the device gives the stored choice", () => {
    basculerAmbiance();
    // Only the stored entries pass into the new store, as they would across a restart.
    const apres = creerMagasinMemoire(Object.fromEntries(cles.contenu));
    installerMagasins({ cles: apres });
    expect(lireAmbiance()).toBe("sobre");
  });
});
