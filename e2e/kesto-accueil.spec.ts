/*
 * Plays the Kesto home in a browser through Playwright and compares what it shows with the
 * snapshot the server returns. Most expected figures are worked out from that snapshot, so the
 * staff tests read it with a token of their own while the page is driven through its signed-in
 * session. The locator helpers find a card by its text or a panel by its title, and the assertions
 * build on them. The export tests also read the server's journal, which has to be emptied or given
 * a fault before the click it observes.
 */
import type { Page } from "@playwright/test";
import { COMPTES, expect, test } from "./fixtures";
import { inspecterEcran } from "./outils";

/**
 * Amounts are whole cents. The two dates are compared as text further down, so their format has to
 * sort in time order.
 */
interface Facture {
  id: string;
  number: string;
  status: string;
  clientName: string;
  amountCents: number;
  issuedAt: string;
  dueAt: string | null;
}

/**
 * Holds just the fields these tests read. The answer is cast to this type, so a renamed field
 * would come out as undefined instead of failing here.
 */
interface Instantane {
  factures: Facture[];
  facturesEnAttente: number;
  facturesEchues: number;
  aCategoriser: number;
  caAnneeCents: number;
}

/** The staff's snapshot as the server answers it now: the expectations follow the data, whatever it holds. */
async function instantaneEquipe(page: Page): Promise<Instantane> {
  // Signs in separately from the page to get a bearer token, because the snapshot request sends
  // its own Authorization header.
  const connexion = await page.request.post("/api/connexion", { data: COMPTES.equipe });
  const { jeton } = (await connexion.json()) as { jeton: string };
  const r = await page.request.get("/kesto/mobile/snapshot", {
    headers: { Authorization: `Bearer ${jeton}` },
  });
  return (await r.json()) as Instantane;
}

/**
 * Rounds to whole euros, so 123456 cents reads as 1235 with the French thousands separator.
 */
const euros = (cents: number) => new Intl.NumberFormat("fr-FR").format(Math.round(cents / 100));
/**
 * French keeps the singular for 0 as well as 1; the "s" starts at 2.
 */
const pluriel = (n: number) => (n > 1 ? "s" : "");
const kpi = (page: Page, label: string) => page.locator(".kpi").filter({ hasText: label });
/**
 * The exact match keeps a longer title that contains the same words from selecting another
 * section.
 */
const panneau = (page: Page, titre: string) =>
  page.locator("section").filter({ has: page.getByRole("heading", { level: 2, name: titre, exact: true }) });

async function ouvrirAccueil(page: Page): Promise<void> {
  await page.goto("/kesto");
  await expect(page.getByRole("heading", { level: 1, name: "Tableau de bord" })).toBeVisible();
}

