// Wanlot's roads: the home, tickets handled offline and online, a ticket's page with its replies,
// a ticket recorded by hand, the ratings, and the client's own requests and thank-you card.
import type { Page } from "@playwright/test";
import { COMPTES, expect, test } from "./fixtures";
import { inspecterEcran } from "./outils";

/**
 * Only the path: deltaAvec adds `?depuis=` to it, so a snapshot asked for without that parameter
 * never counts as a delta.
 */
const INSTANTANE = "/wanlot/mobile/snapshot";

/** Waits for the next delta that carries the ticket and hands it over. */
function deltaAvec(page: Page, id: string, condition: (t: Record<string, unknown>) => boolean = () => true) {
  // Only responses that arrive after this call are seen, so callers must take the promise before
  // the action that brings the delta, and await it afterwards.
  return page.waitForResponse(async (r) => {
    // The address is tested before the body is read, because parsing a response that is not JSON
    // would throw and end the wait.
    if (!r.url().includes(`${INSTANTANE}?depuis=`)) return false;
    const corps = (await r.json()) as { tickets: Record<string, unknown>[] };
    // A delta that holds the ticket in another state is passed over and the wait goes on.
    return corps.tickets.some((t) => t.id === id && condition(t));
  });
}

test.describe("client relations", () => {
  test("the home's figures, queue and activity; a figure opens the tickets already filtered", async ({
    page,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/wanlot");
    await expect(page.getByRole("heading", { level: 1, name: "Tableau de bord" })).toBeVisible();
    await expect(page.locator(".entete-page__compte")).toHaveText(/^\d+ en attente$/);
    await expect(page.getByText("À traiter maintenant")).toBeVisible();
    await expect(page.getByText("Activité récente")).toBeVisible();
    await expect(page.getByText(/dont \d+ depuis plus de 48 h/)).toBeVisible();
    await inspecterEcran(page, infos, "wanlot-accueil");

    // Several links may start with "En cours", and a click on a locator that matches more than one
    // element throws, hence the first.
    await page
      .getByRole("link", { name: /^En cours/ })
      .first()
      .click();
    await expect(page).toHaveURL(/\/wanlot\/tickets\?statut=in_progress$/);
    const lignes = page.locator(".ligne-ticket");
    await expect(lignes.first()).toBeVisible();
    // allTextContents reads at once without retrying. The wait for a first row above keeps this
    // loop from running over a list that has not been drawn yet.
    for (const statut of await page.locator(".ligne-ticket__statut").allTextContents())
      expect(statut).toBe("En cours");
  });

  test("a ticket closed offline shows at once and in the queue; back online one PATCH goes and the server closes it", async ({
    page,
    context,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    // Unfiltered: the closed row stays in the list.
    await page.goto("/wanlot/tickets");
    const ligne = page
      .locator(".ligne-ticket")
      .filter({ has: page.getByRole("button", { name: "Clore" }) })
      .first();
    await expect(ligne).toBeVisible();
    const href = (await ligne.locator("a").getAttribute("href")) ?? "";
    // The base only lets a relative href be parsed. searchParams also decodes the id, which is why
    // it is encoded again for the PATCH path below.
    const id = new URL(href, "http://x").searchParams.get("id") ?? "";
    await inspecterEcran(page, infos, "wanlot-tickets");
    // Emptied before the ticket is closed, so that the count of one at the end covers this closing
    // alone.
    await serveur.viderJournal();

    await context.setOffline(true);
    await ligne.getByRole("button", { name: "Clore" }).click();
    // `ligne` is looked up afresh on each use and asks for a "Clore" button, so it could slide to
    // another row once this ticket is closed. The href pins the same ticket.
    const meme = page.locator(`.ligne-ticket:has(a[href="${href}"])`);
    await expect(meme.locator(".ligne-ticket__statut")).toHaveText("Clos");
    await expect(page.getByText("1 en attente d'envoi")).toBeVisible();
    await expect(page.getByText("Clôture", { exact: true })).toBeVisible();

    // Registered while still offline, so the delta cannot slip by after reconnection. It reads the
    // server's answer, not the screen, which already showed "Clos" before anything was sent.
    const clos = deltaAvec(page, id, (t) => t.status === "CLOSED" && typeof t.closedAt === "string");
    await context.setOffline(false);
    await clos;
    await expect(page.getByText("1 en attente d'envoi")).toBeHidden();
    const envois = await serveur.requetes("PATCH", `/wanlot/mobile/tickets/${encodeURIComponent(id)}`);
    expect(envois).toHaveLength(1);
    // toEqual accepts no extra field: the client sends the status alone, and `closedAt` is seen
    // only in the delta that comes back.
    expect(envois[0].corps).toEqual({ status: "CLOSED" });
  });

  test("search, filters and sort live in the address, with month separators, and survive a reload", async ({
    page,
    connecter,
  }) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/wanlot/tickets?categorie=bug");
    await expect(page.locator(".separateur-mois").first()).toContainText(/ · \d+/);
    await page.getByRole("searchbox", { name: "Rechercher" }).fill("photo");
    await expect(page).toHaveURL(/q=photo/);
    // Typing a search must add `q` beside the category that came with the address, not replace it.
    await expect(page).toHaveURL(/categorie=bug/);
    await page.getByRole("button", { name: "Trier" }).click();
    await page.getByRole("option", { name: "Statut" }).click();
    await expect(page).toHaveURL(/tri=statut/);
    // Month headings go with the date order; sorted by status, the list must have none.
    await expect(page.locator(".separateur-mois")).toHaveCount(0);
    // Read before the reload, to be compared with the count the page rebuilds from its address
    // alone.
    const compte = await page.locator(".liste-controles__compte").textContent();
    await page.reload();
    await expect(page.getByRole("searchbox", { name: "Rechercher" })).toHaveValue("photo");
    await expect(page.locator(".liste-controles__compte")).toHaveText(compte ?? "");
    // The separators on both sides make "bug" match as a whole field, so a longer word that
    // contains it would not pass.
    for (const l of await page.locator(".ligne-ticket__meta").allTextContents())
      expect(l).toContain(" · bug · ");
  });

  test("a ticket's page: status, a refused reply keeps the text, a reply that closes shows in order", async ({
    page,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/wanlot/tickets?statut=open&tri=ancien");
    await page.locator(".ligne-ticket a").first().click();
    await expect(page).toHaveURL(/\/wanlot\/tickets\/detail\/\?id=/);
    // The button of the current status is the disabled one: "Ouvert" here because of the
    // `statut=open` filter, then "En cours" after the click below.
    await expect(page.getByRole("button", { name: "Ouvert" })).toBeDisabled();
    await inspecterEcran(page, infos, "wanlot-ticket");

    await page.getByRole("button", { name: "En cours" }).click();
    await expect(page.getByRole("button", { name: "En cours" })).toBeDisabled();
    await expect(page.locator(".fiche-ticket__statut")).toHaveText("En cours");

    const envoyer = page.getByRole("button", { name: "Envoyer la réponse" });
    await expect(envoyer).toBeDisabled();
    await page.getByLabel("Réponse", { exact: true }).fill("Bonjour,\nc'est réparé.");
    // The trailing slash limits the fault to paths under one ticket, whatever its id, and the
    // method leaves PATCH alone. With `fois: 1` the first send is refused and the second goes
    // through.
    await serveur.panne({ route: "POST /wanlot/mobile/tickets/", mode: "422", fois: 1 });
    await envoyer.click();
    await expect(page.getByRole("alert")).toHaveText("Le serveur a refusé la demande");
    await expect(page.getByLabel("Réponse", { exact: true })).toHaveValue("Bonjour,\nc'est réparé.");

    // Nothing is typed again: the second send uses the text that survived the refusal.
    await page.getByLabel("Clore avec la réponse").check();
    await envoyer.click();
    await expect(page.getByLabel("Réponse", { exact: true })).toHaveValue("");
    await expect(page.locator(".fiche-ticket__statut")).toHaveText("Clos");
    const reponses = page.locator(".fiche-ticket__reponse");
    // Taking the last reply checks the order too, since the newest must stand at the end.
    await expect(reponses.last()).toContainText("Agence · ");
    await expect(reponses.last()).toContainText("c'est réparé.");
    await expect(page.locator(".fiche-ticket__faits")).toContainText("Répondu");
  });

  test("a ticket recorded by hand heads the list at once and reaches the server once under its id", async ({
    page,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/wanlot/tickets/nouveau");
    const consigner = page.getByRole("button", { name: "Consigner" });
    await expect(consigner).toBeDisabled();
    await page.getByLabel("Objet *").fill("Bannière de Noël à retirer");
    // The subject alone is not enough; the button waits for the message as well.
    await expect(consigner).toBeDisabled();
    await page.getByLabel("Message *").fill("Appel de Mme Caron : la bannière est toujours là.");
    await page.getByLabel("Nom").fill("Élise Caron");
    await page.getByLabel("Site").fill("fromagerie-caron");
    await page.getByRole("button", { name: "Catégorie" }).click();
    await page.getByRole("option", { name: "evolution" }).click();
    await inspecterEcran(page, infos, "wanlot-consigner");
    await consigner.click();
    await expect(page).toHaveURL(/\/wanlot\/tickets\/detail\/\?id=m/);
    // Kept to be compared with `clientId` in the request, which shows that the page and the server
    // know the ticket by the same id.
    const id = new URL(page.url()).searchParams.get("id") ?? "";
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Bannière de Noël à retirer");

    // A full page load, so a ticket held only in the memory of the previous page would be lost
    // here.
    await page.goto("/wanlot/tickets");
    const premiere = page.locator(".ligne-ticket").first();
    await expect(premiere).toContainText("Bannière de Noël à retirer");
    await expect(premiere.locator(".ligne-ticket__statut")).toHaveText("Ouvert");
    // Polled because the row may show before the request is logged. The path is compared whole, so
    // replies posted under a ticket are not counted.
    await expect.poll(async () => (await serveur.requetes("POST", "/wanlot/mobile/tickets")).length).toBe(1);
    const [creation] = await serveur.requetes("POST", "/wanlot/mobile/tickets");
    // toMatchObject checks only the fields named here; the subject and message may be present
    // without being compared.
    expect(creation.corps).toMatchObject({
      clientId: id,
      payload: { category: "evolution", slug: "fromagerie-caron" },
    });
  });

  test("the ratings: stars and mean, a filter, a sort and a rating's page", async ({
    page,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/wanlot/retours");
    await expect(page.locator(".liste-retours__moyenne")).toHaveText(/\d\.\d \/ 5$/);
    await expect(page.locator(".ligne-retour").first()).toBeVisible();
    await inspecterEcran(page, infos, "wanlot-retours");
    await page.goto("/wanlot/retours?note=5");
    for (const e of await page.locator(".ligne-retour .etoiles__pleines").allTextContents())
      expect(e).toBe("★★★★★");
    await page.getByRole("button", { name: "Trier" }).click();
    await page.getByRole("option", { name: "Notes les plus basses" }).click();
    await expect(page).toHaveURL(/tri=note-basse/);
    // Opened again without `note=5`, under which no rating below five stars could come first.
    await page.goto("/wanlot/retours?tri=note-basse");
    // A string is compared with the whole text, so "★★" would fail: the first row must have
    // exactly one star, as the "1 sur 5" image on its page confirms.
    await expect(page.locator(".ligne-retour .etoiles__pleines").first()).toHaveText("★");
    await page.locator(".ligne-retour a").first().click();
    await expect(page).toHaveURL(/\/wanlot\/retours\/detail\/\?id=/);
    await expect(page.getByRole("img", { name: "1 sur 5" })).toBeVisible();
    await inspecterEcran(page, infos, "wanlot-retour");
  });

  test("the client's own requests, a new one, and the thank-you message copied", async ({
    page,
    context,
    connecter,
  }, infos) => {
    // Granted before the page opens, since the browser may refuse a clipboard write without it and
    // the copy at the end would fail.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await connecter(page, COMPTES.client);
    await page.goto("/wanlot/agence");
    await expect(page.locator(".ligne-ticket").first()).toBeVisible();
    // Clients get no action on their rows. The wait for a first row above matters, as a count of
    // zero would also hold on an empty list.
    await expect(page.locator(".ligne-ticket button")).toHaveCount(0);
    await inspecterEcran(page, infos, "wanlot-agence");

    await page.getByRole("link", { name: "Écrire une demande" }).click();
    await expect(page).toHaveURL(/\/wanlot\/agence\/nouvelle$/);
    await page.getByLabel("Objet *").fill("Fermeture exceptionnelle");
    await page.getByLabel("Message *").fill("Nous serons fermés le 15 août.");
    await inspecterEcran(page, infos, "wanlot-demande");
    await page.getByRole("button", { name: "Envoyer" }).click();
    // The closing `$` rules out the form's own address, `/wanlot/agence/nouvelle`, so this passes
    // only once the page has gone back to the list.
    await expect(page).toHaveURL(/\/wanlot\/agence$/);
    await expect(page.locator(".ligne-ticket").first()).toContainText("Fermeture exceptionnelle");

    await page.goto("/wanlot/retours");
    await expect(page.getByText(/https:\/\/boulangerie-morel\.fr · à tout bientôt\./)).toBeVisible();
    await page.getByRole("button", { name: "Copier le message" }).click();
    await expect(page.getByRole("button", { name: "Copié !" })).toBeVisible();
    await inspecterEcran(page, infos, "wanlot-retours-client");
  });

  test("staff who open the client's requests land on the member's home", async ({ page, connecter }) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/wanlot/agence");
    // The pattern ends at `/wanlot`, so the address just opened does not match; the check retries
    // until the redirect has happened.
    await expect(page).toHaveURL(/\/wanlot$/);
  });
});
