// Pictures of the screens a person looks at to judge the layout, at the phone and desktop widths:
// reports/captures/{project}-{screen}.png.
import type { Page } from "@playwright/test";
import { COMPTES, expect, test } from "./fixtures";
import { attendreAccueil, inspecterEcran } from "./outils";

/** The finance home's figure of what waits to be cashed, drawn once its snapshot has been served. */
const aEncaisser = (page: Page) => page.locator(".kpi").filter({ hasText: "À encaisser" });

// Each picture is taken only after an assertion has waited for the element that marks the state,
// so a capture can't catch the screen halfway to it. Keep that order when adding a screen.
test.describe("captures", () => {
  test("sign-in page", async ({ page }, infos) => {
    await page.goto("/auth");
    await expect(page.getByRole("button", { name: "Entrer" })).toBeVisible();
    await inspecterEcran(page, infos, "connexion");

    await page.getByLabel("Email").fill(COMPTES.equipe.email);
    await page.getByLabel("Mot de passe").fill("pas le bon");
    await page.getByRole("button", { name: "Entrer" }).click();
    await expect(page.getByRole("alert")).toHaveText("Identifiants refusés");
    await inspecterEcran(page, infos, "connexion-refusee");
  });

  test("a frame with its skeleton", async ({ page, serveur, connecter }, infos) => {
    await connecter(page, COMPTES.equipe);
    // The fault is set before the navigation because the page asks for its snapshot as it loads.
    // Fifteen seconds hold the skeleton long enough for the assertion and the picture; a quick
    // answer would replace it first.
    await serveur.panne({ route: "GET /kesto/mobile/snapshot", mode: "delai", delaiMs: 15_000 });
    await page.goto("/kesto");
    await expect(page.locator('section[aria-busy="true"]')).toBeVisible();
    await inspecterEcran(page, infos, "squelette");
  });

  test("the retry panel", async ({ page, serveur, connecter }, infos) => {
    await connecter(page, COMPTES.equipe);
    await serveur.panne({ route: "GET /kesto/mobile/snapshot", mode: "sans-reponse" });
    await page.goto("/kesto");
    await expect(page.getByRole("button", { name: "Réessayer" })).toBeVisible();
    await inspecterEcran(page, infos, "reessai");
  });

  test("the member switcher, closed with Escape", async ({ page, connecter }, infos) => {
    await connecter(page, COMPTES.equipe);
    await attendreAccueil(page);
    await page.getByRole("button", { name: "Changer de membre" }).click();
    await expect(page.getByRole("navigation", { name: "Membres" })).toBeVisible();
    await inspecterEcran(page, infos, "selecteur");

    // Escape closes it and the keyboard carries on from the button that opened it.
    await page.keyboard.press("Escape");
    // A count of zero also accepts a panel that is still in the document but hidden, as getByRole
    // skips elements hidden from the accessibility tree.
    await expect(page.getByRole("navigation", { name: "Membres" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Changer de membre" })).toBeFocused();
  });

  test("a frame with its snapshot", async ({ page, connecter }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/kesto");
    // The figure, rather than the frame around it, is awaited: it needs the served snapshot, so
    // the picture can't show the skeleton of the earlier test.
    await expect(aEncaisser(page)).toBeVisible();
    await inspecterEcran(page, infos, "ecran");
  });

  test("the not-found page", async ({ page }, infos) => {
    await page.goto("/adresse/inconnue");
    // The address matches no screen, and nobody signs in here: the page must show to a visitor
    // without a session.
    await expect(page.getByRole("heading", { name: "Cette adresse ne mène nulle part" })).toBeVisible();
    await inspecterEcran(page, infos, "introuvable");
  });
});
