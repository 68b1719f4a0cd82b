/*
 * Covers the billing screens from both sides: a client who reads the agency's invoices and
 * connects Stripe, and staff who are redirected away from the client's pages and read the agency's
 * revenue. The client test is one long path, where the revenue page is first seen without Stripe,
 * then with it once the key is saved. After saving, the key is searched for in the journal, the
 * address and the browser's storage. The journal is emptied before each gesture whose requests are
 * compared.
 */
import type { Page } from "@playwright/test";
import { COMPTES, expect, test } from "./fixtures";
import { allerDansLApp, inspecterEcran, toutLeStockage } from "./outils";

/**
 * Shared by the typing and by the searches that follow, so that both compare the very same text.
 */
const CLE_STRIPE = "sk_live_4f9c2e7a1b";

/** The agency's invoices in the client's space, as its documents are served. */
const DOCUMENT_AGENCE = /^\/api\/espace\/mobile\/factures\/[^/]+\/document$/;

/**
 * Returns once the reading message is gone, whether Stripe answered, is not connected or failed;
 * callers then check which of these is shown.
 */
async function ouvrirRevenus(page: Page): Promise<void> {
  await page.goto("/kesto/revenus");
  await expect(page.getByRole("heading", { level: 1, name: "Ce qui rapporte" })).toBeVisible();
  await expect(page.getByText("Lecture de Stripe…")).toBeHidden();
}

/** The value of one of the three figures. */
const figure = (page: Page, libelle: string) =>
  page
    .locator(".revenus-kpis > div")
    .filter({ has: page.getByText(libelle, { exact: true }) })
    .locator("dd");

