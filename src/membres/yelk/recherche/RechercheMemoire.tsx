/*
 * Turns typed text into a search once typing pauses, and shows the outcome under the field. An
 * effect keyed on the raw text starts a timer; when it fires, the search takes the next number
 * from a counter, and its answer is stored only if that number is still the latest. The render
 * then uses the trimmed text, the stored results and the running flag to choose between nothing,
 * an empty state and the list.
 */
import { useEffect, useRef, useState } from "react";
import { EmptyState } from "../../../ui/EmptyState";
import { LienDonnee } from "../../../ui/LienDonnee";
import type { ResultatRecherche } from "../actions";

export const ATTENTE_RECHERCHE_MS = 250;

/**
 * Label and colour tone by result kind. The key type is a plain string, so the lookup in the list
 * still has to handle a kind that is absent here.
 */
const NATURES: Record<string, { label: string; ton: string }> = {
  idee: { label: "Idée", ton: "accent" },
  document: { label: "Document", ton: "info" },
  ticket: { label: "Ticket", ton: "muted" },
};

/** One field that searches memos, documents and receipts on the server, 250 ms after typing. */
export function RechercheMemoire({ chercher }: { chercher: (q: string) => Promise<ResultatRecherche[]> }) {
  const [saisie, setSaisie] = useState("");
  const [resultats, setResultats] = useState<ResultatRecherche[]>([]);
  const [enCours, setEnCours] = useState(false);
  // The word that produced the stored results. It is kept apart from the field's text so that the
  // heading still names the right word while the next one is being typed.
  const [cherche, setCherche] = useState("");
  // Number of the latest search started. A ref lets pending callbacks read the present value, and
  // raising it causes no render.
  const compteur = useRef(0);
  // Holds the latest chercher, so a parent that passes a new function on each render does not
  // restart the wait.
  const chercherCourant = useRef(chercher);
  chercherCourant.current = chercher;
  const propre = saisie.trim();

  // Each change of the typed text, blanks included, starts the wait again.
  useEffect(() => {
    const propre = saisie.trim();
    // "e" and " e " both stop here: no timer is set and the earlier results are dropped.
    if (propre.length < 2) {
      setResultats([]);
      setCherche("");
      return;
    }
    const minuterie = setTimeout(() => {
      compteur.current += 1;
      const numero = compteur.current;
      setEnCours(true);
      void chercherCourant
        .current(propre)
        .then((r) => {
          // If "ed" went out as search 1 and "eau" as search 2, a late answer to "ed" compares 1
          // with 2 and is ignored.
          if (numero !== compteur.current) return;
          setResultats(r);
          setCherche(propre);
        })
        .finally(() => {
          // An older search that ends must not clear the flag while a newer one is still running.
          if (numero === compteur.current) setEnCours(false);
        });
    }, ATTENTE_RECHERCHE_MS);
    // Runs before the next effect and on unmount. It cancels a wait, not a request already sent;
    // the number check deals with that one.
    return () => clearTimeout(minuterie);
  }, [saisie]);

  return (
    <div className="yelk-page">
      <section className="yelk-panneau">
        <label htmlFor="recherche-memoire" className="yelk-petit-titre">
          Chercher dans la mémoire
        </label>
        <input
          id="recherche-memoire"
          type="search"
          autoComplete="off"
          placeholder="Un mot, un nom d'entreprise, un titre…"
          value={saisie}
          onChange={(e) => setSaisie(e.target.value)}
        />
        <p className="yelk-aide">
          Idées, documents et tickets à la fois · au moment où l'on cherche, on ne sait plus dans quel tiroir
          la chose est allée.
        </p>
      </section>
      {propre.length < 2 ? null : resultats.length === 0 ? (
        <EmptyState
          title={enCours ? "Recherche…" : `Rien pour « ${propre} »`}
          description={
            enCours
              ? "La mémoire est fouillée en entier, pas seulement ce qui est en poche."
              : "Ni idée, ni document, ni ticket ne porte ce mot."
          }
        />
      ) : (
        <section className="yelk-panneau">
          <h2 className="yelk-petit-titre">
            {`${resultats.length} résultat${resultats.length > 1 ? "s" : ""}${cherche !== "" ? ` · « ${cherche} »` : ""}`}
          </h2>
          <ul className="yelk-liste">
            {resultats.map((r) => {
              // An unlisted kind gives undefined, and the row then falls back to the muted tone
              // and an empty label.
              const nature = NATURES[r.nature];
              return (
                <li key={`${r.nature}-${r.id}`}>
                  <LienDonnee href={r.href} className="yelk-ligne yelk-resultat">
                    <span className={`yelk-ton-${nature?.ton ?? "muted"} yelk-resultat__nature`}>
                      {nature?.label ?? ""}
                    </span>
                    <span className="yelk-resultat__titre">{r.titre}</span>
                    <span className="yelk-ligne__detail">{r.extrait}</span>
                  </LienDonnee>
                </li>
              );
            })}
          </ul>
        </section>
      )}
    </div>
  );
}
