/*
 * Offers the choices for one statement line: a matching invoice or expense, a new expense for a
 * debit, or ignoring the line. The candidates are worked out from the line and the cached lists,
 * and a click reports the choice through rapprocher or creerDepense. The panel keeps no state and
 * never names the line in what it reports, so the caller has to add the line's id.
 */
import { useMemo } from "react";
import { KESTO } from "../../../constants/membres/kesto/textes";
import type { Depense, Facture } from "../../../runtime/instantanes/kesto";
import { Discret } from "../../../ui/Discret";
import { formatCents } from "../argent";
import {
  type ChampsDepenseLigne,
  type CibleRapprochement,
  candidats,
  champsDepense,
  estCredit,
  type LigneReleve,
} from "./modele";

const T = KESTO.banque.panneau;

export interface PanneauRapprochementProps {
  ligne: LigneReleve;
  /** The cached invoices in status SENT. */
  factures: readonly Facture[];
  depenses: readonly Depense[];
  /**
   * While true, every button of the panel is disabled, so no second choice can be sent during a
   * gesture.
   */
  occupe: boolean;
  rapprocher: (cible: CibleRapprochement) => void;
  creerDepense: (champs: ChampsDepenseLigne) => void;
}

/**
 * These two guard the display against cached fields that are missing or of another type: a text
 * becomes "" and an amount 0, so formatCents shows zero euros and not "·".
 */
const texte = (v: unknown): string => (typeof v === "string" ? v : "");
const cents = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** What one statement line may be reconciled with. */
export function PanneauRapprochement({
  ligne,
  factures,
  depenses,
  occupe,
  rapprocher,
  creerDepense,
}: PanneauRapprochementProps) {
  // The sign of the line decides the wording of the empty list and whether an expense can be
  // created: a credit gets no such button.
  const credit = estCredit(ligne.montant);
  const liste = useMemo(() => candidats(ligne, factures, depenses), [ligne, factures, depenses]);
  return (
    <div className="rapprochement">
      {liste.length === 0 ? (
        <p className="kesto-note">{credit ? T.aucuneFacture : T.aucuneDepense}</p>
      ) : (
        <ul className="rapprochement__candidats">
          {liste.map((c) => {
            // The type field tells which of the two records is present. It also goes into the list
            // key, so an invoice and an expense with the same id would not clash.
            const id = c.type === "facture" ? c.facture.id : c.depense.id;
            const nom =
              c.type === "facture"
                ? `${texte(c.facture.number)} · ${texte(c.facture.clientName)}`
                : texte(c.depense.label);
            // Expenses are stored as positive amounts and negated here to read like the debit they
            // may match: 4500 shows as minus 45 euros, beside a line of -4500.
            const montant =
              c.type === "facture"
                ? formatCents(cents(c.facture.amountCents))
                : formatCents(-cents(c.depense.amountCents));
            return (
              <li key={`${c.type}-${id}`}>
                <button
                  type="button"
                  className="rapprochement__candidat"
                  disabled={occupe}
                  onClick={() =>
                    rapprocher(
                      c.type === "facture"
                        ? { cible: "facture", invoiceId: id }
                        : { cible: "depense", expenseId: id },
                    )
                  }
                >
                  <span className="rapprochement__nom">
                    <Discret>{nom}</Discret>
                  </span>
                  <span
                    className={`rapprochement__montant tabulaire${c.egal ? " kesto-teinte--success" : ""}`}
                  >
                    {montant}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
      <div className="rapprochement__gestes">
        {credit ? null : (
          <button
            type="button"
            className="kesto-bouton kesto-bouton--secondaire kesto-bouton--petit"
            disabled={occupe}
            onClick={() => creerDepense(champsDepense(ligne))}
          >
            {T.creerDepense(formatCents(Math.abs(ligne.montant)))}
          </button>
        )}
        <button
          type="button"
          className="kesto-bouton kesto-bouton--secondaire kesto-bouton--petit"
          disabled={occupe}
          onClick={() => rapprocher({ cible: "ignorer" })}
        >
          {T.ignorer}
        </button>
      </div>
    </div>
  );
}
