/*
 * Checks the forgotten-password page through what a user sees, with `fetch` replaced by a stub
 * that answers and records the call. A memory router holds the page at its own address and a
 * placeholder for the sign-in. The helpers mount the page, type an address and press the button; a
 * test then reads the alert, the status or the recorded request. The stub has to be in place
 * before the form is submitted, because the page calls `fetch` at that moment.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EXPEDITEUR, ORIGINE } from "../../runtime/annuaire";
import { lireIdentifiants, lireSession, memoriserIdentifiants, ouvrirSession } from "../../runtime/session";
import { reinitialiserMagasins } from "../../runtime/stockage";
import { PageOubli } from "./PageOubli";

function monter() {
  return render(
    <MemoryRouter initialEntries={["/auth/oubli"]}>
      <Routes>
        <Route path="/auth/oubli" element={<PageOubli />} />
        <Route path="/auth" element={<p>Page de connexion</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

/**
 * Finds the button by its idle label, so this works only while no request is running. It resolves
 * after the click, not after the answer: callers wait for the alert or the status themselves. The
 * user object is returned so that a test can press again.
 */
async function demander(email: string) {
  const utilisateur = userEvent.setup();
  await utilisateur.type(screen.getByLabelText("Email"), email);
  await utilisateur.click(screen.getByRole("button", { name: "Envoyer le lien" }));
  return utilisateur;
}

/**
 * Builds a new `Response` at each call, since a body can be read only once. The unused parameters
 * give the mock its types, so that `mock.calls[0]` splits into a URL and its options.
 */
const repondre = (statut: number, corps: unknown = { ok: true }) =>
  vi.fn(async (_url: string, _init?: RequestInit) => new Response(JSON.stringify(corps), { status: statut }));

beforeEach(() => {
  reinitialiserMagasins();
});

