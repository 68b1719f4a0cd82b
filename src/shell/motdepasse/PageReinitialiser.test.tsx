/*
 * Checks the page that sets a new password from a reset link: what the link's query makes it show,
 * which entries it refuses by itself, what it sends and how it displays the answer. `monter` opens
 * the page at a given address, `saisir` fills in and submits the form, and the stubbed `fetch`
 * answers and records the request. The stub goes in before `saisir`, which triggers the call.
 * Stores are reset before each test and the stubs are removed after it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ORIGINE } from "../../runtime/annuaire";
import { lireIdentifiants, lireSession, memoriserIdentifiants, ouvrirSession } from "../../runtime/session";
import { reinitialiserMagasins } from "../../runtime/stockage";
import { PageReinitialiser } from "./PageReinitialiser";

/**
 * Prints the router's current path and query. A memory router leaves the window's own address
 * alone, so this is how a test can see that the token is still there.
 */
function Adresse() {
  const lieu = useLocation();
  return <output data-testid="adresse">{`${lieu.pathname}${lieu.search}`}</output>;
}

function monter(adresse: string) {
  return render(
    <MemoryRouter initialEntries={[adresse]}>
      <Routes>
        <Route
          path="/auth/reinitialiser"
          element={
            <>
              <PageReinitialiser />
              <Adresse />
            </>
          }
        />
      </Routes>
    </MemoryRouter>,
  );
}

async function saisir(premiere: string, seconde: string) {
  const utilisateur = userEvent.setup();
  // An empty entry is skipped and leaves its field untouched, which serves the rows with nothing
  // typed or the second entry missing.
  if (premiere) await utilisateur.type(screen.getByLabelText("Nouveau mot de passe"), premiere);
  if (seconde) await utilisateur.type(screen.getByLabelText("Encore une fois"), seconde);
  await utilisateur.click(screen.getByRole("button", { name: "Changer le mot de passe" }));
}

/**
 * Without a text the response has no body: `posterJson` then reads an empty text, fails to parse
 * it and reports the body as undefined.
 */
const repondre = (statut: number, texte?: string) =>
  vi.fn(async (_url: string, _init?: RequestInit) => new Response(texte ?? null, { status: statut }));

