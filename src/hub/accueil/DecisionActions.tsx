import { Check, X } from "lucide-react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { classerLien } from "../../runtime/liens";
import { LienDonnee } from "../../ui/LienDonnee";
import { type EtatDecision, metaDecision, nomSource } from "../vocabulaire";

export interface DecisionActionsProps {
  decisionId: string;
  decision: EtatDecision;
  /** False for a consultation: once refused, it cannot be overridden. */
  rattrapable: boolean;
  approuver: (id: string) => Promise<unknown>;
  refuser: (id: string) => Promise<unknown>;
  source: string;
  resumeUrl: string;
  /** A later approval of the same thing settled this refusal. */
  resolved: boolean;
  compact?: boolean;
}

type Geste = "approuver" | "refuser";

/**
 * The controls of one decision: approve or refuse while it waits, override a refusal that can
 * still be taken back, otherwise its state. The page handles what the calls give.
 */
export function DecisionActions({
  decisionId,
  decision,
  rattrapable,
  approuver,
  refuser,
  source,
  resumeUrl,
  resolved,
  compact = false,
}: DecisionActionsProps) {
  const [enCours, setEnCours] = useState<ReadonlySet<Geste>>(new Set());
  const monte = useRef(true);
  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  async function lancer(geste: Geste, action: (id: string) => Promise<unknown>) {
    setEnCours((avant) => new Set(avant).add(geste));
    try {
      await action(decisionId);
    } catch {
      // The page reports the calls' results; a call that throws only gives the button back.
    } finally {
      if (monte.current) {
        setEnCours((avant) => {
          const suite = new Set(avant);
          suite.delete(geste);
          return suite;
        });
      }
    }
  }

  const actions: Record<Geste, (id: string) => Promise<unknown>> = { approuver, refuser };
  // Every control disables itself, and says it is busy, while its own call runs.
  const bouton = (geste: Geste, className: string, contenu: ReactNode, nom?: string) => (
    <button
      type="button"
      className={className}
      aria-label={nom}
      title={nom}
      disabled={enCours.has(geste)}
      aria-busy={enCours.has(geste) || undefined}
      onClick={() => void lancer(geste, actions[geste])}
    >
      {contenu}
    </button>
  );

  let controles: ReactNode;
  if (decision === "pending") {
    controles = compact ? (
      <>
        {bouton(
          "approuver",
          "accueil-decision__icone accueil-decision__icone--valider",
          <Check size={16} aria-hidden="true" />,
          "Valider",
        )}
        {bouton(
          "refuser",
          "accueil-decision__icone accueil-decision__icone--refuser",
          <X size={16} aria-hidden="true" />,
          "Refuser",
        )}
      </>
    ) : (
      <>
        {bouton("approuver", "accueil-decision__bouton accueil-decision__bouton--valider", "Valider")}
        {bouton("refuser", "accueil-decision__bouton", "Refuser")}
      </>
    );
  } else if (decision === "rejected" && rattrapable && !resolved) {
    controles = bouton("approuver", "accueil-decision__bouton", "Passer outre");
  } else {
    const meta = metaDecision(decision);
    controles = <span className={`accueil-puce-etat accueil-puce-etat--${meta.tone}`}>{meta.label}</span>;
  }

  const reprendre = !compact && classerLien(resumeUrl).genre !== "texte";
  return (
    <div className={compact ? "accueil-decision accueil-decision--compacte" : "accueil-decision"}>
      {compact ? null : <span className="accueil-decision__source">{nomSource(source)}</span>}
      {controles}
      {reprendre ? (
        <LienDonnee href={resumeUrl} className="accueil-decision__reprendre">
          Reprendre
        </LienDonnee>
      ) : null}
    </div>
  );
}
