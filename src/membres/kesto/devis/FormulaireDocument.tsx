/*
 * Renders the creation form common to invoices and quotes, and holds everything typed, as text, in
 * one state object. On submit, lireSaisie checks that text: a refusal becomes an alert and leaves
 * the fields alone, while a valid reading goes to the creer callback and the form empties once it
 * resolves. The detail lines are edited by LignesEditeur but stored here, because a single valid
 * line is enough for their total to replace the typed amount.
 */
import { type FormEvent, useState } from "react";
import { montantEnTexte } from "../argent";
import { LignesEditeur } from "./LignesEditeur";
import { lignesSaisies, totalSaisi } from "./lignes";
import { type ChampsDocument, lireSaisie, type SaisieDocument, saisieVide } from "./saisieDocument";
import "../kesto.css";

export interface FormulaireDocumentProps {
  /** "Nouvelle facture", "Nouveau devis". */
  titre: string;
  /** The invoice form asks for the day of the service; the quote form does not. */
  avecPrestation: boolean;
  /** The amount's label while the detail gives the total. */
  labelTotal: string;
  placeholderEmail?: string;
  labelEnvoi: string;
  /**
   * Read at mount only; later changes of this prop do not move the box.
   */
  envoiDepart: boolean;
  creer: (champs: ChampsDocument) => Promise<unknown>;
}

/** The creation form of an invoice or a quote, folded at first; keeps what was typed on a refusal. */
export function FormulaireDocument(props: FormulaireDocumentProps) {
  const [saisie, setSaisie] = useState<SaisieDocument>(() => saisieVide(props.envoiDepart));
  const [motif, setMotif] = useState<string | null>(null);
  const [enCours, setEnCours] = useState(false);
  // Incomplete lines do not count: with only those, the amount stays editable. With a valid line
  // the field turns read-only and shows the total, while saisie.montant keeps what was typed.
  const avecDetail = lignesSaisies(saisie.lignes).length > 0;

  // Returns the change handler for one text field. The updater form merges into the latest state,
  // so two changes made before a render do not overwrite each other.
  const champ =
    (nom: "client" | "objet" | "montant" | "adresse" | "siren" | "email" | "jourPrestation") =>
    (valeur: string) =>
      setSaisie((s) => ({ ...s, [nom]: valeur }));

  const soumettre = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    if (enCours) return;
    const lu = lireSaisie(saisie);
    if (!lu.ok) {
      setMotif(lu.motif);
      return;
    }
    setEnCours(true);
    try {
      // If creer rejects, the reset below is skipped and the fields keep their text, while the
      // finally block still frees the button.
      await props.creer(lu.champs);
      // Everything empties except the send box, whose current choice carries over to the next
      // document.
      setSaisie((s) => saisieVide(s.envoyer));
      setMotif(null);
    } finally {
      setEnCours(false);
    }
  };

  return (
    <details className="kesto-disclosure">
      <summary>
        <span aria-hidden="true">+</span>
        {props.titre}
      </summary>
      <form className="kesto-formulaire" onSubmit={soumettre}>
        <h2>{props.titre}</h2>
        <div className="kesto-formulaire__grille">
          <Champ label="Client" valeur={saisie.client} changer={champ("client")} requis />
          <Champ label="Objet" valeur={saisie.objet} changer={champ("objet")} requis />
          <label className="kesto-champ">
            <span>{avecDetail ? props.labelTotal : "Montant (€)"}</span>
            <input
              inputMode="decimal"
              placeholder="1200,00"
              readOnly={avecDetail}
              value={avecDetail ? montantEnTexte(totalSaisi(saisie.lignes)) : saisie.montant}
              onChange={(event) => champ("montant")(event.target.value)}
            />
          </label>
          <Champ
            label="Adresse du client"
            valeur={saisie.adresse}
            changer={champ("adresse")}
            placeholder="12 rue des Tilleuls, 69003 Lyon"
          />
          <Champ
            label="SIREN"
            valeur={saisie.siren}
            changer={champ("siren")}
            placeholder="9 chiffres"
            inputMode="numeric"
          />
          {props.avecPrestation ? (
            <Champ
              label="Date de prestation"
              valeur={saisie.jourPrestation}
              changer={champ("jourPrestation")}
              type="date"
            />
          ) : null}
          <Champ
            label="E-mail du client"
            valeur={saisie.email}
            changer={champ("email")}
            type="email"
            placeholder={props.placeholderEmail}
          />
        </div>
        <LignesEditeur lignes={saisie.lignes} changer={(lignes) => setSaisie((s) => ({ ...s, lignes }))} />
        <label className="kesto-case">
          <input
            type="checkbox"
            checked={saisie.envoyer}
            onChange={(event) => {
              // Read here rather than inside the updater, which React may run later, during the
              // render.
              const envoyer = event.target.checked;
              setSaisie((s) => ({ ...s, envoyer }));
            }}
          />
          <span>{props.labelEnvoi}</span>
        </label>
        {motif ? (
          <p className="kesto-alerte" role="alert">
            {motif}
          </p>
        ) : null}
        <div className="kesto-formulaire__actions">
          <button type="submit" className="kesto-bouton" disabled={enCours}>
            Créer
          </button>
        </div>
      </form>
    </details>
  );
}

/**
 * A controlled text input wrapped in its label, which gives it its accessible name. With requis
 * the browser blocks an empty field at submit, but spaces alone get through, and lireSaisie is
 * what refuses them.
 */
function Champ(props: {
  label: string;
  valeur: string;
  changer: (valeur: string) => void;
  type?: string;
  placeholder?: string;
  inputMode?: "numeric" | "decimal";
  requis?: boolean;
}) {
  return (
    <label className="kesto-champ">
      <span>{props.label}</span>
      <input
        type={props.type ?? "text"}
        value={props.valeur}
        placeholder={props.placeholder}
        inputMode={props.inputMode}
        required={props.requis}
        onChange={(event) => props.changer(event.target.value)}
      />
    </label>
  );
}