beforeEach(() => {
  reinitialiserMagasins();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Spelled out rather than taken from the page's texts, so that a changed wording makes the tests
 * fail.
 */
const PERIME = "Ce lien ne vaut plus · il a expiré ou déjà servi.";

describe("PageReinitialiser", () => {
  it("shows its title, its text and the two fields with their attributes", () => {
    monter("/auth/reinitialiser?token=t-1");
    expect(screen.getByRole("heading", { level: 1, name: "Nouveau mot de passe" })).toBeTruthy();
    expect(
      screen.getByText("Choisissez-le, confirmez-le · la connexion suit avec lui, sur tous vos appareils."),
    ).toBeTruthy();
    for (const libelle of ["Nouveau mot de passe", "Encore une fois"]) {
      const champ = screen.getByLabelText(libelle) as HTMLInputElement;
      expect([champ.type, champ.autocomplete, champ.minLength, champ.required]).toEqual([
        "password",
        "new-password",
        8,
        true,
      ]);
    }
  });

  // A missing token and an empty one both read as "". For the error, presence alone counts:
  // `error=` with no value closes the form even though a token is given.
  it.each([
    ["without a token", "/auth/reinitialiser"],
    ["with an empty token", "/auth/reinitialiser?token=&porte=corps"],
    ["with a token and an empty error", "/auth/reinitialiser?token=t-1&error="],
    ["with a token and an error", "/auth/reinitialiser?token=t-1&error=expired"],
  ])("%s shows the expired-link text and no form", (_cas, adresse) => {
    monter(adresse);
    expect(screen.getByText(PERIME)).toBeTruthy();
    expect(screen.getByRole("link", { name: "Redemander un lien ›" }).getAttribute("href")).toBe(
      "/auth/oubli",
    );
    expect(screen.queryByLabelText("Nouveau mot de passe")).toBeNull();
  });

  // Only the exact, lower-case "corps" is kept; "corps%20" decodes to "corps" followed by a space
  // and falls back to "espace". The null row leaves the parameter out, while the empty row sends
  // `&porte=`.
  it.each([
    ["corps", "corps"],
    ["CORPS", "espace"],
    ["Corps", "espace"],
    ["corps%20", "espace"],
    ["espace", "espace"],
    ["", "espace"],
    [null, "espace"],
  ])("porte=%j is sent as %j, with the token and the new password", async (porte, attendue) => {
    const fetchFaux = repondre(200, JSON.stringify({ ok: true }));
    vi.stubGlobal("fetch", fetchFaux);
    // The token is written encoded: `%2B` decodes to a plus sign, so the body must hold "t+1". A
    // bare plus in a query would be read as a space.
    monter(`/auth/reinitialiser?token=t%2B1${porte === null ? "" : `&porte=${porte}`}`);
    await saisir("nouveau-secret", "nouveau-secret");
    await screen.findByText("C'est fait · votre mot de passe est changé.");
    const [url, init] = fetchFaux.mock.calls[0];
    expect(url).toBe(`${ORIGINE}/api/connexion/reinitialiser`);
    expect(init?.method).toBe("POST");
    const entetes = new Headers(init?.headers);
    expect([entetes.get("Content-Type"), entetes.get("Authorization")]).toEqual(["application/json", null]);
    // `toEqual` compares the whole body, so the second entry must not be sent along.
    expect(JSON.parse(String(init?.body))).toEqual({
      porte: attendue,
      jeton: "t+1",
      motDePasse: "nouveau-secret",
    });
  });

  // The length is checked before the match: "1234567" and "7654321" differ, but 7 < 8 decides
  // first. "12345678" and "12345679" pass the length and fail the match. Seven accented letters
  // count as 7, although they take 14 bytes in UTF-8.
  it.each([
    ["seven characters, both the same", "1234567", "1234567", "Huit caractères au moins"],
    ["seven characters that differ: length comes first", "1234567", "7654321", "Huit caractères au moins"],
    ["nothing typed", "", "", "Huit caractères au moins"],
    ["seven accented letters", "ééééééé", "ééééééé", "Huit caractères au moins"],
    ["eight characters that differ", "12345678", "12345679", "Les deux saisies ne disent pas la même chose"],
    ["a second entry missing", "nouveau-secret", "", "Les deux saisies ne disent pas la même chose"],
  ])("refuses %s without sending anything", async (_cas, premiere, seconde, message) => {
    const fetchFaux = repondre(200);
    vi.stubGlobal("fetch", fetchFaux);
    monter("/auth/reinitialiser?token=t-1");
    await saisir(premiere, seconde);
    // Read without waiting: both refusals are set in the submit handler before any await.
    expect(screen.getByRole("alert").textContent).toBe(message);
    expect(fetchFaux).not.toHaveBeenCalled();
  });

  // Each of these emoji is a surrogate pair, so four of them give a length of 4 × 2 = 8, just
  // enough to be sent.
  it("counts UTF-16 code units: four emoji are eight of them", async () => {
    const fetchFaux = repondre(200, "{}");
    vi.stubGlobal("fetch", fetchFaux);
    monter("/auth/reinitialiser?token=t-1");
    // Typed at once: user-event would split the surrogate pairs.
    fireEvent.change(screen.getByLabelText("Nouveau mot de passe"), { target: { value: "😀😀😀😀" } });
    fireEvent.change(screen.getByLabelText("Encore une fois"), { target: { value: "😀😀😀😀" } });
    fireEvent.submit(screen.getByLabelText("Encore une fois").closest("form")!);
    await screen.findByText("C'est fait · votre mot de passe est changé.");
    expect(fetchFaux).toHaveBeenCalledTimes(1);
  });

  it("once accepted, says so and leads to the sign-in; the token stays in the address", async () => {
    vi.stubGlobal("fetch", repondre(200, JSON.stringify({ ok: true })));
    // A session and an old password are stored beforehand, so that a page clearing or rewriting
    // them would be noticed at the end.
    ouvrirSession({ jeton: "j-1", identite: { userId: "u-1" } });
    memoriserIdentifiants({ email: "camille@elvorne.fr", motDePasse: "ancien-secret" });
    monter("/auth/reinitialiser?token=t-1&porte=corps");
    await saisir("nouveau-secret", "nouveau-secret");
    expect(await screen.findByText("C'est fait · votre mot de passe est changé.")).toBeTruthy();
    expect(screen.getByRole("link", { name: "Se connecter" }).getAttribute("href")).toBe("/auth");
    expect(screen.queryByLabelText("Nouveau mot de passe")).toBeNull();
    // Success is held in the page's state, not in its address, so path and query are the ones it
    // was opened with.
    expect(screen.getByTestId("adresse").textContent).toBe("/auth/reinitialiser?token=t-1&porte=corps");
    // Neither page signs anybody in or out.
    expect(lireSession()?.jeton).toBe("j-1");
    expect(lireIdentifiants()?.motDePasse).toBe("ancien-secret");
  });

  // The server's text is shown only when the body is an object whose `message` is a non-empty
  // string. The other rows each break one of these conditions and get the page's own text. The
  // statuses 400, 422 and 502 are treated alike, being outside 200 to 299.
  it.each([
    [
      "a message",
      400,
      JSON.stringify({ message: "Ce lien ne vaut plus · il a expiré ou déjà servi." }),
      "Ce lien ne vaut plus · il a expiré ou déjà servi.",
    ],
    ["an empty message", 400, JSON.stringify({ message: "" }), "Ce lien ne vaut plus · redemandez un e-mail"],
    [
      "a message that is no text",
      422,
      JSON.stringify({ message: 7 }),
      "Ce lien ne vaut plus · redemandez un e-mail",
    ],
    ["no body", 400, undefined, "Ce lien ne vaut plus · redemandez un e-mail"],
    [
      "a body that is not JSON",
      502,
      "<html>Bad gateway</html>",
      "Ce lien ne vaut plus · redemandez un e-mail",
    ],
    ["a JSON list", 400, JSON.stringify(["message"]), "Ce lien ne vaut plus · redemandez un e-mail"],
  ])("a refusal with %s shows its text and keeps the form", async (_cas, statut, corps, message) => {
    vi.stubGlobal("fetch", repondre(statut, corps));
    monter("/auth/reinitialiser?token=t-1");
    await saisir("nouveau-secret", "nouveau-secret");
    expect((await screen.findByRole("alert")).textContent).toBe(message);
    // The button is usable again after a refusal, so the same link can be tried once more without
    // reloading.
    expect(
      (screen.getByRole("button", { name: "Changer le mot de passe" }) as HTMLButtonElement).disabled,
    ).toBe(false);
  });

  it("shows the server's message as text, never as markup", async () => {
    vi.stubGlobal(
      "fetch",
      repondre(400, JSON.stringify({ message: '<img src=x onerror="alert(1)">Lien mort' })),
    );
    monter("/auth/reinitialiser?token=t-1");
    await saisir("nouveau-secret", "nouveau-secret");
    const alerte = await screen.findByRole("alert");
    // React inserts a string as a text node, so the tag appears letter for letter. Parsed as
    // markup, the text would be only "Lien mort" and an `img` element would exist.
    expect(alerte.textContent).toBe('<img src=x onerror="alert(1)">Lien mort');
    expect(alerte.querySelector("img")).toBeNull();
  });

  it("says the server is out of reach when nothing answers", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        // Stands for a network failure, which `fetch` reports by rejecting; `posterJson` catches
        // it and returns null.
        throw new TypeError("Failed to fetch");
      }),
    );
    monter("/auth/reinitialiser?token=t-1");
    await saisir("nouveau-secret", "nouveau-secret");
    expect((await screen.findByRole("alert")).textContent).toBe(
      "Serveur injoignable · vérifiez votre connexion",
    );
  });

  it("reads «Enregistrement…» while the request runs and sends one request for two presses", async () => {
    // Replaced when `fetch` is called; calling it lets the pending answer through.
    let liberer: () => void = () => {};
    const fetchFaux = vi.fn(
      (_url: string, _init?: RequestInit) =>
        new Promise<Response>((ok) => {
          liberer = () => ok(new Response("{}"));
        }),
    );
    vi.stubGlobal("fetch", fetchFaux);
    monter("/auth/reinitialiser?token=t-1");
    await saisir("nouveau-secret", "nouveau-secret");
    const bouton = screen.getByRole("button", { name: "Enregistrement…" }) as HTMLButtonElement;
    expect(bouton.disabled).toBe(true);
    // Sent to the form itself, past the disabled button, while the first request is still pending:
    // the page's lock alone has to drop it. The answer is released only afterwards, or the lock
    // would already be open.
    fireEvent.submit(bouton.closest("form")!);
    liberer();
    await screen.findByText("C'est fait · votre mot de passe est changé.");
    expect(fetchFaux).toHaveBeenCalledTimes(1);
  });
});
