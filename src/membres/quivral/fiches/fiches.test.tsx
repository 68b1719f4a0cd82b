/*
 * Checks the report sheet, the site sheet, the content behind the site's route and the backup list
 * by rendering them with hand-made data. Actions are mocks that resolve to a success or a refusal,
 * so the tests can follow a click through to the alert, the frame or the reconcile. File saving
 * goes through an installed recorder, removed after each test. Memory routers are needed because
 * the components draw links.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { creerFichiersTest, installerFichiers } from "../../../platform/fichiers";
import {
  type DepotSauvegarde,
  type InstantaneQuivral,
  type RapportSecurite,
  videQuivral,
} from "../../../runtime/instantanes/quivral";
import type { EtatEcran } from "../../../shell/ecran/Ecran";
import { ListeSauvegardes } from "../sauvegardes/ListeSauvegardes";
import { ContenuFicheSite } from "./PageFicheSite";
import { RapportFiche } from "./RapportFiche";
import { SiteFiche } from "./SiteFiche";

// Keeps the recorder that one test installs from reaching the tests after it.
afterEach(() => installerFichiers(null));

/**
 * The slash in the slug shows whether links encode it, and the counts 2 and 1 cover both the
 * plural and the singular.
 */
const rapport: RapportSecurite = {
  id: "r1",
  slug: "a/b",
  createdAt: "2026-03-02T09:05:00.000Z",
  critical: 2,
  warnings: 1,
  score: 42,
  grade: "E",
};
/**
 * If this markup ran in the page, the script would change the document's title and the broken
 * image would fire its handler.
 */
const HOSTILE =
  "<html><body><script>parent.document.title='pris'</script><img src=x onerror=alert(1)></body></html>";

/**
 * Passing null as r reaches the not-found state. An omitted r falls back to the sample report,
 * since a default applies to undefined and not to null.
 */
function afficherRapport(
  rapportComplet: Parameters<typeof RapportFiche>[0]["rapportComplet"],
  r: RapportSecurite | null = rapport,
) {
  render(
    <MemoryRouter>
      <RapportFiche
        rapport={r}
        constats={[
          {
            id: "c1",
            slug: "a/b",
            status: "WARN",
            summary: "<b>SPF</b> manquant",
            checkedAt: "2026-03-02T09:00:00.000Z",
          },
        ]}
        lienSite={(s) => `/quivral/sites/detail/?slug=${encodeURIComponent(s)}`}
        lienRapports="/quivral/rapports"
        rapportComplet={rapportComplet}
      />
    </MemoryRouter>,
  );
}

