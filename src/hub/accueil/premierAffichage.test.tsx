/*
 * Draws the hub's home from seeded random lists and compares two ways to its first paint: deriving
 * it from the lists, and reading the small record that an earlier display stored. Both must give
 * the same markup, and the stored way must not read a list before it paints. The path is one mount
 * that derives and stores after painting, then a second mount that reads the record and derives
 * again later. The record store is shared by all the tests, so each one uses version names of its
 * own.
 */
import { act, cleanup, render } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import type { Decision, EvenementCorps, InstantaneTarvo } from "../../runtime/instantanes";
import type { EtatEcran } from "../../shell/ecran/Ecran";
import { aleatoire } from "../../test/aleatoire";
import { lecturesComptees } from "../../test/lecturesComptees";
import { decisionParEvenement, lireDecisions, lireEvenements, parMiseAJourCroissante } from "../vocabulaire";
import { garderApercuAccueil, lireApercuAccueil, lireListesAccueil, listesAccueil } from "./apercuAccueil";
import { instantaneDeTest } from "./instantaneDeTest";
import { plusRecentsDabord } from "./modele/flux";
import { dateEnTete } from "./modele/textes";
import { ContenuAccueil, lienDecision, lienEvenement } from "./PageAccueil";
import { PanneauFlux } from "./PanneauFlux";
import { PanneauOrchestration } from "./PanneauOrchestration";

const MAINTENANT = new Date("2026-03-12T15:30:00.000Z").getTime();
/**
 * The record is tied to this day text. It comes from the same instant that the page is given, so a
 * record stored by one display is accepted by the next.
 */
const JOUR = dateEnTete(new Date(MAINTENANT));
const SOURCES = ["kesto", "vesk", "ostrel", "wanlot"];
const TYPES = ["invoice.sent", "prospect.created", "job.done"];
const ETATS = ["pending", "approved", "rejected", "auto_approved", "overridden", ""];

/** A member whose snapshots all carry this version (each test its own: the store outlives a test). */
const membreEn = (version: string) => ({ cle: "tarvo" as const, versionDe: () => version });

/** Events in runs of like ones (bursts among them), decisions on some of them, a few at the same time. */
function listesAleatoires(graine: number, n: number) {
  // Every draw below comes from this one generator, in sequence: adding, removing or moving a draw
  // changes all the values after it for a given seed.
  const hasard = aleatoire(graine);
  const parmi = <V,>(valeurs: readonly V[]) => valeurs[Math.floor(hasard() * valeurs.length)];
  // Only 40 hours times 4 minutes, so 160 distinct instants, are possible. With 265 events some
  // must share a date, which puts the order of equal dates to the test.
  const date = () =>
    new Date(
      MAINTENANT - Math.floor(hasard() * 40) * 3_600_000 - Math.floor(hasard() * 4) * 60_000,
    ).toISOString();
  const evenements: EvenementCorps[] = [];
  let source = parmi(SOURCES);
  let type = parmi(TYPES);
  for (let i = 0; i < n; i++) {
    // A redraw can land on the same pair again, so runs of like events are a little longer than
    // the 0.4 suggests.
    if (hasard() < 0.4) {
      source = parmi(SOURCES);
      type = parmi(TYPES);
    }
    evenements.push({
      id: `ev-${i}`,
      source,
      type,
      resume: `Objet ${i} : suite ${i % 7}`,
      receivedAt: date(),
    });
  }
  const decisions: Decision[] = [];
  // An odd n rounds up: 117 events give 59 decisions.
  for (let i = 0; i < n / 2; i++) {
    // Events are drawn with replacement, so one event can carry several decisions and another
    // none.
    const ev = parmi(evenements);
    decisions.push({
      id: `dec-${i}`,
      eventId: hasard() < 0.1 ? `consult:${ev.id}` : ev.id,
      decision: parmi(ETATS),
      createdAt: date(),
      updatedAt: date(),
      source: ev.source,
      eventType: ev.type,
      eventSummary: ev.resume ?? "",
      reasoning: `Raison ${i}`,
      resumeUrl: "",
    });
  }
  return { evenements, decisions };
}

