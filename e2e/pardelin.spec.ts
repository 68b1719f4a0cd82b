/*
 * Drives the publishing screens in a browser and checks what they show against the local test
 * server. Each test signs in through the connecter fixture before its first navigation, then
 * compares the screen with fixed demonstration text, with values read earlier from the page, or
 * with instantane, which fetches the staff snapshot over HTTP apart from the page. The two tests
 * that cut the network share an order: empty the request log, go offline, make the gesture, come
 * back online, see the queue disappear, and then read the log and a fresh snapshot. Layout
 * differences stay in filtrer and in the estBureau checks.
 */
import type { Page, TestInfo } from "@playwright/test";
import { COMPTES, expect, test } from "./fixtures";
import { estBureau, inspecterEcran } from "./outils";

/** Chooses filter options by their chip's name: chips from 1000 px, the filter sheet below. */
async function filtrer(page: Page, infos: TestInfo, options: RegExp[]): Promise<void> {
  // On a wide screen the chips sit directly on the page, so the function returns before the sheet
  // steps, whose button it does not look for.
  if (estBureau(infos)) {
    // Clicks run one after the other, and each pattern has to match a single button: Playwright
    // refuses to click when a locator resolves to several.
    for (const option of options) await page.getByRole("button", { name: option }).click();
    return;
  }
  // The name is fixed at its start and left open after it, so text following « Filtrer » does not
  // break the lookup.
  await page.getByRole("button", { name: /^Filtrer/ }).click();
  // Searching inside the dialog keeps a button of the same name on the page behind from being
  // matched.
  const feuille = page.getByRole("dialog", { name: "Filtres" });
  for (const option of options) await feuille.getByRole("button", { name: option }).click();
  // The sheet is confirmed once, after the last option, so a caller choosing two filters sees both
  // applied together.
  await feuille.getByRole("button", { name: "Voir les résultats" }).click();
}

/**
 * Holds the parts of the snapshot the tests read. It is a compile-time view: nothing checks the
 * JSON against it at run time.
 */
interface Instantane {
  posts: { id: string; title: string; status: string; platforms: string[] }[];
  /**
   * One measurement belongs to a post and a platform together. The index signature lets a test
   * compare figures such as impressions or likes without declaring each one.
   */
  mesures: { postId: string; platform: string; [champ: string]: unknown }[];
  aValider: number;
  totalPosts: number;
}

/** The staff snapshot as the server holds it now. */
async function instantane(page: Page): Promise<Instantane> {
  // Signs in with the staff account whatever account the page itself uses, so the figures returned
  // are the staff's.
  const r = await page.request.post("/api/connexion", { data: COMPTES.equipe });
  const { jeton } = (await r.json()) as { jeton: string };
  // Nothing is cached: each call signs in and fetches again, so a call before a gesture and
  // another after it give the two states to compare.
  const s = await page.request.get("/pardelin/mobile/snapshot", {
    headers: { Authorization: `Bearer ${jeton}` },
  });
  return (await s.json()) as Instantane;
}

/**
 * A string given to hasText matches part of the text, so the label is enough to pick the tile. The
 * locator is resolved at each use and stays valid after a navigation.
 */
const kpi = (page: Page, label: string) => page.locator(".kpi").filter({ hasText: label });

