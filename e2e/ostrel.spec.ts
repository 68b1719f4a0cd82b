/*
 * Checks the Ostrel screens in a browser against the records of the test server itself. Most tests
 * sign in through the page; several also take a token of their own through the API and read a
 * snapshot, whose figures, names and ids become the expected values. Server failures and network
 * cuts are switched on around single steps, so their order matters. `page.goto` starts the app
 * afresh, while `allerDansLApp` moves inside the running one, which the offline steps depend on.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { COMPTES, type Compte, expect, test } from "./fixtures";
import { allerDansLApp, attendreAccueil, capturer, inspecterEcran } from "./outils";

/** A token of the account, for reading the server's own records beside the screen. */
async function jeton(request: APIRequestContext, compte: Compte): Promise<string> {
  // This sign-in goes through the API and is separate from the one made in the page.
  const r = await request.post("/api/connexion", { data: compte });
  return ((await r.json()) as { jeton: string }).jeton;
}

// biome-ignore lint/suspicious/noExplicitAny: the snapshot is read field by field.
async function instantane(request: APIRequestContext, j: string, depuis?: string): Promise<any> {
  // Without `depuis` the address has no query. The value is encoded so that a `+` or `&` inside it
  // cannot change the meaning of the query.
  const q = depuis ? `?depuis=${encodeURIComponent(depuis)}` : "";
  const r = await request.get(`/ostrel/mobile/snapshot${q}`, { headers: { Authorization: `Bearer ${j}` } });
  return r.json();
}

interface Projet {
  slug: string;
  name: string;
  status: string;
  type: string;
  generated: boolean;
  url: string;
}

/**
 * Both conditions count: a project marked as generated but with an empty address is not delivered,
 * and the `atelier` filter is expected to list it.
 */
const estLivre = (p: Projet) => p.generated && p.url !== "";

/**
 * Loads the address from scratch and returns once the level 1 heading is visible, so the checks
 * that follow do not run against the previous screen.
 */
async function ouvrir(page: Page, chemin: string, titre: string | RegExp) {
  await page.goto(chemin);
  await expect(page.getByRole("heading", { level: 1, name: titre })).toBeVisible();
}

/** Each row's code against its project's name, as the board shows them. */
async function codesAffiches(page: Page): Promise<Map<string, string>> {
  // `evaluateAll` does not wait: it reads the rows present at that instant, and gives an empty
  // list if there are none. Callers must first wait for the rows to appear.
  const lignes = await page
    .locator(".planche")
    .evaluateAll((liens) =>
      liens.map((a) => [
        a.querySelector(".planche__nom")?.textContent ?? "",
        a.querySelector(".planche__code")?.textContent ?? "",
      ]),
    );
  // The project name is the key, so two rows with the same name would leave only the code of the
  // later one.
  return new Map(lignes as [string, string][]);
}

