/*
 * Exercises the list hook and its controls together, through a small page mounted at "/liste" in a
 * memory router. The tests act as a user would, then compare three results: the address, the lines
 * displayed and the state of the buttons. Each render also records its location and its rows in
 * two shared arrays, emptied before each test, which lets a test look at the first display or
 * count navigations. The simulated window starts 1280 px wide; the sheet's tests narrow it before
 * mounting.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Link, type Location, MemoryRouter, Route, Routes, useLocation, useNavigate } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type MediaSimule, simulerMedia } from "../simulerMedia";
import { ListControls } from "./ListControls";
import type { ListConfig, ListFilter } from "./types";
import { useListControls, type ValeursDepart } from "./useListControls";

/**
 * The three optional fields are the levels of a tree: a line may stop at any depth.
 */
interface Ligne {
  id: string;
  nom: string;
  statut: string;
  dossier?: string;
  sous?: string;
  detail?: string;
}

/**
 * Counts used below: two paid, one sent, one draft; three in "clients", of which two in "ecoles".
 * "École" carries the accent that the search and the name sort are tested with.
 */
const LIGNES: Ligne[] = [
  { id: "1", nom: "École Jules-Ferry", statut: "paid", dossier: "clients", sous: "ecoles", detail: "cp" },
  { id: "2", nom: "Boulangerie Morel", statut: "sent", dossier: "clients", sous: "commerces" },
  { id: "3", nom: "Serveur mail", statut: "paid", dossier: "interne" },
  { id: "4", nom: "Atelier Brun", statut: "draft", dossier: "clients", sous: "ecoles", detail: "cm" },
];

const STATUT: ListFilter<Ligne> = {
  param: "statut",
  label: "Statut",
  options: [
    { id: "paid", label: "Payée", match: (l) => l.statut === "paid" },
    { id: "sent", label: "Envoyée", match: (l) => l.statut === "sent" },
    { id: "draft", label: "Brouillon", match: (l) => l.statut === "draft" },
  ],
};

/**
 * A chain of three groups: `dependsOn` names the parameter of the group above, and each option's
 * `parent` the id that must be chosen there. "classe" has no label, which covers a group without a
 * heading.
 */
const ARBRE: ListFilter<Ligne>[] = [
  {
    param: "dossier",
    label: "Dossier",
    options: [
      { id: "clients", label: "Clients", match: (l) => l.dossier === "clients" },
      { id: "interne", label: "Interne", match: (l) => l.dossier === "interne" },
    ],
  },
  {
    param: "sous",
    label: "Sous-dossier",
    dependsOn: "dossier",
    options: [
      { id: "ecoles", label: "Écoles", parent: "clients", match: (l) => l.sous === "ecoles" },
      { id: "commerces", label: "Commerces", parent: "clients", match: (l) => l.sous === "commerces" },
    ],
  },
  {
    param: "classe",
    dependsOn: "sous",
    options: [
      { id: "cp", label: "CP", parent: "ecoles", match: (l) => l.detail === "cp" },
      { id: "cm", label: "CM", parent: "ecoles", match: (l) => l.detail === "cm" },
    ],
  },
];

/**
 * "recent" orders by descending id, giving 4, 3, 2, 1.
 */
const CONFIG: ListConfig<Ligne> = {
  searchText: (l) => l.nom,
  filters: [STATUT, ...ARBRE],
  sorts: [
    { id: "nom", label: "Nom", compare: (a, b) => a.nom.localeCompare(b.nom) },
    { id: "recent", label: "Récents", compare: (a, b) => Number(b.id) - Number(a.id) },
  ],
};

/**
 * One location per render of the list, so the same one may appear several times in a row.
 */
const lieux: Location[] = [];
/**
 * The row ids of each render, in order; the first item is what the user would see before any
 * effect has run.
 */
const affichages: string[][] = [];

