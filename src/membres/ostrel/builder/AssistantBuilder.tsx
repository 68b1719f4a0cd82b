/*
 * Runs the project builder wizard around one form object and one current step, both held by the
 * top component. A pane receives the form and a callback that merges partial changes into it, so
 * what is typed in one step is there for the next ones. The current step picks the pane to draw,
 * and the execution step replaces the whole editing layout with the run view. Launching hands the
 * form and the wizard's own props to `lancer`, whose updates feed that view. On wide screens a
 * live summary reads the same form and shows a time estimate.
 */
import { Check } from "lucide-react";
import { useCallback, useState } from "react";
import type { ReferenceTemps } from "../../../runtime/instantanes/ostrel";
import { useLargeur } from "../../../ui/media";
import type { DemandeFabrication, EcouteSuivi, RapportJob, ResultatSoumission } from "../actions";
import { type EtatLancement, LANCEMENT_INITIAL, lancer } from "./lancement";
import {
  type ClientBuilder,
  dureeCourte,
  ETAPES_BUILDER,
  FORMULAIRE_INITIAL,
  type FonctionnaliteBuilder,
  type FormulaireBuilder,
  type IdEtapeBuilder,
  type ModeleBuilder,
  placeDePage,
} from "./modele";
import { PanneauProjet, type ResultatCreationClient } from "./PanneauProjet";
import { PanneauResume } from "./PanneauResume";
import {
  PanneauConfig,
  PanneauFonctionnalites,
  PanneauLivraison,
  PanneauModele,
  PanneauPages,
} from "./Panneaux";
import type { ComposantGenere } from "./pipeline";
import { useEstimation } from "./useEstimation";
import { VueExecution } from "./VueExecution";
import "./builder.css";

/**
 * Data and server calls all come in as props; the wizard imports only types from the actions
 * module. The whole object is also handed to `lancer`, so a member that no pane reads, such as
 * `uuid` or `ouvrirSuivi`, still has to be supplied for the launch.
 */
export interface ProprietesAssistant {
  templates: readonly ModeleBuilder[];
  features: readonly FonctionnaliteBuilder[];
  clients: readonly ClientBuilder[];
  soumettre: (demande: DemandeFabrication) => Promise<ResultatSoumission>;
  ouvrirSuivi: (jobId: string, ecoute: EcouteSuivi) => () => void;
  lireRapport: (jobId: string) => Promise<{ state: string; report: RapportJob | null }>;
  lireBenchmarks: (cles: readonly string[]) => Promise<ReferenceTemps[]>;
  creerClient: (nom: string, entreprise: string) => Promise<ResultatCreationClient>;
  promouvoir: (
    c: readonly ComposantGenere[],
    ids: readonly string[],
    slug: string,
  ) => Promise<{ ok: boolean; error?: string }>;
  uuid: () => string;
}

/**
 * The cut is by position: steps from index 7 on get no mark in the stepper. Inserting or moving a
 * step in `ETAPES_BUILDER` therefore changes what is shown here.
 */
const EDITION = ETAPES_BUILDER.slice(0, 7);

/** The stepper: done steps ticked, the current one highlighted; labels on the widest screens. */
export function FilEtapes({ courante }: { courante: IdEtapeBuilder }) {
  // The rank is looked up in the full list but compared with indexes of `EDITION`; this works
  // because `EDITION` is a prefix of that list. With rank 2, marks 0 and 1 are ticked and mark 2
  // is current and reads "3". A rank of 7 ticks all seven, and an unknown id gives -1, which
  // leaves every step plain.
  const rang = ETAPES_BUILDER.findIndex((e) => e.id === courante);
  // When this is false the labels are still rendered, as screen-reader text, so the numbered marks
  // keep a name.
  const labels = useLargeur(1200);
  return (
    <ol className="fil-etapes" aria-label="Étapes">
      {EDITION.map((e, i) => {
        const fait = i < rang;
        const actuel = i === rang;
        return (
          <li
            key={e.id}
            className={actuel ? "fil-etapes__item fil-etapes__item--actuel" : "fil-etapes__item"}
            aria-current={actuel ? "step" : undefined}
          >
            {i > 0 ? (
              <span
                className={fait || actuel ? "fil-etapes__lien fil-etapes__lien--plein" : "fil-etapes__lien"}
                aria-hidden="true"
              />
            ) : null}
            <span className={fait ? "fil-etapes__marque fil-etapes__marque--fait" : "fil-etapes__marque"}>
              {fait ? <Check aria-label={`${e.label} fait`} size={14} /> : i + 1}
            </span>
            {labels ? (
              <span className="fil-etapes__label">{e.label}</span>
            ) : (
              <span className="sr-only">{e.label}</span>
            )}
          </li>
        );
      })}
    </ol>
  );
}

/**
 * Rows for the slug, model, pages, features and delivery appear only once they have a value, while
 * the project row falls back to a prompt. The component keeps no copy of the form, so it follows
 * each change made in a pane.
 */
