/*
 * Shows the asset inventory with its filters, a selection for bulk actions and an inline
 * classification form per row. Assets, sites, reports and groups are joined into rows by
 * lignesActifs, and useListControls then picks the rows to display. Refreshing, scanning and bulk
 * watching go through executer, which holds the shared busy flag; the inline form calls classer
 * directly. Selection and open form are kept here by slug, so the row component holds no state of
 * its own.
 */
import { RefreshCw } from "lucide-react";
import { useMemo, useState } from "react";
import { Link } from "react-router";
import type { QUIVRAL } from "../../../constants/membres/quivral/textes";
import type {
  Actif,
  GroupeActifs,
  RapportSecurite,
  SiteSurveille,
} from "../../../runtime/instantanes/quivral";
import type { ResultatGeste } from "../../../runtime/types";
import { EmptyState } from "../../../ui/EmptyState";
import { ListControls } from "../../../ui/liste/ListControls";
import type { ListState } from "../../../ui/liste/types";
import { useListControls, type ValeursDepart } from "../../../ui/liste/useListControls";
import { jourMois } from "../dates";
import { compte, s } from "../texte";
import type { ClassementActif } from "../types";
import { FormulaireClassement } from "./FormulaireClassement";
import { configActifs, type LigneActif, lignesActifs, presence, tonScore } from "./modeleSites";

export interface ListeActifsProps {
  actifs: readonly Actif[];
  sites: readonly SiteSurveille[];
  rapports: readonly RapportSecurite[];
  groupes: readonly GroupeActifs[];
  initiaux: ValeursDepart;
  textes: (typeof QUIVRAL)["sites"];
  /**
   * Called without slugs for the full scan, and with the selected slugs for a partial one.
   */
  scanner: (slugs?: string[]) => Promise<void>;
  /**
   * Reports a refusal in its result, through ok and motif, which the refresh action shows as the
   * message.
   */
  rafraichir: () => Promise<ResultatGeste<{ message?: string }>>;
  /**
   * Must accept a partial classification: the bulk actions send surveille alone, while the form
   * sends all four fields.
   */
  classer: (slug: string, classement: ClassementActif) => Promise<void>;
  lienFiche: (slug: string) => string;
}

