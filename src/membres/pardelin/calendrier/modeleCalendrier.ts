// The month grid of the editorial calendar: local days from Monday, and the posts of each day.
import type { Post } from "../../../runtime/instantanes/pardelin";
import { lireInstant } from "../../../ui/format/lireInstant";
import { dateDuPost } from "../lecture";

export interface JourGrille {
  /** "YYYY-MM-DD" of the local day. */
  cle: string;
  jour: number;
  /** False for the days of the months before and after, drawn to fill the weeks. */
  duMois: boolean;
}

const deux = (n: number) => String(n).padStart(2, "0");

export function cleJour(d: Date): string {
  return `${d.getFullYear()}-${deux(d.getMonth() + 1)}-${deux(d.getDate())}`;
}

/** The whole weeks, Monday first, that cover the month (month 0 = January; 12 is next January). */
export function joursDuMois(annee: number, mois: number): JourGrille[] {
  const premier = new Date(annee, mois, 1);
  const decalage = (premier.getDay() + 6) % 7;
  const dernier = new Date(annee, mois + 1, 0).getDate();
  const cases = Math.ceil((decalage + dernier) / 7) * 7;
  return Array.from({ length: cases }, (_, k) => {
    const d = new Date(annee, mois, 1 - decalage + k);
    return { cle: cleJour(d), jour: d.getDate(), duMois: d.getMonth() === premier.getMonth() };
  });
}

/** The scheduled and published posts by the local day of their date; unreadable dates go nowhere. */
export function postsParJour(posts: readonly Post[]): Map<string, Post[]> {
  const jours = new Map<string, Post[]>();
  for (const p of posts) {
    if (p.status !== "SCHEDULED" && p.status !== "PUBLISHED") continue;
    const t = lireInstant(dateDuPost(p));
    if (t === null) continue;
    const cle = cleJour(new Date(t));
    const liste = jours.get(cle);
    if (liste) liste.push(p);
    else jours.set(cle, [p]);
  }
  for (const liste of jours.values()) liste.sort((a, b) => (dateDuPost(a) < dateDuPost(b) ? -1 : 1));
  return jours;
}

const NOM_MOIS = new Intl.DateTimeFormat("fr-FR", { month: "long", year: "numeric" });

export function nomDuMois(annee: number, mois: number): string {
  return NOM_MOIS.format(new Date(annee, mois, 1));
}
