/*
 * These tests follow Kesto invoices and quotes from the form to the server and back, for the staff
 * account and for a client account. The helpers open a list, a form or a sheet, and the tests then
 * compare the page with the requests in the server's journal. Creation and cash-in update the page
 * and go out to the server, while deleting an invoice is refused offline. Journal resets and
 * response listeners come before the action they observe. The quote test also calls the server
 * directly with its own token, to play a second device that changes the same quote.
 */
import type { Page } from "@playwright/test";
import { COMPTES, expect, test } from "./fixtures";
import { inspecterEcran } from "./outils";

/**
 * Quotes from the snapshot are read through this shape too, since the quote test needs no more
 * than the id, client and status.
 */
interface Facture {
  id: string;
  /**
   * The offline test waits for a non-empty value as the sign that the server has numbered the
   * invoice.
   */
  number: string;
  /**
   * Upper case in the data, such as PAID or ACCEPTED, where the list's address takes lower case,
   * as in statut=paid.
   */
  status: string;
  clientName: string;
  label: string;
  /**
   * Whole cents: 12,50 € is 1250.
   */
  amountCents: number;
}

/** A staff token of the server, for the test's own calls beside the app. */
async function jetonEquipe(page: Page): Promise<string> {
  const r = await page.request.post("/api/connexion", { data: COMPTES.equipe });
  return ((await r.json()) as { jeton: string }).jeton;
}

/** Opens the invoice list and waits for its rows. */
async function ouvrirFactures(page: Page, adresse = "/kesto/factures"): Promise<void> {
  // The address may carry filters, as in "/kesto/factures?statut=sent". The number in the heading
  // is left open, because tests of this suite create and delete invoices.
  await page.goto(adresse);
  await expect(page.getByRole("heading", { name: /^Factures · \d+$/ })).toBeVisible();
}

/** The row of an invoice in the list, found by a text of its link. */
const ligne = (page: Page, texte: string | RegExp) =>
  page.locator(".ligne-kesto").filter({ has: page.locator(".ligne-kesto__lien", { hasText: texte }) });

/**
 * The click toggles the form, so calling this twice on one page would close it again. Waiting for
 * the heading keeps the first fill from starting on a folded form.
 */
async function ouvrirFormulaire(page: Page, titre: string): Promise<void> {
  await page.locator("summary", { hasText: titre }).click();
  await expect(page.getByRole("heading", { name: titre, level: 2 })).toBeVisible();
}

/** Fills a detail line of the editor (the n-th, from 0). */
async function remplirLigne(page: Page, n: number, label: string, quantite: string, prix: string) {
  // The three labels repeat on each detail line, so position alone tells the lines apart. Line n
  // must have been added beforehand, otherwise the fill waits until it times out. Values are typed
  // as a user would, with a decimal comma.
  await page.getByLabel("Prestation", { exact: true }).nth(n).fill(label);
  await page.getByLabel("Quantité", { exact: true }).nth(n).fill(quantite);
  await page.getByLabel("Prix unitaire", { exact: true }).nth(n).fill(prix);
}

/** Opens the sheet of the first invoice of the list filtered on a status. */
async function ouvrirFiche(page: Page, statut: "draft" | "sent" | "paid"): Promise<string> {
  await ouvrirFactures(page, `/kesto/factures?statut=${statut}`);
  await page.locator(".ligne-kesto__lien").first().click();
  // The address is awaited before the id is read from it, because page.url() gives the current
  // address at once and could still be that of the list.
  await expect(page).toHaveURL(/\/kesto\/factures\/detail\/\?id=/);
  await expect(page.getByRole("link", { name: "← Factures" })).toBeVisible();
  // Callers use this id to build the request paths they look for in the journal. The fallback
  // satisfies the type; the wait above has already seen "id=" in the address.
  return new URL(page.url()).searchParams.get("id") ?? "";
}

