/*
 * Shows the assets page and turns its gestures into calls on the injected actions. Lists and
 * counts are read from etat.cache, while the only local state is the error line, shared by the
 * scan button in the header, scans started from the list and group changes. A successful scan,
 * group change or inventory refresh awaits reconcilier before it ends. Inventory refreshes hand
 * their failure back to the list instead of writing it to the error line.
 */
import { useState } from "react";
import { useSearchParams } from "react-router";
import { QUIVRAL } from "../../../constants/membres/quivral/textes";
import type { InstantaneQuivral } from "../../../runtime/instantanes/quivral";
import { membreQuivral } from "../../../runtime/registre";
import type { ResultatGeste } from "../../../runtime/types";
import { Ecran, type EtatEcran } from "../../../shell/ecran/Ecran";
import { PageHeader } from "../../../ui/PageHeader";
import { type ActionsQuivral, actionsQuivral } from "../actions";
import { lienSite } from "../liens";
import { ScannerQuivral } from "../ScannerQuivral";
import { compte } from "../texte";
import type { ClassementActif } from "../types";
import { ListeActifs } from "./ListeActifs";
import { messageInventaire } from "./modeleSites";
import { PanneauGroupes } from "./PanneauGroupes";
import "../quivral.css";

const T = QUIVRAL.sites;

export interface ContenuSitesProps {
  etat: EtatEcran<InstantaneQuivral>;
  actions: ActionsQuivral;
}

/** The assets page inside its frame. */
export function ContenuSites({ etat, actions }: ContenuSitesProps) {
  const [query] = useSearchParams();
  // Read once, on the first render: later changes to the address do not alter these starting
  // values. If a parameter is repeated, its last value wins.
  const [initiaux] = useState(() => Object.fromEntries(query));
  const [erreur, setErreur] = useState<string | null>(null);
  const { cache, rafraichir, reconcilier } = etat;

  // Without slugs the request leaves the key out altogether instead of sending an empty list.
  async function scanner(slugs?: string[]) {
    setErreur(null);
    const r = await actions.scanner(slugs ? { mode: "complet", slugs } : { mode: "complet" });
    if (r.ok) await reconcilier();
    else setErreur(r.motif);
  }

  async function rafraichirInventaire(): Promise<ResultatGeste<{ message?: string }>> {
    const r = await actions.rafraichirInventaire();
    if (!r.ok) return r;
    await reconcilier();
    return { ok: true, message: messageInventaire(r.resultat) };
  }

  // The result goes to rafraichir at once and the reconciliation is not awaited, so a caller that
  // classifies several assets in a row does not wait for it between two of them.
  async function classer(slug: string, classement: ClassementActif) {
    rafraichir(await actions.classerActif(slug, classement));
    void reconcilier();
  }

  async function creer(donnees: FormData) {
    setErreur(null);
    const nom = String(donnees.get("name") ?? "").trim();
    // The field's required attribute accepts blanks, so the trimmed name is tested here. The
    // previous error has already been cleared by then.
    if (nom === "") return;
    const couleur = String(donnees.get("color") ?? "");
    const r = await actions.creerGroupe(nom, couleur === "" ? null : couleur);
    if (r.ok) await reconcilier();
    else setErreur(r.motif);
  }

  async function supprimer(id: string) {
    setErreur(null);
    const r = await actions.supprimerGroupe(id);
    if (r.ok) await reconcilier();
    else setErreur(r.motif);
  }

  return (
    <div className="quivral-page">
      <PageHeader
        title={T.title}
        count={compte(cache.actifs.length, "actif")}
        action={
          <ScannerQuivral
            etat={etat}
            mode="disponibilite"
            libelle={QUIVRAL.rapport.scanner}
            surMessage={setErreur}
          />
        }
      />
      {erreur ? (
        <p className="quivral-alerte" role="alert">
          {erreur}
        </p>
      ) : null}
      <PanneauGroupes groupes={cache.groupes} textes={T} creer={creer} supprimer={supprimer} />
      <ListeActifs
        actifs={cache.actifs}
        sites={cache.sites}
        rapports={cache.rapports}
        groupes={cache.groupes}
        initiaux={initiaux}
        textes={T}
        scanner={scanner}
        rafraichir={rafraichirInventaire}
        classer={classer}
        lienFiche={lienSite}
      />
    </div>
  );
}

/** "/quivral/sites". */
export function PageSites() {
  return (
    <Ecran membre={membreQuivral} rendre={(etat) => <ContenuSites etat={etat} actions={actionsQuivral} />} />
  );
}
