// The fixtures of every browser journey: one local agency server per worker (its own port, so
// workers never share data), reset before each test, and the sign-in through the real page.
import { test as base, expect, type Page } from "@playwright/test";
import { ControleServeur, lancerServeurLocal } from "./serveurLocal";

export interface Compte {
  email: string;
  motDePasse: string;
}

export const COMPTES = {
  equipe: { email: "equipe@elvorne.fr", motDePasse: "elvorne-demo" },
  associe: { email: "associe@elvorne.fr", motDePasse: "elvorne-demo" },
  client: { email: "contact@boulangerie-morel.fr", motDePasse: "client-demo" },
  caron: { email: "contact@fromagerie-caron.fr", motDePasse: "client-demo" },
} as const satisfies Record<string, Compte>;

interface FixturesTest {
  /** The server of this worker, reset for this test: faults, revocations, clock, request log. */
  serveur: ControleServeur;
  /** Signs in through "/auth" and waits for the start page. */
  connecter: (page: Page, compte: Compte) => Promise<void>;
  /** Every journey fails when the page's content policy blocked anything on the way. */
  politiqueRespectee: undefined;
}

interface FixturesWorker {
  urlServeur: string;
}

export const test = base.extend<FixturesTest, FixturesWorker>({
  urlServeur: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures from this parameter.
    async ({}, utiliser) => {
      const serveur = await lancerServeurLocal();
      try {
        await utiliser(serveur.url);
      } finally {
        await serveur.arreter();
      }
    },
    { scope: "worker", timeout: 90_000 },
  ],

  // The app's server origin defaults to the page's own: one build serves every worker's port.
  baseURL: async ({ urlServeur }, utiliser) => {
    await utiliser(urlServeur);
  },

  serveur: async ({ urlServeur }, utiliser) => {
    const controle = new ControleServeur(urlServeur);
    await controle.reinitialiser();
    await utiliser(controle);
  },

  politiqueRespectee: [
    async ({ context }, utiliser) => {
      const refus: string[] = [];
      context.on("console", (message) => {
        if (/Content Security Policy/i.test(message.text())) refus.push(message.text());
      });
      await utiliser(undefined);
      expect(refus, "rien de bloqué par la politique de contenu").toEqual([]);
    },
    { auto: true },
  ],

  connecter: async ({ serveur }, utiliser) => {
    void serveur;
    await utiliser(async (page, compte) => {
      if (!page.url().endsWith("/auth")) await page.goto("/auth");
      await page.getByLabel("Email").fill(compte.email);
      await page.getByLabel("Mot de passe").fill(compte.motDePasse);
      await page.getByRole("button", { name: "Entrer" }).click();
      await expect(page).toHaveURL(/\/$/);
    });
  },
});

export { expect };
