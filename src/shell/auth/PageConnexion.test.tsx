/*
 * Tests the sign-in at two levels. The `PageConnexion` tests mount the page in a memory router and
 * replace only `fetch`, so the form, the server call and the stores run together for real. The
 * `FormulaireConnexion` tests mount the form alone with a hand-made `connecter`, which lets them
 * hold an attempt open or choose its result. Both levels fill the fields through `remplir`, by
 * their labels.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, Route, Routes, useLocation, useNavigationType } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { creerBaseMemoire, creerMagasinMemoire } from "../../platform/memoire";
import { lireIdentifiants } from "../../runtime/session";
import { installerMagasins } from "../../runtime/stockage";
import { FormulaireConnexion, type ResultatFormulaire } from "./FormulaireConnexion";
import { PageConnexion } from "./PageConnexion";

/**
 * Prints the path and the kind of the last navigation, such as "/|REPLACE", so one text tells both
 * where the router went and how.
 */
function Lieu() {
  const lieu = useLocation();
  return <p data-testid="lieu">{`${lieu.pathname}|${useNavigationType()}`}</p>;
}

/**
 * The history holds /vesk, then /auth as the current entry. Any path other than /auth draws
 * `Lieu`, so finding it means the sign-in page has been left.
 */
function monterPage() {
  return render(
    <MemoryRouter initialEntries={["/vesk", "/auth"]} initialIndex={1}>
      <Routes>
        <Route path="/auth" element={<PageConnexion />} />
        <Route path="*" element={<Lieu />} />
      </Routes>
    </MemoryRouter>,
  );
}

/**
 * Gives back the user it typed with, so the test goes on with the same keyboard and pointer state.
 */
async function remplir(email: string, motDePasse: string) {
  const utilisateur = userEvent.setup();
  await utilisateur.type(screen.getByLabelText("Email"), email);
  await utilisateur.type(screen.getByLabelText("Mot de passe"), motDePasse);
  return utilisateur;
}

// A successful sign-in writes the session and the remembered credentials; fresh stores keep them
// out of the next test.
beforeEach(() => {
  installerMagasins({
    cles: creerMagasinMemoire(),
    protege: creerMagasinMemoire(),
    coffre: creerBaseMemoire(),
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("PageConnexion", () => {
  it("shows the title, the tagline, the fields with their attributes and the forgotten-password link", () => {
    monterPage();
    expect(screen.getByRole("heading", { level: 1, name: "Tarvo" })).toBeTruthy();
    expect(screen.getByText("Une seule porte. Le corps pour l'agence, votre espace pour vous.")).toBeTruthy();
    const email = screen.getByLabelText("Email") as HTMLInputElement;
    // Password managers recognise the pair "username" and "current-password", so these values are
    // part of what the page promises.
    expect([email.type, email.autocomplete, email.required]).toEqual(["email", "username", true]);
    const mdp = screen.getByLabelText("Mot de passe") as HTMLInputElement;
    expect([mdp.type, mdp.autocomplete, mdp.required]).toEqual(["password", "current-password", true]);
    expect(screen.getByRole("link", { name: "Mot de passe oublié ? ›" }).getAttribute("href")).toBe(
      "/auth/oubli",
    );
    expect(screen.getByRole("button", { name: "Entrer" })).toBeTruthy();
    expect(document.querySelector("img")?.getAttribute("src")).toBe("/logos/tarvo.png");
  });

  it("signs in with the trimmed e-mail, keeps «Connexion…» and replaces the route with /", async () => {
    // Replaced by the real release once `fetch` is called. Until then the answer is held back,
    // which leaves time to look at the running state.
    let liberer: () => void = () => {};
    const fetchFaux = vi.fn(
      () =>
        new Promise<Response>((ok) => {
          liberer = () =>
            ok(new Response(JSON.stringify({ porte: "corps", jeton: "j", identite: { userId: "u" } })));
        }),
    );
    vi.stubGlobal("fetch", fetchFaux);
    monterPage();
    // Spaces are typed around the e-mail and after the password: the request and the remembered
    // sign-in must lose the first and keep the second.
    const utilisateur = await remplir("  camille@elvorne.fr ", "mot de passe ");
    await utilisateur.click(screen.getByRole("button", { name: "Entrer" }));
    const bouton = screen.getByRole("button", { name: "Connexion…" }) as HTMLButtonElement;
    expect(bouton.disabled).toBe(true);
    liberer();
    // REPLACE shows that /auth has left the history, so going back does not bring the form up
    // again.
    await waitFor(() => expect(screen.getByTestId("lieu").textContent).toBe("/|REPLACE"));
    // The mock declares no parameters, so its recorded call has to be cast to the address and
    // options that were really passed.
    expect(JSON.parse(String((fetchFaux.mock.calls[0] as unknown as [string, RequestInit])[1].body))).toEqual(
      {
        email: "camille@elvorne.fr",
        motDePasse: "mot de passe ",
      },
    );
    expect(lireIdentifiants()).toEqual({ email: "camille@elvorne.fr", motDePasse: "mot de passe " });
  });

  // Each row gives a name, the status, the body and the text expected on screen. The last one
  // succeeds at HTTP level but lacks `porte`, which is enough to refuse it.
  it.each([
    ["a refused password", 401, {}, "Identifiants refusés"],
    ["a server answering 503", 503, {}, "Connexion refusée (503)"],
    [
      "an answer without a door",
      200,
      { jeton: "j", identite: { userId: "u" } },
      "Réponse du serveur incomplète",
    ],
  ])("shows the reason of %s as an alert and keeps the typed texts", async (_cas, statut, corps, motif) => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(JSON.stringify(corps), { status: statut })),
    );
    monterPage();
    const utilisateur = await remplir("camille@elvorne.fr", "faux");
    await utilisateur.click(screen.getByRole("button", { name: "Entrer" }));
    expect((await screen.findByRole("alert")).textContent).toBe(motif);
    expect((screen.getByLabelText("Email") as HTMLInputElement).value).toBe("camille@elvorne.fr");
    expect((screen.getByLabelText("Mot de passe") as HTMLInputElement).value).toBe("faux");
    // The button is enabled again after a failure, so the user can correct the text and retry
    // without reloading.
    expect((screen.getByRole("button", { name: "Entrer" }) as HTMLButtonElement).disabled).toBe(false);
    expect(lireIdentifiants()).toBeNull();
  });

  it("says the server is out of reach when the network fails", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        // A real `fetch` rejects with a TypeError when the network fails, instead of giving a
        // response.
        throw new TypeError("Failed to fetch");
      }),
    );
    monterPage();
    const utilisateur = await remplir("a@b.fr", "x");
    await utilisateur.click(screen.getByRole("button", { name: "Entrer" }));
    expect((await screen.findByRole("alert")).textContent).toBe(
      "Serveur injoignable · vérifiez votre connexion",
    );
  });
});

