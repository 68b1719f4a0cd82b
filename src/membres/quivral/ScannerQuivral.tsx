/*
 * Launches a scan in the given mode and shows either its progress or the age of the newest site
 * check. One running flag drives the label, the disabled button and the spinning icon. Success
 * leads to a reconcile of the screen state, while a refusal goes to the page through surMessage.
 */
import { RefreshCw } from "lucide-react";
import { useState } from "react";
import { QUIVRAL } from "../../constants/membres/quivral/textes";
import type { InstantaneQuivral } from "../../runtime/instantanes/quivral";
import type { EtatEcran } from "../../shell/ecran/Ecran";
import { type ActionsQuivral, actionsQuivral } from "./actions";
import { ageDernierScan, plusRecent } from "./dates";
import type { ModeScan } from "./types";

export interface ScannerQuivralProps {
  etat: EtatEcran<InstantaneQuivral>;
  mode: ModeScan;
  libelle: string;
  /** A text for the page's error line, or null to clear it. */
  surMessage: (message: string | null) => void;
  actions?: Pick<ActionsQuivral, "scanner">;
  /**
   * Replaceable clock, read at each render; no timer runs here, so the displayed age moves only
   * when something causes a render.
   */
  maintenant?: () => number;
}

const T = QUIVRAL.autoScan;

/** The header scan button: every site, with the age of the newest check beside it. */
export function ScannerQuivral({
  etat,
  mode,
  libelle,
  surMessage,
  actions = actionsQuivral,
  maintenant = Date.now,
}: ScannerQuivralProps) {
  const [enCours, setEnCours] = useState(false);
  const dernier = plusRecent(etat.cache.sites.map((s) => s.checkedAt));

  async function lancer() {
    // Covers a call that arrives while a scan is running, in addition to the disabled button.
    if (enCours) return;
    setEnCours(true);
    surMessage(null);
    const r = await actions.scanner({ mode });
    // The button is released before the reconcile, so the label may show the old age until the
    // refreshed cache arrives.
    setEnCours(false);
    if (r.ok) await etat.reconcilier();
    else surMessage(`${T.echec} ${ageDernierScan(dernier, maintenant())}. ${r.motif}`);
  }

  return (
    <div className="scanner-quivral">
      <span className="scanner-quivral__etat" aria-live="polite">
        {enCours ? T.encours : `${T.dernier} ${ageDernierScan(dernier, maintenant())}`}
      </span>
      <button type="button" className="bouton-quivral" disabled={enCours} onClick={lancer}>
        <RefreshCw aria-hidden="true" size={16} className={enCours ? "quivral-tourne" : undefined} />
        {libelle}
      </button>
    </div>
  );
}
