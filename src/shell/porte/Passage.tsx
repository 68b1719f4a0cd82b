import "./porte.css";

export interface ProprietesPassage {
  /** The display name of the member being opened. */
  vers: string;
  /** The member's logo, or none. */
  logo?: string | null;
}

/** The member splash shown while the door decides. */
export function Passage({ vers, logo }: ProprietesPassage) {
  return (
    <div className="passage" role="status" aria-live="polite">
      {logo ? (
        <img className="passage__logo" src={logo} alt="" width={80} height={80} />
      ) : (
        <span className="passage__losange" aria-hidden="true" />
      )}
      <p className="passage__texte">Migration vers {vers}</p>
    </div>
  );
}
