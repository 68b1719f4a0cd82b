/*
 * Draws one mail with its header, body and reply box, and runs what the user can do with it. The
 * mail comes in by props and writing goes out through callbacks, while the body, the typed reply,
 * the armed deletion and the failure messages live here as local state. Effects keyed on the mail
 * load its body, mark it read and fill an empty reply box. Sending, reading again and deleting
 * share one lock, so they never overlap.
 */
import { useEffect, useRef, useState } from "react";
import { Link } from "react-router";
import { Discret } from "../../../../ui/Discret";
import { LienRetour } from "../../../../ui/LienRetour";
import { classePoint, importanceDe, libelleCategorie } from "../categories";
import { dateEtHeure, tailleFichier } from "../format";
import { TEXTES_COURRIER } from "../textes";
import { type CorpsMail, type EtatMail, type Mail, type ResultatGeste, texte } from "../types";

const T = TEXTES_COURRIER.fiche;

/**
 * The callbacks that return a promise resolve to a result whose `motif` is shown here when it is
 * not ok. The ones that return void report nothing back: their effect is seen only when a changed
 * `mail` prop arrives.
 */
export interface ProprietesMailFiche {
  mail: Mail;
  /**
   * Takes the id as an argument, unlike the other mail callbacks, so the answer can be matched
   * with the mail it was asked for.
   */
  lireCorps: (id: string) => Promise<ResultatGeste<{ corps: CorpsMail }>>;
  changerEtat: (etat: EtatMail) => void;
  marquerLu: () => void;
  enregistrerBrouillon: (texte: string) => void;
  repondre: (texte: string) => Promise<ResultatGeste<object>>;
  relire: () => Promise<ResultatGeste<{ mail: Mail }>>;
  supprimer: () => Promise<ResultatGeste<object>>;
  lienRetour: string;
  lienProspect: (id: string) => string;
  lienTicket: (id: string) => string;
}

/**
 * The gesture now running; it picks the waiting label of its button. An armed deletion is not an
 * action yet and is held apart in `armee`.
 */
type Action = "suppression" | "envoi" | "relecture";

