/*
 * Checks `MailFiche` through what a user sees and presses: reading a mail, writing the reply,
 * deleting. `monter` renders it with mocked actions that succeed unless a test overrides them,
 * then hands back those mocks, a user and `redessiner`, which passes a new mail record to the same
 * mounted component. That last step stands for a cache update or a change of mail, and several
 * tests depend on the component keeping its state across it. Promises left pending, with their
 * resolver kept in `finir`, let a test look at the screen in the middle of a request.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { mailDeTest } from "../essais";
import type { CorpsMail, Mail, ResultatGeste } from "../types";
import { MailFiche, type ProprietesMailFiche } from "./MailFiche";

/**
 * What `lireCorps` answers: the text and attachments, or a reason. Annotating the mocks with it
 * keeps TypeScript from narrowing `ok` to a plain boolean.
 */
type Corps = ResultatGeste<{ corps: CorpsMail }>;

/**
 * Builds fresh mocks at each call, so call counts do not leak from one test to another. `autres`
 * is spread last and therefore wins over the defaults.
 */
function proprietesDe(mail: Mail, autres: Partial<ProprietesMailFiche> = {}): ProprietesMailFiche {
  return {
    mail,
    lireCorps: vi.fn(
      async (): Promise<Corps> => ({ ok: true, corps: { corps: "Bonjour", piecesJointes: [] } }),
    ),
    changerEtat: vi.fn(),
    marquerLu: vi.fn(),
    enregistrerBrouillon: vi.fn(),
    repondre: vi.fn(async (): Promise<ResultatGeste> => ({ ok: true })),
    relire: vi.fn(async (): Promise<ResultatGeste<{ mail: Mail }>> => ({ ok: true, mail })),
    supprimer: vi.fn(async (): Promise<ResultatGeste> => ({ ok: true })),
    lienRetour: "/vesk/courrier",
    // Encodes the id so that a slash or space in it stays inside the query value; the first test
    // checks this with "p/1" and "t 2".
    lienProspect: (id) => `/vesk/prospects/detail/?id=${encodeURIComponent(id)}`,
    lienTicket: (id) => `/wanlot/tickets/detail/?id=${encodeURIComponent(id)}`,
    ...autres,
  };
}

/**
 * Supplies the router context that links need, without touching a real address bar. First render
 * and redraws share this wrapper, so React sees the same tree and keeps the component's state.
 */
const dans = (element: ReactElement) => <MemoryRouter>{element}</MemoryRouter>;

/**
 * `p` is the very object given to the component, so asserting on `p.changerEtat` and its siblings
 * looks at the mocks actually called.
 */
function monter(mail: Mail, autres: Partial<ProprietesMailFiche> = {}) {
  const p = proprietesDe(mail, autres);
  const rendu = render(dans(<MailFiche {...p} />));
  return {
    p,
    user: userEvent.setup(),
    // Changes the mail alone; the callbacks keep their identity, so an effect that runs again does
    // so because of the mail.
    redessiner: (m: Mail) => rendu.rerender(dans(<MailFiche {...p} mail={m} />)),
  };
}

/**
 * Looked up anew at each use. `getByRole` throws unless exactly one text box exists; the cast only
 * opens `value` and `placeholder` to the type checker.
 */
const boite = () => screen.getByRole("textbox") as HTMLTextAreaElement;
/**
 * A string name must match the whole label, so finding a button also proves its current wording:
 * "Supprimer" does not match "Confirmer la suppression".
 */
const bouton = (nom: string) => screen.getByRole("button", { name: nom });

