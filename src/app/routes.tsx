// The route table. Each member's screens load in one chunk of their own; each route's screen gets
// its own frame, keyed by the route's identity (its path without trailing "/"), so that moving to
// another route mounts a new frame while a change of query alone keeps it. The boot loads the
// chunk of the route it opens on beside the device's stores: that first screen is drawn at once,
// never through a suspended tree; moving to another member later shows its splash meanwhile.
import { type ComponentType, type LazyExoticComponent, lazy, Suspense, useMemo, useState } from "react";
import { Route, Routes, useLocation } from "react-router";
import { membreParCle, nomAffiche } from "../runtime/annuaire";
import type { CleMembre } from "../runtime/types";
import { useAmbiance } from "../shell/ambiance/ambiance";
import { PageConnexion } from "../shell/auth/PageConnexion";
import { changeDeMembre } from "../shell/ecran/dernierMembre";
import { FrontiereEcran } from "../shell/erreurs/ErreurEcran";
import { PageIntrouvable } from "../shell/erreurs/PageIntrouvable";
import { RedirectionEspace } from "../shell/gardes/RedirectionEspace";
import { PageOubli } from "../shell/motdepasse/PageOubli";
import { PageReinitialiser } from "../shell/motdepasse/PageReinitialiser";
import { Passage } from "../shell/porte/Passage";
import { logoMembre } from "../ui/logoMembre";
import { CHEMINS as CHEMINS_KESTO } from "./arbres/kesto.chemins";
import { CHEMINS as CHEMINS_OSTREL } from "./arbres/ostrel.chemins";
import { CHEMINS as CHEMINS_PARDELIN } from "./arbres/pardelin.chemins";
import { CHEMINS as CHEMINS_QUIVRAL } from "./arbres/quivral.chemins";
import { CHEMINS as CHEMINS_TARVO } from "./arbres/tarvo.chemins";
import { CHEMINS as CHEMINS_VESK } from "./arbres/vesk.chemins";
import { CHEMINS as CHEMINS_WANLOT } from "./arbres/wanlot.chemins";
import { CHEMINS as CHEMINS_YELK } from "./arbres/yelk.chemins";
import { CHEMINS_HORS_MEMBRES } from "./chemins";
import { attributsTheme } from "./theme";

type ComposantArbre = ComponentType<{ chemin: string }>;
type Chargeur = () => Promise<{ default: ComposantArbre }>;

/** One chunk per member that has screens. */
const CHARGEURS: Readonly<Partial<Record<CleMembre, Chargeur>>> = {
  tarvo: () => import("./arbres/tarvo"),
  ostrel: () => import("./arbres/ostrel"),
  vesk: () => import("./arbres/vesk"),
  pardelin: () => import("./arbres/pardelin"),
  kesto: () => import("./arbres/kesto"),
  quivral: () => import("./arbres/quivral"),
  wanlot: () => import("./arbres/wanlot"),
  yelk: () => import("./arbres/yelk"),
};

/** The trees whose chunk has loaded: drawn directly, without suspending. */
const charges = new Map<CleMembre, ComposantArbre>();

function charger(cle: CleMembre, chargeur: Chargeur): Promise<{ default: ComposantArbre }> {
  return chargeur().then((module) => {
    charges.set(cle, module.default);
    return module;
  });
}

/** The lazy form, for a member whose chunk is not loaded yet when its route opens. */
const ARBRES: Readonly<Partial<Record<CleMembre, LazyExoticComponent<ComposantArbre>>>> = Object.fromEntries(
  Object.entries(CHARGEURS).map(([cle, chargeur]) => [cle, lazy(() => charger(cle as CleMembre, chargeur))]),
);

export interface RouteMembre {
  /** The route's identity: its path without trailing "/". */
  chemin: string;
  cle: CleMembre;
}

