/** One of the operator's accounts a payment order can go to. */
export interface MerchantBankAccount {
  bankName: string;
  bankAccount: string;
  /** Names the payment-order picture of the bank; it only forms a style class. */
  bankAccountImageId: string;
}

/**
 * "name;number;image#name;number;image…": every piece is an account as it stands, an empty one
 * included; a missing field is empty.
 */
export function parseMerchantBankAccounts(setting: string | null | undefined): MerchantBankAccount[] {
  if (setting === null || setting === undefined) {
    return [];
  }
  return setting.split('#').map(item => {
    const [bankName = '', bankAccount = '', bankAccountImageId = ''] = item.split(';');
    return { bankName, bankAccount, bankAccountImageId };
  });
}

/** The recipient of the payment order: the name, a blank, the address lines joined by ", ". */
export function merchantInfo(name: string | null | undefined, address: string | null | undefined): string {
  return [name ?? '', (address ?? '').split(';').join(', ')].filter(part => part !== '').join(' ');
}
