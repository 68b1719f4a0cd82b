/*
 * Draws the alerts panel: a count in the heading, then either a calm message or one linked row per
 * alert. Unlike the members' queue, the list has no cap, so every alert received is shown. Each
 * row takes its icon from the alert's tone, and the fields pass through a guard so that a value
 * that is not a string reads as empty.
 */
import { ArrowUpRight, Ban, MoonStar, TriangleAlert } from "lucide-react";
import { useId } from "react";
import type { AlerteCorps } from "../../runtime/instantanes";
import { LienDonnee } from "../../ui/LienDonnee";
import { avecCles } from "./modele/cles";

export interface PanneauAttentionProps {
  alerts: readonly AlerteCorps[];
}

/**
 * Applied to the id, the link, the tone and the texts alike, so the code after it handles strings
 * only.
 */
const texte = (v: unknown): string => (typeof v === "string" ? v : "");

/**
 * Maps a tone to an icon hidden from assistive technology, since the row's label and detail
 * already carry the message.
 */
function IconeTon({ tone }: { tone: string }) {
  if (tone === "danger")
    return (
      <TriangleAlert
        size={16}
        className="accueil-attention__icone accueil-attention__icone--danger"
        aria-hidden="true"
      />
    );
  // The name here is "warn", whereas the rows of FileCorps use "warning"; the two sets are not
  // interchangeable, and "warning" would get the blank placeholder.
  if (tone === "warn")
    return (
      <Ban size={16} className="accueil-attention__icone accueil-attention__icone--warn" aria-hidden="true" />
    );
  if (tone === "muted")
    return (
      <MoonStar
        size={16}
        className="accueil-attention__icone accueil-attention__icone--muted"
        aria-hidden="true"
      />
    );
  // The server sends only the three tones above; any other keeps the row's place without an icon.
  return <span className="accueil-attention__icone" aria-hidden="true" />;
}

/** "Attention": the alerts of the body. */
export function PanneauAttention({ alerts }: PanneauAttentionProps) {
  // The generated id ties the section to its heading without clashing with other panels on the
  // page.
  const titre = useId();
  return (
    <section className="accueil-panneau accueil-attention" aria-labelledby={titre}>
      <header className="accueil-panneau__entete">
        <h2 id={titre} className="accueil-panneau__titre">
          Attention
        </h2>
        <span className="accueil-panneau__droite">{`${alerts.length} ${alerts.length > 1 ? "signaux" : "signal"}`}</span>
      </header>
      {alerts.length === 0 ? (
        <p className="accueil-attention__calme">
          <span className="accueil-point accueil-point--success accueil-point--pulse" aria-hidden="true" />
          Tout est stable. Rien à traiter.
        </p>
      ) : (
        <ul className="accueil-liste">
          {avecCles(alerts, (a) => texte(a.id)).map(({ cle, item: alerte }) => (
            <li key={cle}>
              <LienDonnee href={texte(alerte.href)} className="accueil-ligne">
                <IconeTon tone={texte(alerte.tone)} />
                <span className="accueil-ligne__textes">
                  <span className="accueil-ligne__label">{texte(alerte.label)}</span>
                  <span className="accueil-ligne__detail">{texte(alerte.detail)}</span>
                </span>
                <ArrowUpRight size={14} className="accueil-ligne__fleche" aria-hidden="true" />
              </LienDonnee>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
