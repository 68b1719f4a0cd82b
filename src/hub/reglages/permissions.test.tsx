import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { creerPermissionsTest, installerPermissions, type PermissionsTest } from "../../platform/permissions";
import { type CleAutorisation, demanderAutorisation, lireAutorisation } from "./autorisations";
import { BlocNotifications } from "./BlocNotifications";
import { PanneauAutorisations } from "./PanneauAutorisations";

const telephone = vi.hoisted(() => ({
  natif: false,
  etat: vi.fn<() => Promise<{ display: string; exact: string }>>(),
  demander: vi.fn<() => Promise<boolean>>(),
  tester: vi.fn<() => Promise<boolean>>(),
}));

vi.mock("../../ui/plateforme", async (original) => ({
  ...(await original<typeof import("../../ui/plateforme")>()),
  estNatif: () => telephone.natif,
}));

vi.mock("../../shell/alertes", () => ({
  etatNotifications: telephone.etat,
  demanderNotifications: telephone.demander,
  testerNotification: telephone.tester,
}));

let service: PermissionsTest;

function retenue<T>() {
  let liberer!: (v: T) => void;
  let rejeter!: (e: unknown) => void;
  const promesse = new Promise<T>((a, b) => {
    liberer = a;
    rejeter = b;
  });
  return { promesse, liberer, rejeter };
}

beforeEach(() => {
  telephone.natif = false;
  telephone.etat.mockReset().mockResolvedValue({ display: "prompt", exact: "prompt" });
  telephone.demander.mockReset().mockResolvedValue(true);
  telephone.tester.mockReset().mockResolvedValue(true);
  service = creerPermissionsTest();
  installerPermissions(service);
});

afterEach(() => {
  installerPermissions(null);
  vi.useRealTimers();
});

describe("reading and asking for a permission", () => {
  it.each<[string, CleAutorisation, Partial<PermissionsTest["reponses"]>, string]>([
    ["files, always", "fichiers", {}, "indisponible"],
    ["the camera granted", "camera", { camera: "granted" }, "accordee"],
    ["the camera denied", "camera", { camera: "denied" }, "refusee"],
    ["the camera without a permission query", "camera", { requete: false, camera: "granted" }, "a_demander"],
    ["the camera whose query fails", "camera", { camera: new Error("non") }, "a_demander"],
    ["browser notifications granted", "notifications", { notifications: "granted" }, "accordee"],
    ["browser notifications by default", "notifications", { notifications: "default" }, "a_demander"],
    ["a browser without notifications", "notifications", { navigateur: false }, "indisponible"],
  ])("reads %s", async (_, cle, reponses, attendu) => {
    Object.assign(service.reponses, reponses);
    expect(await lireAutorisation(cle)).toBe(attendu);
  });

  it.each([
    ["granted", "accordee"],
    ["denied", "refusee"],
    ["prompt-with-rationale", "a_demander"],
  ])("maps the phone's %s to %s, and a failed read to a_demander", async (display, attendu) => {
    telephone.natif = true;
    telephone.etat.mockResolvedValue({ display, exact: "granted" });
    expect(await lireAutorisation("notifications")).toBe(attendu);
    telephone.etat.mockRejectedValue(new Error("plugin absent"));
    expect(await lireAutorisation("notifications")).toBe("a_demander");
  });

  it("asks for the camera by opening it, and a failure is a refusal", async () => {
    expect(await demanderAutorisation("camera")).toBe("accordee");
    expect(service.ouvertures).toBe(1);
    service.reponses.ouvertureCamera = new Error("NotAllowedError");
    expect(await demanderAutorisation("camera")).toBe("refusee");
  });

  it.each([
    [true, "accordee"],
    [false, "refusee"],
  ])("on the phone a notification request answered %s gives %s", async (reponse, attendu) => {
    telephone.natif = true;
    telephone.demander.mockResolvedValue(reponse);
    expect(await demanderAutorisation("notifications")).toBe(attendu);
    expect(await demanderAutorisation("fichiers")).toBe("indisponible");
  });
});

