/*
 * Drives the Kesto bank screen through sorting, reconciling, connecting a bank and a refused
 * reading. Tests that change a line pick it from the server's snapshot or by a known counterpart,
 * act on its row, then check the request recorded in the journal. The reconciling ones read the
 * snapshot again to confirm what the server stored. The journal is emptied just before the gesture
 * under test, so the expected list of requests is exact.
 */
import type { Page } from "@playwright/test";
import { COMPTES, expect, test } from "./fixtures";
import { allerDansLApp, inspecterEcran } from "./outils";

/**
 * The amount is signed: a credit is positive and compares directly with an invoice, a debit is
 * negative and is negated to give its expense. The counterpart may be null, and the wording then
 * identifies the line.
 */
interface Ligne {
  id: string;
  libelle: string;
  contrepartie: string | null;
  montantCents: number;
  statut: string;
  perimetre: string | null;
}
interface Facture {
  id: string;
  number: string;
  status: string;
  amountCents: number;
}
/**
 * Covers both sides of a reconciliation: the bank lines, and the invoices or expenses they settle.
 */
interface Instantane {
  factures: Facture[];
  depenses: { id: string; label: string; supplier: string; amountCents: number }[];
  banque: { lignes: Ligne[] };
}

/**
 * Keeps the cents, so 12345 reads as 123,45 €. Amounts serve to find rows and buttons, where a
 * rounded figure could match the wrong one.
 */
const EUROS = new Intl.NumberFormat("fr-FR", { style: "currency", currency: "EUR" });
const euros = (cents: number) => EUROS.format(cents / 100);

/** The finance snapshot as the server holds it, read beside the app with a staff token. */
async function instantane(page: Page): Promise<Instantane> {
  const r = await page.request.post("/api/connexion", { data: COMPTES.equipe });
  const { jeton } = (await r.json()) as { jeton: string };
  const s = await page.request.get("/kesto/mobile/snapshot", {
    headers: { Authorization: `Bearer ${jeton}` },
  });
  return (await s.json()) as Instantane;
}

/**
 * Waits for a first row, so the address given must list at least one line.
 */
async function ouvrirBanque(page: Page, adresse = "/kesto/banque"): Promise<void> {
  await page.goto(adresse);
  await expect(page.getByRole("heading", { level: 1, name: "Banque" })).toBeVisible();
  await expect(page.locator(".ligne-banque").first()).toBeVisible();
}

/** A statement row, found by its main text (the counterpart, or the wording without one). */
const rangee = (page: Page, texte: string) =>
  page.locator(".ligne-banque").filter({ has: page.locator(".ligne-kesto__qui", { hasText: texte }) });

/**
 * Limited to the statement's block, so an alert elsewhere on the page is not taken for this one.
 */
const alerteDuBloc = (page: Page) => page.locator(".releve").getByRole("alert");

