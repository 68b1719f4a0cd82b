import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ConteneurTravailleurs, installerTravailleurs } from "../../platform/travailleur";
import { simulerMedia } from "../../ui/simulerMedia";
import { deNom, UpdatePanel } from "./UpdatePanel";

const plateforme = vi.hoisted(() => ({ natif: false, nom: "web" }));
vi.mock("../../ui/plateforme", async (original) => ({
  ...(await original<typeof import("../../ui/plateforme")>()),
  estNatif: () => plateforme.natif,
  plateforme: () => plateforme.nom,
}));

/** A worker whose state the test moves on. */
class FauxTravailleur extends EventTarget {
  messages: unknown[] = [];
  constructor(public state: string) {
    super();
  }
  passer(state: string) {
    this.state = state;
    this.dispatchEvent(new Event("statechange"));
  }
  postMessage(message: unknown) {
    this.messages.push(message);
  }
}

class FauxEnregistrement extends EventTarget {
  waiting: FauxTravailleur | null = null;
  installing: FauxTravailleur | null = null;
  update = vi.fn(async () => {});
  trouver(travailleur: FauxTravailleur) {
    this.installing = travailleur;
    this.dispatchEvent(new Event("updatefound"));
  }
}

let enregistrement: FauxEnregistrement;
let controleur: FauxTravailleur | null;
let changement: (() => void) | null;
let recharger: ReturnType<typeof vi.fn<() => void>>;
let enregistrer: ReturnType<typeof vi.fn<(url: string) => Promise<ServiceWorkerRegistration>>>;

function installerConteneur() {
  enregistrement = new FauxEnregistrement();
  controleur = new FauxTravailleur("activated");
  changement = null;
  recharger = vi.fn<() => void>();
  enregistrer = vi.fn(async (_url: string) => enregistrement as unknown as ServiceWorkerRegistration);
  const conteneur: ConteneurTravailleurs = {
    disponible: () => true,
    enregistrer,
    controleur: () => controleur as unknown as ServiceWorker | null,
    surChangementControleur: (rappel) => {
      changement = rappel;
      return () => {
        changement = null;
      };
    },
    recharger,
  };
  installerTravailleurs(conteneur);
}

let manifeste: unknown;
const MANIFESTE = {
  version: "1.9.17",
  versionCode: 34,
  apkUrl: "/apk/elvorne.apk",
  paquets: { client: { nom: "Elvorne", apkUrl: "/apk/client.apk" } },
};

beforeEach(() => {
  simulerMedia({ largeur: 1200 });
  plateforme.natif = false;
  plateforme.nom = "web";
  manifeste = MANIFESTE;
  installerConteneur();
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => ({ ok: true, status: 200, text: async () => JSON.stringify(manifeste) }) as Response),
  );
});

afterEach(() => {
  installerTravailleurs(null);
  vi.unstubAllGlobals();
});

const panneau = (paquet: string | undefined) => (
  <UpdatePanel
    app="Elvorne"
    version="1.9.16"
    versionCode={33}
    manifesteUrl="https://elvorne.fr/app-version.json"
    paquet={paquet}
  />
);

