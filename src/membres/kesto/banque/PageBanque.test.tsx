/*
 * Mounts the bank page's content with a hand-made screen state and mocked actions, so no Ecran or
 * stored cache is involved. The tests check the heading count, the alert after a return from the
 * bank, and what happens once a gesture succeeds. monter hands back the state, the re-read cache
 * and the actions for the assertions.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { type InstantaneKesto, videKesto } from "../../../runtime/instantanes/kesto";
import type { ResultatGeste } from "../../../runtime/types";
import type { EtatEcran } from "../../../shell/ecran/Ecran";
import { ligneDeTest } from "./lignesDeTest";
import { ContenuBanque } from "./PageBanque";

function monter(adresse: string) {
  // The count of 7 differs from the single line on purpose of the first test: the heading must
  // come from aRapprocher, not from the length of lignes.
  const cache: InstantaneKesto = {
    ...videKesto(),
    servedAt: "2026-03-01T08:00:00.000Z",
    banque: { connexions: [], lignes: [ligneDeTest({ id: "l1" })], aRapprocher: 7 },
  };
  // The later servedAt is the only difference from cache. toHaveBeenCalledWith compares by
  // content, so without it the last test could not tell the two apart.
  const relu = { ...cache, servedAt: "2026-03-01T09:00:00.000Z" };
  const etat: EtatEcran<InstantaneKesto> = {
    cache,
    attente: [],
    enAttente: new Set(),
    vue: { porte: "corps" },
    rafraichir: vi.fn(),
    reconcilier: vi.fn(async () => undefined),
  };
  // One mock serves five actions, so its calls add up across them and only the arguments tell
  // which gesture ran.
  const ok = vi.fn(async (): Promise<ResultatGeste> => ({ ok: true }));
  const actions = {
    ajouterConnexionDemo: ok,
    lienConsentementBancaire: vi.fn(),
    retirerConnexion: ok,
    releverBanque: ok,
    rapprocherLigne: ok,
    depenseDepuisLigne: ok,
  };
  render(
    <MemoryRouter initialEntries={[adresse]}>
      <ContenuBanque etat={etat} actions={actions} lireCache={() => relu} />
    </MemoryRouter>,
  );
  return { etat, relu, actions };
}

describe("the bank route", () => {
  it("titles the page with the server's count", () => {
    monter("/kesto/banque");
    expect(screen.getByRole("heading", { level: 1, name: "Banque" })).toBeTruthy();
    expect(screen.getByText("7 à rapprocher")).toBeTruthy();
    expect(screen.getByText("Mouvements du compte")).toBeTruthy();
  });

  it.each([
    ["refus", "Le consentement bancaire n'a pas abouti (refus) · réessayer."],
    ["<b>x</b>", "Le consentement bancaire n'a pas abouti (<b>x</b>) · réessayer."],
    ["ok", null],
  ])("the bank's return %s", (valeur, alerte) => {
    // Encoding keeps the markup characters intact inside the query, so the page receives the value
    // as written in the table.
    monter(`/kesto/banque?banque=${encodeURIComponent(valeur)}`);
    expect(screen.queryByRole("alert")?.textContent ?? null).toBe(alerte);
    expect(document.querySelector("b")).toBeNull();
  });

  it("after a gesture shows the cache read again, then reconciles", async () => {
    const { etat, relu, actions } = monter("/kesto/banque");
    await userEvent.setup().click(screen.getByRole("button", { name: "Pro" }));
    expect(actions.rapprocherLigne).toHaveBeenCalledWith("l1", { cible: "perimetre", perimetre: "PRO" });
    expect(etat.rafraichir).toHaveBeenCalledWith(relu);
    expect(etat.reconcilier).toHaveBeenCalledTimes(1);
  });
});
