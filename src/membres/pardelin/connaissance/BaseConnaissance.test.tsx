/*
 * Checks the knowledge base through its rendered page and its two pure helpers. Each rendering
 * goes through one function that takes the starting filters from an address, as the page does, and
 * hands back the creation spy. The cases follow the two layouts, sections when nothing is filtered
 * and a single grid otherwise, then the add form on success and on failure.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import type { Connaissance } from "../../../runtime/instantanes/pardelin";
import { connaissance } from "../membrePardelinDeTest";
import { BaseConnaissance } from "./BaseConnaissance";
import { configConnaissance, lignesConnaissance, lireTags } from "./configConnaissance";

/**
 * Returns the creation spy, so a test can pass its own or take the default, which succeeds at
 * once.
 */
function afficher(
  entries: Connaissance[],
  adresse = "/pardelin/knowledge",
  creer = vi.fn(async () => undefined),
) {
  // The host only makes the relative address parseable. "/pardelin/knowledge?tag=ia" gives { tag:
  // "ia" }.
  const initiaux = Object.fromEntries(new URL(adresse, "http://x").searchParams);
  render(
    <MemoryRouter initialEntries={[adresse]}>
      <BaseConnaissance entries={entries} creer={creer} initiaux={initiaux} />
    </MemoryRouter>,
  );
  return creer;
}

/**
 * Every section holds a button of the same name, so queries must be narrowed to one section, found
 * here from its heading.
 */
const section = (nom: string) =>
  screen.getByRole("heading", { level: 2, name: nom }).closest("section") as HTMLElement;

/**
 * "IA" and "ia" differ only in case to test the merging of tags, and the third entry is the only
 * inactive one, without tags.
 */
const entrees = [
  connaissance({ id: "a", type: "SERVICE", title: "Site vitrine", tags: ["site vitrine", "IA"] }),
  connaissance({ id: "b", type: "OFFER", title: "Pack", tags: ["ia"] }),
  connaissance({ id: "c", type: "OFFER", title: "Ancienne offre", tags: [], active: false }),
];

describe("BaseConnaissance", () => {
  it("an empty base shows the five sections in order, each at 0 entrées with its add tile", () => {
    afficher([]);
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "Positionnement",
      "Services",
      "Offres",
      "Réalisations",
      "Ton éditorial",
    ]);
    // The sections write zero in the plural while the overall count below writes "0 entrée" in the
    // singular. Text queries match the whole string, so neither assertion picks up the other's
    // element.
    expect(screen.getAllByText("0 entrées")).toHaveLength(5);
    expect(screen.getAllByRole("button", { name: "Ajouter une entrée" })).toHaveLength(5);
    expect(screen.getByText("0 entrée")).toBeTruthy();
  });

  it("counts each section and shows the tags as pills", () => {
    afficher(entrees);
    expect(within(section("Offres")).getByText("2 entrées")).toBeTruthy();
    expect(within(section("Services")).getByText("1 entrée")).toBeTruthy();
    expect(
      within(section("Services"))
        .getAllByRole("listitem")
        .map((l) => l.textContent),
    ).toContain("site vitrine");
  });

  // The values are filter ids, not labels: "site-vitrine" stands for the tag "site vitrine", and
  // "ia" finds entries tagged "IA" as well as "ia".
  it.each([
    ["?etat=inactif", ["Ancienne offre"]],
    ["?tag=site-vitrine", ["Site vitrine"]],
    ["?tag=ia", ["Site vitrine", "Pack"]],
    ["?type=offer", ["Pack", "Ancienne offre"]],
    ["?q=zzz", []],
  ])("with %s the sections and add tiles give way to one grid of matches", (query, attendus) => {
    afficher(entrees, `/pardelin/knowledge${query}`);
    expect(screen.queryAllByRole("heading", { level: 2 })).toHaveLength(0);
    expect(screen.queryByRole("button", { name: "Ajouter une entrée" })).toBeNull();
    expect(screen.queryAllByRole("heading", { level: 3 }).map((h) => h.textContent)).toEqual(attendus);
    if (attendus.length === 0) expect(screen.getByText("Aucun résultat")).toBeTruthy();
  });

  it("tags that differ only in case share one option, labelled by the first in text order", () => {
    const config = configConnaissance(lignesConnaissance(entrees));
    const tag = config.filters?.find((f) => f.param === "tag");
    expect(tag?.options.map((o) => [o.id, o.label])).toEqual([
      ["ia", "IA"],
      ["site-vitrine", "site vitrine"],
    ]);
  });

  it("the form sends its section's type and the trimmed tags, then closes", async () => {
    const creer = afficher([]);
    const offres = section("Offres");
    await userEvent.click(within(offres).getByRole("button", { name: "Ajouter une entrée" }));
    await userEvent.type(within(offres).getByLabelText("Titre"), "Pack boutique");
    await userEvent.type(within(offres).getByLabelText("Contenu"), "Vente en ligne.");
    // Splitting at the commas leaves "IA", "", "web" and "" once trimmed, and the empty parts are
    // dropped, so two tags are sent.
    await userEvent.type(within(offres).getByLabelText("Tags (séparés par des virgules)"), "  IA , ,web  ,");
    await userEvent.click(within(offres).getByRole("button", { name: "Ajouter" }));
    expect(creer).toHaveBeenCalledWith({
      type: "OFFER",
      title: "Pack boutique",
      body: "Vente en ligne.",
      tags: ["IA", "web"],
    });
    // The tile comes back only after the creation promise resolves and the state updates, hence
    // the waiting query.
    expect(await within(offres).findByRole("button", { name: "Ajouter une entrée" })).toBeTruthy();
  });

  // The three reasons cover an error with a message, an error with an empty one, and a thrown
  // value that is no Error; the last two fall back to the general message.
  it.each([
    [new Error("Ajouter une entrée demande le réseau"), "Ajouter une entrée demande le réseau"],
    [new Error(""), "Erreur lors de la création"],
    ["pas une erreur", "Erreur lors de la création"],
  ])("a failed creation keeps the form open with its reason (%s)", async (raison, message) => {
    const creer = vi.fn(async () => {
      throw raison;
    });
    afficher([], "/pardelin/knowledge", creer);
    const tons = section("Ton éditorial");
    await userEvent.click(within(tons).getByRole("button", { name: "Ajouter une entrée" }));
    await userEvent.type(within(tons).getByLabelText("Titre"), "Court");
    await userEvent.type(within(tons).getByLabelText("Contenu"), "Des phrases courtes.");
    await userEvent.click(within(tons).getByRole("button", { name: "Ajouter" }));
    expect((await within(tons).findByRole("alert")).textContent).toBe(message);
    // The typed title must outlive the failure, so that the user can send the form again.
    expect((within(tons).getByLabelText("Titre") as HTMLInputElement).value).toBe("Court");
  });
});

describe("lireTags", () => {
  it.each([
    ["", []],
    [" IA ,  web génération , , ", ["IA", "web génération"]],
    [",,", []],
  ])("%j gives %j", (saisie, tags) => {
    expect(lireTags(saisie)).toEqual(tags);
  });
});
