/*
 * Turns the day's calls into a list, or into an empty state when there are none. Each field passes
 * through a text guard before it is shown, and each button appears only when its target can be
 * built. The prospect's address comes from the caller through lienFiche.
 */
import { Phone } from "lucide-react";
import { Link } from "react-router";
import type { AppelDuJour } from "../../../runtime/instantanes/vesk";
import { Discret } from "../../../ui/Discret";
import { EmptyState } from "../../../ui/EmptyState";
import { lienAppeler } from "../fiche/contact";
import "./appels.css";

export interface ListeAppelsProps {
  appels: readonly AppelDuJour[];
  lienFiche: (id: string) => string;
}

/**
 * Anything but a string becomes "", so the truthiness tests below treat a missing field and a
 * malformed one alike.
 */
const texte = (v: unknown) => (typeof v === "string" ? v : "");

/** The day's calls in the server's order: company, contact, the number to call, the prospect. */
export function ListeAppels({ appels, lienFiche }: ListeAppelsProps) {
  if (appels.length === 0) return <EmptyState title="Aucun appel pour aujourd'hui" />;
  return (
    <ul className="liste-appels">
      {appels.map((a, i) => {
        // A falsy result hides the call button but keeps the row.
        const tel = lienAppeler(a.phone);
        const prospectId = texte(a.prospectId);
        // The key falls back to the position when the id is missing or not text: such a row at
        // index 1 gets "1".
        return (
          <li key={texte(a.id) || String(i)} className="liste-appels__ligne">
            <div className="liste-appels__qui">
              <span className="liste-appels__societe">
                <Discret>{texte(a.company)}</Discret>
              </span>
              {texte(a.contactName) ? (
                <span className="liste-appels__contact">
                  <Discret>{texte(a.contactName)}</Discret>
                </span>
              ) : null}
            </div>
            <div className="liste-appels__gestes">
              {tel ? (
                <a className="vesk-bouton" href={tel}>
                  <Phone aria-hidden="true" size={14} />
                  Appeler
                </a>
              ) : null}
              {prospectId ? (
                <Link className="vesk-bouton vesk-bouton--secondaire" to={lienFiche(prospectId)}>
                  Fiche
                </Link>
              ) : null}
            </div>
          </li>
        );
      })}
    </ul>
  );
}