function Liste({
  config,
  initiaux,
  countLabel,
}: {
  config: ListConfig<Ligne>;
  initiaux?: ValeursDepart;
  countLabel?: (n: number) => string;
}) {
  const state = useListControls(LIGNES, config, initiaux);
  // Recorded while rendering, because an effect may change the address afterwards and the final
  // page would no longer show the first state.
  affichages.push(state.rows.map((l) => l.id));
  const location = useLocation();
  lieux.push(location);
  const navigate = useNavigate();
  return (
    <div style={{ "--color-accent": "#0ea5e9" } as React.CSSProperties}>
      <ListControls state={state} countLabel={countLabel} />
      <ul aria-label="lignes">
        {state.rows.map((l) => (
          <li key={l.id}>{l.nom}</li>
        ))}
      </ul>
      <output data-testid="adresse">{location.pathname + location.search}</output>
      <Link to="/liste?statut=sent">Envoyées</Link>
      <button type="button" onClick={() => navigate(-1)}>
        retour
      </button>
      <button type="button" onClick={() => navigate(1)}>
        avance
      </button>
    </div>
  );
}

/**
 * Opens the last of `entrees`, with "/ailleurs" placed before them: two entries make a history of
 * three, opened at index 2. Going back from a single entry therefore leaves the list, which shows
 * whether a change pushed or replaced.
 */
function monter(
  entrees: string[],
  props: { config?: ListConfig<Ligne>; initiaux?: ValeursDepart; countLabel?: (n: number) => string } = {},
) {
  return render(
    <MemoryRouter initialEntries={["/ailleurs", ...entrees]} initialIndex={entrees.length}>
      <Routes>
        <Route path="/ailleurs" element={<p>Ailleurs</p>} />
        <Route path="/liste" element={<Liste config={props.config ?? CONFIG} {...props} />} />
      </Routes>
    </MemoryRouter>,
  );
}

/**
 * Path and query as the router sees them; a memory router leaves the window's own address alone.
 */
const adresse = () => screen.getByTestId("adresse").textContent;
/**
 * `queryAllByRole` gives an empty array for an empty list, where `getAllByRole` would throw.
 */
const noms = () =>
  within(screen.getByRole("list", { name: "lignes" }))
    .queryAllByRole("listitem")
    .map((li) => li.textContent);

let media: MediaSimule;
beforeEach(() => {
  // Emptied in place, since the list component writes to these same arrays.
  lieux.length = 0;
  affichages.length = 0;
  media = simulerMedia({ largeur: 1280 });
});
// Takes the simulated media away so that each test starts from a newly installed one.
afterEach(() => media.retirer());

