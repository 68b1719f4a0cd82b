/*
 * Journeys through the pages around the home: settings panes, module discovery, data export,
 * demonstration mode, updates, event flow and decisions. Most sign in, open a page and check its
 * heading before acting, so later steps meet a drawn screen. Server effects are read from the
 * request log or through a separate API token. How a page is reached matters: a full load drops
 * what the app holds in memory, while a move inside the app keeps it, and the demonstration
 * journey depends on that difference.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { COMPTES, type Compte, expect, test } from "./fixtures";
import { allerDansLApp, inspecterEcran } from "./outils";

interface Reglage {
  cle: string;
  valeur: unknown;
}

async function jeton(request: APIRequestContext, compte: Compte): Promise<string> {
  const r = await request.post("/api/connexion", { data: compte });
  return ((await r.json()) as { jeton: string }).jeton;
}

/**
 * Reads the settings of one member straight from the server, so a saved value can be checked
 * without trusting what the screen displays.
 */
async function reglagesServeur(request: APIRequestContext, j: string, membre: string): Promise<Reglage[]> {
  const r = await request.get(`/tarvo/mobile/reglages?membre=${membre}`, {
    headers: { Authorization: `Bearer ${j}` },
  });
  return ((await r.json()) as { reglages: Reglage[] }).reglages;
}

/** Opens a pane of the settings screen from its list. */
async function ouvrirPane(page: Page, label: string) {
  // Expects the settings list to be on screen. From another pane, go back to the profile first, as
  // the tests do with "Retour au profil".
  await page.locator(".reglages__entree").filter({ hasText: label }).click();
  await expect(page.getByRole("heading", { level: 1, name: label })).toBeVisible();
}

async function reglages(page: Page) {
  // This is a full page load, so call it before setting any state that lives only in memory.
  await page.goto("/reglages");
  await expect(page.getByRole("heading", { level: 1, name: "Profil" })).toBeVisible();
}

