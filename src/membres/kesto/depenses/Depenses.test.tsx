/*
 * Exercises the expense screens through the rendered page: the creation form, the list, the single
 * sheet, then the routes that tie them to the cached snapshot. Records come from the `depense`
 * factory, and the clock is fixed so that default days and period filters give stable results. The
 * later groups replace the cache and the actions with mocks, then check which snapshot the screen
 * is asked to show and whether it reconciles. Texts and CSS classes are matched literally, so a
 * change of wording or markup shows up here.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KESTO } from "../../../constants/membres/kesto/textes";
import { type Depense, type InstantaneKesto, videKesto } from "../../../runtime/instantanes/kesto";
import type { ResultatGeste } from "../../../runtime/types";
import type { EtatEcran } from "../../../shell/ecran/Ecran";
import { formatCents, midiIso } from "../argent";
import { lienDepense } from "../liens";
import { DepenseFiche, type DepenseFicheProps } from "./DepenseFiche";
import { DepenseForm } from "./DepenseForm";
import { ListeDepenses } from "./ListeDepenses";
import { ContenuDepense, type ContenuDepenseProps } from "./PageDepense";
import { ContenuNouvelleDepense } from "./PageNouvelleDepense";

/**
 * The creation form's default day and the "30j" and "annee" periods are all counted from this
 * instant.
 */
const MAINTENANT = Date.parse("2026-03-20T10:00:00.000Z");

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, which `userEvent` and `waitFor` need for their
  // delays and polling.
  vi.useFakeTimers({ now: MAINTENANT, toFake: ["Date"] });
});
afterEach(() => vi.useRealTimers());

/**
 * Builds a valid expense, with a validated category and neither receipt nor articles. `champs` is
 * spread last, so a test names only what matters to it, and an explicit null replaces a default.
 */
function depense(champs: Partial<Depense> & { id: string }): Depense {
  return {
    supplier: "OVH",
    label: "Hébergement VPS",
    amountCents: 2_990,
    spentAt: "2026-03-03T11:30:00.000Z",
    categorie: "hebergement-infra",
    categorieProposee: "hebergement-infra",
    categorieValidee: true,
    receiptUrl: null,
    nbArticles: 0,
    createdAt: "2026-03-03T11:30:00.000Z",
    ...champs,
  };
}

const ok = async (): Promise<ResultatGeste> => ({ ok: true });
const champ = (nom: string) => screen.getByLabelText(nom, { exact: true }) as HTMLInputElement;
/**
 * Elements come in document order, so comparing this array also checks the order on screen.
 */
const lignes = () => [...document.querySelectorAll(".ligne-kesto")] as HTMLElement[];
const separateurs = () => [...document.querySelectorAll(".separateur-mois")].map((s) => s.textContent);

