/*
 * Connects the cached posts to the list and carries a decision on a post back to the cache. The
 * address query supplies the list's starting values, the waiting entries go to the queue panel,
 * and a note appears when the cache holds fewer posts than the stated total. A decision passes
 * from a card through the action, then refreshes the screen state and starts a reconcile.
 */
import { useState } from "react";
import { useSearchParams } from "react-router";
import { PARDELIN } from "../../../constants/membres/pardelin/textes";
import type { InstantanePardelin } from "../../../runtime/instantanes/pardelin";
import { membrePardelin } from "../../../runtime/registre";
import { Ecran, type EtatEcran } from "../../../shell/ecran/Ecran";
import { FileEnAttente } from "../../../ui/file/FileEnAttente";
import { PageHeader } from "../../../ui/PageHeader";
import type { ActionsPardelin } from "../actions";
import * as actions from "../actions";
import { LIEN_GENERER, lienFiche } from "../liens";
import { ListePosts } from "./ListePosts";

const T = PARDELIN.posts;

export interface ContenuPostsProps {
  etat: EtatEcran<InstantanePardelin>;
  actions: Pick<ActionsPardelin, "trancher">;
}

/** The posts page inside its frame: the queue panel, the cards, and how many are not on the device. */
export function ContenuPosts({ etat, actions }: ContenuPostsProps) {
  const [query] = useSearchParams();
  // The initialiser runs at mount only, so later changes of the query do not feed new starting
  // values to the list. If a parameter is repeated, the last one wins: "?statut=a&statut=b" gives
  // { statut: "b" }.
  const [initiaux] = useState(() => Object.fromEntries(query));
  const { cache, rafraichir, reconcilier } = etat;
  const trancher = async (id: string, decision: "valider" | "archiver") => {
    // The action must finish first because its result is what rafraichir receives. The reconcile
    // is started but not awaited, so the card's promise settles without waiting for it.
    rafraichir(await actions.trancher(id, decision));
    void reconcilier();
  };
  return (
    <div className="page-pardelin">
      <PageHeader kicker={T.kicker} title={T.title} />
      <FileEnAttente entrees={etat.attente} />
      <ListePosts
        posts={cache.posts}
        mesures={cache.mesures}
        trancher={trancher}
        lienFiche={lienFiche}
        lienGenerer={LIEN_GENERER}
        initiaux={initiaux}
        textes={T}
      />
      {cache.totalPosts > cache.posts.length ? (
        <p className="note-bas">
          {cache.posts.length} posts chargés sur {cache.totalPosts} · les plus anciens ne sont pas dans cette
          page.
        </p>
      ) : null}
    </div>
  );
}

/** "/pardelin/posts". */
export function PagePosts() {
  return <Ecran membre={membrePardelin} rendre={(etat) => <ContenuPosts etat={etat} actions={actions} />} />;
}

import "../pardelin.css";
