// A small one-page PDF of an invoice or a quote, written by hand: Helvetica in WinAnsi encoding,
// one text stream, and the cross-reference table that readers need.

import type { Enregistrement } from "./types.ts";

const texte = (v: unknown): string => (typeof v === "string" ? v : "");
/**
 * A missing, non-numeric or infinite amount counts as 0, so the page prints zero euros rather than
 * NaN.
 */
const nombre = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

const EUROS = new Intl.NumberFormat("fr-FR", { style: "currency", currency: "EUR" });
/**
 * The zone is fixed so that the printed day does not depend on the machine: 23:30 UTC on 14 June
 * reads as 15 June.
 */
const JOUR = new Intl.DateTimeFormat("fr-FR", {
  day: "2-digit",
  month: "long",
  year: "numeric",
  timeZone: "Europe/Paris",
});

const euros = (cents: number) => EUROS.format(cents / 100);
/**
 * An unreadable date becomes "·", because formatting NaN would throw a RangeError.
 */
function jour(iso: unknown): string {
  const t = typeof iso === "string" ? Date.parse(iso) : Number.NaN;
  return Number.isNaN(t) ? "·" : JOUR.format(t);
}

/** A text as a PDF string in WinAnsi: escaped, the euro sign at its code, the rest of Latin-1 as is. */
function chaine(valeur: string): string {
  let sortie = "";
  // NFC joins a letter and its combining accent into one code point, which the Latin-1 branch can
  // write; left apart, the accent would come out as "?".
  for (const c of valeur.normalize("NFC")) {
    const code = c.codePointAt(0) ?? 63;
    if (c === "\\" || c === "(" || c === ")") sortie += `\\${c}`;
    else if (c === "€") sortie += "\\200";
    else if (c === "’") sortie += "'";
    else if (code === 0x202f || code === 0xa0) sortie += " ";
    else if (code >= 0x20 && code < 0x7f) sortie += c;
    else if (code >= 0xa1 && code <= 0xff) sortie += `\\${code.toString(8).padStart(3, "0")}`;
    else sortie += "?";
  }
  return `(${sortie})`;
}

/** The document of a record: its kind and number, the client, the lines, the total and the dates. */
export function documentPdf(
  genre: "Facture" | "Devis",
  rec: Enregistrement,
  lignes: readonly Enregistrement[],
): Buffer {
  const lignesTexte: [number, string][] = [
    [18, `${genre} ${texte(rec.number)}`],
    [11, `Elvorne · agence web`],
    [11, ""],
    [12, `Client : ${texte(rec.clientName)}`],
  ];
  if (texte(rec.clientAddress)) lignesTexte.push([11, texte(rec.clientAddress)]);
  if (texte(rec.clientSiren)) lignesTexte.push([11, `SIREN ${texte(rec.clientSiren)}`]);
  lignesTexte.push([11, ""], [12, `Objet : ${texte(rec.label)}`], [11, `Émis le ${jour(rec.issuedAt)}`]);
  if (genre === "Facture" && texte(rec.dueAt)) lignesTexte.push([11, `Échéance : ${jour(rec.dueAt)}`]);
  if (genre === "Devis" && texte(rec.validUntil))
    lignesTexte.push([11, `Valable jusqu'au ${jour(rec.validUntil)}`]);
  lignesTexte.push([11, ""]);
  for (const l of lignes) {
    const q = nombre(l.quantityHundredths);
    const u = nombre(l.unitCents);
    const quantite = (q / 100).toLocaleString("fr-FR");
    // Hundredths times cents is divided by 100 with halves rounded up: 150 × 3333 = 499950, plus
    // 50 gives 500000, so 5000 cents.
    lignesTexte.push([
      11,
      `${texte(l.label)} : ${quantite} × ${euros(u)} = ${euros(Math.floor((q * u + 50) / 100))}`,
    ]);
  }
  lignesTexte.push([11, ""], [14, `Total : ${euros(nombre(rec.amountCents))}`]);

  // Heights count from the bottom of the page: the 18-point title sits at 790 and the next line at
  // 764.
  let y = 790;
  const operations = ["BT"];
  for (const [taille, ligne] of lignesTexte) {
    operations.push(`/F1 ${taille} Tf`, `1 0 0 1 56 ${y} Tm`, `${chaine(ligne)} Tj`);
    y -= taille + 8;
  }
  operations.push("ET");
  const flux = Buffer.from(operations.join("\n"), "latin1");

  // The order gives the object numbers 1 to 4 that the "n 0 R" references rely on; the text stream
  // follows as 5.
  const objets = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>",
  ];
  const morceaux: Buffer[] = [Buffer.from("%PDF-1.4\n%\xe2\xe3\xcf\xd3\n", "latin1")];
  const positions: number[] = [];
  let taille = morceaux[0].length;
  // Keeps the running byte count from which the cross-reference offsets are taken.
  const ajouter = (b: Buffer) => {
    morceaux.push(b);
    taille += b.length;
  };
  objets.forEach((corps, i) => {
    // The offset must be noted before the object is appended, since it marks the object's first
    // byte.
    positions.push(taille);
    ajouter(Buffer.from(`${i + 1} 0 obj\n${corps}\nendobj\n`, "latin1"));
  });
  positions.push(taille);
  ajouter(Buffer.from(`5 0 obj\n<< /Length ${flux.length} >>\nstream\n`, "latin1"));
  ajouter(flux);
  ajouter(Buffer.from("\nendstream\nendobj\n", "latin1"));
  const xref = taille;
  // Each entry must be exactly 20 bytes long, hence the padding to ten digits and the space before
  // the line break.
  const entrees = positions.map((p) => `${String(p).padStart(10, "0")} 00000 n \n`).join("");
  ajouter(
    Buffer.from(
      `xref\n0 ${positions.length + 1}\n0000000000 65535 f \n${entrees}trailer\n<< /Size ${positions.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`,
      "latin1",
    ),
  );
  return Buffer.concat(morceaux);
}
