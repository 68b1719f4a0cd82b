// A hand-made Kesto member for the tests: an in-memory cache, a queue that records what it is
// given, and a transport whose answers the test sets.
import { vi } from "vitest";
import { type Facture, type InstantaneKesto, videKesto } from "../../runtime/instantanes/kesto";
import { lireSession } from "../../runtime/session";
import type { EntreeFile, Membre, NouvelleEntree, OptionsAppel, ResultatAppel } from "../../runtime/types";

export type AppelDeTest = (chemin: string, options?: OptionsAppel) => Promise<ResultatAppel>;

export interface MembreKestoDeTest extends Membre<InstantaneKesto> {
  appeler: ReturnType<typeof vi.fn<AppelDeTest>>;
  file: NouvelleEntree[];
}

export function membreKestoDeTest(cache: Partial<InstantaneKesto> = {}): MembreKestoDeTest {
  let stocke: InstantaneKesto = { ...videKesto(), servedAt: "2026-03-01T08:00:00.000Z", ...cache };
  const file: NouvelleEntree[] = [];
  const appeler = vi.fn<AppelDeTest>(async () => ({ ok: true, valeur: null }));
  return {
    base: "http://serveur.test/kesto",
    cle: "kesto",
    transport: { appeler: appeler as Membre["transport"]["appeler"] },
    appeler,
    file,
    connecter: vi.fn(),
    reconnecter: vi.fn(async () => "ouverte" as const),
    deconnecter: vi.fn(),
    sessionCourante: () => lireSession(),
    lireCache: () => stocke,
    ecrireCache: (s) => {
      stocke = s;
    },
    synchroniser: vi.fn(async () => ({ ok: true as const, snapshot: stocke })),
    lireFile: vi.fn(async () => [] as EntreeFile[]),
    enfiler: vi.fn(async (entree: NouvelleEntree) => {
      file.push(entree);
      return [];
    }),
    viderFile: vi.fn(async () => ({
      parties: 0,
      restantes: 0,
      interrompuHorsLigne: false,
      sessionRefusee: false,
    })),
  };
}

export const reussite = (valeur: unknown): ResultatAppel => ({ ok: true, valeur });

export const echec = (
  statut: number,
  message: string,
  horsLigne = statut === 0 || statut >= 502,
): ResultatAppel => ({ ok: false, statut, horsLigne, erreur: { code: "x", message } });

/** An invoice with plausible fields; `champs` replaces any of them. */
export function facture(champs: Partial<Facture> & { id: string }): Facture {
  return {
    number: "",
    clientName: "Fromagerie Caron",
    label: "Site vitrine",
    amountCents: 240_000,
    status: "DRAFT",
    issuedAt: "2026-02-01T09:00:00.000Z",
    dueAt: "2026-03-03T09:00:00.000Z",
    paidAt: null,
    subscriptionId: null,
    stripeLienUrl: null,
    documentUrl: "",
    lignes: [],
    ...champs,
  };
}
