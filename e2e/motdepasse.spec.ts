/*
 * Drives the password reset in a browser against a test server whose mail, clock and failures the
 * tests control. The usual path asks for a link on the forgotten-password page, waits for the
 * confirmation, reads the link back from the mail the server recorded, then opens it and submits a
 * new password. The other tests cover links that were already used, are too old, lack a token or
 * come back with an error, and a request the server refuses.
 */
import type { Page } from "@playwright/test";
import { COMPTES, expect, test } from "./fixtures";
import { inspecterEcran } from "./outils";
import type { ControleServeur } from "./serveurLocal";

interface Courriel {
  /**
   * The recipient, which `lienRecu` compares character for character with the account's email.
   */
  a: string;
  lien: string;
}

/**
 * The same sentence appears as an alert when a submission is refused and as plain text when the
 * page opens without a usable token, so both cases compare with this constant.
 */
const EXPIRE = "Ce lien ne vaut plus · il a expiré ou déjà servi.";
const FAIT = "C'est fait · votre mot de passe est changé.";

/** The in-app address of the last reset mail sent to this address. */
async function lienRecu(serveur: ControleServeur, email: string): Promise<string> {
  const courriels = (await serveur.courriels()) as Courriel[];
  // An address may have received several mails, and the last one listed wins. With no match
  // `at(-1)` gives undefined, which the next check turns into a failure naming the address.
  const dernier = courriels.filter((c) => c.a === email).at(-1);
  expect(dernier, `aucun courriel pour ${email}`).toBeTruthy();
  const lien = new URL(dernier!.lien);
  expect(lien.pathname).toBe("/auth/reinitialiser");
  // The origin written in the mail is dropped so that the link opens on the address the tests run
  // against. The query is kept because the token travels in it.
  return `${lien.pathname}${lien.search}`;
}

async function demanderLien(page: Page, email: string): Promise<void> {
  await page.goto("/auth/oubli");
  await page.getByLabel("Email").fill(email);
  await page.getByRole("button", { name: "Envoyer le lien" }).click();
  // This wait keeps a caller from reading the mail list before the request has been answered.
  await expect(page.getByRole("status")).toContainText("Si un compte existe avec cette adresse");
}

/**
 * Puts one value in both fields, so a mismatch has to be typed by hand. It returns right after the
 * click: the caller must wait for the success text or the alert.
 */
async function choisir(page: Page, motDePasse: string): Promise<void> {
  await page.getByLabel("Nouveau mot de passe").fill(motDePasse);
  await page.getByLabel("Encore une fois").fill(motDePasse);
  await page.getByRole("button", { name: "Changer le mot de passe" }).click();
}

