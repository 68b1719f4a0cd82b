/*
 * Checks that the home page painted from stored figures looks the same as the page derived from
 * the full lists. Each seed renders the page twice with one snapshot and one version: the first
 * render derives and then stores, the second has to paint without reading a list. Comparing markup
 * ties the two renders together, and the count of list reads tells them apart. The last case calls
 * the store and its reader directly, where version, day and shape must all fit.
 */
import { act, cleanup, render } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type InstantaneVesk, videVesk } from "../../../runtime/instantanes/vesk";
import { lecturesComptees } from "../../../test/lecturesComptees";
import { activiteAleatoire, MAINTENANT_ALEATOIRE, prospectsAleatoires } from "../instantaneAleatoireDeTest";
import { garderApercuAccueil, lireApercuAccueil } from "./apercuAccueil";
import { figuresChasse, jourLocal, lireFiguresChasse } from "./modeleAccueil";
import { ContenuAccueil } from "./PageAccueil";

/** A member whose snapshots all carry this version (each test its own: the store outlives a test). */
const membreEn = (version: string) => ({ cle: "vesk" as const, versionDe: () => version });

/** A snapshot whose lists count their reads, as a start hands them before parsing the stored text. */
function instantane(graine: number, n: number) {
  // The activity is asked for with a third of n, rounded up: 80 for n = 240, 10 for n = 30.
  const { notes, messages, recherches } = activiteAleatoire(graine, Math.ceil(n / 3));
  const listes = { prospects: prospectsAleatoires(graine, n), notes, messages, recherches };
  const cache = { ...videVesk(), servedAt: "2026-03-12T08:00:00.000Z" } as InstantaneVesk;
  const lectures = lecturesComptees(cache, listes);
  return { cache, lectures, listes };
}

function afficher(cache: InstantaneVesk, membre: ReturnType<typeof membreEn>) {
  return render(
    <MemoryRouter initialEntries={["/vesk"]}>
      <ContenuAccueil
        etat={{ cache, vue: { porte: "corps" } }}
        membre={membre}
        maintenant={MAINTENANT_ALEATOIRE}
      />
    </MemoryRouter>,
  );
}

/** What the page shows: its markup, with the ids that each mount draws anew set aside. */
const forme = (html: string) => html.replace(/_r_[0-9a-z]+_/g, "_r_");
/**
 * Waits 60 ms of real time inside act, so work started after the paint has run and its state
 * updates are applied before the next check.
 */
const apresPeinture = () => act(() => new Promise((ok) => setTimeout(ok, 60)));

beforeEach(() => {
  // Only Date is faked. With setTimeout faked too, the wait in apresPeinture would never end.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(MAINTENANT_ALEATOIRE);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the first paint of the prospecting home", () => {
  it.each([1, 2, 3, 4, 5])(
    "shows from the stored figures what the derivation from the lists shows (seed %i)",
    async (graine) => {
      const { cache, lectures } = instantane(graine, 240);
      const membre = membreEn(`graine-${graine}`);
      // Nothing stored: derived from the lists, then stored once painted.
      const complet = afficher(cache, membre);
      // Taken before any wait, so it is the very first paint; the three later comparisons all use
      // it.
      const attendu = forme(complet.container.innerHTML);
      await apresPeinture();
      expect(forme(complet.container.innerHTML)).toBe(attendu);
      expect(lireApercuAccueil(membre, cache, jourLocal(MAINTENANT_ALEATOIRE))).not.toBeNull();
      // Unmounts the first page, so the next render mounts from nothing and keeps only what was
      // stored.
      cleanup();

      // The next start: the stored figures, without reading a list, then the derivation again.
      lectures.n = 0;
      const premier = afficher(cache, membre);
      expect(forme(premier.container.innerHTML)).toBe(attendu);
      // Has to come before the wait: the derivation that follows reads the lists, as the last
      // check of this case requires.
      expect(lectures.n).toBe(0);
      await apresPeinture();
      expect(forme(premier.container.innerHTML)).toBe(attendu);
      expect(lectures.n).toBeGreaterThan(0);
    },
  );

  it("keeps nothing without a version, and reads back only the figures of the same day, whole", () => {
    const { cache, listes } = instantane(7, 30);
    const membre = membreEn("jour");
    const figures = figuresChasse(
      listes.prospects,
      listes.notes,
      listes.messages,
      listes.recherches,
      MAINTENANT_ALEATOIRE,
    );
    // Comes before the real store under "jour", otherwise the null expected next would prove
    // nothing.
    garderApercuAccueil(membreEn(""), cache, figures);
    expect(lireApercuAccueil(membre, cache, figures.jour)).toBeNull();
    garderApercuAccueil(membre, cache, figures);
    expect(lireApercuAccueil(membre, cache, figures.jour)).toEqual(figures);
    // 86,400,000 ms is one day: the version still matches, so the day alone makes the figures
    // unusable.
    expect(lireApercuAccueil(membre, cache, jourLocal(MAINTENANT_ALEATOIRE + 86_400_000))).toBeNull();
    const stocke = JSON.parse(JSON.stringify(figures));
    expect(lireFiguresChasse(stocke, figures.jour)).toEqual(figures);
    // Each copy spoils a single field, such as an entry without id or a negative number, and that
    // is enough to refuse the whole.
    for (const abime of [
      { ...stocke, aTraiter: [{ nom: "sans id" }] },
      { ...stocke, tendance: [1, -2] },
      { ...stocke, pipeline: { ...stocke.pipeline, comptes: stocke.pipeline.comptes.slice(1) } },
      { ...stocke, activite: "?" },
      { ...stocke, enAttenteTotal: "3" },
    ]) {
      expect(lireFiguresChasse(abime, figures.jour)).toBeNull();
    }
  });
});
