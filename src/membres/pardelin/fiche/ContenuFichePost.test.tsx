/*
 * Checks a post's page through its rendered output, with fake screen state and fake actions in
 * place of the cache and the server. One helper renders the page in a small router and returns the
 * spies, so a test clicks a gesture and then checks the call, the refresh and the message or
 * navigation that follows. The last block covers the number reader of the figures form by itself.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, Route, Routes } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { type InstantanePardelin, videPardelin } from "../../../runtime/instantanes/pardelin";
import type { EtatEcran } from "../../../shell/ecran/Ecran";
import { mesure, post } from "../membrePardelinDeTest";
import { ContenuFichePost } from "./ContenuFichePost";
import { lireChiffre } from "./FormulaireChiffres";

/**
 * Starts from the empty snapshot, so a test names only the collections it needs. The two functions
 * are spies, which lets a test tell a refresh of the view from a reconcile.
 */
function etatDe(cache: Partial<InstantanePardelin>): EtatEcran<InstantanePardelin> {
  return {
    cache: { ...videPardelin(), servedAt: "x", ...cache },
    attente: [],
    enAttente: new Set(),
    vue: { porte: "corps" },
    rafraichir: vi.fn(),
    reconcilier: vi.fn(async () => undefined),
  };
}

/**
 * The actions come in two shapes: the first three resolve to a snapshot, the others to an ok flag
 * with a reason on failure. Ressortir fails by default, which gives the failure path without
 * further set-up.
 */
function actionsDeTest(snapshot: InstantanePardelin) {
  return {
    trancher: vi.fn(async () => snapshot),
    publier: vi.fn(async () => snapshot),
    saisirMesure: vi.fn(async () => snapshot),
    depublier: vi.fn(async () => ({ ok: true as const })),
    ressortir: vi.fn(async () => ({ ok: false as const, motif: "Ressortir demande le réseau" })),
    supprimerPost: vi.fn(async () => ({ ok: true as const })),
  };
}

/**
 * The second route stands in for the list of posts, so that leaving the page after a deletion
 * shows as text on the screen.
 */
function afficher(cache: Partial<InstantanePardelin>, id: string | null | undefined) {
  const etat = etatDe(cache);
  const actions = actionsDeTest(etat.cache);
  const lireCache = vi.fn(() => etat.cache);
  render(
    <MemoryRouter initialEntries={["/pardelin/posts/detail/"]}>
      <Routes>
        <Route
          path="/pardelin/posts/detail/"
          element={<ContenuFichePost etat={etat} id={id} actions={actions} lireCache={lireCache} />}
        />
        <Route path="/pardelin/posts" element={<p>Liste des posts</p>} />
      </Routes>
    </MemoryRouter>,
  );
  return { etat, actions, lireCache };
}

/**
 * Limits the search to the gestures, since the figures forms have buttons of their own.
 */
const gestes = () => within(screen.getByRole("group", { name: "Gestes du post" }));
/**
 * Labels in document order, so comparing them with a list checks the order of the buttons as well
 * as their presence.
 */
const noms = () =>
  gestes()
    .getAllByRole("button")
    .map((b) => b.textContent);

