/*
 * Mounts the mail list in a memory router and checks it through what a user sees and presses.
 * `monter` builds the props from a test snapshot and returns mock actions, while a small probe
 * component copies the current query so that tests can read the route. The first group covers
 * filtering, sorting, empty states and hostile text; the second covers state changes, polling and
 * the two-press deletion. The mocks change no data, so a row stays on screen after its action.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, useLocation } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { compteDeTest, instantaneDeTest, mailDeTest } from "../essais";
import type { CourrierVesk, Mail, ResultatGeste } from "../types";
import { CourrierBoite, type ProprietesCourrierBoite } from "./CourrierBoite";

/**
 * Shared by the whole module and rewritten whenever `Adresse` renders, so it is meaningful only
 * after `monter` has been called in the same test.
 */
let adresse = "";
function Adresse() {
  const { search } = useLocation();
  adresse = search;
  return null;
}

/**
 * Four mails to handle and one already handled. Newest first, the four run m2 (09:00), m1 (08:00),
 * m4 (07:00), then m3 from the day before. m3 and m4 share importance 3 and m2 has none, which
 * gives the importance sort both a tie and a null.
 */
const MAILS: Mail[] = [
  mailDeTest("m1", {
    sujet: "Devis boulangerie",
    importance: 1,
    recuLe: "2030-06-10T08:00:00.000Z",
    categorie: "client",
  }),
  mailDeTest("m2", { sujet: "Relance Urssaf", importance: null, recuLe: "2030-06-10T09:00:00.000Z" }),
  mailDeTest("m3", {
    sujet: "Facture OVH",
    importance: 3,
    recuLe: "2030-06-09T08:00:00.000Z",
    categorie: "facture",
  }),
  mailDeTest("m4", { sujet: "Photos vitrine", importance: 3, recuLe: "2030-06-10T07:00:00.000Z", lu: false }),
  mailDeTest("m5", {
    sujet: "Ancien dossier",
    etat: "TRAITE",
    categorie: "inconnue",
    reponduLe: "2030-06-01T00:00:00.000Z",
  }),
];

/**
 * `initiaux` feeds both the address and the prop, so the two agree at the start. `proprietes` is
 * spread last and can replace an action; the returned mocks are then not the ones in use, and a
 * test must check its own.
 */
function monter(
  courrier: CourrierVesk = instantaneDeTest(MAILS).courrier as CourrierVesk,
  initiaux: Record<string, string> = {},
  proprietes: Partial<ProprietesCourrierBoite> = {},
) {
  const actions = {
    changerEtat: vi.fn(),
    relever: vi.fn(async (): Promise<ResultatGeste> => ({ ok: true })),
    supprimer: vi.fn(async (): Promise<ResultatGeste<{ avertissement?: string }>> => ({ ok: true })),
  };
  const query = new URLSearchParams(initiaux).toString();
  render(
    <MemoryRouter initialEntries={[`/vesk/courrier${query ? `?${query}` : ""}`]}>
      <Adresse />
      <CourrierBoite
        courrier={courrier}
        lienFiche={(id) => `/vesk/courrier/detail/?id=${encodeURIComponent(id)}`}
        lienComptes="/vesk/courrier/comptes"
        initiaux={initiaux}
        {...actions}
        {...proprietes}
      />
    </MemoryRouter>,
  );
  return { ...actions, user: userEvent.setup() };
}

/**
 * Reads the subjects in document order, so comparing with an array checks the sorting as well as
 * the filtering.
 */
const sujets = () =>
  screen.queryAllByRole("listitem").map((li) => li.querySelector(".courrier-ligne__sujet")?.textContent);
/**
 * `getByRole` throws unless exactly one button matches, so a bare call already checks that the
 * button is there.
 */
const bouton = (nom: string | RegExp) => screen.getByRole("button", { name: nom });

