/*
 * Shows the quotes with search, filters and sorts, and offers on each row the gestures its status
 * allows. Quotes become prepared rows, pass through the list controls, then through useFenetre,
 * which decides the rows actually rendered. A gesture started on a row goes through lancer, which
 * marks that row as busy until the callback from the parent settles. The component changes no
 * quote itself: the new state comes back through the devis prop.
 */
import { memo, useMemo, useState } from "react";
import { statutDevis } from "../../../constants/membres/kesto/statuts";
import type { Devis } from "../../../runtime/instantanes/kesto";
import type { ResultatGeste } from "../../../runtime/types";
import { EmptyState } from "../../../ui/EmptyState";
import { LienDocument } from "../../../ui/LienDocument";
import { ListControls } from "../../../ui/liste/ListControls";
import type { ListState } from "../../../ui/liste/types";
import { useListControls, type ValeursDepart } from "../../../ui/liste/useListControls";
import { formatCents, formatDate } from "../argent";
import { useFenetre } from "../fenetre";
import { ligneDocument } from "../listes";
import { configDevis, type LigneDevis } from "./configListe";
import "../kesto.css";
import "../factures/factures.css";

export type Reponse = "ACCEPTED" | "REFUSED";

export interface ListeDevisProps {
  devis: readonly Devis[];
  /**
   * When envoyer or facturer is not given, its button is not shown.
   */
  envoyer?: (id: string) => unknown;
  repondre: (id: string, reponse: Reponse) => unknown;
  facturer?: (id: string) => unknown;
  initiaux?: ValeursDepart;
}

/**
 * Anything but a string reads as empty, so a null field is never printed as "null".
 */
const texte = (v: unknown): string => (typeof v === "string" ? v : "");

/** The quotes with their answers, their invoicing and their document. */
export function ListeDevis(props: ListeDevisProps) {
  // The rows live in their own component, so the hooks of the list run only when there is at least
  // one quote.
  return (
    <section className="liste-kesto" aria-label="Devis">
      <h2 className="liste-kesto__titre">{`Devis · ${props.devis.length}`}</h2>
      {props.devis.length === 0 ? (
        <EmptyState title="Aucun devis" description="Un devis signé fixe le périmètre avant de travailler." />
      ) : (
        <Lignes {...props} />
      )}
    </section>
  );
}

function Lignes({ devis, envoyer, repondre, facturer, initiaux }: ListeDevisProps) {
  const lignes = useMemo(() => devis.map(ligneDocument), [devis]);
  // The clock is read when the rows change, not at each render, so the configuration stays the
  // same object between two renders of the same quotes.
  const config = useMemo(() => configDevis(lignes, Date.now()), [lignes]);
  const etat = useListControls(lignes, config, initiaux);
  // Id of the quote whose gesture is running; there is one for the whole list, so a gesture
  // started on another row takes its place.
  const [enCours, setEnCours] = useState<string | null>(null);
  // The "Aucun résultat" message tests etat.rows, not visibles, so it depends on the search and
  // filters alone.
  const { visibles, sentinelle } = useFenetre(etat.rows);

  // Awaiting accepts a plain value as well as a promise, and the finally block frees the row even
  // when the gesture fails.
  const lancer = async (id: string, geste: () => unknown) => {
    setEnCours(id);
    try {
      await geste();
    } finally {
      // Clears the mark only if it is still this row's. If A starts, then B, the end of A finds
      // B's id and leaves it in place.
      setEnCours((courant) => (courant === id ? null : courant));
    }
  };

  return (
    <>
      <ListControls
        state={etat as ListState<unknown>}
        searchPlaceholder="Rechercher un devis…"
        countLabel={(n) => `${n} devis`}
      />
      {etat.rows.length === 0 ? (
        <p className="liste-kesto__aucun">Aucun résultat</p>
      ) : (
        <ul className="liste-kesto__lignes">
          {visibles.map((ligne) => (
            <LigneListe
              key={ligne.doc.id}
              ligne={ligne}
              enCours={enCours === ligne.doc.id}
              lancer={lancer}
              envoyer={envoyer}
              repondre={repondre}
              facturer={facturer}
            />
          ))}
        </ul>
      )}
      {sentinelle}
    </>
  );
}

