/*
 * Drives the home screen as staff and as a client, and compares what it shows with the server's
 * own state. The page signs in through the form, while a separate token fetched over the API reads
 * the same snapshot, so most expected figures come from data and not from fixed text. Gestures are
 * checked on the screen and then on the server, through a new snapshot or the request log. The
 * tests change decisions, limits and generations, so they depend on the server being reset before
 * each one.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { COMPTES, type Compte, expect, test } from "./fixtures";
import { inspecterEcran } from "./outils";

interface Decision {
  id: string;
  eventId: string;
  decision: string;
  eventSummary: string;
}

/** A token of the account, for reading the server's own figures beside the screen. */
async function jeton(request: APIRequestContext, compte: Compte): Promise<string> {
  // The address is relative, so it goes to the same worker's server as the page. This sign-in is
  // separate from the browser's and leaves the page's session alone.
  const r = await request.post("/api/connexion", { data: compte });
  return ((await r.json()) as { jeton: string }).jeton;
}

// biome-ignore lint/suspicious/noExplicitAny: the snapshot is read field by field.
async function instantane(request: APIRequestContext, j: string): Promise<any> {
  const r = await request.get("/tarvo/mobile/snapshot", { headers: { Authorization: `Bearer ${j}` } });
  return r.json();
}

/**
 * Waits on the part of the heading that both layouts share; "Tarvo · Supervision" and "Tarvo ·
 * Votre espace" both pass. Each test then checks the full title when the layout matters.
 */
async function accueil(page: Page, compte: Compte, connecter: (p: Page, c: Compte) => Promise<void>) {
  await connecter(page, compte);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(/^Tarvo · /);
}

/**
 * Finds a panel by the accessible name of its region. A plain string matches part of the name,
 * whatever the case; a regular expression serves where the start of the name must be pinned.
 */
const panneau = (page: Page, titre: string | RegExp): Locator =>
  page.getByRole("region", { name: titre }).first();

