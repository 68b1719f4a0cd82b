import { useEffect, useMemo, useState } from "react";
import { VESK } from "../../../constants/membres/vesk/textes";
import type { InstantaneVesk } from "../../../runtime/instantanes/vesk";
import { membreVesk } from "../../../runtime/registre";
import { Ecran, type EtatEcran } from "../../../shell/ecran/Ecran";
import { IndexMembre } from "../../../ui/index-membre/IndexMembre";
import { useApercuDeDepart } from "../../../ui/liste/useApercuDeDepart";
import { BASE_VESK, LIEN_RECHERCHE, lienFiche } from "../liens";
import { garderApercuAccueil, lireApercuAccueil } from "./apercuAccueil";
import { figuresChasse, jourLocal } from "./modeleAccueil";
import { TableauChasse } from "./TableauChasse";

const AUCUNE: readonly never[] = [];

export interface ContenuAccueilProps {
  etat: Pick<EtatEcran<InstantaneVesk>, "cache" | "vue">;
  membre?: Parameters<typeof lireApercuAccueil>[0];
  /** The reference time of the daily trend; now by default. */
  maintenant?: number;
}

/**
 * The prospecting home inside its frame. A start draws the figures stored with the snapshot for
 * the day, without reading its lists; they are derived from the lists right after that paint.
 */
export function ContenuAccueil({ etat, membre = membreVesk, maintenant }: ContenuAccueilProps) {
  const { cache, vue } = etat;
  const [jour] = useState(() => jourLocal(maintenant ?? Date.now()));
  const { premier, pret } = useApercuDeDepart(cache, () => lireApercuAccueil(membre, cache, jour));
  const figures = useMemo(
    () =>
      premier ?? figuresChasse(cache.prospects, cache.notes, cache.messages, cache.recherches, maintenant),
    [premier, cache, maintenant],
  );
  useEffect(() => {
    if (!pret) return;
    const minuterie = setTimeout(() => garderApercuAccueil(membre, cache, figures), 0);
    return () => clearTimeout(minuterie);
  }, [pret, membre, cache, figures]);
  return (
    <>
      <TableauChasse
        figures={figures}
        prospects={AUCUNE}
        notes={AUCUNE}
        messages={AUCUNE}
        recherches={AUCUNE}
        totaux={cache.totaux}
        base={BASE_VESK}
        lienRecherche={LIEN_RECHERCHE}
        lienFiche={lienFiche}
        textes={VESK.chasse}
      />
      <IndexMembre cle="vesk" vue={vue} />
    </>
  );
}

/** "/vesk": the prospecting home, then the index of the member's pages. */
export function PageAccueil() {
  return <Ecran membre={membreVesk} rendre={(etat) => <ContenuAccueil etat={etat} />} />;
}
