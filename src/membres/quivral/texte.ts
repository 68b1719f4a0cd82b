// Small helpers of Quivral's French texts.

/** "s" when the number is above 1, else nothing. */
export const s = (n: number) => (n > 1 ? "s" : "");

/** "{n} {mot}{s}". */
export const compte = (n: number, mot: string) => `${n} ${mot}${s(n)}`;

/** French collation, for names. */
export const COLLATION = new Intl.Collator("fr");
