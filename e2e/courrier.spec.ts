/*
 * Covers the mail screens against a test server: adding and removing boxes, filtering, reading,
 * answering and deleting mails, what a client may see, and how markup inside a mail is shown. Each
 * test signs in, acts through visible controls, waits for the page to show the outcome, then
 * checks the server's journal for the requests that really left. The journal is emptied before a
 * step whose requests must be counted alone. Listeners set before the first navigation collect
 * dialogs, errors and console output for the checks at the end of a test.
 */
import type { Page } from "@playwright/test";
import { COMPTES, expect, test } from "./fixtures";
import { estBureau, inspecterEcran, toutLeStockage } from "./outils";

/**
 * Kept in one constant because the first test types it once, then looks for this exact text in the
 * journal, the device's storage and the console.
 */
const SECRET_IMAP = "mdp-application-4f9c2e";

/** Chooses filter options by their chip's name: chips from 1000 px, the filter sheet below. */
async function filtrer(page: Page, bureau: boolean, options: RegExp[]): Promise<void> {
  // On the wide layout the chips are pressed directly, one after the other, and each press must
  // keep the earlier choices for several options to add up.
  if (bureau) {
    for (const option of options) await page.getByRole("button", { name: option }).click();
    return;
  }
  await page.getByRole("button", { name: /^Filtrer/ }).click();
  const feuille = page.getByRole("dialog", { name: "Filtres" });
  // The options are looked up inside the sheet, so a button of the same name elsewhere on the page
  // can't be pressed instead.
  for (const option of options) await feuille.getByRole("button", { name: option }).click();
  await feuille.getByRole("button", { name: "Voir les résultats" }).click();
}

/**
 * Collects what the page emits from this call on, so it has to run before the navigation to be
 * watched. The three arrays are returned while still being filled: a test reads them at its end,
 * through the same object.
 */
function surveiller(page: Page) {
  const dialogues: string[] = [];
  const erreurs: string[] = [];
  const consoles: string[] = [];
  page.on("dialog", (dialogue) => {
    dialogues.push(dialogue.message());
    // Once a dialog listener exists, Playwright leaves the answer to it, and an unanswered dialog
    // blocks the page. Dismissing keeps the test moving, so the dialog shows up in the final check
    // rather than as a timeout.
    void dialogue.dismiss();
  });
  page.on("pageerror", (e) => erreurs.push(e.message));
  page.on("console", (message) => {
    consoles.push(message.text());
    // Uncaught exceptions and console errors end in the same list, while the console list keeps
    // messages of every level, since a password could leak through an ordinary log too.
    if (message.type() === "error") erreurs.push(message.text());
  });
  return { dialogues, erreurs, consoles };
}

