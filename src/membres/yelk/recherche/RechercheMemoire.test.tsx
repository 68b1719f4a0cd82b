/*
 * Drives the memory search with fake timers and a stubbed search function, so both the typing
 * delay and the order of answers are under the test's control. Each case mounts the component,
 * changes the field, advances the clock inside act so that React applies the updates, then reads
 * the calls made and the text on screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ResultatRecherche } from "../actions";
import { RechercheMemoire } from "./RechercheMemoire";

/**
 * The excerpt wraps the title in tags, so an exact text query for the title does not match the
 * excerpt too.
 */
const hit = (id: string, titre: string): ResultatRecherche => ({
  nature: "document",
  id,
  titre,
  extrait: `<b>${titre}</b>`,
  href: `/yelk/documents/detail/?id=${id}`,
});

/**
 * Renders the search with the given stub and returns its input, found through the label.
 */
function monter(chercher: (q: string) => Promise<ResultatRecherche[]>) {
  render(
    <MemoryRouter>
      <RechercheMemoire chercher={chercher} />
    </MemoryRouter>,
  );
  return screen.getByLabelText("Chercher dans la mémoire");
}

const taper = (champ: HTMLElement, texte: string) => fireEvent.change(champ, { target: { value: texte } });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Puts the real clock back so that the fake one does not leak into later tests.
  vi.useRealTimers();
});

describe("the memory search", () => {
  // Each sample has fewer than two characters once trimmed. The full second that follows is four
  // times the delay, so a search that had been scheduled would have started.
  it.each(["e", "   ", " e "])("makes no call and shows nothing for %j", async (texte) => {
    const chercher = vi.fn(async () => [hit("d1", "EDF")]);
    const champ = monter(chercher);
    taper(champ, texte);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(chercher).not.toHaveBeenCalled();
    expect(screen.queryByRole("link")).toBeNull();
    expect(screen.queryByText(/Rien pour/)).toBeNull();
  });

  it("searches once, 250 ms after the last keystroke, for the trimmed word", async () => {
    const chercher = vi.fn(async () => [hit("d1", "EDF")]);
    const champ = monter(chercher);
    // Each change is followed by only 200 ms, so the next one cancels the timer before it fires.
    // The last text trims to the same "edf" as the one before it but still restarts the wait.
    for (const t of ["e", "ed", "edf", " edf "]) {
      taper(champ, t);
      await act(() => vi.advanceTimersByTimeAsync(200));
    }
    expect(chercher).not.toHaveBeenCalled();
    // 200 + 50 completes the 250 ms since the last change.
    await act(() => vi.advanceTimersByTimeAsync(50));
    // Gives the promise callbacks another turn, so the results are in state before the screen is
    // read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(chercher).toHaveBeenCalledTimes(1);
    expect(chercher).toHaveBeenCalledWith("edf");
    expect(screen.getByText("1 résultat · « edf »")).toBeTruthy();
    // The excerpt is text, never markup.
    expect(screen.getByText("<b>EDF</b>")).toBeTruthy();
    expect(screen.getByRole("link").getAttribute("href")).toBe("/yelk/documents/detail/?id=d1");
  });

  it("drops the answer of an earlier search that arrives late", async () => {
    // Filled in when the first search is called, which lets the test settle that search by hand
    // after the second one has answered.
    let premiere: (r: ResultatRecherche[]) => void = () => {};
    const chercher = vi
      .fn<(q: string) => Promise<ResultatRecherche[]>>()
      .mockImplementationOnce(() => new Promise((r) => (premiere = r)))
      .mockImplementationOnce(async () => [hit("d2", "Eau"), hit("d3", "Eau chaude")]);
    const champ = monter(chercher);
    taper(champ, "ed");
    await act(() => vi.advanceTimersByTimeAsync(250));
    taper(champ, "eau");
    await act(() => vi.advanceTimersByTimeAsync(250));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText("2 résultats · « eau »")).toBeTruthy();
    // This answer carries number 1 while the counter stands at 2, so it must change neither the
    // list nor its heading.
    await act(async () => premiere([hit("d1", "EDF")]));
    expect(screen.queryByText("EDF")).toBeNull();
    expect(screen.getByText("2 résultats · « eau »")).toBeTruthy();
  });

  it("a search answered with nothing says so with the text typed now", async () => {
    const champ = monter(async () => []);
    taper(champ, "  zzz ");
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(screen.getByText("Rien pour « zzz »")).toBeTruthy();
  });
});
