import { minuitLocal } from "./joursLocaux";
import { MOIS_COURTS, plageDe } from "./plages";
import type { IntervallePlage } from "./types";

/**
 * The buckets of a period ending with the reference time's day (or month), in local time.
 * Days and weeks step by calendar days, so that a bucket always starts at local midnight, also
 * across a daylight-saving change (a 23 h or 25 h day is still one day).
 */
export function intervallesPlage(idPlage: string, reference: number): IntervallePlage[] {
  const plage = plageDe(idPlage);
  const n = plage.points;
  const t = new Date(reference);
  const annee = t.getFullYear();
  const mois = t.getMonth();

  const intervalles: IntervallePlage[] = [];
  if (plage.pas === "mois") {
    for (let r = 0; r < n; r++) {
      const debut = new Date(annee, mois - (n - 1 - r), 1);
      const fin = new Date(annee, mois - (n - 1 - r) + 1, 1);
      intervalles.push({ debut: debut.getTime(), fin: fin.getTime(), label: MOIS_COURTS[debut.getMonth()] });
    }
    return intervalles;
  }
  const k = plage.pas === "jour" ? 1 : 7;
  for (let i = 0; i < n; i++) {
    const decalageFin = 1 - (n - 1 - i) * k;
    const debut = new Date(minuitLocal(reference, decalageFin - k));
    const fin = new Date(minuitLocal(reference, decalageFin));
    const label =
      plage.pas === "jour" ? String(debut.getDate()) : `${debut.getDate()} ${MOIS_COURTS[debut.getMonth()]}`;
    intervalles.push({ debut: debut.getTime(), fin: fin.getTime(), label });
  }
  return intervalles;
}
