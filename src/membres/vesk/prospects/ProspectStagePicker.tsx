/*
 * Changes a prospect's stage from a menu or from a button for the next stage. Both go through
 * `changer`, which disables the two controls until onChange has settled. The stage shown is the
 * `status` prop, so it moves only when the parent passes a new one.
 */
import { ChevronRight } from "lucide-react";
import { useState } from "react";
import {
  type EtapeProspect,
  estEtape,
  etapeSuivante,
  PIPELINE,
  PIPELINE_ORDER,
} from "../../../constants/membres/vesk/pipeline";
import { SelectMenu } from "../../../ui/select/SelectMenu";
import "./prospects.css";

export interface ProspectStagePickerProps {
  id: string;
  company: string;
  status: string;
  /**
   * The result is awaited: a promise keeps the controls disabled until it settles.
   */
  onChange: (id: string, etape: EtapeProspect) => unknown;
}

const OPTIONS = PIPELINE_ORDER.map((etape) => ({ value: etape, label: PIPELINE[etape].label }));

/** The stage of one prospect: a select menu of the seven stages and a button to the next one. */
export function ProspectStagePicker({ id, company, status, onChange }: ProspectStagePickerProps) {
  const [enCours, setEnCours] = useState(false);
  // An unknown status, or one with no following stage, gives null and the button is not drawn.
  const suivante = estEtape(status) ? etapeSuivante(status) : null;

  const changer = async (etape: EtapeProspect) => {
    setEnCours(true);
    try {
      await onChange(id, etape);
    } finally {
      // Runs on failure too, so a rejected change does not leave the controls disabled.
      setEnCours(false);
    }
  };

  return (
    <span className="etape-picker">
      <SelectMenu
        value={status}
        options={OPTIONS}
        ariaLabel={`Étape de ${company}`}
        disabled={enCours}
        onChange={(valeur) => {
          // Narrows the menu's value to a known stage; another value is ignored.
          if (estEtape(valeur)) void changer(valeur);
        }}
      />
      {suivante ? (
        <button
          type="button"
          className="etape-picker__suivante"
          title={`Passer à « ${PIPELINE[suivante].label} »`}
          aria-label={`Passer à « ${PIPELINE[suivante].label} »`}
          disabled={enCours}
          onClick={() => void changer(suivante)}
        >
          <ChevronRight aria-hidden="true" size={14} />
        </button>
      ) : null}
    </span>
  );
}
