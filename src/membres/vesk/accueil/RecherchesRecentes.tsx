/*
 * Lists searches in a panel, one entry per search with its state, its criteria, a line of figures
 * and, when the search carries one, a line of yield. The searches are drawn in the order received:
 * choosing, sorting and cutting them is the caller's work. Fields of a search are checked before
 * they are printed, so a missing number or date shortens or neutralises its line instead of
 * breaking the render. An empty list gives way to an invitation to start a search.
 */
import { CheckCircle2, Loader2, Search, XCircle } from "lucide-react";
import type { ReactNode } from "react";
import { Link } from "react-router";
import type { TextesRecherches } from "../../../constants/membres/vesk/textes";
import type { Recherche } from "../../../runtime/instantanes/vesk";
import { LIEN_RECHERCHE } from "../liens";
import { criteres, dureeRecherche } from "./modeleAccueil";
import "./accueil.css";

export interface RecherchesRecentesProps {
  recherches: readonly Recherche[];
  lienRecherche?: string;
  textes: TextesRecherches;
}

/**
 * Built once for the module rather than for each row. No time zone is given, so the times shown
 * are those of the device.
 */
const FORMAT_DEBUT = new Intl.DateTimeFormat("fr-FR", {
  day: "numeric",
  month: "short",
  hour: "2-digit",
  minute: "2-digit",
});

/**
 * Keyed by the raw status of the search. A new status needs an entry here to get a label, a colour
 * and an icon of its own.
 */
const ETATS: Record<string, { label: string; couleur: string; icone: ReactNode }> = {
  RUNNING: {
    label: "En cours",
    couleur: "var(--color-accent)",
    icone: <Loader2 aria-hidden="true" size={14} />,
  },
  DONE: {
    label: "Terminé",
    couleur: "var(--color-success)",
    icone: <CheckCircle2 aria-hidden="true" size={14} />,
  },
  ERROR: { label: "Erreur", couleur: "var(--color-danger)", icone: <XCircle aria-hidden="true" size={14} /> },
};

/**
 * Turns a missing value, a non-number, NaN or an infinity into 0, which the callers then leave out
 * or print as a plain zero.
 */
const nombre = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * The date is tested before it is formatted because Intl.DateTimeFormat throws a RangeError on
 * NaN; an unreadable start shows "·" instead. Counts at 0 are left out: a search still running
 * with 12 found and 0 scored ends in "en cours · 12 trouvés".
 */
function chiffres(r: Recherche): string {
  const t = typeof r.startedAt === "string" ? Date.parse(r.startedAt) : Number.NaN;
  let ligne = `${Number.isNaN(t) ? "·" : FORMAT_DEBUT.format(t)} · ${dureeRecherche(r)}`;
  if (nombre(r.found) > 0) ligne += ` · ${nombre(r.found)} trouvés`;
  if (nombre(r.scored) > 0) ligne += ` · ${nombre(r.scored)} scorés`;
  return ligne;
}

/**
 * Answers appear only next to a contact count above 0, where even "0 réponse" tells something.
 * Clients do not depend on contacts: 4 qualified, 0 contacted and 1 client read "4 à démarcher · 1
 * client".
 */
function Rendement({ r }: { r: NonNullable<Recherche["rendement"]> }) {
  const contactes = nombre(r.contactes);
  const repondus = nombre(r.repondus);
  const clients = nombre(r.clients);
  return (
    <p className="recherches-recentes__rendement">
      {`${nombre(r.qualifies)} à démarcher`}
      {contactes > 0 ? (
        <>
          {` · ${contactes} contactés`}
          <span className={repondus > 0 ? "recherches-recentes__succes" : undefined}>
            {` · ${repondus} réponse${repondus > 1 ? "s" : ""}`}
          </span>
        </>
      ) : null}
      {clients > 0 ? ` · ${clients} client${clients > 1 ? "s" : ""}` : null}
    </p>
  );
}

/** The last searches with their state, criteria, figures and yield. */
export function RecherchesRecentes({
  recherches,
  lienRecherche = LIEN_RECHERCHE,
  textes,
}: RecherchesRecentesProps) {
  return (
    <section className="tableau__panneau recherches-recentes">
      <div className="panneau-pipeline__tete">
        <h2>{textes.title}</h2>
        <Link to={lienRecherche}>{textes.link} →</Link>
      </div>
      {recherches.length === 0 ? (
        <div className="recherches-recentes__vide">
          <Search aria-hidden="true" size={18} />
          <p>{textes.empty}</p>
          <Link to={lienRecherche}>{textes.emptyAction}</Link>
        </div>
      ) : (
        <ul className="recherches-recentes__liste">
          {recherches.map((r) => {
            // A state the app does not know shows as it came, in muted ink, without an icon.
            const etat = ETATS[String(r.status)] ?? {
              label: typeof r.status === "string" ? r.status : "",
              couleur: "var(--color-ink-muted)",
              icone: null,
            };
            // The criteria include the keywords here, unlike in the activity feed; when none is
            // filled in, criteres returns an empty text and the fallback wording takes its place.
            return (
              <li key={r.id}>
                <div className="recherches-recentes__tete">
                  <span className="recherches-recentes__icone" style={{ color: etat.couleur }}>
                    {etat.icone}
                  </span>
                  <span className="recherches-recentes__criteres">
                    {criteres(r, true) || "Critères non définis"}
                  </span>
                  <span className="recherches-recentes__etat" style={{ color: etat.couleur }}>
                    {etat.label}
                  </span>
                </div>
                <p className="recherches-recentes__chiffres">{chiffres(r)}</p>
                {r.rendement ? <Rendement r={r.rendement} /> : null}
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