describe("MailFiche: reading", () => {
  // The body arrives asynchronously, so the waiting text is checked first and `findByText` then
  // waits for the attachment. 1536 bytes are 1.5 × 1024, shown rounded as "2 Ko"; the ids come out
  // as `p%2F1` and `t%202`.
  it("shows the header, then the body and its attachments once read", async () => {
    const mail = mailDeTest("m1", {
      deNom: "Nadine Morel",
      de: "nadine@morel.fr",
      importance: 3,
      categorie: "client",
      compteLibelle: "Elvorne · bonjour",
      resume: "Demande de photos",
      prospectId: "p/1",
      ticketWanlotId: "t 2",
    });
    const lireCorps = vi.fn(
      async (): Promise<Corps> => ({
        ok: true,
        corps: { corps: "Ligne 1\nLigne 2", piecesJointes: [{ nom: "photo.jpg", taille: 1536 }] },
      }),
    );
    monter(mail, { lireCorps });
    expect(screen.getByText("Lecture du mail…")).toBeTruthy();
    expect(await screen.findByText("photo.jpg · 2 Ko")).toBeTruthy();
    expect(lireCorps).toHaveBeenCalledWith("m1");
    // Read from `textContent` because text queries collapse whitespace by default, which would
    // hide a lost line break.
    expect(document.querySelector("pre")?.textContent).toBe("Ligne 1\nLigne 2");
    expect(screen.getByText("Important · Client · Elvorne · bonjour (pro)")).toBeTruthy();
    expect(screen.getByText("<nadine@morel.fr>")).toBeTruthy();
    expect(screen.getByText("Demande de photos")).toBeTruthy();
    expect(screen.getByRole("link", { name: "Fiche prospect" }).getAttribute("href")).toBe(
      "/vesk/prospects/detail/?id=p%2F1",
    );
    expect(screen.getByRole("link", { name: "Ticket Wanlot" }).getAttribute("href")).toBe(
      "/wanlot/tickets/detail/?id=t%202",
    );
    expect(screen.getByRole("link", { name: "← Courrier" }).getAttribute("href")).toBe("/vesk/courrier");
  });

  // A null importance gives the "Pas encore lu" wording, and a mail in "TRAITE" offers "Rouvrir",
  // which must ask for "A_TRAITER". The pattern stops at the separator, leaving the rest of the
  // line free.
  it("a failed body read shows its reason; the rest still works", async () => {
    const { p, user } = monter(mailDeTest("m1", { importance: null, etat: "TRAITE" }), {
      lireCorps: async () => ({ ok: false, motif: "Lire le mail demande le réseau" }),
    });
    expect(await screen.findByText("Lire le mail demande le réseau")).toBeTruthy();
    expect(screen.getByText(/^Pas encore lu par Sarvoline · /)).toBeTruthy();
    await user.click(bouton("Rouvrir"));
    expect(p.changerEtat).toHaveBeenCalledWith("A_TRAITER");
  });

  // Each field carries markup that would create an element if it were inserted as HTML. Finding
  // the literal string proves it was displayed, and the final selector proves no such element was
  // built.
  it("hostile mail shows as text and runs nothing", async () => {
    const charge =
      '<img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a>';
    monter(
      mailDeTest("m1", {
        sujet: charge,
        deNom: charge,
        resume: charge,
        brouillon: charge,
        categorie: "<b>x</b>",
      }),
      {
        lireCorps: async () => ({
          ok: true,
          corps: { corps: charge, piecesJointes: [{ nom: charge, taille: 1 }] },
        }),
      },
    );
    // Waiting for the attachment line first matters: the checks after it must run once the body is
    // on screen too.
    expect(await screen.findByText(`${charge} · 1 o`)).toBeTruthy();
    expect(screen.getAllByText(charge).length).toBeGreaterThanOrEqual(4);
    expect(boite().value).toBe(charge);
    expect(document.querySelector("img, script, a[href^='javascript'], b")).toBeNull();
  });

  // Each spread makes a new object with the same id, as a cache update would. The record goes
  // unread, unread, read, unread, and still one call is expected, so the mark has to be remembered
  // per mail rather than deduced from `lu`.
  it("marks an unread mail read once, even when drawn again before the cache says so", async () => {
    const mail = mailDeTest("m1", { lu: false });
    const { p, redessiner } = monter(mail);
    redessiner({ ...mail });
    redessiner({ ...mail, lu: true });
    // A sync that brings the old record back before the queue sent the mark.
    redessiner({ ...mail });
    await screen.findByText("Bonjour");
    expect(p.marquerLu).toHaveBeenCalledTimes(1);
  });

  // The first read stays pending while the fiche moves on to m2, whose read resolves at once. m1's
  // answer then arrives last and must not replace m2's text. No mark is expected, as the test
  // counts on `mailDeTest` giving mails already read.
  it("a read mail is not marked; a body that comes back for another mail is dropped", async () => {
    // The `!` is sound because a Promise runs its executor immediately, so `finir` is set as soon
    // as the mock is prepared.
    let finir!: (r: Corps) => void;
    const lireCorps = vi
      .fn<ProprietesMailFiche["lireCorps"]>()
      .mockReturnValueOnce(new Promise((r) => (finir = r)))
      .mockResolvedValue({ ok: true, corps: { corps: "Corps de m2", piecesJointes: [] } });
    const { p, redessiner } = monter(mailDeTest("m1"), { lireCorps });
    redessiner(mailDeTest("m2"));
    expect(await screen.findByText("Corps de m2")).toBeTruthy();
    // `act` flushes the updates the late answer could cause; without it the absence check might
    // pass merely by looking too early.
    await act(async () => finir({ ok: true, corps: { corps: "Corps de m1", piecesJointes: [] } }));
    expect(screen.queryByText("Corps de m1")).toBeNull();
    expect(p.marquerLu).not.toHaveBeenCalled();
  });
});

