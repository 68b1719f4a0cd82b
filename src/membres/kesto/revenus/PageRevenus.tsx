/*
 * Reads the revenue once when the screen is mounted and draws the outcome. ContenuRevenus holds
 * the state of the read and passes a successful answer to Lu, which picks a Stripe notice or the
 * figures. Figures then lays out the totals, a card per source and the subscribers. Nearly every
 * field of the answer is optional, so the small formatters at the top decide how a gap is shown.
 */
import { useEffect, useState } from "react";
import { KESTO } from "../../../constants/membres/kesto/textes";
import { membreKesto } from "../../../runtime/registre";
import type { ResultatGeste } from "../../../runtime/types";
import { Ecran } from "../../../shell/ecran/Ecran";
import { Discret } from "../../../ui/Discret";
import { EmptyState } from "../../../ui/EmptyState";
import { PageHeader } from "../../../ui/PageHeader";
import { lireRevenus } from "../actions";
import { formatCents, formatDate } from "../argent";
import type { Abonne, Revenus, SourceRevenu } from "./modeleRevenus";
import "../kesto.css";
import "./revenus.css";

const T = KESTO.revenus;
const ENTIER = new Intl.NumberFormat("fr-FR");

/**
 * The revenue exists only in the "lu" state, so the type checker refuses any drawing of it before
 * the answer or after a failure.
 */
type Lecture = { etat: "chargement" } | { etat: "erreur" } | { etat: "lu"; revenus: Revenus };

/**
 * A missing amount becomes NaN, which formatCents writes as "·"; falling back to 0 instead would
 * show it as a real amount of zero.
 */
const cents = (v: number | null | undefined) => formatCents(v ?? Number.NaN);
/**
 * Only undefined gives "·". A count of 0 is written "0", and 1204 gets the French thousands
 * separator.
 */
const entier = (v: number | undefined) => (v === undefined ? "·" : ENTIER.format(v));

/**
 * An app, or a nature not known here, gives an empty string, and the card then leaves the label
 * out.
 */
function natureDe(source: SourceRevenu): string {
  if (source.nature === "abonnement") return T.natures.abonnement;
  if (source.nature === "projet") return T.natures.projet;
  return "";
}

/**
 * One source's card. An app gets an extra line with its APK version and downloads, where a missing
 * download count is shown as 0; the columns are the same for every nature.
 */
function LigneSource({ source }: { source: SourceRevenu }) {
  const app = source.nature === "app";
  // Null and undefined both mean there is no price: free for an app, "·" for the rest. A price of
  // 0 is not caught here and is formatted as an amount.
  const prix =
    source.prixCents === null || source.prixCents === undefined
      ? app
        ? T.app.gratuit
        : "·"
      : formatCents(source.prixCents);
  const nature = natureDe(source);
  return (
    <li className="revenus-source">
      <p className="revenus-source__tete">
        <span className="revenus-source__nom">
          {/* A project's line names its client. */}
          {source.nature === "projet" ? <Discret>{source.nom ?? ""}</Discret> : (source.nom ?? "")}
        </span>
        {nature ? <span className="revenus-source__nature">{nature}</span> : null}
      </p>
      {app ? (
        <p className="revenus-source__app">
          {`${T.app.apk} ${source.apk || T.app.aucuneApk} · ${entier(source.telechargements ?? 0)} ${T.app.telechargements}`}
        </p>
      ) : null}
      <dl className="revenus-source__colonnes">
        <div>
          <dt>{T.colonnes.prix}</dt>
          <dd>{prix}</dd>
        </div>
        <div>
          <dt>{T.colonnes.abonnes}</dt>
          <dd>{entier(source.abonnes)}</dd>
        </div>
        <div>
          <dt>{T.colonnes.mensuel}</dt>
          <dd>{cents(source.mensuelCents)}</dd>
        </div>
        <div>
          <dt>{T.colonnes.encaisse}</dt>
          <dd>{cents(source.encaisse30jCents)}</dd>
        </div>
      </dl>
    </li>
  );
}

