/*
 * Exercises the subscription list, the page of one subscription and the creation form by rendering
 * them and reading the DOM as a user would see it. The clock is pinned before each test, because
 * the default order of the list depends on today's date. Two factories fill in complete records,
 * and two render helpers supply the router that the links need. The page's actions are spies, so a
 * test can tell a press that merely asks for confirmation from one that acts.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KESTO } from "../../../constants/membres/kesto/textes";
import type { Abonnement, Facture } from "../../../runtime/instantanes/kesto";
import type { ResultatGeste } from "../../../runtime/types";
import { formatCents } from "../argent";
import { lienAbonnement, lienFacture } from "../liens";
import { facture } from "../membreKestoDeTest";
import { AbonnementFiche, type AbonnementFicheProps } from "./AbonnementFiche";
import { FormulaireAbonnement } from "./FormulaireAbonnement";
import { ListeAbonnements } from "./ListeAbonnements";

// The 15th of April, in Paris.
const MAINTENANT = new Date(2026, 3, 15, 10).getTime();

// Date alone is faked. user-event and Testing Library wait on real timers between steps, and
// faking those as well could leave the interactions hanging.
beforeEach(() => {
  vi.useFakeTimers({ now: MAINTENANT, toFake: ["Date"] });
});
afterEach(() => vi.useRealTimers());

/**
 * The defaults describe an active subscription of 490,00 € a month, started on 20 June 2025.
 * Overrides come last, so a test names just what it is about.
 */
function abonnement(champs: Partial<Abonnement> & { id: string }): Abonnement {
  return {
    clientName: "Fromagerie Caron",
    label: "Maintenance",
    amountMonthlyCents: 49_000,
    active: true,
    startedAt: "2025-06-20T09:00:00.000Z",
    endedAt: null,
    createdAt: "2025-06-20T09:00:00.000Z",
    ...champs,
  };
}

/**
 * The entries are deliberately out of order, so that no expected sort matches the input by
 * accident. They include a start date that cannot be read and a stopped subscription with no end
 * date; "le-20" relies on the factory's start date.
 */
const ABONNEMENTS: Abonnement[] = [
  abonnement({ id: "arrete-1", active: false, endedAt: "2026-03-10T09:00:00.000Z", clientName: "Zinc" }),
  abonnement({
    id: "le-10",
    startedAt: "2025-01-10T09:00:00.000Z",
    clientName: "Cabinet Vidal",
    amountMonthlyCents: 54_000,
  }),
  abonnement({ id: "illisible", startedAt: "pas une date", clientName: "Atelier Roussel" }),
  abonnement({
    id: "le-31",
    startedAt: "2025-01-31T09:00:00.000Z",
    clientName: "Brasserie Lemoine",
    amountMonthlyCents: 19_000,
  }),
  abonnement({
    id: "arrete-2",
    active: false,
    endedAt: null,
    clientName: "Optique Fabre",
    amountMonthlyCents: 90_000,
  }),
  abonnement({ id: "le-20", clientName: "Garage Perrin" }),
  abonnement({ id: "le-15", startedAt: "2024-11-15T09:00:00.000Z", clientName: "Librairie Marchand" }),
];

function afficherListe(abonnements: Abonnement[], adresse = "/kesto/abonnements") {
  const initiaux = Object.fromEntries(new URL(adresse, "http://x").searchParams);
  render(
    <MemoryRouter initialEntries={[adresse]}>
      <ListeAbonnements
        abonnements={abonnements}
        lienFiche={lienAbonnement}
        initiaux={initiaux}
        textes={KESTO.abonnements}
      />
    </MemoryRouter>,
  );
}

/**
 * Row ids in display order, recovered from the link: the part after the first "=" in the href,
 * decoded.
 */
const ids = () =>
  [...document.querySelectorAll(".ligne-kesto a")].map((a) =>
    decodeURIComponent(a.getAttribute("href")?.split("=")[1] ?? ""),
  );

