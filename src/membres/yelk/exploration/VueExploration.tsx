/*
 * Lays out a project idea and runs the actions a reader can start on it. The memo is read again on
 * each render, and what it holds decides the buttons and the body: the exploration first, else the
 * fiche, else an invitation. Clicks go through lancer, which allows one operation at a time and
 * keeps the refusal message. The view stores no result of its own: new content appears when the
 * parent passes an updated memo.
 */
import { useState } from "react";
import type { Capture } from "../../../runtime/instantanes/yelk";
import type { ResultatGeste } from "../../../runtime/types";
import { LienRetour } from "../../../ui/LienRetour";
import { jourMois, texte } from "../format";
import { FicheProjetLignes } from "../memos/ApercuFiche";
import { ficheProjet, lireExploration, titreIdee, tonScore } from "./lireExploration";

export interface VueExplorationProps {
  memo: Capture;
  /**
   * Receives trimmed answers, or null when there are none; it is never called with an empty
   * string.
   */
  explorer: (reponses: string | null) => Promise<ResultatGeste>;
  developper: () => Promise<ResultatGeste>;
  /**
   * Leaving it out hides the send button, whatever the memo's status.
   */
  envoyer?: () => Promise<ResultatGeste>;
  lienRetour: string;
}

/**
 * Says which action is running, so that the matching button can change its label.
 */
type Operation = "explorer" | "developper" | "envoyer";

/**
 * An empty list reads as a lone dot, so a box is never left blank under its title.
 */
function Puces({ items }: { items: string[] }) {
  if (items.length === 0) return <p>·</p>;
  return (
    <ul className="yelk-puces">
      {items.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as received, duplicates included.
        <li key={i} className="yelk-texte-assistant">
          {t}
        </li>
      ))}
    </ul>
  );
}

function Boite({
  titre,
  children,
  className,
}: {
  titre: string;
  children: React.ReactNode;
  /**
   * Added beside the base class, not in its place.
   */
  className?: string;
}) {
  return (
    <section className={className ? `yelk-boite ${className}` : "yelk-boite"}>
      <h2 className="yelk-petit-titre">{titre}</h2>
      {children}
    </section>
  );
}

