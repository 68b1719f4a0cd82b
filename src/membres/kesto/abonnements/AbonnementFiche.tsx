/*
 * Renders the page of one subscription from the record and invoices it is handed, and leaves the
 * real changes to callbacks from its parent. The callbacks present, together with the record's
 * state, decide which action buttons appear. Local state holds the correction being typed and
 * nothing else: null means the form is closed, an object means it is open with those texts.
 * Submitting turns the typed amount into cents, then passes the result of the parent's callback
 * back to the form.
 */
import { useState } from "react";
import { Link } from "react-router";
import { STATUTS_FACTURE_FICHE, type StatutFacture } from "../../../constants/membres/kesto/statuts";
import type { Abonnement, Facture } from "../../../runtime/instantanes/kesto";
import type { ResultatGeste } from "../../../runtime/types";
import { formatCents, formatDate } from "../argent";
import {
  analyserMontant,
  BarreGestes,
  CadreFiche,
  ChampCorrection,
  FicheIntrouvable,
  FormulaireCorrection,
  type Geste,
  montantEnTexte,
} from "../fiches";
import type { ChampsAbonnement } from "../types";
import "./abonnements.css";

/**
 * A null subscription leads to the not-found page. Each of the three optional callbacks brings its
 * own button, and leaving one out removes that action.
 */
export interface AbonnementFicheProps {
  abonnement: Abonnement | null;
  factures: readonly Facture[];
  lienFacture: (id: string) => string;
  lienAbonnements: string;
  modifier?: (champs: ChampsAbonnement) => Promise<ResultatGeste>;
  arreter?: () => Promise<ResultatGeste>;
  supprimer?: () => Promise<ResultatGeste>;
}

const texte = (v: unknown): string => (typeof v === "string" ? v : "");
/**
 * An unreadable figure becomes NaN rather than 0, so it stays distinct from a true zero amount.
 * Code that adds figures up has to filter it out.
 */
const nombre = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number.NaN);

/**
 * The amount stays as typed text until submission, so half-entered or invalid input survives
 * between keystrokes.
 */
interface Saisie {
  label: string;
  clientName: string;
  montant: string;
}

/** One subscription: its figures, the invoices that bill it, its correction, stop and deletion. */
export function AbonnementFiche(props: AbonnementFicheProps) {
  const { abonnement, factures, lienFacture, lienAbonnements, modifier, arreter, supprimer } = props;
  // This hook has to stay above the early return below: React needs the same hooks in the same
  // order on every render, whether or not the subscription is found.
  const [saisie, setSaisie] = useState<Saisie | null>(null);

  if (!abonnement)
    return <FicheIntrouvable quoi="Abonnement" lien={lienAbonnements} retour="Tous les abonnements" />;

  const actif = abonnement.active === true;
  const fin = texte(abonnement.endedAt);
  // Paid invoices alone count as cashed. An unreadable amount adds 0, because a single NaN would
  // turn the whole sum into NaN. With 49 000 paid, 49 000 in draft and 52 000 paid, the total is
  // 101 000 cents.
  const encaisse = factures
    .filter((f) => f.status === "PAID")
    .reduce((somme, f) => somme + (Number.isFinite(nombre(f.amountCents)) ? nombre(f.amountCents) : 0), 0);

  // Copies the record into the form once, at opening, so a newer record arriving meanwhile does
  // not overwrite what is being typed. It is async because an action must return a promise of a
  // result.
  const ouvrirCorrection = async (): Promise<ResultatGeste> => {
    setSaisie({
      label: texte(abonnement.label),
      clientName: texte(abonnement.clientName),
      montant: montantEnTexte(nombre(abonnement.amountMonthlyCents)),
    });
    return { ok: true };
  };

  // An unreadable amount stops here with a reason and the parent's callback is not called. The
  // test is against null rather than falsiness, so an amount read as 0 is not refused at this
  // step. The texts go out untrimmed.
  const corriger = async (): Promise<ResultatGeste> => {
    if (!saisie || !modifier) return { ok: true };
    const amountMonthlyCents = analyserMontant(saisie.montant);
    if (amountMonthlyCents === null) return { ok: false, motif: "Montant illisible" };
    return modifier({ label: saisie.label, clientName: saisie.clientName, amountMonthlyCents });
  };

  // The updater works from the latest state, so quick edits to different fields do not undo one
  // another. If the form has closed in the meantime, null stays null and it does not reopen.
  const changer = (champ: keyof Saisie) => (valeur: string) =>
    setSaisie((s) => (s ? { ...s, [champ]: valeur } : s));

  // The order of the pushes is the order of the buttons. Corriger goes away while its form is
  // open, which keeps a second press from resetting the typed texts; stopping needs an active
  // subscription, while deletion is offered in either state.
  const gestes: Geste[] = [];
  if (modifier && !saisie) gestes.push({ label: "Corriger", agir: ouvrirCorrection });
  if (arreter && actif)
    gestes.push({
      label: "Arrêter l'abonnement",
      confirme: "Confirmer l'arrêt",
      danger: true,
      agir: arreter,
    });
  if (supprimer)
    gestes.push({ label: "Supprimer", confirme: "Confirmer la suppression", danger: true, agir: supprimer });

  return (
    <CadreFiche
      titre={texte(abonnement.label)}
      etiquette={actif ? "Actif" : "Terminé"}
      teinte={actif ? "success" : "faint"}
      montant={`${formatCents(nombre(abonnement.amountMonthlyCents))} / mois`}
      sousTitre={texte(abonnement.clientName)}
      retour={{ href: lienAbonnements, label: "Abonnements" }}
      faits={[
        ["Depuis le", formatDate(abonnement.startedAt)],
        ["Terminé le", fin ? formatDate(fin) : "en cours"],
        ["Factures", String(factures.length)],
        ["Encaissé", formatCents(encaisse)],
      ]}
    >
      {factures.length > 0 ? (
        <section className="fiche-bloc">
          <h2>Factures</h2>
          <ul className="fiche-factures">
            {factures.map((f) => {
              // A status outside the table still gets a row, showing its raw text in the muted
              // tint.
              const statut = STATUTS_FACTURE_FICHE[f.status as StatutFacture] ?? {
                label: texte(f.status),
                teinte: "muted" as const,
              };
              return (
                <li key={f.id}>
                  <Link to={lienFacture(f.id)} className="fiche-factures__lien">
                    <span className="fiche-factures__nom">{texte(f.number) || texte(f.label)}</span>
                    <span className={`kesto-teinte--${statut.teinte}`}>{statut.label}</span>
                    <span className="tabulaire">{formatCents(nombre(f.amountCents))}</span>
                  </Link>
                </li>
              );
            })}
          </ul>
        </section>
      ) : null}

      {saisie ? (
        <FormulaireCorrection soumettre={corriger} fermer={() => setSaisie(null)}>
          <ChampCorrection label="Libellé" valeur={saisie.label} changer={changer("label")} />
          <ChampCorrection label="Client" valeur={saisie.clientName} changer={changer("clientName")} />
          <ChampCorrection
            label="Montant mensuel (€)"
            valeur={saisie.montant}
            changer={changer("montant")}
            decimal
          />
        </FormulaireCorrection>
      ) : null}

      <BarreGestes gestes={gestes} />
    </CadreFiche>
  );
}
