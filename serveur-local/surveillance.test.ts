/*
 * Sends requests to the quivral routes and checks the status, the answered body and the snapshot
 * read afterwards. The callback given to `preparerEssais` fills the shared `e` and `jeton`, which
 * the two helpers below read for each request; another account is tried by passing its token
 * instead. Scan tests move the clock before they act, so that records written by the scan can be
 * told apart by their time. Several tests repeat a request on purpose, because the second answer
 * depends on the state left by the first.
 */
import { describe, expect, it } from "vitest";
import { ASSOCIE, a, CLIENT, type Essai, horlogeA, preparerEssais } from "./essais.ts";

let e: Essai;
let jeton: string;
preparerEssais((essai, j) => {
  e = essai;
  jeton = j;
});

/**
 * The default for `j` is evaluated at each call, so it picks up the token set by the callback
 * above and not the value at definition time.
 */
const appel = (methode: string, chemin: string, corps?: unknown, j = jeton) =>
  e.appel(methode, `/quivral/mobile/${chemin}`, { jeton: j, corps });
/**
 * Hands back the body alone: a refused snapshot shows up as absent fields, so tests that care
 * about the status call `appel` directly.
 */
const instantane = async (j = jeton) => (await appel("GET", "snapshot", undefined, j)).corps;

describe("demonstration data", () => {
  it("keys sites and assets by slug and holds every kind of site problem", async () => {
    const s = await instantane();
    expect(s.sites.length).toBeGreaterThanOrEqual(18);
    // Paths such as `actifs/garage-dubreuil` address a record by its id, so slug and id must stay
    // equal.
    for (const x of [...s.sites, ...s.actifs]) expect(x.id).toBe(x.slug);
    expect(s.sites.some((x: { up: boolean; statusCode: number }) => !x.up && x.statusCode === 503)).toBe(
      true,
    );
    expect(
      s.sites.some((x: { up: boolean; statusCode: number | null }) => !x.up && x.statusCode === null),
    ).toBe(true);
    expect(s.sites.some((x: { tlsOk: boolean }) => !x.tlsOk)).toBe(true);
    const repos = s.actifs.map((x: { repo?: string }) => x.repo).filter(Boolean);
    // A Set drops repeats, so a longer list proves that at least two assets share one repository.
    expect(repos.length).toBeGreaterThan(new Set(repos).size);
    expect(s.actifs.some((x: { repo?: string }) => !x.repo)).toBe(true);
    expect(s.sauvegardes.some((d: { private: boolean }) => !d.private)).toBe(true);
  });

  it("the client's space holds only its bakery", async () => {
    const s = await instantane(await e.connecter(CLIENT));
    expect(s.sites.map((x: { slug: string }) => x.slug)).toEqual(["boulangerie-morel"]);
    expect(s.actifs.map((x: { slug: string }) => x.slug)).toEqual(["boulangerie-morel"]);
    // A client's snapshot skips the step that adds open tokens, so the list stays as its own data
    // holds it, here empty.
    expect(s.sessions).toEqual([]);
    expect(s.sessionCourante).toBeNull();
  });
});

