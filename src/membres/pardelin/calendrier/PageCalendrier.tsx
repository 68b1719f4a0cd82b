/*
 * Draws a month grid of posts beside the detail of one chosen day, and mounts it as the calendar
 * screen on the cached posts. The posts are grouped once into a map keyed by local day, and the
 * cells, the post counts and the detail list all read that map with the same "YYYY-MM-DD" key. The
 * shown month and the chosen day are separate states: the arrows move the month only, a click on a
 * day number moves the choice only.
 */
import { useMemo, useState } from "react";
import { Link } from "react-router";
import { PARDELIN } from "../../../constants/membres/pardelin/textes";
import type { Post } from "../../../runtime/instantanes/pardelin";
import { membrePardelin } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { PageHeader } from "../../../ui/PageHeader";
import { statutDe, texte } from "../lecture";
import { lienFiche } from "../liens";
import { PastilleStatut } from "../posts/CartePost";
import { cleJour, joursDuMois, nomDuMois, postsParJour } from "./modeleCalendrier";

/**
 * Monday comes first because joursDuMois starts its weeks on Monday; the cells line up with these
 * headers by position alone.
 */
const JOURS_SEMAINE = ["lun.", "mar.", "mer.", "jeu.", "ven.", "sam.", "dim."];
/**
 * Read out after the day number, so that two cells both numbered 1 in one grid can be told apart
 * without seeing them.
 */
const NOM_MOIS_SEUL = new Intl.DateTimeFormat("fr-FR", { month: "long" });
const NOM_JOUR = new Intl.DateTimeFormat("fr-FR", { weekday: "long", day: "numeric", month: "long" });

export interface CalendrierProps {
  posts: readonly Post[];
  /** The day the calendar opens on; today by default. */
  maintenant?: number;
}

/** A month of the posts planned and published, one local day per cell, with the chosen day's list. */
export function Calendrier({ posts, maintenant }: CalendrierProps) {
  // Read once when the component mounts, so the highlighted day stays put past midnight and
  // ignores a later change of the prop. A value of 0 counts as given, since only null or undefined
  // falls back to the clock.
  const [aujourdhui] = useState(() => new Date(maintenant ?? Date.now()));
  const [mois, setMois] = useState({ annee: aujourdhui.getFullYear(), mois: aujourdhui.getMonth() });
  // Survives a change of month, so the detail below can describe a day that the grid no longer
  // shows.
  const [choisi, setChoisi] = useState<string>(() => cleJour(aujourdhui));
  const parJour = useMemo(() => postsParJour(posts), [posts]);
  // The length is a multiple of 7, which the row count below relies on: March 2026 gives 42 cells,
  // so 6 rows.
  const jours = joursDuMois(mois.annee, mois.mois);
  const decaler = (n: number) => {
    // Date carries the overflow into the year: from January 2026, n = -1 asks for month -1 and
    // gives December 2025. Day 1 exists in every month, so the result can't spill into the next
    // one.
    const d = new Date(mois.annee, mois.mois + n, 1);
    setMois({ annee: d.getFullYear(), mois: d.getMonth() });
  };
  const duJour = parJour.get(choisi) ?? [];
  // The key is taken apart by hand because a date-only string given to Date is read as UTC, which
  // would name the previous day west of Greenwich. The month in the key counts from 1, hence the m
  // - 1 further down.
  const [a, m, j] = choisi.split("-").map(Number);

  return (
    <div className="calendrier">
      <div className="calendrier__mois">
        <button type="button" className="bouton" onClick={() => decaler(-1)} aria-label="Mois précédent">
          ←
        </button>
        <h2 aria-live="polite">{nomDuMois(mois.annee, mois.mois)}</h2>
        <button type="button" className="bouton" onClick={() => decaler(1)} aria-label="Mois suivant">
          →
        </button>
      </div>
      <table className="calendrier__grille">
        <caption className="sr-only">{nomDuMois(mois.annee, mois.mois)}</caption>
        <thead>
          <tr>
            {JOURS_SEMAINE.map((nom) => (
              <th key={nom} scope="col">
                {nom}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {Array.from({ length: jours.length / 7 }, (_, s) => (
            <tr key={jours[s * 7].cle}>
              {jours.slice(s * 7, s * 7 + 7).map((jour) => {
                // Days of the neighbouring months are looked up too, so their posts show in the
                // filler cells.
                const siens = parJour.get(jour.cle) ?? [];
                const classes = [
                  "calendrier__jour",
                  jour.duMois ? "" : "calendrier__jour--hors",
                  jour.cle === choisi ? "calendrier__jour--choisi" : "",
                  jour.cle === cleJour(aujourdhui) ? "calendrier__jour--auj" : "",
                ]
                  .filter(Boolean)
                  .join(" ");
                // The month name below is formatted from noon of the day: with a time and no
                // offset the string is read as local time, well away from either midnight.
                return (
                  <td key={jour.cle} className={classes}>
                    <button
                      type="button"
                      className="calendrier__numero"
                      onClick={() => setChoisi(jour.cle)}
                      aria-pressed={jour.cle === choisi}
                    >
                      {jour.jour}
                      <span className="sr-only">
                        {" "}
                        {NOM_MOIS_SEUL.format(new Date(`${jour.cle}T12:00:00`))}
                      </span>
                      {siens.length > 0 ? (
                        <span className="calendrier__nb">
                          {siens.length}
                          <span className="sr-only">{siens.length > 1 ? " posts" : " post"}</span>
                        </span>
                      ) : null}
                    </button>
                    <ul className="calendrier__posts">
                      {siens.map((p) => (
                        <li key={p.id}>
                          <Link
                            to={lienFiche(p.id)}
                            className={`calendrier__post calendrier__post--${texte(p.status).toLowerCase()}`}
                          >
                            {texte(p.title)}
                          </Link>
                        </li>
                      ))}
                    </ul>
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
      <section className="calendrier__detail" aria-labelledby="jour-choisi">
        <h2 id="jour-choisi">{NOM_JOUR.format(new Date(a, m - 1, j))}</h2>
        {duJour.length === 0 ? (
          <p className="prochaine__vide">Aucun post ce jour-là.</p>
        ) : (
          <ul className="calendrier__liste">
            {duJour.map((p) => {
              // Without a readable status the title stands alone, with no pill.
              const statut = statutDe(p);
              return (
                <li key={p.id}>
                  <Link to={lienFiche(p.id)}>{texte(p.title)}</Link>
                  {statut ? <PastilleStatut statut={statut} /> : null}
                </li>
              );
            })}
          </ul>
        )}
      </section>
    </div>
  );
}

/** "/pardelin/calendrier". */
export function PageCalendrier() {
  return (
    <Ecran
      membre={membrePardelin}
      rendre={({ cache }) => (
        <div className="page-pardelin">
          <PageHeader kicker={PARDELIN.calendrier.kicker} title={PARDELIN.calendrier.title} />
          <Calendrier posts={cache.posts} />
        </div>
      )}
    />
  );
}

import "../pardelin.css";
