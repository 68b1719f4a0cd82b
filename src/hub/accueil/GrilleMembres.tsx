/*
 * Turns the body's summary into one panel per member. The model decides which members appear, in
 * what order and with which figures, and this component maps each entry to a panel with its
 * emblem, status and body. The page supplies four ready-made nodes, which are used only by the two
 * members whose body is more than a sentence.
 */
import type { ReactNode } from "react";
import type { ResumeCorps } from "../../runtime/instantanes";
import type { IdModuleEspace } from "../../runtime/types";
import { EmblemeMembre } from "./EmblemeMembre";
import { type ModelePanneau, panneauxMembres, type Variante } from "./modele/membres";
import { PanneauMembre } from "./PanneauMembre";

export interface GrilleMembresProps {
  corps: ResumeCorps;
  variante?: Variante;
  modules?: readonly IdModuleEspace[] | readonly string[];
  pipeline: ReactNode;
  attention: ReactNode;
  activityTape: ReactNode;
  mivakConsole: ReactNode;
}

/** One panel per member of the body, in a fixed order; in the client door, the client's own. */
export function GrilleMembres({
  corps,
  variante = "corps",
  modules,
  pipeline,
  attention,
  activityTape,
  mivakConsole,
}: GrilleMembresProps) {
  // Picks the body by its genre: "ostrel" stacks the pipeline over the alerts, "mivak" the tape
  // over the console. Any other genre must carry a texte, so a new kind of body needs its own
  // branch here.
  const corpsDe = (p: ModelePanneau): ReactNode => {
    if (p.corps.genre === "ostrel") {
      return (
        <>
          {pipeline}
          {attention}
        </>
      );
    }
    if (p.corps.genre === "mivak") {
      return (
        <>
          {activityTape}
          {mivakConsole}
        </>
      );
    }
    return <p className="accueil-membre__phrase">{p.corps.texte}</p>;
  };
  return (
    <div className="accueil-grille-membres">
      {panneauxMembres(corps, variante, modules).map((p) => (
        <PanneauMembre
          key={p.cle}
          member={p.cle}
          title={p.title}
          role={p.role}
          href={p.href}
          emblem={<EmblemeMembre cle={p.cle} />}
          stats={p.stats}
          status={
            p.status ? (
              <span className={`accueil-membre__statut-texte accueil-membre__statut-texte--${p.status.tone}`}>
                {p.status.texte}
              </span>
            ) : null
          }
        >
          {corpsDe(p)}
        </PanneauMembre>
      ))}
    </div>
  );
}
