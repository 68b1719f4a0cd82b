/*
 * Lays out the prospecting home: header count, key figures, two queues of things to do, activity
 * feed, side panels and shortcuts. What it shows comes from two sources: the totals, which feed
 * the key figures, and the figures derived from the lists, which feed the rest. Those derived
 * figures are either handed over ready made or computed here by figuresChasse, and the code after
 * that point does not tell the two cases apart. The item builders of modeleAccueil then turn
 * prospects and messages into the shape the shared dashboard parts expect.
 */
import { Inbox, Mail, Search, UserPlus } from "lucide-react";
import { useMemo } from "react";
import type { VESK } from "../../../constants/membres/vesk/textes";
import type {
  MessageSequence,
  NoteProspect,
  Prospect,
  Recherche,
  TotauxVesk,
} from "../../../runtime/instantanes/vesk";
import { ActionQueue } from "../../../ui/tableau/ActionQueue";
import { ActivityFeed } from "../../../ui/tableau/ActivityFeed";
import { DashboardShell } from "../../../ui/tableau/DashboardShell";
import type { ActionTile } from "../../../ui/tableau/types";
import { type FiguresChasse, figuresChasse, itemMessage, itemProspect, kpisChasse } from "./modeleAccueil";
import { PanneauPipeline } from "./PanneauPipeline";
import { RecherchesRecentes } from "./RecherchesRecentes";

/**
 * The four lists are required even when `figures` is given; such a caller can pass empty ones,
 * since they are then not read.
 */
export interface TableauChasseProps {
  prospects: readonly Prospect[];
  notes: readonly NoteProspect[];
  messages: readonly MessageSequence[];
  recherches: readonly Recherche[];
  /**
   * Totals carried by the snapshot itself. They are not recounted from the lists, so the key
   * figures stay right when the lists passed are empty.
   */
  totaux: TotauxVesk;
  /**
   * Path prefix of the links built here, without a closing slash, such as "/vesk".
   */
  base: string;
  lienRecherche: string;
  lienFiche: (id: string) => string;
  textes: (typeof VESK)["chasse"];
  /** The reference time of the daily trend; now by default. */
  maintenant?: number;
  /** What the lists give, derived already (stored with the snapshot): the lists are then not read. */
  figures?: FiguresChasse | null;
}

/** The prospecting home: who waits for an answer, which messages wait, what the hunt produced. */
export function TableauChasse({
  prospects,
  notes,
  messages,
  recherches,
  totaux,
  base,
  lienRecherche,
  textes,
  maintenant,
  figures,
}: TableauChasseProps) {
  // The memo holds as long as the lists keep their identity, so a caller that builds new arrays on
  // each render makes the whole derivation run again. Without `maintenant`, the clock is read when
  // the derivation runs, not on each render.
  const derivees = useMemo(
    () => figures ?? figuresChasse(prospects, notes, messages, recherches, maintenant),
    [figures, prospects, notes, messages, recherches, maintenant],
  );
  const { aTraiter, tendance, activite, recentes } = derivees;
  // Already sorted and cut to five; the number of messages that really wait is in
  // `enAttenteTotal`.
  const premiers = derivees.enAttente;

  // Only the first shortcut is marked primary. It follows `lienRecherche`, while the others are
  // built from `base`.
  const tuiles: ActionTile[] = [
    {
      id: "recherche",
      label: "Lancer une recherche",
      hint: "Cible, secteur, zone",
      href: lienRecherche,
      icon: <Search aria-hidden="true" size={18} />,
      primary: true,
    },
    {
      id: "prospect",
      label: "Ajouter un prospect",
      hint: "Saisie manuelle",
      href: `${base}/prospects`,
      icon: <UserPlus aria-hidden="true" size={18} />,
    },
    {
      id: "message",
      label: "Préparer un message",
      hint: "Génération par Sarvoline",
      href: `${base}/sequences`,
      icon: <Mail aria-hidden="true" size={18} />,
    },
    {
      id: "courrier",
      label: "Ouvrir le courrier",
      hint: "Boîte unifiée, lue par Sarvoline",
      href: `${base}/courrier`,
      icon: <Inbox aria-hidden="true" size={18} />,
    },
  ];

  // The header counts the rows shown, not all that wait: with 6 prospects and 9 pending messages
  // it says 6 + 5 = 11, while the message queue receives 9 as its `totalCount`.
  return (
    <DashboardShell
      title={textes.title}
      subtitle={textes.subtitle}
      count={textes.count(aTraiter.length + premiers.length)}
      kpis={kpisChasse(totaux, tendance, base)}
      queue={
        <>
          <ActionQueue
            title="À traiter maintenant"
            items={aTraiter.map(itemProspect)}
            href={`${base}/prospects`}
            linkLabel="Tous les prospects"
            emptyTitle="Aucun prospect en attente"
            emptyDescription="Lance une recherche : Vesk trouve, score et prépare le premier message."
            emptyActionLabel="Lancer une recherche"
            emptyActionHref={lienRecherche}
          />
          <ActionQueue
            title="Messages à envoyer"
            items={premiers.map((m) => itemMessage(m, base))}
            totalCount={derivees.enAttenteTotal}
            href={`${base}/sequences`}
            linkLabel="Mes messages"
            emptyTitle="Aucun message en attente"
            emptyDescription="Les messages générés attendent ici ton feu vert avant l'envoi."
          />
        </>
      }
      activity={
        <ActivityFeed
          title="Activité récente"
          items={activite}
          href={lienRecherche}
          linkLabel="Recherches"
          emptyLabel="La chasse n'a pas encore commencé."
        />
      }
      aside={
        <>
          <PanneauPipeline repartition={derivees.pipeline} base={base} textes={textes.pipeline} />
          <RecherchesRecentes
            recherches={recentes}
            lienRecherche={lienRecherche}
            textes={textes.recherches}
          />
        </>
      }
      actions={tuiles}
    />
  );
}
