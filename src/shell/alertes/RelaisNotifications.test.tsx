/*
 * Checks that the link of a tapped notification becomes the router's location. `monter` renders
 * the relay beside a catch-all route that prints the current path and query, and the taps come
 * from the test double installed before each test.
 */
import { act, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installerNotifications, preparerOuverturesNotifications } from "../../platform/notifications";
import { creerNotificationsTest, type NotificationsTest } from "../../platform/notificationsTest";
import { RelaisNotifications } from "./RelaisNotifications";

function Lieu() {
  const lieu = useLocation();
  return <p data-testid="lieu">{`${lieu.pathname}${lieu.search}`}</p>;
}

function monter() {
  render(
    <MemoryRouter initialEntries={["/"]}>
      <RelaisNotifications />
      <Routes>
        <Route path="*" element={<Lieu />} />
      </Routes>
    </MemoryRouter>,
  );
}

let double: NotificationsTest;

beforeEach(() => {
  double = creerNotificationsTest();
  installerNotifications(double);
});

afterEach(() => {
  installerNotifications(null);
});

describe("RelaisNotifications", () => {
  it("opens the route of the tap that started the app once the router is there", () => {
    // The order matters: the tap must come after this preparation and before `monter`, so that it
    // happens while no router exists yet.
    preparerOuverturesNotifications();
    double.toucher({ lien: "/vesk/detail/?id=p-1" });
    monter();
    expect(screen.getByTestId("lieu").textContent).toBe("/vesk/detail/?id=p-1");
  });

  it("opens the route of a later tap, and ignores a link that leaves the app", () => {
    monter();
    // `act` applies the updates caused by the tap before the location is read.
    act(() => double.toucher({ lien: "https://autre.example/" }));
    expect(screen.getByTestId("lieu").textContent).toBe("/");
    act(() => double.toucher({ lien: "/kesto" }));
    expect(screen.getByTestId("lieu").textContent).toBe("/kesto");
  });
});
