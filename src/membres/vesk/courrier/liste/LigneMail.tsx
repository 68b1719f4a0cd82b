/*
 * Draws one mail as a list row: an optional checkbox, an importance dot, a link holding sender,
 * subject and summary, then the time and the state buttons. Fields pass through `texte` or a
 * strict comparison before display, so a missing or mistyped one falls back to a default. The row
 * keeps no state: ticks and state changes go up through the functions it receives. A mail in
 * "A_TRAITER" offers the two closing actions, and any other state, even an unknown one, offers
 * reopening.
 */
import { Link } from "react-router";
import { Discret } from "../../../../ui/Discret";
import { classePoint, libelleCategorie } from "../categories";
import { heureDeLigne } from "../format";
import { TEXTES_COURRIER } from "../textes";
import { type EtatMail, type Mail, texte } from "../types";

const T = TEXTES_COURRIER.liste;

export interface ProprietesLigneMail {
  mail: Mail;
  lien: string;
  /** Present while the selection is on. */
  coche?: { valeur: boolean; basculer: () => void };
  /**
   * Receives only the target state; the list has already bound the mail's id.
   */
  changerEtat: (etat: EtatMail) => void;
  /**
   * Given by the list rather than read here, so the rows of one render share the same instant.
   */
  maintenant: Date;
}

/** One mail of the unified list: every text of it is the sender's, shown as text. */
export function LigneMail({ mail, lien, coche, changerEtat, maintenant }: ProprietesLigneMail) {
  // "" when the field is missing, in which case the label and its separator are left out.
  const categorie = texte(mail.categorie);
  const sujet = texte(mail.sujet);
  // Narrowed to the three known values; a 5 or a missing field becomes null and is drawn as not
  // yet read by the assistant.
  const importance =
    mail.importance === 3 || mail.importance === 2 || mail.importance === 1 ? mail.importance : null;
  // Only an explicit false marks the row unread: a mail without `lu` looks like a read one.
  const classes = mail.lu === false ? "courrier-ligne courrier-ligne--non-lu" : "courrier-ligne";
  return (
    <li className={classes} data-ligne="">
      {coche ? (
        <input
          type="checkbox"
          className="courrier-ligne__coche"
          aria-label={T.garder(sujet)}
          checked={coche.valeur}
          onChange={coche.basculer}
        />
      ) : null}
      <span
        className={classePoint(importance)}
        role="img"
        aria-label={importance === null ? T.pasEncoreLu : T.importance(importance)}
      />
      <Link className="courrier-ligne__lien" to={lien}>
        <span className="courrier-ligne__tete">
          <span className="courrier-ligne__expediteur">
            <Discret>{texte(mail.deNom) || texte(mail.de)}</Discret>
          </span>{" "}
          <span className="courrier-discret">
            {mail.compteType === "PERSO" ? "perso" : "pro"}
            {categorie !== "" ? ` · ${libelleCategorie(categorie)}` : null}
            {mail.reponduLe ? ` ${T.repondu}` : mail.attendReponse === true ? ` ${T.aRepondre}` : null}
          </span>
        </span>
        <span className="courrier-ligne__sujet">
          <Discret>{sujet}</Discret>
        </span>
        <span className="courrier-ligne__resume">
          <Discret>{texte(mail.resume) || texte(mail.extrait)}</Discret>
        </span>
      </Link>
      <span className="courrier-ligne__fin">
        <time className="courrier-discret" dateTime={texte(mail.recuLe)}>
          {heureDeLigne(mail.recuLe, maintenant)}
        </time>
        {mail.etat === "A_TRAITER" ? (
          <>
            <button
              type="button"
              className="courrier-puce"
              title={T.traiteIndice}
              onClick={() => changerEtat("TRAITE")}
            >
              {T.traite}
            </button>
            <button
              type="button"
              className="courrier-puce"
              title={T.archiver}
              onClick={() => changerEtat("ARCHIVE")}
            >
              {T.archiver}
            </button>
          </>
        ) : (
          <button type="button" className="courrier-puce" onClick={() => changerEtat("A_TRAITER")}>
            {T.rouvrir}
          </button>
        )}
      </span>
    </li>
  );
}
