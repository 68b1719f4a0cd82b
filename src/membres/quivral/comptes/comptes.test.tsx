/*
 * Checks the session list through the DOM, with a mock in place of the revocation. One helper
 * mounts the list, feeding the router and the initial values from the same address, and returns
 * the mock for call checks. Another narrows the queries to one person's row.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import type { SessionActive } from "../../../runtime/instantanes/quivral";
import { ListeSessions } from "./ListeSessions";

/**
 * The id "moi" equals the sessionCourante given in afficher, which makes Camille's row the current
 * session. Hugo's null ipAddress is the case of a session without address.
 */
const sessions: SessionActive[] = [
  {
    id: "moi",
    userName: "Camille",
    userEmail: "equipe@elvorne.fr",
    device: "Firefox",
    ipAddress: "1.2.3.4",
    createdAt: "2026-03-02T09:00:00.000Z",
    expiresAt: "2026-04-01T09:00:00.000Z",
  },
  {
    id: "s2",
    userName: "Hugo",
    userEmail: "associe@elvorne.fr",
    device: "Pixel 8",
    ipAddress: null,
    createdAt: "2026-03-01T09:00:00.000Z",
    expiresAt: "2026-03-05T09:00:00.000Z",
  },
];

function afficher(liste: SessionActive[], adresse = "/quivral/comptes", revoquer = vi.fn(async () => {})) {
  render(
    <MemoryRouter initialEntries={[adresse]}>
      <ListeSessions
        sessions={liste}
        sessionCourante="moi"
        initiaux={Object.fromEntries(new URL(`http://x${adresse}`).searchParams)}
        revoquer={revoquer}
      />
    </MemoryRouter>,
  );
  return revoquer;
}

/**
 * A string passed to getByText must equal an element's whole text, so the sentence "La session de
 * Hugo sur…" is not a second hit for "Hugo". Names must stay unique among the rows, since two hits
 * would throw.
 */
const ligne = (nom: string) => screen.getByText(nom).closest("li") as HTMLElement;

describe("ListeSessions", { timeout: 20_000 }, () => {
  it("this device's session never offers a revocation, even alone under a filter", () => {
    afficher(sessions, "/quivral/comptes?compte=equipe-elvorne-fr");
    expect(screen.getAllByRole("listitem")).toHaveLength(1);
    expect(within(ligne("Camille")).getByText("cette session")).toBeTruthy();
    expect(within(ligne("Camille")).queryByText(/Révoquer/)).toBeNull();
  });

  it("a session without address shows its device right before “ · ouverte le ”; the revocation confirms in its disclosure", async () => {
    const revoquer = afficher(sessions);
    // The ^ and $ anchors prove that nothing, not even a stray separator, stands before the device
    // when the address is null.
    expect(
      within(ligne("Hugo")).getByText(/^Pixel 8 · ouverte le 01 mars, 10:00 · expire le 05 mars, 10:00$/),
    ).toBeTruthy();
    expect(
      within(ligne("Hugo")).getByText(/La session de Hugo sur Pixel 8 tombera à sa prochaine requête/),
    ).toBeTruthy();
    // The exact text picks the control that reads "Révoquer" and not the "Révoquer définitivement"
    // button, which has to be clicked second to confirm.
    await userEvent.click(within(ligne("Hugo")).getByText("Révoquer"));
    await userEvent.click(within(ligne("Hugo")).getByRole("button", { name: "Révoquer définitivement" }));
    expect(revoquer).toHaveBeenCalledWith("s2");
  });

  it("a search that matches nothing shows an empty list without “Aucun résultat”", async () => {
    afficher(sessions);
    await userEvent.type(screen.getByPlaceholderText("Rechercher une session…"), "zzz");
    // The queryAll form returns an empty array here, where getAllByRole would throw on no match.
    expect(screen.queryAllByRole("listitem")).toHaveLength(0);
    expect(screen.queryByText("Aucun résultat")).toBeNull();
    expect(screen.getByText("0 session")).toBeTruthy();
  });

  it("no session at all: the empty state and no list controls", () => {
    afficher([]);
    expect(screen.getByText("Sessions actives · 0")).toBeTruthy();
    expect(screen.getByText("Aucune session active.")).toBeTruthy();
    expect(screen.queryByPlaceholderText("Rechercher une session…")).toBeNull();
  });
});
