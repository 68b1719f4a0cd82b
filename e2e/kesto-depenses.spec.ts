/*
 * These tests drive the Kesto expense and subscription screens through a real browser and check
 * two sides of each action: what the page shows and what the server's journal received. Expenses
 * are entered offline, queued and synced, then validated, corrected and deleted from their sheet;
 * subscriptions are created and stopped. The journal is emptied just before the steps whose
 * requests are counted, so the order of those calls matters. Listeners for responses, popups and
 * downloads are set before the action that triggers them. Several figures and ids, such as six
 * subscriptions and abo-1, rest on the server's starting data.
 */
import type { Page } from "@playwright/test";
import { COMPTES, expect, test } from "./fixtures";
import { allerDansLApp, inspecterEcran } from "./outils";

/**
 * The shape is asserted on the parsed JSON and not checked at run time: a renamed field would show
 * up as undefined in a test, not as a type error.
 */
interface Depense {
  id: string;
  supplier: string;
  label: string;
  spentAt: string;
  categorie: string | null;
  categorieProposee: string | null;
  categorieValidee: boolean;
  receiptUrl: string | null;
}

interface Abonnement {
  id: string;
  clientName: string;
  active: boolean;
}

/** The staff's snapshot as the server gives it, read beside the app. */
async function snapshotEquipe(page: Page): Promise<{ depenses: Depense[]; abonnements: Abonnement[] }> {
  // This signs in apart from the page to obtain a bearer token of its own, so the snapshot can be
  // read without going through the app's screens.
  const connexion = await page.request.post("/api/connexion", { data: COMPTES.equipe });
  const { jeton } = (await connexion.json()) as { jeton: string };
  const r = await page.request.get("/kesto/mobile/snapshot", {
    headers: { Authorization: `Bearer ${jeton}` },
  });
  return r.json();
}

/**
 * Exact, because getByLabel otherwise matches any part of a label, whatever the case. A short name
 * such as "Date" could then match several fields, and filling would fail as ambiguous.
 */
const champ = (page: Page, nom: string) => page.getByLabel(nom, { exact: true });

/** The row of the list whose link holds the text. */
const ligne = (page: Page, texte: string | RegExp) =>
  page.locator(".ligne-kesto").filter({ has: page.locator(".ligne-kesto__lien", { hasText: texte }) });

/**
 * Clicking a summary toggles its details element, so a second call on the same page would fold the
 * form again. Level 2 matters in the wait: the new-expense page already has a level 1 heading with
 * the same words, visible before the form opens.
 */
async function ouvrirFormulaire(page: Page, titre: string): Promise<void> {
  await page.locator("summary", { hasText: titre }).click();
  await expect(page.getByRole("heading", { name: titre, level: 2 })).toBeVisible();
}

/** The local day `jours` before today, as a date field takes it. */
function jourAvant(jours: number): string {
  // setDate accepts zero and negative days and rolls back over the month: on 2 March, minus 3
  // gives day -1, which is 27 February in a common year.
  const d = new Date();
  d.setDate(d.getDate() - jours);
  // Built from the local parts because toISOString would give the UTC day, which can be the day
  // before or after around midnight. getMonth counts from 0, hence the + 1, and date fields want
  // two digits, so March gives "03".
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
}

