/*
 * Lays out a member's screen from its props alone and keeps no state. The same actualiser goes to
 * the header button and to the pull gesture; each holds back only its own repeats, so one may call
 * it while the other's call is still running. The tabs likewise feed both the header and, unless
 * it has its own list, the bottom bar.
 */
import { ArrowLeftRight, Settings } from "lucide-react";
import type { ReactNode } from "react";
import { Link } from "react-router";
import { FournisseurGesteCentral } from "../../ui/plateforme";
import { AppBottomNav } from "../navigation/AppBottomNav";
import type { GesteCentral, ItemNav } from "../navigation/types";
import { BoutonActualiser } from "./BoutonActualiser";
import { EtatConnexion } from "./EtatConnexion";
import { OngletsBureau } from "./OngletsBureau";
import { TirerPourActualiser } from "./TirerPourActualiser";
import "./coquille.css";

export interface ProprietesCoquille {
  /** The member's display name. */
  app: string;
  /**
   * When left out it is an empty list, for which the header draws no navigation.
   */
  onglets?: ItemNav[];
  /**
   * Only null or undefined falls back to onglets: an empty array counts as given and leaves the
   * bottom bar without items.
   */
  ongletsBarre?: ItemNav[];
  /**
   * The whole value goes to the bottom bar, while its href alone goes to the provider wrapped
   * around the shell, so content inside can share the target.
   */
  fab?: GesteCentral;
  horsLigne: boolean;
  lienLogo?: string;
  /**
   * Null, undefined or an empty string gives the plain losange. The image has an empty alt because
   * the name is written next to it.
   */
  logo?: string | null;
  commande?: ReactNode;
  action?: ReactNode;
  surMembres?: () => void;
  lienReglages?: string;
  /**
   * Without it both the button and the pull wrapper are left out. Adding or removing it while the
   * screen is shown changes the element around children, so React mounts them anew and their local
   * state is lost.
   */
  actualiser?: () => Promise<void> | void;
  children?: ReactNode;
}

/** The chrome around every member screen: header, main area with pull-to-refresh, bottom bar. */
export function Coquille({
  app,
  onglets = [],
  ongletsBarre,
  fab,
  horsLigne,
  lienLogo = "/",
  logo,
  commande,
  action,
  surMembres,
  lienReglages = "/reglages",
  actualiser,
  children,
}: ProprietesCoquille) {
  return (
    <FournisseurGesteCentral href={fab?.href}>
      <div className="coquille">
        <header className="coquille__entete">
          <Link to={lienLogo} className="coquille__marque">
            {logo ? (
              <img className="coquille__logo" src={logo} alt="" width={36} height={36} />
            ) : (
              <span className="coquille__losange" aria-hidden="true" />
            )}
            <span className="coquille__nom">{app}</span>
          </Link>
          <OngletsBureau items={onglets} />
          <div className="coquille__commande">{commande}</div>
          <div className="coquille__outils">
            {action}
            {actualiser && <BoutonActualiser actualiser={actualiser} />}
            <EtatConnexion horsLigne={horsLigne} />
            {surMembres && (
              <button
                type="button"
                className="coquille__disque coquille__bouton"
                aria-label="Changer de membre"
                onClick={surMembres}
              >
                <ArrowLeftRight size={16} strokeWidth={1.75} aria-hidden="true" />
              </button>
            )}
            <Link
              to={lienReglages}
              className="coquille__disque coquille__bouton coquille__profil"
              aria-label="Profil"
            >
              <Settings size={16} strokeWidth={1.75} aria-hidden="true" />
            </Link>
          </div>
        </header>
        <main className="coquille__corps">
          {actualiser ? (
            <TirerPourActualiser actualiser={actualiser}>
              <div className="coquille__pile">{children}</div>
            </TirerPourActualiser>
          ) : (
            <div className="coquille__pile">{children}</div>
          )}
        </main>
        <AppBottomNav items={ongletsBarre ?? onglets} fab={fab} />
      </div>
    </FournisseurGesteCentral>
  );
}
