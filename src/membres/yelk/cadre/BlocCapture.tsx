/*
 * Draws the capture controls while keeping no state of its own: the active chip is whichever
 * REGIMES entry equals the regime received, and clicks go straight to the functions received.
 * EcranYelk owns that regime along with the scanner and the file inputs, and ContenuDocuments
 * spreads its tools into this panel. Picking a chip uploads nothing; the choice is read later,
 * when a photo or file is sent. Upload results appear in the frame's status line, not here.
 */
import { ScanLine, Upload } from "lucide-react";
import { REGIMES } from "../../../constants/membres/yelk/vocabulaire";
import type { OutilsCapture } from "./EcranYelk";

/** The documents page's capture panel: the regime of the next upload, scanning and depositing. */
export function BlocCapture({ regime, choisirRegime, scannerDocument, deposerFichier }: OutilsCapture) {
  return (
    <section className="yelk-panneau yelk-capture" aria-label="Capture">
      <fieldset className="yelk-regime">
        <legend>Régime</legend>
        {REGIMES.map((r) => (
          <button
            key={r.regime}
            type="button"
            aria-pressed={regime === r.regime}
            className={regime === r.regime ? "yelk-puce est-active" : "yelk-puce"}
            onClick={() => choisirRegime(r.regime)}
          >
            {r.label}
          </button>
        ))}
      </fieldset>
      <div className="yelk-capture__boutons">
        <button type="button" className="yelk-bouton" onClick={scannerDocument}>
          <ScanLine size={16} aria-hidden="true" />
          Scanner un document
        </button>
        <button type="button" className="yelk-bouton" onClick={deposerFichier}>
          <Upload size={16} aria-hidden="true" />
          Déposer un fichier
        </button>
      </div>
      <p className="yelk-aide">
        L'appareil photo de l'en-tête lit un ticket de caisse. Ici, un document · facture, devis, courrier,
        attestation, PDF · que Sarvoline lit, résume, date et range ; une échéance lue sera rappelée.
      </p>
    </section>
  );
}