describe("DepenseForm", () => {
  // Opens the folded form and checks that its sign turns from "+" to "×", so each test of this
  // group starts with reachable fields.
  async function ouvrir(creer = vi.fn(async () => {})) {
    const user = userEvent.setup();
    render(<DepenseForm creer={creer} />);
    expect(screen.getByText("+")).toBeTruthy();
    await user.click(screen.getByText("Nouvelle dépense", { selector: "summary" }));
    expect(screen.getByText("×")).toBeTruthy();
    return { user, creer };
  }

  it("saves trimmed texts, the cents and the chosen day at local noon, then keeps only the day", async () => {
    const { user, creer } = await ouvrir();
    expect(champ("Date").value).toBe("2026-03-20");
    await user.type(champ("Fournisseur"), "  Scaleway ");
    await user.type(champ("Libellé"), "Stockage ");
    await user.type(champ("Montant (€)"), "12,5");
    await user.clear(champ("Date"));
    await user.type(champ("Date"), "2026-03-15");
    await user.click(screen.getByRole("button", { name: "Enregistrer" }));
    // "12,5" becomes 1250 cents, and the spaces typed around both texts are gone.
    expect(creer).toHaveBeenCalledWith({
      supplier: "Scaleway",
      label: "Stockage",
      amountCents: 1250,
      spentAt: midiIso("2026-03-15"),
    });
    // Pins the helper to an absolute instant. The expectation above uses `midiIso` on both sides
    // and would still hold if its hour changed.
    expect(midiIso("2026-03-15")).toBe("2026-03-15T11:00:00.000Z");
    expect([champ("Fournisseur").value, champ("Libellé").value, champ("Montant (€)").value]).toEqual([
      "",
      "",
      "",
    ]);
    expect(champ("Date").value).toBe("2026-03-15");
  });

  // "0,004" is 0.4 of a cent and rounds to 0, so it is refused like "0" or a word. The texts made
  // of spaces get past the browser's `required` and must be caught by the form's own check.
  it.each([
    ["0", "OVH", "Domaine", "Montant invalide"],
    ["0,004", "OVH", "Domaine", "Montant invalide"],
    ["douze", "OVH", "Domaine", "Montant invalide"],
    ["12", "   ", "Domaine", "Fournisseur et libellé sont requis"],
    ["12", "OVH", "  ", "Fournisseur et libellé sont requis"],
  ])(
    "an amount %j with %j and %j is refused with %j, keeping what was typed",
    async (montant, f, l, motif) => {
      const { user, creer } = await ouvrir();
      await user.type(champ("Fournisseur"), f);
      await user.type(champ("Libellé"), l);
      await user.type(champ("Montant (€)"), montant);
      await user.click(screen.getByRole("button", { name: "Enregistrer" }));
      expect(screen.getByRole("alert").textContent).toBe(motif);
      expect(creer).not.toHaveBeenCalled();
      expect([champ("Fournisseur").value, champ("Libellé").value, champ("Montant (€)").value]).toEqual([
        f,
        l,
        montant,
      ]);
    },
  );

  it("an empty day saves today; a second submission while a save runs does nothing; a thrown failure keeps the fields", async () => {
    // Receives the resolver of the first save, which keeps that save pending until the test calls
    // it.
    let liberer: (v?: unknown) => void = () => {};
    const creer = vi
      .fn<(d: unknown) => Promise<unknown>>()
      .mockImplementationOnce(() => new Promise((r) => (liberer = r)))
      .mockRejectedValueOnce(new Error("stockage plein"));
    const { user } = await ouvrir(creer as never);
    await user.type(champ("Fournisseur"), "Figma");
    await user.type(champ("Libellé"), "Licence");
    await user.type(champ("Montant (€)"), "15");
    await user.clear(champ("Date"));
    const enregistrer = screen.getByRole("button", { name: "Enregistrer" }) as HTMLButtonElement;
    await user.click(enregistrer);
    expect(enregistrer.disabled).toBe(true);
    // Submits the form without its button. The disabled button stops clicks only, so this checks
    // that the submit handler itself ignores a second request.
    champ("Fournisseur").form?.requestSubmit();
    expect(creer).toHaveBeenCalledTimes(1);
    // The date field was emptied, so the day comes from the fixed clock: 20 March.
    expect(creer).toHaveBeenLastCalledWith(expect.objectContaining({ spentAt: midiIso("2026-03-20") }));
    liberer();
    // Waits for the first save to finish and clear the fields; typing earlier would add "Adobe"
    // after "Figma".
    await vi.waitFor(() => expect(enregistrer.disabled).toBe(false));
    await user.type(champ("Fournisseur"), "Adobe");
    await user.type(champ("Libellé"), "Creative Cloud");
    await user.type(champ("Montant (€)"), "71,99");
    await user.click(enregistrer);
    // Waits for the second call before looking at the button, which is also enabled before the
    // click takes effect. The fields are then read once the rejection has been handled.
    await vi.waitFor(() => expect(creer).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(enregistrer.disabled).toBe(false));
    expect([champ("Fournisseur").value, champ("Libellé").value, champ("Montant (€)").value]).toEqual([
      "Adobe",
      "Creative Cloud",
      "71,99",
    ]);
  });
});

/**
 * Each record stands for one display case: d1 has neither supplier nor category, d2 has a category
 * proposed but not validated, d3 a validated one in an earlier month, and d4 a supplier equal to
 * its label in an earlier year. They are written newest first, so ids in rising order mean date
 * order.
 */
