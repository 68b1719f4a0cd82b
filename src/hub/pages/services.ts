// The services page's rows: each member the hub reaches, then the engine that builds the sites.
import type { ResumeCorps } from "../../runtime/instantanes";
import { nomSource } from "../vocabulaire";

export interface LigneService {
  cle: string;
  nom: string;
  etat: string;
  ok: boolean;
}

/** One row per member of `reachable`, in its order, then Mivak. */
export function lignesServices(corps: ResumeCorps): LigneService[] {
  const joignables =
    typeof corps.reachable === "object" && corps.reachable !== null ? Object.entries(corps.reachable) : [];
  const lignes: LigneService[] = joignables.map(([cle, joint]) => ({
    cle,
    nom: nomSource(cle),
    etat: joint === true ? "Joignable" : "Pas de réponse",
    ok: joint === true,
  }));
  const moteur = corps.mivak?.status === "ok";
  lignes.push({
    cle: "mivak",
    nom: nomSource("mivak"),
    etat: moteur ? "En ligne" : "Hors ligne",
    ok: moteur,
  });
  return lignes;
}
