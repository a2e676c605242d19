/** A translation table: key → text. */
export type Texts = Record<string, string>;