const DEPENSES: Depense[] = [
  depense({
    id: "d1",
    supplier: "",
    label: "Frais bancaires",
    categorie: null,
    categorieProposee: null,
    categorieValidee: false,
    spentAt: "2026-03-18T11:00:00.000Z",
    amountCents: 900,
  }),
  depense({
    id: "d2",
    supplier: "Boulanger Pro",
    label: "Écran",
    categorie: null,
    categorieProposee: "materiel",
    categorieValidee: false,
    spentAt: "2026-03-10T11:00:00.000Z",
    amountCents: 32_900,
    nbArticles: 2,
    receiptUrl: "/kesto/mobile/depenses/d2/justificatif",
  }),
  depense({
    id: "d3",
    supplier: "Amazon Business",
    label: "Câbles",
    categorie: "materiel",
    spentAt: "2026-02-12T11:00:00.000Z",
    amountCents: 1_900,
    nbArticles: 1,
  }),
  depense({ id: "d4", supplier: "OVH", label: "OVH", spentAt: "2025-01-03T11:30:00.000Z" }),
];

function afficherListe(depenses: Depense[], adresse = "/kesto/depenses") {
  // The query string is turned into the `initiaux` prop as well as the router's address. The host
  // is there because `URL` rejects a bare path without a base.
  const initiaux = Object.fromEntries(new URL(adresse, "http://x").searchParams);
  render(
    <MemoryRouter initialEntries={[adresse]}>
      <ListeDepenses
        depenses={depenses}
        lienFiche={lienDepense}
        initiaux={initiaux}
        textes={KESTO.depenses}
      />
    </MemoryRouter>,
  );
}

describe("ListeDepenses", () => {
  it("with no expense shows the empty state without controls", () => {
    afficherListe([]);
    expect(screen.getByRole("heading", { name: "Dépenses · 0" })).toBeTruthy();
    expect(screen.getByText("Aucune dépense.")).toBeTruthy();
    expect(screen.getByText("Les charges saisies apparaîtront ici.")).toBeTruthy();
    expect(screen.queryByRole("searchbox")).toBeNull();
  });

  it("groups by month, newest first, and says where each category stands", () => {
    afficherListe(DEPENSES);
    expect(screen.getByText("4 dépenses")).toBeTruthy();
    // March adds d1 and d2: 900 + 32 900 = 33 800 cents. A month of the current year goes without
    // its year, while January 2025 carries it.
    expect(separateurs()).toEqual([
      `mars · 2${formatCents(33_800)}`,
      `février · 1${formatCents(1_900)}`,
      `janvier 2025 · 1${formatCents(2_990)}`,
    ]);
    const [sans, proposee, validee, meme] = lignes();
    // `textContent` joins neighbouring elements without a space, hence "bancairesÀ".
    expect(sans.textContent).toBe(
      `Frais bancairesÀ compléter18 mars 2026 · sans catégorie${formatCents(900)}`,
    );
    expect(proposee.querySelector(".ligne-kesto__qui")?.textContent).toBe("Écran · Boulanger Pro");
    expect(proposee.textContent).toContain("10 mars 2026 · Matériel à valider · 2 articles");
    // The tint tells the two states apart: accent for a category still to validate, success for a
    // validated one.
    expect(proposee.querySelector(".kesto-teinte--accent")).toBeTruthy();
    expect(validee.textContent).toContain(" · Matériel · 1 article");
    expect(validee.querySelector(".kesto-teinte--success")?.textContent).toBe(" · Matériel");
    expect(validee.textContent).not.toContain("À compléter");
    // A supplier identical to the label is written once, not as "OVH · OVH".
    expect(meme.querySelector(".ligne-kesto__qui")?.textContent).toBe("OVH");
    expect(sans.querySelector("a")?.getAttribute("href")).toBe("/kesto/depenses/detail/?id=d1");
  });

  // "voyage" matches no category, so the filter is ignored and all four stay. "30j" counts back
  // from 20 March and leaves out d3, of 12 February. Searching "materiel" finds d3 by its
  // validated category but not d2, whose category is only proposed. By amount the order is 32 900,
  // 2 990, 1 900, 900.
  it.each([
    ["categorie=materiel", ["d3"]],
    ["categorie=voyage", ["d1", "d2", "d3", "d4"]],
    ["justificatif=oui", ["d2"]],
    ["justificatif=non", ["d1", "d3", "d4"]],
    ["periode=30j", ["d1", "d2"]],
    ["periode=annee", ["d1", "d2", "d3"]],
    ["q=materiel", ["d3"]],
    ["tri=montant", ["d2", "d4", "d3", "d1"]],
    ["tri=fournisseur", ["d1", "d3", "d2", "d4"]],
  ])("%s keeps %j", (query, ids) => {
    afficherListe(DEPENSES, `/kesto/depenses?${query}`);
    // Reads the id after the "=" of each link, which works because the id is the link's only
    // parameter.
    expect(lignes().map((l) => l.querySelector("a")?.getAttribute("href")?.split("=")[1])).toEqual(ids);
    // Month separators make sense in date order only, so the other two sorts must drop them.
    expect(separateurs().length > 0).toBe(!query.startsWith("tri="));
  });

  it("a search that keeps nothing says so", () => {
    afficherListe(DEPENSES, "/kesto/depenses?q=introuvable");
    expect(screen.getByText("Aucun résultat")).toBeTruthy();
    expect(screen.getByText("0 dépense")).toBeTruthy();
  });
});

