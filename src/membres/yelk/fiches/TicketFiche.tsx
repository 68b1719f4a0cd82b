/*
 * Draws one receipt from values that may be badly formed, since the articles and their prices are
 * checked before use. The usable lines are kept first, then summed, and that sum is compared with
 * the receipt's own total to decide whether a note appears under the detail. A missing ticket ends
 * the drawing early with a not-found notice, while a missing document only removes the photo
 * button.
 */
import type { Categorie, Document, TicketCaisse } from "../../../runtime/instantanes/yelk";
import { dateLongue, euros, texte } from "../format";
import { OuvrirPiece } from "../OuvrirPiece";
import { Fait, Introuvable, nomCategorie, Regime } from "./DocumentFiche";

export interface TicketFicheProps {
  ticket: TicketCaisse | null;
  document: Document | null;
  categories: readonly Categorie[];
  lienTickets: string;
}

/**
 * A price that is missing, not a number, NaN or infinite counts as 0, so one bad line cannot turn
 * the whole sum into NaN. Negative prices pass through, which lets a discount lower the sum.
 */
const prix = (a: { prixCents?: unknown }) =>
  typeof a.prixCents === "number" && Number.isFinite(a.prixCents) ? a.prixCents : 0;

/** A receipt in full: its total, its lines, and the photo it was read from. */
export function TicketFiche({ ticket, document, categories, lienTickets }: TicketFicheProps) {
  if (!ticket) return <Introuvable quoi="Ticket" lien={lienTickets} libelle="Les tickets" />;
  // Anything but an array becomes an empty list, and null or primitive entries are dropped, so the
  // code below can read fields from each entry. The "Articles" count is taken after this filter.
  const articles = Array.isArray(ticket.articles)
    ? ticket.articles.filter((a) => typeof a === "object" && a !== null)
    : [];
  // Summed in cents and compared strictly with `totalCents`, so one cent of difference shows the
  // note: 1200 and -200 match a total of 1000, 700 does not. With no lines the sum is 0, but the
  // section holding the note is not drawn.
  const somme = articles.reduce((s, a) => s + prix(a), 0);
  return (
    <article className="yelk-page yelk-fiche-page">
      <header className="yelk-fiche-page__tete">
        <h1>{texte(ticket.entreprise)}</h1>
        <Regime regime={ticket.regime} />
      </header>
      <p className="yelk-muet">{ticket.date ? dateLongue(ticket.date) : "Date illisible sur le ticket"}</p>
      <p className="yelk-total">{euros(ticket.totalCents)}</p>
      {typeof ticket.suggestionNom === "string" ? (
        <p className="yelk-ton-warning">
          {`Aucune catégorie ne collait : Sarvoline propose « ${ticket.suggestionNom} ». À trancher depuis la file des suggestions.`}
        </p>
      ) : null}
      <dl className="yelk-faits">
        <Fait libelle="Catégorie" valeur={nomCategorie(categories, ticket.categoryId)} />
        <Fait libelle="Articles" valeur={String(articles.length)} />
      </dl>
      {articles.length > 0 ? (
        <section className="yelk-panneau">
          <h2 className="yelk-petit-titre">Le détail</h2>
          <ul className="yelk-articles">
            {articles.map((a, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines are shown as read, duplicates included.
              <li key={i}>
                <span className="yelk-texte-assistant">{texte(a.libelle)}</span>
                <span className={prix(a) < 0 ? "yelk-ton-success" : undefined}>{euros(prix(a))}</span>
              </li>
            ))}
          </ul>
          {somme !== ticket.totalCents ? (
            <p className="yelk-muet">{`Le détail lu (${euros(somme)}) ne tombe pas sur le total du ticket · l'OCR a manqué une ligne.`}</p>
          ) : null}
        </section>
      ) : null}
      {document ? (
        <OuvrirPiece documentId={document.id} nom={texte(document.name)} libelle="Voir la photo du ticket" />
      ) : null}
    </article>
  );
}
