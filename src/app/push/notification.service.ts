import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, ProviderToken, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, firstValueFrom } from 'rxjs';
import { TicketHelperService } from '../betslip/ticket-helper.service';
import { ScriptLoaderService } from '../content/script-loader.service';
import { AppEnvironment } from '../core/app-environment';
import { isCompressedFrame } from '../core/messages/message-decode';
import { MessageUtilService } from '../core/messages/message-util.service';
import { ToastEventType, ToastService } from '../core/messages/toast.service';
import { DomainService } from '../core/start-up/domain.service';
import { StorageService } from '../core/storage/storage.service';
import { BalanceService } from '../core/user/balance.service';
import { BalanceInfo } from '../core/user/user-info.model';
import { UserInfoService } from '../core/user/user-info.service';
import { GiftService } from './gift.service';
import type { NotificationEngine, NotificationEnv } from './notification-engine';
import { IUserNotification, StompMessage } from './push.model';
import { PUSH_CLOCK } from './push-clock';
import { WebsocketService } from './websocket.service';

/**
 * The user notifications of the push channel. Every decoded notification is published
 * here at once; what follows from it (toasts, the per-user history of the 20 newest with
 * its unread count, balances, status refreshes, the free-bet unlock, deposit events) is
 * done by the notification engine, which loads after the first screen, in arrival order.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly injector = inject(Injector);
  private readonly messageUtilService = inject(MessageUtilService);
  private readonly processedNotification$ = new Subject<IUserNotification>();
  private readonly unreadNotifications$ = new BehaviorSubject<number>(0);
  private readonly historyFailed$ = new BehaviorSubject<boolean>(false);
  private engine: Promise<NotificationEngine> | null = null;
  private started = false;

  constructor() {
    const websocketService = inject(WebsocketService);
    websocketService.getNotificationHistory().subscribe(() => void this.getNotificationHistory());
    // The channel's stream replays its last frame to a new listener: an old notice, not a new one.
    let replaying = true;
    websocketService.getNotificationMessageReceived().subscribe(({ message, history }) => {
      if (replaying) {
        return;
      }
      if (history) {
        this.sendNotificationHistoryMessage(message);
      } else {
        this.sendNotificationMessage(message);
      }
    });
    replaying = false;
  }

  /** Connects the processing of published notifications; once, at start-up, before the push channel connects. */
  initNotifications(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.processedNotification$.subscribe(notification => void this.run(engine => engine.process(notification)));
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

  /** The logged-in user's count, 0 for a visitor. */
  recalculateUnreadNotification(): Promise<void> {
    return this.run(engine => engine.recalculateUnreadNotification());
  }

  /** The logged-in user's history, or null without a user or a list. */
  getAllNotifications(): Promise<IUserNotification[] | null> {
    return this.run(engine => engine.getAllNotifications());
  }

  /** Marks the logged-in user's whole history read. */
  clearNumberOfUnreadNotifications(): Promise<void> {
    return this.run(engine => engine.clearNumberOfUnreadNotifications());
  }

  /** Forgets the logged-in user's history; back-end entries older than now stay out from then on. */
  clearNotifications(): Promise<void> {
    return this.run(engine => engine.clearNotifications());
  }

  /** The back end's history of the logged-in user, merged into the local one. */
  async getNotificationHistory(): Promise<void> {
    const loaded = await this.run(engine => engine.getNotificationHistory()).catch(err => {
      console.error('Notifications: notification history not loaded', err instanceof Error ? err.message : err);
      return false;
    });
    this.historyFailed$.next(!loaded);
  }

  /** Whether the last load of the back end's history failed; replays the last state. */
  getHistoryFailed(): Observable<boolean> {
    return this.historyFailed$.asObservable();
  }

  /** A pushed balance, taken when it is newer than the one held for its account. */
  updateBalance(balanceInfo: BalanceInfo): Promise<void> {
    return this.run(engine => engine.updateBalance(balanceInfo));
  }

  /** A live frame: published at once; a body that does not decode is dropped. */
  sendNotificationMessage(frame: StompMessage): void {
    const notification = this.decode<IUserNotification>(frame);
    if (notification && typeof notification === 'object') {
      this.processedNotification$.next(notification);
    }
  }

  /** A history frame: its list is merged into the user's history. */
  sendNotificationHistoryMessage(frame: StompMessage): void {
    const list = this.decode<IUserNotification[]>(frame);
    if (Array.isArray(list)) {
      void this.run(engine => engine.mergeHistory(list));
    }
  }

  /** The engine loads after the first screen and reaches the application only through this. */
  private engineEnv(): NotificationEnv {
    const get = <T>(token: ProviderToken<T>): T => this.injector.get(token);
    const http = get(HttpClient);
    const domainService = get(DomainService);
    const storage = get(StorageService);
    const userInfoService = get(UserInfoService);
    const toastService = get(ToastService);
    const balanceService = get(BalanceService);
    const giftService = get(GiftService);
    const ticketHelperService = get(TicketHelperService);
    const scriptLoaderService = get(ScriptLoaderService);
    const clock = get(PUSH_CLOCK);
    const balances: Record<string, () => BehaviorSubject<BalanceInfo | null>> = {
      INTERNET: () => balanceService.getInternetBalanceSubject(),
      LOYALITY: () => balanceService.getLoyaltyBalancetSubject(),
      FB: () => balanceService.getFreebetBalanceSubject(),
    };
    return {
      storage,
      currentUser: () => userInfoService.getIUserInfo(),
      fetchHistory: userUuid =>
        firstValueFrom(
          http.get<IUserNotification[] | null>(domainService.getRestApiAddress() + '/user/notifications', { params: { userUuid } }),
        ),
      publishUnread: count => this.unreadNotifications$.next(count),
      balance: accountType => (typeof accountType === 'string' && Object.hasOwn(balances, accountType) ? balances[accountType]() : null),
      toast: message => toastService.pushNewToastMessage({ eventType: ToastEventType.NOTIFICATION, message }),
      userStatusChanged: type => {
        void userInfoService.pollAndSaveIUserInfo(false);
        // The registration screens follow the status through the Blinking service, which loads with them.
        import('./push-start').then(
          module => get(module.BlinkingService).sendBlinkingRegistrationStatus(type),
          err => console.error('User status not announced:', err),
        );
      },
      freebetUnlocked: event => giftService.sendFreebetUnlockedEvent(event),
      ticketUuidInProcessing: () => ticketHelperService.getTicketUuidInProcessing(),
      fetchUser: () => firstValueFrom(userInfoService.pollIUserInfo()),
      saveUser: record => userInfoService.saveIUserInfo(record),
      depositEvent: (first, userId, transactionId, amount) => {
        const send = first ? 'loadSportradarFirstDeposit' : 'loadSportradarDeposit';
        scriptLoaderService[send](userId, transactionId, amount, AppEnvironment.ccyForDisplay);
      },
      now: () => clock.now(),
      log: (line, err) => console.error(line, err instanceof Error ? err.message : ((err as { status?: number })?.status ?? err ?? '')),
    };
  }

  private decode<T>(frame: StompMessage): T | null {
    return this.messageUtilService.decodeMessage<T>(frame?.body ?? '', isCompressedFrame(frame?.headers?.['ZIP']));
  }

  /** Every call waits for the same load, so the engine takes them in the order they came. */
  private run<T>(task: (engine: NotificationEngine) => T | Promise<T>): Promise<T> {
    this.engine ??= import('./notification-engine').then(
      module => new module.NotificationEngine(this.engineEnv()),
      err => {
        this.engine = null;
        throw err;
      },
    );
    return this.engine.then(task);
  }
}
