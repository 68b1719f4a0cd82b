/*
 * Exercises the bank statement through its visible text and buttons: filters and address, rows,
 * month totals, connections, the reconciling panel, gestures in progress and the departure to the
 * bank's consent page. monter builds a full set of props with succeeding mocks, and a test
 * overrides the ones it cares about. A small probe inside the same router copies the current query
 * into a shared variable. The fixtures depend on one another, so changing an amount, a date or the
 * order of LIGNES can move expectations in several tests.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, useLocation } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { creerDepartTest, installerDepart } from "../../../platform/depart";
import type { BanqueKesto, Depense, Facture } from "../../../runtime/instantanes/kesto";
import { MOTIF_ILLISIBLE, type ResultatGeste } from "../../../runtime/types";
import { formatCents } from "../argent";
import { facture } from "../membreKestoDeTest";
import { ligneDeTest } from "./lignesDeTest";
import { ReleveBancaire, type ReleveBancaireProps } from "./ReleveBancaire";

/**
 * Written by the probe at each of its renders and not reset between tests, so it is meaningful
 * only after monter has run.
 */
let adresse = "";
function Adresse() {
  adresse = useLocation().search;
  return null;
}

const QONTO = {
  id: "c1",
  libelle: "Qonto · compte pro",
  fournisseur: "ENABLE_BANKING",
  derniereErreur: null,
  derniereReleve: "2026-03-02T06:00:00.000Z",
  expireLe: "2026-05-01T06:00:00.000Z",
};

/**
 * Order and values both count: one test picks LIGNES[3], and the month totals add up these
 * amounts. The debit has no counterpart, so its wording stands in as its name. The PERSO line is
 * absent from the lines to reconcile, which leaves credit, debit and fevrier: the 3 of banque().
 */
const LIGNES = [
  ligneDeTest({
    id: "credit",
    libelle: "VIR SEPA CARON",
    contrepartie: "Fromagerie Caron",
    montantCents: 120_000,
    perimetre: "PRO",
    dateValeur: "2026-03-03T10:00:00.000Z",
  }),
  ligneDeTest({ id: "debit", contrepartie: null, libelle: "PRLV REF 42", montantCents: -4_500 }),
  ligneDeTest({ id: "perso", contrepartie: "Netflix", perimetre: "PERSO", montantCents: -1_399 }),
  ligneDeTest({
    id: "auto",
    statut: "RAPPROCHEE",
    perimetre: "PRO",
    rapprochePar: "auto",
    contrepartie: "Alan",
  }),
  ligneDeTest({ id: "ignoree", statut: "IGNOREE", perimetre: "PRO", contrepartie: "Épargne" }),
  ligneDeTest({
    id: "fevrier",
    contrepartie: "URSSAF",
    dateValeur: "2026-02-10T10:00:00.000Z",
    montantCents: -61_200,
  }),
];

/**
 * The invoice equal to the credit is older than the small one, so a list sorted by date alone
 * would put it second. The paid invoice has the same amount but must stay out, because its status
 * is not SENT.
 */
const FACTURES: Facture[] = [
  facture({
    id: "f-petite",
    status: "SENT",
    number: "F-2026-0003",
    amountCents: 40_000,
    issuedAt: "2026-03-01T00:00:00.000Z",
  }),
  facture({
    id: "f-egale",
    status: "SENT",
    number: "F-2026-0001",
    amountCents: 120_000,
    issuedAt: "2026-01-01T00:00:00.000Z",
  }),
  facture({ id: "f-payee", status: "PAID", number: "F-2025-0009", amountCents: 120_000 }),
];
/**
 * The same 4,500 cents as the debit line, but stored without a sign.
 */
const DEPENSES: Depense[] = [
  {
    id: "d1",
    supplier: "OVH",
    label: "Hébergement",
    amountCents: 4_500,
    spentAt: "2026-03-01T00:00:00.000Z",
  },
];

