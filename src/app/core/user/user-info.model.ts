/** The logged-in user's record as "/profile/iUserInfo.json" serves it (the fields the client reads). */
export interface IUserInfo {
  [key: string]: unknown;
  uuid: string;
  username: string;
  code?: string | null;
  nickname?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
  street?: string | null;
  streetNumber?: string | null;
  city?: string | null;
  /** A country code. */
  country?: string | null;
  group?: string | null;
  location?: string | null;
  terminal?: string | null;
  /** Null once the registration is finished. */
  registrationStatus?: number | string | null;
  /** 1 verified, 0 not verified. */
  documentStatus?: number | null;
  /** 2 means the identity is verified. */
  identificationStatus?: number | null;
  selfExcluded?: boolean | null;
  /** Milliseconds since the epoch; null for a permanent exclusion. */
  selfExcludedUntil?: number | null;
  /** Milliseconds since the epoch; null before the first deposit. */
  firstDepositDate?: number | null;
  homePage?: unknown;
}

export type BalanceAccountType = 'INTERNET' | 'LOYALITY' | 'FB';

/** One balance: loaded by the client itself (`lscn` "-1") or pushed by the back end. */
export interface BalanceInfo {
  [key: string]: unknown;
  /** A number, or a number as text. */
  balance: number | string;
  /** Internet account only: held for pending withdrawals. */
  reserved?: number | string | null;
  /** Sequence number of the account's last change, a number as text. */
  lscn: string;
  accountType?: BalanceAccountType | string;
}

/** The user notification that marks a change of the registration status. */
export const ICUSER_REG_STATUS_CHANGE = 'ICUSER_REG_STATUS_CHANGE';
