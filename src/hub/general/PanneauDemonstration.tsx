/*
 * Explains the demonstration mode to staff and offers one button that switches it on or off. The
 * mode itself lives in the shared ambiance hook, so this panel keeps no copy.
 */
import { useDemonstration } from "../../shell/ambiance/demonstration";
import "../pages/communs.css";
import "./general.css";

/** Arms or ends the demonstration mode, which blurs identities and amounts on every screen. */
export function PanneauDemonstration() {
  // The button's pressed state, colour and wording all derive from actif, so they change together
  // once basculer has flipped the mode.
  const { actif, basculer } = useDemonstration();
  return (
    <div className="demonstration">
      <p>
        Pour montrer l'app à un prospect sans montrer vos clients : les identités, les montants et les
        coordonnées se floutent, les compteurs et les courbes restent vrais. Un bandeau l'annonce sur chaque
        écran, et le mode tombe à la fermeture de l'app.
      </p>
      <p className="demonstration__note">
        Le flou suffit pour une démonstration en direct · pour une capture publiée, il ne suffit PAS : la
        valeur reste lisible dans la page.
      </p>
      <button
        type="button"
        aria-pressed={actif}
        className={actif ? "bouton bouton--warning" : "bouton bouton--accent"}
        onClick={() => basculer()}
      >
        {actif ? "Couper le mode démonstration" : "Armer le mode démonstration"}
      </button>
    </div>
  );
}