describe("the list state in the route's query", () => {
  it("opens filtered from a link that carries a filter, with its chip active", () => {
    monter(["/liste?statut=paid"]);
    expect(noms()).toEqual(["École Jules-Ferry", "Serveur mail"]);
    // The pattern matches only the start, since the button's name also holds its count.
    expect(screen.getByRole("button", { name: /^Payée/ }).getAttribute("aria-pressed")).toBe("true");
    // The first "Tous" belongs to the status group, the second to the folder group.
    expect(screen.getAllByRole("button", { name: "Tous" })[0].getAttribute("aria-pressed")).toBe("false");
    expect(screen.getByText("2 / 4")).toBeTruthy();
  });

  it("draws the first display from the starting values, then adds the missing non-empty ones to the address", () => {
    monter(["/liste?tri=nom"], { initiaux: { statut: "paid", q: "", tri: "recent", page: 3 } });
    expect(affichages[0]).toEqual(["3", "1"]);
    // "tri" was already in the address and "q" is empty: only "statut" is added, by replacement.
    expect(adresse()).toBe("/liste?tri=nom&statut=paid");
    // Once the address has been completed its own sort wins, and the two lines change places.
    expect(noms()).toEqual(["École Jules-Ferry", "Serveur mail"]);
    // A changed key proves that a navigation took place, even though the path is the same.
    expect(lieux.at(-1)?.key).not.toBe(lieux[0].key);
  });

  it("removes a stale choice and, pass after pass, the choices that depended on it", () => {
    // "vieux" is no option of the status group. "ecoles" needs the folder "clients", which is not
    // chosen, and "cp" in turn loses its parent once "ecoles" is gone.
    monter(["/liste?statut=vieux&sous=ecoles&classe=cp"]);
    expect(adresse()).toBe("/liste");
    expect(noms()).toHaveLength(4);
  });

  it("removes the sub-folder choices when the folder choice goes", async () => {
    monter(["/liste?dossier=clients&sous=ecoles&classe=cm"]);
    expect(noms()).toEqual(["Atelier Brun"]);
    // Pressing the active chip takes the choice back; "sous" and "classe" must follow, or they
    // would go on filtering with no visible group to undo them.
    await userEvent.click(screen.getByRole("button", { name: /^Clients/ }));
    expect(adresse()).toBe("/liste");
    expect(noms()).toHaveLength(4);
  });

  it("searches on every keystroke, without accents or case, and clearing leaves the bare path", async () => {
    monter(["/liste"]);
    const champ = screen.getByRole("searchbox", { name: "Rechercher" });
    expect(champ.getAttribute("placeholder")).toBe("Rechercher…");
    await userEvent.type(champ, "ECOLE");
    // The address keeps the text as typed; accents and case are ignored only in the comparison.
    expect(adresse()).toBe("/liste?q=ECOLE");
    expect(noms()).toEqual(["École Jules-Ferry"]);
    expect(screen.getByText("1 / 4")).toBeTruthy();
    await userEvent.clear(champ);
    expect(adresse()).toBe("/liste");
    expect(lieux.at(-1)?.search).toBe("");
  });

  // Two chips and one letter are three writes. Had any of them pushed an entry, a single step back
  // would still show the list.
  it("only replaces the history entry, so Back leaves the list after several changes", async () => {
    monter(["/liste"]);
    await userEvent.click(screen.getByRole("button", { name: /^Envoyée/ }));
    await userEvent.click(screen.getByRole("button", { name: /^Payée/ }));
    await userEvent.type(screen.getByRole("searchbox"), "s");
    expect(adresse()).toBe("/liste?statut=paid&q=s");
    await userEvent.click(screen.getByRole("button", { name: "retour" }));
    expect(screen.getByText("Ailleurs")).toBeTruthy();
  });

  // The list stays mounted while only the query changes, so its state has to follow the address
  // instead of being read once on mount.
  it("follows an in-app link that changes only the query, and the moves back and forward", async () => {
    monter(["/liste?statut=paid", "/liste?statut=draft"]);
    expect(noms()).toEqual(["Atelier Brun"]);
    await userEvent.click(screen.getByRole("button", { name: "retour" }));
    expect(noms()).toEqual(["École Jules-Ferry", "Serveur mail"]);
    await userEvent.click(screen.getByRole("button", { name: "avance" }));
    expect(noms()).toEqual(["Atelier Brun"]);
    // Unlike the controls, this link pushes a new entry, and the chips must reflect it as well.
    await userEvent.click(screen.getByRole("link", { name: "Envoyées" }));
    expect(noms()).toEqual(["Boulangerie Morel"]);
    expect(screen.getByRole("button", { name: /^Envoyée/ }).getAttribute("aria-pressed")).toBe("true");
  });

  it("keeps the other parameters of the address when it writes", async () => {
    // "id" belongs to no filter of the list, so a write must carry it along untouched.
    monter(["/liste?id=42"]);
    await userEvent.click(screen.getByRole("button", { name: /^Brouillon/ }));
    expect(adresse()).toBe("/liste?id=42&statut=draft");
  });
});

