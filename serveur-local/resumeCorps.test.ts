/*
 * Pins the figures, alerts and to-do entries that the body's summary derives from stored records.
 * A case passes a map keyed "member/collection" to an in-memory reader, which hands the records to
 * the summary along with a fixed clock and origin. Timestamps are written as minutes before that
 * clock, so day, week and month boundaries fall in the same place on each run. The last case
 * checks separately how the monthly goal is read, since the summary takes it as a plain argument.
 */
import { describe, expect, it } from "vitest";
import { objectifDe, resumeCorps } from "./resumeCorps.ts";
import type { LecteurEspace } from "./schemas.ts";
import type { CleMembre, Enregistrement } from "./types.ts";

const M = Date.parse("2030-06-15T10:00:00.000Z");
/**
 * A negative argument gives a moment after the clock: il(-60) is 11:00 on the same day, used for
 * an invoice not yet due.
 */
const il = (minutes: number) => new Date(M - minutes * 60_000).toISOString();

function lecteur(listes: Partial<Record<string, Partial<Enregistrement>[]>>): LecteurEspace {
  return {
    // A collection left out of the map reads as empty, so a case lists just what it needs. Ids
    // follow position (r0, r1, …) unless the record brings its own, because the record is spread
    // last.
    liste: (cle: CleMembre, collection: string) =>
      (listes[`${cle}/${collection}`] ?? []).map((r, i) => ({ id: `r${i}`, ...r })) as Enregistrement[],
  };
}

const resume = (listes: Parameters<typeof lecteur>[0], objectif = 0) =>
  resumeCorps(lecteur(listes), { maintenant: M, origine: "http://ici" }, objectif);

describe("resumeCorps", () => {
  it("an empty space: nothing counted, the engine answering, links under the server", () => {
    // With no records the divisions have nothing to divide by: rates and means must come out as 0,
    // and the average duration as null, never NaN.
    const r = resume({});
    expect(r.ostrel).toMatchObject({ enCours: [], livraisonRate: 0, clientCount: 0 });
    expect(r.activity).toEqual({ successRate: 0, total: 0, avgSuccessMs: null });
    expect(r.revenus).toEqual({ mois: 0, recurrent: 0, objectif: 0, progression: 0, hasData: false });
    expect(r.wanlot).toEqual({ ticketsOuverts: 0, satisfactionMoyenne: 0, feedbacksSemaine: 0 });
    expect(r.validation).toEqual([]);
    expect(r.alerts).toEqual([]);
    expect((r.liens as Record<string, string>).yelk).toBe("http://ici/yelk");
  });

  it("projects, jobs and the engine's activity", () => {
    const r = resume({
      "ostrel/projets": [
        { generated: true, url: "https://a.fr" },
        { generated: true, url: "" },
        { status: "IN_PROGRESS" },
      ],
      "ostrel/jobs": [
        { state: "RUNNING", projectName: "Cave", startedAt: il(5), createdAt: il(5) },
        { state: "SUCCESS", startedAt: il(30), finishedAt: il(28), createdAt: il(30) },
        { state: "SUCCESS", startedAt: il(60), finishedAt: il(56), createdAt: il(60) },
        { state: "ERROR", startedAt: il(90), finishedAt: il(89), createdAt: il(3 * 24 * 60) },
      ],
    });
    // The second project is generated but has an empty url, so it still counts as to deliver: 1 of
    // 3 gives 33.3.
    expect(r.ostrel).toMatchObject({
      livres: 1,
      aLivrer: 2,
      livraisonRate: 33.3,
      deploiementsTermines: 2,
      enCours: [{ jobId: "r0", projet: "Cave", depuis: il(5) }],
    });
    expect(r.mivak).toEqual({ status: "ok", tachesEnCours: 1 });
    // The running job is left out: 2 successes over 3 finished jobs is 66.7, and durations of 2
    // and 4 minutes average 180,000 ms.
    expect(r.activity).toEqual({ successRate: 66.7, total: 3, avgSuccessMs: 180_000 });
    const jours = r.jobsPerDay as { date: string; count: number }[];
    // Jobs are counted on their creation day. The failed one was created three days earlier, hence
    // the 12th, yet it ended 89 minutes ago and so still raises the alert.
    expect(jours.at(-1)).toEqual({ date: "2030-06-15", count: 3 });
    expect(jours.at(-4)).toEqual({ date: "2030-06-12", count: 1 });
    expect((r.alerts as { id: string }[]).map((a) => a.id)).toEqual(["al-mivak"]);
  });

  it("money: this month's payments, subscriptions, overdue invoices", () => {
    const r = resume(
      {
        "kesto/factures": [
          { status: "PAID", amountCents: 150_050, paidAt: il(60) },
          { status: "PAID", amountCents: 99_999, paidAt: "2030-05-31T23:00:00.000Z" },
          { status: "SENT", dueAt: il(60) },
          { status: "SENT", dueAt: il(-60) },
        ],
        "kesto/abonnements": [
          { active: true, amountMonthlyCents: 49_000 },
          { active: false, amountMonthlyCents: 10_000 },
        ],
      },
      3000,
    );
    // 150,050 cents are 1500.5 euros, rounded to 1501; the payment of 31 May stays out although it
    // is barely two weeks old.
    expect(r.kesto).toEqual({ caMois: 1501, caRecurrent: 490, facturesEnAttente: 2, facturesEchues: 1 });
    expect(r.revenus).toEqual({ mois: 1501, recurrent: 490, objectif: 3000, progression: 50, hasData: true });
    expect(r.validation).toEqual([
      expect.objectContaining({ id: "va-kesto", label: "1 facture échue", tone: "danger" }),
    ]);
  });

  it("sites, tickets, ratings and memos", () => {
    const r = resume({
      "quivral/sites": [
        { up: true, tlsOk: true },
        { up: false, name: "B", statusCode: 503 },
        { up: true, tlsOk: false },
      ],
      "wanlot/tickets": [{ status: "OPEN" }, { status: "CLOSED" }, { status: "OPEN", firstReplyAt: il(1) }],
      "wanlot/retours": [
        { rating: 4, createdAt: il(60) },
        { rating: 5, createdAt: il(8 * 24 * 60) },
        { rating: 4, createdAt: il(60) },
      ],
      "yelk/captures": [{ status: "SENT" }, { status: "REFINED" }, { status: "CAPTURED" }],
    });
    expect(r.quivral).toMatchObject({ projetsSurveilles: 3, incidents: 2 });
    // The mean is 13 / 3, kept to two decimals; the rating from eight days ago counts in it but
    // not in the week's feedback.
    expect(r.wanlot).toEqual({ ticketsOuverts: 2, satisfactionMoyenne: 4.33, feedbacksSemaine: 2 });
    expect(r.yelk).toEqual({ capturesTotal: 3, fichesEnvoyees: 1, aRetravailler: 1 });
    expect((r.alerts as { label: string; tone: string }[]).map((a) => [a.label, a.tone])).toEqual([
      ["Site injoignable", "danger"],
      ["Certificat à renouveler", "danger"],
      ["1 fiche à relire", "muted"],
    ]);
    expect(r.validation).toEqual([
      expect.objectContaining({ id: "va-wanlot", label: "1 ticket sans réponse" }),
    ]);
  });

  it("reads the month's goal from the hub's fields", () => {
    expect(objectifDe({ corps: { revenus: { objectif: 12000 } } })).toBe(12000);
    expect(objectifDe({ corps: {} })).toBe(0);
    expect(objectifDe(undefined)).toBe(0);
  });
});