test.describe("hub pages and settings", () => {
  test("an automation's level changed offline shows at once, waits in the hub's queue, reaches the server back online", async ({
    page,
    context,
    request,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await reglages(page);
    await ouvrirPane(page, "Automatismes");
    // The button is named after the automation and its text is the current level, so the same
    // locator follows the level as it changes.
    const brief = page.getByRole("button", { name: "Brief du matin" });
    await expect(brief).toHaveText("Fait et me prévient");
    await expect(page.getByRole("heading", { name: "Le corps" })).toBeVisible();
    await inspecterEcran(page, infos, "automatismes");
    await page.screenshot({
      path: infos.outputPath(`automatismes-${infos.project.name}.png`),
      fullPage: true,
    });
    // Emptied before the cut, so any settings request found later comes from the gesture below.
    await serveur.viderJournal();

    await context.setOffline(true);
    await brief.click();
    await page.getByRole("option", { name: "Fait en silence" }).click();
    // Shown with the network down, so the new level comes from the device and not from a server
    // reply.
    await expect(brief).toHaveText("Fait en silence");

    // The change waits in the hub's queue, which the hub's own settings page counts.
    await page.getByRole("button", { name: "Retour au profil" }).click();
    await ouvrirPane(page, "Tarvo");
    // The count is in the dd that follows this label. An empty queue is written "aucun" instead of
    // 0, which is what the test waits for after the reconnection.
    await expect(page.getByText("Gestes en attente").locator("xpath=following-sibling::dd")).toHaveText("1");
    await expect(page.getByText("Réglage · Brief du matin")).toBeVisible();
    await inspecterEcran(page, infos, "reglages-tarvo-attente");
    // The level has changed on screen, yet nothing may have reached the server so far.
    expect(await serveur.requetes("PATCH", "/tarvo/mobile/reglages")).toEqual([]);

    await context.setOffline(false);
    // Polls until the queue has sent its change; reading the log at once could find it empty and
    // leave the next line with no request to inspect.
    await expect.poll(async () => (await serveur.requetes("PATCH", "/tarvo/mobile/reglages")).length).toBe(1);
    const [envoi] = (await serveur.requetes("PATCH", "/tarvo/mobile/reglages")) as { corps?: unknown }[];
    // The label chosen on screen, "Fait en silence", travels as the code "fait_en_silence" under
    // the setting's key.
    expect(envoi.corps).toEqual({ cle: "tarvo.brief", valeur: "fait_en_silence" });
    await expect(page.getByText("Gestes en attente").locator("xpath=following-sibling::dd")).toHaveText(
      "aucun",
    );

    // Read back from the server when the pane opens again.
    const j = await jeton(request, COMPTES.equipe);
    // The log shows what was sent; this shows what the server kept.
    expect((await reglagesServeur(request, j, "tarvo")).find((r) => r.cle === "tarvo.brief")?.valeur).toBe(
      "fait_en_silence",
    );
    await page.getByRole("button", { name: "Retour au profil" }).click();
    await ouvrirPane(page, "Automatismes");
    await expect(page.getByRole("button", { name: "Brief du matin" })).toHaveText("Fait en silence");
  });

  test("a client discovers a module, exports their data, and signs out for good", async ({
    page,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.client);
    await page.goto("/decouvrir");
    const cartes = page.locator(".carte-module");
    await expect(cartes).toHaveCount(6);
    // The account opens site, factures, avis and courrier.
    await expect(page.locator(".carte-module").filter({ hasText: "Ouvert" })).toHaveCount(4);
    await inspecterEcran(page, infos, "decouvrir");
    await page.screenshot({ path: infos.outputPath(`decouvrir-${infos.project.name}.png`), fullPage: true });

    await cartes.filter({ hasText: "Quivral" }).click();
    await expect(page).toHaveURL(/\/decouvrir\/quivral$/);
    await expect(page.getByRole("heading", { level: 1, name: "Quivral" })).toBeVisible();
    await expect(page.getByRole("region", { name: "Ce qu'elle fait" }).getByRole("listitem")).toHaveCount(3);
    await expect(page.getByRole("link", { name: "Ouvrir Quivral" })).toHaveAttribute("href", "/quivral");
    await inspecterEcran(page, infos, "decouverte");
    await page.screenshot({ path: infos.outputPath(`decouverte-${infos.project.name}.png`), fullPage: true });

    // Moves inside the app, without the full page load that a goto would cause.
    await allerDansLApp(page, "/reglages");
    await expect(page.getByRole("heading", { level: 1, name: "Profil" })).toBeVisible();
    await expect(page.getByText("Boulangerie Morel", { exact: true })).toBeVisible();
    await inspecterEcran(page, infos, "profil-client");
    await page.screenshot({ path: infos.outputPath(`profil-${infos.project.name}.png`), fullPage: true });

    // Both listeners are in place before the click, so a quick request or download cannot be
    // missed.
    const requete = page.waitForRequest((r) => r.url().endsWith("/api/espace/mobile/export"));
    const telechargement = page.waitForEvent("download");
    await page.getByRole("button", { name: "Télécharger mes données" }).click();
    expect((await requete).headers().authorization).toMatch(/^Bearer \S+$/);
    const fichier = await telechargement;
    expect(fichier.suggestedFilename()).toBe("elvorne-export.json");
    // The chunks are joined as bytes before decoding, because an accented letter may be split
    // between two of them.
    const contenu = JSON.parse(
      await (await fichier.createReadStream()).toArray().then((b) => Buffer.concat(b).toString()),
    );
    expect(contenu.client.nom).toBe("Boulangerie Morel");

    await page.getByRole("button", { name: "Se déconnecter" }).click();
    await expect(page).toHaveURL(/\/auth$/);
    // Drops the sign-in made at the start of the test, which would otherwise appear in the final
    // check.
    await serveur.viderJournal();
    // Nothing is left to sign in silently: a new run lands on the sign-in page again.
    await page.goto("/");
    await expect(page).toHaveURL(/\/auth$/);
    // An absence cannot be awaited, so half a second is left for a silent sign-in to show itself
    // before the log is read.
    await page.waitForTimeout(500);
    expect(await serveur.requetes("POST", "/api/connexion")).toEqual([]);
  });

  test("the demonstration mode blurs identities on a screen that uses Discret, and ends on reload", async ({
    page,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await reglages(page);
    await ouvrirPane(page, "Démonstration");
    await page.getByRole("button", { name: "Armer le mode démonstration" }).click();
    await expect(page.getByRole("button", { name: "Couper le mode démonstration" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );

    // The mode ends on reload, so a goto here would switch it off before the flow page could be
    // checked.
    await allerDansLApp(page, "/evenements");
    await expect(page.getByRole("heading", { level: 1, name: "Flux du corps" })).toBeVisible();
    const banniere = page.getByText("Mode démonstration · identités et montants floutés");
    await expect(banniere).toBeVisible();
    const resume = page.locator(".flux__resume .discret").first();
    // Compares the computed style, so the blur must really apply and not merely be declared by a
    // class name.
    await expect(resume).toHaveCSS("filter", "blur(6px)");
    await inspecterEcran(page, infos, "flux-demonstration");

    // After the reload the names must be present and sharp. The heading is awaited first, so the
    // missing banner is judged on a drawn page.
    await page.reload();
    await expect(page.getByRole("heading", { level: 1, name: "Flux du corps" })).toBeVisible();
    await expect(page.locator(".flux__resume .discret").first()).toHaveCSS("filter", "none");
    await expect(banniere).toHaveCount(0);
  });

  test("the update row offers a newer version when the manifest says so", async ({
    page,
    request,
    connecter,
  }, infos) => {
    const manifeste = {
      version: "1.9.17",
      versionCode: 34,
      apkUrl: "/apk/elvorne-1.9.17.apk",
      paquets: { client: { nom: "Elvorne", apkUrl: "/apk/elvorne-1.9.17.apk" } },
    };
    // The fixtures have reset the server before this body runs, so the manifest stays in place. It
    // is posted before the sign-in so that the app finds it whenever it looks; 204 confirms that
    // the server took it.
    expect((await request.post("/__test/manifeste", { data: { manifeste } })).status()).toBe(204);
    await connecter(page, COMPTES.equipe);
    await reglages(page);
    await ouvrirPane(page, "Application");
    await expect(page.getByText("Application Android · Elvorne")).toBeVisible();
    // Below 1000 px the description opens from the row's "!" button.
    if (infos.project.name === "telephone")
      await page
        .locator(".ligne-reglage")
        .filter({ hasText: "Application Android · Elvorne" })
        .getByRole("button", { name: "Voir la description" })
        .click();
    await expect(
      page.getByText("Version 1.9.17 · build 34. À installer en autorisant les sources inconnues."),
    ).toBeVisible();
    // Anchored at the end only, so the link may carry the server's origin before the path. The
    // dots are escaped to match the version literally.
    await expect(page.getByRole("link", { name: "Télécharger" })).toHaveAttribute(
      "href",
      /\/apk\/elvorne-1\.9\.17\.apk$/,
    );
    // The worker registered once the pane opened.
    await expect(page.getByText("installée · le contenu suit le déploiement")).toBeVisible();
    await inspecterEcran(page, infos, "application");
  });

  test("the flow page filters by type from its query and opens an event's detail", async ({
    page,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/evenements?type=prospect.hot");
    await expect(page.getByRole("heading", { level: 1, name: "Flux du corps" })).toBeVisible();
    const lignes = page.locator(".flux__ligne");
    // allTextContents does not wait for rows, and a loop over an empty list would pass without
    // checking anything, so the first row is awaited.
    await expect(lignes.first()).toBeVisible();
    for (const texte of await lignes.locator(".flux__meta").allTextContents())
      expect(texte).toContain("Prospect à démarcher");
    await inspecterEcran(page, infos, "flux");
    await page.screenshot({ path: infos.outputPath(`flux-${infos.project.name}.png`), fullPage: true });
    // The first row has passed the filter check, so its detail page must show the same event type.
    await lignes.first().click();
    await expect(page).toHaveURL(/\/evenements\/detail\/\?id=/);
    await expect(page.getByText("Prospect à démarcher")).toBeVisible();
    await inspecterEcran(page, infos, "evenement");
  });

  test("the decisions page lists the pending decisions and the journal", async ({
    page,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/orchestration");
    await expect(page.getByRole("heading", { level: 1, name: "Orchestration" })).toBeVisible();
    // A pattern lets the region's name hold more than the word "Journal".
    const journal = page.getByRole("region", { name: /Journal/ });
    await expect(journal.getByRole("link").first()).toBeVisible();
    await inspecterEcran(page, infos, "orchestration");
    await page.screenshot({
      path: infos.outputPath(`orchestration-${infos.project.name}.png`),
      fullPage: true,
    });
    // Any entry will do, but the journal needs at least one; the link is searched inside the
    // region, so a pending decision is not opened by mistake.
    await journal.getByRole("link").first().click();
    await expect(page).toHaveURL(/\/orchestration\/detail\/\?id=/);
    await expect(page.getByRole("link", { name: "← Orchestration" })).toBeVisible();
    await inspecterEcran(page, infos, "decision");
  });
});
