/*
 * Shows one project's fields and runs, and drives its relaunch. Everything that reaches outside
 * comes in as a prop, so the component itself only keeps the state of the relaunch. A relaunch
 * goes through the given operation, then on success hands a newly read cache to the screen and
 * starts a reconcile; a refusal only changes the message. Stopping a run is handled by one shared
 * hook value passed to every run's row.
 */
import { useState } from "react";
import {
  couleurTeinte,
  LIBELLE_ENVIRONNEMENT,
  LIBELLE_STATUT_PROJET,
  TEINTE_STATUT_PROJET,
} from "../../../constants/membres/ostrel/vocabulaire";
import type { InstantaneOstrel, Job, Projet } from "../../../runtime/instantanes/ostrel";
import { LienDonnee } from "../../../ui/LienDonnee";
import type { ResultatRelance } from "../actions";
import { LigneExecution } from "../console/LigneExecution";
import { type OperationArret, useArret } from "../console/useArret";
import { estLivre, plusRecentsDabord, texte, textes } from "../lecture";

/**
 * `code` is computed by the caller, because it depends on the project's rank among the others.
 * `jobs` may hold the runs of other projects too; they are filtered out here.
 */
export interface FicheProjetProps {
  projet: Projet;
  code: string;
  jobs: readonly Job[];
  lienExecution: (id: string) => string;
  relancer: (slug: string) => Promise<ResultatRelance>;
  arreter: OperationArret;
  lireCache: () => InstantaneOstrel;
  rafraichir: (snapshot: InstantaneOstrel) => void;
  reconcilier: () => Promise<void>;
}

/** A project: what it is, where it runs, its runs, and the relaunch of a delivered one. */
export function FicheProjet({
  projet,
  code,
  jobs,
  lienExecution,
  relancer,
  arreter,
  lireCache,
  rafraichir,
  reconcilier,
}: FicheProjetProps) {
  const arret = useArret(arreter);
  // `ok` only chooses the style of the message, and starts true because there is nothing to report
  // yet. A null `texte` shows as an empty status line.
  const [relance, setRelance] = useState<{ enCours: boolean; texte: string | null; ok: boolean }>({
    enCours: false,
    texte: null,
    ok: true,
  });
  const slug = texte(projet.slug);
  const statut = texte(projet.status);
  const url = texte(projet.url);
  const technologies = textes(projet.technologies);
  // The link between a run and its project is the slug, compared exactly. A run without a
  // `createdAt` text sorts as "", hence after the dated ones.
  const runs = plusRecentsDabord(
    jobs.filter((j) => j.projectSlug === slug),
    (j) => j.createdAt,
  );

  async function relancerProjet() {
    // Set before the wait: it disables the button against a second click and clears the message of
    // an earlier attempt.
    setRelance({ enCours: true, texte: null, ok: true });
    const r = await relancer(slug);
    if (r.ok) {
      // The cache is read after the answer and not before the call, so the screen receives the
      // snapshot as it stands once the relaunch has been accepted.
      rafraichir(lireCache());
      // Not awaited: the confirmation appears without waiting for the reconcile to end.
      void reconcilier();
      setRelance({ enCours: false, texte: "Redéploiement lancé.", ok: true });
    } else {
      // `motif` is shown as received. Nothing is refreshed, since a refusal leaves no new run to
      // show.
      setRelance({ enCours: false, texte: r.motif, ok: false });
    }
  }

  // Unknown status and environment codes are shown raw when they have no label, and a missing
  // type, environment, address or list of technologies shows "·". The status paragraph stays in
  // place while empty, so that assistive technology can announce the text once it changes.
  return (
    <article className="fiche-projet">
      <header className="fiche-projet__entete">
        <span className="planche__code">{code}</span>
        <h1 className="fiche-projet__titre">{texte(projet.name)}</h1>
        <span className="planche__statut" style={{ color: couleurTeinte(TEINTE_STATUT_PROJET[statut]) }}>
          {LIBELLE_STATUT_PROJET[statut] ?? statut}
        </span>
      </header>
      <dl className="fiche-champs">
        <div>
          <dt>Type</dt>
          <dd>{texte(projet.type) || "·"}</dd>
        </div>
        <div>
          <dt>Environnement</dt>
          <dd>{LIBELLE_ENVIRONNEMENT[texte(projet.environment)] ?? (texte(projet.environment) || "·")}</dd>
        </div>
        <div>
          <dt>Technologies</dt>
          <dd>{technologies.length > 0 ? technologies.join(", ") : "·"}</dd>
        </div>
        <div>
          <dt>Client</dt>
          <dd>{texte(projet.clientCompany) || "sans client"}</dd>
        </div>
        <div>
          <dt>Adresse</dt>
          <dd>{url ? <LienDonnee href={url}>{url}</LienDonnee> : "·"}</dd>
        </div>
      </dl>
      {estLivre(projet) ? (
        <div className="fiche-projet__relance">
          <button
            type="button"
            className="ostrel-bouton ostrel-bouton--accent"
            disabled={relance.enCours}
            aria-busy={relance.enCours || undefined}
            onClick={() => void relancerProjet()}
          >
            {relance.enCours ? "Relance…" : "Relancer"}
          </button>
          <p
            className={
              relance.ok ? "fiche-projet__message" : "fiche-projet__message fiche-projet__message--erreur"
            }
            role="status"
          >
            {relance.texte ?? ""}
          </p>
        </div>
      ) : null}
      <section className="fiche-section" aria-label="Exécutions du projet">
        <h2 className="fiche-section__titre">Exécutions</h2>
        {runs.length === 0 ? (
          <p className="fiche-section__note">Aucune exécution pour ce projet.</p>
        ) : (
          <ul className="console__liste">
            {runs.map((j) => (
              <LigneExecution key={j.id} job={j} href={lienExecution(j.id)} arret={arret} />
            ))}
          </ul>
        )}
      </section>
    </article>
  );
}
