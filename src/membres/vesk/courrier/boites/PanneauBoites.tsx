/*
 * Draws the mailbox settings: the connected boxes with their last poll or error, the start of a
 * Gmail connection, an IMAP/SMTP form and a button that polls. The requests come in as props and
 * answer with `ok` or a `motif`; each goes through `executer`, which runs one at a time and puts a
 * refusal in the single status line. The list is not edited here: an added or removed box shows
 * once the parent passes new `comptes`. Usage and label serve both the Gmail and the IMAP path,
 * while the other fields belong to the form alone.
 */
import { type FormEvent, useId, useRef, useState } from "react";
import { partirVers as partirNavigateur } from "../../../../platform/depart";
import { dateEtHeure } from "../format";
import { confirmer as confirmerNavigateur } from "../navigateur";
import { TEXTES_COURRIER } from "../textes";
import type { CompteCourrier, NouvelleBoiteImap, ResultatGeste, TypeCompte } from "../types";
import { texte } from "../types";
import { messageRetourGoogle, type RetourGoogle } from "./messageGoogle";

const T = TEXTES_COURRIER.boites;

/** The server name proposed for IMAP and SMTP: the OVH mail service's. */
export const SERVEUR_MAIL_PROPOSE = "ssl0.ovh.net";
/**
 * Ports stay strings because they seed controlled inputs; `ajouter` turns them into numbers when
 * it builds the request.
 */
const PORT_IMAP = "993";
const PORT_SMTP = "465";

export interface ProprietesPanneauBoites {
  comptes: readonly CompteCourrier[];
  /**
   * Read on the first render only, to seed the status line.
   */
  retourGoogle?: RetourGoogle;
  ajouterImap: (boite: NouvelleBoiteImap) => Promise<ResultatGeste>;
  retirer: (id: string) => Promise<ResultatGeste>;
  /**
   * Success brings only the address to go to; `connecter` does the leaving as a separate step.
   */
  connecterGoogle: (type: TypeCompte, libelle: string) => Promise<ResultatGeste<{ url: string }>>;
  /**
   * The content of `releve` is typed unknown because the panel looks at nothing but `ok` and
   * `motif`.
   */
  relever: () => Promise<ResultatGeste<{ releve: unknown }>>;
  /** The platform's confirmation dialog (replaced in tests). */
  confirmer?: (question: string) => boolean;
  /** Leaves for the consent page (replaced in tests). */
  partirVers?: (url: string) => void;
}