describe("a post's page", () => {
  // An undefined id means not read yet and must stay blank; showing the not-found message then
  // would make it flash before a valid post.
  it("draws nothing before the id is read, and «Post introuvable» for an unknown one", () => {
    const { container } = render(
      <MemoryRouter>
        <ContenuFichePost
          etat={etatDe({})}
          id={undefined}
          actions={actionsDeTest(videPardelin())}
          lireCache={videPardelin}
        />
      </MemoryRouter>,
    );
    expect(container.textContent).toBe("");
    afficher({ posts: [post({ id: "a" })] }, "b");
    expect(screen.getByText("Post introuvable")).toBeTruthy();
    expect(screen.getByRole("link", { name: /Tous les posts/ }).getAttribute("href")).toBe("/pardelin/posts");
  });

  // Publishing is offered in each state here but PUBLISHED, returning to draft in each but DRAFT,
  // and the validation pair only while the post awaits it.
  it.each([
    ["PENDING_VALIDATION", ["Valider", "Écarter", "Publier", "Ressortir en brouillon", "Supprimer"]],
    ["PUBLISHED", ["Dépublier", "Ressortir en brouillon", "Supprimer"]],
    ["DRAFT", ["Publier", "Supprimer"]],
    ["SCHEDULED", ["Publier", "Ressortir en brouillon", "Supprimer"]],
  ])("a %s post offers %j", (status, attendus) => {
    afficher({ posts: [post({ id: "a", status })] }, "a");
    expect(noms()).toEqual(attendus);
  });

  it("keeps the body's line breaks as text and shows «sans thème»", () => {
    // The tags in the body must come out as visible characters: the text matches exactly and no b
    // element exists.
    afficher({ posts: [post({ id: "a", theme: null, body: "Ligne 1\n<b>Ligne 2</b>" })] }, "a");
    const corps = document.querySelector(".fiche-post__corps") as HTMLElement;
    expect(corps.textContent).toBe("Ligne 1\n<b>Ligne 2</b>");
    expect(corps.querySelector("b")).toBeNull();
    expect(screen.getByText("sans thème")).toBeTruthy();
  });

  it("a queued gesture shows the returned snapshot; a direct one the cache read again; a failure its reason", async () => {
    const { etat, actions, lireCache } = afficher({ posts: [post({ id: "a", status: "PUBLISHED" })] }, "a");
    await userEvent.click(gestes().getByRole("button", { name: "Dépublier" }));
    expect(actions.depublier).toHaveBeenCalledWith("a");
    expect(lireCache).toHaveBeenCalled();
    // The cache reader returns this same object, so the assertion ties the refresh to the second
    // reading of the cache.
    expect(etat.rafraichir).toHaveBeenCalledWith(etat.cache);
    expect(etat.reconcilier).toHaveBeenCalledTimes(1);
    await userEvent.click(gestes().getByRole("button", { name: "Ressortir en brouillon" }));
    expect(screen.getByRole("status").textContent).toBe("Ressortir demande le réseau");
    // Still one call, the one from the successful gesture before: a failed gesture shows its
    // reason and reconciles nothing.
    expect(etat.reconcilier).toHaveBeenCalledTimes(1);
  });

  it("deletes only after the confirmation, then leads to the posts", async () => {
    const { actions } = afficher({ posts: [post({ id: "a" })] }, "a");
    await userEvent.click(gestes().getByRole("button", { name: "Supprimer" }));
    // The first click only asks for confirmation; the action must not have run yet.
    expect(actions.supprimerPost).not.toHaveBeenCalled();
    await userEvent.click(gestes().getByRole("button", { name: "Confirmer la suppression" }));
    expect(actions.supprimerPost).toHaveBeenCalledWith("a");
    expect(await screen.findByText("Liste des posts")).toBeTruthy();
  });

  it("offers figures for every network but Instagram, filled from the record, and sends whole numbers", async () => {
    // Only LinkedIn has a record, so its form starts filled while the TikTok one starts empty.
    const { actions, etat } = afficher(
      {
        posts: [post({ id: "a", platforms: ["INSTAGRAM", "LINKEDIN", "TIKTOK"] })],
        mesures: [mesure({ postId: "a", platform: "LINKEDIN", impressions: 300, likes: 4 })],
      },
      "a",
    );
    expect(screen.queryByRole("form", { name: "Chiffres Instagram" })).toBeNull();
    const tiktok = within(screen.getByRole("form", { name: "Chiffres TikTok" }));
    const linkedin = within(screen.getByRole("form", { name: "Chiffres LinkedIn" }));
    expect((linkedin.getByLabelText("Vues") as HTMLInputElement).value).toBe("300");

    // A sign and a decimal point are both refused, each under its own field, which makes two
    // messages; one bad field is enough to hold back the whole form.
    await userEvent.type(tiktok.getByLabelText("Vues"), "-3");
    await userEvent.type(tiktok.getByLabelText("Clics"), "2.5");
    await userEvent.click(tiktok.getByRole("button", { name: "Enregistrer les chiffres" }));
    expect(tiktok.getAllByText("Un nombre entier, sans signe ni virgule.")).toHaveLength(2);
    expect(actions.saisirMesure).not.toHaveBeenCalled();

    await userEvent.clear(tiktok.getByLabelText("Vues"));
    await userEvent.type(tiktok.getByLabelText("Vues"), "1200");
    // Emptied, not corrected: a blank field is sent as 0, like the three that were never touched,
    // so only the views carry a number.
    await userEvent.clear(tiktok.getByLabelText("Clics"));
    await userEvent.click(tiktok.getByRole("button", { name: "Enregistrer les chiffres" }));
    expect(actions.saisirMesure).toHaveBeenCalledWith("a", "TIKTOK", {
      impressions: 1200,
      likes: 0,
      shares: 0,
      comments: 0,
      clicks: 0,
    });
    expect(tiktok.queryByText("Un nombre entier, sans signe ni virgule.")).toBeNull();
    expect(etat.reconcilier).toHaveBeenCalled();
  });
});

// Blank input counts as 0, and outer spaces and leading zeros are accepted. Anything but plain
// digits gives null, even "1e3", which Number would read as 1000, and so does the twenty-digit
// case, too large for a number to hold exactly.
describe("lireChiffre", () => {
  it.each([
    ["", 0],
    ["  ", 0],
    ["0", 0],
    ["042", 42],
    [" 1200 ", 1200],
    ["12,5", null],
    ["1.5", null],
    ["-3", null],
    ["+3", null],
    ["1e3", null],
    ["1 200", null],
    ["99999999999999999999", null],
  ])("%j reads %s", (saisie, attendu) => {
    expect(lireChiffre(saisie)).toBe(attendu);
  });
});