test.describe("Kesto: the finance home", () => {
  test("the figures, queues, movements and charts come from the demonstration data", async ({
    page,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    const s = await instantaneEquipe(page);
    // The card's total, the first row and the row count all derive from this one list.
    const envoyees = s.factures.filter((f) => f.status === "SENT");
    // The agency's data always holds an invoice sent and past due.
    expect(s.facturesEchues).toBeGreaterThan(0);
    await ouvrirAccueil(page);
    // The count beside the title is hidden on a narrow screen, yet written.
    await expect(page.getByText(`${s.facturesEnAttente + s.aCategoriser} à traiter`)).toHaveCount(1);

    const aEncaisser = kpi(page, "À encaisser");
    // Noun and adjective both agree with the count: 1 gives "1 facture échue", 3 gives "3 factures
    // échues".
    await expect(aEncaisser).toContainText(
      `${s.facturesEchues} facture${pluriel(s.facturesEchues)} échue${pluriel(s.facturesEchues)}`,
    );
    // Cents are summed first and rounded once. Two invoices of 10050 cents give 201 €, whereas
    // rounding each one first would give 202 €.
    const total = envoyees.reduce((t, f) => t + f.amountCents, 0);
    await expect(aEncaisser.locator(".kpi__valeur")).toHaveText(`${euros(total)} €`);
    // No condition is needed on the danger colour, since the check above already required at least
    // one invoice past due.
    await expect(aEncaisser.locator(".kpi__valeur")).toHaveAttribute("style", /--color-danger/);
    await expect(aEncaisser).toHaveAttribute("href", "/kesto/factures?statut=sent");
    // The snapshot type carries no figure for these cards, so only the presence of an amount in
    // euros is checked.
    for (const label of ["Marge du mois", "CA du mois", "Récurrent", "Dépenses du mois"])
      await expect(kpi(page, label)).toContainText(/\d €/);
    await expect(kpi(page, "Récurrent")).toHaveAttribute("href", "/kesto/abonnements?etat=actif");

    // The invoices to cash: the nearest due first, past due ones marked, the server's count beside the title.
    const aTitre = panneau(page, "À encaisser");
    await expect(aTitre.locator(".tableau__total")).toHaveText(String(s.facturesEnAttente));
    // Sorts by due date, then by issue date when due dates are equal. A missing due date becomes
    // "9999", which sorts after a text such as "2025-03-01" and puts that invoice last.
    const cle = (f: Facture) => `${f.dueAt || "9999"}|${f.issuedAt}`;
    // The list is copied because sort reorders an array in place. At least one sent invoice is
    // needed, or there is no first element to read.
    const premiere = [...envoyees].sort((a, b) => (cle(a) < cle(b) ? -1 : cle(a) > cle(b) ? 1 : 0))[0];
    await expect(aTitre.locator(".tableau__label").first()).toHaveText(
      `${premiere.number} · ${premiere.clientName}`,
    );
    // The panel stops at five rows: 3 sent invoices give 3 rows, 8 give 5.
    await expect(aTitre.locator(".tableau__lignes > li")).toHaveCount(Math.min(5, envoyees.length));

    const classer = panneau(page, "Dépenses à catégoriser");
    // Either state of the queue is valid, so the branch follows the server's count instead of
    // assuming there are expenses left to sort.
    if (s.aCategoriser > 0) {
      await expect(classer.locator(".tableau__total")).toHaveText(String(s.aCategoriser));
      await expect(classer.locator('a[href^="/kesto/depenses/detail/?id="]').first()).toBeVisible();
    } else await expect(classer.getByText("Toutes les dépenses sont classées")).toBeVisible();

    const mouvements = panneau(page, "Mouvements récents");
    const lignes = mouvements.locator(".tableau__lignes > li");
    await expect(lignes.first()).toBeVisible();
    // count() reads the page once without retrying, which is why the first row is awaited
    // beforehand.
    expect(await lignes.count()).toBeLessThanOrEqual(6);
    await expect(mouvements.getByRole("link", { name: "Banque →" })).toHaveAttribute("href", "/kesto/banque");

    const evolution = panneau(page, "Évolution · 6 mois");
    await expect(evolution.getByRole("img", { name: "Encaissé · Dépensé" })).toBeVisible();
    await expect(evolution.locator(".courbe__label")).toHaveCount(6);

    await expect(page.getByRole("link", { name: /Saisir une dépense/ })).toHaveAttribute(
      "href",
      "/kesto/depenses/nouvelle",
    );
    await expect(page.getByRole("navigation", { name: "Les pages de Kesto" })).toBeVisible();
    await inspecterEcran(page, infos, "kesto-accueil");
    await page.screenshot({
      path: infos.outputPath(`kesto-accueil-${infos.project.name}.png`),
      fullPage: true,
    });
  });

  test("the breakdown's bars open the expense list filtered on their category", async ({
    page,
    connecter,
  }) => {
    await connecter(page, COMPTES.equipe);
    await ouvrirAccueil(page);
    const ventilation = panneau(page, "Ventilation · 90 j");
    const barres = ventilation.locator(".tresorerie-ventilation a");
    await expect(barres.first()).toBeVisible();
    // Taken only after the first bar is visible, as count() would return 0 on a chart not drawn
    // yet.
    const n = await barres.count();
    expect(n).toBeGreaterThan(0);
    expect(n).toBeLessThanOrEqual(6);
    await expect(ventilation.getByText(/ sur 90 jours$/)).toBeVisible();
    // A link without an href becomes an empty string, which then fails the pattern below.
    const liens = await barres.evaluateAll((as) => as.map((a) => a.getAttribute("href") ?? ""));
    // The category is optional: a bar may lead to the unfiltered list.
    for (const lien of liens) expect(lien).toMatch(/^\/kesto\/depenses(\?categorie=[^&]+)?$/);
    const filtree = liens.find((l) => l.includes("?categorie="));
    expect(filtree).toBeTruthy();
    // evaluateAll keeps the order of the page, so an index in the list of links is also the index
    // of the bar to click.
    await barres.nth(liens.indexOf(filtree ?? "")).click();
    // The "?" is escaped because it would otherwise act as a quantifier. The ending allows further
    // parameters but refuses a longer category: "categorie=ab" does not match "categorie=abc".
    await expect(page).toHaveURL(new RegExp(`${filtree?.replace("?", "\\?")}(&|$)`));
  });

  test("the projection's tag, the VAT card, and the year's export read with the token", async ({
    page,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await ouvrirAccueil(page);
    // The heading, the file name and the export's query are all expected to carry this year, taken
    // from the clock of the machine running the test.
    const annee = new Date().getFullYear();
    await expect(page.getByRole("heading", { level: 2, name: "Trésorerie à 6 mois" })).toBeVisible();
    await expect(page.getByTestId("tag-projection")).toHaveText(
      /^(Découvert en \S+|Point bas .+\s€|.+\s€ par mois)$/,
    );
    await expect(page.getByRole("img", { name: "Solde projeté" })).toBeVisible();
    for (const fait of ["Aujourd'hui", "Rentre chaque mois", "Sort chaque mois"])
      await expect(page.locator(".tresorerie-faits dt", { hasText: fait })).toBeVisible();

    const s = await instantaneEquipe(page);
    await expect(page.getByRole("heading", { level: 2, name: `Chiffre d'affaires ${annee}` })).toBeVisible();
    // Tested from the highest threshold down, in cents: 3 800 000 gives "seuil de TVA franchi".
    // Exactly 3 750 000 is still "en vue", because the upper bounds are strict while the 3 000 000
    // one is inclusive.
    await expect(page.getByTestId("tag-tva")).toHaveText(
      s.caAnneeCents > 4_125_000
        ? "TVA due, seuil majoré franchi"
        : s.caAnneeCents > 3_750_000
          ? "seuil de TVA franchi"
          : s.caAnneeCents >= 3_000_000
            ? "seuil de TVA en vue"
            : "sous le seuil de TVA",
    );
    // The share is rounded to a whole percent and is not capped: 3 000 000 cents gives 80 %, 4 125
    // 000 gives 110 %.
    await expect(
      page.getByRole("progressbar", {
        name: `${Math.round((s.caAnneeCents / 3_750_000) * 100)} % du seuil de franchise de TVA`,
      }),
    ).toBeVisible();
    await page.locator(".tresorerie-cartes").scrollIntoViewIfNeeded();
    await inspecterEcran(page, infos, "kesto-accueil-cartes");

    await serveur.viderJournal();
    // Both waits start before the click; started after it, they could miss a request or a download
    // that had already begun.
    const requete = page.waitForRequest((r) => r.url().includes("/kesto/export?"));
    const telechargement = page.waitForEvent("download");
    await page.getByRole("button", { name: "Exporter l'année pour le comptable" }).click();
    expect((await requete).headers().authorization).toMatch(/^Bearer \S+$/);
    const fichier = await telechargement;
    expect(fichier.suggestedFilename()).toBe(`elvorne-export-kesto-${annee}.csv`);
    // path() resolves once the download has finished, so this also proves that the file arrived
    // whole.
    expect(await fichier.path()).toBeTruthy();
    const lus = await serveur.requetes("GET", "/kesto/export");
    // Comparing the whole list requires exactly one export call. The year is a string in the
    // query, and the user is reduced to a boolean so that no id has to be known.
    expect(lus.map((r) => [r.query.annee, r.statut, Boolean(r.userId)])).toEqual([
      [String(annee), 200, true],
    ]);
    // Still on the home: the export left no screen.
    await expect(page).toHaveURL(/\/kesto$/);
  });

  test("the export fails silently when the server refuses it; the settings route shows the member's settings", async ({
    page,
    serveur,
    connecter,
  }) => {
    await connecter(page, COMPTES.equipe);
    await ouvrirAccueil(page);
    await serveur.panne({ route: "GET /kesto/export", mode: "500", fois: 1 });
    let telecharge = false;
    // Listens before the click, so a download at any later moment in the test sets the flag.
    page.on("download", () => {
      telecharge = true;
    });
    await page.getByRole("button", { name: "Exporter l'année pour le comptable" }).click();
    // The page shows nothing on a refusal, so the journal is polled to learn that the 500 has been
    // answered.
    await expect
      .poll(async () => (await serveur.requetes("GET", "/kesto/export")).map((r) => r.statut))
      .toEqual([500]);
    // An absence cannot be awaited: this pause leaves a late download or alert time to appear
    // before both are ruled out.
    await page.waitForTimeout(300);
    expect(telecharge).toBe(false);
    await expect(page.getByRole("alert")).toHaveCount(0);
    await expect(page).toHaveURL(/\/kesto$/);

    await page.goto("/kesto/reglages");
    await expect(page).toHaveURL(/\/kesto\/reglages$/);
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  });

  test("the client's home reads its own space", async ({ page, connecter }, infos) => {
    await connecter(page, COMPTES.client);
    await ouvrirAccueil(page);
    // The snapshot helper signs in as staff, so no client figures are at hand and either wording
    // is accepted, singular or plural.
    await expect(kpi(page, "À encaisser")).toContainText(/\d+ factures? (échues?|envoyées?)/);
    await inspecterEcran(page, infos, "kesto-accueil-client");
  });
});
