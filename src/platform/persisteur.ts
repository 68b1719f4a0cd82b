// Background writing of a store's in-memory copy: changes of one key made before the device
// has taken the previous one are merged into the latest, and one key's writes never overtake
// each other (a batch starts only when the previous one has settled).

/** `null` stands for a removal. */
export type Changement = string | null;

export interface Persisteur {
  noter(cle: string, texte: Changement): void;
  /** Drops a change not yet handed to the device (another tab's newer value replaced it). */
  oublier(cle: string): void;
  /** Settles once every change noted so far has been kept or refused. */
  persiste(): Promise<void>;
}

export interface OptionsPersisteur {
  ecrire(cle: string, texte: Changement): Promise<void>;
  surReussite?(cle: string, texte: Changement): void;
  surEchec?(cle: string, texte: Changement, erreur: unknown): void;
}

export function creerPersisteur(options: OptionsPersisteur): Persisteur {
  const enAttente = new Map<string, Changement>();
  let enCours: Promise<void> | null = null;

  async function ecrireLot(cle: string, texte: Changement): Promise<void> {
    try {
      await options.ecrire(cle, texte);
    } catch (erreur) {
      options.surEchec?.(cle, texte, erreur);
      return;
    }
    options.surReussite?.(cle, texte);
  }

  async function vider(): Promise<void> {
    // One turn of the event loop's microtasks gathers the writes made by the same step.
    await null;
    while (enAttente.size > 0) {
      const lot = [...enAttente];
      enAttente.clear();
      await Promise.all(lot.map(([cle, texte]) => ecrireLot(cle, texte)));
    }
  }

  function planifier(): void {
    if (enCours) return;
    enCours = vider().finally(() => {
      enCours = null;
      if (enAttente.size > 0) planifier();
    });
  }

  return {
    noter(cle, texte) {
      enAttente.set(cle, texte);
      planifier();
    },
    oublier(cle) {
      enAttente.delete(cle);
    },
    async persiste() {
      while (enCours) await enCours;
    },
  };
}
