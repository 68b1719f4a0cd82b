// The browser's background update worker, as the update panel needs it: registration, the worker
// that controls the page, and the page's reload when that worker changes. Absent on the phone's
// build and in browsers without such workers.

export interface ConteneurTravailleurs {
  /** The platform offers background workers (the web build in a browser that has them). */
  disponible(): boolean;
  enregistrer(url: string): Promise<ServiceWorkerRegistration>;
  /** The worker that controls the page now, or null. */
  controleur(): ServiceWorker | null;
  /** Calls back each time the controlling worker changes; gives the function that stops listening. */
  surChangementControleur(rappel: () => void): () => void;
  recharger(): void;
}

function creerConteneurWeb(): ConteneurTravailleurs {
  const conteneur = (): ServiceWorkerContainer | undefined => globalThis.navigator?.serviceWorker;
  return {
    disponible: () => conteneur() !== undefined,
    enregistrer: async (url) => {
      const c = conteneur();
      if (!c) throw new Error("Pas de travailleur dans ce navigateur");
      return c.register(url, { scope: "/" });
    },
    controleur: () => conteneur()?.controller ?? null,
    surChangementControleur: (rappel) => {
      const c = conteneur();
      if (!c) return () => {};
      c.addEventListener("controllerchange", rappel);
      return () => c.removeEventListener("controllerchange", rappel);
    },
    recharger: () => globalThis.location.reload(),
  };
}

let installe: ConteneurTravailleurs | null = null;

export function travailleurs(): ConteneurTravailleurs {
  installe ??= creerConteneurWeb();
  return installe;
}

/** Tests put a double in place; null goes back to the browser's own. */
export function installerTravailleurs(conteneur: ConteneurTravailleurs | null): void {
  installe = conteneur;
}
