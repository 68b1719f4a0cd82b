/*
 * Holds the wizard's middle steps: model, pages, configuration, features and delivery. Choosing a
 * model sets the starting point for the others, because it stores the model's data in the form
 * along with its pages and first features. The later panes read that stored data to know which
 * pages are required and which features to offer. Their changes go back to the wizard through
 * `onChange`, always as new arrays or objects and never by editing the form in place.
 */
import { useId, useState } from "react";
import {
  CIBLES_LIVRAISON,
  champsLegauxManquants,
  type FonctionnaliteBuilder,
  MODES_IA,
  type ModeleBuilder,
  pagesDuModele,
  placeDePage,
  slugifier,
} from "./modele";
import { Bascule, Navigation, type ProprietesPanneau } from "./Navigation";
import { ajouterPage, nettoyerRoute } from "./routes";

/**
 * Returns a new array in both cases, which React needs to see a change. From ["a", "b"], toggling
 * "b" gives ["a"] and toggling "c" gives ["a", "b", "c"]; the order of the remaining ids is kept.
 */
const basculerDans = (liste: readonly string[], id: string) =>
  liste.includes(id) ? liste.filter((x) => x !== id) : [...liste, id];

function EnTete({ titre, ligne }: { titre: string; ligne: string }) {
  return (
    <header className="builder-entete">
      <h2>{titre}</h2>
      <p>{ligne}</p>
    </header>
  );
}

/**
 * Picking a model replaces the pages, config and features in the same change, since the former
 * ones belonged to another model. Clicking the model already chosen does this too, so pages added
 * by hand are dropped. Features restart with "navigation" alone if the model offers it, otherwise
 * with none.
 */
export function PanneauModele({
  state,
  onChange,
  onNext,
  onBack,
  templates,
}: ProprietesPanneau & { templates: readonly ModeleBuilder[] }) {
  // With no models there is nothing to click, so `template` stays as it was, and Next remains
  // blocked as long as it is "".
  return (
    <div className="builder-panneau">
      <EnTete titre="Choisir un modèle" ligne="Structure de base du projet généré." />
      {templates.length === 0 ? (
        <p className="builder-muet">Aucun modèle disponible.</p>
      ) : (
        <div className="builder-grille">
          {templates.map((t) => {
            const choisi = state.template === t.id;
            return (
              <button
                key={t.id}
                type="button"
                aria-pressed={choisi}
                className={choisi ? "builder-carte builder-carte--choisie" : "builder-carte"}
                onClick={() =>
                  onChange({
                    template: t.id,
                    templateData: t,
                    pages: pagesDuModele(t),
                    config: {},
                    features: t.features.includes("navigation") ? ["navigation"] : [],
                  })
                }
              >
                <span className="builder-carte__tete">
                  <span className="builder-carte__nom">{t.name}</span>
                  {choisi ? <span className="builder-ok">OK</span> : null}
                </span>
                <span className="builder-carte__texte">{t.description}</span>
                <span className="builder-tags">
                  {t.technologies.slice(0, 3).map((tech) => (
                    <span key={tech} className="builder-tag">
                      {tech}
                    </span>
                  ))}
                </span>
                <span className="builder-muet">{`${t.pages.length} pages · ${t.features.length} fonctionnalités`}</span>
              </button>
            );
          })}
        </div>
      )}
      <Navigation onBack={onBack} onNext={onNext} suivantPermis={state.template !== ""} />
    </div>
  );
}

/**
 * Lists the pages held in the form, lets each be switched on or off, and adds new ones. Only pages
 * whose source is "custom" can be removed; the model's own are merely disabled, so they can be
 * turned on again. At least one enabled page is needed to go on.
 */
