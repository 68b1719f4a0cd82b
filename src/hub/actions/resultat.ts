/** The result of a direct write: done, or a French reason to show unchanged. */
export type ResultatAction = { ok: true } | { ok: false; motif: string };