test.describe("Ostrel", () => {
  test("the home shows the server's figures; a project to qualify opens the board searched on it; codes stay put", async ({
    page,
    request,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    const s = await instantane(request, await jeton(request, COMPTES.equipe));
    await ouvrir(page, "/ostrel", "Tableau de bord");
    const projets: Projet[] = s.projets;
    // The whole `href` must match, which keeps the card for all projects apart from the one for
    // delivered projects, whose address only adds a query.
    const kpi = (href: string) => page.locator(`a.kpi[href="${href}"]`);
    await expect(kpi("/ostrel/projets")).toContainText(String(projets.length));
    await expect(kpi("/ostrel/projets")).toContainText(
      `${s.modeles.length} modèles · ${s.features.length} features`,
    );
    await expect(kpi("/ostrel/projets?livraison=livre")).toContainText(
      String(projets.filter(estLivre).length),
    );
    await expect(kpi("/ostrel/clients")).toContainText(String(s.clients.length));
    await expect(page.getByRole("region", { name: "Pipeline" })).toBeVisible();
    await expect(page.getByRole("region", { name: "Livraison" })).toContainText("livrés ·");
    await expect(page.getByRole("region", { name: "Jobs" }).getByRole("img")).toBeVisible();
    await expect(page.getByText("Activité récente")).toBeVisible();
    await inspecterEcran(page, infos, "ostrel-accueil");
    await page.getByRole("region", { name: "Pipeline" }).scrollIntoViewIfNeeded();
    await capturer(page, infos, "ostrel-accueil-graphes");

    const aQualifier = projets.filter((p) => p.status === "TO_QUALIFY");
    const file = page.locator(".tableau__panneau").filter({ hasText: "À qualifier" }).first();
    const premier = file.locator("a.tableau__ligne").first();
    // The name is taken from the screen, then checked against the server's list, so the test does
    // not depend on which project the panel puts first.
    const nom = ((await premier.locator(".tableau__label").textContent()) ?? "").trim();
    expect(aQualifier.map((p) => p.name)).toContain(nom);
    await premier.click();
    // `searchParams.get` decodes the value, so a space written as `+` or as `%20` compares equal
    // to the displayed name.
    await expect(page).toHaveURL(
      (url) => url.pathname === "/ostrel/projets" && url.searchParams.get("q") === nom,
    );
    await expect(page.getByRole("heading", { level: 1, name: "Table de production" })).toBeVisible();
    await expect(page.locator(".planche__nom").filter({ hasText: nom })).toBeVisible();
    // After a reload only the address can bring the search back, so this shows that the field is
    // filled from `q`.
    await page.reload();
    await expect(page.getByRole("searchbox")).toHaveValue(nom);
    await expect(page.locator(".planche__nom").filter({ hasText: nom })).toBeVisible();

    // Opening the board without a query drops the search. Every project must be listed here,
    // because `codes` is the reference for the sorted and filtered views below.
    await page.goto("/ostrel/projets");
    await expect(page.locator(".planche")).toHaveCount(projets.length);
    const codes = await codesAffiches(page);
    await inspecterEcran(page, infos, "ostrel-projets");
    for (const requete of ["?tri=nom", "?tri=statut", "?livraison=atelier", "?statut=in_review&tri=nom"]) {
      await allerDansLApp(page, `/ostrel/projets${requete}`);
      await expect(page.locator(".planche").first()).toBeVisible();
      // A filtered view shows only some of the rows, so the loop goes over the displayed ones and
      // looks each up in the full map. A project that moves from third to first place under
      // `tri=nom` must keep the code it had in third.
      for (const [n, code] of await codesAffiches(page)) expect(codes.get(n), `${requete} ${n}`).toBe(code);
    }
    await allerDansLApp(page, "/ostrel/projets?livraison=atelier");
    // The workshop filter must list exactly the projects that `estLivre` rejects.
    await expect(page.locator(".planche")).toHaveCount(projets.filter((p) => !estLivre(p)).length);
  });

  test("a delivered project relaunched: the running redeploy heads the console, stops there; a failed relaunch says why", async ({
    page,
    request,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    const s = await instantane(request, await jeton(request, COMPTES.equipe));
    // The project has to be delivered, since the next steps look for a link named after its
    // address.
    const livre: Projet = s.projets.find(estLivre);
    await ouvrir(page, `/ostrel/projets/detail/?slug=${encodeURIComponent(livre.slug)}`, livre.name);
    await expect(page.getByRole("link", { name: livre.url })).toHaveAttribute("target", "_blank");
    await inspecterEcran(page, infos, "ostrel-projet");

    // A relaunch that fails leaves the cache as it was.
    await serveur.panne({
      route: `POST /ostrel/mobile/projets/${livre.slug}/relancer`,
      mode: "500",
      fois: 1,
    });
    // This click uses up the single planned failure, so the same button succeeds when pressed
    // again below.
    await page.getByRole("button", { name: "Relancer" }).click();
    await expect(page.getByText("Erreur interne du serveur")).toBeVisible();
    // Both filters apply to the same row, so an earlier redeploy that has ended does not count.
    await expect(
      page.locator(".execution").filter({ hasText: "Redéploiement" }).filter({ hasText: "En cours" }),
    ).toHaveCount(0);

    await page.getByRole("button", { name: "Relancer" }).click();
    await expect(page.getByText("Redéploiement lancé.")).toBeVisible();
    // The new run must be at the top of the list, not merely somewhere in it.
    await expect(page.locator(".execution").first()).toContainText("Redéploiement");
    await expect(page.locator(".execution").first()).toContainText("En cours");

    await allerDansLApp(page, "/ostrel/console");
    await expect(page.getByRole("heading", { level: 1, name: "Exécutions" })).toBeVisible();
    // `tete` is evaluated again at each use and means whichever row is first at that moment. The
    // checks made after the stop therefore also need the stopped run to stay at the head.
    const tete = page.getByRole("list", { name: "Exécutions récentes" }).getByRole("listitem").first();
    await expect(tete).toContainText("Redéploiement");
    await expect(tete).toContainText(livre.name);
    await expect(tete).toContainText("En cours");
    await inspecterEcran(page, infos, "ostrel-console");
    await tete.getByRole("button", { name: `Arrêter la génération de ${livre.name}` }).click();
    await expect(tete.getByRole("status")).toHaveText(`Génération de ${livre.name} arrêtée`);
    // The text shows under that row alone; after the reconcile the row leaves "En cours".
    await expect(page.getByText(`Génération de ${livre.name} arrêtée`)).toHaveCount(1);
    await expect(tete.locator(".execution__etat")).toHaveText("Erreur");
    // A run that is no longer going offers nothing to stop.
    await expect(tete.getByRole("button")).toHaveCount(0);
  });

  test("a run's page reads its detail from the server; offline it says it needs the network", async ({
    page,
    context,
    request,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    const s = await instantane(request, await jeton(request, COMPTES.equipe));
    // A failed run is chosen because its record holds an error text to look for on the page.
    const echoue = s.jobs.find((j: { state: string }) => j.state === "ERROR");
    await ouvrir(page, `/ostrel/console/detail/?id=${encodeURIComponent(echoue.id)}`, echoue.projectName);
    await expect(page.getByText(echoue.error).first()).toBeVisible();
    await expect(page.locator(".fiche-etape").first()).toBeVisible();
    await expect(page.locator(".fiche-journal")).toContainText("initialize");
    await inspecterEcran(page, infos, "ostrel-execution");

    // This run has not been opened yet in the test, so its detail cannot come from the visit
    // above.
    const autre = s.jobs.find((j: { state: string }) => j.state === "SUCCESS");
    await context.setOffline(true);
    // The move stays inside the loaded app, so the network is missing for the detail alone and not
    // for the page itself.
    await allerDansLApp(page, `/ostrel/console/detail/?id=${encodeURIComponent(autre.id)}`);
    await expect(page.getByRole("alert")).toHaveText("Le détail d'une exécution demande le réseau.");
    await context.setOffline(false);

    // The network is back by now, so an unknown id must lead to the not-found text and not to the
    // offline message.
    await allerDansLApp(page, "/ostrel/console/detail/?id=inconnu");
    await expect(page.getByText("Exécution introuvable")).toBeVisible();
  });

  test("a client created offline shows at once, waits in the queue, and keeps its id once sent", async ({
    page,
    context,
    request,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    // The token is fetched while the network is up and serves again at the end, to read the
    // server's copy of the client.
    const j = await jeton(request, COMPTES.equipe);
    await ouvrir(page, "/ostrel/clients/nouveau", "Nouveau client");
    const creer = page.getByRole("button", { name: "Créer" });
    await expect(creer).toBeDisabled();
    await inspecterEcran(page, infos, "ostrel-nouveau-client");

    // Emptying the journal here means that the requests counted further down all come after this
    // point.
    await serveur.viderJournal();
    await context.setOffline(true);
    // The spaces around the name must disappear: the heading, the list and the payload all expect
    // it trimmed.
    await page.getByLabel("Nom *").fill("  Crêperie Le Goff ");
    await page.getByLabel("Contact").fill("lg@creperie.fr");
    await page.getByLabel("SIRET").fill("12345678900011");
    await creer.click();
    await expect(page.getByRole("heading", { level: 1, name: "Crêperie Le Goff" })).toBeVisible();
    // The network is cut, so this id was made on the device. It is the one the server must still
    // use after the send.
    const id = new URL(page.url()).searchParams.get("id") ?? "";
    expect(id).not.toBe("");
    await expect(page.getByText("Prospect").first()).toBeVisible();
    await inspecterEcran(page, infos, "ostrel-client");

    await allerDansLApp(page, "/ostrel/clients?q=Goff");
    const ligne = page.locator(".client-ligne").filter({ hasText: "Crêperie Le Goff" });
    await expect(ligne).toContainText("Prospect");
    await expect(ligne).toContainText("0 proj.");
    await allerDansLApp(page, "/ostrel/reglages");
    await page.locator(".reglages__entree").filter({ hasText: "Ostrel" }).click();
    await expect(
      page.locator(".file-attente, .reglages__pile, main").getByText("Client").first(),
    ).toBeVisible();
    // Nothing has reached the server yet, although the client already shows on its own page and in
    // the list.
    expect(await serveur.requetes("POST", "/ostrel/mobile/clients")).toEqual([]);

    // The wait is set up before the network returns, because `waitForResponse` sees only the
    // responses that arrive after it is called. Snapshots that do not hold the new id are passed
    // over, so it ends on the first one that includes the client.
    const retour = page.waitForResponse(async (r) => {
      if (!r.url().includes("/ostrel/mobile/snapshot?depuis=")) return false;
      const corps = (await r.json()) as { clients: { id: string }[] };
      return corps.clients.some((c) => c.id === id);
    });
    await context.setOffline(false);
    await page.getByRole("button", { name: "Synchroniser maintenant" }).click();
    await retour;
    const envois = await serveur.requetes("POST", "/ostrel/mobile/clients");
    // The return of the network followed by the button press must still lead to a single creation.
    expect(envois).toHaveLength(1);
    const journal = await serveur.journal();
    const corps = (
      journal.find((r) => r.chemin === "/ostrel/mobile/clients") as unknown as { corps: unknown }
    ).corps;
    // `toMatchObject` ignores the fields not named here. The company was left blank and takes the
    // client's name, and the blank phone is sent as null.
    expect(corps).toMatchObject({
      clientId: id,
      faitLe: expect.any(String),
      payload: {
        name: "Crêperie Le Goff",
        company: "Crêperie Le Goff",
        siret: "12345678900011",
        phone: null,
      },
    });
    // A full snapshot, read outside the page, confirms that the server stored the client under the
    // id made offline.
    const apres = await instantane(request, j);
    expect(apres.clients.find((c: { id: string }) => c.id === id)).toMatchObject({ status: "prospect" });
  });

  test("the client list and its charts; the demonstration mode blurs names and companies, not contacts", async ({
    page,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await ouvrir(page, "/ostrel/clients", "Clients");
    await expect(page.getByRole("region", { name: "Statuts" })).toBeVisible();
    await expect(page.getByRole("region", { name: "Projets par client" })).toBeVisible();
    await expect(page.locator(".client-ligne").first()).toBeVisible();
    await inspecterEcran(page, infos, "ostrel-clients");

    await page.goto("/reglages");
    await page.locator(".reglages__entree").filter({ hasText: "Démonstration" }).click();
    await page.getByRole("button", { name: "Armer le mode démonstration" }).click();
    // The move stays inside the app, so the mode armed just before must take effect without a
    // reload.
    await allerDansLApp(page, "/ostrel/clients");
    // The `@` picks a row whose contact is an email address, which gives the contact check below
    // something to read.
    const ligne = page.locator(".client-ligne").filter({ hasText: "@" }).first();
    await expect(ligne.locator(".client-ligne__nom .discret")).toHaveCSS("filter", "blur(6px)");
    // The company and contact cells are checked in the desktop project only; the blurred name is
    // checked in every layout.
    if (infos.project.name === "bureau") {
      await expect(ligne.locator(".client-ligne__societe > .discret")).toHaveCSS("filter", "blur(6px)");
      await expect(ligne.locator(".client-ligne__contact")).toHaveCSS("filter", "none");
    }
  });

  test("the catalogue: both tabs, the estimates and the coverage", async ({ page, connecter }, infos) => {
    await connecter(page, COMPTES.equipe);
    await ouvrir(page, "/ostrel/catalogue", "Catalogue");
    // These figures are written out, not read from a snapshot: 5 models and 8 features here, 4 of
    // 5 models in use below, and 8 again in the tab's name. A change to the test data must be
    // carried to each of them.
    await expect(page.getByText("5 modèles · 8 features")).toBeVisible();
    const couverture = page.getByRole("region", { name: "Couverture" });
    await expect(couverture).toContainText("couverture");
    await expect(couverture).toContainText("4/5 modèles utilisés");
    await expect(page.locator(".carte-catalogue").filter({ hasText: "Site vitrine" })).toContainText(
      "Estimé",
    );
    await expect(page.locator(".carte-catalogue").filter({ hasText: "Journal" })).toContainText("Aucune");
    await inspecterEcran(page, infos, "ostrel-catalogue");
    await page.getByRole("button", { name: "Fonctionnalités (8)" }).click();
    // The pressed state tells that the tab has really changed before the feature cards are read.
    await expect(page.getByRole("button", { name: "Fonctionnalités (8)" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // Only the start of the package reference is compared, so what follows the `@` is free to
    // change.
    await expect(page.locator(".carte-catalogue").filter({ hasText: "Paiement en ligne" })).toContainText(
      "stripe@",
    );
    await expect(page.locator(".carte-catalogue").filter({ hasText: "Blog" })).toContainText(
      "Pas encore de timing mesuré.",
    );
    await inspecterEcran(page, infos, "ostrel-catalogue-features");
  });

  test("the settings route shows the shared settings screen", async ({ page, connecter }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/ostrel/reglages");
    await expect(page.locator(".reglages__entree").filter({ hasText: "Ostrel" })).toBeVisible();
    await inspecterEcran(page, infos, "ostrel-reglages");
  });

  test("a client-door user is sent to «/» from the member's staff routes", async ({ page, connecter }) => {
    await connecter(page, COMPTES.client);
    // The sign-in must have reached the home first, so that the redirects below answer a signed-in
    // client and not a visitor without a session.
    await attendreAccueil(page);
    for (const chemin of ["/ostrel", "/ostrel/clients/nouveau", "/ostrel/reglages"]) {
      await page.goto(chemin);
      // None of the three addresses ends in a slash, so the pattern cannot match before the
      // redirect has taken place.
      await expect(page).toHaveURL(/\/$/);
    }
  });
});
