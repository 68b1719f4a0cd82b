// TEMPORARY: stands at each member's root until that member's home screen is built (the hub home
// and each member's own issue replace it). It shows enough of the snapshot to see the frame
// reconciled.
import { membreParCle, nomAffiche } from "../../runtime/annuaire";
import type { Membre } from "../../runtime/types";
import { Ecran, type InstantaneServi } from "../../shell/ecran/Ecran";
import "./provisoire.css";

/** How many records the snapshot holds: the lengths of its lists, one level down. */
export function compterEnregistrements(snapshot: object): number {
  let total = 0;
  for (const valeur of Object.values(snapshot)) {
    if (Array.isArray(valeur)) total += valeur.length;
    else if (valeur && typeof valeur === "object") {
      for (const interne of Object.values(valeur)) if (Array.isArray(interne)) total += interne.length;
    }
  }
  return total;
}

export function AccueilProvisoire<S extends InstantaneServi>({ membre }: { membre: Membre<S> }) {
  const entree = membreParCle(membre.cle);
  const nom = entree ? nomAffiche(entree) : membre.cle;
  return (
    <Ecran
      membre={membre}
      rendre={({ cache, attente }) => {
        const n = compterEnregistrements(cache);
        return (
          <section className="provisoire" aria-label="Contenu provisoire">
            <p className="provisoire__kicker">
              {nom} · {entree?.role ?? ""}
            </p>
            <h1 className="provisoire__titre">Accueil de {nom}</h1>
            <dl className="provisoire__faits">
              <div>
                <dt>Instantané du serveur</dt>
                <dd>
                  <time dateTime={cache.servedAt} data-testid="servi-le">
                    {cache.servedAt}
                  </time>
                </dd>
              </div>
              <div>
                <dt>Enregistrements en mémoire</dt>
                <dd className="tabulaire" data-testid="enregistrements">
                  {n}
                </dd>
              </div>
              <div>
                <dt>En attente d'envoi</dt>
                <dd className="tabulaire">{attente.length}</dd>
              </div>
            </dl>
            <p className="provisoire__note">Les écrans de ce membre arrivent bientôt.</p>
          </section>
        );
      }}
    />
  );
}