test.describe("publishing", () => {
  test("the home shows the demonstration's figures, queues, next publication and networks", async ({
    page,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    // Read before the home is opened; the test changes nothing on the server in between, so both
    // must agree.
    const s = await instantane(page);
    await page.goto("/pardelin");
    await expect(page.getByRole("heading", { level: 1, name: "Tableau de bord" })).toBeVisible();
    // The tile also holds its label, so this is a partial match. The exact number is checked at
    // the end, on the list itself.
    await expect(kpi(page, "À valider")).toContainText(String(s.aValider));
    // Unlike the count above, this wording relies on the demonstration data holding exactly one
    // overdue post.
    await expect(kpi(page, "Planifiés")).toContainText("1 en retard de publication");
    await expect(page.getByRole("heading", { name: "À valider maintenant" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Brouillons à finir" })).toBeVisible();
    const prochaine = page.locator(".prochaine");
    await expect(prochaine.getByRole("link", { name: /Planifié/ })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Par réseau" })).toBeVisible();
    await expect(page.locator(".reseaux__carte")).toHaveCount(3);
    await expect(page.getByRole("link", { name: /Thèmes du jour/ })).toBeVisible();
    // Absence is checked after the neighbouring link has been seen, otherwise a page not yet drawn
    // would also give zero.
    await expect(page.getByRole("link", { name: /Vos réseaux/ })).toHaveCount(0);
    await inspecterEcran(page, infos, "pardelin-accueil");

    await kpi(page, "À valider").click();
    await expect(page).toHaveURL(/\/pardelin\/posts\?statut=pending_validation$/);
    // One number has to agree in three places: with aValider at 4, the tile contains 4, the
    // filtered list draws four cards and its counter reads « 4 posts ».
    await expect(page.locator(".carte-post")).toHaveCount(s.aValider);
    await expect(page.locator(".liste-controles__compte")).toHaveText(`${s.aValider} posts`);
  });

  test("a post discarded offline reads «Archivé» at once, waits in the queue, and reaches the server once back online", async ({
    page,
    context,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    // The state before the gesture serves twice: to find the post's id now, and to compute the
    // expected count at the end.
    const avant = await instantane(page);
    await page.goto("/pardelin/posts");
    const carte = page
      .locator(".carte-post")
      .filter({ has: page.getByRole("button", { name: "Écarter" }) })
      .first();
    // The card gives a title, while the server's routes need an id. The snapshot links them by
    // strict equality, and the first post bearing that title is the one kept.
    const titre = (await carte.locator("h3").textContent()) ?? "";
    const id = avant.posts.find((p) => p.title === titre)?.id ?? "";
    // Stops here if the title was not found; with an empty id, the later request count and status
    // check would concern no post.
    expect(id).not.toBe("");
    await inspecterEcran(page, infos, "pardelin-posts");
    // Emptied at the last moment, so that the PATCH counted further down can come from nothing but
    // the offline gesture.
    await serveur.viderJournal();

    await context.setOffline(true);
    await carte.getByRole("button", { name: "Écarter" }).click();
    // The card is located again by its title. The first locator requires an « Écarter » button,
    // which this card loses once archived, so it would now resolve to another card or to none.
    const meme = page
      .locator(".carte-post")
      .filter({ has: page.getByRole("heading", { name: titre, exact: true }) });
    await expect(meme).toContainText("Archivé");
    // With no button left, the post cannot be discarded a second time while the first request is
    // still waiting.
    await expect(meme.getByRole("button")).toHaveCount(0);
    await expect(page.getByText("1 en attente d'envoi")).toBeVisible();
    await expect(page.locator(".file-attente").getByText("Archivage")).toBeVisible();

    await context.setOffline(false);
    // No gesture starts the sending: being online again is enough. The log is read after the
    // notice has gone, since reading it earlier would race with the request.
    await expect(page.getByText("1 en attente d'envoi")).toBeHidden({ timeout: 15_000 });
    const envois = await serveur.requetes("PATCH", `/pardelin/mobile/posts/${encodeURIComponent(id)}`);
    // Exactly one: the change was neither lost offline nor sent twice on return.
    expect(envois).toHaveLength(1);
    const apres = await instantane(page);
    // « Archivé » was shown while offline, so it proved nothing about the server; a fresh snapshot
    // does.
    expect(apres.posts.find((p) => p.id === id)?.status).toBe("ARCHIVED");

    await page.goto("/pardelin");
    // With 4 posts to validate before, 3 are expected now. This holds provided the discarded post
    // was one of those waiting for validation.
    await expect(kpi(page, "À valider")).toContainText(String(avant.aValider - 1));
  });

  test("filters, sort and month groups live in the address and survive a reload", async ({
    page,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/pardelin/posts");
    // Month separators are seen under the default order first, which gives meaning to their
    // disappearance once the sort changes.
    await expect(page.locator(".separateur-mois").first()).toContainText(/ vues$/);
    // Two filters of different kinds add up: the loop below requires both words on each card.
    await filtrer(page, infos, [/^Publié/, /^LinkedIn/]);
    await expect(page).toHaveURL(/statut=published/);
    await expect(page).toHaveURL(/reseau=linkedin/);
    // all() does not wait and returns the cards present at that instant, which is why the address
    // is checked beforehand.
    for (const carte of await page.locator(".carte-post").all()) {
      await expect(carte).toContainText("Publié");
      await expect(carte).toContainText("LinkedIn");
    }
    await expect(page.locator(".separateur-mois").first()).toBeVisible();
    await page.getByRole("button", { name: "Trier" }).click();
    await page.getByRole("option", { name: "Vues" }).click();
    await expect(page).toHaveURL(/tri=impressions/);
    // Ordered by views, the list is no longer divided by month, so no separator may remain.
    await expect(page.locator(".separateur-mois")).toHaveCount(0);
    // Both values are taken once the new sort is in place: the counter will witness the filters
    // after the reload, the first title will witness the order.
    const compte = (await page.locator(".liste-controles__compte").textContent()) ?? "";
    const premier = (await page.locator(".carte-post h3").first().textContent()) ?? "";

    await page.reload();
    await expect(page.locator(".liste-controles__compte")).toHaveText(compte);
    await expect(page.locator(".carte-post h3").first()).toHaveText(premier);
    await expect(page).toHaveURL(/statut=published/);
  });

  test("the generate page writes a post and opens it; a theme the server refuses shows its reason", async ({
    page,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/pardelin/generate");
    const ecrire = page.getByRole("button", { name: "Écrire le post" });
    await expect(ecrire).toBeDisabled();
    // Three spaces count as no theme: the button must stay disabled.
    await page.getByLabel("Thème *").fill("   ");
    await expect(ecrire).toBeDisabled();
    await inspecterEcran(page, infos, "pardelin-generer");

    // Two letters are enough to enable the button, so the refusal comes after the press and has to
    // be shown as an alert.
    await page.getByLabel("Thème *").fill("ab");
    await ecrire.click();
    await expect(page.getByRole("alert")).toContainText("Thème trop court");

    // fill replaces the whole content, so the refused theme needs no clearing first.
    await page.getByLabel("Thème *").fill("La boutique en ligne de la Fromagerie Caron");
    await page.getByLabel("Ton").fill("gourmand");
    await page.getByRole("checkbox", { name: "Instagram" }).check();
    await ecrire.click();
    // The new post's id cannot be known in advance, so the pattern stops at the parameter's name.
    await expect(page).toHaveURL(/\/pardelin\/posts\/detail\/\?id=/);
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(
      "La boutique en ligne de la Fromagerie Caron",
    );
    await expect(page.locator(".fiche-post")).toContainText("À valider");
    // Finding the tone in the body shows that the optional field was used in the writing, and not
    // the theme alone.
    await expect(page.locator(".fiche-post__corps")).toContainText("gourmand");
  });

  test("a post's page publishes, unpublishes, drafts and deletes; typed figures wait in the queue", async ({
    page,
    context,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    const s = await instantane(page);
    // Both conditions matter: the gestures start from a scheduled post, and the figures form used
    // below is the LinkedIn one.
    const post = s.posts.find((p) => p.status === "SCHEDULED" && p.platforms.includes("LINKEDIN"));
    // Says plainly which data is lacking, and lets TypeScript treat post as defined from here on.
    if (!post) throw new Error("aucun post planifié sur LinkedIn dans la démonstration");
    await page.goto(`/pardelin/posts/detail/?id=${encodeURIComponent(post.id)}`);
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(post.title);
    await inspecterEcran(page, infos, "pardelin-fiche");
    const gestes = page.getByRole("group", { name: "Gestes du post" });

    // The status goes from scheduled to published, draft, published and draft again. Each one is
    // awaited in the header before the next press, because the gestures offered depend on it.
    await gestes.getByRole("button", { name: "Publier" }).click();
    await expect(page.locator(".fiche-post__tete")).toContainText("Publié");
    await gestes.getByRole("button", { name: "Dépublier" }).click();
    await expect(page.locator(".fiche-post__tete")).toContainText("Brouillon");
    // A draft does not offer this gesture, hence the second publication below, needed to reach it.
    await expect(gestes.getByRole("button", { name: "Ressortir en brouillon" })).toHaveCount(0);
    await gestes.getByRole("button", { name: "Publier" }).click();
    await expect(page.locator(".fiche-post__tete")).toContainText("Publié");
    await gestes.getByRole("button", { name: "Ressortir en brouillon" }).click();
    await expect(page.locator(".fiche-post__tete")).toContainText("Brouillon");

    // Figures: a figure that is not a whole number sends nothing.
    const linkedin = page.getByRole("form", { name: "Chiffres LinkedIn" });
    // The log is not emptied again in this test: the zero and then the single PUT are both counted
    // from this point.
    await serveur.viderJournal();
    await linkedin.getByLabel("Vues").fill("12,5");
    await linkedin.getByRole("button", { name: "Enregistrer les chiffres" }).click();
    await expect(linkedin.getByText("Un nombre entier, sans signe ni virgule.")).toBeVisible();
    // A request that is not sent leaves no sign to wait for, so the pause gives a stray one time
    // to reach the log before counting.
    await page.waitForTimeout(300);
    expect(
      await serveur.requetes("PUT", `/pardelin/mobile/posts/${encodeURIComponent(post.id)}/mesure`),
    ).toHaveLength(0);

    await context.setOffline(true);
    await linkedin.getByLabel("Vues").fill("1250");
    await linkedin.getByLabel("J'aime").fill("48");
    // The emptied field is deliberate: the server must end up with 0 clicks, while 1250 and 48
    // arrive as typed.
    await linkedin.getByLabel("Clics").fill("");
    await linkedin.getByRole("button", { name: "Enregistrer les chiffres" }).click();
    await expect(linkedin.getByText("Un nombre entier, sans signe ni virgule.")).toHaveCount(0);
    await page.getByRole("link", { name: "← Tous les posts" }).click();
    await expect(page.locator(".file-attente").getByText("Chiffres du post")).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByText(/en attente d'envoi/)).toBeHidden({ timeout: 15_000 });
    const puts = await serveur.requetes(
      "PUT",
      `/pardelin/mobile/posts/${encodeURIComponent(post.id)}/mesure`,
    );
    // Three fields were filled and one PUT is expected: the figures of a network travel together.
    expect(puts).toHaveLength(1);
    // The post alone is not a sufficient key, since it may be measured on several platforms.
    const chiffres = (await instantane(page)).mesures.find(
      (m) => m.postId === post.id && m.platform === "LINKEDIN",
    );
    expect(chiffres).toMatchObject({ impressions: 1250, likes: 48, clicks: 0, saisie: true });

    // The page is loaded again, and the gestes locator still works because it is resolved anew at
    // each use.
    await page.goto(`/pardelin/posts/detail/?id=${encodeURIComponent(post.id)}`);
    // Deleting takes two presses; the confirmation button is looked for after the first.
    await gestes.getByRole("button", { name: "Supprimer" }).click();
    await gestes.getByRole("button", { name: "Confirmer la suppression" }).click();
    await expect(page).toHaveURL(/\/pardelin\/posts$/);
    await expect(page.getByRole("heading", { name: post.title, exact: true })).toHaveCount(0);
    expect(
      await serveur.requetes("DELETE", `/pardelin/mobile/posts/${encodeURIComponent(post.id)}`),
    ).toHaveLength(1);
  });

  test("analytics periods, the calendar, the Instagram grid and a theme that opens the generate page", async ({
    page,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/pardelin/analytics");
    const periodes = page.getByRole("navigation", { name: "Période analysée" });
    await expect(periodes.getByRole("link", { name: "30 jours" })).toHaveAttribute("aria-current", "page");
    // The header's count shows from 40 rem wide.
    if (estBureau(infos)) await expect(page.getByText(/publiés · 30 jours/)).toBeVisible();
    await expect(page.getByText(/^Pas encore mesuré · clics, taux de clic$/)).toBeVisible();
    await inspecterEcran(page, infos, "pardelin-mesures");
    // The card's whole text is kept as a reference, to show that changing the period changes the
    // figure and not just the highlighted link.
    const vues30 =
      (await page.locator(".indicateurs__carte").filter({ hasText: "Vues" }).first().textContent()) ?? "";
    await periodes.getByRole("link", { name: "90 jours" }).click();
    await expect(page).toHaveURL(/periode=90j/);
    if (estBureau(infos)) await expect(page.getByText(/publiés · 90 jours/)).toBeVisible();
    // Retries until the text differs, which relies on the demonstration having different views
    // over 30 and 90 days.
    await expect(page.locator(".indicateurs__carte").filter({ hasText: "Vues" }).first()).not.toHaveText(
      vues30,
    );
    await page.reload();
    await expect(periodes.getByRole("link", { name: "90 jours" })).toHaveAttribute("aria-current", "page");

    await page.goto("/pardelin/calendrier");
    await expect(page.getByRole("heading", { level: 1, name: "Calendrier éditorial" })).toBeVisible();
    await expect(page.locator(".calendrier__nb").first()).toBeVisible();
    await inspecterEcran(page, infos, "pardelin-calendrier");
    await page.getByRole("button", { name: "Mois suivant" }).click();
    await page.getByRole("button", { name: "Mois précédent" }).click();

    await page.goto("/pardelin/feed");
    await expect(page.getByRole("heading", { level: 1, name: "La grille" })).toBeVisible();
    await expect(page.locator(".grille-instagram__tuile").first()).toBeVisible();
    await inspecterEcran(page, infos, "pardelin-grille");

    await page.goto("/pardelin/themes");
    await expect(page.getByRole("heading", { level: 1, name: "Thèmes du jour" })).toBeVisible();
    await inspecterEcran(page, infos, "pardelin-themes");
    const puce = page.locator(".pastille-theme").first();
    // Read before the click, because the click leaves the page that holds the chip.
    const theme = (await puce.textContent()) ?? "";
    await puce.click();
    await expect(page).toHaveURL(/\/pardelin\/generate\?theme=/);
    // The theme travels through the address, so its spaces and accents must come out of the
    // encoding unchanged.
    await expect(page.getByLabel("Thème *")).toHaveValue(theme);
  });

  test("the knowledge base adds an entry to a section; a refused one keeps the form open with the reason", async ({
    page,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/pardelin/knowledge");
    await expect(page.getByRole("heading", { level: 2, name: "Positionnement" })).toBeVisible();
    await inspecterEcran(page, infos, "pardelin-connaissance");
    // All that follows is searched inside this one section, so same-named controls elsewhere on
    // the page do not interfere.
    const offres = page
      .locator(".section-connaissance")
      .filter({ has: page.getByRole("heading", { name: "Offres" }) });
    const compte = (await offres.locator(".section-connaissance__tete span").textContent()) ?? "";
    // parseInt keeps the leading digits: « 3 entrées » gives 3, and the header must then read « 4
    // entrées ».
    const n = Number.parseInt(compte, 10);

    await offres.getByRole("button", { name: "Ajouter une entrée" }).click();
    await offres.getByLabel("Titre").fill("Pack boutique en ligne");
    await offres.getByLabel("Contenu").fill("Vente à emporter, paiement sur place.");
    await offres.getByLabel("Tags (séparés par des virgules)").fill(" web , , boutique ");
    // A name given as a string matches in part, so « Ajouter une entrée » would match too. The
    // click therefore needs that button to be gone while the form is open; its return is checked
    // below.
    await offres.getByRole("button", { name: "Ajouter" }).click();
    await expect(offres.getByRole("heading", { name: "Pack boutique en ligne" })).toBeVisible();
    await expect(offres.locator(".section-connaissance__tete span")).toHaveText(`${n + 1} entrées`);
    await expect(offres.getByRole("button", { name: "Ajouter une entrée" })).toBeVisible();

    // Armed after the successful addition and for one request, so it strikes the second entry.
    await serveur.panne({ route: "POST /pardelin/mobile/knowledge", mode: "422", fois: 1 });
    await offres.getByRole("button", { name: "Ajouter une entrée" }).click();
    await offres.getByLabel("Titre").fill("Entrée refusée");
    await offres.getByLabel("Contenu").fill("Le serveur n’en veut pas.");
    await offres.getByRole("button", { name: "Ajouter" }).click();
    await expect(offres.getByRole("alert")).toHaveText("Le serveur a refusé la demande");
    // A refusal must not cost the user what was typed.
    await expect(offres.getByLabel("Titre")).toHaveValue("Entrée refusée");
  });

  test("the client door: «Vos réseaux» from the home; staff-only pages end on «/»; staff leave the networks page", async ({
    page,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.caron);
    await page.goto("/pardelin");
    await expect(page.getByRole("heading", { level: 1, name: "Tableau de bord" })).toBeVisible();
    await inspecterEcran(page, infos, "pardelin-accueil-client");
    await page
      .getByRole("link", { name: /Vos réseaux/ })
      .first()
      .click();
    await expect(page).toHaveURL(/\/pardelin\/reseaux$/);
    await expect(page.getByRole("heading", { level: 1, name: "Vos réseaux" })).toBeVisible();
    await expect(page.locator(".reseaux__carte").filter({ hasText: "Instagram" })).toContainText(
      "relevé automatique",
    );
    await expect(page.locator(".reseaux__carte").filter({ hasText: "LinkedIn" })).toContainText(
      "saisi à la main",
    );
    await inspecterEcran(page, infos, "pardelin-reseaux");

    for (const chemin of ["/pardelin/themes", "/pardelin/feed"]) {
      await page.goto(chemin);
      await expect(page).toHaveURL(/\/$/);
    }
  });

  test("staff opening the client's networks page land on the home", async ({ page, connecter }) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/pardelin/reseaux");
    // The closing anchor rejects /pardelin/reseaux, so the address must really have changed.
    await expect(page).toHaveURL(/\/pardelin$/);
  });
});
