/*
 * Draws the treasury projection and the VAT card from figures that are already derived; the code
 * here only chooses wording, tones and units. CartesTresorerie shares the figures and texts out
 * between the two cards. An export request travels the other way: CarteTva hands back the year,
 * and the parent adds the path before calling the exporter it was given.
 */
import { CourbeTemporelle } from "../../../ui/evolution/CourbeTemporelle";
import { formatCents } from "../argent";
import type { FiguresCartes } from "./figuresAccueil";
import type { TextesTresorerie } from "./modeleTableau";
import { euros, libelleMoisCourt } from "./mois";
import { BAREME_TVA, LIBELLE_PALIER_TVA, type ProjectionTresorerie, type SituationTva } from "./tresorerie";

export interface CartesTresorerieProps {
  /** What `figuresCartes` derives from the balance, the sent invoices and the counters. */
  figures: FiguresCartes;
  /**
   * Must not end with a slash, because "/export" is appended to it: "/kesto" gives
   * "/kesto/export".
   */
  base: string;
  textes: Pick<TextesTresorerie, "projection" | "tva">;
  /** Starts the export of a year from its path ("{base}/export"); reads it with the token. */
  exporter: (chemin: string, annee: number) => void;
}

function CarteProjection({
  projection,
  soldeCents,
  abonnementsMensuelCents,
  depensesMensuelCents,
  textes,
}: {
  projection: ProjectionTresorerie;
  /**
   * In cents, and negative when the account is overdrawn.
   */
  soldeCents: number;
  abonnementsMensuelCents: number;
  depensesMensuelCents: number;
  textes: TextesTresorerie["projection"];
}) {
  const { mois, pointBas, decouvert, franchitZero, penteMensuelleCents } = projection;
  // The order of the tests matters: franchitZero is asked first, and decouvert decides only when
  // there is no crossing. A balance of 200,00 € losing 100,00 € a month crosses 0 and names the
  // month of the lowest point; one that starts at -200,00 € shows the monthly slope; one that
  // stays positive shows its lowest amount.
  const [tag, teinte] = franchitZero
    ? [`Découvert en ${libelleMoisCourt(pointBas.cle)}`, "danger"]
    : decouvert
      ? [`${formatCents(penteMensuelleCents)} par mois`, "muted"]
      : [`Point bas ${formatCents(pointBas.soldeCents)}`, "muted"];
  // Labels and values are both mapped from mois, so one index means the same month in each;
  // titrePoint relies on that.
  const labels = mois.map((m) => libelleMoisCourt(m.cle));
  // The curve is plotted in euros, not cents, which is why titrePoint adds the "€" itself instead
  // of calling formatCents.
  const valeurs = mois.map((m) => euros(m.soldeCents));
  // The label also serves as the React key of its row, so the three texts must differ.
  const faits: [string, number][] = [
    [textes.aujourdhui, soldeCents],
    [textes.rentre, abonnementsMensuelCents],
    [textes.sort, depensesMensuelCents],
  ];
  return (
    <section className="tresorerie-carte" aria-labelledby="tresorerie-projection">
      <div className="tresorerie-carte__entete">
        <h2 id="tresorerie-projection" className="tresorerie-carte__titre">
          {textes.title}
        </h2>
        <span className={`tresorerie-tag kesto-teinte--${teinte}`} data-testid="tag-projection">
          {tag}
        </span>
      </div>
      <CourbeTemporelle
        labels={labels}
        series={[
          {
            nom: textes.serie,
            valeurs,
            couleur: franchitZero ? "var(--color-danger)" : "var(--color-accent)",
            aire: true,
          },
        ]}
        titrePoint={(serie, i) => `${labels[i]} · ${serie.valeurs[i] ?? 0} €`}
      />
      <dl className="tresorerie-faits">
        {faits.map(([libelle, cents]) => (
          <div key={libelle}>
            <dt>{libelle}</dt>
            <dd>{formatCents(cents)}</dd>
          </div>
        ))}
      </dl>
      <p className="tresorerie-carte__note">{textes.note}</p>
    </section>
  );
}

/**
 * The card measures turnover twice: the gauge and its label use tva.part, the share of the
 * franchise threshold, while the sentence under it uses resteCents and seuilCents, which may refer
 * to a higher limit once the first is passed.
 */
function CarteTva({
  tva,
  annee,
  textes,
  exporter,
}: {
  tva: SituationTva;
  /**
   * Used for both the title and the export, so the year exported is the one on display.
   */
  annee: number;
  textes: TextesTresorerie["tva"];
  exporter: (annee: number) => void;
}) {
  const palier = LIBELLE_PALIER_TVA[tva.palier];
  // Capped at 100 to keep the bar inside its gauge and aria-valuenow within aria-valuemax. The
  // label is left uncapped: a part of 1.2 gives a width of 100 and the text "120 %".
  const largeur = Math.round(Math.min(1, tva.part) * 100);
  const dit = `${Math.round(tva.part * 100)} % du seuil de franchise de TVA`;
  // A remainder of exactly 0 takes the excess wording. Negating it gives minus zero, which "|| 0"
  // turns back into a plain 0, so that no stray minus sign can reach the formatted amount.
  return (
    <section className="tresorerie-carte" aria-labelledby="tresorerie-tva">
      <div className="tresorerie-carte__entete">
        <h2 id="tresorerie-tva" className="tresorerie-carte__titre">
          {`${textes.title} ${annee}`}
        </h2>
        <span className={`tresorerie-tag kesto-teinte--${palier.teinte}`} data-testid="tag-tva">
          {palier.texte}
        </span>
      </div>
      <p className="tresorerie-carte__montant">{formatCents(tva.caCents)}</p>
      <div
        className="tresorerie-jauge"
        role="progressbar"
        aria-label={dit}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={largeur}
        aria-valuetext={dit}
      >
        <span
          className={`tresorerie-jauge__barre tresorerie-jauge__barre--${tva.palier === "loin" ? "accent" : "warning"}`}
          style={{ width: `${largeur}%` }}
        />
      </div>
      <p className="tresorerie-carte__reste">
        {tva.resteCents > 0
          ? `Encore ${formatCents(tva.resteCents)} avant ${formatCents(tva.seuilCents)}.`
          : `Dépassement de ${formatCents(-tva.resteCents || 0)} sur ${formatCents(tva.seuilCents)}.`}
      </p>
      <p className="tresorerie-carte__note">{`${textes.note} ${textes.bareme} ${BAREME_TVA} · ${textes.confronter}`}</p>
      <button type="button" className="tresorerie-export" onClick={() => exporter(annee)}>
        {textes.export}
      </button>
    </section>
  );
}

/** The six-month treasury projection and the VAT franchise card, side by side on wide screens. */
export function CartesTresorerie({ figures, base, textes, exporter }: CartesTresorerieProps) {
  return (
    <div className="tresorerie-cartes">
      <CarteProjection
        projection={figures.projection}
        soldeCents={figures.soldeCents}
        abonnementsMensuelCents={figures.abonnementsMensuelCents}
        depensesMensuelCents={figures.depensesMensuelCents}
        textes={textes.projection}
      />
      <CarteTva
        tva={figures.tva}
        annee={figures.annee}
        textes={textes.tva}
        exporter={(annee) => exporter(`${base}/export`, annee)}
      />
    </div>
  );
}
