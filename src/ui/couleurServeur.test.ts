/*
 * Passes accepted and rejected values through the colour filter, with "D" as the default that
 * marks a rejection; accepted colours keep their case.
 */
import { describe, expect, it } from "vitest";
import { couleurServeur } from "./couleurServeur";

describe("couleurServeur", () => {
  it.each([
    ["#4d9fff", "#4d9fff"],
    ["#ABC", "#ABC"],
    ["#abcd", "D"],
    ["4d9fff", "D"],
    ["#4d9fff; background: url(x)", "D"],
    ["red", "D"],
    ["#ggg", "D"],
    [" #fff", "D"],
    [null, "D"],
    [12, "D"],
  ])("%j → %j", (valeur, attendu) => {
    expect(couleurServeur(valeur, "D")).toBe(attendu);
  });
});
