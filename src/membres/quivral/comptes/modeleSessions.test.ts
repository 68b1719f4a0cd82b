/*
 * Pins the pure rules behind the session list: how an address becomes a filter id, how sessions
 * group into options, how the two sorts order them and which text a search reads. No component is
 * rendered.
 */
import { describe, expect, it } from "vitest";
import type { SessionActive } from "../../../runtime/instantanes/quivral";
import { configSessions, idCompte, TRIS_SESSIONS } from "./modeleSessions";

/**
 * Both dates default to "", so a test states just the fields it is about.
 */
const session = (id: string, userEmail: string, createdAt = "", expiresAt = ""): SessionActive => ({
  id,
  userEmail,
  createdAt,
  expiresAt,
});

describe("the account filter", () => {
  // The last row shows a run collapsing: "é" and "@" are both outside a-z and 0-9 and stand side
  // by side, so they become a single "-".
  it.each([
    ["Equipe@Elvorne.fr", "equipe-elvorne-fr"],
    ["a.b@x.fr", "a-b-x-fr"],
    ["a-b@x.fr", "a-b-x-fr"],
    ["é@x", "-x"],
  ])("%s has the id %s", (adresse, id) => {
    expect(idCompte(adresse)).toBe(id);
  });

  it("one option per address; addresses whose ids coincide share one option that keeps both", () => {
    const sessions = [
      session("1", "b@x.fr"),
      session("2", "b@x.fr"),
      session("3", "a-b@x.fr"),
      session("4", "a.b@x.fr"),
      session("5", ""),
    ];
    const options = configSessions(sessions).filters?.[0].options ?? [];
    expect(options.map((o) => [o.id, o.label])).toEqual([
      ["a-b-x-fr", "a-b@x.fr"],
      ["b-x-fr", "b@x.fr"],
    ]);
    expect(sessions.filter((r) => options[0].match?.(r) === true).map((s) => s.id)).toEqual(["3", "4"]);
    expect(sessions.filter((r) => options[1].match?.(r) === true).map((s) => s.id)).toEqual(["1", "2"]);
  });

  it("sorts by opening, newest first, or by expiry, soonest first", () => {
    const sessions = [
      session("a", "", "2026-01-02", "2026-02-10"),
      session("b", "", "2026-01-03", "2026-02-01"),
      session("c", "", "2026-01-01", "2026-02-05"),
    ];
    const ordre = (id: string) =>
      [...sessions].sort(TRIS_SESSIONS.find((t) => t.id === id)?.compare).map((s) => s.id);
    // Openings run b (3 January), a (2), c (1). Expiries run b (1 February), c (5), a (10),
    // because that sort swaps the arguments of the descending comparison.
    expect(ordre("recent")).toEqual(["b", "a", "c"]);
    expect(ordre("expiration")).toEqual(["b", "c", "a"]);
  });

  it("searches the name, address, device and address IP", () => {
    const texte = configSessions([]).searchText?.({
      id: "s",
      userName: "Hugo",
      userEmail: "h@x",
      device: "Pixel",
      ipAddress: null,
    });
    // The trailing space comes from the null ipAddress, which is joined as an empty string.
    expect(texte).toBe("Hugo h@x Pixel ");
  });
});