/** The connected mailboxes, Gmail consent, the IMAP/SMTP form and the poll of every box. */
export function PanneauBoites({
  comptes,
  retourGoogle,
  ajouterImap,
  retirer,
  connecterGoogle,
  relever,
  confirmer = confirmerNavigateur,
  partirVers = partirNavigateur,
}: ProprietesPanneauBoites) {
  // Prefixes the heading ids and the radio group's name, so two panels on one page would not share
  // labels or steal each other's selection.
  const id = useId();
  const [usage, setUsage] = useState<TypeCompte>("PRO");
  const [libelle, setLibelle] = useState("");
  // Only the visibility of the form. The field values live in this component, so closing and
  // reopening the form keeps what was typed.
  const [imapOuvert, setImapOuvert] = useState(false);
  const [adresse, setAdresse] = useState("");
  const [imapHote, setImapHote] = useState(SERVEUR_MAIL_PROPOSE);
  const [imapPort, setImapPort] = useState(PORT_IMAP);
  const [utilisateur, setUtilisateur] = useState("");
  // Only here and in the one request that adds the box: never stored, gone when the page unmounts.
  const [motDePasse, setMotDePasse] = useState("");
  const [smtpHote, setSmtpHote] = useState(SERVEUR_MAIL_PROPOSE);
  const [smtpPort, setSmtpPort] = useState(PORT_SMTP);
  // Key of the running action: "google", "imap", "relever" or `retirer-<id>`. The first three also
  // pick a button's busy label; null means idle.
  const [enCours, setEnCours] = useState<string | null>(null);
  // The initializer runs once, at mount, so a later change of `retourGoogle` does not alter the
  // line, and the first action started wipes it.
  const [message, setMessage] = useState<string | null>(() =>
    retourGoogle ? messageRetourGoogle(retourGoogle) : null,
  );
  // A second press before the screen draws again must not start a second action.
  const occupe = useRef(false);

  // Runs one action under the lock and returns its result, or null when another action already
  // holds the lock. A refusal is shown here, so callers handle only success; they must still test
  // for null before reading `ok`.
  async function executer<R extends ResultatGeste<object>>(
    cle: string,
    action: () => Promise<R>,
  ): Promise<R | null> {
    // The ref is tested and set with no await between, so two presses in the same frame cannot
    // both pass. `enCours` could not do this: its new value is seen only after the next render.
    if (occupe.current) return null;
    occupe.current = true;
    setEnCours(cle);
    setMessage(null);
    try {
      const resultat = await action();
      if (!resultat.ok) setMessage(resultat.motif);
      return resultat;
    } finally {
      // In `finally` so that a rejected promise also frees the lock; otherwise the buttons would
      // stay disabled until the panel is mounted again. The rejection itself still reaches the
      // caller.
      occupe.current = false;
      setEnCours(null);
    }
  }

  const connecter = async () => {
    const resultat = await executer("google", () => connecterGoogle(usage, libelle));
    // Covers both a refusal, already displayed by `executer`, and the null of a press that was
    // ignored.
    if (resultat?.ok) partirVers(resultat.url);
  };

  const ajouter = async (evenement: FormEvent) => {
    // Must come before any return, or the browser would submit the form itself and reload the
    // page.
    evenement.preventDefault();
    // Same condition as the submit button's `disabled`, held here for a submission that does not
    // come from that button.
    if (adresse === "" || motDePasse === "") return;
    const adresseNette = adresse.trim();
    const boite: NouvelleBoiteImap = {
      type: usage,
      libelle,
      adresse: adresseNette,
      imapHote: imapHote.trim(),
      imapPort: Number(imapPort),
      imapUtilisateur: (utilisateur === "" ? adresse : utilisateur).trim(),
      motDePasse,
      smtpHote: smtpHote.trim(),
      smtpPort: Number(smtpPort),
    };
    const resultat = await executer("imap", () => ajouterImap(boite));
    // After a refusal the form stays open with its values, so the user can correct one field and
    // try again.
    if (!resultat?.ok) return;
    // Servers, ports and usage keep their values for a next box; only what is particular to this
    // one is emptied, the password included.
    setImapOuvert(false);
    setAdresse("");
    setUtilisateur("");
    setMotDePasse("");
    setLibelle("");
    // Has to follow `executer`, which clears the status line when it starts.
    setMessage(T.ajoutee);
  };

  const retirerBoite = (compte: CompteCourrier) => {
    // Asked before taking the lock, so a declined question leaves the current message in place and
    // starts nothing.
    if (!confirmer(T.confirmerRetrait(texte(compte.adresse)))) return;
    void executer(`retirer-${compte.id}`, () => retirer(compte.id));
  };

  // One flag for whichever action runs: polling, for example, also disables every row's removal
  // button. The form toggle and the fields stay usable.
  const actif = enCours !== null;

  return (
    <div className="courrier-boites">
      {message !== null ? (
        <p className="courrier-message" role="status">
          {message}
        </p>
      ) : null}

      <section className="courrier-section" aria-labelledby={`${id}-connectees`}>
        <h2 className="courrier-section__titre" id={`${id}-connectees`}>
          {T.connectees(comptes.length)}
        </h2>
        {comptes.length === 0 ? (
          <p className="courrier-discret">{T.aucune}</p>
        ) : (
          <ul className="courrier-boites__liste">
            {comptes.map((compte) => (
              <LigneBoite
                key={compte.id}
                compte={compte}
                desactive={actif}
                retirer={() => retirerBoite(compte)}
              />
            ))}
          </ul>
        )}
        {comptes.length > 0 ? (
          <button
            type="button"
            className="courrier-bouton"
            disabled={actif}
            onClick={() => void executer("relever", relever)}
          >
            {enCours === "relever" ? T.releve : T.relever}
          </button>
        ) : null}
      </section>

      <section className="courrier-section" aria-labelledby={`${id}-ajouter`}>
        <h2 className="courrier-section__titre" id={`${id}-ajouter`}>
          {T.ajouter}
        </h2>
        <fieldset className="courrier-usage">
          <legend>{T.usage}</legend>
          {(
            [
              ["PRO", T.professionnelle],
              ["PERSO", T.personnelle],
            ] as const
          ).map(([valeur, etiquette]) => (
            <label key={valeur} className="courrier-usage__choix">
              <input
                type="radio"
                name={`${id}-usage`}
                value={valeur}
                checked={usage === valeur}
                onChange={() => setUsage(valeur)}
              />
              {etiquette}
            </label>
          ))}
        </fieldset>
        <label className="courrier-champ">
          <span>{T.libelle}</span>
          <input
            type="text"
            value={libelle}
            placeholder={T.libelleIndice}
            onChange={(e) => setLibelle(e.target.value)}
          />
        </label>
        <div className="courrier-boutons">
          <button type="button" className="courrier-bouton" disabled={actif} onClick={() => void connecter()}>
            {enCours === "google" ? T.connexionGmail : T.connecterGmail}
          </button>
          <button
            type="button"
            className="courrier-bouton courrier-bouton--discret"
            aria-expanded={imapOuvert}
            onClick={() => setImapOuvert((ouvert) => !ouvert)}
          >
            {imapOuvert ? T.fermer : T.basculeImap}
          </button>
        </div>

        {imapOuvert ? (
          <form className="courrier-imap" onSubmit={(e) => void ajouter(e)}>
            <p className="courrier-discret">
              {T.noteAvant} <strong>{T.noteGras}</strong>
              {T.noteApres}
            </p>
            <ChampBoite
              large
              libelle={T.adresse}
              type="email"
              autoComplete="off"
              valeur={adresse}
              changer={setAdresse}
            />
            <ChampBoite libelle={T.serveurImap} valeur={imapHote} changer={setImapHote} />
            <ChampBoite libelle={T.portImap} type="number" valeur={imapPort} changer={setImapPort} />
            <ChampBoite libelle={T.serveurSmtp} valeur={smtpHote} changer={setSmtpHote} />
            <ChampBoite libelle={T.portSmtp} type="number" valeur={smtpPort} changer={setSmtpPort} />
            <ChampBoite
              libelle={T.utilisateur}
              autoComplete="off"
              valeur={utilisateur}
              changer={setUtilisateur}
            />
            <ChampBoite
              libelle={T.motDePasse}
              type="password"
              autoComplete="new-password"
              valeur={motDePasse}
              changer={setMotDePasse}
            />
            <button
              type="submit"
              className="courrier-bouton"
              disabled={actif || adresse === "" || motDePasse === ""}
            >
              {enCours === "imap" ? T.connexion : T.testerAjouter}
            </button>
          </form>
        ) : null}
      </section>
    </div>
  );
}

