/**
 * The simulated operator's customers: their records as "/profile/iUserInfo.json"
 * serves them, their accounts, and the sessions the back end has handed out.
 */

export interface SimUser {
  /**
   * The customer's key across the seeds: a session stores it, and the bank accounts and gift lists
   * are keyed by it. `info.username` carries the same text again, so both must change together.
   * The type does not enforce uniqueness, so a new entry needs a name no other entry has.
   */
  username: string;
  /**
   * Kept beside `info`, not in it: `info` is the record that gets served, and a password placed
   * there would go out with it.
   */
  password: string;
  /** The `IUserInfo` record. */
  info: Record<string, unknown>;
  /** The internet account ("/profile/iUserAccount.json"). */
  account: { balance: number; reserved: number; ccy: string; userUuid: string };
  /** The free-bet account ("/profile/iUserFreeBetAccount.json"). */
  freeBetAccount: { balance: number; freebetTotalBonusInfo: Record<string, unknown> | null };
  /** The pending withdrawal ("/profile/getActiveWithdrawalRequest.json"); absent or null for none. */
  activeWithdrawal?: { amount: number } | null;
}

/**
 * Sessions live in the world's `sessions` map, which starts empty. `resetWorld()` puts a new empty
 * map in its place and sets the session counter back to 0, so a session opened before a reset is
 * no longer found there.
 */
export interface SimSession {
  token: string;
  rtkn: string;
  utkn: string;
  cstamp: string;
  /**
   * Matches `SimUser.username`. It is a name and not a reference to the user object, so the
   * customer's current record has to be looked up in the world's `users`.
   */
  username: string;
}

/** The seeded customer that every logged-in path uses. */
export const SEEDED_USERNAME = 'marko.jovanovic';

/** A customer who has paused her account until a date, and logs in all the same. */
export const PAUSED_USERNAME = 'milica.petrovic';
/**
 * Months count from zero in `Date.UTC`, so the 2 is March: 1 March 2031, 09:00 UTC, which is 10:00
 * in Belgrade. The value is a number of milliseconds since 1970 and does not move with the clock,
 * while `selfExcluded` stays true in the seed whatever the time.
 */
export const PAUSED_UNTIL = Date.UTC(2031, 2, 1, 9, 0);

/**
 * Builds new objects on every call, and `resetWorld()` depends on that: it copies the new world
 * over the old one only at the top level, so a list shared between calls would carry changed
 * balances past a reset. Code that keeps a reference to an earlier list goes on seeing the old
 * customers.
 */
