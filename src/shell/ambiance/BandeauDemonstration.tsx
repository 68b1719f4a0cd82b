import { EyeOff } from "lucide-react";
import { useDemonstration } from "./demonstration";
import "./ambiance.css";

/** The strip fixed on every screen while the demonstration mode is on. */
export function BandeauDemonstration() {
  const { actif } = useDemonstration();
  if (!actif) return null;
  return (
    <div className="bandeau-demonstration" role="status">
      <EyeOff aria-hidden="true" size={14} strokeWidth={2.2} />
      <span>Mode démonstration · identités et montants floutés</span>
    </div>
  );
}