test.describe("Kesto: the bank", () => {
  test("opens on the lines to reconcile; Pro and Perso sort lines", async ({
    page,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await ouvrirBanque(page);
    // The bare address gains the state filter by itself, which is why only lines to reconcile are
    // listed from here on.
    await expect(page).toHaveURL(/\/kesto\/banque\?etat=a-rapprocher$/);
    await expect(page.getByText(/^1 connexion · \d+ à rapprocher$/)).toBeVisible();
    await expect(page.getByText("Qonto · compte pro · Enable Banking")).toBeVisible();
    await expect(page.getByText(/^relevée .* · consentement jusqu'au /)).toBeVisible();
    await expect(page.getByText("Mouvements du compte")).toBeVisible();
    await expect(rangee(page, "Carrefour City")).toHaveCount(0);
    await inspecterEcran(page, infos, "kesto-banque");

    await serveur.viderJournal();
    const amazon = rangee(page, "Amazon");
    await amazon.getByRole("button", { name: "Perso", exact: true }).click();
    // A private line leaves the lines to reconcile once the sync brings it back.
    await expect(amazon).toHaveCount(0);
    // The line's id is not known here, so its request is recognised by the start of its path.
    const envois = (await serveur.journal()).filter(
      (r) => r.methode === "POST" && r.chemin.startsWith("/kesto/mobile/banque/lignes/"),
    );
    // Exactly one request may have left, carrying the scope and nothing else.
    expect(envois.map((r) => r.corps)).toEqual([{ cible: "perimetre", perimetre: "PERSO" }]);

    const bouchon = rangee(page, "Le Bouchon des Filles");
    // Names match as case-insensitive substrings by default, and "Rapprocher" contains "pro":
    // without exact, that button would match too.
    await bouchon.getByRole("button", { name: "Pro", exact: true }).click();
    // The counterpart's other new lines follow the same scope.
    await expect(bouchon.getByRole("button", { name: "Pro", exact: true })).toHaveCount(0);
    await expect(bouchon.first().locator(".ligne-kesto__bas")).toContainText(" · pro · ");
    // Counts the rows that lack the mark, so zero means all of them carry it. The line above
    // already proved that there is at least one row.
    await expect(bouchon.filter({ hasNotText: " · pro · " })).toHaveCount(0);

    // Under the scope "Perso" with no state chosen, the private line shows again.
    await allerDansLApp(page, "/kesto/banque?perimetre=perso");
    await expect(rangee(page, "Amazon").first().locator(".ligne-kesto__bas")).toContainText(" · perso · ");
  });

  test("Démonstration fills lines after the reconcile and is then disabled", async ({
    page,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await ouvrirBanque(page);
    const demo = page.getByRole("button", { name: "Démonstration" });
    await expect(demo).toBeEnabled();
    await demo.click();
    // The connection count going from 1 to 2 shows that the demonstration data has come in.
    await expect(page.getByText(/^2 connexions · \d+ à rapprocher$/)).toBeVisible();
    await expect(page.getByText("Démonstration · démo")).toBeVisible();
    await expect(demo).toBeDisabled();
    await page.getByRole("searchbox", { name: "Rechercher" }).fill("(démo)");
    // The locator accepts any count, so a failure prints the real one; the assertion then wants 10
    // to 19 lines.
    await expect(page.getByText(/^\d+ lignes?$/)).toHaveText(/^1[0-9] lignes$/);
    await expect(page.locator(".ligne-banque .ligne-kesto__bas").first()).toContainText(" · Démonstration");
    await inspecterEcran(page, infos, "kesto-banque-demo");
  });

  test("a credit's panel lists the sent invoice of its amount first, and choosing it reconciles the line", async ({
    page,
    serveur,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    const avant = await instantane(page);
    const envoyees = avant.factures.filter((f) => f.status === "SENT");
    // Looks for a new professional line whose amount equals that of a sent invoice, so that the
    // panel has an exact candidate to offer.
    const credit = avant.banque.lignes.find(
      (l) =>
        l.statut === "NOUVELLE" &&
        l.perimetre === "PRO" &&
        envoyees.some((f) => f.amountCents === l.montantCents),
    );
    // The counterpart is needed for the search address and the row filters, so a line without one
    // stops the test here with a clear reason.
    if (!credit?.contrepartie) throw new Error("aucun crédit à rapprocher dans les données");
    // Several sent invoices may share the amount, and which of them comes first is not assumed.
    const egales = envoyees.filter((f) => f.amountCents === credit.montantCents);

    // The counterpart's reconciled credits of that amount, before.
    const rapprochees = `/kesto/banque?etat=rapprochees&sens=credits&tri=date&q=${encodeURIComponent(credit.contrepartie)}`;
    // A locator is evaluated at each use, so this one serves for the count before and again for
    // the count after.
    const reconciliees = page
      .locator(".ligne-banque")
      .filter({ hasText: credit.contrepartie })
      .filter({ hasText: "rapprochée" })
      .filter({ hasText: euros(credit.montantCents) });
    await page.goto(rapprochees);
    // The statement is in: the connection shows.
    await expect(page.getByText(/^1 connexion · \d+ à rapprocher$/)).toBeVisible();
    // May be zero, so no row can be awaited; the connection line above is what tells that the list
    // is ready to count.
    const deja = await reconciliees.count();

    await ouvrirBanque(page, "/kesto/banque?sens=credits");
    const ligne = page
      .locator(".ligne-banque")
      .filter({ hasText: credit.contrepartie })
      .filter({ hasText: euros(credit.montantCents) })
      .first();
    await ligne.getByRole("button", { name: "Rapprocher" }).click();
    const candidats = ligne.locator(".rapprochement__candidat");
    await expect(candidats.first()).toContainText(euros(credit.montantCents));
    await expect(candidats.first().locator(".kesto-teinte--success")).toBeVisible();
    // Kept before the click, because the panel and its candidates go away afterwards.
    const premier = (await candidats.first().textContent()) ?? "";
    // The separator is part of the comparison, so a number that merely begins another one cannot
    // match.
    const choisie = egales.find((f) => premier.startsWith(`${f.number} · `));
    // The candidate's text is passed as the message, so a failure shows what was listed first.
    expect(choisie, premier).toBeDefined();
    // This gesture belongs to debits and must not be offered on a credit.
    await expect(ligne.getByRole("button", { name: /^Créer la dépense/ })).toHaveCount(0);
    await expect(ligne.getByRole("button", { name: "Ignorer" })).toBeVisible();
    await inspecterEcran(page, infos, "kesto-banque-rapprochement");

    await serveur.viderJournal();
    await candidats.first().click();
    // Waiting for the panel to close comes first, as the journal is then read once, without
    // retrying.
    await expect(ligne.locator(".rapprochement")).toHaveCount(0);
    const envois = await serveur.requetes("POST", `/kesto/mobile/banque/lignes/${credit.id}`);
    expect(envois.map((r) => r.corps)).toEqual([{ cible: "facture", invoiceId: choisie?.id }]);
    // The line comes back reconciled: it leaves the lines to reconcile and reads "rapprochée".
    await allerDansLApp(page, rapprochees);
    // Measured against the earlier count, so reconciled lines already present do not matter: 2
    // before means 3 now.
    await expect(reconciliees).toHaveCount(deja + 1);
    const apres = await instantane(page);
    // The server must have changed both sides: the line is reconciled and the chosen invoice is
    // paid.
    expect(apres.banque.lignes.find((l) => l.id === credit.id)?.statut).toBe("RAPPROCHEE");
    expect(apres.factures.find((f) => f.id === choisie?.id)?.status).toBe("PAID");
  });

  test("a debit makes its expense from its wording", async ({ page, serveur, connecter }) => {
    await connecter(page, COMPTES.equipe);
    const avant = await instantane(page);
    // A line without a counterpart shows its wording as main text, which lets rangee find it.
    const sans = avant.banque.lignes.find((l) => l.contrepartie === null);
    if (!sans) throw new Error("aucune ligne sans contrepartie");
    await ouvrirBanque(page);
    const ligne = rangee(page, sans.libelle);
    await ligne.getByRole("button", { name: "Rapprocher" }).click();
    await serveur.viderJournal();
    // The debit is negated for the label: -4590 cents is offered as an expense of 45,90 €.
    await ligne.getByRole("button", { name: `Créer la dépense (${euros(-sans.montantCents)})` }).click();
    await expect(ligne).toHaveCount(0);
    const envois = await serveur.requetes("POST", `/kesto/mobile/banque/lignes/${sans.id}/depense`);
    // With no counterpart to name, the wording fills both the label and the supplier.
    expect(envois.map((r) => r.corps)).toEqual([{ label: sans.libelle, supplier: sans.libelle }]);
    const apres = await instantane(page);
    // Comparing the filtered list with a single element also rules out a second expense under the
    // same label.
    expect(apres.depenses.filter((d) => d.label === sans.libelle)).toEqual([
      expect.objectContaining({ supplier: sans.libelle, amountCents: -sans.montantCents }),
    ]);
  });

  test("Connecter ma banque leaves for the consent page, and Refuser comes back with the alert", async ({
    page,
    connecter,
  }, infos) => {
    await connecter(page, COMPTES.equipe);
    await ouvrirBanque(page);
    await page.getByRole("button", { name: "Connecter ma banque" }).click();
    // Only the start of the query is matched, since the state's value is not known to the test.
    await expect(page).toHaveURL(/\/kesto\/api\/banque\/consentement\?etat=/);
    await expect(
      page.getByRole("heading", { name: "Kesto souhaite lire vos comptes Revolut" }),
    ).toBeVisible();
    await page.getByRole("link", { name: "Refuser" }).click();
    await expect(page).toHaveURL(/\/kesto\/banque\?banque=refus/);
    await expect(page.getByRole("alert").first()).toHaveText(
      "Le consentement bancaire n'a pas abouti (refus) · réessayer.",
    );
    // A refusal adds no connection: the count stays at 1.
    await expect(page.getByText(/^1 connexion · /)).toBeVisible();
    await inspecterEcran(page, infos, "kesto-banque-refus");
  });

  test("an authorised consent comes back with the new connection and no alert", async ({
    page,
    connecter,
  }) => {
    await connecter(page, COMPTES.equipe);
    await ouvrirBanque(page);
    await page.getByRole("button", { name: "Connecter ma banque" }).click();
    await page.getByRole("link", { name: "Autoriser" }).click();
    await expect(page).toHaveURL(/\/kesto\/banque\?banque=ok/);
    await expect(page.getByText("Revolut · Enable Banking")).toBeVisible();
    // Matched as a substring because a date follows. The new connection has a consent but no
    // reading yet.
    await expect(page.getByText("jamais relevée · consentement jusqu'au", { exact: false })).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
  });

  test("a gesture the server refuses shows its message in the alert line", async ({
    page,
    serveur,
    connecter,
  }) => {
    await connecter(page, COMPTES.equipe);
    await ouvrirBanque(page);
    // The fault applies to one call, so the first click is refused and the second goes through.
    await serveur.panne({ route: "POST /kesto/mobile/banque/relever", mode: "422", fois: 1 });
    await page.getByRole("button", { name: "Relever maintenant" }).click();
    await expect(alerteDuBloc(page)).toHaveText("Le serveur a refusé la demande");
    // The next gesture clears the reason; this reading passes.
    await page.getByRole("button", { name: "Relever maintenant" }).click();
    await expect(alerteDuBloc(page)).toHaveCount(0);
  });
});
