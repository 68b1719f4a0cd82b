// The network state: the browser's own on the web, the platform's on the phone, and a switch
// for tests.
import { Network } from "@capacitor/network";
import type { ReseauObservable } from "./types";

/** A state that calls its listeners on every change; "back" is a change to online. */
function creerEtat(initial: boolean) {
  let courant = initial;
  const ecouteurs = new Set<(enLigne: boolean) => void>();
  return {
    lire: () => courant,
    poser(enLigne: boolean) {
      if (enLigne === courant) return;
      courant = enLigne;
      for (const ecouteur of [...ecouteurs]) ecouteur(enLigne);
    },
    reseau: {
      enLigne: () => courant,
      surChangement(rappel: (enLigne: boolean) => void) {
        ecouteurs.add(rappel);
        return () => {
          ecouteurs.delete(rappel);
        };
      },
      surRetour(rappel: () => void) {
        const ecouteur = (enLigne: boolean) => {
          if (enLigne) rappel();
        };
        ecouteurs.add(ecouteur);
        return () => {
          ecouteurs.delete(ecouteur);
        };
      },
    } satisfies ReseauObservable,
  };
}

function enLigneNavigateur(): boolean {
  const navigateur = globalThis.navigator as Navigator | undefined;
  return typeof navigateur?.onLine === "boolean" ? navigateur.onLine : true;
}

/** navigator.onLine with its "online" and "offline" events. */
export function creerReseauWeb(cible: EventTarget | undefined = globalThis.window): ReseauObservable {
  const etat = creerEtat(enLigneNavigateur());
  cible?.addEventListener("online", () => etat.poser(true));
  cible?.addEventListener("offline", () => etat.poser(false));
  return {
    ...etat.reseau,
    // The browser's answer of the moment, in case an event was missed.
    enLigne: enLigneNavigateur,
  };
}

/** The platform's network state; until it answers, the web view's guess. */
export async function creerReseauNatif(): Promise<ReseauObservable> {
  const etat = creerEtat(enLigneNavigateur());
  try {
    await Network.addListener("networkStatusChange", (statut) => etat.poser(statut.connected));
    etat.poser((await Network.getStatus()).connected);
  } catch {
    return creerReseauWeb();
  }
  return etat.reseau;
}

export type ReseauTest = ReseauObservable & { basculer(enLigne: boolean): void };

/** A network the test switches on and off; listeners are called as the real ones would be. */
export function creerReseauTest(enLigne = true): ReseauTest {
  const etat = creerEtat(enLigne);
  return { ...etat.reseau, basculer: (valeur) => etat.poser(valeur) };
}
