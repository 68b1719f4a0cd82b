/*
 * Two journeys through failure screens: an address with no route, and a screen broken by a
 * malformed cached record. The second one reads the account id from the device's IndexedDB store,
 * plants a snapshot under that id, and leaves one server request unanswered so that the planted
 * record is met on load. Clearing the memory from the screen must then bring back served figures
 * without ending the session.
 */
import type { Page } from "@playwright/test";
import { COMPTES, expect, test } from "./fixtures";
import { attendreAccueil, inspecterEcran } from "./outils";

/** The finance home, drawn once its snapshot has been served: its heading and its figure of what waits to be cashed. */
const accueilKesto = (page: Page) => page.getByRole("heading", { name: "Tableau de bord", level: 1 });
const aEncaisser = (page: Page) => page.locator(".kpi").filter({ hasText: "À encaisser" });

/** Reads one key of the app's key-value store on the device (IndexedDB "elvorne-cles"). */
async function lireCle(page: Page, cle: string): Promise<string | null> {
  // The callback runs inside the browser and cannot see this function's variables, so the key
  // travels as the argument of evaluate. A key that is absent reads as undefined and comes back as
  // null.
  return page.evaluate(
    (nom) =>
      new Promise<string | null>((ok, echec) => {
        // Call this after the app has created its store: there is no upgrade handler here, so a
        // database first created by this open would have no "cles" store to read.
        const demande = indexedDB.open("elvorne-cles", 1);
        demande.onsuccess = () => {
          const r = demande.result.transaction("cles").objectStore("cles").get(nom);
          r.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database.
            demande.result.close();
            ok((r.result as string | undefined) ?? null);
          };
          r.onerror = () => echec(r.error);
        };
        demande.onerror = () => echec(demande.error);
      }),
    cle,
  );
}

async function ecrireCle(page: Page, cle: string, texte: string): Promise<void> {
  // evaluate takes a single argument, hence the pair.
  await page.evaluate(
    ([nom, valeur]) =>
      new Promise<void>((ok, echec) => {
        const demande = indexedDB.open("elvorne-cles", 1);
        demande.onsuccess = () => {
          const t = demande.result.transaction("cles", "readwrite");
          // The value comes first and the key second, since the key is kept outside the stored
          // value.
          t.objectStore("cles").put(valeur, nom);
          // Waits for the whole transaction rather than the put alone, so the record is committed
          // before the test navigates away.
          t.oncomplete = () => {
            demande.result.close();
            ok();
          };
          t.onerror = () => echec(t.error);
        };
        demande.onerror = () => echec(demande.error);
      }),
    [cle, texte] as const,
  );
}

test.describe("error screens", () => {
  test("an address that leads nowhere shows the not-found page with the member roots", async ({
    page,
  }, infos) => {
    await page.goto("/nulle/part");
    await expect(page.getByRole("heading", { name: "Cette adresse ne mène nulle part" })).toBeVisible();
    await expect(page.locator('meta[name="robots"]')).toHaveAttribute("content", "noindex");
    await inspecterEcran(page, infos, "introuvable");
    await page.getByRole("link", { name: "Kesto" }).click();
    await expect(page).toHaveURL(/\/kesto\/$/);
  });

  test("a cached snapshot from an older version breaks the screen; clearing the device's memory mends it and keeps the session", async ({
    page,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await attendreAccueil(page);
    const identite = JSON.parse((await lireCle(page, "elvorne.session.identite")) ?? "{}") as {
      userId: string;
    };
    // A snapshot whose time is not a text: what an older build might have left (the screen cannot draw it).
    await ecrireCle(
      page,
      "elvorne.kesto.snapshot",
      JSON.stringify({ schema: 15, proprietaire: identite.userId, snapshot: { servedAt: { ancien: true } } }),
    );
    // Set before the navigation and limited to one request, so the load that follows the clearing
    // can get a real snapshot.
    await serveur.panne({ route: "GET /kesto/mobile/snapshot", mode: "sans-reponse", fois: 1 });
    await page.goto("/kesto");
    await expect(page.getByRole("heading", { name: "Cet écran n'a pas pu s'afficher" })).toBeVisible();
    // The rest of the app still works around it.
    await expect(page.getByRole("link", { name: "Revenir à l'accueil" })).toHaveAttribute("href", "/");
    await inspecterEcran(page, infos, "ecran-casse");

    await page.getByRole("button", { name: "Vider la mémoire de cet appareil" }).click();
    await page.waitForEvent("load");
    await expect(page).toHaveURL(/\/kesto$/);
    await expect(accueilKesto(page)).toBeVisible();
    await expect(aEncaisser(page)).toContainText(/\d+ factures? (échues?|envoyées?)/);
    // Still signed in, and the other keys stayed.
    expect(await lireCle(page, "elvorne.session.identite")).not.toBeNull();
    // The stored text is JSON, so the string carries its own quotes.
    expect(await lireCle(page, "elvorne.mobile.dernier-membre")).toBe('"kesto"');
  });
});
