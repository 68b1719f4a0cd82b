/*
 * The ratings pages: the list with its mean, and the page of one rating found by the id in the
 * query. Both draw from the cache that Ecran supplies, so a rating absent from it gets an
 * explanation and a link back. In the client space, the list is preceded by a card that helps
 * collect more ratings.
 */
import "../wanlot.css";
import { useState } from "react";
import { useSearchParams } from "react-router";
import { WANLOT } from "../../../constants/membres/wanlot/textes";
import type { InstantaneWanlot } from "../../../runtime/instantanes/wanlot";
import { membreWanlot } from "../../../runtime/registre";
import { Ecran, type EtatEcran } from "../../../shell/ecran/Ecran";
import { useEspaceSnapshot } from "../../../shell/espace/useEspaceSnapshot";
import { EmptyState } from "../../../ui/EmptyState";
import { LienRetour } from "../../../ui/LienRetour";
import { PageHeader } from "../../../ui/PageHeader";
import { useParametre } from "../../../ui/useParametre";
import { lienRetour } from "../liens";
import { dateComplete, moyenneNotes, texte } from "../modele";
import { CarteRecolteAvis } from "./CarteRecolteAvis";
import { Etoiles } from "./Etoiles";
import { FeedbackList } from "./FeedbackList";

/** Drawn only in the client door: the staff door never asks the client-space channel. */
function RecolteEspace() {
  // This hook sits in a component of its own, so it runs only when ContenuRetours mounts it for
  // the "espace" door.
  const { espace } = useEspaceSnapshot();
  // The first project with a non-empty string url wins; with none, no card is drawn, since the
  // message would have no address to quote.
  const projet = espace.projets.find((p) => typeof p.url === "string" && p.url !== "");
  return projet ? <CarteRecolteAvis url={String(projet.url)} /> : null;
}

/**
 * A component rather than inline code in rendre, so that its hooks belong to a component and not
 * to a callback.
 */
function ContenuRetours({ etat }: { etat: EtatEcran<InstantaneWanlot> }) {
  const [query] = useSearchParams();
  // Captured at mount as the starting filters: "?note=5" gives { note: "5" }, the id of the 5★
  // option in configRetours.
  const [initiaux] = useState(() => Object.fromEntries(query));
  return (
    <div className="page-wanlot">
      <PageHeader title={WANLOT.feedback.title} />
      {etat.vue.porte === "espace" ? <RecolteEspace /> : null}
      <FeedbackList
        feedbacks={etat.cache.retours}
        moyenne={moyenneNotes(etat.cache.retours)}
        lienFiche={lienRetour}
        lienContact="/wanlot/tickets/nouveau"
        initiaux={initiaux}
        textes={WANLOT.feedback}
      />
    </div>
  );
}

/** "/wanlot/retours". */
export function PageRetours() {
  return <Ecran membre={membreWanlot} rendre={(etat) => <ContenuRetours etat={etat} />} />;
}

/** "/wanlot/retours/detail/?id=". */
export function PageRetour() {
  const { valeur, lu } = useParametre("id");
  return (
    <Ecran
      membre={membreWanlot}
      rendre={(etat) => {
        // Waits for the query to be read; otherwise "Retour introuvable" would appear before the
        // id is known.
        if (!lu) return null;
        // Ids are compared strictly, so a missing or unknown id finds nothing and leads to the
        // empty state below.
        const retour = etat.cache.retours.find((r) => r.id === valeur);
        return (
          <div className="page-wanlot">
            {retour ? (
              <article className="fiche-retour">
                <LienRetour href="/wanlot/retours" label="Tous les retours" />
                <h1 className="fiche-retour__note">
                  <Etoiles rating={retour.rating} />
                </h1>
                <p className={retour.comment ? "wanlot-texte" : "wanlot-texte wanlot-muet"}>
                  {retour.comment ? texte(retour.comment) : "sans commentaire"}
                </p>
                <p className="fiche-retour__meta">{`${texte(retour.slug)} · ${dateComplete(retour.createdAt)}`}</p>
              </article>
            ) : (
              <EmptyState
                title="Retour introuvable"
                description="Il n'est pas dans ce qui a été synchronisé sur cet appareil."
                actionLabel="Tous les retours"
                actionHref="/wanlot/retours"
              />
            )}
          </div>
        );
      }}
    />
  );
}
