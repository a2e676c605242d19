/*
 * Pins the rules the notification engine relies on: which kinds raise a toast or enter the local
 * history, how that history is added to, merged, capped and counted, and when a deposit counts as
 * the first. The functions take lists and times as arguments, so the cases need no storage, clock
 * or mocks.
 */
import {
  NOTIFICATION_KINDS,
  isStoredKind,
  isToastKind,
  notificationTypesForStorage,
  notificationTypesForToast,
} from './notification-kinds';
import {
  HISTORY_SIZE,
  addNotificationToList,
  countUnread,
  isFirstDeposit,
  markAllRead,
  mergeNotificationArrays,
} from './notification-history';
import { IUserNotification } from './push.model';

/**
 * Carries no read flag unless extra gives one, which lets the cases tell a missing flag from
 * false.
 */
const note = (uuid: string, createdTime: number, extra: Partial<IUserNotification> = {}): IUserNotification => ({
  uuid,
  userUuid: 'u-1',
  notificationType: 'PAYOUT',
  createdTime,
  ...extra,
});

describe('what each kind of notification causes', () => {
  // The last row is a name plain objects inherit, so a bare property lookup in an object table
  // would wrongly find it.
  it.each([
    ['PAYIN_DENIED', true, false],
    ['PAYIN_DENIED_TRY_AGAIN', true, false],
    ['TICKET_ON_AUTH', true, false],
    ['TICKET_CONFIRM_TIMEOUT', true, false],
    ['BET', true, true],
    ['DEPOSIT', true, true],
    ['WITHDRAWAL', true, true],
    ['BONUS', true, true],
    ['PAYIN_BONUS', true, true],
    ['PAYOUT', true, true],
    ['IUSER_GIFT', true, false],
    ['TRANSFER_RECEIVED', false, true],
    ['DIRECT', false, true],
    ['IUSER_ACCOUNT_BALANCE', false, false],
    ['ICUSER_BONUS_STATUS_CHANGE', false, false],
    ['IUSER_GIFT_CHANGE', false, false],
    ['PREPAYMENT_APPROVED', false, false],
    ['constructor', false, false],
  ])('%s: toast %s, stored %s', (type, toast, stored) => {
    expect(isToastKind(type)).toBe(toast);
    expect(isStoredKind(type)).toBe(stored);
  });

  it('gives both lists from the one table', () => {
    expect(notificationTypesForToast).toHaveLength(11);
    expect(notificationTypesForStorage).toEqual([
      'BET',
      'DEPOSIT',
      'WITHDRAWAL',
      'BONUS',
      'PAYIN_BONUS',
      'PAYOUT',
      'TRANSFER_RECEIVED',
      'DIRECT',
    ]);
    // Six kinds are in both lists, so 11 + 8 - 6 = 13.
    expect(NOTIFICATION_KINDS.size).toBe(13);
  });
});

describe('the local history', () => {
  // Newest first and exactly full: times run from 1000 down to 981, all read.
  const full = Array.from({ length: HISTORY_SIZE }, (_, i) => note('n-' + i, 1000 - i, { read: true }));

  it('puts a new notification first, unread, and drops the oldest past twenty', () => {
    const list = addNotificationToList(full, note('new', 2000));
    expect(list).toHaveLength(20);
    expect(list[0]).toMatchObject({ uuid: 'new', read: false });
    expect(list.map(entry => entry.uuid)).not.toContain('n-19');
    expect(list[19].uuid).toBe('n-18');
  });

  it('keeps a notification whose uuid it holds once, with its flag', () => {
    // Time 5000 would put a new entry first; the held uuid keeps its old place, time and flag.
    const list = addNotificationToList(full, note('n-3', 5000));
    expect(list).toEqual(full);
  });

  it('starts a list with the first notification', () => {
    expect(addNotificationToList(null, note('a', 1))).toEqual([{ ...note('a', 1), read: false }]);
  });

  it('marks every entry read', () => {
    const list = markAllRead([note('a', 1), note('b', 2, { read: false })]);
    expect(countUnread(list)).toBe(0);
    // A missing flag counts as unread, so a and c make 2.
    expect(countUnread([note('a', 1), note('b', 2, { read: true }), note('c', 3, { read: false })])).toBe(2);
    expect(countUnread(null)).toBe(0);
  });
});

describe('merging the back end history', () => {
  it('leaves the 20 newest of 25 on an empty device, all unread', () => {
    // Oldest first on purpose, so the merge must sort before it cuts: times 124 to 105 stay, 104
    // to 100 go.
    const incoming = Array.from({ length: 25 }, (_, i) => note('b-' + i, 100 + i));
    const merged = mergeNotificationArrays(null, incoming, null);
    expect(merged.map(entry => entry.createdTime)).toEqual(Array.from({ length: 20 }, (_, i) => 124 - i));
    expect(countUnread(merged)).toBe(20);
  });

  it('leaves out entries older than the last clearing, and takes the later ones', () => {
    // The limit is inclusive: 499 is dropped, 500 stays.
    const merged = mergeNotificationArrays(null, [note('old', 499), note('at', 500), note('new', 600)], 500);
    expect(merged.map(entry => entry.uuid)).toEqual(['new', 'at']);
  });

  it('keeps stored entries with their read flags and does not take a held uuid again', () => {
    // The incoming copy of a has no flag, so letting it replace the stored one would make a read
    // entry unread again; c arrives twice and is kept once.
    const stored = [note('a', 300, { read: true }), note('b', 100, { read: false })];
    const merged = mergeNotificationArrays(stored, [note('a', 300), note('c', 200), note('c', 200)], null);
    expect(merged).toEqual([note('a', 300, { read: true }), note('c', 200), note('b', 100, { read: false })]);
  });

  it('keeps the stored entry first among equal times', () => {
    const merged = mergeNotificationArrays([note('stored', 100)], [note('incoming', 100)], null);
    expect(merged.map(entry => entry.uuid)).toEqual(['stored', 'incoming']);
  });
});

describe('the first deposit', () => {
  // The two ages put the limit between 119 and 121 seconds. The engine fetches the user record
  // after the deposit notification, so a very recent date still has to count as first.
  const now = 1_700_000_000_000;
  it.each([
    ['no first deposit date', null, true],
    ['a first deposit 119 s ago', now - 119000, true],
    ['a first deposit 121 s ago', now - 121000, false],
  ])('with %s the deposit is the first: %s', (_case, date, first) => {
    expect(isFirstDeposit(date, now)).toBe(first);
  });
});
