/*
 * Renders the engine's catalogue: a coverage card, then a two-button switch between template cards
 * and feature cards. The timing references are indexed by key, and that one map feeds the coverage
 * slices, the template estimates and the feature means, so a reference the index rejects is
 * missing in all three places. The chosen tab is the only state; the rest is worked out from the
 * props on each render. Names and descriptions go through texte, and the lists inside a record are
 * checked before they are mapped.
 */
import { useState } from "react";
import { dureeMoyenne } from "../../../constants/membres/ostrel/vocabulaire";
import type { Fonctionnalite, Modele, Projet, ReferenceTemps } from "../../../runtime/instantanes/ostrel";
import { PageHeader } from "../../../ui/PageHeader";
import { InsightCard } from "../graphiques/Cartes";
import { CatalogCoverage } from "../graphiques/CatalogCoverage";
import { pluriel, texte, textes } from "../lecture";
import type { OSTREL } from "../textes";
import {
  estimation,
  modelesUtilises,
  type Temps,
  tempsDeFeature,
  tempsParCle,
  tranchesFeatures,
  tranchesTypes,
} from "./modeleCatalogue";

/**
 * The lists may be empty. With no template and no measured feature the coverage card disappears,
 * while the two tabs stay, each with its count.
 */
export interface CatalogueMoteurProps {
  modeles: readonly Modele[];
  features: readonly Fonctionnalite[];
  references: readonly ReferenceTemps[];
  projets: readonly Projet[];
  lienCatalogue: string;
  textes: (typeof OSTREL)["catalogue"];
}

