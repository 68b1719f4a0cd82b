/*
 * Checks what Porte decides and when, by giving it one marker text for inside and one for outside
 * and reading which of them shows. Vitest's fake timers also move Date.now, from which Porte works
 * out the rest of the minimum wait, so the tests can step to an exact millisecond. The steps run
 * inside act, so React has applied the state changes before the page is read.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { EtatReconnexion, Session } from "../../runtime/types";
import { retenue } from "../ecran/membreDeTest";
import { Passage } from "./Passage";
import { Porte, type ProprietesPorte } from "./Porte";

const SESSION: Session = { jeton: "j", identite: { userId: "u1" } };

/**
 * By default there is no session and no silent sign-in, which decides outside. The spread comes
 * last, so that a case can replace any default.
 */
function dessiner(proprietes: Partial<ProprietesPorte>) {
  return render(
    <Porte
      sessionCourante={() => null}
      interieur={() => <p>dedans</p>}
      connexion={() => <p>dehors</p>}
      {...proprietes}
    />,
  );
}

const etat = () =>
  screen.queryByText("dedans") ? "dedans" : screen.queryByText("dehors") ? "dehors" : "inconnu";

describe("Porte", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Of the three answers of the silent sign-in, only "refusee" leads outside.
  it.each<[string, Partial<ProprietesPorte>, string]>([
    ["an open session", { sessionCourante: () => SESSION }, "dedans"],
    ["a remembered sign-in", { connu: () => true }, "dedans"],
    ["nothing, without a silent sign-in", { connu: () => false }, "dehors"],
    ["nothing, the silent sign-in refused", { reconnexionAuto: async () => "refusee" }, "dehors"],
    ["nothing, the sign-in server out of reach", { reconnexionAuto: async () => "injoignable" }, "dedans"],
    ["nothing, the session reopened", { reconnexionAuto: async () => "ouverte" }, "dedans"],
  ])("with %s decides %s", async (_cas, proprietes, attendu) => {
    dessiner(proprietes);
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(etat()).toBe(attendu);
  });

  it("does not try the silent sign-in when a test passes", async () => {
    const reconnexionAuto = vi.fn(async (): Promise<EtatReconnexion> => "refusee");
    dessiner({ sessionCourante: () => SESSION, reconnexionAuto });
    // Read without any timer step: with no minimum wait, the layout effect sets the decision
    // during the render call.
    expect(etat()).toBe("dedans");
    expect(reconnexionAuto).not.toHaveBeenCalled();
  });

  it("shows the splash for the minimum wait, then goes in", async () => {
    dessiner({ sessionCourante: () => SESSION, attenteMinMs: 500, attente: <Passage vers="Kesto" /> });
    expect(screen.getByRole("status").textContent).toBe("Migration vers Kesto");
    await act(async () => {
      // Stops one millisecond short of the 500, so that the next step tests the limit itself.
      await vi.advanceTimersByTimeAsync(499);
    });
    expect(etat()).toBe("inconnu");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(etat()).toBe("dedans");
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("counts the wait from the mount: a slow silent sign-in uses it up", async () => {
    const reponse = retenue<EtatReconnexion>();
    dessiner({ reconnexionAuto: () => reponse.promesse, attenteMinMs: 500 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(700);
    });
    expect(etat()).toBe("inconnu");
    // The answer comes after 700 ms, so the rest is max(0, 500 - 700) = 0: the decision is set
    // with no timer, and the clock need not move again.
    await act(async () => {
      reponse.liberer("ouverte");
    });
    expect(etat()).toBe("dedans");
  });

  it("reads as an empty page for screen readers while deciding, without a splash", () => {
    // A promise that never settles keeps the door undecided.
    dessiner({ reconnexionAuto: () => new Promise(() => {}) });
    expect(screen.getByText("Ouverture…")).toBeTruthy();
  });

  it("drops the decision when it unmounts first", async () => {
    const interieur = vi.fn(() => <p>dedans</p>);
    const { unmount } = dessiner({ sessionCourante: () => SESSION, attenteMinMs: 500, interieur });
    // The cleanup clears the 500 ms timer set at mount, so running the timers afterwards draws
    // nothing.
    unmount();
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(interieur).not.toHaveBeenCalled();
  });

  it("decides once: a session opened later does not change an outside door", async () => {
    let session: Session | null = null;
    const { rerender } = dessiner({ sessionCourante: () => session });
    session = SESSION;
    // Both closures now return a session, but the effect has an empty dependency list and does not
    // run again on a rerender.
    rerender(
      <Porte
        sessionCourante={() => session}
        interieur={() => <p>dedans</p>}
        connexion={() => <p>dehors</p>}
      />,
    );
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(etat()).toBe("dehors");
  });
});
