/** One language's texts of a translation file: key to text. */
export type Texts = Record<string, string>;
