// Test support: jsdom has no media queries. This stands in for window.matchMedia with a window
// width and a reduced-motion preference that a test can change while screens are shown.

interface Requete {
  media: string;
  ecouteurs: Set<(event: MediaQueryListEvent) => void>;
  /**
   * The answer the listeners were last told, first set when the query is created. prevenir
   * compares against it so that a listener hears only of a real change.
   */
  derniere: boolean;
}

export interface MediaSimule {
  /** Changes the window width and tells the queries whose answer changed. */
  largeur(px: number): void;
  mouvementReduit(oui: boolean): void;
  /** Puts back the window's own matchMedia. */
  retirer(): void;
}

export function simulerMedia(options: { largeur?: number; mouvementReduit?: boolean } = {}): MediaSimule {
  let largeur = options.largeur ?? 390;
  let reduit = options.mouvementReduit ?? false;
  const requetes = new Set<Requete>();
  // Read before the replacement below, so that retirer can restore exactly this property; it is
  // undefined when window has no matchMedia of its own.
  const avant = Object.getOwnPropertyDescriptor(window, "matchMedia");

  const repond = (media: string): boolean => {
    if (media.includes("prefers-reduced-motion")) return reduit;
    // The bound is inclusive: "(min-width: 768px)" is false at the default width of 390 and true
    // from 768. A query with no min-width in px answers false.
    const minimum = /min-width:\s*(\d+(?:\.\d+)?)px/.exec(media);
    return minimum ? largeur >= Number(minimum[1]) : false;
  };

  const prevenir = () => {
    for (const requete of requetes) {
      const maintenant = repond(requete.media);
      if (maintenant === requete.derniere) continue;
      // Stored before the listeners run, so a listener that changes the width again is compared
      // with the new answer and not the old one.
      requete.derniere = maintenant;
      // A copy is walked because a listener may add or remove listeners while it runs, and a Set
      // being iterated would also visit the ones just added.
      for (const ecouteur of [...requete.ecouteurs])
        ecouteur({ matches: maintenant, media: requete.media } as MediaQueryListEvent);
    }
  };

  Object.defineProperty(window, "matchMedia", {
    configurable: true,
    writable: true,
    value: (media: string): MediaQueryList => {
      const requete: Requete = { media, ecouteurs: new Set(), derniere: repond(media) };
      requetes.add(requete);
      return {
        media,
        // A getter, so an object kept by a component gives the current answer after a change of
        // width or preference.
        get matches() {
          return repond(media);
        },
        onchange: null,
        addEventListener: (_type: string, ecouteur: (event: MediaQueryListEvent) => void) =>
          requete.ecouteurs.add(ecouteur),
        removeEventListener: (_type: string, ecouteur: (event: MediaQueryListEvent) => void) =>
          requete.ecouteurs.delete(ecouteur),
        addListener: (ecouteur: (event: MediaQueryListEvent) => void) => requete.ecouteurs.add(ecouteur),
        removeListener: (ecouteur: (event: MediaQueryListEvent) => void) =>
          requete.ecouteurs.delete(ecouteur),
        dispatchEvent: () => false,
      } as unknown as MediaQueryList;
    },
  });

  return {
    largeur(px) {
      largeur = px;
      prevenir();
    },
    mouvementReduit(oui) {
      reduit = oui;
      prevenir();
    },
    retirer() {
      if (avant) Object.defineProperty(window, "matchMedia", avant);
      else delete (window as { matchMedia?: unknown }).matchMedia;
    },
  };
}