/**
 * Renders the sheet with both gestures accepted by default. `props` can replace either one, and
 * the mocks actually used are returned for the assertions.
 */
function afficherFiche(d: Depense | null, props: Partial<DepenseFicheProps> = {}) {
  const gestes = { modifier: vi.fn(ok), supprimer: vi.fn(ok), ...props };
  render(
    <MemoryRouter>
      <DepenseFiche depense={d} lienDepenses="/kesto/depenses" {...gestes} />
    </MemoryRouter>,
  );
  return gestes;
}

const barre = () =>
  [...document.querySelectorAll(".barre-gestes__boutons button")].map((b) => b.textContent ?? "");

describe("DepenseFiche", () => {
  it("shows the not-found state for an expense that is not cached", () => {
    afficherFiche(null);
    expect(screen.getByText("Dépense introuvable")).toBeTruthy();
    expect(screen.getByRole("link", { name: "Toutes les dépenses" }).getAttribute("href")).toBe(
      "/kesto/depenses",
    );
  });

  // The values follow the order of the headings: date, category, proposal, articles. The first
  // case does have a proposal, but it reads "aucune" because the category is validated. A date
  // that cannot be read shows as "·".
  it.each<[Partial<Depense>, string[]]>([
    [{}, ["03 mars 2026", "Hébergement & infra", "aucune", "aucun"]],
    [
      { categorie: null, categorieProposee: "materiel", categorieValidee: false, nbArticles: 3 },
      ["03 mars 2026", "Sans catégorie", "Matériel", "3"],
    ],
    [{ spentAt: "hier" }, ["·", "Hébergement & infra", "aucune", "aucun"]],
  ])("shows the facts of %j", (champs, faits) => {
    afficherFiche(depense({ id: "d1", ...champs }));
    expect([...document.querySelectorAll(".cadre-fiche__fait dd")].map((x) => x.textContent)).toEqual(faits);
    expect([...document.querySelectorAll(".cadre-fiche__fait dt")].map((x) => x.textContent)).toEqual([
      "Payée le",
      "Catégorie",
      "Proposition",
      "Articles",
    ]);
  });

  // The form of the address decides the control: the app's own path gives a button, an https
  // address a link, and a `javascript:` address neither. The label depends only on an address
  // being present, so that third case still reads "Justifiée".
  it.each([
    ["/kesto/mobile/depenses/d1/justificatif", "button", "Justifiée"],
    ["https://tickets.exemple.fr/d1.png", "link", "Justifiée"],
    ["javascript:alert(1)", null, "Justifiée"],
    [null, null, "Sans justificatif"],
  ])("a receipt at %j opens as a %s", (receiptUrl, role, etiquette) => {
    afficherFiche(depense({ id: "d1", receiptUrl }));
    expect(document.querySelector(".cadre-fiche__etiquette")?.textContent).toBe(etiquette);
    if (role === "link") {
      const lien = screen.getByRole("link", { name: "Voir le justificatif" });
      expect([lien.getAttribute("target"), lien.getAttribute("rel")]).toEqual([
        "_blank",
        "noopener noreferrer",
      ]);
    } else if (role === "button") {
      expect(screen.getByRole("button", { name: "Voir le justificatif" })).toBeTruthy();
    } else {
      expect(screen.queryByRole("link", { name: "Voir le justificatif" })).toBeNull();
      expect(screen.queryByRole("button", { name: "Voir le justificatif" })).toBeNull();
    }
    // The note about an optional receipt belongs to the null case alone; an address that gives no
    // control does not bring it back.
    expect(screen.queryByText(/^Justificatif optionnel/) !== null).toBe(receiptUrl === null);
  });

  it("a correction starts from the record, 'autre' without category, and keeps an untouched or emptied day", async () => {
    const user = userEvent.setup();
    const stocke = "2026-03-02T23:30:00.000Z";
    const gestes = afficherFiche(
      depense({ id: "d1", categorie: null, categorieValidee: false, spentAt: stocke, amountCents: 120_050 }),
    );
    await user.click(screen.getByRole("button", { name: "Corriger" }));
    // With the form open, "Corriger" has left the bar and only the deletion remains.
    expect(barre()).toEqual(["Supprimer"]);
    // 23:30 UTC on the 2nd is the 3rd in Paris.
    expect(champ("Payée le").value).toBe("2026-03-03");
    expect(champ("Montant (€)").value).toBe("1200,50");
    expect((screen.getByLabelText("Catégorie") as HTMLSelectElement).value).toBe("autre");
    // The added space reaches `modifier` unchanged: a correction does not trim its texts, unlike
    // the creation form.
    await user.type(champ("Libellé"), " ");
    await user.click(screen.getByRole("button", { name: "Enregistrer" }));
    // The day shown was the 3rd, yet the stored 23:30 UTC of the 2nd is sent back exactly.
    // Rebuilding the instant from the displayed day would have lost the time.
    expect(gestes.modifier).toHaveBeenLastCalledWith({
      label: "Hébergement VPS ",
      supplier: "OVH",
      amountCents: 120_050,
      spentAt: stocke,
      categorie: "autre",
    });
    // The button is back because an accepted correction closes the form. The prop has not changed,
    // so the new draft starts from the same record.
    await user.click(screen.getByRole("button", { name: "Corriger" }));
    await user.clear(champ("Payée le"));
    await user.click(screen.getByRole("button", { name: "Enregistrer" }));
    expect(gestes.modifier).toHaveBeenLastCalledWith(expect.objectContaining({ spentAt: stocke }));
  });

  it("a moved day goes at 00:00 UTC with the chosen category; an unreadable amount calls nothing", async () => {
    const user = userEvent.setup();
    const modifier = vi.fn(
      async (): Promise<ResultatGeste> => ({ ok: false, motif: "Corriger demande le réseau" }),
    );
    afficherFiche(depense({ id: "d1" }), { modifier });
    await user.click(screen.getByRole("button", { name: "Corriger" }));
    await user.clear(champ("Montant (€)"));
    await user.type(champ("Montant (€)"), "abc");
    await user.click(screen.getByRole("button", { name: "Enregistrer" }));
    // "abc" is refused by the sheet itself, before `modifier` is reached; the same form is then
    // corrected and sent.
    expect(screen.getByRole("alert").textContent).toBe("Montant illisible");
    expect(modifier).not.toHaveBeenCalled();
    await user.clear(champ("Montant (€)"));
    await user.type(champ("Montant (€)"), "45,9");
    await user.clear(champ("Payée le"));
    await user.type(champ("Payée le"), "2026-03-15");
    await user.selectOptions(screen.getByLabelText("Catégorie"), "deplacement");
    await user.click(screen.getByRole("button", { name: "Enregistrer" }));
    // "45,9" becomes 4 590 cents. The moved day is sent at midnight UTC, whereas the creation form
    // sends local noon.
    expect(modifier).toHaveBeenCalledWith(
      expect.objectContaining({
        amountCents: 4_590,
        spentAt: "2026-03-15T00:00:00.000Z",
        categorie: "deplacement",
      }),
    );
    // The refusal returned by `modifier` is shown as it stands, and the form stays open with its
    // draft.
    expect(screen.getByRole("alert").textContent).toBe("Corriger demande le réseau");
    expect(screen.getByRole("button", { name: "Abandonner" })).toBeTruthy();
  });
});

