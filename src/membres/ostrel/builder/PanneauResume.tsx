/*
 * Shows the last check before a run: the form flattened into label and value rows, then an
 * estimate of the time it will take. It changes nothing in the form itself; its buttons only call
 * back to the wizard to return, launch or reset.
 */
import type { ReferenceTemps } from "../../../runtime/instantanes/ostrel";
import { dureeCourte, type FormulaireBuilder } from "./modele";
import { useEstimation } from "./useEstimation";

/** The recap of the form, the engine's estimated time, and the launch. */
export function PanneauResume({
  state,
  onBack,
  onLaunch,
  onReset,
  lireBenchmarks,
}: {
  state: FormulaireBuilder;
  onBack: () => void;
  onLaunch: () => void;
  onReset: () => void;
  lireBenchmarks: (cles: readonly string[]) => Promise<ReferenceTemps[]>;
}) {
  // Gives both the individual timings and the totals. Loading is tested first below, then the case
  // where nothing is known, so the list and total appear only with at least one known timing.
  const estimation = useEstimation(state, lireBenchmarks);
  // An empty list reads "Aucune" so that its row is never blank.
  const aucune = (l: readonly string[]) => (l.length > 0 ? l.join(", ") : "Aucune");
  // Labels serve as React keys, so they must stay distinct. Disabled pages are filtered out, and
  // the model shows its raw id when its data is absent.
  const lignes: [string, string][] = [
    ["Type", state.kind === "client" ? "Projet client" : "Produit Elvorne"],
    ["Nom", state.name],
    ["Slug", `${state.kind === "client" ? "clients" : "products"}/${state.slug}`],
    ["Modèle", state.templateData?.name ?? state.template],
    ["Pages", aucune(state.pages.filter((p) => p.enabled).map((p) => p.name))],
    ["Fonct.", aucune(state.features)],
    ["Livraison", aucune(state.delivery.targets)],
  ];
  // With 12 operations expected and 9 known, the note reads "3 ops sans historique"; at zero it is
  // left out. The list above it stops at four timings, while the total is the hook's own figure
  // and not the sum of those lines.
  const manque = estimation.expected - estimation.known;
  return (
    <div className="builder-panneau">
      <header className="builder-entete">
        <h2>Récapitulatif</h2>
        <p>Vérifiez avant de lancer la génération.</p>
      </header>
      <dl className="builder-recap">
        {lignes.map(([label, valeur]) => (
          <div key={label}>
            <dt>{label}</dt>
            <dd>{valeur}</dd>
          </div>
        ))}
      </dl>
      <section className="builder-estimation" aria-label="Temps estimé">
        <h3>Temps estimé</h3>
        {estimation.loading ? (
          <p className="builder-muet">Calcul…</p>
        ) : estimation.known === 0 ? (
          <p className="builder-muet">Pas encore de données</p>
        ) : (
          <>
            <ul>
              {estimation.benchmarks.slice(0, 4).map((b) => (
                <li key={b.key}>
                  <span>{typeof b.label === "string" && b.label !== "" ? b.label : b.key}</span>
                  <span>{`~${dureeCourte(Math.round(b.avgMs ?? 0))}`}</span>
                </li>
              ))}
            </ul>
            {manque > 0 ? <p className="builder-muet">{`${manque} ops sans historique`}</p> : null}
            <p className="builder-total">
              <span>Total</span>
              <span>{`~${dureeCourte(Math.round(estimation.totalAvgMs))}`}</span>
            </p>
          </>
        )}
      </section>
      <div className="builder-navigation">
        <button type="button" className="builder-bouton" onClick={onBack}>
          ← Retour
        </button>
        <button type="button" className="builder-bouton builder-bouton--plein" onClick={onLaunch}>
          Lancer la génération
        </button>
        <button type="button" className="builder-bouton builder-bouton--danger" onClick={onReset}>
          Réinitialiser
        </button>
      </div>
    </div>
  );
}
