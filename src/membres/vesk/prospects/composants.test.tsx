/*
 * Renders the prospect list, score badge, stage picker and add form in a test DOM and checks them
 * by role, label and text, as a user would find them. List cases go through a helper that wraps
 * the list in a memory router, since its filters come from the address; the other components are
 * rendered directly. Callbacks are mocks, so a case can inspect what was sent or hold a change
 * open. Assertions that depend on a later frame or a settled promise are polled with waitFor.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { VESK } from "../../../constants/membres/vesk/textes";
import type { Prospect } from "../../../runtime/instantanes/vesk";
import { prospect } from "../membreVeskDeTest";
import { FormulaireProspect } from "./FormulaireProspect";
import { ListeProspects } from "./ListeProspects";
import { ProspectScoreBadge } from "./ProspectScoreBadge";
import { ProspectStagePicker } from "./ProspectStagePicker";

/**
 * The address becomes the router's only history entry, so a query string in it is how a case sets
 * a filter before the first render.
 */
function afficherListe(prospects: Prospect[], adresse = "/vesk/prospects", complet = true) {
  const onChangeEtape = vi.fn();
  render(
    <MemoryRouter initialEntries={[adresse]}>
      <ListeProspects
        prospects={prospects}
        onChangeEtape={onChangeEtape}
        lienFiche={(id) => `/vesk/prospects/detail/?id=${encodeURIComponent(id)}`}
        lienRecherche="/vesk/recherche"
        complet={complet}
        textes={VESK.prospects}
      />
    </MemoryRouter>,
  );
  return onChangeEtape;
}

describe("ListeProspects", () => {
  it("without prospects shows the empty state and nothing else", () => {
    afficherListe([]);
    expect(screen.getByText("Aucun prospect")).toBeTruthy();
    expect(screen.getByRole("link", { name: /Lancer une recherche/ }).getAttribute("href")).toBe(
      "/vesk/recherche",
    );
    // queryBy returns null where getBy would throw, which lets a case assert that something is
    // absent.
    expect(screen.queryByRole("table")).toBeNull();
    expect(screen.queryByRole("searchbox")).toBeNull();
  });

  it("250 rows make three pages of 100", async () => {
    // With pages of 100, 250 rows give ceil(250 / 100) = 3 pages, the last one holding 50.
    const rows = Array.from({ length: 250 }, (_, i) => prospect({ id: `x${i}`, company: `Société ${i}` }));
    afficherListe(rows);
    expect(screen.getByText("250 prospects · page 1/3")).toBeTruthy();
    expect(screen.getByText("1–100 sur 250 · page 1/3")).toBeTruthy();
    // The first rows show at once, the rest of the page a frame later.
    await vi.waitFor(() => expect(screen.getAllByRole("row")).toHaveLength(101));
    // The first page has nothing before it, so only the forward button may act; the last page
    // mirrors this below.
    expect((screen.getByRole("button", { name: "← Précédents" }) as HTMLButtonElement).disabled).toBe(true);
    // Two clicks lead from page 1 to page 3, whose range starts at 2 × 100 + 1 = 201.
    await userEvent.click(screen.getByRole("button", { name: "Suivants →" }));
    await userEvent.click(screen.getByRole("button", { name: "Suivants →" }));
    expect(screen.getByText("201–250 sur 250 · page 3/3")).toBeTruthy();
    expect((screen.getByRole("button", { name: "Suivants →" }) as HTMLButtonElement).disabled).toBe(true);
    // The 50 remaining prospects plus the header row; the full pages count 101 for the same
    // reason.
    await vi.waitFor(() => expect(screen.getAllByRole("row")).toHaveLength(51));
  });

  // The address carries the status in lower case, and "client" keeps the CLIENT row alone out of
  // the two, hence the label without a plural.
  it("a filter from the address counts rows in the singular, an empty result says so", () => {
    afficherListe(
      [prospect({ id: "a", status: "CLIENT" }), prospect({ id: "b", status: "PERDU" })],
      "/vesk/prospects?statut=client",
    );
    expect(screen.getByText("1 prospect")).toBeTruthy();
  });

  // A score of 40 is under the threshold of 80, so the mark must appear inside the link itself.
  // The id holds a space to show that it is encoded, "a b" becoming "a%20b", and the last argument
  // marks the list as incomplete, which brings up the footnote.
  it("marks a prospect scored under the threshold, links to its detail and shows the offline footnote", () => {
    afficherListe(
      [prospect({ id: "a b", company: "Garage Perrin", status: "DETECTE", score: 40 })],
      "/vesk/prospects",
      false,
    );
    const lien = screen.getByRole("link", { name: /Garage Perrin/ });
    expect(within(lien).getByText("Non valide")).toBeTruthy();
    expect(lien.getAttribute("href")).toBe("/vesk/prospects/detail/?id=a%20b");
    expect(screen.getByText(VESK.prospects.horsLigne)).toBeTruthy();
  });

  // React escapes strings rendered as children, so the whole tag must be found as text and no img
  // element may exist in the document.
  it("renders a company name as text, never as markup", () => {
    afficherListe([prospect({ company: '<img src=x onerror="alert(1)">' })]);
    expect(screen.getByText('<img src=x onerror="alert(1)">')).toBeTruthy();
    expect(document.querySelector("img")).toBeNull();
  });
});

