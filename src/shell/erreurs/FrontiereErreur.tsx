import { Component, Fragment, type ReactNode } from "react";

export interface ProprietesFrontiere {
  children?: ReactNode;
  /** What to show in place of the children once they failed. */
  secours: (erreur: unknown, reessayer: () => void) => ReactNode;
}

interface EtatFrontiere {
  erreur: { valeur: unknown } | null;
  essai: number;
}

/**
 * Catches what its children throw while drawing. Retrying mounts them anew, so a screen whose
 * own state broke it starts from a clean one.
 */
export class FrontiereErreur extends Component<ProprietesFrontiere, EtatFrontiere> {
  override state: EtatFrontiere = { erreur: null, essai: 0 };

  static getDerivedStateFromError(valeur: unknown): Partial<EtatFrontiere> {
    return { erreur: { valeur } };
  }

  reessayer = (): void => {
    this.setState((etat) => ({ erreur: null, essai: etat.essai + 1 }));
  };

  override render(): ReactNode {
    const { erreur, essai } = this.state;
    if (erreur) return this.props.secours(erreur.valeur, this.reessayer);
    return <Fragment key={essai}>{this.props.children}</Fragment>;
  }
}
