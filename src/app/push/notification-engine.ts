import type { BalanceInfo, IUserInfo } from '../core/user/user-info.model';
import { KeyedQueue } from './keyed-queue';
import {
  DEPOSIT,
  ICUSER_BONUS_STATUS_CHANGE,
  IUSER_ACCOUNT_BALANCE,
  USER_STATUS_KINDS,
  isStoredKind,
  isToastKind,
} from './notification-kinds';
import {
  addNotificationToList,
  countUnread,
  getNotificationsClearedKey,
  getNotificationsKey,
  isFirstDeposit,
  isNewerBalance,
  markAllRead,
  mergeNotificationArrays,
} from './notification-history';
import type { FreebetUnlockedEvent, IUserNotification } from './push.model';

/** A latest-value holder of one balance. */
export interface BalanceHolder {
  readonly value: BalanceInfo | null;
  next(value: BalanceInfo): void;
}

/** What the engine reads and moves in the rest of the application. */
export interface NotificationEnv {
  storage: {
    get<T>(key: string): Promise<T | null>;
    set(key: string, value: unknown): Promise<void>;
    remove(key: string): Promise<void>;
  };
  /** The stored user record, null for a visitor. */
  currentUser(): Promise<IUserInfo | null>;
  /** The back end's history of a user. */
  fetchHistory(userUuid: string): Promise<IUserNotification[] | null>;
  publishUnread(count: number): void;
  /** By account type; null for an account that is not one of the three. */
  balance(accountType: unknown): BalanceHolder | null;
  toast(message: string): void;
  /** The user record is fetched and stored again, and the type announced to the registration screens. */
  userStatusChanged(type: string): void;
  freebetUnlocked(event: FreebetUnlockedEvent): void;
  ticketUuidInProcessing(): string | null;
  /** The back end's user record, not stored. */
  fetchUser(): Promise<IUserInfo | null>;
  saveUser(record: IUserInfo): void;
  /** The deposit marketing event; may throw. */
  depositEvent(first: boolean, userId: string, transactionId: unknown, amount: unknown): void;
  now(): number;
  log(line: string, err?: unknown): void;
}

/**
 * What follows from a user notification: the toast, the per-user local history of the 20
 * newest with its unread count, pushed balances, status refreshes, the free-bet unlock and
 * the deposit events. `NotificationService` publishes the notifications and hands them here,
 * in the order they came; this loads after the first screen.
 */
export class NotificationEngine {
  /** A user's stored list is changed by one task at a time. */
  private readonly lists = new KeyedQueue();

  constructor(private readonly env: NotificationEnv) {}

  /** The steps of one notification, each on its own: one that fails leaves the others alone. */
  process(notification: IUserNotification): void {
    const type = notification.notificationType;
    const data = notification.data;
    const steps: Array<[boolean, () => unknown]> = [
      [USER_STATUS_KINDS.has(type), () => this.icUserChanged(type)],
      [
        type === ICUSER_BONUS_STATUS_CHANGE && data?.['notificationType'] === ICUSER_BONUS_STATUS_CHANGE,
        () => this.freebetChanged(data as FreebetUnlockedEvent),
      ],
      [type === IUSER_ACCOUNT_BALANCE && !!data, () => this.updateBalance(data as BalanceInfo)],
      [isToastKind(type) && !this.concernsTicketInPayIn(notification), () => this.presentToast(notification.body)],
      [isStoredKind(type) && !!notification.userUuid, () => this.addNotificationToStorage(notification)],
      [type === DEPOSIT && data?.['accountType'] === 'INTERNET', () => this.depositMade(notification)],
    ];
    for (const [applies, step] of steps) {
      if (applies) {
        try {
          void Promise.resolve(step()).catch(err => this.env.log('Notifications: a step of ' + type + ' failed', err));
        } catch (err) {
          this.env.log('Notifications: a step of ' + type + ' failed', err);
        }
      }
    }
  }

  /** The logged-in user's count, 0 for a visitor. */
  async recalculateUnreadNotification(): Promise<void> {
    const user = await this.currentUser();
    if (!user) {
      this.env.publishUnread(0);
      return;
    }
    await this.calculateUnreadNotifications(user.uuid);
  }

  /** The logged-in user's history, or null without a user or a list; after every change already under way. */
  async getAllNotifications(): Promise<IUserNotification[] | null> {
    const user = await this.currentUser();
    return user ? this.lists.run(user.uuid, () => this.getUserNotifications(user.uuid)) : null;
  }

  async clearNumberOfUnreadNotifications(): Promise<void> {
    const user = await this.currentUser();
    if (!user) {
      return;
    }
    await this.lists.run(user.uuid, async () => {
      const list = await this.getUserNotifications(user.uuid);
      if (!list) {
        return;
      }
      await this.write(getNotificationsKey(user.uuid), markAllRead(list));
      await this.publishUnread(user.uuid);
    });
  }

