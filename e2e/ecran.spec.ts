/*
 * Checks the frame around the screens: when the splash plays, when data is fetched again, and what
 * happens without a network, without a cache or with a revoked token. Two records are compared
 * with what the page shows: the splash passages noted in the browser and the requests in the
 * server's journal. Since many expectations are that nothing happened, the tests first let the
 * page settle, then empty a record or note its length, act, and wait before comparing. The last
 * group signs in as a client and checks which screens that account can reach or find.
 */
import type { Page } from "@playwright/test";
import { COMPTES, expect, test } from "./fixtures";
import { allerDansLApp, attendreAccueil, enregistrerPassages, inspecterEcran, passagesVus } from "./outils";

/** The finance home, drawn once its snapshot has been served: its heading and its figure of what waits to be cashed. */
const accueilKesto = (page: Page) => page.getByRole("heading", { name: "Tableau de bord", level: 1 });
const aEncaisser = (page: Page) => page.locator(".kpi").filter({ hasText: "À encaisser" });

const INSTANTANE_KESTO = "/kesto/mobile/snapshot";

test.describe("screen frame", () => {
  test("the splash shows for at least 500 ms when moving to another member, not on the first screen", async ({
    page,
    connecter,
  }) => {
    // Recording starts before the first navigation, otherwise the passage of the opening screen
    // would be missed.
    await enregistrerPassages(page);
    await connecter(page, COMPTES.equipe);
    await page.goto("/");
    await attendreAccueil(page);
    // The first screen of a run opens without a minimum wait.
    const auDebut = await passagesVus(page);
    // A passage that hasn't ended counts as infinitely long and fails. One from 100 to 350 lasts
    // 250 ms and passes; an empty list passes too, as no splash at all is also no wait.
    for (const p of auDebut) expect((p.fin ?? Number.POSITIVE_INFINITY) - p.debut).toBeLessThan(500);

    await page.getByRole("button", { name: "Changer de membre" }).click();
    await page.getByRole("navigation", { name: "Membres" }).getByRole("link", { name: /Kesto/ }).click();
    await expect(page).toHaveURL(/\/kesto$/);
    await expect(accueilKesto(page)).toBeVisible();
    const kesto = (await passagesVus(page)).filter((p) => p.vers === "Kesto");
    expect(kesto).toHaveLength(1);
    expect(kesto[0].fin).not.toBeNull();
    // The bound is 480 rather than 500 to leave 20 ms for imprecise timing: 490 ms passes, 470 ms
    // fails. The end has been checked as not null above, so the zero only satisfies the type.
    expect((kesto[0].fin ?? 0) - kesto[0].debut).toBeGreaterThanOrEqual(480);

    // Staying in the member: the same route reached again keeps its frame, without a splash.
    await allerDansLApp(page, "/kesto/");
    // The pause is longer than the 500 ms minimum, so a splash wrongly started by the navigation
    // has time to be recorded before the count.
    await page.waitForTimeout(700);
    expect((await passagesVus(page)).filter((p) => p.vers === "Kesto")).toHaveLength(1);

    // Another route of one member mounts a new frame, still without a splash.
    await allerDansLApp(page, "/vesk");
    await expect(page.locator('a[href^="/vesk/prospects/detail/"]').first()).toBeVisible();
    // Arriving from another member does play a splash, so the count is one here. The move to the
    // prospects below must leave it at one.
    expect((await passagesVus(page)).filter((p) => p.vers === "Vesk")).toHaveLength(1);
    await allerDansLApp(page, "/vesk/prospects");
    await expect(page).toHaveURL(/\/vesk\/prospects$/);
    await page.waitForTimeout(700);
    expect((await passagesVus(page)).filter((p) => p.vers === "Vesk")).toHaveLength(1);
  });

  test("a change of query alone keeps the frame: no splash, no new snapshot or view request", async ({
    page,
    serveur,
    connecter,
  }) => {
    await enregistrerPassages(page);
    await connecter(page, COMPTES.equipe);
    await page.goto("/kesto");
    await expect(aEncaisser(page)).toBeVisible();
    // The view request of the first load may come after the figure is drawn. It is awaited here,
    // with a short pause for stragglers, so that it can't land in the emptied journal and be taken
    // for a new one.
    await expect
      .poll(async () => (await serveur.requetes("GET", "/api/connexion/vue")).length)
      .toBeGreaterThanOrEqual(1);
    await page.waitForTimeout(300);
    await serveur.viderJournal();
    const avant = (await passagesVus(page)).length;

    await allerDansLApp(page, "/kesto?q=boulangerie");
    await expect(page).toHaveURL(/\/kesto\?q=boulangerie$/);
    await allerDansLApp(page, "/kesto?q=autre&tri=score");
    // Leaves more than a second for an unwanted fetch or splash to appear; the empty lists below
    // would prove little if read at once.
    await page.waitForTimeout(1200);
    await expect(accueilKesto(page)).toBeVisible();
    expect(await serveur.requetes("GET", INSTANTANE_KESTO)).toEqual([]);
    expect(await serveur.requetes("GET", "/api/connexion/vue")).toEqual([]);
    expect((await passagesVus(page)).length).toBe(avant);
  });

  test("nothing cached and the server unreachable: the retry panel, then «Réessayer» shows the content in place", async ({
    page,
    serveur,
    connecter,
  }, infos) => {
    await enregistrerPassages(page);
    await connecter(page, COMPTES.equipe);
    // The fault is built from the same constant as the counts elsewhere, so both name one route.
    // It must be set before the navigation for the first snapshot to fail.
    await serveur.panne({ route: `GET ${INSTANTANE_KESTO}`, mode: "sans-reponse" });
    await page.goto("/kesto");
    await expect(page.getByText("Rien en mémoire pour Kesto")).toBeVisible();
    await expect(
      page.getByText("Le serveur n'a pas répondu et cet appareil n'a encore rien enregistré."),
    ).toBeVisible();
    await inspecterEcran(page, infos, "reessai");
    // Both totals are noted while the panel shows and compared after the retry, so equality means
    // the retry reused the frame instead of mounting another.
    const vuesAvant = (await serveur.requetes("GET", "/api/connexion/vue")).length;
    const passagesAvant = (await passagesVus(page)).length;

    // The faults are lifted before the press, or the retry would meet the same failure.
    await serveur.retirerPannes();
    await page.getByRole("button", { name: "Réessayer" }).click();
    await expect(accueilKesto(page)).toBeVisible();
    await expect(aEncaisser(page)).toBeVisible();
    await expect(page.getByText("Rien en mémoire pour Kesto")).toBeHidden();
    // The same frame: no new view fetch, no splash.
    expect((await serveur.requetes("GET", "/api/connexion/vue")).length).toBe(vuesAvant);
    expect((await passagesVus(page)).length).toBe(passagesAvant);
  });

  test("offline, the connectivity status says so; back online, the frame reconciles by itself", async ({
    page,
    context,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/kesto");
    await expect(aEncaisser(page)).toBeVisible();
    const etat = page.getByRole("banner").getByRole("status");
    await expect(etat).toHaveAttribute("aria-label", "En ligne");

    await context.setOffline(true);
    // The press makes the page try the network while it is cut.
    await page.getByRole("button", { name: "Actualiser" }).click();
    await expect(etat).toHaveAttribute("aria-label", "Hors ligne · tes gestes partiront au retour du réseau");
    // The cached snapshot stays on screen.
    await expect(accueilKesto(page)).toBeVisible();
    await inspecterEcran(page, infos, "cadre-hors-ligne");

    // Emptied while still offline, so a snapshot request found below can only follow the return of
    // the network. No button is pressed after this point, which is what shows that the frame acts
    // by itself.
    await serveur.viderJournal();
    await context.setOffline(false);
    await expect(etat).toHaveAttribute("aria-label", "En ligne");
    await expect
      .poll(async () => (await serveur.requetes("GET", INSTANTANE_KESTO)).length)
      .toBeGreaterThanOrEqual(1);
  });

  test("a revoked token with a remembered sign-in: one silent sign-in and one retry", async ({
    page,
    serveur,
    connecter,
  }) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/kesto");
    await expect(aEncaisser(page)).toBeVisible();
    // Lets requests of the first load finish before the token is revoked; a late one would be
    // refused and add its own 401 to the journal.
    await page.waitForTimeout(300);
    await serveur.revoquer(COMPTES.equipe.email);
    await serveur.viderJournal();

    await page.getByRole("button", { name: "Actualiser" }).click();
    // The poll accepts only this exact sequence: the refused request, then its retry with the new
    // token. While the list is still [401] it reads again.
    await expect
      .poll(async () => (await serveur.requetes("GET", INSTANTANE_KESTO)).map((r) => r.statut))
      .toEqual([401, 200]);
    const connexions = await serveur.requetes("POST", "/api/connexion");
    // Comparing the list of statuses also fixes the number of sign-ins at one, so a repeated
    // attempt fails even if it succeeds.
    expect(connexions.map((r) => r.statut)).toEqual([200]);
    await expect(page).toHaveURL(/\/kesto$/);
    await expect(accueilKesto(page)).toBeVisible();
  });

  test("a revoked token whose remembered sign-in is refused sends the user to the sign-in page", async ({
    page,
    serveur,
    connecter,
  }) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/kesto");
    await expect(aEncaisser(page)).toBeVisible();
    await page.waitForTimeout(300);
    await serveur.revoquer(COMPTES.equipe.email);
    // The fault comes after the page has signed in and loaded, so that it meets the silent sign-in
    // and not the first one.
    await serveur.panne({ route: "POST /api/connexion", mode: "401" });

    await page.getByRole("button", { name: "Actualiser" }).click();
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.getByRole("button", { name: "Entrer" })).toBeVisible();
  });
});

