/** The connectivity status of the header: a signal sign, announced as a status, not interactive. */
export function EtatConnexion({ horsLigne }: { horsLigne: boolean }) {
  // The drawing is hidden from assistive tools, so this text carries the status, both as the
  // accessible name and as the tooltip.
  const texte = horsLigne ? "Hors ligne · tes gestes partiront au retour du réseau" : "En ligne";
  // Offline, the two wider arcs go and the dot and the smallest arc stay, so the states differ in
  // shape as well as in class.
  return (
    <span
      className={`coquille__disque etat-connexion${horsLigne ? " est-hors-ligne" : ""}`}
      role="status"
      aria-label={texte}
      title={texte}
    >
      <svg
        viewBox="0 0 24 24"
        width={18}
        height={18}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        aria-hidden="true"
      >
        <circle cx="12" cy="19" r="1.4" fill="currentColor" stroke="none" />
        <path d="M8.5 15.4a5 5 0 0 1 7 0" />
        {!horsLigne && (
          <>
            <path d="M5 11.9a10 10 0 0 1 14 0" />
            <path d="M1.8 8.4a14.6 14.6 0 0 1 20.4 0" />
          </>
        )}
      </svg>
    </span>
  );
}
