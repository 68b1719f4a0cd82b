/*
 * Formats five already computed figures as label and value pairs and lists them under a heading
 * with a link to the details. Nothing is calculated or fetched here, so the caller decides what
 * each figure covers. Missing values become a dot or a fixed text.
 */
import { Link } from "react-router";
import type { QUIVRAL } from "../../../constants/membres/quivral/textes";
import { dateHeure } from "../dates";

export interface PanneauConformiteProps {
  total: number;
  tlsOk: number;
  headersOk: number;
  /**
   * Null means no figure and shows a dot; a mean of 0 is a real value and shows as “0 ms”.
   */
  latenceMoyenneMs: number | null;
  dernierScan: string | null;
  /** Null: the backup state is unavailable. */
  depots: number | null;
  /**
   * Read only when depots is not null; if it is null itself, a dot follows the count.
   */
  dernierPush: string | null;
  lienDetail?: string;
  textes: (typeof QUIVRAL)["bouclier"]["conformite"];
}

/** Five figures of conformity: certificates, headers, latency, last scan, backups. */
export function PanneauConformite({
  total,
  tlsOk,
  headersOk,
  latenceMoyenneMs,
  dernierScan,
  depots,
  dernierPush,
  lienDetail = "/quivral/sauvegardes",
  textes,
}: PanneauConformiteProps) {
  // Each label also serves as the React key of its line, so the five texts must differ. With tlsOk
  // 4 and total 5 the first value reads “4 / 5”.
  const lignes: [string, string][] = [
    [textes.tls, `${tlsOk} / ${total}`],
    [textes.headers, `${headersOk} / ${total}`],
    [textes.latence, latenceMoyenneMs === null ? "·" : `${latenceMoyenneMs} ms`],
    [textes.dernierScan, dernierScan === null ? textes.jamais : dateHeure(dernierScan)],
    [
      textes.sauvegardes.title,
      depots === null
        ? textes.sauvegardes.empty
        : `${depots} ${textes.sauvegardes.unit} ${dernierPush === null ? "·" : dateHeure(dernierPush)}`,
    ],
  ];
  return (
    <section className="tableau__panneau conformite" aria-labelledby="conformite-titre">
      <div className="tableau__entete">
        <h2 id="conformite-titre" className="tableau__titre">
          {textes.title}
        </h2>
        <span className="tableau__outils">
          <Link to={lienDetail} className="tableau__lien">
            {textes.link}
          </Link>
        </span>
      </div>
      <dl className="conformite__lignes">
        {lignes.map(([libelle, valeur]) => (
          <div key={libelle} className="conformite__ligne">
            <dt>{libelle}</dt>
            <dd>{valeur}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
