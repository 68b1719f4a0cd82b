/*
 * Shows one post looked up by id in the cached snapshot, with the buttons that act on it and a
 * form of figures for each of its networks that has no automatic collection. Gestures take one of
 * two paths: enFile hands the snapshot its action resolves to straight to the screen, while direct
 * waits for a result that may be a refusal and rereads the cache only on success. Both share
 * enCours, which locks the gesture buttons while one runs, and motif, the refusal text. After a
 * change is shown, reconcilier is started without being awaited.
 */
import { useState } from "react";
import { useNavigate } from "react-router";
import {
  estFormat,
  FORMAT_LABELS,
  PLATEFORME_META,
  type Plateforme,
  RELEVE_AUTOMATIQUE,
} from "../../../constants/membres/pardelin/vocabulaire";
import type { InstantanePardelin } from "../../../runtime/instantanes/pardelin";
import type { ResultatGeste } from "../../../runtime/types";
import type { EtatEcran } from "../../../shell/ecran/Ecran";
import { EmptyState } from "../../../ui/EmptyState";
import { LienRetour } from "../../../ui/LienRetour";
import type { ActionsPardelin, ValeursMesure } from "../actions";
import { dateLongue } from "../dates";
import { plateformesDe, statutDe, texte } from "../lecture";
import { LIEN_POSTS } from "../liens";
import { PastilleStatut } from "../posts/CartePost";
import { FormulaireChiffres } from "./FormulaireChiffres";

/**
 * Names the button being pressed, not the action called: "valider" and "archiver" both go through
 * actions.trancher, and "supprimer" through supprimerPost.
 */
type Geste = "valider" | "archiver" | "publier" | "depublier" | "ressortir" | "supprimer";

/**
 * Being a Record over Geste, this table stops compiling if a gesture is added without its busy
 * label.
 */
const EN_COURS: Record<Geste, string> = {
  valider: "Validation…",
  archiver: "Archivage…",
  publier: "Publication…",
  depublier: "Dépublication…",
  ressortir: "Retour en brouillon…",
  supprimer: "Suppression…",
};

export interface ContenuFichePostProps {
  etat: EtatEcran<InstantanePardelin>;
  /** The route's id once read; undefined before. */
  id: string | null | undefined;
  /**
   * Narrowed to the actions this page calls, so a caller may pass the whole actions module or an
   * object holding just these.
   */
  actions: Pick<
    ActionsPardelin,
    "trancher" | "publier" | "depublier" | "ressortir" | "supprimerPost" | "saisirMesure"
  >;
  /**
   * Used by direct, whose actions resolve to a result and not to a snapshot.
   */
  lireCache: () => InstantanePardelin;
}