describe("ListControls from 1000 px", () => {
  it("sorts through the “Trier” menu, showing its placeholder for an unknown sort", async () => {
    monter(["/liste?tri=inconnu"]);
    // Found by its accessible name, which stays "Trier" whatever text the button shows.
    const trier = screen.getByRole("button", { name: "Trier" });
    expect(trier.textContent).toBe("Choisir…");
    // The lines keep their given order. Both known sorts would put "Atelier Brun" first, so this
    // tells an ignored sort from an applied one.
    expect(noms()[0]).toBe("École Jules-Ferry");
    await userEvent.click(trier);
    await userEvent.click(screen.getByRole("option", { name: "Nom" }));
    expect(adresse()).toBe("/liste?tri=nom");
    // `localeCompare` files "École" under E; a plain comparison of character codes would place it
    // last.
    expect(noms()).toEqual(["Atelier Brun", "Boulangerie Morel", "École Jules-Ferry", "Serveur mail"]);
  });

  it("shows each group's label, “Tous” and chips with counts; pressing the active chip removes the choice", async () => {
    monter(["/liste"]);
    expect(screen.getByText("Statut")).toBeTruthy();
    // The sub-folder group has no chips until a folder is chosen; no filter button on wide screens.
    expect(screen.queryByText("Sous-dossier")).toBeNull();
    expect(screen.queryByRole("button", { name: /Filtrer/ })).toBeNull();
    const payee = screen.getByRole("button", { name: /^Payée/ });
    // Label and count follow each other without a space in the text: two lines are paid.
    expect(payee.textContent).toBe("Payée2");
    await userEvent.click(payee);
    expect(adresse()).toBe("/liste?statut=paid");
    await userEvent.click(screen.getByRole("button", { name: /^Payée/ }));
    expect(adresse()).toBe("/liste");
    await userEvent.click(screen.getByRole("button", { name: /^Clients/ }));
    expect(screen.getByText("Sous-dossier")).toBeTruthy();
    // Index 1 is the folder group's "Tous"; the sub-folder group now has one too, at index 2.
    await userEvent.click(screen.getAllByRole("button", { name: "Tous" })[1]);
    expect(adresse()).toBe("/liste");
  });

  // The two sides of the threshold: 12 is the largest group shown as chips, 13 the smallest shown
  // as a menu.
  it.each([
    [12, "chips"],
    [13, "menu"],
  ])("offers a group of %d options as %s", async (nombre, forme) => {
    const options = Array.from({ length: nombre }, (_, i) => ({
      id: `o${i}`,
      label: `Option ${i}`,
      // With 12 or 13 options, ids 1 to 4 fall on options 1 to 4, one line each; option 0 and
      // those after 4 match nothing.
      match: (l: Ligne) => Number(l.id) % nombre === i,
    }));
    monter(["/liste"], { config: { filters: [{ param: "o", options }] } });
    // The group has no label, so its menu takes the name "Filtrer". The button that opens the
    // sheet does not exist at this width and cannot be mistaken for it.
    const menu = screen.queryByRole("button", { name: "Filtrer" });
    if (forme === "chips") {
      expect(menu).toBeNull();
      expect(screen.getByRole("button", { name: "Tous" })).toBeTruthy();
      return;
    }
    // The number beside "Tous" counts the options, not the four lines.
    expect(menu?.textContent).toBe("Tous (13)");
    await userEvent.click(menu!);
    // An option that matches no line is still offered, with a count of 0.
    expect(
      screen
        .getAllByRole("option")
        .map((o) => o.textContent)
        .slice(0, 3),
    ).toEqual(["Tous (13)", "Option 0 (0)", "Option 1 (1)"]);
    await userEvent.click(screen.getByRole("option", { name: "Option 2 (1)" }));
    expect(adresse()).toBe("/liste?o=o2");
    await userEvent.click(screen.getByRole("button", { name: "Filtrer" }));
    // The menu's "Tous" has an empty value, turned into null for the list, which removes the
    // parameter instead of writing it empty.
    await userEvent.click(screen.getByRole("option", { name: "Tous (13)" }));
    expect(adresse()).toBe("/liste");
  });

  it("shows no search field without `searchText`, and the count through `countLabel`", () => {
    // Without `searchText` the "q" of the address filters nothing: all four lines are counted,
    // though none contains "zzz".
    monter(["/liste?q=zzz"], { config: { filters: [STATUT] }, countLabel: (n) => `${n} factures` });
    expect(screen.queryByRole("searchbox")).toBeNull();
    expect(screen.queryByRole("button", { name: "Trier" })).toBeNull();
    const compte = screen.getByText("4 factures");
    // Lets a screen reader announce the new count without interrupting what it is reading.
    expect(compte.getAttribute("aria-live")).toBe("polite");
  });
});

