// The clipboard: the browser's own service, which the phone's web view offers too. A refusal (no
// permission, no service, a page without focus) answers false and never throws.

export interface PressePapier {
  copier(texte: string): Promise<boolean>;
}

function creerPressePapierWeb(): PressePapier {
  return {
    async copier(texte) {
      const service = globalThis.navigator?.clipboard;
      if (!service || typeof service.writeText !== "function") return false;
      try {
        await service.writeText(texte);
        return true;
      } catch {
        return false;
      }
    },
  };
}

let installe: PressePapier | null = null;

/** Copies a text; true once the clipboard holds it. */
export function copierTexte(texte: string): Promise<boolean> {
  installe ??= creerPressePapierWeb();
  return installe.copier(texte);
}

/** Puts a service in place (tests); null goes back to the platform's own. */
export function installerPressePapier(service: PressePapier | null): void {
  installe = service;
}

export interface PressePapierTest extends PressePapier {
  /** The texts the clipboard took, in order. */
  copies: string[];
  /** When false, every copy is refused. */
  accepte: boolean;
}

export function creerPressePapierTest(accepte = true): PressePapierTest {
  const double: PressePapierTest = {
    copies: [],
    accepte,
    async copier(texte) {
      if (!double.accepte) return false;
      double.copies.push(texte);
      return true;
    },
  };
  return double;
}
