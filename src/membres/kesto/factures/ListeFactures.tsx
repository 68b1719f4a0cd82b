/*
 * Draws the invoices as a searchable list with a send or cash-in button per row. The invoices
 * become lines, useListControls filters and sorts them, useParMois inserts month separators, and
 * useFenetre decides which of these elements are drawn. The id of the single open cash-in panel
 * lives above the rows, which ask for a change through basculer. The buttons only call the
 * callbacks received as props; the list does not modify an invoice itself.
 */
import { memo, useMemo, useState } from "react";
import { Link } from "react-router";
import { type IdMoyenPaiement, MOYENS_PAIEMENT } from "../../../constants/membres/kesto/moyens";
import { statutFacture } from "../../../constants/membres/kesto/statuts";
import type { KESTO } from "../../../constants/membres/kesto/textes";
import type { Facture } from "../../../runtime/instantanes/kesto";
import { Discret } from "../../../ui/Discret";
import { EmptyState } from "../../../ui/EmptyState";
import { ListControls } from "../../../ui/liste/ListControls";
import type { ListState } from "../../../ui/liste/types";
import { useListControls, type ValeursDepart } from "../../../ui/liste/useListControls";
import { SeparateurMois } from "../../../ui/mois/SeparateurMois";
import { useParMois } from "../../../ui/mois/useParMois";
import { formatCents, formatDate } from "../argent";
import { useFenetre } from "../fenetre";
import { type LigneDocument, ligneDocument } from "../listes";
import { configFactures, type LigneFacture } from "./configListe";
import "../kesto.css";
import "./factures.css";

export interface ListeFacturesProps {
  factures: readonly Facture[];
  /**
   * Leaving out envoyer or encaisser makes the list read-only for that gesture: its button is not
   * drawn.
   */
  envoyer?: (id: string) => unknown;
  encaisser?: (id: string, moyen: IdMoyenPaiement) => unknown;
  lienFiche: (id: string) => string;
  initiaux?: ValeursDepart;
  textes: Pick<(typeof KESTO)["factures"], "empty" | "emptyDescription">;
}

/**
 * Anything but a string becomes "", so a missing field displays as blank rather than as
 * "undefined".
 */
const texte = (v: unknown): string => (typeof v === "string" ? v : "");
/**
 * French plural: 0 and 1 take no "s", so the counter reads "0 facture", "1 facture", "2 factures".
 */
const s = (n: number) => (n > 1 ? "s" : "");

/**
 * Declared outside the component so that useParMois receives the same function at each render.
 */
const emissionDe = (l: LigneDocument<Facture>) => l.doc.issuedAt;
const montantDe = (l: LigneDocument<Facture>) => l.montant;

/** The invoices, searchable and filtered, grouped by month under the default sort. */
export function ListeFactures(props: ListeFacturesProps) {
  // Lignes, which holds the search and sort state, is mounted only when there is at least one
  // invoice. An empty list therefore shows no controls, unlike a search without result, which
  // keeps them.
  return (
    <section className="liste-kesto" aria-label="Factures">
      <h2 className="liste-kesto__titre">{`Factures · ${props.factures.length}`}</h2>
      {props.factures.length === 0 ? (
        <EmptyState title={props.textes.empty} description={props.textes.emptyDescription} />
      ) : (
        <Lignes {...props} />
      )}
    </section>
  );
}

