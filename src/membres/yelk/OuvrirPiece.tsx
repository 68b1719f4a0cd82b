import { Download, ExternalLink } from "lucide-react";
import { useState } from "react";
import { ouvrirFichierPrive } from "../../runtime/fichierPrive";
import { membreYelk } from "../../runtime/registre";

/** The address of a document's file on the member's server, the id one encoded segment. */
export const adresseDocument = (id: string) => `${membreYelk.base}/api/doc/${encodeURIComponent(id)}`;

export interface OuvrirPieceProps {
  documentId: string;
  nom: string;
  libelle: string;
  icone?: "telecharger" | "externe";
  /** The label is hidden on narrow screens. */
  libelleLarge?: boolean;
  className?: string;
}

/**
 * Opens a document's file with the session's token (never a bare link); a failure shows its
 * reason beside the button.
 */
export function OuvrirPiece({
  documentId,
  nom,
  libelle,
  icone = "externe",
  libelleLarge,
  className,
}: OuvrirPieceProps) {
  const [motif, setMotif] = useState<string | null>(null);
  const Icone = icone === "telecharger" ? Download : ExternalLink;
  return (
    <span className={className ? `yelk-ouvrir ${className}` : "yelk-ouvrir"}>
      <button
        type="button"
        className="yelk-lien"
        aria-label={libelleLarge ? libelle : undefined}
        onClick={() => {
          // Called straight in the click: the tab opens before anything is awaited.
          void ouvrirFichierPrive(adresseDocument(documentId), nom).then((r) =>
            setMotif(r.ok ? null : r.motif),
          );
        }}
      >
        <Icone size={16} aria-hidden="true" />
        <span className={libelleLarge ? "yelk-large-seul" : undefined}>{libelle}</span>
      </button>
      {motif !== null ? (
        <span className="yelk-ton-danger" role="status">
          {motif}
        </span>
      ) : null}
    </span>
  );
}
