import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, filter, firstValueFrom } from 'rxjs';
import { BlinkingService } from '../access/blinking.service';
import { TicketHelperService } from '../betslip/ticket-helper.service';
import { ScriptLoaderService } from '../content/script-loader.service';
import { AppEnvironment } from '../core/app-environment';
import { MessageUtilService } from '../core/messages/message-util.service';
import { ToastEventType, ToastService } from '../core/messages/toast.service';
import { DomainService } from '../core/start-up/domain.service';
import { StorageService } from '../core/storage/storage.service';
import { BalanceService } from '../core/user/balance.service';
import { BalanceInfo, IUserInfo } from '../core/user/user-info.model';
import { UserInfoService } from '../core/user/user-info.service';
import { GiftService } from './gift.service';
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
import { FreebetUnlockedEvent, IUserNotification, StompMessage } from './push.model';
import { PUSH_TIMERS, WebsocketService } from './websocket.service';

/**
 * The user notifications of the push channel: every decoded notification is published;
 * toasts, the per-user local history of the 20 newest with its unread count, pushed
 * balances, status refreshes, the free-bet unlock and the deposit events follow from it.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly storageService = inject(StorageService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly messageUtilService = inject(MessageUtilService);
  private readonly toastService = inject(ToastService);
  private readonly balanceService = inject(BalanceService);
  private readonly blinkingService = inject(BlinkingService);
  private readonly giftService = inject(GiftService);
  private readonly ticketHelperService = inject(TicketHelperService);
  private readonly scriptLoaderService = inject(ScriptLoaderService);
  private readonly clock = inject(PUSH_TIMERS);

  private readonly processedNotification$ = new Subject<IUserNotification>();
  private readonly unreadNotifications$ = new BehaviorSubject<number>(0);
  /** A user's stored list is changed by one task at a time. */
  private readonly lists = new KeyedQueue();
  private started = false;

  constructor() {
    const websocketService = inject(WebsocketService);
    websocketService.getNotificationHistory().subscribe(() => void this.getNotificationHistory());
    websocketService.getNotificationMessageReceived().subscribe(({ message, history }) => {
      if (history) {
        this.sendNotificationHistoryMessage(message);
      } else {
        this.sendNotificationMessage(message);
      }
    });
  }

  /** Connects the processing of published notifications; once, at start-up, before the push channel connects. */
  initNotifications(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    const processed = this.processedNotification$;
    processed.pipe(filter(n => USER_STATUS_KINDS.has(n.notificationType))).subscribe(n => this.icUserChanged(n.notificationType));
    processed
      .pipe(filter(n => n.notificationType === ICUSER_BONUS_STATUS_CHANGE && n.data?.['notificationType'] === ICUSER_BONUS_STATUS_CHANGE))
      .subscribe(n => this.freebetChanged(n.data as FreebetUnlockedEvent));
    processed.pipe(filter(n => n.notificationType === IUSER_ACCOUNT_BALANCE && !!n.data)).subscribe(n => this.updateBalance(n.data as BalanceInfo));
    processed.pipe(filter(n => isToastKind(n.notificationType) && !this.concernsTicketInPayIn(n))).subscribe(n => this.presentToast(n.body));
    processed.pipe(filter(n => isStoredKind(n.notificationType) && !!n.userUuid)).subscribe(n => void this.addNotificationToStorage(n));
    processed.pipe(filter(n => n.notificationType === DEPOSIT && n.data?.['accountType'] === 'INTERNET')).subscribe(n => void this.depositMade(n));
  }

  isStarted(): boolean {
    return this.started;
  }

  /** Every decoded live notification, in arrival order; no replay, and no history lists. */
  getProcessedNotificationSubject(): Observable<IUserNotification> {
    return this.processedNotification$.asObservable();
  }

  /** The unread count of the logged-in user's history; replays the last count. */
  getUnreadNotifications(): Observable<number> {
    return this.unreadNotifications$.asObservable();
  }

  getNotificationsKey(userUuid: string): string {
    return getNotificationsKey(userUuid);
  }

  getNotificationsClearedKey(userUuid: string): string {
    return getNotificationsClearedKey(userUuid);
  }

  /** The logged-in user's count, 0 for a visitor. */
  async recalculateUnreadNotification(): Promise<void> {
    const user = await this.currentUser();
    if (!user) {
      this.unreadNotifications$.next(0);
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
      await this.write(getNotificationsClearedKey(user.uuid), this.clock.now());
      await this.storageService.remove(getNotificationsKey(user.uuid)).catch(err => logFailure('history not removed', err));
    });
  }

  /** The back end's history of the logged-in user, merged into the local one; a failed request changes nothing. */
  async getNotificationHistory(): Promise<void> {
    const user = await this.currentUser();
    if (!user) {
      return;
    }
    let list: IUserNotification[] | null;
    try {
      list = await firstValueFrom(
        this.http.get<IUserNotification[] | null>(this.domainService.getRestApiAddress() + '/user/notifications', {
          params: { userUuid: user.uuid },
        }),
      );
    } catch (err) {
      logFailure('notification history not loaded', err);
      return;
    }
    if (Array.isArray(list) && list.length > 0) {
      await this.mergeNotifications(list.filter(entry => isStoredKind(entry?.notificationType)));
    }
  }

  /** Publishes a pushed balance once it is newer than the one held for its account. */
  updateBalance(balanceInfo: BalanceInfo): void {
    const holder = this.balanceHolder(balanceInfo.accountType);
    if (holder && isNewerBalance(holder.value, balanceInfo)) {
      holder.next(balanceInfo);
    }
  }

  sendNotificationMessage(frame: StompMessage): void {
    const notification = this.decode<IUserNotification>(frame);
    if (notification && typeof notification === 'object') {
      this.processedNotification$.next(notification);
    }
  }

  sendNotificationHistoryMessage(frame: StompMessage): void {
    const list = this.decode<IUserNotification[]>(frame);
    if (Array.isArray(list)) {
      void this.mergeNotifications(list.filter(entry => isStoredKind(entry?.notificationType)));
    }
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
      const clearedTime = await this.storageService.get<number>(getNotificationsClearedKey(userUuid)).catch(() => null);
      const merged = mergeNotificationArrays(stored, list, typeof clearedTime === 'number' ? clearedTime : null);
      if (merged.length > 0) {
        await this.write(getNotificationsKey(userUuid), merged);
      }
      await this.publishUnread(userUuid);
    });
  }

  async getUserNotifications(userUuid: string): Promise<IUserNotification[] | null> {
    const list = await this.storageService.get<IUserNotification[]>(getNotificationsKey(userUuid)).catch(err => {
      logFailure('history not read', err);
      return null;
    });
    return Array.isArray(list) ? list : null;
  }

  /** Publishes the user's unread count. */
  async calculateUnreadNotifications(userUuid: string): Promise<void> {
    this.unreadNotifications$.next(countUnread(await this.getUserNotifications(userUuid)));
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
    void this.userInfoService.pollAndSaveIUserInfo(false);
    this.blinkingService.sendBlinkingRegistrationStatus(type);
  }

  private freebetChanged(event: FreebetUnlockedEvent): void {
    this.giftService.sendFreebetUnlockedEvent(event);
  }

  private concernsTicketInPayIn(notification: IUserNotification): boolean {
    const ticketUuid = notification.data?.['ticketUuid'];
    return !!ticketUuid && ticketUuid === this.ticketHelperService.getTicketUuidInProcessing();
  }

  private presentToast(message: string | undefined): void {
    if (message) {
      this.toastService.pushNewToastMessage({ eventType: ToastEventType.NOTIFICATION, message });
    }
  }

  /** The marketing event of a deposit, then the fresh user record is stored, also when the event fails. */
  private async depositMade(notification: IUserNotification): Promise<void> {
    let record: IUserInfo | null;
    try {
      record = await firstValueFrom(this.userInfoService.pollIUserInfo());
    } catch (err) {
      logFailure('user record not fetched after a deposit', err);
      return;
    }
    if (!record) {
      return;
    }
    const data = notification.data ?? {};
    try {
      const send = isFirstDeposit(record.firstDepositDate, this.clock.now())
        ? this.scriptLoaderService.loadSportradarFirstDeposit
        : this.scriptLoaderService.loadSportradarDeposit;
      send.call(this.scriptLoaderService, notification.userUuid, data['depositUuid'], data['amount'], AppEnvironment.ccyForDisplay);
    } catch (err) {
      console.error('Sport Radar Error', err instanceof Error ? err.message : err);
    }
    this.userInfoService.saveIUserInfo(record);
  }

  private balanceHolder(accountType: unknown): BehaviorSubject<BalanceInfo | null> | null {
    switch (accountType) {
      case 'INTERNET':
        return this.balanceService.getInternetBalanceSubject();
      case 'LOYALITY':
        return this.balanceService.getLoyaltyBalancetSubject();
      case 'FB':
        return this.balanceService.getFreebetBalanceSubject();
      default:
        return null;
    }
  }

  private decode<T>(frame: StompMessage): T | null {
    const zip = frame?.headers?.['ZIP'];
    return this.messageUtilService.decodeMessage<T>(frame?.body ?? '', zip === undefined || zip === 'T');
  }

  private currentUser(): Promise<IUserInfo | null> {
    return this.userInfoService.getIUserInfo().catch(() => null);
  }

  private write(key: string, value: unknown): Promise<void> {
    return this.storageService.set(key, value).catch(err => logFailure('not stored: ' + key, err));
  }
}

function logFailure(what: string, err: unknown): void {
  console.error('Notifications: ' + what, err instanceof Error ? err.message : ((err as { status?: number })?.status ?? err));
}