/** One mail: the assistant's reading, the body read from the server, the state and the reply. */
export function MailFiche({
  mail,
  lireCorps,
  changerEtat,
  marquerLu,
  enregistrerBrouillon,
  repondre,
  relire,
  supprimer,
  lienRetour,
  lienProspect,
  lienTicket,
}: ProprietesMailFiche) {
  const [corps, setCorps] = useState<CorpsMail | null>(null);
  const [motifCorps, setMotifCorps] = useState<string | null>(null);
  // The initializer runs at mount only. From then on the box keeps its own text, and a new
  // `mail.brouillon` does not replace what is typed.
  const [reponse, setReponse] = useState(() => texte(mail.brouillon));
  const [action, setAction] = useState<Action | null>(null);
  // True between the first press on delete and the confirming one.
  const [armee, setArmee] = useState(false);
  // Kept apart from `motifAction` because the two show in different places: this one in the header
  // beside the delete button, the other below the header. Each gesture clears only its own
  // message.
  const [motifSuppression, setMotifSuppression] = useState<string | null>(null);
  const [motifAction, setMotifAction] = useState<string | null>(null);
  // A ref and not state, because it changes at once: a second click that comes before the next
  // render would still see the old `action`.
  const enCours = useRef(false);
  const affiche = useRef(mail.id);
  // Written at each render, so an answer that comes late can compare its id with the mail on
  // screen now, not with the one its closure saw.
  affiche.current = mail.id;
  const marques = useRef(new Set<string>());
  const lu = mail.lu;
  // The stored draft, as opposed to `reponse`, which is the text in the box. Comparing the two
  // tells whether there is something to save.
  const brouillon = texte(mail.brouillon);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the body is read again only for another mail.
  useEffect(() => {
    // The id is fixed for this request, and the old body and reason are cleared first so that they
    // never stand under another mail's header while the new body loads.
    const id = mail.id;
    setCorps(null);
    setMotifCorps(null);
    void lireCorps(id).then((resultat) => {
      // If the body of m1 arrives once m2 is shown, `affiche.current` is "m2" and `id` is "m1", so
      // the answer is dropped.
      if (affiche.current !== id) return;
      if (resultat.ok) setCorps(resultat.corps);
      else setMotifCorps(resultat.motif);
    });
  }, [mail.id]);

  // One read mark per mail shown, even when the screen draws again before the cache says read.
  // biome-ignore lint/correctness/useExhaustiveDependencies: marked once per mail id.
  useEffect(() => {
    // Only an explicit false asks for a mark; an undefined value is left alone. The id goes into
    // the set before the call, so a rerun of the effect finds it there.
    if (lu !== false || marques.current.has(mail.id)) return;
    marques.current.add(mail.id);
    marquerLu();
  }, [mail.id, lu]);

  // A prepared reply that arrives later fills an empty box, never one that holds text.
  useEffect(() => {
    // The updater form reads the text of the moment, which the effect does not list as a
    // dependency. With a draft "Bonjour", a box holding "" becomes "Bonjour" and a box holding
    // "Merci" stays.
    if (brouillon !== "") setReponse((actuelle) => (actuelle === "" ? brouillon : actuelle));
  }, [brouillon]);

  // Runs one gesture at a time. A press made while another runs is dropped, not queued. The
  // `finally` frees the lock and the buttons even when the task throws; without it the three
  // guarded buttons would stay disabled.
  async function executer(nom: Action, tache: () => Promise<void>) {
    if (enCours.current) return;
    enCours.current = true;
    setAction(nom);
    try {
      await tache();
    } finally {
      enCours.current = false;
      setAction(null);
    }
  }

  // Sends the text exactly as typed: the button tests a trimmed copy, but no trimmed text is sent.
  // On success nothing changes here; the box gives way to the sent reply once `mail.reponduLe` is
  // set.
  const envoyer = () =>
    executer("envoi", async () => {
      setMotifAction(null);
      const resultat = await repondre(reponse);
      if (!resultat.ok) setMotifAction(resultat.motif);
    });

  // Asks for a new reading of the mail, then puts the draft of the returned mail in the box.
  const relireMail = () =>
    executer("relecture", async () => {
      setMotifAction(null);
      const resultat = await relire();
      // Set directly and not left to the draft effect, which fills only an empty box. Text typed
      // before is therefore replaced.
      if (resultat.ok) setReponse(texte(resultat.mail.brouillon));
      else setMotifAction(resultat.motif);
    });

  // Deletion takes two presses: the first only arms the button and returns, the second calls
  // `supprimer`.
  const presserSupprimer = () => {
    if (!armee) {
      setArmee(true);
      return;
    }
    void executer("suppression", async () => {
      setMotifSuppression(null);
      const resultat = await supprimer();
      // A failure disarms the button, so another try needs both presses again. On success nothing
      // is reset here, as the caller is expected to leave the page.
      if (!resultat.ok) {
        setMotifSuppression(resultat.motif);
        setArmee(false);
      }
    });
  };

  // Null means no importance is known; the header then shows the "not read yet" label in place of
  // a level.
  const importance = importanceDe(mail.importance);
  const categorie = texte(mail.categorie);
  const deNom = texte(mail.deNom);
  const resume = texte(mail.resume);
  const prospectId = texte(mail.prospectId);
  const ticketId = texte(mail.ticketWanlotId);
  // Disables the send, read again and delete buttons together. The state buttons and the text box
  // stay usable, since they do not go through `executer`.
  const occupe = action !== null;

  return (
    <article className="courrier-fiche">
      <LienRetour href={lienRetour} label={T.retour} />
      <header className="courrier-fiche__entete">
        <p className="courrier-fiche__ligne">
          <span className={classePoint(importance)} aria-hidden="true" />
          {importance === null ? T.pasEncoreLu : T.importance[importance]}
          {categorie !== "" ? ` · ${libelleCategorie(categorie)}` : null}
          {` · ${texte(mail.compteLibelle)} (${mail.compteType === "PERSO" ? "perso" : "pro"})`}
        </p>
        <h1 className="courrier-fiche__sujet">
          <Discret>{texte(mail.sujet)}</Discret>
        </h1>
        <p className="courrier-fiche__expediteur">
          <Discret>
            {deNom !== "" ? (
              <>
                {deNom} <span className="courrier-discret">&lt;{texte(mail.de)}&gt;</span>
              </>
            ) : (
              texte(mail.de)
            )}
          </Discret>
          {` · ${dateEtHeure(mail.recuLe)}`}
        </p>
        {resume !== "" ? (
          <p className="courrier-fiche__resume">
            <Discret>{resume}</Discret>
          </p>
        ) : null}
        <div className="courrier-boutons">
          {mail.etat === "A_TRAITER" ? (
            <>
              <button type="button" className="courrier-bouton" onClick={() => changerEtat("TRAITE")}>
                {T.marquerTraite}
              </button>
              <button type="button" className="courrier-bouton" onClick={() => changerEtat("ARCHIVE")}>
                {T.archiver}
              </button>
            </>
          ) : (
            <button type="button" className="courrier-bouton" onClick={() => changerEtat("A_TRAITER")}>
              {T.rouvrir}
            </button>
          )}
          <button
            type="button"
            className="courrier-bouton"
            disabled={occupe}
            onClick={() => void relireMail()}
          >
            {action === "relecture" ? T.relecture : T.relire}
          </button>
          {prospectId !== "" ? (
            <Link className="courrier-bouton courrier-bouton--discret" to={lienProspect(prospectId)}>
              {T.ficheProspect}
            </Link>
          ) : null}
          {ticketId !== "" ? (
            <Link className="courrier-bouton courrier-bouton--discret" to={lienTicket(ticketId)}>
              {T.ticketWanlot}
            </Link>
          ) : null}
          <button
            type="button"
            className={armee ? "courrier-bouton courrier-bouton--danger" : "courrier-bouton"}
            title={T.supprimerIndice}
            disabled={occupe}
            onClick={presserSupprimer}
          >
            {action === "suppression" ? T.suppression : armee ? T.confirmerSuppression : T.supprimer}
          </button>
        </div>
        {motifSuppression !== null ? (
          <p className="courrier-message courrier-message--alerte" role="alert">
            {motifSuppression}
          </p>
        ) : null}
      </header>

      {motifAction !== null ? (
        <p className="courrier-message courrier-message--alerte" role="alert">
          {motifAction}
        </p>
      ) : null}

      <section className="courrier-fiche__corps">
        {corps !== null ? (
          <>
            <pre className="courrier-texte">
              <Discret>{corps.corps}</Discret>
            </pre>
            {corps.piecesJointes.length > 0 ? (
              <ul className="courrier-pieces">
                {corps.piecesJointes.map((piece, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: two attachments may share a name.
                  <li key={i} className="courrier-puce">
                    {`${piece.nom} · ${tailleFichier(piece.taille)}`}
                  </li>
                ))}
              </ul>
            ) : null}
          </>
        ) : motifCorps !== null ? (
          <p className="courrier-alerte">{motifCorps}</p>
        ) : (
          <p className="courrier-discret">{T.lecture}</p>
        )}
      </section>

      <section className="courrier-fiche__reponse">
        {mail.reponduLe ? (
          <>
            <h2 className="courrier-section__titre">{T.reponseEnvoyee}</h2>
            <pre className="courrier-texte">{brouillon}</pre>
          </>
        ) : (
          <>
            <h2 className="courrier-section__titre">{brouillon !== "" ? T.reponsePreparee : T.repondre}</h2>
            <textarea
              className="courrier-reponse"
              rows={8}
              aria-label={brouillon !== "" ? T.reponsePreparee : T.repondre}
              placeholder={mail.attendReponse === true ? T.indicePrepare : T.indiceEcrire}
              value={reponse}
              onChange={(e) => setReponse(e.target.value)}
              onBlur={() => {
                // Leaving the box saves only a text that differs from the stored draft: "Merci"
                // over a draft "Merci" writes nothing, "Merci !" is saved. An emptied box differs
                // too, so it is saved as "".
                if (reponse !== brouillon) enregistrerBrouillon(reponse);
              }}
            />
            <p className="courrier-discret">{T.note(texte(mail.compteLibelle))}</p>
            <button
              type="button"
              className="courrier-bouton"
              disabled={occupe || reponse.trim() === ""}
              onClick={() => void envoyer()}
            >
              {action === "envoi" ? T.envoi : T.envoyer}
            </button>
          </>
        )}
      </section>
    </article>
  );
}
