/*
 * Exercises the prospecting screens in a browser, with the staff account and then a client's,
 * against the local test server. Tests that need a record go through ouvrirUnProspect, which takes
 * whichever prospect heads the home's queue, so they read its id, company and next stage from the
 * page instead of fixing them. Offline behaviour comes in two kinds: a stage change is queued and
 * sent later, while a transfer or an addition answers at once that the network is needed. Request
 * counts from the server's log back up what the screen says.
 */
import type { Page } from "@playwright/test";
import { COMPTES, expect, test } from "./fixtures";
import { allerDansLApp, inspecterEcran } from "./outils";

/** Opens the first prospect of the home's to-do queue; answers its id and company. */
async function ouvrirUnProspect(page: Page): Promise<{ id: string; company: string }> {
  // Starts from the home, so a session must already be open: callers sign in first.
  await page.goto("/vesk");
  // The first row of the to-do queue: the only links of the home to a prospect's detail.
  await page.locator('a[href^="/vesk/prospects/detail/"]').first().click();
  await expect(page).toHaveURL(/\/vesk\/prospects\/detail\/\?id=/);
  // The address changes before the detail replaces the home: its back link says it has.
  await page.getByRole("link", { name: "← Prospects" }).waitFor();
  // searchParams returns the decoded value, so a caller building a path with this id has to encode
  // it again. The empty string replaces the null returned when the parameter is absent.
  const id = new URL(page.url()).searchParams.get("id") ?? "";
  // The record's page is drawn: its heading is the company, no longer the home's title.
  await expect(page.locator(".fiche-prospect")).toBeVisible();
  const company = (await page.getByRole("heading", { level: 1 }).textContent()) ?? "";
  return { id, company };
}

