/*
 * Draws the help page as three sections, each a heading over a definition list taken from the
 * glossary's arrays. One small list component renders all three, so entries can be added to the
 * glossary without a change here.
 */
import { type EntreeGlossaire, GLOSSAIRE_CRANS, GLOSSAIRE_MEMBRES, GLOSSAIRE_MOTS } from "./glossaire";
import "./reglages.css";

/**
 * Each entry is a pair, term first, then definition. The term is also the React key, so it must be
 * unique within its list. empilee adds a modifier class and leaves the markup the same.
 */
function Liste({ entrees, empilee = false }: { entrees: readonly EntreeGlossaire[]; empilee?: boolean }) {
  return (
    <dl className={empilee ? "glossaire glossaire--empile" : "glossaire"}>
      {entrees.map(([terme, definition]) => (
        <div key={terme} className="glossaire__ligne">
          <dt className="glossaire__terme">{terme}</dt>
          <dd className="glossaire__definition">{definition}</dd>
        </div>
      ))}
    </dl>
  );
}

/** The glossary of the app: the members, the levels, the words. */
export function CommentCaMarche() {
  return (
    <div className="aide">
      <section className="aide__section">
        <h2 className="reglages__rubrique">Le corps</h2>
        <p className="aide__texte">
          Elvorne est un corps à plusieurs membres : chacun a un métier, un écran, une teinte. Le sélecteur en
          haut à droite passe de l'un à l'autre · la barre de commande (loupe) cherche n'importe quel écran.
        </p>
        <Liste entrees={GLOSSAIRE_MEMBRES} />
      </section>
      <section className="aide__section">
        <h2 className="reglages__rubrique">Les crans</h2>
        <p className="aide__texte">
          Chaque automatisme a un cran · c'est le concept central de l'app, réglé dans Profil · Automatismes :
        </p>
        <Liste entrees={GLOSSAIRE_CRANS} />
      </section>
      <section className="aide__section">
        <h2 className="reglages__rubrique">Les mots</h2>
        <Liste entrees={GLOSSAIRE_MOTS} empilee />
      </section>
    </div>
  );
}
