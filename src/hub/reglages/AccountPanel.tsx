/*
 * Lays out the signed-in account as a settings card: a badge with the initials beside the name and
 * e-mail, then a row for the role and one for the session. It holds no state and performs no
 * sign-out itself; the caller supplies that control as a node.
 */
import type { ReactNode } from "react";
import { CarteReglages } from "./CarteReglages";
import { initiales } from "./initiales";
import { LigneReglage } from "./LigneReglage";

export interface ProprietesAccountPanel {
  userName: string;
  userEmail: string;
  /**
   * Optional: when it is left out, the component's default shows Admin.
   */
  role?: string;
  /** The control placed in the session row. */
  signOut: ReactNode;
}

/** The account card: who is signed in, the role, and the session's sign-out. */
export function AccountPanel({ userName, userEmail, role = "Admin", signOut }: ProprietesAccountPanel) {
  // The badge is hidden from screen readers because the full name stands right beside it.
  return (
    <CarteReglages>
      <div className="compte">
        <span className="compte__badge" aria-hidden="true">
          {initiales(userName)}
        </span>
        <div className="compte__identite">
          <p className="compte__nom">{userName}</p>
          <p className="compte__email">{userEmail}</p>
        </div>
      </div>
      <LigneReglage
        title="Rôle"
        description="Compte unique · les apps du corps n'ouvrent pas d'inscription."
        control={<span className="compte__role">{role}</span>}
      />
      <LigneReglage
        title="Session"
        description="Déconnecte cet appareil et revient à l'écran de connexion."
        control={signOut}
      />
    </CarteReglages>
  );
}
