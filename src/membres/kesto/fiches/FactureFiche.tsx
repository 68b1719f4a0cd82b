/*
 * Shows one invoice inside CadreFiche and works out, from its status and the handlers it was
 * given, which actions to offer. Text and amount fields pass through texte and nombre first, which
 * replace values of the wrong type. Handlers that report a ResultatGeste have their refusals
 * turned into messages on the page. The correction form runs on a local copy of the fields; the
 * invoice itself is never changed here, so a new status shows once the caller passes a new
 * facture.
 */
import { useState } from "react";
import {
  type IdMoyenPaiement,
  libelleMoyenPaiement,
  MOYENS_FICHE,
} from "../../../constants/membres/kesto/moyens";
import { STATUTS_FACTURE_FICHE, type StatutFacture } from "../../../constants/membres/kesto/statuts";
import { copierTexte } from "../../../platform/pressePapier";
import type { Facture, Paiement } from "../../../runtime/instantanes/kesto";
import type { ResultatGeste } from "../../../runtime/types";
import { LienDocument } from "../../../ui/LienDocument";
import { estEchue } from "../actions";
import { analyserMontant, formatCents, formatDate, montantEnTexte } from "../argent";
import type { ChampsFacture } from "../types";
import { BarreGestes, type Geste } from "./BarreGestes";
import { CadreFiche } from "./CadreFiche";
import { FicheIntrouvable } from "./FicheIntrouvable";
import { ChampCorrection, FormulaireCorrection } from "./FormulaireCorrection";
import { jourCorrige, jourInitial } from "./jour";

export interface FactureFicheProps {
  facture: Facture | null;
  paiements: readonly Paiement[];
  lienFactures: string;
  /**
   * A handler left out hides its control. The results of envoyer and encaisser are dropped, so the
   * sheet shows no outcome for these two.
   */
  envoyer?: () => unknown;
  encaisser?: (moyen: IdMoyenPaiement) => unknown;
  lienPaiement?: () => Promise<ResultatGeste<{ url: string }>>;
  modifier?: (champs: ChampsFacture) => Promise<ResultatGeste>;
  annuler?: () => Promise<ResultatGeste>;
  supprimer?: () => Promise<ResultatGeste>;
  envoyerParMail?: (email: string) => Promise<ResultatGeste>;
}

/**
 * Anything but a string becomes an empty string, which the code below treats as no value: no
 * number, no link, no document, no payment date.
 */
const texte = (v: unknown): string => (typeof v === "string" ? v : "");
/**
 * A missing, non-numeric or infinite amount becomes NaN rather than 0, so it is not passed on as a
 * real sum of zero.
 */
const nombre = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number.NaN);

/**
 * The correction form's entry, kept as typed. The amount stays text until submission, so a
 * half-typed value can stand in the field.
 */
interface Saisie {
  label: string;
  clientName: string;
  montant: string;
  jour: string;
  /** The day the field started with, to tell a touched date from an untouched one. */
  jourDepart: string;
}

type EtatMail = { etat: "repos" | "envoi" | "parti" } | { etat: "echec"; motif: string };
type EtatLien = { etat: "repos" | "envoi" | "copie" } | { etat: "echec"; motif: string };

