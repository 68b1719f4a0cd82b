import { beforeEach, describe, expect, it, vi } from "vitest";
import { creerBaseMemoire, creerMagasinMemoire } from "../platform/memoire";
import type { BaseLocale } from "../platform/types";
import type { EntreeFile, NouvelleEntree, OptionsAppel, ResultatAppel, Transport } from "./types";

// Fresh modules per test: the queue keeps its chains and its memory copies for the run.
let file: typeof import("./file");
let session: typeof import("./session");
let stockage: typeof import("./stockage");
let coffre: ReturnType<typeof creerBaseMemoire>;

beforeEach(async () => {
  vi.resetModules();
  stockage = await import("./stockage");
  session = await import("./session");
  file = await import("./file");
  coffre = creerBaseMemoire();
  stockage.installerMagasins({ cles: creerMagasinMemoire(), protege: creerMagasinMemoire(), coffre });
  session.ouvrirSession({ jeton: "t-A", identite: { userId: "A" } });
});

const entree = (
  clientId: string,
  faitLe = "2025-03-10T09:00:00.000Z",
  extra: Partial<NouvelleEntree> = {},
) => ({
  clientId,
  libelle: `Changement ${clientId}`,
  chemin: `/mobile/x/${clientId}`,
  methode: "POST",
  corps: { clientId },
  faitLe,
  ...extra,
});

const OK: ResultatAppel = { ok: true, valeur: null };
const echec = (
  statut: number,
  horsLigne: boolean,
  message = `Refus ${statut}`,
  extra = {},
): ResultatAppel => ({
  ok: false,
  statut,
  horsLigne,
  erreur: { code: "x", message },
  ...extra,
});
const TEMPS_DEPASSE = echec(
  0,
  false,
  "Le serveur n'a pas répondu à temps · envoi trop lourd ou réseau très lent",
);

/** A fake member transport answering from a function; it records every call. */
function faux(repondre: (chemin: string, options?: OptionsAppel) => ResultatAppel | Promise<ResultatAppel>) {
  const appels: { chemin: string; options?: OptionsAppel }[] = [];
  const transport: Transport = {
    appeler: async <T>(chemin: string, options?: OptionsAppel) => {
      appels.push({ chemin, options });
      return (await repondre(chemin, options)) as ResultatAppel<T>;
    },
  };
  return { transport, appels, envoyes: () => appels.map((a) => a.chemin.split("/").pop()) };
}

const stockee = (): EntreeFile[] | undefined => {
  const texte = coffre.contenu.get("file-attente.vesk");
  return texte === undefined ? undefined : JSON.parse(texte);
};
const attendre = (ms = 0) => new Promise((r) => setTimeout(r, ms));

describe("enfiler and lireFile", () => {
  it("stores a fresh copy stamped with its owner, whatever attempts the caller claims", async () => {
    const donnee = entree("e1", undefined, {
      essais: 5,
      etat: "echec",
      dernierMotif: "vieux",
      delaiMs: 60000,
    });
    const liste = await file.enfiler("vesk", donnee);
    const attendue = {
      clientId: "e1",
      libelle: "Changement e1",
      chemin: "/mobile/x/e1",
      methode: "POST",
      corps: { clientId: "e1" },
      faitLe: "2025-03-10T09:00:00.000Z",
      delaiMs: 60000,
      essais: 0,
      etat: "en_attente",
      proprietaire: "A",
    };
    expect(liste).toEqual([attendue]);
    expect(stockee()).toEqual([attendue]);
    (donnee.corps as { clientId: string }).clientId = "changé après coup";
    expect(await file.lireFile("vesk")).toEqual([attendue]);
  });

  it("keeps one entry per clientId", async () => {
    await file.enfiler("vesk", entree("e1"));
    const liste = await file.enfiler("vesk", { ...entree("e1"), libelle: "autre" });
    expect(liste.map((e) => e.libelle)).toEqual(["Changement e1"]);
  });

  it("never loses an entry when many calls overlap on a slow database", async () => {
    // Reads and writes that take random times: without one chain per key, read-modify-writes interleave.
    const lente: BaseLocale = {
      lire: async (k) => {
        await attendre(Math.random() * 4);
        return coffre.lire(k);
      },
      ecrire: async (k, v) => {
        await attendre(Math.random() * 4);
        await coffre.ecrire(k, v);
      },
      effacer: (k) => coffre.effacer(k),
    };
    stockage.installerMagasins({ coffre: lente });
    const ids = Array.from({ length: 40 }, (_, i) => `e${i}`);
    const { transport, envoyes } = faux(() => OK);
    await file.enfiler("vesk", entree("premier"));
    await Promise.all([
      ...ids.map((id) => file.enfiler("vesk", entree(id, "2025-03-10T10:00:00.000Z"))),
      file.viderFile("vesk", transport),
      file.viderFile("vesk", transport),
    ]);
    const restantes = (await file.lireFile("vesk")).map((e) => e.clientId);
    const envoyees = envoyes();
    // Every entry is either still queued or was sent, exactly once.
    expect([...restantes, ...envoyees].sort()).toEqual(["premier", ...ids].sort());
    expect(envoyees).toContain("premier");
  });

  it("lists only the current user's entries and those queued when nobody was known", async () => {
    await coffre.ecrire("file-attente.vesk", [
      { ...entree("deA"), essais: 0, etat: "en_attente", proprietaire: "A" },
      { ...entree("deB"), essais: 0, etat: "en_attente", proprietaire: "B" },
      { ...entree("anonyme"), essais: 0, etat: "en_attente", proprietaire: "" },
      { ...entree("ancien"), essais: 0, etat: "en_attente" },
    ]);
    expect((await file.lireFile("vesk")).map((e) => e.clientId)).toEqual(["deA", "anonyme", "ancien"]);
  });
});

