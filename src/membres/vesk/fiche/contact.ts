// Contact links built from scraped data: only a plain address or a plain number becomes a link.

/** "mailto:" and the address when it is one plain address, else null. */
export function lienEcrire(email: unknown): string | null {
  if (typeof email !== "string" || email === "") return null;
  if (email.split("@").length !== 2) return null;
  if (/[\s?&#<>"']/.test(email)) return null;
  return `mailto:${email}`;
}

/** "tel:" and the number without blanks when it holds nothing but a phone number's signs. */
export function lienAppeler(phone: unknown): string | null {
  if (typeof phone !== "string" || !/\d/.test(phone)) return null;
  if (!/^[\d\s+.\-()]+$/.test(phone)) return null;
  return `tel:${phone.replace(/\s+/g, "")}`;
}
