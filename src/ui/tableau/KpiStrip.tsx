/*
 * Turns a list of key figures into a row of tiles, each with a label, a value, and an optional
 * hint and trend line. A tile settles its colour and number of decimals first, then builds its
 * content once and wraps it in a link or a plain block. The number formatters are kept at module
 * level and shared by the tiles.
 */
import type { ReactNode } from "react";
import { Link } from "react-router";
import { AnimatedNumber } from "../format/AnimatedNumber";
import { Sparkline } from "./Sparkline";
import { couleurValeur } from "./tons";
import type { KpiItem } from "./types";
import "./tableau.css";

// The suffixes use an ordinary space; Intl gives U+202F between thousands.
const SUFFIXES: Record<NonNullable<KpiItem["format"]>, string> = {
  number: "",
  eur: " €",
  percent: " %",
  days: " j",
  rating: " / 5",
};

/**
 * One formatter per number of decimals, reused on each animation frame; the clamp in Tuile limits
 * the keys to 0 to 20.
 */
const formats = new Map<number, Intl.NumberFormat>();
function formatDecimales(p: number): Intl.NumberFormat {
  let format = formats.get(p);
  if (!format) {
    format = new Intl.NumberFormat("fr-FR", { minimumFractionDigits: p, maximumFractionDigits: p });
    formats.set(p, format);
  }
  return format;
}

export interface KpiStripProps {
  items: readonly KpiItem[];
  className?: string;
}

function Tuile({ item }: { item: KpiItem }) {
  // A null value overrides the item's own tone; a missing tone falls back to the accent.
  const tone = item.value === null ? "neutral" : (item.tone ?? "accent");
  const couleur = couleurValeur(tone);
  // Decimals are animated as whole units of the last decimal shown: 12,34 at 1 decimal runs to 123.
  const p = Math.max(0, Math.min(20, Math.floor(item.precision ?? 0)));
  // With p = 1, 42.7 is handed over as 427, and the format callback divides by 10 again to write
  // "42,7".
  const echelle = 10 ** p;
  const suffixe = SUFFIXES[item.format ?? "number"] ?? "";
  const contenu: ReactNode = (
    <>
      <span className="kpi__label">
        <span className="tableau__losange" aria-hidden="true" />
        {item.label}
      </span>
      <span className="kpi__valeur" style={{ color: couleur }}>
        {item.value === null ? (
          <span className="kpi__vide">·</span>
        ) : (
          <AnimatedNumber
            value={Math.floor(item.value * echelle + 0.5)}
            format={(w) => `${formatDecimales(p).format(w / echelle)}${suffixe}`}
          />
        )}
      </span>
      {item.hint ? <span className="kpi__hint">{item.hint}</span> : null}
      {item.trend && item.trend.length >= 2 ? (
        <span className="kpi__tendance" style={{ color: couleur }}>
          <Sparkline values={item.trend} width={64} height={22} strokeWidth={1.25} />
        </span>
      ) : null}
    </>
  );
  // An empty href counts as none and gives a plain block.
  return item.href ? (
    <Link to={item.href} className="kpi kpi--lien">
      {contenu}
    </Link>
  ) : (
    <div className="kpi">{contenu}</div>
  );
}

/** The strip of key figures of a dashboard. */
export function KpiStrip({ items, className }: KpiStripProps) {
  return (
    <div className={className ? `kpi-strip ${className}` : "kpi-strip"}>
      {items.map((item) => (
        <Tuile key={item.id} item={item} />
      ))}
    </div>
  );
}
