/*
 * Collects a new client's details as strings, builds the record on submit and passes the outcome
 * to the parent. The inputs and the typed state take their keys from one table of fields. ficheDe
 * cleans the values just before creation, so the state keeps exactly what was typed and a failed
 * attempt can be sent again.
 */
import { type FormEvent, useId, useState } from "react";
import type { InstantaneOstrel } from "../../../runtime/instantanes/ostrel";
import type { FicheNouveauClient } from "../actions";

export interface FormulaireClientProps {
  creerClient: (fiche: FicheNouveauClient) => Promise<InstantaneOstrel>;
  /** After the creation: the snapshot it returns and the new client's id. */
  apresCreation: (snapshot: InstantaneOstrel, id: string) => void;
}

/**
 * `as const` keeps the keys as literal types, from which Saisie is derived. A new row here makes
 * the compiler demand the key in VIDE, but ficheDe has to be extended by hand.
 */
const CHAMPS = [
  ["name", "Nom *"],
  ["company", "Entreprise"],
  ["contact", "Contact"],
  ["phone", "Téléphone"],
  ["siret", "SIRET"],
  ["address", "Adresse"],
] as const;

type Saisie = Record<(typeof CHAMPS)[number][0], string>;

const VIDE: Saisie = { name: "", company: "", contact: "", phone: "", siret: "", address: "" };

/** What is typed, trimmed: the company falls back to the name, an empty phone, SIRET or address is null. */
export function ficheDe(saisie: Saisie): FicheNouveauClient {
  const nom = saisie.name.trim();
  const ouNull = (v: string) => (v.trim() === "" ? null : v.trim());
  return {
    name: nom,
    company: saisie.company.trim() || nom,
    contact: saisie.contact.trim(),
    phone: ouNull(saisie.phone),
    siret: ouNull(saisie.siret),
    address: ouNull(saisie.address),
  };
}

/** The fields of a new client; what was typed stays on any failure, with its reason. */
export function FormulaireClient({ creerClient, apresCreation }: FormulaireClientProps) {
  // Prefixes the input ids, so that two forms on one page would not share ids and each label would
  // still point to its own input.
  const base = useId();
  const [saisie, setSaisie] = useState<Saisie>(VIDE);
  const [enCours, setEnCours] = useState(false);
  const [motif, setMotif] = useState<string | null>(null);
  const pret = saisie.name.trim() !== "";

  async function envoyer(evenement: FormEvent) {
    evenement.preventDefault();
    // Repeats the button's disabled condition, so the handler itself also refuses a blank name or
    // a submission during a pending one.
    if (!pret || enCours) return;
    setEnCours(true);
    setMotif(null);
    try {
      const snapshot = await creerClient(ficheDe(saisie));
      // creerClient has to return the snapshot with the new client first, since the id passed on
      // is that of entry 0.
      const cree = snapshot.clients[0];
      apresCreation(snapshot, cree.id);
    } catch (e) {
      // The device's store refused the write: nothing is lost from the form.
      setMotif(
        `Le client n’a pas pu être enregistré sur cet appareil : ${e instanceof Error ? e.message : "erreur inconnue"}`,
      );
      // Reset on failure only. After a success the button stays disabled for as long as the form
      // remains mounted, so the same entry is not created twice.
      setEnCours(false);
    }
  }

  return (
    <form className="formulaire-client" onSubmit={(e) => void envoyer(e)} noValidate>
      {CHAMPS.map(([champ, label]) => (
        <div key={champ} className="formulaire-client__champ">
          <label htmlFor={`${base}-${champ}`}>{label}</label>
          <input
            id={`${base}-${champ}`}
            name={champ}
            value={saisie[champ]}
            required={champ === "name"}
            autoComplete="off"
            onChange={(e) => {
              // Read before the updater is queued: React may run the updater after the handler has
              // ended, when currentTarget is null again.
              const valeur = e.currentTarget.value;
              setSaisie((s) => ({ ...s, [champ]: valeur }));
            }}
          />
        </div>
      ))}
      {motif ? (
        <p className="fiche-section__note fiche-section__note--erreur" role="alert">
          {motif}
        </p>
      ) : null}
      <button
        type="submit"
        className="ostrel-bouton ostrel-bouton--accent"
        disabled={!pret || enCours}
        aria-busy={enCours || undefined}
      >
        {enCours ? "Création…" : "Créer"}
      </button>
    </form>
  );
}