test.describe("client door", () => {
  test("members outside the client's modules send it to «/»; the command bar offers only its door", async ({
    page,
    connecter,
  }) => {
    await connecter(page, COMPTES.client);
    await attendreAccueil(page);

    for (const refuse of ["/ostrel", "/pardelin", "/yelk"]) {
      await page.goto(refuse);
      await expect(page).toHaveURL(/\/$/);
    }
    // Its modules: site (Quivral), factures (Kesto), avis (Wanlot), courrier (Vesk).
    await page.goto("/kesto");
    await expect(page).toHaveURL(/\/kesto$/);
    await expect(accueilKesto(page)).toBeVisible();

    await page.getByRole("button", { name: "Ouvrir la barre de commande" }).click();
    const barre = page.getByRole("dialog", { name: "Barre de commande" });
    await expect(barre).toBeVisible();
    const resultats = barre.getByRole("list", { name: "Écrans" }).getByRole("link");
    // evaluateAll reads whatever is there without waiting, so the first link has to be seen
    // beforehand.
    await expect(resultats.first()).toBeVisible();
    const cibles = await resultats.evaluateAll((liens) => liens.map((a) => a.getAttribute("href") ?? ""));
    // Without this check an empty list would pass the loop below without testing anything.
    expect(cibles.length).toBeGreaterThan(0);
    // The ending group ties the match to a whole segment: "/yelk" and "/yelk/a" are refused, while
    // a path that merely starts with the same letters, such as "/yelka", isn't.
    for (const cible of cibles) expect(cible).not.toMatch(/^\/(ostrel|pardelin|yelk)(\/|$)/);

    for (const recherche of ["Ostrel", "Pardelin", "Yelk"]) {
      await barre.getByRole("searchbox", { name: "Chercher un écran" }).fill(recherche);
      await expect(barre.getByRole("link", { name: new RegExp(recherche) })).toHaveCount(0);
    }
    // A search that does give a result shows that the field works, so the empty results above come
    // from the client's access and not from a dead search.
    await barre.getByRole("searchbox", { name: "Chercher un écran" }).fill("Kesto");
    await expect(barre.getByRole("link", { name: /Kesto/ }).first()).toBeVisible();
  });
});
