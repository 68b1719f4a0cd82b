/*
 * Launches full scans at three scopes: everything, one group, or the ticked assets. All three
 * buttons go through lancer, which allows one scan at a time, shows a status while it runs, then
 * either reconciles the screen or shows the motif. Names and dates come from the cache, while the
 * selection lives in this component alone.
 */
import { useState } from "react";
import { QUIVRAL } from "../../../constants/membres/quivral/textes";
import type { InstantaneQuivral } from "../../../runtime/instantanes/quivral";
import { membreQuivral } from "../../../runtime/registre";
import { Ecran, type EtatEcran } from "../../../shell/ecran/Ecran";
import { PageHeader } from "../../../ui/PageHeader";
import { type ActionsQuivral, actionsQuivral } from "../actions";
import { dateHeure } from "../dates";
import "../quivral.css";

const T = QUIVRAL.rapport;

export function ContenuScan({
  etat,
  actions,
}: {
  etat: EtatEcran<InstantaneQuivral>;
  actions: Pick<ActionsQuivral, "scanner">;
}) {
  const [enCours, setEnCours] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  // Slugs of the ticked boxes, in the order they were ticked: ticking a then b gives ["a", "b"],
  // and unticking a leaves ["b"]. A scan does not clear it, so the same selection can be launched
  // again.
  const [choix, setChoix] = useState<string[]>([]);
  const { cache } = etat;
  // Just an explicit false takes an asset off the list; one without the field counts as watched.
  const surveilles = cache.actifs.filter((a) => a.surveille !== false);

  async function lancer(slugs?: string[]) {
    // This is the same rendered value that disables the three kinds of button, so the guard and
    // the buttons agree.
    if (enCours) return;
    setEnCours(true);
    setErreur(null);
    // Without slugs the request has no such key, which is how the button for everything calls it.
    // The buttons wrap lancer in an arrow function, because passing it directly to onClick would
    // hand it the click event as slugs.
    const r = await actions.scanner(slugs ? { mode: "complet", slugs } : { mode: "complet" });
    // The reconcile is awaited here, so the buttons stay disabled and the status stays up until it
    // has finished, not just until the scan has answered.
    if (r.ok) await etat.reconcilier();
    else setErreur(r.motif);
    setEnCours(false);
  }

  return (
    <div className="quivral-page">
      <PageHeader title={QUIVRAL.bouclier.actions.scan.label} subtitle={QUIVRAL.bouclier.actions.scan.hint} />
      {enCours ? <p className="quivral-message" role="status">{`${T.scanning} · ${T.pending}`}</p> : null}
      {erreur ? (
        <p className="quivral-alerte" role="alert">
          {erreur}
        </p>
      ) : null}
      <section className="quivral-panneau">
        <button
          type="button"
          className="bouton-quivral bouton-quivral--plein"
          disabled={enCours}
          onClick={() => lancer()}
        >
          {QUIVRAL.sites.scanAll}
        </button>
      </section>
      {cache.groupes.length > 0 ? (
        <section className="quivral-panneau">
          <h2 className="quivral-panneau__titre">{QUIVRAL.sites.manage}</h2>
          <ul className="quivral-liste">
            {cache.groupes.map((g) => (
              <li key={g.id} className="scan__groupe">
                <span>{`${g.name ?? ""} · ${(g.slugs ?? []).length}`}</span>
                <button
                  type="button"
                  className="bouton-quivral"
                  disabled={enCours}
                  aria-label={`${QUIVRAL.sites.scanGroup} ${g.name ?? ""}`}
                  onClick={() => lancer([...(g.slugs ?? [])])}
                >
                  {QUIVRAL.sites.scanGroup}
                </button>
              </li>
            ))}
          </ul>
        </section>
      ) : null}
      <section className="quivral-panneau">
        <h2 className="quivral-panneau__titre">Actifs surveillés</h2>
        <ul className="quivral-liste">
          {surveilles.map((a) => {
            // An asset may have no entry in cache.sites, and its row then reads as not scanned
            // yet. An entry whose checkedAt cannot be read shows "·" instead, from dateHeure.
            const site = cache.sites.find((x) => x.slug === a.slug);
            return (
              <li key={a.slug}>
                <label className="scan__case">
                  <input
                    type="checkbox"
                    checked={choix.includes(a.slug)}
                    onChange={(e) =>
                      setChoix((c) => (e.target.checked ? [...c, a.slug] : c.filter((x) => x !== a.slug)))
                    }
                  />
                  <span>{a.name ?? a.slug}</span>
                  <span className="quivral-discret">{site ? dateHeure(site.checkedAt) : T.neverScanned}</span>
                </label>
              </li>
            );
          })}
        </ul>
        <button
          type="button"
          className="bouton-quivral"
          disabled={enCours || choix.length === 0}
          onClick={() => lancer([...choix])}
        >
          {`${QUIVRAL.sites.scanSelection} (${choix.length})`}
        </button>
      </section>
    </div>
  );
}

/** "/quivral/scan": a scan of everything, of a group, or of chosen assets. */
export function PageScan() {
  return (
    <Ecran membre={membreQuivral} rendre={(etat) => <ContenuScan etat={etat} actions={actionsQuivral} />} />
  );
}
