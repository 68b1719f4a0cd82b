/*
 * Draws the client list page: a header with the total and a link to the creation form, up to two
 * charts, and a table with search controls. The charts are computed from all the clients received,
 * while the search state lives in the table and affects its rows alone. With no clients at all, an
 * empty state with its own creation link takes the table's place.
 */
import { Eye } from "lucide-react";
import { Link } from "react-router";
import { couleurTeinte } from "../../../constants/membres/ostrel/vocabulaire";
import type { Client } from "../../../runtime/instantanes/ostrel";
import { Discret } from "../../../ui/Discret";
import { EmptyState } from "../../../ui/EmptyState";
import { ListControls } from "../../../ui/liste/ListControls";
import type { ListState } from "../../../ui/liste/types";
import { useListControls, type ValeursDepart } from "../../../ui/liste/useListControls";
import { PageHeader } from "../../../ui/PageHeader";
import { CardBlock, InsightCard } from "../graphiques/Cartes";
import { ShareMap } from "../graphiques/ShareMap";
import { StackedMeter } from "../graphiques/StackedMeter";
import { pluriel, texte } from "../lecture";
import type { OSTREL } from "../textes";
import {
  CONFIG_CLIENTS,
  projetsDe,
  statutDe,
  tranchesParClient,
  tranchesPortefeuille,
} from "./modeleClients";

export interface ListeClientsProps {
  clients: readonly Client[];
  /**
   * Serves both the table rows and the slices of the per-client chart, so the two lead to the same
   * address for a client.
   */
  lienClient: (id: string) => string;
  lienListe: string;
  lienNouveau: string;
  /**
   * Starting values for the list controls, handed on to useListControls; they may be left out.
   */
  initiaux?: ValeursDepart;
  textes: (typeof OSTREL)["clients"];
}

/** The agency's clients: the portfolio, the projects per client, and one row per client. */
export function ListeClients({
  clients,
  lienClient,
  lienListe,
  lienNouveau,
  initiaux,
  textes,
}: ListeClientsProps) {
  // Either set of slices can be empty without the other. Each card appears only when its own set
  // has entries, and the wrapper goes too when both are empty, so no blank chart area is left.
  const portefeuille = tranchesPortefeuille(clients);
  const parClient = tranchesParClient(clients, lienClient);
  return (
    <div className="clients">
      <PageHeader
        title={textes.title}
        count={String(clients.length)}
        action={
          <Link to={lienNouveau} className="ostrel-bouton ostrel-bouton--accent">
            {textes.gestion}
          </Link>
        }
      />
      {portefeuille.length > 0 || parClient.length > 0 ? (
        <div className="ostrel-graphes">
          {portefeuille.length > 0 ? (
            <InsightCard title="Statuts" href={lienListe} linkLabel="Liste →" fill>
              <CardBlock title="Portefeuille">
                <StackedMeter slices={portefeuille} href={lienListe} compact />
              </CardBlock>
            </InsightCard>
          ) : null}
          {parClient.length > 0 ? (
            <InsightCard title="Projets par client" href={lienListe} linkLabel="Liste →" fill>
              <ShareMap slices={parClient} />
            </InsightCard>
          ) : null}
        </div>
      ) : null}
      {clients.length === 0 ? (
        <EmptyState
          title={textes.empty}
          description={textes.emptyDescription}
          action={
            <Link to={lienNouveau} className="ostrel-bouton ostrel-bouton--accent">
              {textes.emptyAction}
            </Link>
          }
        />
      ) : (
        <TableClients clients={clients} lienClient={lienClient} initiaux={initiaux} />
      )}
    </div>
  );
}

/**
 * As a component of its own, it lets the controls hook run only when there are clients: a hook
 * cannot be called conditionally, but a component can be mounted conditionally. No rows here
 * therefore means that the controls have excluded every client, not that there are none, hence a
 * different message from the parent's empty state.
 */
function TableClients({
  clients,
  lienClient,
  initiaux,
}: Pick<ListeClientsProps, "clients" | "lienClient" | "initiaux">) {
  // The state keeps its Client typing, so its rows can go straight to LigneClient; only the
  // generic controls receive it as ListState<unknown>.
  const etat = useListControls(clients, CONFIG_CLIENTS, initiaux);
  return (
    <>
      <ListControls
        state={etat as ListState<unknown>}
        searchPlaceholder="Rechercher un client…"
        countLabel={(n) => `${n} client${pluriel(n)}`}
      />
      {etat.rows.length === 0 ? (
        <p className="production__vide">Aucun résultat</p>
      ) : (
        <ul className="clients__liste">
          {etat.rows.map((c) => (
            <LigneClient key={c.id} client={c} href={lienClient(c.id)} />
          ))}
        </ul>
      )}
    </>
  );
}

/**
 * The name and the eye icon are two links to the same address. The icon is hidden from assistive
 * technology, so the aria-label is what gives the second link its name.
 */
function LigneClient({ client, href }: { client: Client; href: string }) {
  const statut = statutDe(client);
  const couleur = couleurTeinte(statut.teinte);
  // Without contact text the span is left out of the row altogether, whereas the client's sheet
  // prints "·" in that place.
  const contact = texte(client.contact);
  return (
    <li className="client-ligne">
      <span className="client-ligne__statut" style={{ color: couleur }}>
        <span className="execution__point" aria-hidden="true" />
        {statut.label}
      </span>
      <Link to={href} className="client-ligne__nom">
        <Discret>{texte(client.name)}</Discret>
      </Link>
      <span className="client-ligne__societe">
        <Discret>{texte(client.company)}</Discret>
        {contact ? <span className="client-ligne__contact">{contact}</span> : null}
      </span>
      <span className="client-ligne__projets">{projetsDe(client)} proj.</span>
      <Link to={href} className="client-ligne__voir" title="Voir" aria-label="Voir">
        <Eye size={16} aria-hidden="true" />
      </Link>
    </li>
  );
}