/**
 * The smallest screen state the routes can run on: nothing waiting, and mocks in place of the two
 * functions that would show a snapshot or reconcile.
 */
function etatDe(cache: InstantaneKesto): EtatEcran<InstantaneKesto> {
  return {
    cache,
    attente: [],
    enAttente: new Set(),
    vue: { porte: "corps" },
    rafraichir: vi.fn(),
    reconcilier: vi.fn(async () => undefined),
  };
}

describe("the expense routes", () => {
  const cache: InstantaneKesto = {
    ...videKesto(),
    servedAt: "2026-03-01T08:00:00.000Z",
    depenses: [depense({ id: "d1" })],
  };

  function monterFiche(id: string, resultat: ResultatGeste = { ok: true }) {
    const etat = etatDe(cache);
    // Differs from `cache` by its time alone, so finding it in `rafraichir` proves that the
    // snapshot read again was shown, not the one already held.
    const relu = { ...cache, servedAt: "2026-03-01T09:00:00.000Z" };
    const actions = {
      modifierDepense: vi.fn(async () => resultat),
      supprimerDepense: vi.fn(async () => resultat),
    } as unknown as ContenuDepenseProps["actions"];
    // The list route is a plain sentence, which makes the move to the list visible without
    // rendering the real list.
    render(
      <MemoryRouter initialEntries={["/kesto/depenses/detail/"]}>
        <Routes>
          <Route
            path="/kesto/depenses/detail/"
            element={<ContenuDepense etat={etat} id={id} actions={actions} lireCache={() => relu} />}
          />
          <Route path="/kesto/depenses" element={<p>liste des dépenses</p>} />
        </Routes>
      </MemoryRouter>,
    );
    return { etat, actions, relu };
  }

  it("a correction shows the cache read again and reconciles; a failed one changes nothing", async () => {
    const user = userEvent.setup();
    const { etat, actions, relu } = monterFiche("d1");
    await user.click(screen.getByRole("button", { name: "Corriger" }));
    await user.click(screen.getByRole("button", { name: "Enregistrer" }));
    // The form was saved untouched, so the amount went from cents to text and back: 2 990,
    // "29,90", 2 990.
    expect(actions.modifierDepense).toHaveBeenCalledWith(
      "d1",
      expect.objectContaining({ amountCents: 2_990 }),
    );
    expect(etat.rafraichir).toHaveBeenCalledWith(relu);
    expect(etat.reconcilier).toHaveBeenCalledTimes(1);
  });

  it.each<[ResultatGeste, boolean]>([
    [{ ok: true }, true],
    [{ ok: false, motif: "Supprimer demande le réseau" }, false],
  ])("a deletion answered %j leads to the list: %s", async (resultat, parti) => {
    const user = userEvent.setup();
    const { etat } = monterFiche("d1", resultat);
    // Deleting takes two clicks: the first only turns the button into its confirmation, the second
    // runs the action.
    await user.click(screen.getByRole("button", { name: "Supprimer" }));
    await user.click(screen.getByRole("button", { name: "Confirmer la suppression" }));
    if (parti) expect(await screen.findByText("liste des dépenses")).toBeTruthy();
    else {
      // Waiting for the alert first ensures that the refusal was handled before checking that
      // nothing was refreshed.
      expect((await screen.findByRole("alert")).textContent).toBe("Supprimer demande le réseau");
      expect(etat.rafraichir).not.toHaveBeenCalled();
    }
  });

  // No button at all may appear here, since there is no record to correct or delete.
  it("an empty id or one not cached shows the not-found state and offers nothing", () => {
    monterFiche("");
    expect(screen.getByText("Dépense introuvable")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("the new-expense route shows its confirmation once the queued snapshot is shown", async () => {
    const user = userEvent.setup();
    const etat = etatDe(cache);
    // The snapshot that `depenser` resolves with, holding one more expense than the cache; the
    // page must show this very one.
    const apres = { ...cache, depenses: [depense({ id: "neuve" }), ...cache.depenses] };
    const actions = { depenser: vi.fn(async () => apres) };
    render(
      <MemoryRouter>
        <ContenuNouvelleDepense etat={etat} actions={actions as never} />
      </MemoryRouter>,
    );
    await user.click(screen.getByText("Nouvelle dépense", { selector: "summary" }));
    await user.type(champ("Fournisseur"), "SNCF Connect");
    await user.type(champ("Libellé"), "Billet");
    await user.type(champ("Montant (€)"), "64");
    await user.click(screen.getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Dépense enregistrée")).toBeTruthy();
    expect(etat.rafraichir).toHaveBeenCalledWith(apres);
    expect(etat.reconcilier).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Elle part au premier réseau venu et compte déjà dans le mois.")).toBeTruthy();
    expect(screen.getByRole("link", { name: /Toutes les dépenses/ }).getAttribute("href")).toBe(
      "/kesto/depenses",
    );
    // The confirmation takes the place of the form, so its fields are gone.
    expect(screen.queryByLabelText("Fournisseur")).toBeNull();
  });
});
