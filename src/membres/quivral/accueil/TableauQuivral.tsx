/*
 * Assembles the monitoring home by turning the snapshot lists into items for the shared dashboard
 * widgets. Site problems and negative findings are computed first, then feed both the two queues
 * and the KPI row, so those figures rest on the same lists. The component keeps no state of its
 * own and loads nothing: what it shows follows from its props. Its links are all built on the base
 * prefix.
 */
import { KeyRound, Radar, ShieldCheck } from "lucide-react";
import { type ReactNode, useMemo } from "react";
import type { QUIVRAL } from "../../../constants/membres/quivral/textes";
import type {
  Constat,
  DepotSauvegarde,
  RapportSecurite,
  SiteSurveille,
} from "../../../runtime/instantanes/quivral";
import { ActionQueue } from "../../../ui/tableau/ActionQueue";
import { ActivityFeed } from "../../../ui/tableau/ActivityFeed";
import { DashboardShell } from "../../../ui/tableau/DashboardShell";
import type { ActionTile } from "../../../ui/tableau/types";
import {
  activiteQuivral,
  conformite,
  constatsNegatifs,
  itemsATraiter,
  itemsVerdicts,
  kpisQuivral,
  problemesSites,
} from "./modeleAccueil";
import { PanneauConformite } from "./PanneauConformite";

export interface TableauQuivralProps {
  sites: readonly SiteSurveille[];
  constats: readonly Constat[];
  rapports: readonly RapportSecurite[];
  /**
   * Null means the backups could not be read, and gives null figures; an empty list gives a count
   * of 0.
   */
  sauvegardes: readonly DepotSauvegarde[] | null;
  base: string;
  headerAction?: ReactNode;
  textes: (typeof QUIVRAL)["bouclier"];
}

/** The monitoring home: site problems, security verdicts, activity, conformity, and "Agir". */
export function TableauQuivral({
  sites,
  constats,
  rapports,
  sauvegardes,
  base,
  headerAction,
  textes,
}: TableauQuivralProps) {
  // The memo compares array references, so a list changed in place would keep showing the old
  // problems.
  const problemes = useMemo(() => problemesSites(sites), [sites]);
  // Causes are grouped findings, while touches counts distinct assets; the KPI hint needs both.
  const { causes, touches } = useMemo(() => constatsNegatifs(constats), [constats]);
  const aTraiter = itemsATraiter(problemes, base);
  const verdicts = itemsVerdicts(causes, base);
  // The base is a dependency because each activity item carries a finished link.
  const activite = useMemo(() => activiteQuivral(rapports, sites, base), [rapports, sites, base]);
  // Spread as props into the conformity panel below, so the keys returned by conformite must match
  // that panel's prop names.
  const figures = conformite(sites, sauvegardes);

  const tuiles: ActionTile[] = [
    {
      id: "scan",
      label: textes.actions.scan.label,
      hint: textes.actions.scan.hint,
      href: `${base}/scan`,
      icon: <Radar aria-hidden="true" size={18} />,
      primary: true,
    },
    {
      id: "rapport",
      label: textes.actions.rapport.label,
      hint: textes.actions.rapport.hint,
      href: `${base}/rapports`,
      icon: <ShieldCheck aria-hidden="true" size={18} />,
    },
    {
      id: "comptes",
      label: textes.actions.comptes.label,
      hint: textes.actions.comptes.hint,
      href: `${base}/comptes`,
      icon: <KeyRound aria-hidden="true" size={18} />,
    },
  ];

  // The header count adds queue rows, not sites or findings. Four sites missing the same header
  // make one row, and each queue stops at 6, so the count never exceeds 12.
  return (
    <DashboardShell
      className="tableau--quivral"
      title={textes.title}
      subtitle={textes.subtitle}
      count={`${aTraiter.length + verdicts.length} à traiter`}
      headerAction={headerAction}
      kpis={kpisQuivral(sites, problemes, causes, touches, sauvegardes, textes.kpis, base)}
      queue={
        <>
          <ActionQueue
            title={textes.aTraiter.title}
            items={aTraiter}
            href={`${base}/sites`}
            linkLabel={textes.aTraiter.link}
            emptyTitle={textes.aTraiter.empty}
            emptyDescription={textes.aTraiter.emptyDescription}
          />
          <ActionQueue
            title={textes.alertes.title}
            items={verdicts}
            href={`${base}/rapports`}
            linkLabel={textes.alertes.link}
            emptyTitle={textes.alertes.empty}
            emptyDescription={textes.alertes.emptyDescription}
            emptyActionLabel={textes.actions.rapport.label}
            emptyActionHref={`${base}/rapports`}
          />
        </>
      }
      activity={
        <ActivityFeed
          title={textes.activite.title}
          items={activite}
          href={`${base}/rapports`}
          linkLabel={textes.activite.link}
          emptyLabel={textes.activite.empty}
        />
      }
      aside={<PanneauConformite {...figures} lienDetail={`${base}/sauvegardes`} textes={textes.conformite} />}
      actions={tuiles}
    />
  );
}
