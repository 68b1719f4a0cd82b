// Texts from the servers may hold words longer than any screen (a pasted company name, a summary
// without spaces): they wrap inside their box and never make a page wider than its window.
import type { APIRequestContext } from "@playwright/test";
import { COMPTES, expect, test } from "./fixtures";
import { debordement } from "./outils";
import type { ControleServeur } from "./serveurLocal";

/** A name of 5,000 letters and a summary word of 45, each with its own start to find it by. */
const NOM_LONG = `Zyxwvu${"a".repeat(4994)}`;
const MOT_LONG = `Anticonstitutionnellementtransfrontaliers${"ment"}`;

type Enregistrement = { id: string };

async function instantane(
  request: APIRequestContext,
  membre: string,
): Promise<Record<string, Enregistrement[]>> {
  const connexion = await request.post("/api/connexion", { data: COMPTES.equipe });
  const { jeton } = (await connexion.json()) as { jeton: string };
  const r = await request.get(`/${membre}/mobile/snapshot`, {
    headers: { Authorization: `Bearer ${jeton}` },
  });
  return r.json();
}

/** Lays the same fields over every record of a list, a few requests at a time. */
async function remplacerPartout(
  serveur: ControleServeur,
  membre: string,
  liste: string,
  enregistrements: Enregistrement[],
  champs: Record<string, unknown>,
): Promise<void> {
  for (let i = 0; i < enregistrements.length; i += 50) {
    await Promise.all(
      enregistrements
        .slice(i, i + 50)
        .map((e) => serveur.modifier(membre, `${liste}/${encodeURIComponent(e.id)}`, champs)),
    );
  }
}

test.describe("long unbroken words", () => {
  test("company, contact and summary words longer than the screen never widen a page", async ({
    page,
    request,
    serveur,
    connecter,
  }) => {
    test.setTimeout(90_000);
    const vesk = await instantane(request, "vesk");
    await remplacerPartout(serveur, "vesk", "prospects", vesk.prospects, {
      company: NOM_LONG,
      contactName: NOM_LONG,
    });
    await remplacerPartout(serveur, "vesk", "notes", vesk.notes, { company: NOM_LONG });
    await remplacerPartout(serveur, "vesk", "messages", vesk.messages, {
      company: NOM_LONG,
      contactName: NOM_LONG,
    });
    const tarvo = await instantane(request, "tarvo");
    await remplacerPartout(serveur, "tarvo", "evenements", tarvo.evenements, {
      resume: `Nouveau client ${MOT_LONG} ${MOT_LONG}`,
    });
    await remplacerPartout(serveur, "tarvo", "decisions", tarvo.decisions, {
      eventSummary: `Valider ${MOT_LONG} ${MOT_LONG}`,
    });

    await connecter(page, COMPTES.equipe);
    const prospect = vesk.prospects[0].id;
    const ecrans: [string, string, string][] = [
      ["/vesk/appels", ".liste-appels", NOM_LONG.slice(0, 12)],
      ["/vesk/prospects", ".liste-prospects__table", NOM_LONG.slice(0, 12)],
      [
        `/vesk/prospects/detail/?id=${encodeURIComponent(prospect)}`,
        ".fiche-prospect",
        NOM_LONG.slice(0, 12),
      ],
      ["/vesk/historique", ".fil-historique__lignes", NOM_LONG.slice(0, 12)],
      ["/vesk/sequences", ".liste-messages", NOM_LONG.slice(0, 12)],
      [`/evenements/detail/?id=${encodeURIComponent(tarvo.evenements[0].id)}`, ".fiche-hub", MOT_LONG],
      [`/orchestration/detail/?id=${encodeURIComponent(tarvo.decisions[0].id)}`, ".fiche-hub", MOT_LONG],
    ];
    for (const [chemin, bloc, debut] of ecrans) {
      await test.step(chemin, async () => {
        await page.goto(chemin);
        await expect(page.locator(bloc).first()).toContainText(debut);
        expect(await debordement(page), `${chemin} déborde de sa fenêtre`).toBeLessThanOrEqual(0);
      });
    }
  });
});
