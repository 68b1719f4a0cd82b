// Whether the app is in front of the user: the page's visibility on the web, the app's
// foreground state on the phone, and a switch for tests.
import { App } from "@capacitor/app";
import type { Visibilite } from "./types";

function creerEtat(initial: boolean) {
  let visible = initial;
  const ecouteurs = new Set<() => void>();
  return {
    poser(valeur: boolean) {
      const retour = valeur && !visible;
      visible = valeur;
      if (retour) for (const ecouteur of [...ecouteurs]) ecouteur();
    },
    visibilite: {
      estVisible: () => visible,
      surVisible(rappel: () => void) {
        ecouteurs.add(rappel);
        return () => {
          ecouteurs.delete(rappel);
        };
      },
    } satisfies Visibilite,
  };
}

export function creerVisibiliteWeb(document_: Document | undefined = globalThis.document): Visibilite {
  const visibleMaintenant = () => (document_ ? document_.visibilityState !== "hidden" : true);
  const etat = creerEtat(visibleMaintenant());
  document_?.addEventListener("visibilitychange", () => etat.poser(visibleMaintenant()));
  return etat.visibilite;
}

/** The web view also reports visibility on some phones: the app's state alone decides, so a resume counts once. */
export function creerVisibiliteNatif(): Visibilite {
  const etat = creerEtat(true);
  App.addListener("appStateChange", ({ isActive }) => etat.poser(isActive)).catch(() => {});
  return etat.visibilite;
}

export type VisibiliteTest = Visibilite & { basculer(visible: boolean): void };

export function creerVisibiliteTest(visible = true): VisibiliteTest {
  const etat = creerEtat(visible);
  return { ...etat.visibilite, basculer: (valeur) => etat.poser(valeur) };
}
