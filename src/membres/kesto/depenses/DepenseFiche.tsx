/*
 * Shows one expense as a sheet of facts, with a correction form that opens in place and a deletion
 * button. `saisie` holds the draft and doubles as the open flag: null means no form is shown.
 * Opening copies the record into the draft, the fields change the draft alone, and submitting
 * builds the complete set of fields for `modifier`, whose answer goes back to the form. The record
 * itself is never changed here, so corrected figures appear when the parent passes a new
 * `depense`.
 */
import { useState } from "react";
import { CATEGORIES_DEPENSE, libelleCategorie } from "../../../constants/membres/kesto/categories";
import type { Depense } from "../../../runtime/instantanes/kesto";
import type { ResultatGeste } from "../../../runtime/types";
import { LienDocument } from "../../../ui/LienDocument";
import { formatCents, formatDate } from "../argent";
import {
  analyserMontant,
  BarreGestes,
  CadreFiche,
  ChampCorrection,
  FicheIntrouvable,
  FormulaireCorrection,
  type Geste,
  jourCorrige,
  jourInitial,
  montantEnTexte,
} from "../fiches";
import type { ChampsDepense } from "../types";
import "./depenses.css";

/**
 * A null `depense` gives the not-found state. Leaving out `modifier` or `supprimer` removes the
 * matching button.
 */
export interface DepenseFicheProps {
  depense: Depense | null;
  lienDepenses: string;
  modifier?: (champs: ChampsDepense) => Promise<ResultatGeste>;
  supprimer?: () => Promise<ResultatGeste>;
}

const texte = (v: unknown): string => (typeof v === "string" ? v : "");
/**
 * NaN keeps a missing figure apart from a real 0. It also fails `articles > 0`, so an unreadable
 * count shows as "aucun".
 */
const nombre = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number.NaN);

/**
 * Every field stays text while it is edited, the amount included, so a half-typed "45," can stand;
 * it is parsed at submission only.
 */
interface Saisie {
  label: string;
  supplier: string;
  montant: string;
  jour: string;
  /** The day the field started with, to tell a touched date from an untouched one. */
  jourDepart: string;
  categorie: string;
}

/** One expense: its figures, its receipt, its correction and its deletion. */
export function DepenseFiche({ depense, lienDepenses, modifier, supprimer }: DepenseFicheProps) {
  const [saisie, setSaisie] = useState<Saisie | null>(null);
  // Holds the failure of opening the receipt. A refused correction travels in the result of
  // `corriger` instead.
  const [alerte, setAlerte] = useState<string | null>(null);

  // Must stay below the two `useState` calls: React needs the same hooks on each render, and
  // `depense` may go from null to a record.
  if (!depense) return <FicheIntrouvable quoi="Dépense" lien={lienDepenses} retour="Toutes les dépenses" />;

  const categorie = texte(depense.categorie);
  const proposee = texte(depense.categorieProposee);
  const justificatif = texte(depense.receiptUrl);
  const articles = nombre(depense.nbArticles);

  const ouvrirCorrection = async (): Promise<ResultatGeste> => {
    // The same value fills `jour` and `jourDepart`, so the two differ only once the user moves the
    // date.
    const jour = jourInitial(depense.spentAt);
    setSaisie({
      label: texte(depense.label),
      supplier: texte(depense.supplier),
      montant: montantEnTexte(nombre(depense.amountCents)),
      jour,
      jourDepart: jour,
      categorie: categorie || "autre",
    });
    return { ok: true };
  };

  const corriger = async (): Promise<ResultatGeste> => {
    if (!saisie || !modifier) return { ok: true };
    const amountCents = analyserMontant(saisie.montant);
    // Tested against null and not for falsiness, so an amount that parses to 0 is not refused at
    // this point.
    if (amountCents === null) return { ok: false, motif: "Montant illisible" };
    const stocke = texte(depense.spentAt);
    return modifier({
      label: saisie.label,
      supplier: saisie.supplier,
      amountCents,
      // An emptied day keeps the stored time, like an untouched one.
      spentAt: jourCorrige(saisie.jour, saisie.jourDepart, stocke) ?? stocke,
      categorie: saisie.categorie,
    });
  };

  // Takes the field first and the text second, so each input gets its own setter. The update works
  // on the latest draft, and a null draft stays null: a late change cannot reopen a closed form.
  const changer = (champ: keyof Saisie) => (valeur: string) =>
    setSaisie((s) => (s ? { ...s, [champ]: valeur } : s));

  const gestes: Geste[] = [];
  // "Corriger" goes away while a draft is open; clicking it again would replace the typed text
  // with the record's values.
  if (modifier && !saisie) gestes.push({ label: "Corriger", agir: ouvrirCorrection });
  if (supprimer)
    gestes.push({ label: "Supprimer", confirme: "Confirmer la suppression", danger: true, agir: supprimer });

  return (
    <CadreFiche
      titre={texte(depense.label)}
      etiquette={justificatif ? "Justifiée" : "Sans justificatif"}
      teinte={justificatif ? "success" : "muted"}
      montant={formatCents(nombre(depense.amountCents))}
      sousTitre={texte(depense.supplier)}
      retour={{ href: lienDepenses, label: "Dépenses" }}
      faits={[
        ["Payée le", formatDate(depense.spentAt)],
        ["Catégorie", libelleCategorie(categorie || null)],
        [
          "Proposition",
          proposee && depense.categorieValidee !== true ? libelleCategorie(proposee) : "aucune",
        ],
        ["Articles", articles > 0 ? String(articles) : "aucun"],
      ]}
    >
      {saisie ? (
        <FormulaireCorrection soumettre={corriger} fermer={() => setSaisie(null)}>
          <ChampCorrection label="Libellé" valeur={saisie.label} changer={changer("label")} />
          <ChampCorrection label="Fournisseur" valeur={saisie.supplier} changer={changer("supplier")} />
          <ChampCorrection label="Montant (€)" valeur={saisie.montant} changer={changer("montant")} decimal />
          <ChampCorrection label="Payée le" valeur={saisie.jour} changer={changer("jour")} type="date" />
          <label className="champ-correction">
            <span>Catégorie</span>
            <select value={saisie.categorie} onChange={(event) => changer("categorie")(event.target.value)}>
              {CATEGORIES_DEPENSE.map((c) => (
                <option key={c.id} value={c.id}>
                  {c.label}
                </option>
              ))}
            </select>
          </label>
        </FormulaireCorrection>
      ) : null}

      {justificatif ? (
        <LienDocument
          adresse={justificatif}
          nom={`justificatif-${depense.id}`}
          className="fiche-lien-document"
          surResultat={(r) => setAlerte(r.ok ? null : r.motif)}
        >
          Voir le justificatif
        </LienDocument>
      ) : (
        <p className="kesto-note">
          Justificatif optionnel · la ligne bancaire prouve déjà la dépense. Photographier le ticket dans Yelk
          le rattachera ici.
        </p>
      )}
      {alerte ? (
        <p className="kesto-alerte" role="alert">
          {alerte}
        </p>
      ) : null}

      <BarreGestes gestes={gestes} />
    </CadreFiche>
  );
}