/** One invoice: its figures, what can be done with it now, and its cash-ins. */
export function FactureFiche(props: FactureFicheProps) {
  const { facture, paiements, lienFactures } = props;
  const [saisie, setSaisie] = useState<Saisie | null>(null);
  const [email, setEmail] = useState("");
  const [mail, setMail] = useState<EtatMail>({ etat: "repos" });
  const [lien, setLien] = useState<EtatLien>({ etat: "repos" });
  const [alerte, setAlerte] = useState<string | null>(null);

  // This return has to stay below the useState calls: React needs the same hooks in the same order
  // on every render, and facture may go from null to a record.
  if (!facture) return <FicheIntrouvable quoi="Facture" lien={lienFactures} retour="Toutes les factures" />;

  const statut = texte(facture.status);
  // A status missing from the table is shown under its own raw name in the muted tint, so an
  // unknown value still gets a tag.
  const tag = STATUTS_FACTURE_FICHE[statut as StatutFacture] ?? { label: statut, teinte: "muted" as const };
  const numero = texte(facture.number);
  const stripe = texte(facture.stripeLienUrl);
  // Hides the browser's global document inside this component.
  const document = texte(facture.documentUrl);

  // Fills the entry from the invoice as it stands, which opens the form at the next render. It is
  // async because BarreGestes awaits agir and reads ok from its result.
  const ouvrirCorrection = async (): Promise<ResultatGeste> => {
    const jour = jourInitial(facture.dueAt);
    setSaisie({
      label: texte(facture.label),
      clientName: texte(facture.clientName),
      montant: montantEnTexte(nombre(facture.amountCents)),
      jour,
      jourDepart: jour,
    });
    return { ok: true };
  };

  const corriger = async (): Promise<ResultatGeste> => {
    if (!saisie || !props.modifier) return { ok: true };
    // Read leniently: 12abc gives 1200 cents, while abc gives null and stops here, before modifier
    // is called.
    const amountCents = analyserMontant(saisie.montant);
    if (amountCents === null) return { ok: false, motif: "Montant illisible" };
    // The due date needs the day now in the field, the starting day and the original value. A due
    // date of 2026-04-30T23:30Z shown as 2026-05-01 and left alone goes back unchanged; a day
    // changed to 2026-03-15 is sent as that day at 00:00 UTC, an emptied one as null.
    return props.modifier({
      label: saisie.label,
      clientName: saisie.clientName,
      amountCents,
      dueAt: jourCorrige(saisie.jour, saisie.jourDepart, facture.dueAt),
    });
  };

  // Returns the setter for one field. The updater form works on the latest entry, and a null entry
  // stays null, so a late change cannot reopen a closed form.
  const changer = (champ: keyof Saisie) => (valeur: string) =>
    setSaisie((s) => (s ? { ...s, [champ]: valeur } : s));

  // The envoi state disables the button until the answer comes, which keeps a second click from
  // sending another mail. The address is trimmed for the call alone.
  const envoyerMail = async () => {
    if (!props.envoyerParMail) return;
    setMail({ etat: "envoi" });
    const r = await props.envoyerParMail(email.trim());
    setMail(r.ok ? { etat: "parti" } : { etat: "echec", motif: r.motif });
  };

  // lienPaiement is asked again on each click, even when the invoice already holds a link, and the
  // address it returns is the one copied.
  const demanderLien = async () => {
    if (!props.lienPaiement) return;
    setLien({ etat: "envoi" });
    const r = await props.lienPaiement();
    if (!r.ok) {
      setLien({ etat: "echec", motif: r.motif });
      return;
    }
    // A clipboard that refuses the write is ignored: the link stays shown under the button.
    setLien({ etat: (await copierTexte(r.url)) ? "copie" : "repos" });
  };

  // Rebuilt on each render; the order of the pushes is the order of the buttons.
  const gestes: Geste[] = [];
  // Left out while the form is open, since a second click would overwrite the typed entry with the
  // invoice's values.
  if (props.modifier && statut === "DRAFT" && !saisie)
    gestes.push({ label: "Corriger", agir: ouvrirCorrection });
  if (props.annuler && (statut === "DRAFT" || statut === "SENT"))
    gestes.push({
      label: "Annuler la facture",
      confirme: "Confirmer l'annulation",
      danger: true,
      agir: props.annuler,
    });
  // Offered whatever the status, unlike the two above; the confirme text makes BarreGestes wait
  // for a second click.
  if (props.supprimer)
    gestes.push({
      label: "Supprimer",
      confirme: "Confirmer la suppression",
      danger: true,
      agir: props.supprimer,
    });

  const paidAt = texte(facture.paidAt);
  const dueAt = texte(facture.dueAt);

  // The overdue check reads the clock at render time, so the warning changes with the next render
  // and not by itself. The document's file name follows the number: F-2026-0001 gives
  // facture-F-2026-0001.pdf, and an invoice without one gives facture.pdf. Document, mail and
  // payment link failures have separate states, so one does not erase another.
  return (
    <CadreFiche
      titre={texte(facture.label)}
      etiquette={tag.label}
      teinte={tag.teinte}
      montant={formatCents(nombre(facture.amountCents))}
      sousTitre={numero ? `Nº ${numero}` : "Numéro attribué à l'envoi"}
      retour={{ href: lienFactures, label: "Factures" }}
      faits={[
        ["Client", texte(facture.clientName)],
        ["Émise le", formatDate(facture.issuedAt)],
        ["Échéance", dueAt ? formatDate(dueAt) : "sans échéance"],
        ["Payée le", paidAt ? formatDate(paidAt) : "pas encore"],
      ]}
    >
      {saisie ? (
        <FormulaireCorrection soumettre={corriger} fermer={() => setSaisie(null)}>
          <ChampCorrection label="Objet" valeur={saisie.label} changer={changer("label")} />
          <ChampCorrection label="Client" valeur={saisie.clientName} changer={changer("clientName")} />
          <ChampCorrection label="Montant (€)" valeur={saisie.montant} changer={changer("montant")} decimal />
          <ChampCorrection label="Échéance" valeur={saisie.jour} changer={changer("jour")} type="date" />
        </FormulaireCorrection>
      ) : null}

      {statut === "SENT" && estEchue(facture, Date.now()) ? (
        <p className="kesto-avertissement">Échéance dépassée · c'est de la trésorerie qui dort.</p>
      ) : null}

      {document ? (
        <LienDocument
          adresse={document}
          nom={numero ? `facture-${numero}.pdf` : "facture.pdf"}
          className="fiche-lien-document"
          surResultat={(r) => setAlerte(r.ok ? null : r.motif)}
        >
          Ouvrir le document (imprimable / PDF)
        </LienDocument>
      ) : null}
      {alerte ? (
        <p className="kesto-alerte" role="alert">
          {alerte}
        </p>
      ) : null}

      {props.envoyerParMail && statut !== "CANCELLED" && statut !== "PAID" ? (
        <section className="fiche-bloc">
          <h2>Envoyer au client</h2>
          <div className="fiche-bloc__ligne">
            <input
              type="email"
              aria-label="E-mail du client"
              placeholder="compta@client.fr"
              value={email}
              onChange={(event) => setEmail(event.target.value)}
            />
            <button
              type="button"
              className="kesto-bouton"
              disabled={mail.etat === "envoi" || !email.includes("@")}
              onClick={() => void envoyerMail()}
            >
              {mail.etat === "envoi" ? "Envoi…" : "Envoyer la facture"}
            </button>
          </div>
          {mail.etat === "parti" ? (
            <p className="kesto-note" role="status">
              Facture partie · le lien du document est dans le mail.
            </p>
          ) : null}
          {mail.etat === "echec" ? (
            <p className="kesto-alerte" role="alert">
              {mail.motif}
            </p>
          ) : null}
        </section>
      ) : null}

      {props.envoyer && statut === "DRAFT" ? (
        <button type="button" className="kesto-bouton" onClick={() => void props.envoyer?.()}>
          Marquer envoyée (sans mail)
        </button>
      ) : null}

      {props.lienPaiement && statut === "SENT" ? (
        <section className="fiche-bloc">
          <div className="fiche-bloc__ligne">
            <button
              type="button"
              className="kesto-bouton kesto-bouton--secondaire"
              disabled={lien.etat === "envoi"}
              onClick={() => void demanderLien()}
            >
              {lien.etat === "envoi"
                ? "Stripe…"
                : stripe
                  ? "Copier le lien de paiement"
                  : "Créer le lien de paiement (Stripe)"}
            </button>
          </div>
          {stripe ? <p className="kesto-note">{stripe}</p> : null}
          {lien.etat === "copie" ? (
            <p className="kesto-note" role="status">
              Lien copié · à coller dans le mail.
            </p>
          ) : null}
          {lien.etat === "echec" ? (
            <p className="kesto-alerte" role="alert">
              {lien.motif}
            </p>
          ) : null}
        </section>
      ) : null}

      {props.encaisser && statut === "SENT" ? (
        <section className="fiche-bloc">
          <h2>Encaisser par</h2>
          <div className="fiche-bloc__ligne">
            {MOYENS_FICHE.map((moyen) => (
              <button
                key={moyen}
                type="button"
                className="kesto-bouton kesto-bouton--secondaire"
                onClick={() => void props.encaisser?.(moyen)}
              >
                {libelleMoyenPaiement(moyen)}
              </button>
            ))}
          </div>
        </section>
      ) : null}

      {paiements.length > 0 ? (
        <section className="fiche-bloc">
          <h2>Encaissements</h2>
          <ul className="fiche-encaissements">
            {paiements.map((p) => (
              <li key={p.id}>
                <span>{libelleMoyenPaiement(texte(p.method))}</span>
                <span className="kesto-teinte--success tabulaire">{formatCents(nombre(p.amountCents))}</span>
                <span className="kesto-note">{formatDate(p.receivedAt)}</span>
              </li>
            ))}
          </ul>
        </section>
      ) : null}

      <BarreGestes gestes={gestes} />
    </CadreFiche>
  );
}
