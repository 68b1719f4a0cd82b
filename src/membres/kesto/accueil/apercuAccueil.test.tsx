/*
 * Checks that the home's figures survive storage unchanged, are refused when damaged or from
 * another day, and let a second start paint without touching the snapshot's lists. The first
 * groups call the keep and read functions directly; the last renders the real screen and counts
 * list reads before and after the first paint. Everything hangs on a fixed date and a fixed member
 * version, which together decide whether kept figures are found again.
 */
import { act, cleanup, render } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KESTO } from "../../../constants/membres/kesto/textes";
import { type InstantaneKesto, videKesto } from "../../../runtime/instantanes/kesto";
import type { Membre } from "../../../runtime/types";
import type { EtatEcran } from "../../../shell/ecran/Ecran";
import { nouvelAppareil } from "../../../shell/ecran/membreDeTest";
import { lecturesComptees } from "../../../test/lecturesComptees";
import { type MediaSimule, simulerMedia } from "../../../ui/simulerMedia";
import { facture } from "../membreKestoDeTest";
import { garderApercuAccueil, lireApercuAccueil, lireFiguresAccueil } from "./apercuAccueil";
import { figuresAccueil } from "./figuresAccueil";
import { ContenuTresorerie } from "./PageTresorerie";

// 20 May 2026, 10:00 in Paris.
const MAINTENANT = new Date(2026, 4, 20, 10, 0, 0);
/**
 * Local day of the instant above, in the form the figures carry. The two must change together, or
 * kept figures would be refused as another day's.
 */
const JOUR = "2026-05-20";
const LISTES = ["factures", "depenses", "abonnements", "paiements"] as const;

/**
 * Builds a fresh snapshot at each call. The counters are set by hand and agree with the lists: one
 * sent invoice past its due date and one expense to categorise, hence the "2 à traiter" expected
 * below.
 */
function donnees(): InstantaneKesto {
  return {
    ...videKesto(),
    servedAt: "2026-05-20T06:00:00.000Z",
    factures: [
      facture({ id: "f1", number: "F-2026-0001", status: "SENT", dueAt: "2026-04-01T09:00:00.000Z" }),
      facture({ id: "f2", number: "F-2026-0002", status: "PAID", paidAt: "2026-05-02T09:00:00.000Z" }),
    ],
    depenses: [
      {
        id: "d1",
        spentAt: "2026-05-04T10:00:00.000Z",
        supplier: "OVH",
        label: "Serveur",
        amountCents: 2_990,
        categorie: null,
        categorieProposee: "hebergement-infra",
        categorieValidee: false,
      },
    ],
    abonnements: [
      { id: "a1", startedAt: "2025-01-01T00:00:00.000Z", amountMonthlyCents: 9_900, active: true },
    ],
    paiements: [
      {
        id: "p1",
        receivedAt: "2026-05-02T09:00:00.000Z",
        amountCents: 240_000,
        label: "Règlement",
        method: "carte",
      },
    ],
    facturesEnAttente: 1,
    facturesEchues: 1,
    aCategoriser: 1,
    soldeCents: 500_000,
    depensesMensuelCents: 80_000,
    caAnneeCents: 3_100_000,
  };
}

/** The snapshot as a start hands it: its lists behind getters, which count their reads. */
function differe(s: InstantaneKesto) {
  // The copy leaves the caller's snapshot plain. The lists are taken from the original, so
  // preparing the getters does not itself count as a read of the copy.
  const cache = { ...s };
  const lectures = lecturesComptees(cache, Object.fromEntries(LISTES.map((champ) => [champ, s[champ]])));
  return { cache, lectures };
}

/**
 * Has just the key and the version that keeping and reading look at. The version ignores the
 * snapshot, so a snapshot and its counted copy share the same kept figures.
 */
const membre = { cle: "kesto", versionDe: () => "v1" } as unknown as Membre<InstantaneKesto>;
/**
 * An empty version makes the keeping function return before it writes.
 */
const sansVersion = { cle: "kesto", versionDe: () => "" } as unknown as Membre<InstantaneKesto>;

let media: MediaSimule;
beforeEach(() => {
  nouvelAppareil();
  // Only Date is faked: setTimeout stays real, otherwise the wait for the first paint would never
  // end.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(MAINTENANT);
  media = simulerMedia({ largeur: 1280, mouvementReduit: true });
});
afterEach(() => {
  vi.useRealTimers();
  media.retirer();
});

