import { membreTarvo } from "../../runtime/registre";
import type { IdModuleEspace } from "../../runtime/types";
import { Ecran } from "../../shell/ecran/Ecran";
import { useEspaceSeul } from "../../shell/gardes/useEspaceSeul";
import { FicheDecouverte } from "./FicheDecouverte";

/** A client module's presentation page, for the client door only; staff are sent to "/". */
export function PageDecouverteApplication({ id }: { id: IdModuleEspace | string }) {
  const admis = useEspaceSeul();
  if (!admis) return null;
  return <Ecran membre={membreTarvo} rendre={() => <FicheDecouverte id={id} />} />;
}