test.describe("Kesto: the client's billing", () => {
  test("the client reads the agency's invoices, connects Stripe, and the key is kept nowhere", async ({
    page,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.client);
    await page.goto("/kesto/depenses");
    const onglets = page.getByRole("navigation", { name: "Onglets de la section" });
    // An array requires exactly these two links, in this order.
    await expect(onglets.getByRole("link")).toHaveText([/^Dépenses$/i, /^Reçues de l'agence$/i]);
    await onglets.getByRole("link", { name: "Reçues de l'agence" }).click();
    await expect(page).toHaveURL(/\/kesto\/agence\/?$/);
    await expect(page.getByRole("heading", { level: 1, name: "Reçues de l'agence" })).toBeVisible();
    const lignes = page.locator(".ligne-kesto");
    await expect(lignes).toHaveCount(3);
    // allTextContents does not wait, so it relies on the count of three awaited just above.
    for (const numero of await lignes.locator(".ligne-kesto__numero").allTextContents())
      expect(numero).toMatch(/^F-\d{4}-\d{4}$/);
    await expect(lignes.first().locator(".ligne-kesto__bas")).toContainText(/^Envoyée · /);
    await inspecterEcran(page, infos, "kesto-agence");

    await serveur.viderJournal();
    // Registered before the click, since the new tab could otherwise open before anyone listens
    // for it.
    const onglet = page.waitForEvent("popup");
    await lignes.first().getByRole("button", { name: "Voir le document" }).click();
    await onglet;
    // The document may be requested after the tab opens, so the journal is polled. One successful
    // request tied to a user is expected.
    await expect
      .poll(async () =>
        (await serveur.journal())
          .filter((r) => r.methode === "GET" && DOCUMENT_AGENCE.test(r.chemin))
          .map((r) => [r.statut, !!r.userId]),
      )
      .toEqual([[200, true]]);

    await ouvrirRevenus(page);
    await expect(page.getByText("Stripe n'est pas branché", { exact: true })).toBeVisible();
    await inspecterEcran(page, infos, "kesto-revenus-absent");
    await page.getByRole("link", { name: "Réglages de facturation →" }).click();
    await expect(page).toHaveURL(/\/kesto\/facturation\/?$/);
    await expect(page.getByRole("heading", { level: 1, name: "Réglages de facturation" })).toBeVisible();
    const champ = page.getByLabel("Clé secrète Stripe");
    // Together these three attributes keep the browser from displaying, completing or spell
    // checking the key.
    await expect(champ).toHaveAttribute("type", "password");
    await expect(champ).toHaveAttribute("autocomplete", "off");
    await expect(champ).toHaveAttribute("spellcheck", "false");

    // A publishable key starts with "pk_" and is not a secret one. It is refused, and the field
    // keeps the text so that it can be corrected.
    await champ.fill("pk_live_4f9c2e");
    await page.getByRole("button", { name: "Enregistrer la clé" }).click();
    await expect(page.getByRole("alert")).toHaveText("Ce n'est pas une clé secrète Stripe");
    await expect(champ).toHaveValue("pk_live_4f9c2e");
    await champ.fill(CLE_STRIPE);
    // Emptied after the refused attempt, so the list checked below holds only the request that
    // saves the key.
    await serveur.viderJournal();
    await page.getByRole("button", { name: "Enregistrer la clé" }).click();
    await expect(page.getByText("Stripe est branché.")).toBeVisible();
    // Once saved, the key must not remain in the field.
    await expect(champ).toHaveValue("");
    await inspecterEcran(page, infos, "kesto-facturation");

    const envois = await serveur.requetes("PUT", "/kesto/mobile/facturation/stripe");
    // The journal records the body with the key masked, so this proves that the field was sent
    // without showing its value.
    expect(envois.map((r) => [r.statut, r.corps])).toEqual([[200, { cleSecrete: "•••" }]]);
    expect(JSON.stringify(await serveur.journal())).not.toContain(CLE_STRIPE);
    expect(page.url()).not.toContain(CLE_STRIPE);

    await allerDansLApp(page, "/kesto/revenus");
    await expect(page.getByText("Lecture de Stripe…")).toBeHidden();
    await expect(figure(page, "Abonnés actifs")).toHaveText(/^\d+$/);
    // A regular expression is matched against the raw text, so the no-break spaces are spelled
    // out: U+202F between thousands and U+00A0 before the euro sign, as in 1 234,50 €.
    await expect(figure(page, "Encaissé · 30 jours")).toHaveText(/^\d[\d\u202f]*,\d{2}\u00a0€$/);
    await expect(page.locator(".revenus-source").first()).toBeVisible();
    await inspecterEcran(page, infos, "kesto-revenus-client");

    // Neither the key-value store, the snapshots nor the queues hold the key.
    const stockage = await toutLeStockage(page);
    // Proves first that the storage was really read; an empty result would pass the next check
    // without showing anything.
    expect(stockage).toContain("elvorne");
    expect(stockage).not.toContain(CLE_STRIPE);
  });

  test("staff land on the member's settings, and read the agency's Stripe", async ({
    page,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/kesto/facturation");
    await expect(page).toHaveURL(/\/kesto\/reglages\/?$/);
    await page.goto("/kesto/agence");
    await expect(page).toHaveURL(/\/kesto\/?$/);

    // One failed reading is enough here: the first opening shows the alert, and the second, below,
    // loads the page again and succeeds.
    await serveur.panne({ route: "GET /kesto/mobile/revenus", mode: "500", fois: 1 });
    await ouvrirRevenus(page);
    await expect(page.getByRole("alert")).toHaveText(
      "Les revenus n'ont pas pu être lus · réessayez dans un instant.",
    );

    await ouvrirRevenus(page);
    await expect(figure(page, "Récurrent mensuel")).toHaveText(/^\d[\d\u202f]*,\d{2}\u00a0€$/);
    const app = page.locator(".revenus-source").filter({ hasText: "Application Elvorne" });
    await expect(app).toContainText("APK pas publiée · 0 Téléchargements");
    // Label and value sit side by side in the text without a space, hence the joined words.
    await expect(app).toContainText("PrixGratuit");
    await expect(page.locator(".revenus-source").filter({ hasText: "Abonnement" }).first()).toBeVisible();
    await expect(page.getByRole("heading", { level: 2, name: "Les abonnés" })).toBeVisible();
    await expect(page.locator(".revenus-abonnes li").first()).toHaveText(/ · depuis le \d{2} /);
    await inspecterEcran(page, infos, "kesto-revenus");
  });
});
