/*
 * Checks the site monitoring screens: figures, scans, classification, repairs, reports, sessions
 * and backups, for staff and for a client. Expected numbers come from the test server's fixed
 * data, and several tests follow them from one gesture to the next, so the order of steps matters.
 * Failures are arranged on the server, either with serveur.panne for one request or with jorv for
 * the backup service, before the gesture that must meet them. Where the screen is not enough, the
 * server's request log shows what was really sent.
 */
import type { Page } from "@playwright/test";
import { COMPTES, expect, test } from "./fixtures";
import { allerDansLApp, inspecterEcran } from "./outils";
import type { ControleServeur } from "./serveurLocal";

/** Makes the backup service Jorv unreachable (or reachable again) for this test's server. */
async function jorv(serveur: ControleServeur, joignable: boolean): Promise<void> {
  // Sent by the test process and not by the page, to the server's own control route, so it leaves
  // no trace in the interface.
  const r = await fetch(`${serveur.url}/__test/membres/quivral`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ joignable }),
  });
  // Fails here if the switch was refused; otherwise the test would go on with the service in the
  // wrong state and fail far from the cause.
  expect(r.ok).toBe(true);
}

/** The header's scan status line. */
const statutScan = (page: Page) => page.locator(".scanner-quivral__etat");

/**
 * Waits for the title, so callers work on a drawn page. Calling it again loads the home afresh,
 * which the repair test uses to see updated figures.
 */
async function ouvrirAccueil(page: Page): Promise<void> {
  await page.goto("/quivral");
  await expect(page.getByRole("heading", { level: 1, name: "Tableau de bord" })).toBeVisible();
}

/** The repair card of the missing security headers. */
const carteEnTetes = (page: Page) =>
  page.locator("article.reparation").filter({ hasText: "En-têtes manquants : " });

