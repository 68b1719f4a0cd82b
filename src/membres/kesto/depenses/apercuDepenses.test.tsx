/*
 * Checks the expense list's kept first page at two levels: the stored form, derived, passed
 * through JSON and read back, then the page drawn from it. The clock is fixed because the stored
 * form is valid for one day only. The drawing test mounts the page twice on the same expenses: the
 * first mount keeps the page, the second must start from it.
 */
import { act, cleanup, render } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Depense, type InstantaneKesto, videKesto } from "../../../runtime/instantanes/kesto";
import type { Membre } from "../../../runtime/types";
import type { EtatEcran } from "../../../shell/ecran/Ecran";
import { nouvelAppareil } from "../../../shell/ecran/membreDeTest";
import { lecturesComptees } from "../../../test/lecturesComptees";
import { calculerListe } from "../../../ui/liste/calculerListe";
import { grouperParMois } from "../../../ui/mois/grouperParMois";
import { type MediaSimule, simulerMedia } from "../../../ui/simulerMedia";
import {
  calculerApercuDepenses,
  garderApercuDepenses,
  lireApercuDepenses,
  lireApercuStocke,
  TAILLE_APERCU,
} from "./apercuDepenses";
import { configDepenses, ligneDepense } from "./configListe";
import { ContenuDepenses } from "./PageDepenses";

// 20 May 2026, 10:00 in Paris.
const MAINTENANT = new Date(2026, 4, 20, 10, 0, 0);
/**
 * Must stay the calendar day of `MAINTENANT`: the page keeps its first paint under the current
 * day, and the tests read it back under this one.
 */
const JOUR = "2026-05-20";
const FOURNISSEURS = ["OVH", "Scaleway", "Figma", "SNCF Connect"];

/** `n` expenses, newest first, one every four days; some categorised, some with a receipt. */
function depenses(n: number): Depense[] {
  // For i = 4: supplier "OVH" again, 1 040 cents, 16 days back on 4 May, validated, no receipt.
  // For i = 0: no category, "autre" proposed, not validated, with a receipt.
  return Array.from({ length: n }, (_, i) => ({
    id: `d-${i}`,
    supplier: FOURNISSEURS[i % FOURNISSEURS.length],
    label: `Dépense ${i}`,
    amountCents: 1_000 + i * 10,
    spentAt: new Date(MAINTENANT.getTime() - i * 4 * 86_400_000).toISOString(),
    categorie: i % 3 === 0 ? null : "logiciels-saas",
    categorieProposee: i % 3 === 0 ? "autre" : "logiciels-saas",
    categorieValidee: i % 3 !== 0,
    receiptUrl: i % 5 === 0 ? `/kesto/mobile/depenses/d-${i}/justificatif` : null,
    nbArticles: 0,
  }));
}

/**
 * Only the key and the version are filled in, being all that the functions keeping and reading the
 * first page use of a member.
 */
const membre = { cle: "kesto", versionDe: () => "v1" } as unknown as Membre<InstantaneKesto>;
const sansVersion = { cle: "kesto", versionDe: () => "" } as unknown as Membre<InstantaneKesto>;

let media: MediaSimule;
beforeEach(() => {
  nouvelAppareil();
  // Only `Date` is faked: the page's own timer and the wait in `apresPeinture` need a real
  // `setTimeout`.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(MAINTENANT);
  media = simulerMedia({ largeur: 1280, mouvementReduit: true });
});
afterEach(() => {
  vi.useRealTimers();
  media.retirer();
});

