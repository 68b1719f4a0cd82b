/*
 * Renders the home's list panels and their link components, and checks which rows appear, where
 * they lead and what an empty panel says. Small factories build numbered items and alerts, so an
 * expected route or label can be read off its number. Links are counted by role, so the footer row
 * counts as one wherever it is drawn.
 */
import { render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import type { AlerteCorps, ElementValidation } from "../../runtime/instantanes";
import { LienDonnee } from "../../ui/LienDonnee";
import { FileCorps } from "./FileCorps";
import { LienSuite } from "./LienSuite";
import { PanneauAttention } from "./PanneauAttention";
import { PanneauBrief } from "./PanneauBrief";

/**
 * Router links throw when rendered outside a router, so the panels are mounted inside one. The
 * render result is passed on for tests that need the container.
 */
const dans = (ui: React.ReactNode) => render(<MemoryRouter>{ui}</MemoryRouter>);

describe("links from the server's data", () => {
  it.each([
    ["/vesk/prospects?x=1", "/vesk/prospects?x=1", null],
    [`${location.origin}/kesto/factures`, "/kesto/factures", null],
    ["https://exemple.fr/page", "https://exemple.fr/page", "_blank"],
  ])("%j is a link to %j", (href, attendu, cible) => {
    // An absolute address on the page's own origin is cut down to its path and stays in the same
    // tab; another origin is kept whole and opens a new one. A null target means the attribute is
    // absent.
    dans(<LienDonnee href={href}>Aller</LienDonnee>);
    const lien = screen.getByRole("link", { name: "Aller" });
    expect(lien.getAttribute("href")).toBe(attendu);
    expect(lien.getAttribute("target")).toBe(cible);
    // noopener keeps the opened page from getting a handle on this window through window.opener.
    if (cible) expect(lien.getAttribute("rel")).toContain("noopener");
  });

  it.each(["javascript:alert(1)", "//autre.hote/x", "mailto:a@b.fr", ""])("%j is plain text", (href) => {
    // "//autre.hote/x" starts with a slash like a path, but browsers read it as another host, so
    // it must not pass for an internal route. The label stays visible in each case.
    dans(<LienDonnee href={href}>Aller</LienDonnee>);
    expect(screen.queryByRole("link")).toBeNull();
    expect(screen.getByText("Aller")).toBeTruthy();
  });

  it("the footer row counts what is hidden and hides its arrow from assistive technology", () => {
    dans(
      <>
        <LienSuite hidden={2} href="/evenements" label="Tout le flux" />
        <LienSuite hidden={0} href="#membres" label="Tout le corps" />
      </>,
    );
    const [flux, corps] = screen.getAllByRole("link");
    // textContent includes aria-hidden elements, so the arrow shows up here although it is left
    // out of the link's accessible name.
    expect(flux.textContent).toBe("+ 2 autres · Tout le flux→");
    expect(flux.getAttribute("href")).toBe("/evenements");
    expect(flux.querySelector('[aria-hidden="true"]')?.textContent).toBe("→");
    expect(corps.textContent).toBe("Tout le corps→");
    expect(corps.getAttribute("href")).toBe("#membres");
  });
});

describe("PanneauBrief", () => {
  it("draws nothing without a brief", () => {
    const { container } = dans(<PanneauBrief brief={null} />);
    expect(container.textContent).toBe("");
  });

  it("shows the summary of a brief without lines, and its long date when it is not today's", () => {
    // A fixed past day can never be today's, so the long form is certain; 6 January 2020 was a
    // Monday.
    dans(<PanneauBrief brief={{ date: "2020-01-06", resume: "Rien ne presse.", lignes: [] }} />);
    expect(screen.getByText("Rien ne presse.")).toBeTruthy();
    expect(screen.getByText("lundi 6 janvier")).toBeTruthy();
  });

  it("one row per line, in order, each leading to its route; a tone outside the table is muted", () => {
    // The first ten characters of the ISO string are today's calendar day in UTC, computed at run
    // time so that the brief counts as this morning's.
    const date = new Date().toISOString().slice(0, 10);
    dans(
      <PanneauBrief
        brief={{
          date,
          resume: "",
          lignes: [
            { href: "/a", tone: "danger", label: "Un", detail: "d1" },
            { href: "/a", tone: "bizarre", label: "Deux", detail: "d2" },
          ],
        }}
      />,
    );
    expect(screen.getByText("ce matin")).toBeTruthy();
    const liens = screen.getAllByRole("link");
    // Both lines lead to "/a", so a route alone does not identify a row; two rows must still come
    // out. Label, detail and arrow are separate pieces, which textContent joins without spaces.
    expect(liens.map((l) => [l.getAttribute("href"), l.textContent])).toEqual([
      ["/a", "Und1→"],
      ["/a", "Deuxd2→"],
    ]);
    expect(liens[1].querySelector(".accueil-point--muted")).not.toBeNull();
  });
});

/**
 * The number runs through id, route and texts, so each item is distinct and a swapped row would
 * show.
 */
const item = (n: number): ElementValidation => ({
  id: `v${n}`,
  href: `/m${n}/liste?x=${n}`,
  label: `Élément ${n}`,
  detail: `détail ${n}`,
  meta: "Vesk",
  tone: "accent",
});

describe("FileCorps", () => {
  it("six items: five rows, the count, and a footer hiding one", () => {
    dans(<FileCorps items={[1, 2, 3, 4, 5, 6].map(item)} />);
    const panneau = screen.getByRole("region", { name: /Le corps attend/ });
    // The count is joined straight to the title in the heading's text.
    expect(within(panneau).getByRole("heading").textContent).toBe("Le corps attend6");
    const liens = within(panneau).getAllByRole("link");
    // Five rows plus the footer make six links; 6 - 5 = 1 item is hidden, which gives the singular
    // "autre".
    expect(liens).toHaveLength(6);
    expect(liens[5].textContent).toBe("+ 1 autre · Tout le corps→");
    expect(liens[5].getAttribute("href")).toBe("#membres");
    // The rows load a new page: plain anchors to the item's own route.
    expect(liens[0].getAttribute("href")).toBe("/m1/liste?x=1");
    // The "accent" tone is drawn with the "marque" modifier, so tone and class name differ.
    expect(liens[0].querySelector(".accueil-point--marque")).not.toBeNull();
  });

  it("five items: five rows and the footer alone", () => {
    dans(<FileCorps items={[1, 2, 3, 4, 5].map(item)} />);
    // Exactly five is the boundary: nothing is hidden, and the footer drops its "+ n" part.
    expect(screen.getAllByRole("link").at(-1)?.textContent).toBe("Tout le corps→");
  });

  it("no item: the calm message, no count, and still the footer", () => {
    dans(<FileCorps items={[]} />);
    expect(screen.getByRole("heading").textContent).toBe("Le corps attend");
    expect(screen.getByText("Aucun membre en souffrance")).toBeTruthy();
    expect(screen.getByText("Chaque membre a la file vide · ou n'est pas joignable.")).toBeTruthy();
    // getByRole fails on more than one match, so this also proves that the footer is the only
    // link.
    expect(screen.getByRole("link").textContent).toBe("Tout le corps→");
  });

  it("an item whose route is not a link target is drawn as plain text", () => {
    dans(<FileCorps items={[{ ...item(1), href: "javascript:void(0)" }]} />);
    // The one remaining link is the footer; the item keeps its row and its label without being
    // clickable.
    expect(screen.getAllByRole("link")).toHaveLength(1);
    expect(screen.getByText("Élément 1")).toBeTruthy();
  });
});

/**
 * tone is a plain string, so a test can pass one that has no icon of its own.
 */
const alerte = (tone: string, n: number): AlerteCorps => ({
  id: `a${n}`,
  href: `/alerte/${n}`,
  tone,
  label: `Alerte ${n}`,
  detail: "",
});

describe("PanneauAttention", () => {
  it("zero alerts: 0 signal, and all is stable", () => {
    dans(<PanneauAttention alerts={[]} />);
    // Zero takes the singular, as with the other counted nouns; the plural "signaux" is irregular,
    // so adding an "s" would not produce it.
    expect(screen.getByText("0 signal")).toBeTruthy();
    expect(screen.getByText("Tout est stable. Rien à traiter.")).toBeTruthy();
  });

  it.each([
    [1, "1 signal"],
    [2, "2 signaux"],
  ])("%i alerts read %j", (n, texte) => {
    // The index starts at 0 and feeds id and route, which keeps the generated alerts distinct.
    dans(<PanneauAttention alerts={Array.from({ length: n }, (_, i) => alerte("danger", i))} />);
    expect(screen.getByText(texte)).toBeTruthy();
  });

  it("one row per alert with its tone's icon, leading to its route", () => {
    dans(
      <PanneauAttention
        alerts={[alerte("danger", 1), alerte("warn", 2), alerte("muted", 3), alerte("autre", 4)]}
      />,
    );
    const liens = screen.getAllByRole("link");
    expect(liens.map((l) => l.getAttribute("href"))).toEqual([
      "/alerte/1",
      "/alerte/2",
      "/alerte/3",
      "/alerte/4",
    ]);
    expect(liens[0].querySelector(".accueil-attention__icone--danger")).not.toBeNull();
    expect(liens[1].querySelector(".accueil-attention__icone--warn")).not.toBeNull();
    expect(liens[2].querySelector(".accueil-attention__icone--muted")).not.toBeNull();
    // An unlisted tone gets no svg icon, yet its row is still drawn and still links to
    // "/alerte/4".
    expect(liens[3].querySelector("svg.accueil-attention__icone")).toBeNull();
  });
});