function Lignes({ factures, envoyer, encaisser, lienFiche, initiaux }: ListeFacturesProps) {
  const lignes = useMemo(() => factures.map(ligneDocument), [factures]);
  // The current time is read when the lines change, not at each render; otherwise config would be
  // a new object every time.
  const config = useMemo(() => configFactures(lignes, Date.now()), [lignes]);
  const etat = useListControls(lignes, config, initiaux);
  // One id for the whole list, which is why two cash-in panels cannot be open together.
  const [ouverte, setOuverte] = useState<string | null>(null);
  // Separators are asked for only under the "echeance" sort. In another order, such as by amount,
  // invoices of one month would be scattered.
  const elements = useParMois(etat.rows, etat.sortId === "echeance", emissionDe, montantDe);
  // The separators count as elements of the window too. The sentinelle element goes after the
  // list, so keep it in the output below the rows.
  const { visibles, sentinelle } = useFenetre(elements);

  return (
    <>
      <ListControls
        state={etat as ListState<unknown>}
        searchPlaceholder="Rechercher une facture…"
        countLabel={(n) => `${n} facture${s(n)}`}
      />
      {etat.rows.length === 0 ? (
        <p className="liste-kesto__aucun">Aucun résultat</p>
      ) : (
        <ul className="liste-kesto__lignes">
          {visibles.map((el) =>
            el.type === "mois" ? (
              <SeparateurMois
                key={`mois-${el.mois.cle}`}
                label={el.mois.label}
                nb={el.mois.nb}
                valeur={formatCents(el.mois.total)}
              />
            ) : (
              <LigneListe
                key={el.ligne.doc.id}
                ligne={el.ligne}
                lien={lienFiche(el.ligne.doc.id)}
                envoyer={envoyer}
                encaisser={encaisser}
                ouverte={ouverte === el.ligne.doc.id}
                basculer={setOuverte}
              />
            ),
          )}
        </ul>
      )}
      {sentinelle}
    </>
  );
}

/**
 * With memo, a row is drawn again only when one of its props changes, so the parent has to pass
 * stable envoyer and encaisser. It receives a boolean rather than the open id: moving the panel
 * from f3 to f2 changes ouverte for these two rows only.
 */
const LigneListe = memo(function LigneListe({
  ligne,
  lien,
  envoyer,
  encaisser,
  ouverte,
  basculer,
}: {
  ligne: LigneFacture;
  lien: string;
  envoyer?: ListeFacturesProps["envoyer"];
  encaisser?: ListeFacturesProps["encaisser"];
  ouverte: boolean;
  /**
   * Takes a function of the current id, so a row can toggle itself without knowing which one is
   * open. With f3 open, clicking f2 gives "f2"; clicking f2 again gives null.
   */
  basculer: (f: (id: string | null) => string | null) => void;
}) {
  const f = ligne.doc;
  // May find nothing for a status it does not know; the row then shows the raw status in the muted
  // tint.
  const statut = statutFacture(f.status);
  // Empty for an unpaid invoice, which removes the "payée le" part.
  const paidAt = texte(f.paidAt);
  return (
    <li className="ligne-kesto">
      <div className="ligne-kesto__rangee">
        <Link to={lien} className="ligne-kesto__lien">
          <span className="ligne-kesto__haut">
            <span className="ligne-kesto__numero tabulaire">{ligne.numero || "·"}</span>
            <span className="ligne-kesto__qui">
              <Discret>{`${texte(f.clientName)} · ${texte(f.label)}`}</Discret>
            </span>
          </span>
          <span className="ligne-kesto__bas">
            <span className={`kesto-teinte--${statut?.teinte ?? "muted"}`}>
              {statut?.label ?? ligne.statut}
            </span>
            {` · émise le ${formatDate(f.issuedAt)}`}
            {paidAt ? ` · payée le ${formatDate(paidAt)}` : ""}
          </span>
          <span className="ligne-kesto__montant tabulaire">{formatCents(ligne.montant)}</span>
        </Link>
        {ligne.statut === "DRAFT" && envoyer ? (
          <button
            type="button"
            className="kesto-bouton kesto-bouton--secondaire kesto-bouton--petit"
            onClick={() => void envoyer(f.id)}
          >
            Envoyer
          </button>
        ) : null}
        {ligne.statut === "SENT" && encaisser ? (
          <button
            type="button"
            className="kesto-bouton kesto-bouton--secondaire kesto-bouton--petit"
            aria-expanded={ouverte}
            onClick={() => basculer((id) => (id === f.id ? null : f.id))}
          >
            Encaisser
          </button>
        ) : null}
      </div>
      {ouverte && encaisser ? (
        <div className="ligne-kesto__panneau">
          <span>Réglée par</span>
          {MOYENS_PAIEMENT.map((moyen) => (
            <button
              key={moyen.id}
              type="button"
              className="kesto-bouton kesto-bouton--secondaire kesto-bouton--petit"
              onClick={() => {
                // Closes the panel before the cash-in starts, without waiting for its result, so
                // its buttons are not left available for a second click.
                basculer(() => null);
                void encaisser(f.id, moyen.id as IdMoyenPaiement);
              }}
            >
              {moyen.label}
            </button>
          ))}
        </div>
      ) : null}
    </li>
  );
});
