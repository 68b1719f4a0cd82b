import { expect } from "vitest";
import { calculerListe } from "../ui/liste/calculerListe";
import type { ListConfig, ListFilter } from "../ui/liste/types";

type Choix = Record<string, string>;

/**
 * Checks that a list's filters give what its former filters gave: for no choice, each option of
 * each group alone, an unknown option, and each pair of options of two groups, under each search,
 * every group's chips (ids, labels, order, counts, active) and the rows shown, in their order, are
 * the same. `anciens` are the former filters, in the list's order. Gives the number of cases.
 */
export function comparerAuxAnciensFiltres<T>(
  rows: readonly T[],
  config: ListConfig<T>,
  anciens: ListFilter<T>[],
  recherches: readonly string[] = [""],
): number {
  const filtres = config.filters ?? [];
  expect(anciens.map((f) => f.param)).toEqual(filtres.map((f) => f.param));
  const ancienne: ListConfig<T> = { ...config, filters: anciens };
  const ids = (f: ListFilter<T>) => [...f.options.map((o) => o.id), "inconnu"];
  const choix: Choix[] = [{}];
  filtres.forEach((f, i) => {
    for (const id of ids(f)) choix.push({ [f.param]: id });
    for (const g of filtres.slice(i + 1))
      for (const id of f.options.map((o) => o.id))
        for (const autre of g.options.map((o) => o.id)) choix.push({ [f.param]: id, [g.param]: autre });
  });
  const positions = (liste: readonly T[]) => liste.map((row) => rows.indexOf(row));
  let cas = 0;
  for (const q of recherches)
    for (const c of choix) {
      const lire = (nom: string) => (nom === "q" ? q || null : (c[nom] ?? null));
      const avant = calculerListe(rows, ancienne, lire);
      const apres = calculerListe(rows, config, lire);
      const quoi = JSON.stringify({ q, ...c });
      expect(apres.groups, quoi).toEqual(avant.groups);
      expect(positions(apres.rows), quoi).toEqual(positions(avant.rows));
      expect([apres.filtered, apres.perimes], quoi).toEqual([avant.filtered, avant.perimes]);
      cas++;
    }
  return cas;
}

/** One of `valeurs`, drawn from `hasard`. */
export const tirer = <V>(hasard: () => number, valeurs: readonly V[]): V =>
  valeurs[Math.floor(hasard() * valeurs.length)];
