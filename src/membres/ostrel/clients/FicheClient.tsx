/*
 * Renders one client's record: status and names, contact details, legal identity, then links to
 * the client's projects. It keeps no state of its own. A legal field without text shows "·", so
 * the same rows appear for each client. The project count is read from the client record while the
 * links come from the project list, so the two can differ.
 */
import { Link } from "react-router";
import { couleurTeinte } from "../../../constants/membres/ostrel/vocabulaire";
import type { Client, Projet } from "../../../runtime/instantanes/ostrel";
import { Discret } from "../../../ui/Discret";
import { texte } from "../lecture";
import { dateCourte } from "../projets/modeleProjets";
import { projetsDe, statutDe } from "./modeleClients";

export interface FicheClientProps {
  client: Client;
  /**
   * The project list may include other clients' projects; the component picks out the matching
   * ones itself.
   */
  projets: readonly Projet[];
  lienProjet: (slug: string) => string;
}

/**
 * Pairs of field and label, in display order. Typing the field as keyof Client makes the compiler
 * reject a name that Client lacks. microEntreprise has its own row below because it is shown as
 * "oui" or "non", where anything but true reads "non".
 */
const CHAMPS_LEGAUX: readonly [keyof Client, string][] = [
  ["legalForm", "Forme juridique"],
  ["siret", "SIRET"],
  ["address", "Adresse"],
  ["legalEmail", "E-mail légal"],
  ["phone", "Téléphone"],
  ["publicationDirector", "Directeur de publication"],
];

/** A client: who, how to reach them, their legal identity and their projects. No edit: the server offers none. */
export function FicheClient({ client, projets, lienProjet }: FicheClientProps) {
  const statut = statutDe(client);
  // The first test drops projects without a client. Without it, a client whose own id was missing
  // or empty could match the unassigned projects by plain equality.
  const siens = projets.filter((p) => texte(p.clientId) !== "" && p.clientId === client.id);
  return (
    <article className="fiche-client">
      <header className="fiche-client__entete">
        <span className="fiche-client__statut" style={{ color: couleurTeinte(statut.teinte) }}>
          <span className="execution__point" aria-hidden="true" />
          {statut.label}
        </span>
        <h1 className="fiche-projet__titre">
          <Discret>{texte(client.name)}</Discret>
        </h1>
        <p className="fiche-client__societe">
          <Discret>{texte(client.company)}</Discret>
        </p>
      </header>
      <dl className="fiche-champs">
        <div>
          <dt>Contact</dt>
          <dd>{texte(client.contact) || "·"}</dd>
        </div>
        <div>
          <dt>Projets</dt>
          <dd>{projetsDe(client)} proj.</dd>
        </div>
        <div>
          <dt>Créé le</dt>
          <dd>{dateCourte(client.createdAt)}</dd>
        </div>
      </dl>
      <section className="fiche-section" aria-label="Identité légale">
        <h2 className="fiche-section__titre">Identité légale</h2>
        <dl className="fiche-champs">
          {CHAMPS_LEGAUX.map(([champ, label]) => (
            <div key={champ}>
              <dt>{label}</dt>
              <dd>{texte(client[champ]) || "·"}</dd>
            </div>
          ))}
          <div>
            <dt>Micro-entreprise</dt>
            <dd>{client.microEntreprise === true ? "oui" : "non"}</dd>
          </div>
        </dl>
      </section>
      <section className="fiche-section" aria-label="Projets du client">
        <h2 className="fiche-section__titre">Projets</h2>
        {siens.length === 0 ? (
          <p className="fiche-section__note">Aucun projet synchronisé pour ce client.</p>
        ) : (
          <ul className="fiche-client__projets">
            {siens.map((p) => (
              <li key={p.id}>
                <Link to={lienProjet(texte(p.slug))}>{texte(p.name)}</Link>
              </li>
            ))}
          </ul>
        )}
      </section>
    </article>
  );
}