test.describe("forgotten password", () => {
  test("from the sign-in page to a new password, then a sign-in with it", async ({
    page,
    serveur,
    connecter,
  }, infos) => {
    await page.goto("/auth");
    await page.getByRole("link", { name: "Mot de passe oublié ? ›" }).click();
    await expect(page).toHaveURL(/\/auth\/oubli$/);
    await expect(page.getByRole("heading", { level: 1, name: "Mot de passe oublié" })).toBeVisible();
    await inspecterEcran(page, infos, "oubli");

    // The spaces around the address are deliberate: the mail is looked up below under the bare
    // address, so they must be gone by then.
    await page.getByLabel("Email").fill(` ${COMPTES.equipe.email} `);
    await page.getByRole("button", { name: "Envoyer le lien" }).click();
    await expect(page.getByRole("status")).toHaveText(
      "Si un compte existe avec cette adresse, le lien vient de partir. Regardez aussi les indésirables · l'expéditeur est bonjour@elvorne.fr.",
    );
    await expect(page.getByLabel("Email")).toHaveCount(0);
    await inspecterEcran(page, infos, "oubli-envoye");

    const lien = await lienRecu(serveur, COMPTES.equipe.email);
    await page.goto(lien);
    await expect(page.getByRole("heading", { level: 1, name: "Nouveau mot de passe" })).toBeVisible();
    await inspecterEcran(page, infos, "reinitialiser");

    // The page's own checks come before anything is sent.
    await choisir(page, "court");
    // "court" has five characters, three short of the minimum.
    await expect(page.getByRole("alert")).toHaveText("Huit caractères au moins");
    await inspecterEcran(page, infos, "reinitialiser-erreur");
    // Both entries have fourteen characters, so the length rule passes and the last letter alone
    // makes them differ.
    await page.getByLabel("Nouveau mot de passe").fill("nouveau-secret");
    await page.getByLabel("Encore une fois").fill("nouveau-secrex");
    await page.getByRole("button", { name: "Changer le mot de passe" }).click();
    await expect(page.getByRole("alert")).toHaveText("Les deux saisies ne disent pas la même chose");
    // An empty list proves that both refusals came from the page, and the link is therefore still
    // unused for the real change below.
    expect(await serveur.requetes("POST", "/api/connexion/reinitialiser")).toHaveLength(0);

    await choisir(page, "nouveau-secret");
    await expect(page.getByText(FAIT)).toBeVisible();
    await inspecterEcran(page, infos, "reinitialiser-fait");
    // The token stays in the address.
    expect(new URL(page.url()).search).toBe(new URL(lien, page.url()).search);

    await page.getByRole("link", { name: "Se connecter" }).click();
    await expect(page).toHaveURL(/\/auth$/);

    // The old password opens nothing any more.
    await page.getByLabel("Email").fill(COMPTES.equipe.email);
    await page.getByLabel("Mot de passe").fill(COMPTES.equipe.motDePasse);
    await page.getByRole("button", { name: "Entrer" }).click();
    await expect(page.getByRole("alert")).toHaveText("Identifiants refusés");

    // Nothing typed for the refused attempt may remain in the fields when `connecter` signs in
    // with the new password.
    await page.getByLabel("Email").fill("");
    await page.getByLabel("Mot de passe").fill("");
    await connecter(page, { email: COMPTES.equipe.email, motDePasse: "nouveau-secret" });
  });

  test("a link used once shows the expired-link text the second time", async ({ page, serveur }) => {
    await demanderLien(page, COMPTES.client.email);
    const lien = await lienRecu(serveur, COMPTES.client.email);
    expect(lien).toContain("porte=espace");
    await page.goto(lien);
    await choisir(page, "nouveau-secret");
    await expect(page.getByText(FAIT)).toBeVisible();

    // A used link still opens on the form, as its token is refused only when a password is
    // submitted.
    await page.goto(lien);
    await choisir(page, "encore-un-autre");
    await expect(page.getByRole("alert")).toHaveText(EXPIRE);
    // The refusal must not leave the form locked.
    await expect(page.getByRole("button", { name: "Changer le mot de passe" })).toBeEnabled();
  });

  test("a link opened an hour later shows the expired-link text", async ({ page, serveur }) => {
    const t0 = Date.parse("2025-03-01T08:00:00.000Z");
    // The clock is set before the mail is asked for, so the age of the link counts from a known
    // moment.
    await serveur.fixerHorloge(new Date(t0).toISOString(), true);
    await demanderLien(page, COMPTES.equipe.email);
    const lien = await lienRecu(serveur, COMPTES.equipe.email);

    // 3600_000 ms takes the clock from 08:00 to 09:00 UTC, and at that age the link must already
    // be refused.
    await serveur.fixerHorloge(new Date(t0 + 3600_000).toISOString(), true);
    await page.goto(lien);
    await choisir(page, "nouveau-secret");
    await expect(page.getByRole("alert")).toHaveText(EXPIRE);
  });

  test("a link without a token, or sent back with an error, offers to ask again", async ({ page }) => {
    // The second address does hold a token, but the `error` parameter beside it is enough to rule
    // the link out.
    for (const adresse of ["/auth/reinitialiser", "/auth/reinitialiser?token=abc&error="]) {
      await page.goto(adresse);
      await expect(page.getByText(EXPIRE)).toBeVisible();
      // Unlike a used link, these addresses show no form at all.
      await expect(page.getByLabel("Nouveau mot de passe")).toHaveCount(0);
    }
    await page.getByRole("link", { name: "Redemander un lien ›" }).click();
    await expect(page).toHaveURL(/\/auth\/oubli$/);
  });

  test("a refused request says the address is unreadable and keeps the form", async ({ page, serveur }) => {
    // `fois: 1` spends the failure on the first click, so the second click below gets the normal
    // answer.
    await serveur.panne({ route: "POST /api/connexion/oubli", mode: "422", fois: 1 });
    await page.goto("/auth/oubli");
    await page.getByLabel("Email").fill(COMPTES.equipe.email);
    await page.getByRole("button", { name: "Envoyer le lien" }).click();
    await expect(page.getByRole("alert")).toHaveText("Adresse illisible · vérifiez-la");
    // The kept address is what lets the second click work without typing it again.
    await expect(page.getByLabel("Email")).toHaveValue(COMPTES.equipe.email);

    await page.getByRole("button", { name: "Envoyer le lien" }).click();
    await expect(page.getByRole("status")).toContainText("bonjour@elvorne.fr.");
  });
});