describe("CourrierBoite: what the list shows", () => {
  it("without a query shows the mails to handle, newest first, and writes etat=a-traiter into the route", () => {
    monter();
    expect(sujets()).toEqual(["Relance Urssaf", "Devis boulangerie", "Photos vitrine", "Facture OVH"]);
    expect(new URLSearchParams(adresse).get("etat")).toBe("a-traiter");
    // The two important mails are m3 and m4. The counts come from the snapshot, which holds five
    // mails, while "4 mails" below matches the four rows displayed.
    expect(screen.getByText("4 à traiter · 2 importants · 1 boîte")).toBeTruthy();
    expect(screen.getByText("4 mails")).toBeTruthy();
  });

  it("the route's state wins; an unknown category shows its raw key; a replied mail says so", () => {
    monter(undefined, { etat: "traites" });
    expect(sujets()).toEqual(["Ancien dossier"]);
    const ligne = screen.getByRole("listitem");
    expect(ligne.textContent).toContain("pro · inconnue · répondu");
    expect(within(ligne).getByRole("button", { name: "Rouvrir" })).toBeTruthy();
  });

  it("under the importance sort a mail not read yet comes after importance 1, equals newest first", () => {
    monter(undefined, { tri: "importance" });
    // The levels run 3, 3, 1, null. Between the two 3s, m4 of 10 June comes before m3 of 9 June.
    expect(sujets()).toEqual(["Photos vitrine", "Facture OVH", "Devis boulangerie", "Relance Urssaf"]);
    expect(screen.getByRole("img", { name: "pas encore lu par Sarvoline" })).toBeTruthy();
    expect(screen.getAllByRole("img", { name: "importance 3" })).toHaveLength(2);
  });

  // Both cases keep the default mailbox of `instantaneDeTest`, so neither falls into the state
  // shown when no box is connected.
  it.each([
    ["boxes but no mail", [], {}, "Rien de relevé pour l'instant · la première relève arrive."],
    ["mails but none matching", MAILS, { categorie: "newsletter" }, "Aucun résultat"],
  ])("%s", (_cas, mails, initiaux, attendu) => {
    monter(instantaneDeTest(mails).courrier as CourrierVesk, initiaux);
    expect(screen.getByText(attendu)).toBeTruthy();
  });

  it("without a box only the empty state shows, leading to the mailboxes", () => {
    // The mails stay in the snapshot and only the boxes are removed, which shows that the missing
    // box alone decides this state.
    monter(instantaneDeTest(MAILS, {}, []).courrier as CourrierVesk);
    expect(screen.getByText("Aucune boîte connectée")).toBeTruthy();
    expect(screen.getByRole("link", { name: /Connecter une boîte/ }).getAttribute("href")).toBe(
      "/vesk/courrier/comptes",
    );
    expect(screen.queryByRole("searchbox")).toBeNull();
  });

  it("says how much of the server's mail is on the device when some is not", () => {
    // Only the total is overridden: five records are on the device against 412 announced.
    monter(instantaneDeTest(MAILS, { mailsTotal: 412 }).courrier as CourrierVesk);
    expect(
      screen.getByText("5 mails en poche sur 412 · les plus anciens ne sont pas dans cette page."),
    ).toBeTruthy();
  });

  it("hostile mail shows as text and links to the detail with an encoded id", () => {
    const hostile = mailDeTest("x&y", {
      de: "pirate@exemple.fr",
      deNom: '<img src=x onerror="alert(1)">',
      sujet: "<script>alert(2)</script>",
      resume: '<a href="javascript:alert(3)">clic</a>',
    });
    monter(instantaneDeTest([hostile]).courrier as CourrierVesk);
    expect(screen.getByText('<img src=x onerror="alert(1)">')).toBeTruthy();
    expect(screen.getByText("<script>alert(2)</script>")).toBeTruthy();
    expect(screen.getByText('<a href="javascript:alert(3)">clic</a>')).toBeTruthy();
    // Finding the markup as text does not prove that no element was made from it as well; this
    // query does.
    expect(document.querySelector("img, script, a[href^='javascript']")).toBeNull();
    expect(screen.getByRole("link", { name: /pirate|alert/ }).getAttribute("href")).toBe(
      "/vesk/courrier/detail/?id=x%26y",
    );
  });
});

