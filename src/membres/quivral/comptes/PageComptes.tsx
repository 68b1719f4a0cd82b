/*
 * Shows the cached sessions to a visitor the guard admits, and turns a click on a row into a
 * revocation. The session id goes up from the list to the action. The result comes back as either
 * a motif for the alert or a success that clears it and refreshes the screen's state.
 */
import { useState } from "react";
import { useSearchParams } from "react-router";
import { QUIVRAL } from "../../../constants/membres/quivral/textes";
import type { InstantaneQuivral } from "../../../runtime/instantanes/quivral";
import { membreQuivral } from "../../../runtime/registre";
import { Ecran, type EtatEcran } from "../../../shell/ecran/Ecran";
import { useFondateurSeul } from "../../../shell/gardes/useFondateurSeul";
import { PageHeader } from "../../../ui/PageHeader";
import { type ActionsQuivral, actionsQuivral } from "../actions";
import { s } from "../texte";
import { ListeSessions } from "./ListeSessions";
import "../quivral.css";

export function ContenuComptes({
  etat,
  actions,
}: {
  etat: EtatEcran<InstantaneQuivral>;
  actions: Pick<ActionsQuivral, "revoquerSession">;
}) {
  const [query] = useSearchParams();
  // The lazy initialiser runs once per mount, so later changes of the URL do not alter what the
  // list receives. A repeated parameter keeps its last value: ?compte=a&compte=b gives { compte:
  // "b" }.
  const [initiaux] = useState(() => Object.fromEntries(query));
  const [erreur, setErreur] = useState<string | null>(null);
  const { cache } = etat;

  async function revoquer(id: string) {
    const r = await actions.revoquerSession(id);
    if (!r.ok) {
      setErreur(r.motif);
      return;
    }
    setErreur(null);
    // The cache is read again here because the one in this closure dates from the render that
    // created the handler. The reconcile is started without being awaited, so revoquer resolves
    // before it ends.
    etat.rafraichir(membreQuivral.lireCache());
    void etat.reconcilier();
  }

  const n = cache.sessions.length;
  return (
    <div className="quivral-page">
      <PageHeader title={QUIVRAL.comptes.title} count={`${n} active${s(n)}`} />
      {erreur ? (
        <p className="quivral-alerte" role="alert">
          {erreur}
        </p>
      ) : null}
      <ListeSessions
        sessions={cache.sessions}
        sessionCourante={cache.sessionCourante}
        initiaux={initiaux}
        revoquer={revoquer}
      />
    </div>
  );
}

/** "/quivral/comptes", staff door only. */
export function PageComptes() {
  const permis = useFondateurSeul();
  if (!permis) return null;
  return (
    <Ecran
      membre={membreQuivral}
      rendre={(etat) => <ContenuComptes etat={etat} actions={actionsQuivral} />}
    />
  );
}
