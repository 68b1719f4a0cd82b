import { EmptyState } from "../../../ui/EmptyState";

/** What shows in place of the backups while Jorv has not answered: never an empty list. */
export function EtatJorv() {
  return (
    <EmptyState
      title="Jorv injoignable · état des sauvegardes indisponible."
      description="Aucune donnée n'est stockée localement : la vérité vient de Jorv."
    />
  );
}
