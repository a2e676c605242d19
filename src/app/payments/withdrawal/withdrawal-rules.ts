import { readAmount } from '../../core/pipes/amount-reader';
import type { ActiveWithdrawalRequest } from '../../account/account.model';
import type { UserBankAccount } from '../../account/user.service';

/** Who caused a reload of the active request. */
export type WithdrawalOrigin = 'PAYOUT_BANK_ACCOUNT' | 'PAYOUT_BETTING_SHOP';

/** What `UserProfileService` publishes: the user's active request, null for none, and whose action loaded it. */
export interface WithdrawalRequestUpdate {
  data: ActiveWithdrawalRequest | null;
  origin: WithdrawalOrigin;
}

/** One panel of the withdrawal page. */
export interface WithdrawalMenu {
  title: 'profile_withdrawal.bank_account_short' | 'profile_withdrawal.betting_shop_short';
  direction: 'withdraw';
  type: 'account' | 'shop';
}

/** The bank panel: only true or "true" switch it on; "false" and other texts leave it off. */
export function isBankPayoutAllowed(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The shop panel: only a boolean parameter that reads true; the text "true" does not. */
export function isShopPayoutEnabled(value: unknown): boolean {
  return value === true;
}

/** The bank panel, when allowed, always comes first. */
export function withdrawalMenus(bankValue: unknown, shopValue: unknown): WithdrawalMenu[] {
  const menus: WithdrawalMenu[] = [];
  if (isBankPayoutAllowed(bankValue)) {
    menus.push({ title: 'profile_withdrawal.bank_account_short', direction: 'withdraw', type: 'account' });
  }
  if (isShopPayoutEnabled(shopValue)) {
    menus.push({ title: 'profile_withdrawal.betting_shop_short', direction: 'withdraw', type: 'shop' });
  }
  return menus;
}

/** A number or its decimal text as a number; NaN for anything else. */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return NaN;
}

/** The reserved amount a balance value or a request reports; a missing or unreadable one is nothing reserved. */
export function reservedOf(value: unknown): number {
  const amount = toAmount(value);
  return Number.isFinite(amount) ? amount : 0;
}

/** The reserved amount of an update of the request stream: 0 without an active request. */
export function reservedOfUpdate(update: WithdrawalRequestUpdate): number {
  return reservedOf(update.data?.amount);
}

/** The text form of a boolean operator parameter, "false" when missing. */
export function parameterText(value: unknown): string {
  return value === null || value === undefined ? 'false' : String(value);
}

/**
 * Why an amount typed by the user ("1.000", "1.000,00", "1000") may not be sent, as a translation
 * key; null when it may. It must read as an amount (not "0.001"), more than 0 and not more than the
 * known balance (an unknown balance is left to the back end, whose ledger decides anyway).
 */
export function withdrawalAmountError(amount: unknown, balance: number | null): string | null {
  const value = readAmount(amount);
  if (value === null) {
    return 'withdrawal.dialog_insert_amount';
  }
  if (!(value > 0)) {
    return 'withdrawal_request.error_amount_must_be_positive_number';
  }
  if (balance !== null && Number.isFinite(balance) && value > balance) {
    return 'withdrawal_request.error_amount_above_balance';
  }
  return null;
}

/** The back end's code for a bank request to an account not on its list of verified accounts. */
export const UNVERIFIED_ACCOUNT_CODE = 10896;

/**
 * The accounts of a bank-accounts reply: a missing or empty `data` is no accounts; a reply that is
 * no record, or a `data` that is no list, is null (a failure). Entries that are no records are left out.
 */
export function bankAccountsOf(reply: unknown): UserBankAccount[] | null {
  if (reply === null || reply === undefined) {
    return [];
  }
  if (typeof reply !== 'object' || Array.isArray(reply)) {
    return null;
  }
  const data = (reply as { data?: unknown }).data;
  if (data === null || data === undefined) {
    return [];
  }
  if (!Array.isArray(data)) {
    return null;
  }
  return data.filter((account): account is UserBankAccount => typeof account === 'object' && account !== null && !Array.isArray(account));
}