export function PanneauPages({ state, onChange, onNext, onBack }: ProprietesPanneau) {
  // The name and route stay local until "Ajouter" is pressed, so an unfinished entry never reaches
  // the form and is forgotten when the step changes.
  const [nom, setNom] = useState("");
  const [route, setRoute] = useState("");
  // Remembers that the route was typed by hand. Until then it follows the name; afterwards changes
  // to the name leave it alone.
  const [routeMain, setRouteMain] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const ids = { nom: useId(), route: useId() };
  // Required ids come from the model's data, not from the form's pages. Without model data the set
  // is empty and every page can be switched off.
  const requises = new Set((state.templateData?.pages ?? []).filter((p) => p.required).map((p) => p.id));
  // Affects only this pane's wording and the style of the model's own entries, which are presented
  // as sections; custom pages keep the look of a route.
  const landing = state.template === "landing-page";
  const ajouter = () => {
    // The existing pages are passed in so that the new one can be checked against them. A refusal
    // shows the returned reason and keeps both fields, leaving the user to correct them instead of
    // retyping.
    const r = ajouterPage(nom, route, state.pages);
    if (!r.ok) {
      setErreur(r.erreur);
      return;
    }
    // Appended in a new array, after the pages already there.
    onChange({ pages: [...state.pages, r.page] });
    setNom("");
    setRoute("");
    // Without this the next page's route would no longer follow its name, because the flag would
    // still stand from the page just added.
    setRouteMain(false);
    setErreur(null);
  };
  return (
    <div className="builder-panneau">
      <EnTete
        titre="Pages du projet"
        ligne={
          landing
            ? "Sections à afficher · vous pouvez aussi ajouter des routes."
            : "Pages à générer. Les obligatoires restent actives."
        }
      />
      <div className="builder-grille">
        {state.pages.map((p) => {
          // A required page has its checkbox disabled and carries the "req." mark, so it keeps the
          // `enabled` value it came with.
          const requise = requises.has(p.id);
          return (
            <div key={p.id} className={p.enabled ? "builder-carte builder-carte--choisie" : "builder-carte"}>
              <label className="builder-carte__tete">
                <input
                  type="checkbox"
                  checked={p.enabled}
                  disabled={requise}
                  onChange={() =>
                    onChange({
                      pages: state.pages.map((x) => (x.id === p.id ? { ...x, enabled: !x.enabled } : x)),
                    })
                  }
                />
                <span className="builder-carte__nom">
                  {p.name}
                  {p.source === "custom" ? <span className="builder-tag">custom</span> : null}
                </span>
              </label>
              <span
                className={
                  landing && p.source !== "custom" ? "builder-place builder-place--ancre" : "builder-place"
                }
              >
                {placeDePage(p, state.template)}
                {requise ? " · req." : ""}
              </span>
              {p.source === "custom" ? (
                <button
                  type="button"
                  className="builder-retirer"
                  title="Retirer"
                  aria-label={`Retirer ${p.name}`}
                  onClick={() => onChange({ pages: state.pages.filter((x) => x.id !== p.id) })}
                >
                  ×
                </button>
              ) : null}
            </div>
          );
        })}
      </div>
      <section className="builder-ajout" aria-label="Ajouter une page">
        <h3>Ajouter une page</h3>
        <div className="builder-deux">
          <div className="builder-champ">
            <label htmlFor={ids.nom}>Nom</label>
            <input
              id={ids.nom}
              type="text"
              placeholder="Détail article"
              value={nom}
              onChange={(e) => {
                setNom(e.target.value);
                // Typing a name fills the route with its slug, and clearing the name before
                // touching the route clears the route too.
                if (!routeMain) setRoute(slugifier(e.target.value));
              }}
            />
          </div>
          <div className="builder-champ">
            <label htmlFor={ids.route}>Route</label>
            <div className="builder-prefixe">
              <span aria-hidden="true">/</span>
              <input
                id={ids.route}
                type="text"
                placeholder="test/[slug]"
                value={route}
                onChange={(e) => {
                  // Set on any edit of the route, even one that empties it, so an emptied route is
                  // not filled in again by the next letter of the name.
                  setRouteMain(true);
                  // Cleaned at each keystroke, so the field shows the very text that `ajouter`
                  // will pass on.
                  setRoute(nettoyerRoute(e.target.value));
                }}
              />
            </div>
          </div>
        </div>
        {erreur ? (
          <p className="builder-erreur" role="alert">
            {erreur}
          </p>
        ) : null}
        <button type="button" className="builder-bouton" onClick={ajouter}>
          + Ajouter
        </button>
      </section>
      <Bascule
        titre="Pages supplémentaires par l'IA"
        texte="L'IA peut ajouter jusqu'à 3 pages pertinentes en plus de celles cochées, si le site en a besoin pour être crédible. Tes pages restent garanties."
        coche={state.allowExtraPages}
        basculer={() => onChange({ allowExtraPages: !state.allowExtraPages })}
      />
      <Navigation onBack={onBack} onNext={onNext} suivantPermis={state.pages.some((p) => p.enabled)} />
    </div>
  );
}

/**
 * The only setting here is whether to include the legal pages. The legal identity is read, not
 * edited: it was stored in the form when the client was picked in the project step. Missing fields
 * are listed as information and never block Next.
 */
export function PanneauConfig({ state, onChange, onNext, onBack }: ProprietesPanneau) {
  // Computed on each render but shown only when legal pages are included and a client is set. With
  // no client, one sentence saying that all fields are blank replaces the list.
  const manquants = champsLegauxManquants(state.legal);
  return (
    <div className="builder-panneau">
      <EnTete titre="Configuration" ligne="Tokens injectés dans les fichiers générés." />
      <p className="builder-muet">Pas de champs de configuration.</p>
      <Bascule
        titre="Inclure les pages légales"
        texte="Mentions légales et politique de confidentialité générées automatiquement (LCEN + RGPD). Les champs vides deviennent des « [À compléter] » visibles · non bloquant."
        coche={state.includeLegalPages}
        basculer={() => onChange({ includeLegalPages: !state.includeLegalPages })}
      />
      {state.includeLegalPages ? (
        <div className="builder-encadre">
          {state.clientId ? (
            <>
              <p>{`Identité légale reprise de la fiche client${state.legal.companyName ? ` · ${state.legal.companyName}` : ""}.`}</p>
              {manquants.length > 0 ? (
                <p className="builder-muet">{`Absent de la fiche : ${manquants.join(", ")} · rendus en « [À compléter] ». À renseigner dans la page Clients.`}</p>
              ) : null}
            </>
          ) : (
            <p>Aucun client associé · tous les champs seront rendus en « [À compléter] ».</p>
          )}
        </div>
      ) : null}
      <Navigation onBack={onBack} onNext={onNext} />
    </div>
  );
}

