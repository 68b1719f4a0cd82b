/** The badge's initials: the first letters of the first two words of the name, "A" when none. */
export function initiales(nom: string): string {
  const mots = nom.split(/\s+/).filter((mot) => mot !== "");
  const lettres = mots
    .slice(0, 2)
    .map((mot) => (Array.from(mot)[0] ?? "").toUpperCase())
    .join("");
  return lettres === "" ? "A" : lettres;
}
