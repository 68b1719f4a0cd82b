import { defineConfig } from "@playwright/test";
import { ARGUMENTS_CHROMIUM, CHEMIN_CHROMIUM } from "./e2e/navigateur";

// The built app (dist/, made by `vite build` before this runs) is served by the local agency
// server that each worker starts for itself in test mode (e2e/fixtures.ts).
export default defineConfig({
  testDir: "e2e",
  globalSetup: "./e2e/preparation.ts",
  outputDir: "test-results",
  fullyParallel: true,
  workers: 4,
  forbidOnly: Boolean(process.env.CI),
  retries: process.env.CI ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [["list"], ["json", { outputFile: "reports/playwright.json" }]],
  use: {
    launchOptions: {
      executablePath: CHEMIN_CHROMIUM,
      args: ARGUMENTS_CHROMIUM,
    },
    locale: "fr-FR",
    timezoneId: "Europe/Paris",
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
  },
  projects: [
    {
      name: "telephone",
      use: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
    },
    { name: "bureau", use: { viewport: { width: 1280, height: 800 } } },
  ],
});
