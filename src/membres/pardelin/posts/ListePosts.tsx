/*
 * Turns posts and their figures into a searchable, sortable grid of cards. The outer component
 * settles the case of no post at all; otherwise the inner one builds one row per post, derives the
 * filter and sort settings from those rows, and lets the list controls narrow them. The surviving
 * rows then pass through the month grouping, which mixes separators with cards in one list.
 */
import { useMemo } from "react";
import type { TextesPosts } from "../../../constants/membres/pardelin/textes";
import type { Mesure, Post } from "../../../runtime/instantanes/pardelin";
import { EmptyState } from "../../../ui/EmptyState";
import { ListControls } from "../../../ui/liste/ListControls";
import type { ListState } from "../../../ui/liste/types";
import { useListControls, type ValeursDepart } from "../../../ui/liste/useListControls";
import { SeparateurMois } from "../../../ui/mois/SeparateurMois";
import { useParMois } from "../../../ui/mois/useParMois";
import { LIEN_GENERER } from "../liens";
import { CartePost } from "./CartePost";
import { configPosts, type LignePost, lignesPosts } from "./configPosts";

export interface ListePostsProps {
  posts: readonly Post[];
  mesures: readonly Mesure[];
  trancher: (id: string, decision: "valider" | "archiver") => unknown;
  lienFiche: (id: string) => string;
  lienGenerer?: string;
  initiaux?: ValeursDepart;
  textes: Pick<TextesPosts, "empty" | "emptyDescription" | "emptyAction">;
}

const FORMAT_NOMBRE = new Intl.NumberFormat("fr-FR");

const dateDe = (l: LignePost) => l.date;
const vuesDe = (l: LignePost) => l.vues;

/** The posts as cards, searched, filtered and sorted; grouped by month under the date sort. */
export function ListePosts(props: ListePostsProps) {
  // This tests the posts before any search or filter, so a search that finds nothing keeps its
  // controls and shows “Aucun résultat” instead. The hooks sit in GrillePosts, which lets this
  // early return come and go without changing the order of hooks in a component.
  if (props.posts.length === 0) {
    return (
      <EmptyState
        title={props.textes.empty}
        description={props.textes.emptyDescription}
        actionLabel={props.textes.emptyAction}
        actionHref={props.lienGenerer ?? LIEN_GENERER}
      />
    );
  }
  return <GrillePosts {...props} />;
}

function GrillePosts({ posts, mesures, trancher, lienFiche, initiaux }: ListePostsProps) {
  // Both memos form a chain: new posts or mesures give new rows, and new rows give a new config. A
  // render that changes neither keeps the same references.
  const lignes = useMemo(() => lignesPosts(posts, mesures), [posts, mesures]);
  const config = useMemo(() => configPosts(lignes), [lignes]);
  const etat = useListControls(lignes, config, initiaux);
  // Grouping is on only under the date sort, since under another sort the posts of one month need
  // not be neighbours. vuesDe supplies the number behind each separator's total.
  const elements = useParMois(etat.rows, etat.sortId === "date", dateDe, vuesDe);
  return (
    <>
      <ListControls
        state={etat as ListState<unknown>}
        searchPlaceholder="Rechercher un post…"
        countLabel={(n) => `${n} ${n > 1 ? "posts" : "post"}`}
      />
      {etat.rows.length === 0 ? (
        <p className="liste-vide">Aucun résultat</p>
      ) : (
        <ul className="grille-posts">
          {elements.map((e) =>
            e.type === "mois" ? (
              <SeparateurMois
                key={`mois-${e.mois.cle}`}
                className="grille-posts__mois"
                label={e.mois.label}
                nb={e.mois.nb}
                valeur={`${FORMAT_NOMBRE.format(e.mois.total)} vues`}
              />
            ) : (
              <li key={(e.ligne as LignePost).post.id}>
                <CartePost post={e.ligne.post} href={lienFiche(e.ligne.post.id)} trancher={trancher} />
              </li>
            ),
          )}
        </ul>
      )}
    </>
  );
}
