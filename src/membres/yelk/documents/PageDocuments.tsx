/*
 * Assembles the documents page inside the shared frame: the capture panel, then the list with its
 * folders. The tree and the rows are both derived from the cache in the screen state, so
 * refreshing that state redraws everything. Uploads go through the tools supplied by EcranYelk,
 * while filing goes through the action passed in here.
 */
import { FolderTree } from "lucide-react";
import { useMemo } from "react";
import type { InstantaneYelk } from "../../../runtime/instantanes/yelk";
import { membreYelk } from "../../../runtime/registre";
import type { EtatEcran } from "../../../shell/ecran/Ecran";
import { PageHeader } from "../../../ui/PageHeader";
import { type ActionsYelk, actionsYelk } from "../actions";
import { BlocCapture } from "../cadre/BlocCapture";
import { EcranYelk, type OutilsCapture } from "../cadre/EcranYelk";
import { OuvrirPiece } from "../OuvrirPiece";
import { construireArbre, lignesDocuments } from "./arbre";
import { ListeDocuments } from "./ListeDocuments";

/**
 * Encoding keeps an id with reserved characters in one piece: "a&b" becomes "a%26b" instead of
 * starting a second parameter.
 */
export const lienFicheDocument = (id: string) => `/yelk/documents/detail/?id=${encodeURIComponent(id)}`;

export function ContenuDocuments({
  etat,
  outils,
  actions,
}: {
  etat: EtatEcran<InstantaneYelk>;
  outils: OutilsCapture;
  actions: Pick<ActionsYelk, "rangerDocuments">;
}) {
  const { cache } = etat;
  // Depends on the categories alone, so the tree and the index ListeDocuments builds from it are
  // kept while that array is unchanged. The rows below depend on the whole cache.
  const arbre = useMemo(() => construireArbre(cache.categories), [cache.categories]);
  const lignes = useMemo(() => lignesDocuments(cache), [cache]);
  return (
    <div className="yelk-page">
      <PageHeader
        title="Documents"
        count={String(cache.documents.length)}
        action={
          <a className="yelk-lien" href="/yelk/rangement" target="_blank" rel="noreferrer">
            <FolderTree size={16} aria-hidden="true" />
            Rangement
          </a>
        }
      />
      <BlocCapture {...outils} />
      <ListeDocuments
        lignes={lignes}
        arbre={arbre}
        lienFiche={lienFicheDocument}
        ouvrir={(l) => (
          <OuvrirPiece
            documentId={l.id}
            nom={l.name}
            libelle="Ouvrir"
            icone="telecharger"
            libelleLarge
            className="yelk-doc__ouvrir"
          />
        )}
        ranger={async (ids, categoryId) => {
          // The action must finish before the cache is read again, or the list would be redrawn
          // with the old folders.
          await actions.rangerDocuments(ids, categoryId);
          etat.rafraichir(membreYelk.lireCache());
          // Not awaited: the promise given to ListeDocuments resolves once the cache is displayed,
          // so selection mode closes without waiting for reconciliation.
          void etat.reconcilier();
        }}
      />
    </div>
  );
}

/** "/yelk/documents". */
export function PageDocuments() {
  return (
    <EcranYelk
      rendre={(etat, outils) => <ContenuDocuments etat={etat} outils={outils} actions={actionsYelk} />}
    />
  );
}