describe("the filter sheet below 1000 px", () => {
  // Runs after the outer `beforeEach`, which has just installed the simulated media at 1280 px.
  beforeEach(() => media.largeur(390));

  it("shows the number of active groups on “Filtrer”, and names its panel", () => {
    monter(["/liste?statut=paid&dossier=clients"]);
    // On a narrow window the groups are drawn only inside the sheet.
    expect(screen.queryByText("Statut")).toBeNull();
    const filtrer = screen.getByRole("button", { name: /Filtrer/ });
    // Counts the groups that have a choice, here status and folder, not the matching lines.
    expect(filtrer.textContent).toBe("Filtrer2");
    expect(filtrer.getAttribute("aria-controls")).toBe("filtres-statut");
    expect(filtrer.getAttribute("aria-expanded")).toBe("false");
  });

  it("applies the pending choices in one write with “Voir les résultats”", async () => {
    monter(["/liste?statut=paid"]);
    const filtrer = screen.getByRole("button", { name: /Filtrer/ });
    await userEvent.click(filtrer);
    const feuille = screen.getByRole("dialog", { name: "Filtres" });
    expect(filtrer.getAttribute("aria-expanded")).toBe("true");
    // The element carrying this id is the panel that the button's `aria-controls` names; it exists
    // only while the sheet is open.
    expect(feuille.querySelector("#filtres-statut")).not.toBeNull();
    // The sheet is a portal, so it is searched through the document and not inside the list.
    expect(feuille.parentElement).toBe(document.body);
    const dans = within(feuille);
    expect(dans.getByRole("button", { name: /^Payée/ }).getAttribute("aria-pressed")).toBe("true");
    await userEvent.click(dans.getByRole("button", { name: /^Brouillon/ }));
    await userEvent.click(dans.getByRole("button", { name: /^Clients/ }));
    // This chip exists only because "Clients" was pressed just before: the sheet offers groups
    // according to the pending choices.
    await userEvent.click(dans.getByRole("button", { name: /^Écoles/ }));
    // Pending only: the address has not moved yet.
    expect(adresse()).toBe("/liste?statut=paid");
    // Marks the renders already recorded, so that only those caused by the next press are
    // examined.
    const depuis = lieux.length;
    const avant = lieux.at(-1)!.key;
    await userEvent.click(dans.getByRole("button", { name: "Voir les résultats" }));
    expect(adresse()).toBe("/liste?statut=draft&dossier=clients&sous=ecoles");
    const nouveaux = new Set(lieux.slice(depuis).map((l) => l.key));
    // A render may have repeated the old location; its key is not a new navigation.
    nouveaux.delete(avant);
    // Three choices, one new key: they were written together, not one after the other.
    expect(nouveaux.size).toBe(1);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(noms()).toEqual(["Atelier Brun"]);
  });

  it("clears dependent pending choices when their parent's choice changes", async () => {
    monter(["/liste?dossier=clients&sous=ecoles&classe=cp"]);
    await userEvent.click(screen.getByRole("button", { name: /Filtrer/ }));
    const dans = within(screen.getByRole("dialog", { name: "Filtres" }));
    expect(dans.getByRole("button", { name: /^CP/ }).getAttribute("aria-pressed")).toBe("true");
    // "ecoles" belongs to "clients", so changing the folder clears the pending "sous", and then
    // "classe", which hung on it.
    await userEvent.click(dans.getByRole("button", { name: /^Interne/ }));
    expect(dans.queryByText("Sous-dossier")).toBeNull();
    expect(dans.queryByRole("button", { name: /^CP/ })).toBeNull();
    await userEvent.click(dans.getByRole("button", { name: "Voir les résultats" }));
    // The cleared choices leave the address too, instead of surviving from the link that opened
    // the list.
    expect(adresse()).toBe("/liste?dossier=interne");
  });

  it("“Tout effacer” then “Voir les résultats” removes every filter parameter", async () => {
    monter(["/liste?statut=paid&dossier=clients&q=e"]);
    await userEvent.click(screen.getByRole("button", { name: /Filtrer/ }));
    const dans = within(screen.getByRole("dialog", { name: "Filtres" }));
    await userEvent.click(dans.getByRole("button", { name: "Tout effacer" }));
    // The button is drawn only while at least one group has a pending choice.
    expect(dans.queryByRole("button", { name: "Tout effacer" })).toBeNull();
    await userEvent.click(dans.getByRole("button", { name: "Voir les résultats" }));
    // The search text is not a filter group, so erasing the filters keeps it.
    expect(adresse()).toBe("/liste?q=e");
  });

  // Both ways start with a pending "Envoyée" over an applied "Payée"; the address must still hold
  // the applied one.
  it.each([["the dimming layer"], ["Escape"]])("closing by %s applies nothing", async (moyen) => {
    monter(["/liste?statut=paid"]);
    await userEvent.click(screen.getByRole("button", { name: /Filtrer/ }));
    const dans = within(screen.getByRole("dialog", { name: "Filtres" }));
    await userEvent.click(dans.getByRole("button", { name: /^Envoyée/ }));
    if (moyen === "Escape") await userEvent.keyboard("{Escape}");
    else await userEvent.click(dans.getByRole("button", { name: "Fermer les filtres" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(adresse()).toBe("/liste?statut=paid");
  });

  // The sheet listens for Escape on the document, so a key press handled by the menu must not
  // reach it.
  it("lets Escape close an open menu inside the sheet without closing the sheet", async () => {
    // Thirteen options are the fewest that turn the group into a menu.
    const options = Array.from({ length: 13 }, (_, i) => ({
      id: `o${i}`,
      label: `Option ${i}`,
      match: () => true,
    }));
    monter(["/liste"], { config: { filters: [{ param: "o", label: "Groupe", options }] } });
    await userEvent.click(screen.getByRole("button", { name: /Filtrer/ }));
    const menu = within(screen.getByRole("dialog")).getByRole("button", { name: "Groupe" });
    await userEvent.click(menu);
    expect(screen.getByRole("listbox", { name: "Groupe" })).toBeTruthy();
    await userEvent.keyboard("{Escape}");
    expect(screen.queryByRole("listbox")).toBeNull();
    // Checked together with the closed menu: one press of Escape closes one layer only.
    expect(screen.getByRole("dialog")).toBeTruthy();
  });

  it("copies the opener's colours, hides while the window is wide and shows again, pending choices kept", async () => {
    // Kept before the spy is installed; calling `window.getComputedStyle` inside the replacement
    // would call itself without end.
    const calcule = window.getComputedStyle;
    vi.spyOn(window, "getComputedStyle").mockImplementation((element, pseudo) => {
      const style = calcule(element, pseudo);
      // Only `getPropertyValue` is replaced, answering for the accent colour and giving "" for
      // other names; the rest still comes from the real style.
      return new Proxy(style, {
        get(cible, cle) {
          if (cle === "getPropertyValue") return (nom: string) => (nom === "--color-accent" ? "#0ea5e9" : "");
          const valeur = Reflect.get(cible, cle);
          // Methods are bound to the real style, because called on the proxy they would receive
          // the wrong `this`.
          return typeof valeur === "function" ? valeur.bind(cible) : valeur;
        },
      });
    });
    monter(["/liste"]);
    await userEvent.click(screen.getByRole("button", { name: /Filtrer/ }));
    const feuille = screen.getByRole("dialog", { name: "Filtres" });
    // The sheet hangs from the body, outside the element that sets the colour, so it has the value
    // only if it was copied.
    expect(feuille.style.getPropertyValue("--color-accent")).toBe("#0ea5e9");
    await userEvent.click(within(feuille).getByRole("button", { name: /^Payée/ }));
    // The width changes outside any user event, so `act` is needed for React to finish its updates
    // before the checks.
    act(() => media.largeur(1200));
    expect(screen.queryByRole("dialog")).toBeNull();
    act(() => media.largeur(600));
    // Searched for again, since the earlier dialog left the document when the window widened.
    const revenue = screen.getByRole("dialog", { name: "Filtres" });
    // "Payée" was never applied; it is still pressed because the pending choices live in the
    // opener, not in the sheet.
    expect(
      within(revenue)
        .getByRole("button", { name: /^Payée/ })
        .getAttribute("aria-pressed"),
    ).toBe("true");
    // Gives back the real `getComputedStyle`, which the following tests rely on.
    vi.restoreAllMocks();
  });

  it("shows no filter button for a list without groups", () => {
    // The window is narrow here, so it is the absence of filters, not the width, that removes the
    // button.
    monter(["/liste"], { config: { searchText: (l) => l.nom } });
    expect(screen.queryByRole("button", { name: /Filtrer/ })).toBeNull();
  });
});