describe("scans and repairs", () => {
  it("a quick scan moves the check time of the given slugs only", async () => {
    // The new time must differ from the seeded check times, or the filter below would also catch
    // sites that the scan did not touch.
    await horlogeA(e, 60_000);
    expect((await appel("POST", "scan", { mode: "disponibilite", slugs: ["garage-dubreuil"] })).statut).toBe(
      200,
    );
    const s = await instantane();
    const vus = s.sites.filter((x: { checkedAt: string }) => x.checkedAt === a(60_000));
    expect(vus.map((x: { slug: string }) => x.slug)).toEqual(["garage-dubreuil"]);
    // Reports are written by the "complet" mode alone; an availability check only stamps the
    // sites.
    expect(s.rapports.some((r: { createdAt: string }) => r.createdAt === a(60_000))).toBe(false);
  });

  // One body per guard: an unknown mode, slugs that are not a list, and a body that is not an
  // object. The inner arrays are spread into arguments, so `[null]` passes null as the body.
  it.each([[{ mode: "rapide" }], [{ mode: "complet", slugs: "tout" }], [null]])(
    "refuses the scan %j with a reason",
    async (corps) => {
      const r = await appel("POST", "scan", corps);
      expect(r.statut).toBe(422);
      expect(typeof r.corps.message).toBe("string");
    },
  );

  it("repairs: a verdict per slug, a protected branch refused, records confirmed by the next full scan", async () => {
    // In order: an asset with a repository, the protected one, the one whose repair will not hold,
    // and a slug that no asset has.
    const slugs = ["cabinet-lefort-avocats", "salon-coiffure-ines", "menuiserie-roche", "inconnu"];
    const r = await appel("POST", "reparation", { famille: "en-tête manquant", slugs });
    expect(r.corps.verdicts.map((v: { slug: string; ok: boolean }) => [v.slug, v.ok])).toEqual([
      ["cabinet-lefort-avocats", true],
      ["salon-coiffure-ines", false],
      ["menuiserie-roche", true],
      ["inconnu", false],
    ]);
    expect(r.corps.verdicts[1].motif).toMatch(/protégée/);
    const etats = async () =>
      (await appel("GET", "reparation")).corps.reparations.map((x: { slug: string; etat: string }) => [
        x.slug,
        x.etat,
      ]);
    // Refused slugs leave no record behind, so two repairs remain out of four requested.
    expect(await etats()).toEqual([
      ["cabinet-lefort-avocats", "appliquee"],
      ["menuiserie-roche", "appliquee"],
    ]);
    await horlogeA(e, 120_000);
    await appel("POST", "scan", { mode: "complet", slugs: ["cabinet-lefort-avocats", "menuiserie-roche"] });
    // Both were "appliquee" and both were scanned; "menuiserie-roche" is the one slug that the
    // scan turns into a failure.
    expect(await etats()).toEqual([
      ["cabinet-lefort-avocats", "confirmee"],
      ["menuiserie-roche", "echouee"],
    ]);
    const s = await instantane();
    // One report and one finding per scanned site: two sites give two of each at this time.
    expect(s.rapports.filter((x: { createdAt: string }) => x.createdAt === a(120_000))).toHaveLength(2);
    expect(s.constats.filter((x: { checkedAt: string }) => x.checkedAt === a(120_000))).toHaveLength(2);
  });
});