const LigneListe = memo(function LigneListe({
  ligne,
  enCours,
  lancer,
  envoyer,
  repondre,
  facturer,
}: {
  ligne: LigneDevis;
  enCours: boolean;
  lancer: (id: string, geste: () => unknown) => Promise<void>;
  envoyer?: ListeDevisProps["envoyer"];
  repondre: ListeDevisProps["repondre"];
  facturer?: ListeDevisProps["facturer"];
}) {
  // Outcome of the last attempt to open the document; a refusal shows its reason under the row
  // until another result replaces it.
  const [ouverture, setOuverture] = useState<ResultatGeste | null>(null);
  const d = ligne.doc;
  // A status without an entry falls back to its raw text and the muted tint.
  const statut = statutDevis(d.status);
  // A null, missing or empty invoiceId means not invoiced, which keeps the invoicing button on an
  // accepted quote.
  const facture = texte(d.invoiceId) !== "";
  const document = texte(d.documentUrl);
  // Builds one gesture button. All those of the row are disabled while one runs, but only a button
  // given libelleEnCours changes its text, as "Établir la facture" does with "Facturation…".
  const bouton = (label: string, geste: () => unknown, libelleEnCours?: string) => (
    <button
      type="button"
      className="kesto-bouton kesto-bouton--secondaire kesto-bouton--petit"
      disabled={enCours}
      onClick={() => void lancer(d.id, geste)}
    >
      {enCours && libelleEnCours ? libelleEnCours : label}
    </button>
  );
  // An expired quote can still be answered, so both answers stay offered after the validity has
  // passed.
  const attend = ligne.statut === "SENT" || ligne.statut === "EXPIRED";
  return (
    <li className="ligne-kesto">
      <div className="ligne-kesto__lien">
        <span className="ligne-kesto__haut">
          <span className="ligne-kesto__numero tabulaire">{ligne.numero || "·"}</span>
          <span className="ligne-kesto__qui">{`${texte(d.clientName)} · ${texte(d.label)}`}</span>
        </span>
        <span className="ligne-kesto__bas">
          <span className={`kesto-teinte--${statut?.teinte ?? "muted"}`}>
            {statut?.label ?? ligne.statut}
          </span>
          {` · établi le ${formatDate(d.issuedAt)}`}
          {ligne.statut === "SENT" ? ` · valable jusqu'au ${formatDate(d.validUntil)}` : ""}
          {facture ? " · facturé" : ""}
        </span>
        <span className="ligne-kesto__montant tabulaire">{formatCents(ligne.montant)}</span>
      </div>
      <div className="ligne-kesto__gestes">
        {ligne.statut === "DRAFT" && envoyer ? bouton("Envoyer", () => envoyer(d.id)) : null}
        {attend ? bouton("Accepté", () => repondre(d.id, "ACCEPTED")) : null}
        {attend ? bouton("Refusé", () => repondre(d.id, "REFUSED")) : null}
        {ligne.statut === "ACCEPTED" && !facture && facturer
          ? bouton("Établir la facture", () => facturer(d.id), "Facturation…")
          : null}
        {document ? (
          <LienDocument
            adresse={document}
            nom={ligne.numero ? `devis-${ligne.numero}.pdf` : "devis.pdf"}
            className="fiche-lien-document"
            surResultat={setOuverture}
          >
            Voir le document
          </LienDocument>
        ) : null}
      </div>
      {ouverture && !ouverture.ok ? (
        <p className="kesto-alerte" role="alert">
          {ouverture.motif}
        </p>
      ) : null}
    </li>
  );
});
