import { describe, expect, it, vi } from "vitest";
import { MOTIF_ILLISIBLE, type ResultatAppel, type Transport } from "../../runtime/types";
import { arreter } from "./actions";

function transport(resultat: ResultatAppel): Transport & { appeler: ReturnType<typeof vi.fn> } {
  const appeler = vi.fn(async () => resultat);
  return { appeler: appeler as unknown as Transport["appeler"] & typeof appeler };
}

const reussite = (valeur: unknown): ResultatAppel => ({ ok: true, valeur });
const echec = (statut: number, horsLigne: boolean, message: string): ResultatAppel => ({
  ok: false,
  statut,
  horsLigne,
  erreur: { code: "x", message },
});

describe("arreter", () => {
  it("posts to the job's stop, id encoded, no body, 20 s", async () => {
    const t = transport(reussite({ arrete: true }));
    await arreter("job 1/ä", t);
    expect(t.appeler).toHaveBeenCalledWith("/mobile/jobs/job%201%2F%C3%A4/arreter", {
      methode: "POST",
      delaiMs: 20000,
    });
  });

  it.each<[string, ResultatAppel, unknown]>([
    [
      "stopped, with the server's words",
      reussite({ arrete: true, message: "Job arrêté" }),
      { ok: true, message: "Job arrêté" },
    ],
    [
      "stopped, without words",
      reussite({ arrete: true, message: "" }),
      { ok: true, message: "Arrêt demandé" },
    ],
    [
      "stopped, words not a text",
      reussite({ arrete: true, message: 3 }),
      { ok: true, message: "Arrêt demandé" },
    ],
    [
      "refused, with a reason",
      reussite({ arrete: false, motif: "Job déjà terminé" }),
      { ok: false, motif: "Job déjà terminé" },
    ],
    ["refused, empty reason", reussite({ arrete: false, motif: "  " }), { ok: false, motif: "Arrêt refusé" }],
    ["refused, no reason", reussite({ arrete: false }), { ok: false, motif: "Arrêt refusé" }],
    ["an answer without arrete", reussite({ message: "ok" }), { ok: false, motif: MOTIF_ILLISIBLE }],
    ["arrete not a boolean", reussite({ arrete: "true" }), { ok: false, motif: MOTIF_ILLISIBLE }],
    ["an answer that is a list", reussite([{ arrete: true }]), { ok: false, motif: MOTIF_ILLISIBLE }],
    ["no body", reussite(null), { ok: false, motif: MOTIF_ILLISIBLE }],
    ["offline", echec(0, true, "Pas de réseau"), { ok: false, motif: "Arrêter demande le réseau" }],
    [
      "a server error",
      echec(500, false, "Le serveur a répondu 500"),
      { ok: false, motif: "Le serveur a répondu 500" },
    ],
    [
      "a 503, counted offline",
      echec(503, true, "Le serveur a répondu 503"),
      { ok: false, motif: "Arrêter demande le réseau" },
    ],
  ])("%s", async (_cas, resultat, attendu) => {
    expect(await arreter("job-1", transport(resultat))).toEqual(attendu);
  });
});
