/*
 * Exercises the scan button from click to outcome, with a fake screen state, a fake action and a
 * fixed clock. The cases cover a list with no site, a scan held open long enough to observe the
 * running state, and a scan that fails. Together they fix the order of effects: clear the message,
 * run, then either reconcile or report the failure.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { type InstantaneQuivral, videQuivral } from "../../runtime/instantanes/quivral";
import type { ResultatGeste } from "../../runtime/types";
import type { EtatEcran } from "../../shell/ecran/Ecran";
import { retenue } from "../../shell/ecran/membreDeTest";
import { ScannerQuivral } from "./ScannerQuivral";

const T0 = Date.parse("2026-03-02T10:00:00.000Z");
/**
 * Builds a check time some minutes before T0. As T0 is also the component's clock, avant(5) must
 * read as “il y a 5 min”.
 */
const avant = (minutes: number) => new Date(T0 - minutes * 60_000).toISOString();

/**
 * Each check time given becomes one site, named s0, s1 and so on; an empty list therefore means no
 * site. The two callbacks are spies, so a test can tell whether the reconcile was asked for.
 */
function etat(checkedAt: string[]): EtatEcran<InstantaneQuivral> {
  return {
    cache: {
      ...videQuivral(),
      servedAt: avant(0),
      sites: checkedAt.map((c, i) => ({ slug: `s${i}`, checkedAt: c })),
    },
    attente: [],
    enAttente: new Set(),
    vue: { porte: "corps" },
    reconcilier: vi.fn(async () => {}),
    rafraichir: vi.fn(),
  };
}

describe("ScannerQuivral", () => {
  it("with no site the status line reads “Dernier scan jamais”", () => {
    render(
      <ScannerQuivral
        etat={etat([])}
        mode="disponibilite"
        libelle="Scanner"
        surMessage={vi.fn()}
        maintenant={() => T0}
      />,
    );
    expect(screen.getByText("Dernier scan jamais")).toBeTruthy();
  });

  it("scans every site in its mode, shows the run, then waits for the reconcile", async () => {
    // The newest check is neither first nor last, and the last one cannot be read as a date. The
    // label must still settle on 5 minutes.
    const e = etat([avant(90), avant(5), "illisible"]);
    // The answer is held back until liberer is called. Without that the scan could end before the
    // disabled button and the running text are checked.
    const reponse = retenue<ResultatGeste>();
    const scanner = vi.fn(() => reponse.promesse);
    const surMessage = vi.fn();
    render(
      <ScannerQuivral
        etat={e}
        mode="disponibilite"
        libelle="Scanner"
        surMessage={surMessage}
        actions={{ scanner }}
        maintenant={() => T0}
      />,
    );
    expect(screen.getByText("Dernier scan il y a 5 min")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Scanner" }));
    expect(scanner).toHaveBeenCalledWith({ mode: "disponibilite" });
    expect(surMessage).toHaveBeenCalledWith(null);
    expect(screen.getByRole("button", { name: "Scanner" })).toHaveProperty("disabled", true);
    expect(screen.getByText("actualisation en cours…")).toBeTruthy();
    reponse.liberer({ ok: true });
    // The reconcile comes after the awaited answer, hence the wait rather than a direct check.
    await vi.waitFor(() => expect(e.reconcilier).toHaveBeenCalledTimes(1));
    expect(screen.getByRole("button", { name: "Scanner" })).toHaveProperty("disabled", false);
    // The single call is the null that cleared the line at the start, so a successful scan writes
    // no message of its own.
    expect(surMessage).toHaveBeenCalledTimes(1);
  });

  it("a failed scan tells how old the shown state is, and the reason", async () => {
    const e = etat([avant(5)]);
    const surMessage = vi.fn();
    const scanner = vi.fn(async () => ({ ok: false as const, motif: "Scanner demande le réseau" }));
    render(
      <ScannerQuivral
        etat={e}
        mode="complet"
        libelle="Scanner"
        surMessage={surMessage}
        actions={{ scanner }}
        maintenant={() => T0}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Scanner" }));
    // The last call is checked because the first one passes null. The text joins the fixed
    // wording, the age of the newest check and the reason returned by the action.
    expect(surMessage).toHaveBeenLastCalledWith(
      "Le scan n'a pas abouti · l'état affiché date de il y a 5 min. Scanner demande le réseau",
    );
    // A failed scan leaves the cached state alone.
    expect(e.reconcilier).not.toHaveBeenCalled();
  });
});