/**
 * Combines three independent choices: the model's features, one AI mode, and the check for missing
 * components. None of them is required to go on. Features can be ticked together, whereas choosing
 * a mode replaces the previous one.
 */
export function PanneauFonctionnalites({
  state,
  onChange,
  onNext,
  onBack,
  features,
}: ProprietesPanneau & { features: readonly FonctionnaliteBuilder[] }) {
  // The offer comes from the chosen model; without model data the set is empty and the pane says
  // that nothing is compatible.
  const offertes = new Set(state.templateData?.features ?? []);
  // Keeps the catalogue's order and needs an id on both sides: a model offering "navigation" and
  // "blog" against a catalogue of "blog" and "shop" shows only "blog".
  const compatibles = features.filter((f) => offertes.has(f.id));
  return (
    <div className="builder-panneau">
      <EnTete
        titre="Fonctionnalités"
        ligne={`Compatibles avec ${state.templateData?.name ?? state.template}.`}
      />
      {compatibles.length === 0 ? (
        <p className="builder-muet">Aucune fonctionnalité compatible avec ce modèle.</p>
      ) : (
        <div className="builder-grille">
          {compatibles.map((f) => (
            <label
              key={f.id}
              className={
                state.features.includes(f.id) ? "builder-carte builder-carte--choisie" : "builder-carte"
              }
            >
              <span className="builder-carte__tete">
                <input
                  type="checkbox"
                  checked={state.features.includes(f.id)}
                  onChange={() => onChange({ features: basculerDans(state.features, f.id) })}
                />
                <span className="builder-carte__nom">{f.name}</span>
              </span>
              <span className="builder-carte__texte">{f.description}</span>
            </label>
          ))}
        </div>
      )}
      <EnTete
        titre="Mode IA"
        ligne="Pilote la génération du contenu du site (structure, textes, images) selon la description & instructions du projet."
      />
      <div className="builder-modes">
        {MODES_IA.map((m) => (
          <button
            key={m.id}
            type="button"
            aria-pressed={state.aiMode === m.id}
            className={state.aiMode === m.id ? "builder-carte builder-carte--choisie" : "builder-carte"}
            onClick={() => onChange({ aiMode: m.id })}
          >
            <span className="builder-carte__tete">
              <span className="builder-carte__nom">{m.label}</span>
              <span className="builder-muet">{m.cout}</span>
            </span>
            <span className="builder-moteur">{m.moteur}</span>
            <span className="builder-carte__texte">{m.detail}</span>
          </button>
        ))}
      </div>
      <Bascule
        titre="Vérifier les composants manquants"
        texte="IA analyse le projet et génère les composants absents du catalogue. Contenu et images générés automatiquement."
        coche={state.checkComponents}
        basculer={() => onChange({ checkComponents: !state.checkComponents })}
      />
      <Navigation onBack={onBack} onNext={onNext} />
    </div>
  );
}

/**
 * Several targets can be ticked, and none is needed to go on; the recap then reads "Aucune". Each
 * toggle sends a complete `delivery` object because the wizard's merge replaces that field as a
 * whole, so any field added to it later must be copied here as well.
 */
export function PanneauLivraison({ state, onChange, onNext, onBack }: ProprietesPanneau) {
  return (
    <div className="builder-panneau">
      <EnTete titre="Livraison" ligne="Où livrer le projet généré." />
      <div className="builder-grille">
        {CIBLES_LIVRAISON.map((c) => (
          <label
            key={c.id}
            className={
              state.delivery.targets.includes(c.id) ? "builder-carte builder-carte--choisie" : "builder-carte"
            }
          >
            <span className="builder-carte__tete">
              <input
                type="checkbox"
                checked={state.delivery.targets.includes(c.id)}
                onChange={() =>
                  onChange({ delivery: { targets: basculerDans(state.delivery.targets, c.id) } })
                }
              />
              <span className="builder-carte__nom">{c.label}</span>
            </span>
            <span className="builder-carte__texte">{c.description}</span>
          </label>
        ))}
      </div>
      <Navigation onBack={onBack} onNext={onNext} />
    </div>
  );
}
