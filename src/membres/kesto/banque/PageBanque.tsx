/*
 * Draws the bank route: heading with the count to reconcile, an alert when the bank's consent
 * failed, the evolution chart and the statement. Ecran supplies the state, and ContenuBanque
 * passes its cache and the actions down to ReleveBancaire. When a gesture is done, ReleveBancaire
 * calls apres, which brings the new cache back into the screen state.
 */
import { memo, useCallback, useMemo, useState } from "react";
import { useSearchParams } from "react-router";
import { KESTO } from "../../../constants/membres/kesto/textes";
import type { InstantaneKesto, LigneBancaire } from "../../../runtime/instantanes/kesto";
import { membreKesto } from "../../../runtime/registre";
import { Ecran, type EtatEcran } from "../../../shell/ecran/Ecran";
import { PanneauEvolution } from "../../../ui/evolution/PanneauEvolution";
import type { GrandeurEvolution } from "../../../ui/evolution/types";
import { PageHeader } from "../../../ui/PageHeader";
import * as actionsKesto from "../actions";
import { formatCents } from "../argent";
import { faitsBanque } from "./modele";
import { ReleveBancaire } from "./ReleveBancaire";
import "../kesto.css";

const T = KESTO.banque;

/**
 * Kept at module level so that the chart receives the same array on each render.
 */
const GRANDEURS: GrandeurEvolution[] = [
  { nom: T.evolution.entre, couleur: "var(--color-accent)", aire: true, format: formatCents },
  { nom: T.evolution.sorti, couleur: "var(--color-ink-faint)", format: formatCents },
];

/**
 * The memo skips the chart while the lignes array stays the same object, for instance when only
 * the address changes.
 */
const Evolution = memo(function Evolution({ lignes }: { lignes: readonly LigneBancaire[] }) {
  const faits = useMemo(() => faitsBanque(lignes), [lignes]);
  return <PanneauEvolution titre={T.evolution.titre} faits={faits} grandeurs={GRANDEURS} defaut="3m" />;
});

type Actions = Pick<
  typeof actionsKesto,
  | "ajouterConnexionDemo"
  | "lienConsentementBancaire"
  | "retirerConnexion"
  | "releverBanque"
  | "rapprocherLigne"
  | "depenseDepuisLigne"
>;

export function ContenuBanque({
  etat,
  actions,
  lireCache = () => membreKesto.lireCache(),
}: {
  etat: EtatEcran<InstantaneKesto>;
  actions: Actions;
  lireCache?: () => InstantaneKesto;
}) {
  const [query] = useSearchParams();
  // The query is read once, at mount. Later changes of the address do not alter initiaux, so the
  // alert for a failed consent stays while the page is mounted. If a parameter is repeated, its
  // last value wins.
  const [initiaux] = useState(() => Object.fromEntries(query));
  const { cache, rafraichir, reconcilier } = etat;
  // The order matters: the cache is read at this moment, after the gesture, and shown first;
  // reconciling then starts without being awaited.
  const apres = useCallback(() => {
    rafraichir(lireCache());
    void reconcilier();
  }, [rafraichir, reconcilier, lireCache]);
  // Null means that the parameter is absent. Any present value other than "ok" raises the alert,
  // even an empty one.
  const retourBanque = typeof initiaux.banque === "string" ? initiaux.banque : null;
  return (
    <div className="kesto-page">
      <PageHeader title={T.title} count={T.aRapprocher(cache.banque.aRapprocher)} />
      {retourBanque !== null && retourBanque !== "ok" ? (
        <p className="kesto-avertissement" role="alert">
          {T.consentementEchoue(retourBanque)}
        </p>
      ) : null}
      <Evolution lignes={cache.banque.lignes} />
      <ReleveBancaire
        banque={cache.banque}
        factures={cache.factures}
        depenses={cache.depenses}
        ajouterDemo={actions.ajouterConnexionDemo}
        consentement={actions.lienConsentementBancaire}
        retirer={actions.retirerConnexion}
        relever={actions.releverBanque}
        rapprocher={actions.rapprocherLigne}
        creerDepense={actions.depenseDepuisLigne}
        apres={apres}
        initiaux={initiaux}
      />
    </div>
  );
}

/** "/kesto/banque". */
export function PageBanque() {
  return (
    <Ecran membre={membreKesto} rendre={(etat) => <ContenuBanque etat={etat} actions={actionsKesto} />} />
  );
}
