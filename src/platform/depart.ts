// Leaving the app for an outside address (a consent page, a bank): the same window on the web
// build, the system browser on the phone, whose web view hands new windows to it.
import { estNatif } from "./index";

export interface Depart {
  partirVers(url: string): void;
}

function natif(): boolean {
  try {
    return estNatif();
  } catch {
    return false;
  }
}

const departPlateforme: Depart = {
  partirVers(url) {
    if (natif()) window.open(url, "_blank", "noopener");
    else window.location.assign(url);
  },
};

let installe: Depart | null = null;

/** Leaves for an absolute web address already checked by the caller. */
export function partirVers(url: string): void {
  (installe ?? departPlateforme).partirVers(url);
}

/** Puts a service in place (tests); null goes back to the platform's own. */
export function installerDepart(service: Depart | null): void {
  installe = service;
}

export interface DepartTest extends Depart {
  /** The addresses left for, in order. */
  adresses: string[];
}

export function creerDepartTest(): DepartTest {
  const adresses: string[] = [];
  return { adresses, partirVers: (url) => void adresses.push(url) };
}