/** A post's page: what it says, where and when, its gestures and the figures typed by hand. */
export function ContenuFichePost({ etat, id, actions, lireCache }: ContenuFichePostProps) {
  const navigate = useNavigate();
  // One value for the whole page: any gesture in progress disables the other gesture buttons too,
  // and the value tells which of them shows its busy label.
  const [enCours, setEnCours] = useState<Geste | null>(null);
  // Filled only by a refused direct gesture, and cleared when the next gesture starts on either
  // path.
  const [motif, setMotif] = useState<string | null>(null);
  // Deleting takes two clicks: the first sets this and swaps the button for the confirming one. It
  // stays true after a refusal, so the confirming button remains on screen.
  const [confirmer, setConfirmer] = useState(false);

  // Undefined means the route has not been read yet, so nothing is drawn rather than a brief "Post
  // introuvable"; null means it was read and holds no id, which does lead to that message. The
  // hooks stand above this return because React needs them called in the same order on every
  // render.
  if (id === undefined) return null;
  // Looked up again on each render, so a refreshed snapshot shows at once, and a post that has
  // left the cache falls through to the empty state.
  const post = id === null ? undefined : etat.cache.posts.find((p) => p.id === id);
  if (!post) {
    return (
      <div className="page-pardelin">
        <EmptyState title="Post introuvable" actionLabel="Tous les posts" actionHref={LIEN_POSTS} />
      </div>
    );
  }
  // Null for a status the vocabulary does not know: no badge is drawn, yet "Publier" and
  // "Ressortir en brouillon" are both offered, since null differs from PUBLISHED and from DRAFT.
  const statut = statutDe(post);
  const reseaux = plateformesDe(post);

  // For actions that resolve to the snapshot to display; there is no refusal to handle here, so
  // motif is only cleared.
  const enFile = async (geste: Geste, faire: () => Promise<InstantanePardelin>) => {
    setEnCours(geste);
    setMotif(null);
    etat.rafraichir(await faire());
    setEnCours(null);
    void etat.reconcilier();
  };
  // Leaves enCours alone, so saving figures neither locks the gesture buttons nor changes their
  // labels.
  const chiffres = async (k: Plateforme, valeurs: ValeursMesure) => {
    etat.rafraichir(await actions.saisirMesure(post.id, k, valeurs));
    void etat.reconcilier();
  };
  // For actions that can be refused. The buttons are released before the result is examined, so a
  // refusal shows its reason and leaves the gesture ready to be tried again.
  const direct = async (geste: Geste, faire: () => Promise<ResultatGeste>, apres?: () => void) => {
    setEnCours(geste);
    setMotif(null);
    const r = await faire();
    setEnCours(null);
    if (!r.ok) {
      setMotif(r.motif);
      return;
    }
    etat.rafraichir(lireCache());
    void etat.reconcilier();
    // Comes last and on success only: deletion uses it to go to the list, so a refused deletion
    // stays on the page with its reason.
    apres?.();
  };

  // A plain function returning markup, not a component, so it reads enCours directly. The "||
  // undefined" drops aria-busy from the idle buttons instead of writing "false".
  const bouton = (geste: Geste, label: string, faire: () => void, principal = false) => (
    <button
      type="button"
      className={principal ? "bouton bouton--principal" : "bouton"}
      disabled={enCours !== null}
      aria-busy={enCours === geste || undefined}
      onClick={faire}
    >
      {enCours === geste ? EN_COURS[geste] : label}
    </button>
  );

  // Typed unknown because the values are read as the server sent them. Rows whose value is not a
  // non-empty string are filtered out below: with publishedAt null, "Publié le" is left out.
  const dates: [string, unknown][] = [
    ["Planifié pour", post.scheduledAt],
    ["Publié le", post.publishedAt],
    ["Créé le", post.createdAt],
    ["Modifié le", post.updatedAt],
  ];

  // The status picks the buttons: PENDING_VALIDATION adds "Valider" and "Écarter" to "Publier" and
  // "Ressortir en brouillon", DRAFT offers "Publier", PUBLISHED offers "Dépublier" and "Ressortir
  // en brouillon", and deletion is there in each case. The status paragraph stays mounted even
  // when empty, so that assistive technology can announce a reason when its text changes.
  return (
    <div className="page-pardelin fiche-post">
      <LienRetour href={LIEN_POSTS} label="Tous les posts" />
      <header className="fiche-post__tete">
        <h1>{texte(post.title)}</h1>
        {statut ? <PastilleStatut statut={statut} /> : null}
      </header>
      <dl className="fiche-post__faits">
        <div>
          <dt>Format</dt>
          <dd>{estFormat(post.format) ? FORMAT_LABELS[post.format] : "·"}</dd>
        </div>
        <div>
          <dt>Réseaux</dt>
          <dd>{reseaux.length > 0 ? reseaux.map((k) => PLATEFORME_META[k].label).join(", ") : "aucun"}</dd>
        </div>
        <div>
          <dt>Thème</dt>
          <dd>{texte(post.theme) || "sans thème"}</dd>
        </div>
        {dates
          .filter(([, v]) => texte(v) !== "")
          .map(([label, v]) => (
            <div key={label}>
              <dt>{label}</dt>
              <dd>{dateLongue(v)}</dd>
            </div>
          ))}
      </dl>
      <p className="fiche-post__corps">{texte(post.body)}</p>

      <div className="fiche-post__gestes" role="group" aria-label="Gestes du post">
        {statut === "PENDING_VALIDATION" ? (
          <>
            {bouton(
              "valider",
              "Valider",
              () => void enFile("valider", () => actions.trancher(post.id, "valider")),
              true,
            )}
            {bouton(
              "archiver",
              "Écarter",
              () => void enFile("archiver", () => actions.trancher(post.id, "archiver")),
            )}
          </>
        ) : null}
        {statut !== "PUBLISHED"
          ? bouton("publier", "Publier", () => void enFile("publier", () => actions.publier(post.id)))
          : bouton(
              "depublier",
              "Dépublier",
              () => void direct("depublier", () => actions.depublier(post.id)),
            )}
        {statut !== "DRAFT"
          ? bouton(
              "ressortir",
              "Ressortir en brouillon",
              () => void direct("ressortir", () => actions.ressortir(post.id)),
            )
          : null}
        {confirmer ? (
          <button
            type="button"
            className="bouton bouton--danger"
            disabled={enCours !== null}
            aria-busy={enCours === "supprimer" || undefined}
            onClick={() =>
              void direct(
                "supprimer",
                () => actions.supprimerPost(post.id),
                () => navigate(LIEN_POSTS),
              )
            }
          >
            {enCours === "supprimer" ? EN_COURS.supprimer : "Confirmer la suppression"}
          </button>
        ) : (
          <button
            type="button"
            className="bouton"
            disabled={enCours !== null}
            onClick={() => setConfirmer(true)}
          >
            Supprimer
          </button>
        )}
      </div>
      <p className="fiche-post__motif" role="status">
        {motif ?? ""}
      </p>

      {reseaux.some((k) => !RELEVE_AUTOMATIQUE[k]) ? (
        <section className="fiche-post__chiffres" aria-labelledby="chiffres-titre">
          <h2 id="chiffres-titre">Chiffres saisis à la main</h2>
          {reseaux
            .filter((k) => !RELEVE_AUTOMATIQUE[k])
            .map((k) => (
              <FormulaireChiffres
                key={k}
                plateforme={k}
                mesure={etat.cache.mesures.find((m) => m.postId === post.id && m.platform === k)}
                enregistrer={(valeurs) => void chiffres(k, valeurs)}
              />
            ))}
        </section>
      ) : null}
    </div>
  );
}
