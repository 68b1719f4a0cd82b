import { noteLue } from "../modele";

/** As many accent stars as the rating, faint ones up to five; five faint ones for no readable rating. */
export function Etoiles({ rating }: { rating: unknown }) {
  const note = noteLue({ rating: rating as number }) ?? 0;
  return (
    <span className="etoiles" role="img" aria-label={note === 0 ? "sans note" : `${note} sur 5`}>
      <span className="etoiles__pleines">{"★".repeat(note)}</span>
      <span className="etoiles__vides">{"★".repeat(5 - note)}</span>
    </span>
  );
}
