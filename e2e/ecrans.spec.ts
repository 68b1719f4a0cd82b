// Every screen the journeys open, in both ambiances: nothing wider than the window, no serious
// or critical accessibility violation, and a capture to look at
// (reports/captures/{project}-{ambiance}-{screen}.png).
import type { Page } from "@playwright/test";
import { COMPTES, type Compte, expect, test } from "./fixtures";
import { inspecterEcran } from "./outils";

type Ambiance = "nuit" | "sobre";

interface EcranVu {
  nom: string;
  chemin: string;
  /** The first link of this kind on the route above leads to the screen (a record's detail). */
  lien?: string;
}

const LIBRES: EcranVu[] = [
  { nom: "connexion", chemin: "/auth" },
  { nom: "oubli", chemin: "/auth/oubli" },
  { nom: "reinitialiser-sans-lien", chemin: "/auth/reinitialiser" },
  { nom: "introuvable", chemin: "/nulle/part" },
];

const EQUIPE: EcranVu[] = [
  { nom: "accueil", chemin: "/" },
  { nom: "evenements", chemin: "/evenements" },
  { nom: "evenement", chemin: "/evenements", lien: 'a[href^="/evenements/detail/"]' },
  { nom: "orchestration", chemin: "/orchestration" },
  { nom: "decision", chemin: "/orchestration", lien: 'a[href^="/orchestration/detail/"]' },
  { nom: "reglages", chemin: "/reglages" },
  { nom: "cadre", chemin: "/kesto" },
  { nom: "vesk", chemin: "/vesk" },
  { nom: "prospects", chemin: "/vesk/prospects" },
  { nom: "prospect", chemin: "/vesk", lien: 'a[href^="/vesk/prospects/detail/"]' },
  { nom: "historique", chemin: "/vesk/historique" },
  { nom: "sequences", chemin: "/vesk/sequences" },
  { nom: "appels", chemin: "/vesk/appels" },
  { nom: "recherche", chemin: "/vesk/recherche" },
  { nom: "reglages-vesk", chemin: "/vesk/reglages" },
  { nom: "courrier", chemin: "/vesk/courrier" },
  { nom: "boites", chemin: "/vesk/courrier/comptes" },
];

const CLIENT: EcranVu[] = [
  { nom: "client-accueil", chemin: "/" },
  { nom: "client-decouvrir", chemin: "/decouvrir" },
  { nom: "client-decouverte", chemin: "/decouvrir/quivral" },
  { nom: "client-profil", chemin: "/reglages" },
  { nom: "client-prospects", chemin: "/vesk/prospects" },
  { nom: "client-courrier", chemin: "/vesk/courrier" },
];

/** The screen has drawn its content: a page heading, and no skeleton left. */
async function attendreEcran(page: Page): Promise<void> {
  await expect(page.locator("h1").first()).toBeVisible();
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
}

async function ouvrir(page: Page, ecran: EcranVu): Promise<void> {
  await page.goto(ecran.chemin);
  await attendreEcran(page);
  if (ecran.lien) {
    await page.locator(ecran.lien).first().click();
    await attendreEcran(page);
  }
}

async function choisirAmbiance(page: Page, ambiance: Ambiance): Promise<void> {
  // Read by the app at boot from the device's store, where the profile's switch keeps it.
  await page.addInitScript(
    (valeur) => localStorage.setItem("elvorne.ambiance", JSON.stringify(valeur)),
    ambiance,
  );
}

const PORTES: [string, Compte | null, EcranVu[]][] = [
  ["signed out", null, LIBRES],
  ["staff", COMPTES.equipe, EQUIPE],
  ["client", COMPTES.client, CLIENT],
];

for (const ambiance of ["nuit", "sobre"] as const) {
  for (const [porte, compte, ecrans] of PORTES) {
    test(`${porte}, ${ambiance} ambiance: every screen fits its window and passes the accessibility scan`, async ({
      page,
      connecter,
    }, infos) => {
      test.setTimeout(40_000 + ecrans.length * 12_000);
      await choisirAmbiance(page, ambiance);
      if (compte) await connecter(page, compte);
      for (const ecran of ecrans) {
        await test.step(ecran.nom, async () => {
          await ouvrir(page, ecran);
          const sobre = page.locator('[data-ambiance="sobre"]');
          if (ambiance === "sobre") await expect(sobre.first()).toBeAttached();
          else await expect(sobre).toHaveCount(0);
          await inspecterEcran(page, infos, `${ambiance}-${ecran.nom}`);
        });
      }
    });
  }
}
