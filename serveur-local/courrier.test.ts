/*
 * Checks the mail routes from the outside: boxes added by password or by consent, polls, replies,
 * re-reading and deletions. Most tests act through `post` and then read `snapshot`, either whole
 * or as a delta from an instant. They set the server's clock before acting, so that the stamps and
 * the deltas can be compared with exact instants. Several tests pick their mail from the
 * demonstration data and depend on its having one of the right kind.
 */
import { describe, expect, it } from "vitest";
import { a, type Essai, horlogeA, preparerEssais } from "./essais.ts";

let e: Essai;
let jeton: string;

// The helpers below read `e` and `jeton` when they are called, not when they are defined, so they
// use whatever this callback assigned last.
preparerEssais((pret, j) => {
  e = pret;
  jeton = j;
});

const horloge = (ms: number) => horlogeA(e, ms);
const post = (chemin: string, corps?: unknown) =>
  e.appel("POST", `/vesk/mobile/courrier/${chemin}`, { jeton, corps });
/**
 * Gives the whole data without an instant and a delta with one. The instant is encoded for the
 * query, and the status is dropped, so a failed call shows up as missing fields.
 */
const snapshot = async (depuis?: string) =>
  (
    await e.appel("GET", `/vesk/mobile/snapshot${depuis ? `?depuis=${encodeURIComponent(depuis)}` : ""}`, {
      jeton,
    })
  ).corps;

/**
 * Passes every check of the IMAP route, so a test can spoil one field and know which check
 * answers. The spaces around the label must come back as they are.
 */
const BOITE = {
  type: "PERSO",
  libelle: " OVH perso ",
  adresse: "camille@elvorne.fr",
  imapHote: "ssl0.ovh.net",
  imapPort: 993,
  imapUtilisateur: "camille@elvorne.fr",
  motDePasse: "mot-de-passe-imap-42",
  smtpHote: "ssl0.ovh.net",
  smtpPort: 465,
};

describe("IMAP boxes", () => {
  it("adds a tested box, keeps its password to itself and never answers or logs it", async () => {
    await e.appel("DELETE", "/__test/journal");
    const r = await post("comptes", BOITE);
    expect(r.statut).toBe(201);
    // The outer object is compared exactly, so an extra key beside `compte` fails. Extra fields
    // inside `compte` are tolerated, which is why the text search below is needed.
    expect(r.corps).toEqual({
      ok: true,
      compte: expect.objectContaining({
        type: "PERSO",
        fournisseur: "IMAP",
        libelle: " OVH perso ",
        adresse: "camille@elvorne.fr",
        derniereReleve: null,
        actif: true,
      }),
    });
    const plein = await snapshot();
    expect(plein.courrier.comptes.map((c: { id: string }) => c.id)).toContain(r.corps.compte.id);
    const journal = await e.appel("GET", "/__test/journal");
    // Three places are searched for the password: the answer to the creation, the full snapshot
    // and the request log.
    for (const texte of [r.texte, JSON.stringify(plein), journal.texte])
      expect(texte).not.toContain(BOITE.motDePasse);
  });

  // Each row replaces one field of a valid box, so the checks that come before the targeted one
  // still pass.
  it.each([
    [
      "a refused password",
      { motDePasse: "mauvais" },
      "Authentification IMAP refusée · vérifiez le mot de passe d'application",
    ],
    [
      "an unknown server",
      { imapHote: "imap.nulle-part.invalid" },
      "Serveur IMAP injoignable · vérifiez le nom du serveur",
    ],
    ["a port that is not one", { smtpPort: 70000 }, "Port SMTP invalide"],
    ["an address that is not one", { adresse: "camille" }, "Adresse illisible"],
    ["no password", { motDePasse: "" }, "Mot de passe d'application manquant"],
  ])("refuses %s with its reason and adds nothing", async (_cas, champs, motif) => {
    const avant = (await snapshot()).courrier.comptes.length;
    const r = await post("comptes", { ...BOITE, ...champs });
    // These refusals answer 200 with `ok: false` and a reason to show, not an error status.
    expect([r.statut, r.corps]).toEqual([200, { ok: false, motif }]);
    expect((await snapshot()).courrier.comptes).toHaveLength(avant);
  });

  it("the first poll of a new box brings its first mails, with bodies; removing it takes them away", async () => {
    const { compte } = (await post("comptes", BOITE)).corps;
    // Set before the poll because the poll's stamp is expected to be exactly this instant.
    await horloge(1000);
    const releve = await post("relever");
    expect(releve.corps).toMatchObject({ ok: true, nouveaux: 2, releveLe: a(1000) });
    // The delta starts at the very instant of the poll and must contain what the poll wrote, so
    // its lower bound is inclusive.
    const delta = await snapshot(a(1000));
    const neufs = delta.courrier.mails.filter((m: { compteId: string }) => m.compteId === compte.id);
    expect(neufs).toHaveLength(2);
    expect(neufs[0]).toMatchObject({
      etat: "A_TRAITER",
      lu: false,
      compteLibelle: " OVH perso ",
      recuLe: a(1000),
    });
    // The poll stamps the other active boxes of the space too, not just the new one.
    expect(
      delta.courrier.comptes.every((c: { derniereReleve: string }) => c.derniereReleve === a(1000)),
    ).toBe(true);
    const corps = await e.appel("GET", `/vesk/mobile/courrier/mails/${encodeURIComponent(neufs[0].id)}`, {
      jeton,
    });
    expect(corps.corps.corps).toContain("Bonjour");
    // The box now has a last poll date, so a second poll brings nothing.
    expect((await post("relever")).corps.nouveaux).toBe(0);

    // Moving on to 2000 keeps the poll's own changes at 1000 out of the delta read after the
    // removal.
    await horloge(2000);
    const retrait = await e.appel("DELETE", `/vesk/mobile/courrier/comptes/${compte.id}`, { jeton });
    expect(retrait.corps).toEqual({ ok: true });
    const apres = await snapshot(a(2000));
    expect(apres.courrier.comptes.map((c: { id: string }) => c.id)).not.toContain(compte.id);
    // Deleted mails still travel in the delta, marked SUPPRIME, so that a device can drop its
    // copies.
    expect(
      apres.courrier.mails.filter(
        (m: { compteId: string; etat: string }) => m.compteId === compte.id && m.etat === "SUPPRIME",
      ),
    ).toHaveLength(2);
    expect((await e.appel("DELETE", `/vesk/mobile/courrier/comptes/${compte.id}`, { jeton })).statut).toBe(
      404,
    );
  });
});

