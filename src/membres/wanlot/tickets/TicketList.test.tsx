/*
 * Renders the ticket list under a fixed clock and checks the text of its rows, their buttons and
 * the empty state. The fixtures are dated in hours before that clock, which makes delays and month
 * groups predictable. `afficher` wraps the list in a router because the rows contain links.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WANLOT } from "../../../constants/membres/wanlot/textes";
import type { TicketSav } from "../../../runtime/instantanes/wanlot";
import { TicketList } from "./TicketList";

const MAINTENANT = Date.parse("2026-03-12T14:00:00.000Z");
/**
 * ISO text of the moment `h` hours before the fixed clock: `il(13)` is 01:00 UTC on 12 March.
 */
const il = (h: number) => new Date(MAINTENANT - h * 3_600_000).toISOString();

/**
 * One ticket per status. t1 and t2 fall in March; t3, 40 days back, falls on 31 January and so
 * opens a second month group. t1 has no reply at all, while t2 is older but has a first reply.
 */
const TICKETS: TicketSav[] = [
  {
    id: "t1",
    subject: "Formulaire muet",
    status: "OPEN",
    category: "question",
    createdAt: il(13),
    updatedAt: il(1),
    slug: "caron",
    name: "Élise",
  },
  {
    id: "t2",
    subject: "Photo floue",
    status: "IN_PROGRESS",
    category: null,
    createdAt: il(30),
    updatedAt: il(1),
    firstReplyAt: il(20),
    derniereQuestionLe: il(2),
    reponses: [
      { auteur: "agence", body: "On regarde" },
      { auteur: "client", body: "Alors ?" },
    ],
  },
  {
    id: "t3",
    subject: "Facture double",
    status: "CLOSED",
    category: "facturation",
    createdAt: il(24 * 40),
    updatedAt: il(24 * 39),
  },
];

/**
 * Leaves out `lienContact` and `initiaux`, so the list runs with its own defaults for both.
 */
function afficher(avancer?: (id: string) => void, tickets = TICKETS) {
  return render(
    <MemoryRouter>
      <TicketList
        tickets={tickets}
        avancer={avancer}
        lienFiche={(id) => `/f/${id}`}
        textes={WANLOT.tickets}
      />
    </MemoryRouter>,
  );
}

// Only `Date` is faked. The real timers keep running, so the delays inside `userEvent` still
// elapse.
beforeEach(() => vi.useFakeTimers({ now: MAINTENANT, toFake: ["Date"] }));
afterEach(() => vi.useRealTimers());

describe("TicketList", () => {
  it("groups by month with the open count, and writes each row's delay and replies", () => {
    afficher(() => {});
    expect(screen.getByText("Tickets · 3")).toBeTruthy();
    // Month separators are list items too: index 0 is March, 1 and 2 are t1 and t2, 3 is January
    // and 4 is t3.
    const lignes = screen.getAllByRole("listitem");
    const textes = lignes.map((l) => l.textContent ?? "");
    expect(textes[0]).toMatch(/^mars · 2/);
    expect(textes[0]).toMatch(/2 en cours$/);
    expect(textes[1]).toContain("Bientôt en retard");
    expect(textes[1]).toContain("caron · Élise · question");
    expect(textes[2]).toContain("sans catégorie");
    // One agency reply counts; the client's own does not, but it makes "a relancé".
    expect(textes[2]).toContain(" · 1 réponse · a relancé");
    // t2 is 30 hours old, yet its first reply keeps the delay label away.
    expect(textes[2]).not.toContain("Bientôt en retard");
    expect(textes[3]).toMatch(/^janvier · 1.*tout traité$/);
    expect(within(lignes[3 + 1]).queryByRole("button")).toBeNull();
  });

  it("row buttons follow the status and run avancer with the ticket's id; none without avancer", async () => {
    const avancer = vi.fn();
    const { unmount } = afficher(avancer);
    await userEvent.click(screen.getByRole("button", { name: "Prendre en charge" }));
    await userEvent.click(screen.getByRole("button", { name: "Clore" }));
    // Comparing whole argument lists also proves that the click event is not passed along with the
    // id.
    expect(avancer.mock.calls).toEqual([["t1"], ["t2"]]);
    // Without this, the first list's buttons would still be in the document and the last check
    // would find them.
    unmount();
    afficher(undefined);
    expect(screen.queryByRole("button", { name: /Prendre en charge|Clore/ })).toBeNull();
  });

  // The link's target is the default of `lienContact`. The search box is absent because the
  // controls are drawn only when there are tickets.
  it("with no ticket: the empty state leading to the form, no controls", () => {
    afficher(undefined, []);
    expect(screen.getByText("Tickets · 0")).toBeTruthy();
    expect(screen.getByText("Aucun ticket · la boucle client est silencieuse.")).toBeTruthy();
    expect(screen.getByRole("link", { name: /Ouvrir le formulaire public/ }).getAttribute("href")).toBe(
      "/wanlot/tickets/nouveau",
    );
    expect(screen.queryByRole("searchbox")).toBeNull();
  });
});
