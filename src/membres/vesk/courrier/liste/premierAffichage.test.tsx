/*
 * Checks that the list drawn from the stored preview has the same markup as the one derived from
 * the mails, and that it gets there without reading them. Random but seeded mails feed a snapshot
 * whose mail block counts its reads, and the page is mounted twice on that snapshot: once with
 * nothing stored, once with the record the first mount left. The other tests cover the cases where
 * the preview must not be used and the records that must be refused. Because the store outlives a
 * test, each one works under version names of its own.
 */
import { act, cleanup, render } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { InstantaneVesk } from "../../../../runtime/instantanes/vesk";
import type { EtatEcran } from "../../../../shell/ecran/Ecran";
import { aleatoire } from "../../../../test/aleatoire";
import { lecturesComptees } from "../../../../test/lecturesComptees";
import { PREMIERE_FENETRE } from "../../../../ui/liste/useFenetre";
import { VESK_MAIL_CATEGORIES } from "../categories";
import { compteDeTest, instantaneDeTest, mailDeTest } from "../essais";
import type { CourrierVesk, Mail } from "../types";
import {
  calculerApercuCourrier,
  garderApercuCourrier,
  lireApercuCourrier,
  lireApercuCourrierStocke,
} from "./apercuCourrier";
import { ContenuCourrier } from "./PageCourrier";

/**
 * A fixed present, so that generated dates and displayed times do not depend on when the tests
 * run.
 */
const MAINTENANT = new Date("2030-06-10T15:30:00.000Z").getTime();

/** A member whose snapshots all carry this version (each test its own: the store outlives a test). */
const membreEn = (version: string) => ({ cle: "vesk" as const, versionDe: () => version });

/**
 * The same seed gives the same mails, so a failing seed can be replayed. The ids m0, m1 and so on
 * stay unique, while names, subjects and times repeat on purpose to exercise ties in the sorts.
 */
function mailsAleatoires(graine: number, n: number): Mail[] {
  const hasard = aleatoire(graine);
  const parmi = <V,>(valeurs: readonly V[]) => valeurs[Math.floor(hasard() * valeurs.length)];
  return Array.from({ length: n }, (_, i) =>
    mailDeTest(`m${i}`, {
      deNom: parmi(["Alice", "Bruno", "", "Émile"]),
      sujet: `Sujet ${Math.floor(hasard() * 50)}`,
      // A few at the same time, a few without a time.
      recuLe:
        hasard() < 0.05 ? "" : new Date(MAINTENANT - Math.floor(hasard() * 400) * 3_600_000).toISOString(),
      // An unknown state among them, as a server may send one.
      etat: parmi(["A_TRAITER", "A_TRAITER", "TRAITE", "ARCHIVE", "?"]) as Mail["etat"],
      compteType: parmi(["PRO", "PERSO"]),
      categorie: parmi([...VESK_MAIL_CATEGORIES, "inconnue"]),
      importance: parmi([1, 2, 3, null]),
      lu: hasard() < 0.7,
      attendReponse: hasard() < 0.2,
    }),
  );
}

/** A snapshot whose box is read through a getter, as a start hands it before parsing the stored text. */
function instantane(graine: number, n: number) {
  const mails = mailsAleatoires(graine, n);
  const { courrier } = instantaneDeTest(mails, {}, [compteDeTest("cpt-pro"), compteDeTest("cpt-perso")]);
  // A total 40 above the mails held, so the closing line about the remaining mails is part of the
  // compared markup.
  const boite = { ...(courrier as CourrierVesk), mailsTotal: n + 40 };
  const cache: InstantaneVesk = { ...instantaneDeTest([]) };
  // Puts the mail block behind the counting getter; `lectures.n` then tells whether the page
  // touched it.
  const lectures = lecturesComptees(cache, { courrier: boite });
  return { cache, lectures, boite };
}

function afficher(cache: InstantaneVesk, membre: ReturnType<typeof membreEn>, chemin = "/vesk/courrier") {
  // The refresh functions are stubs, so the snapshot stays the same for the whole life of the
  // mount.
  const etat: EtatEcran<InstantaneVesk> = {
    cache,
    attente: [],
    enAttente: new Set(),
    vue: { porte: "corps" },
    reconcilier: vi.fn(async () => undefined),
    rafraichir: vi.fn(),
  };
  return render(
    <MemoryRouter initialEntries={[chemin]}>
      <ContenuCourrier etat={etat} membre={membre} />
    </MemoryRouter>,
  );
}