describe("mails", () => {
  it("holds more than the device keeps in the professional box", async () => {
    const { courrier } = await snapshot();
    expect(
      courrier.mails.filter((m: { compteId: string }) => m.compteId === "cpt-pro").length,
    ).toBeGreaterThan(400);
    expect(courrier.mailsTotal).toBe(courrier.mails.length);
  });

  it("a reply leaves with its text untrimmed and comes back as the answered mail", async () => {
    const mail = (await snapshot()).courrier.mails.find((m: { attendReponse?: boolean }) => m.attendReponse);
    await horloge(500);
    const r = await post(`mails/${encodeURIComponent(mail.id)}/repondre`, { corps: "  Merci !  " });
    // The mail as it was before is spread first, so any field changed beyond the listed ones fails
    // the comparison.
    expect(r.corps).toEqual({
      ok: true,
      mail: {
        ...mail,
        reponduLe: a(500),
        brouillon: "  Merci !  ",
        etat: "TRAITE",
        lu: true,
        updatedAt: a(500),
      },
    });
    // Text made of spaces counts as empty, although an accepted reply keeps its outer spaces.
    expect((await post(`mails/${mail.id}/repondre`, { corps: "   " })).corps).toEqual({
      ok: false,
      motif: "Réponse vide · rien n'est parti",
    });
    expect((await post("mails/inconnu/repondre", { corps: "x" })).statut).toBe(404);
  });

  it("a re-read answers the bare mail, read, with a prepared reply when one is expected", async () => {
    // With no importance yet, the route has to work one out, and the expected 3 follows from the
    // category "prospect".
    const mail = (await snapshot()).courrier.mails.find(
      (m: { importance: unknown; attendReponse?: boolean }) => m.importance === null && m.attendReponse,
    );
    const r = await post(`mails/${mail.id}/analyser`);
    expect(r.corps).toMatchObject({ id: mail.id, importance: 3, categorie: "prospect" });
    expect(r.corps.brouillon).toMatch(/^Bonjour /);
    expect(r.corps.resume).toMatch(/^Relu par Sarvoline/);
  });

  it("deletes from Vesk with marks that the next delta carries, and says when the provider's box did not follow", async () => {
    const { courrier } = await snapshot();
    const pro = courrier.mails.find((m: { compteId: string }) => m.compteId === "cpt-pro");
    const perso = courrier.mails.find((m: { compteId: string }) => m.compteId === "cpt-perso");
    await horloge(700);
    // The unknown id is passed over: two ids are sent and one deletion is counted.
    const seul = await post("mails/supprimer", { ids: [pro.id, "inconnu"] });
    expect(seul.corps).toEqual({ ok: true, supprimes: 1, distant: { ok: true } });
    // `pro` is already gone, so again one deletion is counted. The provider's side fails because
    // the other mail's box carries an error from its last poll.
    const deux = await post("mails/supprimer", { ids: [perso.id, pro.id] });
    expect(deux.corps).toEqual({
      ok: true,
      supprimes: 1,
      distant: { ok: false, motif: "Camille · perso ne répond pas · le mail y reste" },
    });
    const delta = await snapshot(a(700));
    // Both sides are sorted, so the order of mails in the delta does not matter.
    expect(delta.courrier.mails.map((m: { id: string; etat: string }) => [m.id, m.etat]).sort()).toEqual(
      [
        [pro.id, "SUPPRIME"],
        [perso.id, "SUPPRIME"],
      ].sort(),
    );
    expect((await snapshot()).courrier.mailsTotal).toBe(courrier.mailsTotal - 2);
    expect((await post("mails/supprimer", { ids: "tout" })).statut).toBe(422);
  });
});

