/*
 * Connects the quote form and list to the kesto actions. Creating, sending and answering all
 * follow one path: wait for the snapshot the action returns, show it, then reconcile in the
 * background. Invoicing differs because its action returns a result that may be a refusal, so the
 * snapshot is read from the cache afterwards.
 */
import { useCallback, useState } from "react";
import { useSearchParams } from "react-router";
import { KESTO } from "../../../constants/membres/kesto/textes";
import type { InstantaneKesto } from "../../../runtime/instantanes/kesto";
import { membreKesto } from "../../../runtime/registre";
import { Ecran, type EtatEcran } from "../../../shell/ecran/Ecran";
import { FileEnAttente } from "../../../ui/file/FileEnAttente";
import { PageHeader } from "../../../ui/PageHeader";
import * as actionsKesto from "../actions";
import { FormulaireDevis } from "./FormulaireDevis";
import { ListeDevis, type Reponse } from "./ListeDevis";
import "../kesto.css";
import "../fiches/fiches.css";

/**
 * Narrowed to the three actions used here, so a test can supply just those.
 */
type Actions = Pick<typeof actionsKesto, "creerDevis" | "avancerDevis" | "facturerLeDevis">;

export interface ContenuDevisProps {
  etat: EtatEcran<InstantaneKesto>;
  actions: Actions;
  lireCache: () => InstantaneKesto;
}

export function ContenuDevis({ etat, actions, lireCache }: ContenuDevisProps) {
  const [query] = useSearchParams();
  // The query string is taken once, at mount, as the list's starting values; a later change of the
  // URL does not feed them again.
  const [initiaux] = useState(() => Object.fromEntries(query));
  const { cache, rafraichir, reconcilier } = etat;
  // If the action rejects, nothing is refreshed or reconciled and the rejection reaches the
  // caller; this is how the creation form knows to keep its fields.
  const apres = useCallback(
    async (copie: Promise<InstantaneKesto>) => {
      rafraichir(await copie);
      void reconcilier();
    },
    [rafraichir, reconcilier],
  );
  const envoyer = useCallback((id: string) => apres(actions.avancerDevis(id, "SENT")), [apres, actions]);
  // The answer is itself the status passed on, just as envoyer passes "SENT".
  const repondre = useCallback(
    (id: string, reponse: Reponse) => apres(actions.avancerDevis(id, reponse)),
    [apres, actions],
  );
  // A refused invoicing shows nothing and leaves the row as it was: the gesture can be tried again.
  const facturer = useCallback(
    async (id: string) => {
      const r = await actions.facturerLeDevis(id);
      if (r.ok) {
        rafraichir(lireCache());
        void reconcilier();
      }
    },
    [actions, lireCache, rafraichir, reconcilier],
  );
  return (
    <div className="kesto-page">
      <PageHeader title={KESTO.devis.title} count={String(cache.devis.length)} />
      <FileEnAttente entrees={etat.attente} />
      <FormulaireDevis creer={(devis) => apres(actions.creerDevis(devis))} />
      <ListeDevis
        devis={cache.devis}
        envoyer={envoyer}
        repondre={repondre}
        facturer={facturer}
        initiaux={initiaux}
      />
    </div>
  );
}

/** "/kesto/devis". */
export function PageDevis() {
  return (
    <Ecran
      membre={membreKesto}
      rendre={(etat) => <ContenuDevis etat={etat} actions={actionsKesto} lireCache={membreKesto.lireCache} />}
    />
  );
}
