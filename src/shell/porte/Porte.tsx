import { type ReactNode, useLayoutEffect, useState } from "react";
import "./porte.css";
import type { EtatReconnexion, Session } from "../../runtime/types";

export type EtatPorte = "inconnu" | "dedans" | "dehors";

export interface ProprietesPorte {
  sessionCourante: () => Session | null;
  /** True when the user is known without an open session (a remembered sign-in). */
  connu?: () => boolean;
  /** The silent sign-in, tried when neither test passes. */
  reconnexionAuto?: () => Promise<EtatReconnexion>;
  /** Shown while the door decides. */
  attente?: ReactNode;
  /** Least time between the door's mount and its decision being shown. */
  attenteMinMs?: number;
  interieur: () => ReactNode;
  connexion: () => ReactNode;
}

/** Decides once per mount whether the user is inside, before anything of a member is shown. */
export function Porte({
  sessionCourante,
  connu,
  reconnexionAuto,
  attente,
  attenteMinMs = 0,
  interieur,
  connexion,
}: ProprietesPorte) {
  const [etat, setEtat] = useState<EtatPorte>("inconnu");

  // The decision is taken at mount only: the inputs are read once, whatever they become later.
  // A layout effect so that a decision without wait replaces the waiting content before it paints.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per mount by design
  useLayoutEffect(() => {
    const debut = Date.now();
    let abandonne = false;
    let minuterie: ReturnType<typeof setTimeout> | undefined;
    const decider = (decision: EtatPorte) => {
      if (abandonne) return;
      const reste = Math.max(0, attenteMinMs - (Date.now() - debut));
      if (reste === 0) setEtat(decision);
      else minuterie = setTimeout(() => setEtat(decision), reste);
    };
    if (sessionCourante() || connu?.()) decider("dedans");
    else if (reconnexionAuto) {
      reconnexionAuto().then(
        (reponse) => decider(reponse === "refusee" ? "dehors" : "dedans"),
        () => decider("dehors"),
      );
    } else decider("dehors");
    return () => {
      abandonne = true;
      clearTimeout(minuterie);
    };
  }, []);

  if (etat === "dedans") return <>{interieur()}</>;
  if (etat === "dehors") return <>{connexion()}</>;
  if (attente !== undefined) return <>{attente}</>;
  return (
    <div className="porte-ouverture">
      <span className="sr-only">Ouverture…</span>
    </div>
  );
}