afterEach(() => {
  // The time-out test puts the real timers back itself, but only if its earlier checks pass; doing
  // it here too keeps fake timers out of the next test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("PageOubli", () => {
  it("shows its title, its text, the e-mail field with its attributes and the way back", () => {
    monter();
    expect(screen.getByRole("heading", { level: 1, name: "Mot de passe oublié" })).toBeTruthy();
    expect(
      screen.getByText(
        "Donnez votre adresse · si un compte existe, un lien pour choisir un nouveau mot de passe part tout de suite. Il vaut une heure.",
      ),
    ).toBeTruthy();
    const email = screen.getByLabelText("Email") as HTMLInputElement;
    expect([email.type, email.autocomplete, email.required]).toEqual(["email", "username", true]);
    expect(screen.getByRole("link", { name: "‹ Revenir à la connexion" }).getAttribute("href")).toBe("/auth");
  });

  it("sends the trimmed address and shows the confirmation with the sender address in place of the form", async () => {
    // Filled in when the page calls `fetch`. Until the test calls it the answer stays pending,
    // which leaves time to look at the button during the request.
    let liberer: () => void = () => {};
    const fetchFaux = vi.fn(
      (_url: string, _init?: RequestInit) =>
        new Promise<Response>((ok) => {
          liberer = () => ok(new Response(JSON.stringify({ ok: true })));
        }),
    );
    vi.stubGlobal("fetch", fetchFaux);
    monter();
    await demander("  camille@elvorne.fr ");
    // No waiting is needed here: the page sets its running state and calls `fetch` before its
    // first await.
    const bouton = screen.getByRole("button", { name: "Envoi…" }) as HTMLButtonElement;
    expect(bouton.disabled).toBe(true);
    liberer();
    const confirmation = await screen.findByRole("status");
    expect(confirmation.textContent).toBe(
      `Si un compte existe avec cette adresse, le lien vient de partir. Regardez aussi les indésirables · l'expéditeur est ${EXPEDITEUR}.`,
    );
    // The text above is built from the same constant and would pass with any sender, so the
    // address itself is pinned here.
    expect(EXPEDITEUR).toBe("bonjour@elvorne.fr");
    expect(screen.queryByLabelText("Email")).toBeNull();
    expect(screen.getByRole("link", { name: "‹ Revenir à la connexion" })).toBeTruthy();

    const [url, init] = fetchFaux.mock.calls[0];
    expect(url).toBe(`${ORIGINE}/api/connexion/oubli`);
    expect(init?.method).toBe("POST");
    // `Headers` looks names up whatever their case and gives null for an absent one: the request
    // must carry no Authorization.
    const entetes = new Headers(init?.headers);
    expect([entetes.get("Content-Type"), entetes.get("Authorization")]).toEqual(["application/json", null]);
    expect(JSON.parse(String(init?.body))).toEqual({ email: "camille@elvorne.fr" });
  });

  // The 400 answer carries a shorter message than the one expected, which shows that the page uses
  // its own text and not the server's. A rejected `fetch` becomes null in `posterJson`, hence the
  // other message.
  it.each([
    [
      "a refused address (400)",
      repondre(400, { message: "Adresse illisible" }),
      "Adresse illisible · vérifiez-la",
    ],
    ["a server error", repondre(500), "Adresse illisible · vérifiez-la"],
    [
      "no answer",
      vi.fn(async () => {
        throw new TypeError("Failed to fetch");
      }),
      "Serveur injoignable · vérifiez votre connexion",
    ],
  ])("after %s shows its message and keeps the form", async (_cas, fetchFaux, message) => {
    vi.stubGlobal("fetch", fetchFaux);
    monter();
    await demander("camille@elvorne.fr");
    expect((await screen.findByRole("alert")).textContent).toBe(message);
    expect((screen.getByLabelText("Email") as HTMLInputElement).value).toBe("camille@elvorne.fr");
    expect((screen.getByRole("button", { name: "Envoyer le lien" }) as HTMLButtonElement).disabled).toBe(
      false,
    );
  });

  it("clears the previous error when a new request starts, and succeeds on the second try", async () => {
    const fetchFaux = vi
      .fn()
      .mockResolvedValueOnce(new Response("{}", { status: 400 }))
      .mockResolvedValueOnce(new Response("{}", { status: 200 }));
    vi.stubGlobal("fetch", fetchFaux);
    monter();
    const utilisateur = await demander("camille@elvorne.fr");
    // The alert marks the end of the first exchange. Before it, the button does not yet have its
    // idle label back and the lock would ignore a second press.
    await screen.findByRole("alert");
    await utilisateur.click(screen.getByRole("button", { name: "Envoyer le lien" }));
    await screen.findByRole("status");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("sends one request for two quick presses", async () => {
    const fetchFaux = repondre(200);
    vi.stubGlobal("fetch", fetchFaux);
    monter();
    await userEvent.setup().type(screen.getByLabelText("Email"), "camille@elvorne.fr");
    const formulaire = screen.getByRole("button", { name: "Envoyer le lien" }).closest("form")!;
    // Submitting the form directly goes round the disabled button, so only the page's own lock can
    // stop the second request.
    fireEvent.submit(formulaire);
    fireEvent.submit(formulaire);
    await screen.findByRole("status");
    expect(fetchFaux).toHaveBeenCalledTimes(1);
  });

  it("gives up after 20 s without an answer", async () => {
    // Must come before the submit, so that the time-out set by `posterJson` is a fake one. The
    // field is filled with `fireEvent` because user-event waits on timers between its steps.
    vi.useFakeTimers();
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (_url: string, init?: RequestInit) =>
          new Promise<Response>((_ok, refuser) => {
            // A real `fetch` rejects when its signal aborts; the stub has to do the same, or the
            // page would wait for ever.
            init?.signal?.addEventListener("abort", () => refuser(new DOMException("Aborted", "AbortError")));
          }),
      ),
    );
    monter();
    fireEvent.change(screen.getByLabelText("Email"), { target: { value: "camille@elvorne.fr" } });
    fireEvent.submit(screen.getByLabelText("Email").closest("form")!);
    // One millisecond short of the limit nothing may show; the next step makes 19999 + 1 = 20000
    // and fires the abort.
    await vi.advanceTimersByTimeAsync(19999);
    expect(screen.queryByRole("alert")).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    // `waitFor` polls with timers, so the real ones must be back before it starts.
    vi.useRealTimers();
    await waitFor(() =>
      expect(screen.getByRole("alert").textContent).toBe("Serveur injoignable · vérifiez votre connexion"),
    );
  });

  it("leaves the session and the remembered sign-in alone", async () => {
    ouvrirSession({ jeton: "j-1", identite: { userId: "u-1" } });
    memoriserIdentifiants({ email: "camille@elvorne.fr", motDePasse: "ancien-secret" });
    vi.stubGlobal("fetch", repondre(200));
    monter();
    await demander("camille@elvorne.fr");
    await screen.findByRole("status");
    expect(lireSession()?.jeton).toBe("j-1");
    expect(lireIdentifiants()).toEqual({ email: "camille@elvorne.fr", motDePasse: "ancien-secret" });
  });
});
