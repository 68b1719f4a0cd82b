/*
 * Checks the two actions that deal with Stripe, reading the revenue and saving the key, against a
 * test member whose server answers are set case by case. Both go straight to the server, so the
 * tests compare the exact call made, the result given back, and that the cache is left alone. The
 * failure tables settle which reason the user sees.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MOTIF_SESSION_CHANGEE } from "../../../runtime/proprietaire";
import { fermerSession } from "../../../runtime/session";
import { MOTIF_ILLISIBLE } from "../../../runtime/types";
import { nouvelAppareil, ouvrirSessionDeTest } from "../../../shell/ecran/membreDeTest";
import { creerActionsKesto } from "../actions";
import { echec, facture, type MembreKestoDeTest, membreKestoDeTest, reussite } from "../membreKestoDeTest";

let membre: MembreKestoDeTest;
let actions: ReturnType<typeof creerActionsKesto>;

// The session is opened before the actions are built and used, because the member answers their
// session check from the session store. Everything is made anew so that recorded calls do not
// carry over.
beforeEach(() => {
  nouvelAppareil();
  ouvrirSessionDeTest();
  membre = membreKestoDeTest({ factures: [facture({ id: "f1" })] });
  actions = creerActionsKesto(membre);
});

describe("the revenue read", () => {
  it("asks once, with 20 s, and gives the answer in shape without touching the cache", async () => {
    const avant = membre.lireCache();
    // Two faults are planted in the answer: "deux" is not a number, so the field is left out, and
    // the second source has no id, so it is dropped. The rest must still come through.
    membre.appeler.mockResolvedValue(
      reussite({ stripe: "ok", mensuelCents: 1200, abonnes: "deux", sources: [{ id: "s1" }, { nom: "x" }] }),
    );
    expect(await actions.lireRevenus()).toEqual({
      ok: true,
      revenus: { stripe: "ok", mensuelCents: 1200, sources: [{ id: "s1" }] },
    });
    expect(membre.appeler.mock.calls).toEqual([["/mobile/revenus", { methode: "GET", delaiMs: 20_000 }]]);
    // toBe compares identity: even an equal copy written back to the cache would fail.
    expect(membre.lireCache()).toBe(avant);
  });

  // Status 0 stands for no network and gets a reason specific to the action, while a server error
  // keeps the server's own message.
  it.each([
    ["an answer that is not an object", reussite([{ stripe: "ok" }]), MOTIF_ILLISIBLE],
    ["an empty answer", reussite(null), MOTIF_ILLISIBLE],
    ["no network", echec(0, "Pas de réseau"), "Lire les revenus demande le réseau"],
    ["a server error", echec(500, "Erreur interne du serveur"), "Erreur interne du serveur"],
  ])("%s is a failure", async (_cas, reponse, motif) => {
    membre.appeler.mockResolvedValue(reponse);
    expect(await actions.lireRevenus()).toEqual({ ok: false, motif });
  });
});

describe("the Stripe key", () => {
  it("goes in one PUT's body, and nowhere in the cache or the queue", async () => {
    const avant = membre.lireCache();
    membre.appeler.mockResolvedValue(reussite({ branche: true }));
    expect(await actions.brancherStripe("sk_live_4f9c2e")).toEqual({ ok: true });
    expect(membre.appeler.mock.calls).toEqual([
      [
        "/mobile/facturation/stripe",
        { methode: "PUT", corps: { cleSecrete: "sk_live_4f9c2e" }, delaiMs: 30_000 },
      ],
    ]);
    expect(membre.lireCache()).toBe(avant);
    // An empty queue shows that the key is not stored for a later send.
    expect(membre.file).toEqual([]);
  });

  // A successful response is not enough: branche must be there and true. False means Stripe is
  // still not connected, and a missing flag makes the answer unreadable.
  it.each([
    ["Stripe still not connected", reussite({ branche: false }), "Stripe n'est pas branché"],
    ["an answer without the flag", reussite({ ok: true }), MOTIF_ILLISIBLE],
    [
      "a refused key",
      echec(422, "Ce n'est pas une clé secrète Stripe"),
      "Ce n'est pas une clé secrète Stripe",
    ],
    ["no network", echec(0, "Pas de réseau"), "Enregistrer demande le réseau"],
  ])("%s is a failure with its reason", async (_cas, reponse, motif) => {
    membre.appeler.mockResolvedValue(reponse);
    expect(await actions.brancherStripe("sk_live_1")).toEqual({ ok: false, motif });
  });

  it("is no success when the user changed during the call", async () => {
    // The user changes inside the mocked call, between the request and its answer. The server
    // reports success, yet the result must be a failure because the session that asked is no
    // longer the current one.
    membre.appeler.mockImplementationOnce(async () => {
      fermerSession();
      ouvrirSessionDeTest("u2");
      return reussite({ branche: true });
    });
    expect(await actions.brancherStripe("sk_live_1")).toEqual({ ok: false, motif: MOTIF_SESSION_CHANGEE });
  });
});
