// The key-value store with a 5 MB snapshot: the write until the device holds it, then a fresh
// boot's load and the read back. In Node, over a simulated IndexedDB.
import "fake-indexeddb/auto";
import { ouvrirMagasinCles } from "../src/platform/clesWeb";

/**
 * 5 × 1024 × 1024 = 5,242,880, compared below with string lengths, so it counts UTF-16 units and
 * not encoded bytes.
 */
const TAILLE_VISEE = 5 * 1024 * 1024;
const CLE = "elvorne.vesk.snapshot";

/** A prospecting snapshot of about `taille` characters, the shape the device really keeps. */
function instantane(taille: number): string {
  const prospects: unknown[] = [];
  const villes = ["Lyon", "Nantes", "Bordeaux", "Lille", "Rennes", "Grenoble", "Dijon", "Annecy"];
  let longueur = 0;
  // The running length decides when to stop, so the text passes the target by less than one
  // record, plus the envelope, which is not counted.
  for (let i = 0; longueur < taille; i += 1) {
    // All fields derive from `i`, so two runs store the same text. For i = 35 the id is p-00000z,
    // the city Lille, the stage "propose" and the score 1295 % 100 = 95.
    const prospect = {
      id: `p-${i.toString(36).padStart(6, "0")}`,
      nom: `Atelier ${i} de ${villes[i % villes.length]}`,
      ville: villes[i % villes.length],
      etape: ["nouveau", "contacte", "qualifie", "propose"][i % 4],
      score: (i * 37) % 100,
      email: `contact${i}@exemple.fr`,
      notes: [
        {
          id: `n-${i}`,
          texte: "Rappeler après la saison : intéressé par une refonte du site.",
          auteur: "Léa",
        },
      ],
      updatedAt: new Date(Date.UTC(2025, 0, 1) + i * 60_000).toISOString(),
    };
    prospects.push(prospect);
    // The extra 1 stands for the comma between records. Adding lengths avoids serialising the
    // whole array again on each turn.
    longueur += JSON.stringify(prospect).length + 1;
  }
  return JSON.stringify({ schema: 15, proprietaire: "u-bench", snapshot: { prospects } });
}

const ms = (debut: number) => `${(performance.now() - debut).toFixed(1).replace(".", ",")} ms`;

export async function benchStockage(): Promise<string[]> {
  const texte = instantane(TAILLE_VISEE);
  const mo = (texte.length / (1024 * 1024)).toFixed(2).replace(".", ",");

  const magasin = await ouvrirMagasinCles({ canal: null });
  if (magasin.mode !== "indexeddb") throw new Error(`IndexedDB simulé indisponible (${magasin.mode})`);
  let debut = performance.now();
  magasin.ecrire(CLE, texte);
  // Read before anything is awaited, so this is the cost of the synchronous call alone. The
  // persisted figure below keeps the same start and therefore includes it.
  const ecritureCopie = ms(debut);
  await magasin.persiste();
  const ecriturePersistee = ms(debut);
  magasin.fermer();

  debut = performance.now();
  const relu = await ouvrirMagasinCles({ canal: null });
  const chargement = ms(debut);
  debut = performance.now();
  const lu = relu.lire(CLE);
  const lecture = ms(debut);
  relu.fermer();
  // Compared after the timings are taken, so the check weighs on none of them.
  if (lu !== texte) throw new Error("Le texte relu diffère du texte écrit");

  return [
    `stockage clé-valeur, instantané de ${mo} Mo (IndexedDB simulé, Node)`,
    `  écriture dans la copie : ${ecritureCopie}`,
    `  écriture jusqu’à persistance : ${ecriturePersistee}`,
    `  chargement au démarrage suivant : ${chargement}`,
    `  lecture depuis la copie : ${lecture}`,
  ];
}
