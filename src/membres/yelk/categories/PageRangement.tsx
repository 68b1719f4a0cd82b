/*
 * Shows one category manager for documents and one for tickets, and carries out their creations
 * and deletions. Both operations clear the previous alert, call the action, then either reconcile
 * the screen state or show the refusal's motif. No copy of the categories is kept here: the lists
 * are filtered from the cache on each render, so a change appears once the state has been updated.
 */
import { useState } from "react";
import type { GenreCategorie, InstantaneYelk } from "../../../runtime/instantanes/yelk";
import type { EtatEcran } from "../../../shell/ecran/Ecran";
import { PageHeader } from "../../../ui/PageHeader";
import { type ActionsYelk, actionsYelk } from "../actions";
import { EcranYelk } from "../cadre/EcranYelk";
import { CategoryManager, lireFormulaireCategorie } from "./CategoryManager";

type ActionsCategories = Pick<ActionsYelk, "creerCategorie" | "supprimerCategorie">;

export function ContenuRangement({
  etat,
  actions,
}: {
  etat: EtatEcran<InstantaneYelk>;
  actions: ActionsCategories;
}) {
  const [alerte, setAlerte] = useState<string | null>(null);
  const { cache } = etat;

  // Takes the kind first, so each manager receives a handler already bound to its own list; the
  // form itself carries no kind.
  const creer = (kind: GenreCategorie) => async (donnees: FormData) => {
    setAlerte(null);
    const lu = lireFormulaireCategorie(donnees);
    // A blank name ends here without a call or a message, though any earlier alert is already
    // gone.
    if (!lu) return;
    const r = await actions.creerCategorie(kind, lu.name, lu.regime, lu.couleur);
    if (r.ok) await etat.reconcilier();
    else setAlerte(r.motif);
  };
  const supprimer = async (id: string) => {
    setAlerte(null);
    const r = await actions.supprimerCategorie(id);
    if (r.ok) await etat.reconcilier();
    else setAlerte(r.motif);
  };

  return (
    <div className="yelk-page">
      <PageHeader title="Rangement" />
      {alerte !== null ? (
        <p className="yelk-alerte" role="alert">
          {alerte}
        </p>
      ) : null}
      {(["DOCUMENT", "TICKET"] as const).map((kind) => (
        <CategoryManager
          key={kind}
          kind={kind}
          categories={cache.categories.filter((c) => c.kind === kind)}
          creer={creer(kind)}
          supprimer={supprimer}
        />
      ))}
    </div>
  );
}

/** "/yelk/rangement". */
export function PageRangement() {
  // The frame's upload tools are not used by this page, but its header scan button still works.
  return <EcranYelk rendre={(etat) => <ContenuRangement etat={etat} actions={actionsYelk} />} />;
}