/** What the engine can build: its templates and features with their measured times, and their use. */
export function CatalogueMoteur({
  modeles,
  features,
  references,
  projets,
  lienCatalogue,
  textes: t,
}: CatalogueMoteurProps) {
  const [onglet, setOnglet] = useState<"modeles" | "features">("modeles");
  // When a key occurs twice in the references, the last readable timing wins, since each entry
  // overwrites the one before it.
  const temps = tempsParCle(references);
  // At most three slices, and none when no readable timing has the category "feature". The
  // coverage card depends on this result and not on features.length, so features without timings
  // do not make the card appear by themselves.
  const mesuresFeatures = tranchesFeatures(temps);
  return (
    <div className="catalogue">
      <PageHeader
        title={t.title}
        subtitle={`${modeles.length} modèle${pluriel(modeles.length)} · ${features.length} feature${pluriel(features.length)}`}
      />
      <div className="catalogue__corps">
        {modeles.length > 0 || mesuresFeatures.length > 0 ? (
          <InsightCard title="Couverture" className="catalogue__couverture">
            <CatalogCoverage
              slices={tranchesTypes(modeles, projets, lienCatalogue)}
              usedCount={modelesUtilises(modeles, projets)}
              totalCount={modeles.length}
              features={mesuresFeatures}
            />
          </InsightCard>
        ) : null}
        <div className="catalogue__principal">
          <div className="catalogue__onglets" role="group" aria-label="Afficher">
            <button
              type="button"
              aria-pressed={onglet === "modeles"}
              className={onglet === "modeles" ? "segment segment--actif" : "segment"}
              onClick={() => setOnglet("modeles")}
            >
              Modèles ({modeles.length})
            </button>
            <button
              type="button"
              aria-pressed={onglet === "features"}
              className={onglet === "features" ? "segment segment--actif" : "segment"}
              onClick={() => setOnglet("features")}
            >
              Fonctionnalités ({features.length})
            </button>
          </div>
          {onglet === "modeles" ? (
            <ul className="catalogue__cartes">
              {modeles.map((m) => (
                <CarteModele key={m.id} modele={m} temps={temps} />
              ))}
            </ul>
          ) : (
            <ul className="catalogue__cartes">
              {features.map((f) => (
                <CarteFeature key={f.id} feature={f} temps={tempsDeFeature(f, temps)} />
              ))}
            </ul>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The duration block is left out when estimation returns null, so an unmeasured template shows no
 * figure rather than a zero. At most four technologies are listed. Required pages get their own
 * class and the suffix "req.".
 */
function CarteModele({ modele, temps }: { modele: Modele; temps: ReadonlyMap<string, Temps> }) {
  const estime = estimation(modele, temps);
  // Null and non-object entries are dropped first, because reading p.id on null would throw while
  // rendering. A pages value that is not an array counts as no pages.
  const pages = Array.isArray(modele.pages)
    ? modele.pages.filter((p) => typeof p === "object" && p !== null)
    : [];
  const offertes = textes(modele.features);
  return (
    <li className="carte-catalogue">
      <div className="carte-catalogue__tete">
        <div className="carte-catalogue__titres">
          <h2 className="carte-catalogue__nom">{texte(modele.name)}</h2>
          <p className="carte-catalogue__description">{texte(modele.description)}</p>
        </div>
        {estime !== null ? (
          <p className="carte-catalogue__mesure">
            <span>Estimé</span>
            <strong>{dureeMoyenne(estime)}</strong>
          </p>
        ) : null}
      </div>
      <ul className="puces" aria-label="Technologies">
        {textes(modele.technologies)
          .slice(0, 4)
          .map((tech) => (
            <li key={tech} className="puce">
              {tech}
            </li>
          ))}
      </ul>
      <p className="carte-catalogue__rubrique">Pages</p>
      <ul className="puces">
        {pages.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: page ids may repeat in a template.
          <li key={`${texte(p.id)}-${i}`} className={p.required === true ? "puce puce--requise" : "puce"}>
            {texte(p.name)}
            {p.required === true ? " req." : ""}
          </li>
        ))}
      </ul>
      <p className="carte-catalogue__rubrique">Fonctionnalités</p>
      {offertes.length === 0 ? (
        <p className="carte-catalogue__aucune">Aucune</p>
      ) : (
        <ul className="puces">
          {offertes.map((id) => {
            // This is the same "feature:" key that estimation adds up, so a chip without a
            // duration added 0 to the figure at the top of the card. For instance, without
            // "feature:blog" in the map the chip reads just "blog".
            const t = temps.get(`feature:${id}`);
            return (
              <li key={id} className="puce" title={t ? dureeMoyenne(t.avgMs) : undefined}>
                {id}
                {t ? ` · ${dureeMoyenne(t.avgMs)}` : ""}
              </li>
            );
          })}
        </ul>
      )}
    </li>
  );
}

/**
 * An undefined temps means that the feature has no readable timing: the mean and its sample count
 * go, and the closing note appears instead. A mean of 0 still comes as an object, so it is
 * displayed as a measurement.
 */
function CarteFeature({ feature, temps }: { feature: Fonctionnalite; temps: Temps | undefined }) {
  // Arrays also have the type "object", and Object.entries would turn their indexes into package
  // names, so they are refused along with null. An object such as { zod: "3" } gives one chip,
  // "zod@3".
  const dependances =
    typeof feature.dependencies === "object" &&
    feature.dependencies !== null &&
    !Array.isArray(feature.dependencies)
      ? Object.entries(feature.dependencies)
      : [];
  return (
    <li className="carte-catalogue">
      <div className="carte-catalogue__tete">
        <div className="carte-catalogue__titres">
          <h2 className="carte-catalogue__nom">{texte(feature.name)}</h2>
          <p className="carte-catalogue__id">{feature.id}</p>
        </div>
        {temps ? (
          <p className="carte-catalogue__mesure">
            <span>Moy. · {temps.sampleCount}</span>
            <strong>{dureeMoyenne(temps.avgMs)}</strong>
          </p>
        ) : null}
      </div>
      <p className="carte-catalogue__description">{texte(feature.description)}</p>
      {dependances.length > 0 ? (
        <ul className="puces" aria-label="Dépendances">
          {dependances.map(([paquet, version]) => (
            <li key={paquet} className="puce puce--code">
              {paquet}@{texte(version)}
            </li>
          ))}
        </ul>
      ) : null}
      {temps ? null : <p className="carte-catalogue__aucune">Pas encore de timing mesuré.</p>}
    </li>
  );
}