describe("the expense list's kept first page", () => {
  it("reads back the first page in display order, its months with the whole list's counts, on its day only", () => {
    const liste = depenses(60);
    // The JSON round trip gives the reader plain parsed data, as a stored text would, with no
    // object shared with the derivation.
    const stocke: unknown = JSON.parse(JSON.stringify(calculerApercuDepenses(liste, JOUR)));
    const lu = lireApercuStocke(stocke, JOUR);
    const lignes = liste.map(ligneDepense);
    const complet = calculerListe(lignes, configDepenses(MAINTENANT.getTime()), () => null);
    expect(lu?.depenses.map((d) => d.id)).toEqual(complet.rows.slice(0, TAILLE_APERCU).map((l) => l.dep.id));
    // Both counts cover the whole list, 60, although only 40 rows are kept.
    expect([lu?.total, lu?.page.visibles]).toEqual([60, 60]);
    const mois = grouperParMois(
      complet.rows,
      (l) => l.dep.spentAt,
      (l) => l.montant,
    );
    // 40 rows four days apart reach back five months; each keeps the whole month's count and total.
    expect(lu?.mois).toEqual(
      mois.slice(0, lu?.mois.length).map((g) => ({ cle: g.cle, nb: g.nb, total: g.total })),
    );
    // The 40th row is 156 days back, in mid-December, and the 60th is 236 days back, in late
    // September: six months kept out of nine. December counts its 8 expenses though the page holds
    // 5 of them.
    expect(lu?.mois.length).toBeLessThan(mois.length);
    expect(lireApercuStocke(stocke, "2026-05-21")).toBeNull();
  });

  // biome-ignore lint/suspicious/noExplicitAny: the stored text is spoilt field by field.
  it.each<[string, (f: Record<string, any>) => void]>([
    ["a row that is not the page's", (f) => (f.depenses[0].id = "autre")],
    ["a month without its count", (f) => delete f.mois[0].nb],
    ["a total that is not the page's", (f) => (f.total = 3)],
    ["no daily facts", (f) => (f.jours = null)],
  ])("is refused with %s", (_cas, abimer) => {
    // Ten intact expenses would be read back, so the null comes from the spoilt field; with the
    // total set to 3, the page's own total still says 10.
    const stocke = JSON.parse(JSON.stringify(calculerApercuDepenses(depenses(10), JOUR)));
    abimer(stocke);
    expect(lireApercuStocke(stocke, JOUR)).toBeNull();
  });

  it("is kept only under a version", () => {
    const s = { ...videKesto(), servedAt: "2026-05-20T06:00:00.000Z", depenses: depenses(5) };
    garderApercuDepenses(sansVersion, s, JOUR);
    expect(lireApercuDepenses(membre, s, JOUR)).toBeNull();
    garderApercuDepenses(membre, s, JOUR);
    expect(lireApercuDepenses(membre, s, JOUR)?.total).toBe(5);
  });
});

/** The snapshot as a start hands it: its expenses behind a getter, which counts its reads. */
function differe(s: InstantaneKesto) {
  // The getter goes on a copy, so `s` can still be read freely by the test without adding to the
  // count.
  const cache = { ...s };
  const lectures = lecturesComptees(cache, { depenses: s.depenses });
  return { cache, lectures };
}

function afficher(cache: InstantaneKesto) {
  // The refresh and reconciliation are inert mocks: whatever changes on screen after the first
  // paint comes from the page itself.
  const etat: EtatEcran<InstantaneKesto> = {
    cache,
    attente: [],
    enAttente: new Set(),
    vue: { porte: "corps" },
    reconcilier: vi.fn(async () => undefined),
    rafraichir: vi.fn(),
  };
  return render(
    <MemoryRouter initialEntries={["/kesto/depenses"]}>
      <ContenuDepenses etat={etat} actions={{ depenser: vi.fn() }} membre={membre} />
    </MemoryRouter>,
  ).container;
}

/**
 * Leaves real time for the zero-delay timer that keeps the page, with the state updates applied
 * inside `act`.
 */
const apresPeinture = () => act(() => new Promise((ok) => setTimeout(ok, 60)));
/**
 * Generated ids differ from one mount to the next: `_r_1a_` and `_r_2b_` both become `_r_`,
 * leaving only real differences in the markup.
 */
const forme = (html: string) => html.replace(/_r_[0-9a-z]+_/g, "_r_");

describe("the expense list's first paint", () => {
  it("with a kept first page, draws it without reading the list, then shows the same once derived", async () => {
    // Fewer rows and months than the list's first window: both paints draw them all.
    const s = { ...videKesto(), servedAt: "2026-05-20T06:00:00.000Z", depenses: depenses(12) };
    const sans = differe(s);
    const attendu = afficher(sans.cache);
    // Nothing is kept yet, so this mount has to read the list.
    expect(sans.lectures.n).toBeGreaterThan(0);
    await apresPeinture();
    const complet = forme(attendu.innerHTML);
    // No explicit call kept this page: the first mount did, which also proves that the second one
    // has something to start from.
    expect(lireApercuDepenses(membre, s, JOUR)?.total).toBe(12);
    cleanup();

    const { cache, lectures } = differe(s);
    const premier = afficher(cache);
    // Checked before any wait, as the whole list is read soon after the first paint.
    expect(lectures.n).toBe(0);
    expect(forme(premier.innerHTML)).toBe(complet);
    await apresPeinture();
    // The reads show that the switch to the whole list took place; without them, equal markup
    // could mean that the kept page was still on screen.
    expect(lectures.n).toBeGreaterThan(0);
    expect(forme(premier.innerHTML)).toBe(complet);
  });
});