/** One labelled field of the IMAP/SMTP form. */
function ChampBoite({
  libelle,
  valeur,
  changer,
  type = "text",
  autoComplete,
  large = false,
}: {
  libelle: string;
  valeur: string;
  /**
   * Receives the bare string, so a state setter can be passed directly; a number field also hands
   * over its text.
   */
  changer: (valeur: string) => void;
  type?: "text" | "email" | "number" | "password";
  autoComplete?: string;
  large?: boolean;
}) {
  return (
    <label className={large ? "courrier-champ courrier-champ--large" : "courrier-champ"}>
      <span>{libelle}</span>
      <input
        type={type}
        autoComplete={autoComplete}
        value={valeur}
        onChange={(e) => changer(e.target.value)}
      />
    </label>
  );
}

/**
 * One connected box with its state line. It holds no state: the parent decides when removal is
 * disabled and asks for confirmation.
 */
function LigneBoite({
  compte,
  desactive,
  retirer,
}: {
  compte: CompteCourrier;
  desactive: boolean;
  retirer: () => void;
}) {
  // An empty string means no error, which drops both the danger colour and the trailing reason. An
  // empty `releve` likewise shows `T.jamais` in place of a date.
  const erreur = texte(compte.derniereErreur);
  const releve = dateEtHeure(compte.derniereReleve);
  return (
    <li className="courrier-boite">
      <div className="courrier-boite__texte">
        <p className="courrier-boite__ligne">
          {texte(compte.libelle)}
          {" · "}
          <span className="courrier-discret">{texte(compte.adresse)}</span>
        </p>
        <p className={erreur !== "" ? "courrier-boite__etat courrier-danger" : "courrier-boite__etat"}>
          {compte.type === "PRO" ? T.pro : T.perso}
          {" · "}
          {compte.fournisseur === "GMAIL" ? T.gmail : T.imap}
          {T.relevee}
          {releve !== "" ? releve : T.jamais}
          {erreur !== "" ? ` · ${erreur}` : null}
          {compte.actif === false ? T.enPause : null}
        </p>
      </div>
      <button
        type="button"
        className="courrier-bouton courrier-bouton--discret"
        disabled={desactive}
        onClick={retirer}
      >
        {T.retirer}
      </button>
    </li>
  );
}
