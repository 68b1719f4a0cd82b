/*
 * Drives the yelk screens of the built app in a real browser, from sign-in to what the user reads,
 * and checks what reaches the local server. Staff tests cover memos, documents, receipts and
 * search; the last one covers a client account. Each test signs in, then acts on the screen and
 * asserts on visible text, the URL or the server's request journal. Where requests are counted,
 * the journal is emptied after the screen has loaded, so only the test's own gestures count. The
 * config runs each test on a phone-sized touch viewport and on a desktop one.
 */
import { COMPTES, expect, test } from "./fixtures";
import { allerDansLApp, inspecterEcran } from "./outils";

/**
 * A bare PDF: a header, one empty object and a trailer, with no page and no text. It has to hold
 * some bytes, since the same test shows that a zero-byte file is refused.
 */
const PDF = Buffer.from("%PDF-1.4\n1 0 obj\n<<>>\nendobj\ntrailer\n<<>>\n%%EOF\n");
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

test.describe("memory", () => {
  test("the home shows its figures, queue and activity; a figure opens its list filtered", async ({
    page,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/yelk");
    await expect(page.getByRole("heading", { level: 1, name: "Tableau de bord" })).toBeVisible();
    await expect(page.getByText("À traiter maintenant")).toBeVisible();
    await expect(page.getByText("Activité récente")).toBeVisible();
    await expect(page.getByRole("link", { name: "Chercher" })).toBeVisible();
    await inspecterEcran(page, infos, "yelk-accueil");
    await page.getByRole("link", { name: /À développer/ }).click();
    await expect(page).toHaveURL(/\/yelk\/memo\?statut=captured/);
    await expect(page.getByRole("heading", { level: 1, name: "Mémos" })).toBeVisible();
    // The filter is checked from both sides: the first line must carry the state that
    // statut=captured selects, shown as "mémorisé", and no line may carry the accent tone.
    await expect(page.locator(".yelk-memo .yelk-ton-muted").first()).toHaveText("mémorisé");
    await expect(page.locator(".yelk-memo .yelk-ton-accent")).toHaveCount(0);
    await inspecterEcran(page, infos, "yelk-memos");
  });

  test("offline, two documents filed after a long press show their folder and wait; online they reach the server once", async ({
    page,
    context,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/yelk/documents");
    await expect(page.getByRole("heading", { level: 1, name: "Documents" })).toBeVisible();
    await inspecterEcran(page, infos, "yelk-documents");
    // Emptied just before the network is cut, so the PATCH count further down starts from zero.
    await serveur.viderJournal();
    await context.setOffline(true);

    const lignes = page.locator(".yelk-doc");
    const premier = lignes.nth(0);
    // Both names are read before the filing because the lines are found again by name afterwards,
    // whatever their position in the list is by then.
    const nom1 = (await premier.locator(".yelk-doc__nom").textContent()) ?? "";
    const nom2 = (await lignes.nth(1).locator(".yelk-doc__nom").textContent()) ?? "";
    const boite = await premier.locator(".yelk-doc__nom").boundingBox();
    if (!boite) throw new Error("pas de ligne");
    // A long press made by hand: the pointer goes 5 pixels inside the name and the button stays
    // down for 700 ms. The press has to outlast the app's long-press delay, so shortening the wait
    // can turn it into a plain click.
    await page.mouse.move(boite.x + 5, boite.y + 5);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect(page.getByText("1 document sélectionné")).toBeVisible();
    // Releasing the button must not also follow the line's link; if it did, the page would have
    // left the list.
    await expect(page).toHaveURL(/\/yelk\/documents$/);
    // With a selection open, a click on a line's link adds that line, taking the count from 1 to
    // 2, instead of opening the document.
    await lignes.nth(1).locator(".yelk-doc__lien").click();
    await expect(page.getByText("2 documents sélectionnés")).toBeVisible();
    await inspecterEcran(page, infos, "yelk-documents-selection");
    await page.getByLabel("Ranger dans").selectOption({ label: "Pro" });
    await page.getByRole("button", { name: "Ranger", exact: true }).click();
    await expect(page.getByText("2 documents sélectionnés")).toHaveCount(0);
    // Still offline, so the folder shown here cannot come from a server answer: the list has to
    // reflect the waiting change by itself.
    for (const nom of [nom1, nom2])
      await expect(
        page.locator(".yelk-doc", { hasText: nom }).first().locator(".yelk-ligne__detail"),
      ).toContainText(/^Pro ·/);

    // Reads the journal afresh at each call, so it can be polled. The method and the path prefix
    // keep out the other traffic that synchronising may cause.
    const patchs = async () =>
      (await serveur.journal()).filter(
        (r) => r.methode === "PATCH" && r.chemin.startsWith("/yelk/mobile/documents/"),
      );
    // Moves with allerDansLApp and not page.goto, which would ask for a new page load while the
    // network is cut.
    await allerDansLApp(page, "/yelk/reglages");
    await page.getByRole("button", { name: /^Yelk Synchronisation/ }).click();
    // One waiting entry per document: filing two at once queues two changes, not one grouped
    // change.
    await expect(page.locator(".synchro__libelle", { hasText: /^Rangement$/ })).toHaveCount(2);

    await context.setOffline(false);
    await page.getByRole("button", { name: "Synchroniser maintenant" }).click();
    // Sending may take longer than the 8 seconds that the config gives an expectation, hence the
    // wider limit.
    await expect
      .poll(async () => (await patchs()).length, {
        timeout: 15_000,
      })
      .toBe(2);
    // The poll stops as soon as it sees 2, so it would miss a change sent a second time just
    // after. The pause leaves time for such a duplicate, and the second reading must still give 2.
    await page.waitForTimeout(500);
    expect((await patchs()).length).toBe(2);
    await allerDansLApp(page, "/yelk/documents");
    await expect(
      page.locator(".yelk-doc", { hasText: nom1 }).first().locator(".yelk-ligne__detail"),
    ).toContainText(/^Pro ·/);
  });

  test("a project idea is written, developed and sent on; its exploration relaunches on answers", async ({
    page,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/yelk/memo");
    const texte = "Une appli de fidélité pour les cavistes";
    await page.getByLabel("Mémo").fill(texte);
    // An exact match is needed because text is otherwise matched as a substring without regard to
    // case, and "projet" could then be found inside longer wording.
    await page.getByText("Projet", { exact: true }).click();
    await page.getByRole("button", { name: "Mémoriser" }).click();
    const ligne = page.locator(".yelk-memo", { hasText: texte });
    await expect(ligne).toBeVisible();
    await expect(page.getByLabel("Mémo")).toHaveValue("");
    // The memo must have left the sending queue before it is developed, so the refusal set up next
    // meets the click on "Développer" with a memo the server already has.
    await expect(ligne.getByText("· en attente d'envoi")).toHaveCount(0, { timeout: 15_000 });

    // The failure is good for one request: the first click gets the 422 and shows the alert, the
    // second goes through. The alert must then disappear, so an old error does not stay beside a
    // success.
    await serveur.panne({ route: "POST /yelk/mobile/captures/", mode: "422", fois: 1 });
    await ligne.getByRole("button", { name: "Développer" }).click();
    await expect(page.getByRole("alert")).toHaveText("Le serveur a refusé la demande");
    await ligne.getByRole("button", { name: "Développer" }).click();
    await expect(ligne.getByText("développé")).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
    await inspecterEcran(page, infos, "yelk-memos-developpe");
    await ligne.getByRole("button", { name: "Valider & envoyer → Ostrel" }).click();
    await expect(ligne.getByText("→ Ostrel")).toBeVisible();

    await ligne.getByRole("link", { name: "Approfondir" }).click();
    // The idea keeps its state across screens: sent on from the list, it reads "transmis" on its
    // own page.
    await expect(page).toHaveURL(/\/yelk\/memo\/detail\/\?id=/);
    await expect(page.getByText("transmis → Ostrel")).toBeVisible();
    await inspecterEcran(page, infos, "yelk-exploration-vide");
    await page.getByRole("button", { name: "Approfondir" }).click();
    await expect(page.getByText("Idée de projet · version 1")).toBeVisible();
    await page.getByLabel("Vos réponses").fill("Les cavistes indépendants d'abord");
    // Same one-time failure, now on the relaunch. What the user typed must survive the error so
    // that the second click sends it again; the field is emptied only once version 2 is there.
    await serveur.panne({ route: "POST /yelk/mobile/captures/", mode: "500", fois: 1 });
    await page.getByRole("button", { name: "Relancer avec mes réponses" }).click();
    await expect(page.getByRole("alert")).toHaveText("Erreur interne du serveur");
    await expect(page.getByLabel("Vos réponses")).toHaveValue("Les cavistes indépendants d'abord");
    await page.getByRole("button", { name: "Relancer avec mes réponses" }).click();
    await expect(page.getByText("Idée de projet · version 2")).toBeVisible();
    await expect(page.getByText(/· construite sur vos réponses\.$/)).toBeVisible();
    await expect(page.getByLabel("Vos réponses")).toHaveValue("");
    await inspecterEcran(page, infos, "yelk-exploration");
  });

  test("a receipt photographed from the header is read on the server; suggestions, categories and the article search", async ({
    page,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/yelk/tickets");
    await expect(page.getByRole("heading", { level: 1, name: "Tickets" })).toBeVisible();
    // The wait for the file chooser starts before the click. Started after it, the event could
    // already have passed and the test would hang until its timeout.
    const choix = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Scanner un ticket" }).click();
    await (await choix).setFiles({ name: "caisse.png", mimeType: "image/png", buffer: PNG });
    await expect(
      page.getByRole("status").filter({ hasText: "Ticket enregistré · la lecture suivra" }),
    ).toBeVisible();
    // The locator is evaluated again at each use, so the later count of zero holds whether the
    // file leaves this panel or the whole panel goes away once nothing is being read.
    const panneau = page.locator(".yelk-panneau", { hasText: "Lecture en cours" });
    await expect(panneau.getByText("caisse.png")).toBeVisible();
    await inspecterEcran(page, infos, "yelk-tickets-lecture");
    await expect(panneau.getByText("caisse.png")).toHaveCount(0, { timeout: 20_000 });

    const suggestions = page.locator(".yelk-panneau", { hasText: "À trancher" });
    const premiere = suggestions.getByRole("button", { name: /^Créer « / }).first();
    // Counted before the click, as accepting a suggestion removes it: with 3 listed, 2 must
    // remain.
    const nb = await suggestions.locator(".yelk-suggestion").count();
    await premiere.click();
    await expect(suggestions.locator(".yelk-suggestion")).toHaveCount(nb - 1);

    const categories = page.locator("details.yelk-categories");
    // The categories sit in a closed details element, and its fields can only be used once the
    // summary has been clicked.
    await categories.locator("summary").click();
    await categories.getByLabel("Nouvelle catégorie").fill("Jardinage");
    await categories.getByRole("button", { name: "Ajouter" }).click();
    await expect(categories.getByText("Jardinage")).toBeVisible();
    await expect(categories.getByLabel("Nouvelle catégorie")).toHaveValue("");
    await inspecterEcran(page, infos, "yelk-tickets");
    // Removes the category added above, so the test covers both directions and leaves the list as
    // it found it.
    await categories.getByRole("button", { name: "Supprimer la catégorie Jardinage" }).click();
    await expect(categories.getByText("Jardinage")).toHaveCount(0);

    await page.getByLabel("Rechercher un article (où l'ai-je acheté, à quel prix ?)").fill("vis inox");
    // Exact again: as a substring without regard to case, "Chercher" would also match a button
    // named "Rechercher".
    await page.getByRole("button", { name: "Chercher", exact: true }).click();
    // The search lives in the URL, with the space written as %20 and not as a plus sign.
    await expect(page).toHaveURL(/\/yelk\/tickets\?q=vis%20inox$/);
    await expect(page.getByText(/^Tickets portant « vis inox » · \d+$/)).toBeVisible();
    await expect(page.locator(".yelk-ticket").first()).toContainText("Vis inox 4x40");
  });

  test("a deposited PDF waits for its reading; an empty file is refused and nothing is queued", async ({
    page,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/yelk/documents");
    await expect(page.getByRole("heading", { level: 1, name: "Documents" })).toBeVisible();
    // Both deposits are made after this point, so the single POST expected at the end also proves
    // that the empty file sent none.
    await serveur.viderJournal();
    let choix = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Déposer un fichier" }).click();
    await (await choix).setFiles({ name: "vide.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(0) });
    await expect(page.getByRole("status").filter({ hasText: "Fichier vide" })).toBeVisible();
    // A chooser event serves one click, so the second deposit needs a new wait, again started
    // before the click.
    choix = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Déposer un fichier" }).click();
    await (await choix).setFiles({ name: "quittance-loyer.pdf", mimeType: "application/pdf", buffer: PDF });
    await expect(
      page
        .getByRole("status")
        .filter({ hasText: "Document enregistré · la lecture suivra s'il est lisible" }),
    ).toBeVisible();
    // The new document is expected at the top of the list, already visible while its reading is
    // pending.
    const ligne = page.locator(".yelk-doc").first();
    await expect(ligne).toContainText("quittance-loyer.pdf");
    await expect(ligne).toContainText("lecture en cours");
    await expect.poll(async () => (await serveur.requetes("POST", "/yelk/mobile/documents")).length).toBe(1);
    await inspecterEcran(page, infos, "yelk-documents-depot");
  });

  test("a document's sheet opens its file with the token; a receipt's sheet shows its lines", async ({
    page,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/yelk/documents/detail/?id=doc-005");
    await expect(
      page.getByRole("heading", { level: 1, name: "contrat-maintenance-garage-perrin.pdf" }),
    ).toBeVisible();
    await inspecterEcran(page, infos, "yelk-fiche-document");
    await serveur.viderJournal();
    const onglet = page.waitForEvent("popup");
    await page.getByRole("button", { name: "Ouvrir la pièce" }).click();
    const ouvert = await onglet;
    // A popup can be reported before it has reached its address, so the URL is polled. A blob
    // address means the tab shows bytes the app fetched itself, where a plain link could not have
    // carried the token in a header.
    await expect.poll(() => ouvert.url()).toMatch(/^blob:/);
    const lus = await serveur.requetes("GET", "/yelk/api/doc/doc-005");
    // Comparing the whole list checks two things: the file was asked for once, and that request
    // was accepted.
    expect(lus.map((r) => r.statut)).toEqual([200]);
    await ouvert.close();

    await page.goto("/yelk/tickets/detail/?id=tic-008");
    await expect(page.getByRole("heading", { name: "Le détail" })).toBeVisible();
    // The lines of this receipt do not add up to its total, and the sheet has to say so.
    await expect(page.getByText(/ne tombe pas sur le total du ticket/)).toBeVisible();
    await inspecterEcran(page, infos, "yelk-fiche-ticket");
  });

  test("the search asks once after the pause and every result leads inside the app", async ({
    page,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/yelk/recherche");
    await expect(page.getByRole("heading", { level: 1, name: "Chercher" })).toBeVisible();
    await serveur.viderJournal();
    // Types three letters 60 ms apart. A search at each letter would make three requests, for "e",
    // "ed" and "edf"; only the pause after the last one may start a request.
    await page.getByLabel("Chercher dans la mémoire").pressSequentially("edf", { delay: 60 });
    await expect(page.getByText(/^\d+ résultats? · « edf »$/)).toBeVisible();
    expect((await serveur.requetes("GET", "/yelk/mobile/recherche")).length).toBe(1);
    const liens = page.locator(".yelk-resultat");
    // A missing href comes back as null and fails the match. With no result at all the loop checks
    // nothing, but the click below then finds no line and fails.
    for (const href of await liens.evaluateAll((l) => l.map((a) => a.getAttribute("href"))))
      expect(href).toMatch(/^\/yelk\//);
    await inspecterEcran(page, infos, "yelk-recherche");
    await liens.first().click();
    await expect(page).toHaveURL(/\/yelk\/documents\/detail\/\?id=/);
  });

  test("the client door: the scan button reads documents, no send button, settings lead to the client's own", async ({
    page,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.caron);
    await page.goto("/yelk/memo");
    await expect(page.getByRole("heading", { level: 1, name: "Mémos" })).toBeVisible();
    // The heading is awaited first because a count of zero would pass at once on a page not yet
    // drawn.
    await expect(page.getByRole("button", { name: /Valider & envoyer/ })).toHaveCount(0);
    await inspecterEcran(page, infos, "yelk-client-memos");
    const choix = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Scanner un document" }).click();
    await (await choix).setFiles({ name: "facture-fromage.png", mimeType: "image/png", buffer: PNG });
    await expect(
      page.getByRole("status").filter({ hasText: "Document photographié · la lecture suivra" }),
    ).toBeVisible();
    await page.goto("/yelk/rangement");
    await expect(page.getByRole("heading", { level: 1, name: "Rangement" })).toBeVisible();
    await inspecterEcran(page, infos, "yelk-client-rangement");
    await page.goto("/yelk/reglages");
    await expect(page).toHaveURL(/\/reglages$/);
    // Needed beside the check above, whose pattern also accepts /yelk/reglages: only this one
    // proves that the client was led out of the yelk settings.
    await expect(page).not.toHaveURL(/\/yelk\//);
  });
});
