import { Link } from "react-router";
import { EmptyState } from "../../../ui/EmptyState";

export interface FicheIntrouvableProps {
  /** The kind, as "Facture". */
  quoi: string;
  lien: string;
  retour: string;
}

/** A record that is not in what this device synchronised. */
export function FicheIntrouvable({ quoi, lien, retour }: FicheIntrouvableProps) {
  return (
    <EmptyState
      title={`${quoi} introuvable`}
      description="Elle n'est pas dans ce qui a été synchronisé sur cet appareil."
      action={<Link to={lien}>{retour}</Link>}
    />
  );
}
