/*
 * Draws the Ostrel member's home dashboard from the snapshot lists and links its caller passes in.
 * One call to `figuresAccueil` turns the lists into figures, and the tiles, queues, activity feed
 * and charts read from that single result, so they agree with each other within a drawing. The
 * component keeps no state and fetches nothing: new props give new figures. Two charts are drawn
 * whatever the data, while the jobs card needs at least one job in the window.
 */
import { SquareTerminal, UserPlus, WandSparkles } from "lucide-react";
import type { Client, Fonctionnalite, Job, Modele, Projet } from "../../../runtime/instantanes/ostrel";
import { formatDurationMs } from "../../../ui/format/formatDurationMs";
import { ActionQueue } from "../../../ui/tableau/ActionQueue";
import { ActivityFeed } from "../../../ui/tableau/ActivityFeed";
import { DashboardShell } from "../../../ui/tableau/DashboardShell";
import type { ActionTile } from "../../../ui/tableau/types";
import { CardBlock, InsightCard } from "../graphiques/Cartes";
import { DeliverySplit } from "../graphiques/DeliverySplit";
import { DonutChart } from "../graphiques/DonutChart";
import { StackedMeter } from "../graphiques/StackedMeter";
import { tranchesEtats } from "../lecture";
import type { OSTREL } from "../textes";
import { figuresAccueil } from "./modeleAccueil";

/**
 * The lists are readonly because they belong to the caller's snapshot; sorting and filtering
 * happen on the arrays that `figuresAccueil` derives from them.
 */
export interface TableauOstrelProps {
  projets: readonly Projet[];
  jobs: readonly Job[];
  clients: readonly Client[];
  modeles: readonly Modele[];
  features: readonly Fonctionnalite[];
  /**
   * Path prefix without a trailing slash, since the paths are built by appending to it: "/ostrel"
   * gives "/ostrel/projets" and "/ostrel/clients".
   */
  base: string;
  lienBuilder: string;
  lienConsole: string;
  /**
   * Typed from the text constant itself through a type-only import, so a key renamed there fails
   * to compile here.
   */
  textes: (typeof OSTREL)["etabli"];
}

/** The state of production at a glance: figures, what waits, recent activity, three charts. */
export function TableauOstrel({
  projets,
  jobs,
  clients,
  modeles,
  features,
  base,
  lienBuilder,
  lienConsole,
  textes,
}: TableauOstrelProps) {
  // Pass `base` bare, because the model appends "/projets" and "/clients" itself. The donut below
  // takes its slices from `f.fenetre` and its centre from `f.taux`, which describe the same jobs;
  // feeding it the full `jobs` list would make the two disagree.
  const f = figuresAccueil({ projets, jobs, clients, modeles, features }, base, lienConsole, textes);
  // The model builds this same address for its own tiles and items, so a change of route has to be
  // made in both places.
  const lienProjets = `${base}/projets`;
  // The builder tile is the one marked primary, and its label and link serve again as the way out
  // of an empty qualification queue.
  const tuiles: ActionTile[] = [
    {
      id: "builder",
      label: textes.actions.builder.label,
      hint: textes.actions.builder.hint,
      href: lienBuilder,
      icon: <WandSparkles aria-hidden="true" size={18} />,
      primary: true,
    },
    {
      id: "client",
      label: textes.actions.client.label,
      hint: textes.actions.client.hint,
      href: `${base}/clients`,
      icon: <UserPlus aria-hidden="true" size={18} />,
    },
    {
      id: "console",
      label: textes.actions.console.label,
      hint: textes.actions.console.hint,
      href: lienConsole,
      icon: <SquareTerminal aria-hidden="true" size={18} />,
    },
  ];
  // The header count is the model's `aTraiter`, which matches the items handed to the two queues.
  // In the donut's footer the mean is tested against null and not for truthiness: a mean of 0 ms
  // is still formatted, and the dot stands for no mean at all.
  return (
    <DashboardShell
      title={textes.title}
      subtitle={textes.subtitle}
      count={`${f.aTraiter} à traiter`}
      kpis={f.kpis}
      queue={
        <>
          <ActionQueue
            title={textes.queueQualifier.title}
            items={f.aQualifier}
            href={lienProjets}
            linkLabel={textes.queueQualifier.link}
            emptyTitle={textes.queueQualifier.empty}
            emptyDescription={textes.queueQualifier.emptyDescription}
            emptyActionLabel={textes.actions.builder.label}
            emptyActionHref={lienBuilder}
          />
          <ActionQueue
            title={textes.queueEchecs.title}
            items={f.echecs}
            href={lienConsole}
            linkLabel={textes.queueEchecs.link}
            emptyTitle={textes.queueEchecs.empty}
            emptyDescription={textes.queueEchecs.emptyDescription}
          />
        </>
      }
      activity={
        <ActivityFeed
          title={textes.activite.title}
          items={f.activite}
          href={lienConsole}
          linkLabel={textes.activite.link}
          emptyLabel={textes.activite.empty}
        />
      }
      actions={tuiles}
    >
      <div className="ostrel-graphes">
        <InsightCard title="Pipeline" href={lienProjets} linkLabel="Liste →" fill>
          <CardBlock title="Statuts">
            <StackedMeter slices={f.pipeline} href={lienProjets} compact />
          </CardBlock>
        </InsightCard>
        <InsightCard title="Livraison" href={lienProjets} linkLabel="Liste →" fill>
          <DeliverySplit live={f.livres} undelivered={f.enAtelier} orphans={f.internes} />
        </InsightCard>
        {f.fenetre.length > 0 ? (
          <InsightCard title="Jobs" href={lienConsole} linkLabel="Historique →">
            <CardBlock title="Répartition">
              <DonutChart
                slices={tranchesEtats(f.fenetre, lienConsole)}
                centerLabel="succès"
                centerPercent={f.taux}
                footer={
                  <dl className="ostrel-pied">
                    <div>
                      <dt>Durée moy.</dt>
                      <dd>{f.dureeMoyenneMs === null ? "·" : formatDurationMs(f.dureeMoyenneMs)}</dd>
                    </div>
                  </dl>
                }
              />
            </CardBlock>
          </InsightCard>
        ) : null}
      </div>
    </DashboardShell>
  );
}
