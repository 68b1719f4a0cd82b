/*
 * Renders the back link inside a MemoryRouter, since Link needs a router context, then finds it by
 * accessible name and checks its href.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import { LienRetour } from "./LienRetour";

describe("LienRetour", () => {
  it("reads «← » and the label, and leads to its route", () => {
    render(
      <MemoryRouter>
        <LienRetour href="/vesk/prospects" label="Prospects" />
      </MemoryRouter>,
    );
    expect(screen.getByRole("link", { name: "← Prospects" }).getAttribute("href")).toBe("/vesk/prospects");
  });
});
