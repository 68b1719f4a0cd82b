/*
 * Exercises the treasury cards, the spending breakdown and the export of a year. The cards receive
 * figures from the real figuresCartes, so their tests cover derivation and drawing together. The
 * clock is held in May 2026 for each test, which fixes the year shown and the months projected.
 * The export tests replace fetch and the saving function, so nothing leaves the test.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KESTO } from "../../../constants/membres/kesto/textes";
import { nouvelAppareil, ouvrirSessionDeTest } from "../../../shell/ecran/membreDeTest";
import { formatCents } from "../argent";
import { CartesTresorerie } from "./CartesTresorerie";
import { exporterAnnee } from "./exporterAnnee";
import { figuresCartes } from "./figuresAccueil";
import { NON_CATEGORISE, type PartCategorie } from "./modeleTableau";
import { VentilationDepenses } from "./VentilationDepenses";

beforeEach(() => {
  // Only Date is replaced; timers keep running for real, so asynchronous work does not need to be
  // advanced by hand.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0 here, so 4 is May.
  vi.setSystemTime(new Date(2026, 4, 20, 10, 0, 0));
});
// Without this, the held date and a stubbed fetch would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** An element whose text is exactly `texte`, its narrow and non-breaking spaces kept. */
const exact = (texte: string) => (_: string, element: Element | null) =>
  element?.textContent === texte && [...element.children].every((c) => c.textContent !== texte);

/**
 * Draws both cards from a balance of 1 000,00 € and monthly spending of 100,00 €, with no income,
 * unless champs says otherwise. The returned spy records the export requests.
 */
function cartes(champs: Partial<Parameters<typeof figuresCartes>[0]> = {}) {
  const exporter = vi.fn();
  const figures = figuresCartes({
    soldeCents: 100_000,
    factures: [],
    abonnementsMensuelCents: 0,
    depensesMensuelCents: 10_000,
    caAnneeCents: 0,
    ...champs,
  });
  render(<CartesTresorerie figures={figures} base="/kesto" textes={KESTO.tresorerie} exporter={exporter} />);
  return exporter;
}

describe("CartesTresorerie", () => {
  // With no income the slope is -100,00 € a month. 1 000,00 € less six months of it leaves the
  // 400,00 € of the first case, while 200,00 € ends below 0 and turns the tag to danger. A balance
  // already negative has no crossing to announce, so its tag gives the slope instead.
  it.each<[string, number, number, string, string]>([
    ["a balance that stays above 0", 100_000, 10_000, "Point bas 400,00 €", "muted"],
    ["a balance that crosses 0", 20_000, 10_000, "Découvert en oct.", "danger"],
    ["a balance already below 0", -20_000, 10_000, "-100,00 € par mois", "muted"],
  ])("the projection's tag: %s", (_cas, soldeCents, depensesMensuelCents, tag, teinte) => {
    cartes({ soldeCents, depensesMensuelCents });
    const t = screen.getByTestId("tag-projection");
    // The formatted amounts contain narrow and non-breaking spaces; they become plain ones so the
    // expected tags can be typed normally.
    expect(t.textContent?.replace(/\u202f|\u00a0/g, " ")).toBe(tag);
    expect(t.className).toContain(`kesto-teinte--${teinte}`);
  });

  // Half the threshold, exactly the threshold, and beyond it. At exactly 3 750 000 cents nothing
  // remains, so the sentence already speaks of an excess, of 0. At 4 500 000 the remainder is
  // counted to the next limit, 7 770 000 - 4 500 000 = 3 270 000, but the percentage still refers
  // to the first: 4 500 000 / 3 750 000 is 120 %.
  it.each<[number, string, string, string]>([
    [
      1_875_000,
      "sous le seuil de TVA",
      "50 % du seuil de franchise de TVA",
      `Encore ${formatCents(1_875_000)} avant ${formatCents(3_750_000)}.`,
    ],
    [
      3_750_000,
      "seuil de TVA en vue",
      "100 % du seuil de franchise de TVA",
      `Dépassement de ${formatCents(0)} sur ${formatCents(3_750_000)}.`,
    ],
    [
      4_500_000,
      "TVA due, seuil majoré franchi",
      "120 % du seuil de franchise de TVA",
      `Encore ${formatCents(3_270_000)} avant ${formatCents(7_770_000)}.`,
    ],
  ])("the VAT card at %i cents", (caAnneeCents, tag, dit, reste) => {
    cartes({ caAnneeCents });
    expect(screen.getByRole("heading", { name: "Chiffre d'affaires 2026" })).toBeTruthy();
    expect(screen.getByTestId("tag-tva").textContent).toBe(tag);
    const jauge = screen.getByRole("progressbar", { name: dit });
    // The bar stops at full width while its label goes on: the last case reads 120 % and draws 100
    // %.
    expect((jauge.firstElementChild as HTMLElement).style.width).toBe(
      `${Math.min(100, Math.round((caAnneeCents / 3_750_000) * 100))}%`,
    );
    expect(screen.getByText(exact(reste))).toBeTruthy();
  });

  it("the export button asks for the current year's export under the page's root", () => {
    const exporter = cartes();
    fireEvent.click(screen.getByRole("button", { name: "Exporter l'année pour le comptable" }));
    // The year comes from the held clock, and the path from the base given to the cards.
    expect(exporter).toHaveBeenCalledWith("/kesto/export", 2026);
  });
});