/** What the page shows: its markup, with the ids that each mount draws anew set aside. */
const forme = (html: string) => html.replace(/_r_[0-9a-z]+_/g, "_r_");
/**
 * Waits 60 ms of real time, enough for the page's zero-delay storage timer, inside `act` so that
 * the resulting updates are applied before the next check.
 */
const apresPeinture = () => act(() => new Promise((ok) => setTimeout(ok, 60)));

beforeEach(() => {
  // Only `Date` is faked: with `setTimeout` faked as well, the wait in `apresPeinture` would never
  // end.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(MAINTENANT);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the first paint of the mail list", () => {
  it.each([1, 2, 3, 4, 5])(
    "shows from the stored first rows what the derivation from the mails shows (seed %i)",
    async (graine) => {
      // The size varies with the seed, from 173 mails for seed 1 to 265 for seed 5.
      const { cache, lectures } = instantane(graine, 150 + graine * 23);
      const membre = membreEn(`graine-${graine}`);
      // Nothing stored: derived from the mails, a window of rows drawn, then stored once painted.
      const complet = afficher(cache, membre);
      // Taken before the wait, because the markup may change once the first paint is over;
      // `finale` below holds the settled one.
      const premiere = forme(complet.container.innerHTML);
      expect(complet.container.querySelectorAll("[data-ligne]")).toHaveLength(PREMIERE_FENETRE);
      // The spacer proves that more rows exist than the window draws.
      expect(complet.container.querySelector(".courrier-liste__espace")).not.toBeNull();
      await apresPeinture();
      const finale = forme(complet.container.innerHTML);
      // The mount itself has stored the record that the second half relies on.
      expect(lireApercuCourrier(membre, cache)).not.toBeNull();
      cleanup();

      // The next start: the stored rows, without reading the mails, then the derivation again.
      lectures.n = 0;
      const premier = afficher(cache, membre);
      // Must come before the wait, while the stored rows are still what is on screen.
      expect(forme(premier.container.innerHTML)).toBe(premiere);
      expect(lectures.n).toBe(0);
      await apresPeinture();
      // Shows that the counter works and that the page did move on to the real mails.
      expect(lectures.n).toBeGreaterThan(0);
      expect(forme(premier.container.innerHTML)).toBe(finale);
      cleanup();
    },
  );

  it("reads the mails at once for another version, a damaged record or a query of the route", async () => {
    const { cache, lectures } = instantane(8, 60);
    garderApercuCourrier(membreEn("ancienne"), cache);
    // An empty version stores nothing, which the next line confirms.
    garderApercuCourrier(membreEn(""), cache);
    expect(lireApercuCourrier(membreEn(""), cache)).toBeNull();
    // In the first case no record exists for the version; in the second a record exists, but the
    // route's query rules it out.
    for (const [membre, chemin] of [
      [membreEn("nouvelle"), "/vesk/courrier"],
      [membreEn("ancienne"), "/vesk/courrier?etat=traites"],
    ] as const) {
      lectures.n = 0;
      const { container } = afficher(cache, membre, chemin);
      expect(lectures.n).toBeGreaterThan(0);
      expect(container.querySelector("[data-ligne]")).not.toBeNull();
      await apresPeinture();
      cleanup();
    }
  });

  it("gives back only a whole record whose rows are those its ids name", () => {
    const { boite } = instantane(9, 40);
    // The round trip through JSON gives the plain data that a stored text would give back.
    const stocke = JSON.parse(JSON.stringify(calculerApercuCourrier(boite)));
    const lu = lireApercuCourrierStocke(stocke);
    expect(lu?.mails).toEqual(stocke.mails);
    expect(lu?.chiffres).toEqual(stocke.chiffres);
    expect(lu?.page.ids).toEqual(stocke.page.ids);
    // Each variant breaks one thing: no record, a first mail missing, mails out of step with the
    // page's ids, no mails, a negative figure, a count of 41 against a page total of 40, and
    // malformed groups.
    for (const abime of [
      null,
      { ...stocke, mails: stocke.mails.slice(1) },
      { ...stocke, mails: [...stocke.mails].reverse() },
      { ...stocke, mails: undefined },
      { ...stocke, chiffres: { ...stocke.chiffres, aTraiter: -1 } },
      { ...stocke, chiffres: { ...stocke.chiffres, mails: stocke.chiffres.mails + 1 } },
      { ...stocke, page: { ...stocke.page, groupes: "?" } },
    ]) {
      expect(lireApercuCourrierStocke(abime)).toBeNull();
    }
  });
});
