/*
 * Renders one prospect's sheet and runs the gestures on it through optional async handlers,
 * without touching the cache or the network itself. The outer component shows either the not-found
 * state or the inner `Fiche`, which holds the local state. Most gestures follow one path: mark the
 * operation as running, clear the old status, await the handler, then show its outcome. That
 * single running operation disables the buttons of the others, while posting a note has its own
 * flag. Cached fields are read through small guards, because they may be missing or not text.
 */
import { Mail, Phone } from "lucide-react";
import { type FormEvent, useState } from "react";
import type { EtapeProspect } from "../../../constants/membres/vesk/pipeline";
import { scoreLu } from "../../../constants/membres/vesk/seuil";
import type { MessageSequence, NoteProspect, Prospect } from "../../../runtime/instantanes/vesk";
import { Discret } from "../../../ui/Discret";
import { EmptyState } from "../../../ui/EmptyState";
import { LienRetour } from "../../../ui/LienRetour";
import type { ContactProspect, ResultatGeste, ResultatTransfert } from "../actions";
import { ProspectScoreBadge } from "../prospects/ProspectScoreBadge";
import { ProspectStagePicker } from "../prospects/ProspectStagePicker";
import { lienAppeler, lienEcrire } from "./contact";
import "./fiche.css";

/**
 * Each gesture is optional, and leaving its handler out removes the matching control. Handlers
 * that return a result report failure as `ok: false` with a `motif`, which is shown to the user as
 * it stands.
 */
export interface ProspectFicheProps {
  prospect: Prospect | null;
  notes: readonly NoteProspect[];
  messages: readonly MessageSequence[];
  lienListe: string;
  onChangeEtape?: (id: string, etape: EtapeProspect) => unknown;
  /**
   * The return value is awaited but not read, so a note produces no status text.
   */
  onNoter?: (texte: string) => unknown;
  onScorer?: () => Promise<ResultatGeste>;
  /**
   * `objet` is the subject of the e-mail that was sent, quoted in the success message.
   */
  onContacter?: () => Promise<ResultatGeste<{ objet: string }>>;
  onCorriger?: (contact: ContactProspect) => Promise<ResultatGeste>;
  onSupprimer?: () => Promise<ResultatGeste>;
  /** Given in the staff door only. */
  onTransferer?: (force: boolean, decisionId?: string) => Promise<ResultatTransfert>;
}

/**
 * Names the gesture in progress, so that its own button can show a progress label while the others
 * are just disabled.
 */
type Operation = "score" | "email" | "transfert" | "contact" | "suppression";

/**
 * Built once and shared by all dates. No time zone is set, so times follow the device's zone, and
 * the year is not shown.
 */
const FORMAT_DATE = new Intl.DateTimeFormat("fr-FR", {
  day: "2-digit",
  month: "short",
  hour: "2-digit",
  minute: "2-digit",
});

/**
 * Turns anything that is not a string into an empty one, so callers can test for "" or fall back
 * with `||`.
 */
function texte(v: unknown): string {
  return typeof v === "string" ? v : "";
}

function date(v: unknown): string {
  // A missing or unreadable date becomes NaN and then "·"; without that check `format` would throw
  // a RangeError on NaN and break the render.
  const t = typeof v === "string" ? Date.parse(v) : Number.NaN;
  return Number.isNaN(t) ? "·" : FORMAT_DATE.format(t);
}

/** One prospect with its stage, score, contact data, notes and messages, and the gestures on it. */
export function ProspectFiche(props: ProspectFicheProps) {
  const { prospect, lienListe } = props;
  return (
    <div className="fiche-prospect">
      <LienRetour href={lienListe} label="Prospects" />
      {prospect ? (
        <Fiche {...props} prospect={prospect} />
      ) : (
        <EmptyState
          title="Prospect introuvable"
          description="Il n'est pas dans ce qui a été synchronisé sur cet appareil."
          actionLabel="Le portefeuille"
          actionHref={lienListe}
        />
      )}
    </div>
  );
}

/**
 * Mounted only while a prospect exists, so its hooks need no null case and its local state is
 * dropped if the prospect disappears.
 */