/** Every member route whose screen exists, in the member's tree. */
export const ROUTES_MEMBRES: readonly RouteMembre[] = [
  ...CHEMINS_TARVO.map((chemin) => ({ chemin, cle: "tarvo" as const })),
  ...CHEMINS_OSTREL.map((chemin) => ({ chemin, cle: "ostrel" as const })),
  ...CHEMINS_VESK.map((chemin) => ({ chemin, cle: "vesk" as const })),
  ...CHEMINS_PARDELIN.map((chemin) => ({ chemin, cle: "pardelin" as const })),
  ...CHEMINS_KESTO.map((chemin) => ({ chemin, cle: "kesto" as const })),
  ...CHEMINS_QUIVRAL.map((chemin) => ({ chemin, cle: "quivral" as const })),
  ...CHEMINS_WANLOT.map((chemin) => ({ chemin, cle: "wanlot" as const })),
  ...CHEMINS_YELK.map((chemin) => ({ chemin, cle: "yelk" as const })),
];

/** The routes outside any member's frame. */
export const ROUTES_HORS_MEMBRES: readonly string[] = CHEMINS_HORS_MEMBRES;

/** Every route of the table; the directory's list of embedded routes must say the same. */
export const CHEMINS_TABLE: readonly string[] = [
  ...ROUTES_HORS_MEMBRES,
  ...ROUTES_MEMBRES.map((r) => r.chemin),
];

/** The member route that a path opens (as the table matches it: any case, trailing "/" ignored). */
export function routeDuChemin(pathname: string): RouteMembre | undefined {
  const identite = (pathname.replace(/\/+$/, "") || "/").toLowerCase();
  return ROUTES_MEMBRES.find((route) => route.chemin.toLowerCase() === identite);
}

/**
 * Loads the chunk of the member whose route the path opens, if any (with the shared chunks it
 * needs). Never fails: a chunk that does not load is asked again, lazily, when its route draws.
 */
export async function prechargerRoute(pathname: string): Promise<void> {
  const route = routeDuChemin(pathname);
  const chargeur = route ? CHARGEURS[route.cle] : undefined;
  if (!route || !chargeur || charges.has(route.cle)) return;
  try {
    await charger(route.cle, chargeur);
  } catch {
    // The route's screen reports it through its error boundary.
  }
}

/** While a member's chunk loads: the splash when the user is switching member, else an empty page. */
function ChargementMembre({ cle }: { cle: CleMembre }) {
  const ambiance = useAmbiance();
  const entree = membreParCle(cle);
  return (
    <div className="theme-racine" {...attributsTheme(cle, ambiance)}>
      {changeDeMembre(cle) ? (
        <Passage vers={entree ? nomAffiche(entree) : cle} logo={logoMembre(cle)} />
      ) : (
        <div className="porte-ouverture">
          <span className="sr-only">Ouverture…</span>
        </div>
      )}
    </div>
  );
}

function EcranDeRoute({ route }: { route: RouteMembre }) {
  // Decided at mount: a chunk that loads while this screen suspends must not swap its tree.
  const [ArbreCharge] = useState(() => charges.get(route.cle));
  if (ArbreCharge) {
    return (
      <FrontiereEcran>
        <ArbreCharge chemin={route.chemin} />
      </FrontiereEcran>
    );
  }
  const ArbreDuMembre = ARBRES[route.cle];
  if (!ArbreDuMembre) return <PageIntrouvable />;
  return (
    <FrontiereEcran>
      <Suspense fallback={<ChargementMembre cle={route.cle} />}>
        <ArbreDuMembre chemin={route.chemin} />
      </Suspense>
    </FrontiereEcran>
  );
}

/**
 * The member route of the current path, found by its identity, else the not-found page. A change
 * of the query alone (a keystroke in a list's search) gives back the same element, and the router
 * matches five routes at each change instead of every member's.
 */
function EcranDuChemin() {
  const { pathname } = useLocation();
  const route = useMemo(() => routeDuChemin(pathname), [pathname]);
  return useMemo(
    () => (route ? <EcranDeRoute key={route.chemin} route={route} /> : <PageIntrouvable />),
    [route],
  );
}

export function TableRoutes() {
  return (
    <Routes>
      <Route path="/auth" element={<PageConnexion />} />
      <Route path="/auth/oubli" element={<PageOubli />} />
      <Route path="/auth/reinitialiser" element={<PageReinitialiser />} />
      <Route path="/espace" element={<RedirectionEspace />} />
      <Route path="*" element={<EcranDuChemin />} />
    </Routes>
  );
}