/** A snapshot whose lists count their reads, as a start hands them before parsing the stored text. */
function instantane(graine: number, n: number) {
  // The totals are set apart from the lists: 9 pending is a fixed count, whatever the number of
  // pending decisions drawn.
  const cache = instantaneDeTest({
    evenementsTotal: n,
    orchestration: {
      armed: true,
      maxProduitsEnAttente: 3,
      maxJobsParJour: 10,
      pendingTotal: 9,
      journalTotal: n,
    },
  });
  // The lists, and the body's summary: too long to be handed out before the parse.
  const listes = { ...listesAleatoires(graine, n), taches: cache.taches, corps: cache.corps };
  const lectures = lecturesComptees(cache, listes);
  return { cache, lectures, listes };
}

/**
 * The actions are stubs that change nothing, so the snapshot stays the one given and any later
 * change of markup comes from the page itself.
 */
function afficher(cache: InstantaneTarvo, membre: ReturnType<typeof membreEn>, maintenant = MAINTENANT) {
  const etat: EtatEcran<InstantaneTarvo> = {
    cache,
    attente: [],
    enAttente: new Set(),
    vue: { porte: "corps" },
    reconcilier: vi.fn(async () => undefined),
    rafraichir: vi.fn(),
  };
  return render(
    <MemoryRouter>
      <ContenuAccueil etat={etat} membre={membre} maintenant={maintenant} exporter={vi.fn()} />
    </MemoryRouter>,
  );
}

/** What the page shows: its markup, with the ids that each mount draws anew set aside. */
const forme = (html: string) => html.replace(/_r_[0-9a-z]+_/g, "_r_");
/**
 * The page stores its record and derives again only after painting. Waiting 60 ms of real time
 * inside act lets those timers and effects run and their updates reach the markup.
 */
const apresPeinture = () => act(() => new Promise((ok) => setTimeout(ok, 60)));

