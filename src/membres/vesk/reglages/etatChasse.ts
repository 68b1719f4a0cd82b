// The state of the sweep rotation, read at the app's own origin without a token.
import { ORIGINE_APP } from "../../../runtime/annuaire";

export interface EtatChasse {
  balance: number | null;
  consomme: number;
  prochain: { secteur: string; departement: string };
  faites: number;
  total: number;
}

const DELAI_CHASSE_MS = 20_000;

const nombre = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** The answer as an `EtatChasse`, or null when any field is missing or of another kind. */
export function lireEtatChasse(v: unknown): EtatChasse | null {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  const p = o.prochain as Record<string, unknown> | null | undefined;
  if (!nombre(o.consomme) || !nombre(o.faites) || !nombre(o.total)) return null;
  if (o.balance !== null && !nombre(o.balance)) return null;
  if (
    typeof p !== "object" ||
    p === null ||
    typeof p.secteur !== "string" ||
    typeof p.departement !== "string"
  )
    return null;
  return {
    balance: o.balance as number | null,
    consomme: o.consomme,
    prochain: { secteur: p.secteur, departement: p.departement },
    faites: o.faites,
    total: o.total,
  };
}

/** One GET, aborted after 20 s; null on any failure. */
export async function chargerEtatChasse(
  signal?: AbortSignal,
  url = `${ORIGINE_APP}/vesk/api/chasse`,
): Promise<EtatChasse | null> {
  const arret = new AbortController();
  const minuterie = setTimeout(() => arret.abort(), DELAI_CHASSE_MS);
  const relais = () => arret.abort();
  signal?.addEventListener("abort", relais);
  try {
    const reponse = await fetch(url, { signal: arret.signal });
    if (!reponse.ok) return null;
    return lireEtatChasse(await reponse.json());
  } catch {
    return null;
  } finally {
    clearTimeout(minuterie);
    signal?.removeEventListener("abort", relais);
  }
}
