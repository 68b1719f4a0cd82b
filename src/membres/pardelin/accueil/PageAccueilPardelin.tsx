/*
 * Lays out the member's home inside the shared screen frame, which calls the render function with
 * the cached data and the current view. The cache feeds the dashboard its posts, measures and
 * knowledge entries, while the view decides whether the networks row shows and is passed on to the
 * index of pages.
 */
import { ArrowRight } from "lucide-react";
import { Link } from "react-router";
import { PARDELIN } from "../../../constants/membres/pardelin/textes";
import { membrePardelin } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { IndexMembre } from "../../../ui/index-membre/IndexMembre";
import { BASE_PARDELIN, LIEN_GENERER, LIEN_RESEAUX, LIEN_THEMES, lienFiche } from "../liens";
import { TableauPardelin } from "./TableauPardelin";
import "../pardelin.css";

/**
 * JSX drops the line break between the title and what follows it, so a caller that wants a space
 * there must start suite with one.
 */
function RangeeLien({ href, titre, suite }: { href: string; titre: string; suite: string }) {
  return (
    <Link to={href} className="rangee-lien">
      <span>
        <strong>{titre}</strong>
        {suite}
      </span>
      <ArrowRight aria-hidden="true" size={16} />
    </Link>
  );
}

/** "/pardelin": the link to the day's themes, the dashboard, and the index of the member's pages. */
export function PageAccueilPardelin() {
  // Both link props are given here, so the dashboard's own defaults built from base do not apply
  // to them.
  return (
    <Ecran
      membre={membrePardelin}
      rendre={({ cache, vue }) => (
        <div className="page-pardelin">
          <RangeeLien href={LIEN_THEMES} titre="Thèmes du jour" suite=" · choisis et Pardelin rédige" />
          {vue.porte === "espace" ? (
            // Nothing else leads a client to its networks' page.
            <RangeeLien href={LIEN_RESEAUX} titre="Vos réseaux" suite="" />
          ) : null}
          <TableauPardelin
            posts={cache.posts}
            mesures={cache.mesures}
            connaissances={cache.connaissances}
            base={BASE_PARDELIN}
            lienGenerer={LIEN_GENERER}
            lienFiche={lienFiche}
            textes={PARDELIN.vigie}
          />
          <IndexMembre cle="pardelin" vue={vue} />
        </div>
      )}
    />
  );
}
