import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useSearchParams } from "react-router";
import { calculerListe } from "./calculerListe";
import type { ChoixFiltres, FilterGroup, ListConfig, ListState } from "./types";

/** Values a screen hands in before the address is read (its `initiaux`): only texts count. */
export type ValeursDepart = Readonly<Record<string, unknown>>;

function parametresDepart(initiaux: ValeursDepart | undefined): URLSearchParams {
  const parametres = new URLSearchParams();
  for (const [nom, valeur] of Object.entries(initiaux ?? {})) {
    if (typeof valeur === "string") parametres.set(nom, valeur);
  }
  return parametres;
}

/**
 * The list state of a screen: search, sort and filters kept in the route's query ("q", "tri",
 * one parameter per filter), so that a link, a reload or the history finds the list as it was.
 * Every write replaces the current history entry: Back leaves the list instead of undoing a filter.
 */
export function useListControls<T>(
  rows: readonly T[],
  config: ListConfig<T>,
  initiaux?: ValeursDepart,
): ListState<T> {
  const [query, setQuery] = useSearchParams();
  const [depart] = useState(() => parametresDepart(initiaux));
  const [lu, setLu] = useState(false);
  // Until the address has been read once, the starting values stand in for the query; from then
  // on the router's query is the state, which also follows an in-app link that changes only it.
  const parametres = lu ? query : depart;

  const courant = useRef(parametres);
  courant.current = parametres;
  const ecrireQuery = useRef(setQuery);
  ecrireQuery.current = setQuery;

  const ecrire = useCallback((changes: ChoixFiltres) => {
    const suivant = new URLSearchParams(courant.current);
    for (const [nom, valeur] of Object.entries(changes)) {
      if (valeur === null || valeur === undefined || valeur === "") suivant.delete(nom);
      else suivant.set(nom, valeur);
    }
    // Two writes in one event must both land: the second starts from the first.
    courant.current = suivant;
    ecrireQuery.current(suivant, { replace: true });
  }, []);

  // Read once after the first display; later changes of the starting values are ignored.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs at mount only.
  useEffect(() => {
    const adresse = new URLSearchParams(query);
    let ajoute = false;
    for (const [nom, valeur] of depart) {
      if (valeur !== "" && !adresse.has(nom)) {
        adresse.append(nom, valeur);
        ajoute = true;
      }
    }
    if (ajoute) {
      courant.current = adresse;
      ecrireQuery.current(adresse, { replace: true });
    }
    setLu(true);
  }, []);

  const calcul = useMemo(
    () => calculerListe(rows, config, (nom) => parametres.get(nom)),
    [rows, config, parametres],
  );

  // A choice that no allowed option carries (an old link, a removed option) leaves the address
  // after the display; a parent's removal makes its children stale in the following pass.
  const perimes = JSON.stringify(calcul.perimes);
  useEffect(() => {
    const noms: string[] = JSON.parse(perimes);
    if (!lu || noms.length === 0) return;
    ecrire(Object.fromEntries(noms.map((nom) => [nom, null])));
  }, [lu, perimes, ecrire]);

  const groups = useMemo(
    () =>
      calcul.groups.map(
        (groupe): FilterGroup => ({ ...groupe, set: (id) => ecrire({ [groupe.param]: id ?? null }) }),
      ),
    [calcul.groups, ecrire],
  );

  return {
    rows: calcul.rows,
    total: calcul.total,
    q: calcul.q,
    setQ: (q) => ecrire({ q }),
    hasSearch: calcul.hasSearch,
    sorts: (config.sorts ?? []).map(({ id, label }) => ({ id, label })),
    sortId: calcul.sortId,
    setSortId: (id) => ecrire({ tri: id }),
    groups,
    setFilters: ecrire,
    filtered: calcul.filtered,
  };
}