describe("VentilationDepenses", () => {
  // The parts are drawn as links, which need a router around them.
  const dessiner = (parts: PartCategorie[]) =>
    render(
      <MemoryRouter>
        <VentilationDepenses
          parts={parts}
          base="/kesto"
          nonCategorise={NON_CATEGORISE}
          textes={KESTO.tresorerie.ventilation}
        />
      </MemoryRouter>,
    );

  // The parts add up to 10 000 cents, so 6 000 fills 60 %. Each rank takes 0.13 off the opacity.
  // The uncategorised part leads to the unfiltered list, and "a&b" has to be encoded, as a bare
  // "&" would start another query parameter.
  it("one bar per part, its width its share and its opacity fading by rank, each a link to its filtered list", () => {
    dessiner([
      { categorie: "logiciels-saas", totalCents: 6_000 },
      { categorie: NON_CATEGORISE, totalCents: 3_000 },
      { categorie: "a&b", totalCents: 1_000 },
    ]);
    const liens = within(screen.getByRole("list")).getAllByRole("link");
    expect(liens.map((l) => [l.textContent, l.getAttribute("href")])).toEqual([
      [`Logiciels & SaaS${formatCents(6_000)}`, "/kesto/depenses?categorie=logiciels-saas"],
      [`non catégorisé${formatCents(3_000)}`, "/kesto/depenses"],
      [`a&b${formatCents(1_000)}`, "/kesto/depenses?categorie=a%26b"],
    ]);
    const barres = liens.map((l) => l.querySelector<HTMLElement>(".tresorerie-ventilation__barre"));
    expect(barres.map((b) => [b?.style.width, Number(b?.style.opacity)])).toEqual([
      ["60%", 1],
      ["30%", 0.87],
      ["10%", 0.74],
    ]);
    expect(screen.getByText(exact(`${formatCents(10_000)} sur 90 jours`))).toBeTruthy();
  });

  it("without a part: the empty text and no footer", () => {
    dessiner([]);
    expect(screen.getByText("Aucune dépense enregistrée sur la période.")).toBeTruthy();
    expect(screen.queryByText(/sur 90 jours/)).toBeNull();
  });
});

describe("exporterAnnee", () => {
  beforeEach(() => nouvelAppareil());

  it.each<[string, Record<string, string>, string]>([
    [
      "the server's name",
      { "Content-Disposition": 'attachment; filename="kesto-2026.csv"' },
      "kesto-2026.csv",
    ],
    ["the default name without one", {}, "elvorne-export-kesto-2026"],
  ])(
    "reads the year with the token at the app's origin and saves it under %s",
    async (_cas, headers, nom) => {
      ouvrirSessionDeTest();
      const recu = vi.fn(async () => new Response("type;date\r\n", { status: 200, headers }));
      vi.stubGlobal("fetch", recu);
      const enregistrer = vi.fn();
      await exporterAnnee("/kesto/export", 2026, enregistrer);
      expect(recu).toHaveBeenCalledWith(`${location.origin}/kesto/export?annee=2026`, {
        headers: { Authorization: "Bearer jeton-de-test" },
      });
      // Comparing the whole list of names also proves that the file was saved exactly once.
      expect(enregistrer.mock.calls.map(([, n]) => n)).toEqual([nom]);
    },
  );

  // The home page starts the export without awaiting or catching it, so a rejection here would go
  // unhandled.
  it("a refusal saves nothing and throws nothing", async () => {
    ouvrirSessionDeTest();
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("{}", { status: 401 })),
    );
    const enregistrer = vi.fn();
    await expect(exporterAnnee("/kesto/export", 2026, enregistrer)).resolves.toBeUndefined();
    expect(enregistrer).not.toHaveBeenCalled();
  });
});