test.describe("Kesto: invoices", () => {
  test("an invoice made offline with two lines waits in the queue, then comes back numbered", async ({
    page,
    context,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await ouvrirFactures(page);
    await ouvrirFormulaire(page, "Nouvelle facture");
    await page.getByLabel("Client", { exact: true }).fill("Cave Lenoir");
    await page.getByLabel("Objet", { exact: true }).fill("Site vitrine");
    await page.getByRole("button", { name: "Ajouter une ligne" }).click();
    // Each line is filled before the next is added, so index 0 and then index 1 point at the
    // newest one.
    await remplirLigne(page, 0, "Conception graphique", "3", "450");
    await page.getByRole("button", { name: "Ajouter une ligne" }).click();
    await remplirLigne(page, 1, "Intégration", "1,5", "600");
    const montant = page.getByLabel("Montant (€)", { exact: true });
    // 3 × 450 is 1,350 and 1,5 × 600 is 900, hence 2250,00. With lines present the amount is
    // computed and the field locked, so total and detail cannot disagree.
    await expect(montant).toHaveValue("2250,00");
    // A boolean HTML attribute that is present without a value reads as an empty string.
    await expect(montant).toHaveAttribute("readonly", "");
    await expect(page.getByText("2 lignes", { exact: true })).toBeVisible();
    // Ticked by default for an invoice, which is why the payload below has sendNow true; the quote
    // form starts unticked.
    await expect(page.getByLabel("Marquer envoyée immédiatement")).toBeChecked();
    await inspecterEcran(page, infos, "kesto-factures-formulaire");

    // Emptied before the network is cut, so the single POST found later is the one the queue sends
    // on reconnection.
    await serveur.viderJournal();
    await context.setOffline(true);
    await page.getByRole("button", { name: "Créer" }).click();
    await expect(page.getByLabel("Client", { exact: true })).toHaveValue("");
    // The oldest come first: the new invoice is found by a search.
    await page.getByRole("searchbox", { name: "Rechercher" }).fill("Cave Lenoir");
    const rangee = ligne(page, "Cave Lenoir · Site vitrine");
    await expect(rangee).toBeVisible();
    // The number comes from the server, so a dot stands in its place while the invoice waits. The
    // status and the cash-in button are shown without waiting for it.
    await expect(rangee.locator(".ligne-kesto__numero")).toHaveText("·");
    await expect(rangee.locator(".ligne-kesto__bas")).toContainText(/^Envoyée · émise le /);
    await expect(rangee.getByRole("button", { name: "Encaisser" })).toBeVisible();
    await expect(page.getByText("1 en attente d'envoi")).toBeVisible();

    // Set up before the network returns, or a quick answer could be missed. Asking for a number as
    // well as the client skips a delta that does not yet carry the finished invoice.
    const retour = page.waitForResponse(async (r) => {
      if (!r.url().includes("/kesto/mobile/snapshot?depuis=")) return false;
      const corps = (await r.json()) as { factures: Facture[] };
      return corps.factures.some((f) => f.clientName === "Cave Lenoir" && f.number !== "");
    });
    await context.setOffline(false);
    await retour;
    await expect(page.getByText("1 en attente d'envoi")).toBeHidden();
    // The row was located by client and subject, not by number, so the same locator still finds it
    // once the dot has become a number.
    await expect(rangee.locator(".ligne-kesto__numero")).toHaveText(/^F-\d{4}-\d{4}$/);
    const envois = (await serveur.journal()).filter(
      (r) => r.methode === "POST" && r.chemin === "/kesto/mobile/factures",
    ) as unknown as { corps: { clientId: string; payload: Record<string, unknown> } }[];
    expect(envois).toHaveLength(1);
    // Quantities travel in hundredths and prices in cents: "1,5" becomes 150 and 600 € becomes
    // 60,000. The lines give 300 × 45,000 / 100 = 135,000 and 150 × 60,000 / 100 = 90,000,
    // together the 225,000 of amountCents.
    expect(envois[0].corps.payload).toMatchObject({
      clientName: "Cave Lenoir",
      amountCents: 225_000,
      sendNow: true,
      lignes: [
        { label: "Conception graphique", quantityHundredths: 300, unitCents: 45_000 },
        { label: "Intégration", quantityHundredths: 150, unitCents: 60_000 },
      ],
    });
    await rangee.locator(".ligne-kesto__lien").click();
    // The sheet opens under the id the app chose offline, so a link made before the sync stays
    // good after it.
    await expect(page).toHaveURL(new RegExp(`id=${envois[0].corps.clientId}$`));
  });

  test("the form keeps what was typed when it refuses", async ({ page, connecter }) => {
    await connecter(page, COMPTES.equipe);
    await ouvrirFactures(page);
    await ouvrirFormulaire(page, "Nouvelle facture");
    const alerte = page.locator(".kesto-formulaire").getByRole("alert");
    await page.getByLabel("Client", { exact: true }).fill("Cave Lenoir");
    await page.getByLabel("Objet", { exact: true }).fill("Site");
    // The currency sign makes the amount invalid, and the field must keep exactly what was typed,
    // sign included.
    await page.getByLabel("Montant (€)", { exact: true }).fill("12 €");
    await page.getByRole("button", { name: "Créer" }).click();
    await expect(alerte).toHaveText("Montant invalide");
    await expect(page.getByLabel("Montant (€)", { exact: true })).toHaveValue("12 €");

    await page.getByRole("button", { name: "Ajouter une ligne" }).click();
    // Quantities are held in hundredths, so 0,001 is finer than the form can carry. The line
    // counts as incomplete, which the counter shows as "0 ligne · 1 incomplète".
    await remplirLigne(page, 0, "Relecture", "0,001", "100");
    await page.getByRole("button", { name: "Créer" }).click();
    await expect(alerte).toHaveText("Montant invalide");
    await expect(page.getByText("0 ligne · 1 incomplète")).toBeVisible();
    // 0,4 × 0,01 € rounds to nothing.
    await page.getByLabel("Prix unitaire").fill("0,01");
    await page.getByLabel("Quantité").fill("0,4");
    // 40 hundredths at 1 cent make 0.4 cent, so the total rounds to zero. The line itself now
    // counts as complete, and the refusal therefore comes with another message than for an
    // unreadable quantity.
    await expect(page.getByText("1 ligne", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Créer" }).click();
    await expect(alerte).toHaveText("Détail incomplet");

    // The button takes its name from the line's label. Once the last line is gone the amount can
    // be typed by hand again; fill would wait in vain on a read-only field.
    await page.getByRole("button", { name: "Retirer la ligne Relecture" }).click();
    await page.getByLabel("Montant (€)", { exact: true }).fill("120");
    // Spaces count as an empty client. The amount is valid by now, so the message can concern
    // nothing but the required names.
    await page.getByLabel("Client", { exact: true }).fill("   ");
    await page.getByRole("button", { name: "Créer" }).click();
    await expect(alerte).toHaveText("Client et objet sont requis");
    await expect(page.getByLabel("Objet", { exact: true })).toHaveValue("Site");
    await expect(page.getByLabel("Montant (€)", { exact: true })).toHaveValue("120");
  });

  test("a cash-in from the list offers five means and from the sheet four; the cash-in comes with the sync", async ({
    page,
    serveur,
    connecter,
  }) => {
    await connecter(page, COMPTES.equipe);
    await ouvrirFactures(page, "/kesto/factures?statut=sent");
    // first() is resolved again at each use: once this invoice leaves the list, the same locator
    // points at the next one. Hence the number read below, before the cash-in.
    const premiere = page.locator(".ligne-kesto").first();
    await premiere.getByRole("button", { name: "Encaisser" }).click();
    const moyens = premiere.locator(".ligne-kesto__panneau button");
    // Given an array, toHaveText checks the number of buttons, their order and their words
    // together.
    await expect(moyens).toHaveText(["Virement", "Carte bancaire", "Prélèvement", "Espèces", "Chèque"]);
    const numero = (await premiere.locator(".ligne-kesto__numero").textContent()) ?? "";
    await serveur.viderJournal();
    await moyens.filter({ hasText: "Prélèvement" }).click();
    // The list is filtered on sent invoices, so a paid one has to drop out of it.
    await expect(page.locator(".ligne-kesto", { hasText: numero })).toHaveCount(0);
    // The row can disappear before the request is recorded, hence the poll. The exact list shows
    // that one cash-in was sent, with the means as its stored word and not its label.
    await expect
      .poll(async () =>
        (await serveur.journal())
          .filter((r) => r.methode === "PATCH" && r.chemin.startsWith("/kesto/mobile/factures/"))
          .map((r) => (r as unknown as { corps: unknown }).corps),
      )
      .toEqual([{ status: "PAID", method: "prelevement" }]);

    // Another invoice, since the first has left the list. Its sheet does not offer "Prélèvement",
    // unlike the list's panel.
    await page.locator(".ligne-kesto__lien").first().click();
    const encaisser = page.locator(".fiche-bloc", { hasText: "Encaisser par" }).getByRole("button");
    await expect(encaisser).toHaveText(["Virement", "Carte bancaire", "Espèces", "Chèque"]);
    // Listened for before the click, as the sync can follow it at once.
    const reponse = page.waitForResponse(
      (r) => r.url().includes("/kesto/mobile/snapshot?depuis=") && r.request().method() === "GET",
    );
    await encaisser.filter({ hasText: "Chèque" }).click();
    await expect(page.locator(".cadre-fiche__etiquette")).toHaveText("Payée");
    // The sheet may say "Payée" before the server has answered; the entry under "Encaissements"
    // comes with this delta, so it is read after it.
    await reponse;
    const encaissements = page.locator(".fiche-bloc", { hasText: "Encaissements" });
    await expect(encaissements).toContainText("Chèque");
  });

  test("a draft's sheet: corrections, cancellation, and a deletion in two presses that needs the network", async ({
    page,
    context,
    serveur,
    connecter,
  }) => {
    await connecter(page, COMPTES.equipe);
    const id = await ouvrirFiche(page, "draft");
    await expect(page.getByText("Numéro attribué à l'envoi")).toBeVisible();
    await page.getByRole("button", { name: "Corriger" }).click();
    await expect(page.getByRole("button", { name: "Corriger" })).toBeHidden();
    await page.getByLabel("Montant (€)", { exact: true }).fill("abc");
    // Emptied just before the refused save, so that the empty PATCH list below shows the amount
    // was turned down in the page, without a request.
    await serveur.viderJournal();
    await page.getByRole("button", { name: "Enregistrer" }).click();
    await expect(page.locator(".formulaire-correction").getByRole("alert")).toHaveText("Montant illisible");
    expect(await serveur.requetes("PATCH", `/kesto/mobile/factures/${id}`)).toEqual([]);
    await page.getByLabel("Montant (€)", { exact: true }).fill("12,50");
    await page.getByRole("button", { name: "Enregistrer" }).click();
    await expect(page.locator(".formulaire-correction")).toBeHidden();
    await expect(page.locator(".cadre-fiche__montant")).toHaveText(/^12,50\s€$/);
    // An invoice correction nests its fields under champs, where an expense correction sends them
    // at the top of the body.
    const corrections = (await serveur.requetes("PATCH", `/kesto/mobile/factures/${id}`)) as unknown as {
      corps: { champs: { amountCents: number } };
    }[];
    // A list of one value checks both the amount, 12,50 as 1250 cents, and that the refused "abc"
    // sent nothing.
    expect(corrections.map((r) => r.corps.champs.amountCents)).toEqual([1250]);

    await context.setOffline(true);
    const supprimer = page.getByRole("button", { name: "Supprimer" });
    // The first press asks for confirmation even offline; the need for the network is told at the
    // second, and the sheet stays open.
    await supprimer.click();
    await expect(page.getByRole("button", { name: "Confirmer la suppression" })).toBeVisible();
    await page.getByRole("button", { name: "Confirmer la suppression" }).click();
    await expect(page.locator(".barre-gestes").getByRole("alert")).toHaveText("Supprimer demande le réseau");
    await expect(page).toHaveURL(/\/kesto\/factures\/detail\//);
    await context.setOffline(false);

    // Cancelling keeps the invoice, marked "Annulée", and takes away its own button, while
    // deletion remains possible.
    await page.getByRole("button", { name: "Annuler la facture" }).click();
    await page.getByRole("button", { name: "Confirmer l'annulation" }).click();
    await expect(page.locator(".cadre-fiche__etiquette")).toHaveText("Annulée");
    await expect(page.getByRole("button", { name: "Annuler la facture" })).toBeHidden();

    // The refused attempt has put the button back to its first state, so both presses are needed
    // again.
    await page.getByRole("button", { name: "Supprimer" }).click();
    await page.getByRole("button", { name: "Confirmer la suppression" }).click();
    await expect(page).toHaveURL(/\/kesto\/factures\/?$/);
    // One DELETE in all since the journal was emptied: the offline attempt was not queued and sent
    // afterwards.
    expect(await serveur.requetes("DELETE", `/kesto/mobile/factures/${id}`)).toHaveLength(1);
  });

  test("a sent invoice's sheet copies its payment link and opens its document with the token", async ({
    page,
    context,
    serveur,
    connecter,
  }, infos) => {
    // The app writes the link to the clipboard and the test reads it back, so both permissions are
    // granted before the page is used.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await connecter(page, COMPTES.equipe);
    const id = await ouvrirFiche(page, "sent");
    await expect(page.getByText("Envoyer au client")).toBeVisible();
    await inspecterEcran(page, infos, "kesto-facture-envoyee");
    await page.getByRole("button", { name: "Créer le lien de paiement (Stripe)" }).click();
    await expect(page.getByText("Lien copié · à coller dans le mail.")).toBeVisible();
    // Matched by its beginning, because the rest of the link varies.
    const lien = page.locator(".fiche-bloc .kesto-note", { hasText: "https://buy.stripe.com/test_" });
    await expect(lien).toBeVisible();
    // What was copied must be the very link shown, character for character.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await lien.textContent());
    // With the link in place, the button offers to copy it and no longer to create one.
    await expect(page.getByRole("button", { name: "Copier le lien de paiement" })).toBeVisible();

    await serveur.viderJournal();
    // The popup is awaited from before the click, because the event is not replayed for a listener
    // added later.
    const onglet = page.waitForEvent("popup");
    await page.getByRole("button", { name: "Ouvrir le document (imprimable / PDF)" }).click();
    await onglet;
    const chemin = `/kesto/mobile/factures/${id}/document`;
    // A tab that opens proves little by itself. The journal shows that the document was fetched
    // once, with status 200 and for a signed-in user.
    await expect
      .poll(async () => (await serveur.requetes("GET", chemin)).map((r) => [r.statut, !!r.userId]))
      .toEqual([[200, true]]);
  });

  test("search, filter and sort live in the address; the amount sort has no month separators", async ({
    page,
    connecter,
  }) => {
    await connecter(page, COMPTES.equipe);
    await ouvrirFactures(page, "/kesto/factures?statut=sent");
    for (const statut of await page.locator(".ligne-kesto__bas > span").allTextContents())
      expect(statut).toBe("Envoyée");
    // Checked in the default order first, so that the absence of separators under the amount sort
    // is a real change.
    await expect(page.locator(".separateur-mois").first()).toBeVisible();
    // Search and sort are added to the filter already in the address; the reload at the end checks
    // that the three survive together.
    await page.getByRole("searchbox", { name: "Rechercher" }).fill("maintenance");
    await page.getByRole("button", { name: "Trier" }).click();
    await page.getByRole("option", { name: "Montant" }).click();
    await expect(page).toHaveURL(/tri=montant/);
    await expect(page.locator(".separateur-mois")).toHaveCount(0);
    // Read before the reload and compared after it: the same count shows that the criteria are
    // applied again, not just displayed in their fields.
    const compte = await page.locator(".liste-controles__compte").textContent();
    await page.reload();
    await expect(page.getByRole("searchbox", { name: "Rechercher" })).toHaveValue("maintenance");
    await expect(page.locator(".liste-controles__compte")).toHaveText(compte ?? "");
    await expect(page).toHaveURL(/statut=sent/);
  });
});

test.describe("Kesto: the client door", () => {
  test("the bakery lists its own invoices; its sheet has no mail block and Stripe says why", async ({
    page,
    context,
    connecter,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await connecter(page, COMPTES.client);
    await ouvrirFactures(page);
    // An invoice that must be there is awaited first. Otherwise the zero count that follows would
    // also hold on a list still empty.
    await expect(page.locator(".ligne-kesto__qui", { hasText: "Hôtel des Voyageurs" }).first()).toBeVisible();
    await expect(page.locator(".ligne-kesto__qui", { hasText: "Fromagerie Caron" })).toHaveCount(0);
    await ouvrirFiche(page, "sent");
    // ouvrirFiche has already waited for the sheet's back link, so this absence is read on the
    // opened sheet and not during navigation.
    await expect(page.getByText("Envoyer au client")).toHaveCount(0);
    // The same button as for the staff, but in this space it ends in an explanation instead of a
    // link.
    await page.getByRole("button", { name: "Créer le lien de paiement (Stripe)" }).click();
    await expect(page.locator(".fiche-bloc").getByRole("alert")).toHaveText(
      "Stripe n'est pas branché pour cet espace",
    );
  });
});

test.describe("Kesto: quotes", () => {
  test("a quote made with its lines is sent, accepted and invoiced; a refused invoicing can be tried again", async ({
    page,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/kesto/devis");
    await expect(page.getByRole("heading", { name: /^Devis · \d+$/ })).toBeVisible();
    await ouvrirFormulaire(page, "Nouveau devis");
    await page.getByLabel("Client", { exact: true }).fill("Cave Lenoir");
    await page.getByLabel("Objet", { exact: true }).fill("Boutique");
    // Without any line the field is labelled "Montant (€)"; with one it becomes "Total du détail
    // (€)", which is why the label changes further down.
    await expect(page.getByText("Montant (€)", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Ajouter une ligne" }).click();
    await remplirLigne(page, 0, "Développement", "2,5", "100");
    // 2,5 × 100 gives 250,00, shown both under the lines and in the total field.
    await expect(page.locator(".lignes-editeur__total")).toHaveText(/^250,00\s€$/);
    await expect(page.getByLabel("Total du détail (€)")).toHaveValue("250,00");
    // Left unticked, so the quote starts as a draft and has to be sent from its row.
    await expect(page.getByLabel("Marquer envoyé immédiatement")).not.toBeChecked();
    await inspecterEcran(page, infos, "kesto-devis");
    await page.getByRole("button", { name: "Créer" }).click();

    const rangee = page.locator(".ligne-kesto", { hasText: "Cave Lenoir · Boutique" });
    await expect(rangee).toContainText("Brouillon");
    await rangee.getByRole("button", { name: "Envoyer" }).click();
    await expect(rangee).toContainText("En attente de réponse");
    // The validity date is shown while an answer is awaited, and goes away once the quote is
    // accepted.
    await expect(rangee).toContainText("valable jusqu'au");
    await rangee.getByRole("button", { name: "Accepté" }).click();
    await expect(rangee).toContainText("Accepté");
    await expect(rangee).not.toContainText("valable jusqu'au");

    // Once the answer has reached the server, another device refuses the quote there: the
    // invoicing is refused (409), the row stays as it was, and it can be tried again.
    await expect(page.getByText(/en attente d'envoi/)).toBeHidden();
    const jeton = await jetonEquipe(page);
    // These calls bypass the app, so the page does not learn of the change and goes on showing the
    // quote as accepted, with its invoicing button.
    const appel = (methode: string, chemin: string, data?: unknown) =>
      page.request.fetch(`/kesto/mobile/${chemin}`, {
        method: methode,
        headers: { Authorization: `Bearer ${jeton}` },
        data,
      });
    const instantane = (await (await appel("GET", "snapshot")).json()) as { devis: Facture[] };
    const devis = instantane.devis.find((d) => d.clientName === "Cave Lenoir");
    // Makes sure the acceptance is what the server holds; without that, the refusal sent next
    // could be overwritten by it.
    expect(devis?.status).toBe("ACCEPTED");
    await appel("PATCH", `devis/${devis?.id}`, { status: "REFUSED" });
    const facturer = rangee.getByRole("button", { name: "Établir la facture" });
    // Set before the click, and limited to PATCH on a quote so that the app's other traffic is not
    // taken for the answer.
    const refus = page.waitForResponse(
      (r) => r.request().method() === "PATCH" && r.url().includes("/kesto/mobile/devis/"),
    );
    await facturer.click();
    // The 409 is awaited first, so the checks on the row describe its state after the refusal and
    // not before the answer.
    expect((await refus).status()).toBe(409);
    await expect(facturer).toBeEnabled();
    await expect(rangee).not.toContainText("· facturé");
    await expect(rangee.getByRole("alert")).toHaveCount(0);
    // Puts the server back in agreement with the page, after which the same button works without a
    // reload.
    await appel("PATCH", `devis/${devis?.id}`, { status: "ACCEPTED" });
    await facturer.click();
    await expect(rangee).toContainText(" · facturé");
    await expect(facturer).toBeHidden();

    void serveur;
    // The q parameter fills the search from the address. The invoice drawn from the quote keeps
    // its client and subject and starts as a draft, unlike one made in the invoice form with its
    // box left ticked.
    await page.goto("/kesto/factures?q=Cave%20Lenoir");
    await expect(ligne(page, "Cave Lenoir · Boutique")).toContainText("Brouillon");
  });
});