  /** Forgets the logged-in user's history; back-end entries older than now stay out from then on. */
  async clearNotifications(): Promise<void> {
    const user = await this.currentUser();
    if (!user) {
      return;
    }
    await this.lists.run(user.uuid, async () => {
      await this.write(getNotificationsClearedKey(user.uuid), this.env.now());
      await this.env.storage.remove(getNotificationsKey(user.uuid)).catch(err => this.env.log('Notifications: history not removed', err));
    });
  }

  /**
   * The back end's history of the logged-in user, merged into the local one; a failed request
   * changes nothing. False when it failed or answered something that is no list (an empty answer is
   * no history yet).
   */
  async getNotificationHistory(): Promise<boolean> {
    const user = await this.currentUser();
    if (!user) {
      return true;
    }
    let list: unknown;
    try {
      list = await this.env.fetchHistory(user.uuid);
    } catch (err) {
      this.env.log('Notifications: notification history not loaded', err);
      return false;
    }
    if (Array.isArray(list)) {
      await this.mergeHistory(list);
      return true;
    }
    if (list !== null && list !== undefined) {
      this.env.log('Notifications: the notification history is no list');
      return false;
    }
    return true;
  }

  /** Publishes a pushed balance once it is newer than the one held for its account. */
  updateBalance(balanceInfo: BalanceInfo): void {
    const holder = this.env.balance(balanceInfo.accountType);
    if (holder && isNewerBalance(holder.value, balanceInfo)) {
      holder.next(balanceInfo);
    }
  }

  /** A history list, from a frame or the back end: its entries of stored kinds are merged. */
  mergeHistory(list: IUserNotification[]): Promise<void> {
    return this.mergeNotifications(list.filter(entry => isStoredKind(entry?.notificationType)));
  }

  async addNotificationToStorage(notification: IUserNotification): Promise<void> {
    const userUuid = notification.userUuid;
    await this.lists.run(userUuid, async () => {
      const list = await this.getUserNotifications(userUuid);
      await this.write(getNotificationsKey(userUuid), addNotificationToList(list, notification));
      await this.publishUnread(userUuid);
    });
  }

  async mergeNotifications(list: IUserNotification[]): Promise<void> {
    const userUuid = list[0]?.userUuid;
    if (!userUuid) {
      return;
    }
    await this.lists.run(userUuid, async () => {
      const stored = await this.getUserNotifications(userUuid);
      const clearedTime = await this.env.storage.get<number>(getNotificationsClearedKey(userUuid)).catch(() => null);
      const merged = mergeNotificationArrays(stored, list, typeof clearedTime === 'number' ? clearedTime : null);
      if (merged.length > 0) {
        await this.write(getNotificationsKey(userUuid), merged);
      }
      await this.publishUnread(userUuid);
    });
  }

  async getUserNotifications(userUuid: string): Promise<IUserNotification[] | null> {
    const list = await this.env.storage.get<IUserNotification[]>(getNotificationsKey(userUuid)).catch(err => {
      this.env.log('Notifications: history not read', err);
      return null;
    });
    return Array.isArray(list) ? list : null;
  }

  /** Publishes the user's unread count. */
  async calculateUnreadNotifications(userUuid: string): Promise<void> {
    this.env.publishUnread(countUnread(await this.getUserNotifications(userUuid)));
  }

  /**
   * The badge is the logged-in user's: a notification for another user of the connection
   * (a co-user's) is stored under that user's key but leaves the badge alone.
   */
  private async publishUnread(userUuid: string): Promise<void> {
    const user = await this.currentUser();
    if (user?.uuid === userUuid) {
      await this.calculateUnreadNotifications(userUuid);
    }
  }

  private icUserChanged(type: string): void {
    this.env.userStatusChanged(type);
  }

  private freebetChanged(event: FreebetUnlockedEvent): void {
    this.env.freebetUnlocked(event);
  }

  private concernsTicketInPayIn(notification: IUserNotification): boolean {
    const ticketUuid = notification.data?.['ticketUuid'];
    return !!ticketUuid && ticketUuid === this.env.ticketUuidInProcessing();
  }

  private presentToast(message: string | undefined): void {
    if (message) {
      this.env.toast(message);
    }
  }

  /** The marketing event of a deposit, then the fresh user record is stored, also when the event fails. */
  private async depositMade(notification: IUserNotification): Promise<void> {
    let record: IUserInfo | null;
    try {
      record = await this.env.fetchUser();
    } catch (err) {
      this.env.log('Notifications: user record not fetched after a deposit', err);
      return;
    }
    if (!record) {
      return;
    }
    const data = notification.data ?? {};
    try {
      this.env.depositEvent(
        isFirstDeposit(record.firstDepositDate, this.env.now()),
        notification.userUuid,
        data['depositUuid'],
        data['amount'],
      );
    } catch (err) {
      this.env.log('Sport Radar Error', err);
    }
    this.env.saveUser(record);
  }

  private currentUser(): Promise<IUserInfo | null> {
    return this.env.currentUser().catch(() => null);
  }

  private write(key: string, value: unknown): Promise<void> {
    return this.env.storage.set(key, value).catch(err => this.env.log('Notifications: not stored: ' + key, err));
  }
}
