/*
 * Picks the knowledge entries that can serve as themes and shows each as a link to the generator,
 * with the entry's title as the theme. The page checks its guard, takes the entries from the
 * screen's cache and leaves selection and order to themesDuJour. If nothing qualifies, an empty
 * state points to the knowledge base instead.
 */
import { Link } from "react-router";
import type { Connaissance } from "../../../runtime/instantanes/pardelin";
import { membrePardelin } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { useFondateurSeul } from "../../../shell/gardes/useFondateurSeul";
import { EmptyState } from "../../../ui/EmptyState";
import { PageHeader } from "../../../ui/PageHeader";
import { texte } from "../lecture";
import { LIEN_CONNAISSANCE, lienGenererTheme } from "../liens";

/**
 * Matching is exact and case-sensitive, so an entry of type "service" would not qualify.
 */
const TYPES_THEMES = ["SERVICE", "OFFER", "REALISATION"];

/** The active services, offers and work, most recently changed first: the day's themes. */
export function themesDuJour(entrees: readonly Connaissance[]): Connaissance[] {
  // filter returns a new array, so the sort that follows reorders that copy and leaves the cached
  // entries in their own order.
  return entrees
    .filter((c) => c.active === true && TYPES_THEMES.includes(texte(c.type)) && texte(c.title).trim() !== "")
    .sort((a, b) => {
      // Dates are compared as text, which follows time only while they share one format:
      // "2026-03-02" is greater than "2026-03-01" and comes first.
      const x = texte(a.updatedAt);
      const y = texte(b.updatedAt);
      return x < y ? 1 : x > y ? -1 : 0;
    });
}

export function ChoixThemes({ entrees }: { entrees: readonly Connaissance[] }) {
  const themes = themesDuJour(entrees);
  if (themes.length === 0) {
    return (
      <EmptyState
        title="Aucun thème en mémoire · enrichis la connaissance."
        actionLabel="Base de connaissance"
        actionHref={LIEN_CONNAISSANCE}
      />
    );
  }
  return (
    <ul className="themes">
      {themes.map((c) => (
        <li key={c.id}>
          <Link to={lienGenererTheme(texte(c.title))} className="pastille-theme">
            {texte(c.title)}
          </Link>
        </li>
      ))}
    </ul>
  );
}

/** "/pardelin/themes", staff door only. */
export function PageThemes() {
  const permis = useFondateurSeul();
  if (!permis) return null;
  return (
    <Ecran
      membre={membrePardelin}
      rendre={({ cache }) => (
        <div className="page-pardelin">
          <PageHeader title="Thèmes du jour" />
          <ChoixThemes entrees={cache.connaissances} />
        </div>
      )}
    />
  );
}

import "../pardelin.css";
