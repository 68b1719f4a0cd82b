/*
 * Collects a new ticket in controlled inputs and hands it, trimmed, to the `enregistrer` callback
 * given by the parent. The texts live together in one state object: `changer` builds a setter for
 * one key, and `champ` draws a labelled input bound to that key. A submit goes through
 * `soumettre`, which ignores the event while a required text is blank or a recording is running.
 * Depending on `complet`, the writer's identity comes from the inputs or from `auteur`.
 */
import "../wanlot.css";
import { type FormEvent, useId, useState } from "react";
import {
  CATEGORIES_TICKET,
  estCategorie,
  SANS_CATEGORIE,
} from "../../../constants/membres/wanlot/vocabulaire";
import { SelectMenu } from "../../../ui/select/SelectMenu";
import type { NouveauTicket } from "../actions";

/**
 * The first entry shares the starting value of `champs.category`, so a form nobody has touched
 * shows the no-category label.
 */
const OPTIONS_CATEGORIE = [
  { value: "", label: SANS_CATEGORIE },
  ...CATEGORIES_TICKET.map((c) => ({ value: c, label: c })),
];

export interface FormulaireTicketProps {
  /** The agency records who wrote and about which site; a client's identity fills them itself. */
  complet: boolean;
  /** Who writes, when the form does not ask (the client's own identity). */
  auteur?: { name: string; email: string };
  bouton: string;
  /** The button's text while the ticket is recorded; the button's own text when not given. */
  boutonEnCours?: string;
  /**
   * Receives texts that are already trimmed. The form awaits the promise and keeps its button
   * disabled until it resolves.
   */
  enregistrer: (ticket: NouveauTicket) => Promise<void>;
}

/** A new ticket: subject and message required, every text trimmed, no category as null. */
export function FormulaireTicket({
  complet,
  auteur,
  bouton,
  boutonEnCours,
  enregistrer,
}: FormulaireTicketProps) {
  const [champs, setChamps] = useState({
    subject: "",
    message: "",
    name: "",
    email: "",
    slug: "",
    category: "",
  });
  const [enCours, setEnCours] = useState(false);
  // `useId` gives ids unique to each mounted form, so a label keeps pointing at its own input even
  // with two forms on a page. The category has no id because its menu is named by `ariaLabel`.
  const ids = { subject: useId(), message: useId(), name: useId(), email: useId(), slug: useId() };
  // A text of spaces counts as empty. Name, e-mail and site stay optional even when the form asks
  // for them.
  const pret = champs.subject.trim() !== "" && champs.message.trim() !== "";
  // Merges into the latest state through the updater form, so two changes in one batch do not
  // overwrite each other.
  const changer = (cle: keyof typeof champs) => (valeur: string) =>
    setChamps((c) => ({ ...c, [cle]: valeur }));

  const soumettre = async (e: FormEvent) => {
    e.preventDefault();
    // Repeats the button's disabled condition, so a submit event that arrives anyway records
    // nothing.
    if (!pret || enCours) return;
    setEnCours(true);
    // Without `complet`, what the hidden fields hold is ignored: the slug is sent as "", and a
    // missing `auteur` gives "" for name and e-mail.
    await enregistrer({
      subject: champs.subject.trim(),
      message: champs.message.trim(),
      name: (complet ? champs.name : (auteur?.name ?? "")).trim(),
      email: (complet ? champs.email : (auteur?.email ?? "")).trim(),
      slug: complet ? champs.slug.trim() : "",
      category: estCategorie(champs.category) ? champs.category : null,
    });
    setEnCours(false);
  };

  // Covers the single-line inputs; message and category have their own controls. The "email" type
  // makes the browser check the address before the submit event fires.
  const champ = (cle: "subject" | "name" | "email" | "slug", label: string, type = "text") => (
    <div className="wanlot-champ">
      <label htmlFor={ids[cle]}>{label}</label>
      <input
        id={ids[cle]}
        type={type}
        value={champs[cle]}
        onChange={(e) => changer(cle)(e.target.value)}
        autoComplete="off"
      />
    </div>
  );

  return (
    <form className="wanlot-formulaire" onSubmit={(e) => void soumettre(e)}>
      {champ("subject", "Objet *")}
      <div className="wanlot-champ">
        <label htmlFor={ids.message}>Message *</label>
        <textarea
          id={ids.message}
          rows={5}
          value={champs.message}
          onChange={(e) => changer("message")(e.target.value)}
        />
      </div>
      {complet ? (
        <>
          {champ("name", "Nom")}
          {champ("email", "E-mail", "email")}
          {champ("slug", "Site")}
        </>
      ) : null}
      <div className="wanlot-champ">
        <span className="wanlot-champ__label">Catégorie</span>
        <SelectMenu
          value={champs.category}
          options={OPTIONS_CATEGORIE}
          ariaLabel="Catégorie"
          onChange={changer("category")}
        />
      </div>
      <button
        type="submit"
        className="wanlot-bouton wanlot-bouton--plein"
        disabled={!pret || enCours}
        aria-busy={enCours || undefined}
      >
        {enCours ? (boutonEnCours ?? bouton) : bouton}
      </button>
    </form>
  );
}
