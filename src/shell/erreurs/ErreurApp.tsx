/*
 * Draws a self-contained error page and the boundary that puts it in place of the whole app. When
 * the children throw while drawing, the shared boundary catches the value and hands it to the page
 * together with its own retry function. The page derives an optional reference line from the
 * value, and its button calls the retry, which mounts the children anew.
 */
import type { CSSProperties, ReactNode } from "react";
import { FrontiereErreur } from "./FrontiereErreur";
import { referenceErreur } from "./reference";

/**
 * The thrown value can be of any kind, even null or a string, so it stays unknown and is read
 * through referenceErreur.
 */
export interface ProprietesErreur {
  erreur: unknown;
  reessayer: () => void;
}

// Styled on its own: the app's theme may be what failed to load.
const POLICE = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';
/**
 * Inline styles need no stylesheet, so the page keeps its look when no CSS file has loaded.
 */
const styles: Record<string, CSSProperties> = {
  page: {
    minHeight: "100vh",
    margin: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    padding: "2rem 1.25rem",
    boxSizing: "border-box",
    background: "#0d0f13",
    color: "#ecebe7",
    fontFamily: POLICE,
  },
  bloc: { maxWidth: "32rem", width: "100%" },
  kicker: {
    margin: "0 0 0.75rem",
    fontSize: "0.72rem",
    fontWeight: 600,
    letterSpacing: "0.12em",
    textTransform: "uppercase",
    color: "#9aa0aa",
  },
  titre: { margin: "0 0 0.9rem", fontSize: "1.6rem", lineHeight: 1.25, fontWeight: 650 },
  texte: { margin: "0 0 1.25rem", fontSize: "0.95rem", lineHeight: 1.6, color: "#c4c6cb" },
  reference: {
    margin: "0 0 1.25rem",
    fontSize: "0.8rem",
    color: "#9aa0aa",
    fontFamily: "ui-monospace, SFMono-Regular, Menlo, Consolas, monospace",
  },
  bouton: {
    padding: "0.7rem 1.3rem",
    border: 0,
    borderRadius: "10px",
    background: "#ecebe7",
    color: "#0d0f13",
    fontSize: "0.92rem",
    fontWeight: 600,
    fontFamily: POLICE,
    cursor: "pointer",
  },
};

/** Shown in place of the whole app when it fails to start. */
export function ErreurApp({ erreur, reessayer }: ProprietesErreur) {
  // Null when the error carries no usable digest, and the line is then left out; a numeric digest
  // 42 shows as "42".
  const reference = referenceErreur(erreur);
  return (
    <main lang="fr" style={styles.page}>
      <div style={styles.bloc}>
        <p style={styles.kicker}>Elvorne · incident</p>
        <h1 style={styles.titre}>L'app n'a pas pu démarrer</h1>
        <p style={styles.texte}>
          Réessayer relance l'app. Si l'écran revient, c'est un incident de déploiement · la version
          précédente reste servie sur Vercel.
        </p>
        {reference ? <p style={styles.reference}>Référence · {reference}</p> : null}
        <button type="button" style={styles.bouton} onClick={reessayer}>
          Réessayer
        </button>
      </div>
    </main>
  );
}

/** The root's boundary: the app error page in place of the whole app; "Réessayer" renders it again. */
export function FrontiereApp({ children }: { children?: ReactNode }) {
  // As with other React error boundaries, what is thrown in an event handler or a timer does not
  // reach it.
  return (
    <FrontiereErreur secours={(erreur, reessayer) => <ErreurApp erreur={erreur} reessayer={reessayer} />}>
      {children}
    </FrontiereErreur>
  );
}