describe("ListeAbonnements", () => {
  it("with none shows the empty state", () => {
    afficherListe([]);
    expect(screen.getByText("Aucun abonnement.")).toBeTruthy();
    expect(screen.getByText("Le récurrent facturé aux clients apparaîtra ici.")).toBeTruthy();
    // With nothing to search, the search box is not rendered either.
    expect(screen.queryByRole("searchbox")).toBeNull();
  });

  it("sorts the active ones by next due day; the inactive and unreadable ones follow in cache order", () => {
    // "le-15" falls due on the very day of the test, and that day counts as passed, so it moves to
    // 15 May and comes last of the dated ones. The final three have no due day to sort on and keep
    // their order from ABONNEMENTS.
    afficherListe(ABONNEMENTS);
    // On 15 April: the 20th this month, then 1 May (the 31st carried), 10 May, 15 May.
    expect(ids()).toEqual(["le-20", "le-31", "le-10", "le-15", "arrete-1", "illisible", "arrete-2"]);
    expect(document.querySelectorAll(".separateur-mois")).toHaveLength(0);
    expect(screen.getByText("7 abonnements")).toBeTruthy();
  });

  // "illisible" passes the active filter because the filter looks at the state, not at the start
  // date. Both sides are sorted before comparing, so these rows test which entries remain and not
  // their order.
  it.each([
    ["etat=actif", ["le-20", "le-31", "le-10", "illisible", "le-15"].sort()],
    ["etat=arrete", ["arrete-1", "arrete-2"]],
    ["q=vidal", ["le-10"]],
  ])("%s keeps %j", (query, attendus) => {
    afficherListe(ABONNEMENTS, `/kesto/abonnements?${query}`);
    expect([...ids()].sort()).toEqual([...attendus].sort());
  });

  // By amount the largest comes first, 90 000 then 54 000 cents, with stopped subscriptions ranked
  // among the rest. By client the order is alphabetical: Atelier Roussel, then Brasserie Lemoine.
  it.each([
    ["tri=montant", ["arrete-2", "le-10"]],
    ["tri=client", ["illisible", "le-31"]],
  ])("%s begins with %j", (query, debut) => {
    afficherListe(ABONNEMENTS, `/kesto/abonnements?${query}`);
    expect(ids().slice(0, 2)).toEqual(debut);
  });

  it("a row tells since when it runs, or when it stopped, and the monthly amount", () => {
    afficherListe(ABONNEMENTS);
    const ligne = (id: string) =>
      document.querySelector(`.ligne-kesto a[href="${lienAbonnement(id)}"]`) as HTMLElement;
    // textContent joins neighbouring elements without a space, hence "MaintenanceActif" in the
    // expected text.
    expect(ligne("le-20").textContent).toBe(
      `Garage Perrin · MaintenanceActif depuis le 20 juin 2025${formatCents(49_000)}/mois`,
    );
    expect(ligne("le-20").querySelector(".ligne-abonnement__point--actif")).toBeTruthy();
    expect(ligne("arrete-1").textContent).toContain("Arrêté le 10 mars 2026");
    expect(ligne("arrete-1").querySelector(".ligne-abonnement__point--actif")).toBeNull();
    // A stopped subscription without an end date shows the bare word, with no "le" and no date
    // after it.
    expect(ligne("arrete-2").querySelector(".ligne-kesto__bas")?.textContent).toBe("Arrêté");
  });
});

const ok = async (): Promise<ResultatGeste> => ({ ok: true });

/**
 * The three actions are successful spies by default and props can replace them. They are returned
 * so that a test can check whether, and with what, they were called.
 */