describe("FormulaireConnexion", () => {
  function monterFormulaire(connecter: (e: string, m: string) => Promise<ResultatFormulaire>) {
    const surEntree = vi.fn();
    render(
      <MemoryRouter>
        <FormulaireConnexion app="Tarvo" accroche="…" connecter={connecter} surEntree={surEntree} />
      </MemoryRouter>,
    );
    return surEntree;
  }

  it("sends one sign-in when the form is submitted twice quickly", async () => {
    // This promise never settles, so the first attempt is still running when the second Enter
    // arrives.
    const connecter = vi.fn(() => new Promise<ResultatFormulaire>(() => {}));
    monterFormulaire(connecter);
    const utilisateur = await remplir("a@b.fr", "x");
    const champ = screen.getByLabelText("Mot de passe");
    await utilisateur.type(champ, "{Enter}");
    await utilisateur.type(champ, "{Enter}");
    expect(connecter).toHaveBeenCalledTimes(1);
  });

  it("clears the previous error when a new attempt starts, and draws a diamond without a logo", async () => {
    const reponses: ResultatFormulaire[] = [{ ok: false, motif: "Identifiants refusés" }];
    let liberer: (r: ResultatFormulaire) => void = () => {};
    // The first call takes the queued refusal. The second finds the list empty and waits until
    // `liberer` is called, so the test chooses when it succeeds.
    const connecter = vi.fn(
      async () => reponses.shift() ?? new Promise<ResultatFormulaire>((ok) => (liberer = ok)),
    );
    const surEntree = monterFormulaire(connecter);
    expect(document.querySelector("img")).toBeNull();
    expect(document.querySelector(".connexion__losange")).not.toBeNull();
    const utilisateur = await remplir("a@b.fr", "x");
    await utilisateur.click(screen.getByRole("button", { name: "Entrer" }));
    await screen.findByRole("alert");
    await utilisateur.click(screen.getByRole("button", { name: "Entrer" }));
    // The second attempt is still pending here, so the old error went away at its start and not
    // because of its result.
    expect(screen.queryByRole("alert")).toBeNull();
    liberer({ ok: true });
    await waitFor(() => expect(surEntree).toHaveBeenCalledTimes(1));
    // After a success the form keeps its running label; leaving the page is up to `surEntree`,
    // which is only a spy here.
    expect(screen.getByRole("button", { name: "Connexion…" })).toBeTruthy();
    expect(screen.queryByRole("link")).toBeNull();
  });
});
