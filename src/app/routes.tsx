// The route table. Each member's screens load in one chunk of their own; each route's screen gets
// its own frame, keyed by the route's identity (its path without trailing "/"), so that moving to
// another route mounts a new frame while a change of query alone keeps it.
import { type ComponentType, type LazyExoticComponent, lazy, Suspense } from "react";
import { Route, Routes } from "react-router";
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

type Arbre = LazyExoticComponent<ComponentType<{ chemin: string }>>;

/** One lazy chunk per member that has screens. */
const ARBRES: Readonly<Partial<Record<CleMembre, Arbre>>> = {
  tarvo: lazy(() => import("./arbres/tarvo")),
  ostrel: lazy(() => import("./arbres/ostrel")),
  vesk: lazy(() => import("./arbres/vesk")),
  pardelin: lazy(() => import("./arbres/pardelin")),
  kesto: lazy(() => import("./arbres/kesto")),
  quivral: lazy(() => import("./arbres/quivral")),
  wanlot: lazy(() => import("./arbres/wanlot")),
  yelk: lazy(() => import("./arbres/yelk")),
};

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

export function TableRoutes() {
  return (
    <Routes>
      <Route path="/auth" element={<PageConnexion />} />
      <Route path="/auth/oubli" element={<PageOubli />} />
      <Route path="/auth/reinitialiser" element={<PageReinitialiser />} />
      <Route path="/espace" element={<RedirectionEspace />} />
      {ROUTES_MEMBRES.map((route) => (
        <Route
          key={route.chemin}
          path={route.chemin}
          element={<EcranDeRoute key={route.chemin} route={route} />}
        />
      ))}
      <Route path="*" element={<PageIntrouvable />} />
    </Routes>
  );
}