describe("CourrierBoite: state, poll and deletion", () => {
  it("the state buttons change a mail at once", async () => {
    const { user, changerEtat } = monter();
    const ligne = screen.getByText("Facture OVH").closest("li") as HTMLElement;
    // Both presses act on the same row: the mock leaves m3 to handle, so the second button is
    // still there after the first press.
    await user.click(within(ligne).getByRole("button", { name: "Archiver" }));
    await user.click(within(ligne).getByRole("button", { name: "Traité" }));
    expect(changerEtat.mock.calls).toEqual([
      ["m3", "ARCHIVE"],
      ["m3", "TRAITE"],
    ]);
  });

  it("a failed poll shows its reason; the button says Relève… meanwhile", async () => {
    let finir!: (r: ResultatGeste) => void;
    // The promise hands its resolver to `finir`, so the poll stays pending until the test ends it
    // and the waiting label can be checked in between.
    const { user } = monter(undefined, {}, { relever: () => new Promise((r) => (finir = r)) });
    await user.click(bouton("Relever maintenant"));
    expect(bouton("Relève…")).toHaveProperty("disabled", true);
    // The async `act` lets the promise settle and React redraw before the alert is read.
    await act(async () => finir({ ok: false, motif: "Relever demande le réseau" }));
    expect(screen.getByRole("alert").textContent).toBe("Relever demande le réseau");
  });

  it("a ticked mail hidden by the search is neither counted nor deleted", async () => {
    const { user, supprimer } = monter();
    await user.click(bouton("Sélectionner"));
    await user.click(screen.getByRole("checkbox", { name: "Garder Facture OVH" }));
    await user.click(screen.getByRole("checkbox", { name: "Garder Photos vitrine" }));
    expect(screen.getByText(/^2 cochés sur 4 affichés · le mail reste chez le fournisseur/)).toBeTruthy();
    // The search leaves only m4 on screen. m3 is still ticked but hidden, so the count drops from
    // 2 to 1 and only m4 is deleted.
    await user.type(screen.getByRole("searchbox"), "vitrine");
    expect(screen.getByText(/^1 coché sur 1 affiché ·/)).toBeTruthy();
    await user.click(bouton("Supprimer la sélection (1)"));
    // The first press only arms the button and changes its label; the deletion goes out with the
    // second.
    expect(supprimer).not.toHaveBeenCalled();
    await user.click(bouton("Confirmer · supprimer 1"));
    expect(supprimer).toHaveBeenCalledWith(["m4"]);
    // The button that opens the selection is back, so a successful deletion has closed that mode.
    expect(bouton("Sélectionner")).toBeTruthy();
  });

  it("'sauf' with nothing ticked deletes every displayed row after the confirming press", async () => {
    const { user, supprimer } = monter();
    await user.click(bouton("Sélectionner"));
    expect(bouton("Supprimer la sélection (0)")).toHaveProperty("disabled", true);
    await user.click(bouton("Tout supprimer sauf la sélection (4)"));
    await user.click(bouton("Confirmer · supprimer 4"));
    // The ids follow the displayed order, newest first. m5 is already handled and not displayed,
    // so it is spared.
    expect(supprimer).toHaveBeenCalledWith(["m2", "m1", "m4", "m3"]);
  });

  it("ticking after arming disarms; arming one button disarms the other", async () => {
    const { user, supprimer } = monter();
    await user.click(bouton("Sélectionner"));
    await user.click(bouton("Tout supprimer sauf la sélection (4)"));
    // One tick among four rows brings the "sauf" count to 3 and takes back the arming, so the next
    // press arms again and deletes nothing.
    await user.click(screen.getByRole("checkbox", { name: "Garder Facture OVH" }));
    await user.click(bouton("Tout supprimer sauf la sélection (3)"));
    expect(supprimer).not.toHaveBeenCalled();
    await user.click(bouton("Supprimer la sélection (1)"));
    // The "sauf" button has its plain label again, which shows that arming the other one disarmed
    // it.
    expect(bouton("Tout supprimer sauf la sélection (3)")).toBeTruthy();
    expect(bouton("Confirmer · supprimer 1").className).toContain("danger");
    await user.click(bouton("Annuler la sélection"));
    await user.click(bouton("Sélectionner"));
    // The count of 0 shows that cancelling dropped the tick, and the plain label that it dropped
    // the arming.
    expect(bouton("Supprimer la sélection (0)")).toBeTruthy();
  });

  it("a failed deletion keeps the ticks and shows why; a provider's warning shows after success", async () => {
    // Answers are used up in order: the first confirmed deletion fails, the second succeeds with a
    // warning.
    const supprimer = vi
      .fn<ProprietesCourrierBoite["supprimer"]>()
      .mockResolvedValueOnce({ ok: false, motif: "Supprimer demande le réseau" })
      .mockResolvedValueOnce({
        ok: true,
        avertissement: "Supprimés de Vesk, mais la vraie boîte n'a pas suivi · IMAP",
      });
    const { user } = monter(undefined, {}, { supprimer });
    await user.click(bouton("Sélectionner"));
    await user.click(screen.getByRole("checkbox", { name: "Garder Facture OVH" }));
    await user.click(bouton("Supprimer la sélection (1)"));
    await user.click(bouton("Confirmer · supprimer 1"));
    expect(screen.getByRole("alert").textContent).toBe("Supprimer demande le réseau");
    expect(screen.getByRole("checkbox", { name: "Garder Facture OVH" })).toHaveProperty("checked", true);
    // After the failure both presses are needed again, though the tick has been kept.
    await user.click(bouton("Supprimer la sélection (1)"));
    await user.click(bouton("Confirmer · supprimer 1"));
    expect(screen.getByRole("alert").textContent).toBe(
      "Supprimés de Vesk, mais la vraie boîte n'a pas suivi · IMAP",
    );
    // No checkbox is left: a success with a warning closes the selection like any other success.
    expect(screen.queryByRole("checkbox")).toBeNull();
  });
});

it("a row received today shows its hour, one of another day its date", () => {
  const aujourdhui = new Date();
  // `setHours` works in local time, so the row reads 09:05 in whatever zone the test runs.
  aujourdhui.setHours(9, 5, 0, 0);
  const mails = [
    mailDeTest("a", { recuLe: aujourdhui.toISOString() }),
    mailDeTest("b", { recuLe: "2030-01-02T10:00:00.000Z" }),
  ];
  // The only box is "c" while both mails carry `compteId` "cpt-pro"; the rows are expected all the
  // same.
  monter({ ...(instantaneDeTest(mails).courrier as CourrierVesk), comptes: [compteDeTest("c")] });
  expect(screen.getByText("09:05")).toBeTruthy();
  expect(screen.getByText("02 janv.")).toBeTruthy();
});
