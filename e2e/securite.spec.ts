/*
 * Checks the content security policy from two sides: what the server sends and the page declares,
 * then what the browser enforces. The first test only reads headers and markup. The second takes a
 * signed-in member through several screens under the shared fixture, then switches to a browser
 * context of its own, where refusals are expected and counted.
 */
import { COMPTES, expect, test } from "./fixtures";
import { attendreAccueil } from "./outils";

test.describe("content policy", () => {
  test("the page and the API answers carry it, and the built page holds it for other hosts", async ({
    page,
  }) => {
    const reponse = await page.goto("/auth");
    const politique = reponse?.headers()["content-security-policy"] ?? "";
    expect(politique).toContain("script-src 'self'");
    expect(politique).toContain("frame-ancestors 'none'");
    expect(reponse?.headers()["x-content-type-options"]).toBe("nosniff");
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
    expect(meta).toContain("script-src 'self'");
    expect(meta).toContain("style-src 'self'");
    // Compared with the exact header kept from the page, so any directive that differs between the
    // two answers fails here.
    const api = await page.request.get("/vesk/mobile/snapshot");
    expect(api.headers()["content-security-policy"]).toBe(politique);
  });

  test("the app runs under it; a script put into the page is refused", async ({
    page,
    browser,
    baseURL,
    connecter,
  }) => {
    // The journey itself: the fixture fails the test on any refusal in this context.
    await connecter(page, COMPTES.equipe);
    await attendreAccueil(page);
    for (const route of ["/vesk", "/vesk/prospects", "/vesk/courrier", "/reglages", "/evenements"]) {
      await page.goto(route);
      await expect(page.locator("main").first()).toBeVisible();
    }

    // Elsewhere, an injected inline script does not run.
    const autre = await browser.newContext({ baseURL });
    try {
      const onglet = await autre.newPage();
      const refus: string[] = [];
      // Attached before the page loads, so that no refusal goes unheard.
      onglet.on("console", (m) => {
        if (/Content Security Policy/i.test(m.text())) refus.push(m.text());
      });
      await onglet.goto("/auth");
      // An inline script that is allowed runs during the append itself, so the flag read straight
      // after is already final.
      const execute = await onglet.evaluate(() => {
        const script = document.createElement("script");
        script.textContent = "window.injecte = true";
        document.body.append(script);
        return (window as unknown as { injecte?: boolean }).injecte === true;
      });
      expect(execute).toBe(false);
      // Reported once by the served policy and once by the page's own.
      await expect.poll(() => refus.length).toBe(2);
    } finally {
      await autre.close();
    }
  });
});
