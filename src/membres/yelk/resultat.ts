/** What a member action gives its screen: done with its own fields, or a French reason. */
export type ResultatGeste<C extends object = object> = ({ ok: true } & C) | { ok: false; motif: string };
