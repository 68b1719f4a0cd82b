// The server's clock. Tests move it (a reset link an hour later, a delta across midnight); by
// default it is the real time. A set clock keeps flowing from the set point unless frozen.

export interface Horloge {
  /** Now, as milliseconds since the epoch. */
  ms(): number;
  /** Now, in the one form every time of this server takes: UTC "YYYY-MM-DDTHH:mm:ss.sssZ". */
  iso(): string;
  fixer(maintenant: number, figee?: boolean): void;
  revenirAuReel(): void;
}

export function creerHorloge(reel: () => number = Date.now): Horloge {
  let decalage = 0;
  let figeeA: number | null = null;
  const ms = () => (figeeA !== null ? figeeA : reel() + decalage);
  return {
    ms,
    iso: () => new Date(ms()).toISOString(),
    fixer(maintenant, figee = false) {
      figeeA = figee ? maintenant : null;
      decalage = figee ? 0 : maintenant - reel();
    },
    revenirAuReel() {
      figeeA = null;
      decalage = 0;
    },
  };
}

/** Reads an ISO 8601 time; null when the text is not one. */
export function lireInstant(texte: unknown): number | null {
  if (typeof texte !== "string" || texte.length < 10) return null;
  const t = Date.parse(texte);
  return Number.isNaN(t) ? null : t;
}