const sansSchema = (url: string) => url.replace(/^https?:\/\//, "");

/** Every asset, its site's last check, its newest report and its groups; bulk and inline actions. */
export function ListeActifs(props: ListeActifsProps) {
  const { actifs, sites, rapports, groupes, initiaux, textes, scanner, rafraichir, classer, lienFiche } =
    props;
  // Shared by the refresh, watch and scan actions; while it is true their buttons are disabled.
  const [enCours, setEnCours] = useState(false);
  // Slugs in the order they were ticked. Ticking removes the slug before appending it, so none
  // appears twice. Filtering doesn't touch the selection: a ticked row hidden by a search still
  // counts in the bulk buttons and is still acted on.
  const [selection, setSelection] = useState<string[]>([]);
  const [message, setMessage] = useState<string | null>(null);
  // Holds one slug or null, so opening a row's form closes the one that was open.
  const [ouvert, setOuvert] = useState<string | null>(null);

  const lignes = useMemo(
    () => lignesActifs(actifs, sites, rapports, groupes),
    [actifs, sites, rapports, groupes],
  );
  // Depends on the joined rows as well as the groups, so the configuration is rebuilt whenever the
  // inventory changes.
  const config = useMemo(
    () => configActifs(groupes, lignes, textes.ungrouped),
    [groupes, lignes, textes.ungrouped],
  );
  // This and the other hooks must stay above the early return for an empty inventory, since React
  // needs the same hooks in the same order on each render.
  const etat = useListControls(lignes, config, initiaux);

  async function executer(action: () => Promise<void>) {
    // A request made while another action is running is dropped, not queued.
    if (enCours) return;
    setEnCours(true);
    try {
      await action();
    } finally {
      // In a finally block so that a failed action still re-enables the buttons. The error itself
      // carries on to the caller.
      setEnCours(false);
    }
  }

  const rafraichirInventaire = () =>
    executer(async () => {
      // Clears the previous message first, so an old result isn't read as the outcome of the
      // refresh under way.
      setMessage(null);
      const r = await rafraichir();
      // On success the server's own message is preferred and the fixed sentence is the fallback;
      // on refusal the reason is shown.
      setMessage(r.ok ? (r.message ?? "Inventaire à jour.") : r.motif);
    });

  const surveiller = (surveille: boolean) =>
    executer(async () => {
      // Works on a copy taken at the click, so boxes ticked during the run change neither the
      // slugs processed nor the count announced.
      const choisis = [...selection];
      // One request at a time, each awaited before the next. If the second of three rejects, the
      // first is already applied, the third isn't sent, and the lines below are skipped, so the
      // selection stays and no success message appears.
      for (const slug of choisis) await classer(slug, { surveille });
      const n = choisis.length;
      setMessage(
        surveille
          ? `${compte(n, "actif")} remis sous surveillance.`
          : `${compte(n, "actif")} retiré${s(n)} de la surveillance.`,
      );
      setSelection([]);
    });

  const scannerChoix = (slugs?: string[]) =>
    executer(async () => {
      setMessage(null);
      try {
        await scanner(slugs);
      } finally {
        // Clears the selection whether the scan succeeds or fails, unlike the watch actions, which
        // clear it on success alone. A full scan clears it too.
        setSelection([]);
      }
    });

  // Tests the whole inventory, not the filtered rows: a search without matches keeps the toolbar
  // and controls and shows "Aucun résultat" further down.
  if (actifs.length === 0) {
    return (
      <section className="quivral-panneau">
        <EmptyState
          title="Inventaire vide"
          description="Quivral ne connaît encore aucun actif. Rafraîchir l'inventaire va chercher ce qu'Ostrel a livré et ce qui vit sur Vercel et GitHub."
          action={
            <button
              type="button"
              className="bouton-quivral"
              disabled={enCours}
              onClick={rafraichirInventaire}
            >
              {enCours ? "Inventaire…" : "Rafraîchir l'inventaire"}
            </button>
          }
        />
        {message ? (
          <p className="quivral-message" role="status">
            {message}
          </p>
        ) : null}
      </section>
    );
  }

  // Counts over all assets whatever the filters. A missing flag counts as watched: of true,
  // undefined and false, two are watched.
  const surveilles = actifs.filter((x) => x.surveille !== false).length;
  const n = selection.length;

  return (
    <section className="quivral-panneau actifs">
      <div className="actifs__barre">
        <p className="actifs__compte">{`Actifs · ${actifs.length} · ${surveilles} surveillés`}</p>
        <div className="actifs__boutons">
          <button type="button" className="bouton-quivral" disabled={enCours} onClick={rafraichirInventaire}>
            Rafraîchir l'inventaire
          </button>
          {n > 0 ? (
            <>
              <button
                type="button"
                className="bouton-quivral"
                disabled={enCours}
                onClick={() => surveiller(false)}
              >
                {`Ne plus surveiller (${n})`}
              </button>
              <button
                type="button"
                className="bouton-quivral"
                disabled={enCours}
                onClick={() => surveiller(true)}
              >
                {`Surveiller (${n})`}
              </button>
              <button
                type="button"
                className="bouton-quivral"
                disabled={enCours}
                onClick={() => scannerChoix([...selection])}
              >
                {`${textes.scanSelection} (${n})`}
              </button>
            </>
          ) : null}
          <button
            type="button"
            className="bouton-quivral bouton-quivral--plein"
            disabled={enCours}
            onClick={() => scannerChoix()}
          >
            <RefreshCw aria-hidden="true" size={14} className={enCours ? "quivral-tourne" : undefined} />
            {enCours ? "En cours…" : textes.scanAll}
          </button>
        </div>
      </div>
      {message ? (
        <p className="quivral-message" role="status">
          {message}
        </p>
      ) : null}
      <ListControls
        state={etat as ListState<unknown>}
        searchPlaceholder="Rechercher un actif, un dépôt, une étiquette…"
        countLabel={(visibles) => compte(visibles, "actif")}
      />
      {etat.rows.length === 0 ? (
        <p className="quivral-aucun">Aucun résultat</p>
      ) : (
        <ul className="actifs__lignes">
          {etat.rows.map((ligne) => (
            <LigneActifVue
              key={ligne.actif.slug}
              ligne={ligne}
              coche={selection.includes(ligne.actif.slug)}
              cocher={(oui) =>
                setSelection((sel) =>
                  oui
                    ? [...sel.filter((x) => x !== ligne.actif.slug), ligne.actif.slug]
                    : sel.filter((x) => x !== ligne.actif.slug),
                )
              }
              ouvert={ouvert === ligne.actif.slug}
              basculer={() => setOuvert((o) => (o === ligne.actif.slug ? null : ligne.actif.slug))}
              classer={(c) => classer(ligne.actif.slug, c)}
              fermer={() => setOuvert(null)}
              lienFiche={lienFiche}
            />
          ))}
        </ul>
      )}
    </section>
  );
}

interface LigneActifVueProps {
  ligne: LigneActif;
  coche: boolean;
  cocher: (oui: boolean) => void;
  ouvert: boolean;
  /**
   * Toggles this row's form, whereas fermer closes whichever form is open.
   */
  basculer: () => void;
  classer: (classement: ClassementActif) => Promise<void>;
  fermer: () => void;
  lienFiche: (slug: string) => string;
}

/**
 * Draws one joined row. Everything shown derives from the props, and ticking, opening and saving
 * go back to the list through callbacks.
 */
function LigneActifVue({
  ligne,
  coche,
  cocher,
  ouvert,
  basculer,
  classer,
  fermer,
  lienFiche,
}: LigneActifVueProps) {
  const { actif, site, rapport, groupes } = ligne;
  const nom = actif.name ?? actif.slug;
  // A null site is an asset without a monitored address. Otherwise only an explicit false means
  // offline, so a site whose up is not set reads as online. The class below follows the same three
  // cases; change both together so that colour and label agree.
  const etatSite = site === null ? "pas d'adresse" : site.up === false ? "hors ligne" : "en ligne";
  const classeEtat = site === null ? "vide" : site.up === false ? "bas" : "haut";
  const details = [actif.url ? sansSchema(actif.url) : "pas d'adresse · code seulement"];
  if (actif.repo) details.push(actif.repo);
  let ligneDetail = details.join(" · ");
  if (actif.externeMaj) ligneDetail += ` · déployé ${jourMois(actif.externeMaj)}`;
  // Tests the type rather than truthiness, so an uptime of 0 is still displayed.
  if (site && typeof site.uptime === "number") ligneDetail += ` · dispo ${site.uptime.toFixed(1)} %`;
  const tags = actif.tags ?? [];
  // Undefined when the asset has no report. The markup checks for a number before printing it, so
  // a score of 0 is shown and a missing one is left out.
  const score = rapport?.score;
  return (
    <li className={actif.surveille === false ? "actif actif--ignore" : "actif"}>
      <input
        type="checkbox"
        checked={coche}
        onChange={(e) => cocher(e.target.checked)}
        aria-label={`Sélectionner ${nom}`}
      />
      <span
        className={`actif__point actif__point--${classeEtat}`}
        role="img"
        aria-label={etatSite}
        title={etatSite}
      />
      <div className="actif__corps">
        <p className="actif__titre">
          <Link to={lienFiche(actif.slug)}>{nom}</Link>
          <span className="quivral-discret">
            {` ${presence(actif)}`}
            {actif.categorie ? ` · ${actif.categorie}` : ""}
            {groupes.length > 0 ? ` · ${groupes.join(", ")}` : ""}
          </span>
        </p>
        <p className="actif__detail">{ligneDetail}</p>
        {tags.length > 0 ? <p className="actif__tags">{tags.map((t) => `#${t}`).join(" ")}</p> : null}
        {ouvert ? <FormulaireClassement actif={actif} classer={classer} fermer={fermer} /> : null}
      </div>
      <div className="actif__fin">
        <span
          className={`actif__note quivral-ton--${tonScore(score)}`}
          title={rapport ? `Rapport du ${jourMois(rapport.createdAt)}` : "Jamais audité"}
        >
          {rapport?.grade ?? "·"}
          {typeof score === "number" ? <small>{` ${score}`}</small> : null}
        </span>
        <button
          type="button"
          className="bouton-quivral bouton-quivral--petit"
          onClick={basculer}
          aria-expanded={ouvert}
        >
          {ouvert ? "Fermer" : "Classer"}
        </button>
      </div>
    </li>
  );
}
