/*
 * Renders the index of a member's pages in a memory router and checks the links it lists and the
 * one it marks as current, then tests the list builder and the "de"/"d'" phrase on their own. The
 * mocked route list stands for the routes of the build, so a tab whose path is absent from it must
 * not appear. The directory itself is the real one, which ties the expected labels to its entries.
 */
import { render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { membreParCle } from "../../runtime/annuaire";
import type { VuePorte } from "../../runtime/types";
import { deMembre, entreesIndex } from "./entreesIndex";
import { IndexMembre } from "./IndexMembre";

// The routes this build holds: every tab below, except the prospecting member's calls.
vi.mock("../../app/chemins", () => ({
  CHEMINS_EMBARQUES: [
    "/",
    "/taches",
    "/evenements",
    "/orchestration",
    "/decouvrir",
    "/guides",
    "/reglages",
    "/ostrel",
    "/ostrel/projets",
    "/vesk",
    "/vesk/prospects",
    "/vesk/courrier",
    "/vesk/reglages",
  ],
}));

const CORPS: VuePorte = { porte: "corps" };
/**
 * Same member, other door: the labels and the set of tabs both depend on this value, not just on
 * the key.
 */
const ESPACE: VuePorte = { porte: "espace", clientNom: "Boulangerie Morel", modules: ["courrier"] };

/**
 * `chemin` is the page being visited, which alone decides the marked link; `cle` decides which
 * links exist.
 */
function monter(cle: string, chemin: string, vue: VuePorte = CORPS) {
  return render(
    <MemoryRouter initialEntries={[chemin]}>
      <IndexMembre cle={cle} vue={vue} />
    </MemoryRouter>,
  );
}

/**
 * One [text, href, aria-current] triple per link in display order; an absent aria-current reads as
 * null, so unmarked links are checked too.
 */
const liens = () =>
  within(screen.getByRole("navigation"))
    .getAllByRole("link")
    .map((a) => [a.textContent, a.getAttribute("href"), a.getAttribute("aria-current")]);

describe("IndexMembre", () => {
  it("lists the hub's tabs then “Profil”, named “de Tarvo”, the current page marked", () => {
    monter("tarvo", "/");
    expect(screen.getByText("Toutes les pages de Tarvo")).toBeTruthy();
    expect(screen.getByRole("navigation", { name: "Les pages de Tarvo" })).toBeTruthy();
    expect(liens()).toEqual([
      ["Accueil", "/", "page"],
      ["Tâches", "/taches", null],
      ["Flux du corps", "/evenements", null],
      ["Orchestration", "/orchestration", null],
      ["Profil", "/reglages", null],
    ]);
  });

  it("lists only the routes of the build, and takes the “d'” form for Ostrel", () => {
    monter("ostrel", "/ostrel/projets");
    expect(screen.getByRole("navigation", { name: "Les pages d'Ostrel" })).toBeTruthy();
    expect(liens()).toEqual([
      ["Accueil", "/ostrel", null],
      ["Projets", "/ostrel/projets", "page"],
      ["Profil", "/ostrel/reglages", null],
    ]);
  });

  // The match is exact once the trailing "/" is dropped: "/vesk/reglages/" marks "Profil", while a
  // page below "/vesk/prospects" or a longer name with the same beginning marks nothing.
  it.each([
    ["/vesk/reglages/", "Profil"],
    ["/vesk/reglages", "Profil"],
    ["/vesk", "Accueil"],
    ["/vesk/prospects/detail", null],
    ["/vesk/prospectsx", null],
  ])("on %s marks %j as the current page", (chemin, courant) => {
    monter("vesk", chemin);
    // Filtering rather than finding means a second marked link would fail the test.
    const marques = liens().filter(([, , aria]) => aria === "page");
    expect(marques.map(([label]) => label)).toEqual(courant ? [courant] : []);
    expect(liens().map(([label]) => label)).toEqual(["Accueil", "Prospects", "Courrier", "Profil"]);
  });

  it("lists in the client door only the tabs that door offers, then “Profil”", () => {
    monter("tarvo", "/decouvrir", ESPACE);
    expect(liens().map(([label, href]) => `${label} ${href}`)).toEqual([
      "Accueil /",
      "Découvrir /decouvrir",
      "Flux /evenements",
      "Guides /guides",
      "Profil /reglages",
    ]);
  });

  it("shows nothing for a key the directory does not hold", () => {
    // The component returns null before drawing its <nav>, and the router adds no element of its
    // own.
    const { container } = monter("inconnu", "/");
    expect(container.innerHTML).toBe("");
  });
});

describe("entreesIndex", () => {
  const vesk = membreParCle("vesk")!;

  // The gesture comes after the tabs and before "Profil", which is added last.
  it("adds the central gesture when it has a route, and keeps each route once with its first label", () => {
    expect(
      entreesIndex(vesk, CORPS, { href: "/vesk/prospects/nouveau", label: "Ajouter" }).map((e) => e.label),
    ).toEqual(["Accueil", "Prospects", "Courrier", "Ajouter", "Profil"]);
    // The tab "Prospects" already holds this route, so the later "Prospecter" is dropped.
    expect(
      entreesIndex(vesk, CORPS, { href: "/vesk/prospects", label: "Prospecter" }).map((e) => e.label),
    ).toEqual(["Accueil", "Prospects", "Courrier", "Profil"]);
    // An earlier entry leading to the settings route keeps its label, not "Profil".
    expect(entreesIndex(vesk, CORPS, { href: "/vesk/reglages", label: "Réglages" }).at(-1)).toEqual({
      chemin: "/vesk/reglages",
      label: "Réglages",
    });
    // Without a route the gesture adds no entry: three tabs and "Profil" make 4.
    expect(entreesIndex(vesk, CORPS, { label: "Appuyer" })).toHaveLength(4);
  });
});

describe("deMembre", () => {
  // "y" and "h" elide whatever their sound, and capitals follow their small letters; "Ä" is not
  // among the listed letters, hence "de Ärlo".
  it.each([
    ["Tarvo", "de Tarvo"],
    ["Vesk", "de Vesk"],
    ["Ostrel", "d'Ostrel"],
    ["ostrel", "d'ostrel"],
    ["Yelk", "d'Yelk"],
    ["Hélios", "d'Hélios"],
    ["Émeraude", "d'Émeraude"],
    ["île", "d'île"],
    ["Ûrsa", "d'Ûrsa"],
    ["Ärlo", "de Ärlo"],
    ["Quivral", "de Quivral"],
  ])("%s gives %s", (nom, phrase) => {
    expect(deMembre(nom)).toBe(phrase);
  });
});
