/*
 * Checks the event flow as the links it draws: a row per event, one row for a burst of like
 * events, and the footer to the whole flow. `ev` makes the events and `flux` renders them and
 * gives back the links in page order, rows first and footer last. The cases vary the events, the
 * server's total and the verdicts, and compare whole texts, so a lost separator or count shows up.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import type { EtatDecision, EvenementCorps } from "../vocabulaire";
import { PanneauFlux } from "./PanneauFlux";

const lienEvenement = (id: string) => `/evenements/detail/?id=${encodeURIComponent(id)}`;

/**
 * Shared by all the tests and never reset, so no two events get the same id.
 */
let n = 0;
function ev(
  source: string,
  type: string,
  resume: string,
  receivedAt = "2025-03-12T13:05:00.000Z",
): EvenementCorps {
  n += 1;
  // The space in the id is deliberate work for the route: "e 1" must come out as "e%201".
  return { id: `e ${n}`, source, type, resume, receivedAt, requiresDecision: false };
}

function flux(events: EvenementCorps[], total: number, verdicts = new Map<string, EtatDecision>()) {
  render(
    <MemoryRouter>
      <PanneauFlux
        events={events}
        verdicts={verdicts}
        total={total}
        lienEvenement={lienEvenement}
        lienFlux="/evenements"
      />
    </MemoryRouter>,
  );
  // The footer link is there even without events, so this query finds at least one link and does
  // not throw.
  return screen.getAllByRole("link");
}

describe("PanneauFlux", () => {
  it("a single event row: its summary, source and type labels, time, and its route", () => {
    const e = ev("jorv", "backup.done", "Sauvegarde faite");
    const [ligne] = flux([e], 1);
    expect(ligne.getAttribute("href")).toBe(`/evenements/detail/?id=${encodeURIComponent(e.id)}`);
    // The spans follow each other without spaces. 13:05 UTC is expected as 14:05, one hour ahead
    // on that March date.
    expect(ligne.textContent).toBe("Sauvegarde faitejorv · Backup · done14:05");
    expect((ligne.querySelector(".accueil-point") as HTMLElement).style.backgroundColor).toBe(
      "rgb(158, 206, 106)",
    );
    expect(screen.getByText("1 événement")).toBeTruthy();
  });

  it("a burst leads to the flow filtered on its type, with its count and first summaries", () => {
    const evenements = [
      ev("kesto", "invoice.paid", "Facture : F-3 payée", "2025-03-12T15:00:00.000Z"),
      ev("kesto", "invoice.paid", "Facture : F-2 payée"),
      ev("kesto", "invoice.paid", "F-1 payée"),
      ev("kesto", "invoice.paid", "F-0 payée"),
    ];
    // Four like events make one row, so the second link is already the footer. With a total of 4
    // nothing is left over, hence no count in its text.
    const [rafale, suite] = flux(evenements, 4);
    expect(rafale.getAttribute("href")).toBe("/evenements?type=invoice.paid");
    // The count covers all four members, but three summaries are listed, and the "Facture : " lead
    // is dropped from them. The time is that of the first, newest member.
    expect(rafale.textContent).toBe("4 × Facture payéeKesto · F-3 payée · F-2 payée · F-1 payée16:00");
    expect(suite.textContent).toBe("Tout le flux→");
  });

  it("encodes a burst's type in the query", () => {
    // Three events of the same source and type are enough for a burst. The space and the & would
    // break the query if left raw.
    const evenements = [1, 2, 3].map(() => ev("x", "a b&c", "r"));
    expect(flux(evenements, 3)[0].getAttribute("href")).toBe("/evenements?type=a%20b%26c");
  });

  it("shows a verdict chip only for an event with a decision, unknown states muted", () => {
    const a = ev("kesto", "invoice.sent", "Envoyée");
    const b = ev("vesk", "prospect.hot", "Chaud");
    const c = ev("ostrel", "client.created", "Client");
    // "escalated" is outside the known states, hence the cast; it must show as its own raw label
    // instead of failing.
    const liens = flux(
      [a, b, c],
      3,
      new Map<string, EtatDecision>([
        [a.id, "approved"],
        [c.id, "escalated" as EtatDecision],
      ]),
    );
    expect(liens[0].querySelector(".accueil-puce-etat--success")?.textContent).toBe("validé");
    expect(liens[1].querySelector(".accueil-puce-etat")).toBeNull();
    expect(liens[2].querySelector(".accueil-puce-etat--muted")?.textContent).toBe("escalated");
  });

  it("the footer counts the events the server holds beyond those shown", () => {
    // Six different sources keep the events from being gathered, so the limit of five rows
    // applies: five rows and a footer make 6 links, and 40 - 5 leaves 35.
    const evenements = [1, 2, 3, 4, 5, 6].map((i) => ev(`s${i}`, "t", `r${i}`));
    const liens = flux(evenements, 40);
    expect(liens).toHaveLength(6);
    expect(liens[5].textContent).toBe("+ 35 autres · Tout le flux→");
    expect(screen.getByText("40 événements")).toBeTruthy();
  });

  it("a total below the events shown gives the footer alone", () => {
    // 1 - 2 gives -1 hidden events, which must not be printed as a count.
    const liens = flux([ev("a", "t", "r"), ev("b", "t", "r")], 1);
    expect(liens.at(-1)?.textContent).toBe("Tout le flux→");
  });

  it("with no event: silence", () => {
    flux([], 0);
    expect(screen.getByText("Aucun événement reçu. Le corps est silencieux.")).toBeTruthy();
    expect(screen.getByText("0 événement")).toBeTruthy();
  });
});
