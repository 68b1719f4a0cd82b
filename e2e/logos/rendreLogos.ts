// Draws the PNG of each member logo from its SVG source in public/logos/, at 4× its 64 px box so
// that the 80 px splash stays sharp on dense screens. Run it after editing a mark:
//   npx tsx e2e/logos/rendreLogos.ts
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { optionsLancement } from "../navigateur";

const dossier = new URL("../../public/logos/", import.meta.url).pathname;
const COTE = 256;

const navigateur = await chromium.launch(await optionsLancement());
try {
  const page = await navigateur.newPage({ viewport: { width: COTE, height: COTE } });
  for (const fichier of readdirSync(dossier).filter((f) => f.endsWith(".svg"))) {
    const svg = readFileSync(join(dossier, fichier), "utf8")
      .replace(/width="64"/, `width="${COTE}"`)
      .replace(/height="64"/, `height="${COTE}"`);
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page
      .locator("svg")
      .screenshot({ path: join(dossier, fichier.replace(/\.svg$/, ".png")), omitBackground: true });
    console.log(`logos/${fichier.replace(/\.svg$/, ".png")}`);
  }
} finally {
  await navigateur.close();
}
