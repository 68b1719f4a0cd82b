/*
 * Finds one invoice and its payments in the cache and gives the sheet the gestures bound to its
 * id. The page reads the id from the address and supplies the real actions; the content takes them
 * as props, so it can run with others. After a gesture, the screen first shows the local data,
 * then reconciles in the background.
 */
import { useNavigate } from "react-router";
import type { InstantaneKesto } from "../../../runtime/instantanes/kesto";
import { membreKesto } from "../../../runtime/registre";
import type { ResultatGeste } from "../../../runtime/types";
import { Ecran, type EtatEcran } from "../../../shell/ecran/Ecran";
import { useParametre } from "../../../ui/useParametre";
import * as actionsKesto from "../actions";
import { FactureFiche } from "../fiches/FactureFiche";
import { LIEN_FACTURES } from "../liens";
import "../kesto.css";

type ActionsFacture = Pick<
  typeof actionsKesto,
  | "modifierFacture"
  | "annulerFacture"
  | "supprimerFacture"
  | "envoyerFactureParMail"
  | "lienPaiementFacture"
  | "envoyerFacture"
  | "encaisserFacture"
>;

export interface ContenuFactureProps {
  etat: EtatEcran<InstantaneKesto>;
  id: string;
  actions: ActionsFacture;
  /**
   * Must read the cache at the time of the call: etat.cache dates from the last render and misses
   * what the action has just written.
   */
  lireCache: () => InstantaneKesto;
}

/** The invoice's sheet bound to the actions: online gestures show the cache again and reconcile. */
export function ContenuFacture({ etat, id, actions, lireCache }: ContenuFactureProps) {
  const navigate = useNavigate();
  const { cache, vue, rafraichir, reconcilier } = etat;
  // An empty or unknown id gives null, and the sheet is still drawn with it.
  const facture = id === "" ? null : (cache.factures.find((f) => f.id === id) ?? null);
  const paiements = id === "" ? [] : cache.paiements.filter((p) => p.invoiceId === id);

  // For actions that answer with a result. A refusal skips the refresh, and r is returned in both
  // cases so that the sheet can show the reason.
  const puis = async <R extends ResultatGeste<object>>(resultat: Promise<R>): Promise<R> => {
    const r = await resultat;
    if (r.ok) {
      rafraichir(lireCache());
      void reconcilier();
    }
    return r;
  };
  // For actions that resolve to the updated snapshot itself, which is displayed as it is.
  const avance = async (copie: Promise<InstantaneKesto>) => {
    rafraichir(await copie);
    void reconcilier();
  };

  // Without an id there is nothing to act on, so no gesture is passed. Sending by mail is added
  // only in the "corps" door.
  const gestes =
    id === ""
      ? {}
      : {
          modifier: (champs: Parameters<ActionsFacture["modifierFacture"]>[1]) =>
            puis(actions.modifierFacture(id, champs)),
          annuler: () => puis(actions.annulerFacture(id)),
          supprimer: async () => {
            // Does not go through puis: a successful deletion leaves this page for the list, and a
            // refusal stays here.
            const r = await actions.supprimerFacture(id);
            if (r.ok) navigate(LIEN_FACTURES);
            return r;
          },
          ...(vue.porte === "corps"
            ? { envoyerParMail: (email: string) => puis(actions.envoyerFactureParMail(id, email)) }
            : {}),
          lienPaiement: () => puis(actions.lienPaiementFacture(id)),
          envoyer: () => avance(actions.envoyerFacture(id)),
          encaisser: (moyen: Parameters<ActionsFacture["encaisserFacture"]>[1]) =>
            avance(actions.encaisserFacture(id, moyen)),
        };

  return <FactureFiche facture={facture} paiements={paiements} lienFactures={LIEN_FACTURES} {...gestes} />;
}

/** "/kesto/factures/detail". */
export function PageFacture() {
  // Until lu is true nothing is drawn, since an id not read yet would pass for an unknown invoice.
  const { valeur, lu } = useParametre("id");
  return (
    <Ecran
      membre={membreKesto}
      rendre={(etat) =>
        lu ? (
          <div className="kesto-page">
            <ContenuFacture
              etat={etat}
              id={valeur ?? ""}
              actions={actionsKesto}
              lireCache={membreKesto.lireCache}
            />
          </div>
        ) : null
      }
    />
  );
}