describe("the first paint of the hub's home", () => {
  it.each([1, 2, 3, 4, 5])(
    "shows from the stored record what the derivation from the lists shows (seed %i)",
    async (graine) => {
      // The size grows with the seed: seed 1 gives 117 events, seed 5 gives 265.
      const { cache, lectures, listes } = instantane(graine, 80 + graine * 37);
      // A version for each seed keeps the record of an earlier seed from being found, so the first
      // display really has to derive.
      const membre = membreEn(`graine-${graine}`);
      // Nothing stored: derived from the lists, then stored once painted.
      // The panels as drawn from every row of the lists.
      const rien = async () => undefined;
      // This reference is drawn outside the page, straight from the full lists, so an error shared
      // by the page's two ways would still show.
      const panneaux = render(
        <MemoryRouter>
          <PanneauFlux
            className="accueil-tableau-corps__flux"
            events={plusRecentsDabord(lireEvenements(listes.evenements))}
            verdicts={decisionParEvenement(parMiseAJourCroissante(lireDecisions(listes.decisions)))}
            total={cache.evenementsTotal}
            lienEvenement={lienEvenement}
            lienFlux="/evenements"
          />
          <PanneauOrchestration
            orchestration={cache.orchestration}
            decisions={listes.decisions}
            armer={rien}
            regler={rien}
            approuver={rien}
            refuser={rien}
            lienDecision={lienDecision}
            lienOrchestration="/orchestration"
          />
        </MemoryRouter>,
      );
      // Counts on each panel drawing exactly one top-level element, in this order.
      const [flux, orchestration] = [...panneaux.container.children].map((e) => forme(e.outerHTML));
      cleanup();
      const complet = afficher(cache, membre);
      // Taken before any wait, so it is the first paint; the comparison after the wait shows that
      // the later work moves nothing.
      const attendu = forme(complet.container.innerHTML);
      expect(attendu).toContain(flux);
      expect(attendu).toContain(orchestration);
      await apresPeinture();
      expect(forme(complet.container.innerHTML)).toBe(attendu);
      // The second half depends on this record: without it the next display would derive from the
      // lists again.
      expect(lireApercuAccueil(membre, cache, JOUR)).not.toBeNull();
      cleanup();

      // The next start: the stored record, without reading a list, then the derivation again.
      lectures.n = 0;
      const premier = afficher(cache, membre);
      expect(forme(premier.container.innerHTML)).toBe(attendu);
      // Must be checked before the wait, since the derivation that follows reads the lists.
      expect(lectures.n).toBe(0);
      await apresPeinture();
      expect(forme(premier.container.innerHTML)).toBe(attendu);
      // Proves that the derivation did run again, so the equal markup just above is not merely the
      // record's first paint left in place.
      expect(lectures.n).toBeGreaterThan(0);
      cleanup();
    },
  );

  it("derives from the lists when the record is of another version or another day", async () => {
    const { cache, lectures } = instantane(11, 60);
    garderApercuAccueil(membreEn("ancienne"), cache, listesAccueil(cache, JOUR));
    // The first case asks for a version with no record; the second has a record of its version,
    // but the clock is 86,400,000 ms, one day, later.
    for (const [membre, maintenant] of [
      [membreEn("nouvelle"), MAINTENANT],
      [membreEn("ancienne"), MAINTENANT + 86_400_000],
    ] as const) {
      // Reset for each case, because building the record above and the previous display both read
      // the lists.
      lectures.n = 0;
      afficher(cache, membre, maintenant);
      // Checked with no wait, so the reads belong to the first paint and not to the later
      // derivation.
      expect(lectures.n).toBeGreaterThan(0);
      await apresPeinture();
      cleanup();
    }
  });

  it("keeps nothing without a version, and reads back only a whole record of the same day", () => {
    const { cache } = instantane(7, 50);
    const listes = listesAccueil(cache, JOUR);
    // The damaged records below are built from the first event and the first pending decision, so
    // both lists must have one.
    expect(listes.evenements.length).toBeGreaterThan(0);
    expect(listes.enAttente.length).toBeGreaterThan(0);
    garderApercuAccueil(membreEn(""), cache, listes);
    expect(lireApercuAccueil(membreEn("sans"), cache, JOUR)).toBeNull();
    garderApercuAccueil(membreEn("jour"), cache, listes);
    expect(lireApercuAccueil(membreEn("jour"), cache, JOUR)).toEqual(listes);
    // Same version, next day: the day alone is enough to refuse the record.
    expect(
      lireApercuAccueil(membreEn("jour"), cache, dateEnTete(new Date(MAINTENANT + 86_400_000))),
    ).toBeNull();
    // The JSON round trip gives plain data as a stored text would, and shows that the record
    // survives it.
    const stocke = JSON.parse(JSON.stringify(listes));
    expect(lireListesAccueil(stocke, JOUR)).toEqual(listes);
    const [ev] = stocke.evenements;
    const [dec] = stocke.enAttente;
    // Each case spoils one part of a good record: a wrong type, a verdict without its second half,
    // an already approved decision among the pending, six pending entries, or an unknown
    // validation. One bad part refuses the whole record, never just that entry.
    for (const abime of [
      null,
      { ...stocke, evenements: [{ ...ev, receivedAt: 3 }] },
      { ...stocke, evenements: [{ ...ev, requiresDecision: "non" }] },
      { ...stocke, verdicts: [["ev-1"]] },
      { ...stocke, verdicts: {} },
      { ...stocke, enAttente: [{ ...dec, decision: "approved" }] },
      { ...stocke, enAttente: Array(6).fill(dec) },
      { ...stocke, enAttente: [{ ...dec, reasoning: null }] },
      { ...stocke, corps: undefined },
      { ...stocke, corps: { ...stocke.corps, validation: "?" } },
    ]) {
      expect(lireListesAccueil(abime, JOUR)).toBeNull();
    }
  });
});