export function seedUsers(): SimUser[] {
  // Values repeated within an entry must agree, as nothing checks them: `info.uuid` equals
  // `account.userUuid`, and in the first entry the reserved 1500 equals the pending withdrawal of
  // 1500, and the free-bet balance of 500 equals both the blocked total and the single bonus. The
  // verification seed spells some of these usernames out as plain strings, so a rename here has to
  // be made there too.
  return [
    {
      username: SEEDED_USERNAME,
      password: 'Velmora#2024',
      info: {
        uuid: '7f3c2a9e-5b1d-4e8a-9c6f-2d4b8e1a7c30',
        username: SEEDED_USERNAME,
        code: '100245',
        nickname: 'markoj',
        firstname: 'Marko',
        lastname: 'Jovanović',
        email: 'marko.jovanovic@example.rs',
        phoneNumber: '+381641234567',
        street: 'Bulevar kralja Aleksandra',
        streetNumber: '73',
        city: 'Beograd',
        country: 'RS',
        group: 'INTERNET',
        location: 'WEB-BG-01',
        terminal: 'WEB',
        registrationStatus: null,
        documentStatus: 1,
        identificationStatus: 2,
        selfExcluded: false,
        selfExcludedUntil: null,
        firstDepositDate: Date.UTC(2023, 2, 14, 18, 5),
        homePage: null,
      },
      account: { balance: 12450.75, reserved: 1500, ccy: 'din', userUuid: '7f3c2a9e-5b1d-4e8a-9c6f-2d4b8e1a7c30' },
      activeWithdrawal: { amount: 1500 },
      freeBetAccount: {
        balance: 500,
        freebetTotalBonusInfo: {
          totalBlockedAmount: 500,
          freebetBonusInfoList: [
            {
              bonusAmount: 500,
              requiredTurnover: 2500,
              diff: 1800,
              expiryDate: '2030-06-30T21:59:59',
              minNumOfMatches: 3,
              minTotalOdd: 2.5,
              minOddsPerTip: 1.3,
            },
          ],
        },
      },
    },
    {
      username: 'jelena.nikolic',
      password: 'Velmora#2025',
      info: {
        uuid: '2b9d4f61-8c3e-4a7b-b5d2-9e0f1a6c4d87',
        username: 'jelena.nikolic',
        code: '100318',
        nickname: null,
        firstname: 'Jelena',
        lastname: 'Nikolić',
        email: 'jelena.nikolic@example.rs',
        phoneNumber: '+381652345678',
        street: 'Njegoševa',
        streetNumber: '12',
        city: 'Novi Sad',
        country: 'RS',
        group: 'INTERNET',
        location: 'WEB-NS-01',
        terminal: 'WEB',
        // Registration not finished yet: the identity step is open.
        registrationStatus: 2,
        documentStatus: 0,
        identificationStatus: 0,
        selfExcluded: false,
        selfExcludedUntil: null,
        firstDepositDate: null,
        homePage: null,
      },
      account: { balance: 0, reserved: 0, ccy: 'din', userUuid: '2b9d4f61-8c3e-4a7b-b5d2-9e0f1a6c4d87' },
      freeBetAccount: { balance: 0, freebetTotalBonusInfo: null },
    },
    {
      // Registration finished, documents still to come: the verification screen's customer.
      username: 'ana.markovic',
      password: 'Velmora#2026',
      info: {
        uuid: '9c4e2b7a-3d1f-4a6e-8b5c-7f2a1d9e3c64',
        username: 'ana.markovic',
        code: '100402',
        nickname: null,
        firstname: 'Ana',
        lastname: 'Marković',
        email: 'ana.markovic@example.rs',
        phoneNumber: '+381647654321',
        street: 'Kneza Miloša',
        streetNumber: '20',
        city: 'Kragujevac',
        country: 'RS',
        group: 'INTERNET',
        location: 'WEB-KG-01',
        terminal: 'WEB',
        registrationStatus: null,
        documentStatus: 0,
        identificationStatus: 0,
        selfExcluded: false,
        selfExcludedUntil: null,
        firstDepositDate: null,
        homePage: null,
      },
      account: { balance: 800, reserved: 0, ccy: 'din', userUuid: '9c4e2b7a-3d1f-4a6e-8b5c-7f2a1d9e3c64' },
      freeBetAccount: { balance: 0, freebetTotalBonusInfo: null },
    },
    {
      // Logs in, but has paused her account until a date: real-money games stop with the pause message.
      username: PAUSED_USERNAME,
      password: 'Velmora#2024',
      info: {
        uuid: '5e1a7c3d-2f4b-4d9e-8a6c-1b3d5f7a9c02',
        username: PAUSED_USERNAME,
        code: '100377',
        nickname: 'milica',
        firstname: 'Milica',
        lastname: 'Petrović',
        email: 'milica.petrovic@example.rs',
        phoneNumber: '+381663456789',
        street: 'Cara Dušana',
        streetNumber: '5',
        city: 'Niš',
        country: 'RS',
        group: 'INTERNET',
        location: 'WEB-NI-01',
        terminal: 'WEB',
        registrationStatus: null,
        documentStatus: 1,
        identificationStatus: 2,
        selfExcluded: true,
        selfExcludedUntil: PAUSED_UNTIL,
        firstDepositDate: Date.UTC(2024, 4, 2, 10, 30),
        homePage: null,
      },
      account: { balance: 3200, reserved: 0, ccy: 'din', userUuid: '5e1a7c3d-2f4b-4d9e-8a6c-1b3d5f7a9c02' },
      freeBetAccount: { balance: 0, freebetTotalBonusInfo: null },
    },
  ];
}