describe("viderFile", () => {
  it("sends oldest first, removes what the server accepts, keeps the rest in place", async () => {
    await file.enfiler("vesk", entree("dix", "2025-03-10T10:00:00.000Z"));
    await file.enfiler("vesk", entree("neuf", "2025-03-10T09:00:00.000Z"));
    await file.enfiler("vesk", entree("neufBis", "2025-03-10T09:00:00.000Z"));
    const { transport, envoyes, appels } = faux((chemin) =>
      chemin.endsWith("neufBis") ? echec(422, false) : OK,
    );
    const bilan = await file.viderFile("vesk", transport);
    expect(envoyes()).toEqual(["neuf", "neufBis", "dix"]);
    expect(appels[0].options).toEqual({ methode: "POST", corps: { clientId: "neuf" } });
    expect(bilan).toEqual({ parties: 2, restantes: 1, interrompuHorsLigne: false, sessionRefusee: false });
    expect(stockee()?.map((e) => e.clientId)).toEqual(["neufBis"]);
  });

  it("passes an entry's own time-out, and none when it has 0 so the transport's 20000 ms applies", async () => {
    await file.enfiler("vesk", entree("long", "1", { delaiMs: 60000 }));
    await file.enfiler("vesk", entree("zero", "2", { delaiMs: 0 }));
    await file.enfiler("vesk", entree("sansCorps", "3", { corps: undefined }));
    const { transport, appels } = faux(() => OK);
    await file.viderFile("vesk", transport);
    expect(appels.map((a) => a.options)).toEqual([
      { methode: "POST", corps: { clientId: "long" }, delaiMs: 60000 },
      { methode: "POST", corps: { clientId: "zero" } },
      { methode: "POST" },
    ]);
  });

  it.each([
    ["no network", echec(0, true, "Pas de réseau")],
    ["an answer 503", echec(503, true)],
  ])("stops at %s without counting anything", async (_cas, resultat) => {
    await file.enfiler("vesk", entree("e1", "1"));
    await file.enfiler("vesk", entree("e2", "2"));
    const { transport, envoyes } = faux(() => resultat);
    const bilan = await file.viderFile("vesk", transport);
    expect(envoyes()).toEqual(["e1"]);
    expect(bilan).toEqual({ parties: 0, restantes: 2, interrompuHorsLigne: true, sessionRefusee: false });
    expect(stockee()?.map((e) => [e.essais, e.etat, e.dernierMotif])).toEqual([
      [0, "en_attente", undefined],
      [0, "en_attente", undefined],
    ]);
  });

  it("counts a time-out as an attempt and goes on with the next entry", async () => {
    await file.enfiler("vesk", entree("lent", "1"));
    await file.enfiler("vesk", entree("suivant", "2"));
    const { transport, envoyes } = faux((chemin) => (chemin.endsWith("lent") ? TEMPS_DEPASSE : OK));
    const bilan = await file.viderFile("vesk", transport);
    expect(envoyes()).toEqual(["lent", "suivant"]);
    expect(bilan).toMatchObject({ parties: 1, restantes: 1, interrompuHorsLigne: false });
    expect(stockee()).toEqual([
      expect.objectContaining({
        clientId: "lent",
        essais: 1,
        etat: "en_attente",
        dernierMotif: "Le serveur n'a pas répondu à temps · envoi trop lourd ou réseau très lent",
      }),
    ]);
  });

  it("gives an entry up after 8 refusals, keeps it, and never sends it again", async () => {
    await file.enfiler("vesk", entree("refuse"));
    const { transport, appels } = faux(() => echec(422, false, "Étape inconnue"));
    for (let i = 1; i <= 8; i++) {
      await file.viderFile("vesk", transport);
      expect(stockee()?.[0]).toMatchObject({
        essais: i,
        etat: i < 8 ? "en_attente" : "echec",
        dernierMotif: "Étape inconnue",
      });
    }
    const neuvieme = await file.viderFile("vesk", transport);
    expect(appels).toHaveLength(8);
    expect(neuvieme).toEqual({ parties: 0, restantes: 1, interrompuHorsLigne: false, sessionRefusee: false });
    expect(await file.lireFile("vesk")).toEqual([
      expect.objectContaining({ clientId: "refuse", etat: "echec", essais: 8 }),
    ]);
  });

  it.each([
    ["refusee", { interrompuHorsLigne: false, sessionRefusee: true }],
    ["injoignable", { interrompuHorsLigne: true, sessionRefusee: false }],
  ] as const)(
    "stops at a 401 the silent sign-in did not cure (%s) without counting an attempt",
    async (reconnexion, drapeaux) => {
      await file.enfiler("vesk", { ...entree("e1", "1") });
      await file.enfiler("vesk", entree("e2", "2"));
      const { transport, envoyes } = faux(() => echec(401, false, "Session expirée", { reconnexion }));
      const bilan = await file.viderFile("vesk", transport);
      expect(envoyes()).toEqual(["e1"]);
      expect(bilan).toEqual({ parties: 0, restantes: 2, ...drapeaux });
      expect(stockee()?.map((e) => [e.essais, e.etat, e.dernierMotif])).toEqual([
        [0, "en_attente", undefined],
        [0, "en_attente", undefined],
      ]);
    },
  );

  it("stops at a 2xx whose body is not JSON as when offline, the entry unchanged", async () => {
    await file.enfiler("vesk", entree("e1", "1"));
    await file.enfiler("vesk", entree("e2", "2"));
    const { transport, envoyes } = faux(() => ({ ok: true, valeur: null, nonJson: true }));
    const bilan = await file.viderFile("vesk", transport);
    expect(envoyes()).toEqual(["e1"]);
    expect(bilan).toEqual({ parties: 0, restantes: 2, interrompuHorsLigne: true, sessionRefusee: false });
    expect(stockee()?.map((e) => [e.clientId, e.essais, e.etat])).toEqual([
      ["e1", 0, "en_attente"],
      ["e2", 0, "en_attente"],
    ]);
  });

  // Three changes: two to the same record (path "p"), one to another ("q"), queued out of order.
  const memeFiche = async () => {
    await file.enfiler("vesk", entree("p-nouveau", "2025-03-10T09:02:00.000Z", { chemin: "/mobile/p" }));
    await file.enfiler("vesk", entree("p-ancien", "2025-03-10T09:00:00.000Z", { chemin: "/mobile/p" }));
    await file.enfiler("vesk", entree("q", "2025-03-10T09:01:00.000Z", { chemin: "/mobile/q" }));
  };
  const idDe = (options?: OptionsAppel): string =>
    (options?.corps as { clientId?: string } | undefined)?.clientId ?? "";
  const corpsEnvoye = (a: { options?: OptionsAppel }) => idDe(a.options);

  it.each([
    ["a 500", echec(500, false)],
    ["a 422", echec(422, false)],
    ["a time-out", TEMPS_DEPASSE],
  ])("after %s on an older change, a newer one to the same path waits; other paths go on", async (_c, r) => {
    await memeFiche();
    let premier = true;
    const { transport, appels } = faux((_chemin, options) => {
      if (idDe(options) === "p-ancien" && premier) {
        premier = false;
        return r;
      }
      return OK;
    });
    const bilan = await file.viderFile("vesk", transport);
    expect(appels.map(corpsEnvoye)).toEqual(["p-ancien", "q"]);
    expect(bilan).toMatchObject({ parties: 1, restantes: 2, interrompuHorsLigne: false });
    expect(stockee()?.map((e) => [e.clientId, e.essais])).toEqual([
      ["p-nouveau", 0],
      ["p-ancien", 1],
    ]);
    // The next drain sends them in the user's order: the newest change is the last one the server sees.
    await file.viderFile("vesk", transport);
    expect(appels.slice(2).map(corpsEnvoye)).toEqual(["p-ancien", "p-nouveau"]);
    expect(stockee()).toEqual([]);
  });

  it("a change given up holds nothing back: after its eighth failure the newer one goes", async () => {
    await memeFiche();
    const { transport, appels } = faux((_chemin, options) =>
      idDe(options) === "p-ancien" ? echec(422, false, "Refus") : OK,
    );
    for (let i = 1; i <= 7; i++) await file.viderFile("vesk", transport);
    expect(appels.map(corpsEnvoye).filter((id) => id === "p-nouveau")).toEqual([]);
    const huitieme = await file.viderFile("vesk", transport);
    expect(appels.slice(-2).map(corpsEnvoye)).toEqual(["p-ancien", "p-nouveau"]);
    expect(huitieme).toMatchObject({ parties: 1, restantes: 1 });
    expect(stockee()).toEqual([expect.objectContaining({ clientId: "p-ancien", etat: "echec", essais: 8 })]);
  });

  it("drops another user's entries unsent and sends the current user's and the anonymous ones", async () => {
    await coffre.ecrire("file-attente.vesk", [
      { ...entree("deB", "1"), essais: 0, etat: "en_attente", proprietaire: "B" },
      { ...entree("anonyme", "2"), essais: 0, etat: "en_attente", proprietaire: "" },
      { ...entree("deA", "3"), essais: 0, etat: "en_attente", proprietaire: "A" },
    ]);
    const { transport, envoyes } = faux((chemin) => (chemin.endsWith("deA") ? echec(500, false) : OK));
    const bilan = await file.viderFile("vesk", transport);
    expect(envoyes()).toEqual(["anonyme", "deA"]);
    expect(bilan).toMatchObject({ parties: 1, restantes: 1 });
    expect(stockee()?.map((e) => e.clientId)).toEqual(["deA"]);
  });

  it("stops when another user signs in during the drain: their token never carries the previous user's changes", async () => {
    await file.enfiler("vesk", entree("e1", "1"));
    await file.enfiler("vesk", entree("e2", "2"));
    const { transport, envoyes } = faux(() => {
      session.ouvrirSession({ jeton: "t-B", identite: { userId: "B" } });
      return OK;
    });
    const bilan = await file.viderFile("vesk", transport);
    expect(envoyes()).toEqual(["e1"]);
    expect(bilan).toMatchObject({ restantes: 0 });
    await attendre();
    expect(stockee()).toBeUndefined();
  });

  it("runs one drain at a time: callers meanwhile share one follow-up drain, and nothing is sent twice", async () => {
    await file.enfiler("vesk", entree("e1", "1"));
    let liberer: () => void = () => {};
    const retenu = new Promise<void>((r) => {
      liberer = r;
    });
    const { transport, envoyes } = faux(async (chemin) => {
      if (chemin.endsWith("e1")) await retenu;
      return OK;
    });
    const premiere = file.viderFile("vesk", transport);
    await attendre();
    await file.enfiler("vesk", entree("e2", "2"));
    const deuxieme = file.viderFile("vesk", transport);
    const troisieme = file.viderFile("vesk", transport);
    await attendre();
    expect(envoyes()).toEqual(["e1"]);

    liberer();
    const [b1, b2, b3] = await Promise.all([premiere, deuxieme, troisieme]);
    expect(envoyes()).toEqual(["e1", "e2"]);
    expect(b1).toEqual({ parties: 1, restantes: 1, interrompuHorsLigne: false, sessionRefusee: false });
    expect(b2).toBe(b3);
    expect(b2).toEqual({ parties: 1, restantes: 0, interrompuHorsLigne: false, sessionRefusee: false });

    // Once everything settled, a new call drains again.
    await file.enfiler("vesk", entree("e3", "3"));
    expect(await file.viderFile("vesk", transport)).toMatchObject({ parties: 1 });
    expect(envoyes()).toEqual(["e1", "e2", "e3"]);
  });

  it("keeps members' queues and drains apart", async () => {
    await file.enfiler("vesk", entree("v1"));
    await file.enfiler("kesto", entree("k1"));
    const { transport, envoyes } = faux(() => OK);
    await file.viderFile("kesto", transport);
    expect(envoyes()).toEqual(["k1"]);
    expect((await file.lireFile("vesk")).map((e) => e.clientId)).toEqual(["v1"]);
  });
});

