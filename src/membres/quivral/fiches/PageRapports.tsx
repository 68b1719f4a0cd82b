/*
 * Lists the cached reports by date, each linking to its own sheet, and offers an availability scan
 * in the header. The scan control reports its message through setErreur, and the page shows that
 * text in an alert above the history. An empty cache gives an empty state instead of the list.
 */
import { useState } from "react";
import { Link } from "react-router";
import { QUIVRAL } from "../../../constants/membres/quivral/textes";
import { membreQuivral } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { EmptyState } from "../../../ui/EmptyState";
import { lireInstant } from "../../../ui/format/lireInstant";
import { PageHeader } from "../../../ui/PageHeader";
import { dateHeure } from "../dates";
import { lienRapport } from "../liens";
import { ScannerQuivral } from "../ScannerQuivral";
import { compte } from "../texte";
import "../quivral.css";

const T = QUIVRAL.rapport;

/** "/quivral/rapports": every dated report, newest first. */
export function PageRapports() {
  // The state sits here and not inside rendre, because rendre is a plain callback that Ecran
  // calls, and hooks must run in a fixed order within a component.
  const [erreur, setErreur] = useState<string | null>(null);
  return (
    <Ecran
      membre={membreQuivral}
      rendre={(etat) => {
        // The spread makes a copy, since sort works in place and would reorder the cached array
        // itself. A date that cannot be read counts as -Infinity and goes below all readable ones.
        // Two such dates subtract to NaN, which sort treats as equal, so they keep their cached
        // order.
        const rapports = [...etat.cache.rapports].sort(
          (a, b) => (lireInstant(b.createdAt) ?? -Infinity) - (lireInstant(a.createdAt) ?? -Infinity),
        );
        return (
          <div className="quivral-page">
            <PageHeader
              title={T.title}
              subtitle={T.subtitle}
              action={
                <ScannerQuivral etat={etat} mode="disponibilite" libelle={T.scanner} surMessage={setErreur} />
              }
            />
            {erreur ? (
              <p className="quivral-alerte" role="alert">
                {erreur}
              </p>
            ) : null}
            <section className="quivral-panneau">
              <h2 className="quivral-panneau__titre">{T.history}</h2>
              {rapports.length === 0 ? (
                <EmptyState title={T.empty} />
              ) : (
                <ul className="quivral-liste rapports">
                  {rapports.map((r) => (
                    <li key={r.id}>
                      <Link to={lienRapport(r.id)} className="rapports__ligne">
                        <span>{`${r.slug ?? ""} · ${r.grade ?? "·"} ${r.score ?? ""}`}</span>
                        <span className="quivral-discret">
                          {`${compte(r.critical ?? 0, "critique")} · ${compte(r.warnings ?? 0, "avertissement")} · ${dateHeure(r.createdAt)}`}
                        </span>
                      </Link>
                    </li>
                  ))}
                </ul>
              )}
            </section>
          </div>
        );
      }}
    />
  );
}