describe("UpdatePanel in a browser", () => {
  it("registers /sw.js, offers this build's package, and says there is nothing to download", async () => {
    render(panneau("client"));
    expect(await screen.findByText("installée · le contenu suit le déploiement")).toBeTruthy();
    expect(enregistrer).toHaveBeenCalledWith("/sw.js");
    expect(screen.getByText("Le contenu suit le déploiement · il n'y a rien à télécharger.")).toBeTruthy();
    expect(await screen.findByText("Application Android · Elvorne")).toBeTruthy();
    expect(
      screen.getByText("Version 1.9.17 · build 34. À installer en autorisant les sources inconnues."),
    ).toBeTruthy();
    expect(screen.getByRole("link", { name: "Télécharger" }).getAttribute("href")).toBe(
      "https://elvorne.fr/apk/client.apk",
    );
  });

  it("shows no offer row when the manifest has no package for the build, and the browser line until registered", async () => {
    manifeste = { ...MANIFESTE, paquets: {} };
    enregistrer.mockImplementation(() => new Promise(() => {}));
    render(panneau("client"));
    expect(screen.getByText("servie par le navigateur")).toBeTruthy();
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    expect(screen.queryByText(/Application Android/)).toBeNull();
  });

  it("titles the manifest's own package without a name", async () => {
    render(panneau(undefined));
    expect(await screen.findByText("Application Android")).toBeTruthy();
  });

  it("tells of a waiting worker, hands it control on Recharger, and reloads when control changes", async () => {
    render(panneau("client"));
    await screen.findByText("installée · le contenu suit le déploiement");
    const nouveau = new FauxTravailleur("installing");
    act(() => enregistrement.trouver(nouveau));
    expect(screen.queryByText(/nouvelle version/)).toBeNull();
    act(() => nouveau.passer("installed"));
    expect(screen.getByText("Une nouvelle version d'Elvorne attend.")).toBeTruthy();
    enregistrement.waiting = nouveau;
    await userEvent.click(screen.getByRole("button", { name: "Recharger" }));
    expect(nouveau.messages).toEqual([{ type: "PRENDRE_LA_MAIN" }]);
    expect(recharger).not.toHaveBeenCalled();
    act(() => changement?.());
    expect(recharger).toHaveBeenCalledTimes(1);
  });

  it("does not count a first install, with no worker in control, as an update", async () => {
    controleur = null;
    enregistrement.waiting = new FauxTravailleur("installed");
    render(panneau("client"));
    await screen.findByText("installée · le contenu suit le déploiement");
    expect(screen.queryByText(/nouvelle version/)).toBeNull();
  });

  it("asks the registration for an update on Vérifier, showing … meanwhile", async () => {
    let finir!: () => void;
    enregistrement.update.mockImplementation(() => new Promise<void>((r) => (finir = r)));
    render(panneau("client"));
    await screen.findByText("installée · le contenu suit le déploiement");
    await userEvent.click(screen.getByRole("button", { name: "Vérifier" }));
    expect((screen.getByRole("button", { name: "…" }) as HTMLButtonElement).disabled).toBe(true);
    await act(async () => finir());
    expect(screen.getByRole("button", { name: "Vérifier" })).toBeTruthy();
  });
});

describe("UpdatePanel's browser check", () => {
  it("gives the button back after 20 s when the worker's check never answers", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    enregistrement.update.mockImplementation(() => new Promise<void>(() => {}));
    render(panneau("client"));
    await screen.findByText("installée · le contenu suit le déploiement");
    await userEvent.click(screen.getByRole("button", { name: "Vérifier" }));
    expect(screen.getByRole("button", { name: "…" })).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20000);
    });
    expect(screen.getByRole("button", { name: "Vérifier" })).toBeTruthy();
    vi.useRealTimers();
  });
});

describe("UpdatePanel on the phone", () => {
  beforeEach(() => {
    plateforme.natif = true;
    plateforme.nom = "android";
  });

  it.each<[string, unknown, string]>([
    ["an up-to-date shell", { ...MANIFESTE, versionCode: 33 }, "L'enveloppe Elvorne est à jour."],
    ["a newer shell", MANIFESTE, "Coquille 1.9.17 disponible."],
    ["a newer shell with a message", { ...MANIFESTE, message: "<b>Correctifs</b>" }, "<b>Correctifs</b>"],
    [
      "a bad manifest",
      { ...MANIFESTE, versionCode: "34" },
      "Vérification impossible · Code de version invalide",
    ],
  ])("checks the manifest and shows %s", async (_, corps, ligne) => {
    manifeste = corps;
    render(panneau("client"));
    expect(screen.getByText("enveloppe 1.9.16 · build 33 · android")).toBeTruthy();
    expect(screen.getByText("Interroge le manifeste et propose l'APK si la coquille a changé.")).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
    expect(enregistrer).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Vérifier" }));
    expect(await screen.findByText(ligne)).toBeTruthy();
  });

  it("links a newer package outside the app, without the referring address", async () => {
    render(panneau("client"));
    await userEvent.click(screen.getByRole("button", { name: "Vérifier" }));
    const lien = await screen.findByRole("link", { name: "Télécharger" });
    expect(lien.getAttribute("href")).toBe("https://elvorne.fr/apk/client.apk");
    expect(lien.getAttribute("target")).toBe("_blank");
    expect(lien.getAttribute("rel")).toContain("noreferrer");
  });
});

describe("deNom", () => {
  it.each([
    ["Elvorne", "d'Elvorne"],
    ["Tarvo", "de Tarvo"],
    ["Écho", "d'Écho"],
  ])("%s gives %s", (nom, attendu) => {
    expect(deNom(nom)).toBe(attendu);
  });
});
