import { describe, expect, it } from "vitest";
import { optionsPar } from "./optionsPar";

interface Ligne {
  cles: string[];
}

const slug = (v: string) => v.toLowerCase().replace(/\s+/g, "-");

describe("optionsPar", () => {
  const lignes: Ligne[] = [
    { cles: ["ia"] },
    { cles: ["ia", "web"] },
    { cles: ["site-vitrine"] },
    { cles: [] },
  ];
  const options = optionsPar<Ligne>(["web", "ia", "IA", "", "site vitrine", "web"], slug, (l) => l.cles);

  it("gives one option per key, in text order, labelled by the first value of each key", () => {
    expect(options.map((o) => [o.id, o.label])).toEqual([
      ["ia", "IA"],
      ["site-vitrine", "site vitrine"],
      ["web", "web"],
    ]);
  });

  it("an option shared by two values matches every row carrying its key", () => {
    const ia = options[0];
    expect(lignes.map((l) => ia.match(l))).toEqual([true, true, false, false]);
  });

  it("reads a single key per row as well", () => {
    const [o] = optionsPar<{ cle: string }>(["Nord"], slug, (l) => l.cle);
    expect([o.match({ cle: "nord" }), o.match({ cle: "sud" })]).toEqual([true, false]);
  });
});
