import { act, cleanup, render } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type InstantaneVesk, type Prospect, videVesk } from "../../../runtime/instantanes/vesk";
import type { EtatEcran } from "../../../shell/ecran/Ecran";
import { calculerApercuProspects, lireApercuProspects } from "./apercuProspects";
import { ContenuProspects, type ContenuProspectsProps } from "./ContenuProspects";

/** A small seeded generator (mulberry32), so that a failure can be replayed. */
function aleatoire(graine: number) {
  let a = graine;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const MAINTENANT = new Date("2026-03-12T15:30:00.000Z").getTime();
const ETAPES = ["DETECTE", "CONTACTE", "REPONDU", "QUALIFIE", "PROPOSITION", "CLIENT", "PERDU", "AUTRE"];
const SECTEURS = ["Garage", "garage", "Électricité", "Fleuriste", "Boulangerie  pâtisserie", ""];
const REGIONS = ["Bretagne", "Occitanie", "Auvergne-Rhône-Alpes", ""];

function prospects(graine: number, n: number): Prospect[] {
  const hasard = aleatoire(graine);
  const parmi = <V,>(valeurs: readonly V[]) => valeurs[Math.floor(hasard() * valeurs.length)];
  return Array.from({ length: n }, (_, k) => {
    // Dates over a year and a half, a few of them unreadable or to come.
    const jours = Math.floor(hasard() * 540) - 3;
    const createdAt =
      hasard() < 0.03
        ? "pas une date"
        : new Date(MAINTENANT - jours * 86_400_000 - hasard() * 86_400_000).toISOString();
    return {
      id: `p-${graine}-${k}`,
      company: `${parmi(["Garage", "Atelier", "Café", "École"])} ${k}`,
      sector: parmi(SECTEURS),
      zone: parmi(["Lyon", "Rennes", "Nîmes"]),
      region: parmi(REGIONS),
      departement: String(1 + Math.floor(hasard() * 30)).padStart(2, "0"),
      status: parmi(ETAPES),
      score: hasard() < 0.1 ? 0 : Math.floor(hasard() * 101),
      contactEmail: hasard() < 0.3 ? "" : `c${k}@exemple.fr`,
      phone: hasard() < 0.3 ? null : "06 00 00 00 00",
      createdAt,
      updatedAt: createdAt,
    };
  });
}

/** The page as drawn, with or without the stored first page. */
function afficher(liste: Prospect[], avecApercu: boolean) {
  // The list is read through a getter, as a start hands it before parsing the stored text.
  const lectures = { n: 0 };
  const cache: InstantaneVesk = Object.defineProperty(
    { ...videVesk(), servedAt: "2026-03-12T08:00:00.000Z", prospectsTotal: liste.length },
    "prospects",
    {
      enumerable: true,
      get: () => {
        lectures.n++;
        return liste;
      },
    },
  ) as InstantaneVesk;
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