function afficherFiche(
  a: Abonnement | null,
  factures: Facture[] = [],
  props: Partial<AbonnementFicheProps> = {},
) {
  const gestes = { modifier: vi.fn(ok), arreter: vi.fn(ok), supprimer: vi.fn(ok), ...props };
  render(
    <MemoryRouter>
      <AbonnementFiche
        abonnement={a}
        factures={factures}
        lienFacture={lienFacture}
        lienAbonnements="/kesto/abonnements"
        {...gestes}
      />
    </MemoryRouter>,
  );
  return gestes;
}

/**
 * Labels of the action bar in display order, so a comparison covers both which actions are offered
 * and their sequence.
 */
const barre = () =>
  [...document.querySelectorAll(".barre-gestes__boutons button")].map((b) => b.textContent ?? "");
const faits = () => [...document.querySelectorAll(".cadre-fiche__fait dd")].map((x) => x.textContent);

describe("AbonnementFiche", () => {
  it("shows the not-found state", () => {
    afficherFiche(null);
    expect(screen.getByText("Abonnement introuvable")).toBeTruthy();
    expect(screen.getByRole("link", { name: "Tous les abonnements" }).getAttribute("href")).toBe(
      "/kesto/abonnements",
    );
  });

  it("an active one: its facts, its invoices by number or label, what was cashed; stopped in two presses", async () => {
    const user = userEvent.setup();
    // Each invoice carries its own case: one with a number, one whose empty number makes the label
    // stand in, and one whose id holds a space that the link must encode as %20.
    const factures = [
      facture({ id: "f1", number: "F-2026-0003", status: "PAID", amountCents: 49_000, subscriptionId: "a1" }),
      facture({ id: "f2", number: "", label: "Maintenance avril", status: "DRAFT", amountCents: 49_000 }),
      facture({ id: "f 3", number: "F-2026-0007", status: "PAID", amountCents: 52_000 }),
    ];
    const gestes = afficherFiche(abonnement({ id: "a1" }), factures);
    expect(document.querySelector(".cadre-fiche__etiquette")?.textContent).toBe("Actif");
    expect(document.querySelector(".cadre-fiche__montant")?.textContent).toBe(
      `${formatCents(49_000)} / mois`,
    );
    // All three invoices are counted, but the cashed figure adds just the two paid ones: 49 000 +
    // 52 000 = 101 000 cents.
    expect(faits()).toEqual(["20 juin 2025", "en cours", "3", formatCents(101_000)]);
    const liens = [...document.querySelectorAll(".fiche-factures a")] as HTMLAnchorElement[];
    expect(liens.map((l) => [l.textContent, l.getAttribute("href")])).toEqual([
      [`F-2026-0003Payée${formatCents(49_000)}`, "/kesto/factures/detail/?id=f1"],
      [`Maintenance avrilBrouillon${formatCents(49_000)}`, "/kesto/factures/detail/?id=f2"],
      [`F-2026-0007Payée${formatCents(52_000)}`, "/kesto/factures/detail/?id=f%203"],
    ]);
    expect(liens[0].querySelector(".kesto-teinte--success")).toBeTruthy();
    expect(barre()).toEqual(["Corriger", "Arrêter l'abonnement", "Supprimer"]);
    // The first press swaps the button for its confirmation and must not call the action; the
    // second press does.
    await user.click(screen.getByRole("button", { name: "Arrêter l'abonnement" }));
    expect(gestes.arreter).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "Confirmer l'arrêt" }));
    expect(gestes.arreter).toHaveBeenCalledTimes(1);
  });

  it("a stopped one reads Terminé with its end, nothing cashed, and cannot be stopped again", () => {
    // The invoice was sent but not paid, so it counts as one invoice and adds nothing to the
    // cashed figure.
    afficherFiche(abonnement({ id: "a1", active: false, endedAt: "2026-03-10T09:00:00.000Z" }), [
      facture({ id: "f1", status: "SENT" }),
    ]);
    expect(document.querySelector(".cadre-fiche__etiquette")?.textContent).toBe("Terminé");
    expect(faits()).toEqual(["20 juin 2025", "10 mars 2026", "1", formatCents(0)]);
    expect(barre()).toEqual(["Corriger", "Supprimer"]);
  });

  it("a correction sends the texts as typed and the monthly cents; an unreadable amount calls nothing", async () => {
    const user = userEvent.setup();
    const gestes = afficherFiche(abonnement({ id: "a1" }));
    await user.click(screen.getByRole("button", { name: "Corriger" }));
    const montant = screen.getByLabelText("Montant mensuel (€)") as HTMLInputElement;
    // The form opens with the stored 49 000 cents written as euros with a decimal comma.
    expect(montant.value).toBe("490,00");
    await user.clear(montant);
    // Text that is not an amount is refused inside the page, so the reason is shown and the
    // parent's callback stays untouched.
    await user.type(montant, "zéro");
    await user.click(screen.getByRole("button", { name: "Enregistrer" }));
    expect(screen.getByRole("alert").textContent).toBe("Montant illisible");
    expect(gestes.modifier).not.toHaveBeenCalled();
    await user.clear(montant);
    await user.type(montant, "52");
    // Typing continues after the existing name, and the trailing space survives into the call
    // because a correction is not trimmed. The creation form below does trim.
    await user.type(screen.getByLabelText("Client"), " SARL ");
    await user.click(screen.getByRole("button", { name: "Enregistrer" }));
    expect(gestes.modifier).toHaveBeenCalledWith({
      label: "Maintenance",
      clientName: "Fromagerie Caron SARL ",
      amountMonthlyCents: 5_200,
    });
    // Corriger is offered only while no correction is open, so its return shows that the form
    // closed after the successful save.
    expect(barre()).toContain("Corriger");
  });
});

