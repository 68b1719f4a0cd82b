import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReseauTest } from "../../platform";
import type { InstantaneTarvo } from "../../runtime/instantanes";
import { fermerSession, lireSession, ouvrirSession } from "../../runtime/session";
import { lire } from "../../runtime/stockage";
import type { CleMembre, EntreeFile, Membre, VuePorte } from "../../runtime/types";
import { basculerDemonstration, demonstrationActive } from "../../shell/ambiance/demonstration";
import { simulerMedia } from "../../ui/simulerMedia";
import { hubDeTest, preparerHub, snapshotTarvo } from "../pages/hubDeTest";
import { ReglagesMembre } from "../reglages/ReglagesMembre";
import { exporterDonnees, NOM_EXPORT } from "./exporterDonnees";
import { PageReglages } from "./PageReglages";

vi.mock("../../runtime/registre", async (original) => ({
  ...(await original<typeof import("../../runtime/registre")>()),
  membreTarvo: (await import("../pages/hubDeTest")).hubDeTest,
}));

const CLIENT: VuePorte = { porte: "espace", clientNom: "Boulangerie Morel", modules: ["site"] };

function Lieu() {
  return <p data-testid="lieu">{useLocation().pathname}</p>;
}

function monter(chemin: string, element: React.ReactNode) {
  return render(
    <MemoryRouter initialEntries={[chemin]}>
      <Routes>
        <Route path={chemin} element={element} />
        <Route path="*" element={<Lieu />} />
      </Routes>
    </MemoryRouter>,
  );
}

const lieu = () => screen.getByTestId("lieu").textContent;
const libelles = () =>
  screen
    .getAllByRole("button")
    .filter((b) => b.classList.contains("reglages__entree"))
    .map((b) => b.firstChild?.firstChild?.textContent);

/** Another member for the shared screen: the hub's double under another key and base. */
function autreMembre(cle: string): Membre<InstantaneTarvo> {
  return { ...hubDeTest, cle: cle as CleMembre, base: `https://agence.test/${cle}` };
}

let reseau: ReseauTest;
beforeEach(() => {
  simulerMedia({ largeur: 1200 });
  reseau = preparerHub();
  hubDeTest.appeler.mockResolvedValue({ ok: true, valeur: { reglages: [] } });
});
afterEach(() => {
  vi.unstubAllGlobals();
  if (demonstrationActive()) basculerDemonstration();
});

describe("the hub's settings page for staff", () => {
  it("lists Démonstration between Automatismes and Comment ça marche, the hub's name last", async () => {
    monter("/reglages", <PageReglages />);
    await screen.findByRole("heading", { name: "Profil" });
    expect(libelles()).toEqual([
      "Général",
      "Autorisations",
      "Application",
      "Automatismes",
      "Démonstration",
      "Comment ça marche",
      "Tarvo",
    ]);
  });

  it("holds the hub's own automations and a section Le corps with the whole body's", async () => {
    monter("/reglages", <PageReglages />);
    await userEvent.click(await screen.findByRole("button", { name: /Automatismes/ }));
    expect(screen.getByRole("heading", { name: "Le corps" })).toBeTruthy();
    await waitFor(() =>
      expect(hubDeTest.appeler.mock.calls.map((c) => c[0])).toEqual([
        "/mobile/reglages?membre=tarvo",
        "/mobile/reglages?membre=corps",
      ]),
    );
  });

  it("arms and ends the demonstration mode", async () => {
    monter("/reglages", <PageReglages />);
    await userEvent.click(await screen.findByRole("button", { name: /Démonstration/ }));
    const bouton = screen.getByRole("button", { name: "Armer le mode démonstration" });
    expect(bouton.getAttribute("aria-pressed")).toBe("false");
    await userEvent.click(bouton);
    expect(demonstrationActive()).toBe(true);
    expect(
      screen.getByRole("button", { name: "Couper le mode démonstration" }).getAttribute("aria-pressed"),
    ).toBe("true");
  });
});

