/*
 * Drives the assets page as a user would, with real actions on top of a test member. Each case
 * calls afficher for a fresh member, page state and render, then reads the outcome on screen and
 * in what the member received: direct calls in appeler, queued changes in file. The refresh
 * functions are mocks, so the cache stays as first read and what changes on screen comes from the
 * components' own state.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import type { InstantaneQuivral } from "../../../runtime/instantanes/quivral";
import type { EtatEcran } from "../../../shell/ecran/Ecran";
import { retenue } from "../../../shell/ecran/membreDeTest";
import { creerActionsQuivral } from "../actions";
import { echec, membreQuivralDeTest, reussite } from "../membreQuivralDeTest";
import { ContenuSites } from "./PageSites";

/**
 * Slugs are the lower-case names: the screen is searched by name, while requests are checked by
 * slug.
 */
const actifs = ["Alpha", "Bravo", "Charlie", "Delta"].map((name) => ({
  slug: name.toLowerCase(),
  name,
  sources: ["github"],
  tags: [],
  surveille: true,
}));

function afficher() {
  // The group's colour is deliberately not hexadecimal, for the case that checks the fallback.
  const membre = membreQuivralDeTest({
    actifs,
    groupes: [{ id: "g1", name: "Clients", color: "url(x)", slugs: ["alpha"] }],
  });
  const actions = creerActionsQuivral(membre);
  const etat: EtatEcran<InstantaneQuivral> = {
    cache: membre.lireCache(),
    attente: [],
    enAttente: new Set(),
    vue: { porte: "corps" },
    reconcilier: vi.fn(async () => {}),
    rafraichir: vi.fn(),
  };
  render(
    <MemoryRouter initialEntries={["/quivral/sites"]}>
      <ContenuSites etat={etat} actions={actions} />
    </MemoryRouter>,
  );
  return { membre, etat };
}

const cocher = (nom: string) =>
  userEvent.click(screen.getByRole("checkbox", { name: `Sélectionner ${nom}` }));

// Many user gestures per case: a loaded machine needs more than the default 5 s.
describe("the assets page", { timeout: 20_000 }, () => {
  it("unwatches the selection one asset after the other, in the order ticked, then clears it", async () => {
    const { membre, etat } = afficher();
    // Ticked in an order that differs from the list's, so the queue shows which of the two is
    // followed.
    await cocher("Delta");
    await cocher("Alpha");
    await cocher("Charlie");
    await userEvent.click(screen.getByRole("button", { name: "Ne plus surveiller (3)" }));
    expect(await screen.findByText("3 actifs retirés de la surveillance.")).toBeTruthy();
    expect(membre.file.map((e) => [e.chemin, e.corps])).toEqual([
      ["/mobile/actifs/delta", { surveille: false }],
      ["/mobile/actifs/alpha", { surveille: false }],
      ["/mobile/actifs/charlie", { surveille: false }],
    ]);
    // Once per asset, because classer hands every result to rafraichir.
    expect(etat.rafraichir).toHaveBeenCalledTimes(3);
    expect(screen.queryByRole("button", { name: /Ne plus surveiller/ })).toBeNull();
  });

  it("a failed scan of the selection shows its reason on the page and clears the selection anyway", async () => {
    const { membre, etat } = afficher();
    // Fails the next call only; later ones fall back to the member's usual answer.
    membre.appeler.mockResolvedValueOnce(echec(503, "Indisponible"));
    await cocher("Bravo");
    await userEvent.click(screen.getByRole("button", { name: "Scanner la sélection (1)" }));
    // The 503 is reported with the scan's own wording, not with the "Indisponible" it came with.
    expect((await screen.findByRole("alert")).textContent).toBe("Scanner demande le réseau");
    expect(membre.appeler).toHaveBeenCalledWith(
      "/mobile/scan",
      expect.objectContaining({ corps: { mode: "complet", slugs: ["bravo"] } }),
    );
    expect(screen.getByRole("checkbox", { name: "Sélectionner Bravo" })).toHaveProperty("checked", false);
    // The page reconciles only after a successful scan.
    expect(etat.reconcilier).not.toHaveBeenCalled();
  });

  it("a group name of blanks creates nothing and clears the error line; a colour that is not hexadecimal is not used", async () => {
    const { membre } = afficher();
    // The refused deletion puts an error on the page first, so that its disappearance can be
    // observed later.
    membre.appeler.mockResolvedValueOnce(echec(422, "Refusé"));
    await userEvent.click(screen.getByRole("button", { name: "Supprimer le groupe Clients" }));
    expect((await screen.findByRole("alert")).textContent).toBe("Refusé");
    await userEvent.click(screen.getByText("Groupes · 1"));
    // Three spaces satisfy the required field, so the form is submitted and the page's own
    // trimming has to stop it.
    await userEvent.type(screen.getByRole("textbox", { name: "Nouveau groupe" }), "   ");
    await userEvent.click(screen.getByRole("button", { name: "Créer" }));
    // The form action runs asynchronously, hence the wait. The alert going away also proves that
    // creer ran, since it clears the error before testing the name.
    await vi.waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
    // The one call is the deletion; no creation followed it.
    expect(membre.appeler).toHaveBeenCalledTimes(1);
    // The coloured dot is hidden from assistive technology and has no text, so it is reached
    // through the name beside it.
    const point = screen.getByText("Clients", { selector: "span" }).previousElementSibling as HTMLElement;
    expect(point.style.backgroundColor).toBe("var(--color-info)");
  });

  it("classifies through the inline form with all four fields, and refreshes the inventory with its message", async () => {
    const { membre } = afficher();
    const ligne = screen.getByRole("link", { name: "Alpha" }).closest("li") as HTMLElement;
    await userEvent.click(within(ligne).getByRole("button", { name: "Classer" }));
    const form = screen.getByRole("form", { name: "Classer Alpha" });
    // Split at commas, trimmed and without the empty pieces, this gives "a" and "b".
    await userEvent.type(within(form).getByLabelText("Étiquettes (virgules)"), " a, , b ,");
    await userEvent.type(within(form).getByLabelText("Notes"), "   ");
    await userEvent.click(within(form).getByRole("button", { name: "Enregistrer" }));
    // The untouched category and the blank notes are both sent as null, not as empty strings, and
    // surveille keeps the asset's value.
    expect(membre.file[0].corps).toEqual({ categorie: null, tags: ["a", "b"], surveille: true, notes: null });
    expect(screen.queryByRole("form")).toBeNull();

    // Holds the answer back until liberer is called; with an immediate one, the disabled "En
    // cours…" button might be gone before it could be checked.
    const r = retenue<ReturnType<typeof reussite>>();
    membre.appeler.mockImplementationOnce(() => r.promesse);
    await userEvent.click(screen.getByRole("button", { name: "Rafraîchir l'inventaire" }));
    expect(screen.getByRole("button", { name: /En cours…/ })).toHaveProperty("disabled", true);
    r.liberer(reussite({ actifs: 12, nouveaux: 2, jorvJoignable: true, degrade: ["Vercel"] }));
    expect(await screen.findByText("12 actifs, 2 nouveaux · Vercel non interrogé")).toBeTruthy();
  });
});