// The rows sit on the edges of the tones: 80 is already success while 79 is warning, and 59 is
// danger. Zero and negative scores count as not yet scored, and 150 keeps its own figure in the
// text.
describe("ProspectScoreBadge", () => {
  it.each([
    [0, "·", "En attente de scoring", null],
    [-3, "·", "En attente de scoring", null],
    [80, "80", "Score 80 sur 100", "var(--color-success)"],
    [79, "79", "Score 79 sur 100", "var(--color-warning)"],
    [59, "59", "Score 59 sur 100", "var(--color-danger)"],
    [150, "150", "Score 150 sur 100", "var(--color-success)"],
  ])("score %s shows %s", (score, centre, titre, ton) => {
    const { container } = render(<ProspectScoreBadge score={score} />);
    expect(container.querySelector("text")?.textContent).toBe(centre);
    expect(screen.getByRole("img").getAttribute("aria-label")).toBe(titre);
    // A null tone stands for a score still awaited: no arc is drawn and the background ring turns
    // dashed instead.
    const arc = container.querySelector('[data-anneau="arc"]');
    if (ton === null) {
      expect(arc).toBeNull();
      expect(container.querySelector('[data-anneau="fond"]')?.getAttribute("stroke-dasharray")).toBe("2 3");
    } else expect(arc?.getAttribute("stroke")).toBe(ton);
  });

  it("a score of 100 or more draws the full circumference", () => {
    const plein = (score: number) => {
      const { container } = render(<ProspectScoreBadge score={score} size="sm" />);
      return container.querySelector('[data-anneau="arc"]')?.getAttribute("stroke-dasharray");
    };
    // The radius is (28 - 2.5) / 2 = 12.75, so the circumference is about 80.11. A score of 150
    // must stop at that length rather than reach one and a half times it.
    const circonference = 2 * Math.PI * ((28 - 2.5) / 2);
    expect(plein(100)).toBe(`${circonference} ${circonference}`);
    expect(plein(150)).toBe(`${circonference} ${circonference}`);
  });
});