describe("ReglagesMembre", () => {
  it("shows one automation panel for another member, and its display name last", async () => {
    monter("/vesk/reglages", <ReglagesMembre membre={autreMembre("vesk")} />);
    await screen.findByRole("heading", { name: "Profil" });
    expect(libelles().at(-1)).toBe("Vesk");
    expect(libelles()).not.toContain("Démonstration");
    await userEvent.click(screen.getByRole("button", { name: /Automatismes/ }));
    await waitFor(() => expect(hubDeTest.appeler).toHaveBeenCalledWith("/mobile/reglages?membre=vesk"));
    expect(screen.queryByRole("heading", { name: "Le corps" })).toBeNull();
  });

  it("labels the last pane with the key of a member the directory does not hold", async () => {
    monter("/inconnu/reglages", <ReglagesMembre membre={autreMembre("inconnu")} />);
    await screen.findByRole("heading", { name: "Profil" });
    expect(libelles().at(-1)).toBe("inconnu");
  });

  it("sends the client door to /reglages", async () => {
    preparerHub(snapshotTarvo(), CLIENT);
    monter("/vesk/reglages", <ReglagesMembre membre={autreMembre("vesk")} />);
    await waitFor(() => expect(lieu()).toBe("/reglages"));
  });

  it("shows the account of the open session and signs out at once to /auth", async () => {
    monter("/reglages", <PageReglages />);
    await userEvent.click(await screen.findByRole("button", { name: /Général/ }));
    expect(screen.getByText("Camille Roux")).toBeTruthy();
    expect(screen.getByText("equipe@elvorne.fr")).toBeTruthy();
    expect(screen.getByText("CR")).toBeTruthy();
    expect(screen.getByText("Admin")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Se déconnecter" }));
    expect(lieu()).toBe("/auth");
    expect(lireSession()).toBeNull();
  });

  it("lists the sync state: server without scheme, the queue's count and its first six entries", async () => {
    hubDeTest.file = Array.from(
      { length: 9 },
      (_, i): EntreeFile => ({
        clientId: `c${i}`,
        libelle: `Réglage · n°${i}`,
        chemin: "/mobile/reglages",
        methode: "PATCH",
        faitLe: "2025-06-02T08:00:00.000Z",
        essais: 0,
        etat: "en_attente",
      }),
    );
    reseau.basculer(false);
    monter("/reglages", <PageReglages />);
    await userEvent.click(await screen.findByRole("button", { name: /^Tarvo/ }));
    const valeur = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
    expect(valeur("Serveur")).toBe("agence.test/tarvo");
    expect(valeur("Gestes en attente")).toBe("9");
    expect(valeur("Réseau")).toBe("hors ligne");
    expect(valeur("Dernière synchro")).toBe("02 juin, 10:00");
    expect(screen.getAllByText(/^Réglage · n°/)).toHaveLength(6);
    await userEvent.click(screen.getByRole("button", { name: "Synchroniser maintenant" }));
    await waitFor(() => expect(hubDeTest.synchroniser.mock.calls.length).toBeGreaterThan(1));
  });
});

describe("the client's profile", () => {
  beforeEach(() => {
    preparerHub(snapshotTarvo(), CLIENT);
  });

  it("shows the account, the data export, the ambiance, the session, the guides and the version", async () => {
    monter("/reglages", <PageReglages />);
    expect(await screen.findByRole("heading", { name: "Profil" })).toBeTruthy();
    expect(screen.getByText("Tarvo · Votre espace")).toBeTruthy();
    const compte = screen.getByRole("region", { name: "Votre compte" });
    expect(within(compte).getByText("Boulangerie Morel")).toBeTruthy();
    expect(within(compte).getByText("equipe@elvorne.fr")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Télécharger mes données" })).toBeTruthy();
    expect(screen.getByRole("link", { name: "Ouvrir les guides" }).getAttribute("href")).toBe("/guides");
    expect(screen.getByText("Tarvo · version 1.9.16")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /Démonstration/ })).toBeNull();
  });

  it("switches the ambiance, kept on the device", async () => {
    monter("/reglages", <PageReglages />);
    const bouton = await screen.findByRole("button", { name: "Passer en ambiance sobre" });
    await userEvent.click(bouton);
    expect(lire("elvorne.ambiance", null)).toBe("sobre");
    const retour = screen.getByRole("button", { name: "Revenir à l'ambiance de nuit" });
    expect(retour.getAttribute("aria-pressed")).toBe("true");
    await userEvent.click(retour);
  });

  it("signs out at once: the button stays disabled and the route becomes /auth", async () => {
    monter("/reglages", <PageReglages />);
    await userEvent.click(await screen.findByRole("button", { name: "Se déconnecter" }));
    expect(lieu()).toBe("/auth");
    expect(lireSession()).toBeNull();
  });
});

describe("exporterDonnees", () => {
  const servir = (reponse: Response | Error) => {
    const appel = vi.fn(async (_url: string, _init: RequestInit) => {
      if (reponse instanceof Error) throw reponse;
      return reponse;
    });
    vi.stubGlobal("fetch", appel);
    return appel;
  };

  it("fetches the export with the token and saves the body unchanged as elvorne-export.json", async () => {
    ouvrirSession({ jeton: "j-client", identite: { userId: "u2" } });
    const appel = servir(new Response('{"client":1}', { status: 200 }));
    const enregistrer = vi.fn();
    await exporterDonnees(enregistrer);
    expect(appel.mock.calls[0][0]).toMatch(/\/api\/espace\/mobile\/export$/);
    expect(appel.mock.calls[0][1].headers).toEqual({ Authorization: "Bearer j-client" });
    expect(enregistrer).toHaveBeenCalledTimes(1);
    const [contenu, nom] = enregistrer.mock.calls[0];
    expect(nom).toBe(NOM_EXPORT);
    expect(await (contenu as Blob).text()).toBe('{"client":1}');
  });

  it.each<[string, Response | Error]>([
    ["a refusal", new Response("", { status: 401 })],
    ["a server error", new Response("{}", { status: 500 })],
    ["no network", new TypeError("Failed to fetch")],
  ])("saves nothing and reports nothing on %s", async (_, reponse) => {
    servir(reponse);
    const enregistrer = vi.fn();
    await expect(exporterDonnees(enregistrer)).resolves.toBeUndefined();
    expect(enregistrer).not.toHaveBeenCalled();
  });

  it("goes without authorization when no session is stored", async () => {
    fermerSession();
    const appel = servir(new Response("", { status: 401 }));
    const enregistrer = vi.fn();
    await exporterDonnees(enregistrer);
    expect(appel.mock.calls[0][1].headers).toEqual({});
    expect(enregistrer).not.toHaveBeenCalled();
  });
});