test.describe("site monitoring", () => {
  test("the home shows the data's figures and queues; the header scan runs and its status line follows", async ({
    page,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await ouvrirAccueil(page);
    await expect(page.getByRole("link", { name: /Surveillés/ })).toContainText("20");
    await expect(page.getByRole("link", { name: /Surveillés/ })).toContainText("18 en ligne");
    await expect(page.getByRole("link", { name: /Incidents/ })).toContainText("hors ligne ou TLS invalide");
    await expect(page.getByRole("link", { name: /Dépôts sauvegardés/ })).toContainText(
      "dépôts GitHub sauvegardés",
    );
    // Limits the next checks to this panel, so that the same words elsewhere on the home do not
    // satisfy them.
    const aTraiter = page
      .locator(".tableau__panneau")
      .filter({ has: page.getByRole("heading", { name: "À traiter maintenant" }) });
    await expect(aTraiter.getByText("Hors ligne (HTTP 503)")).toBeVisible();
    // Two different failures: a site that answered with status 503, and one that could not be
    // reached. The exact match avoids longer texts containing the same word.
    await expect(aTraiter.getByText("Injoignable", { exact: true })).toBeVisible();
    await expect(aTraiter.getByText("3 sites")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Verdicts de sécurité" })).toBeVisible();
    await expect(page.getByText("Note Observatory : F (0/100)").first()).toBeVisible();
    await expect(page.getByRole("heading", { name: "Conformité" })).toBeVisible();
    await expect(page.getByText("19 / 20")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Ce qui se répare" })).toBeVisible();
    // The button announces the assets it can act on. The two out of reach are reported separately
    // and are not part of the five.
    await expect(carteEnTetes(page).getByRole("button", { name: "Réparer 5 actifs" })).toBeEnabled();
    await expect(carteEnTetes(page).getByText("2 hors d'atteinte")).toBeVisible();
    await expect(page.getByText("Toutes les pages de Quivral")).toBeVisible();
    // The previous scan's age grows while the tests run, so the number of minutes is left open.
    await expect(statutScan(page)).toHaveText(/^Dernier scan il y a \d+ min$/);
    await inspecterEcran(page, infos, "quivral-accueil");

    // Emptied just before the press, so that the first logged scan is the one requested here.
    await serveur.viderJournal();
    await page.getByRole("button", { name: "Scanner", exact: true }).click();
    // Waiting for the status line first means the request has been answered by the time the log is
    // read.
    await expect(statutScan(page)).toHaveText("Dernier scan à l'instant");
    const [scan] = (await serveur.requetes("POST", "/quivral/mobile/scan")) as { corps?: unknown }[];
    // The whole body is compared: the header's button asks for an availability scan, and an
    // additional field would fail the test.
    expect(scan.corps).toEqual({ mode: "disponibilite" });
  });

  test("a scan refused on a site's sheet shows the server's reason and leaves the sheet as it was", async ({
    page,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/quivral/sites/detail/?slug=garage-dubreuil");
    await expect(page.getByRole("heading", { level: 1, name: "Garage Dubreuil" })).toBeVisible();
    await expect(page.getByText("hors ligne (HTTP 503) · TLS valide")).toBeVisible();
    // The sheet's full text is the reference, taken after its status has been seen, so that a
    // half-loaded page is not what gets compared.
    const avant = await page.locator(".quivral-fiche").textContent();
    await inspecterEcran(page, infos, "quivral-fiche-site");

    // Refuses the next scan and no other.
    await serveur.panne({ route: "POST /quivral/mobile/scan", mode: "422", fois: 1 });
    await page.getByRole("button", { name: "Scanner" }).click();
    await expect(page.getByRole("alert")).toHaveText("Le serveur a refusé la demande");
    // A refusal must give the button back, not leave it stuck as if the scan were running.
    await expect(page.getByRole("button", { name: "Scanner" })).toBeEnabled();
    // The alert is drawn inside the sheet, so its message is removed before comparing. What
    // remains must equal the earlier text to the character, which rules out a status changed by
    // the failed scan.
    expect(
      (await page.locator(".quivral-fiche").textContent())?.replace("Le serveur a refusé la demande", ""),
    ).toBe(avant);
  });

  test("an asset classified offline shows at once, waits in the queue and reaches the server once back online", async ({
    page,
    context,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    // The settings screen once online, so that its code is on the device before the network goes.
    await page.goto("/quivral/reglages");
    // Waiting for the heading ensures that the screen was really loaded before moving on.
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    await page.goto("/quivral/sites");
    // The row is found by its asset's name, which classification does not change, so the same
    // locator serves before, during and after, even once the page is reloaded.
    const ligne = page
      .locator("li.actif")
      .filter({ has: page.getByRole("link", { name: "Garage Dubreuil", exact: true }) });
    await expect(ligne).toBeVisible();
    await inspecterEcran(page, infos, "quivral-sites");
    // Emptied while still online, so that the PATCH counted later is the queued one.
    await serveur.viderJournal();

    await context.setOffline(true);
    await ligne.getByRole("button", { name: "Classer" }).click();
    const form = page.getByRole("form", { name: "Classer Garage Dubreuil" });
    await form.getByLabel("Catégorie").fill("archive");
    // Untidy on purpose: split at the commas, trimmed and rid of the blank item, it must give two
    // tags, « wordpress » and « à refaire ».
    await form.getByLabel("Étiquettes (virgules)").fill("wordpress, , à refaire ");
    await form.getByLabel("Surveillé").uncheck();
    await form.getByLabel("Notes").fill("  Fermé le lundi ");
    await inspecterEcran(page, infos, "quivral-classement");
    await form.getByRole("button", { name: "Enregistrer" }).click();
    // The form closes and the row changes without waiting for the server, which cannot be reached
    // at this point.
    await expect(form).toBeHidden();
    await expect(ligne).toContainText("· archive");
    await expect(ligne).toContainText("#wordpress #à refaire");

    // An in-app move, because a full page load is not wanted while the network is cut. The
    // settings entry opened next shows the waiting change.
    await allerDansLApp(page, "/quivral/reglages");
    await page.locator(".reglages__entree").filter({ hasText: "Quivral" }).click();
    await expect(page.getByText("Classement · garage-dubreuil")).toBeVisible();

    // Listening starts before the network returns, otherwise a quick response could be missed.
    const retour = page.waitForResponse((r) => r.url().includes("/quivral/mobile/snapshot?depuis="));
    await context.setOffline(false);
    await retour;
    // The snapshot response does not by itself prove that the PATCH has been logged, so the log is
    // polled until it holds exactly one.
    await expect
      .poll(async () => (await serveur.requetes("PATCH", "/quivral/mobile/actifs/garage-dubreuil")).length)
      .toBe(1);
    const [envoi] = (await serveur.requetes("PATCH", "/quivral/mobile/actifs/garage-dubreuil")) as {
      corps?: unknown;
    }[];
    // The body carries cleaned values: blank tag dropped, notes trimmed, and the unchecked box
    // sent as false.
    expect(envoi.corps).toEqual({
      categorie: "archive",
      tags: ["wordpress", "à refaire"],
      surveille: false,
      notes: "Fermé le lundi",
    });

    // A new load discards what the page held in memory, so the classification has to come back
    // from what was saved.
    await page.goto("/quivral/sites");
    await expect(ligne).toContainText("· archive");
    await expect(ligne).toContainText("#wordpress #à refaire");
  });

  test("bulk unwatch and rewatch, groups, the inventory, and a filter and a sort that survive a reload", async ({
    page,
    serveur,
    connecter,
  }) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/quivral/sites");
    // The watched count is followed through the test: 20, then 18 after two removals, then 19
    // after one return. The total stays at 23 until the inventory is refreshed.
    await expect(page.getByText("Actifs · 23 · 20 surveillés")).toBeVisible();
    await page.getByRole("checkbox", { name: "Sélectionner Plomberie Martin" }).check();
    await page.getByRole("checkbox", { name: "Sélectionner Cave Saint-Vincent" }).check();
    // The number in the name is the size of the selection, so this also checks that both boxes
    // were counted.
    await page.getByRole("button", { name: "Ne plus surveiller (2)" }).click();
    await expect(
      page.getByRole("status").filter({ hasText: "2 actifs retirés de la surveillance." }),
    ).toBeVisible();
    await expect(page.getByText("Actifs · 23 · 18 surveillés")).toBeVisible();
    await page.getByRole("checkbox", { name: "Sélectionner Plomberie Martin" }).check();
    // A count of 1 shows that the earlier selection was cleared by the first action. The exact
    // match is needed because names are otherwise compared in part and without regard to case, so
    // « Ne plus surveiller (1) » would match too.
    await page.getByRole("button", { name: "Surveiller (1)", exact: true }).click();
    await expect(
      page.getByRole("status").filter({ hasText: "1 actif remis sous surveillance." }),
    ).toBeVisible();
    await expect(page.getByText("Actifs · 23 · 19 surveillés")).toBeVisible();

    await page.getByText("Groupes · 4").click();
    // A name made of spaces must create nothing: the count stays at 4 and no request leaves.
    await page.getByRole("textbox", { name: "Nouveau groupe" }).fill("   ");
    await page.getByRole("button", { name: "Créer" }).click();
    await expect(page.getByText("Groupes · 4")).toBeVisible();
    expect(await serveur.requetes("POST", "/quivral/mobile/groupes")).toHaveLength(0);
    await page.getByRole("textbox", { name: "Nouveau groupe" }).fill("Démos clients");
    await page.getByRole("button", { name: "Créer" }).click();
    await expect(page.getByText("Groupes · 5")).toBeVisible();
    // Removing the new group brings the count from 5 back to 4, which shows that the deletion
    // concerned that group alone.
    await page.getByRole("button", { name: "Supprimer le groupe Démos clients" }).click();
    await expect(page.getByText("Groupes · 4")).toBeVisible();

    await page.getByRole("button", { name: "Rafraîchir l'inventaire" }).click();
    // The refresh discovers one asset: 23 become 24, and the newcomer has its own link in the
    // list.
    await expect(page.getByRole("status").filter({ hasText: "24 actifs, 1 nouveau" })).toBeVisible();
    await expect(page.getByRole("link", { name: "Atelier Céramique Lune" })).toBeVisible();

    // Filter and sort are given by the address, with no use of the controls, then must outlast the
    // reload.
    await page.goto("/quivral/sites?presence=github&tri=nom");
    await expect(page.getByText("3 actifs", { exact: true })).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(/presence=github/);
    await expect(page).toHaveURL(/tri=nom/);
    await expect(page.getByText("3 actifs", { exact: true })).toBeVisible();
    // allTextContents does not wait for the list, so it comes after the counter has been seen.
    const noms = await page.locator("li.actif .actif__titre a").allTextContents();
    // The copy is essential: sort reorders an array in place, and without it the names would be
    // compared with themselves. French collation keeps accented letters beside their plain forms
    // instead of after z.
    expect(noms).toEqual([...noms].sort((a, b) => a.localeCompare(b, "fr")));
  });

  test("an automatic repair from the home, its records followed, then a group scanned from the scan page", async ({
    page,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await ouvrirAccueil(page);
    const carte = carteEnTetes(page);
    await carte.getByRole("button", { name: "Réparer 5 actifs" }).click();
    const verdicts = carte.getByRole("status");
    // One verdict per asset attempted, whether it succeeded or not.
    await expect(verdicts.locator("p")).toHaveCount(5);
    await expect(verdicts).toContainText("salon-coiffure-ines · Branche main protégée");
    await expect(verdicts).toContainText("creperie-ty-breizh · En-têtes ajoutés");
    // Five attempts minus one stopped by its protected branch leave four. They are announced as
    // awaiting confirmation, since a later scan has to verify them.
    await expect(carte).toContainText(
      "Réparé sur 4 actifs · en attente du prochain passage pour confirmation",
    );
    // The asset that failed is the one still offered, so a new press would not repeat the four
    // successes.
    await expect(carte.getByRole("button", { name: "Réparer 1 actif" })).toBeEnabled();
    await inspecterEcran(page, infos, "quivral-reparation");

    await page.goto("/quivral/scan");
    await expect(page.getByRole("button", { name: "Scanner tout" })).toBeVisible();
    await inspecterEcran(page, infos, "quivral-scan");
    await page.getByRole("button", { name: "Scanner ce groupe Restaurants" }).click();
    // The button being enabled marks the end of the group's scan; leaving earlier could show the
    // home before its results.
    await expect(page.getByRole("button", { name: "Scanner tout" })).toBeEnabled();
    await ouvrirAccueil(page);
    // The card now speaks of verified repairs, for two assets: a scan confirms a repair, the
    // repair does not confirm itself.
    await expect(carte).toContainText("Déjà réparé et vérifié sur 2 actifs");
  });

  test("a report's full version stays inert in a sandboxed frame and saves under a clean name", async ({
    page,
    connecter,
  }, infos) => {
    const dialogues: string[] = [];
    // Registered before any navigation, so that no dialog can escape the list.
    page.on("dialog", (d) => {
      dialogues.push(d.message());
      // Once a listener exists, Playwright leaves dialogs to it, and one left open would block the
      // page. The promise is deliberately not awaited.
      void d.dismiss();
    });
    await connecter(page, COMPTES.equipe);
    await page.goto("/quivral/rapports");
    await expect(page.getByRole("heading", { name: "Historique daté" })).toBeVisible();
    await inspecterEcran(page, infos, "quivral-rapports");
    await page
      .getByRole("link", { name: /^creperie-ty-breizh · / })
      .first()
      .click();
    await expect(page).toHaveURL(/\/quivral\/rapports\/detail\/\?id=/);
    await expect(page.getByRole("link", { name: "creperie-ty-breizh" })).toBeVisible();
    await page.getByRole("button", { name: "Rapport complet" }).click();
    const cadre = page.locator("iframe.rapport__cadre");
    // Each token listed in this attribute would lift a restriction, allow-scripts among them, so
    // its exact value is checked and not its mere presence.
    await expect(cadre).toHaveAttribute("sandbox", "");
    await expect(page.frameLocator("iframe.rapport__cadre").getByRole("heading", { level: 1 })).toContainText(
      "Rapport de sécurité · Crêperie Ty Breizh",
    );
    // Nothing signals that a script did not run, so half a second is left for a dialog to appear
    // before the list is declared empty.
    await page.waitForTimeout(500);
    expect(dialogues).toEqual([]);
    // The title must still be the application's: the displayed report has not replaced it.
    await expect(page).toHaveTitle(/Elvorne|Quivral/);
    await inspecterEcran(page, infos, "quivral-fiche-rapport");

    // The wait is set up before the click, otherwise a fast download could begin unobserved.
    const telechargement = page.waitForEvent("download");
    await page.getByRole("button", { name: "Enregistrer le rapport" }).click();
    // The proposed name is a fixed one and takes nothing from the report's title or its asset.
    expect((await telechargement).suggestedFilename()).toBe("rapport.html");
  });

  test("another session is revoked through its disclosure; a refused revocation shows the server's reason", async ({
    page,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/quivral/comptes");
    await expect(page.getByRole("heading", { level: 1, name: "Connexions" })).toBeVisible();
    // Exactly one row may be marked as the current session, which tells it apart from the one
    // revoked below.
    await expect(page.getByText("cette session")).toHaveCount(1);
    await inspecterEcran(page, infos, "quivral-comptes");

    // Rows are found by device and resolved at each call, so the same expression serves for the
    // row's presence and for its disappearance.
    const ligne = (appareil: string) => page.locator("li.session").filter({ hasText: appareil });
    // Affects the first revocation and no other, so the second press can succeed under the same
    // conditions.
    await serveur.panne({ route: "DELETE /quivral/mobile/sessions", mode: "422", fois: 1 });
    await ligne("PC portable · Chrome").locator("summary").click();
    await expect(ligne("PC portable · Chrome")).toContainText(
      "La session de Hugo Lambert sur PC portable · Chrome tombera",
    );
    await ligne("PC portable · Chrome").getByRole("button", { name: "Révoquer définitivement" }).click();
    await expect(page.getByRole("alert")).toHaveText("Le serveur a refusé la demande");
    // A refused revocation must leave the row in place, since the session still exists on the
    // server.
    await expect(ligne("PC portable · Chrome")).toHaveCount(1);

    // The disclosure is not opened again: it has to remain open after the refusal for this button
    // to be reachable.
    await ligne("PC portable · Chrome").getByRole("button", { name: "Révoquer définitivement" }).click();
    await expect(ligne("PC portable · Chrome")).toHaveCount(0);
    // The success also clears the earlier refusal from the screen.
    await expect(page.getByRole("alert")).toHaveCount(0);
  });

  test("with Jorv unreachable a first sign-in shows its state on the home and the backups", async ({
    page,
    serveur,
    connecter,
  }, infos) => {
    // Comes before the sign-in, so that the first data the device receives already describes the
    // service as unreachable, with no earlier state to fall back on.
    await jorv(serveur, false);
    await connecter(page, COMPTES.equipe);
    await ouvrirAccueil(page);
    await expect(page.getByRole("link", { name: /Dépôts sauvegardés/ })).toContainText("Jorv injoignable");
    await expect(page.getByText("Jorv injoignable · état indisponible.")).toBeVisible();
    await page.goto("/quivral/sauvegardes");
    await expect(page.getByText("Jorv injoignable · état des sauvegardes indisponible.")).toBeVisible();
    await inspecterEcran(page, infos, "quivral-sauvegardes-jorv");
  });

  test("a repository's page lists the assets it carries", async ({ page, connecter }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/quivral/sauvegardes");
    // The number of repositories is left open; the level and the beginning of the heading are what
    // is checked.
    await expect(
      page.getByRole("heading", { level: 2, name: /^Sauvegardes GitHub · \d+ dépôts$/ }),
    ).toBeVisible();
    await expect(page.getByText(" · public ⚠").first()).toBeVisible();
    await inspecterEcran(page, infos, "quivral-sauvegardes");
    await page.getByRole("link", { name: /^ec-restaurants-groupe/ }).click();
    await expect(page.getByRole("heading", { level: 1, name: "ec-restaurants-groupe" })).toBeVisible();
    // Two assets share this repository, and its page must list both.
    await expect(page.getByRole("link", { name: "Restaurant Le Quai" })).toBeVisible();
    await expect(page.getByRole("link", { name: "Pizzeria Bella Vista" })).toBeVisible();
    await inspecterEcran(page, infos, "quivral-depot");
  });

  test("a client sees its own site; the sessions lead to / and the settings to the client's own", async ({
    page,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.client);
    await ouvrirAccueil(page);
    // The same tile reads 20 for staff: a client's figures are limited to its own site.
    await expect(page.getByRole("link", { name: /Surveillés/ })).toContainText("1");
    await inspecterEcran(page, infos, "quivral-client-accueil");
    await page.goto("/quivral/sites/detail/?slug=boulangerie-morel");
    await expect(page.getByRole("heading", { level: 1, name: "Boulangerie Morel" })).toBeVisible();
    await expect(page.getByText("DMARC manquant", { exact: false })).toBeVisible();
    await inspecterEcran(page, infos, "quivral-client-fiche");
    await page.goto("/quivral/comptes");
    // Sessions are a staff page, so the client ends on the application's root.
    await expect(page).toHaveURL(/\/$/);
    await page.goto("/quivral/reglages");
    await expect(page).toHaveURL(/\/reglages$/);
  });
});