describe("the home's kept figures", () => {
  it("read back as they were derived, and only on the day they were derived", () => {
    const figures = figuresAccueil(donnees(), "/kesto", KESTO.tresorerie, MAINTENANT);
    // The round trip through JSON gives what storage would give back: fields set to undefined
    // vanish, which toEqual accepts.
    const stocke: unknown = JSON.parse(JSON.stringify(figures));
    expect(lireFiguresAccueil(stocke, JOUR)).toEqual(figures);
    expect(lireFiguresAccueil(stocke, "2026-05-21")).toBeNull();
  });

  // biome-ignore lint/suspicious/noExplicitAny: the stored text is spoilt field by field.
  it.each<[string, (f: Record<string, any>) => void]>([
    ["a figure that is not a number", (f) => (f.tableau.kpis[0].value = "12")],
    ["a queue row without a link", (f) => delete f.tableau.encaissements[0].href],
    ["a tone of no colour", (f) => (f.tableau.aCategoriser[0].tone = "rouge")],
    ["no chart months", (f) => (f.tableau.points = null)],
    ["a projection without months", (f) => (f.cartes.projection.mois = [])],
    ["an unknown VAT level", (f) => (f.cartes.tva.palier = "ailleurs")],
    ["no year", (f) => delete f.cartes.annee],
  ])("are refused with %s", (_cas, abimer) => {
    // Parsed anew for each case, so one spoilt field never carries over into the next.
    const stocke = JSON.parse(
      JSON.stringify(figuresAccueil(donnees(), "/kesto", KESTO.tresorerie, MAINTENANT)),
    );
    abimer(stocke);
    // The day is still the right one here, so the refusal comes from the shape checks and not from
    // the date.
    expect(lireFiguresAccueil(stocke, JOUR)).toBeNull();
  });

  it("are kept only under a version, and once per day", () => {
    const s = donnees();
    const figures = figuresAccueil(s, "/kesto", KESTO.tresorerie, MAINTENANT);
    garderApercuAccueil(sansVersion, s, figures);
    expect(lireApercuAccueil(membre, s, JOUR)).toBeNull();
    garderApercuAccueil(membre, s, figures);
    // Same version and same day with another count: the second write must be skipped, so the first
    // count is the one read back.
    garderApercuAccueil(membre, s, { ...figures, tableau: { ...figures.tableau, count: "autre" } });
    expect(lireApercuAccueil(membre, s, JOUR)?.tableau.count).toBe("2 à traiter");
  });
});

/**
 * Mounts the finance screen at "/kesto", the same prefix the expected figures are derived with,
 * and returns the live container, so later reads of its HTML see later renders.
 */
function afficher(cache: InstantaneKesto) {
  const etat: EtatEcran<InstantaneKesto> = {
    cache,
    attente: [],
    enAttente: new Set(),
    vue: { porte: "corps" },
    reconcilier: vi.fn(async () => undefined),
    rafraichir: vi.fn(),
  };
  return render(
    <MemoryRouter initialEntries={["/kesto"]}>
      <ContenuTresorerie etat={etat} membre={membre} />
    </MemoryRouter>,
  ).container;
}

/**
 * Waits 60 real milliseconds inside act, so the work put off until after the paint runs and its
 * state updates are applied before the assertions.
 */
const apresPeinture = () => act(() => new Promise((ok) => setTimeout(ok, 60)));
/**
 * Generated ids such as _r_3_ and _r_1a_ both become _r_, so that two renders can be compared as
 * text whatever their counters.
 */
const forme = (html: string) => html.replace(/_r_[0-9a-z]+_/g, "_r_");

describe("the home's first paint", () => {
  it("without kept figures, derives them from the lists and keeps them for the next start", async () => {
    const { cache, lectures } = differe(donnees());
    afficher(cache);
    // Checked before any wait: with nothing kept, the lists have to be read during the first
    // render itself.
    expect(lectures.n).toBeGreaterThan(0);
    await apresPeinture();
    expect(lireApercuAccueil(membre, cache, JOUR)).toEqual(
      figuresAccueil(donnees(), "/kesto", KESTO.tresorerie, MAINTENANT),
    );
  });

  it("with kept figures, draws them without reading a list, then shows the same once derived from the lists", async () => {
    const s = donnees();
    // The first start fills the store and gives the reference HTML. It is unmounted before the
    // second start, which finds the figures under the same version and day.
    const attendu = afficher(s);
    await apresPeinture();
    const complet = forme(attendu.innerHTML);
    cleanup();

    const { cache, lectures } = differe(s);
    const premier = afficher(cache);
    // Must come before the wait, since the lists are read again right after the first paint.
    expect(lectures.n).toBe(0);
    expect(forme(premier.innerHTML)).toBe(complet);
    await apresPeinture();
    expect(lectures.n).toBeGreaterThan(0);
    // The figures derived afresh must replace the kept ones without any visible change.
    expect(forme(premier.innerHTML)).toBe(complet);
  });
});