/** The working page of a project idea: its exploration, its fiche, or an invitation. */
export function VueExploration({ memo, explorer, developper, envoyer, lienRetour }: VueExplorationProps) {
  // One value for all the actions: when set, it disables every button on the page, and its name
  // picks the one shown as working.
  const [enCours, setEnCours] = useState<Operation | null>(null);
  // Null means no message; the alert is drawn for any string.
  const [alerte, setAlerte] = useState<string | null>(null);
  // The draft answers live here and not in the memo. PageFicheMemo keys the view by memo id, so a
  // draft does not carry over to another memo.
  const [reponses, setReponses] = useState("");
  // Null when the memo has no exploration object. Otherwise its fields are already fit to print,
  // which is why the markup below uses them without checks.
  const lue = lireExploration(memo);
  const fiche = ficheProjet(memo);
  const occupe = enCours !== null;

  // Runs one action from start to end: mark it as running, wait for its result, then show the
  // refusal or clear the draft. The action is expected to report a refusal through "ok" and
  // "motif", not by throwing.
  async function lancer(op: Operation) {
    // Backs up the disabled attribute: a call made from a render that already has an operation
    // running does nothing.
    if (enCours) return;
    setEnCours(op);
    // Removes the message of an earlier refusal, which would otherwise seem to belong to this
    // attempt.
    setAlerte(null);
    try {
      // " oui " becomes "oui", while a field of blanks becomes "" and is passed on as null,
      // meaning a run without answers.
      const propre = reponses.trim();
      // The cast on "envoyer" holds because the one button that starts this operation is drawn
      // only when the function was given. Another caller of lancer("envoyer") would have to make
      // the same check first.
      const r =
        op === "explorer"
          ? await explorer(propre === "" ? null : propre)
          : op === "developper"
            ? await developper()
            : await (envoyer as () => Promise<ResultatGeste>)();
      if (r.ok) {
        // Answers are dropped once an exploration has accepted them. A refusal keeps them for
        // another try, and a successful fiche or sending does not touch them.
        if (op === "explorer") setReponses("");
      } else setAlerte(r.motif);
    } finally {
      // Placed in "finally" so the buttons come back even if the action throws; without it the
      // page would stay disabled.
      setEnCours(null);
    }
  }

  // Shared by the two buttons that start an exploration: the one in the header and the one under
  // the questions.
  const travaille = "Sarvoline travaille…";

  // An exploration hides "Approfondir", as the button under the questions then starts the next
  // version. It also takes the place of the short fiche in the body, though a REFINED memo with a
  // fiche can still be sent. A score of 45 adds the class yelk-ton-warning and prints 45; a null
  // score adds no tone and prints "·". Steps are numbered from their place in the list, so the
  // first reads 1. The version line mentions the answers only when those stored with that version
  // are not blank.
  return (
    <div className="yelk-page yelk-exploration">
      <LienRetour href={lienRetour} label="Mémoire" />
      <header className="yelk-panneau yelk-exploration__tete">
        <p className="yelk-petit-titre">{`Idée de projet${lue ? ` · version ${lue.version}` : ""}`}</p>
        <h1 className="yelk-exploration__titre">{titreIdee(memo, lue)}</h1>
        {lue ? <p className="yelk-accent yelk-texte-assistant">{lue.accroche}</p> : null}
        <p className="yelk-muet yelk-texte-assistant">{texte(memo.content)}</p>
        <div className="yelk-rangee">
          {!lue ? (
            <button
              type="button"
              className="yelk-bouton yelk-bouton--plein"
              disabled={occupe}
              onClick={() => lancer("explorer")}
            >
              {enCours === "explorer" ? travaille : "Approfondir"}
            </button>
          ) : null}
          {!fiche && memo.status === "CAPTURED" ? (
            <button
              type="button"
              className="yelk-bouton"
              disabled={occupe}
              onClick={() => lancer("developper")}
            >
              {enCours === "developper" ? "…" : "Fiche courte"}
            </button>
          ) : null}
          {fiche && memo.status === "REFINED" && envoyer ? (
            <button type="button" className="yelk-bouton" disabled={occupe} onClick={() => lancer("envoyer")}>
              {enCours === "envoyer" ? "…" : "Envoyer à Ostrel"}
            </button>
          ) : null}
          {memo.status === "SENT" ? (
            <span className="yelk-ton-success">{`transmis → ${texte(memo.sentTo)}`}</span>
          ) : null}
        </div>
      </header>
      {alerte !== null ? (
        <p className="yelk-alerte" role="alert">
          {alerte}
        </p>
      ) : null}
      {lue ? (
        <>
          <section className="yelk-boite yelk-viabilite">
            <p
              className={
                lue.score === null
                  ? "yelk-viabilite__score"
                  : `yelk-viabilite__score yelk-ton-${tonScore(lue.score)}`
              }
            >
              <span className="yelk-viabilite__chiffre">{lue.score === null ? "·" : String(lue.score)}</span>
              <span>viabilité</span>
            </p>
            <p className="yelk-texte-assistant">{lue.raison}</p>
          </section>
          <div className="yelk-deux">
            <Boite titre="Le problème">
              <p className="yelk-texte-assistant">{lue.probleme}</p>
            </Boite>
            <Boite titre="Pour qui">
              <p className="yelk-texte-assistant">{lue.public}</p>
            </Boite>
          </div>
          <Boite titre="Proposition de valeur">
            <p className="yelk-texte-assistant">{lue.propositionDeValeur}</p>
          </Boite>
          <div className="yelk-deux">
            <Boite titre="Hypothèses à vérifier">
              <Puces items={lue.hypotheses} />
            </Boite>
            <Boite titre="Risques">
              <Puces items={lue.risques} />
            </Boite>
          </div>
          <Boite titre="Les étapes">
            {lue.etapes.length === 0 ? (
              <p>·</p>
            ) : (
              <ol className="yelk-etapes">
                {lue.etapes.map((s, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: steps are numbered by their place.
                  <li key={i}>
                    <p>
                      <strong>{`${i + 1}. ${s.titre}`}</strong> {`· effort ${s.effort}`}
                    </p>
                    <p className="yelk-muet yelk-texte-assistant">{s.detail}</p>
                  </li>
                ))}
              </ol>
            )}
          </Boite>
          <div className="yelk-deux">
            <Boite titre="Prochain pas · cette semaine">
              <p className="yelk-accent yelk-texte-assistant">{lue.prochainPas}</p>
            </Boite>
            <Boite titre="Ressources">
              <Puces items={lue.ressources} />
            </Boite>
          </div>
          <Boite titre="Questions ouvertes · répondez pour relancer" className="yelk-questions">
            {lue.questionsOuvertes.length === 0 ? (
              <p>Plus de question ouverte : l'idée est cadrée.</p>
            ) : (
              <Puces items={lue.questionsOuvertes} />
            )}
            <textarea
              rows={5}
              aria-label="Vos réponses"
              placeholder="Vos réponses, vos précisions, ce qui a changé… Sarvoline construira la version suivante dessus."
              value={reponses}
              onChange={(e) => setReponses(e.target.value)}
            />
            <p className="yelk-muet">
              {`Version ${lue.version} du ${jourMois(lue.createdAt)}${lue.reponses.trim() !== "" ? " · construite sur vos réponses" : ""}.`}
            </p>
            <button
              type="button"
              className="yelk-bouton yelk-bouton--plein"
              disabled={occupe}
              onClick={() => lancer("explorer")}
            >
              {enCours === "explorer"
                ? travaille
                : reponses.trim() !== ""
                  ? "Relancer avec mes réponses"
                  : "Relancer"}
            </button>
          </Boite>
        </>
      ) : fiche ? (
        <Boite titre="Fiche courte">
          <p className="yelk-fiche__titre">{texte(fiche.titre)}</p>
          <FicheProjetLignes fiche={fiche} />
        </Boite>
      ) : (
        <p className="yelk-muet">
          Rien d'approfondi encore. « Approfondir » demande à Sarvoline le travail long · problème, public,
          hypothèses, risques, étapes, questions · que vous relancerez en répondant.
        </p>
      )}
    </div>
  );
}