describe("Gmail consent", () => {
  it("answers a consent page at the server's origin that escapes the label and returns to the app", async () => {
    const { url } = (await post("google", { type: "PRO", libelle: '<script>alert("x")</script>' })).corps;
    expect(url.startsWith(`${e.serveur.url}/vesk/api/google/consentement?etat=`)).toBe(true);
    // No token is sent: the `etat` in the address is all the page needs.
    const page = await fetch(url);
    const html = await page.text();
    expect(page.headers.get("content-security-policy")).toContain("default-src 'none'");
    expect(html).toContain("&#60;script&#62;alert(&#34;x&#34;)&#60;/script&#62;");
    expect(html).not.toContain("<script>");
    // The link is taken from the HTML source, so "&amp;" is turned back into "&" as a browser
    // would do.
    const autoriser = /href="([^"]+decision=ok)"/.exec(html)?.[1].replace(/&amp;/g, "&") ?? "";
    // Without "manual", `fetch` would follow the 302 and the `Location` could not be checked.
    const retour = await fetch(`${e.serveur.url}${autoriser}`, { redirect: "manual" });
    expect([retour.status, retour.headers.get("location")]).toEqual([
      302,
      "/vesk/courrier/comptes?google=ok",
    ]);
    const comptes = (await snapshot()).courrier.comptes;
    // The record holds the label as typed; escaping belongs to the page alone.
    expect(comptes.at(-1)).toMatchObject({
      fournisseur: "GMAIL",
      type: "PRO",
      libelle: '<script>alert("x")</script>',
    });
    // The first return used up the consent, so the same link now comes back as expired and adds no
    // second box.
    const encore = await fetch(`${e.serveur.url}${autoriser}`, { redirect: "manual" });
    expect(encore.headers.get("location")).toBe(
      "/vesk/courrier/comptes?google=expire&detail=Lien+de+consentement+expir%C3%A9+ou+inconnu",
    );
  });

  it("a refusal comes back as refuse and adds no box", async () => {
    const { url } = (await post("google", { type: "PERSO", libelle: "" })).corps;
    const etat = new URL(url).searchParams.get("etat");
    const avant = (await snapshot()).courrier.comptes.length;
    const retour = await fetch(`${e.serveur.url}/vesk/api/google/retour?etat=${etat}&decision=refuse`, {
      redirect: "manual",
    });
    expect(retour.headers.get("location")).toBe("/vesk/courrier/comptes?google=refuse");
    expect((await snapshot()).courrier.comptes).toHaveLength(avant);
    // A wrong type is a 422 here, whereas the IMAP route answers it with 200 and a reason.
    expect((await post("google", { type: "AUTRE" })).statut).toBe(422);
  });
});
