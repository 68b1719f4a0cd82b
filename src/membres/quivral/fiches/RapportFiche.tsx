/*
 * Draws one cached report with its grade, counts and findings, and fetches the full document on
 * demand. A click runs lire, whose result fills either the framed document or the alert. The save
 * button appears once a document is held and writes that same string to a file, so saving needs no
 * second request.
 */
import { useState } from "react";
import { Link } from "react-router";
import { fichiers } from "../../../platform/fichiers";
import type { Constat, RapportSecurite } from "../../../runtime/instantanes/quivral";
import type { ResultatGeste } from "../../../runtime/types";
import { EmptyState } from "../../../ui/EmptyState";
import { dateHeure } from "../dates";
import { tonScore } from "../sites/modeleSites";
import { compte } from "../texte";

export interface RapportFicheProps {
  /**
   * Null draws the "Rapport introuvable" state with a link to lienRapports.
   */
  rapport: RapportSecurite | null;
  /**
   * Shown in the order received: this sheet does not sort them, unlike the site sheet.
   */
  constats: readonly Constat[];
  lienSite: (slug: string) => string;
  lienRapports: string;
  /**
   * The outcome is told by ok: html and nomFichier come with true, motif with false.
   */
  rapportComplet: (id: string) => Promise<ResultatGeste<{ html: string; nomFichier: string }>>;
}

/**
 * One dated report. The full report is a whole document from the server: it is shown only in a
 * frame with an empty sandbox (no script, no same origin, no form, no popup), never in the app.
 */
export function RapportFiche({
  rapport,
  constats,
  lienSite,
  lienRapports,
  rapportComplet,
}: RapportFicheProps) {
  const [lecture, setLecture] = useState(false);
  const [complet, setComplet] = useState<{ html: string; nomFichier: string } | null>(null);
  const [motif, setMotif] = useState<string | null>(null);

  // This return has to stay below the useState calls, so that the hooks run in the same number and
  // order whether or not there is a report.
  if (rapport === null) {
    return (
      <EmptyState title="Rapport introuvable" actionLabel="Tous les rapports" actionHref={lienRapports} />
    );
  }
  // Taken out as a constant because lire is a hoisted function declaration, into which TypeScript
  // does not carry the null check above.
  const { id } = rapport;

  async function lire() {
    if (lecture) return;
    setLecture(true);
    // The previous reason is cleared at the start, but the document is not. If a second reading
    // fails, its motif appears while the frame from the first one stays on screen.
    setMotif(null);
    const r = await rapportComplet(id);
    // Reset before the outcome is looked at, so the button is usable again after a success and
    // after a refusal alike.
    setLecture(false);
    if (r.ok) setComplet({ html: r.html, nomFichier: r.nomFichier });
    else setMotif(r.motif);
  }

  function enregistrer() {
    if (!complet) return;
    // The HTML is wrapped unchanged in a Blob, so the file holds exactly the text given to the
    // frame, under the name that came with it.
    fichiers().enregistrer(new Blob([complet.html], { type: "text/html" }), complet.nomFichier);
  }

  const slug = rapport.slug ?? "";
  return (
    <article className="quivral-fiche">
      <header className="quivral-fiche__tete">
        <h1>
          <Link to={lienSite(slug)}>{slug}</Link>
        </h1>
        <p className={`rapport__note quivral-ton--${tonScore(rapport.score)}`}>
          {rapport.grade ?? "·"}
          {typeof rapport.score === "number" ? <small>{` ${rapport.score}`}</small> : null}
        </p>
      </header>
      <p>{`${compte(rapport.critical ?? 0, "critique")} · ${compte(rapport.warnings ?? 0, "avertissement")}`}</p>
      <p className="quivral-discret">{dateHeure(rapport.createdAt)}</p>
      <section className="quivral-panneau">
        <h2 className="quivral-panneau__titre">Constats</h2>
        {constats.length === 0 ? (
          <p className="quivral-aucun">Aucun constat pour ce site.</p>
        ) : (
          <ul className="quivral-liste">
            {constats.map((c) => (
              <li key={c.id}>{`${c.status ?? ""} · ${c.summary ?? ""} · ${dateHeure(c.checkedAt)}`}</li>
            ))}
          </ul>
        )}
      </section>
      <div className="quivral-fiche__actions">
        <button
          type="button"
          className="bouton-quivral bouton-quivral--plein"
          disabled={lecture}
          onClick={lire}
        >
          {lecture ? "Lecture…" : "Rapport complet"}
        </button>
        {complet ? (
          <button type="button" className="bouton-quivral" onClick={enregistrer}>
            Enregistrer le rapport
          </button>
        ) : null}
      </div>
      {motif ? (
        <p className="quivral-alerte" role="alert">
          {motif}
        </p>
      ) : null}
      {complet ? (
        <iframe className="rapport__cadre" title="Rapport complet" sandbox="" srcDoc={complet.html} />
      ) : null}
    </article>
  );
}
