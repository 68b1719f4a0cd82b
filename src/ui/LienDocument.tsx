import { type ReactNode, useState } from "react";
import { classerDocument, ouvrirFichierPrive } from "../runtime/fichierPrive";
import type { ResultatGeste } from "../runtime/types";

export interface LienDocumentProps {
  /** A document address from the data. */
  adresse: string;
  /** The file's name when the server gives none. */
  nom: string;
  children: ReactNode;
  className?: string;
  /** What the opening of a private file gave; the caller shows a failure's reason. */
  surResultat?: (resultat: ResultatGeste) => void;
}

/**
 * A document of the data: a private file of the agency is read with the session's token and
 * opened (never a bare link, which would go without credentials), an outside http(s) page opens
 * outside the app, and anything else is plain text.
 */
export function LienDocument({ adresse, nom, children, className, surResultat }: LienDocumentProps) {
  const [enCours, setEnCours] = useState(false);
  const document = classerDocument(adresse);
  if (document.genre === "externe") {
    return (
      <a href={document.url} className={className} target="_blank" rel="noopener noreferrer">
        {children}
      </a>
    );
  }
  if (document.genre === "texte") return <span className={className}>{children}</span>;
  const ouvrir = () => {
    if (enCours) return;
    setEnCours(true);
    // Called in the click itself: the tab opens before anything is awaited.
    void ouvrirFichierPrive(document.url, nom).then((resultat) => {
      setEnCours(false);
      surResultat?.(resultat);
    });
  };
  return (
    <button type="button" className={className} onClick={ouvrir} aria-busy={enCours || undefined}>
      {children}
    </button>
  );
}