function Fiche({
  prospect: p,
  notes,
  messages,
  onChangeEtape,
  onNoter,
  onScorer,
  onContacter,
  onCorriger,
  onSupprimer,
  onTransferer,
}: ProspectFicheProps & { prospect: Prospect }) {
  const [note, setNote] = useState("");
  // Kept apart from `operation`, so a note can be posted while a slower gesture such as scoring is
  // still running.
  const [poste, setPoste] = useState(false);
  const [operation, setOperation] = useState<Operation | null>(null);
  // One line shared by the gestures that report an outcome: the latest message replaces the one
  // before.
  const [statut, setStatut] = useState<string | null>(null);
  // Holds the last refused transfer: its reason for the panel, and the decision id that an
  // override has to send back.
  const [refus, setRefus] = useState<{ motif: string; decisionId?: string } | null>(null);
  const [formOuvert, setFormOuvert] = useState(false);
  // A draft of the form's fields, apart from the cached prospect, so typing changes nothing
  // outside until it is saved.
  const [contact, setContact] = useState<ContactProspect>({ contactName: "", contactEmail: "", phone: "" });
  // True between the first and the second press on the delete button.
  const [arme, setArme] = useState(false);

  const company = texte(p.company);
  const status = texte(p.status);
  const score = scoreLu(p);
  const aEmail = texte(p.contactEmail) !== "";
  const occupe = operation !== null;
  // Both links are null when the stored value does not pass the checks in `contact.ts`, and the
  // link is then not rendered.
  const hrefTel = lienAppeler(p.phone);
  const hrefMail = lienEcrire(p.contactEmail);

  const scorer = async () => {
    if (!onScorer) return;
    // Set before the await, so the buttons are disabled for the whole wait.
    setOperation("score");
    setStatut(null);
    const r = await onScorer();
    setStatut(r.ok ? "Scoré par Sarvoline." : r.motif);
    setOperation(null);
  };

  const contacter = async () => {
    if (!onContacter) return;
    setOperation("email");
    setStatut(null);
    const r = await onContacter();
    // With the subject "Votre site" the line reads "Envoyé · « Votre site »".
    setStatut(r.ok ? `Envoyé · « ${r.objet} »` : r.motif);
    setOperation(null);
  };

  // Asks for a transfer without force. Success goes to the status line with a text chosen by
  // `created`, a refusal opens the override panel, and any other failure shows its reason as
  // status.
  const transferer = async () => {
    if (!onTransferer) return;
    setOperation("transfert");
    setStatut(null);
    // Drops the earlier refusal before asking again, so an old decision id cannot be sent with a
    // new answer.
    setRefus(null);
    const r = await onTransferer(false);
    if (r.ok) setStatut(r.created ? "Client ouvert dans Ostrel." : "Client déjà connu d'Ostrel.");
    else if (r.refuse)
      setRefus(
        r.decisionId === undefined ? { motif: r.motif } : { motif: r.motif, decisionId: r.decisionId },
      );
    else setStatut(r.motif);
    setOperation(null);
  };

  // Repeats the transfer with force and the id of the stored refusal; it does nothing unless a
  // refusal is on display.
  const passerOutre = async () => {
    if (!onTransferer || !refus) return;
    setOperation("transfert");
    const r = await onTransferer(true, refus.decisionId);
    // The panel closes whatever the answer is. If the override is refused as well, its reason
    // becomes the status, and another try starts from the plain transfer.
    setRefus(null);
    setStatut(r.ok ? "Passé outre · client ouvert dans Ostrel, et le journal le sait." : r.motif);
    setOperation(null);
  };

  const ouvrirForm = () => {
    // Refilled from the prospect at each opening, so edits abandoned earlier do not come back.
    setContact({
      contactName: texte(p.contactName),
      contactEmail: texte(p.contactEmail),
      phone: texte(p.phone),
    });
    setFormOuvert(true);
  };

  const enregistrer = async (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page and lose the
    // state.
    event.preventDefault();
    if (!onCorriger || occupe) return;
    setOperation("contact");
    setStatut(null);
    // The fields go out exactly as typed, without trimming.
    const r = await onCorriger(contact);
    if (r.ok) {
      setStatut("Contact enregistré.");
      // Closes on success alone; after a failure the form keeps the draft for another try.
      setFormOuvert(false);
    } else setStatut(r.motif);
    setOperation(null);
  };

  const poserNote = async () => {
    // The trimmed text is both what gets tested and what gets sent, so a note of spaces stops
    // here.
    const propre = note.trim();
    if (!onNoter || propre === "" || poste) return;
    setPoste(true);
    try {
      await onNoter(propre);
    } finally {
      // In `finally`, so the button is released even when the handler throws.
      setPoste(false);
      setNote("");
    }
  };

  const supprimer = async () => {
    if (!onSupprimer) return;
    // The first press only arms the button and returns, and the request needs a second one. No
    // timer disarms it.
    if (!arme) {
      setArme(true);
      return;
    }
    setOperation("suppression");
    setStatut(null);
    const r = await onSupprimer();
    // Only a failure resets the state. After a success the operation stays set, which keeps the
    // buttons disabled while the parent leaves the screen.
    if (!r.ok) {
      setStatut(r.motif);
      setArme(false);
      setOperation(null);
    }
  };

  // Repeats the conditions of the three buttons in the action row, so no empty row is rendered; a
  // button added there needs its condition here too.
  const boutonsAction = onScorer || (aEmail && onContacter) || onTransferer;

  // Labels are worked out on each render: score 55 gives "Rescorer" and score 0 "Scorer", unless
  // scoring is running. The correction button gives way to the form while that is open. A message
  // without a subject is titled by its step, such as "Étape 2". Notes and message bodies are
  // rendered as strings, so markup in them appears as text. The delete button is withheld for the
  // CLIENT status even when its handler is given.
  return (
    <>
      <header className="fiche-prospect__entete">
        <h1 className="fiche-prospect__titre">
          <Discret>{company}</Discret>
        </h1>
        <ProspectScoreBadge score={score} size="md" />
      </header>

      <div className="fiche-prospect__ligne">
        <span className="fiche-prospect__label">Étape</span>
        {onChangeEtape ? (
          <ProspectStagePicker id={p.id} company={company} status={status} onChange={onChangeEtape} />
        ) : null}
      </div>

      {hrefTel || hrefMail ? (
        <div className="fiche-prospect__ligne">
          {hrefTel ? (
            <a className="vesk-bouton vesk-bouton--secondaire" href={hrefTel}>
              <Phone aria-hidden="true" size={14} />
              Appeler
            </a>
          ) : null}
          {hrefMail ? (
            <a className="vesk-bouton vesk-bouton--secondaire" href={hrefMail}>
              <Mail aria-hidden="true" size={14} />
              Écrire
            </a>
          ) : null}
        </div>
      ) : null}

      {boutonsAction ? (
        <div className="fiche-prospect__ligne">
          {onScorer ? (
            <button type="button" className="vesk-bouton" disabled={occupe} onClick={() => void scorer()}>
              {operation === "score" ? "Sarvoline note…" : score > 0 ? "Rescorer" : "Scorer"}
            </button>
          ) : null}
          {aEmail && onContacter ? (
            <button type="button" className="vesk-bouton" disabled={occupe} onClick={() => void contacter()}>
              {operation === "email"
                ? "Rédaction et envoi…"
                : status === "DETECTE"
                  ? "Premier email"
                  : "Relancer par email"}
            </button>
          ) : null}
          {onTransferer ? (
            <button type="button" className="vesk-bouton" disabled={occupe} onClick={() => void transferer()}>
              {operation === "transfert" ? "Tarvo décide…" : "Créer le projet dans Ostrel"}
            </button>
          ) : null}
        </div>
      ) : null}

      {statut ? (
        <p className="fiche-prospect__statut" role="status">
          {statut}
        </p>
      ) : null}

      {onTransferer && refus ? (
        <div className="fiche-prospect__refus">
          <p>{`Tarvo a refusé : ${refus.motif}`}</p>
          <button
            type="button"
            className="vesk-bouton vesk-bouton--danger"
            disabled={occupe}
            onClick={() => void passerOutre()}
          >
            Passer outre et transférer
          </button>
        </div>
      ) : null}

      <dl className="fiche-prospect__faits">
        <div>
          <dt>Secteur</dt>
          <dd>{texte(p.sector) || "·"}</dd>
        </div>
        <div>
          <dt>Zone</dt>
          <dd>{texte(p.zone) || "·"}</dd>
        </div>
        <div>
          <dt>Contact</dt>
          <dd>
            <Discret>{texte(p.contactName) || "·"}</Discret>
          </dd>
        </div>
        <div>
          <dt>Détecté le</dt>
          <dd>{date(p.createdAt)}</dd>
        </div>
      </dl>

      {formOuvert ? (
        <form className="fiche-prospect__contact" onSubmit={enregistrer}>
          <h2>Corriger le contact</h2>
          <input
            aria-label="Nom du contact"
            placeholder="Nom du contact"
            value={contact.contactName}
            onChange={(e) => setContact((c) => ({ ...c, contactName: e.target.value }))}
          />
          <input
            type="email"
            aria-label="E-mail du contact"
            placeholder="prenom@entreprise.fr"
            value={contact.contactEmail}
            onChange={(e) => setContact((c) => ({ ...c, contactEmail: e.target.value }))}
          />
          <input
            type="tel"
            aria-label="Téléphone du contact"
            placeholder="06 12 34 56 78"
            value={contact.phone}
            onChange={(e) => setContact((c) => ({ ...c, phone: e.target.value }))}
          />
          <div className="fiche-prospect__ligne">
            <button type="submit" className="vesk-bouton" disabled={occupe}>
              {operation === "contact" ? "Enregistrement…" : "Enregistrer"}
            </button>
            <button
              type="button"
              className="vesk-bouton vesk-bouton--secondaire"
              onClick={() => setFormOuvert(false)}
            >
              Abandonner
            </button>
          </div>
        </form>
      ) : onCorriger ? (
        <button
          type="button"
          className="vesk-bouton vesk-bouton--secondaire fiche-prospect__corriger"
          onClick={ouvrirForm}
        >
          Corriger le contact
        </button>
      ) : null}

      {onNoter ? (
        <div className="fiche-prospect__note">
          <label htmlFor="note-prospect">Ce qui vient d'être dit</label>
          <textarea
            id="note-prospect"
            rows={3}
            placeholder="Rappeler lundi, il refait sa carte en septembre."
            value={note}
            onChange={(e) => setNote(e.target.value)}
          />
          <button
            type="button"
            className="vesk-bouton"
            disabled={poste || note.trim() === ""}
            onClick={() => void poserNote()}
          >
            Poser la note
          </button>
        </div>
      ) : null}

      {notes.length > 0 ? (
        <section className="fiche-prospect__section">
          <h2>Notes</h2>
          <ul>
            {notes.map((n) => (
              <li key={n.id}>
                <p className="fiche-prospect__contenu">{texte(n.content)}</p>
                <span className="fiche-prospect__date">{date(n.createdAt)}</span>
              </li>
            ))}
          </ul>
        </section>
      ) : null}

      {messages.length > 0 ? (
        <section className="fiche-prospect__section">
          <h2>Messages</h2>
          <ul>
            {messages.map((m) => (
              <li key={m.id}>
                <div className="fiche-prospect__message-tete">
                  <span>{texte(m.subject) || `Étape ${m.step ?? ""}`}</span>
                  <span className="fiche-prospect__canal">{texte(m.channel)}</span>
                </div>
                <p className="fiche-prospect__corps">{texte(m.body)}</p>
              </li>
            ))}
          </ul>
        </section>
      ) : null}

      {onSupprimer && status !== "CLIENT" ? (
        <button
          type="button"
          className={arme ? "vesk-bouton vesk-bouton--danger" : "vesk-bouton vesk-bouton--secondaire"}
          disabled={occupe}
          onClick={() => void supprimer()}
        >
          {arme ? "Confirmer la suppression du prospect" : "Supprimer le prospect"}
        </button>
      ) : null}
    </>
  );
}
