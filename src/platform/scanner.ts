// The phone's document scanner. There is none on the web; on the phone a small plugin of our own
// ("ScannerDocuments") reaches the system's document-scanner service, and is usable only once the
// native app carries it. Failures reject; the caller logs them.
import { Capacitor, registerPlugin } from "@capacitor/core";

export interface OptionsScan {
  /** At most this many pages. */
  pages: number;
  /** JPEG quality of the cropped image, 0 to 100. */
  qualite: number;
}

/** What a scan gives: each page as base64 text (possibly a data URL), or null when cancelled. */
export type ResultatScan = { pages: string[] } | null;

export interface PlateformeScanner {
  disponible(): boolean;
  scanner(options: OptionsScan): Promise<ResultatScan>;
}

interface PluginScanner {
  scanner(options: { maxPages: number; format: "base64"; qualite: number }): Promise<{
    annule?: boolean;
    pages?: unknown;
  }>;
}

const NOM_PLUGIN = "ScannerDocuments";

function creerScannerNatif(): PlateformeScanner {
  const plugin = registerPlugin<PluginScanner>(NOM_PLUGIN);
  return {
    disponible: () => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(NOM_PLUGIN),
    async scanner({ pages, qualite }) {
      const r = await plugin.scanner({ maxPages: pages, format: "base64", qualite });
      if (r.annule || !Array.isArray(r.pages)) return null;
      return { pages: r.pages.filter((p): p is string => typeof p === "string") };
    },
  };
}

const SCANNER_ABSENT: PlateformeScanner = {
  disponible: () => false,
  scanner: async () => null,
};

let installe: PlateformeScanner | null = null;

export function scanner(): PlateformeScanner {
  installe ??= Capacitor.isNativePlatform() ? creerScannerNatif() : SCANNER_ABSENT;
  return installe;
}

/** Puts a service in place (a test double); null goes back to the platform's own. */
export function installerScanner(service: PlateformeScanner | null): void {
  installe = service;
}
