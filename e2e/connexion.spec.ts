/*
 * Drives the sign-in page from the outside: the redirect that leads to it, its fields, its
 * refusals and the state of its button while a request runs. Faults are set on the sign-in route
 * before the form is sent, and the page's own messages then serve as the signal that the answer
 * has come. Only after that signal are the requests counted in the server's journal, because those
 * counts are read once and don't wait. The first test also follows a successful sign-in to a
 * member's screen, whose navigation differs between desktop and phone.
 */
import { COMPTES, expect, test } from "./fixtures";
import { attendreAccueil, estBureau, inspecterEcran } from "./outils";

test.describe("sign-in page", () => {
  test("a new device opening a member route lands on the sign-in page, signs in, then sees the member", async ({
    page,
    connecter,
  }, infos) => {
    await page.goto("/kesto");
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.getByRole("heading", { name: "Tarvo", level: 1 })).toBeVisible();
    await inspecterEcran(page, infos, "connexion");

    await connecter(page, COMPTES.equipe);
    // The pattern wants an address ending in a slash, so the page still standing on /auth doesn't
    // pass.
    await expect(page).toHaveURL(/\/$/);
    await attendreAccueil(page);

    await page.goto("/vesk");
    await expect(page).toHaveURL(/\/vesk$/);
    // The member's home is drawn from its snapshot (the frame shows a skeleton until then).
    await expect(page.locator('a[href^="/vesk/prospects/detail/"]').first()).toBeVisible();

    const onglets = page.locator(".onglets-bureau");
    const barre = page.locator(".barre-bas");
    const attendus = ["Appels", "Prospects", "Courrier"];
    if (estBureau(infos)) {
      await expect(barre).toBeHidden();
      await expect(onglets).toBeVisible();
      // Given a list, toHaveText checks the number, the order and the full text of the links at
      // once: a fourth tab or two swapped ones fail.
      await expect(onglets.getByRole("link")).toHaveText(attendus);
      await expect(page.getByRole("banner").getByRole("link", { name: "Vesk" })).toBeVisible();
    } else {
      await expect(onglets).toBeHidden();
      await expect(barre).toBeVisible();
      await expect(barre.getByRole("link", { name: "Accueil" })).toHaveAttribute("aria-current", "page");
    }
  });

  test("the form's fields are those a password manager expects", async ({ page }) => {
    await page.goto("/auth");
    await expect(page.getByLabel("Email")).toHaveAttribute("type", "email");
    await expect(page.getByLabel("Email")).toHaveAttribute("autocomplete", "username");
    await expect(page.getByLabel("Mot de passe")).toHaveAttribute("type", "password");
    await expect(page.getByLabel("Mot de passe")).toHaveAttribute("autocomplete", "current-password");
    await expect(page.getByRole("link", { name: "Mot de passe oublié ? ›" })).toHaveAttribute(
      "href",
      "/auth/oubli",
    );
  });

  test("a wrong password shows «Identifiants refusés» and keeps the user on the page", async ({
    page,
    serveur,
  }) => {
    await page.goto("/auth");
    // The spaces around the address are deliberate input: the form must still send it and show the
    // server's refusal, not stop at the address format.
    await page.getByLabel("Email").fill(`  ${COMPTES.equipe.email} `);
    await page.getByLabel("Mot de passe").fill("pas le bon");
    await page.getByRole("button", { name: "Entrer" }).click();
    await expect(page.getByRole("alert")).toHaveText("Identifiants refusés");
    await expect(page).toHaveURL(/\/auth$/);
    // The button must come back to life after a refusal, or the user couldn't try again without
    // reloading.
    await expect(page.getByRole("button", { name: "Entrer" })).toBeEnabled();
    expect(await serveur.requetes("POST", "/api/connexion")).toHaveLength(1);
  });

  // The const assertion keeps each mode as its literal value instead of a plain string, and each
  // row as a tuple of three. The third value serves both as the end of the test's title and as the
  // exact text expected in the alert.
  for (const [cas, mode, motif] of [
    ["the server down", "sans-reponse", "Serveur injoignable · vérifiez votre connexion"],
    ["an incomplete answer", "non-json", "Réponse du serveur incomplète"],
    ["a server error", "503", "Connexion refusée (503)"],
  ] as const) {
    test(`${cas} shows «${motif}» and stores nothing`, async ({ page, serveur }) => {
      await serveur.panne({ route: "POST /api/connexion", mode, fois: 1 });
      await page.goto("/auth");
      await page.getByLabel("Email").fill(COMPTES.equipe.email);
      await page.getByLabel("Mot de passe").fill(COMPTES.equipe.motDePasse);
      await page.getByRole("button", { name: "Entrer" }).click();
      await expect(page.getByRole("alert")).toHaveText(motif);
      // The typed address survives the failure, so only the cause needs putting right before
      // another try.
      await expect(page.getByLabel("Email")).toHaveValue(COMPTES.equipe.email);

      // Nothing was stored: a member route still asks for a sign-in.
      await page.goto("/kesto");
      await expect(page).toHaveURL(/\/auth$/);
    });
  }

  test("the button reads «Connexion…» while the sign-in runs, and a second press sends nothing", async ({
    page,
    serveur,
  }) => {
    // The delay opens a window of 1.5 s in which the button's running state can be seen and the
    // second press made; an immediate answer would leave the page before either.
    await serveur.panne({ route: "POST /api/connexion", mode: "delai", delaiMs: 1500, fois: 1 });
    await page.goto("/auth");
    await page.getByLabel("Email").fill(COMPTES.equipe.email);
    await page.getByLabel("Mot de passe").fill(COMPTES.equipe.motDePasse);
    await page.getByLabel("Mot de passe").press("Enter");
    await expect(page.getByRole("button", { name: "Connexion…" })).toBeDisabled();
    // Enter goes to the field because a click on a disabled button would wait for it to be
    // enabled. This takes the keyboard's way into the form while the first request is still
    // running.
    await page.getByLabel("Mot de passe").press("Enter");
    await expect(page).toHaveURL(/\/$/, { timeout: 10_000 });
    expect(await serveur.requetes("POST", "/api/connexion")).toHaveLength(1);
  });
});