describe("inventory, groups and classification", () => {
  it("the first refresh finds one new asset, the second none; with Jorv unreachable nothing is queried", async () => {
    const premier = (await appel("POST", "inventaire")).corps;
    expect(premier).toMatchObject({ nouveaux: 1, jorvJoignable: true, degrade: [] });
    // The total is counted after the new asset is stored, so the second refresh gives the same
    // number with nothing new.
    expect((await appel("POST", "inventaire")).corps).toMatchObject({ actifs: premier.actifs, nouveaux: 0 });
    // Calls `e.appel` directly because the test control lies outside the `/quivral/mobile/` prefix
    // that the helper adds.
    await e.appel("POST", "/__test/membres/quivral", { corps: { joignable: false } });
    expect((await appel("POST", "inventaire")).corps).toMatchObject({
      jorvJoignable: false,
      degrade: ["Vercel", "GitHub"],
    });
    // The same switch that degrades the inventory also blanks the backups in the snapshot.
    expect((await instantane()).sauvegardes).toBeNull();
  });

  it("makes a group's id, deletes it, and refuses a blank name", async () => {
    // The spaces are trimmed off, and a colour that is not a hex code becomes null instead of
    // failing the request.
    const r = await appel("POST", "groupes", { name: " Démos ", color: "red;x" });
    expect(r.statut).toBe(201);
    expect(r.corps).toMatchObject({ name: "Démos", color: null, slugs: [] });
    expect((await appel("POST", "groupes", { name: "  " })).statut).toBe(422);
    expect((await appel("DELETE", `groupes/${encodeURIComponent(r.corps.id)}`)).statut).toBe(204);
    expect((await instantane()).groupes.some((g: { id: string }) => g.id === r.corps.id)).toBe(false);
    // The route looks the group up before deleting it, so a repeated deletion is a 404 and not a
    // second 204.
    expect((await appel("DELETE", `groupes/${encodeURIComponent(r.corps.id)}`)).statut).toBe(404);
  });

  it("a classification lands its four fields only, each of its kind", async () => {
    // The extra `id` must be dropped: the record would otherwise move away from the slug that
    // addresses it.
    const r = await appel("PATCH", "actifs/garage-dubreuil", {
      categorie: "archive",
      tags: ["a", "b"],
      surveille: false,
      notes: null,
      id: "autre",
    });
    expect(r.corps).toMatchObject({
      id: "garage-dubreuil",
      categorie: "archive",
      tags: ["a", "b"],
      surveille: false,
      notes: null,
    });
    expect((await appel("PATCH", "actifs/garage-dubreuil", { tags: "a" })).statut).toBe(422);
  });

  it("a client's writes act on its own space", async () => {
    const client = await e.connecter(CLIENT);
    await appel("PATCH", "actifs/boulangerie-morel", { categorie: "vitrine" }, client);
    expect((await instantane(client)).actifs[0].categorie).toBe("vitrine");
    // Both spaces hold an asset with this slug; the agency's copy must keep its category after the
    // client's write.
    const agence = (await instantane()).actifs.find((x: { slug: string }) => x.slug === "boulangerie-morel");
    expect(agence.categorie).toBe("client");
  });
});

describe("sessions and full reports", () => {
  it("lists a session per staff token, names the caller's own, and revoking it closes that token", async () => {
    const autre = await e.connecter(ASSOCIE);
    const s = await instantane();
    // The current session's id is derived from the token in the same way as the list's ids, which
    // is why it can be found there.
    const mienne = s.sessions.find((x: { id: string }) => x.id === s.sessionCourante);
    expect(mienne).toMatchObject({ userEmail: "equipe@elvorne.fr" });
    expect(JSON.stringify(s.sessions)).not.toContain(jeton);
    const sienne = (await instantane(autre)).sessionCourante;
    expect(sienne).not.toBe(s.sessionCourante);
    // This id belongs to an open token, so the token itself is closed and its next request gets a
    // 401.
    expect((await appel("DELETE", `sessions/${sienne}`)).statut).toBe(204);
    expect((await appel("GET", "snapshot", undefined, autre)).statut).toBe(401);
    // This id comes from the stored list and not from a token, so the record is deleted and a
    // second try finds nothing.
    expect((await appel("DELETE", "sessions/sess-camille-iphone")).statut).toBe(204);
    expect((await appel("DELETE", "sessions/sess-camille-iphone")).statut).toBe(404);
    // The role is checked before the id is looked up, so a client gets a 403 whether or not the
    // session exists.
    expect(
      (await appel("DELETE", "sessions/sess-hugo-pc", undefined, await e.connecter(CLIENT))).statut,
    ).toBe(403);
  });

  it("answers a report's full HTML and its file name; an unknown id is a 404", async () => {
    const s = await instantane();
    const id = s.rapports.find((r: { slug: string }) => r.slug === "creperie-ty-breizh").id;
    const r = await appel("GET", `rapports/${encodeURIComponent(id)}`);
    // The script must survive in the answer, since this report exists to test how the app displays
    // it.
    expect(r.corps.html).toContain("<script>");
    expect(r.corps.nomFichier).toContain("/");
    expect((await appel("GET", "rapports/inconnu")).statut).toBe(404);
  });
});
