// The web build opens without the network: the update worker registered at start answers every
// page load of an app route with the shell it pre-cached, and the screens draw the cached snapshots.
import type { Page } from "@playwright/test";
import { COMPTES, expect, test } from "./fixtures";
import { inspecterEcran } from "./outils";

const HORS_LIGNE = "Hors ligne · tes gestes partiront au retour du réseau";

/**
 * Scoped to the banner, so a status shown elsewhere on the page is not picked up.
 */
const etatConnexion = (page: Page) => page.getByRole("banner").getByRole("status");

test.describe("offline start", () => {
  test("a reload or a typed address offline shows the cached screens with the offline sign; back online the queue leaves", async ({
    page,
    context,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(/^Tarvo · /);
    await page.goto("/vesk/prospects");
    const lignes = page.locator(".liste-prospects__lien");
    await expect(lignes.first()).toBeVisible();
    // Kept from the online screen, to prove that the offline reload draws the same first row.
    const premier = (await lignes.first().textContent()) ?? "";
    // The worker that the start registered is in place before the network goes.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole("heading", { level: 1, name: "Prospects" })).toBeVisible();
    await expect(lignes.first()).toHaveText(premier);
    await expect(etatConnexion(page)).toHaveAttribute("aria-label", HORS_LIGNE);
    await inspecterEcran(page, infos, "hors-ligne-prospects");

    // A goto is a full page load, unlike a link followed inside the app, so this start has to come
    // from the worker too.
    await page.goto("/");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Tarvo · Supervision");
    await expect(etatConnexion(page)).toHaveAttribute("aria-label", HORS_LIGNE);
    await inspecterEcran(page, infos, "hors-ligne-accueil");

    // A gesture made offline waits in the queue.
    await page.goto("/vesk/prospects");
    await lignes.first().click();
    await expect(page).toHaveURL(/\/vesk\/prospects\/detail\/\?id=/);
    // The record's id comes from the address, so the request expected later is for this very
    // prospect.
    const id = new URL(page.url()).searchParams.get("id") ?? "";
    await page.getByRole("button", { name: /^Passer à « / }).click();
    await page.getByRole("link", { name: "← Prospects" }).click();
    await expect(page.getByText("1 en attente d'envoi")).toBeVisible();
    // Empties the request log, so the count at the end covers what leaves after this point.
    await serveur.viderJournal();

    await context.setOffline(false);
    await expect(page.getByText("1 en attente d'envoi")).toBeHidden();
    await expect(etatConnexion(page)).toHaveAttribute("aria-label", "En ligne");
    // Read after the waiting sign has gone. Exactly one PATCH means the queued gesture was neither
    // lost nor sent twice.
    expect(await serveur.requetes("PATCH", `/vesk/mobile/prospects/${encodeURIComponent(id)}`)).toHaveLength(
      1,
    );
  });

  // Checks both halves of the rule: online the answer must not be the shell, and offline the load
  // must fail instead of falling back to it.
  test("server paths are never answered with the app shell", async ({ page, context, connecter }) => {
    await connecter(page, COMPTES.equipe);
    await page.evaluate(async () => {
      // Without an active worker the paths would go straight to the network and the test would
      // prove nothing.
      await navigator.serviceWorker.ready;
    });
    const chemins = [
      "/vesk/mobile/snapshot",
      "/tarvo/api/export-base",
      "/api/connexion/vue",
      "/__test/journal",
    ];
    for (const chemin of chemins) {
      const reponse = await page.goto(chemin);
      expect(await reponse?.text(), chemin).not.toContain('id="racine"');
    }
    await context.setOffline(true);
    for (const chemin of chemins) {
      // A failed navigation rejects, so its message is turned into a value to compare. A page that
      // did load gives "servi", which fails the check below, with the path shown as the message.
      const echec = await page.goto(chemin).then(
        () => "servi",
        (e: Error) => e.message,
      );
      // This is Chromium's network error code, so the check is tied to that browser engine.
      expect(echec, chemin).toContain("ERR_INTERNET_DISCONNECTED");
    }
    await context.setOffline(false);
  });
});
