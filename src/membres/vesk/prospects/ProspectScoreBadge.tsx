/*
 * Draws a score as an SVG ring: a pale full circle, an arc over it proportional to the score, and
 * the number in the middle. Without a usable score the ring is dashed, the arc is absent and a dot
 * replaces the number. The SVG is hidden from assistive technology, so the outer span's label
 * carries the meaning.
 */
import "./prospects.css";

/**
 * The viewBox has the same size as the SVG, so these lengths are in CSS pixels.
 */
const TAILLES = {
  md: { diametre: 36, trait: 3, police: 11 },
  sm: { diametre: 28, trait: 2.5, police: 9 },
} as const;

export interface ProspectScoreBadgeProps {
  score: number;
  size?: "md" | "sm";
}

/**
 * The bounds are inclusive: 80 is success, 79 and 60 are warning, 59 is danger. The badge calls it
 * only for scores above 0.
 */
function couleurScore(score: number): string {
  if (score >= 80) return "var(--color-success)";
  if (score >= 60) return "var(--color-warning)";
  return "var(--color-danger)";
}

/** Sarvoline's score as a ring gauge; 0 or less is a dashed ring, "not scored yet". */
export function ProspectScoreBadge({ score, size = "md" }: ProspectScoreBadgeProps) {
  const { diametre, trait, police } = TAILLES[size];
  // A stroke extends half its width on each side of the radius. For sm, (28 - 2.5) / 2 = 12.75,
  // and adding 1.25 reaches exactly the edge at 14.
  const rayon = (diametre - trait) / 2;
  const centre = diametre / 2;
  const circonference = 2 * Math.PI * rayon;
  // NaN and the infinities become 0 and are therefore drawn as not scored.
  const valeur = Number.isFinite(score) ? score : 0;
  const nonScore = valeur <= 0;
  const titre = nonScore ? "En attente de scoring" : `Score ${valeur} sur 100`;
  const couleur = nonScore ? "var(--color-ink-faint)" : couleurScore(valeur);
  // Length of the arc's dash, held between an empty and a full ring. At md a score of 50 gives a
  // circumference of about 103.7 and an arc of about 51.8.
  const longueur = (circonference * Math.min(100, Math.max(0, valeur))) / 100;
  return (
    <span className="score-badge" title={titre} role="img" aria-label={titre}>
      <svg width={diametre} height={diametre} viewBox={`0 0 ${diametre} ${diametre}`} aria-hidden="true">
        <circle
          cx={centre}
          cy={centre}
          r={rayon}
          fill="none"
          stroke="var(--color-ink-faint)"
          strokeOpacity={nonScore ? 1 : 0.3}
          strokeWidth={trait}
          strokeDasharray={nonScore ? "2 3" : undefined}
          data-anneau="fond"
        />
        {nonScore ? null : (
          <circle
            className="score-badge__arc"
            cx={centre}
            cy={centre}
            r={rayon}
            fill="none"
            stroke={couleur}
            strokeWidth={trait}
            strokeLinecap="round"
            strokeDasharray={`${longueur} ${circonference}`}
            transform={`rotate(-90 ${centre} ${centre})`}
            data-anneau="arc"
          />
        )}
        <text
          x={centre}
          y={centre}
          textAnchor="middle"
          dominantBaseline="central"
          fontSize={police}
          fill={couleur}
          fontWeight={600}
        >
          {nonScore ? "·" : String(valeur)}
        </text>
      </svg>
    </span>
  );
}
