/*
 * Checks the command bar at two levels: first the functions that build and filter the entries,
 * then the drawn bar with typing, closing and navigation. Both take their screens from a fixed
 * test table put in place of the application's paths, so the expected lists depend on that table.
 * The view decides which members are offered, and the drawn bar reads it from the session store.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, useLocation } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ecrireVue } from "../../runtime/session";
import type { VuePorte } from "../../runtime/types";
import { nouvelAppareil } from "../ecran/membreDeTest";
import { BarreCommande } from "./BarreCommande";
import { entreesCommande, resultatsCommande } from "./entreesCommande";

// The table is imported inside the factory because vi.mock is hoisted above the file's imports,
// which are not ready to use at that point.
vi.mock("../../app/chemins", async () => ({
  CHEMINS_EMBARQUES: (await import("../navigation/routesDeTest")).ROUTES_DE_TEST,
}));

const corps: VuePorte = { porte: "corps" };
/**
 * The client view that leaves Vesk out of the offered members in the tests below.
 */
const client: VuePorte = { porte: "espace", clientNom: "Morel", modules: ["factures", "avis"] };

/**
 * Shortens each entry to "contexte:label", so that order and membership can be compared without
 * the paths.
 */
const resume = (liste: { label: string; contexte: string }[]) => liste.map((e) => `${e.contexte}:${e.label}`);

beforeEach(() => {
  nouvelAppareil();
});

describe("the command bar's entries", () => {
  it("puts the current member's tabs first, then the extra entries, then the other members'", () => {
    const liste = entreesCommande("vesk", corps, [
      { label: "Un client", contexte: "Vesk", chemin: "/vesk/x" },
    ]);
    // Seven entries are enough to show the three groups meeting: four tabs of the current member,
    // the extra entry, then the start of the next member.
    expect(resume(liste).slice(0, 7)).toEqual([
      "Vesk:Accueil",
      "Vesk:Appels",
      "Vesk:Prospects",
      "Vesk:Courrier",
      "Vesk:Un client",
      "Tarvo:Accueil",
      "Tarvo:Tâches",
    ]);
  });

  it("gives the first 12 entries for an empty query or one made of blanks", () => {
    const liste = entreesCommande("vesk", corps);
    // Makes sure the list is long enough for the cut at 12 to be a real one.
    expect(liste.length).toBeGreaterThan(20);
    expect(resultatsCommande(liste, "")).toEqual(liste.slice(0, 12));
    expect(resultatsCommande(liste, "   ")).toEqual(liste.slice(0, 12));
  });

  it.each([["DEPENSES"], ["dépenses"], ["  Dépenses "]])(
    "finds the finance tab Dépenses with %j",
    (requete) => {
      // Case, accents and outer blanks make no difference, and the tab is found although it
      // belongs to another member than the current one.
      expect(resume(resultatsCommande(entreesCommande("vesk", corps), requete))).toEqual(["Kesto:Dépenses"]);
    },
  );

  it("searches the member's name with each label, at most 20 results", () => {
    const liste = entreesCommande("tarvo", corps);
    expect(resume(resultatsCommande(liste, "kesto"))).toEqual([
      "Kesto:Accueil",
      "Kesto:Dépenses",
      "Kesto:Factures",
      "Kesto:Banque",
    ]);
    // Proves that more than 20 entries match, so the length of 20 below comes from the cap. The
    // plain includes can only undercount, as it misses capitals and accented letters.
    expect(liste.filter((e) => e.label.includes("e") || e.contexte.includes("e")).length).toBeGreaterThan(20);
    expect(resultatsCommande(liste, "e")).toHaveLength(20);
  });

  it("offers a client only the door's members, named by their displayed name", () => {
    // The current member still comes first, and no Vesk entry appears.
    const liste = entreesCommande("wanlot", client);
    expect(resume(liste)).toEqual([
      "Wanlot:Accueil",
      "Wanlot:Tickets",
      "Wanlot:Satisfaction",
      "Wanlot:Agence",
      "Tarvo:Accueil",
      "Tarvo:Découvrir",
      "Tarvo:Flux",
      "Tarvo:Guides",
      "Kesto:Accueil",
      "Kesto:Dépenses",
      "Kesto:Factures",
      "Kesto:Banque",
    ]);
  });
});

/**
 * Shows the router's path, so a test can tell whether a click has navigated.
 */
function Lieu() {
  const { pathname } = useLocation();
  return <p data-testid="lieu">{pathname}</p>;
}

/**
 * Lieu must share the bar's router to see its navigation.
 */
function dessiner() {
  render(
    <MemoryRouter initialEntries={["/vesk"]}>
      <BarreCommande courant="vesk" />
      <Lieu />
    </MemoryRouter>,
  );
}

const ouvrir = () => userEvent.click(screen.getByRole("button", { name: "Ouvrir la barre de commande" }));
const champ = () => screen.getByRole("searchbox", { name: "Chercher un écran" }) as HTMLInputElement;

describe("BarreCommande", () => {
  it("opens on the query field and lists 12 screens", async () => {
    dessiner();
    expect(screen.getByText("Chercher un écran…")).toBeTruthy();
    await ouvrir();
    // The field exists only while the bar is open, and an effect moves the focus there after it is
    // drawn.
    expect(document.activeElement).toBe(champ());
    expect(champ().placeholder).toBe("projets, factures, un nom de client…");
    expect(within(screen.getByRole("list", { name: "Écrans" })).getAllByRole("link")).toHaveLength(12);
  });

  it("says so when nothing matches", async () => {
    dessiner();
    await ouvrir();
    await userEvent.type(champ(), "zzz");
    expect(screen.getByText("Rien de ce nom dans ce qui est chargé sur cet appareil.")).toBeTruthy();
  });

  it("leads to the chosen screen, closes and empties the query", async () => {
    dessiner();
    await ouvrir();
    await userEvent.type(champ(), "factures");
    // The link's name holds both the label and the member's name, hence the pattern. getByRole
    // also fails on several matches, so this is the only result.
    const resultat = screen.getByRole("link", { name: /Factures/ });
    expect(within(resultat).getByText("Kesto")).toBeTruthy();
    await userEvent.click(resultat);
    expect(screen.getByTestId("lieu").textContent).toBe("/kesto/factures");
    expect(screen.queryByRole("searchbox")).toBeNull();
    // The field is gone once closed, so the bar has to be opened again to read the query.
    await ouvrir();
    expect(champ().value).toBe("");
  });

  it.each([["Fermer"], ["Fermer la barre de commande"]])(
    "keeps the query when closed with %s",
    async (bouton) => {
      dessiner();
      await ouvrir();
      await userEvent.type(champ(), "ban");
      // A string name is matched in full, so "Fermer" picks the cross and not the veil, whose
      // longer name begins the same way.
      await userEvent.click(screen.getByRole("button", { name: bouton }));
      expect(screen.queryByRole("searchbox")).toBeNull();
      expect(screen.getByTestId("lieu").textContent).toBe("/vesk");
      await ouvrir();
      expect(champ().value).toBe("ban");
    },
  );

  it("reads the stored view when drawn", async () => {
    // Stored before the bar is drawn. Searching "vesk" then finds nothing, even though it is the
    // current member, because this view does not offer it.
    ecrireVue(client);
    dessiner();
    await ouvrir();
    await userEvent.type(champ(), "vesk");
    expect(screen.getByText("Rien de ce nom dans ce qui est chargé sur cet appareil.")).toBeTruthy();
  });
});
