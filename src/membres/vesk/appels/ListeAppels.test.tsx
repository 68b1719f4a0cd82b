/*
 * Renders the call list with hand-made rows and checks what a reader sees. The first case covers
 * the empty list, the second two rows that differ in how usable their phone number is.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import { ListeAppels } from "./ListeAppels";

const lienFiche = (id: string) => `/vesk/prospects/detail/?id=${encodeURIComponent(id)}`;

describe("ListeAppels", () => {
  it("empty: nothing to call today", () => {
    // No router is needed here, because the empty branch renders no Link.
    render(<ListeAppels appels={[]} lienFiche={lienFiche} />);
    expect(screen.getByText("Aucun appel pour aujourd'hui")).toBeTruthy();
  });

  it("a row in server order with its number and its prospect; a number of odd form is not a link", () => {
    render(
      <MemoryRouter>
        <ListeAppels
          appels={[
            {
              id: "a1",
              prospectId: "p1",
              company: "Garage Perrin",
              contactName: "Lise",
              phone: "06 12 34 56 78",
            },
            { id: "a2", prospectId: "p2", company: "Fleurs", phone: "appelez-moi" },
          ]}
          lienFiche={lienFiche}
        />
      </MemoryRouter>,
    );
    // Six characters are enough to tell the rows apart and stop before the contact and the
    // buttons.
    expect(screen.getAllByRole("listitem").map((li) => li.textContent?.slice(0, 6))).toEqual([
      "Garage",
      "Fleurs",
    ]);
    // One href for two rows: "appelez-moi" gives no call link.
    expect(screen.getAllByRole("link", { name: "Appeler" }).map((a) => a.getAttribute("href"))).toEqual([
      "tel:0612345678",
    ]);
    // Index 1 is the second row, which keeps its Fiche link without a callable number.
    expect(screen.getAllByRole("link", { name: "Fiche" })[1].getAttribute("href")).toBe(
      "/vesk/prospects/detail/?id=p2",
    );
  });
});