test.describe("prospecting", () => {
  test("a stage changed offline shows at once, waits in the queue, and reaches the server once back online", async ({
    page,
    context,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    const { id, company } = await ouvrirUnProspect(page);
    // The record's current stage is not known in advance, so the button is found by the fixed
    // start of its name.
    const suivante = page.getByRole("button", { name: /^Passer à « / });
    // Extracts the target stage from the accessible name: « Passer à « Proposition » » gives «
    // Proposition ». A name that does not fit the pattern would be left whole.
    const cible = ((await suivante.getAttribute("aria-label")) ?? "").replace(/^Passer à « (.*) »$/, "$1");
    // Emptied after the record is opened and before the network is cut, so the final count covers
    // the stage change alone.
    await serveur.viderJournal();

    await context.setOffline(true);
    await suivante.click();
    // The new stage must appear with no network, hence before the server knows anything about it.
    await expect(page.getByRole("button", { name: `Étape de ${company}` })).toContainText(cible);
    await inspecterEcran(page, infos, "prospect-hors-ligne");

    await page.getByRole("link", { name: "← Prospects" }).click();
    await expect(page.getByText("1 en attente d'envoi")).toBeVisible();
    // An exact match is needed: as a partial one, the word would also be found inside longer
    // texts.
    await expect(page.getByText("Étape", { exact: true }).first()).toBeVisible();
    await inspecterEcran(page, infos, "prospects-attente");

    // The listener is set before the network returns, otherwise the response could pass unseen. It
    // waits for an incremental snapshot containing this prospect and ignores those that do not
    // mention it, since a first synchronisation may precede the change.
    const retour = page.waitForResponse(async (r) => {
      if (!r.url().includes("/vesk/mobile/snapshot?depuis=")) return false;
      const corps = (await r.json()) as { prospects: { id: string; updatedAt: string }[] };
      return corps.prospects.some((p) => p.id === id);
    });
    await context.setOffline(false);
    await retour;
    await expect(page.getByText("1 en attente d'envoi")).toBeHidden();
    // One PATCH exactly: the queued change was sent, and was not repeated.
    expect(await serveur.requetes("PATCH", `/vesk/mobile/prospects/${encodeURIComponent(id)}`)).toHaveLength(
      1,
    );
  });

  test("note, score, contact correction, a refused transfer overridden, and a deletion in two presses", async ({
    page,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await ouvrirUnProspect(page);

    await page.getByLabel("Ce qui vient d'être dit").fill("  Rappeler lundi, il refait sa carte.  ");
    await page.getByRole("button", { name: "Poser la note" }).click();
    await expect(page.getByText("Rappeler lundi, il refait sa carte.", { exact: true })).toBeVisible();

    // Either label is accepted, because the first prospect of the queue may or may not have a
    // score already.
    await page.getByRole("button", { name: /^(Scorer|Rescorer)$/ }).click();
    // The same status area reports the score, then the contact, then the transfer. Waiting for
    // each message keeps one step from being mistaken for the next.
    await expect(page.locator(".fiche-prospect").getByRole("status")).toHaveText("Scoré par Sarvoline.");

    await page.getByRole("button", { name: "Corriger le contact" }).click();
    await page.getByPlaceholder("Nom du contact").fill("Lise Moreau");
    await page.getByRole("button", { name: "Enregistrer" }).click();
    await expect(page.locator(".fiche-prospect").getByRole("status")).toHaveText("Contact enregistré.");
    await expect(page.getByText("Lise Moreau")).toBeVisible();
    await inspecterEcran(page, infos, "prospect");

    await page.getByRole("button", { name: "Créer le projet dans Ostrel" }).click();
    // The first attempt is expected to fail, and the pattern requires some text after the colon: a
    // refusal without a reason would not pass.
    await expect(page.getByText(/^Tarvo a refusé : .+/)).toBeVisible();
    await page.getByRole("button", { name: "Passer outre et transférer" }).click();
    await expect(page.locator(".fiche-prospect").getByRole("status")).toHaveText(
      "Passé outre · client ouvert dans Ostrel, et le journal le sait.",
    );
    // The override's success must also remove the refusal, so that the two messages do not
    // contradict each other.
    await expect(page.getByText(/^Tarvo a refusé/)).toBeHidden();
    // The log keeps both attempts, the refused one and the forced one, hence two. Filtering on the
    // end of the path avoids needing the id.
    const transferts = (await serveur.journal()).filter((r) => r.chemin.endsWith("/transferer"));
    expect(transferts).toHaveLength(2);

    const supprimer = page.getByRole("button", { name: "Supprimer le prospect" });
    await supprimer.click();
    // The first press must leave the user on the record; the second one deletes and returns to the
    // list.
    await expect(page).toHaveURL(/\/detail\//);
    await page.getByRole("button", { name: "Confirmer la suppression du prospect" }).click();
    await expect(page).toHaveURL(/\/vesk\/prospects$/);
    expect((await serveur.journal()).filter((r) => r.methode === "DELETE")).toHaveLength(1);
  });

  test("a transfer without network says it needs the network", async ({ page, context, connecter }) => {
    await connecter(page, COMPTES.equipe);
    await ouvrirUnProspect(page);
    // Cut once the record is displayed, so that the transfer is what meets the missing network,
    // not the page's loading.
    await context.setOffline(true);
    await page.getByRole("button", { name: "Créer le projet dans Ostrel" }).click();
    await expect(page.locator(".fiche-prospect").getByRole("status")).toHaveText(
      "Transférer demande le réseau",
    );
    await context.setOffline(false);
  });

  test("search, filter and sort live in the address and survive a reload", async ({
    page,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    // The filter arrives by the address while the search and the sort come from the controls. The
    // three checks below show that none of them erases another.
    await page.goto("/vesk/prospects?statut=en-discussion");
    await expect(page.locator(".liste-prospects__lien").first()).toBeVisible();
    await page.getByRole("searchbox", { name: "Rechercher" }).fill("boulangerie");
    await page.getByRole("button", { name: "Trier" }).click();
    await page.getByRole("option", { name: "Score" }).click();
    await expect(page).toHaveURL(/statut=en-discussion/);
    await expect(page).toHaveURL(/q=boulangerie/);
    await expect(page).toHaveURL(/tri=score/);
    // Read once all three parameters are in the address, so it counts the fully filtered list.
    const compte = await page.locator(".liste-controles__compte").textContent();

    await page.reload();
    await expect(page.getByRole("searchbox", { name: "Rechercher" })).toHaveValue("boulangerie");
    await expect(page.locator(".liste-controles__compte")).toHaveText(compte ?? "");
    await inspecterEcran(page, infos, "prospects-filtres");
    // This filter covers several stages at once, so a row is right when it shows one of the four.
    for (const ligne of await page.locator(".liste-prospects__table tbody tr").all())
      await expect(ligne).toContainText(/Qualifié|Proposition|Besoin confirmé|Devis envoyé/);
  });

  test("a client adds a prospect by hand; offline the form answers «Pas de réseau»", async ({
    page,
    context,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.client);
    await page.goto("/vesk/prospects");
    await page.getByRole("button", { name: "Ajouter un prospect" }).click();
    await page.getByLabel("Entreprise *").fill("  Atelier Bois  ");
    await page.getByLabel("Zone (ville)").fill("Lyon");
    // Without exact, the name would also match « Ajouter un prospect », since strings are compared
    // in part.
    await page.getByRole("button", { name: "Ajouter", exact: true }).click();
    await expect(page.getByRole("link", { name: /Atelier Bois/ })).toBeVisible();
    // The singular and the number show that the client's list was empty before this addition.
    await expect(page.locator(".liste-controles__compte")).toHaveText("1 prospect");
    await inspecterEcran(page, infos, "prospects-client");
    await page.getByRole("link", { name: /Atelier Bois/ }).click();
    // Seeing this button first proves the record is drawn, which makes the absence checked next
    // meaningful.
    await expect(page.getByRole("button", { name: "Scorer" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Créer le projet dans Ostrel" })).toHaveCount(0);
    await page.getByRole("link", { name: "← Prospects" }).click();

    await page.getByRole("button", { name: "Ajouter un prospect" }).click();
    await page.getByLabel("Entreprise *").fill("Fleurs Lise");
    // The form is opened and filled while online, so the failure concerns the submission alone.
    await context.setOffline(true);
    await page.getByRole("button", { name: "Ajouter", exact: true }).click();
    await expect(page.getByRole("alert")).toHaveText("Pas de réseau");
    // Nothing is queued here, so the entry has to remain in the field for another try.
    await expect(page.getByLabel("Entreprise *")).toHaveValue("Fleurs Lise");
    await context.setOffline(false);
  });

  test("the staff settings show the sweep rotation", async ({ page, connecter }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/vesk/reglages");
    await page
      .getByRole("button", { name: /Chasse/ })
      .first()
      .click();
    await expect(page.getByText("crédits restants")).toBeVisible();
    // Checks the form and not the values: « 12 / 40 combinaisons » would fit as well as any other
    // pair.
    await expect(page.getByText(/\d+ \/ \d+ combinaisons/)).toBeVisible();
    await inspecterEcran(page, infos, "reglages-vesk-chasse");
  });

  test("the history, the messages, the calls and the search pages draw from the synced snapshot", async ({
    page,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/vesk/historique?type=note");
    await expect(page.getByRole("heading", { name: "Historique", level: 1 })).toBeVisible();
    // With the address asking for notes, the first line shown must be one.
    await expect(page.locator(".fil-historique__genre").first()).toHaveText("Note");
    await inspecterEcran(page, infos, "historique");
    await page.goto("/vesk/sequences?statut=replied");
    await expect(page.getByRole("heading", { name: "Mes messages" })).toBeVisible();
    await expect(page.locator(".ligne-message").first()).toBeVisible();
    await inspecterEcran(page, infos, "sequences");
    await page.goto("/vesk/appels");
    await expect(page.getByRole("heading", { name: "Appels du jour" })).toBeVisible();
    // The link must carry a number: a digit or a plus sign has to follow « tel: », so an empty one
    // fails.
    await expect(page.getByRole("link", { name: "Appeler" }).first()).toHaveAttribute("href", /^tel:[\d+]/);
    await inspecterEcran(page, infos, "appels");
    await page.goto("/vesk/recherche");
    await expect(page.getByRole("link", { name: /Ouvrir la recherche sur le web/ })).toBeVisible();
    await expect(page.locator(".recherches-recentes__liste li").first()).toBeVisible();
    await inspecterEcran(page, infos, "recherche");
  });

  test("the client door is sent away from the history", async ({ page, connecter }) => {
    await connecter(page, COMPTES.client);
    // An in-app move: the guard reads the view stored at sign-in.
    await allerDansLApp(page, "/vesk/historique");
    // The address must end in a slash, which /vesk/historique does not.
    await expect(page).toHaveURL(/\/$/);
  });
});