describe("BlocNotifications", () => {
  it("in a browser shows the web text and no button", async () => {
    render(<BlocNotifications />);
    expect(
      await screen.findByText(
        "Sur le web, les alertes arrivent par e-mail · la sonnerie est dans l'app Android.",
      ),
    ).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
    expect(telephone.etat).not.toHaveBeenCalled();
  });

  it("on the phone asks, shows … while asking, and a dismissed request ends refused", async () => {
    telephone.natif = true;
    const demande = retenue<boolean>();
    telephone.demander.mockReturnValue(demande.promesse);
    render(<BlocNotifications />);
    expect(screen.getByText("…")).toBeTruthy();
    await userEvent.click(await screen.findByRole("button", { name: "Autoriser" }));
    expect((screen.getByRole("button", { name: "…" }) as HTMLButtonElement).disabled).toBe(true);
    await act(async () => demande.liberer(false));
    expect(
      screen.getByText("Refusées. À rouvrir dans les réglages du téléphone, Android ne les redemande plus."),
    ).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("never stays on … when the read fails, and a rejected request ends its running state", async () => {
    telephone.natif = true;
    telephone.etat.mockRejectedValue(new Error("plugin absent"));
    telephone.demander.mockRejectedValue(new Error("activité détruite"));
    render(<BlocNotifications />);
    await userEvent.click(await screen.findByRole("button", { name: "Autoriser" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: "…" })).toBeNull());
    expect(screen.getByText(/^Refusées\./)).toBeTruthy();
  });

  it("shows the sent line for 5 s after a successful test", async () => {
    telephone.natif = true;
    telephone.etat.mockResolvedValue({ display: "granted", exact: "granted" });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<BlocNotifications />);
    await userEvent.click(await screen.findByRole("button", { name: "Tester" }));
    expect(await screen.findByText("Envoyée · elle arrive dans deux secondes.")).toBeTruthy();
    act(() => vi.advanceTimersByTime(4900));
    expect(screen.getByText("Envoyée · elle arrive dans deux secondes.")).toBeTruthy();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText("Envoyée · elle arrive dans deux secondes.")).toBeNull();
  });
});

const ligne = (nom: string) => screen.getByText(nom).closest("li") as HTMLElement;

describe("PanneauAutorisations", () => {
  it("counts every row as not asked while reading, then shows each state", async () => {
    const lecture = retenue<string>();
    service.lireCamera = () => lecture.promesse;
    render(<PanneauAutorisations />);
    for (const nom of ["Appareil photo", "Fichiers", "Notifications"]) {
      expect(within(ligne(nom)).getByText("Non demandée")).toBeTruthy();
      expect(within(ligne(nom)).getByRole("button", { name: "Autoriser" })).toBeTruthy();
    }
    await act(async () => lecture.liberer("denied"));
    expect(within(ligne("Appareil photo")).getByText("Refusée")).toBeTruthy();
    expect(
      within(ligne("Appareil photo")).getByText("À rouvrir dans les réglages du téléphone"),
    ).toBeTruthy();
    const fichiers = ligne("Fichiers");
    expect(within(fichiers).getByText("À chaque usage")).toBeTruthy();
    expect(within(fichiers).getByText("Seule la prise de vue directe reste disponible.")).toBeTruthy();
    expect(within(fichiers).queryByRole("button")).toBeNull();
  });

  it("keeps a row that its own request settled when the first read answers later", async () => {
    const lecture = retenue<string>();
    service.lireCamera = () => lecture.promesse;
    render(<PanneauAutorisations />);
    await userEvent.click(within(ligne("Appareil photo")).getByRole("button", { name: "Autoriser" }));
    await waitFor(() => expect(within(ligne("Appareil photo")).getByText("Accordée")).toBeTruthy());
    await act(async () => lecture.liberer("prompt"));
    expect(within(ligne("Appareil photo")).getByText("Accordée")).toBeTruthy();
    expect(within(ligne("Appareil photo")).queryByText(/photo déjà prise/)).toBeNull();
  });

  it("in a browser follows the browser's permission and offers no test", async () => {
    service.reponses.notifications = "granted";
    render(<PanneauAutorisations />);
    await waitFor(() => expect(within(ligne("Notifications")).getByText("Accordée")).toBeTruthy());
    expect(within(ligne("Notifications")).queryByRole("button")).toBeNull();
  });

  it("on the phone offers Tester, which reads Ça sonne for 4 s and stays enabled", async () => {
    telephone.natif = true;
    telephone.etat.mockResolvedValue({ display: "granted", exact: "granted" });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<PanneauAutorisations />);
    const tester = await within(await waitFor(() => ligne("Notifications"))).findByRole("button", {
      name: "Tester",
    });
    await userEvent.click(tester);
    const sonne = await screen.findByRole("button", { name: "Ça sonne" });
    expect((sonne as HTMLButtonElement).disabled).toBe(false);
    act(() => vi.advanceTimersByTime(4100));
    expect(screen.getByRole("button", { name: "Tester" })).toBeTruthy();
  });
});
