// What one sync of a busy prospecting portfolio costs on the device: the merge of a delta of 1,000
// prospects (half of them changed, half new) into a snapshot of 10,000, against one JSON round
// trip of that snapshot (what writing it to storage and reading it back costs at the least).
import { fondreVesk, type InstantaneVesk, type Prospect, videVesk } from "../src/runtime/instantanes";

const PROSPECTS = 10_000;
/**
 * Split in two equal halves by deltaDe, so it must stay even.
 */
const CHANGES = 1_000;
const MESURES = 15;

/**
 * A seeded source of pseudo-random numbers. The same seed gives the same sequence, so each run of
 * the bench merges identical data, which Math.random could not ensure.
 */
function generateur(graine: number): () => number {
  let etat = graine >>> 0;
  return () => {
    // The state lives in the closure and moves by a fixed step, wrapped to 32 unsigned bits. The
    // lines below only scramble a copy of it.
    etat = (etat + 0x6d2b79f5) >>> 0;
    let t = etat;
    // Math.imul keeps the low 32 bits of the product. A plain multiplication could exceed the
    // integers a double holds exactly and lose those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift rules out negative values, and dividing by 2^32 gives a number from 0 up
    // to but not including 1. The index computed in prospect relies on that upper bound.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const VILLES = ["Lyon", "Nantes", "Bordeaux", "Lille", "Rennes", "Toulouse", "Grenoble", "Dijon", "Tours"];
const METIERS = ["Boulangerie", "Plomberie", "Cabinet dentaire", "Garage", "Fleuriste", "Librairie"];
const ETAPES = ["DETECTE", "CONTACTE", "REPONDU", "QUALIFIE", "PROPOSITION", "GAGNE", "PERDU"];
const PRENOMS = ["Camille", "Julien", "Léa", "Mathieu", "Sophie", "Thomas", "Chloé", "Nicolas"];
const NOMS = ["Martin", "Bernard", "Dubois", "Moreau", "Laurent", "Girard", "Lefèvre", "Roux"];

/**
 * A fixed start, 1 January 2025 (months count from 0), so the dates do not depend on the day of
 * the run. iso(60) gives 01:00 UTC that day.
 */
const depart = Date.UTC(2025, 0, 1);
const iso = (minutes: number) => new Date(depart + minutes * 60_000).toISOString();

/**
 * The id comes from n alone: 10,000 is "7ps" in base 36, hence "p-0007ps". Calling again with the
 * same n therefore yields the same prospect with other contents, which is how deltaDe makes an
 * update. The fields draw from alea in the order written, so adding or moving a draw changes all
 * the data after it.
 */
function prospect(alea: () => number, n: number, modifieA: number): Prospect {
  const choisir = <T>(liste: T[]) => liste[Math.floor(alea() * liste.length)];
  const ville = choisir(VILLES);
  const metier = choisir(METIERS);
  const contact = `${choisir(PRENOMS)} ${choisir(NOMS)}`;
  // Runs of other characters become one dash: "Cabinet dentaire-Lyon-12" gives
  // "cabinet-dentaire-lyon-12".
  const slug = `${metier}-${ville}-${n}`.toLowerCase().replace(/[^a-z0-9]+/g, "-");
  return {
    id: `p-${n.toString(36).padStart(6, "0")}`,
    name: `${metier} ${choisir(NOMS)} · ${ville}`,
    contactName: contact,
    email: alea() < 0.8 ? `contact@${slug}.fr` : null,
    phone: alea() < 0.7 ? `+33 4 ${Math.floor(alea() * 1e8)}` : null,
    website: alea() < 0.5 ? `https://www.${slug}.fr` : null,
    city: ville,
    address: `${Math.floor(alea() * 200) + 1} rue de la République, ${ville}`,
    sector: metier,
    status: choisir(ETAPES),
    score: Math.floor(alea() * 100),
    source: alea() < 0.6 ? "google_maps" : "pages_jaunes",
    rating: Math.round(alea() * 50) / 10,
    reviewsCount: Math.floor(alea() * 300),
    tags: [metier.toLowerCase(), ville.toLowerCase()],
    siteAudit: { mobile: alea() < 0.5, https: alea() < 0.7, vitesse: Math.floor(alea() * 100) },
    lastContactAt: alea() < 0.4 ? iso(modifieA - 600) : null,
    createdAt: iso(modifieA - 10_000),
    updatedAt: iso(modifieA),
  };
}

function snapshotDe(alea: () => number): InstantaneVesk {
  const snapshot = videVesk();
  // Newest first, as the cache always holds them.
  for (let n = 0; n < PROSPECTS; n++) snapshot.prospects.push(prospect(alea, n, (PROSPECTS - n) * 30));
  snapshot.prospectsTotal = PROSPECTS;
  snapshot.servedAt = iso(PROSPECTS * 30);
  return snapshot;
}

function deltaDe(alea: () => number, snapshot: InstantaneVesk): InstantaneVesk {
  // The copy is shallow, so it needs its own prospects array. Pushing into the shared one would
  // change the snapshot as well.
  const delta = { ...snapshot, prospects: [] as Prospect[] };
  // Minute 300,060, one hour after the newest prospect in the snapshot.
  const maintenant = PROSPECTS * 30 + 60;
  // 10,000 / 500 = 20, the width of the slice of the list from which each update is drawn.
  const pas = PROSPECTS / (CHANGES / 2);
  for (let i = 0; i < CHANGES / 2; i++) {
    // Distinct prospects spread over the whole list, each now the newest.
    const n = Math.floor(i * pas + alea() * pas);
    delta.prospects.push(prospect(alea, n, maintenant + i));
  }
  // Numbers 10,000 to 10,499 lie past the cached ones, so these ids are new to the snapshot.
  for (let i = 0; i < CHANGES / 2; i++) delta.prospects.push(prospect(alea, PROSPECTS + i, maintenant + i));
  delta.prospectsTotal = PROSPECTS + CHANGES / 2;
  delta.servedAt = iso(maintenant + CHANGES);
  return delta;
}

function mediane(valeurs: number[]): number {
  // Sorts a copy to leave the caller's array alone. The comparator is needed because the default
  // sort compares numbers as text.
  const triees = [...valeurs].sort((a, b) => a - b);
  const milieu = Math.floor(triees.length / 2);
  return triees.length % 2 ? triees[milieu] : (triees[milieu - 1] + triees[milieu]) / 2;
}

function chronometrer(tour: () => unknown): number {
  // Three untimed rounds first, so that the engine has had a chance to optimise the code before
  // the clock counts.
  for (let i = 0; i < 3; i++) tour();
  const durees: number[] = [];
  for (let i = 0; i < MESURES; i++) {
    const debut = performance.now();
    tour();
    durees.push(performance.now() - debut);
  }
  return mediane(durees);
}

export function benchFondre(): string[] {
  // One generator feeds both the snapshot and the delta. Building them in another order would
  // change the data of both.
  const alea = generateur(20250101);
  const snapshot = snapshotDe(alea);
  // The delta arrives as the transport parses it: records of their own, not the cached objects.
  const delta = JSON.parse(JSON.stringify(deltaDe(alea, snapshot))) as unknown;
  const taille = JSON.stringify(snapshot).length;

  // A merge outside the timing, whose size is printed next to the expected one: 10,000 cached plus
  // 500 new makes 10,500, as the 500 updates replace existing records.
  const fondu = fondreVesk(snapshot, delta);
  const attendus = PROSPECTS + CHANGES / 2;
  // Each round gets the same two objects, so the rounds are comparable only as long as fondreVesk
  // leaves its arguments unchanged.
  const msFondre = chronometrer(() => fondreVesk(snapshot, delta));
  const msJson = chronometrer(() => JSON.parse(JSON.stringify(snapshot)));
  // Both times come from the same machine and the same data, so the ratio travels between machines
  // better than milliseconds do. Below 1, merging costs less than the round trip.
  const ratio = msFondre / msJson;

  return [
    `fondre (Vesk) : ${PROSPECTS} prospects en cache (${(taille / 1e6).toFixed(1)} Mo), delta de ${CHANGES} (moitié de mises à jour)`,
    `  prospects après fusion : ${fondu.prospects.length} (attendus : ${attendus})`,
    `  fondre : ${msFondre.toFixed(2)} ms (médiane de ${MESURES})`,
    `  JSON.parse + JSON.stringify : ${msJson.toFixed(2)} ms (médiane de ${MESURES})`,
    `ratio fondre / JSON: ${ratio.toFixed(2)} (cible ≤ 1,5)`,
  ];
}
