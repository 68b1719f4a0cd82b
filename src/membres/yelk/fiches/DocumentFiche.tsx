/*
 * Shows one document with what was read in it, its facts, a way to open its file and a link to its
 * ticket. The caller finds the document and the ticket and passes them in, with null for one it
 * did not find. Values of uncertain shape pass through small formatting helpers, so a missing one
 * reads as a dot or a default word instead of breaking the page.
 */
import { Link } from "react-router";
import type { Categorie, Document, TicketCaisse } from "../../../runtime/instantanes/yelk";
import { EmptyState } from "../../../ui/EmptyState";
import { dateLongue, euros, taille, texte } from "../format";
import { OuvrirPiece } from "../OuvrirPiece";

/**
 * A null document gives the not-found page, while a null ticket merely leaves out the link. The
 * caller supplies both link targets, so the component knows no route.
 */
export interface DocumentFicheProps {
  document: Document | null;
  ticket: TicketCaisse | null;
  categories: readonly Categorie[];
  lienTicket: (id: string) => string;
  lienDocuments: string;
}

/**
 * A null id, an id that is not text and an id absent from the list all read "Non rangé".
 */
export function nomCategorie(categories: readonly Categorie[], id: unknown): string {
  const c = typeof id === "string" ? categories.find((x) => x.id === id) : undefined;
  return c ? texte(c.name) : "Non rangé";
}

/**
 * Anything other than exactly "PRO" reads Perso, a missing value included.
 */
export function Regime({ regime }: { regime: unknown }) {
  return regime === "PRO" ? (
    <span className="yelk-accent yelk-regime-mot">Pro</span>
  ) : (
    <span className="yelk-muet yelk-regime-mot">Perso</span>
  );
}

/** "1 234,50 €" with at least two decimals. */
function montant(cents: unknown): string {
  // Stops NaN and infinite values too, which the formatter would otherwise print.
  if (typeof cents !== "number" || !Number.isFinite(cents)) return "·";
  // 123450 cents is 1234.5, and the two-digit minimum makes it "1 234,50". The no-break space
  // keeps the euro sign on the line of its number.
  return `${new Intl.NumberFormat("fr-FR", { minimumFractionDigits: 2 }).format(cents / 100)}\u00a0€`;
}

/**
 * Turns an empty value into "·" here, so callers can pass a formatter's result as it is.
 */
export function Fait({ libelle, valeur }: { libelle: string; valeur: string }) {
  return (
    <div className="yelk-fait">
      <dt>{libelle}</dt>
      <dd>{valeur === "" ? "·" : valeur}</dd>
    </div>
  );
}

/**
 * The description begins with "Il", so "quoi" has to be a masculine noun, as "Document" is.
 */
export function Introuvable({ quoi, lien, libelle }: { quoi: string; lien: string; libelle: string }) {
  return (
    <EmptyState
      title={`${quoi} introuvable`}
      description="Il n'est pas dans ce qui a été synchronisé sur cet appareil."
      actionLabel={libelle}
      actionHref={lien}
    />
  );
}

/** A document in full: what was read in it, its facts, its file, and the receipt read from it. */
export function DocumentFiche({
  document,
  ticket,
  categories,
  lienTicket,
  lienDocuments,
}: DocumentFicheProps) {
  // Must come first: everything below reads fields of the document.
  if (!document) return <Introuvable quoi="Document" lien={lienDocuments} libelle="Les documents" />;
  // typeof null is also "object", hence the second test. Any other value hides the whole reading
  // section.
  const lecture = typeof document.lecture === "object" && document.lecture !== null ? document.lecture : null;
  // Empty words are removed before the "#" is put in front, as they would show as a lone "#". If
  // none is left, the line is not drawn.
  const motsCles =
    lecture && Array.isArray(lecture.motsCles) ? lecture.motsCles.map(texte).filter((m) => m !== "") : [];
  // The reading in progress, the reading itself and the reading error are tested separately, so a
  // document being read again can show its previous reading under the notice. The facts and the
  // button that opens the file do not depend on any of them.
  return (
    <article className="yelk-page yelk-fiche-page">
      <header className="yelk-fiche-page__tete">
        <h1>{texte(document.name)}</h1>
        <Regime regime={document.regime} />
      </header>
      {document.scanEnCours === true ? (
        <p className="yelk-ton-warning">
          Sarvoline lit la pièce · ce qu'il en comprend arrivera à la prochaine synchronisation.
        </p>
      ) : null}
      {lecture ? (
        <section className="yelk-panneau">
          <h2 className="yelk-petit-titre">{`Ce que Sarvoline a lu · ${texte(lecture.type)}`}</h2>
          <p className="yelk-texte-assistant">{texte(lecture.resume)}</p>
          <dl className="yelk-faits">
            <Fait libelle="Émetteur" valeur={texte(lecture.emetteur)} />
            <Fait libelle="Date" valeur={dateLongue(lecture.date)} />
            <Fait libelle="Échéance" valeur={dateLongue(lecture.echeance)} />
            <Fait
              libelle="Montant"
              valeur={lecture.montantCents === null ? "·" : montant(lecture.montantCents)}
            />
            <Fait libelle="Référence" valeur={texte(lecture.reference)} />
          </dl>
          {motsCles.length > 0 ? <p className="yelk-muet">{motsCles.map((m) => `#${m}`).join(" ")}</p> : null}
        </section>
      ) : null}
      {typeof document.scanErreur === "string" ? (
        <p className="yelk-ton-danger yelk-texte-assistant">{`La lecture a échoué : ${document.scanErreur}`}</p>
      ) : null}
      <dl className="yelk-faits">
        <Fait libelle="Catégorie" valeur={nomCategorie(categories, document.categoryId)} />
        <Fait libelle="Type" valeur={texte(document.contentType)} />
        <Fait libelle="Poids" valeur={taille(document.size)} />
        <Fait libelle="Déposé le" valeur={dateLongue(document.createdAt)} />
      </dl>
      <OuvrirPiece documentId={document.id} nom={texte(document.name)} libelle="Ouvrir la pièce" />
      {ticket ? (
        <Link to={lienTicket(ticket.id)} className="yelk-panneau yelk-carte">
          <span className="yelk-petit-titre">Ticket lu</span>
          <span>{texte(ticket.entreprise)}</span>
          <span>{euros(ticket.totalCents)}</span>
        </Link>
      ) : null}
    </article>
  );
}