describe("when the local database fails", () => {
  const panne: BaseLocale = {
    lire: async () => {
      throw new Error("base fermée");
    },
    ecrire: async () => {
      throw new Error("base fermée");
    },
    effacer: async () => {
      throw new Error("base fermée");
    },
  };

  it("keeps queued entries in memory for the run and drains them like stored ones", async () => {
    stockage.installerMagasins({ coffre: panne });
    await file.enfiler("vesk", entree("m1", "1"));
    await file.enfiler("vesk", entree("m2", "2"));
    expect((await file.lireFile("vesk")).map((e) => e.clientId)).toEqual(["m1", "m2"]);

    const { transport, envoyes } = faux((chemin) => (chemin.endsWith("m1") ? echec(422, false, "Non") : OK));
    expect(await file.viderFile("vesk", transport)).toMatchObject({ parties: 1, restantes: 1 });
    expect(envoyes()).toEqual(["m1", "m2"]);
    expect(await file.lireFile("vesk")).toEqual([
      expect.objectContaining({ clientId: "m1", essais: 1, dernierMotif: "Non" }),
    ]);
  });

  it("writes the memory queue to the database once it answers again, without losing stored entries", async () => {
    await file.enfiler("vesk", entree("avant", "1"));
    stockage.installerMagasins({ coffre: panne });
    await file.enfiler("vesk", entree("pendant", "2"));
    stockage.installerMagasins({ coffre });
    await file.enfiler("vesk", entree("apres", "3"));
    expect(stockee()?.map((e) => e.clientId)).toEqual(["avant", "pendant", "apres"]);
  });

  it("a read that fails does not wipe the entries this run knows are stored", async () => {
    await file.enfiler("vesk", entree("a", "1"));
    await file.enfiler("vesk", entree("b", "2"));
    // A failed read looks like an empty queue; writing over it would drop a and b.
    stockage.installerMagasins({ coffre: { ...coffre, lire: panne.lire } });
    await file.enfiler("vesk", entree("c", "3"));
    expect(stockee()?.map((e) => e.clientId)).toEqual(["a", "b", "c"]);
  });

  it("keeps the memory queue in queue order after a drain that could not write the purge", async () => {
    await coffre.ecrire("file-attente.vesk", [
      { ...entree("deB", "1"), essais: 0, etat: "en_attente", proprietaire: "B" },
      { ...entree("tard", "3"), essais: 0, etat: "en_attente", proprietaire: "A" },
      { ...entree("tot", "2"), essais: 0, etat: "en_attente", proprietaire: "A" },
    ]);
    stockage.installerMagasins({ coffre: { ...coffre, ecrire: panne.ecrire } });
    const { transport, envoyes } = faux(() => echec(0, true));
    await file.viderFile("vesk", transport);
    expect(envoyes()).toEqual(["tot"]);
    expect((await file.lireFile("vesk")).map((e) => e.clientId)).toEqual(["tard", "tot"]);
  });

  it("does not bring back an entry whose removal could not be written", async () => {
    await file.enfiler("vesk", entree("envoye", "1"));
    // Reads still work, writes are refused: the sent entry stays in the database for now.
    stockage.installerMagasins({ coffre: { ...coffre, ecrire: panne.ecrire } });
    const { transport, envoyes } = faux(() => OK);
    await file.viderFile("vesk", transport);
    expect(await file.lireFile("vesk")).toEqual([]);
    await file.viderFile("vesk", transport);
    expect(envoyes()).toEqual(["envoye"]);
  });
});