test.describe("Kesto: expenses", () => {
  test("an expense entered offline shows at once, waits in the queue, then reaches the server at local noon under its id", async ({
    page,
    context,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/kesto");
    await expect(page.getByRole("heading", { name: "Tableau de bord", level: 1 })).toBeVisible();
    // Emptied while still online, once the dashboard is shown, so that the POST counted at the end
    // can come from nothing but this entry.
    await serveur.viderJournal();
    await context.setOffline(true);
    // The home's tile leads to the entry form, offline too.
    await page.getByRole("link", { name: /Saisir une dépense/ }).click();
    await expect(page).toHaveURL(/\/kesto\/depenses\/nouvelle\/?$/);
    await expect(page.getByRole("heading", { name: "Nouvelle dépense", level: 1 })).toBeVisible();

    await ouvrirFormulaire(page, "Nouvelle dépense");
    // A locator is resolved again at each use, so this one constant reads both refusal messages in
    // turn.
    const alerte = page.locator(".kesto-formulaire").getByRole("alert");
    await champ(page, "Fournisseur").fill("Imprimerie Lumière");
    await champ(page, "Libellé").fill("Cartes de visite");
    // The currency sign alone makes the amount invalid: the same figure without it is accepted
    // below and becomes 4,890 cents. The text must stay as typed, so the user can correct it.
    await champ(page, "Montant (€)").fill("48,90 €");
    await page.getByRole("button", { name: "Enregistrer" }).click();
    await expect(alerte).toHaveText("Montant invalide");
    await expect(champ(page, "Montant (€)")).toHaveValue("48,90 €");
    await champ(page, "Montant (€)").fill("48,90");
    // A supplier made of spaces counts as empty. The amount has been put right first, so this
    // refusal can be about nothing but the missing name.
    await champ(page, "Fournisseur").fill("   ");
    await page.getByRole("button", { name: "Enregistrer" }).click();
    await expect(alerte).toHaveText("Fournisseur et libellé sont requis");
    await expect(champ(page, "Libellé")).toHaveValue("Cartes de visite");
    await expect(champ(page, "Montant (€)")).toHaveValue("48,90");
    await inspecterEcran(page, infos, "kesto-depense-nouvelle");

    // Three days back, not today, so that the date sent later proves the chosen day was used and
    // not the moment of entry.
    const jour = jourAvant(3);
    await champ(page, "Fournisseur").fill("Imprimerie Lumière");
    await champ(page, "Date").fill(jour);
    await page.getByRole("button", { name: "Enregistrer" }).click();
    await expect(page.getByText("Dépense enregistrée")).toBeVisible();
    await expect(page.getByRole("link", { name: /Toutes les dépenses/ })).toHaveAttribute(
      "href",
      "/kesto/depenses",
    );
    await inspecterEcran(page, infos, "kesto-depense-enregistree");

    await allerDansLApp(page, "/kesto/depenses");
    await expect(page.getByRole("heading", { name: /^Dépenses · \d+$/ })).toBeVisible();
    await expect(page.getByText("1 en attente d'envoi")).toBeVisible();
    // The search stays filled through the reconnection, so the count of one row further down is
    // taken in this same narrowed list.
    await page.getByRole("searchbox", { name: "Rechercher" }).fill("Imprimerie");
    const rangee = ligne(page, "Cartes de visite · Imprimerie Lumière");
    await expect(rangee).toBeVisible();
    await expect(rangee).toContainText("À compléter");
    await expect(rangee.locator(".ligne-kesto__bas")).toHaveText(/ · sans catégorie$/);
    await rangee.scrollIntoViewIfNeeded();
    await inspecterEcran(page, infos, "kesto-depenses-hors-ligne");

    // Registered before the network returns, because waitForResponse sees just what arrives after
    // the call, and left without await, which would block the test while still offline. A delta
    // without the new expense may come first, so the body is examined too.
    const delta = page.waitForResponse(async (r) => {
      // Settles on the address before parsing, since other responses may not hold JSON at all.
      if (!r.url().includes("/kesto/mobile/snapshot?depuis=")) return false;
      const corps = (await r.json()) as { depenses: Depense[] };
      return corps.depenses.some((d) => d.supplier === "Imprimerie Lumière");
    });
    await context.setOffline(false);
    // The inner await yields the matched response, the outer one its body, read a second time here
    // after the predicate.
    const corps = (await (await delta).json()) as {
      depenses: Depense[];
      aCategoriser: number;
      facturesEnAttente: number;
    };
    await expect(page.getByText("1 en attente d'envoi")).toBeHidden();
    const envois = (await serveur.requetes("POST", "/kesto/mobile/depenses")) as unknown as {
      corps: { clientId: string; payload: Record<string, unknown> };
    }[];
    // Exactly one: a queue that sent its entry again after reconnecting would show two.
    expect(envois).toHaveLength(1);
    // Noon of the chosen day in the page's time zone.
    const midiLocal = await page.evaluate((j) => new Date(`${j}T12:00:00`).toISOString(), jour);
    expect(envois[0].corps.payload).toEqual({
      supplier: "Imprimerie Lumière",
      label: "Cartes de visite",
      amountCents: 4_890,
      spentAt: midiLocal,
    });
    const revenue = corps.depenses.find((d) => d.supplier === "Imprimerie Lumière");
    // The id chosen by the app when offline is the one the server keeps. That lets the returned
    // expense replace the queued row instead of adding a second one, which the row count then
    // confirms.
    expect(revenue?.id).toBe(envois[0].corps.clientId);
    expect(revenue?.categorieValidee).toBe(false);
    await expect(rangee).toHaveCount(1);
    await rangee.locator(".ligne-kesto__lien").click();
    await expect(page).toHaveURL(new RegExp(`id=${envois[0].corps.clientId}$`));
    await expect(page.getByRole("heading", { name: "Cartes de visite", level: 1 })).toBeVisible();

    // The home counts it among what waits to be handled.
    await allerDansLApp(page, "/kesto");
    // The sum comes from the delta captured above, not from fixed numbers, so it follows whatever
    // the server's data holds.
    await expect(page.getByText(`${corps.facturesEnAttente + corps.aCategoriser} à traiter`)).toHaveCount(1);
  });

  test("a sheet validates its category, opens its receipt with the token, needs the network to correct, and is deleted in two presses", async ({
    page,
    context,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    const { depenses } = await snapshotEquipe(page);
    // All three conditions serve a later step: an unvalidated category to correct, a proposal to
    // choose, and a receipt to open.
    const d = depenses.find((x) => !x.categorieValidee && x.categorieProposee && x.receiptUrl);
    if (!d) throw new Error("aucune dépense justifiée à valider dans les données");
    await page.goto(`/kesto/depenses/detail/?id=${encodeURIComponent(d.id)}`);
    await expect(page.getByRole("link", { name: "← Dépenses" })).toBeVisible();
    await expect(page.locator(".cadre-fiche__etiquette")).toHaveText("Justifiée");
    const fait = (label: string) => page.locator(".cadre-fiche__fait", { hasText: label }).locator("dd");
    await expect(fait("Catégorie")).toHaveText("Sans catégorie");
    // Kept now because the proposal turns to "aucune" once validated. textContent does not retry
    // as expect does, hence the wait on the category just before.
    const proposee = await fait("Proposition").textContent();
    expect(proposee).not.toBe("aucune");
    await inspecterEcran(page, infos, "kesto-depense-fiche");

    await serveur.viderJournal();
    const chemin = `/kesto/mobile/depenses/${d.id}/justificatif`;
    // The tab opens on the click, then receives the image once read. Chromium's own image page
    // styles itself inline, which the app's content policy (inherited by the tab) refuses: the
    // journey closes the tab before the bytes arrive, and the files service then saves them.
    await serveur.panne({ route: `GET ${chemin}`, mode: "delai", delaiMs: 1_500, fois: 1 });
    // Both events are awaited before the click, as neither is replayed for a late listener.
    const onglet = page.waitForEvent("popup");
    const enregistrement = page.waitForEvent("download");
    await page.getByRole("button", { name: "Voir le justificatif" }).click();
    // The close has to fall within the 1,500 ms delay set above; after that the tab would already
    // have its bytes.
    await (await onglet).close();
    expect((await enregistrement).suggestedFilename()).toMatch(/\.png$/);
    // One request, answered 200 and tied to a signed-in user. Polled, so the journal has time to
    // record it.
    await expect
      .poll(async () => (await serveur.requetes("GET", chemin)).map((r) => [r.statut, !!r.userId]))
      .toEqual([[200, true]]);

    await page.getByRole("button", { name: "Corriger" }).click();
    await expect(page.getByRole("button", { name: "Corriger" })).toBeHidden();
    // The field starts on "autre" although the sheet says "Sans catégorie", so the proposal has to
    // be chosen explicitly.
    await expect(page.getByLabel("Catégorie")).toHaveValue("autre");
    await page.getByLabel("Catégorie").selectOption({ label: proposee ?? "" });
    await inspecterEcran(page, infos, "kesto-depense-correction");
    // A correction is refused offline, not queued like a new expense. The form stays open with its
    // choice, so pressing save again once online is enough.
    await context.setOffline(true);
    await page.getByRole("button", { name: "Enregistrer" }).click();
    await expect(page.locator(".formulaire-correction").getByRole("alert")).toHaveText(
      "Corriger demande le réseau",
    );
    await expect(fait("Catégorie")).toHaveText("Sans catégorie");
    await context.setOffline(false);
    await page.getByRole("button", { name: "Enregistrer" }).click();
    await expect(page.locator(".formulaire-correction")).toBeHidden();
    await expect(fait("Catégorie")).toHaveText(proposee ?? "");
    await expect(fait("Proposition")).toHaveText("aucune");
    const corrections = (await serveur.requetes("PATCH", `/kesto/mobile/depenses/${d.id}`)) as unknown as {
      corps: Record<string, unknown>;
    }[];
    // A single PATCH also shows that the refused offline attempt was not sent later.
    expect(corrections).toHaveLength(1);
    // An untouched day goes back as it was stored.
    expect(corrections[0].corps).toMatchObject({ categorie: d.categorieProposee, spentAt: d.spentAt });

    // The first press just brings up the confirmation; the second one deletes.
    await page.getByRole("button", { name: "Supprimer" }).click();
    await page.getByRole("button", { name: "Confirmer la suppression" }).click();
    await expect(page).toHaveURL(/\/kesto\/depenses\/?$/);
    await expect(page.getByRole("heading", { name: /^Dépenses · \d+$/ })).toBeVisible();
    expect(await serveur.requetes("DELETE", `/kesto/mobile/depenses/${d.id}`)).toHaveLength(1);
    await expect(page.locator(`a[href$="id=${d.id}"]`)).toHaveCount(0);
  });

  test("the list opens filtered from its address and sorts without month separators", async ({
    page,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await page.goto("/kesto/depenses?categorie=restauration");
    await expect(page.getByRole("heading", { name: /^Dépenses · \d+$/ })).toBeVisible();
    const rangees = page.locator(".ligne-kesto");
    // allTextContents does not wait and gives an empty array when no row is there, in which case
    // the loop would check nothing.
    await expect(rangees.first()).toBeVisible();
    for (const texte of await rangees.locator(".ligne-kesto__bas").allTextContents())
      expect(texte).toContain(" · Restauration");
    // Seeing separators in the default order gives meaning to their absence under the amount sort
    // below.
    await expect(page.locator(".separateur-mois").first()).toBeVisible();
    await page.locator(".separateur-mois").first().scrollIntoViewIfNeeded();
    await inspecterEcran(page, infos, "kesto-depenses");
    await page.goto("/kesto/depenses?tri=montant");
    // Rows must be there first: a count of zero separators would also hold on a list not yet
    // drawn.
    await expect(rangees.first()).toBeVisible();
    await expect(page.locator(".separateur-mois")).toHaveCount(0);
  });
});

test.describe("Kesto: subscriptions", () => {
  test("a creation, the active ones from the home's recurring figure, a stop in two presses, and a sheet's invoices", async ({
    page,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    // The home's recurring figure opens the list on the active ones.
    await page.goto("/kesto");
    await page.locator(".kpi").filter({ hasText: "Récurrent" }).click();
    await expect(page).toHaveURL(/\/kesto\/abonnements\/?\?etat=actif$/);
    // Under the active filter the heading says 6 while the count line says 4. The heading moves to
    // 7 after the creation below, so these checks depend on the starting data and on their order.
    await expect(page.getByRole("heading", { name: "Abonnements · 6" })).toBeVisible();
    await expect(page.getByText("4 abonnements")).toBeVisible();
    for (const texte of await page.locator(".ligne-kesto__bas").allTextContents())
      expect(texte).toMatch(/^Actif depuis le /);
    await inspecterEcran(page, infos, "kesto-abonnements");

    await ouvrirFormulaire(page, "Nouvel abonnement");
    await champ(page, "Client").fill("Cave Lenoir");
    await champ(page, "Prestation").fill("Maintenance site");
    await champ(page, "€ / mois").fill("zéro");
    await page.getByRole("button", { name: "Créer" }).click();
    await expect(page.locator(".kesto-formulaire").getByRole("alert")).toHaveText("Montant invalide");
    await expect(champ(page, "Client")).toHaveValue("Cave Lenoir");
    await champ(page, "€ / mois").fill("50");
    await page.getByRole("button", { name: "Créer" }).click();
    // The emptied field is the sign that the form accepted the entry; after a refusal it keeps its
    // text.
    await expect(champ(page, "Client")).toHaveValue("");
    // \s also matches the no-break spaces that French number formatting puts before the euro sign.
    await expect(ligne(page, "Cave Lenoir · Maintenance site")).toContainText(/50,00\s€\/mois/);
    await expect
      .poll(async () => (await serveur.requetes("POST", "/kesto/mobile/abonnements")).length)
      .toBe(1);
    await expect(page.getByRole("heading", { name: "Abonnements · 7" })).toBeVisible();

    await ligne(page, "Fromagerie Caron · Maintenance").locator(".ligne-kesto__lien").click();
    await expect(page).toHaveURL(/\/kesto\/abonnements\/detail\/\?id=abo-1$/);
    await expect(page.locator(".cadre-fiche__etiquette")).toHaveText("Actif");
    const factures = page.locator(".fiche-factures a");
    await expect(factures.first()).toBeVisible();
    await inspecterEcran(page, infos, "kesto-abonnement-fiche");
    await page.getByRole("button", { name: "Arrêter l'abonnement" }).click();
    await page.getByRole("button", { name: "Confirmer l'arrêt" }).click();
    await expect(page.locator(".cadre-fiche__etiquette")).toHaveText("Terminé");
    await expect(page.getByRole("button", { name: "Arrêter l'abonnement" })).toBeHidden();
    // The end date depends on the day the test runs, so the check is that "en cours" is gone.
    await expect(page.locator(".cadre-fiche__fait", { hasText: "Terminé le" }).locator("dd")).not.toHaveText(
      "en cours",
    );
    const arret = (await serveur.requetes("PATCH", "/kesto/mobile/abonnements/abo-1")) as unknown as {
      corps: unknown;
    }[];
    // The app sends just the action, with no date of its own.
    expect(arret.map((r) => r.corps)).toEqual([{ action: "arreter" }]);

    const premiere = factures.first();
    // Read before the click, since the link belongs to the sheet being left.
    const href = (await premiere.getAttribute("href")) ?? "";
    expect(href).toMatch(/^\/kesto\/factures\/detail\/\?id=fac-/);
    await premiere.click();
    // Unescaped, "/?id=" would mean an optional slash followed by "id=", and the real address,
    // with its question mark, would not match.
    await expect(page).toHaveURL(new RegExp(href.replace(/[?]/g, "\\?")));
    await expect(page.getByRole("link", { name: "← Factures" })).toBeVisible();

    // A full page load, so the stop must have outlived the page's memory. The list words it
    // "Arrêté le" where the sheet says "Terminé".
    await page.goto("/kesto/abonnements?etat=arrete");
    await expect(ligne(page, "Fromagerie Caron · Maintenance").locator(".ligne-kesto__bas")).toHaveText(
      /^Arrêté le \d{2} /,
    );
  });
});
