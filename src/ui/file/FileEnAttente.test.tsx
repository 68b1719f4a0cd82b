/*
 * Renders the queue panel with made-up entries and reads the result from its text and CSS classes.
 * The cases cover the empty queue, the five-line limit, the local time of each line, and the
 * refusal line, which is worked out from the whole queue and not from the lines listed. Expected
 * hours hold only when the tests run in the Europe/Paris time zone.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { EntreeFile } from "../../runtime/types";
import { FileEnAttente } from "./FileEnAttente";

/**
 * Builds a waiting entry whose id, label, path and minute all derive from `n`; `champs` is spread
 * last, so it overrides any default. `n % 10` keeps the minute to one digit, so the ISO string
 * stays readable for any whole `n` from 0 up.
 */
function entree(n: number, champs: Partial<EntreeFile> = {}): EntreeFile {
  return {
    clientId: `m${n}`,
    libelle: `Modifier le prospect ${n}`,
    chemin: `/mobile/prospects/${n}`,
    methode: "PATCH",
    faitLe: `2025-03-12T08:0${n % 10}:00.000Z`,
    essais: 0,
    etat: "en_attente",
    ...champs,
  };
}

const libelles = (container: HTMLElement) =>
  [...container.querySelectorAll(".file-attente__libelle")].map((e) => e.textContent);

describe("FileEnAttente", () => {
  it("shows nothing at all for an empty queue", () => {
    const { container } = render(<FileEnAttente entrees={[]} />);
    expect(container.innerHTML).toBe("");
  });

  it("counts every entry and lists only the first five, with their local hour and minute", () => {
    const entrees = [1, 2, 3, 4, 5, 6, 7].map((n) => entree(n));
    const { container } = render(<FileEnAttente entrees={entrees} />);
    expect(screen.getByText("7 en attente d'envoi")).toBeTruthy();
    expect(libelles(container)).toEqual([1, 2, 3, 4, 5].map((n) => `Modifier le prospect ${n}`));
    // 08:01 UTC is 09:01 in Paris (winter time).
    expect(container.querySelector(".file-attente__heure")?.textContent).toBe("09:01");
    expect(container.querySelector(".file-attente__refus")).toBeNull();
  });

  // 17:05 UTC is 18:05 in Paris in winter; the exact match also proves that no date is added to
  // the hour.
  it("shows only the hour and minute of a change made on another day", () => {
    const { container } = render(
      <FileEnAttente entrees={[entree(1, { faitLe: "2024-12-25T17:05:00.000Z" })]} />,
    );
    expect(container.querySelector(".file-attente__heure")?.textContent).toBe("18:05");
  });

  it("names the reason of a single refusal even when that entry is not listed", () => {
    const entrees = [1, 2, 3, 4, 5, 6].map((n) => entree(n));
    // The sixth entry falls just past the five listed lines, so its reason can only come from a
    // search of the full queue.
    entrees[5] = entree(6, { etat: "echec", dernierMotif: "Prospect introuvable" });
    const { container } = render(<FileEnAttente entrees={entrees} />);
    expect(libelles(container)).not.toContain("Modifier le prospect 6");
    expect(screen.getByText("Un envoi refusé : Prospect introuvable")).toBeTruthy();
  });

  // Each row holds the queue, then the expected sentence. With two refusals the count replaces the
  // reasons, so the "a" of the first entry must not appear.
  it.each([
    [[entree(1, { etat: "echec" })], "Un envoi refusé : motif inconnu"],
    [
      [entree(1, { etat: "echec", dernierMotif: "a" }), entree(2), entree(3, { etat: "echec" })],
      "2 envois refusés · à reprendre depuis le web.",
    ],
  ])("words the refusal line for %#", (entrees, texte) => {
    const { container } = render(<FileEnAttente entrees={entrees} />);
    expect(container.querySelector(".file-attente__refus")?.textContent).toBe(texte);
  });

  it("marks failed entries with the danger dot", () => {
    const { container } = render(<FileEnAttente entrees={[entree(1), entree(2, { etat: "echec" })]} />);
    const points = [...container.querySelectorAll(".file-attente__point")].map((p) =>
      p.classList.contains("file-attente__point--echec"),
    );
    expect(points).toEqual([false, true]);
  });

  // Markup in a label or a reason must reach the page as plain characters: no `img` or `b` element
  // may exist, while the raw text stays visible. The empty `faitLe` gives no instant, so the whole
  // `time` element is absent.
  it("renders labels and reasons as text, and leaves the time out when it cannot be read", () => {
    const { container } = render(
      <FileEnAttente
        entrees={[
          entree(1, { libelle: "<img src=x>", etat: "echec", dernierMotif: "<b>non</b>", faitLe: "" }),
        ]}
      />,
    );
    expect(container.querySelector("img, b")).toBeNull();
    expect(libelles(container)).toEqual(["<img src=x>"]);
    expect(screen.getByText("Un envoi refusé : <b>non</b>")).toBeTruthy();
    expect(container.querySelector(".file-attente__heure")).toBeNull();
  });
});
