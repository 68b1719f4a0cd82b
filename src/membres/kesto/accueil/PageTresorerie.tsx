import { KESTO } from "../../../constants/membres/kesto/textes";
import { membreKesto } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { IndexMembre } from "../../../ui/index-membre/IndexMembre";
import { CartesTresorerie } from "./CartesTresorerie";
import { exporterAnnee } from "./exporterAnnee";
import { recurrentActif } from "./modeleTableau";
import { TableauKesto } from "./TableauKesto";
import "../kesto.css";
import "./accueil.css";

const BASE = "/kesto";

const exporter = (chemin: string, annee: number) => void exporterAnnee(chemin, annee);

/** "/kesto": the dashboard, the treasury cards, then the index of the member's pages. */
export function PageTresorerie() {
  return (
    <Ecran
      membre={membreKesto}
      rendre={({ cache, vue }) => (
        <div className="kesto-page tresorerie">
          <TableauKesto
            factures={cache.factures}
            depenses={cache.depenses}
            abonnements={cache.abonnements}
            paiements={cache.paiements}
            facturesEnAttente={cache.facturesEnAttente}
            facturesEchues={cache.facturesEchues}
            aCategoriser={cache.aCategoriser}
            base={BASE}
            textes={KESTO.tresorerie}
          />
          <CartesTresorerie
            soldeCents={cache.soldeCents}
            factures={cache.factures}
            abonnementsMensuelCents={recurrentActif(cache.abonnements).cents}
            depensesMensuelCents={cache.depensesMensuelCents}
            caAnneeCents={cache.caAnneeCents}
            base={BASE}
            textes={KESTO.tresorerie}
            exporter={exporter}
          />
          <IndexMembre cle="kesto" vue={vue} />
        </div>
      )}
    />
  );
}
