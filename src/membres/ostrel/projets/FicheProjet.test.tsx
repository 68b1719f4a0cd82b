/*
 * Renders a project's sheet with hand-made records and checks what a reader sees and which
 * callbacks a relaunch reaches. Each test starts from one delivered project and overrides only the
 * fields it is about. The drawing helper hands back the cache and the two spies, so a test can
 * tell a successful relaunch, which refreshes and reconciles, from a refused one, which does
 * neither.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import {
  type InstantaneOstrel,
  type Job,
  type Projet,
  videOstrel,
} from "../../../runtime/instantanes/ostrel";
import { retenue } from "../../../shell/ecran/membreDeTest";
import type { ResultatRelance } from "../actions";
import { lienExecution } from "../liens";
import { FicheProjet } from "./FicheProjet";

/**
 * Both halves of the delivery rule hold here, `generated` true and an address that is not empty,
 * so the relaunch button shows unless a test overrides one of them.
 */
const LIVRE: Projet = {
  id: "p1",
  slug: "cave",
  name: "Cave Lefèvre",
  type: "site",
  status: "IN_REVIEW",
  environment: "PRODUCTION",
  technologies: ["next", "tailwind"],
  clientCompany: "Lefèvre SARL",
  generated: true,
  url: "https://cave-lefevre.fr",
  updatedAt: "2026-03-01T00:00:00.000Z",
};

/**
 * "j2" belongs to another project and must be left out. "j1" and "j3" are listed oldest first, so
 * the expected order comes from the sort and not from the input.
 */
const jobs: Job[] = [
  {
    id: "j1",
    projectSlug: "cave",
    projectName: "Cave Lefèvre",
    state: "SUCCESS",
    createdAt: "2026-03-01T00:00:00.000Z",
  },
  {
    id: "j2",
    projectSlug: "autre",
    projectName: "Autre",
    state: "SUCCESS",
    createdAt: "2026-03-02T00:00:00.000Z",
  },
  {
    id: "j3",
    projectSlug: "cave",
    projectName: "Cave Lefèvre",
    state: "RUNNING",
    createdAt: "2026-03-03T00:00:00.000Z",
  },
];

function dessiner(projet: Projet, relancer: (slug: string) => Promise<ResultatRelance>) {
  // One object serves every `lireCache` call of the render, and is returned so that a test can
  // compare it with what `rafraichir` received.
  const cache: InstantaneOstrel = { ...videOstrel(), servedAt: "x" };
  const rafraichir = vi.fn();
  const reconcilier = vi.fn(async () => {});
  render(
    <MemoryRouter>
      <FicheProjet
        projet={projet}
        code="S-01"
        jobs={jobs}
        lienExecution={lienExecution}
        relancer={relancer}
        arreter={vi.fn()}
        lireCache={() => cache}
        rafraichir={rafraichir}
        reconcilier={reconcilier}
      />
    </MemoryRouter>,
  );
  return { cache, rafraichir, reconcilier };
}

describe("FicheProjet", () => {
  // The name carries tags on purpose: finding a heading whose name still contains them shows they
  // were rendered as characters and not as markup.
  it("shows the project as text, its address outside the app, and its own runs newest first", () => {
    dessiner({ ...LIVRE, name: "<b>Cave</b>" }, vi.fn());
    expect(screen.getByRole("heading", { name: "<b>Cave</b>" })).toBeTruthy();
    expect(screen.getByText("S-01")).toBeTruthy();
    expect(screen.getByText("EN VALIDATION")).toBeTruthy();
    expect(screen.getByText("Production")).toBeTruthy();
    expect(screen.getByText("next, tailwind")).toBeTruthy();
    const lien = screen.getByRole("link", { name: "https://cave-lefevre.fr" });
    expect([lien.getAttribute("target"), lien.getAttribute("rel")]).toEqual([
      "_blank",
      "noopener noreferrer",
    ]);
    const runs = within(screen.getByRole("region", { name: "Exécutions du projet" })).getAllByRole(
      "listitem",
    );
    // The first link of each row leads to its run. "j3" of 3 March precedes "j1" of 1 March, and
    // "j2" is absent.
    expect(runs.map((r) => within(r).getAllByRole("link")[0].getAttribute("href"))).toEqual([
      "/ostrel/console/detail/?id=j3",
      "/ostrel/console/detail/?id=j1",
    ]);
    // This button comes from the running job "j3", the other run of this project having already
    // succeeded.
    expect(screen.getByRole("button", { name: "Arrêter la génération de Cave Lefèvre" })).toBeTruthy();
  });

  // Each case breaks one half of the delivery rule and leaves the other true, so neither condition
  // can be dropped unnoticed.
  it.each<[string, Partial<Projet>]>([
    ["not generated", { generated: false }],
    ["no address", { url: "" }],
  ])("a project %s has no relaunch", (_cas, champs) => {
    dessiner({ ...LIVRE, ...champs }, vi.fn());
    expect(screen.queryByRole("button", { name: "Relancer" })).toBeNull();
  });

  it("an address that is not http(s) stays plain text", () => {
    dessiner({ ...LIVRE, url: "javascript:alert(1)" }, vi.fn());
    // `closest("a")` climbs from the text through its ancestors; null means no link surrounds it.
    expect(screen.getByText("javascript:alert(1)").closest("a")).toBeNull();
  });

  it("a relaunch: busy while it runs, then the cache read again, a reconcile and the confirmation", async () => {
    // The answer is held back until `liberer` is called, which leaves time to observe the button
    // while the relaunch is still pending.
    const reponse = retenue<ResultatRelance>();
    const relancer = vi.fn(() => reponse.promesse);
    const { cache, rafraichir, reconcilier } = dessiner(LIVRE, relancer);
    await userEvent.click(screen.getByRole("button", { name: "Relancer" }));
    expect(relancer).toHaveBeenCalledWith("cave");
    expect(screen.getByRole("button", { name: "Relance…" })).toHaveProperty("disabled", true);
    reponse.liberer({ ok: true, jobId: "j9", slug: "cave" });
    // `findByText` waits for the message, which is set after the refresh and the reconcile have
    // been called, so both spies can be checked right after it.
    expect(await screen.findByText("Redéploiement lancé.")).toBeTruthy();
    expect(rafraichir).toHaveBeenCalledWith(cache);
    expect(reconcilier).toHaveBeenCalledTimes(1);
  });

  it("a refused relaunch shows the reason and writes nothing", async () => {
    const { rafraichir, reconcilier } = dessiner(
      LIVRE,
      vi.fn(async (): Promise<ResultatRelance> => ({ ok: false, motif: "Ce projet n'est pas en ligne" })),
    );
    await userEvent.click(screen.getByRole("button", { name: "Relancer" }));
    expect(await screen.findByText("Ce projet n'est pas en ligne")).toBeTruthy();
    expect(rafraichir).not.toHaveBeenCalled();
    expect(reconcilier).not.toHaveBeenCalled();
    // The button must come back enabled after a refusal, so that the relaunch can be tried again.
    expect(screen.getByRole("button", { name: "Relancer" })).toHaveProperty("disabled", false);
  });
});