describe("FormulaireAbonnement", () => {
  it("refuses a bad amount or an empty client keeping what was typed, then creates and empties", async () => {
    const user = userEvent.setup();
    const creer = vi.fn(async () => {});
    render(<FormulaireAbonnement creer={creer} />);
    // The form starts folded, so the summary has to be pressed before filling it in.
    await user.click(screen.getByText("Nouvel abonnement", { selector: "summary" }));
    const client = screen.getByLabelText("Client") as HTMLInputElement;
    const prestation = screen.getByLabelText("Prestation") as HTMLInputElement;
    const montant = screen.getByLabelText("€ / mois") as HTMLInputElement;
    await user.type(client, "  ");
    await user.type(prestation, "Maintenance site");
    // "0,00" is zero and "0,004" is 0.4 of a cent, which rounds to zero; both are refused. The
    // client is blank at this point too, so the message also shows that the amount is checked
    // first.
    for (const nul of ["0,00", "0,004"]) {
      await user.clear(montant);
      await user.type(montant, nul);
      await user.click(screen.getByRole("button", { name: "Créer" }));
      expect(screen.getByRole("alert").textContent).toBe("Montant invalide");
    }
    await user.clear(montant);
    await user.type(montant, "50");
    await user.click(screen.getByRole("button", { name: "Créer" }));
    expect(screen.getByRole("alert").textContent).toBe("Client et prestation sont requis");
    // The refusal leaves the fields exactly as typed, including the two spaces that trimming
    // reduces to an empty client.
    expect([client.value, prestation.value, montant.value]).toEqual(["  ", "Maintenance site", "50"]);
    expect(creer).not.toHaveBeenCalled();
    // This is added after the two spaces already in the field, so the call below proves that both
    // ends are trimmed.
    await user.type(client, "Cave Lenoir ");
    await user.click(screen.getByRole("button", { name: "Créer" }));
    expect(creer).toHaveBeenCalledWith({
      clientName: "Cave Lenoir",
      label: "Maintenance site",
      amountMonthlyCents: 5_000,
    });
    // A successful creation empties the three fields and leaves no error behind.
    expect([client.value, prestation.value, montant.value, screen.queryByRole("alert")]).toEqual([
      "",
      "",
      "",
      null,
    ]);
  });
});