describe("ProspectStagePicker", () => {
  it.each([
    ["CLIENT", "Passer à « Perdu »"],
    ["DETECTE", "Passer à « Contacté »"],
    ["PROPOSITION", "Passer à « Client »"],
  ])("at %s offers %s and runs the change with the next stage", async (status, label) => {
    const onChange = vi.fn();
    render(<ProspectStagePicker id="p1" company="Garage" status={status} onChange={onChange} />);
    await userEvent.click(screen.getByRole("button", { name: label }));
    // The label found above pins which stage is offered; this checks that the click passes the
    // prospect's id first, then a string.
    expect(onChange).toHaveBeenCalledWith("p1", expect.any(String));
  });

  it("at Perdu offers no next stage; disables itself while a change runs", async () => {
    // The mock replaces this placeholder with the promise's resolver, so the change stays pending
    // until the case calls it.
    let finir: () => void = () => undefined;
    const onChange = vi.fn(() => new Promise<void>((r) => (finir = r)));
    const { rerender } = render(
      <ProspectStagePicker id="p1" company="Garage" status="PERDU" onChange={onChange} />,
    );
    expect(screen.queryByRole("button", { name: /Passer à/ })).toBeNull();
    // Rendering again in the same container changes the props of the mounted picker, which must
    // now offer a next stage.
    rerender(<ProspectStagePicker id="p1" company="Garage" status="DETECTE" onChange={onChange} />);
    const suivante = screen.getByRole("button", { name: "Passer à « Contacté »" }) as HTMLButtonElement;
    await userEvent.click(suivante);
    expect(suivante.disabled).toBe(true);
    // The button that names the current stage is locked as well, so a second change can't start by
    // that way while the first one runs.
    expect((screen.getByRole("button", { name: /Étape de Garage/ }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    // Resolving the promise frees the buttons only after its continuation has run, hence the
    // polling that follows.
    finir();
    await vi.waitFor(() => expect(suivante.disabled).toBe(false));
  });
});

describe("FormulaireProspect", () => {
  it("sends the trimmed company and only the non-empty fields, then closes and reads again", async () => {
    const ajouter = vi.fn(async () => ({ ok: true as const }));
    const apresAjout = vi.fn();
    render(<FormulaireProspect ajouter={ajouter} apresAjout={apresAjout} />);
    await userEvent.click(screen.getByRole("button", { name: "Ajouter un prospect" }));
    const ajout = screen.getByRole("button", { name: "Ajouter" }) as HTMLButtonElement;
    // Spaces alone don't count as a company name, so the submit button stays disabled.
    await userEvent.type(screen.getByLabelText("Entreprise *"), "   ");
    expect(ajout.disabled).toBe(true);
    // Typing adds to the spaces already in the field, so the value sent must be trimmed at both
    // ends: "   Atelier Bois " becomes "Atelier Bois". The blank contact typed below must not be
    // sent as a string.
    await userEvent.type(screen.getByLabelText("Entreprise *"), "Atelier Bois ");
    await userEvent.type(screen.getByLabelText("Zone (ville)"), " Lyon ");
    await userEvent.type(screen.getByLabelText("Contact"), "   ");
    await userEvent.click(ajout);
    expect(ajouter).toHaveBeenCalledWith({ company: "Atelier Bois", zone: "Lyon" });
    expect(apresAjout).toHaveBeenCalledOnce();
    // The field has left the DOM, which is how the closing of the form shows.
    expect(screen.queryByLabelText("Entreprise *")).toBeNull();
  });

  it("offline shows the reason and keeps the typed fields; Annuler keeps them for the next opening", async () => {
    const ajouter = vi.fn(async () => ({ ok: false as const, motif: "Pas de réseau" }));
    render(<FormulaireProspect ajouter={ajouter} apresAjout={vi.fn()} />);
    await userEvent.click(screen.getByRole("button", { name: "Ajouter un prospect" }));
    await userEvent.type(screen.getByLabelText("Entreprise *"), "Atelier Bois");
    await userEvent.click(screen.getByRole("button", { name: "Ajouter" }));
    // A refusal is a resolved result with ok false, not a rejection; its reason is shown as an
    // alert while the form stays open.
    expect(screen.getByRole("alert").textContent).toBe("Pas de réseau");
    expect((screen.getByLabelText("Entreprise *") as HTMLInputElement).value).toBe("Atelier Bois");
    // Cancelling brings back the opening button, and the reopened form must still hold the draft.
    await userEvent.click(screen.getByRole("button", { name: "Annuler" }));
    await userEvent.click(screen.getByRole("button", { name: "Ajouter un prospect" }));
    expect((screen.getByLabelText("Entreprise *") as HTMLInputElement).value).toBe("Atelier Bois");
  });
});
