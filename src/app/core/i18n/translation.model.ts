/** One entry of the REST back end's sports list of a language. */
export interface SportTranslation {
  sportTypeCode: string;
  name: string;
  shortName?: string | null;
  orderNumber: number;
}