test.describe("hub home", () => {
  test("staff lands on the supervision home, every panel showing the server's figures", async ({
    page,
    request,
    connecter,
  }, infos) => {
    await accueil(page, COMPTES.equipe, connecter);
    // Read once and used for the whole test, which holds as long as nothing here changes the
    // server's data.
    const s = await instantane(request, await jeton(request, COMPTES.equipe));
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Tarvo · Supervision");
    await inspecterEcran(page, infos, "accueil-equipe");

    // The count sits in the heading with no space before it: three waiting items read as "Le corps
    // attend3".
    await expect(panneau(page, /^Le corps attend/).getByRole("heading")).toHaveText(
      `Le corps attend${s.corps.validation.length}`,
    );
    await expect(panneau(page, "Flux du corps")).toContainText(`${s.evenementsTotal} événements`);
    await expect(panneau(page, "Orchestration")).toContainText(`À valider · ${s.orchestration.pendingTotal}`);
    // An input's value is text, so the number is converted before comparing.
    await expect(panneau(page, "Orchestration").getByLabel("Projets en attente max")).toHaveValue(
      String(s.orchestration.maxProduitsEnAttente),
    );
    const generations = panneau(page, "Générations en cours");
    // With no generation running this loop checks nothing.
    for (const g of s.corps.ostrel.enCours) await expect(generations).toContainText(g.projet);

    const membres = page.locator("#membres");
    await expect(membres.getByRole("heading", { name: "Corps", exact: true })).toBeVisible();
    await expect(membres.getByRole("article")).toHaveCount(8);
    const quivral = membres.getByRole("article", { name: "Quivral" });
    const q = s.corps.quivral;
    // Projects without an incident over projects watched, with a floor at zero: 12 watched and 2
    // incidents give "10/12", while 2 watched and 3 incidents give "0/2".
    await expect(quivral).toContainText(
      `${Math.max(0, q.projetsSurveilles - q.incidents)}/${q.projetsSurveilles}`,
    );
    await expect(membres.getByRole("article", { name: "Vesk" })).toContainText(
      String(s.corps.vesk.prospectsTotal),
    );
    await expect(page.getByText(`${s.budget.jourDuMois} / ${s.budget.joursDuMois} jours`)).toBeVisible();
    await expect(page.getByRole("button", { name: "Télécharger un export de secours" })).toBeVisible();

    // The engine panel opens on its strip and console.
    const mivak = membres.getByRole("article", { name: "Mivak" });
    await mivak.getByRole("button", { name: "Ouvrir Mivak" }).click();
    await expect(mivak.getByText("Activité · 14 jours")).toBeVisible();
    await expect(mivak.getByText("EN LIGNE", { exact: true })).toBeVisible();
    await inspecterEcran(page, infos, "accueil-mivak");

    await page.screenshot({
      path: infos.outputPath(`accueil-equipe-${infos.project.name}.png`),
      fullPage: true,
    });
  });

  test("a decision approved directly changes state; one refused offline shows at once, waits, then reaches the server", async ({
    page,
    context,
    request,
    serveur,
    connecter,
  }) => {
    await accueil(page, COMPTES.equipe, connecter);
    const j = await jeton(request, COMPTES.equipe);
    // Taken before any gesture, because the two decisions used below must still be pending. The
    // test needs at least two of them.
    const enAttente: Decision[] = (await instantane(request, j)).decisions.filter(
      (d: Decision) => d.decision === "pending",
    );
    const orchestration = panneau(page, "Orchestration");
    // The locator is resolved again at each use, so the same call finds the row before the gesture
    // and counts zero once it has left. Rows are told apart by their summary text.
    const ligne = (d: Decision) => orchestration.getByRole("listitem").filter({ hasText: d.eventSummary });
    const [a, b] = enAttente;

    await ligne(a).getByRole("button", { name: "Valider" }).click();
    await expect(ligne(a)).toHaveCount(0);
    const apres = await instantane(request, j);
    expect(apres.decisions.find((d: Decision) => d.id === a.id).decision).toBe("approved");

    // Emptied after the approval, so the log read at the end starts with the offline refusal.
    await serveur.viderJournal();
    await context.setOffline(true);
    await ligne(b).getByRole("button", { name: "Refuser" }).click();
    // The row leaves while the network is cut, so the screen cannot be waiting for the server's
    // answer.
    await expect(ligne(b)).toHaveCount(0);
    await expect(page.getByText("1 en attente d'envoi")).toBeVisible();
    await expect(page.locator(".file-attente").getByText("Décision refusée")).toBeVisible();

    // Listening starts before the network returns, otherwise the response could pass unseen. It
    // accepts only a snapshot asked for with "depuis" in which this decision is already rejected;
    // an earlier one that still shows it pending is let through without ending the wait.
    const retour = page.waitForResponse(async (r) => {
      if (!r.url().includes("/tarvo/mobile/snapshot?depuis=")) return false;
      const corps = (await r.json()) as { decisions: Decision[] };
      return corps.decisions.some((d) => d.id === b.id && d.decision === "rejected");
    });
    await context.setOffline(false);
    await retour;
    await expect(page.getByText("1 en attente d'envoi")).toBeHidden();
    // One request in the log shows that the queue sent the refusal a single time; the snapshot
    // read next shows that the server applied it.
    expect(
      await serveur.requetes("POST", `/tarvo/mobile/decisions/${encodeURIComponent(b.id)}/refuser`),
    ).toHaveLength(1);
    expect((await instantane(request, j)).decisions.find((d: Decision) => d.id === b.id).decision).toBe(
      "rejected",
    );
  });

  test("arming, limits, and a generation stopped from its panel", async ({
    page,
    request,
    serveur,
    connecter,
  }) => {
    await accueil(page, COMPTES.equipe, connecter);
    const j = await jeton(request, COMPTES.equipe);
    // The starting state decides which labels to look for, so the test works whether orchestration
    // begins armed or not.
    const depart = await instantane(request, j);
    const orchestration = panneau(page, "Orchestration");

    const bascule = orchestration.getByRole("button", {
      name: depart.orchestration.armed ? "Armé" : "Non armé",
    });
    await bascule.click();
    await expect(
      orchestration.getByRole("button", { name: depart.orchestration.armed ? "Non armé" : "Armé" }),
    ).toBeVisible();
    // The button may change before the server has recorded the gesture, so the snapshot is read
    // again until it agrees.
    await expect
      .poll(async () => (await instantane(request, j)).orchestration.armed)
      .toBe(!depart.orchestration.armed);

    await orchestration.getByLabel("Projets en attente max").fill("2");
    // A limit must be a whole number: 1.5 keeps "Appliquer" disabled even though the other field
    // is valid, and 4 releases it.
    await orchestration.getByLabel("Générations / jour max").fill("1.5");
    await expect(orchestration.getByRole("button", { name: "Appliquer" })).toBeDisabled();
    await orchestration.getByLabel("Générations / jour max").fill("4");
    await orchestration.getByRole("button", { name: "Appliquer" }).click();
    // Both limits are compared as a pair, so a snapshot that holds only one of the new values does
    // not end the wait.
    await expect
      .poll(async () => {
        const o = (await instantane(request, j)).orchestration;
        return [o.maxProduitsEnAttente, o.maxJobsParJour];
      })
      .toEqual([2, 4]);
    // Once applied, the fields hold nothing new to send and the button must go back to disabled.
    await expect(orchestration.getByRole("button", { name: "Appliquer" })).toBeDisabled();

    // Uses the first generation of the starting snapshot, so at least one must be running.
    const [job] = depart.corps.ostrel.enCours;
    const generations = panneau(page, "Générations en cours");
    await generations.getByRole("button", { name: `Arrêter la génération de ${job.projet}` }).click();
    // The log is polled because the click returns before the request has necessarily reached the
    // server.
    await expect
      .poll(
        async () =>
          (await serveur.requetes("POST", `/ostrel/mobile/jobs/${encodeURIComponent(job.jobId)}/arreter`))
            .length,
      )
      .toBe(1);
    await expect(
      generations.getByRole("button", { name: `Arrêter la génération de ${job.projet}` }),
    ).toHaveCount(0);
  });

  test("a client sees the client layout only, with the panels of their modules", async ({
    page,
    connecter,
  }, infos) => {
    // The articles are awaited before the absences further down: a count of zero would also hold
    // on a page that has not drawn its panels yet.
    await accueil(page, COMPTES.client, connecter);
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Tarvo · Votre espace");
    await expect(page.getByRole("heading", { name: "Vos applications" })).toBeVisible();
    // The account opens site, factures, avis and courrier.
    await expect(page.locator("#membres").getByRole("article")).toHaveCount(4);
    for (const nom of ["Kesto", "Vesk", "Quivral", "Wanlot"])
      await expect(page.locator("#membres").getByRole("article", { name: nom })).toBeVisible();
    for (const absent of ["Orchestration", "Générations en cours", "Ce que le corps coûte"])
      await expect(page.getByRole("heading", { name: absent })).toHaveCount(0);
    await expect(page.getByText(/export de secours/)).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Flux du corps" })).toBeVisible();
    await inspecterEcran(page, infos, "accueil-client");
    await page.screenshot({
      path: infos.outputPath(`accueil-client-${infos.project.name}.png`),
      fullPage: true,
    });
  });

  test("the backup export downloads a file, fetched with the Bearer token", async ({ page, connecter }) => {
    await accueil(page, COMPTES.equipe, connecter);
    // Both waits are set up before the click, since either event could fire before a later
    // listener was in place.
    const requete = page.waitForRequest((r) => r.url().endsWith("/tarvo/api/export-base"));
    const telechargement = page.waitForEvent("download");
    await page.getByRole("button", { name: "Télécharger un export de secours" }).click();
    // A plain link could not carry this header, so its presence shows that the app fetched the
    // file itself.
    expect((await requete).headers().authorization).toMatch(/^Bearer \S+$/);
    const fichier = await telechargement;
    expect(fichier.suggestedFilename()).toMatch(/^elvorne-export-base-\d{4}-\d\d-\d\d\.json$/);
    // Waits for the download to finish and throws if it failed, so this covers the transfer and
    // not only its start.
    const chemin = await fichier.path();
    expect(chemin).toBeTruthy();
  });
});
