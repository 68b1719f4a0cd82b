/*
 * Draws the subscriptions as a list that can be searched, filtered and sorted, under a heading
 * that counts them. ListeAbonnements settles the empty case first, so the list controls mount only
 * when there is at least one subscription. Lignes then turns the records into rows with
 * ligneAbonnement, hands them to useListControls with CONFIG_ABONNEMENTS, and draws the rows that
 * come back, each linked to the address lienFiche gives for its id.
 */
import { memo, useMemo } from "react";
import { Link } from "react-router";
import type { KESTO } from "../../../constants/membres/kesto/textes";
import type { Abonnement } from "../../../runtime/instantanes/kesto";
import { EmptyState } from "../../../ui/EmptyState";
import { ListControls } from "../../../ui/liste/ListControls";
import type { ListState } from "../../../ui/liste/types";
import { useListControls, type ValeursDepart } from "../../../ui/liste/useListControls";
import { formatCents, formatDate } from "../argent";
import { CONFIG_ABONNEMENTS, type LigneAbonnement, ligneAbonnement } from "./configListe";
import "../kesto.css";
import "../depenses/depenses.css";

export interface ListeAbonnementsProps {
  abonnements: readonly Abonnement[];
  lienFiche: (id: string) => string;
  initiaux?: ValeursDepart;
  textes: Pick<(typeof KESTO)["abonnements"], "empty" | "emptyDescription">;
}

/**
 * Anything but a string becomes an empty one, so a missing end date can be tested by truthiness
 * alone.
 */
const texte = (v: unknown): string => (typeof v === "string" ? v : "");
/**
 * French keeps the singular for 0 as well as 1: "0 abonnement", "2 abonnements".
 */
const s = (n: number) => (n > 1 ? "s" : "");

/** The subscriptions, next due first; never grouped by month. */
export function ListeAbonnements(props: ListeAbonnementsProps) {
  return (
    <section className="liste-kesto" aria-label="Abonnements">
      <h2 className="liste-kesto__titre">{`Abonnements · ${props.abonnements.length}`}</h2>
      {props.abonnements.length === 0 ? (
        <EmptyState title={props.textes.empty} description={props.textes.emptyDescription} />
      ) : (
        <Lignes {...props} />
      )}
    </section>
  );
}

function Lignes({ abonnements, lienFiche, initiaux }: ListeAbonnementsProps) {
  // One time is read for the whole batch, so the due dates of all rows are measured from the same
  // instant. It is read again when the array changes identity, not on every render.
  const lignes = useMemo(() => {
    const maintenant = Date.now();
    return abonnements.map((a) => ligneAbonnement(a, maintenant));
  }, [abonnements]);
  const etat = useListControls(lignes, CONFIG_ABONNEMENTS, initiaux);
  // No rows at this point means that the search or filter matched nothing, since the parent has
  // ruled out an empty source. The controls therefore stay on screen so the choice can be widened.
  return (
    <>
      <ListControls
        state={etat as ListState<unknown>}
        searchPlaceholder="Rechercher un abonnement…"
        countLabel={(n) => `${n} abonnement${s(n)}`}
      />
      {etat.rows.length === 0 ? (
        <p className="liste-kesto__aucun">Aucun résultat</p>
      ) : (
        <ul className="liste-kesto__lignes">
          {etat.rows.map((l) => (
            <LigneListe key={l.abo.id} ligne={l} lien={lienFiche(l.abo.id)} />
          ))}
        </ul>
      )}
    </>
  );
}

/**
 * The memo helps only while a row object keeps its identity, which the useMemo in Lignes provides;
 * lien is a string and compares by value.
 */
const LigneListe = memo(function LigneListe({ ligne, lien }: { ligne: LigneAbonnement; lien: string }) {
  const a = ligne.abo;
  const fin = texte(a.endedAt);
  return (
    <li className="ligne-kesto">
      <Link to={lien} className="ligne-kesto__lien">
        <span className="ligne-kesto__haut">
          <span
            className={`ligne-abonnement__point${ligne.actif ? " ligne-abonnement__point--actif" : ""}`}
            aria-hidden="true"
          />
          <span className="ligne-kesto__qui">{`${ligne.client} · ${texte(a.label)}`}</span>
        </span>
        <span className="ligne-kesto__bas">
          {ligne.actif
            ? `Actif depuis le ${formatDate(a.startedAt)}`
            : `Arrêté${fin ? ` le ${formatDate(fin)}` : ""}`}
        </span>
        <span className="ligne-kesto__montant tabulaire">{`${formatCents(ligne.montant)}/mois`}</span>
      </Link>
    </li>
  );
});