/**
 * The given fields replace the defaults whole: a test that passes other lines also keeps
 * aRapprocher at 3 unless it sets it.
 */
function banque(champs: Partial<BanqueKesto> = {}): BanqueKesto {
  return { connexions: [QONTO], lignes: LIGNES, aRapprocher: 3, ...champs };
}

type Attente = (r: ResultatGeste) => void;

function monter(props: Partial<ReleveBancaireProps> = {}, entree = "/kesto/banque") {
  const ok = async (): Promise<ResultatGeste> => ({ ok: true });
  const complet: ReleveBancaireProps = {
    banque: banque(),
    factures: FACTURES,
    depenses: DEPENSES,
    ajouterDemo: vi.fn(ok),
    consentement: vi.fn(async () => ({ ok: true as const, url: "https://banque.exemple/consent?x=1" })),
    retirer: vi.fn(ok),
    relever: vi.fn(ok),
    rapprocher: vi.fn(ok),
    creerDepense: vi.fn(ok),
    apres: vi.fn(),
    initiaux: Object.fromEntries(new URL(entree, "http://x").searchParams),
    ...props,
  };
  const vue = render(
    <MemoryRouter initialEntries={[entree]}>
      <ReleveBancaire {...complet} />
      <Adresse />
    </MemoryRouter>,
  );
  return { ...complet, vue, user: userEvent.setup() };
}

/**
 * The class check is needed because connections or candidates may be list items too. The first row
 * containing the text is returned; when none does, the cast hides undefined and the next access
 * throws.
 */
const rangee = (texte: string) =>
  screen
    .getAllByRole("listitem")
    .find((li) => li.classList.contains("ligne-banque") && li.textContent?.includes(texte)) as HTMLElement;
/**
 * Despite the name, this returns the displayed names in page order, with the wording where a line
 * has no counterpart.
 */
const idsVisibles = () =>
  [...document.querySelectorAll(".ligne-banque .ligne-kesto__qui")].map((e) => e.textContent);

// Takes away the recorder that the consent tests install, so it does not outlive its test.
afterEach(() => installerDepart(null));

