import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useSearchParams } from "react-router";
import type { EtapeProspect } from "../../../constants/membres/vesk/pipeline";
import { VESK } from "../../../constants/membres/vesk/textes";
import type { InstantaneVesk } from "../../../runtime/instantanes/vesk";
import type { EtatEcran } from "../../../shell/ecran/Ecran";
import { PanneauEvolution } from "../../../ui/evolution/PanneauEvolution";
import type { FaitEvolution } from "../../../ui/evolution/types";
import { FileEnAttente } from "../../../ui/file/FileEnAttente";
import { useApercuDeDepart } from "../../../ui/liste/useApercuDeDepart";
import { PageHeader } from "../../../ui/PageHeader";
import type { ActionsProspects, Portefeuille } from "../actions";
import { LIEN_RECHERCHE, lienFiche } from "../liens";
import { faitsEntrees } from "./apercuProspects";
import { superposer } from "./configListe";
import { FormulaireProspect } from "./FormulaireProspect";
import { ListeProspects } from "./ListeProspects";

const T = VESK.prospects;
const GRANDEURS = [{ nom: T.nouveaux, couleur: "var(--color-accent)", aire: true }];

/** The entries panel draws again only when the rows change, not at each keystroke in the list. */
const PanneauEntrees = memo(function PanneauEntrees({ faits }: { faits: readonly FaitEvolution[] }) {
  return <PanneauEvolution titre={T.evolution} faits={faits} grandeurs={GRANDEURS} defaut="3m" />;
});

export interface ContenuProspectsProps {
  etat: EtatEcran<InstantaneVesk>;
  actions: Pick<ActionsProspects, "changerEtape" | "lirePortefeuille" | "ajouterProspect"> &
    Partial<Pick<ActionsProspects, "lireApercuProspects" | "garderApercuProspects">>;
}

/** The prospects page inside its frame: the portfolio when the server gives it, else the snapshot's. */
export function ContenuProspects({ etat, actions }: ContenuProspectsProps) {
  const [query] = useSearchParams();
  const [initiaux] = useState(() => Object.fromEntries(query));
  // With the default query, the first paint comes from the first page stored with this snapshot;
  // the whole list is derived right after that paint and shows the same.
  const { premier: apercu, pret } = useApercuDeDepart(etat.cache, () =>
    query.toString() === "" && actions.lireApercuProspects ? actions.lireApercuProspects(etat.cache) : null,
  );
  const [portefeuille, setPortefeuille] = useState<Portefeuille | null>(null);
  const monte = useRef(true);

  const lire = useCallback(async () => {
    const lu = await actions.lirePortefeuille();
    if (monte.current && lu) setPortefeuille(lu);
  }, [actions]);

  useEffect(() => {
    monte.current = true;
    void lire();
    return () => {
      monte.current = false;
    };
  }, [lire]);

  const { cache, vue, rafraichir, reconcilier } = etat;
  const premier = portefeuille === null ? apercu : null;
  // The whole list only once the first paint is done, or without a stored first page.
  const prospects = premier ? null : cache.prospects;
  const rows = useMemo(() => {
    if (prospects === null) return premier?.prospects ?? [];
    return portefeuille ? superposer(portefeuille.prospects, prospects) : prospects;
  }, [premier, portefeuille, prospects]);
  const total = portefeuille ? portefeuille.total : cache.prospectsTotal;
  const faits = useMemo(() => (premier ? premier.faits : faitsEntrees(rows)), [premier, rows]);

  // Once drawn in full, the first page of this snapshot is kept for the next start.
  const garder = actions.garderApercuProspects;
  useEffect(() => {
    if (!pret || !garder) return;
    const minuterie = setTimeout(() => garder(cache), 0);
    return () => clearTimeout(minuterie);
  }, [pret, cache, garder]);

  const changer = useCallback(
    async (id: string, status: EtapeProspect) => {
      const copie = await actions.changerEtape(id, status);
      rafraichir(copie);
      void reconcilier();
      setPortefeuille((tenu) =>
        tenu ? { ...tenu, prospects: tenu.prospects.map((p) => (p.id === id ? { ...p, status } : p)) } : tenu,
      );
    },
    [actions, rafraichir, reconcilier],
  );

  return (
    <div className="page-prospects">
      <PageHeader title={T.title} count={T.total(total)} />
      <FileEnAttente entrees={etat.attente} />
      {vue.porte === "espace" ? (
        <FormulaireProspect
          ajouter={actions.ajouterProspect}
          apresAjout={async () => {
            await lire();
            await reconcilier();
          }}
        />
      ) : null}
      <PanneauEntrees faits={faits} />
      <ListeProspects
        prospects={rows}
        onChangeEtape={changer}
        lienFiche={lienFiche}
        lienRecherche={LIEN_RECHERCHE}
        initiaux={initiaux}
        complet={portefeuille !== null}
        textes={T}
        premierePage={premier?.page ?? null}
      />
    </div>
  );
}