/**
 * With no subscribers the whole section goes, so no heading is left standing over an empty list.
 */
function Abonnes({ abonnes }: { abonnes: readonly Abonne[] }) {
  if (abonnes.length === 0) return null;
  return (
    <section className="revenus-abonnes" aria-labelledby="revenus-abonnes-titre">
      <h2 id="revenus-abonnes-titre">{T.abonnesTitre}</h2>
      <ul>
        {abonnes.map((a) => (
          <li key={a.id}>
            <Discret>{a.nom ?? ""}</Discret>
            {` · depuis le ${formatDate(a.depuis)}`}
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The totals stay even when there is no source; the empty state replaces only the list of cards.
 */
function Figures({ revenus }: { revenus: Revenus }) {
  const sources = revenus.sources ?? [];
  return (
    <>
      <dl className="revenus-kpis">
        <div>
          <dt>{T.kpis.mensuel}</dt>
          <dd>{cents(revenus.mensuelCents)}</dd>
        </div>
        <div>
          <dt>{T.kpis.abonnes}</dt>
          <dd>{entier(revenus.abonnes)}</dd>
        </div>
        <div>
          <dt>{T.kpis.encaisse}</dt>
          <dd>{cents(revenus.encaisse30jCents)}</dd>
        </div>
      </dl>
      {sources.length === 0 ? (
        <EmptyState title={T.vide.titre} description={T.vide.texte} />
      ) : (
        <ul className="revenus-sources">
          {sources.map((s) => (
            <LigneSource key={s.id} source={s} />
          ))}
        </ul>
      )}
      <Abonnes abonnes={revenus.abonnesListe ?? []} />
    </>
  );
}

function Lu({ revenus }: { revenus: Revenus }) {
  if (revenus.stripe === "absent") {
    return (
      <EmptyState
        title={T.stripeAbsent.titre}
        description={T.stripeAbsent.texte}
        actionLabel={T.stripeAbsent.lien}
        actionHref="/kesto/facturation"
      />
    );
  }
  if (revenus.stripe === "refus") return <EmptyState title={T.stripeErreur} />;
  // Any other state, a missing one included, is drawn as figures, with "·" for the totals that are
  // absent.
  return <Figures revenus={revenus} />;
}

/** Reads Stripe once the screen is shown; what was read lives with the screen only. */
export function ContenuRevenus({ lire }: { lire: () => Promise<ResultatGeste<{ revenus: Revenus }>> }) {
  const [lecture, setLecture] = useState<Lecture>({ etat: "chargement" });
  // The read starts again whenever lire changes identity, so the caller must pass a stable
  // function; one created at each of its renders would ask Stripe again each time.
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup lowers it on unmount or when lire
    // changes, so a late answer is dropped instead of overwriting the state.
    let monte = true;
    void lire().then((r) => {
      // A failure arrives as a resolved result with ok false. Its reason is not kept, since the
      // screen has one error line for all of them.
      if (monte) setLecture(r.ok ? { etat: "lu", revenus: r.revenus } : { etat: "erreur" });
    });
    return () => {
      monte = false;
    };
  }, [lire]);
  return (
    <div className="kesto-page">
      <PageHeader kicker={T.kicker} title={T.title} subtitle={T.subtitle} />
      {lecture.etat === "chargement" ? (
        <p className="kesto-note" role="status">
          {T.chargement}
        </p>
      ) : null}
      {lecture.etat === "erreur" ? (
        <p className="kesto-alerte" role="alert">
          {T.erreur}
        </p>
      ) : null}
      {lecture.etat === "lu" ? <Lu revenus={lecture.revenus} /> : null}
    </div>
  );
}

/** "/kesto/revenus": what the space's Stripe account can cash in. */
export function PageRevenus() {
  // rendre is a new function at each render, but lireRevenus is a module-level import and keeps
  // its identity, so drawing the screen again does not repeat the read.
  return <Ecran membre={membreKesto} rendre={() => <ContenuRevenus lire={lireRevenus} />} />;
}