describe("ReleveBancaire", () => {
  it("opens on the lines to reconcile, writing it into the address; a query parameter wins", () => {
    monter();
    expect(new URLSearchParams(adresse).get("etat")).toBe("a-rapprocher");
    expect(idsVisibles()).toEqual(["Fromagerie Caron", "PRLV REF 42", "URSSAF"]);
    expect(screen.getByText("3 lignes")).toBeTruthy();
  });

  it("a query's state wins over the opening one", () => {
    monter({}, "/kesto/banque?etat=ignorees");
    expect(new URLSearchParams(adresse).get("etat")).toBe("ignorees");
    expect(idsVisibles()).toEqual(["Épargne"]);
  });

  it("draws a line's row: counterpart, sub line, amount and status", () => {
    // An empty etat still counts as given, so the opening filter is not applied and reconciled and
    // ignored rows show up as well.
    monter({}, "/kesto/banque?etat=");
    const credit = rangee("Fromagerie Caron");
    expect(credit.querySelector(".ligne-kesto__bas")?.textContent).toBe(
      "03 mars 2026 · Qonto · compte pro · pro · VIR SEPA CARON",
    );
    expect(credit.querySelector(".ligne-kesto__montant")?.textContent).toBe(`+${formatCents(120_000)}`);
    expect(credit.querySelector(".kesto-teinte--success")).toBeTruthy();
    // This line is already PRO, so the button that would set that scope is not offered.
    expect(within(credit).queryByRole("button", { name: "Pro" })).toBeNull();
    const debit = rangee("PRLV REF 42");
    // The wording is missing from this sub line because it already serves as the row's name, and
    // no scope appears as none is set.
    expect(debit.querySelector(".ligne-kesto__bas")?.textContent).toBe("02 mars 2026 · Qonto · compte pro");
    expect(within(debit).getByRole("button", { name: "Pro" }).getAttribute("title")).toBe(
      "Pro · la contrepartie s'en souviendra",
    );
    expect(rangee("Alan").textContent).toContain("rapprochée · auto");
    expect(within(rangee("Épargne")).getByRole("button", { name: "ignorée · rouvrir" })).toBeTruthy();
  });

  it("groups by local month with a signed total, and not under the amount sort", () => {
    monter({}, "/kesto/banque?etat=a-rapprocher");
    const mois = [...document.querySelectorAll(".separateur-mois")].map((s) => s.textContent);
    expect(mois).toHaveLength(2);
    // March adds the credit and the debit: 120,000 - 4,500 = 115,500. The PERSO line of -1,399 is
    // filtered out and does not count. February holds only -61,200, whose own sign is enough.
    expect(mois[0]).toContain(`+${formatCents(115_500)}`);
    expect(mois[1]).toContain(formatCents(-61_200));
    expect(mois[1]).not.toContain("+");
  });

  // Lines sorted by amount can jump between months, so a month heading would no longer cover one
  // run of rows.
  it("with the amount sort, shows no month", () => {
    monter({}, "/kesto/banque?tri=montant");
    expect(document.querySelectorAll(".separateur-mois")).toHaveLength(0);
    expect(idsVisibles()[0]).toBe("Fromagerie Caron");
  });

  // LIGNES[3] is the line reconciled automatically. The opening filter hides it, which gives the
  // "no result" wording, whereas an empty statement says that nothing was read.
  it.each([
    ["no line at all", banque({ lignes: [] }), "Aucune ligne relevée"],
    ["lines hidden by the filter", banque({ lignes: [LIGNES[3]] }), "Aucun résultat"],
  ])("with %s shows its empty state beside the controls", (_cas, b, titre) => {
    monter({ banque: b });
    expect(screen.getByText(titre)).toBeTruthy();
    expect(screen.getByRole("searchbox")).toBeTruthy();
  });

  it("without connection, says how to start and cannot read; with a demonstration, cannot add another", () => {
    const { vue } = monter({ banque: banque({ connexions: [], lignes: [], aRapprocher: 0 }) });
    expect(screen.getByText("0 connexion · 0 à rapprocher")).toBeTruthy();
    expect(screen.getByText(/^Aucune connexion\. « Connecter ma banque »/)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Relever maintenant" })).toHaveProperty("disabled", true);
    expect(screen.getByRole("button", { name: "Démonstration" })).toHaveProperty("disabled", false);
    // The first tree must go before the second is mounted: screen searches the whole document, and
    // getByRole throws when two buttons share a name.
    vue.unmount();
    monter({
      banque: banque({
        connexions: [QONTO, { ...QONTO, id: "d", libelle: "Démo", fournisseur: "DEMO", expireLe: null }],
      }),
    });
    expect(screen.getByText("2 connexions · 3 à rapprocher")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Démonstration" })).toHaveProperty("disabled", true);
    // The match is on the full text. The demonstration connection has no expiry date, so its line
    // differs and only the first connection is found.
    expect(screen.getByText("relevée 02 mars 2026 · consentement jusqu'au 01 mai 2026")).toBeTruthy();
  });

  it("shows a connection's last error, its name as text", () => {
    monter({
      banque: banque({
        connexions: [
          { ...QONTO, libelle: "<b>Qonto</b>", derniereErreur: "Consentement expiré", derniereReleve: null },
        ],
      }),
    });
    // getByText finds the tags as visible characters, which shows that the name was not turned
    // into elements.
    expect(screen.getByText("<b>Qonto</b> · Enable Banking")).toBeTruthy();
    expect(screen.getByText("⚠ Consentement expiré · consentement jusqu'au 01 mai 2026")).toBeTruthy();
  });

  it("a credit's panel lists the invoice of its amount first, in the success colour, and no expense", async () => {
    const { user, rapprocher, apres } = monter();
    await user.click(within(rangee("Fromagerie Caron")).getByRole("button", { name: "Rapprocher" }));
    const boutons = within(rangee("Fromagerie Caron")).getAllByRole("button");
    // The row's buttons include Rapprocher and Ignorer as well, so the class singles out the
    // candidates.
    const candidats = boutons.filter((b) => b.classList.contains("rapprochement__candidat"));
    expect(candidats.map((b) => b.textContent)).toEqual([
      `F-2026-0001 · Fromagerie Caron${formatCents(120_000)}`,
      `F-2026-0003 · Fromagerie Caron${formatCents(40_000)}`,
    ]);
    expect(candidats[0].querySelector(".kesto-teinte--success")).toBeTruthy();
    expect(candidats[1].querySelector(".kesto-teinte--success")).toBeNull();
    expect(boutons.some((b) => b.textContent?.startsWith("Créer la dépense"))).toBe(false);
    expect(boutons.some((b) => b.textContent === "Ignorer")).toBe(true);
    await user.click(candidats[0]);
    expect(rapprocher).toHaveBeenCalledWith("credit", { cible: "facture", invoiceId: "f-egale" });
    expect(apres).toHaveBeenCalledTimes(1);
    // A success closes the panel, after the single call of apres.
    expect(document.querySelector(".rapprochement")).toBeNull();
  });

  it("a debit without counterpart makes its expense from its wording", async () => {
    const { user, creerDepense } = monter();
    await user.click(within(rangee("PRLV REF 42")).getByRole("button", { name: "Rapprocher" }));
    // The button shows the absolute amount, 4,500 for a line of -4,500, while the call carries
    // only the line's id, a label and a supplier.
    await user.click(screen.getByRole("button", { name: `Créer la dépense (${formatCents(4_500)})` }));
    expect(creerDepense).toHaveBeenCalledWith("debit", { label: "PRLV REF 42", supplier: "PRLV REF 42" });
  });

  it("opening a second panel closes the first", async () => {
    const { user } = monter();
    await user.click(within(rangee("PRLV REF 42")).getByRole("button", { name: "Rapprocher" }));
    await user.click(within(rangee("URSSAF")).getByRole("button", { name: "Rapprocher" }));
    expect(document.querySelectorAll(".rapprochement")).toHaveLength(1);
    expect(rangee("URSSAF").querySelector(".rapprochement")).toBeTruthy();
    // The same button toggles: a second click on the open line closes its panel without opening
    // another.
    await user.click(within(rangee("URSSAF")).getByRole("button", { name: "Rapprocher" }));
    expect(document.querySelector(".rapprochement")).toBeNull();
  });

  it("while a gesture runs, disables the gestures but Rapprocher and rouvrir; a failure keeps the panel and shows its reason", async () => {
    let finir: Attente = () => undefined;
    // The promise stays pending until the test calls finir, which holds the screen in its busy
    // state long enough to inspect it. Each call stores a new resolver in finir.
    const rapprocher = vi.fn(() => new Promise<ResultatGeste>((r) => (finir = r)));
    const { user, apres } = monter({ rapprocher }, "/kesto/banque?etat=");
    await user.click(within(rangee("PRLV REF 42")).getByRole("button", { name: "Rapprocher" }));
    await user.click(screen.getByRole("button", { name: "Ignorer" }));
    // "…" is the name that the reading button bears during a gesture; it is "Relever maintenant"
    // again once the gesture has ended.
    for (const nom of ["Connecter ma banque", "Démonstration", "…", "Retirer", "Ignorer"])
      expect(screen.getByRole("button", { name: nom })).toHaveProperty("disabled", true);
    expect(within(rangee("PRLV REF 42")).getByRole("button", { name: "Pro" })).toHaveProperty(
      "disabled",
      true,
    );
    // Opening another panel sends nothing, so this button remains usable while a gesture runs.
    expect(within(rangee("URSSAF")).getByRole("button", { name: "Rapprocher" })).toHaveProperty(
      "disabled",
      false,
    );
    expect(screen.getByRole("button", { name: "ignorée · rouvrir" })).toHaveProperty("disabled", false);
    // The result arrives outside a user event, so act is needed for React to apply the resulting
    // state before the assertions.
    await act(async () => finir({ ok: false, motif: "Rapprocher demande le réseau" }));
    expect(screen.getByRole("alert").textContent).toBe("Rapprocher demande le réseau");
    expect(rangee("PRLV REF 42").querySelector(".rapprochement")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Relever maintenant" })).toHaveProperty("disabled", false);
    // A failure changed nothing to read again, so apres is not called, and the open panel lets the
    // user retry.
    expect(apres).not.toHaveBeenCalled();
    // The next gesture clears the reason as it starts.
    await user.click(within(rangee("URSSAF")).getByRole("button", { name: "Pro" }));
    // This second call is still pending, so the alert has been cleared by the start of the gesture
    // and not by its success.
    expect(screen.queryByRole("alert")).toBeNull();
    expect(rapprocher).toHaveBeenLastCalledWith("fevrier", { cible: "perimetre", perimetre: "PRO" });
  });

  // No confirmation step stands between the click and the call.
  it("Retirer acts at the first click", async () => {
    const { user, retirer, apres } = monter();
    await user.click(screen.getByRole("button", { name: "Retirer" }));
    expect(retirer).toHaveBeenCalledWith("c1");
    expect(apres).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["an absolute address is followed", "https://banque.exemple/consent?x=1", null],
    ["an in-app path is not", "/kesto/banque?banque=ok", MOTIF_ILLISIBLE],
    ["a script address is not", "javascript:alert(1)", MOTIF_ILLISIBLE],
  ])("the consent: %s", async (_cas, url, motif) => {
    // Records the addresses in a list, so the test can see a departure without leaving the page.
    const depart = creerDepartTest();
    installerDepart(depart);
    const consentement = vi.fn(async () => ({ ok: true as const, url }));
    const { user, apres } = monter({ consentement });
    await user.click(screen.getByRole("button", { name: "Connecter ma banque" }));
    expect(consentement).toHaveBeenCalledWith("Revolut", "Revolut");
    // Only the absolute https address is followed. For the other two the list stays empty and the
    // alert gives the reason, although the request itself succeeded.
    expect(depart.adresses).toEqual(motif ? [] : [url]);
    expect(screen.queryByRole("alert")?.textContent ?? null).toBe(motif);
    // Even a followed consent does not call apres: the request alone leaves no new cache to show.
    expect(apres).not.toHaveBeenCalled();
  });

  it("a refused consent request stays in the app with its reason", async () => {
    const depart = creerDepartTest();
    installerDepart(depart);
    const { user } = monter({
      consentement: vi.fn(async () => ({ ok: false as const, motif: "Connecter demande le réseau" })),
    });
    await user.click(screen.getByRole("button", { name: "Connecter ma banque" }));
    // Here the request itself failed, so its own reason is shown and not MOTIF_ILLISIBLE.
    expect(screen.getByRole("alert").textContent).toBe("Connecter demande le réseau");
    expect(depart.adresses).toEqual([]);
  });

  it("renders the bank's texts as text", () => {
    monter({
      banque: banque({
        lignes: [
          ligneDeTest({
            id: "x",
            contrepartie: '<img src=x onerror="alert(1)">',
            libelle: "<script>1</script>",
          }),
        ],
      }),
    });
    // If the counterpart were inserted as markup, an img element would exist here; its text must
    // instead be found whole, tags included.
    expect(document.querySelector("img")).toBeNull();
    expect(document.querySelector(".ligne-banque script")).toBeNull();
    expect(screen.getByText('<img src=x onerror="alert(1)">')).toBeTruthy();
  });
});
