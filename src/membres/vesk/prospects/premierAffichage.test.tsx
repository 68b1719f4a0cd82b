import { act, cleanup, render } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type InstantaneVesk, type Prospect, videVesk } from "../../../runtime/instantanes/vesk";
import type { EtatEcran } from "../../../shell/ecran/Ecran";
import { lecturesComptees } from "../../../test/lecturesComptees";
import { MAINTENANT_ALEATOIRE, prospectsAleatoires } from "../instantaneAleatoireDeTest";
import { calculerApercuProspects, lireApercuProspects } from "./apercuProspects";
import { ContenuProspects, type ContenuProspectsProps } from "./ContenuProspects";

const MAINTENANT = MAINTENANT_ALEATOIRE;
const prospects = prospectsAleatoires;

/** The page as drawn, with or without the stored first page. */
function afficher(liste: Prospect[], avecApercu: boolean) {
  // The list is read through a getter, as a start hands it before parsing the stored text.
  const cache: InstantaneVesk = {
    ...videVesk(),
    servedAt: "2026-03-12T08:00:00.000Z",
    prospectsTotal: liste.length,
  };
  const lectures = lecturesComptees(cache, { prospects: liste });
  const etat: EtatEcran<InstantaneVesk> = {
    cache,
    attente: [],
    enAttente: new Set(),
    vue: { porte: "corps" },
    reconcilier: vi.fn(async () => undefined),
    rafraichir: vi.fn(),
  };
  // Stored as the device keeps it: JSON text.
  const stocke = JSON.parse(JSON.stringify(calculerApercuProspects(liste)));
  // Found under the snapshot's version: read without the list, as the page reads it.
  const lire = vi.fn((_c: InstantaneVesk) => lireApercuProspects(stocke));
  const actions: ContenuProspectsProps["actions"] = {
    // The server does not answer: the list comes from the snapshot.
    lirePortefeuille: vi.fn(() => new Promise<null>(() => undefined)),
    changerEtape: vi.fn(async () => cache),
    ajouterProspect: vi.fn(async () => ({ ok: true as const })),
    ...(avecApercu ? { lireApercuProspects: lire } : {}),
  };
  const { container } = render(
    <MemoryRouter initialEntries={["/vesk/prospects"]}>
      <ContenuProspects etat={etat} actions={actions} />
    </MemoryRouter>,
  );
  return { container, lire, lectures };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(MAINTENANT);
});

afterEach(() => {
  vi.useRealTimers();
});

/** What the page shows: its markup, with the ids that each mount draws anew set aside. */
const forme = (html: string) => html.replace(/_r_[0-9a-z]+_/g, "_r_");

const apresPeinture = () => act(() => new Promise((ok) => setTimeout(ok, 60)));

describe("the first paint of the prospects page", () => {
  it.each([1, 2, 3, 4, 5])(
    "shows from the stored first page what the full derivation shows (seed %i)",
    async (graine) => {
      const liste = prospects(graine, 260);
      const complet = afficher(liste, false);
      const premiereComplete = forme(complet.container.innerHTML);
      await apresPeinture();
      const finale = forme(complet.container.innerHTML);
      cleanup();

      const premier = afficher(liste, true);
      expect(premier.lire).toHaveBeenCalledOnce();
      expect(premier.lire.mock.results[0].value).not.toBeNull();
      // The first paint, before the full derivation and without reading the list, then once
      // the full derivation has followed.
      expect(forme(premier.container.innerHTML)).toBe(premiereComplete);
      expect(premier.lectures.n).toBe(0);
      await apresPeinture();
      expect(forme(premier.container.innerHTML)).toBe(finale);
    },
  );

  it("derives in full when the stored first page does not fit the snapshot", () => {
    const liste = prospects(9, 50);
    const stocke = JSON.parse(JSON.stringify(calculerApercuProspects(liste)));
    expect(lireApercuProspects(stocke, liste)).not.toBeNull();
    const autre = liste.map((p, i) => (i === stocke.page.positions[0] ? { ...p, id: "remplace" } : p));
    expect(lireApercuProspects(stocke, autre)).toBeNull();
    expect(lireApercuProspects(stocke, liste.slice(1))).toBeNull();
    expect(lireApercuProspects({ ...stocke, jours: [["x", [1]]] }, liste)).toBeNull();
    expect(lireApercuProspects({ ...stocke, page: { ...stocke.page, groupes: "?" } }, liste)).toBeNull();
    // Read without the list, the page's own prospects must be those its ids name.
    expect(lireApercuProspects(stocke)).not.toBeNull();
    expect(lireApercuProspects({ ...stocke, prospects: stocke.prospects.slice(1) })).toBeNull();
    expect(lireApercuProspects({ ...stocke, prospects: [...stocke.prospects].reverse() })).toBeNull();
    expect(lireApercuProspects({ ...stocke, prospects: undefined })).toBeNull();
  });
});
