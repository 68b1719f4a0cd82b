// The Builder's roads: a site described in seven steps and its generation followed live to the end;
// a refused request; an interrupted follow; a client created offline on the spot; the promotion panel.
import type { Page } from "@playwright/test";
import { COMPTES, expect, test } from "./fixtures";
import { allerDansLApp, inspecterEcran, violationsGraves } from "./outils";

const SUIVANT = { name: "Suivant →" };

/** Fills the Projet step and goes through the template to the recap, with the site template. */
async function jusquAuResume(
  page: Page,
  nom: string,
  options: { client?: string; composants?: boolean; scanner?: boolean } = {},
) {
  // Does nothing unless the caller asks for it. It runs before each move to the next step, so a
  // serious violation is reported on the step that shows it.
  const scanner = async () => {
    if (options.scanner) expect(await violationsGraves(page)).toEqual([]);
  };
  // The caller must already be on the Projet step, since this helper does not navigate. Six clicks
  // on "Suivant →" then lead through the seven steps.
  await page.getByLabel("Nom").fill(nom);
  if (options.client) {
    // The client picker is a button that opens a listbox, not a native select, so it has to be
    // opened before an option can be clicked.
    await page.locator('button[aria-haspopup="listbox"][aria-label="Client"]').click();
    await page.getByRole("option", { name: options.client }).click();
  }
  await page.getByRole("button", SUIVANT).click();
  await page.getByRole("button", { name: /^Site vitrine/ }).click();
  await scanner();
  await page.getByRole("button", SUIVANT).click();
  await scanner();
  await page.getByRole("button", SUIVANT).click();
  await scanner();
  await page.getByRole("button", SUIVANT).click();
  // This box belongs to the fifth step, reached by the fourth click on "Suivant →". Checking it
  // earlier or later would not find it.
  if (options.composants) await page.getByLabel(/Vérifier les composants manquants/).check();
  await scanner();
  await page.getByRole("button", SUIVANT).click();
  await scanner();
  await page.getByRole("button", SUIVANT).click();
  // Waiting for the recap heading lets callers click the launch button, or cut the network, as
  // soon as this returns.
  await expect(page.getByRole("heading", { name: "Récapitulatif" })).toBeVisible();
}

