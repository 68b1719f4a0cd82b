// A short vibration of the device where it offers one (the phone's web view answers the browser's
// call); elsewhere nothing happens.

export interface PlateformeVibration {
  vibrer(ms: number): void;
}

function creerVibrationWeb(): PlateformeVibration {
  return {
    vibrer(ms) {
      const nav = globalThis.navigator as Navigator | undefined;
      if (typeof nav?.vibrate !== "function") return;
      try {
        nav.vibrate(ms);
      } catch {
        // Some browsers refuse before a user gesture: a missed vibration is no failure.
      }
    },
  };
}

let installee: PlateformeVibration | null = null;

export function vibration(): PlateformeVibration {
  installee ??= creerVibrationWeb();
  return installee;
}

/** Puts a service in place (a test double); null goes back to the platform's own. */
export function installerVibration(service: PlateformeVibration | null): void {
  installee = service;
}
