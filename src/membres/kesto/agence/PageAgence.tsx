/*
 * Shows the client the invoices received from the agency and lets them open an invoice's document.
 * PageAgence checks the gate, then Ecran draws ListeAgence, which takes the invoices out of the
 * client-space snapshot and hands them to ContenuAgence. ContenuAgence needs only an array, so it
 * can be rendered without the gate or the snapshot. Each row keeps its own opening state, so a
 * pending or failed document in one row leaves the others as they are.
 */
import { useMemo, useState } from "react";
import { statutFacture } from "../../../constants/membres/kesto/statuts";
import { ouvrirFichierPrive } from "../../../runtime/fichierPrive";
import { membreKesto } from "../../../runtime/registre";
import type { ResultatGeste } from "../../../runtime/types";
import { Ecran } from "../../../shell/ecran/Ecran";
import { type FactureEspace, facturesEspace } from "../../../shell/espace/facturesEspace";
import { useEspaceSnapshot } from "../../../shell/espace/useEspaceSnapshot";
import { useEspaceSeul } from "../../../shell/gardes/useEspaceSeul";
import { EmptyState } from "../../../ui/EmptyState";
import { PageHeader } from "../../../ui/PageHeader";
import { enMs, formatCents, formatDate } from "../argent";
import "../kesto.css";
import "../factures/factures.css";

export const TITRE_AGENCE = "Reçues de l'agence";
const AUCUNE = "Aucune facture reçue de l'agence.";

/** Newest `issuedAt` first; an unreadable date goes last, the others keep their order. */
export function plusRecentesDabord(factures: readonly FactureEspace[]): FactureEspace[] {
  // Minus infinity puts an unreadable date after every readable one. When both dates are
  // unreadable the subtraction below gives NaN, which sort treats as 0, so the two keep their
  // order.
  const temps = (f: FactureEspace) => {
    const t = enMs(f.issuedAt);
    return Number.isNaN(t) ? Number.NEGATIVE_INFINITY : t;
  };
  // Sorting works in place, so the copy is what leaves the caller's readonly array untouched.
  return [...factures].sort((a, b) => temps(b) - temps(a));
}

function LigneAgence({ facture }: { facture: FactureEspace }) {
  const [ouverture, setOuverture] = useState<ResultatGeste | null>(null);
  const [enCours, setEnCours] = useState(false);
  // A status without an entry gives no label or tint: the row then shows the raw status in the
  // muted tint.
  const statut = statutFacture(facture.status);
  // A missing number and an empty one both end as "", which shows "·" and names the file
  // facture.pdf. With F-2026-0009 the name is facture-F-2026-0009.pdf.
  const numero = facture.number ?? "";
  const document = facture.documentUrl ?? "";
  const ouvrir = () => {
    // The button is marked busy but not disabled, so this check is what drops a second click while
    // an opening is pending.
    if (enCours) return;
    setEnCours(true);
    // Called in the click itself: the tab opens before anything is awaited.
    void ouvrirFichierPrive(document, numero ? `facture-${numero}.pdf` : "facture.pdf").then((r) => {
      setEnCours(false);
      // A success replaces an earlier failure here, which takes its alert away.
      setOuverture(r);
    });
  };
  return (
    <li className="ligne-kesto">
      <div className="ligne-kesto__lien">
        <span className="ligne-kesto__haut">
          <span className="ligne-kesto__numero tabulaire">{numero || "·"}</span>
          <span className="ligne-kesto__qui">{facture.label ?? ""}</span>
        </span>
        <span className="ligne-kesto__bas">
          <span className={`kesto-teinte--${statut?.teinte ?? "muted"}`}>
            {statut?.label ?? facture.status ?? ""}
          </span>
          {` · ${formatDate(facture.issuedAt)}`}
        </span>
        <span className="ligne-kesto__montant tabulaire">
          {formatCents(facture.amountCents ?? Number.NaN)}
        </span>
      </div>
      {document ? (
        <div className="ligne-kesto__gestes">
          <button
            type="button"
            className="kesto-bouton kesto-bouton--secondaire kesto-bouton--petit"
            onClick={ouvrir}
            aria-busy={enCours || undefined}
          >
            Voir le document
          </button>
        </div>
      ) : null}
      {ouverture && !ouverture.ok ? (
        <p className="kesto-alerte" role="alert">
          {ouverture.motif}
        </p>
      ) : null}
    </li>
  );
}

/** The agency's invoices, newest first, or the empty state. */
export function ContenuAgence({ factures }: { factures: readonly FactureEspace[] }) {
  const lignes = useMemo(() => plusRecentesDabord(factures), [factures]);
  return (
    <div className="kesto-page">
      <PageHeader title={TITRE_AGENCE} />
      {lignes.length === 0 ? (
        <EmptyState title={AUCUNE} />
      ) : (
        <ul className="liste-kesto__lignes">
          {lignes.map((f) => (
            <LigneAgence key={f.id} facture={f} />
          ))}
        </ul>
      )}
    </div>
  );
}

/** Drawn only in the client door: the staff door never asks the client-space channel. */
function ListeAgence() {
  const { espace } = useEspaceSnapshot();
  const factures = useMemo(() => facturesEspace(espace), [espace]);
  return <ContenuAgence factures={factures} />;
}

/** "/kesto/agence", client door only: the invoices that the agency sent the client. */
export function PageAgence() {
  const permis = useEspaceSeul("/kesto");
  if (!permis) return null;
  return <Ecran membre={membreKesto} rendre={() => <ListeAgence />} />;
}