test.describe("the Builder", () => {
  test("a site described step by step, its estimate, and its generation followed live to the project", async ({
    page,
    connecter,
  }, infos) => {
    // The wait for the generation alone may take 40 seconds, and the sign-in, the form and three
    // screen inspections come on top.
    test.setTimeout(90_000);
    await connecter(page, COMPTES.equipe);
    await page.goto("/ostrel/builder");
    await page.getByLabel("Nom").fill("Café Élysée");
    // The form derives the slug from the name, dropping accents and capitals and turning the space
    // into a hyphen. The same slug comes back in the success message and in the project's address.
    await expect(page.getByLabel("Slug")).toHaveValue("cafe-elysee");
    await page.locator('button[aria-haspopup="listbox"][aria-label="Client"]').click();
    // The first client of the list, after "Aucun client associé".
    await page.getByRole("option").nth(1).click();
    await inspecterEcran(page, infos, "builder-projet");
    await page.getByRole("button", SUIVANT).click();

    await page.getByRole("button", { name: /^Site vitrine/ }).click();
    await page.getByRole("button", SUIVANT).click();
    // An exact match is needed because Playwright otherwise accepts any label that contains "nom",
    // whatever its case.
    await page.getByLabel("Nom", { exact: true }).fill("Détail article");
    // Typed with capitals and no leading slash on purpose: the list must show it normalised, as
    // /test/[slug].
    await page.getByLabel("Route").fill("Test/[Slug]");
    await page.getByRole("button", { name: "+ Ajouter" }).click();
    await expect(page.locator(".builder-place", { hasText: "/test/[slug]" })).toBeVisible();
    await page.getByLabel("Nom", { exact: true }).fill("Autre");
    // The page name differs and the route is typed in another case, so the refusal proves that
    // routes are compared after normalisation and that a new name does not help.
    await page.getByLabel("Route").fill("test/[slug]");
    await page.getByRole("button", { name: "+ Ajouter" }).click();
    await expect(page.getByRole("alert")).toHaveText("Cette route existe déjà");
    await page.getByRole("button", SUIVANT).click();

    // This line depends on the client picked in the first step, whose record supplies the legal
    // identity.
    await expect(page.getByText(/^Identité légale reprise de la fiche client/)).toBeVisible();
    await page.getByRole("button", SUIVANT).click();
    await page.getByRole("button", SUIVANT).click();
    await page.getByRole("button", SUIVANT).click();
    // Checks that an estimate is shown, with "~" and a digit right after the label, without tying
    // the test to an amount.
    await expect(page.locator(".builder-total")).toContainText(/^Total~\d/);
    await inspecterEcran(page, infos, "builder-resume");

    await page.getByRole("button", { name: "Lancer la génération" }).click();
    await expect(page.getByRole("heading", { name: "Génération" })).toBeVisible();
    // The heading appears at the end of the live follow, hence a wait much longer than those of
    // the checks around it.
    await expect(page.getByRole("heading", { name: "Prêt" })).toBeVisible({ timeout: 40_000 });
    await expect(page.getByText("Terminé")).toBeVisible();
    await expect(page.getByText(/^Projet cafe-elysee généré\.$/)).toBeVisible();
    await expect(page.getByText("Livré sans erreur")).toBeVisible();
    await inspecterEcran(page, infos, "builder-termine");
    await page.getByRole("link", { name: "Voir le projet" }).click();
    await expect(page).toHaveURL(/\/ostrel\/projets\/detail\/\?slug=cafe-elysee$/);
    await expect(page.getByRole("heading", { name: "Café Élysée" })).toBeVisible();
  });

  test("a refused request shows its reason and follows nothing; offline the launch needs the network", async ({
    page,
    context,
    serveur,
    connecter,
  }) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/ostrel/builder");
    // The test relies on the server already holding a project under the slug that this name gives.
    await jusquAuResume(page, "Fromagerie Caron");
    // Emptied just before the launch, so the journal read below holds the requests that follow it
    // and none from loading the screens.
    await serveur.viderJournal();
    await page.getByRole("button", { name: "Lancer la génération" }).click();
    await expect(page.getByRole("alert")).toHaveText("Ce slug est déjà pris");
    await expect(page.getByRole("heading", { name: "Échec" })).toBeVisible();
    await expect(page.getByText("Interrompu")).toBeVisible();
    await expect(page.getByRole("button", { name: "Redéployer" })).toBeVisible();
    // A refused request creates no job, so no read of one may reach the server.
    expect(
      (await serveur.journal()).filter((r) => r.methode === "GET" && r.chemin.includes("/mobile/jobs/")),
    ).toEqual([]);

    await page.getByRole("button", { name: "← Nouveau projet" }).click();
    // The form is filled again while online and the network is cut at the recap, so the launch is
    // the step that meets the missing network.
    await jusquAuResume(page, "Atelier hors ligne");
    await context.setOffline(true);
    await page.getByRole("button", { name: "Lancer la génération" }).click();
    await expect(page.getByRole("alert")).toHaveText("Fabriquer demande le réseau");
    await context.setOffline(false);
  });

  test("a job that fails its reads three times in a row is followed again and each step shows once", async ({
    page,
    serveur,
    connecter,
  }) => {
    test.setTimeout(90_000);
    await connecter(page, COMPTES.equipe);
    await page.goto("/ostrel/builder");
    await jusquAuResume(page, "Garage des Lilas", { scanner: true });
    // Set before the launch so that the first three reads of the job fail, whatever its id, as the
    // route stops before it.
    await serveur.panne({ route: "GET /ostrel/mobile/jobs/", mode: "500", fois: 3 });
    await page.getByRole("button", { name: "Lancer la génération" }).click();
    await expect(page.getByRole("heading", { name: "Prêt" })).toBeVisible({ timeout: 60_000 });
    // Following a job again could replay steps already received, so each code must match exactly
    // one line: zero would mean a lost step, two a repeated one.
    for (const code of ["INIT", "ARCH", "FEAT", "COPY", "VAL", "SHIP"])
      await expect(page.locator(".ligne-etape__code", { hasText: code })).toHaveCount(1);
  });

  test("generated components show the promotion panel, whose validation answers it is done on the web", async ({
    page,
    connecter,
  }) => {
    test.setTimeout(90_000);
    await connecter(page, COMPTES.equipe);
    await page.goto("/ostrel/builder");
    // The missing components option is what leads to the promotion panel in this run.
    await jusquAuResume(page, "Pizzeria Bella", { composants: true });
    await page.getByRole("button", { name: "Lancer la génération" }).click();
    await expect(page.getByText("Composants générés par IA")).toBeVisible({ timeout: 60_000 });
    await page.getByRole("button", { name: "Valider la sélection" }).click();
    await expect(page.getByText("Composants traités")).toBeVisible();
    // The validation is answered with a message that sends the user to the web, so this text is
    // checked along with the "Composants traités" state.
    await expect(page.getByText("La promotion des composants se fait sur le web d'Ostrel.")).toBeVisible();
    await page.getByRole("button", { name: "Fermer" }).click();
    await expect(page.getByText("Composants traités")).toBeHidden();
  });

  test("a client created offline on the spot is selected at once, queued, and reaches the server before the request", async ({
    page,
    context,
    serveur,
    connecter,
  }) => {
    test.setTimeout(90_000);
    await connecter(page, COMPTES.equipe);
    await page.goto("/ostrel/builder");
    // The Builder must be on screen before the network is cut, because the form is then used
    // without loading the page again.
    await expect(page.getByText("Type de projet")).toBeVisible();
    await context.setOffline(true);
    await page.getByRole("button", { name: "+ Nouveau client" }).click();
    await page.getByPlaceholder("Nom du client *").fill("Léa Martin");
    await page.getByPlaceholder("Entreprise (optionnel)").fill("Atelier Martin");
    await page.getByRole("button", { name: "Créer" }).click();
    // The label joins name and company with "·". It shows while offline, so the selection cannot
    // be waiting for an answer from the server.
    await expect(page.locator('button[aria-haspopup="listbox"][aria-label="Client"]')).toHaveText(
      "Léa Martin · Atelier Martin",
    );

    // The settings pane lists the queued creation (an in-app move: a page load needs the network).
    await allerDansLApp(page, "/ostrel/reglages");
    await page.locator(".reglages__entree").filter({ hasText: "Ostrel" }).click();
    // Several containers may hold the word, and Playwright refuses an assertion on more than one
    // match, hence the first.
    await expect(
      page.locator(".file-attente, .reglages__pile, main").getByText("Client").first(),
    ).toBeVisible();
    await allerDansLApp(page, "/ostrel/builder");
    await expect(page.getByText("Type de projet")).toBeVisible();
    // Still offline, the new form must offer the client created earlier, which shows that it
    // outlived leaving the Builder.
    await jusquAuResume(page, "Atelier Martin", { client: "Léa Martin · Atelier Martin" });
    // Emptied while still offline, so the queued creation can only be recorded after this point,
    // along with the request for the site.
    await serveur.viderJournal();
    await context.setOffline(false);
    await page.getByRole("button", { name: "Lancer la génération" }).click();
    await expect(page.getByRole("heading", { name: "Prêt" })).toBeVisible({ timeout: 60_000 });
    const ecritures = (await serveur.journal()).filter((r) => r.methode === "POST");
    const clients = ecritures.findIndex((r) => r.chemin === "/ostrel/mobile/clients");
    const demande = ecritures.findIndex((r) => r.chemin === "/ostrel/mobile/builder");
    // Exactly one creation may arrive: both the return of the network and the launch could send
    // the queue, and a second one would duplicate the client.
    expect(ecritures.filter((r) => r.chemin === "/ostrel/mobile/clients")).toHaveLength(1);
    // findIndex gives -1 when nothing matches, and -1 would pass the order check below. With the
    // creation at 0 and the request at 1, both checks hold; a missing request gives -1 and fails
    // the second.
    expect(clients).toBeGreaterThanOrEqual(0);
    expect(clients).toBeLessThan(demande);
  });

  test("a client-door user who opens the Builder lands on the start page", async ({ page, connecter }) => {
    await connecter(page, COMPTES.client);
    await page.goto("/ostrel/builder");
    // The assertion retries until the address ends in a slash, which leaves time for the redirect
    // after the page has loaded.
    await expect(page).toHaveURL(/\/$/);
  });
});