describe("RapportFiche", () => {
  it("shows the grade, the counts and the findings as text, and links the slug to its site", () => {
    afficherRapport(vi.fn());
    // encodeURIComponent turns "a/b" into "a%2Fb", so the slug stays one query value.
    expect(screen.getByRole("link", { name: "a/b" }).getAttribute("href")).toBe(
      "/quivral/sites/detail/?slug=a%2Fb",
    );
    expect(screen.getByText("2 critiques · 1 avertissement")).toBeTruthy();
    expect(screen.getByText("WARN · <b>SPF</b> manquant · 02 mars, 10:00")).toBeTruthy();
    // React writes the summary as text, so its tags are readable on screen and create no element.
    expect(document.querySelector("b")).toBeNull();
  });

  it("puts the full report in a frame with an empty sandbox, never in the page, and saves it as HTML", async () => {
    const fichiers = creerFichiersTest();
    installerFichiers(fichiers);
    // "as const" keeps ok as the literal true, which the result type needs to tell a success from
    // a refusal.
    const lire = vi.fn(async () => ({ ok: true as const, html: HOSTILE, nomFichier: "rapport.html" }));
    afficherRapport(lire);
    await userEvent.click(screen.getByRole("button", { name: "Rapport complet" }));
    expect(lire).toHaveBeenCalledWith("r1");
    const cadre = screen.getByTitle("Rapport complet") as HTMLIFrameElement;
    expect(cadre.tagName).toBe("IFRAME");
    // An empty sandbox attribute applies all restrictions. A missing one would apply none, and
    // getAttribute would then return null instead of "".
    expect(cadre.getAttribute("sandbox")).toBe("");
    expect(cadre.getAttribute("srcdoc")).toBe(HOSTILE);
    // querySelector does not look inside the frame's own document, so null shows that the markup
    // was not inserted in the page itself.
    expect(document.querySelector("script")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Enregistrer le rapport" }));
    // The journal has a single entry, so opening the report saved nothing by itself. The expected
    // size is counted in bytes by a Blob built from the same string.
    expect(fichiers.journal).toEqual([
      { geste: "enregistre", nom: "rapport.html", taille: new Blob([HOSTILE]).size },
    ]);
  });

  it("a failed reading shows its reason and no frame; a missing report is an empty state", async () => {
    afficherRapport(
      vi.fn(async () => ({ ok: false as const, motif: "Le rapport complet demande le réseau" })),
    );
    await userEvent.click(screen.getByRole("button", { name: "Rapport complet" }));
    // The motif from the action is shown word for word, with no text added by the sheet.
    expect(screen.getByRole("alert").textContent).toBe("Le rapport complet demande le réseau");
    expect(screen.queryByTitle("Rapport complet")).toBeNull();
  });

  it("a null report reads “Rapport introuvable” with a link to every report", () => {
    afficherRapport(vi.fn(), null);
    expect(screen.getByText("Rapport introuvable")).toBeTruthy();
    expect(screen.getByRole("link", { name: /Tous les rapports/ }).getAttribute("href")).toBe(
      "/quivral/rapports",
    );
  });
});

describe("SiteFiche", () => {
  // This record mixes good and bad values: down but with valid TLS, no latency, and a checkedAt
  // that cannot be read as a time.
  const site = {
    slug: "s",
    name: "Site",
    up: false,
    statusCode: 503,
    tlsOk: true,
    headersMissing: ["CSP"],
    latencyMs: null,
    uptime: 97.25,
    checkedAt: "bad",
  };

  it("shows the state, its findings newest first and its own reports", () => {
    render(
      <MemoryRouter>
        <SiteFiche
          site={site}
          constats={[
            { id: "1", slug: "s", status: "WARN", summary: "ancien", checkedAt: "2026-01-01T00:00:00.000Z" },
            {
              id: "2",
              slug: "s",
              status: "CRITICAL",
              summary: "récent",
              checkedAt: "2026-02-01T00:00:00.000Z",
            },
          ]}
          rapports={[
            { id: "r1", slug: "s", createdAt: "2026-02-01T00:00:00.000Z", grade: "C", score: 60 },
            { id: "r2", slug: "autre", createdAt: "2026-02-01T00:00:00.000Z" },
          ]}
          lienSites="/quivral/sites"
        />
      </MemoryRouter>,
    );
    expect(screen.getByText("hors ligne (HTTP 503) · TLS valide")).toBeTruthy();
    expect(screen.getByText("CSP")).toBeTruthy();
    // toFixed(1) rounds 97.25 up to 97.3 and writes a decimal point, not the French comma.
    expect(screen.getByText("97.3 %")).toBeTruthy();
    // "bad" is not a readable time, so the last scan reads "jamais" and not the dot that dateHeure
    // would give.
    expect(screen.getByText("jamais")).toBeTruthy();
    // The findings come first in the document, so the first two items are theirs and the third is
    // the report. Splitting "WARN · ancien · …" on the separator leaves the summary at index 1.
    // The input has the older one first, so the order proves the sort.
    expect(
      screen
        .getAllByRole("listitem")
        .slice(0, 2)
        .map((li) => li.textContent?.split(" · ")[1]),
    ).toEqual(["récent", "ancien"]);
    // Report r2 belongs to the slug "autre" and is left out, which leaves r1 as the one link on
    // the sheet.
    expect(screen.getAllByRole("link").map((a) => a.getAttribute("href"))).toEqual([
      "/quivral/rapports/detail/?id=r1",
    ]);
    // No scanner was passed, so the sheet has no button at all.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("a failed scan shows its reason; a null site is “Site introuvable”", async () => {
    const scanner = vi.fn(async () => ({ ok: false as const, motif: "Scanner demande le réseau" }));
    const { unmount } = render(
      <MemoryRouter>
        <SiteFiche site={site} constats={[]} rapports={[]} lienSites="/quivral/sites" scanner={scanner} />
      </MemoryRouter>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Scanner" }));
    expect(screen.getByRole("alert").textContent).toBe("Scanner demande le réseau");
    // The first sheet is removed before the second render; otherwise both would sit in the same
    // document and the queries would search the two together.
    unmount();
    render(
      <MemoryRouter>
        <SiteFiche site={null} constats={[]} rapports={[]} lienSites="/quivral/sites" scanner={scanner} />
      </MemoryRouter>,
    );
    expect(screen.getByText("Site introuvable")).toBeTruthy();
    expect(screen.getByRole("link", { name: /Toute la surveillance/ }).getAttribute("href")).toBe(
      "/quivral/sites",
    );
  });
});

describe("the site sheet's route", () => {
  // A function and not a shared constant, so each call gets fresh mocks whose call counts start at
  // zero. The cache starts from videQuivral and holds the single site "s".
  const etat = (): EtatEcran<InstantaneQuivral> => ({
    cache: { ...videQuivral(), servedAt: "x", sites: [{ slug: "s", name: "Site", up: true }] },
    attente: [],
    enAttente: new Set(),
    vue: { porte: "corps" },
    reconcilier: vi.fn(async () => {}),
    rafraichir: vi.fn(),
  });

  // Neither value equals the slug "s", so no site is found, and both are falsy, so no scanner is
  // built.
  it.each([
    [null, "no slug"],
    ["", "an empty slug"],
  ])("%j (%s): no scan action", (slug: string | null, _cas: string) => {
    render(
      <MemoryRouter>
        <ContenuFicheSite etat={etat()} slug={slug} actions={{ scanner: vi.fn() }} />
      </MemoryRouter>,
    );
    expect(screen.getByText("Site introuvable")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Scanner" })).toBeNull();
  });

  it("scans that slug alone in full; success starts a reconcile, failure does not", async () => {
    const e = etat();
    // The two results are consumed in order: the first click succeeds and the second is refused.
    // The clicks below depend on that order.
    const scanner = vi
      .fn()
      .mockResolvedValueOnce({ ok: true })
      .mockResolvedValueOnce({ ok: false, motif: "Refusé" });
    render(
      <MemoryRouter>
        <ContenuFicheSite etat={e} slug="s" actions={{ scanner }} />
      </MemoryRouter>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Scanner" }));
    expect(scanner).toHaveBeenCalledWith({ mode: "complet", slugs: ["s"] });
    // The reconcile starts after the scan's promise resolves and nothing awaits it, so the test
    // polls for the call.
    await vi.waitFor(() => expect(e.reconcilier).toHaveBeenCalledTimes(1));
    // The button carries the name "Scanner" again because the first scan has ended; while one
    // runs, its label is the scanning text.
    await userEvent.click(screen.getByRole("button", { name: "Scanner" }));
    expect((await screen.findByRole("alert")).textContent).toBe("Refusé");
    // The count is still 1, left by the first click, so the refusal added no reconcile.
    expect(e.reconcilier).toHaveBeenCalledTimes(1);
  });
});

describe("ListeSauvegardes", () => {
  // With no groups and empty initial values, no filter or search is preset. The link helper
  // encodes the repository name, as the hrefs checked below show.
  const afficher = (sauvegardes: DepotSauvegarde[] | null) =>
    render(
      <MemoryRouter>
        <ListeSauvegardes
          sauvegardes={sauvegardes}
          groupes={[]}
          initiaux={{}}
          sansGroupe="Sans groupe"
          lienDepot={(r) => `/d/?repo=${encodeURIComponent(r)}`}
        />
      </MemoryRouter>,
    );

  it("a null list shows Jorv's state, without count or list controls", () => {
    afficher(null);
    // The heading has no " · " and number after it: a null list means the state is unknown, which
    // is not the same as zero repositories.
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("Sauvegardes GitHub");
    expect(screen.getByText("Jorv injoignable · état des sauvegardes indisponible.")).toBeTruthy();
    expect(screen.queryByPlaceholderText("Rechercher un dépôt…")).toBeNull();
  });

  it("an empty list is not Jorv's state", () => {
    afficher([]);
    // An empty list is a known answer, so the count appears, with the singular "dépôt" for zero as
    // French requires.
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("Sauvegardes GitHub · 0 dépôt");
    expect(screen.getByText("Aucun dépôt livré (ec-/ep-).")).toBeTruthy();
  });

  it("flags a public repository and links each row to its page", () => {
    afficher([
      { repo: "ec-a/b", private: true, pushedAt: "2026-03-02T09:00:00.000Z" },
      { repo: "ep-demo", private: false, pushedAt: "2026-03-01T09:00:00.000Z" },
    ]);
    const liens = screen.getAllByRole("link");
    // The slash of "ec-a/b" is encoded in the first link. The rows come out with the later push
    // first, which is also the order they were given in.
    expect(liens.map((a) => a.getAttribute("href"))).toEqual(["/d/?repo=ec-a%2Fb", "/d/?repo=ep-demo"]);
    // textContent joins the name and the date line without a space, hence "ec-a/bdernier". The
    // public mark appears on the row whose private is false and not on the other.
    expect(liens.map((a) => a.textContent)).toEqual([
      "ec-a/bdernier push 02 mars 2026",
      "ep-demodernier push 01 mars 2026 · public ⚠",
    ]);
  });
});
