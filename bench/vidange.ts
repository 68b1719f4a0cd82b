// A drain of 200 queued changes against the local agency server, set against 200 plain sequential
// requests of the same kind to the same server: what the queue's bookkeeping costs on top of HTTP.
import { performance } from "node:perf_hooks";
import { ouvrirBanc } from "../tests/aide";

const N = 200;

export async function benchVidange(): Promise<string[]> {
  const banc = await ouvrirBanc();
  try {
    const r = await banc.repartir();
    const connexion = await r.membreVesk.connecter("equipe@elvorne.fr", "elvorne-demo");
    if (!connexion.ok) throw new Error(connexion.motif);
    const sync = await r.membreVesk.synchroniser();
    if (!sync.ok) throw new Error(sync.motif);
    // The same ids serve both ways of sending. A snapshot with fewer than 200 prospects would
    // shorten every round.
    const ids = sync.snapshot.prospects.slice(0, N).map((p) => String(p.id));
    const jeton = r.membreVesk.sessionCourante()?.jeton ?? "";

    // Sends one request at a time, which gives the baseline. The round number goes into the value,
    // so each round writes a different text.
    const direct = async (tour: number) => {
      const debut = performance.now();
      for (const id of ids) {
        const reponse = await fetch(`${banc.serveur.url}/vesk/mobile/prospects/${encodeURIComponent(id)}`, {
          method: "PATCH",
          headers: { Authorization: `Bearer ${jeton}`, "Content-Type": "application/json" },
          body: JSON.stringify({ ville: `Direct ${tour}` }),
        });
        // Reading the body to its end completes the exchange before the next request starts, and
        // counts it in the time.
        await reponse.text();
      }
      return performance.now() - debut;
    };

    const parFile = async (tour: number) => {
      for (const [i, id] of ids.entries()) {
        // The round and index make each clientId distinct, such as m-bench-2-75. Date.UTC carries
        // seconds above 59 over, so i = 75 gives 09:01:15 and the entries stay in time order.
        await r.membreVesk.enfiler({
          clientId: `m-bench-${tour}-${i}`,
          libelle: "Ville",
          chemin: `/mobile/prospects/${encodeURIComponent(id)}`,
          methode: "PATCH",
          corps: { ville: `File ${tour}` },
          faitLe: new Date(Date.UTC(2026, 11, 31, 9, 0, i)).toISOString(),
        });
      }
      // The clock starts once all entries are queued, so the cost of enqueuing stays out of the
      // figure.
      const debut = performance.now();
      const bilan = await r.membreVesk.viderFile();
      const duree = performance.now() - debut;
      // A partial drain would pass for a fast one, so it stops the bench instead of giving a
      // figure.
      if (bilan.parties !== N) throw new Error(`vidange incomplète : ${bilan.parties}/${N}`);
      return duree;
    };

    // A first round of each warms the server and the JIT; the median of the next ones counts.
    const tours = 5;
    const tempsDirect: number[] = [];
    const tempsFile: number[] = [];
    // Runs six rounds and drops round 0, leaving five. Alternating the two ways within a round
    // lets a change in machine load touch both.
    for (let t = 0; t <= tours; t++) {
      const d = await direct(t);
      const f = await parFile(t);
      if (t > 0) {
        tempsDirect.push(d);
        tempsFile.push(f);
      }
    }
    // Sorts a copy and takes index floor(5 / 2) = 2, the third of five values.
    const mediane = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
    const md = mediane(tempsDirect);
    const mf = mediane(tempsFile);
    // With medians of 130 ms for the drain and 100 ms for the plain requests, the ratio reads
    // 1.30.
    return [
      `vidange de ${N} entrées : ${mf.toFixed(1)} ms`,
      `${N} requêtes séquentielles : ${md.toFixed(1)} ms`,
      `ratio vidange / requêtes : ${(mf / md).toFixed(2)} (cible ≤ 1,5)`,
    ];
  } finally {
    await banc.serveur.fermer();
  }
}