describe("MailFiche: the reply", () => {
  // Two drafts arrive in turn. "Proposition 1" finds an empty box and fills it; "Proposition 2"
  // finds "Mon texte" and must leave it alone, or a sync would erase what the user is typing.
  it("a prepared reply that arrives fills an empty box, never one that holds text", async () => {
    const mail = mailDeTest("m1", { attendReponse: true });
    const { user, redessiner } = monter(mail);
    expect(screen.getByRole("heading", { name: "Répondre" })).toBeTruthy();
    expect(boite().placeholder).toBe("Sarvoline prépare une réponse à la prochaine relecture…");
    redessiner({ ...mail, brouillon: "Proposition 1" });
    expect(boite().value).toBe("Proposition 1");
    expect(screen.getByRole("heading", { name: "Réponse préparée par Sarvoline · à relire" })).toBeTruthy();
    await user.clear(boite());
    await user.type(boite(), "Mon texte");
    redessiner({ ...mail, brouillon: "Proposition 2" });
    expect(boite().value).toBe("Mon texte");
  });

  // Tabbing away triggers the save. The first pass leaves "Préparé" untouched, so nothing is
  // saved; the second leaves an empty box, which differs from the draft and must be saved as ""
  // rather than skipped as missing.
  it("leaving the box saves only a change; emptying a prepared reply saves an empty draft", async () => {
    const { p, user } = monter(mailDeTest("m1", { brouillon: "Préparé" }));
    await user.click(boite());
    await user.tab();
    expect(p.enregistrerBrouillon).not.toHaveBeenCalled();
    await user.clear(boite());
    await user.tab();
    expect(p.enregistrerBrouillon).toHaveBeenCalledWith("");
  });

  // Typing appends, so three spaces and then "Merci " make "   Merci ". Blankness is judged on the
  // trimmed text, but the text sent and the text kept after the refusal retain their spaces.
  it("sends the text untrimmed, keeps it after a refusal and shows the reason; blank text cannot be sent", async () => {
    const repondre = vi.fn(async (): Promise<ResultatGeste> => ({ ok: false, motif: "Boîte en pause" }));
    const { user } = monter(mailDeTest("m1"), { repondre });
    await user.type(boite(), "   ");
    expect(bouton("Envoyer la réponse")).toHaveProperty("disabled", true);
    await user.type(boite(), "Merci ");
    await user.click(bouton("Envoyer la réponse"));
    expect(repondre).toHaveBeenCalledWith("   Merci ");
    expect(screen.getByRole("alert").textContent).toBe("Boîte en pause");
    expect(boite().value).toBe("   Merci ");
  });

  it("a re-read replaces the typed text with the re-read draft, or empties the box", async () => {
    // Answers are used in order, one per press: a draft, a mail without a draft, a refusal. Only
    // the refusal leaves the typed text in place.
    const relire = vi
      .fn<ProprietesMailFiche["relire"]>()
      .mockResolvedValueOnce({ ok: true, mail: mailDeTest("m1", { brouillon: "Nouvelle proposition" }) })
      .mockResolvedValueOnce({ ok: true, mail: mailDeTest("m1") })
      .mockResolvedValueOnce({ ok: false, motif: "Relire demande le réseau" });
    const { user } = monter(mailDeTest("m1"), { relire });
    await user.type(boite(), "brouillon à moi");
    await user.click(bouton("Relire par Sarvoline"));
    expect(boite().value).toBe("Nouvelle proposition");
    await user.click(bouton("Relire par Sarvoline"));
    expect(boite().value).toBe("");
    await user.type(boite(), "gardé");
    await user.click(bouton("Relire par Sarvoline"));
    expect(boite().value).toBe("gardé");
    expect(screen.getByRole("alert").textContent).toBe("Relire demande le réseau");
  });

  // `finir` is set when the click calls `repondre`, and the promise stays open until the test
  // resolves it, so the busy labels can be inspected. Changing the state in the meantime must
  // still work.
  it("while sending, the re-read and the deletion wait; the state buttons do not", async () => {
    let finir!: (r: ResultatGeste) => void;
    const { p, user } = monter(mailDeTest("m1", { brouillon: "x" }), {
      repondre: () => new Promise((r) => (finir = r)),
    });
    await user.click(bouton("Envoyer la réponse"));
    expect(bouton("Envoi…")).toHaveProperty("disabled", true);
    expect(bouton("Relire par Sarvoline")).toHaveProperty("disabled", true);
    expect(bouton("Supprimer")).toHaveProperty("disabled", true);
    await user.click(bouton("Marquer traité"));
    expect(p.changerEtat).toHaveBeenCalledWith("TRAITE");
    await act(async () => finir({ ok: true }));
    expect(bouton("Envoyer la réponse")).toHaveProperty("disabled", false);
  });

  // Here `brouillon` holds what was sent: with `reponduLe` set it is shown as plain text, and no
  // text box may remain.
  it("once replied, the sent text shows instead of the box", () => {
    monter(mailDeTest("m1", { reponduLe: "2030-06-10T10:00:00.000Z", brouillon: "Envoyé ainsi" }));
    expect(screen.getByRole("heading", { name: "Votre réponse · envoyée" })).toBeTruthy();
    expect(screen.getByText("Envoyé ainsi")).toBeTruthy();
    expect(screen.queryByRole("textbox")).toBeNull();
  });
});

describe("MailFiche: deletion", () => {
  // The first press only changes the button, so the mock must still be uncalled. After the
  // refusal, finding "Supprimer" again proves the button was disarmed; two more presses are then
  // needed, which brings the total to 2 calls.
  it("arms on the first press, deletes on the second, and disarms with the reason on failure", async () => {
    const supprimer = vi
      .fn<ProprietesMailFiche["supprimer"]>()
      .mockResolvedValueOnce({ ok: false, motif: "Supprimer demande le réseau" })
      .mockResolvedValueOnce({ ok: true });
    const { user } = monter(mailDeTest("m1"), { supprimer });
    await user.click(bouton("Supprimer"));
    expect(supprimer).not.toHaveBeenCalled();
    expect(bouton("Confirmer la suppression").className).toContain("danger");
    expect(bouton("Confirmer la suppression").title).toBe(
      "Supprimer côté Vesk · le mail reste chez le fournisseur",
    );
    await user.click(bouton("Confirmer la suppression"));
    expect(screen.getByRole("alert").textContent).toBe("Supprimer demande le réseau");
    await user.click(bouton("Supprimer"));
    await user.click(bouton("Confirmer la suppression"));
    expect(supprimer).toHaveBeenCalledTimes(2);
  });
});
