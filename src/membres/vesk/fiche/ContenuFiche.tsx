/*
 * Finds the prospect named by the route in the cached snapshot, picks out its notes and messages,
 * and binds the id to the actions handed to the presentational sheet. Stage changes and notes
 * resolve to a snapshot that is shown at once; direct writes return a result, and a successful one
 * makes the screen reread the cache. Both paths then start a reconciliation without waiting for
 * it.
 */
import { useNavigate } from "react-router";
import type { EtapeProspect } from "../../../constants/membres/vesk/pipeline";
import type { InstantaneVesk } from "../../../runtime/instantanes/vesk";
import type { EtatEcran } from "../../../shell/ecran/Ecran";
import type { ActionsProspects } from "../actions";
import { LIEN_PROSPECTS } from "../liens";
import { ProspectFiche } from "./ProspectFiche";

export interface ContenuFicheProps {
  etat: EtatEcran<InstantaneVesk>;
  /** The route's `id`; undefined until the address has been read. */
  id: string | null | undefined;
  actions: Omit<
    ActionsProspects,
    "ajouterProspect" | "chercher" | "lirePortefeuille" | "lireApercuProspects" | "garderApercuProspects"
  >;
  /** The member's cache as it stands after a direct write. */
  lireCache: () => InstantaneVesk;
}

/** The detail screen's content: the cached prospect named by the route, wired to the actions. */
export function ContenuFiche({ etat, id, actions, lireCache }: ContenuFicheProps) {
  const navigate = useNavigate();
  // The navigation hook stays above this return, since React needs the same hooks to run on every
  // render.
  if (id === undefined) return null;
  const { cache, rafraichir, reconcilier } = etat;
  // An empty id counts as no id, and an id that is not in the cache also gives `null`, which the
  // sheet shows as not found.
  const prospect = id ? (cache.prospects.find((p) => p.id === id) ?? null) : null;
  const notes = prospect ? cache.notes.filter((n) => n.prospectId === id) : [];
  const messages = prospect ? cache.messages.filter((m) => m.prospectId === id) : [];

  if (!id) return <ProspectFiche prospect={null} notes={[]} messages={[]} lienListe={LIEN_PROSPECTS} />;

  /** After a direct write that succeeded: show the cache as it stands, then reconcile. */
  const apres = <R extends { ok: boolean }>(r: R): R => {
    if (r.ok) {
      // The refresh comes first so the user sees the write without waiting for the reconciliation;
      // a failed result passes through untouched for the sheet to show.
      rafraichir(lireCache());
      void reconcilier();
    }
    return r;
  };

  return (
    <ProspectFiche
      prospect={prospect}
      notes={notes}
      messages={messages}
      lienListe={LIEN_PROSPECTS}
      onChangeEtape={async (_, etape: EtapeProspect) => {
        rafraichir(await actions.changerEtape(id, etape));
        void reconcilier();
      }}
      onNoter={async (texte: string) => {
        rafraichir(await actions.noter(id, texte));
        void reconcilier();
      }}
      onScorer={async () => apres(await actions.scorerProspect(id))}
      onContacter={async () => apres(await actions.contacterProspect(id))}
      onCorriger={async (contact) => apres(await actions.corrigerContactProspect(id, contact))}
      onTransferer={
        etat.vue.porte === "corps"
          ? async (force, decisionId) => {
              const r = await actions.transfererProspect(id, force, decisionId);
              // A transfer refreshes nothing from the cache here; it just reconciles.
              if (r.ok) void reconcilier();
              return r;
            }
          : undefined
      }
      onSupprimer={async () => {
        const r = await actions.supprimerProspect(id);
        // Leaves the screen on success alone, so a failure can still be shown on the sheet.
        if (r.ok) navigate(LIEN_PROSPECTS);
        return r;
      }}
    />
  );
}
