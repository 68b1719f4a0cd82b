/*
 * Draws one monitored site from its cached record, with its findings and its own reports sorted
 * newest first. When a scanner is passed, a button runs it; lancer tracks the progress and keeps
 * the motif of a refusal. The sheet does not refresh its data after a success: new values arrive
 * through its props.
 */
import { useState } from "react";
import { Link } from "react-router";
import { QUIVRAL } from "../../../constants/membres/quivral/textes";
import type { Constat, RapportSecurite, SiteSurveille } from "../../../runtime/instantanes/quivral";
import type { ResultatGeste } from "../../../runtime/types";
import { EmptyState } from "../../../ui/EmptyState";
import { lireInstant } from "../../../ui/format/lireInstant";
import { dateHeure } from "../dates";
import { lienRapport } from "../liens";

export interface SiteFicheProps {
  /**
   * Null draws the "Site introuvable" state with a link to lienSites.
   */
  site: SiteSurveille | null;
  /**
   * Expected to be this site's findings already: they are sorted here but not filtered by slug.
   */
  constats: readonly Constat[];
  /** Every cached report; the sheet keeps the site's own. */
  rapports: readonly RapportSecurite[];
  lienSites: string;
  /**
   * Left out when there is nothing to scan; the button and its status are then not drawn.
   */
  scanner?: () => Promise<ResultatGeste>;
}

const T = QUIVRAL.rapport;
/**
 * Returns a sorted copy, so the readonly list from the props is not touched. An unreadable date
 * becomes -Infinity and sinks to the end. The date getter lets one helper serve findings, dated by
 * checkedAt, and reports, dated by createdAt.
 */
const recents = <X,>(liste: readonly X[], date: (x: X) => unknown) =>
  [...liste].sort((a, b) => (lireInstant(date(b)) ?? -Infinity) - (lireInstant(date(a)) ?? -Infinity));

/** One site: its state at the last check, its findings and its reports, and a full scan of it. */
export function SiteFiche({ site, constats, rapports, lienSites, scanner }: SiteFicheProps) {
  const [enCours, setEnCours] = useState(false);
  const [motif, setMotif] = useState<string | null>(null);

  // Placed after the hooks, which must run on each render, and before the code that reads fields
  // of site.
  if (site === null) {
    return <EmptyState title="Site introuvable" actionLabel="Toute la surveillance" actionHref={lienSites} />;
  }

  async function lancer() {
    // The test on scanner also satisfies the type, since the prop is optional. The one on enCours
    // ignores a call made while the rendered state says that a scan is running.
    if (!scanner || enCours) return;
    setEnCours(true);
    setMotif(null);
    const r = await scanner();
    setEnCours(false);
    // Success needs no message here. Only a refusal leaves text behind, and the next launch clears
    // it.
    if (!r.ok) setMotif(r.motif);
  }

  const manquants = site.headersMissing ?? [];
  // The cached reports cover all sites, so they are narrowed by slug before being sorted.
  const siens = recents(
    rapports.filter((r) => r.slug === site.slug),
    (r) => r.createdAt,
  );
  // Just an explicit false counts as a fault, so a missing up reads "en ligne". With up false,
  // statusCode 503 and tlsOk true the joined text is "hors ligne (HTTP 503) · TLS valide". The
  // colour class in the markup repeats these two conditions and has to change along with them.
  const etat = [
    site.up === false ? `hors ligne (HTTP ${site.statusCode ?? "·"})` : "en ligne",
    site.tlsOk === false ? "TLS invalide" : "TLS valide",
  ];
  // Latency and uptime are tested by type and not by truthiness, so a 0 prints as "0 ms" or "0.0
  // %" and not as the dot. The last scan is tested with lireInstant first, because dateHeure alone
  // would print "·" where this sheet says that there was no scan.
  return (
    <article className="quivral-fiche">
      <header className="quivral-fiche__tete">
        <h1>{site.name ?? site.slug}</h1>
        {scanner ? (
          <div className="quivral-fiche__scan">
            <button
              type="button"
              className="bouton-quivral bouton-quivral--plein"
              disabled={enCours}
              onClick={lancer}
            >
              {enCours ? T.scanning : T.scanner}
            </button>
            {enCours ? (
              <span className="quivral-discret" role="status">
                {T.pending}
              </span>
            ) : null}
          </div>
        ) : null}
      </header>
      {motif ? (
        <p className="quivral-alerte" role="alert">
          {motif}
        </p>
      ) : null}
      <dl className="conformite__lignes quivral-panneau">
        <div className="conformite__ligne">
          <dt>État</dt>
          <dd className={site.up === false || site.tlsOk === false ? "quivral-danger" : "quivral-succes"}>
            {etat.join(" · ")}
          </dd>
        </div>
        <div className="conformite__ligne">
          <dt>En-têtes manquants</dt>
          <dd>{manquants.length > 0 ? manquants.join(", ") : "aucun"}</dd>
        </div>
        <div className="conformite__ligne">
          <dt>Latence</dt>
          <dd>{typeof site.latencyMs === "number" ? `${site.latencyMs} ms` : "·"}</dd>
        </div>
        <div className="conformite__ligne">
          <dt>Disponibilité 30 j</dt>
          <dd>{typeof site.uptime === "number" ? `${site.uptime.toFixed(1)} %` : "·"}</dd>
        </div>
        <div className="conformite__ligne">
          <dt>Dernier scan</dt>
          <dd>
            {lireInstant(site.checkedAt) === null ? QUIVRAL.autoScan.jamais : dateHeure(site.checkedAt)}
          </dd>
        </div>
      </dl>
      <section className="quivral-panneau">
        <h2 className="quivral-panneau__titre">Constats</h2>
        {constats.length === 0 ? (
          <p className="quivral-aucun">Aucun constat pour ce site.</p>
        ) : (
          <ul className="quivral-liste">
            {recents(constats, (c) => c.checkedAt).map((c) => (
              <li key={c.id}>{`${c.status ?? ""} · ${c.summary ?? ""} · ${dateHeure(c.checkedAt)}`}</li>
            ))}
          </ul>
        )}
      </section>
      <section className="quivral-panneau">
        <h2 className="quivral-panneau__titre">Rapports</h2>
        {siens.length === 0 ? (
          <p className="quivral-aucun">{T.neverScanned}</p>
        ) : (
          <ul className="quivral-liste">
            {siens.map((r) => (
              <li key={r.id}>
                <Link
                  to={lienRapport(r.id)}
                >{`${r.grade ?? "·"} ${r.score ?? ""} · ${dateHeure(r.createdAt)}`}</Link>
              </li>
            ))}
          </ul>
        )}
      </section>
    </article>
  );
}