function Aside({
  form,
  lireBenchmarks,
}: {
  form: FormulaireBuilder;
  lireBenchmarks: ProprietesAssistant["lireBenchmarks"];
}) {
  // Called even before a model is chosen, since a hook cannot be conditional. The text below
  // therefore tests its cases in order: no model, loading, nothing known, and only then the
  // rounded total.
  const estimation = useEstimation(form, lireBenchmarks);
  const pages = form.pages.filter((p) => p.enabled);
  return (
    <aside className="builder-aside">
      <section className="builder-carte-bloc" aria-label="Résumé en direct">
        <h3>Résumé en direct</h3>
        <dl className="builder-resume">
          <dt>Projet</dt>
          <dd>{form.name || "Configure le pipeline…"}</dd>
          {form.slug ? (
            <>
              <dt>Slug</dt>
              <dd>{`${form.kind === "client" ? "clients" : "products"}/${form.slug}`}</dd>
            </>
          ) : null}
          {form.template ? (
            <>
              <dt>Modèle</dt>
              <dd>{form.templateData?.name ?? form.template}</dd>
            </>
          ) : null}
          {pages.length > 0 ? (
            <>
              <dt>Pages</dt>
              {pages.map((p) => (
                <dd key={p.id}>{placeDePage(p, form.template)}</dd>
              ))}
            </>
          ) : null}
          {form.features.length > 0 ? (
            <>
              <dt>Fonctionnalités</dt>
              {form.features.map((f) => (
                <dd key={f}>{f}</dd>
              ))}
            </>
          ) : null}
          {form.delivery.targets.length > 0 ? (
            <>
              <dt>Livraison</dt>
              <dd>{form.delivery.targets.join(" · ")}</dd>
            </>
          ) : null}
        </dl>
      </section>
      <section className="builder-carte-bloc" aria-label="Temps estimé">
        <h3>Temps estimé</h3>
        <p>
          {!form.template
            ? "Choisissez un modèle"
            : estimation.loading
              ? "Calcul…"
              : estimation.known === 0
                ? "Pas encore de données"
                : `~${dureeCourte(Math.round(estimation.totalAvgMs))}`}
        </p>
      </section>
    </aside>
  );
}

/** The eight-step wizard: seven panes, then the execution view. Nothing of it is kept on the device. */
export function AssistantBuilder(p: ProprietesAssistant) {
  // The form lives above the panes because changing step unmounts the current one. A pane's own
  // local state, such as a half-typed page name, is lost at that moment; what went through
  // `onChange` is not.
  const [form, setForm] = useState<FormulaireBuilder>(FORMULAIRE_INITIAL);
  const [etape, setEtape] = useState<IdEtapeBuilder>("project");
  const [lancement, setLancement] = useState<EtatLancement>(LANCEMENT_INITIAL);
  const large = useLargeur(1000);
  // The update starts from the latest form, not the one seen at render, so a change arriving after
  // an await does not undo text typed meanwhile. The merge is shallow: a nested value such as
  // `delivery` or `legal` must be passed whole, or its other fields disappear.
  const onChange = useCallback(
    (partiel: Partial<FormulaireBuilder>) => setForm((f) => ({ ...f, ...partiel })),
    [],
  );
  const rang = ETAPES_BUILDER.findIndex((e) => e.id === etape);
  // Clamped so the index stays inside the list: from index 6 of eight steps, min(7, 7) gives the
  // last one, and a further call would stay there. `onBack` does the same at the start, where
  // max(-1, 0) gives 0.
  const onNext = () => setEtape(ETAPES_BUILDER[Math.min(rang + 1, ETAPES_BUILDER.length - 1)].id);
  const onBack = () => setEtape(ETAPES_BUILDER[Math.max(rang - 1, 0)].id);
  // The launch state is reset along with the form; otherwise the next run would open on the
  // progress of the previous one.
  const onReset = () => {
    setForm(FORMULAIRE_INITIAL);
    setLancement(LANCEMENT_INITIAL);
    setEtape("project");
  };
  // Also serves as the retry, which sends the same form again since the run view offers no way to
  // edit it. The step changes first so the view is on screen while `lancer` works; its promise is
  // not awaited, and progress arrives through the callback instead.
  const onLaunch = () => {
    setEtape("execution");
    void lancer(form, p, (maj) => setLancement(maj));
  };

  // This early return has to stay below every hook above, because React needs the same hooks in
  // the same order on each render.
  if (etape === "execution") {
    return (
      <VueExecution
        etat={lancement}
        checkComponents={form.checkComponents}
        promouvoir={p.promouvoir}
        onReset={onReset}
        onRetry={onLaunch}
      />
    );
  }
  // Shared by the middle panes. The project pane is left out as it has no way back, and the recap
  // because it launches instead of going on. In the chain below the recap is the fallback, so any
  // step id not tested there lands on it.
  const commun = { state: form, onChange, onNext, onBack };
  return (
    <div className="builder">
      <FilEtapes courante={etape} />
      <div className="builder-corps">
        <section className="builder-carte-bloc builder-pane" aria-label={ETAPES_BUILDER[rang].label}>
          {etape === "project" ? (
            <PanneauProjet
              state={form}
              onChange={onChange}
              onNext={onNext}
              clients={p.clients}
              creerClient={p.creerClient}
            />
          ) : etape === "template" ? (
            <PanneauModele {...commun} templates={p.templates} />
          ) : etape === "pages" ? (
            <PanneauPages {...commun} />
          ) : etape === "config" ? (
            <PanneauConfig {...commun} />
          ) : etape === "features" ? (
            <PanneauFonctionnalites {...commun} features={p.features} />
          ) : etape === "delivery" ? (
            <PanneauLivraison {...commun} />
          ) : (
            <PanneauResume
              state={form}
              onBack={onBack}
              onLaunch={onLaunch}
              onReset={onReset}
              lireBenchmarks={p.lireBenchmarks}
            />
          )}
        </section>
        {large ? <Aside form={form} lireBenchmarks={p.lireBenchmarks} /> : null}
      </div>
    </div>
  );
}