test.describe("mail", () => {
  test("staff adds an IMAP box, polls it, filters the list, opens, answers and re-reads its first mail", async ({
    page,
    serveur,
    connecter,
  }, infos) => {
    const vu = surveiller(page);
    await connecter(page, COMPTES.equipe);
    await page.goto("/vesk/courrier/comptes");
    await page.getByRole("button", { name: "Boîte IMAP (OVH, Zimbra…)" }).click();
    await page.getByLabel("Libellé").fill("OVH atelier");
    // An exact match is asked for because getByLabel otherwise accepts any label that contains the
    // word.
    await page.getByLabel("Adresse", { exact: true }).fill("atelier@elvorne.fr");
    await page.getByLabel("Mot de passe d'application").fill(SECRET_IMAP);
    await page.getByRole("button", { name: "Tester et ajouter" }).click();
    await expect(page.getByText("Boîte ajoutée · la relève suit.")).toBeVisible();
    await expect(page.getByText("atelier@elvorne.fr")).toBeVisible();
    await inspecterEcran(page, infos, "boites");
    await page.getByRole("button", { name: "Boîte IMAP (OVH, Zimbra…)" }).click();
    // Reopening the form shows what it remembers: the password field must be empty, while the
    // server field has its preset.
    await expect(page.getByLabel("Mot de passe d'application")).toHaveValue("");
    await expect(page.getByLabel("Serveur IMAP")).toHaveValue("ssl0.ovh.net");

    await page.getByRole("button", { name: "Relever maintenant" }).click();
    await expect(page.getByRole("button", { name: "Relever maintenant" })).toBeEnabled();
    expect(await serveur.requetes("POST", "/vesk/mobile/courrier/relever")).toHaveLength(1);

    // The password went once, in the one request that added the box, and stayed nowhere.
    expect(await serveur.requetes("POST", "/vesk/mobile/courrier/comptes")).toHaveLength(1);
    // The whole journal is turned into one string, so the password is found wherever it sits in an
    // entry, not just in an expected field.
    expect(JSON.stringify(await serveur.journal())).not.toContain(SECRET_IMAP);
    expect(await toutLeStockage(page)).not.toContain(SECRET_IMAP);

    await page.goto("/vesk/courrier");
    await expect(page).toHaveURL(/etat=a-traiter/);
    // The chips' names end with a count that depends on the data, hence the digits. The anchors
    // keep the match to that chip: "Client 4" passes, "Clients 4" or "Client 4 nouveaux" doesn't.
    await filtrer(page, estBureau(infos), [/^Client\s*\d+$/, /^Importants\s*\d+$/]);
    await expect(page).toHaveURL(/categorie=client/);
    await expect(page).toHaveURL(/importance=3/);
    const ligne = page.getByRole("listitem").filter({ hasText: "Refonte du site de l’atelier" });
    await expect(ligne).toBeVisible();
    // The visible row is checked first: on a list not yet drawn, this absence would hold for no
    // good reason.
    await expect(page.getByRole("listitem").filter({ hasText: "Les nouveautés du mois" })).toHaveCount(0);
    await inspecterEcran(page, infos, "courrier-filtre");

    // Emptied just before the mail is opened, so the counts of replies, analyses and read marks
    // below start from zero.
    await serveur.viderJournal();
    await ligne.getByRole("link").click();
    await expect(page).toHaveURL(/\/vesk\/courrier\/detail\/\?id=/);
    // The id exists only in the address, which the line above has waited for. The empty fallback
    // is there for the type, as get can return null.
    const id = new URL(page.url()).searchParams.get("id") ?? "";
    await expect(page.getByText("J’ai trouvé votre agence", { exact: false })).toBeVisible();
    await expect(page.getByText("site-actuel.pdf · 2 Ko")).toBeVisible();
    await inspecterEcran(page, infos, "mail");
    // searchParams gives the id decoded, so it is encoded again to stay a single path segment: an
    // id "a/b" becomes "a%2Fb" and doesn't split the route.
    const marque = `/vesk/mobile/courrier/mails/${encodeURIComponent(id)}`;
    // The read mark waits in the queue until the next reconcile (here, the reply's).
    await expect(page.getByText("Mail lu", { exact: true })).toBeVisible();

    await expect(
      page.getByRole("heading", { name: "Réponse préparée par Sarvoline · à relire" }),
    ).toBeVisible();
    await expect(page.getByRole("textbox")).toHaveValue(/^Bonjour Jeanne,/);
    await page.getByRole("button", { name: "Envoyer la réponse" }).click();
    await expect(page.getByRole("heading", { name: "Votre réponse · envoyée" })).toBeVisible();
    await expect(page.getByText("Je vous propose un appel jeudi", { exact: false })).toBeVisible();
    await inspecterEcran(page, infos, "mail-repondu");

    await page.getByRole("button", { name: "Relire par Sarvoline" }).click();
    await expect(page.getByRole("button", { name: "Relire par Sarvoline" })).toBeEnabled();
    await expect(page.getByText(/^Relu par Sarvoline/)).toBeVisible();
    expect(await serveur.requetes("POST", `${marque}/repondre`)).toHaveLength(1);
    expect(await serveur.requetes("POST", `${marque}/analyser`)).toHaveLength(1);
    // Opening the mail queued one read mark, sent once.
    await expect(page.getByText("Mail lu", { exact: true })).toHaveCount(0);
    // The cast goes through unknown to reach the body, which the declared type of the result
    // doesn't offer. Comparing the whole list then checks number and content together: a second
    // mark would give two items and fail.
    const marques = (await serveur.requetes("PATCH", marque)) as unknown as { corps: unknown }[];
    expect(marques.map((m) => m.corps)).toEqual([{ lu: true }]);

    expect(vu.consoles.join("\n")).not.toContain(SECRET_IMAP);
    expect(vu.dialogues).toEqual([]);
  });

  test("Gmail connects through the consent page and comes back; a box is removed after the confirmation", async ({
    page,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/vesk/courrier/comptes");
    await page.getByLabel("Personnelle").check();
    await page.getByLabel("Libellé").fill("Gmail perso");
    await page.getByRole("button", { name: "Connecter Gmail" }).click();
    await expect(
      page.getByRole("heading", { name: "Vesk souhaite accéder à votre boîte Gmail" }),
    ).toBeVisible();
    await page.getByRole("link", { name: "Autoriser" }).click();
    await expect(page).toHaveURL(/\/vesk\/courrier\/comptes\?google=ok$/);
    await expect(page.getByText("Gmail connecté · la première relève est en route.")).toBeVisible();
    await inspecterEcran(page, infos, "boites-gmail");
    const gmail = page.getByRole("listitem").filter({ hasText: "Gmail perso" });
    await expect(gmail).toContainText("perso · Gmail · relevée jamais");

    // The listener answers by the number of questions so far, counted after the push: the first
    // (length 1) is dismissed and the next accepted. The two presses below therefore test the
    // refusal, then the removal, and their order matters.
    const questions: string[] = [];
    page.on("dialog", (dialogue) => {
      questions.push(dialogue.message());
      void (questions.length === 1 ? dialogue.dismiss() : dialogue.accept());
    });
    await gmail.getByRole("button", { name: "Retirer" }).click();
    // After the refused question the box must still be listed.
    await expect(gmail).toBeVisible();
    await gmail.getByRole("button", { name: "Retirer" }).click();
    await expect(gmail).toHaveCount(0);
    // The digits in the address vary, so the pattern accepts any number there while fixing the
    // words that warn about the mails.
    expect(questions[0]).toMatch(
      /^Retirer la boîte elvorne\.demo\d+@gmail\.com \? Ses mails relevés disparaissent/,
    );
    expect(questions).toHaveLength(2);
  });

  test("several mails deleted with the two-press confirmation leave at once and stay gone", async ({
    page,
    serveur,
    connecter,
  }) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/vesk/courrier");
    await expect(page.getByText(/^\d+ mails?$/)).toBeVisible();
    await expect(page.getByText(/mails en poche sur \d+/)).toBeVisible();
    await page.getByRole("button", { name: "Sélectionner" }).click();
    const cases = page.getByRole("checkbox");
    const sujets: string[] = [];
    const liens: string[] = [];
    // Subjects and links are read now because the rows are gone after the deletion. The checkbox
    // at position i must belong to row i, and its label gives the subject once its first word is
    // cut: "Garder Devis" becomes "Devis".
    for (const i of [0, 1]) {
      const nom = (await cases.nth(i).getAttribute("aria-label")) ?? "";
      sujets.push(nom.replace(/^Garder /, ""));
      liens.push((await page.getByRole("listitem").nth(i).getByRole("link").getAttribute("href")) ?? "");
      await cases.nth(i).check();
    }
    await page.getByRole("button", { name: "Supprimer la sélection (2)" }).click();
    // The first press only arms the confirmation. Nothing may have been sent at this point; the
    // single request counted further down belongs to the second press.
    expect(await serveur.requetes("POST", "/vesk/mobile/courrier/mails/supprimer")).toHaveLength(0);
    await page.getByRole("button", { name: "Confirmer · supprimer 2" }).click();
    for (const sujet of sujets) await expect(page.getByRole("link", { name: sujet })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Sélectionner" })).toBeVisible();
    expect(await serveur.requetes("POST", "/vesk/mobile/courrier/mails/supprimer")).toHaveLength(1);

    // The next delta carries the deletion marks: the mails do not come back.
    await serveur.viderJournal();
    await page.reload();
    // With the journal emptied before the reload, one entry means a request made by the reloaded
    // page. Without this wait, the absence of the mails could be checked before the server had
    // been asked.
    await expect
      .poll(async () => (await serveur.requetes("GET", "/vesk/mobile/snapshot")).length)
      .toBeGreaterThan(0);
    // The counter shows that the list is drawn again; an empty page would satisfy the absence
    // checks as well.
    await expect(page.getByText(/^\d+ mails?$/)).toBeVisible();
    for (const sujet of sujets) await expect(page.getByRole("link", { name: sujet })).toHaveCount(0);

    // Its detail has left the device's window too.
    await page.goto(liens[0]);
    await expect(page.getByText("Mail introuvable")).toBeVisible();
    await page.getByRole("link", { name: /Retour au courrier/ }).click();
    await expect(page).toHaveURL(/\/vesk\/courrier(\?|$)/);
  });

  test("a client reads the mail of their own box only", async ({ page, connecter }, infos) => {
    await connecter(page, COMPTES.client);
    await page.goto("/vesk/courrier");
    // The client's own mail comes first as proof that the list has loaded, which gives meaning to
    // the later check that a staff mail is absent.
    await expect(page.getByText("Commande de 40 croissants pour samedi", { exact: true })).toBeVisible();
    await expect(page.getByText("3 à traiter · 1 important · 1 boîte")).toBeVisible();
    await inspecterEcran(page, infos, "courrier-client");
    await expect(page.getByText("Elvorne · bonjour", { exact: false })).toHaveCount(0);
    await page.goto("/vesk/courrier/comptes");
    await expect(page.getByText("contact@boulangerie-morel.fr")).toBeVisible();
    await expect(page.getByText("Boîtes connectées · 1")).toBeVisible();
  });

  test("a hostile mail shows as text: no dialog opens, no script runs", async ({
    page,
    connecter,
  }, infos) => {
    const vu = surveiller(page);
    await connecter(page, COMPTES.equipe);
    await page.goto("/vesk/courrier?q=Demande%20de%20contact");
    const ligne = page.getByRole("listitem").filter({ hasText: "Demande de contact" });
    // The tags are expected as readable text. Had the browser parsed them, the image would be an
    // element and its source would be missing from the row's text.
    await expect(ligne).toContainText(
      `Demande de contact <img src=x onerror="alert('sujet')"> via le formulaire`,
    );
    await expect(ligne).toContainText('<script>alert("résumé")</script>');
    await ligne.getByRole("link").click();
    await expect(page.getByText('<script>alert("Elvorne")</script>', { exact: false })).toBeVisible();
    await inspecterEcran(page, infos, "mail-hostile");
    await expect(
      page.getByText(`<a href="javascript:alert('lien')">Voir le devis</a>`, { exact: false }),
    ).toBeVisible();
    // Runs in the page and counts the elements the mail would have created if its markup had been
    // parsed: the image, a script holding the alert, and a link with a script address. Seeing the
    // text alone wouldn't rule out such elements beside it.
    const balises = await page.evaluate(() => ({
      images: document.querySelectorAll("main img[src='x'], img[onerror]").length,
      scripts: [...document.querySelectorAll("script")].filter((s) => s.textContent?.includes("alert"))
        .length,
      liens: document.querySelectorAll("a[href^='javascript']").length,
    }));
    expect(balises).toEqual({ images: 0, scripts: 0, liens: 0 });
    // The absence of an event can't be awaited, so a short pause gives an image error or a late
    // script time to show itself before the lists are read.
    await page.waitForTimeout(300);
    expect(vu.dialogues).toEqual([]);
    expect(vu.erreurs).toEqual([]);
  });
});
