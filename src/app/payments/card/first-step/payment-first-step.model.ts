/** What the first step hands its host: the amount as the back end takes it ("1000.00"), "new" or a masked saved card, the lower-case brand, the save box. */
export interface PaymentFirstStepData {
  amount: string;
  cardKey: string;
  cardBrand: string;
  saveCard: boolean;
  /** Added by the pay-in for a saved card; never kept beyond the call. */
  cvv?: string;
}
